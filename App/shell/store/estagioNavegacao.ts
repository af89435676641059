import type { Middleware } from '@reduxjs/toolkit';

// The navigator keeps its own state; this stage holds its place at the head of
// the dispatch chain and hands every action on unchanged.
export const estagioNavegacao: Middleware = () => (proximo) => (acao) => proximo(acao);
