import type { Contato } from '@/base/registros';
import { mascaraTelefone, separarTelefones, type NumeroTelefone } from '@/base';

export const SEPARADOR_TELEFONES = '・';

// The sheet's title and the numbers it offers (`opcoesTelefones`): a choice dials its number as it was read.
export interface EstadoActionSheet {
  titulo: string;
  numeros: readonly NumeroTelefone[];
}

export interface EstadoModal {
  titulo: string;
  responsavel: string;
  email: string;
  // The first entry as the contact holds it: the card reads its numbers from it.
  telefone: string;
  visivel: boolean;
}

export const MODAL_INICIAL: EstadoModal = { titulo: '', responsavel: '', email: '', telefone: '', visivel: false };

type ContatoTela = Pick<Contato, 'titulo' | 'telefones' | 'email' | 'responsavel'>;

// Blank entries would become options that dial nothing.
function telefonesPreenchidos(telefones: readonly string[] | null | undefined): string[] {
  return (telefones ?? []).filter((t) => typeof t === 'string' && t.trim() !== '');
}

export function telefonesFormatados(telefones: readonly string[] | null | undefined): string[] {
  return telefonesPreenchidos(telefones).map((t) => mascaraTelefone(t));
}

// What a row writes after each phone: the separator, except after the last.
export function telefonesDaLinha(telefones: readonly string[] | null | undefined): string[] {
  const formatados = telefonesFormatados(telefones);
  return formatados.map((t, i) => (i < formatados.length - 1 ? t + SEPARADOR_TELEFONES : t));
}

// One option per number: an entry holding several numbers offers each of them.
export function montarActionSheet(contato: ContatoTela): EstadoActionSheet {
  return { titulo: contato.titulo ?? '', numeros: (contato.telefones ?? []).flatMap((t) => separarTelefones(t)) };
}

export function montarModal(contato: ContatoTela): EstadoModal {
  return {
    titulo: contato.titulo ?? '',
    responsavel: contato.responsavel?.trim() ?? '',
    email: contato.email?.trim() ?? '',
    telefone: telefonesPreenchidos(contato.telefones)[0]?.trim() ?? '',
    visivel: true,
  };
}

// The card keeps its content while it fades out.
export function esconder(modal: EstadoModal): EstadoModal {
  return modal.visivel ? { ...modal, visivel: false } : modal;
}
