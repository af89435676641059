// Transform cost against JSON.parse on a large provider list.
// Run: npx tsx bench/transforms.ts [providers] [rounds]
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { transformarRespostaPrestadores } from '../App/data/transforms';
import { normalizarArrayObjeto } from '../App/base/dados';
import { criarAleatorio } from '../server/aleatorio';
import { PRENOMES, SOBRENOMES } from '../server/vocabulario';
import { mediana } from './_apoio/estatistica';

const PRESTADORES = Number(process.argv[2]) || 20000;
const RODADAS = Number(process.argv[3]) || 15;
/**
 * These rounds do the full work, but their times are thrown away.
 */
const AQUECIMENTO = 3;
const META = 1.5;

// Seeded: the same data on every machine.
const { proximo: aleatorio } = criarAleatorio(20240601);
const inteiro = (min: number, max: number): number => min + Math.floor(aleatorio() * (max - min + 1));
/**
 * Takes one draw per call and needs a non-empty list; an empty one would yield undefined.
 */
const escolher = <T>(itens: readonly T[]): T => itens[Math.floor(aleatorio() * itens.length)];

const LIGACOES = ['DA', 'DE', 'DOS', 'DAS', 'DO', 'E'];
const CLINICAS = ['CLINICA', 'HOSPITAL', 'CENTRO', 'LABORATORIO', 'INSTITUTO', 'POLICLINICA', 'CONSULTORIO'];
const RAMOS = [
  'IMAGEM',
  'DIAGNOSTICO',
  'CARDIOLOGIA',
  'ORTOPEDIA',
  'SAÚDE',
  'OLHOS',
  'CORAÇÃO',
  'MULHER',
  'CRIANÇA',
  'ANÁLISES CLINICAS',
  'FISIOTERAPIA',
  'ODONTOLOGIA',
];
/**
 * The empty suffix leaves a trailing space in the company name, which empresa trims off.
 */
const SUFIXOS = ['LTDA', 'LTDA.', 'S/A', 'EIRELI', 'ME', ''];
const ESPECIALIDADES = [
  'CARDIOLOGIA',
  'CLINICA MEDICA',
  'DERMATOLOGIA',
  'ENDOCRINOLOGIA',
  'FISIOTERAPIA RPG',
  'GASTROENTEROLOGIA',
  'GINECOLOGIA E OBSTETRICIA',
  'NEUROLOGIA',
  'OFTALMOLOGIA',
  'ORTOPEDIA E TRAUMATOLOGIA',
  'OTORRINOLARINGOLOGIA',
  'PEDIATRIA',
  'PSIQUIATRIA',
  'RADIOLOGIA E DIAGNOSTICO POR IMAGEM',
  'UROLOGIA',
  'NUTRIÇÃO',
  'PSICOLOGIA',
  'FONOAUDIOLOGIA',
  'ACUPUNTURA',
  'ANGIOLOGIA',
];
const TIPOS = [
  { idTipoLogradouro: 1, descTipoLogradouro: 'RUA' },
  { idTipoLogradouro: 2, descTipoLogradouro: 'AVENIDA' },
  { idTipoLogradouro: 3, descTipoLogradouro: 'PRACA' },
];
const RUAS = [
  'DAS FLORES',
  'W3 SUL',
  'DOM PEDRO II',
  'SAO JOAO',
  'DAS NAÇÕES',
  'GETULIO VARGAS',
  'SETE DE SETEMBRO',
  'QUINZE DE NOVEMBRO',
  'JK',
  'SHLS 716 CONJUNTO A',
];
const BAIRROS = [
  'ASA SUL',
  'ASA NORTE',
  'CENTRO',
  'TAGUATINGA NORTE',
  'ÁGUAS CLARAS',
  'LAGO SUL',
  'SUDOESTE',
  'GUARÁ II',
  'CEILÂNDIA',
];
const CIDADES = ['BRASÍLIA', 'GOIÂNIA', 'ANÁPOLIS', 'TAGUATINGA', 'SÃO PAULO'];
const GRUPOS = ['CLINICAS', 'HOSPITAIS', 'MEDICO', 'COOPERATIVAS', 'OUTROS'];

/**
 * One first name and one to three surnames, each surname with a 30% chance of a linking word
 * before it, so between two and seven entries are joined.
 */
function pessoa(): string {
  const partes: string[] = [escolher(PRENOMES)];
  const sobrenomes = inteiro(1, 3);
  for (let i = 0; i < sobrenomes; i++) {
    if (aleatorio() < 0.3) partes.push(escolher(LIGACOES));
    partes.push(escolher(SOBRENOMES));
  }
  return partes.join(' ');
}

function empresa(): string {
  return `${escolher(CLINICAS)} ${escolher(LIGACOES)} ${escolher(RAMOS)} ${escolher(SOBRENOMES)} ${escolher(SUFIXOS)}`.trim();
}

function coordenada(base: number): string | null {
  // About 5% are null. The others fall within 0.3 of the base, as text with seven decimals: a draw
  // of 0.75 on -15.79 gives "-15.6400000".
  return aleatorio() < 0.05 ? null : (base + (aleatorio() - 0.5) * 0.6).toFixed(7);
}

/**
 * Several fields are sometimes null, and latitude and longitude are drawn separately, so one can
 * be missing without the other.
 */
