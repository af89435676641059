// The app's own focus ring on the web, installed with the theme.
import './foco';
// Its answers to reduced motion and forced colours.
import './regrasMidia';

export { ApplicationStyles } from './ApplicationStyles';
export { Colors, ColorsContrasteAlto, type Cores, type Gradiente } from './Colors';
export { useContrasteAlto } from './contrasteAlto';
export { useMovimentoReduzido } from './movimentoReduzido';
export { fracaoLadoCurto, fracaoLadoLongo } from './fracaoJanela';
export { criarEstilos, useColors } from './estilosTema';
export { Fonts } from './Fonts';
export { limiteEscalaTexto } from './escalaTexto';
export { Images } from './Images';
export { Metrics } from './Metrics';
