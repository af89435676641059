/*
 * Drives the hook without a browser: plain objects stand for views, and a fake ResizeObserver
 * leaves its callback in `informarQuadro`, which a test calls as a frame's report. A report only
 * fills the hook's queue; jest's fake timers then run it a task at a time, and `chamadas` records
 * what the handlers got. The hook keeps its observer and queue for the module's life, so each test
 * has to leave the queue empty: a report that finds views waiting sets no timer.
 */
import { useRef } from 'react';
import TestRenderer, { act } from 'react-test-renderer';

import useElementLayout from './useElementLayout';

// The browser's side, as the web copy of `onLayout` sees it: views with boxes, and the observer
// that reports the ones a frame has resized.
interface Caixa {
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
}
type No = Caixa & {
  nodeType: 1;
  isConnected: boolean;
  offsetParent: null;
  parentNode: Caixa & { nodeType: 1; isConnected: boolean; offsetParent: null };
  [chave: string]: unknown;
};

/**
 * Assigned once, when the hook first builds its observer; later tests go on calling the same
 * callback.
 */
let informarQuadro: (entradas: { target: No }[]) => void = () => undefined;
const observados = new Set<No>();

beforeAll(() => {
  // In place before the first drawing, as the hook observes nothing without it. Scroll at 0 leaves
  // boxes as their offsets give them.
  Object.assign(globalThis, {
    ResizeObserver: class {
      constructor(retorno: typeof informarQuadro) {
        informarQuadro = retorno;
      }
      observe(no: No) {
        observados.add(no);
      }
      unobserve(no: No) {
        observados.delete(no);
      }
    },
    scrollX: 0,
    scrollY: 0,
  });
});

/**
 * The parent sits at 10, 100: with `topo` 40 the view has `top` 140 and `y` 40.
 */
function no(topo: number): No {
  const pai = { nodeType: 1 as const, isConnected: true, offsetParent: null, offsetLeft: 10, offsetTop: 100 };
  return {
    nodeType: 1,
    isConnected: true,
    offsetParent: null,
    offsetLeft: 10,
    offsetTop: 100 + topo,
    offsetWidth: 300,
    offsetHeight: 40,
    parentNode: { ...pai, offsetWidth: 320, offsetHeight: 400 },
  };
}

function Vista({ aoDispor }: { aoDispor: (e: { nativeEvent: { layout: object } }) => void }) {
  const ref = useRef(null);
  useElementLayout(ref, aoDispor);
  return <view ref={ref} />;
}

// Each view's handler once, with its box relative to its parent; `custoMs` is what each handler
// takes, on a clock that only moves when one runs.
async function montar(quantas: number, custoMs: number) {
  const nos = Array.from({ length: quantas }, (_, i) => no(i * 40));
  const chamadas: { vista: number; layout: object }[] = [];
  let agora = 0;
  // The renderer asks for a node per view in drawing order, so view 0 gets `nos[0]`.
  let criados = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => agora);
  await act(async () => {
    TestRenderer.create(
      <>
        {nos.map((_, i) => (
          <Vista
            key={i}
            aoDispor={(e) => {
              agora += custoMs;
              chamadas.push({ vista: i, layout: e.nativeEvent.layout });
            }}
          />
        ))}
      </>,
      { createNodeMock: () => nos[criados++] },
    );
  });
  // What the drawing itself left for later, out of the way of the observer's timers.
  act(() => jest.runOnlyPendingTimers());
  return { nos, chamadas };
}

describe("the web's onLayout", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    observados.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('hands the views a frame resized their boxes in one timer', async () => {
    const { nos, chamadas } = await montar(3, 0);
    expect(observados.size).toBe(3);
    informarQuadro(nos.map((target) => ({ target })));
    expect(chamadas).toEqual([]);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersToNextTimer();
    expect(chamadas).toEqual(
      [0, 1, 2].map((vista) => ({
        vista,
        layout: { x: 0, y: vista * 40, width: 300, height: 40, left: 10, top: 100 + vista * 40 },
      })),
    );
  });

  // The share is 4 ms. At 3 ms a handler, the clock shows 3 after the first and 6 after the
  // second, which ends the task at two; at 9 each task ends after one; eight at 0.5 come to 4, not
  // over it.
  it.each([
    { caso: 'quick handlers', custoMs: 0.5, porTarefa: [8] },
    { caso: 'slow handlers, a few per task', custoMs: 3, porTarefa: [2, 2, 2, 2] },
    { caso: 'one handler over the share', custoMs: 9, porTarefa: [1, 1, 1, 1, 1, 1, 1, 1] },
  ])('with $caso, every view is handed its box once, in order', async ({ custoMs, porTarefa }) => {
    const { nos, chamadas } = await montar(8, custoMs);
    informarQuadro(nos.map((target) => ({ target })));
    const contagens: number[] = [];
    while (jest.getTimerCount()) {
      const antes = chamadas.length;
      jest.advanceTimersToNextTimer();
      contagens.push(chamadas.length - antes);
    }
    expect(contagens).toEqual(porTarefa);
    expect(chamadas.map((c) => c.vista)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it("still hands the views after one whose handler throws, and the next frame's", async () => {
    const { nos, chamadas } = await montar(3, 0);
    const doHook = nos[0].__reactLayoutHandler as (e: unknown) => void;
    nos[0].__reactLayoutHandler = (e: unknown) => {
      doHook(e);
      throw new Error('handler');
    };
    informarQuadro(nos.map((target) => ({ target })));
    // The error leaves the timer, but view 0 is already off the queue and a new timer is set for
    // the other two.
    expect(() => jest.advanceTimersToNextTimer()).toThrow('handler');
    jest.runAllTimers();
    informarQuadro([{ target: nos[1] }]);
    jest.runAllTimers();
    expect(chamadas.map((c) => c.vista)).toEqual([0, 1, 2, 1]);
  });

  it('skips a view taken out of the page before its turn, and a frame reporting during the queue waits its turn', async () => {
    const { nos, chamadas } = await montar(3, 0);
    informarQuadro([{ target: nos[0] }, { target: nos[1] }]);
    // Still queued: the connection is checked at the view's turn, not when it is reported.
    nos[1].isConnected = false;
    informarQuadro([{ target: nos[2] }]);
    // The second report found views waiting, so view 2 shares the timer already set.
    expect(jest.getTimerCount()).toBe(1);
    jest.runAllTimers();
    expect(chamadas.map((c) => c.vista)).toEqual([0, 2]);
  });
});
