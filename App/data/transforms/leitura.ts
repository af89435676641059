// Reading the service's bodies, which arrive as `unknown`. The overall form of
// an answer (a list, or a page with its paging) is required: anything else
// throws a TypeError, which the request workflow turns into the list's
// failure. Inside it each record is read leniently: a missing or odd value in
// a field no screen needs becomes null or absent, and a record without what
// its screen needs (id, name) is dropped alone.
import * as formas from '@/base/formas';

// A local binding: this one is called for every record of an answer.
export const { ehRegistro } = formas;

// A server record's fields, named as the service's form has them, not yet read.
export type Bruto<T> = { readonly [K in keyof T]?: unknown };

// Texts are cut to this many characters on arrival: far above any real name
// or address, and it keeps one absurd answer from filling the device storage.
export const LIMITE_TEXTO = 1000;

function falha(onde: string, esperado: string): never {
  throw new TypeError(`${onde}: esperava ${esperado}`);
}

export function lista(valor: unknown, onde: string): readonly unknown[] {
  if (!Array.isArray(valor)) falha(onde, 'uma lista');
  return valor;
}

export function registro(valor: unknown, onde: string): Record<string, unknown> {
  if (!ehRegistro(valor)) falha(onde, 'um registro');
  return valor;
}

export function inteiro(valor: unknown, onde: string): number {
  if (typeof valor !== 'number' || !Number.isInteger(valor)) falha(onde, 'um número inteiro');
  return valor;
}

// An id, or null when the record has none usable.
export function idLido(valor: unknown): number | null {
  return typeof valor === 'number' && Number.isSafeInteger(valor) ? valor : null;
}

function limitar(t: string): string {
  // Never split a surrogate pair at the cut.
  const c = t.charCodeAt(LIMITE_TEXTO - 1);
  return t.slice(0, c >= 0xd800 && c <= 0xdbff ? LIMITE_TEXTO - 1 : LIMITE_TEXTO);
}

// A text, cut to the limit; null for anything else.
export function textoLido(valor: unknown): string | null {
  if (typeof valor !== 'string') return null;
  return valor.length <= LIMITE_TEXTO ? valor : limitar(valor);
}

// The same for fields that are left out when missing.
export function textoOuAusente(valor: unknown): string | undefined {
  if (typeof valor !== 'string') return undefined;
  return valor.length <= LIMITE_TEXTO ? valor : limitar(valor);
}

export function recasadoOuNulo(valor: unknown, recasar: (t: string) => string): string | null {
  if (typeof valor !== 'string') return null;
  return recasar(valor.length <= LIMITE_TEXTO ? valor : limitar(valor));
}

export function presente(t: string | null): t is string {
  return t !== null && t.trim() !== '';
}

export const LATITUDE_MAXIMA = 90;
export const LONGITUDE_MAXIMA = 180;

// "-15.7942000" style texts; an empty, null, non-numeric or out-of-range value
// has no value.
export function coordenada(valor: unknown, maximo: number): number | null {
  let n: number;
  if (typeof valor === 'number') n = valor;
  else {
    if (typeof valor !== 'string' || valor === '') return null;
    const tamanho = valor.length;
    let i = valor.charCodeAt(0) === 45 ? 1 : 0;
    let digitos = 0;
    let pontos = 0;
    for (; i < tamanho; i++) {
      const c = valor.charCodeAt(i);
      if (c >= 48 && c <= 57) digitos++;
      else if (c === 46 && pontos === 0) pontos++;
      else return null;
    }
    if (digitos === 0) return null;
    n = Number(valor);
  }
  return n >= -maximo && n <= maximo ? n : null;
}

export function localizacaoLida(valor: unknown): { latitude: number | null; longitude: number | null } {
  if (!ehRegistro(valor)) return { latitude: null, longitude: null };
  return {
    latitude: coordenada(valor.latitude, LATITUDE_MAXIMA),
    longitude: coordenada(valor.longitude, LONGITUDE_MAXIMA),
  };
}

// The items of a list that read as records, in order; a value that is not a
// list gives none.
export function itensLidos<T>(valor: unknown, ler: (item: unknown) => T | null): T[] {
  if (!Array.isArray(valor)) return [];
  return lerItens(valor, ler);
}

// A list the answer's form requires; its unreadable items are dropped.
export function mapear<T>(valor: unknown, onde: string, ler: (item: unknown) => T | null): T[] {
  const itens = lista(valor, onde);
  const saida = lerItens(itens, ler);
  semNenhumLegivel(itens.length, saida.length, onde);
  return saida;
}

// A list with records none of which reads is of another form altogether:
// failing it keeps the last good list on screen.
export function semNenhumLegivel(recebidos: number, lidos: number, onde: string): void {
  if (recebidos > 0 && lidos === 0) falha(onde, 'registros legíveis');
}

function lerItens<T>(itens: readonly unknown[], ler: (item: unknown) => T | null): T[] {
  const saida: T[] = [];
  for (let i = 0; i < itens.length; i++) {
    const item = ler(itens[i]);
    if (item !== null) saida.push(item);
  }
  return saida;
}
