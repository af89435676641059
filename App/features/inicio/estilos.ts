import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@/kit/tema';
import { adicionaOpacidade } from '@/base';

const LARGURA_ATALHO = 80;

export default StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.c500 },
  fundo: { flex: 1 },
  botaoInfo: {
    position: 'absolute',
    top: Metrics.alturaSafeArea + 15,
    right: Metrics.marginHorizontal,
    zIndex: 1,
  },
  // Centred, then raised above the middle by the room the shortcut bar takes.
  conteudo: {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: Metrics.screenWidth * 0.06,
    paddingBottom: Metrics.screenHeight * 0.12,
  },
  logo: { alignSelf: 'flex-start', marginBottom: Metrics.doubleBaseMargin },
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
    height: 50,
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
  textoCampoBusca: {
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
  iconeLink: { marginLeft: Metrics.smallMargin, tintColor: Colors.a360 },
  barraAtalhos: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Metrics.screenHeight * 0.04,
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
  },
  separadorAtalhos: {
    width: 1,
    height: 100,
    marginHorizontal: Metrics.baseMargin,
    backgroundColor: adicionaOpacidade(Colors.c300, 0.3),
  },
});
