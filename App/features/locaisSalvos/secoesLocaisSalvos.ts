import { createSelector } from 'reselect';

import type { Prestador } from '@/base/registros';
import { locaisSalvosSeletores } from '@/state/seletores';
import { filtrarSecoesPorNome, normalizarSeparaListaPalavrasPorLetraInicial, type SecaoPorInicial } from '@/base';

export type SecaoPrestadores = SecaoPorInicial<Prestador>;

function ehPrestador(item: Prestador | null | undefined): item is Prestador {
  return item != null;
}

// Initials compared by character code, never by locale.
function porCodigo(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// A saved provider whose name is blank has no initial: it gets a section of its own, last.
export const ROTULO_SEM_NOME = 'Sem nome';
export const NOME_AUSENTE = 'Credenciado sem nome';

const semNome = (prestador: Prestador) => prestador.nome.trim() === '';

/** The text a row shows for a saved provider. */
export const nomeNaLista = (prestador: Prestador): string => (semNome(prestador) ? NOME_AUSENTE : prestador.nome);

export function agruparPorInicial(prestadores: readonly (Prestador | null | undefined)[]): SecaoPrestadores[] {
  // An id whose record never reached the collection has nothing to show.
  const registros = prestadores.filter(ehPrestador);
  const grupos = normalizarSeparaListaPalavrasPorLetraInicial.array({
    dados: registros.filter((prestador) => !semNome(prestador)),
  });
  const secoes = Object.keys(grupos)
    .sort(porCodigo)
    .map((inicial) => ({ inicial, data: grupos[inicial] }));
  const anonimos = registros.filter(semNome);
  return anonimos.length > 0 ? [...secoes, { inicial: ROTULO_SEM_NOME, data: anonimos }] : secoes;
}

export const filtrarSecoes = filtrarSecoesPorNome<Prestador>;

export const MENSAGEM_NADA_SALVO =
  'Você ainda não salvou nenhum local. Abra um credenciado e toque no coração para guardá-lo aqui.';
export const MENSAGEM_SEM_REGISTROS = 'Não foi possível mostrar os seus locais salvos agora. Tente de novo mais tarde.';
export const MENSAGEM_NENHUM_ENCONTRADO = 'Nenhum local salvo com esse nome.';

// What an empty list says: nothing saved yet, saved ones whose records aren't here, or a text that matches none.
export function mensagemListaVazia(idsSalvos: number, secoesLoja: readonly SecaoPrestadores[]): string {
  if (idsSalvos === 0) return MENSAGEM_NADA_SALVO;
  return secoesLoja.length === 0 ? MENSAGEM_SEM_REGISTROS : MENSAGEM_NENHUM_ENCONTRADO;
}

export const sectionList = createSelector([locaisSalvosSeletores.dados], agruparPorInicial);
