/*
 * Checks that useContrasteAlto follows the phone's contrast setting and that the palette it picks
 * reaches a list row. simularSistema replaces the two AccessibilityInfo calls and keeps the hook's
 * listener, so a test can fire a change by hand. It has to run before render, because the hook
 * subscribes and asks the system on mount.
 */
import { AccessibilityInfo, Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ItemCredenciadoLista } from '@/kit/componentes/ItemCredenciadoLista';
import { Colors, ColorsContrasteAlto } from './Colors';
import { useContrasteAlto } from './contrasteAlto';

type Ouvinte = (ativo: boolean) => void;

// The system's answer and its later changes: iOS's Increase Contrast, Android's high-contrast text.
const PERGUNTA = Platform.OS === 'ios' ? 'isDarkerSystemColorsEnabled' : 'isHighTextContrastEnabled';
const EVENTO = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

function simularSistema(ativoAoPerguntar: boolean) {
  let ouvinte: Ouvinte | undefined;
  const remover = jest.fn();
  jest.spyOn(AccessibilityInfo, PERGUNTA).mockResolvedValue(ativoAoPerguntar);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((evento: string, aoMudar: Ouvinte) => {
    // Listeners for other events are dropped, so mudar reaches the contrast hook alone.
    if (evento === EVENTO) ouvinte = aoMudar;
    return { remove: remover };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  // act flushes the re-render, so the next getByText already sees the new value.
  return { mudar: (ativo: boolean) => act(() => ouvinte?.(ativo)), remover };
}

afterEach(() => jest.restoreAllMocks());

describe('useContrasteAlto on the phones', () => {
  it('starts from the system answer, follows its changes and stops listening when nothing needs it', async () => {
    const sistema = simularSistema(true);
    function Estado() {
      return <Text>{useContrasteAlto() ? 'alto' : 'padrão'}</Text>;
    }
    const { unmount } = render(<Estado />);
    // findByText waits, because the first render shows 'padrão' until the promised answer arrives.
    expect(await screen.findByText('alto')).toBeTruthy();
    sistema.mudar(false);
    expect(screen.getByText('padrão')).toBeTruthy();
    sistema.mudar(true);
    expect(screen.getByText('alto')).toBeTruthy();
    unmount();
    expect(sistema.remover).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, Colors.c300],
    [true, ColorsContrasteAlto.c300],
  ])('with more contrast %s a list row draws its address in %s', async (ativo, cor) => {
    simularSistema(ativo);
    const { unmount } = render(<ItemCredenciadoLista nomeCredenciado="Clínica" endereco="Rua A, 1" />);
    // An empty async act lets the mocked answer settle before the colour is read.
    await act(async () => undefined);
    expect(screen.getByText('Rua A, 1')).toHaveStyle({ color: cor });
    // The next case asks the system again only once nothing listens any more.
    unmount();
  });
});
