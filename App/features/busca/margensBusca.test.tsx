/*
 * Renders the search screen with a real store on a set of device profiles and checks its geometry
 * from the styles it hands to the native views. Nothing is laid out in a test, so positions and
 * text widths are worked out here from heights, paddings, font sizes and the width constants the
 * styles export. The first group of checks concerns the insets at the top and bottom; the others
 * concern enlarged text in the field and its "Cancelar" button. Each case opens its own screen
 * through `abrir`, and any window size it fakes has to be set before that call.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { reducer as busca } from '@/state/busca';
import { reducer as especialidades } from '@/state/especialidades';
import { reducer as planos } from '@/state/planos';
import { reducer as prestadores } from '@/state/prestadores';
import { reducer as vistosRecentemente } from '@/state/vistosRecentemente';
import { reducer as auditorias } from '@/features/pericias/auditoriaMedicaUi';
import type { TelaProps } from '@/rotas/rotas';
import { noAparelho, perfisDaPlataforma, type PerfilAparelho } from '@testes/perfisAparelho';
import { reducer as buscaUi } from './buscaUi';
import BuscaScreen from './BuscaScreen';
import { ROTULO_CAMPO_BUSCA } from '@/kit/paginaPronta/contrato';
import { LARGURA_CANCELAR_EM, LARGURA_DICA_EM } from './estilos';
import { Metrics } from '@/kit/tema';

// The hook is replaced so that the screen can be drawn without the action sheet's provider around
// it.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
// The wrapper becomes the identity, so the screen is rendered directly, with no location handed
// in.
jest.mock('@/kit/mapa/comGeolocalizacao', () => ({
  comGeolocalizacao: (Tela: ComponentType<object>) => Tela,
}));
jest.mock('@/kit/mapa/Mapa', () => ({ Mapa: () => null, precarregarMapa: () => Promise.resolve() }));
jest.mock('@/rotas/navegarPara', () => ({ navegarPara: jest.fn() }));
// Every Android the app runs on draws beneath its status bar; the test preset reports no API level.
jest.mock('@/kit/dispositivo', () => {
  const real = jest.requireActual<typeof import('@/kit/dispositivo')>('@/kit/dispositivo');
  // Only this flag is replaced, and it follows the real platform, so the iOS run keeps it false.
  return { ...real, androidAceitaStatusBarTransparente: real.android };
});

/**
 * Accepts null so that a view one platform doesn't draw reads as an empty style instead of
 * throwing.
 */
const estilo = (no: { props: { style?: StyleProp<ViewStyle> } } | null): ViewStyle =>
  StyleSheet.flatten(no?.props.style) ?? {};

/**
 * Builds a new store for each call, so no filter or result carries over between cases.
 */
function abrir(perfil: (typeof PERFIS)[number]) {
  const loja = configureStore({
    reducer: {
      busca,
      especialidades,
      planos,
      prestadores,
      vistosRecentemente,
      ui: combineReducers({ busca: buscaUi, auditorias }),
    },
    middleware: (padrao) => padrao({ serializableCheck: false }),
  });
  // Only the navigation members given here exist. `addListener` has to return a function, since
  // callers use its result to unsubscribe.
  const props = {
    navigation: { addListener: jest.fn(() => () => undefined), isFocused: () => false, setParams: jest.fn() },
    route: { key: 'BuscaScreen-teste', name: 'BuscaScreen' },
  } as unknown as TelaProps<'BuscaScreen'>;
  render(
    noAparelho(
      perfil,
      <Provider store={loja}>
        <BuscaScreen {...props} />
      </Provider>,
    ),
  );
}

const PERFIS = perfisDaPlataforma(Platform.OS);

