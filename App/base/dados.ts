import { getDistance } from 'geolib';

import type { ColecaoChaveada, Coordenadas, Localizacao } from './registros';

type Registro = object;
type ColecaoMutavel<T> = { [chave: string]: T };

// A plain `obj['__proto__'] = x` would set the prototype instead of a key.
function definir<T>(alvo: ColecaoMutavel<T>, chave: string, valor: T): void {
  if (chave === '__proto__') {
    Object.defineProperty(alvo, chave, { value: valor, enumerable: true, writable: true, configurable: true });
  } else {
    alvo[chave] = valor;
  }
}

function campo(registro: Registro, nome: string): unknown {
  return (registro as Record<string, unknown>)[nome];
}

// Keyed collections. A plain object already iterates integer-like keys in
// ascending order and the rest in insertion order, which every list relies on.
export function normalizarArrayObjeto<T extends Registro>({
  dados,
  chave = 'id',
}: {
  dados: readonly T[];
  chave?: string;
}): ColecaoChaveada<T> {
  const colecao: ColecaoMutavel<T> = {};
  for (let i = 0; i < dados.length; i++) {
    const registro = dados[i];
    const valor = campo(registro, chave);
    // A record without a key would otherwise be filed under "undefined".
    if (valor === undefined || valor === null) continue;
    // A number is its own key text, and never "__proto__".
    if (typeof valor === 'number') colecao[valor] = registro;
    else definir(colecao, String(valor), registro);
  }
  return colecao;
}

// Letters that canonical decomposition leaves whole.
const LETRAS_SEM_DECOMPOSICAO: Readonly<Record<string, string>> = {
  ª: 'a',
  º: 'o',
  æ: 'ae',
  ð: 'd',
  ø: 'o',
  þ: 'th',
  ß: 'ss',
  đ: 'd',
  ħ: 'h',
  ı: 'i',
  ĳ: 'ij',
  ĸ: 'k',
  ŀ: 'l',
  ł: 'l',
  ŉ: 'n',
  ŋ: 'n',
  œ: 'oe',
  ŧ: 't',
  ſ: 's',
};

// Latin-1 Supplement (from U+0080, so ª and º too) and Latin Extended-A.
const INICIO_LATINO = 0x0080;
const FIM_LATINO = 0x017f;

function ehMarcaCombinante(codigo: number): boolean {
  return (
    (codigo >= 0x0300 && codigo <= 0x036f) ||
    (codigo >= 0xfe20 && codigo <= 0xfe2f) ||
    (codigo >= 0x20d0 && codigo <= 0x20ff)
  );
}

function removerMarcas(texto: string): string {
  let saida = '';
  for (let i = 0; i < texto.length; i++) {
    if (!ehMarcaCombinante(texto.charCodeAt(i))) saida += texto[i];
  }
  return saida;
}

// Folded form of every code point of Latin-1 Supplement and Latin Extended-A
// (lower case, since folding runs after lower-casing); non-letters map to themselves.
const DOBRA_LATINA: readonly string[] = (() => {
  const tabela: string[] = [];
  for (let codigo = INICIO_LATINO; codigo <= FIM_LATINO; codigo++) {
    const caractere = String.fromCharCode(codigo);
    const minusculo = caractere.toLowerCase();
    tabela.push(LETRAS_SEM_DECOMPOSICAO[minusculo] ?? removerMarcas(minusculo.normalize('NFD')));
  }
  return tabela;
})();

export function normalizarStringMinusculaSemAcento(valor: string): string;
export function normalizarStringMinusculaSemAcento<T>(valor: T): T;
export function normalizarStringMinusculaSemAcento(valor: unknown): unknown {
  if (typeof valor !== 'string') return valor;
  const minusculo = valor.trim().toLowerCase();
  let i = 0;
  while (i < minusculo.length && minusculo.charCodeAt(i) < INICIO_LATINO) i++;
  if (i === minusculo.length) return minusculo;
  let saida = minusculo.slice(0, i);
  for (; i < minusculo.length; i++) {
    const codigo = minusculo.charCodeAt(i);
    if (codigo >= INICIO_LATINO && codigo <= FIM_LATINO) saida += DOBRA_LATINA[codigo - INICIO_LATINO];
    else if (!ehMarcaCombinante(codigo)) saida += minusculo[i];
  }
  return saida;
}

interface EntradaAgrupamento<C> {
  dados?: C | null;
  chave?: string;
}

// First character of the key field, as written; none for an absent or empty value.
function inicial(registro: unknown, chave: string): string | null {
  if (typeof registro !== 'object' || registro === null) return null;
  const valor = campo(registro, chave);
  if (typeof valor !== 'string' || valor === '') return null;
  const codigo = valor.codePointAt(0) as number;
  return String.fromCodePoint(codigo);
}

