// Test doubles for the store's two outer edges: the data source and the
// device storage. Imported by tests only.
import type { FonteDados, Resposta } from '@/base/registros';
import type { Armazenamento } from '@/shell/store/persistencia';

type Operacao = keyof FonteDados;

/**
 * One call held open until the test settles it. Both methods wait for esvaziarFila after settling,
 * so a test that awaits them can assert on the effects right away.
 */
interface Chamada {
  readonly argumentos: readonly unknown[];
  responder(resposta: Resposta): Promise<void>;
  rejeitar(erro: unknown): Promise<void>;
}

// Lets pending promise callbacks and the workflows they resume run.
export const esvaziarFila = () => new Promise<void>((resolver) => setTimeout(resolver, 0));

/**
 * No call settles by itself, so a test decides when and in what order answers arrive. `chamadas`
 * groups calls by operation, and `ordem` lists names across operations: obterPlanos then
 * obterContatos gives ['obterPlanos', 'obterContatos'], and the first is answered through
 * chamadas.obterPlanos[0].
 */
export function criarFonteFalsa() {
  const chamadas: Record<Operacao, Chamada[]> = {
    buscarPrestadores: [],
    obterAuditorias: [],
    obterContatos: [],
    obterEspecialidades: [],
    obterPlanos: [],
    obterPrestador: [],
    obterPrestadores: [],
    obterUrgencias: [],
  };
  const ordem: Operacao[] = [];
  const operacao = (nome: Operacao) =>
    jest.fn(
      (...argumentos: unknown[]) =>
        new Promise<Resposta>((resolver, rejeitar) => {
          // A promise's executor runs at once, so the call is on record before the caller gets its
          // promise back.
          ordem.push(nome);
          chamadas[nome].push({
            argumentos,
            responder: async (resposta) => {
              // Only the first settlement counts; a later responder or rejeitar on the same call
              // changes nothing.
              resolver(resposta);
              await esvaziarFila();
            },
            rejeitar: async (erro) => {
              rejeitar(erro);
              await esvaziarFila();
            },
          });
        }),
    );
  // `satisfies` checks the shape yet keeps the jest mock types, so tests can still use the mock
  // methods.
  const fonte = {
    buscarPrestadores: operacao('buscarPrestadores'),
    obterAuditorias: operacao('obterAuditorias'),
    obterContatos: operacao('obterContatos'),
    obterEspecialidades: operacao('obterEspecialidades'),
    obterPlanos: operacao('obterPlanos'),
    obterPrestador: operacao('obterPrestador'),
    obterPrestadores: operacao('obterPrestadores'),
    obterUrgencias: operacao('obterUrgencias'),
  } satisfies FonteDados;
  return { fonte, chamadas, ordem };
}

export interface OpcoesArmazenamento {
  // Answers in the same turn (a resolved promise) instead of after a timer.
  imediato?: boolean;
  /**
   * Makes getItem reject. Both failure flags are read when the operation runs, so a test can
   * switch them on the same object midway. removeItem heeds neither.
   */
  falharLeitura?: boolean;
  falharEscrita?: boolean;
}

/**
 * `inicial` is copied into a map, and the returned `entradas` is that live map: tests can inspect
 * or change what is stored without going through the mocks.
 */
export function criarArmazenamentoFalso(inicial: Record<string, string> = {}, opcoes: OpcoesArmazenamento = {}) {
  const entradas = new Map(Object.entries(inicial));
  // `valor` runs inside the timer, so by default a write shows in `entradas` only after the timer
  // fires; with `imediato` it shows as soon as setItem returns.
  const depois = <T>(valor: () => T): Promise<T> =>
    opcoes.imediato
      ? new Promise((resolver) => resolver(valor()))
      : new Promise((resolver, rejeitar) =>
          setTimeout(() => {
            // A throw inside a timer callback would escape the promise, so it is caught and passed
            // on. The immediate branch needs no catch, since a throw in an executor already
            // rejects.
            try {
              resolver(valor());
            } catch (erro) {
              rejeitar(erro);
            }
          }, 0),
        );
  const armazenamento = {
    getItem: jest.fn((chave: string) =>
      depois(() => {
        if (opcoes.falharLeitura) throw new Error('leitura falhou');
        return entradas.get(chave) ?? null;
      }),
    ),
    setItem: jest.fn((chave: string, valor: string) =>
      depois(() => {
        if (opcoes.falharEscrita) throw new Error('escrita falhou');
        entradas.set(chave, valor);
      }),
    ),
    removeItem: jest.fn((chave: string) =>
      depois(() => {
        entradas.delete(chave);
      }),
    ),
  } satisfies Armazenamento;
  return { armazenamento, entradas };
}

