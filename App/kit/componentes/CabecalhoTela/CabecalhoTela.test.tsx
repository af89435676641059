import { Image, Keyboard, Platform, StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/kit/tema';
import { CabecalhoTela } from './index';

describe('CabecalhoTela', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['false', false],
  ] as const)('shows no title line when titulo is %s', (_caso, titulo) => {
    render(<CabecalhoTela titulo={titulo} />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('shows the title as a header, under the back row, above the content', () => {
    render(
      <CabecalhoTela titulo="Sobre" outrosBotoes={<Text>Extra</Text>}>
        <Text>Conteúdo</Text>
      </CabecalhoTela>,
    );
    expect(screen.getByRole('header', { name: 'Sobre' })).toBeOnTheScreen();
    expect(screen.getByText('Extra')).toBeOnTheScreen();
    expect(screen.getByText('Conteúdo')).toBeOnTheScreen();
  });

  it.each([
    ['the header colours', Colors.d400],
    ['any other colours', ['#000000', '#123456', '#FFFFFF']],
    ['an empty list', []],
  ])('draws the header gradient when given %s', (_caso, coresGradiente) => {
    render(<CabecalhoTela coresGradiente={coresGradiente} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#00D19C', '#30A19F']);
  });

  it('has no background of its own without coresGradiente', () => {
    render(<CabecalhoTela />);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });

  it.each([
    ['white by default', undefined, '#FFFFFF'],
    ['in the colour given', Colors.c100, '#2F2F2F'],
  ])('draws the back arrow and "Voltar" %s', (_caso, corBotao, esperado) => {
    render(<CabecalhoTela corBotao={corBotao} />);
    expect(screen.getByText('Voltar')).toHaveStyle({ color: esperado });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).tintColor).toBe(esperado);
  });

  it(`draws the back arrow of ${Platform.OS}`, () => {
    render(<CabecalhoTela />);
    const arquivo = Platform.select({ ios: 'chevron-left.png', default: 'seta-esquerda.png' });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ testUri: expect.stringMatching(`/${arquivo}$`) });
  });

  it('runs the back action from the single "Voltar" button', () => {
    const aoPressionarBotaoVoltar = jest.fn();
    render(<CabecalhoTela aoPressionarBotaoVoltar={aoPressionarBotaoVoltar} />);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(aoPressionarBotaoVoltar).toHaveBeenCalledTimes(1);
  });

  it('hides the keyboard on a tap that no inner control takes', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const aoPressionarBotaoVoltar = jest.fn();
    render(<CabecalhoTela titulo="Salvos" aoPressionarBotaoVoltar={aoPressionarBotaoVoltar} />);
    fireEvent.press(screen.getByRole('header'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(aoPressionarBotaoVoltar).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
