import { StyleSheet, type TextStyle } from 'react-native';

import { iOS } from '@/kit/dispositivo';
import type { MargensSeguras } from '@/kit/margensSeguras';
import { ApplicationStyles, Colors, Fonts, Metrics, limiteEscalaTexto } from '@/kit/tema';
import { estilosFaixa, tipoCampoQueCabe } from './faixaEstreita';

export const ALTURA_CABECALHO = 66;
const ALTURA_CAMPO = 40;
// The field's text stays clear of the magnifier on its left.
const RECUO_CAMPO_ESQUERDA = 40;
// The band and its field keep their heights: their type stops growing where a line would be cut.
const LIMITE_LINHA_CAMPO = limiteEscalaTexto(ALTURA_CAMPO, Fonts.size.regularLight);
// "Cancelar" grows less than the field, and leaves the field's hint its room.
export const LIMITE_ESCALA_CANCELAR = Math.min(1.2, limiteEscalaTexto(ALTURA_CABECALHO, Fonts.size.regular));

// The field's hint (`ROTULO_CAMPO_BUSCA`) and "Cancelar", in ems of their type with its letter spacing; the phones' fonts
// run a little narrower, so the row errs on the wide side.
export const LARGURA_DICA_EM = 11.1;
export const LARGURA_CANCELAR_EM = 3.9;

// The room the field's hint has beside "Cancelar" drawn at this scale of its type.
function salaDaDica(larguraJanela: number, margens: Pick<MargensSeguras, 'left' | 'right'>, escalaCancelar: number) {
  const linha = Math.min(larguraJanela, Metrics.larguraMaximaConteudo);
  const cancelar = Metrics.marginHorizontal + LARGURA_CANCELAR_EM * Fonts.size.regular * escalaCancelar;
  const recuos = 2 * Metrics.marginHorizontal + margens.left + margens.right;
  return linha - recuos - cancelar - RECUO_CAMPO_ESQUERDA - Metrics.paddingHorizontal;
}

// With large text the field's type grows only as far as its whole hint still fits beside
// "Cancelar" at this window's width (never past a line of the field, never below the member's
// normal size); the typed text takes the same size.
export function limiteEscalaCampo(larguraJanela: number, margens: Pick<MargensSeguras, 'left' | 'right'>): number {
  const texto = salaDaDica(larguraJanela, margens, LIMITE_ESCALA_CANCELAR);
  const cabe = Math.floor((texto / (LARGURA_DICA_EM * Fonts.size.regularLight)) * 10) / 10;
  return Math.max(1, Math.min(LIMITE_LINHA_CAMPO, cabe));
}

// A window too narrow for the whole hint at the member's normal size (a 320-wide phone) takes the
// field's type down just as far as the hint fits beside "Cancelar", drawn at the size the member's
// text gives it; wider windows keep the theme's type.
export function tipoCampo(
  larguraJanela: number,
  margens: Pick<MargensSeguras, 'left' | 'right'>,
  escalaTexto: number,
): TextStyle | undefined {
  const escalaCancelar = Math.min(Math.max(1, escalaTexto), LIMITE_ESCALA_CANCELAR);
  return tipoCampoQueCabe(
    Fonts.size.regularLight,
    salaDaDica(larguraJanela, margens, escalaCancelar) / LARGURA_DICA_EM,
  );
}

const estreita = estilosFaixa({
  tipoCampo: Fonts.size.regularLight,
  dicaEm: LARGURA_DICA_EM,
  recuosLinha: 2 * Metrics.marginHorizontal,
  recuosCampo: RECUO_CAMPO_ESQUERDA + Metrics.paddingHorizontal,
});

export default StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.c500 },
  cabecalho: estreita.cabecalho(ALTURA_CABECALHO),
  linhaCabecalho: {
    ...ApplicationStyles.layout.coluna,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.marginHorizontal,
    ...estreita.linha,
  },
  caixaCampo: { flex: 1, justifyContent: 'center', ...estreita.caixaCampo },
  campo: {
    height: ALTURA_CAMPO,
    // Android's own inner padding would leave the line less than the field's height.
    paddingVertical: 0,
    borderRadius: 40,
    backgroundColor: Colors.c500,
    color: Colors.c100,
    fontSize: Fonts.size.regularLight,
    letterSpacing: -0.46,
    paddingLeft: RECUO_CAMPO_ESQUERDA,
    paddingRight: Metrics.paddingHorizontal,
    ...estreita.campo,
  },
  iconeCampo: {
    position: 'absolute',
    left: Metrics.paddingHorizontal,
    tintColor: Colors.s100,
    pointerEvents: 'none',
  },
  botaoCancelar: { marginLeft: Metrics.marginHorizontal, paddingVertical: Metrics.smallPadding },
  textoCancelar: { color: Colors.c500, fontSize: Fonts.size.regular, letterSpacing: -0.4 },
  lista: { flex: 1 },
  // The rows keep to the centred column; the filters band above them runs the window's width.
  linhaTitulo: {
    ...ApplicationStyles.layout.coluna,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.marginHorizontal,
    paddingTop: Metrics.doubleBaseMargin,
  },
  titulo: {
    color: Colors.c100,
    fontSize: Fonts.size.h6,
    fontWeight: 'bold',
    letterSpacing: -0.45,
  },
  textoFalha: {
    flexShrink: 1,
    marginRight: Metrics.baseMargin,
    color: Colors.c100,
    fontSize: Fonts.size.mediumPlus,
  },
  carregando: { marginTop: Metrics.baseMargin },
  linha: { ...ApplicationStyles.layout.coluna, paddingHorizontal: Metrics.marginHorizontal },
  divisoria: { marginHorizontal: Metrics.marginHorizontal },
  vazio: {
    marginTop: Metrics.section,
    textAlign: 'center',
    color: Colors.s100,
    fontSize: Fonts.size.mediumPlus,
  },
  rodape: { paddingVertical: Metrics.doubleBaseMargin },
});

// The band runs beneath the status bar or the cut-out and grows by the top inset; its row stays below
// it (on Android the status bar's spacer puts it there), clear of side cut-outs, and the list's end
// clears the home indicator or the gesture bar.
export function margensBusca(margens: MargensSeguras) {
  return {
    cabecalho: estreita.cabecalho(ALTURA_CABECALHO + margens.top),
    faixa: { paddingTop: iOS ? margens.top : 0 },
    linhaCabecalho: {
      paddingLeft: Metrics.marginHorizontal + margens.left,
      paddingRight: Metrics.marginHorizontal + margens.right,
    },
    lista: { paddingBottom: margens.bottom },
  };
}
