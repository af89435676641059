import type { DimensionValue } from 'react-native';

import { adicionaOpacidade } from '@/base';
import type { MargensSeguras } from '@/kit/margensSeguras';
import {
  ApplicationStyles,
  Colors as CoresPadrao,
  Fonts,
  Metrics,
  criarEstilos,
  fracaoLadoCurto,
  fracaoLadoLongo,
} from '@/kit/tema';

const LARGURA_ATALHO = 80;
// The least height at which the content block and the shortcut bar stand apart; below it the page scrolls.
const ALTURA_MINIMA = 560;
// Two lines for every label, so the icons above them line up whether a label wraps or not.
const LINHA_ROTULO = Math.round(Fonts.size.small * 1.3);

export default criarEstilos((Colors) => ({
  tela: { flex: 1, backgroundColor: Colors.c500 },
  fundo: { flex: 1 },
  pagina: { flexGrow: 1, minHeight: ALTURA_MINIMA },
  botaoInfo: {
    position: 'absolute',
    zIndex: 1,
  },
  // Centred, then raised above the middle by the room the shortcut bar takes.
  conteudo: {
    ...ApplicationStyles.layout.painel,
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: fracaoLadoCurto(0.06),
    paddingBottom: fracaoLadoLongo(0.12),
  },
  // Narrower than the picture (a zoomed page), the logo shrinks rather than run past the window.
  logo: { alignSelf: 'flex-start', maxWidth: '100%', resizeMode: 'contain', marginBottom: Metrics.doubleBaseMargin },
  data: {
    color: Colors.c300,
    fontSize: Fonts.size.medium,
    marginBottom: Metrics.smallMargin,
  },
  saudacao: {
    color: Colors.c100,
    fontSize: Fonts.size.textoDestaque,
    fontWeight: '600',
  },
  campoBusca: {
    marginTop: Metrics.doubleBaseMargin + Metrics.baseMargin,
    // A pill of 50 that grows with large text rather than cut its words.
    minHeight: 50,
    paddingVertical: Metrics.smallPadding,
    borderRadius: 25,
    backgroundColor: Colors.c500,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBasePadding,
    shadowColor: Colors.c100,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 3,
  },
  // Wraps rather than runs past the pill when the words outgrow it.
  textoCampoBusca: {
    flexShrink: 1,
    color: Colors.s100,
    fontSize: Fonts.size.regularLight,
  },
  iconeBusca: { tintColor: Colors.s100 },
  linkEspecialidades: {
    marginTop: Metrics.doubleBaseMargin,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.smallPadding,
  },
  link: { color: Colors.a360 },
  iconeLink: { marginLeft: Metrics.smallMargin, tintColor: Colors.a360 },
  barraAtalhos: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  atalho: {
    width: LARGURA_ATALHO,
    alignItems: 'center',
    paddingVertical: Metrics.smallPadding,
  },
  rotuloAtalho: {
    marginTop: Metrics.smallMargin,
    color: Colors.c100,
    fontSize: Fonts.size.small,
    textAlign: 'center',
    lineHeight: LINHA_ROTULO,
    minHeight: 2 * LINHA_ROTULO,
  },
  // In the bottom corner, clear of the centred content and of the info button.
  indicadorRolagem: {
    position: 'absolute',
    right: Metrics.marginHorizontal,
    bottom: Metrics.baseMargin,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.c500,
    boxShadow: `0px 1px 3px ${adicionaOpacidade(CoresPadrao.c100, 0.25)}`,
  },
  setaRolagem: { tintColor: Colors.c100, transform: [{ rotate: '90deg' }] },
  separadorAtalhos: {
    width: 1,
    height: 100,
    marginHorizontal: Metrics.baseMargin,
    // A divider, not text: it keeps the default tone at any contrast.
    backgroundColor: adicionaOpacidade(CoresPadrao.c300, 0.3),
  },
}));

const BASE_ATALHOS = fracaoLadoLongo(0.04);

// What lies near the window's edges keeps clear of the device's insets: the info button below the
// status bar or the cut-out, the shortcuts above the home indicator or the gesture bar. The web has
// no insets, so there the page is drawn as the build drew it.
export function margensInicio(margens: MargensSeguras) {
  // A number on phones; on the web a share of the page, where the insets are 0.
  const baseAtalhos: DimensionValue = typeof BASE_ATALHOS === 'number' ? BASE_ATALHOS + margens.bottom : BASE_ATALHOS;
  return {
    botaoInfo: { top: margens.top + 15, right: Metrics.marginHorizontal + margens.right },
    barraAtalhos: { left: margens.left, right: margens.right, bottom: baseAtalhos },
  };
}

// The shortcuts after the content, when it reaches down to where they lie over the page.
export function atalhosNoFluxo(margens: MargensSeguras) {
  return {
    position: 'relative' as const,
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.doubleBaseMargin + margens.bottom,
    marginLeft: margens.left,
    marginRight: margens.right,
  };
}