function agruparLista<T extends Registro>({
  dados,
  chave = 'nome',
}: EntradaAgrupamento<readonly T[]>): Record<string, T[]> {
  const grupos: ColecaoMutavel<T[]> = {};
  if (!dados || dados.length === 0) return grupos;
  for (const registro of dados) {
    const letra = inicial(registro, chave);
    if (letra === null) continue;
    const grupo = Object.prototype.hasOwnProperty.call(grupos, letra) ? grupos[letra] : undefined;
    if (grupo) grupo.push(registro);
    else definir(grupos, letra, [registro]);
  }
  for (const letra of Object.keys(grupos)) {
    // Character-code order, never locale order; sort is stable.
    grupos[letra].sort((a, b) => {
      const ka = campo(a, chave) as string;
      const kb = campo(b, chave) as string;
      return ka < kb ? -1 : ka > kb ? 1 : 0;
    });
  }
  return grupos;
}

function agruparColecao<T extends Registro>({
  dados,
  chave = 'nome',
}: EntradaAgrupamento<ColecaoChaveada<T> | readonly T[]>): Record<string, ColecaoChaveada<T>> {
  const grupos: ColecaoMutavel<ColecaoMutavel<T>> = {};
  if (!dados) return grupos;
  const colecao = dados as ColecaoChaveada<T>;
  for (const chaveEntrada of Object.keys(colecao)) {
    const registro = colecao[chaveEntrada];
    const letra = inicial(registro, chave);
    if (letra === null) continue;
    let grupo = Object.prototype.hasOwnProperty.call(grupos, letra) ? grupos[letra] : undefined;
    if (!grupo) {
      grupo = {};
      definir(grupos, letra, grupo);
    }
    definir(grupo, chaveEntrada, registro);
  }
  return grupos;
}

export const normalizarSeparaListaPalavrasPorLetraInicial = {
  array: agruparLista,
  objeto: agruparColecao,
} as const;

export const enderecoNaoLocalizado = 'Endereço não localizado';

interface EnderecoLinha {
  logradouro?: string | null;
  numero?: string | null;
  bairro?: string | null;
}

function preenchido(texto: string | null | undefined): texto is string {
  return typeof texto === 'string' && texto.trim() !== '';
}

export function gerarStringEndereco(endereco: EnderecoLinha | null | undefined): string {
  if (!endereco) return enderecoNaoLocalizado;
  const { logradouro, numero, bairro } = endereco;
  if (preenchido(logradouro) && preenchido(numero) && preenchido(bairro)) {
    return `${logradouro}, ${numero}, ${bairro}`;
  }
  return enderecoNaoLocalizado;
}

function coordenadaValida(valor: unknown, maximo: number): valor is number {
  return typeof valor === 'number' && valor !== 0 && valor >= -maximo && valor <= maximo;
}

// Absent, zero, non-numeric or out-of-range values count as no position at all.
export function temCoordenadas(loc: Localizacao | Partial<Coordenadas> | null | undefined): loc is Coordenadas {
  return !!loc && coordenadaValida(loc.latitude, 90) && coordenadaValida(loc.longitude, 180);
}

export function distanciaEntreCoordenadas(
  origem: Localizacao | Partial<Coordenadas> | null | undefined,
  destino: Localizacao | Partial<Coordenadas> | null | undefined,
): number | null {
  if (!temCoordenadas(origem) || !temCoordenadas(destino)) return null;
  // Accuracy 0 gives the unrounded metres; geolib's own rounding is not halves-up.
  const metros = getDistance(origem, destino, 0);
  if (!Number.isFinite(metros)) return null;
  return Math.floor(metros / 100 + 0.5) / 10;
}

export function rotuloDistancia(km: number | null | undefined): string | null {
  if (typeof km !== 'number' || !Number.isFinite(km)) return null;
  const arredondado = Math.round(km * 10) / 10;
  if (arredondado <= 0) return null;
  return `~${String(arredondado)} km`;
}

const LETRAS = /[A-Za-z]/;

export function mascaraTelefone(telefone: string): string;
export function mascaraTelefone<T>(telefone: T): T;
export function mascaraTelefone(telefone: unknown): unknown {
  if (typeof telefone !== 'string') return telefone;
  // Several numbers, one with an extension or one with letters: each number as it was read, never
  // their digits run together nor its letters dropped.
  const numeros = separarTelefones(telefone);
  if (numeros.length > 1 || numeros.some((n) => n.ramal !== null || LETRAS.test(n.rotulo))) {
    return numeros.map((n) => n.rotulo).join(' / ');
  }
  return mascaraDigitos(telefone);
}

// Where a number's digits go, "#" for each, by how many there are. No area code starts with 0:
// 0800/0300 numbers would otherwise read as "(08) 00722-3030", and a number written with the
// long-distance 0 is left as written.
function modeloTelefone(digitos: string): string | null {
  const n = digitos.length;
  if (n === 8) return '####-####';
  if (n === 9) return '#####-####';
  if (n === 11 && /^0[3589]00/.test(digitos)) return '#### ### ####';
  if (digitos.startsWith('0')) return null;
  if (n === 10) return '(##) ####-####';
  if (n === 11) return '(##) #####-####';
  return null;
}

