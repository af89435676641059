import { booleano, colecaoDe, ehRegistro, listaDe, numero, texto, type ColecaoChaveada } from '@/base/formas';
import {
  formaAuditoria,
  formaContato,
  formaCoordenadas,
  formaEntradaBusca,
  formaEspecialidade,
  formaPaginacao,
  formaPlano,
  formaPrestador,
} from '@/base/registros';

// Guards for values that come back from device storage: what enters the store
// from outside is checked once, so that everything inside can trust its form.
// The record guards are the records' own forms.

export type Guarda<T> = (valor: unknown) => valor is T;

export { ehRegistro };

export const ehBooleano: Guarda<boolean> = booleano.eh;
export const ehTexto: Guarda<string> = texto.eh;
export const ehNumero: Guarda<number> = numero.eh;

export function ehListaDe<T>(valor: unknown, ehItem: Guarda<T>): valor is readonly T[] {
  return listaDe({ eh: ehItem }).eh(valor);
}

// Every entry a valid record filed under the text of its own id.
export function ehColecao<T extends { id: number }>(valor: unknown, ehItem: Guarda<T>): valor is ColecaoChaveada<T> {
  return colecaoDe({ eh: ehItem }).eh(valor);
}

export const ehCoordenadas = formaCoordenadas.eh;
export const ehPrestador = formaPrestador.eh;
export const ehEntradaBusca = formaEntradaBusca.eh;
export const ehPaginacao = formaPaginacao.eh;
export const ehAuditoria = formaAuditoria.eh;
export const ehContato = formaContato.eh;
export const ehEspecialidade = formaEspecialidade.eh;
export const ehPlano = formaPlano.eh;
