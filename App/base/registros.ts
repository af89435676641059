// The app's own records, as the transforms make them and the slices keep them.

import { colecaoDe, inteiro, listaDe, numero, opcional, ouNulo, registro, texto, type TipoForma } from './formas';

export type { ColecaoChaveada } from './formas';

// Each form says what a record must hold for a screen to draw it (its id, its
// name); any other text may be missing. `ouNulo` fields are kept as null,
// `opcional` ones (read by no screen) are left out.

export const formaCoordenadas = registro({ latitude: numero, longitude: numero });
export type Coordenadas = TipoForma<typeof formaCoordenadas>;

// A parsed coordinate pair in which either value may be missing.
export const formaLocalizacao = registro({ latitude: opcional(ouNulo(numero)), longitude: opcional(ouNulo(numero)) });
export type Localizacao = TipoForma<typeof formaLocalizacao>;

export const formaEndereco = registro({
  logradouro: ouNulo(texto),
  numero: ouNulo(texto),
  complemento: ouNulo(texto),
  bairro: ouNulo(texto),
  cidade: ouNulo(texto),
  estado: ouNulo(texto),
  cep: ouNulo(texto),
  telefone: ouNulo(texto),
  situacao: opcional(texto),
  localizacao: formaLocalizacao,
});
export type Endereco = TipoForma<typeof formaEndereco>;

export const formaEspecialidadePrestador = registro({ id: inteiro, nome: texto, corpoClinico: listaDe(texto) });
export type EspecialidadePrestador = TipoForma<typeof formaEspecialidadePrestador>;

export const formaPrestador = registro({
  id: inteiro,
  nome: texto,
  nomeFantasia: ouNulo(texto),
  tipo: opcional(texto),
  grupo: opcional(texto),
  tipoPessoa: opcional(texto),
  enderecos: listaDe(formaEndereco),
  especialidades: colecaoDe(formaEspecialidadePrestador),
});
export type Prestador = TipoForma<typeof formaPrestador>;

// A provider as the details page shows it: specialties rearranged into a list.
export interface PrestadorDetalhado extends Omit<Prestador, 'especialidades'> {
  especialidades: EspecialidadePrestador[];
}

export const formaEnderecoBusca = registro({
  logradouro: ouNulo(texto),
  numero: ouNulo(texto),
  bairro: ouNulo(texto),
  localizacao: formaLocalizacao,
});
export type EnderecoBusca = TipoForma<typeof formaEnderecoBusca>;

export const formaEntradaBusca = registro({
  id: inteiro,
  nome: texto,
  categoria: opcional(texto),
  endereco: formaEnderecoBusca,
});
export type EntradaBusca = TipoForma<typeof formaEntradaBusca>;

export const formaPaginacao = registro({
  tamanho: inteiro,
  numero: inteiro,
  totalPaginas: inteiro,
  totalElementos: inteiro,
});
export type Paginacao = TipoForma<typeof formaPaginacao>;

export const formaPaginaBusca = registro({ conteudo: listaDe(formaEntradaBusca), paginacao: formaPaginacao });
export type PaginaBusca = TipoForma<typeof formaPaginaBusca>;

export const formaEspecialidade = registro({ id: inteiro, nome: texto, situacao: opcional(texto) });
export type Especialidade = TipoForma<typeof formaEspecialidade>;

export const formaPlano = registro({ id: inteiro, nome: texto, situacao: opcional(texto) });
export type Plano = TipoForma<typeof formaPlano>;

export const formaEnderecoAuditoria = registro({
  logradouro: ouNulo(texto),
  numero: ouNulo(texto),
  bairro: ouNulo(texto),
  cidade: ouNulo(texto),
  estado: ouNulo(texto),
  complemento: opcional(ouNulo(texto)),
  localizacao: formaLocalizacao,
});
export type EnderecoAuditoria = TipoForma<typeof formaEnderecoAuditoria>;

// The plan heads the perícia's section in the list, so it is needed.
export const formaAuditoria = registro({
  id: inteiro,
  plano: texto,
  auditor: texto,
  endereco: formaEnderecoAuditoria,
  telefone: opcional(texto),
  horario: opcional(texto),
});
export type Auditoria = TipoForma<typeof formaAuditoria>;

export const formaContato = registro({
  id: inteiro,
  titulo: texto,
  telefones: listaDe(texto),
  situacao: opcional(texto),
  email: opcional(texto),
  responsavel: opcional(ouNulo(texto)),
  ordem: opcional(inteiro),
});
export type Contato = TipoForma<typeof formaContato>;

// The search parameters of a provider search.
export interface ParametrosBusca {
  termoBusca?: string | null;
  idEspecialidade?: number | null;
  idPlano?: number | null;
  ordem?: string;
  numeroPagina?: number;
  tamanhoPagina?: number;
}

// What every data-source operation answers. Never thrown: failures are values.
export type Resposta<T = unknown> = { ok: true; data: T } | { ok: false; data?: undefined; problema: string };

export interface FonteDados {
  buscarPrestadores(parametros: ParametrosBusca): Promise<Resposta>;
  obterAuditorias(): Promise<Resposta>;
  obterContatos(): Promise<Resposta>;
  obterEspecialidades(): Promise<Resposta>;
  obterPlanos(): Promise<Resposta>;
  obterPrestador(idPrestador: number): Promise<Resposta>;
  obterPrestadores(): Promise<Resposta>;
  obterUrgencias(): Promise<Resposta>;
}
