/*
 * Draws the provider search: a text field, specialty and plan filters, and one list that shows
 * either search results or recently viewed records. Filters and results live in the store; the
 * field keeps its own text and passes it there once typing settles, and the search is then made
 * from the store. On mounting, text typed beforehand is taken over first, then the first search
 * goes out, then the watch on the filters starts. Leaving undoes this in order: pending typing and
 * the watch are stopped before anything is cleared.
 */
import { useStore } from 'react-redux';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  InteractionManager,
  KeyboardAvoidingView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { BotaoLink, Divisoria, ItemCredenciadoLista } from '@/kit';
import { assumirBuscaPronta } from '@/kit/paginaPronta/buscaPronta';
import { ID_BOTAO_CANCELAR, ROTULO_CAMPO_BUSCA } from '@/kit/paginaPronta/contrato';
import { assumirDigitacao } from '@/kit/paginaPronta/digitacaoAdiantada';
import { decorativo } from '@/kit/componentes/acessibilidade';
import { Coluna } from '@/kit/componentes/Coluna';
import { useFolhaAcoes } from '@/kit/componentes/FolhaAcoes';
import AreaFechaTeclado from '@/kit/componentes/CabecalhoTela/AreaFechaTeclado';
import { StatusBarTransparente } from '@/kit/componentes/StatusBarTransparente';
import { comGeolocalizacao, type PropsGeolocalizacao } from '@/kit/mapa/comGeolocalizacao';
import { Colors, Images, useColors } from '@/kit/tema';
import { navegarPara } from '@/rotas/navegarPara';
import type { TelaProps } from '@/rotas/rotas';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { BuscaActions as BuscaResultadosActions } from '@/state/busca';
import type { EstadoRaiz } from '@/state/estadoRaiz';
import { PrestadoresActions } from '@/state/prestadores';
import {
  buscaSeletores as resultadosSeletores,
  especialidadesSeletores,
  planosSeletores,
  vistosRecentementeSeletores,
} from '@/state/seletores';
import { VistosRecentementeActions } from '@/state/vistosRecentemente';
import { useMargensSeguras } from '@/kit/margensSeguras';
import { BuscaActions } from './buscaUi';
import { buscaSeletores } from './buscaSeletores';
import { buscar, buscarMais, vigiarFiltros } from './buscar';
import estilos, { LIMITE_ESCALA_CANCELAR, limiteEscalaCampo, margensBusca, tipoCampo } from './estilos';
import { FalhaBusca } from './FalhaBusca';
import { FiltrosBusca } from './FiltrosBusca';
import { opcoesFolhaPlanos } from './FiltrosBusca/folhaPlanos';
import { useEscapeCancela } from './escapeCancela';
import { FOCAR_APOS_TRANSICAO, focarAoDesenhar } from './focoNaChegada';
import {
  dadosLista,
  deveExibirVistosRecentemente,
  distanciaDoRegistro,
  enderecoDoRegistro,
  planoDaOpcao,
  temFiltros,
  type RegistroLista,
} from './logicaBusca';
import { useDebounce } from './useDebounce';

type Props = TelaProps<'BuscaScreen'> & PropsGeolocalizacao;

// Few rows kept mounted: a long paged list stays light.
const JANELA_LISTA = 5;
/**
 * Ten rows are drawn at first and at most ten in each later batch. The window of 5 is counted in
 * visible list heights, so it covers the one in view, two before it and two after.
 */
const LOTE_LISTA = 10;

const chaveRegistro = (registro: RegistroLista) => String(registro.id);

/**
 * Declared outside the screen so that its identity holds between renders; a component created
 * inside would be a new type each time, and the separators would be remounted.
 */
function Separador() {
  return (
    <Coluna>
      <Divisoria style={estilos.divisoria} />
    </Coluna>
  );
}

