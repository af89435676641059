// Search on the web build: latency from the last keystroke to the first row of the new
// answer painted under "Encontrados", where that time goes, and how many rows stay
// mounted with 100 pages loaded.
//
// `npx tsx bench/busca.ts [--pequeno]`: the large data set by default; the small one
// (the app's fixtures) with --pequeno, to see the app's share without the service's;
// --so-latencia skips the paging part.
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import construirApps from '../e2e/construirApps';
import { dirVariante } from '../e2e/variantes';
import { chaveLocal } from '../scripts/chaveLocal';
import { criarBuscador } from '../server/busca';
import { carregarDados, iniciarServidor, type Servidor } from '../server/servidor';
import { construirApp, RAIZ } from './_apoio/construir';
import { garantirDadosGrandes } from './_apoio/estadoGrande';
import { grupoDaFonte, mapasDoBuild } from './_apoio/mapaFonte';
import { iniciarPerfil, maiores, pararPerfil, resumirPerfil } from './_apoio/perfil';
import { abrirChromium } from './_apoio/navegador';
import { mediana, ms, quartis, tabela, veredito } from './_apoio/estatistica';

const ESPERA_MS = 150;
// What the app may add to the debounce, the service's own search left out.
const META_APP_MS = 30;
const RODADAS = 11;
const PAGINAS = 100;
const TAMANHO_PAGINA = 15;
const LIMITE_ROLAGEM_MS = 180_000;
const TERMOS = [
  'clinica',
  'hospital',
  'laborat',
  'centro',
  'silva',
  'medic',
  'saude',
  'lima',
  'santa',
  'vida',
  'souza',
];
const PEQUENO = process.argv.includes('--pequeno');
// Only the keystroke figure, without the long paging part.
const SO_LATENCIA = process.argv.includes('--so-latencia');
// A CPU profile of the typing rounds, per function, on a build with source maps.
const PERFIL = process.argv.includes('--perfil');

// Installed before the app loads: times every fetch (call, headers, start of its decoding), every
// localStorage write and every large JSON.stringify, and keeps the long tasks. Strings,
// so that the runner's transpiler adds no helpers the page lacks.
const SCRIPT_SONDAS = `
  (() => {
    const agora = () => performance.now();
    window.__pedidos = [];
    window.__escritas = [];
    window.__codificacoes = [];
    window.__tarefasLongas = [];
    // Named stretches for a CPU profile: a first-page search leaves, its row is painted.
    const marcar = () => { const ate = agora() + 0.6; while (agora() < ate); };
    window.__inicioCaminhoBusca = function __inicioCaminhoBusca() { marcar(); };
    window.__fimCaminhoBusca = function __fimCaminhoBusca() { marcar(); };
    const fetchOriginal = window.fetch;
    window.fetch = function (entrada, opcoes) {
      if (window.__perfilando && /[/]filtro[/]/.test(String(entrada))) window.__inicioCaminhoBusca();
      const registro = { url: String(entrada), chamada: agora(), cabecalhos: 0, corpo: 0 };
      window.__pedidos.push(registro);
      return fetchOriginal.call(this, entrada, opcoes).then((resposta) => {
        registro.cabecalhos = agora();
        return resposta;
      });
    };
    const gravar = Storage.prototype.setItem;
    Storage.prototype.setItem = function (chave, valor) {
      const inicio = agora();
      try { return gravar.call(this, chave, valor); }
      finally { window.__escritas.push({ chave, inicio, fim: agora(), tamanho: String(valor).length }); }
    };
    // The body is in once the app starts decoding it: the first large parse after the headers.
    const decodificar = JSON.parse;
    JSON.parse = function (texto) {
      if (typeof texto === 'string' && texto.length > 1000) {
        // The newest answer in: an empty answer is too small to be seen here.
        const r = window.__pedidos.filter((p) => p.cabecalhos && !p.corpo).pop();
        if (r) r.corpo = agora();
      }
      return decodificar.apply(JSON, arguments);
    };
    const codificar = JSON.stringify;
    JSON.stringify = function () {
      const inicio = agora();
      const texto = codificar.apply(JSON, arguments);
      const fim = agora();
      if (typeof texto === 'string' && texto.length > 20000) window.__codificacoes.push({ inicio, fim, tamanho: texto.length });
      return texto;
    };
    try {
      new PerformanceObserver((lista) => {
        for (const e of lista.getEntries()) window.__tarefasLongas.push({ inicio: e.startTime, fim: e.startTime + e.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch (_) {}
  })();
`;

