import { caminhoDaTela } from './ligacoes';

// The address of a screen on this site, as the browser shows it.
export function urlDaTela(nome: string, params?: object): string | undefined {
  if (typeof window === 'undefined') return undefined;
  return `${window.location.origin}${caminhoDaTela(nome, params)}`;
}
