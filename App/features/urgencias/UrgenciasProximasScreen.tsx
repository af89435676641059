import { useCallback, useMemo } from 'react';
import { StatusBar, Text, View } from 'react-native';

import type { Prestador } from '@/base/registros';
import { Colors, Images } from '@/kit/tema';
import { Mapa } from '@/kit/mapa/Mapa';
import { comGeolocalizacao, type PropsGeolocalizacao } from '@/kit/mapa/comGeolocalizacao';
import type { MarcadorMapa } from '@/kit/mapa/tipos';
import { navegarPara } from '@/rotas/navegarPara';
import type { TelaProps } from '@/rotas/rotas';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { urgenciasSeletores } from '@/state/seletores';
import { VistosRecentementeActions } from '@/state/vistosRecentemente';
import { BuscaActions } from '@/features/busca/buscaUi';
import { pontosUrgencias } from './marcadoresUrgencias';
import styles from './estilos';

type Props = TelaProps<'UrgenciasProximasScreen'> & PropsGeolocalizacao;

function UrgenciasProximasScreen({ route, regiaoInicial, coordenadasUsuario }: Props) {
  const urgencias = useAppSelector(urgenciasSeletores.dados);
  const dispatch = useAppDispatch();

  const aoPressionarUrgencia = useCallback(
    (prestador: Prestador) => {
      dispatch(VistosRecentementeActions.vistosRecentementeAdicionarItem(prestador.id));
      dispatch(BuscaActions.buscaSelecionarPrestador(prestador.id));
      navegarPara('DetalhesScreen', { telaAnterior: 'UrgenciasProximasScreen' }, route.key);
    },
    [dispatch, route.key],
  );

  const marcadores = useMemo<MarcadorMapa[]>(
    () =>
      pontosUrgencias(urgencias).map(({ id, prestador, coordenadas }) => ({
        id,
        coordenadas,
        rotulo: prestador.nome,
        imagem: Images.icons.urgenciaPin,
        conteudoAcima: <Text style={styles.nomeMarcador}>{prestador.nome}</Text>,
        aoPressionar: () => aoPressionarUrgencia(prestador),
        testID: `marcador-urgencia-${id}`,
      })),
    [urgencias, aoPressionarUrgencia],
  );

  return (
    <View style={styles.tela}>
      <StatusBar translucent={false} barStyle="dark-content" backgroundColor={Colors.c500} />
      <Mapa
        style={styles.mapa}
        regiaoInicial={regiaoInicial}
        marcadores={marcadores}
        posicaoUsuario={coordenadasUsuario}
        exibirLocalizacaoUsuario
        testID="mapa-urgencias"
      />
    </View>
  );
}

export default comGeolocalizacao(UrgenciasProximasScreen);
