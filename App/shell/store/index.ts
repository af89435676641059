export { criarStore, type AppDispatch, type AppStore, type OpcoesStore, type RootState } from './criarStore';
export { estagioNavegacao } from './estagioNavegacao';
export { useAppDispatch, useAppSelector } from '@/state/hooks';
export {
  CHAVE_PERSISTENCIA,
  ENTRADA_ESTADO,
  ENTRADA_MEMBRO,
  ENTRADA_MEMBRO_ILEGIVEL,
  ENTRADA_VERSAO,
  VERSAO_ESTADO,
  criarPersistencia,
  decodificar,
  transformacaoEstado,
  verificarVersao,
  type Armazenamento,
} from './persistencia';
export { reducerRaiz, type EstadoStore } from './reducerRaiz';
