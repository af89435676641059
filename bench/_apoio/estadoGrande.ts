import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { transformarRespostaPrestadores } from '../../App/data/transforms';
import type { ColecaoChaveada, Prestador } from '../../App/base/registros';
import { normalizarArrayObjeto } from '../../App/base/dados';
import { gerarGrande, gravarArquivos } from '../../server/gerador';
import { carregarDados } from '../../server/servidor';
import { RAIZ } from './construir';

export const DIR_DADOS_GRANDES = join(RAIZ, 'server', 'dados-grandes');
export const QUANTIDADE_GRANDE = 20000;

// The large set is not committed: written on first use, the same every time (fixed seed).
export function garantirDadosGrandes(): string {
  if (!existsSync(join(DIR_DADOS_GRANDES, 'prestadoresConsulta.json'))) {
    gravarArquivos(DIR_DADOS_GRANDES, gerarGrande(QUANTIDADE_GRANDE), true);
  }
  return DIR_DADOS_GRANDES;
}

// The large data set's providers as the app keeps them: transformed, then keyed by id.
export function prestadoresGrandes(): Prestador[] {
  const colecao: ColecaoChaveada<Prestador> = normalizarArrayObjeto({
    dados: transformarRespostaPrestadores(carregarDados(garantirDadosGrandes()).prestadores),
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
