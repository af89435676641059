// The app's own records, as the transforms make them and the slices keep them.

// A mapping from the text of a record's key to the record. Plain objects give
// the iteration order we rely on: integer-like keys ascending, then the rest
// in insertion order.
export type ColecaoChaveada<T> = { readonly [chave: string]: T };

export interface Coordenadas {
  latitude: number;
  longitude: number;
}

// A parsed coordinate pair in which either value may be missing.
export interface Localizacao {
  latitude?: number | null;
  longitude?: number | null;
}

export interface Endereco {
  logradouro: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string;
  estado: string;
  cep: string | null;
  telefone: string | null;
  situacao: string;
  localizacao: Localizacao;
}

export interface EspecialidadePrestador {
  id: number;
  nome: string;
  corpoClinico: string[];
}

export interface Prestador {
  id: number;
  nome: string;
  nomeFantasia: string | null;
  tipo: string;
  grupo: string;
  tipoPessoa: string;
  enderecos: Endereco[];
  especialidades: ColecaoChaveada<EspecialidadePrestador>;
}

// A provider as the details page shows it: specialties rearranged into a list.
export interface PrestadorDetalhado extends Omit<Prestador, 'especialidades'> {
  especialidades: EspecialidadePrestador[];
}

export interface EnderecoBusca {
  logradouro: string | null;
  numero: string | null;
  bairro: string | null;
  localizacao: Localizacao;
}

export interface EntradaBusca {
  id: number;
  nome: string;
  categoria: string;
  endereco: EnderecoBusca;
}

export interface Paginacao {
  tamanho: number;
  numero: number;
  totalPaginas: number;
  totalElementos: number;
}

export interface PaginaBusca {
  conteudo: EntradaBusca[];
  paginacao: Paginacao;
}

export interface Especialidade {
  id: number;
  nome: string;
  situacao: string;
}

export interface Plano {
  id: number;
  nome: string;
  situacao: string;
}

export interface EnderecoAuditoria {
  logradouro: string | null;
  numero: string | null;
  bairro: string | null;
  cidade: string | null;
  estado: string | null;
  complemento?: string | null;
  localizacao: Localizacao;
}

export interface Auditoria {
  id: number;
  plano: string;
  auditor: string;
  endereco: EnderecoAuditoria;
  telefone: string;
  horario: string;
}

export interface Contato {
  id: number;
  titulo: string;
  telefones: string[];
  situacao: string;
  email: string;
  responsavel?: string | null;
  ordem: number;
}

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
