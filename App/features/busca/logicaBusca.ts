import type {
  Coordenadas,
  EntradaBusca,
  Localizacao,
  Paginacao,
  ParametrosBusca,
  Plano,
  Prestador,
} from '@/base/registros';
import { distanciaEntreCoordenadas, gerarStringEndereco, rotuloDistancia } from '@/base';
import type { FiltrosBusca } from './buscaUi';

// A row of the search list: a search entry, or a full provider (recently viewed).
export type RegistroLista = EntradaBusca | Prestador;

export interface DadosLista {
  titulo: string;
  resultados: readonly RegistroLista[];
  // The latest search failed: the rows, if any, are an earlier answer's, and no title calls them its own.
  falhou: boolean;
}

// The suggested list has no filter of its own: it searches this term.
export const TERMO_SUGERIDOS = 'clinica';

export const TITULO_VISTOS = 'Vistos Recentemente';
export const TITULO_SUGERIDOS = 'Sugeridos';
export const TITULO_ENCONTRADOS = 'Encontrados';

export function temFiltros(filtros: FiltrosBusca | null | undefined): boolean {
  if (!filtros) return false;
  // An empty name is no filter; blanks are, and are sent as typed.
  const temNome = typeof filtros.nomeCredenciado === 'string' && filtros.nomeCredenciado !== '';
  return temNome || !!filtros.especialidade || !!filtros.plano;
}

export function deveExibirVistosRecentemente(
  filtros: FiltrosBusca | null | undefined,
  vistos: readonly (Prestador | null | undefined)[],
): boolean {
  return !temFiltros(filtros) && vistos.some(Boolean);
}

// Ids without a provider record give no row.
export function vistosValidos(vistos: readonly (Prestador | null | undefined)[]): Prestador[] {
  return vistos.filter((p): p is Prestador => !!p);
}

// The recently viewed list asks for nothing: a failed search has no say over it.
export function dadosLista(
  filtros: FiltrosBusca | null | undefined,
  vistos: readonly (Prestador | null | undefined)[],
  resultadoBusca: readonly EntradaBusca[],
  erroBusca = false,
): DadosLista {
  if (deveExibirVistosRecentemente(filtros, vistos)) {
    return { titulo: TITULO_VISTOS, resultados: vistosValidos(vistos), falhou: false };
  }
  if (erroBusca) return { titulo: '', resultados: resultadoBusca, falhou: true };
  if (!temFiltros(filtros)) return { titulo: TITULO_SUGERIDOS, resultados: resultadoBusca, falhou: false };
  if (resultadoBusca.length > 0) return { titulo: TITULO_ENCONTRADOS, resultados: resultadoBusca, falhou: false };
  return { titulo: '', resultados: [], falhou: false };
}

export const OPCAO_CANCELAR = 'Cancelar';
export const OPCAO_TODOS = 'Todos';

export function opcoesPlanos(planos: readonly Plano[]): string[] {
  return [OPCAO_CANCELAR, ...planos.map((p) => p.nome), OPCAO_TODOS];
}

// What an option of the plans sheet asks for: nothing (cancel), or a plan (null for all).
export function planoDaOpcao(indice: number | undefined, planos: readonly Plano[]): { plano: Plano | null } | null {
  const opcoes = opcoesPlanos(planos);
  if (indice === undefined || indice <= 0 || indice >= opcoes.length) return null;
  if (indice === opcoes.length - 1) return { plano: null };
  const nome = opcoes[indice];
  const plano = planos.find((p) => p.nome === nome);
  return plano ? { plano } : null;
}

export function parametrosBuscar(filtros: FiltrosBusca | null | undefined, numeroPagina = 0): ParametrosBusca {
  if (!filtros || !temFiltros(filtros)) return { termoBusca: TERMO_SUGERIDOS, numeroPagina };
  const parametros: ParametrosBusca = { termoBusca: filtros.nomeCredenciado, numeroPagina };
  if (filtros.especialidade) parametros.idEspecialidade = filtros.especialidade.id;
  if (filtros.plano) parametros.idPlano = filtros.plano.id;
  return parametros;
}

// The first-page search, or null when the recently viewed list is shown (it needs none).
export function parametrosPrimeiraPagina(
  filtros: FiltrosBusca | null | undefined,
  vistos: readonly (Prestador | null | undefined)[],
): ParametrosBusca | null {
  if (deveExibirVistosRecentemente(filtros, vistos)) return null;
  return parametrosBuscar(filtros, 0);
}

export function parametrosCarregarMais(
  filtros: FiltrosBusca | null | undefined,
  vistos: readonly (Prestador | null | undefined)[],
  paginacao: Paginacao | null | undefined,
): ParametrosBusca | null {
  if (!paginacao || deveExibirVistosRecentemente(filtros, vistos)) return null;
  const n = paginacao.numero;
  if (!(n < paginacao.totalPaginas - 1)) return null;
  return parametrosBuscar(filtros, n + 1);
}

function mesmoRegistro<T extends { id: number; nome: string }>(a: T | null, b: T | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const chaves = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof T>;
  for (const chave of chaves) if (a[chave] !== b[chave]) return false;
  return true;
}

// Specialty or plan changed by value: the screen searches again. The name alone does not count.
export function filtrosDeBuscaMudaram(anterior: FiltrosBusca, atual: FiltrosBusca): boolean {
  return !mesmoRegistro(anterior.especialidade, atual.especialidade) || !mesmoRegistro(anterior.plano, atual.plano);
}

export function enderecoDoRegistro(registro: RegistroLista): string {
  if ('endereco' in registro && registro.endereco) return gerarStringEndereco(registro.endereco);
  if ('enderecos' in registro) return gerarStringEndereco(registro.enderecos[0]);
  return gerarStringEndereco(null);
}

export function distanciaAtePrestador(
  coordenadasUsuario: Coordenadas | null | undefined,
  localizacao: Localizacao | null | undefined,
): string | null {
  return rotuloDistancia(distanciaEntreCoordenadas(coordenadasUsuario, localizacao));
}

export function distanciaDoRegistro(
  registro: RegistroLista,
  coordenadasUsuario: Coordenadas | null | undefined,
  comFiltros: boolean,
): string | null {
  if (!comFiltros) return null;
  const localizacao = 'endereco' in registro ? registro.endereco?.localizacao : undefined;
  return distanciaAtePrestador(coordenadasUsuario, localizacao);
}
