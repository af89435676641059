import { useCallback, useState } from 'react';
import { SectionList, View, type SectionListRenderItem } from 'react-native';

import { CabecalhoSecaoLista, CabecalhoTela, CaixaBuscaCabecalho, Divisoria } from '@/kit';
import { ApplicationStyles, Colors, Images } from '@/kit/tema';
import { useFimDeLista } from '@/kit/margensSeguras';
import type { Especialidade } from '@/base/registros';
import { navegarPara } from '@/rotas/navegarPara';
import type { TelaProps } from '@/rotas/rotas';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { BuscaActions } from '@/features/busca/buscaUi';
import estilos from './estilos';
import { ItemEspecialidade } from './ItemEspecialidade';
import { filtrarSecoes, sectionList, type SecaoEspecialidades } from './secoesEspecialidades';

function Separador() {
  return <Divisoria style={estilos.divisoria} />;
}

export default function EspecialidadesScreen({ navigation, route }: TelaProps<'EspecialidadesScreen'>) {
  const fimDeLista = useFimDeLista();
  const dispatch = useAppDispatch();
  const secoesLoja = useAppSelector(sectionList);
  // The store's sections as the screen opened; afterwards only typing replaces them,
  // each time from the store's current sections.
  const [especialidades, definirEspecialidades] = useState<readonly SecaoEspecialidades[]>(secoesLoja);
  const [digitou, definirDigitou] = useState(false);
  // Opened before the list had arrived (a tap right at start): it shows as it arrives, until the member types.
  if (!digitou && especialidades.length === 0 && secoesLoja.length > 0) definirEspecialidades(secoesLoja);
  const aoDigitar = useCallback(
    (texto: string) => {
      definirDigitou(true);
      definirEspecialidades(filtrarSecoes(secoesLoja, texto));
    },
    [secoesLoja],
  );

  const definirEspecialidade = (especialidade: Especialidade | null) => {
    dispatch(BuscaActions.buscaDefinirEspecialidade(especialidade));
    navegarPara('BuscaScreen', undefined, route.key);
  };

  const renderItem: SectionListRenderItem<Especialidade, SecaoEspecialidades> = ({ item }) => (
    <ItemEspecialidade
      nome={item.nome}
      aoPressionar={() => definirEspecialidade(item)}
      testID={`especialidade-${item.id}`}
    />
  );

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
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        testID="lista-especialidades"
      />
    </View>
  );
}
