export * from './dados';
export { gerarStringParametrosApiFiltro } from './parametrosBusca';
export * from './secoes';
