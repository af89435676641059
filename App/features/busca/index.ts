export { BuscaActions, BuscaTypes, INITIAL_STATE, reducer } from './buscaUi';
export { buscaSeletores } from './buscaSeletores';
