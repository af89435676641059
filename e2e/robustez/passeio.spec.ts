/*
 * Drives the app through a long run of random taps, typing, scrolling and steps back while faults
 * go on and off, and fails on an unhandled page error, a lasting blank screen or too much heap
 * growth. One seeded generator feeds all the choices, so adding, removing or moving a single draw
 * changes the rest of the walk for a given seed. Each turn draws a number whose range picks the
 * action, and a diary of the actions goes into the failure messages. Faults live both in the
 * server and in page routes, so the two are cleared together.
 */
import type { CDPSession, Page } from '@playwright/test';

import type { Falha, NomeRota, Servidor } from '../../server/servidor';
import { ROTAS } from '../../server/servidor';
import { criarAleatorio } from '../../server/aleatorio';
import { expect, test } from '../harness';
import { abrirBusca, abrirEVoltar, daRota, linhasBusca, voltarAoInicio } from './apoio';

// A seeded walk, so that a failing one can be replayed: ROBUSTEZ_SEMENTE=<n>.
const mulberry32 = (semente: number): (() => number) => criarAleatorio(semente).proximo;

const SEMENTE = Number(process.env.ROBUSTEZ_SEMENTE ?? 20261223);
const ACOES = 1000;
/**
 * Must stay above FIM_DAS_PARTIDAS: a page load after the first sample would start a new heap and
 * make the comparison meaningless.
 */
const AMOSTRA_INICIAL = 100;
// Restarts reset the heap, so they stop here; then every screen is visited once,
// so that code fetched on demand is in the heap before the first sample.
const FIM_DAS_PARTIDAS = 50;

/**
 * Plain values only, as the list is serialised on its way out of the page. x and y are the
 * element's centre in viewport pixels, ready for page.mouse.
 */
interface Alvo {
  tipo: 'toque' | 'campo';
  x: number;
  y: number;
  rotulo: string;
}

// What can be touched on the screen in front: in the accessibility tree, inside
// the viewport, and not covered by something else. Links off this origin are
// left out, as no request may leave the machine.
function alvosNaTela(): Alvo[] {
  // The function is sent to the browser by page.evaluate, so its body can use the DOM but no
  // constant or helper of this module.
  const seletor =
    '[role="button"],[role="link"],[role="tab"],[role="menuitem"],[role="checkbox"],[role="switch"],a[href],button,input,textarea,[data-testid^="marcador-"]';
  const alvos: Alvo[] = [];
  for (const el of Array.from(document.querySelectorAll<HTMLElement>(seletor))) {
    // closest also looks at the ancestors, so a control inside a hidden screen is dropped even if
    // it carries no mark itself.
    if (el.closest('[aria-hidden="true"],[inert]')) continue;
    if (el instanceof HTMLAnchorElement && el.href && new URL(el.href, location.href).origin !== location.origin)
      continue;
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // The centre is where the click lands, so an element partly in view counts only if its centre
    // is inside, one pixel clear of the edge.
    if (x < 1 || y < 1 || x >= innerWidth - 1 || y >= innerHeight - 1) continue;
    const topo = document.elementFromPoint(x, y);
    // The topmost element at the centre must be this one or something inside it, such as a
    // button's icon. A button behind an open sheet fails here.
    if (!topo || !(el === topo || el.contains(topo))) continue;
    // voltar finds the back control by this label. Only a missing attribute moves on to the next
    // source; an empty one is kept as it is.
    const rotulo =
      el.getAttribute('aria-label') ??
      el.getAttribute('data-testid') ??
      el.getAttribute('placeholder') ??
      el.textContent ??
      '';
    alvos.push({ tipo: el.matches('input,textarea') ? 'campo' : 'toque', x, y, rotulo: rotulo.slice(0, 50) });
  }
  return alvos;
}

/**
 * Finds the boxes a wheel turn can move. Like alvosNaTela it runs in the page and must stand on
 * its own.
 */
function rolaveisNaTela(): { x: number; y: number }[] {
  const achados: { x: number; y: number }[] = [];
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
    // Content has to exceed the box by more than 4 pixels on one axis: 504 in 500 is skipped, 505
    // is not.
    if (el.scrollHeight <= el.clientHeight + 4 && el.scrollWidth <= el.clientWidth + 4) continue;
    const estilo = getComputedStyle(el);
    // Overflowing content alone is not enough, since a box with hidden overflow does not answer
    // the wheel.
    if (!/(auto|scroll)/.test(estilo.overflowY + estilo.overflowX)) continue;
    if (el.closest('[aria-hidden="true"]')) continue;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width < 10 || r.height < 10 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    achados.push({ x, y });
  }
  return achados;
}

