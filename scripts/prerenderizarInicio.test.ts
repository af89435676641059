/** @jest-environment node */
import { destinoNaCaptura, type Destino } from './prerenderizarInicio';

const ORIGEM = 'http://127.0.0.1:4100';
const DA_PAGINA = '/_expo/static/js/web/index-1.js';
const liberado = (caminho: string) => caminho === DA_PAGINA;

describe('destinoNaCaptura', () => {
  // The search screen is drawn while its first search is on its way: a service request that is
  // refused shows the failed list instead, whatever origin the build's URL_API names.
  it.each<[string, string, string, Destino]>([
    ['a busca no serviço de outra origem', 'https://servico.exemplo.test/api/prestadores/filtro/a', 'fetch', 'segurar'],
    ['a busca no serviço desta origem', `${ORIGEM}/api/prestadores/filtro/a`, 'fetch', 'segurar'],
    ['uma lista pedida por XHR', 'https://servico.exemplo.test/api/contatos', 'xhr', 'segurar'],
    ['um script que a página não carrega', `${ORIGEM}/_expo/static/js/web/Navegacao-2.js`, 'script', 'segurar'],
    ['um script da página', `${ORIGEM}${DA_PAGINA}`, 'script', 'servir'],
    ['a página', `${ORIGEM}/`, 'document', 'servir'],
    ['uma imagem do build', `${ORIGEM}/assets/App/Images/logo.png`, 'image', 'servir'],
    ['o manifesto', `${ORIGEM}/manifest.json`, 'manifest', 'recusar'],
    ['uma tile de outra origem', 'https://tile.exemplo.test/1/2/3.png', 'image', 'recusar'],
  ])('%s: %s', (_caso, endereco, tipo, destino) => {
    expect(destinoNaCaptura(endereco, tipo, ORIGEM, liberado)).toBe(destino);
  });
});
