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
} from '@/base/registros';

type Campos = Record<string, unknown>;

const MINUSCULAS = [
  'a',
  'com',
  'da',
  'das',
  'de',
  'do',
  'dos',
  'e',
  'em',
  'i',
  'na',
  'nas',
  'no',
  'nos',
  'o',
  'por',
  'sem',
  'u',
];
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

// Seven bits a code behind a leading 1, which tells the length: stays a small
// integer.
const CODIGO_MAX = 4;

function codigoPalavra(palavra: string): number | null {
  if (palavra.length > CODIGO_MAX) return null;
  let codigo = 1;
  for (let i = 0; i < palavra.length; i++) {
    const c = palavra.charCodeAt(i);
    if (c >= 128) return null;
    codigo = (codigo << 7) | c;
  }
  return codigo;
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
  return {
    minusculas: min,
    maiusculas: mai,
    minusculasCodigo: codigos(min),
    maiusculasCodigo: codigos(mai),
    maiorPalavra,
  };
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

// Case tables for Latin-1 codes, taken from the engine's own mapping. Lower
// case never leaves Latin-1 nor changes length there; upper case is -1 where
// it changes length (ß).
const MINUSCULA_LATIN1 = new Uint8Array(256);
const MAIUSCULA_LATIN1 = new Int32Array(256);
for (let c = 0; c < 256; c++) {
  const caractere = String.fromCharCode(c);
  MINUSCULA_LATIN1[c] = caractere.toLowerCase().charCodeAt(0);
  const maiuscula = caractere.toUpperCase();
  MAIUSCULA_LATIN1[c] = maiuscula.length === 1 ? maiuscula.charCodeAt(0) : -1;
}

// One code buffer per text length, so that the string is made straight from
// it with no trimming or copying.
const TAMANHO_RAPIDO = 256;
const buffers: number[][] = [];

function buffer(tamanho: number): number[] {
  let b = buffers[tamanho];
  if (b === undefined) {
    b = new Array<number>(tamanho).fill(0);
    buffers[tamanho] = b;
  }
  return b;
}

// The service's texts are Latin-1 with single blanks in practice: then the
// result has the text's length and is cased code by code into one buffer.
// Gives null for anything else, left to the general path.
function recapitalizarLatin1(texto: string, v: Vocabulario): string | null {
  const n = texto.length;
  if (n === 0 || n > TAMANHO_RAPIDO) return null;
  if (texto.charCodeAt(0) === 32 || texto.charCodeAt(n - 1) === 32 || texto.indexOf('  ') !== -1) return null;
  const saida = buffer(n);
  let posicao = 0;
  let i = 0;
  while (i < n) {
    // Up to CODIGO_MAX codes of the lower-cased word, behind a marker bit
    // that also tells the length.
    let codigo = 1;
    let todos = 0;
    let j = i;
    for (; j < n; j++) {
      const original = texto.charCodeAt(j);
      if (original === 32) break;
      if (original > 0xff) return null;
      const c = MINUSCULA_LATIN1[original];
      if (j - i < CODIGO_MAX) codigo = (codigo << 7) | c;
      todos |= c;
      saida[j] = c;
    }
    const tamanhoPalavra = j - i;
    let modo = MODO_TITULO;
    if (tamanhoPalavra <= v.maiorPalavra) {
      if (todos < 128 && tamanhoPalavra <= CODIGO_MAX) {
        if (posicao !== 0 && v.minusculasCodigo.has(codigo)) modo = MODO_MINUSCULO;
        else if (v.maiusculasCodigo.has(codigo)) modo = MODO_MAIUSCULO;
      } else {
        modo = modoPalavra(String.fromCharCode.apply(null, saida.slice(i, j)), posicao, v);
      }
    }
    if (modo === MODO_TITULO) {
      const c = MAIUSCULA_LATIN1[saida[i]];
      if (c < 0) return null;
      saida[i] = c;
    } else if (modo === MODO_MAIUSCULO) {
      for (let k = i; k < j; k++) {
        const c = MAIUSCULA_LATIN1[saida[k]];
        if (c < 0) return null;
        saida[k] = c;
      }
    }
    if (j < n) saida[j] = 32;
    posicao++;
    i = j + 1;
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
export function capitalizarPalavras<T>(
  valor: T,
  minusculasExtra?: readonly string[],
  maiusculasExtra?: readonly string[],
): T;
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
  const tipo =
    e.tipoLogradouro === null || e.tipoLogradouro === undefined ? null : registro(e.tipoLogradouro, 'tipoLogradouro');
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
  return ordenarPorCodigo(saida);
}

// Character-code order: `<` and the default sort both compare UTF-16 code
// units. Most staff lists are short, where an insertion sort beats the
// library sort's set-up.
const ORDENACAO_CURTA = 12;

function ordenarPorCodigo(nomes: string[]): string[] {
  const n = nomes.length;
  if (n > ORDENACAO_CURTA) return nomes.sort();
  for (let i = 1; i < n; i++) {
    const nome = nomes[i];
    let j = i - 1;
    while (j >= 0 && nome < nomes[j]) {
      nomes[j + 1] = nomes[j];
      j--;
    }
    nomes[j + 1] = nome;
  }
  return nomes;
}

// Small integer keys would give V8 a flat element store as long as the largest
// id (kilobytes per provider, mostly holes). One key past its limit for flat
// stores, removed at once, leaves the compact dictionary form for good.
const CHAVE_DISTANTE = 2 ** 30;

function colecaoEsparsa<T>(tamanho: number): { [id: string]: T } {
  const colecao: { [id: string]: T } = {};
  if (tamanho > 0) {
    (colecao as Record<number, unknown>)[CHAVE_DISTANTE] = null;
    delete (colecao as Record<number, unknown>)[CHAVE_DISTANTE];
  }
  return colecao;
}

function transformarEspecialidades(valor: unknown, r: Recasadores): ColecaoChaveada<EspecialidadePrestador> {
  const itens = lista(valor, 'listaEspecialidadePrestador');
  const colecao = colecaoEsparsa<EspecialidadePrestador>(itens.length);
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
  for (let i = 0; i < enderecosServidor.length; i++)
    enderecos[i] = transformarEndereco(enderecosServidor[i], r.repetidos);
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
      logradouro: logradouroCompleto(
        textoOuNulo(e.tipoLogradouro, 'tipoLogradouro'),
        textoOuNulo(e.logradouro, 'logradouro'),
        r,
      ),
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
