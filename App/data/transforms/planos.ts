/*
 * Reads a plans list through the shared id-and-name reader, with both field names checked against
 * the server type.
 */
import type { Plano } from '@/base/registros';
import type { RedeAtendimentoServidor } from '@/base/servidor';
import { transformarNomeados } from './nomeados';

export function transformarRespostaPlanos(dados: unknown): Plano[] {
  return transformarNomeados<RedeAtendimentoServidor>(
    dados,
    'lista de planos',
    'idRedeAtendimento',
    'nomeRedeAtendimento',
  );
}
