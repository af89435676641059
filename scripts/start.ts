import { join } from 'node:path';

import { iniciarServidor } from '../server/servidor';
import { chaveLocal } from './chaveLocal';
import { construirWeb } from './construirWeb';

// `npm start`: build the web app against the local service, then serve both on one port.
async function principal() {
  const chave = chaveLocal();
  const dirWeb = join(__dirname, '..', 'dist');
  console.log('Construindo o app web...');
  construirWeb(dirWeb, { URL_API: '/api', CHAVE_ENDPOINTS_PUBLICOS: chave });
  const porta = Number(process.env.PORT ?? 8080);
  let servidor;
  try {
    servidor = await iniciarServidor({ porta, chave, dirWeb });
  } catch {
    servidor = await iniciarServidor({ porta: 0, chave, dirWeb });
  }
  console.log(`\nTarvena: ${servidor.url}\n(abra no navegador; Ctrl+C encerra)`);
}

principal().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
