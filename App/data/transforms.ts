// Server bodies → app records. Bodies arrive as `unknown`; anything not of the
// expected form throws a TypeError, which the request workflow turns into the
// list's failure action instead of storing half-made records.
import type {
  Auditoria,
  ColecaoChaveada,
  Contato,
  Endereco,
  EntradaBusca,
  Especialidade,
  EspecialidadePrestador,
  PaginaBusca,
  Plano,
  Prestador,
} from './registros';

type Campos = Record<string, unknown>;

const MINUSCULAS = ['a', 'com', 'da', 'das', 'de', 'do', 'dos', 'e', 'em', 'i', 'na', 'nas', 'no', 'nos', 'o', 'por', 'sem', 'u'];
const MAIUSCULAS = ['cnpj', 'cpf', 'ltda', 'qp', 'tv'];

// Word lists, also as numbers for short ASCII words so that the fast path can
// look a word up without making a string of it.
interface Vocabulario {
  minusculas: ReadonlySet<string>;
  maiusculas: ReadonlySet<string>;
  minusculasCodigo: ReadonlySet<number>;
  maiusculasCodigo: ReadonlySet<number>;
  maiorPalavra: number;
}

const CODIGO_MAX = 4;
const PESO_TAMANHO = 128 ** CODIGO_MAX;

function codigoPalavra(palavra: string): number | null {
  if (palavra.length > CODIGO_MAX) return null;
  let codigo = 0;
  for (let i = 0; i < palavra.length; i++) {
    const c = palavra.charCodeAt(i);
    if (c >= 128) return null;
    codigo = codigo * 128 + c;
  }
  return codigo + palavra.length * PESO_TAMANHO;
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
  return { minusculas: min, maiusculas: mai, minusculasCodigo: codigos(min), maiusculasCodigo: codigos(mai), maiorPalavra };
}

const PADRAO = vocabulario(MINUSCULAS, MAIUSCULAS);
const HORARIO = vocabulario([...MINUSCULAS, 'as'], MAIUSCULAS);
const CONTATO = vocabulario(MINUSCULAS, [...MAIUSCULAS, 'sac']);
const ESPECIALIDADE = vocabulario(MINUSCULAS, [...MAIUSCULAS, 'rpg']);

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

// Upper case of a lower-case Latin-1 code, or -1 where it leaves Latin-1 or
// changes length (µ, ß, ÿ).
function maiusculaLatin1(c: number): number {
  if ((c >= 97 && c <= 122) || (c >= 0xe0 && c <= 0xfe && c !== 0xf7)) return c - 32;
  if (c === 0xb5 || c === 0xdf || c === 0xff) return -1;
  return c;
}

const codigosSaida: number[] = [];
const TAMANHO_RAPIDO = 1024;

// The service's texts are Latin-1 in practice: case them code by code into one
// buffer and make the string once, with no lower-cased copy nor word slices.
// Gives null for anything outside Latin-1, left to the general path.
function recapitalizarLatin1(texto: string, v: Vocabulario): string | null {
  const n = texto.length;
  if (n > TAMANHO_RAPIDO) return null;
  const saida = codigosSaida;
  saida.length = 0;
  let posicao = 0;
  let i = 0;
  while (i < n) {
    if (texto.charCodeAt(i) === 32) {
      i++;
      continue;
    }
    if (posicao !== 0) saida.push(32);
    const inicioPalavra = saida.length;
    let codigo = 0;
    let ascii = true;
    let j = i;
    for (; j < n; j++) {
      let c = texto.charCodeAt(j);
      if (c === 32) break;
      if (c > 0xff) return null;
      if ((c >= 65 && c <= 90) || (c >= 0xc0 && c <= 0xde && c !== 0xd7)) c += 32;
      if (c >= 128) ascii = false;
      else if (j - i < CODIGO_MAX) codigo = codigo * 128 + c;
      saida.push(c);
    }
    const tamanhoPalavra = j - i;
    let modo = MODO_TITULO;
    if (tamanhoPalavra <= v.maiorPalavra) {
      if (ascii && tamanhoPalavra <= CODIGO_MAX) {
        const chave = codigo + tamanhoPalavra * PESO_TAMANHO;
        if (posicao !== 0 && v.minusculasCodigo.has(chave)) modo = MODO_MINUSCULO;
        else if (v.maiusculasCodigo.has(chave)) modo = MODO_MAIUSCULO;
      } else {
        modo = modoPalavra(String.fromCharCode.apply(null, saida.slice(inicioPalavra)), posicao, v);
      }
    }
    if (modo === MODO_TITULO) {
      const c = maiusculaLatin1(saida[inicioPalavra]);
      if (c < 0) return null;
      saida[inicioPalavra] = c;
    } else if (modo === MODO_MAIUSCULO) {
      for (let k = inicioPalavra; k < saida.length; k++) {
        const c = maiusculaLatin1(saida[k]);
        if (c < 0) return null;
        saida[k] = c;
      }
    }
    posicao++;
    i = j;
  }
  return String.fromCharCode.apply(null, saida);
}

