/*
 * Checks that useMovimentoReduzido starts from the system's answer, follows its change event and
 * removes its subscription on unmount. The mocked addEventListener hands the hook's listener to
 * the test, which then plays the system's part.
 */
import { AccessibilityInfo, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { useMovimentoReduzido } from './movimentoReduzido';

type Ouvinte = (ativo: boolean) => void;

afterEach(() => jest.restoreAllMocks());

describe('useMovimentoReduzido on the phones', () => {
  it("starts from the system's Reduce Motion, follows its changes and stops listening when nothing needs it", async () => {
    let ouvinte: Ouvinte | undefined;
    const remover = jest.fn();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((evento: string, aoMudar: Ouvinte) => {
      if (evento === 'reduceMotionChanged') ouvinte = aoMudar;
      return { remove: remover };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    function Estado() {
      return <Text>{useMovimentoReduzido() ? 'reduzido' : 'normal'}</Text>;
    }
    const { unmount } = render(<Estado />);
    // The hook reads false until the mocked promise resolves, so the test has to wait for
    // 'reduzido'. The later change is synchronous inside act and needs no wait.
    expect(await screen.findByText('reduzido')).toBeTruthy();
    act(() => ouvinte?.(false));
    expect(screen.getByText('normal')).toBeTruthy();
    unmount();
    expect(remover).toHaveBeenCalledTimes(1);
  });
});
