import type { ColecaoChaveada } from '@/base/registros';
import { ehBooleano, ehColecao, ehRegistro, type Guarda } from './validacao';

// The shape shared by the slices that hold one list from the service.
export interface EstadoListaRemota<T> {
  readonly carregando: boolean;
  readonly dados: ColecaoChaveada<T> | null;
  readonly erro: boolean;
}

export interface ComDados<D> {
  readonly payload: { readonly dados: D };
}

export function estadoInicialLista<T>(): EstadoListaRemota<T> {
  return { carregando: false, dados: null, erro: false };
}

export function requisicaoLista<E extends { readonly carregando: boolean }>(estado: E): E {
  return estado.carregando ? estado : { ...estado, carregando: true };
}

export function sucessoLista<T>(
  estado: EstadoListaRemota<T>,
  acao: ComDados<ColecaoChaveada<T>>,
): EstadoListaRemota<T> {
  return { ...estado, carregando: false, erro: false, dados: acao.payload.dados };
}

export function falhaLista<E extends { readonly carregando: boolean; readonly erro: boolean }>(estado: E): E {
  return { ...estado, carregando: false, erro: true };
}

// A stored slice of the wrong form gives nothing; a loading flag is never
// restored, since the request that raised it belonged to an earlier run.
export function restaurarLista<T extends { id: number }>(
  valor: unknown,
  ehItem: Guarda<T>,
): EstadoListaRemota<T> | undefined {
  if (!ehRegistro(valor) || !ehBooleano(valor.carregando) || !ehBooleano(valor.erro)) return undefined;
  const { dados } = valor;
  if (dados !== null && !ehColecao(dados, ehItem)) return undefined;
  return { carregando: false, dados, erro: valor.erro };
}
