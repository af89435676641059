/*
 * Checks both directions of the stored text: `decodificar` turning it back into validated slices,
 * and `criarCodificadorCache` turning state into it. The reading tests share fixtures of valid
 * records, passed through JSON as storage would hold them, and several refused cases are those
 * fixtures with one part spoiled. The writing tests make a fresh encoder each, since an encoder
 * remembers the texts of earlier calls, and compare its output with plain `JSON.stringify` or
 * parse it back.
 */
import { ORCAMENTO_PRESTADORES } from './orcamento';
import { criarCodificadorCache, decodificar } from './persistencia';

/**
 * Drops `integro`; the tests that care whether the text was whole call `decodificar` themselves.
 */
const ler = (estado: unknown) => decodificar(JSON.stringify(estado)).estado;

const lista = { carregando: false, erro: false, dados: null };
/**
 * Must stay valid: the refused rows spread this record and replace one field, so a fault here
 * would let them pass for the wrong reason. The null `longitude` shows that a provider's address
 * may lack a coordinate.
 */
const prestador = {
  id: 5,
  nome: 'Clinica',
  nomeFantasia: null,
  enderecos: [{ localizacao: { latitude: -15.8, longitude: null } }],
  especialidades: { 3: { id: 3, nome: 'Pediatria', corpoClinico: ['Dr. A'] } },
};
const entrada = { id: 2, nome: 'E', categoria: 'PRESTADOR', endereco: { localizacao: {} } };
const paginacao = { tamanho: 15, numero: 0, totalPaginas: 1, totalElementos: 1 };

describe('reading the stored state back', () => {
  it.each([
    ['auditorias', { ...lista, dados: { 1: { id: 1, plano: 'P', auditor: 'A', endereco: { localizacao: {} } } } }],
    ['prestadores', { ...lista, dados: { 5: prestador } }],
    [
      'busca',
      { carregando: false, carregandoMaisItens: false, erro: true, dados: { conteudo: { 2: entrada }, paginacao } },
    ],
    ['urgencias', { carregando: false, erro: false, prestadores: [5, 1] }],
    ['usuario', { localizacao: null }],
    ['vistosRecentemente', { prestadores: [] }],
  ])('loads a valid %s slice as it was stored', async (chave, fatia) => {
    expect(ler({ [chave]: fatia })).toEqual({ [chave]: fatia });
  });

  it.each([
    ['contatos', { ...lista, dados: [] }],
    ['planos', { carregando: 'no', erro: false, dados: null }],
    ['especialidades', { ...lista, dados: { 1: { id: 2, nome: 'Filed under another id' } } }],
    ['prestadores', { ...lista, dados: { 5: { ...prestador, especialidades: [] } } }],
    ['prestadores', { ...lista, dados: { 5: { ...prestador, enderecos: [null] } } }],
    ['busca', { carregando: false, carregandoMaisItens: false, erro: false, dados: { conteudo: { 2: entrada } } }],
    ['urgencias', { carregando: false, erro: false, prestadores: ['5'] }],
    ['usuario', { localizacao: { latitude: '1', longitude: 2 } }],
    ['locaisSalvos', null],
    ['vistosRecentemente', 'texto'],
  ])('drops a %s slice of the wrong form, keeps the others and says the text was not whole', (chave, fatia) => {
    // The bad slice is spread last, so in the `locaisSalvos` row it replaces the good `[1]` and
    // nothing is left. In the other rows the good slice has to survive beside it.
    expect(decodificar(JSON.stringify({ locaisSalvos: { prestadores: [1] }, [chave]: fatia }))).toEqual({
      estado: chave === 'locaisSalvos' ? {} : { locaisSalvos: { prestadores: [1] } },
      integro: false,
    });
  });

  // `null` counts as whole because there was no text to damage. For the member's entry the flag
  // matters: `gravarMembro` copies a text that isn't whole aside before writing over it.
  it.each([
    ['nothing stored', null, true],
    ['text cut short', '{"locaisSalvos":{"prestadores":[1', false],
    ['an empty text', '', false],
    ['JSON that is not a record', '[1,2]', false],
  ])('%s gives no slices', (_caso, texto, integro) => {
    expect(decodificar(texto)).toEqual({ estado: {}, integro });
  });

  it('never restores loading flags nor the ui slice', () => {
    const estado = ler({
      auditorias: { ...lista, carregando: true },
      busca: { carregando: true, carregandoMaisItens: true, erro: false, dados: null },
      ui: { busca: { prestadorSelecionado: 3 } },
    });
    // Flags stored as true come back false, since no request of the earlier run is still under
    // way. `ui` has no restorer, so the decoder passes over it.
    expect(estado).toEqual({
      auditorias: lista,
      busca: { carregando: false, carregandoMaisItens: false, erro: false, dados: null },
    });
  });
});

