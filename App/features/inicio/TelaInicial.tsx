import { comGeolocalizacao, type PropsGeolocalizacao } from '@/kit/mapa/comGeolocalizacao';
import type { TelaProps } from '@/rotas/rotas';
import ConteudoInicio from './ConteudoInicio';

// The navigator's home: the same drawing, and the user's position refreshed on each focus.
function TelaInicial({ route }: TelaProps<'TelaInicial'> & PropsGeolocalizacao) {
  return <ConteudoInicio route={route} />;
}

export default comGeolocalizacao(TelaInicial);
