import { join } from 'node:path';

import { transformarRespostaPrestadores } from '../../App/data/transforms';
import type { ColecaoChaveada, Prestador } from '../../App/base/registros';
import { normalizarArrayObjeto } from '../../App/base/dados';
import { carregarDados } from '../../server/servidor';
import { RAIZ } from './construir';

export const DIR_DADOS_GRANDES = join(RAIZ, 'server', 'dados-grandes');

// The large data set's providers as the app keeps them: transformed, then keyed by id.
export function prestadoresGrandes(): Prestador[] {
  const colecao: ColecaoChaveada<Prestador> = normalizarArrayObjeto({
    dados: transformarRespostaPrestadores(carregarDados(DIR_DADOS_GRANDES).prestadores),
  });
  return Object.values(colecao);
}

// The stored text, in the app's own layout (taken from what it wrote on a start with
// nothing stored), with the first `quantos` providers in the `prestadores` slice.
export function textoEstado(
  layout: Record<string, unknown>,
  prestadores: readonly Prestador[],
  quantos: number,
): string {
  const dados: Record<string, Prestador> = {};
  for (let i = 0; i < quantos && i < prestadores.length; i++) dados[String(prestadores[i].id)] = prestadores[i];
  return JSON.stringify({ ...layout, prestadores: { carregando: false, dados, erro: false } });
}