describe('writing the cache entry', () => {
  const prestador = (id: number, nome = `P${id}`) => ({
    id,
    nome,
    nomeFantasia: null,
    enderecos: [],
    especialidades: {},
  });

  it('writes the same text as encoding the whole cache at once, also after a slice changed', () => {
    const codificar = criarCodificadorCache();
    const antes = {
      busca: { carregando: true, erro: false },
      prestadores: { carregando: false, erro: false, dados: { 1: prestador(1) } },
    };
    // The texts can match because `dados` is the last key of the fixture's provider slice: the
    // encoder writes the slice's other keys first and `dados` after them.
    expect(codificar(antes)).toBe(JSON.stringify(antes));
    // Unchanged slices are reused by identity; the changed one is encoded anew.
    const depois = { ...antes, busca: { carregando: false, erro: true } };
    expect(codificar(depois)).toBe(JSON.stringify(depois));
  });

  it("leaves the member's slices and the ui to their own places", () => {
    const texto = criarCodificadorCache()({
      contatos: { carregando: false, erro: false, dados: null },
      locaisSalvos: { prestadores: [1] },
      usuario: { localizacao: null },
      vistosRecentemente: { prestadores: [] },
      ui: { busca: {} },
      _persist: { version: -1, rehydrated: true },
    });
    // `ui` and `_persist` are not stored keys, and the three member slices are skipped because
    // they have an entry of their own.
    expect(Object.keys(JSON.parse(texto))).toEqual(['contatos']);
  });

  it("keeps the provider records within the budget, the member's and the emergency ones first", () => {
    // Saved by the member, so it is tried second, yet its name alone is twice the budget. Priority
    // decides which records are tried first, not whether they may exceed the limit.
    const enorme = prestador(9, 'x'.repeat(2_000_000));
    const dados: Record<string, ReturnType<typeof prestador>> = { 9: enorme };
    // These 2,990 records take a little over 1,000 characters each, about three times the budget,
    // so fewer than 1,000 of them fit.
    for (let id = 10; id < 3000; id++) dados[id] = prestador(id, 'y'.repeat(1000));
    const texto = criarCodificadorCache()({
      locaisSalvos: { prestadores: [2999, 9] },
      vistosRecentemente: { prestadores: [2500] },
      urgencias: { carregando: false, erro: false, prestadores: [2000] },
      prestadores: { carregando: false, erro: false, dados },
    });
    // The budget counts only the records with their keys and commas; the extra 1,000 leaves room
    // for the text around them and the `urgencias` slice.
    expect(texto.length).toBeLessThanOrEqual(ORCAMENTO_PRESTADORES + 1000);
    const guardados = decodificar(texto).estado.prestadores?.dados ?? {};
    // A record larger than the whole budget is left out; the others fill it in order.
    expect(guardados[9]).toBeUndefined();
    expect(Object.keys(guardados)).toEqual(expect.arrayContaining(['2999', '2500', '2000', '10', '11']));
    // The `- 1` discounts record 9, so this proves that ordinary records were dropped too.
    expect(Object.keys(guardados).length).toBeLessThan(Object.keys(dados).length - 1);
    expect(guardados[2999]).toEqual(dados[2999]);
  });
});
