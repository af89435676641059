import { isDraft, original, type Draft } from '@reduxjs/toolkit';

// The transitions are pure functions of plain values. Handing them immer's
// draft would turn every read of a large collection into a proxy, so they get
// the untouched value; immer still freezes whatever new value they return.
export function puro<E, A>(transicao: (estado: E, acao: A) => E): (estado: E, acao: A) => E {
  return (estado, acao) => transicao(isDraft(estado) ? (original(estado as Draft<E>) as E) : estado, acao);
}
