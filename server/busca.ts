/*
 * Answers provider searches from memory: `criarBuscador` builds an index once, and the function it
 * returns filters that index, cuts out the asked page and wraps it with `montarPagina`. Term and
 * indexed texts both go through `dobrar`, which the substring test depends on.
 */
import type { EntradaBuscaServidor, PaginaServidor, PrestadorServidor } from '../App/base/servidor';
import type { ConjuntoDados } from './dados';
import { entradaBusca } from './gerador';
import { montarPagina } from './pagina';

export interface ConsultaBusca {
  termo: string;
  idEspecialidade?: number;
  idPlano?: number;
  pagina: number;
  tamanho: number;
}

// Accent- and case-insensitive form of a text, as members type it.
export function dobrar(texto: string): string {
  // NFD splits a letter from its accents, so dropping the marks turns "São" into "sao".
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

interface Indexado {
  prestador: PrestadorServidor;
  nomes: string[];
  outros: string[];
  especialidades: Set<number>;
  planos: Set<number>;
}

export type Buscador = (consulta: ConsultaBusca) => PaginaServidor<EntradaBuscaServidor>;

// Folds every text once, so a search over a large network is one pass of substring tests.
export function criarBuscador(dados: ConjuntoDados): Buscador {
  // Copied first, as `sort` works in place and would reorder the caller's list.
  const indice: Indexado[] = [...dados.prestadores]
    .sort((x, y) => x.idPrestador - y.idPrestador)
    .map((prestador) => ({
      prestador,
      nomes: [prestador.nomePrestador, prestador.nomeFantasia].filter((n): n is string => !!n).map(dobrar),
      outros: prestador.listaEspecialidadePrestador
        .flatMap((e) => [e.nomeEspecialidade, ...e.listaCorpoClinico])
        .map(dobrar),
      especialidades: new Set(prestador.listaEspecialidadePrestador.map((e) => e.idEspecialidade)),
      planos: new Set(dados.planosPrestadores[String(prestador.idPrestador)] ?? []),
    }));

  return ({ termo, idEspecialidade, idPlano, pagina, tamanho }) => {
    // `*` and a blank term both become the empty text, which is part of every string.
    const alvo = termo.trim() === '*' ? '' : dobrar(termo.trim());
    const achados: [PrestadorServidor, string][] = [];
    for (const item of indice) {
      if (idEspecialidade !== undefined && !item.especialidades.has(idEspecialidade)) continue;
      if (idPlano !== undefined && !item.planos.has(idPlano)) continue;
      // A name match wins over a specialty or staff match, so a provider is listed at most once.
      if (item.nomes.some((n) => n.includes(alvo))) achados.push([item.prestador, 'PRESTADOR']);
      else if (item.outros.some((n) => n.includes(alvo))) achados.push([item.prestador, 'ESPECIALIDADE']);
    }
    // Pages count from 0: page 1 of size 15 starts at item 15. Past the end the content is empty,
    // but the total stays.
    const inicio = pagina * tamanho;
    const conteudo = achados.slice(inicio, inicio + tamanho).map(([p, categoria]) => entradaBusca(p, categoria));
    return montarPagina(conteudo, pagina, tamanho, achados.length);
  };
}
