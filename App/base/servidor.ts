// Records exactly as the REST service sends them. Nothing outside the
// transforms (and two direct reads in the sagas) should touch these names.

export type TextoCoordenada = string | null;

export interface TipoLogradouroServidor {
  idTipoLogradouro: number;
  descTipoLogradouro: string;
}

/**
 * An address as it hangs from a provider. City, state and status are plain strings, while the
 * street, number and postcode may each be null.
 */
export interface EnderecoPrestadorServidor {
  tipoLogradouro: TipoLogradouroServidor | null;
  endereco: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string;
  estado: string;
  cep: string | null;
  telefone: string | null;
  situacao: string;
  /**
   * Each coordinate is text or null on its own, so one may be missing; the app's record holds
   * numbers, so text must be parsed first.
   */
  localizacao: { latitude: TextoCoordenada; longitude: TextoCoordenada };
}

export interface EspecialidadePrestadorServidor {
  idEspecialidade: number;
  nomeEspecialidade: string;
  listaCorpoClinico: string[];
}

export interface PrestadorServidor {
  idPrestador: number;
  nomePrestador: string;
  nomeFantasia: string | null;
  tipoPrestador: string;
  grupoPrestador: string;
  tipoPessoa: string;
  listaEnderecoPrestador: EnderecoPrestadorServidor[];
  listaEspecialidadePrestador: EspecialidadePrestadorServidor[];
}

export interface OrdenacaoServidor {
  unsorted: boolean;
  sorted: boolean;
  empty: boolean;
}

/**
 * One page of results in the shape Spring Data gives: number counts from 0, so with totalPages 3
 * the last page is number 2.
 */
export interface PaginaServidor<T> {
  content: T[];
  size: number;
  number: number;
  totalPages: number;
  totalElements: number;
  numberOfElements: number;
  first: boolean;
  last: boolean;
  empty: boolean;
  pageable: {
    sort: OrdenacaoServidor;
    pageSize: number;
    pageNumber: number;
    offset: number;
    paged: boolean;
    unpaged: boolean;
  };
  sort: OrdenacaoServidor;
}

/**
 * The street type is plain text here but an object in a provider's address, and the position sits
 * under coordenadas rather than localizacao, so one reader can't serve both shapes.
 */
export interface EntradaBuscaServidor {
  id: number;
  nome: string;
  categoria: string;
  endereco: {
    tipoLogradouro: string | null;
    logradouro: string | null;
    numero: string | null;
    bairro: string | null;
    coordenadas: { latitude: TextoCoordenada; longitude: TextoCoordenada };
  };
}

export interface EspecialidadeServidor {
  idEspecialidade: number;
  nome: string;
  situacao: string;
}

/**
 * What the app calls a plan: obterPlanos requests the redesatendimento path.
 */
export interface RedeAtendimentoServidor {
  idRedeAtendimento: number;
  nomeRedeAtendimento: string;
  situacao: string;
}

/**
 * The address is spread flat over the record, coordinates included, whereas the app's record nests
 * it under endereco.
 */
export interface AuditoriaServidor {
  idAuditoria: number;
  nomePlano: string;
  nomeAuditor: string;
  endereco: string;
  numero: string;
  bairro: string;
  cidade: string;
  estado: string;
  telefone: string;
  horario: string;
  latitude: TextoCoordenada;
  longitude: TextoCoordenada;
}

export interface ContatoServidor {
  idContato: number;
  tipoContato: string;
  /**
   * One number or several; the app's contact always holds a list, so a lone string has to be
   * wrapped.
   */
  telefone: string | string[];
  situacao: string;
  email: string;
  responsavel?: string | null;
  ordem: number;
}

// Suggestion entries of the sample data; no operation answers with them.
export interface FiltroServidor {
  id: number;
  nome: string;
  categoria: 'PRESTADOR' | 'ESPECIALIDADE' | 'CORPO CLINICO';
}
