// Re-casing of the service's capital-letter texts: one rule, two fixed word
// lists, extra words per field.

export const MINUSCULAS = [
  'a',
  'com',
  'da',
  'das',
  'de',
  'do',
  'dos',
  'e',
  'em',
  'i',
  'na',
  'nas',
  'no',
  'nos',
  'o',
  'por',
  'sem',
  'u',
];
export const MAIUSCULAS = ['cnpj', 'cpf', 'ltda', 'qp', 'tv'];

// Word lists, also as numbers for short ASCII words so that the fast path can
// look a word up without making a string of it.
export interface Vocabulario {
  minusculas: ReadonlySet<string>;
  maiusculas: ReadonlySet<string>;
  minusculasCodigo: ReadonlySet<number>;
  maiusculasCodigo: ReadonlySet<number>;
  maiorPalavra: number;
}

// Seven bits a code behind a leading 1, which tells the length: stays a small
// integer.
const CODIGO_MAX = 4;

function codigoPalavra(palavra: string): number | null {
  if (palavra.length > CODIGO_MAX) return null;
  let codigo = 1;
  for (let i = 0; i < palavra.length; i++) {
    const c = palavra.charCodeAt(i);
    if (c >= 128) return null;
    codigo = (codigo << 7) | c;
  }
  return codigo;
}

function vocabulario(minusculas: readonly string[], maiusculas: readonly string[]): Vocabulario {
  const conjunto = (palavras: readonly string[]) => new Set(palavras.map((p) => p.toLowerCase()));
  const codigos = (palavras: ReadonlySet<string>) => {
    const saida = new Set<number>();
    for (const p of palavras) {
      const codigo = codigoPalavra(p);
      if (codigo !== null) saida.add(codigo);
    }
    return saida;
  };
  const min = conjunto(minusculas);
  const mai = conjunto(maiusculas);
  let maiorPalavra = 0;
  for (const p of [...min, ...mai]) maiorPalavra = Math.max(maiorPalavra, p.length);
  return {
    minusculas: min,
    maiusculas: mai,
    minusculasCodigo: codigos(min),
    maiusculasCodigo: codigos(mai),
    maiorPalavra,
  };
}

export const PADRAO = vocabulario(MINUSCULAS, MAIUSCULAS);
export const HORARIO = vocabulario([...MINUSCULAS, 'as'], MAIUSCULAS);
export const CONTATO = vocabulario(MINUSCULAS, [...MAIUSCULAS, 'sac']);
export const ESPECIALIDADE = vocabulario(MINUSCULAS, [...MAIUSCULAS, 'rpg']);

const MODO_TITULO = 0;
const MODO_MINUSCULO = 1;
const MODO_MAIUSCULO = 2;

function modoPalavra(palavra: string, posicao: number, v: Vocabulario): number {
  if (posicao !== 0 && v.minusculas.has(palavra)) return MODO_MINUSCULO;
  return v.maiusculas.has(palavra) ? MODO_MAIUSCULO : MODO_TITULO;
}

// Any text, full Unicode cases. Only the space separates words; tabs and line
// breaks stay inside them.
function recapitalizarGeral(texto: string, v: Vocabulario): string {
  // Lower-casing never adds or removes spaces, so the words can be cut from
  // the lower-cased text as a whole.
  const minusculo = texto.toLowerCase();
  const tamanho = minusculo.length;
  let saida = '';
  let posicao = 0;
  let inicio = 0;
  while (inicio < tamanho) {
    if (minusculo.charCodeAt(inicio) === 32) {
      inicio++;
      continue;
    }
    let fim = minusculo.indexOf(' ', inicio);
    if (fim === -1) fim = tamanho;
    const palavra = minusculo.slice(inicio, fim);
    const modo = modoPalavra(palavra, posicao, v);
    let feita: string;
    if (modo === MODO_MINUSCULO) feita = palavra;
    else if (modo === MODO_MAIUSCULO) feita = palavra.toUpperCase();
    else {
      // Keep a surrogate pair together as the first character.
      const c = palavra.charCodeAt(0);
      const n = c >= 0xd800 && c <= 0xdbff && palavra.length > 1 ? 2 : 1;
      feita = palavra.slice(0, n).toUpperCase() + palavra.slice(n);
    }
    saida = posicao === 0 ? feita : saida + ' ' + feita;
    posicao++;
    inicio = fim + 1;
  }
  return saida;
}

