import { criarEstilos, Fonts, Metrics } from '@/kit/tema';
import { adicionaOpacidade } from '@/base';

export default criarEstilos((Colors) => ({
  faixa: {
    width: '100%',
    padding: Metrics.marginHorizontal,
    backgroundColor: adicionaOpacidade(Colors.s400, 0.4),
    borderBottomWidth: 1,
    borderBottomColor: adicionaOpacidade(Colors.s300, 0.4),
  },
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