// Resolves, inside the page, once a row of the expected answer is in the document and
// once the frame showing it is painted (a task posted from that frame's
// requestAnimationFrame runs after its paint). Also notes when any row under
// "Encontrados" first showed, which is what was measured before.
const SCRIPT_MEDICAO = (ids: readonly number[]) => `
  void (window.__medicao = new Promise((resolver) => {
    const seletor = ${JSON.stringify(ids.map((id) => `[data-testid="credenciado-${id}"]`).join(','))};
    const r = { ultima: 0, qualquer: 0, dom: 0, pintura: 0 };
    document.querySelector('[data-testid="campo-busca"]').addEventListener('input', () => {
      r.ultima = performance.now();
    });
    const observador = new MutationObserver(() => {
      if (!r.ultima) return;
      const titulo = document.querySelector('[data-testid="titulo-lista"]');
      if (!r.qualquer && titulo && titulo.textContent === 'Encontrados' && document.querySelector('[data-testid^="credenciado-"]')) {
        r.qualquer = performance.now();
      }
      if (r.dom || !document.querySelector(seletor)) return;
      r.dom = performance.now();
      observador.disconnect();
      requestAnimationFrame(() => {
        const canal = new MessageChannel();
        canal.port1.onmessage = () => {
          r.pintura = performance.now();
          if (window.__perfilando) window.__fimCaminhoBusca();
          resolver(r);
        };
        canal.port2.postMessage(0);
      });
    });
    observador.observe(document.body, { childList: true, subtree: true, characterData: true });
  }));
`;

interface Medicao {
  ultima: number;
  qualquer: number;
  dom: number;
  pintura: number;
}
interface Pedido {
  url: string;
  chamada: number;
  cabecalhos: number;
  corpo: number;
}
interface Intervalo {
  inicio: number;
  fim: number;
  tamanho?: number;
}

interface Rodada {
  termo: string;
  total: number;
  ladoApp: number;
  antigo: number;
  esperaAtePedido: number;
  ateServidor: number;
  servidorAteCorpo: number;
  corpoAteDom: number;
  domAtePintura: number;
  persistenciaNoCaminho: number;
  persistenciaAntesDaPintura: number;
  codificacaoNoCaminho: number;
  tarefasLongasNoCaminho: number;
}

// Milliseconds of the intervals that fall within [de, ate].
function dentro(intervalos: readonly Intervalo[], de: number, ate: number): number {
  return intervalos.reduce((soma, i) => soma + Math.max(0, Math.min(i.fim, ate) - Math.max(i.inicio, de)), 0);
}

const SCRIPT_ROLAR = (fracao: number) => `
  (() => {
    const lista = document.querySelector('[data-testid="lista-busca"]');
    const rolavel = [lista, ...Array.from(lista.querySelectorAll('*'))].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (!rolavel) return false;
    rolavel.scrollTop = rolavel.scrollHeight * ${fracao};
    return true;
  })()
`;

