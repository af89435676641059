/*
 * Turns one page of search results into a PaginaBusca, holding the entries under content and four
 * page counters. Page-level values are read with a label for what was expected, while a single
 * entry is read leniently and gives null only when it is no record or lacks an id or name.
 */
import type { EntradaBusca, PaginaBusca } from '@/base/registros';
import type { EntradaBuscaServidor, PaginaServidor } from '@/base/servidor';
import { PADRAO, recasarComMemoria, type Recasar } from './capitalizacao';
import {
  ehRegistro,
  idLido,
  inteiro,
  lista,
  localizacaoLida,
  mapear,
  recasadoOuNulo,
  registro,
  textoLido,
  textoOuAusente,
  type Bruto,
} from './leitura';
import { logradouroCompleto } from './prestadores';

function transformarEntradaBusca(valor: unknown, r: Recasar): EntradaBusca | null {
  if (!ehRegistro(valor)) return null;
  const b = valor as Bruto<EntradaBuscaServidor>;
  const id = idLido(b.id);
  const nome = recasadoOuNulo(b.nome, r);
  if (id === null || nome === null) return null;
  // A missing or malformed address becomes an empty record, so the field reads below find
  // undefined and the entry is kept.
  const e = (ehRegistro(b.endereco) ? b.endereco : {}) as Bruto<EntradaBuscaServidor['endereco']>;
  return {
    id,
    nome,
    categoria: textoOuAusente(b.categoria),
    endereco: {
      logradouro: logradouroCompleto(textoLido(e.tipoLogradouro), textoLido(e.logradouro), r),
      numero: textoLido(e.numero),
      bairro: recasadoOuNulo(e.bairro, r),
      localizacao: localizacaoLida(e.coordenadas),
    },
  };
}

// The page's record list, for callers that key only the content of a page.
export function conteudoPagina(dados: unknown): readonly unknown[] {
  return lista(registro(dados, 'página').content, 'content da página');
}

export function transformarRespostaBusca(dados: unknown): PaginaBusca {
  const pagina = registro(dados, 'página da busca') as Bruto<PaginaServidor<unknown>>;
  // Made anew for each answer, so the remembered texts go with it; names, streets and districts of
  // all its entries share this one memory.
  const r = recasarComMemoria(PADRAO);
  return {
    conteudo: mapear(pagina.content, 'content da busca', (valor) => transformarEntradaBusca(valor, r)),
    paginacao: {
      tamanho: inteiro(pagina.size, 'size'),
      numero: inteiro(pagina.number, 'number'),
      totalPaginas: inteiro(pagina.totalPages, 'totalPages'),
      totalElementos: inteiro(pagina.totalElements, 'totalElements'),
    },
  };
}
