export * from './dados';
export * from './dispositivo';
export { gerarStringParametrosApiFiltro } from './parametrosBusca';
