/*
 * Lists the medical audits in titled sections, each row with address, opening hours and distance
 * from the user, and opens the details of the one pressed. Sections and the loading flag are read
 * straight from the store, so a finished reload shows without any local copy. The user's position
 * arrives as a prop from the wrapper applied at the export. Pulling the list down dispatches a new
 * request.
 */
import { useCallback } from 'react';
import {
  RefreshControl,
  SectionList,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import type { Auditoria } from '@/base/registros';
import { CabecalhoTela, Divisoria, ItemCredenciadoLista } from '@/kit';
import { comGeolocalizacao, type PropsGeolocalizacao } from '@/kit/mapa/comGeolocalizacao';
import { ApplicationStyles, Colors } from '@/kit/tema';
import { useFimDeLista } from '@/kit/margensSeguras';
import type { TelaProps } from '@/rotas/rotas';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { AuditoriasActions } from '@/state/auditorias';
import { auditoriasSeletores } from '@/state/seletores';
import { gerarStringEndereco } from '@/base';
import { AuditoriaMedicaActions } from './auditoriaMedicaUi';
import { distanciaAteAuditoria } from './enderecoAuditoria';
import { sectionList, type SecaoAuditorias } from './periciasSeletores';
import styles from './estilos';

/**
 * Navigation props come from the stack, while coordenadasUsuario is supplied by comGeolocalizacao.
 */
type Props = TelaProps<'AuditoriaMedicaScreen'> & PropsGeolocalizacao;
type Secao = SectionListData<Auditoria, SecaoAuditorias>;

function Separador() {
  return <Divisoria style={styles.divisoria} />;
}

/**
 * The coloured band separates a section from the one above it, so section 0 goes without. The
 * position is read from section.index, which the selector has to supply with each section.
 */
function CabecalhoSecao({ section }: { section: Secao }) {
  return (
    <View testID={`secao-pericias-${section.index}`}>
      {section.index !== 0 ? <View style={styles.faixaEntreSecoes} /> : null}
      <Text style={styles.tituloSecao} accessibilityRole="header">
        {section.title}
      </Text>
    </View>
  );
}

function AuditoriaMedicaScreen({ navigation, coordenadasUsuario }: Props) {
  const fimDeLista = useFimDeLista();
  const auditorias = useAppSelector(sectionList);
  const carregando = useAppSelector(auditoriasSeletores.carregando);
  const dispatch = useAppDispatch();

  // Returns at once without waiting for the answer; the spinner is driven by carregando, so it
  // turns for as long as the store says a request is running, whoever started it.
  const carregarAuditores = useCallback(() => {
    dispatch(AuditoriasActions.auditoriasRequisicao());
  }, [dispatch]);

  // The selection is stored before navigating, so the details page finds its route id equal to the
  // selected one and has nothing left to select. The id also goes in the params, from which the
  // page can select by itself.
  const aoPressionarAuditoria = useCallback(
    (auditoria: Auditoria) => {
      dispatch(AuditoriaMedicaActions.auditoriaMedicaSelecionarAuditoria(auditoria.id));
      navigation.navigate('DetalhesAuditoriaMedicaScreen', { id: auditoria.id });
    },
    [dispatch, navigation],
  );

  // Rebuilt on each draw so that it sees the current coordenadasUsuario. If it were memoized
  // without that value, rows would keep the distance from an old position. The distance is null
  // when either position is missing, and also when it rounds to zero.
  const renderItem: SectionListRenderItem<Auditoria, SecaoAuditorias> = ({ item }) => (
    <ItemCredenciadoLista
      nomeCredenciado={item.auditor}
      endereco={gerarStringEndereco(item.endereco)}
      horarioAtendimento={item.horario}
      distancia={distanciaAteAuditoria(coordenadasUsuario, item)}
      aoPressionar={() => aoPressionarAuditoria(item)}
      style={styles.item}
      testID={`pericia-${item.id}`}
    />
  );

  // Sticky headers are turned off explicitly because iOS pins them by default. The refresh colour
  // is given twice, since Android reads colors and iOS reads tintColor.
  return (
    <View style={styles.tela}>
      <CabecalhoTela
        titulo="Perícias"
        coresGradiente={Colors.d400}
        tipoStatusBar="light-content"
        aoPressionarBotaoVoltar={() => navigation.goBack()}
      />
      <SectionList<Auditoria, SecaoAuditorias>
        style={styles.lista}
        contentContainerStyle={[ApplicationStyles.layout.coluna, fimDeLista]}
        sections={auditorias}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        renderSectionHeader={CabecalhoSecao}
        ItemSeparatorComponent={Separador}
        stickySectionHeadersEnabled={false}
        refreshControl={
          <RefreshControl
            refreshing={carregando}
            onRefresh={carregarAuditores}
            colors={[Colors.a360]}
            tintColor={Colors.a360}
            testID="atualizar-pericias"
          />
        }
        testID="lista-pericias"
      />
    </View>
  );
}

/**
 * The navigator must use this wrapped version; the bare component would get no user position and
 * so show no distances.
 */
export default comGeolocalizacao(AuditoriaMedicaScreen);
