import { join } from 'node:path';

import { ATRIBUTO_PRERENDERIZADO, CHUNK_COMUM, ID_BUSCA_PRONTA, ID_RAIZ } from '../../App/kit/paginaPronta/contrato';
import { DIAS_LINHA_DATA, MESES_LINHA_DATA } from '../../App/kit/paginaPronta/nomesLinhaData';
import { scriptEmbutido } from '../scriptEmbutido';

// The home as the build draws it (`desenharNoServidor.ts`).
export interface DesenhoInicio {
  // The markup inside #root, the date line left empty.
  marcacao: string;
  // react-native-web's style rules for that markup.
  estilos: string;
}

// The search screen as a tap on the home's search button first shows it.
export interface DesenhoBusca {
  // The screen's markup, as the app draws it while its first search is on its way.
  marcacao: string;
  // Every style rule the app had when it was drawn, in their order.
  estilos: string;
}

const MARCA = ATRIBUTO_PRERENDERIZADO;

const DIR_PAGINA_PRONTA = join(__dirname, '..', '..', 'App', 'kit', 'paginaPronta');

// Calls of the page's own scripts (`App/kit/paginaPronta/scriptsDaPagina.ts`, as `p`), bundled
// into one inline script.
const scriptDaPagina = (chamadas: string): string =>
  scriptEmbutido(DIR_PAGINA_PRONTA, `import * as p from './scriptsDaPagina';\n${chamadas}`);

// Style text can't end the element it is written in.
const semFimDeEstilo = (regras: string) => regras.replace(/<\/style/gi, '<\\/style');

// The start scripts of a page made by `montarPagina`.
export function fontesDaPagina(html: string): string[] {
  return [...html.matchAll(/<link rel="preload" href="([^"]+\.js)" as="script"[^>]*>/g)].map(([, src]) => src);
}

/** The exported page with the home drawn in it. Idempotent: a page already done comes back unchanged. */
export function montarPagina(
  html: string,
  inicio: DesenhoInicio,
  adiantados: readonly string[] = [],
  busca?: DesenhoBusca,
  buscados: readonly string[] = [],
): string {
  if (html.includes(MARCA)) return html;
  const todas = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(([, src]) => src);
  if (!todas.length) throw new Error('página sem os scripts do app');
  const ehComum = (src: string) => CHUNK_COMUM.test(src.slice(src.lastIndexOf('/') + 1));
  const fontes = todas.filter((src) => !ehComum(src));
  const depois = todas.filter(ehComum);
  const folhas = [...html.matchAll(/<link rel="stylesheet" href="([^"]+)">/g)].map(([, href]) => href);
  const raizVazia = `<div id="${ID_RAIZ}"></div>`;
  if (!html.includes(raizVazia)) throw new Error(`página sem #${ID_RAIZ} vazio`);
  const nomes = [DIAS_LINHA_DATA, MESES_LINHA_DATA].map((lista) => JSON.stringify(lista)).join(',');
  // Taps are watched before the drawn home is parsed: the browser may paint it, and a member tap
  // it, before it has read what follows.
  const vigia = scriptDaPagina('p.guardarToques();');
  const scripts = scriptDaPagina(
    `p.escreverLinhaData(${nomes});p.disporInicio();${busca ? 'p.prepararBuscaPronta();' : ''}`,
  );
  const carregador = scriptDaPagina(
    `p.carregarScripts(${[fontes, depois, adiantados, buscados, folhas].map((lista) => JSON.stringify(lista)).join(',')});`,
  );
  let pagina = html.replace(/<script src="[^"]+" defer><\/script>/g, '');
  // Fetched from the start all the same, at low priority: the page does not wait for them, and a
  // high-priority preload counts as holding up the first paint in the web audits' simulated load.
  const preloads = fontes.map((src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low">`).join('');
  // The maps' style sheet is not needed for the home: the page leaves it to the map, which applies
  // it before it first draws. Any request begun before the largest paint counts toward it in the
  // web audits' simulated load, a style sheet off the critical path too.
  pagina = pagina.replace(/<link rel="preload" href="[^"]+\.css" as="style">\n?/g, '');
  pagina = pagina.replace(/<link rel="stylesheet" href="[^"]+">\n?/g, '');
  pagina = pagina.replace(
    '</head>',
    () => `<style id="react-native-stylesheet">${semFimDeEstilo(inicio.estilos)}</style>${preloads}</head>`,
  );
  // With JavaScript off, the drawn home is what there is to see.
  pagina = pagina
    .replace(/\s*<!--[^>]*-->\s*<noscript>[\s\S]*?<\/noscript>/, '')
    .replace(/<noscript>[\s\S]*?<\/noscript>/, '');
  // As functions, so no `$` in the markup is read as a replacement pattern.
  pagina = pagina.replace(
    raizVazia,
    () =>
      `<script>${vigia}</script><div id="${ID_RAIZ}" ${MARCA}="">${inicio.marcacao}</div>` +
      (busca
        ? `<template id="${ID_BUSCA_PRONTA}"><style>${semFimDeEstilo(busca.estilos)}</style>${busca.marcacao}</template>`
        : '') +
      `<script>${scripts}</script>` +
      `<script>${carregador}</script>`,
  );
  return pagina;
}
