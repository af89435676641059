import { criarEstilos, Fonts, Metrics } from '@/kit/tema';
import { adicionaOpacidade } from '@/base';

export default criarEstilos((Colors) => ({
  // The band runs the window's width; its content keeps to the column and the side margins the
  // field above and the rows below keep to.
  faixa: {
    width: '100%',
    paddingVertical: Metrics.marginHorizontal,
    backgroundColor: adicionaOpacidade(Colors.s400, 0.4),
    borderBottomWidth: 1,
    borderBottomColor: adicionaOpacidade(Colors.s300, 0.4),
  },
  coluna: { paddingHorizontal: Metrics.marginHorizontal },
  titulo: {
    color: Colors.c100,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    letterSpacing: -0.41,
  },
  linha: {
    marginTop: Metrics.baseMargin,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rotulo: {
    color: Colors.c100,
    fontSize: Fonts.size.mediumPlus,
    letterSpacing: -0.35,
    marginRight: Metrics.baseMargin,
  },
  botao: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  valor: {
    flexShrink: 1,
    color: Colors.a360,
    fontSize: Fonts.size.mediumPlus,
    letterSpacing: -0.35,
    marginRight: Metrics.smallMargin,
  },
}));
