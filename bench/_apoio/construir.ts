import { lstatSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

import { ambienteVariante } from '../../e2e/variantes';
import { chaveLocal } from '../../scripts/chaveLocal';
import { construirWeb, exportarWeb } from '../../scripts/construirWeb';

export const RAIZ = join(__dirname, '..', '..');
export const DIR_BUILD = join(RAIZ, 'bench', '.build');
export const DIR_APP_VAZIO = join(RAIZ, 'bench', 'appVazio');

// The blank app resolves its packages from the main project's node_modules.
export function ligarNodeModules(): void {
  const link = join(DIR_APP_VAZIO, 'node_modules');
  let existe = false;
  try {
    existe = lstatSync(link) !== undefined;
  } catch {
    existe = false;
  }
  if (!existe) symlinkSync(join('..', '..', 'node_modules'), link, 'dir');
}

export function construirAppVazio(): string {
  ligarNodeModules();
  return exportarWeb({
    projeto: DIR_APP_VAZIO,
    saida: join(DIR_BUILD, 'vazio'),
    entradas: ['App.tsx', 'index.ts', 'app.json', 'package.json', join('..', '..', 'package-lock.json')],
  });
}

// The app as the browser tests build it, plus source maps beside the bundles.
export function construirApp(): string {
  return construirWeb(join(DIR_BUILD, 'app'), ambienteVariante('app', chaveLocal()), true);
}
