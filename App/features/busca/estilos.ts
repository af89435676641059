import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '@/kit/tema';

export const ALTURA_CABECALHO = 66;

export default StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.c500 },
  cabecalho: { height: ALTURA_CABECALHO + Metrics.alturaStatusBar },
  linhaCabecalho: {
    ...ApplicationStyles.layout.coluna,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.marginHorizontal,
  },
  caixaCampo: { flex: 1, justifyContent: 'center' },
  campo: {
    height: 40,
    borderRadius: 40,
    backgroundColor: Colors.c500,
    color: Colors.c100,
    fontSize: Fonts.size.regularLight,
    letterSpacing: -0.46,
    paddingLeft: 40,
    paddingRight: Metrics.paddingHorizontal,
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
