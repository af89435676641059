/*
 * Shows the institution's description, its opening hours and one row per contact in the store.
 * Pressing a row's text opens a sheet of its numbers and dials the chosen one; pressing its info
 * picture fills the state read by the contact card. The sheet's values are built per press and not
 * kept, while the card's live in state so that it can close without losing its content.
 */
import { Fragment, useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { Contato } from '@/base/registros';
import { CabecalhoTela } from '@/kit/componentes/CabecalhoTela';
import { useFolhaAcoes } from '@/kit/componentes/FolhaAcoes';
import { Divisoria } from '@/kit/componentes/Divisoria';
import { Colors } from '@/kit/tema';
import type { TelaProps } from '@/rotas/rotas';
import { useAppSelector } from '@/state/hooks';
import { contatosSeletores } from '@/state/seletores';
import { discar } from '@/kit/dispositivo';
import { opcoesTelefones, telefoneEscolhido } from '@/kit/escolhaTelefone/opcoes';
import { useFimDeLista } from '@/kit/margensSeguras';
import { esconder, MODAL_INICIAL, montarActionSheet, montarModal, type EstadoModal } from './contatoSobre';
import ItemTelefoneUtil from './ItemTelefoneUtil';
import ModalContato from './ModalContato';
import styles from './estilos';

export const descricaoQuemSomos =
  'A Tarvena hoje é uma instituição de natureza assistencial, sem fins lucrativos, que tem por finalidade oferecer a seus beneficiários serviços de assistência médico-hospitalar associados a padrões éticos e qualitativos de excelência.';
export const horarioAtendimento = 'Atendimento de segunda a sexta das 7:30 às 17:30.';

/**
 * Explains a sheet that has "Cancelar" as its sole option.
 */
const MENSAGEM_SEM_TELEFONES = 'Nenhum telefone cadastrado';

export default function SobreScreen({ navigation }: TelaProps<'SobreScreen'>) {
  const fimDeLista = useFimDeLista();
  const contatos = useAppSelector(contatosSeletores.listaDados);
  const showActionSheetWithOptions = useFolhaAcoes();
  // One state serves the single card shared by all rows; opening another contact replaces the
  // content.
  const [modal, setModal] = useState<EstadoModal>(MODAL_INICIAL);

  // Shown with the values just built, so the sheet always lists the pressed contact's numbers.
  const mostrarActionSheet = useCallback(
    (contato: Contato) => {
      // The options and the callback must use this same array, because the sheet returns just an
      // index: with two numbers the options are "Cancelar", first, second, and index 2 means the
      // second.
      const { titulo, numeros } = montarActionSheet(contato);
      showActionSheetWithOptions(
        {
          title: titulo,
          message: numeros.length > 0 ? undefined : MENSAGEM_SEM_TELEFONES,
          options: opcoesTelefones(numeros),
          cancelButtonIndex: 0,
        },
        (indice) => {
          // Cancelling, closing without a choice or an index outside the list gives no number, so
          // nothing is dialled.
          const numero = telefoneEscolhido(numeros, indice);
          if (numero) discar(numero);
        },
      );
    },
    [showActionSheetWithOptions],
  );

  // `montarModal` also sets `visivel`, so filling and opening the card are a single update.
  const mostrarModal = useCallback((contato: Contato) => setModal(montarModal(contato)), []);
  // `esconder` is passed as an updater, so React calls it with the current state and the callback
  // needs no dependency on `modal`. If the card is already hidden the same object comes back, and
  // the state does not change.
  const esconderModal = useCallback(() => setModal(esconder), []);

  // The divider comes before each row except the first, so three contacts get two. The card stays
  // mounted outside the scroll view and is shown or hidden through `visivel` alone.
  return (
    <View style={styles.tela}>
      <CabecalhoTela
        titulo="Sobre"
        coresGradiente={Colors.d400}
        tipoStatusBar="light-content"
        aoPressionarBotaoVoltar={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={[styles.conteudo, fimDeLista]} testID="rolagem-sobre">
        <View style={styles.secao}>
          <Text style={styles.tituloSecao} accessibilityRole="header">
            Quem Somos
          </Text>
          <Text style={styles.texto}>{descricaoQuemSomos}</Text>
        </View>
        <View style={styles.secao}>
          <Text style={styles.tituloSecao} accessibilityRole="header">
            Telefones Úteis
          </Text>
          <Text style={styles.texto}>{horarioAtendimento}</Text>
          {contatos.map((contato, indice) => (
            <Fragment key={indice}>
              {indice > 0 ? <Divisoria /> : null}
              <ItemTelefoneUtil
                titulo={contato.titulo}
                telefones={contato.telefones}
                aoPressionar={() => mostrarActionSheet(contato)}
                aoPressionarIcone={() => mostrarModal(contato)}
                testID={`contato-${indice}`}
              />
            </Fragment>
          ))}
        </View>
      </ScrollView>
      <ModalContato
        titulo={modal.titulo}
        responsavel={modal.responsavel}
        email={modal.email}
        telefone={modal.telefone}
        visivel={modal.visivel}
        aoPressionarBotaoFechar={esconderModal}
      />
    </View>
  );
}
