/*
 * Turns the body of a contacts answer into app records: the body must be a list, and its items are
 * read one by one. An item without a safe-integer id or a text type is dropped alone, but a
 * non-empty list with no readable item throws a TypeError.
 */
import type { Contato } from '@/base/registros';
import type { ContatoServidor } from '@/base/servidor';
import { CONTATO, recapitalizar } from './capitalizacao';
import {
  ehRegistro,
  idLido,
  itensLidos,
  mapear,
  recasadoOuNulo,
  textoLido,
  textoOuAusente,
  type Bruto,
} from './leitura';

const recasarTitulo = (t: string): string => recapitalizar(t, CONTATO);

// One number or several; a copy, so the stored record never shares the body's array.
function telefones(valor: unknown): string[] {
  // A lone text is tried first; otherwise non-texts in the list are dropped, so [1, '222'] gives
  // ['222'] and undefined gives [].
  const unico = textoLido(valor);
  return unico !== null ? [unico] : itensLidos(valor, textoLido);
}

export function transformarRespostaContatos(dados: unknown): Contato[] {
  return mapear(dados, 'lista de contatos', (valor) => {
    if (!ehRegistro(valor)) return null;
    const c = valor as Bruto<ContatoServidor>;
    const id = idLido(c.idContato);
    const titulo = recasadoOuNulo(c.tipoContato, recasarTitulo);
    if (id === null || titulo === null) return null;
    const contato: Contato = {
      id,
      titulo,
      telefones: telefones(c.telefone),
      situacao: textoOuAusente(c.situacao),
      email: textoOuAusente(c.email),
      ordem: idLido(c.ordem) ?? undefined,
    };
    // A missing person in charge stays missing.
    if (c.responsavel !== undefined) contato.responsavel = textoLido(c.responsavel);
    return contato;
  });
}