async function medirLatencia(
  page: Page,
  servidor: Servidor,
  idsPorTermo: Map<string, number[]>,
  custos: Map<string, number>,
): Promise<Rodada[]> {
  // Only terms with an answer: the measure waits for one of its rows.
  const termos = TERMOS.filter((t) => (idsPorTermo.get(t) ?? []).length > 0);
  const campo = page.getByTestId('campo-busca');
  const rodadas: Rodada[] = [];
  for (let i = 0; i < RODADAS; i++) {
    const termo = termos[i % termos.length];
    // Start from an empty list, so no row of an earlier answer is on screen.
    await campo.fill('zzzzqqq');
    await page.getByText('Nenhum resultado encontrado').waitFor();
    await page.waitForTimeout(300);
    await page.evaluate(SCRIPT_MEDICAO(idsPorTermo.get(termo) ?? []));
    const desdeRequisicao = servidor.requisicoes.length;
    // Typing over the selection: no keystroke leaves the field empty (which would list suggestions).
    await campo.selectText();
    await campo.pressSequentially(termo, { delay: 20 });
    const m = (await page.evaluate('window.__medicao')) as Medicao;
    const origem = (await page.evaluate('performance.timeOrigin')) as number;
    const pedidos = (await page.evaluate('window.__pedidos')) as Pedido[];
    const escritas = (await page.evaluate('window.__escritas')) as Intervalo[];
    const codificacoes = (await page.evaluate('window.__codificacoes')) as Intervalo[];
    const longas = (await page.evaluate('window.__tarefasLongas')) as Intervalo[];
    const caminho = `/filtro/${encodeURIComponent(termo)}?`;
    const pedido = [...pedidos].reverse().find((p) => p.url.includes(caminho) && /[?&]page=0(&|$)/.test(p.url));
    const chegada = servidor.requisicoes
      .slice(desdeRequisicao)
      .filter((r) => r.rota === 'buscarPrestadores' && r.caminho.includes(caminho))
      .map((r) => r.instante - origem)
      .pop();
    if (!pedido || chegada === undefined) throw new Error(`sem pedido de "${termo}"`);
    // The first round warms the bundle's code paths up.
    if (i === 0) continue;
    rodadas.push({
      termo,
      total: m.pintura - m.ultima,
      // The service's search for this term, measured beside, is not the app's.
      ladoApp: m.pintura - m.ultima - ESPERA_MS - (custos.get(termo) ?? NaN),
      antigo: m.qualquer ? m.qualquer - m.ultima : NaN,
      esperaAtePedido: pedido.chamada - m.ultima - ESPERA_MS,
      ateServidor: chegada - pedido.chamada,
      servidorAteCorpo: pedido.corpo - chegada,
      corpoAteDom: m.dom - pedido.corpo,
      domAtePintura: m.pintura - m.dom,
      persistenciaNoCaminho: dentro(escritas, pedido.chamada, m.pintura),
      persistenciaAntesDaPintura: dentro(escritas, m.dom, m.pintura),
      codificacaoNoCaminho: dentro(codificacoes, pedido.chamada, m.pintura),
      tarefasLongasNoCaminho: dentro(longas, pedido.corpo, m.pintura),
    });
  }
  return rodadas;
}

// What the service itself spends on a first page: the search and the JSON of its answer.
function custoServidor(dados: ReturnType<typeof carregarDados>): Map<string, number> {
  const buscar = criarBuscador(dados);
  const custos = new Map<string, number>();
  for (const termo of TERMOS) {
    const tempos: number[] = [];
    for (let i = 0; i < 5; i++) {
      const inicio = performance.now();
      JSON.stringify(buscar({ termo, pagina: 0, tamanho: TAMANHO_PAGINA }));
      tempos.push(performance.now() - inicio);
    }
    custos.set(termo, mediana(tempos));
  }
  return custos;
}

