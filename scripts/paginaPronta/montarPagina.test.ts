/** @jest-environment node */
import { JSDOM } from 'jsdom';

import { ID_BUSCA_PRONTA, type GlobaisDaPagina } from '../../App/kit/paginaPronta/contrato';
import { fontesDaPagina, montarPagina, type DesenhoBusca, type DesenhoInicio } from './montarPagina';

/**
 * montarPagina throws on a page with no deferred script or no empty #root, so this page has both.
 * The two script names part ways there: `index-1.js` is preloaded, while `__common-2.js` matches
 * CHUNK_COMUM and is only handed to the page's loader.
 */
const EXPORTADA =
  '<!DOCTYPE html><html><head><title>Tarvena</title></head><body><noscript>Ative o JavaScript</noscript>' +
  '<div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script>' +
  '<script src="/_expo/static/js/web/__common-2.js" defer></script></body></html>';

const inicio = (marcacao: string, estilos = '.r-1{color:red}'): DesenhoInicio => ({ marcacao, estilos });

// The page's contents as the browser reads them.
function ler(html: string) {
  // No `runScripts` here, so nothing executes and the texts are read as montarPagina wrote them.
  const doc = new JSDOM(html).window.document;
  // A template's children live in its `content` fragment, out of reach of document queries and of
  // its own `textContent`.
  const modelo = doc.getElementById(ID_BUSCA_PRONTA) as HTMLTemplateElement | null;
  return {
    raiz: doc.getElementById('root')?.textContent,
    estilo: doc.getElementById('react-native-stylesheet')?.textContent,
    modelo: modelo ? modelo.content.textContent : null,
    modeloHtml: modelo?.innerHTML ?? null,
    // Elements the drawn texts may have opened where none belongs.
    intrusos: doc.querySelectorAll('head p, body > p').length,
    scripts: [...doc.querySelectorAll('script')].map((s) => s.textContent ?? ''),
  };
}

describe('montarPagina', () => {
  // In a replacement string `$&` would paste the matched text and `` $` `` all that precedes it.
  // An unescaped `</style` would close the element early and leave `<p>x</p>` as a real paragraph,
  // which `intrusos` counts.
  it.each([
    ['replacement patterns', 'R$ 10 $& $1 $` fim', '.a::after{content:"$&"}'],
    ['a style end tag', 'ok', '.a::after{content:"</style><p>x</p>"}'],
  ])('keeps the drawn markup and its rules as they are, with %s in them', (_caso, texto, regras) => {
    const busca: DesenhoBusca = { marcacao: `<div data-testid="tela-busca">${texto}</div>`, estilos: regras };
    const pagina = ler(montarPagina(EXPORTADA, inicio(`<span>${texto}</span>`, regras), [], busca));
    expect(pagina.raiz).toBe(texto);
    // The fragment's text starts with its style element's, so the rules come before the markup's
    // text: `.a::after{content:"<\/style><p>x</p>"}` and then `ok`.
    expect(pagina.modelo).toBe(regras.replace('</style', '<\\/style') + texto);
    expect(pagina.estilo).toBe(regras.replace('</style', '<\\/style'));
    expect(pagina.intrusos).toBe(0);
  });

  it('puts the drawn search screen in the page only when there is one, and leaves the page alone the second time', () => {
    const sem = montarPagina(EXPORTADA, inicio('<p>início</p>'));
    expect(ler(sem).modelo).toBeNull();
    // The `=` matches the minified assignment, not a mere mention of the name.
    expect(ler(sem).scripts.join('')).not.toContain('__mostrarBuscaPronta=');
    const com = montarPagina(EXPORTADA, inicio('<p>início</p>'), [], { marcacao: '<p>busca</p>', estilos: '' });
    expect(ler(com).modeloHtml).toContain('<p>busca</p>');
    expect(ler(com).scripts.join('')).toContain('__mostrarBuscaPronta=');
    // The prerendered attribute is already in `com`, so the call returns before drawing `outro`.
    expect(montarPagina(com, inicio('<p>outro</p>'))).toBe(com);
  });

  // The browser may paint the drawn home, and the member tap it, before it has read the rest of the page.
  it('keeps a tap on the drawn home made before the page past it was read', () => {
    const pagina = montarPagina(
      EXPORTADA,
      inicio('<button data-testid="botao-busca">Busque por credenciados</button>'),
      [],
      { marcacao: '<p>busca</p>', estilos: '' },
    );
    // Cut here, the page holds the tap watcher and the drawn home, but none of the scripts written
    // after the template. The search drawing has to be passed: without a template `indexOf` gives
    // -1 and the slice would keep nearly the whole page.
    const lido = pagina.slice(0, pagina.indexOf(`<template id="${ID_BUSCA_PRONTA}"`));
    const { window } = new JSDOM(lido, { runScripts: 'dangerously' });
    (window.document.querySelector('[data-testid="botao-busca"]') as HTMLElement).click();
    expect((window as unknown as { __toqueInicial?: string }).__toqueInicial).toBe('botao-busca');
  });

  it('fetches the start scripts ahead at low priority, the shared chunk not at all, and finds them again', () => {
    const pagina = montarPagina(EXPORTADA, inicio('<p>início</p>'));
    const doc = new JSDOM(pagina).window.document;
    const preloads = [...doc.querySelectorAll('link[rel="preload"][as="script"]')];
    expect(preloads.map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')])).toEqual([
      ['/_expo/static/js/web/index-1.js', 'low'],
    ]);
    // The script tags are gone by now, so the sources are read back from the preload links. That
    // pattern expects `href` before `as`, in the order montarPagina writes them.
    expect(fontesDaPagina(pagina)).toEqual(['/_expo/static/js/web/index-1.js']);
  });

  it('leaves the maps style sheet out of the page, neither loaded nor preloaded, and names it for the map', () => {
    const folha = '<link rel="preload" href="/mapa.css" as="style">\n<link rel="stylesheet" href="/mapa.css">';
    const pagina = montarPagina(EXPORTADA.replace('</head>', `${folha}</head>`), inicio('<p>início</p>'));
    // `pretendToBeVisual` provides `requestAnimationFrame`, which jsdom otherwise leaves out.
    const { window } = new JSDOM(pagina, { runScripts: 'dangerously', pretendToBeVisual: true });
    expect(window.document.querySelectorAll('link[href="/mapa.css"]')).toHaveLength(0);
    // The name comes from the stylesheet link alone, collected before both links are removed, so
    // it is listed once.
    expect((window as unknown as GlobaisDaPagina).__estilosDepois).toEqual(['/mapa.css']);
  });
});