// Case tables for Latin-1 codes, taken from the engine's own mapping. Lower
// case never leaves Latin-1 nor changes length there; upper case is -1 where
// it changes length (ß).
const MINUSCULA_LATIN1 = new Uint8Array(256);
const MAIUSCULA_LATIN1 = new Int32Array(256);
for (let c = 0; c < 256; c++) {
  const caractere = String.fromCharCode(c);
  MINUSCULA_LATIN1[c] = caractere.toLowerCase().charCodeAt(0);
  const maiuscula = caractere.toUpperCase();
  MAIUSCULA_LATIN1[c] = maiuscula.length === 1 ? maiuscula.charCodeAt(0) : -1;
}

// One code buffer per text length, so that the string is made straight from
// it with no trimming or copying.
const TAMANHO_RAPIDO = 256;
const buffers: number[][] = [];

function buffer(tamanho: number): number[] {
  let b = buffers[tamanho];
  if (b === undefined) {
    b = new Array<number>(tamanho).fill(0);
    buffers[tamanho] = b;
  }
  return b;
}

// The service's texts are Latin-1 with single blanks in practice: then the
// result has the text's length and is cased code by code into one buffer.
// Gives null for anything else, left to the general path.
function recapitalizarLatin1(texto: string, v: Vocabulario): string | null {
  const n = texto.length;
  if (n === 0 || n > TAMANHO_RAPIDO) return null;
  if (texto.charCodeAt(0) === 32 || texto.charCodeAt(n - 1) === 32 || texto.indexOf('  ') !== -1) return null;
  const saida = buffer(n);
  let posicao = 0;
  let i = 0;
  while (i < n) {
    // Up to CODIGO_MAX codes of the lower-cased word, behind a marker bit
    // that also tells the length.
    let codigo = 1;
    let todos = 0;
    let j = i;
    for (; j < n; j++) {
      const original = texto.charCodeAt(j);
      if (original === 32) break;
      if (original > 0xff) return null;
      const c = MINUSCULA_LATIN1[original];
      if (j - i < CODIGO_MAX) codigo = (codigo << 7) | c;
      todos |= c;
      saida[j] = c;
    }
    const tamanhoPalavra = j - i;
    let modo = MODO_TITULO;
    if (tamanhoPalavra <= v.maiorPalavra) {
      if (todos < 128 && tamanhoPalavra <= CODIGO_MAX) {
        if (posicao !== 0 && v.minusculasCodigo.has(codigo)) modo = MODO_MINUSCULO;
        else if (v.maiusculasCodigo.has(codigo)) modo = MODO_MAIUSCULO;
      } else {
        modo = modoPalavra(String.fromCharCode.apply(null, saida.slice(i, j)), posicao, v);
      }
    }
    if (modo === MODO_TITULO) {
      const c = MAIUSCULA_LATIN1[saida[i]];
      if (c < 0) return null;
      saida[i] = c;
    } else if (modo === MODO_MAIUSCULO) {
      for (let k = i; k < j; k++) {
        const c = MAIUSCULA_LATIN1[saida[k]];
        if (c < 0) return null;
        saida[k] = c;
      }
    }
    if (j < n) saida[j] = 32;
    posicao++;
    i = j + 1;
  }
  return String.fromCharCode.apply(null, saida);
}

export function recapitalizar(texto: string, v: Vocabulario): string {
  return recapitalizarLatin1(texto, v) ?? recapitalizarGeral(texto, v);
}

export function capitalizarPalavras(
  valor: string,
  minusculasExtra?: readonly string[],
  maiusculasExtra?: readonly string[],
): string;
export function capitalizarPalavras<T>(
  valor: T,
  minusculasExtra?: readonly string[],
  maiusculasExtra?: readonly string[],
): T;
export function capitalizarPalavras(
  valor: unknown,
  minusculasExtra: readonly string[] = [],
  maiusculasExtra: readonly string[] = [],
): unknown {
  if (typeof valor !== 'string') return valor;
  const v =
    minusculasExtra.length || maiusculasExtra.length
      ? vocabulario([...MINUSCULAS, ...minusculasExtra], [...MAIUSCULAS, ...maiusculasExtra])
      : PADRAO;
  return recapitalizar(valor, v);
}

export type Recasar = (texto: string) => string;

export const recasarPadrao: Recasar = (t) => recapitalizar(t, PADRAO);

// Within one large answer cities, districts, streets and specialties come back
// again and again; case each once. (Not for names: mostly distinct, a memory
// there costs more than it saves.)
export function recasarComMemoria(v: Vocabulario): Recasar {
  const memoria = new Map<string, string>();
  return (t) => {
    let feito = memoria.get(t);
    if (feito === undefined) {
      feito = recapitalizar(t, v);
      memoria.set(t, feito);
    }
    return feito;
  };
}
