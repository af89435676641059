import { buildSync } from 'esbuild';

/**
 * A few statements over the app's TypeScript modules, bundled into one small script the build
 * writes into a page or the service worker: `codigo` imports its modules from `dir`.
 */
export function scriptEmbutido(dir: string, codigo: string, alvo = 'es2020'): string {
  const { outputFiles } = buildSync({
    stdin: { contents: codigo, resolveDir: dir, loader: 'ts' },
    bundle: true,
    format: 'iife',
    minify: true,
    target: alvo,
    write: false,
  });
  return outputFiles[0].text.trim();
}
