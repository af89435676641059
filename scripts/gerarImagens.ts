// Draws the app's pictures from the vector drawings below and writes them as PNG files at the
// three screen densities (name.png, name@2x.png, name@3x.png), which the bundler picks per device.
// Run with: npx tsx scripts/gerarImagens.ts [file names...] (every picture, or the ones named)
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

// Palette values, repeated here because this script runs outside the app's bundle.
const cor = {
  azul: '#37ABFF',
  verde: '#18BD79',
  vermelho: '#F6483D',
  laranja: '#FF9044',
  quasePreto: '#2F2F2F',
  cinzaMedio: '#8E8E93',
  branco: '#FFFFFF',
  ardosia: '#788590',
  verdeGradiente: '#00D19C',
  tealGradiente: '#30A19F',
} as const;

/**
 * One picture to write. The sides are in points, multiplied by the density to get pixels: 24
 * points make a PNG of 24, 48 and 72 pixels. In every entry below the box has the same proportions
 * as the sides; a box of another shape would be centred with transparent margins instead of
 * filling the picture.
 */
interface Desenho {
  arquivo: string;
  largura: number;
  altura: number;
  // Drawing coordinates; the picture is scaled from this box to its size in points.
  caixa: string;
  /**
   * SVG markup set inside the page's svg element. Gradient ids need to be unique only within one
   * picture, as each is drawn in a page of its own content.
   */
  conteudo: string;
  /**
   * Left out, it means 1, 2 and 3. With [1] a single file without a suffix is written, its pixels
   * equal to the sides given.
   */
  densidades?: readonly number[];
}

/**
 * Compared with the base name of arquivo, extension included and without a density suffix:
 * busca.png asks for all three of its files.
 */
const pedidos = process.argv.slice(2);
const raiz = path.resolve(__dirname, '..', 'App', 'Images');
const pastaIcones = path.join(raiz, 'Icons');

/**
 * Stroke attributes for an outline, with no fill. The two filled icons that use it cut out the
 * exact text of the fill attribute with its trailing space, so a change to that spelling here must
 * be made there too, or their elements carry two fills.
 */
const traco = (c: string, largura = 2) =>
  `fill="none" stroke="${c}" stroke-width="${largura}" stroke-linecap="round" stroke-linejoin="round"`;

// A handset seen from the side: ear piece at the top left, mouth piece at the bottom right.
const fone = (c: string) =>
  `<path d="M6.2 2.6 L9.6 2.9 L11 7.6 L8.6 9.7 C9.8 12.4 11.7 14.3 14.4 15.5 L16.4 13.1 L21.1 14.5 L21.4 17.9
    C21.4 19.7 20 21.3 18 21.3 C10 20.8 3.3 14.1 2.8 6.1 C2.8 4.1 4.3 2.6 6.2 2.6 Z" fill="${c}"/>`;

/**
 * The lens is centred on 10.2, 10.2 in the box of 24. The red cross of buscar-urgencia.png runs
 * from 6.6 to 13.8 both ways, around that same point, so moving the lens means moving the cross.
 */
const lupa = (c: string) =>
  `<circle cx="10.2" cy="10.2" r="6.6" ${traco(c, 2.6)}/>
   <line x1="15.2" y1="15.2" x2="21" y2="21" ${traco(c, 3)}/>`;

/**
 * Path data alone, so callers choose between fill and outline. It spans 2.4 to 21.6 across,
 * symmetric about 12. In icone-app-frente.png the scale of 0.58 and the shift of 5.04 put it at
 * 6.43 to 17.57, still centred on 12 and inside the circle of 24 × 66 / 108, about 14.7 units
 * wide.
 */
const coracao =
  'M12 20.6 C5.4 16 2.4 12.6 2.4 8.6 C2.4 5.6 4.7 3.4 7.5 3.4 C9.4 3.4 11 4.4 12 6.1 C13 4.4 14.6 3.4 16.5 3.4 ' +
  'C19.3 3.4 21.6 5.6 21.6 8.6 C21.6 12.6 18.6 16 12 20.6 Z';

/**
 * Made for a box of 30 by 40, with its tip at 15, 38.5, near the bottom edge. The round part has
 * radius 12.5 around 15, 14, which is also the centre of the white disc and the white cross drawn
 * over it by the two pins.
 */