// What a member might type: names, accents, URL-breaking signs, emoji, blanks and nonsense.
const TEXTOS = [
  'clinica',
  'hosp',
  'são josé',
  'CARDIO',
  'ped',
  '  ',
  'a',
  'zzzzqx',
  '%',
  '/',
  '?x=1&y=2',
  '#',
  '*',
  '..',
  'ç',
  '😷',
  "o'brien",
  '<b>',
  '\\',
  'maternidade santa',
  '1234',
];

function textoAleatorio(aleatorio: () => number): string {
  // About seven in ten texts come from the list; the rest are 1 to 10 random letters, as a draw of
  // 0.95 gives 1 + 9.
  if (aleatorio() < 0.7) return TEXTOS[Math.floor(aleatorio() * TEXTOS.length)];
  const letras = 'abcdefghijklmnopqrstuvwxyzáéíóúãõç ';
  return Array.from(
    { length: 1 + Math.floor(aleatorio() * 10) },
    () => letras[Math.floor(aleatorio() * letras.length)],
  ).join('');
}

/**
 * The delay is drawn while the list is built, so each call uses two numbers whichever fault is
 * picked. A draw of 0.5 gives 300 + 750 = 1050 ms.
 */
function falhaAleatoria(aleatorio: () => number): Falha {
  const falhas: Falha[] = [
    { status: 500 },
    { status: 401 },
    { status: 404 },
    { status: 503 },
    { atrasoMs: 300 + Math.floor(aleatorio() * 1500) },
    { atrasoMs: 6000 },
    { corpo: 'malformado' },
    { corpo: 'formaErrada' },
    { destruir: true },
  ];
  return falhas[Math.floor(aleatorio() * falhas.length)];
}

/**
 * Collects garbage first, so that the figure in bytes counts what is still held and not what
 * merely awaits collection.
 */
