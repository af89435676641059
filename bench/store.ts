// State core costs at full size: 20,000 providers, 200 saved places, 100 pages of results; each
// measure beside an in-run reference.
// Run: npx tsx bench/store.ts [rounds]
import type {
  ColecaoChaveada,
  EntradaBusca,
  EspecialidadePrestador,
  Paginacao,
  Prestador,
} from '../App/base/registros';
import { acoesParaAdotar, mesclarMembro, textoMembro, type EstadoMembro } from '../App/shell/store/membro';
import { criarCodificadorCache, decodificar, transformacaoEstado } from '../App/shell/store/persistencia';
import { reducerRaiz, type EstadoStore } from '../App/shell/store/reducerRaiz';
import { BuscaActions } from '../App/state/busca';
import { adicionarId, idsValidos, removerId } from '../App/state/listaIds';
import { LocaisSalvosActions } from '../App/state/locaisSalvos';
import { PrestadoresActions } from '../App/state/prestadores';
import { locaisSalvosSeletores } from '../App/state/seletores';
import { normalizarArrayObjeto, normalizarSeparaListaPalavrasPorLetraInicial } from '../App/base/dados';
import { criarAleatorio } from '../server/aleatorio';
import { mediana } from './_apoio/estatistica';

/**
 * A missing, non-numeric or zero argument falls back to 200, because both NaN and 0 are falsy.
 */
const RODADAS = Number(process.argv[2]) || 200;
const PRESTADORES = 20000;
const SALVOS = 200;
const PAGINAS = 100;
const POR_PAGINA = 15;

// Seeded: the same data on every machine.
const { proximo: aleatorio } = criarAleatorio(20240601);
/**
 * Both ends are included: a draw of 0.99 makes inteiro(1, 2) return 1 + floor(1.98) = 2. Each call
 * takes one draw from the seeded sequence, so adding, removing or reordering calls changes the
 * data generated after that point.
 */
const inteiro = (min: number, max: number) => min + Math.floor(aleatorio() * (max - min + 1));
const NOMES = ['Clínica', 'Hospital', 'Centro', 'Laboratório', 'Instituto', 'Ótica', 'Policlínica', 'Ângelo', 'Zélia'];
const ESPECIALIDADES = [
  'Cardiologia',
  'Pediatria',
  'Urologia',
  'Dermatologia',
  'Neurologia',
  'Ortopedia',
  'Psiquiatria',
];

function prestador(id: number): Prestador {
  const especialidades: EspecialidadePrestador[] = [];
  // The count is drawn once, in the initialiser, so a provider gets 0 to 12 specialities.
  for (let i = inteiro(0, 12); i > 0; i--) {
    const idEsp = inteiro(1, 400);
    const corpoClinico = aleatorio() < 0.3 ? Array.from({ length: inteiro(1, 4) }, (_, k) => `Dr. Nome ${k}`) : [];
    // The name depends on the id alone, so a repeated id repeats its name too: 15 % 7 = 1 gives
    // "Pediatria 15".
    especialidades.push({ id: idEsp, nome: `${ESPECIALIDADES[idEsp % ESPECIALIDADES.length]} ${idEsp}`, corpoClinico });
  }
  return {
    id,
    nome: `${NOMES[id % NOMES.length]} ${id} Ltda`,
    nomeFantasia: aleatorio() < 0.5 ? `Fantasia ${id}` : null,
    tipo: 'CLINICA',
    grupo: 'G1',
    tipoPessoa: 'J',
    enderecos: Array.from({ length: inteiro(1, 2) }, () => ({
      logradouro: 'Rua das Flores',
      numero: String(inteiro(1, 999)),
      complemento: null,
      bairro: 'Asa Sul',
      cidade: 'Brasília',
      estado: 'DF',
      cep: '70000000',
      telefone: '6133334444',
      situacao: 'A',
      localizacao: { latitude: -15.8 + aleatorio() / 10, longitude: -47.9 + aleatorio() / 10 },
    })),
    especialidades: normalizarArrayObjeto({ dados: especialidades }),
  };
}

/**
 * Takes no random draw, so result pages can be built at any point without shifting the provider
 * data.
 */