const gota = 'M15 38.5 C15 38.5 2.5 24.6 2.5 14 A12.5 12.5 0 0 1 27.5 14 C27.5 24.6 15 38.5 15 38.5 Z';

/**
 * The end point is a fraction of the painted shape's own bounding box, not of the picture. The
 * default runs from corner to corner; the pins pass 0 for x2, which makes the blend run straight
 * down. The id must match the url reference in the same drawing.
 */
const degrade = (id: string, de: string, ate: string, x2 = '1', y2 = '1') =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">
     <stop offset="0" stop-color="${de}"/><stop offset="1" stop-color="${ate}"/>
   </linearGradient>`;

// The brand mark: a heart holding a cross, the care the institution gives.
const marca = (preenchimento: string, cruz: string) =>
  `<path d="${coracao}" fill="${preenchimento}"/>
   <path d="M10.4 7.6 h3.2 v3 h3 v3.2 h-3 v3 h-3.2 v-3 h-3 v-3.2 h3 Z" fill="${cruz}"/>`;

/**
 * Entry for a square icon in the Icons folder. Shapes are drawn on a grid of 24 whatever the size:
 * at 30 points, a stroke 2 wide comes out 2.5 points wide.
 */
const icone = (arquivo: string, tamanho: number, conteudo: string, caixa = '0 0 24 24'): Desenho => ({
  arquivo: path.join(pastaIcones, arquivo),
  largura: tamanho,
  altura: tamanho,
  caixa,
  conteudo,
});

/**
 * The mark, scaled by 2.3 and shifted by 2, ends near 51.7, which leaves a gap before the word at
 * 62. The word's gradient is given in drawing units, not fractions of its shape. The word is real
 * text, so its look depends on which of the listed fonts the machine has. Both logo files share
 * this drawing.
 */
const logotipo = `<defs>
        ${degrade('m', cor.verdeGradiente, cor.tealGradiente)}
        <linearGradient id="t" gradientUnits="userSpaceOnUse" x1="64" y1="0" x2="196" y2="0">
          <stop offset="0" stop-color="${cor.verdeGradiente}"/><stop offset="1" stop-color="${cor.tealGradiente}"/>
        </linearGradient>
      </defs>
      <g transform="translate(2 3) scale(2.3)">${marca('url(#m)', cor.branco)}</g>
      <text x="62" y="41" font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-weight="700"
        font-size="31" letter-spacing="-0.6" fill="url(#t)">Tarvena</text>`;

/**
 * Pictures are drawn in this order, each to its own path. Where a colour is applied later by the
 * app, the drawing must stay in one opaque colour, because tinting keeps only the transparency.
 */
const desenhos: Desenho[] = [
  // Tinted by the search box: one opaque colour on transparency.
  icone('busca.png', 18, lupa(cor.ardosia)),
  icone(
    'buscar-urgencia.png',
    24,
    `${lupa(cor.ardosia)}
     <path d="M9 6.6 h2.4 v2.4 h2.4 v2.4 h-2.4 v2.4 h-2.4 v-2.4 h-2.4 v-2.4 h2.4 Z" fill="${cor.vermelho}"/>`,
  ),
  icone(
    'buscar-todas.png',
    22,
    [
      [3, 3],
      [13, 3],
      [3, 13],
      [13, 13],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="8" height="8" rx="2" fill="${cor.verde}"/>`)
      .join(''),
  ),
  // The two back arrows are tinted by the header: one opaque colour each.
  {
    arquivo: path.join(pastaIcones, 'chevron-left.png'),
    largura: 13,
    altura: 22,
    caixa: '0 0 13 22',
    conteudo: `<polyline points="10.8,2 2.4,11 10.8,20" ${traco(cor.quasePreto, 2.8)}/>`,
  },
  icone(
    'seta-esquerda.png',
    22,
    `<line x1="20" y1="12" x2="4.6" y2="12" ${traco(cor.quasePreto, 2.4)}/>
     <polyline points="11,5 4,12 11,19" ${traco(cor.quasePreto, 2.4)}/>`,
  ),
  {
    arquivo: path.join(pastaIcones, 'chevron-right.png'),
    largura: 10,
    altura: 16,
    caixa: '0 0 10 16',
    conteudo: `<polyline points="2.4,2 7.6,8 2.4,14" ${traco(cor.verde, 2.2)}/>`,
  },
  icone(
    'compartilhar.png',
    24,
    `<line x1="17.5" y1="5.5" x2="6.5" y2="12" ${traco(cor.azul, 2)}/>
     <line x1="6.5" y1="12" x2="17.5" y2="18.5" ${traco(cor.azul, 2)}/>
     <circle cx="17.8" cy="5.2" r="3" fill="${cor.azul}"/>
     <circle cx="6.2" cy="12" r="3" fill="${cor.azul}"/>
     <circle cx="17.8" cy="18.8" r="3" fill="${cor.azul}"/>`,
  ),
  icone(
    'exportar.png',
    20,
    `<path d="M10 4 H6 A2 2 0 0 0 4 6 V18 A2 2 0 0 0 6 20 H18 A2 2 0 0 0 20 18 V14" ${traco(cor.azul, 2.2)}/>
     <line x1="11" y1="13" x2="20" y2="4" ${traco(cor.azul, 2.2)}/>
     <polyline points="14,3.6 20.4,3.6 20.4,10" ${traco(cor.azul, 2.2)}/>`,
  ),
  icone('favorito-0.png', 24, `<path d="${coracao}" ${traco(cor.vermelho, 2)}/>`),
  icone(
    'favorito-1.png',
    24,
    `<path d="${coracao}" fill="${cor.vermelho}" ${traco(cor.vermelho, 2).replace('fill="none" ', '')}/>`,
  ),
  icone(
    'fechar.png',
    20,
    `<line x1="5.5" y1="5.5" x2="18.5" y2="18.5" ${traco(cor.cinzaMedio, 2.4)}/>
     <line x1="18.5" y1="5.5" x2="5.5" y2="18.5" ${traco(cor.cinzaMedio, 2.4)}/>`,
  ),
  icone(
    'info.png',
    22,
    `<circle cx="12" cy="12" r="9.6" ${traco(cor.azul, 2)}/>
     <circle cx="12" cy="7.4" r="1.5" fill="${cor.azul}"/>
     <line x1="12" y1="11" x2="12" y2="17" ${traco(cor.azul, 2.6)}/>`,
  ),
  icone(
    'info-telefones.png',
    28,
    `<g transform="translate(0 2.5) scale(0.86)">${fone(cor.ardosia)}</g>
     <circle cx="18.6" cy="6" r="5.2" fill="${cor.verde}"/>
     <circle cx="18.6" cy="3.6" r="0.95" fill="${cor.branco}"/>
     <line x1="18.6" y1="5.7" x2="18.6" y2="8.6" ${traco(cor.branco, 1.7)}/>`,
  ),
  // Home shortcuts: larger, in the header's teal.
  icone(
    'salvos-agenda.png',
    30,
    `<rect x="5" y="2.6" width="15.4" height="18.8" rx="2.2" ${traco(cor.tealGradiente, 1.9)}/>
     <path d="M11.4 2.6 V10.6 L13.8 8.7 L16.2 10.6 V2.6 Z" fill="${cor.tealGradiente}"/>
     ${[7.2, 12, 16.8].map((y) => `<line x1="3.2" y1="${y}" x2="6.8" y2="${y}" ${traco(cor.tealGradiente, 1.9)}/>`).join('')}
     <line x1="9" y1="15" x2="16.4" y2="15" ${traco(cor.tealGradiente, 1.6)}/>
     <line x1="9" y1="18" x2="14" y2="18" ${traco(cor.tealGradiente, 1.6)}/>`,
  ),
  icone(
    'aditoria-estetoscopio.png',
    30,
    `<path d="M5.5 3 V8.6 A5 5 0 0 0 15.5 8.6 V3" ${traco(cor.tealGradiente, 2)}/>
     <line x1="4" y1="3" x2="7" y2="3" ${traco(cor.tealGradiente, 2)}/>
     <line x1="14" y1="3" x2="17" y2="3" ${traco(cor.tealGradiente, 2)}/>
     <path d="M10.5 13.6 V16 A4.3 4.3 0 0 0 19.1 16 V13.4" ${traco(cor.tealGradiente, 2)}/>
     <circle cx="19.1" cy="11" r="2.6" ${traco(cor.tealGradiente, 2)}/>`,
  ),
  icone(
    'emergencia-estrela.png',
    30,
    `<g fill="${cor.vermelho}">
       ${[0, 60, 120].map((g) => `<rect x="9.3" y="1.6" width="5.4" height="20.8" rx="1" transform="rotate(${g} 12 12)"/>`).join('')}
     </g>
     <line x1="12" y1="5.4" x2="12" y2="18.6" ${traco(cor.branco, 1.6)}/>
     <path d="M9.6 7.8 C14.6 8.2 14.6 11 12 11.8 C9.4 12.6 9.4 15 14.4 15.4" ${traco(cor.branco, 1.3)}/>`,
  ),
  icone(
    'localizacao.png',
    22,
    `<circle cx="12" cy="12" r="7" ${traco(cor.azul, 2)}/>
     <circle cx="12" cy="12" r="2.8" fill="${cor.azul}"/>
     <line x1="12" y1="1.5" x2="12" y2="5" ${traco(cor.azul, 2)}/>
     <line x1="12" y1="19" x2="12" y2="22.5" ${traco(cor.azul, 2)}/>
     <line x1="1.5" y1="12" x2="5" y2="12" ${traco(cor.azul, 2)}/>
     <line x1="19" y1="12" x2="22.5" y2="12" ${traco(cor.azul, 2)}/>`,
  ),
  icone(
    'navegar.png',
    14,
    `<path d="M21 3 L3 10.6 L11 13 L13.4 21 Z" fill="${cor.azul}" ${traco(cor.azul, 1.6).replace('fill="none" ', '')}/>`,
  ),
  // Map pins: a drop whose tip marks the place.
  {
    arquivo: path.join(pastaIcones, 'pino.png'),
    largura: 30,
    altura: 40,
    caixa: '0 0 30 40',
    conteudo: `<defs>${degrade('g', cor.verdeGradiente, cor.tealGradiente, '0')}</defs>
      <path d="${gota}" fill="url(#g)" stroke="${cor.branco}" stroke-width="1.6"/>
      <circle cx="15" cy="14" r="5.2" fill="${cor.branco}"/>`,
  },
  {
    arquivo: path.join(pastaIcones, 'urgencia-pin.png'),
    largura: 30,
    altura: 40,
    caixa: '0 0 30 40',
    conteudo: `<defs>${degrade('g', cor.laranja, cor.vermelho, '0')}</defs>
      <path d="${gota}" fill="url(#g)" stroke="${cor.branco}" stroke-width="1.6"/>
      <path d="M13 7.6 h4 v4.4 h4.4 v4 h-4.4 v4.4 h-4 v-4.4 h-4.4 v-4 h4.4 Z" fill="${cor.branco}"/>`,
  },
  icone('telefone.png', 20, fone(cor.azul)),
  icone('telefone-botao.png', 20, fone(cor.branco)),
  icone('telefone-telefones-uteis.png', 12, fone(cor.cinzaMedio)),
  {
    arquivo: path.join(raiz, 'tarvena-logo.png'),
    largura: 200,
    altura: 60,
    caixa: '0 0 200 60',
    conteudo: logotipo,
  },
  // The splash screen's logo, 200 wide: drawn at 4x, the densest Android screens' factor.
  {
    arquivo: path.join(raiz, 'tarvena-logo-abertura.png'),
    largura: 800,
    altura: 240,
    caixa: '0 0 200 60',
    densidades: [1],
    conteudo: logotipo,
  },
  {
    arquivo: path.join(raiz, 'icone-app.png'),
    largura: 1024,
    altura: 1024,
    caixa: '0 0 24 24',
    densidades: [1],
    conteudo: `<defs>${degrade('f', cor.verdeGradiente, cor.tealGradiente)}</defs>
      <rect width="24" height="24" fill="url(#f)"/>
      <g transform="translate(4.2 4.4) scale(0.65)">${marca(cor.branco, cor.tealGradiente)}</g>`,
  },
  // Android's adaptive icon: the mark on its own layer, inside the circle every launcher's mask keeps
  // (66 of 108), and the gradient behind it on another.
  {
    arquivo: path.join(raiz, 'icone-app-frente.png'),
    largura: 1024,
    altura: 1024,
    caixa: '0 0 24 24',
    densidades: [1],
    conteudo: `<g transform="translate(5.04 5.24) scale(0.58)">${marca(cor.branco, cor.tealGradiente)}</g>`,
  },
  {
    arquivo: path.join(raiz, 'icone-app-fundo.png'),
    largura: 1024,
    altura: 1024,
    caixa: '0 0 24 24',
    densidades: [1],
    conteudo: `<defs>${degrade('f', cor.verdeGradiente, cor.tealGradiente)}</defs><rect width="24" height="24" fill="url(#f)"/>`,
  },
];

