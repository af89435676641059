import { globaisDaPagina } from '@/kit/paginaPronta/contrato';
import { ligarScript } from '@/kit/paginaPronta/ligarScript.web';

let adiantados = false;

// What comes after the home, set going: the shared chunk, and the first lazily loaded part, fetched,
// not run: it starts arriving while the page is taken over.
export function adiantarScriptsDepois(): void {
  if (adiantados) return;
  adiantados = true;
  void carregarScriptsDepois().catch(() => undefined);
  (globaisDaPagina().__scriptsAdiantados ?? []).forEach((src) => void ligarScript(src, 'preload'));
}

// The shared chunk, run once, before the first lazily loaded part: the drawn page loads it, once
// and again after a failure. Without a drawn page (development builds) there is none to load.
export function carregarScriptsDepois(): Promise<void> {
  adiantarScriptsDepois();
  return globaisDaPagina().__carregarDepois?.() ?? Promise.resolve();
}
