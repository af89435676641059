/*
 * Lists the specialties in sections by initial, narrows them as the member types, and opens the
 * search with the one chosen, or with none for "Buscar em Todas". The sections shown are local
 * state, seeded from the store and then replaced by the result of filtering the store's sections.
 * A choice goes to the search through the store, not through route parameters.
 */
import { useCallback, useState } from 'react';
import { SectionList, Text, View, type SectionListRenderItem } from 'react-native';

import { CabecalhoSecaoLista, CabecalhoTela, CaixaBuscaCabecalho, Divisoria } from '@/kit';
import { ApplicationStyles, Colors, Images, useColors } from '@/kit/tema';
import { useFimDeLista } from '@/kit/margensSeguras';
import type { Especialidade } from '@/base/registros';
import { navegarPara } from '@/rotas/navegarPara';
import type { TelaProps } from '@/rotas/rotas';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { BuscaActions } from '@/features/busca/buscaUi';
import estilos from './estilos';
import { ItemEspecialidade } from './ItemEspecialidade';
import { filtrarSecoes, sectionList, type SecaoEspecialidades } from './secoesEspecialidades';

/**
 * Declared outside the screen so its identity is the same on every render; defined inside, each
 * render would make a new component type and remount the separators.
 */
function Separador() {
  return <Divisoria style={estilos.divisoria} />;
}

export const MENSAGEM_NENHUMA_ESPECIALIDADE = 'Nenhuma especialidade com esse nome.';

export default function EspecialidadesScreen({ navigation, route }: TelaProps<'EspecialidadesScreen'>) {
  const fimDeLista = useFimDeLista();
  const dispatch = useAppDispatch();
  // Follows the store on every render, while the state below keeps only the value from the first
  // render.
  const secoesLoja = useAppSelector(sectionList);
  // The store's sections as the screen opened; afterwards only typing replaces them,
  // each time from the store's current sections.
  const [especialidades, definirEspecialidades] = useState<readonly SecaoEspecialidades[]>(secoesLoja);
  const cores = useColors();
  // The text typed last; null until the member types.
  const [texto, definirTexto] = useState<string | null>(null);
  // An emptied field still counts as typed, since '' is not null. The state update made during
  // render just below cannot loop: it needs an empty list shown and a non-empty one in the store,
  // and after it the shown list is no longer empty.
  const digitou = texto !== null;
  // Opened before the list had arrived (a tap right at start): it shows as it arrives, until the member types.
  if (!digitou && especialidades.length === 0 && secoesLoja.length > 0) definirEspecialidades(secoesLoja);
  // Filtering starts from the store's sections, not from those shown, so deleting a letter brings
  // back rows the longer text had removed. The callback is renewed when the store's sections
  // change, otherwise it would filter an outdated list.
  const aoDigitar = useCallback(
    (digitado: string) => {
      definirTexto(digitado);
      definirEspecialidades(filtrarSecoes(secoesLoja, digitado));
    },
    [secoesLoja],
  );

  // Null stands for no particular specialty. The choice is dispatched before navigating, so it is
  // already in the store when the search screen is asked for.
  const definirEspecialidade = (especialidade: Especialidade | null) => {
    dispatch(BuscaActions.buscaDefinirEspecialidade(especialidade));
    navegarPara('BuscaScreen', undefined, route.key);
  };

  // The row passes on the whole record, not just its id, because the search action takes an
  // Especialidade.
  const renderItem: SectionListRenderItem<Especialidade, SecaoEspecialidades> = ({ item }) => (
    <ItemEspecialidade
      nome={item.nome}
      aoPressionar={() => definirEspecialidade(item)}
      testID={`especialidade-${item.id}`}
    />
  );

  // The "Buscar em Todas" row is the list's header, so it stays available when the filter leaves
  // no sections. The empty message depends on the text being non-empty, so a list that has not
  // arrived yet does not claim that nothing matches. Handled taps let a row respond at once while
  // the keyboard is open.
  return (
    <View style={estilos.tela} testID="tela-especialidades">
      <CabecalhoTela
        titulo="Especialidade"
        coresGradiente={Colors.d400}
        tipoStatusBar="light-content"
        aoPressionarBotaoVoltar={() => navigation.goBack()}
      >
        <View style={estilos.caixaBusca}>
          <CaixaBuscaCabecalho aoDigitar={aoDigitar} />
        </View>
      </CabecalhoTela>
      <SectionList
        style={estilos.lista}
        contentContainerStyle={[ApplicationStyles.layout.coluna, fimDeLista]}
        sections={especialidades}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <CabecalhoSecaoLista letra={section.inicial} />}
        ItemSeparatorComponent={Separador}
        ListHeaderComponent={
          <ItemEspecialidade
            nome="Buscar em Todas"
            icone={Images.icons.buscarTodas}
            aoPressionar={() => definirEspecialidade(null)}
            testID="buscar-em-todas"
          />
        }
        // A text that matches nothing says so under "Buscar em Todas".
        ListEmptyComponent={
          texto ? (
            <Text style={[ApplicationStyles.texto.vazio, { color: cores.s100 }]} testID="especialidades-vazio">
              {MENSAGEM_NENHUMA_ESPECIALIDADE}
            </Text>
          ) : null
        }
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        testID="lista-especialidades"
      />
    </View>
  );
}