async function heapUsado(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// Nothing the walk taps may open another app or page: dialling and the map
// chooser's URLs are recorded instead of opened.
async function conterAberturas(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so it also holds after
  // restarts. It has to be added before the first goto.
  await page.addInitScript(() => {
    const janela = window as unknown as { navigation?: EventTarget };
    window.open = () => null;
    // Not all browsers have the navigation object, hence the optional call.
    janela.navigation?.addEventListener('navigate', (evento) => {
      const destino = (evento as Event & { destination: { url: string } }).destination.url;
      // Only destinations outside the app's origin are cancelled; the app's own moves between
      // screens go through.
      if (!destino.startsWith(location.origin)) evento.preventDefault();
    });
  });
}

async function emInicio(page: Page): Promise<void> {
  await expect(page.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
}

test.describe('passeio aleatório', () => {
  // Location is granted beforehand, so no permission prompt interrupts the walk.
  test.use({ geolocation: { latitude: -15.8, longitude: -47.9 }, permissions: ['geolocation'], actionTimeout: 5_000 });

  test(`${ACOES} ações ao acaso, com falhas ligando e desligando, sem erro e sem crescer a memória`, async ({
    page,
    servidor,
    errosPagina,
  }) => {
    test.setTimeout(300_000);
    const aleatorio = mulberry32(SEMENTE);
    // An empty list would give undefined, so callers check the length first.
    const sorteio = <T>(lista: readonly T[]): T => lista[Math.floor(aleatorio() * lista.length)];
    const diario: string[] = [];
    const anotar = (texto: string) => {
      diario.push(`${diario.length}: ${texto}`);
    };
    page.on('console', (m) => {
      // The browser logs this message for failed requests, which the faults cause on purpose.
      // Other console errors go into the diary but do not fail the test by themselves.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
        anotar(`console: ${m.text().slice(0, 300)}`);
    });
    // Heap figures come over the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await conterAberturas(page);
    await page.goto('/');
    await emInicio(page);

    let heapInicial = 0;
    const rotasRecusadas = new Set<NomeRota>();
    const telas = new Set<string>();

    for (let i = 0; i < ACOES; i++) {
      // Taken before action 100 runs, so exactly 100 actions, 0 to 99, lie behind it.
      if (i === AMOSTRA_INICIAL) heapInicial = await heapUsado(cdp);
      if (i === FIM_DAS_PARTIDAS) {
        anotar('visita a todas as telas');
        // The visit asserts that each screen appears, so server faults and refused routes are
        // lifted first. The set is emptied with them, or those routes could not be refused again.
        servidor.limparFalhas();
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        rotasRecusadas.clear();
        await page.goto('/');
        await visitarTodas(page);
      }
      // Below 0.05 changes the faults, up to 0.06 restarts, up to 0.18 goes back, up to 0.3
      // scrolls, and the rest taps or types. Once restarts have ended, 0.05 to 0.06 falls through
      // to going back.
      const sorte = aleatorio();
      const titulo = await page.title();
      telas.add(titulo);
      try {
        if (sorte < 0.05) {
          await mexerNasFalhas(servidor, page, aleatorio, rotasRecusadas, anotar);
        } else if (sorte < 0.06 && i < FIM_DAS_PARTIDAS) {
          anotar('recomeçar');
          // A fresh start at the home screen (a reload keeps the screen it is on).
          await page.goto('/');
          await emInicio(page);
        } else if (sorte < 0.18) {
          // The browser's own back can leave the app and force a page load, so it too stops with
          // the restarts. Until then it takes the draws from 0.06 to 0.075.
          await voltar(page, servidor.url, sorte < 0.075 && i < FIM_DAS_PARTIDAS, anotar);
        } else if (sorte < 0.3) {
          const rolaveis = await page.evaluate(rolaveisNaTela);
          if (rolaveis.length) {
            const { x, y } = sorteio(rolaveis);
            // Runs from -480 to 1120 pixels, so the walk scrolls down more often than up: a draw
            // of 0.8 gives 800.
            const delta = Math.round((aleatorio() - 0.3) * 1600);
            anotar(`rolar ${delta} em ${Math.round(x)},${Math.round(y)}`);
            await page.mouse.move(x, y);
            await page.mouse.wheel(0, delta);
          }
        } else {
          const alvos = await page.evaluate(alvosNaTela);
          const campos = alvos.filter((a) => a.tipo === 'campo');
          // Draws from 0.3 to 0.45 prefer a text field when there is one; otherwise any target may
          // come up, fields included.
          const alvo = campos.length && sorte < 0.45 ? sorteio(campos) : alvos.length ? sorteio(alvos) : null;
          if (!alvo) {
            anotar('nada a tocar: Escape');
            await page.keyboard.press('Escape');
          } else if (alvo.tipo === 'campo') {
            const texto = textoAleatorio(aleatorio);
            anotar(`digitar ${JSON.stringify(texto)} em ${alvo.rotulo}`);
            await page.mouse.click(alvo.x, alvo.y);
            // Clears the field in four of ten cases; otherwise the text joins what is already
            // there.
            if (aleatorio() < 0.4) {
              await page.keyboard.press('ControlOrMeta+A');
              await page.keyboard.press('Backspace');
            }
            await page.keyboard.type(texto);
          } else {
            anotar(`tocar ${alvo.rotulo}`);
            await page.mouse.click(alvo.x, alvo.y);
          }
        }
        // Lets the app answer now and then before the next input.
        if (aleatorio() < 0.3) await page.waitForTimeout(Math.floor(aleatorio() * 120));
      } catch (e) {
        // Adds the seed and the last 25 diary entries, which is what a replay needs.
        throw new Error(
          `ação ${i} (semente ${SEMENTE}) falhou: ${(e as Error).message}\n${diario.slice(-25).join('\n')}`,
        );
      }
      // Checked after each action, so an error is reported close to the action that led to it.
      if (errosPagina.length > 0) {
        throw new Error(
          `erro não tratado depois da ação ${i} (semente ${SEMENTE}): ${errosPagina.join(' | ')}\n${diario.slice(-25).join('\n')}`,
        );
      }
      // True after the 50th, 100th and each further fiftieth action, as i counts from 0.
      if (i % 50 === 49) {
        // A screen whose code is still arriving draws nothing for a moment; only a lasting blank counts.
        const tamanhoTexto = () => page.evaluate(() => document.body.innerText.trim().length);
        // A timeout here is swallowed on purpose: the assertion below decides, after the
        // screenshot has been taken.
        if ((await tamanhoTexto()) === 0)
          await expect
            .poll(tamanhoTexto, { timeout: 5_000 })
            .toBeGreaterThan(0)
            .catch(() => undefined);
        const texto = await page.evaluate(() => document.body.innerText.trim());
        if (texto.length === 0) {
          await page.screenshot({ path: test.info().outputPath('tela-em-branco.png') });
          anotar(`html: ${(await page.content()).length} caracteres, título ${await page.title()}`);
        }
        expect(texto.length, `tela em branco depois da ação ${i}\n${diario.slice(-25).join('\n')}`).toBeGreaterThan(0);
      }
    }

    // Faults are lifted before the last sample, but the page is not reloaded, as that would
    // replace the heap being measured.
    servidor.limparFalhas();
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const heapFinal = await heapUsado(cdp);
    const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;
    console.log(
      `passeio (semente ${SEMENTE}): heap depois de ${AMOSTRA_INICIAL} ações ${mb(heapInicial)}, ao fim de ${ACOES} ações ${mb(heapFinal)} (${(heapFinal / heapInicial).toFixed(2)}x); telas: ${[...telas].join(', ')}`,
    );
    // Allows half as much again as the first sample: 20 MB may grow to 30 MB.
    expect(heapFinal).toBeLessThanOrEqual(heapInicial * 1.5);
    // The app still works once the faults are gone.
    await page.goto('/');
    await emInicio(page);
    await page.getByTestId('botao-sobre').click();
    await expect(page.getByTestId('rolagem-sobre')).toBeVisible();
  });
});

/**
 * Starts at the home screen, and each part returns there because the next shortcut is on it.
 * Details of a provider and of a pericia are opened from their lists, as they need a row to tap.
 */
async function visitarTodas(page: Page): Promise<void> {
  for (const tela of ['sobre', 'pericias', 'especialidades', 'salvos'] as const) await abrirEVoltar(page, tela);
  await page.getByTestId('atalho-urgencias').click();
  await expect(page.getByTestId('mapa-urgencias')).toBeVisible();
  await voltarAoInicio(page);
  await abrirBusca(page);
  await linhasBusca(page).first().click();
  await expect(page.getByTestId('detalhes-prestador')).toBeVisible();
  await voltarAoInicio(page);
  await page.getByTestId('atalho-pericias').click();
  await page.locator('[data-testid^="pericia-"]').first().click();
  await expect(page.getByTestId('detalhes-pericia')).toBeVisible();
  await voltarAoInicio(page);
}

async function mexerNasFalhas(
  servidor: Servidor,
  page: Page,
  aleatorio: () => number,
  recusadas: Set<NomeRota>,
  anotar: (texto: string) => void,
): Promise<void> {
  // Route and chance are drawn in every case, even when the faults are only being lifted, so this
  // part uses the same count of numbers each time.
  const rota = ROTAS[Math.floor(aleatorio() * ROTAS.length)];
  const sorte = aleatorio();
  if (sorte < 0.3) {
    anotar('falhas desligadas');
    servidor.limparFalhas();
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    recusadas.clear();
  } else if (sorte < 0.45 && !recusadas.has(rota)) {
    anotar(`conexão recusada em ${rota}`);
    recusadas.add(rota);
    // Aborted in the browser, so the request does not reach the server, and a server fault on the
    // same route stays without effect until the refusal is lifted.
    await page.route(daRota(rota), (r) => r.abort('connectionrefused'));
  } else {
    const falha = falhaAleatoria(aleatorio);
    anotar(`falha ${JSON.stringify(falha)} em ${rota}`);
    servidor.definirFalha(rota, falha);
  }
}

// One step back: the screen's own back control, or now and then the browser's.
async function voltar(
  page: Page,
  origem: string,
  peloNavegador: boolean,
  anotar: (texto: string) => void,
): Promise<void> {
  if (peloNavegador) {
    anotar('voltar pelo navegador');
    // A failed or timed-out step back is not an error of the app; the address checked next tells
    // where the page ended up.
    await page.goBack().catch(() => null);
    // Back from the first screen of the visit leaves the app.
    if (!page.url().startsWith(origem)) {
      anotar('fora do app: abrir de novo');
      await page.goto('/');
      await emInicio(page);
    }
    return;
  }
  const alvos = await page.evaluate(alvosNaTela);
  // Takes the first match in document order. The label must begin with one of these words, in any
  // letter case, whether it came from aria-label or from the test id.
  const volta = alvos.find((a) => /^(Voltar|Cancelar|botao-voltar|botao-cancelar|Fechar)/i.test(a.rotulo));
  if (volta) {
    anotar(`voltar por ${volta.rotulo}`);
    await page.mouse.click(volta.x, volta.y);
  } else {
    // Without a visible back control, Escape is the way to close whatever is open.
    anotar('voltar: Escape');
    await page.keyboard.press('Escape');
  }
}