function recapitalizar(texto: string, v: Vocabulario): string {
  return recapitalizarLatin1(texto, v) ?? recapitalizarGeral(texto, v);
}

export function capitalizarPalavras(
  valor: string,
  minusculasExtra?: readonly string[],
  maiusculasExtra?: readonly string[],
): string;
export function capitalizarPalavras<T>(valor: T, minusculasExtra?: readonly string[], maiusculasExtra?: readonly string[]): T;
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

// ---- form checks -------------------------------------------------------

function falha(onde: string, esperado: string): never {
  throw new TypeError(`${onde}: esperava ${esperado}`);
}

function lista(valor: unknown, onde: string): readonly unknown[] {
  if (!Array.isArray(valor)) falha(onde, 'uma lista');
  return valor;
}

function registro(valor: unknown, onde: string): Campos {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) falha(onde, 'um registro');
  return valor as Campos;
}

function inteiro(valor: unknown, onde: string): number {
  if (typeof valor !== 'number' || !Number.isInteger(valor)) falha(onde, 'um número inteiro');
  return valor;
}

function texto(valor: unknown, onde: string): string {
  if (typeof valor !== 'string') falha(onde, 'um texto');
  return valor;
}

function textoOuNulo(valor: unknown, onde: string): string | null {
  if (valor === null || valor === undefined) return null;
  if (typeof valor !== 'string') falha(onde, 'um texto ou nulo');
  return valor;
}

type Recasar = (texto: string) => string;

const recasarPadrao: Recasar = (t) => recapitalizar(t, PADRAO);

