/*
 * Starts the server from the command line and keeps it running until a signal arrives. The key
 * comes from the environment and is checked before the arguments are read, then the options are
 * passed to iniciarServidor and the resulting address is printed.
 */
import { resolve } from 'node:path';

import { carregarDados } from './dados';
import { iniciarServidor } from './servidor';

// `npx tsx server/index.ts [--porta N] [--dir-web dist] [--dados dir] [--controle]`
function lerArgumentos(argumentos: string[]): { porta: number; dirWeb?: string; dirDados?: string; controle: boolean } {
  // Port 0 lets the system choose a free port, which is why the printed URL matters.
  const lidos: { porta: number; dirWeb?: string; dirDados?: string; controle: boolean } = { porta: 0, controle: false };
  for (let i = 0; i < argumentos.length; i++) {
    const nome = argumentos[i];
    if (nome === '--controle') {
      lidos.controle = true;
      continue;
    }
    // Moves past the value as well, so the loop doesn't read it as an option. --controle is
    // handled earlier because it takes none.
    const valor = argumentos[++i];
    if (valor === undefined) throw new Error(`Falta o valor de ${nome}`);
    if (nome === '--porta') {
      lidos.porta = Number(valor);
      if (!Number.isInteger(lidos.porta) || lidos.porta < 0 || lidos.porta > 65535)
        throw new Error(`Porta inválida: ${valor}`);
    } else if (nome === '--dir-web') lidos.dirWeb = resolve(valor);
    else if (nome === '--dados') lidos.dirDados = resolve(valor);
    else throw new Error(`Opção desconhecida: ${nome}`);
  }
  return lidos;
}

async function principal(): Promise<void> {
  const chave = process.env.CHAVE_ENDPOINTS_PUBLICOS;
  if (!chave) {
    throw new Error('Defina CHAVE_ENDPOINTS_PUBLICOS (a chave que o app envia no cabeçalho "Key").');
  }
  const { porta, dirWeb, dirDados, controle } = lerArgumentos(process.argv.slice(2));
  const servidor = await iniciarServidor({
    porta,
    chave,
    dirWeb,
    dados: dirDados ? carregarDados(dirDados) : undefined,
    permitirControle: controle,
  });
  console.log(`Tarvena: ${servidor.url}`);
  if (servidor.tokenControle) {
    console.log(
      `Falhas: POST/DELETE ${servidor.url}/__falhas com o cabeçalho "Token-Controle: ${servidor.tokenControle}"`,
    );
  }
  const encerrar = () => void servidor.fechar().then(() => process.exit(0));
  // The handler runs once, so a second Ctrl+C during a slow close ends the process at once.
  process.once('SIGINT', encerrar);
  process.once('SIGTERM', encerrar);
}

principal().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