const entrada = (id: number): EntradaBusca => ({
  id,
  nome: `Entrada ${id}`,
  categoria: 'PRESTADOR',
  endereco: { logradouro: 'Rua A', numero: '1', bairro: 'Centro', localizacao: { latitude: -15.8, longitude: -47.9 } },
});
/**
 * Pages count from zero and their ids never overlap: page 0 holds 1 to 15, page 100 holds 1501 to
 * 1515. The totals allow for one page beyond PAGINAS, so the extra page merged in (a) is still
 * within the declared range.
 */
const pagina = (numero: number): { dados: ColecaoChaveada<EntradaBusca>; paginacao: Paginacao } => ({
  dados: normalizarArrayObjeto({
    dados: Array.from({ length: POR_PAGINA }, (_, i) => entrada(numero * POR_PAGINA + i + 1)),
  }),
  paginacao: { tamanho: POR_PAGINA, numero, totalPaginas: PAGINAS + 1, totalElementos: (PAGINAS + 1) * POR_PAGINA },
});

// The state is built through the real transitions, as the app builds it.
function montarEstado(): EstadoStore {
  // An undefined state asks the reducer for its initial state, as is the convention in Redux.
  let estado = reducerRaiz(undefined, { type: '@@INICIO' });
  const todos = normalizarArrayObjeto({ dados: Array.from({ length: PRESTADORES }, (_, i) => prestador(i + 1)) });
  estado = reducerRaiz(estado, PrestadoresActions.prestadoresSucesso(todos));
  for (let i = 0; i < SALVOS; i++) {
    // Ids are drawn independently and may repeat; the summary printed below shows the length the
    // list really reached.
    estado = reducerRaiz(estado, LocaisSalvosActions.locaisSalvosAdicionarItem(inteiro(1, PRESTADORES)));
  }
  const primeira = pagina(0);
  // The first page goes in through the fresh-search action and the other 99 through the
  // further-items one, 1,500 entries in all.
  estado = reducerRaiz(estado, BuscaActions.buscaSucesso(primeira.dados, primeira.paginacao));
  for (let n = 1; n < PAGINAS; n++) {
    const p = pagina(n);
    estado = reducerRaiz(estado, BuscaActions.buscaSucessoMaisItens(p.dados, p.paginacao));
  }
  return estado;
}

// A measure and its reference, interleaved round by round with the order
// rotated, so that the machine's drift weighs on both alike.
function medirPar(rodadas: number, passo: (i: number) => void, referencia: (i: number) => void): [number, number] {
  // Untimed warm-up, at most 20 rounds. Twenty is even, so a step that alternates by round, like
  // the toggle in (b), finishes it with the favourite removed, and the timed rounds start again
  // from i = 0.
  for (let i = 0; i < Math.min(20, rodadas); i++) {
    passo(i);
    referencia(i);
  }
  // Index 0 holds the step and index 1 the reference, whichever ran first; callers destructure the
  // medians in that order.
  const amostras: [number[], number[]] = [[], []];
  const cronometrar = (f: (i: number) => void, i: number, destino: number[]) => {
    const inicio = performance.now();
    f(i);
    destino.push(performance.now() - inicio);
  };
  for (let i = 0; i < rodadas; i++) {
    if (i % 2 === 0) {
      cronometrar(passo, i, amostras[0]);
      cronometrar(referencia, i, amostras[1]);
    } else {
      cronometrar(referencia, i, amostras[1]);
      cronometrar(passo, i, amostras[0]);
    }
  }
  return [mediana(amostras[0]), mediana(amostras[1])];
}

/**
 * Every timed function adds a length to this, so the engine can't drop its work as unused.
 */
let sumidouro = 0;
const estado = montarEstado();
console.log(
  `providers ${Object.keys(estado.prestadores.dados ?? {}).length}, saved ${estado.locaisSalvos.prestadores.length}, results ${Object.keys(estado.busca.dados?.conteudo ?? {}).length}`,
);

