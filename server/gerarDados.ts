/*
 * Command line entry for writing the generated data. It picks the small or the large set from the
 * first argument, hands it to gravarArquivos and prints where it went; an error ends the process
 * with code 1.
 */
import { join } from 'node:path';

import { gerarAmostra, gerarGrande, gravarArquivos } from './gerador';

// `npx tsx server/gerarDados.ts` rewrites the committed sample data;
// `--grande [N] [dir]` writes a large uncommitted set for benchmarks.
function principal(argumentos: string[]): void {
  if (argumentos[0] === '--grande') {
    const quantidade = argumentos[1] === undefined ? 20000 : Number(argumentos[1]);
    if (!Number.isInteger(quantidade) || quantidade < 1) {
      throw new Error(`Quantidade inválida: ${argumentos[1]}`);
    }
    const dir = argumentos[2] ?? join(__dirname, 'dados-grandes');
    gravarArquivos(dir, gerarGrande(quantidade), true);
    console.log(`${quantidade} prestadores gravados em ${dir}`);
    return;
  }
  // The plain mode takes no arguments, so a mistyped option stops here before any sample file is
  // overwritten.
  if (argumentos.length > 0) throw new Error(`Uso: gerarDados.ts [--grande [N] [dir]]`);
  const dir = join(__dirname, '..', 'App', 'data', 'fixtures');
  const caminhos = gravarArquivos(dir, gerarAmostra());
  console.log(`${caminhos.length} arquivos gravados em ${dir}`);
}

try {
  principal(process.argv.slice(2));
} catch (erro: unknown) {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
}