function nomeNaDensidade(arquivo: string, densidade: number): string {
  return densidade === 1 ? arquivo : arquivo.replace(/\.png$/, `@${densidade}x.png`);
}

/**
 * The svg is sized in CSS pixels, one per point, and the context's scale factor turns them into
 * device pixels. Its id is what the screenshot looks for. The transparent body is needed together
 * with omitBackground for unpainted areas to stay clear.
 */
function pagina({ largura, altura, caixa, conteudo }: Desenho): string {
  return `<!doctype html><html><body style="margin:0;background:transparent">
    <svg id="d" xmlns="http://www.w3.org/2000/svg" width="${largura}" height="${altura}" viewBox="${caixa}"
      style="display:block">${conteudo}</svg></body></html>`;
}

/**
 * Writes the chosen pictures at one density and returns their paths. The scale factor belongs to a
 * browser context and cannot change afterwards, so each density gets its own context, with one
 * page reused for its pictures.
 */
async function desenharNaDensidade(navegador: Browser, densidade: number): Promise<string[]> {
  // The viewport is larger than the biggest picture, 1024 on a side, so each one fits without
  // scrolling.
  const contexto = await navegador.newContext({
    deviceScaleFactor: densidade,
    viewport: { width: 1100, height: 1100 },
  });
  // Nothing here needs the network.
  await contexto.route('**/*', (rota) => rota.abort());
  // Opened after the route is set, so the block on requests covers the page from its start.
  // setContent still works because it hands over the markup directly, without a request.
  const pag = await contexto.newPage();
  const escritos: string[] = [];
  for (const desenho of desenhos) {
    // A picture with densidades [1] is drawn in the first pass and skipped in the other two.
    if (!(desenho.densidades ?? [1, 2, 3]).includes(densidade)) continue;
    if (pedidos.length > 0 && !pedidos.includes(path.basename(desenho.arquivo))) continue;
    await pag.setContent(pagina(desenho));
    const destino = nomeNaDensidade(desenho.arquivo, densidade);
    // Captures just the svg's box. Without omitBackground the browser's white page would fill the
    // transparent parts, and icons meant for tinting would become solid rectangles.
    await pag.locator('#d').screenshot({ path: destino, omitBackground: true });
    escritos.push(path.relative(process.cwd(), destino));
  }
  await contexto.close();
  return escritos;
}

async function principal(): Promise<void> {
  // Icons lies inside raiz, so the recursive call makes both folders; ones that already exist are
  // left alone.
  mkdirSync(pastaIcones, { recursive: true });
  // playwright-core brings no browser of its own, so one installed on the system is named here. It
  // is started once and serves all three densities.
  const navegador = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    // The count covers what was written in that pass: asking for icone-app.png alone prints 1,
    // then 0 and 0.
    for (const densidade of [1, 2, 3]) {
      const escritos = await desenharNaDensidade(navegador, densidade);
      console.log(`${densidade}x: ${escritos.length} arquivos`);
    }
  } finally {
    // Runs when a drawing fails too, so the browser process does not outlive the script; the error
    // still reaches the handler below.
    await navegador.close();
  }
}

// Setting exitCode rather than calling exit lets pending output finish before the process ends
// with a failure status.
principal().catch((erro: unknown) => {
  console.error(erro);
  process.exitCode = 1;
});
