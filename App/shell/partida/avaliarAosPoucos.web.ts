import { emTarefas } from './emTarefas';

// The root container's code, evaluated a part per task once its scripts are in: run all at once
// it held the main thread for over half a second on a slow phone. Each part brings its own
// imports with it (modules evaluate once), deepest first, so no step is long.
const PARTES: (() => Promise<unknown>)[] = [
  () => import('@/state/acoes'),
  () => import('@/data/api'),
  () => import('redux-saga/effects'),
  () => import('@/fluxos'),
  () => import('../store/reducerRaiz'),
  () => import('redux-persist'),
  () => import('../store/persistencia'),
  () => import('@reduxjs/toolkit'),
  () => import('../store/criarStore'),
  () => import('react-redux'),
  () => import('@react-navigation/native'),
  () => import('@/rotas/ligacoes'),
  // The navigator's header parts, in three: together they were over 50 ms.
  () => import('color'),
  () => import('react-native-web/dist/exports/TextInput'),
  () => import('@react-navigation/elements'),
  () => import('@/kit/componentes/CabecalhoTela'),
  () => import('../navegacao/telasSobDemanda'),
  () => import('@react-navigation/stack'),
  () => import('../navegacao/Pilhas'),
  () => import('../navegacao/NavegacaoRaiz'),
  () => import('react-native-safe-area-context'),
  () => import('@expo/react-native-action-sheet'),
];

export function avaliarContainerAosPoucos(): Promise<void> {
  return emTarefas(PARTES);
}