describe(`the search band on the ${Platform.OS} devices`, () => {
  // Where the search field's top lies, as the band lays it out: the band's height, less the room
  // above its row (the spacer on Android, the band's own inset on iOS), centres the 40-high field.
  const topoCampo: Record<string, number> = {
    'small iPhone, no notch': 33,
    'iPhone with notch': 60,
    'iPhone with Dynamic Island': 75,
    'the same, landscape': 13,
    iPad: 37,
    'Android, gesture navigation': 65,
    'Android with a cut-out, landscape': 13,
  };

  // The name comes first in each pair because `%s` in the title takes the first value.
  it.each(PERFIS.map((perfil) => [perfil.nome, perfil] as const))(
    '%s: the field lies below the top inset, and the list scrolls clear of the bottom one',
    (_nome, perfil) => {
      abrir(perfil);
      const banda = estilo(screen.getByTestId('faixa-busca'));
      const altura = Number(banda.height);
      const espaco = estilo(screen.queryByTestId('status-bar-espaco')).height ?? 0;
      const acima = Number(banda.paddingTop ?? 0) + Number(espaco);
      // The space left under the inset is split evenly around the field. A band 86 high with 20
      // above its row, for example, gives 20 + (86 - 20 - 40) / 2 = 33.
      const topo = acima + (altura - acima - 40) / 2;
      expect(topo).toBeGreaterThanOrEqual(perfil.margens.top);
      // A profile whose name has no entry in `topoCampo` fails here, so a new device needs its
      // expected value added.
      expect(topo).toBe(topoCampo[perfil.nome]);

      const lista = screen.getByTestId('lista-busca');
      expect(estilo({ props: { style: lista.props.contentContainerStyle } }).paddingBottom).toBe(perfil.margens.bottom);
    },
  );

  // The elements are found through functions because they exist only once the screen has been
  // rendered.
  it.each([
    ['the field', () => screen.getByTestId('campo-busca'), 40],
    ['"Cancelar"', () => screen.getByText('Cancelar'), 66],
  ])(
    'with large text %s stays whole in its band: its type grows only as far as a line fits',
    (_caso, achar, altura) => {
      abrir(PERFIS[0]);
      const elemento = achar();
      const { fontSize } = StyleSheet.flatten(elemento.props.style) as { fontSize: number };
      const limite = elemento.props.maxFontSizeMultiplier as number;
      // A line of the platform fonts is about 1.2 of their size.
      expect(fontSize * limite * 1.2).toBeLessThanOrEqual(altura);
    },
  );

  // The member's text at its normal size and at 200%: the field's hint is read whole, beside
  // "Cancelar", on every device and on a 320-wide phone; where the window leaves room, the field's
  // type still grows as far as its line allows.
  const ESTREITO: PerfilAparelho = {
    nome: '320 wide',
    plataforma: Platform.OS === 'ios' ? 'ios' : 'android',
    largura: 320,
    altura: 568,
    margens: { top: 20, bottom: 0, left: 0, right: 0 },
  };
  it.each(
    [...PERFIS, ESTREITO].flatMap((perfil) => [1, 2].map((escala) => [perfil.nome, escala * 100, perfil] as const)),
  )('%s, text at %i%%: the whole hint fits the field beside "Cancelar"', (_nome, porcento, perfil) => {
    const ESCALA = porcento / 100;
    // Must come before `abrir`, so that the render reads this window and text scale.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: perfil.largura, height: perfil.altura, scale: 3, fontScale: ESCALA });
    abrir(perfil);
    const campo = screen.getByTestId('campo-busca');
    const cancelar = screen.getByText('Cancelar');
    // The scale the text is really drawn at: the member's setting, held to the element's cap if it
    // has one. At 200% with a cap of 1.3 that is 1.3.
    const escala = (no: { props: { maxFontSizeMultiplier?: number } }) =>
      Math.min(ESCALA, no.props.maxFontSizeMultiplier ?? ESCALA);
    const estiloCampo = estilo(campo) as { fontSize: number; paddingLeft: number; paddingRight: number };
    const { fontSize: tipoCancelar } = estilo(cancelar) as { fontSize: number };
    const larguraCancelar =
      Number(estilo(screen.getByTestId('botao-cancelar')).marginLeft) +
      LARGURA_CANCELAR_EM * tipoCancelar * escala(cancelar);
    // The width left for the row: the content stops growing at its maximum width, then loses both
    // margins and the side insets.
    const linha =
      Math.min(perfil.largura, Metrics.larguraMaximaConteudo) -
      2 * Metrics.marginHorizontal -
      perfil.margens.left -
      perfil.margens.right;
    // What remains for the hint's text once the button and the field's own paddings are taken off.
    const sala = linha - larguraCancelar - estiloCampo.paddingLeft - estiloCampo.paddingRight;
    const dica = (multiplicador: number) => LARGURA_DICA_EM * estiloCampo.fontSize * multiplicador;

    expect(campo.props.placeholder).toBe(ROTULO_CAMPO_BUSCA);
    expect(dica(escala(campo))).toBeLessThanOrEqual(sala);
    // The cap must not drop below 1, which would draw the type smaller than its normal size.
    expect(escala(campo)).toBeGreaterThanOrEqual(1);
    // The largest cap a 40-high line allows, rounded down to a tenth: for a size of 16, 40 / 19.2
    // = 2.08 becomes 2.0. A field that grows less than this and less than the member's setting
    // must be held back by width, so one more tenth has to overflow.
    const limiteLinha = Math.floor((40 / (estiloCampo.fontSize * 1.2)) * 10) / 10;
    if (escala(campo) < Math.min(ESCALA, limiteLinha)) expect(dica(escala(campo) + 0.1)).toBeGreaterThan(sala);
  });
});
