/*
 * Combines the data slices and the nested screen reducers into the store's single reducer, and
 * derives the state type from the result, so a slice added here reaches `EstadoStore` by itself.
 */
import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import auditoriaMedicaUi from '@/features/pericias/auditoriaMedicaUi';
import buscaUi from '@/features/busca/buscaUi';
import detalhesUi from '@/features/detalhes/detalhesUi';
import auditorias from '@/state/auditorias';
import busca from '@/state/busca';
import contatos from '@/state/contatos';
import especialidades from '@/state/especialidades';
import locaisSalvos from '@/state/locaisSalvos';
import planos from '@/state/planos';
import prestadores from '@/state/prestadores';
import urgencias from '@/state/urgencias';
import usuario from '@/state/usuario';
import type { EstadoRaiz } from '@/state/estadoRaiz';
import vistosRecentemente from '@/state/vistosRecentemente';

// The screen slices, never stored.
export const reducerUi = combineReducers({ auditorias: auditoriaMedicaUi, busca: buscaUi, detalhes: detalhesUi });

/**
 * These keys are the state's keys, and storage files slices under the same names. `satisfies`
 * checks the reducer against `EstadoRaiz` without widening its inferred type, which `EstadoStore`
 * is then taken from.
 */
export const reducerRaiz = combineReducers({
  auditorias,
  busca,
  contatos,
  especialidades,
  locaisSalvos,
  planos,
  prestadores,
  ui: reducerUi,
  urgencias,
  usuario,
  vistosRecentemente,
}) satisfies Reducer<EstadoRaiz, UnknownAction, Partial<EstadoRaiz>>; // the state that selectors and hooks are typed with

export type EstadoStore = ReturnType<typeof reducerRaiz>;
