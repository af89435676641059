import { globaisDaPagina } from '@/kit/paginaPronta/contrato';
import { ligarScript } from '@/kit/paginaPronta/ligarScript.web';

let carregando: Promise<void> | undefined;

function carregar(src: string): Promise<void> {
  return new Promise((aceitar, rejeitar) => {
    const elemento = document.createElement('script');
    elemento.src = src;
    elemento.async = false;
    elemento.onload = () => aceitar();
    elemento.onerror = () => {
      elemento.remove();
      rejeitar(new Error(`script não carregado: ${src}`));
    };
    document.head.appendChild(elemento);
  });
}

let adiantados = false;

// The shared chunk is asked for by its own script element, not a preload: the browser then
// compiles it while it streams in, off the main thread (a preloaded script is compiled on the
// main thread when it runs). Running it only defines modules. The first lazily loaded part is
// fetched, not run: it starts arriving while the page is taken over.
export function adiantarScriptsDepois(): void {
  if (adiantados) return;
  adiantados = true;
  void carregarScriptsDepois().catch(() => undefined);
  (globaisDaPagina().__scriptsAdiantados ?? []).forEach((src) => void ligarScript(src, 'preload'));
}

// The shared chunk, fetched and run once, before the first lazily loaded part.
// A failure is tried again by the next call.
export function carregarScriptsDepois(): Promise<void> {
  adiantarScriptsDepois();
  carregando ??= Promise.all((globaisDaPagina().__scriptsDepois ?? []).map(carregar)).then(
    () => undefined,
    (erro: unknown) => {
      carregando = undefined;
      throw erro;
    },
  );
  return carregando;
}
