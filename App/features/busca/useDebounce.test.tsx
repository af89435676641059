/*
 * Drives the debounced call with fake timers and checks when the action runs, with which arguments
 * and through which version of the action.
 */
import { renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('three calls in a row give one, with the last value, after the wait counted from the last', () => {
    const acao = jest.fn();
    const { result } = renderHook(() => useDebounce(acao, 150));
    result.current('a');
    jest.advanceTimersByTime(100);
    result.current('ab');
    jest.advanceTimersByTime(100);
    result.current('abc');
    // The third call came at 200 ms, so its run is due at 350; 149 ms later it must still be
    // waiting.
    jest.advanceTimersByTime(149);
    expect(acao).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(acao.mock.calls).toEqual([['abc']]);
  });

  test('calls the latest action; nothing after cancelling or unmounting', () => {
    const primeira = jest.fn<void, [string]>();
    const segunda = jest.fn<void, [string]>();
    const { result, rerender, unmount } = renderHook(
      ({ acao }: { acao: (texto: string) => void }) => useDebounce(acao, 150),
      {
        initialProps: { acao: primeira },
      },
    );
    result.current('x');
    // The action is swapped while a call is pending: the timer looks it up when it fires, not when
    // the call was made.
    rerender({ acao: segunda });
    jest.advanceTimersByTime(150);
    expect(primeira).not.toHaveBeenCalled();
    expect(segunda).toHaveBeenCalledWith('x');

    // A call cancelled before its time never runs, and the next one still does.
    result.current('y');
    result.current.cancelar();
    jest.advanceTimersByTime(500);
    expect(segunda).toHaveBeenCalledTimes(1);
    result.current('z');
    jest.advanceTimersByTime(150);
    expect(segunda).toHaveBeenLastCalledWith('z');

    result.current('w');
    unmount();
    jest.advanceTimersByTime(500);
    // Still the two runs of "x" and "z": unmounting dropped "w".
    expect(segunda).toHaveBeenCalledTimes(2);
  });
});
