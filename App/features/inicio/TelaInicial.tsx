import { useRef } from 'react';
import type { View } from 'react-native';

import { comGeolocalizacao, type PropsGeolocalizacao } from '@/kit/mapa/comGeolocalizacao';
import type { TelaProps } from '@/rotas/rotas';
import ConteudoInicio from './ConteudoInicio';
import { useFocoDeVolta } from './focoDeVolta';

// The navigator's home: the same drawing, the user's position refreshed on each focus, and the
// focus back on the control that opened the screen the member comes back from.
function TelaInicial({ navigation, route }: TelaProps<'TelaInicial'> & PropsGeolocalizacao) {
  const tela = useRef<View>(null);
  useFocoDeVolta(navigation, tela);
  return <ConteudoInicio route={route} refTela={tela} />;
}

export default comGeolocalizacao(TelaInicial);
