import { spawnSync } from 'node:child_process';

// `npm run auditar`: the run-time dependencies against the registry's advisories. Apart from
// `npm test` because it needs the registry; when the registry can't be reached it says that the
// audit did not happen and fails, rather than passing.
interface Relatorio {
  metadata?: { vulnerabilities?: Record<string, number> };
  vulnerabilities?: Record<string, { severity: string }>;
  message?: string;
}

const saida = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8', timeout: 90_000 });
let relatorio: Relatorio = {};
try {
  relatorio = JSON.parse(saida.stdout || '{}') as Relatorio;
} catch {
  // Handled below as an unreachable registry.
}

const contagem = relatorio.metadata?.vulnerabilities;
if (!contagem) {
  const motivo = relatorio.message ?? saida.error?.message ?? (saida.stderr.trim().split('\n').pop() || 'sem resposta');
  console.error(`Auditoria NÃO feita: npm audit não pôde consultar o registro (${motivo}).`);
  process.exit(2);
}

const graves = Object.entries(relatorio.vulnerabilities ?? {})
  .filter(([, v]) => v.severity === 'high' || v.severity === 'critical')
  .map(([nome, v]) => `${nome} (${v.severity})`);
console.log(`npm audit --omit=dev: ${JSON.stringify(contagem)}`);
if (graves.length > 0) {
  console.error(`Dependências de execução com falhas altas ou críticas: ${graves.join(', ')}`);
  process.exit(1);
}
console.log('Nenhuma falha alta ou crítica nas dependências de execução.');
