import { scriptLinhaData } from '../App/features/inicio/scriptLinhaData';
import { ID_BUSCA_PRONTA, ID_BUSCA_PRONTA_ATIVA } from '../App/kit/idsBuscaPronta';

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

export const SELETOR_DATA = '[data-testid="linha-data"]';
const MARCA = 'data-prerenderizado';

// The app takes the drawn markup over as it is (its styles fit every window) rather than drawing anew.
const SCRIPT_ADOCAO = 'window.__EXPO_ROUTER_HYDRATE__=true;';

// A tap on the drawn home before the app runs is kept (the control's test id),
// for the app to carry out once it has taken the page over; a search button
// tap shows the drawn search screen at once.
const SCRIPT_TOQUES =
  `(function(){function g(e){var a=e.target&&e.target.closest&&e.target.closest("[data-testid]");` +
  `if(!a||!(a.tagName==="BUTTON"||a.getAttribute("role")==="button")||a.closest("#${ID_BUSCA_PRONTA_ATIVA}"))return;` +
  `var id=a.getAttribute("data-testid");` +
  `if(id==="botao-busca"&&window.__mostrarBuscaPronta)window.__mostrarBuscaPronta();window.__toqueInicial=id}` +
  `document.addEventListener("click",g,true);window.__pararToques=function(){document.removeEventListener("click",g,true)}})();`;

// The drawn search screen, put over the home the moment its search button is
// tapped, with its field focused: the member
// types at once, and the app's search screen takes the text over when it
// arrives. Its "Cancelar" (or Escape) gives the home back and drops the tap.
const SCRIPT_BUSCA_PRONTA =
  `(function(){var r=document.getElementById("root"),t=document.getElementById("${ID_BUSCA_PRONTA}"),c=null;` +
  `function fechar(){if(!c||!c.isConnected){c=null;return}c.remove();c=null;r.inert=false;r.removeAttribute("aria-hidden");` +
  `window.__toqueInicial=undefined;if(window.__aoFecharBuscaPronta)window.__aoFecharBuscaPronta();` +
  `var b=r.querySelector('[data-testid="botao-busca"]');if(b)b.focus()}` +
  `window.__mostrarBuscaPronta=function(){if(c&&c.isConnected||!t)return;` +
  `c=document.createElement("div");c.id="${ID_BUSCA_PRONTA_ATIVA}";` +
  `c.setAttribute("style","position:fixed;top:0;left:0;width:100%;height:100%;z-index:1;display:flex;flex-direction:column");` +
  `c.appendChild(t.content.cloneNode(true));document.body.appendChild(c);r.inert=true;r.setAttribute("aria-hidden","true");` +
  `c.addEventListener("click",function(e){if(e.target.closest&&e.target.closest('[data-testid="botao-cancelar"]'))fechar()});` +
  `c.addEventListener("keydown",function(e){if(e.key==="Escape")fechar()});` +
  `var i=c.querySelector("input");if(i)i.focus()}})();`;

// The bundles start after the first frame, so the home is painted before any of
// them runs; they are fetched from the start (preloads) all the same, at low priority:
// the page does not wait for them, and a high-priority preload counts as holding up the
// first paint in the web audits' simulated load. The chunk the
// lazily loaded parts share is left for the app to fetch when it loads them, and
// the first of those parts (`adiantados`) is fetched beside it.
function scriptCarregador(fontes: readonly string[], depois: readonly string[], adiantados: readonly string[]): string {
  return (
    `(function(){var f=${JSON.stringify(fontes)},feito=0;` +
    `window.__scriptsDepois=${JSON.stringify(depois)};window.__scriptsAdiantados=${JSON.stringify(adiantados)};` +
    `function c(){if(feito)return;feito=1;` +
    `f.forEach(function(s){var e=document.createElement("script");e.src=s;e.async=false;document.body.appendChild(e)})}` +
    `requestAnimationFrame(function(){setTimeout(c,0)});setTimeout(c,100)})();`
  );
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
): string {
  if (html.includes(MARCA)) return html;
  const todas = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(([, src]) => src);
  if (!todas.length) throw new Error('página sem os scripts do app');
  const ehComum = (src: string) => /\/__common-[^/]+\.js$/.test(src);
  const fontes = todas.filter((src) => !ehComum(src));
  const depois = todas.filter(ehComum);
  if (!/<div id="root"><\/div>/.test(html)) throw new Error('página sem #root vazio');
  let pagina = html.replace(/<script src="[^"]+" defer><\/script>/g, '');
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
    /<div id="root"><\/div>/,
    () =>
      `<div id="root" ${MARCA}="">${captura.marcacao}</div>` +
      (busca
        ? `<template id="${ID_BUSCA_PRONTA}"><style>${semFimDeEstilo(busca.estilos)}</style>${busca.marcacao}</template>`
        : '') +
      `<script>${scriptLinhaData(SELETOR_DATA)}${SCRIPT_ADOCAO}${SCRIPT_TOQUES}${busca ? SCRIPT_BUSCA_PRONTA : ''}</script>` +
      `<script>${scriptCarregador(fontes, depois, adiantados)}</script>`,
  );
  return pagina;
}
