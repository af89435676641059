import type { PaginaServidor } from '../App/base/servidor';

// The service's page record for one page of `conteudo`, which is already the slice for `numero`.
export function montarPagina<T>(
  conteudo: T[],
  numero: number,
  tamanho: number,
  total = conteudo.length,
): PaginaServidor<T> {
  const totalPaginas = Math.ceil(total / tamanho);
  const ordenacao = () => ({ unsorted: true, sorted: false, empty: true });
  return {
    content: conteudo,
    size: tamanho,
    number: numero,
    totalPages: totalPaginas,
    totalElements: total,
    numberOfElements: conteudo.length,
    first: numero === 0,
    last: numero >= totalPaginas - 1,
    empty: conteudo.length === 0,
    pageable: {
      sort: ordenacao(),
      pageSize: tamanho,
      pageNumber: numero,
      offset: numero * tamanho,
      paged: true,
      unpaged: false,
    },
    sort: ordenacao(),
  };
}

// Page `numero` of `tamanho` records out of all of `registros`.
export function paginar<T>(registros: T[], numero: number, tamanho: number): PaginaServidor<T> {
  const inicio = numero * tamanho;
  return montarPagina(registros.slice(inicio, inicio + tamanho), numero, tamanho, registros.length);
}