// (a) one further page merged into 100 pages of results; against the bare
// merge of the same two collections.
const nova = pagina(PAGINAS);
/**
 * Built once, outside the timing, so (a) pays for the reducer and not for making the page. Since
 * estado is never reassigned, each round merges the same 15 entries into the same 1,500.
 */
const acaoPagina = BuscaActions.buscaSucessoMaisItens(nova.dados, nova.paginacao);
const conteudoAtual = estado.busca.dados?.conteudo ?? {};
const [a, aReferencia] = medirPar(
  RODADAS,
  () => {
    sumidouro += Object.keys(reducerRaiz(estado, acaoPagina).busca.dados?.conteudo ?? {}).length;
  },
  () => {
    // The reference counts its keys as the step does, so that cost falls on both sides and the
    // ratio compares the merges.
    sumidouro += Object.keys({ ...conteudoAtual, ...nova.dados }).length;
  },
);

// (b) one favourite toggle, then what the saved-places screen reads: the list
// and its letter sections; against the letter sections alone.
const idAlternado = PRESTADORES + 1 - 7;
/**
 * Carries the toggled state from round to round, while estado stays as the starting point for the
 * later measures.
 */
let corrente = estado;
const secoes = (lista: readonly Prestador[]) =>
  Object.keys(normalizarSeparaListaPalavrasPorLetraInicial.array({ dados: lista })).sort().length;
/**
 * Read once up front, so the reference pays for the sections but not for the selector.
 */
const listaSalvos = locaisSalvosSeletores.dados(estado);
const [b, bReferencia] = medirPar(
  RODADAS,
  (i) => {
    // Adding on even rounds and removing on odd ones keeps the list from growing over the run.
    const acao =
      i % 2 === 0
        ? LocaisSalvosActions.locaisSalvosAdicionarItem(idAlternado)
        : LocaisSalvosActions.locaisSalvosRemoverItem(idAlternado);
    corrente = reducerRaiz(corrente, acao);
    sumidouro += secoes(locaisSalvosSeletores.dados(corrente));
  },
  () => {
    sumidouro += secoes(listaSalvos);
  },
);

// (c) writing: the persistence transform on every stored slice, then one JSON text.
const { ui: _ui, ...armazenado } = estado;
/**
 * The ui slice was taken out just above, so it is neither written nor expected back; (d) checks
 * its restored slices against this count.
 */
const chaves = Object.keys(armazenado) as (keyof typeof armazenado)[];
/**
 * Makes the text that (d) reads back. It is not timed and applies no budget, unlike gravado, which
 * is what (c) times.
 */
const persistido = () => {
  const preparado: Record<string, unknown> = {};
  for (const chave of chaves) preparado[chave] = transformacaoEstado.in(armazenado[chave], chave, armazenado);
  return JSON.stringify(preparado);
};
// What a write puts on the device: the cache entry (provider records within their
// budget) and the member's entry, from a cold encoder (nothing kept from a last write).
const gravado = () => {
  const cache = criarCodificadorCache()(armazenado);
  return { cache, membro: textoMembro(armazenado) };
};
/**
 * The whole-state measures get a twentieth of the rounds, but at least 5: 200 gives 10, while 60
 * would give 3 and is raised to 5.
 */
const RODADAS_GRANDES = Math.max(5, Math.floor(RODADAS / 20));
const [cComTransformacao, cSimples] = medirPar(
  RODADAS_GRANDES,
  () => {
    const { cache, membro } = gravado();
    sumidouro += cache.length + membro.length;
  },
  () => {
    sumidouro += JSON.stringify(armazenado).length;
  },
);

// (d) reading back: decode plus per-slice validation, against a bare JSON.parse.
const texto = persistido();
const [dComValidacao, dSimples] = medirPar(
  RODADAS_GRANDES,
  () => {
    sumidouro += Object.keys(decodificar(texto).estado).length;
  },
  () => {
    sumidouro += Object.keys(JSON.parse(texto) as object).length;
  },
);
const restaurado = decodificar(texto).estado;
// A slice lost in decoding would make (d) time less work than it claims, so the run stops here,
// before any result is printed.
if (Object.keys(restaurado).length !== chaves.length) throw new Error('a slice failed validation');

