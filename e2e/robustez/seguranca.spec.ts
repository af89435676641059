/*
 * Runs the app in a browser and looks for the service's key in the places where it must not turn
 * up, then searches the files tracked by git for it. Listeners and captures are installed before
 * the first page load, so start-up is covered too. Several checks first prove that their evidence
 * is not empty, because a list with nothing in it would pass any test of absence. The key the
 * build sends is read from a live request and compared with the local one, which ties the searches
 * to the build under test.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Request } from '@playwright/test';

import { chaveLocal } from '../../scripts/chaveLocal';
import { expect, test } from '../harness';
import { abrirBusca, abrirEVoltar, voltarAoInicio } from './apoio';

/**
 * Git prints paths relative to the directory it runs in, so the same root serves for the listing
 * and for opening the files.
 */
const RAIZ = join(__dirname, '..', '..');
const CHAVE = chaveLocal();

// The key the build under test actually sends, read off its first request to the service.
async function chaveDoBuild(page: Page): Promise<string> {
  // The wait is set up before the navigation and awaited after it; the other way round, the
  // request could pass unseen.
  const comChave = page.waitForRequest((r) => r.headers().key !== undefined);
  await page.goto('/');
  return (await comChave).headers().key;
}

// Everything the page keeps where a script or a user could read it.
async function armazenadoNaPagina(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // Runs inside the browser. Names count as well as values, since a key could be part of either;
    // IndexedDB contributes its database names alone.
    const partes: string[] = [document.cookie];
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i++) {
        const chave = area.key(i) ?? '';
        partes.push(chave, area.getItem(chave) ?? '');
      }
    }
    // Not every browser offers databases(); where it is missing the list is simply empty.
    const bancos = (await indexedDB.databases?.()) ?? [];
    partes.push(...bancos.map((b) => b.name ?? ''));
    return partes.join('\n');
  });
}

// Captures what the app hands to the share sheet, or to the clipboard when the browser has none.
async function capturarCompartilhamentos(page: Page, comFolha: boolean): Promise<void> {
  // The script runs again in each new document and resets the list, so what was shared must be
  // read before the next full page load.
  await page.addInitScript((comFolha) => {
    const janela = window as unknown as { compartilhados: string[] };
    janela.compartilhados = [];
    const guardar = (valor: unknown) => {
      janela.compartilhados.push(JSON.stringify(valor));
      return Promise.resolve();
    };
    // An own property on navigator hides the inherited one. With the value undefined, the app
    // finds no share sheet and has to take the clipboard path.
    Object.defineProperty(navigator, 'share', { value: comFolha ? guardar : undefined, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: guardar }, configurable: true });
  }, comFolha);
}

const compartilhados = (page: Page) =>
  page.evaluate(() => (window as unknown as { compartilhados: string[] }).compartilhados);

// The key identifies the app to the service's public endpoints and is inside every build by construction,
// so these tests check what the app does with it: never logged, stored, shared, sent elsewhere or committed.
test.describe('a chave do serviço: nunca registrada, guardada, compartilhada, enviada a outra origem', () => {
  test('nem no console, nem nos endereços pedidos, nem no aparelho, nem no que se compartilha; só a origem do serviço a recebe', async ({
    page,
    servidor,
  }) => {
    const mensagens: string[] = [];
    page.on('console', (m) => mensagens.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => mensagens.push(`pageerror: ${e.message}`));
    const pedidos: Request[] = [];
    page.on('request', (r) => pedidos.push(r));
    await capturarCompartilhamentos(page, true);

    // Failures are where a client is tempted to log its request.
    servidor.definirFalha('obterContatos', { status: 401 });
    servidor.definirFalha('obterPlanos', { status: 500 });
    servidor.definirFalha('obterEspecialidades', { corpo: 'malformado' });
    await page.goto('/');
    await abrirBusca(page);
    await page.getByTestId('campo-busca').fill('clinica alves');
    await page.getByTestId('credenciado-3499').click();
    await expect(page.getByTestId('detalhes-endereco')).toBeVisible();
    await page.getByTestId('botao-favorito').click();
    await page.getByTestId('botao-compartilhar').click();
    // The share is captured asynchronously, so its arrival is polled for; a length of exactly 1
    // also rules out a message handed over twice.
    await expect.poll(() => compartilhados(page)).toHaveLength(1);
    await voltarAoInicio(page);
    for (const tela of ['sobre', 'pericias', 'especialidades', 'salvos'] as const) await abrirEVoltar(page, tela);

    const [mensagem] = await compartilhados(page);
    // Proves that the captured text is the real message before the next line relies on the key
    // being absent from it.
    expect(mensagem).toMatch(/clinica alves/i);
    expect(mensagem).not.toContain(CHAVE);
    expect(mensagens.filter((m) => m.includes(CHAVE))).toEqual([]);
    const enderecos = pedidos.map((r) => r.url());
    // The encoded form is searched too, because a key with reserved characters would look
    // different inside a URL.
    expect(enderecos.filter((u) => u.includes(CHAVE) || u.includes(encodeURIComponent(CHAVE)))).toEqual([]);
    const comCabecalho = pedidos.filter((r) => r.headers().key !== undefined).map((r) => r.url());
    expect(comCabecalho.length).toBeGreaterThan(0);
    // The "/api/" in the prefix closes the port number: without it, an origin on port 4000 would
    // also match an address on port 40001.
    expect(comCabecalho.filter((u) => !u.startsWith(`${servidor.url}/api/`))).toEqual([]);
    // The state reaches storage some time after the taps. Waiting for a known entry keeps the next
    // line from passing on storage that is still unwritten.
    await expect.poll(() => armazenadoNaPagina(page)).toContain('locaisSalvos');
    expect(await armazenadoNaPagina(page)).not.toContain(CHAVE);
    // The service did get the key, so the checks above looked at a run that used it.
    expect(servidor.requisicoes.every((r) => r.temChave)).toBe(true);
  });

  test('sem folha de compartilhar, a mensagem vai para a área de transferência, sem a chave', async ({ page }) => {
    await capturarCompartilhamentos(page, false);
    await page.goto('/');
    await page.getByTestId('atalho-pericias').click();
    await page.getByTestId('pericia-7').click();
    await page.getByTestId('botao-compartilhar').click();
    await expect.poll(() => compartilhados(page)).toHaveLength(1);
    const [mensagem] = await compartilhados(page);
    expect(mensagem).toMatch(/google\.com\/maps/);
    expect(mensagem).not.toContain(CHAVE);
  });
});

