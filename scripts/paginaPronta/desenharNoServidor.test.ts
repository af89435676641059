/** @jest-environment node */
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';

import { JSDOM } from 'jsdom';

import { desenharNoServidor, imagemDoExport } from './desenharNoServidor';

const RAIZ = join(__dirname, '..', '..');
const IMAGENS = join(RAIZ, 'App', 'Images');

function pngs(dir: string): string[] {
  return readdirSync(dir).flatMap((nome) => {
    const caminho = join(dir, nome);
    if (statSync(caminho).isDirectory()) return pngs(caminho);
    return nome.endsWith('.png') ? [caminho] : [];
  });
}

// The app's pictures as a web export names them: each one's 1x file with its hash, and a 2x copy
// of another size beside it.
function exportComImagens(): string {
  const dir = mkdtempSync(join(tmpdir(), 'export-'));
  for (const arquivo of pngs(IMAGENS).filter((a) => !/@\dx\.png$/.test(a))) {
    // The folder is kept relative to the repository root, giving `assets/App/Images/...`, because
    // imagemDoExport rebuilds the same path from the source file's location.
    const destino = join(dir, 'assets', relative(RAIZ, dirname(arquivo)));
    mkdirSync(destino, { recursive: true });
    // An md5 in hex is 32 digits, the length imagemDoExport's file name pattern demands; a shorter
    // hash would never be found.
    const hash = createHash('md5').update(readFileSync(arquivo)).digest('hex');
    const nome = basename(arquivo, '.png');
    copyFileSync(arquivo, join(destino, `${nome}.${hash}.png`));
    // The 2x file is a copy of another picture on purpose: a lookup that picked it by mistake
    // would report that picture's size, not the 1x file's.
    copyFileSync(join(IMAGENS, 'icone-app.png'), join(destino, `${nome}.${hash}@2x.png`));
  }
  return dir;
}

let dirExport: string;
beforeAll(() => {
  dirExport = exportComImagens();
});
afterAll(() => rmSync(dirExport, { recursive: true, force: true }));

describe('imagemDoExport', () => {
  it('names a picture as the export does, with the size of its 1x file', () => {
    const imagem = imagemDoExport(dirExport, join(IMAGENS, 'tarvena-logo.png'));
    expect(imagem).toEqual({
      uri: expect.stringMatching(/^\/assets\/App\/Images\/tarvena-logo\.[0-9a-f]{32}\.png$/),
      width: 200,
      height: 60,
    });
  });

  it('refuses a picture the export does not have, rather than draw a broken one', () => {
    // The folder itself exists in the export, so this reaches the case where no file name matches;
    // the error carries the path asked for.
    expect(() => imagemDoExport(dirExport, join(IMAGENS, 'nao-existe.png'))).toThrow('nao-existe.png');
  });
});

describe('desenharNoServidor', () => {
  let telas: Awaited<ReturnType<typeof desenharNoServidor>>;
  beforeAll(async () => {
    // Bundling and drawing are slow, so both screens are drawn once and the tests below only read
    // the result.
    telas = await desenharNoServidor(dirExport);
  }, 60_000);

  // The markup is put back inside a #root element so that selectors such as `#root > link` can
  // tell its top-level nodes from nested ones.
  const ler = (marcacao: string) => new JSDOM(`<div id="root">${marcacao}</div>`).window.document;

  it('draws the home for the app to take over: React’s own boundary, every picture loaded at its size, no date', () => {
    const doc = ler(telas.inicio.marcacao);
    const principal = doc.querySelector('main') as Element;
    // Node type 8 is a comment. React marks a finished Suspense boundary with `$` and `/$`, while
    // one still pending would start with `$?`.
    const comentarios = [...principal.childNodes].filter((n) => n.nodeType === 8).map((n) => n.textContent);
    const imagens = [...doc.querySelectorAll('img')].map((img) => ({
      src: /^\/assets\/App\/Images\/.+\.[0-9a-f]{32}\.png$/.test(img.getAttribute('src') ?? ''),
      tamanho: /width: ?\d+px/.test((img.parentElement as HTMLElement).getAttribute('style') ?? ''),
    }));
    expect({
      comentarios,
      imagens: imagens.length,
      semTamanhoOuNome: imagens.filter((i) => !i.src || !i.tamanho).length,
      data: doc.querySelector('[data-testid="linha-data"]')?.textContent,
      saudacao: doc.querySelector('h1')?.textContent,
      precargasNaRaiz: doc.querySelectorAll('#root > link').length,
    }).toEqual({
      comentarios: ['$', '/$'],
      imagens: 7,
      semTamanhoOuNome: 0,
      data: '',
      saudacao: 'Bem-vindo(a) à Tarvena!',
      precargasNaRaiz: 0,
    });
  });

  it('draws the search screen waiting for its first search, without the list’s title, its tints apart', () => {
    const doc = ler(telas.busca.marcacao);
    // Filter ids are shared by the whole document, so the drawn screen's carry the prefix
    // `busca-pronta-` to stay distinct from those the app creates.
    const filtros = [...doc.querySelectorAll('filter')].map((f) => f.id);
    expect({
      tela: doc.querySelectorAll('#root > [data-testid="tela-busca"]').length,
      carregando: doc.querySelectorAll('[data-testid="carregando-busca"]').length,
      titulo: doc.querySelectorAll('[data-testid="titulo-lista"]').length,
      campo: doc.querySelector('input')?.getAttribute('aria-label'),
      tintasDoApp: filtros.filter((id) => !id.startsWith('busca-pronta-')).length,
    }).toEqual({ tela: 1, carregando: 1, titulo: 0, campo: 'Busque por Credenciados', tintasDoApp: 0 });
    // Without this check, a drawing with no filters at all would also give tintasDoApp 0 and pass.
    expect(filtros.length).toBeGreaterThan(0);
  });

  // A class without its rule would draw unstyled until the app's own style sheet came (some only
  // style the placeholder).
  it.each(['inicio', 'busca'] as const)('gives every class of the %s its style rule', (tela) => {
    const { marcacao, estilos } = telas[tela];
    const classes = new Set([...marcacao.matchAll(/class="([^"]*)"/g)].flatMap(([, c]) => c.split(' ')));
    // The character after the name stops a prefix from counting: `.r-1` is not satisfied by
    // `.r-12{`. The colon form accepts a class whose rule has a pseudo-element, such as
    // `::placeholder`.
    const comRegra = (c: string) => estilos.includes(`.${c}{`) || estilos.includes(`.${c}:`);
    expect([...classes].filter((c) => !comRegra(c))).toEqual([]);
  });
});
