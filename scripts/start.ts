import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { iniciarServidor } from '../server/servidor';
import { chaveLocal } from './chaveLocal';
import { construirWeb } from './construirWeb';

// `npm start`: build the web app against the local service, then serve both on one port.
// The bundler's own log goes to a file; the console gets a few steps and the address.

const raiz = join(__dirname, '..');
const dirWeb = join(raiz, 'dist');
const REGISTRO = join(raiz, '.expo', 'start.log');
const MODO_CONSTRUCAO = '--construir';

// Milestones of the bundler's log, shown as they pass.
const ETAPAS: [RegExp, string][] = [
  [/^Starting Metro Bundler/, 'empacotando o código (na primeira vez leva cerca de um minuto)'],
  [/^Exported:/, 'gerando o service worker e o manifesto do app'],
];

// Leaflet's stylesheet names pictures for its layer switcher and default marker, which Metro does
// not bundle; the app uses neither (its pins are its own), so these warnings are harmless.
const AVISO_CONHECIDO = /Importing local resources in CSS is not supported yet\. \(node_modules\/leaflet\//;

function passo(texto: string): void {
  console.log(`  · ${texto}`);
}

// Runs this script again in build mode with its output in the log file; resolves with success.
function construirComRegistro(ambiente: Record<string, string>): Promise<boolean> {
  mkdirSync(join(raiz, '.expo'), { recursive: true });
  const registro = createWriteStream(REGISTRO);
  const filho = spawn('npx', ['tsx', __filename, MODO_CONSTRUCAO], {
    cwd: raiz,
    env: { ...process.env, AMBIENTE_CONSTRUCAO: JSON.stringify(ambiente) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let resto = '';
  const seguir = (parte: Buffer) => {
    registro.write(parte);
    const linhas = (resto + parte.toString('utf8')).split('\n');
    resto = linhas.pop() ?? '';
    for (const linha of linhas) {
      const etapa = ETAPAS.find(([marca]) => marca.test(linha));
      if (etapa) passo(etapa[1]);
    }
  };
  filho.stdout.on('data', seguir);
  filho.stderr.on('data', seguir);
  return new Promise((terminar) => {
    filho.on('close', (status) => registro.end(() => terminar(status === 0)));
  });
}

function resumoAvisos(): string[] {
  const linhas = readFileSync(REGISTRO, 'utf8').split('\n');
  const conhecidos = linhas.filter((linha) => AVISO_CONHECIDO.test(linha)).length;
  const outros = linhas.filter((linha) => /^\W*(warning|warn|aviso)\b/i.test(linha) && !/cache is empty/i.test(linha));
  return [
    ...(conhecidos > 0
      ? [
          `${conhecidos} aviso(s) do CSS do Leaflet (figuras do seletor de camadas e do marcador padrão, ` +
            'que o app não usa): sem efeito.',
        ]
      : []),
    ...outros,
  ];
}

async function principal() {
  const chave = chaveLocal();
  const caminhoRegistro = relative(process.cwd(), REGISTRO) || REGISTRO;
  console.log(`Tarvena: construindo o app web (registro completo em ${caminhoRegistro})`);
  const inicio = Date.now();
  const ok = await construirComRegistro({ URL_API: '/api', CHAVE_ENDPOINTS_PUBLICOS: chave });
  if (!ok) {
    const fim = readFileSync(REGISTRO, 'utf8').trimEnd().split('\n').slice(-20);
    console.error(`\nA construção falhou. Últimas linhas de ${caminhoRegistro}:\n${fim.join('\n')}`);
    process.exit(1);
  }
  passo(`app web pronto em ${Math.round((Date.now() - inicio) / 1000)} s`);
  for (const aviso of resumoAvisos()) passo(aviso);

  passo('iniciando o serviço local com os dados de exemplo');
  const porta = Number(process.env.PORT ?? 8080);
  let servidor;
  try {
    servidor = await iniciarServidor({ porta, chave, dirWeb });
  } catch {
    servidor = await iniciarServidor({ porta: 0, chave, dirWeb });
  }
  console.log(`\nTarvena: ${servidor.url}\n(abra no navegador; Ctrl+C encerra)`);
}

function construirSomente(): void {
  const ambiente = JSON.parse(process.env.AMBIENTE_CONSTRUCAO ?? '{}') as Record<string, string>;
  delete process.env.AMBIENTE_CONSTRUCAO;
  construirWeb(dirWeb, ambiente);
}

if (process.argv[2] === MODO_CONSTRUCAO) {
  construirSomente();
} else {
  principal().catch((erro: unknown) => {
    console.error(erro instanceof Error ? erro.message : erro);
    process.exit(1);
  });
}