function preencher(modelo: string, digitos: string): string {
  let i = 0;
  return modelo.replace(/#/g, () => digitos[i++] ?? '');
}

// A text holding one number, by its digits alone: "tel 3333x4444" reads as "3333-4444".
function mascaraDigitos(texto: string): string {
  const digitos = texto.replace(/\D/g, '');
  const modelo = modeloTelefone(digitos);
  return modelo === null ? texto : preencher(modelo, digitos);
}

// One number as read from its field. One with letters ("0800 722-FLOR") keeps them as written:
// its digits take their groups where the letters begin a group of their own, and otherwise the
// whole number is left as written.
function mascaraUmNumero(numero: string): string {
  const letras = LETRAS.exec(numero);
  if (letras === null) return mascaraDigitos(numero);
  const escrito = numero.replace(/\s+/g, ' ');
  const cabeca = numero.slice(0, letras.index);
  const cauda = numero.slice(letras.index);
  const juncao = /[-.]$/.exec(cabeca)?.[0];
  const digitos = cabeca.replace(/\D/g, '');
  const modelo = modeloTelefone(digitos + cauda.replace(/[^A-Za-z]/g, '').replace(/[A-Za-z]/g, digitoDaTecla));
  if (modelo === null || juncao === undefined) return escrito;
  // The model's place for the first letter: it must follow a separator, not a digit of the group.
  let vistos = 0;
  const lugar = [...modelo].findIndex((c) => c === '#' && vistos++ === digitos.length);
  if (modelo[lugar - 1] === '#') return escrito;
  return preencher(modelo.slice(0, lugar - 1), digitos) + juncao + cauda;
}

// One number of a phone field: what to dial (the extension after a pause, once the call is
// answered) and what the member reads.
export interface NumeroTelefone {
  readonly ramal: string | null;
  readonly discagem: string;
  readonly rotulo: string;
}

// A field may hold several numbers: "(61) 3333-4444 / (61) 3333-5555", "... e ...", one per line,
// or two written one after the other, "(61) 3333-4444 (61) 3333-5555".
const SEPARADORES_TELEFONES = /\s*(?:[/;|,\n]|\s(?:e|ou)\s)\s*/i;
const RAMAL = /(?:^|[^A-Za-z])(?:ramal|ram\.|r\.|ext\.?|extens[aã]o)\s*:?\s*(\d+)/i;
// The number itself: digits with their punctuation, and letters joined to them ("0800-FLORES").
const NUMERO = /[+(]?\d(?:[\d\s()]|[-.](?=\d))*(?:[-.][A-Za-z]{2,})*/;
const TECLADO = ['', '', 'ABC', 'DEF', 'GHI', 'JKL', 'MNO', 'PQRS', 'TUV', 'WXYZ'];
// The shortest number that is one: the emergency services' three digits.
const MINIMO_DIGITOS = 3;

function digitoDaTecla(caractere: string): string {
  const tecla = TECLADO.findIndex((letras) => letras.includes(caractere.toUpperCase()));
  return tecla < 0 ? caractere : String(tecla);
}

function lerNumero(parte: string): NumeroTelefone | null {
  const ramal = RAMAL.exec(parte);
  const semRamal = ramal ? parte.slice(0, ramal.index) + ' ' + parte.slice(ramal.index + ramal[0].length) : parte;
  const numero = NUMERO.exec(semRamal)?.[0].trim();
  if (numero === undefined) return null;
  const digitos = numero.replace(/[A-Za-z]/g, digitoDaTecla).replace(/\D/g, '');
  if (digitos.length < MINIMO_DIGITOS) return null;
  const extensao = ramal?.[1] ?? null;
  return {
    ramal: extensao,
    discagem: extensao === null ? digitos : `${digitos},${extensao}`,
    rotulo: extensao === null ? mascaraUmNumero(numero) : `${mascaraUmNumero(numero)} ramal ${extensao}`,
  };
}

// Every number of a phone field, in its order; never the digits of two numbers glued into one.
export function separarTelefones(texto: string | null | undefined): NumeroTelefone[] {
  if (typeof texto !== 'string') return [];
  return texto
    .replace(/(\d)\s+(?=\()/g, '$1/')
    .split(SEPARADORES_TELEFONES)
    .map(lerNumero)
    .filter((numero): numero is NumeroTelefone => numero !== null);
}

export function adicionaOpacidade(cor: string, opacidade: number): string {
  // A non-number opacity is treated as fully transparent rather than writing "NaN".
  const limitada = Number.isNaN(opacidade) ? 0 : Math.min(1, Math.max(0, opacidade));
  // The small epsilon keeps exact halves (0.1 → 25.5) from landing just below .5.
  const byte = Math.floor(limitada * 255 + 0.5 + 1e-9);
  return cor + byte.toString(16).toUpperCase().padStart(2, '0');
}
