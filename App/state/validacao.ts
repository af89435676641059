import {
  booleano,
  ehColecaoDe,
  ehListaDe as ehListaDeForma,
  ehRegistro,
  numero,
  texto,
  type ColecaoChaveada,
} from '@/base/formas';
import type { Endereco, EspecialidadePrestador, Localizacao, Prestador } from '@/base/registros';
import {
  formaAuditoria,
  formaContato,
  formaCoordenadas,
  formaEntradaBusca,
  formaEspecialidade,
  formaPaginacao,
  formaPlano,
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
  return ehListaDeForma(valor, ehItem);
}

// Every entry a valid record filed under the text of its own id.
export function ehColecao<T extends { id: number }>(valor: unknown, ehItem: Guarda<T>): valor is ColecaoChaveada<T> {
  return ehColecaoDe(valor, ehItem);
}

export const ehCoordenadas = formaCoordenadas.eh;
export const ehEntradaBusca = formaEntradaBusca.eh;
export const ehPaginacao = formaPaginacao.eh;
export const ehAuditoria = formaAuditoria.eh;
export const ehContato = formaContato.eh;
export const ehEspecialidade = formaEspecialidade.eh;
export const ehPlano = formaPlano.eh;

// The provider cache holds tens of thousands of records, where the forms'
// general walk costs twice this check written out; it checks the very same
// form (the tests hold the two to each other).
const ehTextoOuNulo = (v: unknown): boolean => v === null || v === undefined || typeof v === 'string';
const ehTextoOuAusente = (v: unknown): boolean => v === undefined || typeof v === 'string';
const ehNumeroOuNulo = (v: unknown): boolean => v === null || v === undefined || ehNumero(v);
const ehInteiro = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function ehLocalizacao(v: unknown): v is Localizacao {
  return ehRegistro(v) && ehNumeroOuNulo(v.latitude) && ehNumeroOuNulo(v.longitude);
}

function ehEndereco(v: unknown): v is Endereco {
  return (
    ehRegistro(v) &&
    ehTextoOuNulo(v.logradouro) &&
    ehTextoOuNulo(v.numero) &&
    ehTextoOuNulo(v.complemento) &&
    ehTextoOuNulo(v.bairro) &&
    ehTextoOuNulo(v.cidade) &&
    ehTextoOuNulo(v.estado) &&
    ehTextoOuNulo(v.cep) &&
    ehTextoOuNulo(v.telefone) &&
    ehTextoOuAusente(v.situacao) &&
    ehLocalizacao(v.localizacao)
  );
}

function ehEspecialidadePrestador(v: unknown): v is EspecialidadePrestador {
  if (!ehRegistro(v) || !ehInteiro(v.id) || typeof v.nome !== 'string') return false;
  return ehListaDeForma(v.corpoClinico, ehTexto);
}

export function ehPrestador(v: unknown): v is Prestador {
  if (
    !ehRegistro(v) ||
    !ehInteiro(v.id) ||
    typeof v.nome !== 'string' ||
    !ehTextoOuNulo(v.nomeFantasia) ||
    !ehTextoOuAusente(v.tipo) ||
    !ehTextoOuAusente(v.grupo) ||
    !ehTextoOuAusente(v.tipoPessoa)
  )
    return false;
  return ehListaDeForma(v.enderecos, ehEndereco) && ehColecaoDe(v.especialidades, ehEspecialidadePrestador);
}
