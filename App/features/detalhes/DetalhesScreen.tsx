import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, View } from 'react-native';

import { TelaDetalhes } from '@/kit';
import { Colors, Images } from '@/kit/tema';
import { voltarDeOndeEstiverOFoco } from '@/rotas/navegarPara';
import type { TelaProps } from '@/rotas/rotas';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { LocaisSalvosActions } from '@/state/locaisSalvos';
import { locaisSalvosSeletores, prestadoresSeletores } from '@/state/seletores';
import { VistosRecentementeActions } from '@/state/vistosRecentemente';
import { buscaSeletores } from '@/features/busca/buscaSeletores';
import estilos from './estilos';
import { montarModeloDetalhes } from './modeloDetalhes';

const PLANOS_ATENDIDOS = ['Plano Médico'] as const;

export default function DetalhesScreen({ navigation, route }: TelaProps<'DetalhesScreen'>) {
  const dispatch = useAppDispatch();
  const carregando = useAppSelector(prestadoresSeletores.carregando);
  const locaisSalvos = useAppSelector(locaisSalvosSeletores.dados);
  const prestadorDetalhado = useAppSelector(buscaSeletores.detalhesPrestador);
  const prestadorBusca = useAppSelector(buscaSeletores.detalhesPrestadorBusca);

  const modelo = montarModeloDetalhes({ carregando, prestadorDetalhado, prestadorBusca, locaisSalvos });
  const { idPrestador, favoritado } = modelo;

  const voltar = useCallback(() => {
    if (idPrestador !== null) dispatch(VistosRecentementeActions.vistosRecentementeAdicionarItem(idPrestador));
    const telaAnterior = route.params?.telaAnterior ?? null;
    // Opened from outside the search: close the search stack down to its first screen, then the stack.
    if (telaAnterior !== 'BuscaScreen') navigation.popToTop();
    voltarDeOndeEstiverOFoco();
  }, [dispatch, idPrestador, navigation, route.params?.telaAnterior]);

  const voltarAtual = useRef(voltar);
  useLayoutEffect(() => {
    voltarAtual.current = voltar;
  });
  useEffect(() => {
    const assinatura = BackHandler.addEventListener('hardwareBackPress', () => {
      voltarAtual.current();
      return true;
    });
    return () => assinatura.remove();
  }, []);

  const aoPressionarBotaoFavorito = () => {
    if (idPrestador === null) return;
    dispatch(
      favoritado
        ? LocaisSalvosActions.locaisSalvosRemoverItem(idPrestador)
        : LocaisSalvosActions.locaisSalvosAdicionarItem(idPrestador),
    );
  };

  if (modelo.forma !== 'completa') {
    return (
      <View style={estilos.tela} testID="detalhes-prestador">
        <TelaDetalhes
          aoPressionarBotaoVoltar={voltar}
          titulo={modelo.titulo}
          subtitulo=""
          coordenadasDestino={modelo.coordenadas}
        />
        {modelo.forma === 'carregando' ? (
          <View style={estilos.carregando} pointerEvents="none">
            <ActivityIndicator
              accessibilityLabel="Carregando"
              size="small"
              color={Colors.loader}
              testID="carregando-detalhes"
            />
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View style={estilos.tela} testID="detalhes-prestador">
      <TelaDetalhes
        aoPressionarBotaoVoltar={voltar}
        titulo={modelo.titulo}
        subtitulo={modelo.subtitulo}
        coordenadasDestino={modelo.coordenadas}
        aoPressionarBotaoFavorito={aoPressionarBotaoFavorito}
        iconeBotaoFavorito={favoritado ? Images.icons.favoritoPreenchido : Images.icons.favorito}
        rotuloBotaoFavorito={favoritado ? 'Remover dos favoritos' : 'Salvar nos favoritos'}
        especialidades={modelo.especialidades}
        enderecoDestino={modelo.endereco}
        telefone={modelo.telefone}
        planosAtentidos={PLANOS_ATENDIDOS}
      />
    </View>
  );
}
