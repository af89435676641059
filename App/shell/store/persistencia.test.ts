import { criarArmazenamentoFalso } from '@testes/apoioStore';
import { armazenamentoJson, ENTRADA_ESTADO, lerEstadoArmazenado } from './persistencia';

const ler = (estado: unknown) =>
  lerEstadoArmazenado(criarArmazenamentoFalso({ [ENTRADA_ESTADO]: JSON.stringify(estado) }).armazenamento);

const lista = { carregando: false, erro: false, dados: null };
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
    expect(await ler({ [chave]: fatia })).toEqual({ [chave]: fatia });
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
  ])('drops a %s slice of the wrong form and keeps the others', async (chave, fatia) => {
    expect(await ler({ locaisSalvos: { prestadores: [1] }, [chave]: fatia })).toEqual(
      chave === 'locaisSalvos' ? {} : { locaisSalvos: { prestadores: [1] } },
    );
  });

  it('never restores loading flags nor the ui slice', async () => {
    const estado = await ler({
      auditorias: { ...lista, carregando: true },
      busca: { carregando: true, carregandoMaisItens: true, erro: false, dados: null },
      ui: { busca: { prestadorSelecionado: 3 } },
    });
    expect(estado).toEqual({
      auditorias: lista,
      busca: { carregando: false, carregandoMaisItens: false, erro: false, dados: null },
    });
  });

  it('gives nothing when the storage read fails', async () => {
    const { armazenamento } = criarArmazenamentoFalso({}, { falharLeitura: true });
    await expect(lerEstadoArmazenado(armazenamento)).resolves.toBeUndefined();
  });
});

describe('writing the stored state', () => {
  it('writes the same text as encoding the whole state at once, also after a slice changed', async () => {
    const falso = criarArmazenamentoFalso({}, { imediato: true });
    const storage = armazenamentoJson(falso.armazenamento);
    const locaisSalvos = { prestadores: [1] };
    const antes = { busca: { carregando: true, erro: false }, locaisSalvos, usuario: { localizacao: null } };
    await storage.setItem(ENTRADA_ESTADO, antes);
    expect(falso.entradas.get(ENTRADA_ESTADO)).toBe(JSON.stringify(antes));
    // Unchanged slices are reused by identity; the changed one is encoded anew.
    const depois = { ...antes, busca: { carregando: false, erro: true } };
    await storage.setItem(ENTRADA_ESTADO, depois);
    expect(falso.entradas.get(ENTRADA_ESTADO)).toBe(JSON.stringify(depois));
  });
});
