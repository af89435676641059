import type { ColecaoChaveada, Endereco, EspecialidadePrestador, Prestador } from '@/base/registros';
import type {
  EnderecoPrestadorServidor,
  EspecialidadePrestadorServidor,
  PrestadorServidor,
  TipoLogradouroServidor,
} from '@/base/servidor';
import { ESPECIALIDADE, PADRAO, recasarComMemoria, recasarPadrao, type Recasar } from './capitalizacao';
import * as leitura from './leitura';
import type { Bruto } from './leitura';

// Local bindings for the helpers called per field of every provider: a call
// through another module's export goes through the bundler's getter.
const {
  ehRegistro,
  idLido,
  lista,
  localizacaoLida,
  presente,
  recasadoOuNulo,
  semNenhumLegivel,
  textoLido,
  textoOuAusente,
} = leitura;

interface Recasadores {
  // Names of people and providers are mostly distinct: a memory costs more than it saves.
  nomes: Recasar;
  // Cities, districts, streets and specialties repeat all through an answer.
  repetidos: Recasar;
  especialidade: Recasar;
}

export function logradouroCompleto(tipo: string | null, nome: string | null, recasar: Recasar): string | null {
  if (!presente(tipo) || !presente(nome)) return null;
  return recasar(`${tipo} ${nome}`);
}

function transformarEndereco(valor: unknown, r: Recasar): Endereco | null {
  if (!ehRegistro(valor)) return null;
  const e = valor as Bruto<EnderecoPrestadorServidor>;
  const tipo = ehRegistro(e.tipoLogradouro) ? (e.tipoLogradouro as Bruto<TipoLogradouroServidor>) : null;
  return {
    logradouro: logradouroCompleto(tipo === null ? null : textoLido(tipo.descTipoLogradouro), textoLido(e.endereco), r),
    numero: recasadoOuNulo(e.numero, r),
    complemento: recasadoOuNulo(e.complemento, r),
    bairro: recasadoOuNulo(e.bairro, r),
    cidade: recasadoOuNulo(e.cidade, r),
    estado: textoLido(e.estado),
    cep: textoLido(e.cep),
    telefone: textoLido(e.telefone),
    situacao: textoOuAusente(e.situacao),
    localizacao: localizacaoLida(e.localizacao),
  };
}

// The two lists of every provider are read with loops of their own, not `itensLidos`: the
// closure a call would need costs about 4% of reading 20,000 providers.
function transformarCorpoClinico(valor: unknown, r: Recasar): string[] {
  if (!Array.isArray(valor)) return [];
  const nomes = new Array<string>(valor.length);
  let n = 0;
  for (let i = 0; i < valor.length; i++) {
    const nome = recasadoOuNulo(valor[i], r);
    if (nome !== null) nomes[n++] = nome;
  }
  if (n !== nomes.length) nomes.length = n;
  return ordenarPorCodigo(nomes);
}

function transformarEnderecos(valor: unknown, r: Recasar): Endereco[] {
  if (!Array.isArray(valor)) return [];
  const enderecos = new Array<Endereco>(valor.length);
  let n = 0;
  for (let i = 0; i < valor.length; i++) {
    const endereco = transformarEndereco(valor[i], r);
    if (endereco !== null) enderecos[n++] = endereco;
  }
  if (n !== enderecos.length) enderecos.length = n;
  return enderecos;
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
  const itens = Array.isArray(valor) ? valor : [];
  const colecao = colecaoEsparsa<EspecialidadePrestador>(itens.length);
  for (let i = 0; i < itens.length; i++) {
    if (!ehRegistro(itens[i])) continue;
    const s = itens[i] as Bruto<EspecialidadePrestadorServidor>;
    const id = idLido(s.idEspecialidade);
    const nome = recasadoOuNulo(s.nomeEspecialidade, r.especialidade);
    if (id === null || nome === null) continue;
    // Later duplicates win, as in normalizarArrayObjeto.
    colecao[id] = { id, nome, corpoClinico: transformarCorpoClinico(s.listaCorpoClinico, r.nomes) };
  }
  return colecao;
}

function transformarPrestador(valor: unknown, r: Recasadores): Prestador | null {
  if (!ehRegistro(valor)) return null;
  const p = valor as Bruto<PrestadorServidor>;
  const id = idLido(p.idPrestador);
  const nome = recasadoOuNulo(p.nomePrestador, r.nomes);
  if (id === null || nome === null) return null;
  return {
    id,
    nome,
    nomeFantasia: recasadoOuNulo(p.nomeFantasia, r.nomes),
    tipo: textoOuAusente(p.tipoPrestador),
    grupo: textoOuAusente(p.grupoPrestador),
    tipoPessoa: textoOuAusente(p.tipoPessoa),
    enderecos: transformarEnderecos(p.listaEnderecoPrestador, r.repetidos),
    especialidades: transformarEspecialidades(p.listaEspecialidadePrestador, r),
  };
}

function temRepetidos(prestadores: readonly Prestador[]): boolean {
  const ids = new Float64Array(prestadores.length);
  for (let i = 0; i < prestadores.length; i++) ids[i] = prestadores[i].id;
  ids.sort();
  for (let i = 1; i < ids.length; i++) if (ids[i] === ids[i - 1]) return true;
  return false;
}

// The later record of each id, in the place of the first (as a keyed
// collection would hold it).
function semRepetidos(prestadores: readonly Prestador[]): Prestador[] {
  const posicoes = new Map<number, number>();
  const saida: Prestador[] = [];
  for (const prestador of prestadores) {
    const posicao = posicoes.get(prestador.id);
    if (posicao === undefined) {
      posicoes.set(prestador.id, saida.length);
      saida.push(prestador);
    } else saida[posicao] = prestador;
  }
  return saida;
}

// A provider repeated in one answer (seen in the emergency list) is kept
// once. Answers rarely repeat one, so a sort of the ids tells first.
export function transformarRespostaPrestadores(dados: unknown): Prestador[] {
  const r: Recasadores = {
    nomes: recasarPadrao,
    repetidos: recasarComMemoria(PADRAO),
    especialidade: recasarComMemoria(ESPECIALIDADE),
  };
  const itens = lista(dados, 'lista de prestadores');
  const saida = new Array<Prestador>(itens.length);
  let n = 0;
  for (let i = 0; i < itens.length; i++) {
    const prestador = transformarPrestador(itens[i], r);
    if (prestador !== null) saida[n++] = prestador;
  }
  semNenhumLegivel(itens.length, n, 'lista de prestadores');
  if (n !== saida.length) saida.length = n;
  return temRepetidos(saida) ? semRepetidos(saida) : saida;
}
