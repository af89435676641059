import { Image, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '@/kit/tema';
import { BotaoIcone } from './index';

describe('BotaoIcone', () => {
  it('reaches 2.5 beyond the 35 disc on every side', () => {
    render(<BotaoIcone icone={Images.icons.compartilhar} accessibilityLabel="Compartilhar" />);
    expect(screen.getByRole('button', { name: 'Compartilhar' }).props.hitSlop).toEqual({
      left: 2.5,
      right: 2.5,
      top: 2.5,
      bottom: 2.5,
    });
  });

  it('runs its action when pressed, and does nothing without one', () => {
    const aoPressionar = jest.fn();
    const { rerender } = render(
      <BotaoIcone icone={Images.icons.telefone} accessibilityLabel="Ligar" aoPressionar={aoPressionar} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ligar' }));
    expect(aoPressionar).toHaveBeenCalledTimes(1);
    rerender(<BotaoIcone icone={Images.icons.telefone} accessibilityLabel="Ligar" />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Ligar' }))).not.toThrow();
  });

  it.each([
    ['without colours: no disc and the icon in its own colours', {}, undefined, undefined],
    [
      'with colours: a filled disc and a tinted icon',
      { corFundo: '#37ABFF1A', corIcone: '#37ABFF' },
      '#37ABFF1A',
      '#37ABFF',
    ],
  ])('%s', (_caso, cores, fundo, tinta) => {
    render(<BotaoIcone icone={Images.icons.exportar} accessibilityLabel="Abrir no mapa" {...cores} />);
    const botao = screen.getByRole('button', { name: 'Abrir no mapa' });
    expect(botao).toHaveStyle({ width: 35, height: 35, backgroundColor: fundo });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)?.tintColor).toBe(tinta);
  });
});
