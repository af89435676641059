import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The system Chromium: CHROMIUM_PATH, else the first chromium on PATH.
export function caminhoChromium(): string | null {
  const definido = process.env.CHROMIUM_PATH;
  if (definido) return existsSync(definido) ? definido : null;
  for (const nome of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const caminho = execFileSync('which', [nome], { encoding: 'utf8' }).trim();
      if (caminho) return caminho;
    } catch {
      // not on PATH
    }
  }
  return null;
}