test.describe('o que a chave é', () => {
  test('está no código servido, como em todo build: identifica o app, não é segredo', async ({ page, request }) => {
    const chave = await chaveDoBuild(page);
    expect(chave).toBe(CHAVE);
    // The src property, unlike the attribute, gives the absolute address, which can be requested
    // directly.
    const scripts = await page.locator('script[src]').evaluateAll((s) => s.map((e) => (e as HTMLScriptElement).src));
    // The page's own address goes first so that code inlined in the HTML is searched along with
    // the script files.
    const codigos = await Promise.all([page.url(), ...scripts].map(async (src) => (await request.get(src)).text()));
    expect(codigos.some((codigo) => codigo.includes(chave))).toBe(true);
  });
});

// Shapes of keys and tokens that should never be committed, whatever service they belong to.
const FORMAS_DE_CHAVE: readonly [string, RegExp][] = [
  ['chave de acesso da AWS', /\bAKIA[0-9A-Z]{16}\b/],
  ['chave de API do Google', /\bAIza[0-9A-Za-z_-]{35}\b/],
  ['chave privada', /-----BEGIN (?:RSA |EC |DSA |OPENSSH |ENCRYPTED )?PRIVATE KEY-----/],
  ['token do GitHub', /\bgh[pousr]_[A-Za-z0-9]{36,}\b/],
  ['token do Slack', /\bxox[abprs]-[A-Za-z0-9-]{10,}/],
  ['chave secreta do Stripe', /\bsk_live_[0-9A-Za-z]{24,}\b/],
  ['chave do app escrita num arquivo', /CHAVE_ENDPOINTS_PUBLICOS\s*=\s*(?!\.\.\.)[\w-]{8,}/],
];

test.describe('o repositório', () => {
  test('nenhum arquivo versionado contém a chave do build testado, a chave local ou forma de chave conhecida', async ({
    page,
  }) => {
    // Equal keys collapse in the set and unset ones are dropped, since an empty search text would
    // match each file.
    const chaves = [...new Set([await chaveDoBuild(page), CHAVE, process.env.CHAVE_ENDPOINTS_PUBLICOS])].filter(
      (c): c is string => Boolean(c),
    );
    // With -z the names are separated by NUL and left unquoted, so accented names stay usable as
    // paths. The output also ends in NUL, and the filter drops the empty last piece.
    const arquivos = execFileSync('git', ['ls-files', '-z'], { cwd: RAIZ, encoding: 'utf8' })
      .split('\0')
      .filter(Boolean);
    expect(arquivos.length).toBeGreaterThan(0);
    expect(arquivos).not.toContain('server/.chave-local');
    // Matches .env and app/.env.local, but neither .env.example nor .environment.
    expect(arquivos.filter((a) => /(^|\/)\.env(\.(?!example$)[^/]*)?$/.test(a))).toEqual([]);
    const achados: string[] = [];
    for (const arquivo of arquivos) {
      const caminho = join(RAIZ, arquivo);
      try {
        // An entry can be something other than a regular file, such as a submodule's directory,
        // which cannot be read as one.
        if (!statSync(caminho).isFile()) continue;
      } catch {
        // Deleted in the working tree but still in the index.
        continue;
      }
      const conteudo = readFileSync(caminho);
      if (chaves.some((c) => conteudo.includes(c))) achados.push(`${arquivo}: a chave`);
      // Latin-1 turns each byte into one character, so binary files decode without error and the
      // ASCII patterns still match.
      const texto = conteudo.toString('latin1');
      // The patterns carry no g flag, so test() keeps no position from one file to the next.
      for (const [nome, forma] of FORMAS_DE_CHAVE) if (forma.test(texto)) achados.push(`${arquivo}: ${nome}`);
    }
    // Each entry gives the file and the kind of match, not the matched text, so a failure does not
    // print the key.
    expect(achados).toEqual([]);
  });
});
