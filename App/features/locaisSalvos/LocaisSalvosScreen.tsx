/*
 * Shows the saved providers in sections by initial, with a search box in the header, and opens a
 * provider's page on press. The sections come from the store through a memoized selector, but what
 * is drawn is a filtered copy in local state. Typing and returning to the screen both go through
 * the same filter function, which reads the latest sections and text from refs. When the filtered
 * list is empty, a message takes its place, chosen from the number of saved ids and the store's
 * sections.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, Text, View, type SectionListData, type SectionListRenderItem } from 'react-native';

import type { Prestador } from '@/base/registros';
import { CabecalhoSecaoLista } from '@/kit/componentes/CabecalhoSecaoLista';
import { CabecalhoTela } from '@/kit/componentes/CabecalhoTela';
import { CaixaBuscaCabecalho } from '@/kit/componentes/CaixaBuscaCabecalho';
import { Divisoria } from '@/kit/componentes/Divisoria';
import { ItemCredenciadoLista } from '@/kit/componentes/ItemCredenciadoLista';
import { ApplicationStyles, Colors, useColors } from '@/kit/tema';
import { useFimDeLista } from '@/kit/margensSeguras';
import { navegarPara } from '@/rotas/navegarPara';
import type { TelaProps } from '@/rotas/rotas';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { VistosRecentementeActions } from '@/state/vistosRecentemente';
import { gerarStringEndereco } from '@/base';
import { BuscaActions } from '@/features/busca/buscaUi';
import {
  filtrarSecoes,
  mensagemListaVazia,
  nomeNaLista,
  sectionList,
  type SecaoPrestadores,
} from './secoesLocaisSalvos';
import styles from './estilos';

type Secao = SectionListData<Prestador, SecaoPrestadores>;

/**
 * Kept at module level so its identity is stable; a component created inside the screen would
 * remount every separator on each draw.
 */
function Separador() {
  return <Divisoria style={styles.divisoria} />;
}

export default function LocaisSalvosScreen({ navigation, route }: TelaProps<'LocaisSalvosScreen'>) {
  const fimDeLista = useFimDeLista();
  const secoesLoja = useAppSelector(sectionList);
  const dispatch = useAppDispatch();
  const cores = useColors();
  // Counts saved ids even when their records are absent, which lets the empty message tell the
  // cases apart: two ids with no records give 2 and no sections, so the text is
  // MENSAGEM_SEM_REGISTROS.
  const idsSalvos = useAppSelector((estado) => estado.locaisSalvos.prestadores.length);

  // The selector's value seeds the state on the first render only; later values of secoesLoja do
  // not replace it by themselves.
  const [prestadores, setPrestadores] = useState<readonly SecaoPrestadores[]>(secoesLoja);

  // The list follows the store only through `aoDigitar` and `atualizarLista`, so these
  // refs hold the latest values for the focus listener.
  const secoesLojaRef = useRef(secoesLoja);
  // Keeps the typed text for the next focus, so that a refreshed list is still filtered by what
  // the search box shows.
  const nomeDigitado = useRef('');
  useEffect(() => {
    secoesLojaRef.current = secoesLoja;
  }, [secoesLoja]);

  // Reads refs and a state setter only, so it needs no dependencies and keeps one identity. With
  // secoesLoja as a dependency, the focus listener below would be removed and added again on each
  // store change.
  const aoDigitar = useCallback((texto: string) => {
    nomeDigitado.current = texto;
    setPrestadores(filtrarSecoes(secoesLojaRef.current, texto));
  }, []);

  // If a place is unsaved on another screen, the row goes away on return, with the search still
  // applied. The function returned by addListener is the effect's cleanup and drops the listener
  // on unmount.
  useEffect(() => {
    const atualizarLista = () => aoDigitar(nomeDigitado.current);
    return navigation.addListener('focus', atualizarLista);
  }, [navigation, aoDigitar]);

  // Both dispatches come before the navigation, so the store already holds the selected provider
  // when the details page is asked for. The route key tells navegarPara which screen instance made
  // the request.
  const aoPressionarPrestador = useCallback(
    (prestador: Prestador) => {
      dispatch(VistosRecentementeActions.vistosRecentementeAdicionarItem(prestador.id));
      dispatch(BuscaActions.buscaSelecionarPrestador(prestador.id));
      navegarPara('DetalhesScreen', { id: prestador.id, telaAnterior: 'LocaisSalvosScreen' }, route.key);
    },
    [dispatch, route.key],
  );

  // A provider with an empty address list hands undefined to gerarStringEndereco, since
  // enderecos[0] does not exist.
  const renderItem: SectionListRenderItem<Prestador, SecaoPrestadores> = ({ item }) => (
    <ItemCredenciadoLista
      nomeCredenciado={nomeNaLista(item)}
      endereco={gerarStringEndereco(item.enderecos[0])}
      aoPressionar={() => aoPressionarPrestador(item)}
      style={styles.item}
      testID={`salvo-${item.id}`}
    />
  );

  // For providers without a name, inicial is the whole label ROTULO_SEM_NOME, so the header must
  // cope with more than one letter.
  const renderSectionHeader = ({ section }: { section: Secao }) => <CabecalhoSecaoLista letra={section.inicial} />;

  return (
    <View style={styles.tela}>
      <CabecalhoTela
        titulo="Salvos"
        coresGradiente={Colors.d400}
        tipoStatusBar="light-content"
        aoPressionarBotaoVoltar={() => navigation.goBack()}
      >
        <CaixaBuscaCabecalho aoDigitar={aoDigitar} testID="busca-salvos" />
      </CabecalhoTela>
      {prestadores.length > 0 ? (
        <SectionList<Prestador, SecaoPrestadores>
          style={styles.lista}
          contentContainerStyle={[ApplicationStyles.layout.coluna, fimDeLista]}
          sections={prestadores}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          ItemSeparatorComponent={Separador}
          keyboardShouldPersistTaps="handled"
          testID="lista-locais-salvos"
        />
      ) : (
        <Text style={[ApplicationStyles.texto.vazio, { color: cores.s100 }]} testID="locais-salvos-vazio">
          {mensagemListaVazia(idsSalvos, secoesLoja)}
        </Text>
      )}
    </View>
  );
}
