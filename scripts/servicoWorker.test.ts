/** @jest-environment node */
import { navegacoesDoApp } from './servicoWorker';

// As the worker's navigation route reads its lists: a denied path is never answered, then an
// allowed one is.
function respondeComApp(URL_API: string, caminho: string): boolean {
  const { aceitas, negadas } = navegacoesDoApp(URL_API);
  return !negadas.some((padrao) => padrao.test(caminho)) && aceitas.some((padrao) => padrao.test(caminho));
}

describe('navegacoesDoApp', () => {
  it.each<[string, string, boolean]>([
    ['/api', '/', true],
    ['/api', '/sobre', true],
    ['/api', '/credenciado/8271', true],
    ['/api', '/sobre/', true],
    ['/api', '/busca?termo=a.b', true],
    ['/api', '/apis-e-mais', true],
    ['/api', '/api', false],
    ['/api', '/api/contatos', false],
    ['/api', '/api?x=1', false],
    ['/api', '/nao-existe.pdf', false],
    ['/api', '/pasta/manifest.json', false],
    // The service elsewhere, under a path of its own: that path on this origin is still no screen.
    ['https://servico.exemplo.test/api/', '/api/contatos', false],
    ['https://servico.exemplo.test/api/', '/sobre', true],
    // The service at the root of another origin: every screen stays the app's.
    ['https://servico.exemplo.test', '/sobre', true],
    ['https://servico.exemplo.test', '/', true],
  ])('URL_API %s, %s: %s', (URL_API, caminho, responde) => {
    expect(respondeComApp(URL_API, caminho)).toBe(responde);
  });
});
