// @react-navigation/elements' useFrameSize (2.9.47, MIT), taken by the web bundle in place of the
// library's: its web size listener read the frame's box in a layout effect, a forced style and
// layout of the whole navigator in the task that draws it.
/* eslint-disable react-hooks/refs -- the library's code as it is, calling the jsx runtime by hand */
import * as React from 'react';
import { Platform } from 'react-native';
import useLatestCallback from 'use-latest-callback';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import { jsx as _jsx, jsxs as _jsxs } from 'react/jsx-runtime';
// The library's own named contexts, shared across its packages through one global map.
const CONTEXTOS = '__react_navigation__elements_contexts';
globalThis[CONTEXTOS] = globalThis[CONTEXTOS] ?? new Map();
function getNamedContext(name, initialValue) {
  let context = globalThis[CONTEXTOS].get(name);
  if (context) return context;
  context = React.createContext(initialValue);
  context.displayName = name;
  globalThis[CONTEXTOS].set(name, context);
  return context;
}
const useClientLayoutEffect = typeof document !== 'undefined' ? React.useLayoutEffect : React.useEffect;
const FrameContext = getNamedContext('FrameContext', undefined);
export function useFrameSize(selector, throttle) {
  const context = React.useContext(FrameContext);
  if (context == null) {
    throw new Error('useFrameSize must be used within a FrameSizeProvider');
  }
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  const value = useSyncExternalStoreWithSelector(subscribe, context.getCurrent, context.getCurrent, selector);

  // Record the frame at render time to compare in the layout effect.
  const frame = context.getCurrent();
  const [, forceUpdate] = React.useReducer((value) => value + 1, 0);
  const subscriptionRef = React.useRef(null);
  const subscribedBeforeRef = React.useRef(false);
  useClientLayoutEffect(() => {
    // We have empty dependency array, but `Suspense` can replay the layout effect,
    // So we need to explicitly check if we've subscribed before.
    // Subsequent updates are handled by `useSyncExternalStoreWithSelector`.
    // So we don't need to subscribe again.
    if (subscribedBeforeRef.current) {
      return;
    }
    const check = () => {
      const nextFrame = context.getCurrent();
      if (nextFrame !== frame && !Object.is(selector(nextFrame), value)) {
        forceUpdate();
      }
    };

    // The sync external store subscription starts in a passive effect.
    // So if layout was measured, we may not get it here before paint.
    // We use a layout effect to check if it has changed since the last render,
    // and force an update so it reflects the latest frame before the next paint.
    const unsubscribe = subscribe(check);
    subscriptionRef.current = unsubscribe;
    check();
    return unsubscribe;

    // We only need to check for changes on initial render.
  }, []);
  React.useEffect(() => {
    // We don't need to keep the subscription after passive effects run.
    // At this point, `useSyncExternalStoreWithSelector` has already subscribed.
    subscriptionRef.current?.();
    subscriptionRef.current = null;
    subscribedBeforeRef.current = true;
    return () => {
      // The layout effect should recheck when `Activity` becomes visible.
      // So we clean this up when `Activity` becomes hidden.
      subscribedBeforeRef.current = false;
    };
  }, []);
  return value;
}
export function FrameSizeProvider({ initialFrame, render }) {
  const frameRef = React.useRef({
    width: initialFrame.width,
    height: initialFrame.height,
  });
  const listeners = React.useRef(new Set());
  const getCurrent = useLatestCallback(() => frameRef.current);
  const subscribe = useLatestCallback((listener) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  });
  const subscribeThrottled = useLatestCallback((listener) => {
    const delay = 100; // Throttle delay in milliseconds

    let timer;
    let updated = false;
    let waiting = false;
    const throttledListener = () => {
      clearTimeout(timer);
      updated = true;
      if (waiting) {
        // Schedule a timer to call the listener at the end
        timer = setTimeout(() => {
          if (updated) {
            updated = false;
            listener();
          }
        }, delay);
      } else {
        waiting = true;
        setTimeout(function () {
          waiting = false;
        }, delay);

        // Call the listener immediately at start
        updated = false;
        listener();
      }
    };
    const unsubscribe = subscribe(throttledListener);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  });
  const context = React.useMemo(
    () => ({
      getCurrent,
      subscribe,
      subscribeThrottled,
    }),
    [subscribe, subscribeThrottled, getCurrent],
  );
  const onChange = useLatestCallback((frame) => {
    if (frameRef.current.height === frame.height && frameRef.current.width === frame.width) {
      return;
    }
    frameRef.current = {
      width: frame.width,
      height: frame.height,
    };
    listeners.current.forEach((listener) => listener());
  });
  const viewRef = React.useRef(null);
  useClientLayoutEffect(() => {
    if (Platform.OS === 'web') {
      // We use ResizeObserver on web
      return;
    }
    viewRef.current?.measure((_x, _y, width, height) => {
      // On old architecture, `measure` is async
      // It can also be called before layout is ready with 0 values
      // So we ignore the updates if we already have layout from `onLayout`
      if (frameRef.current.width > 0 && frameRef.current.height > 0) {
        return;
      }
      onChange({
        width,
        height,
      });
    });
  }, [onChange]);
  const onLayout = (event) => {
    const { width, height } = event.nativeEvent.layout;
    onChange({
      width,
      height,
    });
  };
  return /*#__PURE__*/ _jsxs(FrameContext.Provider, {
    value: context,
    children: [
      Platform.OS === 'web'
        ? /*#__PURE__*/ _jsx(FrameSizeListenerWeb, {
            onChange: onChange,
          })
        : null,
      render({
        ref: viewRef,
        onLayout,
      }),
    ],
  });
}

// FIXME: On the Web, `onLayout` doesn't fire on resize
// So we workaround this by using ResizeObserver
function FrameSizeListenerWeb({ onChange }) {
  const elementRef = React.useRef(null);
  useClientLayoutEffect(() => {
    if (elementRef.current == null) {
      return;
    }
    // No size read here: it would force the style and layout of the whole navigator in the
    // task that commits it. The observer's first report, after the browser's own layout and
    // before the paint, gives the same size.
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) {
        const { width, height } = entry.contentRect;
        onChange({
          width,
          height,
        });
      }
    });
    observer.observe(elementRef.current);
    return () => {
      observer.disconnect();
    };
  }, [onChange]);
  return /*#__PURE__*/ _jsx('div', {
    ref: elementRef,
    style: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      pointerEvents: 'none',
      visibility: 'hidden',
    },
  });
}
