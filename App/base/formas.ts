// Forms of records, written once: the app's record types are derived from
// them, and so is the check of what comes back from device storage.

export interface Forma<T> {
  readonly eh: (valor: unknown) => valor is T;
}

export type TipoForma<F> = F extends Forma<infer T> ? T : never;

// A mapping from the text of a record's key to the record. Plain objects give
// the iteration order we rely on: integer-like keys ascending, then the rest
// in insertion order.
export type ColecaoChaveada<T> = { readonly [chave: string]: T };

type Campos = Record<string, Forma<unknown>>;
type Simples<T> = { [K in keyof T]: T[K] };
type ChavesOpcionais<C extends Campos> = {
  [K in keyof C]: undefined extends TipoForma<C[K]> ? K : never;
}[keyof C];

export type RegistroDe<C extends Campos> = Simples<
  { [K in Exclude<keyof C, ChavesOpcionais<C>>]: TipoForma<C[K]> } & {
    [K in ChavesOpcionais<C>]?: TipoForma<C[K]>;
  }
>;

function forma<T>(eh: (valor: unknown) => boolean): Forma<T> {
  return { eh: eh as (valor: unknown) => valor is T };
}

export function ehRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

export const texto = forma<string>((v) => typeof v === 'string');
export const numero = forma<number>((v) => typeof v === 'number' && Number.isFinite(v));
export const inteiro = forma<number>((v) => typeof v === 'number' && Number.isInteger(v));
export const booleano = forma<boolean>((v) => typeof v === 'boolean');

// A value that may be missing: null, or (as stored JSON leaves it) no key.
export function ouNulo<T>(f: Forma<T>): Forma<T | null> {
  return forma((v) => v === null || v === undefined || f.eh(v));
}

// A field that a record may leave out.
export function opcional<T>(f: Forma<T>): Forma<T | undefined> {
  return forma((v) => v === undefined || f.eh(v));
}

export function ehListaDe<T>(v: unknown, eh: (item: unknown) => item is T): v is T[] {
  if (!Array.isArray(v)) return false;
  for (let i = 0; i < v.length; i++) if (!eh(v[i])) return false;
  return true;
}

// Every entry a valid record filed under the text of its own id.
export function ehColecaoDe<T extends { id: number }>(
  v: unknown,
  eh: (item: unknown) => item is T,
): v is ColecaoChaveada<T> {
  if (!ehRegistro(v)) return false;
  const chaves = Object.keys(v);
  for (let i = 0; i < chaves.length; i++) {
    const item = v[chaves[i]];
    if (!eh(item) || String(item.id) !== chaves[i]) return false;
  }
  return true;
}

export function listaDe<T>(f: Forma<T>): Forma<T[]> {
  return forma((v) => ehListaDe(v, f.eh));
}

export function colecaoDe<T extends { id: number }>(f: Forma<T>): Forma<ColecaoChaveada<T>> {
  return forma((v) => ehColecaoDe(v, f.eh));
}

export function registro<C extends Campos>(campos: C): Forma<RegistroDe<C>> {
  const nomes = Object.keys(campos);
  const formas = nomes.map((nome) => campos[nome]);
  return forma((v) => {
    if (!ehRegistro(v)) return false;
    for (let i = 0; i < nomes.length; i++) if (!formas[i].eh(v[nomes[i]])) return false;
    return true;
  });
}