// (e) saving one favourite with 20,000 saved and 20,000 viewed ids: the member's
// three-way merge and the actions that adopt it; against encoding the member's entry,
// which the same write does anyway.
const MUITOS_IDS = 20000;
const muitos = idsValidos(Array.from({ length: MUITOS_IDS }, (_, i) => i + 1));
/**
 * Both lists share one array, so nothing in the measured step may change it in place.
 */
const membroGrande: EstadoMembro = {
  locaisSalvos: { prestadores: muitos },
  usuario: { localizacao: null },
  vistosRecentemente: { prestadores: muitos },
};
/**
 * 20,007 lies outside 1 to 20,000, so adding it is a real insertion and not a duplicate.
 */
const idNovo = MUITOS_IDS + 7;
const [e, eReferencia] = medirPar(
  RODADAS,
  (i) => {
    // Both branches start from muitos, not from the last round's list, so changes don't
    // accumulate. Odd rounds remove a different id as i advances: i = 1 removes index 1, which is
    // id 2.
    const lista = i % 2 === 0 ? adicionarId(muitos, idNovo) : removerId(muitos, muitos[i % MUITOS_IDS]);
    const meu = { ...membroGrande, locaisSalvos: { prestadores: lista } };
    // The first and third arguments are the same object, so the only difference to merge is the
    // one favourite in meu.
    const mesclado = mesclarMembro(membroGrande, meu, membroGrande);
    sumidouro += acoesParaAdotar(meu, mesclado).length + mesclado.locaisSalvos.prestadores.length;
  },
  () => {
    sumidouro += textoMembro(membroGrande).length;
  },
);

const ms = (valor: number) => `${valor.toFixed(3)} ms`;
/**
 * (a), (b) and (e) are judged by absolute time, (c) and (d) by their ratio to the reference. A
 * miss only changes the printed text, not the exit code.
 */
const linhas: [string, string, string][] = [
  [
    '(a) BUSCA_SUCESSO_MAIS_ITENS into 100 pages',
    `${ms(a)} = ${(a / aReferencia).toFixed(2)}x the bare merge`,
    a < 2 ? 'ok (< 2 ms)' : 'OVER 2 ms',
  ],
  [
    '(b) favourite toggle + list + letter sections',
    `${ms(b)} = ${(b / bReferencia).toFixed(2)}x the sections alone`,
    b < 2 ? 'ok (< 2 ms)' : 'OVER 2 ms',
  ],
  [
    '(c) write (cache within budget + member) vs stringify',
    `${ms(cComTransformacao)} vs ${ms(cSimples)} = ${(cComTransformacao / cSimples).toFixed(2)}x`,
    cComTransformacao / cSimples <= 1.5 ? 'ok (<= 1.5x)' : 'OVER 1.5x',
  ],
  [
    '(e) one favourite among 20,000: merge + adoption',
    `${ms(e)} = ${(e / eReferencia).toFixed(2)}x encoding the entry`,
    e < 50 ? 'ok (< 50 ms)' : 'OVER 50 ms',
  ],
  [
    '(d) parse + validation vs parse',
    `${ms(dComValidacao)} vs ${ms(dSimples)} = ${(dComValidacao / dSimples).toFixed(2)}x`,
    dComValidacao / dSimples <= 1.5 ? 'ok (<= 1.5x)' : 'OVER 1.5x',
  ],
];
/**
 * Encoded once more, outside the timing, only to report the sizes.
 */
const noAparelho = gravado();
console.log(
  `stored text ${(texto.length / 1e6).toFixed(1)} MB unbounded, ${(noAparelho.cache.length / 1e6).toFixed(2)} M characters in the cache entry, ${noAparelho.membro.length} in the member's`,
);
// The first count applies to (a), (b) and (e), the second to (c) and (d).
console.log(`medians over ${RODADAS} / ${RODADAS_GRANDES} rounds`);
for (const [nome, valor, veredito] of linhas) console.log(`${nome.padEnd(48)} ${valor.padEnd(44)} ${veredito}`);
// A sum of lengths can't be negative, so this never prints; the test is there to read the total.
if (sumidouro < 0) console.log(sumidouro);