// Within one large answer cities, districts, streets and specialties come back
// again and again; case each once. (Not for names: mostly distinct, a memory
// there costs more than it saves.)
function recasarComMemoria(v: Vocabulario): Recasar {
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

function recasado(valor: unknown, onde: string, recasar: Recasar = recasarPadrao): string {
  return recasar(texto(valor, onde));
}

function recasadoOuNulo(valor: unknown, onde: string, recasar: Recasar = recasarPadrao): string | null {
  const t = textoOuNulo(valor, onde);
  return t === null ? null : recasar(t);
}

function presente(t: string | null): t is string {
  return t !== null && t.trim() !== '';
}

// "-15.7942000" style texts; an empty, null or non-numeric text has no value.
function coordenada(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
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
  return digitos === 0 ? null : Number(valor);
}

function logradouroCompleto(tipo: string | null, nome: string | null, recasar: Recasar): string | null {
  if (!presente(tipo) || !presente(nome)) return null;
  return recasar(`${tipo} ${nome}`);
}

// ---- providers ---------------------------------------------------------

interface Recasadores {
  // Names of people and providers are mostly distinct: a memory costs more than it saves.
  nomes: Recasar;
  // Cities, districts, streets and specialties repeat all through an answer.
  repetidos: Recasar;
  especialidade: Recasar;
}

function transformarEndereco(valor: unknown, r: Recasar): Endereco {
  const e = registro(valor, 'endereço do prestador');
  const tipo = e.tipoLogradouro === null || e.tipoLogradouro === undefined ? null : registro(e.tipoLogradouro, 'tipoLogradouro');
  const localizacao = registro(e.localizacao, 'localizacao do endereço');
  return {
    logradouro: logradouroCompleto(
      tipo === null ? null : textoOuNulo(tipo.descTipoLogradouro, 'descTipoLogradouro'),
      textoOuNulo(e.endereco, 'endereco'),
      r,
    ),
    numero: recasadoOuNulo(e.numero, 'numero', r),
    complemento: recasadoOuNulo(e.complemento, 'complemento', r),
    bairro: recasadoOuNulo(e.bairro, 'bairro', r),
    cidade: recasado(e.cidade, 'cidade', r),
    estado: texto(e.estado, 'estado'),
    cep: textoOuNulo(e.cep, 'cep'),
    telefone: textoOuNulo(e.telefone, 'telefone'),
    situacao: texto(e.situacao, 'situacao'),
    localizacao: { latitude: coordenada(localizacao.latitude), longitude: coordenada(localizacao.longitude) },
  };
}

function transformarCorpoClinico(valor: unknown, r: Recasar): string[] {
  const nomes = lista(valor, 'listaCorpoClinico');
  const saida = new Array<string>(nomes.length);
  for (let i = 0; i < nomes.length; i++) saida[i] = recasado(nomes[i], 'nome do corpo clínico', r);
  // Default sort compares UTF-16 code units: character-code order, stable.
  return saida.length > 1 ? saida.sort() : saida;
}

function transformarEspecialidades(valor: unknown, r: Recasadores): ColecaoChaveada<EspecialidadePrestador> {
  const itens = lista(valor, 'listaEspecialidadePrestador');
  const colecao: { [id: string]: EspecialidadePrestador } = {};
  for (let i = 0; i < itens.length; i++) {
    const s = registro(itens[i], 'especialidade do prestador');
    const id = inteiro(s.idEspecialidade, 'idEspecialidade');
    // Later duplicates win, as in normalizarArrayObjeto.
    colecao[id] = {
      id,
      nome: recasado(s.nomeEspecialidade, 'nomeEspecialidade', r.especialidade),
      corpoClinico: transformarCorpoClinico(s.listaCorpoClinico, r.nomes),
    };
  }
  return colecao;
}

function transformarPrestador(valor: unknown, r: Recasadores): Prestador {
  const p = registro(valor, 'prestador');
  const enderecosServidor = lista(p.listaEnderecoPrestador, 'listaEnderecoPrestador');
  const enderecos = new Array<Endereco>(enderecosServidor.length);
  for (let i = 0; i < enderecosServidor.length; i++) enderecos[i] = transformarEndereco(enderecosServidor[i], r.repetidos);
  return {
    id: inteiro(p.idPrestador, 'idPrestador'),
    nome: recasado(p.nomePrestador, 'nomePrestador', r.nomes),
    nomeFantasia: recasadoOuNulo(p.nomeFantasia, 'nomeFantasia', r.nomes),
    tipo: texto(p.tipoPrestador, 'tipoPrestador'),
    grupo: texto(p.grupoPrestador, 'grupoPrestador'),
    tipoPessoa: texto(p.tipoPessoa, 'tipoPessoa'),
    enderecos,
    especialidades: transformarEspecialidades(p.listaEspecialidadePrestador, r),
  };
}

function mapear<T>(valor: unknown, onde: string, transformar: (item: unknown) => T): T[] {
  const itens = lista(valor, onde);
  const saida = new Array<T>(itens.length);
  for (let i = 0; i < itens.length; i++) saida[i] = transformar(itens[i]);
  return saida;
}

export function transformarRespostaPrestadores(dados: unknown): Prestador[] {
  const r: Recasadores = {
    nomes: recasarPadrao,
    repetidos: recasarComMemoria(PADRAO),
    especialidade: recasarComMemoria(ESPECIALIDADE),
  };
  return mapear(dados, 'lista de prestadores', (valor) => transformarPrestador(valor, r));
}

// ---- search ------------------------------------------------------------

function transformarEntradaBusca(valor: unknown, r: Recasar): EntradaBusca {
  const b = registro(valor, 'entrada da busca');
  const e = registro(b.endereco, 'endereco da entrada');
  const coordenadas = registro(e.coordenadas, 'coordenadas da entrada');
  return {
    id: inteiro(b.id, 'id'),
    nome: recasado(b.nome, 'nome', r),
    categoria: texto(b.categoria, 'categoria'),
    endereco: {
      logradouro: logradouroCompleto(textoOuNulo(e.tipoLogradouro, 'tipoLogradouro'), textoOuNulo(e.logradouro, 'logradouro'), r),
      numero: textoOuNulo(e.numero, 'numero'),
      bairro: recasadoOuNulo(e.bairro, 'bairro', r),
      localizacao: { latitude: coordenada(coordenadas.latitude), longitude: coordenada(coordenadas.longitude) },
    },
  };
}

// The page's record list, for callers that key only the content of a page.
export function conteudoPagina(dados: unknown): readonly unknown[] {
  return lista(registro(dados, 'página').content, 'content da página');
}

export function transformarRespostaBusca(dados: unknown): PaginaBusca {
  const pagina = registro(dados, 'página da busca');
  const r = recasarComMemoria(PADRAO);
  return {
    conteudo: mapear(pagina.content, 'content da busca', (valor) => transformarEntradaBusca(valor, r)),
    paginacao: {
      tamanho: inteiro(pagina.size, 'size'),
      numero: inteiro(pagina.number, 'number'),
      totalPaginas: inteiro(pagina.totalPages, 'totalPages'),
      totalElementos: inteiro(pagina.totalElements, 'totalElements'),
    },
  };
}

// ---- small lists -------------------------------------------------------

export function transformarRespostaEspecialidades(dados: unknown): Especialidade[] {
  return mapear(dados, 'lista de especialidades', (valor) => {
    const s = registro(valor, 'especialidade');
    return {
      id: inteiro(s.idEspecialidade, 'idEspecialidade'),
      nome: recasado(s.nome, 'nome da especialidade'),
      situacao: texto(s.situacao, 'situacao'),
    };
  });
}

export function transformarRespostaPlanos(dados: unknown): Plano[] {
  return mapear(dados, 'lista de planos', (valor) => {
    const r = registro(valor, 'rede de atendimento');
    return {
      id: inteiro(r.idRedeAtendimento, 'idRedeAtendimento'),
      nome: recasado(r.nomeRedeAtendimento, 'nomeRedeAtendimento'),
      situacao: texto(r.situacao, 'situacao'),
    };
  });
}

export function transformarRespostaAuditorias(dados: unknown): Auditoria[] {
  return mapear(dados, 'lista de perícias', (valor) => {
    const a = registro(valor, 'perícia');
    return {
      id: inteiro(a.idAuditoria, 'idAuditoria'),
      plano: recasado(a.nomePlano, 'nomePlano'),
      auditor: recasado(a.nomeAuditor, 'nomeAuditor'),
      endereco: {
        logradouro: recasadoOuNulo(a.endereco, 'endereco'),
        numero: textoOuNulo(a.numero, 'numero'),
        bairro: recasadoOuNulo(a.bairro, 'bairro'),
        cidade: recasadoOuNulo(a.cidade, 'cidade'),
        estado: textoOuNulo(a.estado, 'estado'),
        localizacao: { latitude: coordenada(a.latitude), longitude: coordenada(a.longitude) },
      },
      telefone: texto(a.telefone, 'telefone'),
      horario: recapitalizar(texto(a.horario, 'horario'), HORARIO),
    };
  });
}

function telefones(valor: unknown): string[] {
  if (typeof valor === 'string') return [valor];
  const numeros = lista(valor, 'telefone do contato');
  for (let i = 0; i < numeros.length; i++) texto(numeros[i], 'telefone do contato');
  // A copy, so the stored record never shares the body's array.
  return numeros.slice() as string[];
}

export function transformarRespostaContatos(dados: unknown): Contato[] {
  return mapear(dados, 'lista de contatos', (valor) => {
    const c = registro(valor, 'contato');
    const contato: Contato = {
      id: inteiro(c.idContato, 'idContato'),
      titulo: recapitalizar(texto(c.tipoContato, 'tipoContato'), CONTATO),
      telefones: telefones(c.telefone),
      situacao: texto(c.situacao, 'situacao'),
      email: texto(c.email, 'email'),
      ordem: inteiro(c.ordem, 'ordem'),
    };
    // A missing person in charge stays missing.
    if (c.responsavel !== undefined) contato.responsavel = textoOuNulo(c.responsavel, 'responsavel');
    return contato;
  });
}
