/*
 * Looks for Chromium first, then runs each check as a blocking child process that shares this
 * terminal and environment.
 */
import { spawnSync } from 'node:child_process';

import { caminhoChromium } from './chromium';

// `npm test`: type check, lint, formatting, unit tests, browser tests. Stops at the first failure.
function rodar(comando: string, args: string[]): void {
  console.log(`\n> ${comando} ${args.join(' ')}`);
  const { status } = spawnSync(comando, args, { stdio: 'inherit', env: process.env });
  // `status` is null when a signal ended the child or it could not be started; `?? 1` makes that a
  // failing exit too.
  if (status !== 0) process.exit(status ?? 1);
}

if (!caminhoChromium()) {
  console.error(
    'Chromium não encontrado: os testes de navegador precisam dele.\n' +
      'Instale com `sudo apt-get install -y chromium` (Debian/Ubuntu) ou indique o executável em CHROMIUM_PATH.',
  );
  process.exit(1);
}

rodar('npx', ['tsc', '--noEmit', '-p', '.']);
rodar('npx', ['eslint', '.', '--max-warnings', '0']);
rodar('npx', ['prettier', '--check', '.']);
rodar('npx', ['jest', '--ci']);
rodar('npx', ['playwright', 'test']);
