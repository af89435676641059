/*
 * Loads a folder of JSON files into the one `ConjuntoDados` object, synchronously and in full.
 * `ler` parses a file, then `lista` or `objeto` checks its outermost value and casts it, so a
 * wrong element inside goes unnoticed here. A file that is absent, malformed or of the wrong outer
 * form throws, and no partial set is returned.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  AuditoriaServidor,
  ContatoServidor,
  EspecialidadeServidor,
  PaginaServidor,
  PrestadorServidor,
  RedeAtendimentoServidor,
} from '../App/base/servidor';
import type { PlanosPrestadores } from './gerador';

// What the service answers from.
export interface ConjuntoDados {
  prestadores: PrestadorServidor[];
  urgencias: PrestadorServidor[];
  especialidades: PaginaServidor<EspecialidadeServidor>;
  planos: RedeAtendimentoServidor[];
  auditorias: AuditoriaServidor[];
  contatos: ContatoServidor[];
  /**
   * Keyed by provider id as text, as JSON keys are; look-ups need `String(id)`.
   */
  planosPrestadores: PlanosPrestadores;
}

export const DIR_AMOSTRA = join(__dirname, '..', 'App', 'data', 'fixtures');

function ler(dir: string, nome: string): unknown {
  return JSON.parse(readFileSync(join(dir, `${nome}.json`), 'utf8'));
}

function lista<T>(valor: unknown, nome: string): T[] {
  if (!Array.isArray(valor)) throw new Error(`${nome}.json: esperava uma lista`);
  return valor as T[];
}

function objeto(valor: unknown, nome: string): Record<string, unknown> {
  // `typeof` gives "object" for null and for arrays as well, hence the two extra tests.
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor))
    throw new Error(`${nome}.json: esperava um objeto`);
  return valor as Record<string, unknown>;
}

// Reads a data set written by the generator; checks only the outer forms, as the files are ours.
export function carregarDados(dir: string = DIR_AMOSTRA): ConjuntoDados {
  const especialidades = objeto(ler(dir, 'especialidades'), 'especialidades');
  // Called only for its throw: the page is an object, and this makes sure its `content` is a list.
  lista(especialidades.content, 'especialidades');
  return {
    prestadores: lista(ler(dir, 'prestadoresConsulta'), 'prestadoresConsulta'),
    urgencias: lista(ler(dir, 'prestadoresUrgencia'), 'prestadoresUrgencia'),
    especialidades: especialidades as unknown as PaginaServidor<EspecialidadeServidor>,
    planos: lista(ler(dir, 'planos'), 'planos'),
    auditorias: lista(ler(dir, 'auditorias'), 'auditorias'),
    contatos: lista(ler(dir, 'contatos'), 'contatos'),
    planosPrestadores: objeto(ler(dir, 'planosPrestadores'), 'planosPrestadores') as PlanosPrestadores,
  };
}
