import { globaisDaPagina } from '@/kit/paginaPronta/contrato';
import { ligarScript } from '@/kit/paginaPronta/ligarScript.web';

// The shared chunk, run once by the drawn page (again after a failure). Without a drawn page
// (development builds) there is none to load.
function carregarDaPagina(): Promise<void> {
  return globaisDaPagina().__carregarDepois?.() ?? Promise.resolve();
}

let adiantados = false;

// What comes after the home, set going: the shared chunk, and the first lazily loaded part, fetched,
// not run: it starts arriving while the page is taken over.
export function adiantarScriptsDepois(): void {
  if (adiantados) return;
  adiantados = true;
  void carregarDaPagina().catch(() => undefined);
  (globaisDaPagina().__scriptsAdiantados ?? []).forEach((src) => void ligarScript(src, 'preload'));
}

// The shared chunk, before the first lazily loaded part.
export function carregarScriptsDepois(): Promise<void> {
  adiantarScriptsDepois();
  return carregarDaPagina();
}
