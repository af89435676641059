import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Files a browser takes compressed; pictures and fonts are compressed already.
const COMPRIMIVEIS = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.webmanifest', '.ico']);
// Below this, the encoding headers cost more than they save.
const MINIMO_BYTES = 512;

function arquivosDe(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const caminho = join(dir, e.name);
    return e.isDirectory() ? arquivosDe(caminho) : [caminho];
  });
}

// Writes `nome.br` and `nome.gz` beside every compressible file of `dir`, at the
// highest levels (done once per build, so the time is well spent). A copy newer
// than its file is kept.
export function comprimirDiretorio(dir: string): number {
  let escritos = 0;
  for (const arquivo of arquivosDe(dir)) {
    if (!COMPRIMIVEIS.has(extname(arquivo).toLowerCase())) continue;
    const { size, mtimeMs } = statSync(arquivo);
    if (size < MINIMO_BYTES) continue;
    const atual = (copia: string) => {
      try {
        return statSync(copia).mtimeMs >= mtimeMs;
      } catch {
        return false;
      }
    };
    let conteudo: Buffer | undefined;
    const ler = () => (conteudo ??= readFileSync(arquivo));
    if (!atual(`${arquivo}.br`)) {
      const br = brotliCompressSync(ler(), {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: size,
        },
      });
      writeFileSync(`${arquivo}.br`, br);
      escritos++;
    }
    if (!atual(`${arquivo}.gz`)) {
      writeFileSync(`${arquivo}.gz`, gzipSync(ler(), { level: constants.Z_BEST_COMPRESSION }));
      escritos++;
    }
  }
  return escritos;
}