function BuscaScreen({ navigation, route, coordenadasUsuario }: Props) {
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selectors: callbacks that run later, such as a settled
  // keystroke or a choice in the plans sheet, must work from the state of that moment and not from
  // the render that created them.
  const loja = useStore<EstadoRaiz>();
  const carregandoBusca = useAppSelector(resultadosSeletores.carregando);
  const carregandoEspecialidades = useAppSelector(especialidadesSeletores.carregando);
  const carregandoPlanos = useAppSelector(planosSeletores.carregando);
  const carregandoMaisItens = useAppSelector(resultadosSeletores.carregandoMaisItens);
  const filtros = useAppSelector(buscaSeletores.filtros);
  const resultadoBusca = useAppSelector(resultadosSeletores.dados);
  const erroBusca = useAppSelector(resultadosSeletores.erro);
  const planos = useAppSelector(planosSeletores.listaDados);
  const vistosRecentemente = useAppSelector(vistosRecentementeSeletores.dados);
  const showActionSheetWithOptions = useFolhaAcoes();
  const cores = useColors();
  const margensSeguras = useMargensSeguras();
  const margens = margensBusca(margensSeguras);
  const { width: larguraJanela, fontScale } = useWindowDimensions();

  // Specialties or plans still loading count too: they show the header's spinner and hold back
  // "Nenhum resultado encontrado".
  const carregando = carregandoBusca || carregandoEspecialidades || carregandoPlanos;
  const comFiltros = temFiltros(filtros);
  const exibirVistos = deveExibirVistosRecentemente(filtros, vistosRecentemente);
  // A next page on its way belongs to the search results, so its footer spinner is hidden while
  // the recently viewed records are in the list.
  const carregandoMais = carregandoMaisItens && !exibirVistos;
  const dados = useMemo(
    () => dadosLista(filtros, vistosRecentemente, resultadoBusca, erroBusca),
    [filtros, vistosRecentemente, resultadoBusca, erroBusca],
  );

  const campo = useRef<TextInput>(null);
  // Read once, at the first render: the field is uncontrolled, so its default must not follow the
  // filter as settled typing changes it.
  const [textoInicial] = useState(() => filtros.nomeCredenciado ?? '');
  // Remembered from the first render, because the focus handling below sets telaAnterior to null
  // in the route.
  const vindoDoInicio = useRef(route.params?.telaAnterior === 'TelaInicial');

  // The filter is stored before the search is made, since the search takes its term from the
  // store. Typing 'p', 'pe', 'ped' at 100 ms intervals stores and searches 'ped' alone.
  const aoDigitar = useDebounce((texto: string) => {
    dispatch(BuscaActions.buscaDefinirNomeCredenciado(texto));
    buscar(loja);
  });

  // A search screen the page drew may be on screen already, with the member's first letters in
  // it, or the letters typed since the home's tap may be waiting: taken over before the first
  // search below, which then goes with that text. Not before the field's own mount effects have
  // run: on the web they put back the caret the field had, wherever the typing has taken it since.
  useEffect(() => {
    // The letters waiting since the home's tap are asked for only when the first call gives null
    // or undefined.
    const texto = assumirBuscaPronta(campo.current) ?? assumirDigitacao(campo.current);
    // No search is started here: effects run in the order they are declared, so the next one finds
    // this text already in the store.
    if (texto) dispatch(BuscaActions.buscaDefinirNomeCredenciado(texto));
    if (vindoDoInicio.current) focarAoDesenhar(campo.current);
  }, [dispatch]);

  // The first show searches with whatever the store holds (a specialty chosen beforehand, say);
  // from then on a change of specialty or plan does, wherever it was made.
  const pararVigia = useRef<() => void>(undefined);
  useEffect(() => {
    buscar(loja);
    // The stop function is kept in a ref so that cancelar can end the watch while the screen is
    // still mounted. The cleanup then calls the same function again, so it must bear being called
    // twice.
    pararVigia.current = vigiarFiltros(loja);
    return pararVigia.current;
  }, [loja]);

  // As an effect event it sees the current route without being a dependency, so a change of
  // parameters does not subscribe the listener again. The origin is read before it is cleared;
  // once cleared, coming back from the details does not put the focus in the field again.
  const aoFocar = useEffectEvent(() => {
    const telaAnterior = route.params?.telaAnterior;
    navigation.setParams({ telaAnterior: null });
    if (telaAnterior === 'TelaInicial' && FOCAR_APOS_TRANSICAO) campo.current?.focus();
  });
  useEffect(() => {
    let espera: { cancel(): void } | undefined;
    // Each focus replaces the wait of the one before, leaving at most one pending. The handler
    // runs after the interactions in progress, such as a transition, so focusing the field does
    // not compete with them.
    const aoGanharFoco = () => {
      espera?.cancel();
      espera = InteractionManager.runAfterInteractions(() => aoFocar());
    };
    const remover = navigation.addListener('focus', aoGanharFoco);
    // A screen loaded on demand may mount after its first focus was told.
    if (navigation.isFocused()) aoGanharFoco();
    // The pending wait is dropped along with the listener; otherwise it could set parameters or
    // focus the field after the screen is gone.
    return () => {
      remover();
      espera?.cancel();
    };
  }, [navigation]);

  // With the threshold of 0.5, the list calls this when its end is within half a visible height:
  // for a list 800 points tall, within 400 points.
  const carregarMais = useCallback(() => buscarMais(loja), [loja]);

  const aoPressionarPrestador = useCallback(
    (registro: RegistroLista) => {
      // Dispatching is synchronous, so the selected id is in the store before the details screen
      // opens.
      dispatch(BuscaActions.buscaSelecionarPrestador(registro.id));
      dispatch(PrestadoresActions.prestadoresRequisicaoPrestador(registro.id));
      navegarPara('DetalhesScreen', { id: registro.id, telaAnterior: 'BuscaScreen' }, route.key);
    },
    [dispatch, route.key],
  );

  // Leaving clears the filters: neither a pending keystroke nor the cleared filters search again.
  const cancelar = () => {
    // Must come before the filters are cleared for good: a timer still running would put the typed
    // text back into them and search.
    aoDigitar.cancelar();
    // Clearing the filters changes the plan, say from id 3 to null, and a live watch would answer
    // that with a search.
    pararVigia.current?.();
    dispatch(BuscaResultadosActions.buscaLimparDados());
    dispatch(BuscaActions.buscaLimparFiltros());
    navegarPara('TelaInicial', undefined, route.key);
  };
  // The plans sheet, while up, takes Escape for itself: the hook leaves any key to an open sheet.
  useEscapeCancela(campo, () => navigation.isFocused(), cancelar);

  const mostrarActionSheetPlanos = () => {
    showActionSheetWithOptions(opcoesFolhaPlanos(planos, filtros.plano), (indice) => {
      const escolha = planoDaOpcao(indice, planosSeletores.listaDados(loja.getState()));
      // The test is on the object that wraps the plan, so a null plan inside it is still
      // dispatched, while no choice at all changes nothing. The search is left to the watch;
      // calling buscar here as well would ask twice.
      if (escolha) dispatch(BuscaActions.buscaDefinirPlano(escolha.plano));
    });
  };

  // Created anew at each render, which makes the list redraw its rows when the coordinates or
  // comFiltros change while the data stays the same array. If it were memoized, both would have to
  // be dependencies.
  const renderItem: ListRenderItem<RegistroLista> = ({ item }) => (
    <ItemCredenciadoLista
      nomeCredenciado={item.nome}
      endereco={enderecoDoRegistro(item)}
      distancia={distanciaDoRegistro(item, coordenadasUsuario, comFiltros)}
      aoPressionar={() => aoPressionarPrestador(item)}
      style={estilos.linha}
      testID={`credenciado-${item.id}`}
    />
  );

  // Passed to the list as an element, not as a component defined here, so the filters are updated
  // in place between renders. A failure replaces the whole title row, "Limpar" included.
  const cabecalhoLista = (
    <View>
      <FiltrosBusca
        filtros={filtros}
        aoPressionarEspecialidades={() => navegarPara('EspecialidadesScreen', undefined, route.key)}
        aoPressionarPlanos={mostrarActionSheetPlanos}
      />
      {dados.falhou ? (
        <FalhaBusca aoTentarNovamente={() => buscar(loja)} />
      ) : (
        <View style={estilos.linhaTitulo}>
          {dados.titulo ? (
            <Text accessibilityRole="header" style={estilos.titulo} testID="titulo-lista">
              {dados.titulo}
            </Text>
          ) : (
            <View />
          )}
          {exibirVistos ? (
            <BotaoLink
              texto="Limpar"
              aoPressionar={() => dispatch(VistosRecentementeActions.vistosRecentementeLimpar())}
              testID="limpar-vistos"
            />
          ) : null}
        </View>
      )}
      {carregando ? (
        <ActivityIndicator
          accessibilityLabel="Carregando"
          size="small"
          color={Colors.loader}
          style={estilos.carregando}
          testID="carregando-busca"
        />
      ) : null}
    </View>
  );

  // Taps are persisted as "handled" so that, with the keyboard up, the first tap on a row opens it
  // instead of only closing the keyboard.
  return (
    // Android draws the app beneath the keyboard too (edge to edge): there the list shrinks as on iOS.
    <KeyboardAvoidingView style={estilos.tela} behavior="padding" testID="tela-busca">
      <AreaFechaTeclado style={[estilos.cabecalho, margens.cabecalho]}>
        <LinearGradient
          colors={cores.d400}
          style={[estilos.cabecalho, margens.cabecalho, margens.faixa]}
          testID="faixa-busca"
        >
          <StatusBarTransparente barStyle="light-content" />
          <View style={[estilos.linhaCabecalho, margens.linhaCabecalho]}>
            <View style={estilos.caixaCampo}>
              <TextInput
                ref={campo}
                accessibilityLabel={ROTULO_CAMPO_BUSCA}
                placeholder={ROTULO_CAMPO_BUSCA}
                placeholderTextColor={cores.s100}
                maxFontSizeMultiplier={limiteEscalaCampo(larguraJanela, margensSeguras)}
                defaultValue={textoInicial}
                onChangeText={aoDigitar}
                returnKeyType="search"
                style={[estilos.campo, tipoCampo(larguraJanela, margensSeguras, fontScale)]}
                testID="campo-busca"
              />
              <Image source={Images.icons.busca} style={estilos.iconeCampo} {...decorativo} />
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Cancelar"
              onPress={cancelar}
              style={estilos.botaoCancelar}
              testID={ID_BOTAO_CANCELAR}
            >
              <Text style={estilos.textoCancelar} maxFontSizeMultiplier={LIMITE_ESCALA_CANCELAR}>
                Cancelar
              </Text>
            </TouchableOpacity>
          </View>
        </LinearGradient>
      </AreaFechaTeclado>
      <FlatList
        style={estilos.lista}
        data={dados.resultados}
        keyExtractor={chaveRegistro}
        renderItem={renderItem}
        ItemSeparatorComponent={Separador}
        ListHeaderComponent={cabecalhoLista}
        // A failed search is no empty answer: it keeps what was shown, and never says there is nothing.
        ListEmptyComponent={
          carregando || erroBusca ? null : (
            <Text style={[estilos.vazio, { color: cores.s100 }]}>Nenhum resultado encontrado</Text>
          )
        }
        ListFooterComponent={
          carregandoMais ? (
            <ActivityIndicator
              accessibilityLabel="Carregando"
              size="small"
              color={Colors.loader}
              style={estilos.rodape}
              testID="carregando-mais"
            />
          ) : null
        }
        contentContainerStyle={margens.lista}
        onEndReached={carregarMais}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={LOTE_LISTA}
        maxToRenderPerBatch={LOTE_LISTA}
        windowSize={JANELA_LISTA}
        removeClippedSubviews
        testID="lista-busca"
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The wrapper supplies coordenadasUsuario, from which the rows' distances are worked out.
 */
export default comGeolocalizacao(BuscaScreen);