async function medirPaginas(page: Page, servidor: Servidor, termo: string) {
  const campo = page.getByTestId('campo-busca');
  await campo.fill(termo);
  await page.getByTestId('titulo-lista').filter({ hasText: 'Encontrados' }).waitFor();
  const caminho = `/filtro/${encodeURIComponent(termo)}?`;
  const ultimaPagina = () =>
    Math.max(
      0,
      ...servidor.requisicoes
        .filter((r) => r.rota === 'buscarPrestadores' && r.caminho.includes(caminho))
        .map((r) => Number(/page=(\d+)/.exec(r.caminho)?.[1] ?? 0)),
    );
  const contar = () => page.locator('[data-testid^="credenciado-"]').count();
  const inicio = Date.now();
  let noMeioDoCarregamento = NaN;
  let toques = 0;
  while (ultimaPagina() < PAGINAS - 1 && Date.now() - inicio < LIMITE_ROLAGEM_MS) {
    const antes = ultimaPagina();
    // Each jump is a scroll event at the end; the list asks for the next page once the
    // last rows are laid out, which may take a batch or two: jump again until it asks.
    const limite = Date.now() + 5000;
    while (ultimaPagina() === antes && Date.now() < limite) {
      await page.evaluate(SCRIPT_ROLAR(1));
      toques++;
      const ate = Date.now() + 250;
      while (ultimaPagina() === antes && Date.now() < ate) await page.waitForTimeout(10);
    }
    if (ultimaPagina() === Math.floor(PAGINAS / 2) && Number.isNaN(noMeioDoCarregamento)) {
      noMeioDoCarregamento = await contar();
    }
  }
  const duracao = Date.now() - inicio;
  const paginas = ultimaPagina() + 1;
  await page.getByTestId('carregando-mais').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  const noFim = await contar();
  await page.evaluate(SCRIPT_ROLAR(0.5));
  await page.waitForTimeout(800);
  const noMeio = await contar();
  return { paginas, duracao, toques, noMeioDoCarregamento, noFim, noMeio };
}

