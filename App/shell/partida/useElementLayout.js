// react-native-web's useElementLayout (0.21.4, MIT), taken by the web bundle in place of the
// library's: its observer measured each resized view in a timer of its own, so the navigator's first
// frame set off a timer per laid-out view. Here the views wait in one queue, measured as
// UIManager.measure does and handed to their handlers a few per task.
import { useEffect, useLayoutEffect } from 'react';

const DOM_LAYOUT_HANDLER_NAME = '__reactLayoutHandler';
let resizeObserver = null;
// As the library's: no layout effect where the page is drawn without a document.
const useClientLayoutEffect = typeof document !== 'undefined' ? useLayoutEffect : useEffect;

// UIManager's getRect, the box of the view in the window.
function getRect(node) {
  const height = node.offsetHeight;
  const width = node.offsetWidth;
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let parent = node.offsetParent;
  while (parent && parent.nodeType === 1) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent;
  }
  top -= window.scrollY;
  left -= window.scrollX;
  return { width, height, top, left };
}

function informar(node, relativeNode, onLayout) {
  if (!node.isConnected || !relativeNode.isConnected) return;
  const relativeRect = getRect(relativeNode);
  const { height, left, top, width } = getRect(node);
  const event = {
    nativeEvent: { layout: { x: left - relativeRect.left, y: top - relativeRect.top, width, height, left, top } },
    timeStamp: Date.now(),
  };
  Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
  onLayout(event);
}

// A task's share of the queue, so that a frame that lays out many views makes no long task.
const FATIA_MS = 4;
const fila = [];

function informarFila() {
  const inicio = performance.now();
  let feitos = 0;
  try {
    while (feitos < fila.length) {
      const [node, relativeNode, onLayout] = fila[feitos++];
      informar(node, relativeNode, onLayout);
      if (feitos < fila.length && performance.now() - inicio > FATIA_MS) break;
    }
  } finally {
    // Taken off in one go (a shift per view would be quadratic on a long list); a handler that
    // throws is dropped with its turn, and the views after it still get theirs.
    fila.splice(0, feitos);
    if (fila.length) setTimeout(informarFila, 0);
  }
}

function getResizeObserver() {
  if (typeof window === 'undefined' || typeof window.ResizeObserver === 'undefined') return null;
  if (resizeObserver == null) {
    resizeObserver = new window.ResizeObserver((entries) => {
      const parada = fila.length === 0;
      for (const entry of entries) {
        const node = entry.target;
        const onLayout = node[DOM_LAYOUT_HANDLER_NAME];
        // Browsers don't give the border box in the entry: measured after the frame, as the library does.
        if (typeof onLayout === 'function' && node.parentNode) fila.push([node, node.parentNode, onLayout]);
      }
      if (parada && fila.length) setTimeout(informarFila, 0);
    });
  }
  return resizeObserver;
}

export default function useElementLayout(ref, onLayout) {
  const observer = getResizeObserver();
  useClientLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[DOM_LAYOUT_HANDLER_NAME] = onLayout;
  }, [ref, onLayout]);

  // Observing is done in a separate effect so that it doesn't run again when `onLayout` changes.
  useClientLayoutEffect(() => {
    const node = ref.current;
    if (node != null && observer != null) {
      if (typeof node[DOM_LAYOUT_HANDLER_NAME] === 'function') observer.observe(node);
      else observer.unobserve(node);
    }
    return () => {
      if (node != null && observer != null) observer.unobserve(node);
    };
  }, [ref, observer]);
}
