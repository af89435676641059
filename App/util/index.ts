export * from './dados';
export * from './dispositivo';
export { gerarStringParametrosApiFiltro } from './parametrosBusca';
export * from './secoes';