async function principal(): Promise<void> {
  const dirWeb = PERFIL ? construirApp() : (construirApps(), dirVariante('app'));
  const dados = carregarDados(PEQUENO ? undefined : garantirDadosGrandes());
  const buscar = criarBuscador(dados);
  const idsPorTermo = new Map(
    TERMOS.map((t) => [t, buscar({ termo: t, pagina: 0, tamanho: TAMANHO_PAGINA }).content.map((e) => e.id)]),
  );
  const custos = custoServidor(dados);
  // The paging part needs a term with at least 100 pages.
  const termoPaginas = ['clinica', 'a', 'e'].find(
    (t) => buscar({ termo: t, pagina: 0, tamanho: TAMANHO_PAGINA }).totalPages >= PAGINAS,
  );
  const servidor = await iniciarServidor({ porta: 0, chave: chaveLocal(), dirWeb, dados });
  const navegador = await abrirChromium();
  try {
    const contexto = await navegador.newContext({
      ...(await import('playwright-core')).devices['Pixel 7'],
      locale: 'pt-BR',
      // The offline shell's worker would precache the app in the middle of the measures.
      serviceWorkers: 'block',
    });
    await contexto.addInitScript(SCRIPT_SONDAS);
    const page = await contexto.newPage();
    await page.goto(servidor.url);
    await page.getByRole('button', { name: 'Busque por credenciados' }).click();

    const cdp = PERFIL ? await contexto.newCDPSession(page) : null;
    if (cdp) {
      await page.evaluate('window.__perfilando = true');
      await iniciarPerfil(cdp);
    }
    const rodadas = await medirLatencia(page, servidor, idsPorTermo, custos);
    if (cdp) {
      const resumo = resumirPerfil(
        await pararPerfil(cdp),
        mapasDoBuild(dirWeb),
        (f) =>
          // The library's own files, to tell its parts apart.
          f?.includes('react-native-web/') ? f.slice(f.indexOf('react-native-web/')) : grupoDaFonte(f, RAIZ),
        { inicio: '__inicioCaminhoBusca', fim: '__fimCaminhoBusca' },
      );
      await page.evaluate('window.__perfilando = false');
      const semOcioso = [...resumo.porFuncao].filter(([f]) => !f.startsWith('(idle)') && !f.startsWith('(program)'));
      console.log(
        `perfil do fetch da busca até a linha pintada, tempo próprio por função (${ms(resumo.totalMs)} em ${rodadas.length + 1} rodadas)`,
      );
      console.log(
        tabela(
          ['função · grupo', 'próprio'],
          maiores(new Map(semOcioso), 30).map(([f, t]) => [f.slice(0, 110), ms(t)]),
        ),
      );
      console.log(
        tabela(
          ['grupo', 'próprio'],
          maiores(resumo.porGrupo, 20).map(([g, t]) => [g.slice(0, 80), ms(t)]),
        ),
      );
    }
    // Read after the rounds: the size of the cache entry each change writes.
    const guardado = (await page.evaluate("(localStorage.getItem('persist:primary') || '').length")) as number;
    const col = (f: (r: Rodada) => number) => rodadas.map(f);
    const linha = (nome: string, f: (r: Rodada) => number) => {
      const v = col(f);
      const [q1, q3] = quartis(v);
      return [nome, ms(mediana(v)), ms(q1), ms(q3)];
    };
    console.log(
      `Busca na web (${PEQUENO ? 'dados pequenos' : 'dados grandes'}: ${dados.prestadores.length} credenciados; estado guardado ${(guardado / 1024).toFixed(0)} KB), ${rodadas.length} rodadas\n`,
    );
    console.log(
      tabela(
        ['etapa', 'mediana', 'q1', 'q3'],
        [
          linha('última tecla → linha da nova resposta pintada', (r) => r.total),
          linha(`  lado do app (menos ${ESPERA_MS} ms e a busca do serviço)`, (r) => r.ladoApp),
          linha('  (critério antigo: qualquer linha sob "Encontrados" no DOM)', (r) => r.antigo),
          linha('  espera de 150 ms → fetch chamado (atraso além da espera)', (r) => r.esperaAtePedido),
          linha('  fetch chamado → pedido chega ao servidor', (r) => r.ateServidor),
          linha(
            '  chegada ao servidor → corpo decodificado no app (busca do serviço, rede, leitura)',
            (r) => r.servidorAteCorpo,
          ),
          linha('  decodificação → linha no DOM (JSON, transforms, store, render)', (r) => r.corpoAteDom),
          linha('  linha no DOM → quadro pintado', (r) => r.domAtePintura),
          linha('  dentro do caminho: localStorage.setItem', (r) => r.persistenciaNoCaminho),
          linha('    dos quais entre a linha no DOM e a pintura', (r) => r.persistenciaAntesDaPintura),
          linha('  dentro do caminho: JSON.stringify grandes', (r) => r.codificacaoNoCaminho),
          linha('  tarefas longas entre a decodificação e a pintura', (r) => r.tarefasLongasNoCaminho),
        ],
      ),
    );
    const custoMediano = mediana(TERMOS.map((t) => custos.get(t) ?? NaN));
    console.log(
      `\nbusca do próprio servidor (fora do app; 1ª página, buscar + JSON): mediana ${ms(custoMediano)} por termo`,
    );
    console.log(`  (${TERMOS.map((t) => `${t} ${(custos.get(t) ?? NaN).toFixed(1)}`).join(', ')})`);
    const ladoApp = mediana(col((r) => r.ladoApp));
    console.log(
      `meta: lado do app ≤ ${META_APP_MS} ms além da espera de ${ESPERA_MS} ms: ${ms(ladoApp)} (${veredito(ladoApp <= META_APP_MS)}); ` +
        `carga ${loadavg()
          .map((c) => c.toFixed(2))
          .join(' ')}`,
    );

    if (SO_LATENCIA) return;
    if (!termoPaginas) {
      console.log(`\nrolagem: nenhum termo tem ${PAGINAS} páginas neste conjunto de dados`);
      return;
    }
    const p = await medirPaginas(page, servidor, termoPaginas);
    console.log(`\nrolagem de "${termoPaginas}" até ${PAGINAS} páginas`);
    console.log(
      tabela(
        [
          'páginas',
          'linhas',
          'tempo',
          'saltos',
          `montadas na pág. ${PAGINAS / 2}`,
          'montadas no fim',
          'montadas no meio',
        ],
        [
          [
            p.paginas,
            p.paginas * TAMANHO_PAGINA,
            `${(p.duracao / 1000).toFixed(1)} s`,
            p.toques,
            p.noMeioDoCarregamento,
            p.noFim,
            p.noMeio,
          ],
        ],
      ),
    );
    console.log(
      `meta < 100 montadas com ${PAGINAS} páginas: ${veredito(p.paginas >= PAGINAS && Math.max(p.noFim, p.noMeio) < 100)}`,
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
