import { join } from 'node:path';

import { buildSync } from 'esbuild';

import { scriptLinhaData } from '../App/features/inicio/scriptLinhaData';
import {
  ATRIBUTO_PRERENDERIZADO,
  CHUNK_COMUM,
  ID_BUSCA_PRONTA,
  ID_RAIZ,
  SELETOR_LINHA_DATA,
} from '../App/kit/paginaPronta/contrato';

// What the build takes from the home as the browser first draws it.
export interface CapturaInicio {
  // The markup inside #root, the date line left empty.
  marcacao: string;
  // react-native-web's style rules for that markup.
  estilos: string;
}

// The search screen as a tap on the home's search button first shows it.
export interface CapturaBusca {
  // The screen's markup, as the app draws it while its first search is on its way.
  marcacao: string;
  // Every style rule the app had when it was drawn, in their order.
  estilos: string;
}

const MARCA = ATRIBUTO_PRERENDERIZADO;

const DIR_PAGINA_PRONTA = join(__dirname, '..', 'App', 'kit', 'paginaPronta');

// Calls of the page's own scripts (`App/kit/paginaPronta/scriptsDaPagina.ts`, as `p`), bundled
// into one inline script.
function scriptDaPagina(chamadas: string): string {
  const { outputFiles } = buildSync({
    stdin: {
      contents: `import * as p from './scriptsDaPagina';\n${chamadas}`,
      resolveDir: DIR_PAGINA_PRONTA,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    write: false,
  });
  return outputFiles[0].text.trim();
}

// Style text can't end the element it is written in.
const semFimDeEstilo = (regras: string) => regras.replace(/<\/style/gi, '<\\/style');

// The start scripts of a page made by `montarPagina`.
export function fontesDaPagina(html: string): string[] {
  return [...html.matchAll(/<link rel="preload" href="([^"]+\.js)" as="script"[^>]*>/g)].map(([, src]) => src);
}

/** The exported page with the home drawn in it. Idempotent: a page already done comes back unchanged. */
export function montarPagina(
  html: string,
  captura: CapturaInicio,
  adiantados: readonly string[] = [],
  busca?: CapturaBusca,
  buscados: readonly string[] = [],
): string {
  if (html.includes(MARCA)) return html;
  const todas = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(([, src]) => src);
  if (!todas.length) throw new Error('página sem os scripts do app');
  const ehComum = (src: string) => CHUNK_COMUM.test(src.slice(src.lastIndexOf('/') + 1));
  const fontes = todas.filter((src) => !ehComum(src));
  const depois = todas.filter(ehComum);
  const raizVazia = `<div id="${ID_RAIZ}"></div>`;
  if (!html.includes(raizVazia)) throw new Error(`página sem #${ID_RAIZ} vazio`);
  const scripts = scriptDaPagina(`p.guardarToques();${busca ? 'p.prepararBuscaPronta();' : ''}`);
  const carregador = scriptDaPagina(
    `p.carregarScripts(${[fontes, depois, adiantados, buscados].map((lista) => JSON.stringify(lista)).join(',')});`,
  );
  let pagina = html.replace(/<script src="[^"]+" defer><\/script>/g, '');
  // Fetched from the start all the same, at low priority: the page does not wait for them, and a
  // high-priority preload counts as holding up the first paint in the web audits' simulated load.
  const preloads = fontes.map((src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low">`).join('');
  // The maps' style sheet is not needed for the home: it no longer holds up the first paint,
  // nor is it preloaded (a style preload counts as holding it up in the audits' simulated load).
  pagina = pagina.replace(/<link rel="preload" href="[^"]+\.css" as="style">\n?/g, '');
  pagina = pagina.replace(
    /<link rel="stylesheet" href="([^"]+)">/g,
    (_t, href: string) => `<link rel="stylesheet" href="${href}" media="print" onload="this.media='all'">`,
  );
  pagina = pagina.replace(
    '</head>',
    () => `<style id="react-native-stylesheet">${semFimDeEstilo(captura.estilos)}</style>${preloads}</head>`,
  );
  // With JavaScript off, the drawn home is what there is to see.
  pagina = pagina
    .replace(/\s*<!--[^>]*-->\s*<noscript>[\s\S]*?<\/noscript>/, '')
    .replace(/<noscript>[\s\S]*?<\/noscript>/, '');
  // As functions, so no `$` in the markup is read as a replacement pattern.
  pagina = pagina.replace(
    raizVazia,
    () =>
      `<div id="${ID_RAIZ}" ${MARCA}="">${captura.marcacao}</div>` +
      (busca
        ? `<template id="${ID_BUSCA_PRONTA}"><style>${semFimDeEstilo(busca.estilos)}</style>${busca.marcacao}</template>`
        : '') +
      `<script>${scriptLinhaData(SELETOR_LINHA_DATA)}${scripts}</script>` +
      `<script>${carregador}</script>`,
  );
  return pagina;
}