function endereco(): object {
  return {
    tipoLogradouro: aleatorio() < 0.1 ? null : escolher(TIPOS),
    endereco: escolher(RUAS),
    numero: aleatorio() < 0.1 ? 'S/N' : `${inteiro(1, 3000)}${aleatorio() < 0.1 ? 'A' : ''}`,
    complemento: aleatorio() < 0.4 ? `SALA ${inteiro(1, 400)} BLOCO ${escolher(['A', 'B', 'C'])}` : null,
    bairro: escolher(BAIRROS),
    cidade: escolher(CIDADES),
    estado: 'DF',
    cep: `7${inteiro(1000, 9999)}-${inteiro(100, 999)}`,
    telefone: `(61) ${inteiro(3000, 3999)}-${inteiro(1000, 9999)}`,
    situacao: 'A',
    localizacao: { latitude: coordenada(-15.79), longitude: coordenada(-47.88) },
  };
}

function especialidades(): object[] {
  // Mostly a few, sometimes many (up to 44); staff mostly empty, up to 80.
  const quantas = aleatorio() < 0.8 ? inteiro(0, 6) : inteiro(7, 44);
  const lista: object[] = [];
  for (let i = 0; i < quantas; i++) {
    // The second test is a fresh draw, made only when the first fails: about 60% have no staff,
    // 36% have 1 to 8 and 4% have 9 to 80.
    const equipe = aleatorio() < 0.6 ? 0 : aleatorio() < 0.9 ? inteiro(1, 8) : inteiro(9, 80);
    const corpoClinico: string[] = [];
    for (let j = 0; j < equipe; j++) corpoClinico.push(pessoa());
    lista.push({
      idEspecialidade: inteiro(1, 400),
      nomeEspecialidade: escolher(ESPECIALIDADES),
      listaCorpoClinico: corpoClinico,
    });
  }
  return lista;
}

/**
 * Returns text rather than objects, so that each round can parse it afresh. Ids are drawn
 * independently and may repeat.
 */
function corpo(quantos: number): string {
  const prestadores: object[] = [];
  for (let i = 0; i < quantos; i++) {
    // One draw decides name, group and person type together, so a record stays consistent: an
    // individual gets a person's name, MEDICO and F.
    const fisica = aleatorio() < 0.3;
    prestadores.push({
      idPrestador: 100000 + inteiro(0, 900000),
      nomePrestador: fisica ? pessoa() : empresa(),
      nomeFantasia: aleatorio() < 0.4 ? null : empresa(),
      tipoPrestador: 'S',
      grupoPrestador: fisica ? 'MEDICO' : escolher(GRUPOS),
      tipoPessoa: fisica ? 'F' : 'J',
      listaEnderecoPrestador: aleatorio() < 0.9 ? [endereco()] : [endereco(), endereco()],
      listaEspecialidadePrestador: especialidades(),
    });
  }
  return JSON.stringify(prestadores);
}

// A full collection before each timed step, so that neither pays for the
// garbage of the other or of the previous round.
function coletor(): () => void {
  // Present when Node was started with --expose-gc; then nothing needs switching on.
  const exposto = (globalThis as { gc?: () => void }).gc;
  if (exposto) return exposto;
  // Set at run time, the flag doesn't add gc to the global object that already exists, so the
  // function is fetched from a context created afterwards.
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

const coletar = coletor();
const texto = corpo(PRESTADORES);
const tempos = { parse: [] as number[], transformacao: [] as number[] };
let sumidouro = 0;

// With the defaults this runs 18 rounds, of which the first 3 go unrecorded.
for (let rodada = 0; rodada < AQUECIMENTO + RODADAS; rodada++) {
  coletar();
  const t0 = performance.now();
  // Parsed anew each round, so the transform gets fresh objects rather than ones an earlier round
  // has handled.
  const dados: unknown = JSON.parse(texto);
  const t1 = performance.now();
  // Runs between t1 and t2, so the collection counts towards neither time.
  coletar();
  const t2 = performance.now();
  // The timed step covers both the transform and the keying of its result into a collection.
  const colecao = normalizarArrayObjeto({ dados: transformarRespostaPrestadores(dados) });
  const t3 = performance.now();
  // Uses the result after the clock has stopped, so counting the keys isn't charged to the
  // transform.
  sumidouro += Object.keys(colecao).length;
  if (rodada >= AQUECIMENTO) {
    tempos.parse.push(t1 - t0);
    tempos.transformacao.push(t3 - t2);
  }
}

const parse = mediana(tempos.parse);
const transformacao = mediana(tempos.transformacao);
/**
 * A ratio of the two medians, not a median of per-round ratios, so one slow round on either side
 * has little effect.
 */
const razao = transformacao / parse;
/**
 * Padding to 38 and 10 plus a space on each side gives cells of 40 and 12, the dash counts of the
 * separator row; change them together.
 */
const linha = (nome: string, mediano: string, menor: string): string =>
  `| ${nome.padEnd(38)} | ${mediano.padStart(10)} | ${menor.padStart(10)} |`;
const ms = (valor: number): string => `${valor.toFixed(1)} ms`;

console.log(
  `${PRESTADORES} providers, ${(texto.length / 1e6).toFixed(1)} MB of JSON, ${RODADAS} rounds after ${AQUECIMENTO} warm-up, full gc before each timed step`,
);
console.log(linha('measure', 'median', 'min'));
console.log(`|${'-'.repeat(40)}|${'-'.repeat(12)}|${'-'.repeat(12)}|`);
console.log(linha('JSON.parse', ms(parse), ms(Math.min(...tempos.parse))));
console.log(linha('transform + normalizarArrayObjeto', ms(transformacao), ms(Math.min(...tempos.transformacao))));
console.log(linha(`ratio of medians (goal <= ${META})`, razao.toFixed(2), ''));
// A benchmark reports; it does not fail the run.
console.log(razao <= META ? 'meta atingida' : 'meta não atingida');
// The total stays zero only if every round produced an empty collection, in which case the times
// above mean nothing.
if (sumidouro === 0) console.log('(empty result)');
