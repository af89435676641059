import { Image, Keyboard, Platform, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/kit/tema';
import { noAparelho, perfisDaPlataforma } from '@testes/perfisAparelho';
import { CabecalhoTela } from './index';

// Every Android the app runs on draws beneath its status bar; the test preset reports no API level.
jest.mock('@/kit/dispositivo', () => {
  const real = jest.requireActual<typeof import('@/kit/dispositivo')>('@/kit/dispositivo');
  return { ...real, androidAceitaStatusBarTransparente: real.android };
});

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

// Where the header's first row (the back button) starts, and how far from the left, as laid out.
function medirLinhaVoltar() {
  const estilo = (no: { props: { style?: StyleProp<ViewStyle> } } | null): ViewStyle =>
    StyleSheet.flatten(no?.props.style) ?? {};
  const espaco = estilo(screen.queryByTestId('status-bar-espaco')).height ?? 0;
  const conteudo = estilo(screen.getByTestId('cabecalho-tela-conteudo'));
  let linha = screen.getByTestId('botao-voltar').parent;
  while (linha && !(typeof linha.type === 'string' && estilo(linha).marginTop !== undefined)) linha = linha.parent;
  return {
    topo: Number(espaco) + Number(conteudo.paddingTop ?? 0) + Number(estilo(linha).marginTop),
    esquerda: Number(conteudo.paddingLeft),
    direita: Number(conteudo.paddingRight),
  };
}

describe(`CabecalhoTela on the ${Platform.OS} devices`, () => {
  // What the header measured on each device: the back row's top and the content's side insets.
  const medidas: Record<string, { topo: number; esquerda: number; direita: number }> = {
    'small iPhone, no notch': { topo: 30, esquerda: 12, direita: 16 },
    'iPhone with notch': { topo: 47, esquerda: 12, direita: 16 },
    'iPhone with Dynamic Island': { topo: 62, esquerda: 12, direita: 16 },
    'the same, landscape': { topo: 30, esquerda: 74, direita: 78 },
    iPad: { topo: 30, esquerda: 12, direita: 16 },
    'Android, gesture navigation': { topo: 62, esquerda: 12, direita: 16 },
    'Android with a cut-out, landscape': { topo: 10, esquerda: 64, direita: 16 },
  };

  it.each(perfisDaPlataforma(Platform.OS).map((perfil) => [perfil.nome, perfil] as const))(
    '%s: the back row starts below the top inset and clears the side cut-outs',
    (_nome, perfil) => {
      render(noAparelho(perfil, <CabecalhoTela titulo="Sobre" coresGradiente={Colors.d400} />));
      const medida = medirLinhaVoltar();
      expect(medida.topo).toBeGreaterThanOrEqual(perfil.margens.top);
      expect(medida.esquerda).toBeGreaterThanOrEqual(perfil.margens.left);
      expect(medida.direita).toBeGreaterThanOrEqual(perfil.margens.right);
      expect(medida).toEqual(medidas[perfil.nome]);
    },
  );

  // Drawn before the navigator (or in a test) no provider is there: the insets the phone reported
  // at start stand in, and a header never fails for want of them.
  it('draws without a safe-area provider', () => {
    render(<CabecalhoTela titulo="Sobre" />);
    expect(screen.getByRole('header', { name: 'Sobre' })).toBeOnTheScreen();
  });
});
