import type {
  Auditoria,
  ColecaoChaveada,
  Contato,
  Coordenadas,
  EntradaBusca,
  Especialidade,
  EspecialidadePrestador,
  Paginacao,
  Plano,
  Prestador,
} from '@/base/registros';

// Guards for values that come back from device storage: what enters the store
// from outside is checked once, so that everything inside can trust its form.

export type Guarda<T> = (valor: unknown) => valor is T;

export function ehRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

export const ehBooleano = (valor: unknown): valor is boolean => typeof valor === 'boolean';
export const ehTexto = (valor: unknown): valor is string => typeof valor === 'string';
export const ehNumero = (valor: unknown): valor is number => typeof valor === 'number' && Number.isFinite(valor);
const ehTextoOuNulo = (valor: unknown): valor is string | null => valor === null || typeof valor === 'string';
const ehNumeroOuAusente = (valor: unknown): boolean => valor === undefined || valor === null || ehNumero(valor);

export function ehListaDe<T>(valor: unknown, ehItem: Guarda<T>): valor is readonly T[] {
  if (!Array.isArray(valor)) return false;
  for (let i = 0; i < valor.length; i++) if (!ehItem(valor[i])) return false;
  return true;
}

// Every entry a valid record filed under the text of its own id.
export function ehColecao<T extends { id: number }>(valor: unknown, ehItem: Guarda<T>): valor is ColecaoChaveada<T> {
  if (!ehRegistro(valor)) return false;
  const chaves = Object.keys(valor);
  for (let i = 0; i < chaves.length; i++) {
    const item = valor[chaves[i]];
    if (!ehItem(item) || String(item.id) !== chaves[i]) return false;
  }
  return true;
}

function ehLocalizacao(valor: unknown): boolean {
  return ehRegistro(valor) && ehNumeroOuAusente(valor.latitude) && ehNumeroOuAusente(valor.longitude);
}

export function ehCoordenadas(valor: unknown): valor is Coordenadas {
  return ehRegistro(valor) && ehNumero(valor.latitude) && ehNumero(valor.longitude);
}

function ehEndereco(valor: unknown): boolean {
  return ehRegistro(valor) && ehLocalizacao(valor.localizacao);
}

const ehEspecialidadePrestador: Guarda<EspecialidadePrestador> = (valor): valor is EspecialidadePrestador =>
  ehRegistro(valor) && ehNumero(valor.id) && ehTexto(valor.nome) && ehListaDe(valor.corpoClinico, ehTexto);

export const ehPrestador: Guarda<Prestador> = (valor): valor is Prestador =>
  ehRegistro(valor) &&
  ehNumero(valor.id) &&
  ehTexto(valor.nome) &&
  ehTextoOuNulo(valor.nomeFantasia) &&
  Array.isArray(valor.enderecos) &&
  valor.enderecos.every(ehEndereco) &&
  ehColecao(valor.especialidades, ehEspecialidadePrestador);

export const ehEntradaBusca: Guarda<EntradaBusca> = (valor): valor is EntradaBusca =>
  ehRegistro(valor) &&
  ehNumero(valor.id) &&
  ehTexto(valor.nome) &&
  ehTexto(valor.categoria) &&
  ehEndereco(valor.endereco);

export const ehPaginacao: Guarda<Paginacao> = (valor): valor is Paginacao =>
  ehRegistro(valor) &&
  ehNumero(valor.tamanho) &&
  ehNumero(valor.numero) &&
  ehNumero(valor.totalPaginas) &&
  ehNumero(valor.totalElementos);

export const ehAuditoria: Guarda<Auditoria> = (valor): valor is Auditoria =>
  ehRegistro(valor) &&
  ehNumero(valor.id) &&
  ehTexto(valor.plano) &&
  ehTexto(valor.auditor) &&
  ehEndereco(valor.endereco);

export const ehContato: Guarda<Contato> = (valor): valor is Contato =>
  ehRegistro(valor) && ehNumero(valor.id) && ehTexto(valor.titulo) && ehListaDe(valor.telefones, ehTexto);

const ehNomeado = (valor: unknown): valor is { id: number; nome: string } =>
  ehRegistro(valor) && ehNumero(valor.id) && ehTexto(valor.nome);

export const ehEspecialidade: Guarda<Especialidade> = (valor): valor is Especialidade => ehNomeado(valor);
export const ehPlano: Guarda<Plano> = (valor): valor is Plano => ehNomeado(valor);
