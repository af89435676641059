/*
 * Runs the benchmarks one after another, each in its own tsx process writing straight to this
 * terminal. A failing one does not stop the rest, but it makes the whole run exit with 1.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// `npm run bench [nome...]`: every benchmark in bench/, or the ones named.
const dir = join(__dirname, '..', 'bench');
const pedidos = process.argv.slice(2);
const todos = readdirSync(dir)
  .filter((nome) => nome.endsWith('.ts') && !nome.startsWith('_'))
  .map((nome) => nome.replace(/\.ts$/, ''));
const escolhidos = pedidos.length ? todos.filter((nome) => pedidos.includes(nome)) : todos;

let falhou = false;
for (const nome of escolhidos) {
  console.log(`\n## ${nome}`);
  const { status } = spawnSync('npx', ['tsx', join(dir, `${nome}.ts`)], { stdio: 'inherit' });
  if (status !== 0) falhou = true;
}
process.exit(falhou ? 1 : 0);
