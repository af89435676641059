import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, View } from 'react-native';
import { useStore } from 'react-redux';

import { TelaDetalhes } from '@/kit';
import { TelaSemRegistro } from '@/kit/detalhes/TelaSemRegistro';
import { Colors, Images } from '@/kit/tema';
import { voltarDeOndeEstiverOFoco } from '@/rotas/navegarPara';
import type { TelaProps } from '@/rotas/rotas';
import { urlDaTela } from '@/rotas/urlDaTela';
import type { EstadoRaiz } from '@/state/estadoRaiz';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { LocaisSalvosActions } from '@/state/locaisSalvos';
import { PrestadoresActions } from '@/state/prestadores';
import { locaisSalvosSeletores, prestadoresSeletores } from '@/state/seletores';
import { VistosRecentementeActions } from '@/state/vistosRecentemente';
import { BuscaActions } from '@/features/busca/buscaUi';
import { buscaSeletores } from '@/features/busca/buscaSeletores';
import { situacaoPedido } from './detalhesUi';
import estilos from './estilos';
import { montarModeloDetalhes } from './modeloDetalhes';

const PLANOS_ATENDIDOS = ['Plano Médico'] as const;
const TEXTOS_SEM_REGISTRO = {
  naoEncontrado: 'Credenciado não encontrado.',
  indisponivel: 'Não foi possível carregar este credenciado.',
} as const;

export default function DetalhesScreen({ navigation, route }: TelaProps<'DetalhesScreen'>) {
  const dispatch = useAppDispatch();
  const loja = useStore<EstadoRaiz>();
  const carregando = useAppSelector(prestadoresSeletores.carregando);
  const locaisSalvos = useAppSelector(locaisSalvosSeletores.dados);
  const prestadorDetalhado = useAppSelector(buscaSeletores.detalhesPrestador);
  const prestadorBusca = useAppSelector(buscaSeletores.detalhesPrestadorBusca);
  const idRota = route.params?.id;
  const telaAnterior = route.params?.telaAnterior ?? null;

  // The page shows the provider of its address. The search screen asks for the full record as it
  // opens the page; opened any other way (a link, a reload) the page selects the provider itself and
  // asks for the record when it is not at hand. Nothing is asked again by itself.
  useLayoutEffect(() => {
    if (idRota === undefined) return;
    const selecionado = buscaSeletores.prestadorSelecionado(loja.getState());
    if (telaAnterior === 'BuscaScreen' && selecionado === idRota) return;
    if (selecionado !== idRota) dispatch(BuscaActions.buscaSelecionarPrestador(idRota));
    const estado = loja.getState();
    if (!prestadoresSeletores.carregando(estado) && !buscaSeletores.detalhesPrestador(estado)) {
      dispatch(PrestadoresActions.prestadoresRequisicaoPrestador(idRota));
    }
  }, [dispatch, idRota, loja, telaAnterior]);

  // Opened from outside the search, a swipe on the page itself would uncover the search screen
  // beneath it: the swipe takes the whole search stack instead, uncovering the screen that opened it.
  useLayoutEffect(() => {
    if (telaAnterior !== 'BuscaScreen') navigation.setOptions({ gestureEnabled: false });
  }, [navigation, telaAnterior]);

  const idSelecionado = useAppSelector(buscaSeletores.prestadorSelecionado);
  const idPedido = idRota ?? idSelecionado ?? null;
  const situacao = useAppSelector((estado) => situacaoPedido(estado, idPedido));
  const modelo = montarModeloDetalhes({ carregando, prestadorDetalhado, prestadorBusca, locaisSalvos, situacao });
  const idPrestador = typeof modelo === 'string' ? null : modelo.idPrestador;
  const favoritado = typeof modelo !== 'string' && modelo.favoritado;

  // Leaving the page, by whatever way, records the provider as viewed, once.
  const vistoRegistrado = useRef(false);
  const registrarVisto = useCallback(() => {
    if (vistoRegistrado.current || idPrestador === null) return;
    vistoRegistrado.current = true;
    dispatch(VistosRecentementeActions.vistosRecentementeAdicionarItem(idPrestador));
  }, [dispatch, idPrestador]);

  // Set while this screen takes itself back, so its own steps are not taken over again.
  const voltando = useRef(false);
  const voltar = useCallback(() => {
    voltando.current = true;
    try {
      registrarVisto();
      // Opened from outside the search: close the search stack down to its first screen, then the stack.
      if (telaAnterior !== 'BuscaScreen') navigation.popToTop();
      voltarDeOndeEstiverOFoco();
    } finally {
      voltando.current = false;
    }
  }, [navigation, registrarVisto, telaAnterior]);

  // Every way back goes back the screen's own way: the device's back button, a back step from
  // the navigation or the browser's Back (GO_BACK), and the iOS swipe, which ends with a POP. The
  // key is the page's only while it is shown: once closed (still drawn while it slides away) the
  // key is left to the navigation. Any other way out (the browser's history moving to a page of
  // its own) goes where it goes, and still records the provider as viewed.
  const voltarDeFora = useEffectEvent(voltar);
  const registrarVistoDeFora = useEffectEvent(registrarVisto);
  useEffect(() => {
    const assinatura = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      voltarDeFora();
      return true;
    });
    const removerAntes = navigation.addListener('beforeRemove', (evento) => {
      if (voltando.current) return;
      const { type } = evento.data.action;
      if (type !== 'GO_BACK' && type !== 'POP') {
        registrarVistoDeFora();
        return;
      }
      evento.preventDefault();
      voltarDeFora();
    });
    return () => {
      assinatura.remove();
      removerAntes();
    };
  }, [navigation]);

  const tentarNovamente = () => {
    if (idPedido !== null) dispatch(PrestadoresActions.prestadoresRequisicaoPrestador(idPedido));
  };

  if (typeof modelo === 'string') {
    return (
      <View style={estilos.tela} testID="detalhes-prestador">
        <TelaSemRegistro
          situacao={modelo}
          textos={TEXTOS_SEM_REGISTRO}
          aoPressionarBotaoVoltar={voltar}
          aoTentarNovamente={idPedido === null ? undefined : tentarNovamente}
        />
      </View>
    );
  }

  const aoPressionarBotaoFavorito = () => {
    if (idPrestador === null) return;
    dispatch(
      favoritado
        ? LocaisSalvosActions.locaisSalvosRemoverItem(idPrestador)
        : LocaisSalvosActions.locaisSalvosAdicionarItem(idPrestador),
    );
  };

  const urlPagina = idRota === undefined ? undefined : urlDaTela('DetalhesScreen', { id: idRota });

  if (modelo.forma !== 'completa') {
    return (
      <View style={estilos.tela} testID="detalhes-prestador">
        <TelaDetalhes
          aoPressionarBotaoVoltar={voltar}
          titulo={modelo.titulo}
          subtitulo=""
          coordenadasDestino={modelo.coordenadas}
          enderecoDestino={modelo.endereco}
          urlPagina={urlPagina}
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
        urlPagina={urlPagina}
      />
    </View>
  );
}
