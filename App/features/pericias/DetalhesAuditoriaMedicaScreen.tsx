/*
 * Shows one medical audit by turning its record into props for the shared details template. The
 * audit is found through the id selected in the store, and a route id that differs from it is
 * first copied there by an effect. While there is no record, a placeholder page shows either a
 * wait or a not-found text. Once loading is over and the record is still absent, a second effect
 * goes back.
 */
import { useEffect } from 'react';

import { temCoordenadas } from '@/base';
import { TelaDetalhes } from '@/kit/detalhes/TelaDetalhes';
import { TelaSemRegistro } from '@/kit/detalhes/TelaSemRegistro';
import type { TelaProps } from '@/rotas/rotas';
import { urlDaTela } from '@/rotas/urlDaTela';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { auditoriasSeletores } from '@/state/seletores';
import { AuditoriaMedicaActions } from './auditoriaMedicaUi';
import { enderecoAuditoria } from './enderecoAuditoria';
import { auditoriaSelecionada, detalhesAuditoriaMedica } from './periciasSeletores';

const SUBTITULO = 'Auditoria Médica';
const TEXTOS_SEM_REGISTRO = {
  naoEncontrado: 'Perícia não encontrada.',
  indisponivel: 'Não foi possível carregar esta perícia.',
} as const;

export default function DetalhesAuditoriaMedicaScreen({
  navigation,
  route,
}: TelaProps<'DetalhesAuditoriaMedicaScreen'>) {
  const dispatch = useAppDispatch();
  const auditoria = useAppSelector(detalhesAuditoriaMedica);
  const carregando = useAppSelector(auditoriasSeletores.carregando);
  const selecionada = useAppSelector(auditoriaSelecionada);
  // The params may be missing altogether; the page then relies on the selection already in the
  // store.
  const idRota = route.params?.id;

  // Opened from its address, the page selects its own audit.
  const aSelecionar = idRota !== undefined && idRota !== selecionada;
  // With route id 2 and nothing selected, this dispatches 2; the next draw finds both equal,
  // aSelecionar turns false and the effect rests. It is an effect because a render must not change
  // the store.
  useEffect(() => {
    if (aSelecionar) dispatch(AuditoriaMedicaActions.auditoriaMedicaSelecionarAuditoria(idRota));
  }, [aSelecionar, dispatch, idRota]);

  // A reload that no longer lists the selected audit leaves nothing true to show: back to the fresh list.
  const ausente = !auditoria && !aSelecionar && !carregando;
  // A page opened directly may have no screen beneath it. It then stays where it is and shows the
  // not-found text.
  useEffect(() => {
    if (ausente && navigation.canGoBack()) navigation.goBack();
  }, [ausente, navigation]);

  const voltar = () => navigation.goBack();

  // Opened from its address while the list is still on its way: the wait, with the way back.
  if (!auditoria) {
    // The wait also covers the draw before the selection effect has run, because ausente is false
    // while aSelecionar is true. This avoids a flash of the not-found text.
    return (
      <TelaSemRegistro
        situacao={ausente ? 'naoEncontrado' : 'aguardando'}
        textos={TEXTOS_SEM_REGISTRO}
        aoPressionarBotaoVoltar={voltar}
        testID="detalhes-pericia-sem-registro"
      />
    );
  }

  // The record is certain from here on. An address with no usable part comes out as '' and is
  // passed on as undefined, and an unusable position is passed as null.
  const endereco = enderecoAuditoria(auditoria.endereco);
  const { localizacao } = auditoria.endereco;

  return (
    <TelaDetalhes
      titulo={auditoria.auditor}
      subtitulo={SUBTITULO}
      coordenadasDestino={temCoordenadas(localizacao) ? localizacao : null}
      especialidades={[{ id: 1, nome: SUBTITULO, corpoClinico: [auditoria.auditor] }]}
      enderecoDestino={endereco === '' ? undefined : endereco}
      telefone={auditoria.telefone}
      planosAtentidos={[auditoria.plano]}
      aoPressionarBotaoVoltar={voltar}
      urlPagina={urlDaTela('DetalhesAuditoriaMedicaScreen', { id: auditoria.id })}
      testID="detalhes-pericia"
    />
  );
}
