/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { request } from 'node:http';

import { comprimirDiretorio } from '../scripts/comprimirWeb';
import { CACHE_CURTO, CACHE_LONGO } from './estatico';
import { iniciarServidor, type Servidor } from './servidor';

/**
 * The 32 hex digits after the dash satisfy the hash pattern in `cacheDe`, which asks for at least
 * 20.
 */
const BUNDLE = '/_expo/static/js/web/index-626b67a713410966746bbea19c2a0632.js';
/**
 * Repeated text, so that compression has something to gain.
 */
const CODIGO = 'console.log("tarvena");'.repeat(100);
const PAGINA = `<!doctype html><title>Tarvena</title>${'<p>Bem-vindo(a)</p>'.repeat(50)}`;

let dir: string;
let servidor: Servidor;

// The body as bytes, undecoded, with the answer's headers.
function baixar(url: string, aceita?: string) {
  // Node's `request` leaves a compressed body as it came, so a test can check the encoding and
  // decode it itself.
  return new Promise<{ status: number; cabecalhos: Record<string, unknown>; corpo: Buffer }>((aceitar, rejeitar) => {
    // `agent: false` gives each request its own connection, with none kept alive for the next.
    request(url, { headers: aceita ? { 'Accept-Encoding': aceita } : {}, agent: false }, (res) => {
      const partes: Buffer[] = [];
      res.on('data', (p: Buffer) => partes.push(p));
      res.on('end', () =>
        aceitar({ status: res.statusCode ?? 0, cabecalhos: res.headers, corpo: Buffer.concat(partes) }),
      );
    })
      .on('error', rejeitar)
      .end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tarvena-estatico-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/App/Images'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGINA);
  // `join` keeps the path inside `dir` despite the leading slash of `BUNDLE`.
  writeFileSync(join(dir, BUNDLE), CODIGO);
  writeFileSync(join(dir, 'assets/App/Images/logo.1917c1a610888902d99f2fdc1a3d13b4@2x.png'), 'png');
  writeFileSync(join(dir, 'sw.js'), CODIGO);
  // Has to follow the writes above, as it works on the files already in the folder.
  comprimirDiretorio(dir);
  // Port 0 lets the system pick a free one; the tests take the address from `servidor.url`.
  servidor = await iniciarServidor({ porta: 0, chave: 'k', dirWeb: dir });
});

afterAll(async () => {
  // The server stops before its folder is removed.
  await servidor.fechar();
  rmSync(dir, { recursive: true, force: true });
});

describe('web files as a production host sends them', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('Accept-Encoding %s → %s', async (aceita, codificacao, decodificar) => {
    for (const [caminho, texto] of [
      [BUNDLE, CODIGO],
      ['/', PAGINA],
    ]) {
      const { status, cabecalhos, corpo } = await baixar(servidor.url + caminho, aceita);
      expect(status).toBe(200);
      // Without an Accept-Encoding the expected value is undefined: the header must be absent.
      expect(cabecalhos['content-encoding']).toBe(codificacao);
      // Due on the plain answer too, or a shared cache could give one browser's encoding to
      // another.
      expect(cabecalhos.vary).toBe('Accept-Encoding');
      expect(decodificar(corpo).toString('utf8')).toBe(texto);
    }
  });

  it.each([
    [BUNDLE, CACHE_LONGO, 'text/javascript'],
    ['/assets/App/Images/logo.1917c1a610888902d99f2fdc1a3d13b4@2x.png', CACHE_LONGO, 'image/png'],
    ['/', CACHE_CURTO, 'text/html'],
    ['/index.html', CACHE_CURTO, 'text/html'],
    ['/sw.js', CACHE_CURTO, 'text/javascript'],
    // Every screen's URL gets the page, which must not outlive a new build.
    ['/BuscaNavigation/BuscaScreen', CACHE_CURTO, 'text/html'],
  ])('%s → %s', async (caminho, cache, tipo) => {
    // Asks for `br`, yet the cache rule and type must be those of the original file, not of a
    // compressed copy.
    const { status, cabecalhos } = await baixar(servidor.url + caminho, 'br');
    expect(status).toBe(200);
    expect(cabecalhos['cache-control']).toBe(cache);
    expect(String(cabecalhos['content-type'])).toContain(tipo);
  });

  it('a missing file with an extension is not answered with the page', async () => {
    const { status } = await baixar(`${servidor.url}/_expo/static/js/web/index-0000.js`, 'br');
    // Were the page sent with 200 here, a browser asking for an old bundle would get HTML in place
    // of a script.
    expect(status).toBe(404);
  });
});
