// Search on the web build: latency from the last keystroke to the first row of
// "Encontrados" painted, and how many rows stay mounted with 100 pages loaded.
import { join } from 'node:path';

import { chromium, devices, type Page } from 'playwright-core';

import construirApps from '../e2e/construirApps';
import { dirVariante } from '../e2e/variantes';
import { chaveLocal } from '../scripts/chaveLocal';
import { caminhoChromium } from '../scripts/chromium';
import { carregarDados, iniciarServidor } from '../server/servidor';

const ESPERA_MS = 150;
const RODADAS = 11;
const PAGINAS = 100;
const TERMOS = ['clinica', 'hospital', 'laborat', 'centro', 'silva', 'medic', 'saude', 'lima', 'santa', 'vida', 'souza'];

function mediana(valores: number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
}

// Resolves, inside the page, with the time from the last input event to the frame after
// the first result row of "Encontrados" is in the document. A string, so that the
// runner's transpiler adds no helpers the page lacks.
const SCRIPT_MEDICAO = `
  // Not awaited by the caller: the promise is read once the typing is done.
  void (window.__medicao = new Promise((resolver) => {
    let ultima = 0;
    document.querySelector('[data-testid="campo-busca"]').addEventListener('input', () => {
      ultima = performance.now();
    });
    const verificar = () => {
      const titulo = document.querySelector('[data-testid="titulo-lista"]');
      const linha = document.querySelector('[data-testid^="credenciado-"]');
      if (ultima && titulo && titulo.textContent === 'Encontrados' && linha) {
        requestAnimationFrame(() => resolver(performance.now() - ultima));
        return;
      }
      requestAnimationFrame(verificar);
    };
    requestAnimationFrame(verificar);
  }));
`;

const SCRIPT_ROLAR = (fracao: number) => `
  (() => {
    const lista = document.querySelector('[data-testid="lista-busca"]');
    const rolavel = [lista, ...Array.from(lista.querySelectorAll('*'))].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (rolavel) rolavel.scrollTop = rolavel.scrollHeight * ${fracao};
  })()
`;

async function rolarAteOFim(page: Page): Promise<void> {
  await page.evaluate(SCRIPT_ROLAR(1));
}

async function principal(): Promise<void> {
  construirApps();
  const servidor = await iniciarServidor({
    porta: 0,
    chave: chaveLocal(),
    dirWeb: dirVariante('app'),
    dados: carregarDados(join(__dirname, '..', 'server', 'dados-grandes')),
  });
  const navegador = await chromium.launch({
    executablePath: caminhoChromium() ?? undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const contexto = await navegador.newContext({ ...devices['Pixel 7'], locale: 'pt-BR' });
    await contexto.route('**/*', (rota) =>
      new URL(rota.request().url()).hostname === '127.0.0.1' ? rota.continue() : rota.abort('blockedbyclient'),
    );
    const page = await contexto.newPage();
    await page.goto(servidor.url);
    await page.getByRole('button', { name: 'Busque por credenciados' }).click();
    const campo = page.getByTestId('campo-busca');

    const tempos: number[] = [];
    for (let i = 0; i < RODADAS; i++) {
      // Start from an empty list, so the first row seen is the new answer's.
      await campo.fill('zzzzqqq');
      await page.getByText('Nenhum resultado encontrado').waitFor();
      await page.evaluate(SCRIPT_MEDICAO);
      // Typing over the selection: no keystroke leaves the field empty (which would list suggestions).
      await campo.selectText();
      await campo.pressSequentially(TERMOS[i % TERMOS.length], { delay: 20 });
      const ms = Number(await page.evaluate('window.__medicao'));
      // The first round warms the bundle's code paths up.
      if (i > 0) tempos.push(ms);
    }
    const m = mediana(tempos);
    console.log(`última tecla → primeira linha de "Encontrados": mediana ${m.toFixed(0)} ms em ${tempos.length} rodadas`);
    console.log(`  (${tempos.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`  razão ao piso da espera de ${ESPERA_MS} ms: ${(m / ESPERA_MS).toFixed(2)}; meta ≤ 200 ms: ${m <= 200 ? 'ok' : 'acima'}`);

    await campo.fill('clinica');
    await page.getByTestId('titulo-lista').filter({ hasText: 'Encontrados' }).waitFor();
    const ultimaPagina = () =>
      Math.max(
        0,
        ...servidor.requisicoes
          .filter((r) => r.rota === 'buscarPrestadores' && r.caminho.includes('/filtro/clinica?'))
          .map((r) => Number(/page=(\d+)/.exec(r.caminho)?.[1] ?? 0)),
      );
    const inicio = Date.now();
    while (ultimaPagina() < PAGINAS - 1 && Date.now() - inicio < 180_000) {
      const antes = ultimaPagina();
      await rolarAteOFim(page);
      const limite = Date.now() + 5000;
      while (ultimaPagina() === antes && Date.now() < limite) await page.waitForTimeout(20);
    }
    await page.getByTestId('carregando-mais').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    const noFim = await page.locator('[data-testid^="credenciado-"]').count();
    await page.evaluate(SCRIPT_ROLAR(0.5));
    await page.waitForTimeout(800);
    const noMeio = await page.locator('[data-testid^="credenciado-"]').count();
    console.log(
      `${ultimaPagina() + 1} páginas (${(ultimaPagina() + 1) * 15} linhas): montadas no fim ${noFim}, no meio ${noMeio}; meta < 100: ${
        Math.max(noFim, noMeio) < 100 ? 'ok' : 'acima'
      }`,
    );
  } finally {
    await navegador.close();
    await servidor.fechar();
  }
}

principal().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