// Small server-form bodies, as the REST service sends them.
export const servidor = {
  // A null `latitude` leaves the longitude set, giving an address with only half of its
  // coordinates.
  prestador: (id: number, nome = `PRESTADOR ${id}`, latitude: string | null = '-15.79') => ({
    idPrestador: id,
    nomePrestador: nome,
    nomeFantasia: null,
    tipoPrestador: 'CLINICA',
    grupoPrestador: 'G',
    tipoPessoa: 'J',
    listaEnderecoPrestador: [
      {
        tipoLogradouro: { idTipoLogradouro: 1, descTipoLogradouro: 'RUA' },
        endereco: 'DAS FLORES',
        numero: '10',
        complemento: null,
        bairro: 'CENTRO',
        cidade: 'BRASILIA',
        estado: 'DF',
        cep: null,
        telefone: null,
        situacao: 'A',
        localizacao: { latitude, longitude: '-47.88' },
      },
    ],
    listaEspecialidadePrestador: [],
  }),
  // The totals are fixed whatever `ids` holds: 40 entries at 15 a page make 3 pages (15 + 15 +
  // 10).
  paginaBusca: (numero: number, ids: readonly number[]) => ({
    content: ids.map((id) => ({
      id,
      nome: `ENTRADA ${id}`,
      categoria: 'PRESTADOR',
      endereco: {
        tipoLogradouro: 'RUA',
        logradouro: 'A',
        numero: '1',
        bairro: 'B',
        coordenadas: { latitude: null, longitude: null },
      },
    })),
    size: 15,
    number: numero,
    totalPages: 3,
    totalElements: 40,
  }),
  auditorias: (ids: readonly number[]) =>
    ids.map((id) => ({
      idAuditoria: id,
      nomePlano: 'PLANO',
      nomeAuditor: `AUDITOR ${id}`,
      endereco: 'RUA A',
      numero: '1',
      bairro: 'CENTRO',
      cidade: 'BRASILIA',
      estado: 'DF',
      telefone: '6133334444',
      horario: '8H AS 12H',
      latitude: null,
      longitude: null,
    })),
  planos: (ids: readonly number[]) =>
    ids.map((id) => ({ idRedeAtendimento: id, nomeRedeAtendimento: `REDE ${id}`, situacao: 'A' })),
};

export const ok = (data: unknown): Resposta => ({ ok: true, data });
export const falhou: Resposta = { ok: false, problema: 'HTTP 500' };

// A slice's published names: each type's text is its name, and each type has
// one creator named like it in lower camel case that stands for the type
// where a pattern is taken (redux-saga's take).
export function conferirNomesPublicados(
  Types: Readonly<Record<string, string>>,
  Actions: Readonly<Record<string, { readonly type: string }>>,
): void {
  // Lowercases the text, then drops each underscore before a letter and raises that letter:
  // OBTER_PLANOS becomes obterPlanos.
  const nomeDoCriador = (tipo: string) =>
    tipo.toLowerCase().replace(/_([a-z])/g, (_, letra: string) => letra.toUpperCase());
  // Compares whole sorted lists, so a type without a creator fails and so does a creator without a
  // type.
  expect(Object.keys(Actions).sort()).toEqual(Object.keys(Types).map(nomeDoCriador).sort());
  for (const [nome, tipo] of Object.entries(Types)) {
    const criador = Actions[nomeDoCriador(nome)];
    // The type's text, the creator's `type` and the creator turned into a string must each equal
    // the type's name. Comparing them as one list shows in a failure which of the three differs.
    expect([tipo, criador.type, String(criador)]).toEqual([nome, nome, nome]);
  }
}
