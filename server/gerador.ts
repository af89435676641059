/*
 * Builds provider network data from a random source created from a seed, and writes it to disk as
 * JSON. Both generators first make the specialties and staff names, then settle a small plan for
 * each provider, turn the plans into full records, and derive the suggestions and plan memberships
 * from those records. One random source is handed through all the helpers, so the order of draws
 * is part of the result: adding, dropping or moving a draw shifts the values drawn after it.
 * Plans, auditors and contacts are fixed lists that go out unchanged in both sets.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  AuditoriaServidor,
  ContatoServidor,
  EnderecoPrestadorServidor,
  EntradaBuscaServidor,
  EspecialidadePrestadorServidor,
  EspecialidadeServidor,
  FiltroServidor,
  PaginaServidor,
  PrestadorServidor,
  RedeAtendimentoServidor,
  TipoLogradouroServidor,
} from '../App/base/servidor';
import { criarAleatorio, type Aleatorio } from './aleatorio';
import { montarPagina } from './pagina';
import * as voc from './vocabulario';

/**
 * Default seed of both generators. Another value gives other ids, names and addresses, while the
 * fixed sizes in gerarAmostra stay the same.
 */
export const SEMENTE = 20240521;

// Provider id → ids of the plans it takes part in.
export type PlanosPrestadores = Record<string, number[]>;

/**
 * gravarArquivos uses these keys as file names, so prestadoresConsulta ends up in
 * prestadoresConsulta.json. Renaming a key, even an oddly spelled one, renames the file that
 * readers look for.
 */
export interface ArquivosAmostra {
  prestadoresConsulta: PrestadorServidor[];
  prestadoresUrgencia: PrestadorServidor[];
  prestadoresBusca: PaginaServidor<EntradaBuscaServidor>;
  auditorias: AuditoriaServidor[];
  contatos: ContatoServidor[];
  especialidades: PaginaServidor<EspecialidadeServidor>;
  planos: RedeAtendimentoServidor[];
  redesAtentimento: RedeAtendimentoServidor[];
  filtros: FiltroServidor[];
  planosPrestadores: PlanosPrestadores;
}

/**
 * The large set has no ready-made search page and no second copy of the plans.
 */
export type ArquivosGrandes = Omit<ArquivosAmostra, 'prestadoresBusca' | 'redesAtentimento'>;

type Grupo = 'CLINICAS' | 'HOSPITAIS' | 'MEDICO' | 'COOPERATIVAS' | 'OUTROS';

/**
 * Addresses point at these shared objects and not at copies, so changing one in place would change
 * it for every address that uses it.
 */
const TIPOS_LOGRADOURO: Record<'RUA' | 'AVENIDA' | 'PRACA', TipoLogradouroServidor> = {
  RUA: { idTipoLogradouro: 1, descTipoLogradouro: 'RUA' },
  AVENIDA: { idTipoLogradouro: 2, descTipoLogradouro: 'AVENIDA' },
  PRACA: { idTipoLogradouro: 5, descTipoLogradouro: 'PRACA' },
};

// Specialties per provider, by group: [fewest, most].
const FAIXA_ESPECIALIDADES: Record<Grupo, [number, number]> = {
  HOSPITAIS: [15, 44],
  CLINICAS: [2, 20],
  MEDICO: [1, 4],
  COOPERATIVAS: [3, 12],
  OUTROS: [0, 6],
};

/**
 * The order matters: atribuirPlanos takes the first id as essencial and the second as saude.
 */
const PLANOS: RedeAtendimentoServidor[] = [
  { idRedeAtendimento: 9, nomeRedeAtendimento: 'TARVENA ESSENCIAL', situacao: 'A' },
  { idRedeAtendimento: 4, nomeRedeAtendimento: 'TARVENA SAUDE', situacao: 'A' },
];

/**
 * The entries are not in id order (7, 3, 12, 5), so a reader can't take the position for a rank.
 * Coordinates are strings with seven decimals, the same form that coordenada produces.
 */
const AUDITORIAS: AuditoriaServidor[] = [
  {
    idAuditoria: 7,
    nomePlano: 'TARVENA SAUDE',
    nomeAuditor: 'JOÃO CARLOS MAGALHÃES',
    endereco: 'AVENIDA W3 SUL',
    numero: '508',
    bairro: 'ASA SUL',
    cidade: 'BRASILIA',
    estado: 'DF',
    telefone: '(61) 3245-1100',
    horario: '08hs AS 12hs',
    latitude: '-15.8080120',
    longitude: '-47.8965410',
  },
  {
    idAuditoria: 3,
    nomePlano: 'TARVENA ESSENCIAL',
    nomeAuditor: 'MARIA DA CONCEIÇÃO SOUZA',
    endereco: 'RUA DAS PALMEIRAS',
    numero: '98A',
    bairro: 'TAGUATINGA',
    cidade: 'BRASILIA',
    estado: 'DF',
    telefone: '(61) 3351-2200',
    horario: '13hs AS 17hs',
    latitude: '-15.8331750',
    longitude: '-48.0567230',
  },
  {
    idAuditoria: 12,
    nomePlano: 'TARVENA SAUDE',
    nomeAuditor: 'ÉRICA FERNANDES LIMA',
    endereco: 'AVENIDA COMERCIAL NORTE',
    numero: '1200',
    bairro: 'AGUAS CLARAS',
    cidade: 'BRASILIA',
    estado: 'DF',
    telefone: '(61) 3035-4400',
    horario: '08hs AS 17hs',
    latitude: '-15.8394560',
    longitude: '-48.0263710',
  },
  {
    idAuditoria: 5,
    nomePlano: 'TARVENA ESSENCIAL',
    nomeAuditor: 'PAULO ROBERTO GUIMARÃES',
    endereco: 'PRACA DO RELOGIO',
    numero: '15',
    bairro: 'TAGUATINGA',
    cidade: 'BRASILIA',
    estado: 'DF',
    telefone: '(61) 3562-7700',
    horario: '07hs AS 11hs',
    latitude: '-15.8317820',
    longitude: '-48.0432650',
  },
];

/**
 * The entry with ordem 2 stands before the one with ordem 1, so array position and ordem disagree,
 * and a list shown by ordem has to be sorted first.
 */
const CONTATOS: ContatoServidor[] = [
  {
    idContato: 3,
    tipoContato: 'CENTRAL DE ATENDIMENTO',
    telefone: '(61) 3221-4000',
    situacao: 'A',
    email: 'atendimento@tarvena.org.br',
    ordem: 2,
  },
  { idContato: 1, tipoContato: 'SAC', telefone: '0800 722 3030', situacao: 'A', email: 'sac@tarvena.org.br', ordem: 1 },
];

/**
 * The Set drops duplicates and keeps insertion order: base names, then family plus subarea, then
 * base plus form of care. Only the last group is held back by the limit of 400; the first two go
 * in whole, so gerarAmostra can count on finding a subarea name whatever the size.
 */
export function nomesEspecialidades(): string[] {
  const nomes = new Set<string>(voc.ESPECIALIDADES_BASE);
  for (const [familia, subareas] of Object.entries(voc.SUBAREAS)) {
    for (const sub of subareas) nomes.add(`${familia} ${sub}`);
  }
  for (const forma of voc.FORMAS_ATENDIMENTO) {
    for (const base of voc.ESPECIALIDADES_BASE) {
      if (nomes.size < 400) nomes.add(`${base} - ${forma}`);
    }
  }
  return [...nomes];
}

// `quantidade` distinct integers from [min, max], in random order.
function idsDistintos(
  a: Aleatorio,
  quantidade: number,
  min: number,
  max: number,
  evitar = new Set<number>(),
): number[] {
  // Works on a copy, so the caller's evitar set is left as it was.
  const usados = new Set<number>(evitar);
  const ids: number[] = [];
  // Draws again on each collision, so the range must hold at least quantidade ids outside evitar
  // or the loop never ends. It is quick only while the range is much larger than the number
  // wanted.
  while (ids.length < quantidade) {
    const id = a.inteiro(min, max);
    if (!usados.has(id)) {
      usados.add(id);
      ids.push(id);
    }
  }
  return ids;
}

function gerarEspecialidades(a: Aleatorio): EspecialidadeServidor[] {
  const nomes = nomesEspecialidades();
  const ids = idsDistintos(a, nomes.length, 1, 1500);
  // Ids are paired with names before the shuffle, so neither the position nor the id tells which
  // family a name came from.
  return a.embaralhar(nomes.map((nome, i) => ({ idEspecialidade: ids[i], nome, situacao: 'A' })));
}

function nomePessoa(a: Aleatorio): string {
  return `${a.escolher(voc.PRENOMES)} ${a.escolher(voc.SOBRENOMES)} ${a.escolher(voc.SOBRENOMES)}`;
}

function gerarCorpoClinico(a: Aleatorio, quantidade: number): string[] {
  // The first name starts with an accented capital, which sorts after the plain letters.
  const nomes = new Set<string>(['ÉRICA GONÇALVES ARAÚJO']);
  // Counts distinct names, so a repeated draw costs another pass and the list has exactly
  // quantidade entries for any quantidade of 1 or more. The vocabulary must be able to form that
  // many combinations.
  while (nomes.size < quantidade) nomes.add(nomePessoa(a));
  return [...nomes];
}

/**
 * Maps a draw from 0 to 1 onto centro plus or minus raio. With centro -15.79, raio 0.09 and a draw
 * of 0.75 the offset is 0.5 * 0.09 = 0.045, which gives "-15.7450000".
 */
function coordenada(a: Aleatorio, centro: number, raio: number): string {
  return (centro + (a.proximo() * 2 - 1) * raio).toFixed(7);
}

/**
 * Mixes four ways of writing a number: with area code in brackets, without area code, a nine-digit
 * one starting with 9, and bare digits after 61. Code that reads phones has to cope with each of
 * them. The prefix is drawn before the switch, so it uses up a draw even in the case that ignores
 * it.
 */
function telefone(a: Aleatorio): string {
  const quatro = () => String(a.inteiro(1000, 9999));
  const prefixo = `3${a.inteiro(100, 999)}`;
  switch (a.inteiro(0, 3)) {
    case 0:
      return `(61) ${prefixo}-${quatro()}`;
    case 1:
      return `${prefixo}-${quatro()}`;
    case 2:
      return `9${quatro()}-${quatro()}`;
    default:
      return `61 ${prefixo}${quatro()}`;
  }
}

function gerarEndereco(a: Aleatorio, semCoordenadas: boolean): EnderecoPrestadorServidor {
  // One draw picks the street type by cumulative bounds: 12% have no type and take a sector name,
  // 40% are RUA, 36% AVENIDA and 12% PRACA. A draw of 0.6 is past 0.52 but below 0.88, so it gives
  // an avenue.
  const sorteio = a.proximo();
  let tipoLogradouro: TipoLogradouroServidor | null;
  let endereco: string;
  if (sorteio < 0.12) {
    tipoLogradouro = null;
    endereco = a.escolher(voc.SETORES);
  } else if (sorteio < 0.52) {
    tipoLogradouro = TIPOS_LOGRADOURO.RUA;
    endereco = a.escolher(voc.RUAS);
  } else if (sorteio < 0.88) {
    tipoLogradouro = TIPOS_LOGRADOURO.AVENIDA;
    endereco = a.escolher(voc.AVENIDAS);
  } else {
    tipoLogradouro = TIPOS_LOGRADOURO.PRACA;
    endereco = a.escolher(voc.PRACAS);
  }
  const formaNumero = a.proximo();
  // 70% are plain numbers, 15% are "S/N" and 15% carry a letter, such as "98A". The field is
  // therefore text and can't be parsed as a number.
  const numero =
    formaNumero < 0.7
      ? String(a.inteiro(1, 2500))
      : formaNumero < 0.85
        ? 'S/N'
        : `${a.inteiro(1, 300)}${a.escolher(['A', 'B', 'C'])}`;
  // Five digits, a hyphen in half of the cases, then three digits. The padding keeps the length
  // fixed: a drawn 7 becomes "007".
  const cep = `${a.inteiro(70000, 73699)}${a.chance(0.5) ? '-' : ''}${String(a.inteiro(0, 999)).padStart(3, '0')}`;
  return {
    tipoLogradouro,
    endereco,
    numero,
    complemento: a.chance(0.4) ? a.escolher(voc.COMPLEMENTOS) : null,
    bairro: a.chance(0.03) ? null : a.escolher(voc.BAIRROS),
    cidade: 'BRASILIA',
    estado: 'DF',
    cep,
    telefone: a.chance(0.05) ? null : telefone(a),
    situacao: 'A',
    localizacao: semCoordenadas
      ? { latitude: null, longitude: null }
      : { latitude: coordenada(a, -15.79, 0.09), longitude: coordenada(a, -47.88, 0.095) },
  };
}

/**
 * Returns the registered name and the trade name, which is null for a share of the providers in
 * each group. Names can repeat between calls; gerarPrestador is what makes them unique.
 */
function nomesPrestador(a: Aleatorio, grupo: Grupo, tipoPessoa: string): [string, string | null] {
  const proprio = a.escolher(voc.NOMES_PROPRIOS);
  const sobrenome = a.escolher(voc.SOBRENOMES);
  switch (grupo) {
    case 'HOSPITAIS': {
      const nome = a.escolher([
        `HOSPITAL ${proprio}`,
        `HOSPITAL E MATERNIDADE ${proprio} LTDA`,
        `HOSPITAL ${proprio} S/A`,
      ]);
      return [nome, a.chance(0.7) ? `HOSPITAL ${proprio}` : null];
    }
    case 'CLINICAS': {
      // Leaves out the surname already drawn, so a clinic of two partners never carries the same
      // surname twice.
      const outro = a.escolher(voc.SOBRENOMES.filter((s) => s !== sobrenome));
      // Each registered name is kept with its own trade name and the pair is drawn as one, so the
      // two always belong together.
      const [nome, fantasia] = a.escolher<[string, string]>([
        [`CLINICA ${proprio} LTDA`, `CLINICA ${proprio}`],
        [`CENTRO MEDICO ${proprio} LTDA`, `CENTRO MEDICO ${proprio}`],
        [`CENTRO DE IMAGEM E DIAGNOSTICO ${proprio} LTDA`, `IMAGEM ${proprio}`],
        [`INSTITUTO ${proprio} DE SAUDE LTDA`, `INSTITUTO ${proprio}`],
        [`POLICLINICA ${proprio}`, `POLICLINICA ${proprio}`],
        [`CLINICA DE FISIOTERAPIA ${sobrenome} LTDA`, `FISIO ${sobrenome}`],
        [`CLINICA ${sobrenome} E ${outro} LTDA`, `CLINICA ${sobrenome}`],
      ]);
      return [nome, a.chance(0.7) ? fantasia : null];
    }
    case 'MEDICO':
      if (tipoPessoa === 'F') return [nomePessoa(a), a.chance(0.2) ? `CONSULTORIO DR ${sobrenome}` : null];
      return [`${sobrenome} SERVICOS MEDICOS LTDA`, a.chance(0.6) ? `CONSULTORIO ${sobrenome}` : null];
    // Only six names are possible here, so any larger number of cooperatives relies on the surname
    // suffix added in gerarPrestador. The trade name takes the first five letters: CARDIOLOGISTAS
    // gives "COOP CARDI DF".
    case 'COOPERATIVAS': {
      const area = a.escolher([
        'ANESTESIOLOGISTAS',
        'CARDIOLOGISTAS',
        'OFTALMOLOGISTAS',
        'PEDIATRAS',
        'ORTOPEDISTAS',
        'UROLOGISTAS',
      ]);
      return [`COOPERATIVA DOS ${area} DO DF`, a.chance(0.5) ? `COOP ${area.slice(0, 5)} DF` : null];
    }
    default: {
      const tipo = a.escolher(['LABORATORIO', 'CENTRO DE HEMODIALISE', 'HOME CARE', 'CLINICA DE VACINAS', 'OTICA']);
      return [`${tipo} ${proprio} LTDA`, a.chance(0.5) ? `${tipo} ${proprio}` : null];
    }
  }
}

/**
 * What is settled about a provider before its record is built. Holding the counts here lets
 * ajustarTotal correct the overall number of specialties while they are still plain integers.
 */
interface PlanoPrestador {
  id: number;
  grupo: Grupo;
  tipoPessoa: 'J' | 'F';
  enderecos: number;
  especialidades: number;
  semCoordenadas: boolean;
}

// Moves the total of `quantidades` to `alvo` one step at a time, within each entry's range.
function ajustarTotal(a: Aleatorio, planos: PlanoPrestador[], alvo: number, fixos: Set<number>): void {
  let total = planos.reduce((soma, p) => soma + p.especialidades, 0);
  // Picks a random entry per pass and skips the pass if the entry is fixed or would leave its
  // group's range. It ends only if alvo can be reached. In gerarAmostra the ranges, with the two
  // fixed entries, allow totals from 291 to 1304, so 771 is within reach.
  while (total !== alvo) {
    const i = a.inteiro(0, planos.length - 1);
    if (fixos.has(i)) continue;
    const [min, max] = FAIXA_ESPECIALIDADES[planos[i].grupo];
    const passo = total < alvo ? 1 : -1;
    const novo = planos[i].especialidades + passo;
    if (novo < min || novo > max) continue;
    planos[i].especialidades = novo;
    total += passo;
  }
}

function gerarPrestador(
  a: Aleatorio,
  plano: PlanoPrestador,
  especialidades: EspecialidadeServidor[],
  corpoClinico: string[],
  nomesUsados: Set<string>,
): PrestadorServidor {
  let [nomePrestador, nomeFantasia] = nomesPrestador(a, plano.grupo, plano.tipoPessoa);
  // The first 20 retries draw a whole new name. After that a surname is appended on each pass, so
  // the name keeps growing until it is unused, which ends the loop even for a group with few
  // possible names. The trade name is kept as last drawn and may repeat.
  for (let tentativa = 0; nomesUsados.has(nomePrestador); tentativa++) {
    [nomePrestador, nomeFantasia] =
      tentativa < 20
        ? nomesPrestador(a, plano.grupo, plano.tipoPessoa)
        : [`${nomePrestador} ${a.escolher(voc.SOBRENOMES)}`, nomeFantasia];
  }
  // The set is shared by all calls for one data set, so registered names are unique across the
  // whole set.
  nomesUsados.add(nomePrestador);
  const listaEspecialidadePrestador: EspecialidadePrestadorServidor[] = a
    .amostra(especialidades, plano.especialidades)
    .map((e) => ({
      idEspecialidade: e.idEspecialidade,
      nomeEspecialidade: e.nome,
      // Most specialties list no staff.
      listaCorpoClinico: a.chance(0.12) ? a.amostra(corpoClinico, a.inteiro(1, 10)) : [],
    }));
  // Only the first address loses its coordinates. That is the one entradaBusca reads and
  // gerarAmostra checks.
  const listaEnderecoPrestador = Array.from({ length: plano.enderecos }, (_, i) =>
    gerarEndereco(a, plano.semCoordenadas && i === 0),
  );
  return {
    idPrestador: plano.id,
    nomePrestador,
    nomeFantasia,
    tipoPrestador: 'S',
    grupoPrestador: plano.grupo,
    tipoPessoa: plano.tipoPessoa,
    listaEnderecoPrestador,
    listaEspecialidadePrestador,
  };
}

/**
 * Shortens a provider to a search hit using its first address only. With no address, e is
 * undefined and each address field becomes null; a sector address has a null street type but still
 * a logradouro.
 */
export function entradaBusca(p: PrestadorServidor, categoria: string): EntradaBuscaServidor {
  const e = p.listaEnderecoPrestador[0];
  return {
    id: p.idPrestador,
    nome: p.nomePrestador,
    categoria,
    endereco: {
      tipoLogradouro: e?.tipoLogradouro?.descTipoLogradouro ?? null,
      logradouro: e?.endereco ?? null,
      numero: e?.numero ?? null,
      bairro: e?.bairro ?? null,
      coordenadas: { latitude: e?.localizacao.latitude ?? null, longitude: e?.localizacao.longitude ?? null },
    },
  };
}

/**
 * The page size is the list's own length, so the whole list is a single page that is both first
 * and last.
 */
function paginaEspecialidades(conteudo: EspecialidadeServidor[]): PaginaServidor<EspecialidadeServidor> {
  return montarPagina(conteudo, 0, conteudo.length);
}

function atribuirPlanos(a: Aleatorio, prestadores: PrestadorServidor[]): PlanosPrestadores {
  // Destructures by position, giving essencial = 9 and saude = 4.
  const [essencial, saude] = PLANOS.map((p) => p.idRedeAtendimento);
  const mapa: PlanosPrestadores = {};
  for (const p of prestadores) {
    const sorteio = a.proximo();
    // Half of the providers take part in both plans, 30% only in saude and 20% only in essencial.
    // Each provider therefore has at least one plan, and a filter by plan always has something to
    // tell apart.
    mapa[String(p.idPrestador)] = sorteio < 0.5 ? [saude, essencial] : sorteio < 0.8 ? [saude] : [essencial];
  }
  return mapa;
}

function filtrosDe(
  a: Aleatorio,
  prestadores: { id: number; nome: string }[],
  especialidades: EspecialidadeServidor[],
  corpoClinico: string[],
  consulta: PrestadorServidor[],
): FiltroServidor[] {
  // A staff suggestion points at a provider where that person practises.
  const ondeAtua = new Map<string, number>();
  // The first provider in consulta order wins for a person who works at several, so the shuffle
  // and swap done by the caller affect these ids.
  for (const p of consulta) {
    for (const e of p.listaEspecialidadePrestador) {
      for (const nome of e.listaCorpoClinico) if (!ondeAtua.has(nome)) ondeAtua.set(nome, p.idPrestador);
    }
  }
  // Staff listed at no provider get the id of a random suggestion. The draw sits behind ??, so it
  // happens only for those names.
  return [
    ...prestadores.map((p): FiltroServidor => ({ id: p.id, nome: p.nome, categoria: 'PRESTADOR' })),
    ...especialidades.map((e): FiltroServidor => ({ id: e.idEspecialidade, nome: e.nome, categoria: 'ESPECIALIDADE' })),
    ...corpoClinico.map((nome): FiltroServidor => ({
      id: ondeAtua.get(nome) ?? a.escolher(prestadores).id,
      nome,
      categoria: 'CORPO CLINICO',
    })),
  ];
}

// The committed sample data, with the sizes the app's fixture source documents.
export function gerarAmostra(semente = SEMENTE): ArquivosAmostra {
  const a = criarAleatorio(semente);
  const especialidades = gerarEspecialidades(a);
  const corpoClinico = gerarCorpoClinico(a, 378);

  // The counts add up to 81, the number of ids drawn below. Change one and the other must follow,
  // or providers end up without an id.
  const grupos: [Grupo, 'J' | 'F', number][] = [
    ['HOSPITAIS', 'J', 11],
    ['CLINICAS', 'J', 30],
    ['MEDICO', 'F', 16],
    ['MEDICO', 'J', 6],
    ['COOPERATIVAS', 'J', 5],
    ['OUTROS', 'J', 13],
  ];
  const ids = idsDistintos(a, 81, 100, 9999);
  const planos: PlanoPrestador[] = [];
  for (const [grupo, tipoPessoa, quantidade] of grupos) {
    for (let i = 0; i < quantidade; i++) {
      const [min, max] = FAIXA_ESPECIALIDADES[grupo];
      planos.push({
        id: ids[planos.length],
        grupo,
        tipoPessoa,
        enderecos: 1,
        especialidades: a.inteiro(min, max),
        semCoordenadas: false,
      });
    }
  }
  // Hospitals are the emergency units: one has no coordinates, one offers the most specialties.
  const hospitais = planos.filter((p) => p.grupo === 'HOSPITAIS');
  hospitais[3].semCoordenadas = true;
  // The hospital with 44 specialties and the first OUTROS with none are edge cases. Both indexes
  // go to ajustarTotal as fixed, otherwise its random steps could wear them away.
  const maior = planos.indexOf(hospitais[0]);
  planos[maior].especialidades = 44;
  const semEspecialidade = planos.findIndex((p) => p.grupo === 'OUTROS');
  planos[semEspecialidade].especialidades = 0;
  for (const p of planos.filter((p) => p.grupo === 'CLINICAS').slice(0, 3)) p.enderecos = 2;
  ajustarTotal(a, planos, 771, new Set([maior, semEspecialidade]));

  const nomesUsados = new Set<string>();
  const prestadores = planos.map((p) => gerarPrestador(a, p, especialidades, corpoClinico, nomesUsados));

  // Edge traits the app must cope with: the longest staff list (with an accented first letter)
  // and a specialty name whose acronym stays in capitals.
  prestadores[maior].listaEspecialidadePrestador[0].listaCorpoClinico = [
    corpoClinico[0],
    ...a.amostra(corpoClinico.slice(1), 79),
  ];
  // Swaps the first specialty of a clinic that doesn't have this one yet. Replacing instead of
  // adding keeps the total at 771, and the check prevents a duplicate id in the list. Clinics have
  // at least two specialties, so index 0 exists.
  const rpg = especialidades.find((e) => e.nome === 'FISIOTERAPIA RPG');
  const clinica = prestadores.find(
    (p) =>
      p.grupoPrestador === 'CLINICAS' &&
      !p.listaEspecialidadePrestador.some((e) => e.idEspecialidade === rpg?.idEspecialidade),
  );
  if (rpg && clinica) {
    clinica.listaEspecialidadePrestador[0] = {
      idEspecialidade: rpg.idEspecialidade,
      nomeEspecialidade: rpg.nome,
      listaCorpoClinico: [],
    };
  }

  const urgencia = prestadores.filter((p) => p.grupoPrestador === 'HOSPITAIS');
  const consulta = a.embaralhar(prestadores);
  // The fixture source answers any single-provider request with the first record: make it a full one.
  const vitrine = consulta.findIndex(
    (p) =>
      p.grupoPrestador === 'CLINICAS' &&
      p.nomeFantasia !== null &&
      p.listaEnderecoPrestador[0].localizacao.latitude !== null &&
      p.listaEspecialidadePrestador.length >= 5 &&
      p.listaEspecialidadePrestador.some((e) => e.listaCorpoClinico.length > 0),
  );
  // An index of 0 needs no swap and -1 means no match, so both leave the order alone.
  if (vitrine > 0) [consulta[0], consulta[vitrine]] = [consulta[vitrine], consulta[0]];

  const escolhidos = a.amostra(
    consulta.filter((p) => p.listaEnderecoPrestador[0].localizacao.latitude !== null),
    15,
  );
  // The first ten of the fifteen become PRESTADOR and the other five ESPECIALIDADE; the shuffle
  // then mixes the two kinds.
  const busca = a.embaralhar(escolhidos.map((p, i) => entradaBusca(p, i < 10 ? 'PRESTADOR' : 'ESPECIALIDADE')));
  // The page claims 17 records, so it is the first of two (17 / 15 rounded up) and not the last.
  // These fields must follow the spread, which would otherwise put back the values for a single
  // page.
  const paginaBusca: PaginaServidor<EntradaBuscaServidor> = {
    ...montarPagina(busca, 0, 15),
    totalPages: 2,
    totalElements: 17,
    last: false,
  };

  // Fills the provider suggestions up to 710, that is 629 names beyond the 81 real providers.
  // Passing their ids as evitar keeps a made-up suggestion from sharing an id with a real one.
  const outros = idsDistintos(a, 710 - consulta.length, 100, 99999, new Set(ids)).map((id) => {
    const grupo = a.escolher<Grupo>(['CLINICAS', 'HOSPITAIS', 'MEDICO', 'COOPERATIVAS', 'OUTROS']);
    return { id, nome: nomesPrestador(a, grupo, grupo === 'MEDICO' && a.chance(0.7) ? 'F' : 'J')[0] };
  });
  const sugestoes = [...consulta.map((p) => ({ id: p.idPrestador, nome: p.nomePrestador })), ...outros];

  // Three of these properties still draw random values, and they are evaluated from top to bottom,
  // so reordering them changes the data.
  return {
    prestadoresConsulta: consulta,
    prestadoresUrgencia: a.embaralhar(urgencia),
    prestadoresBusca: paginaBusca,
    auditorias: AUDITORIAS,
    contatos: CONTATOS,
    especialidades: paginaEspecialidades(especialidades),
    planos: PLANOS,
    redesAtentimento: PLANOS,
    filtros: filtrosDe(a, sugestoes, especialidades, corpoClinico, consulta),
    planosPrestadores: atribuirPlanos(a, consulta),
  };
}

// A large network for benchmarks: `quantidade` providers in the same style, sizes not fixed.
export function gerarGrande(quantidade: number, semente = SEMENTE): ArquivosGrandes {
  // The XOR gives a different starting seed, so the large set doesn't begin with the same draws as
  // the sample.
  const a = criarAleatorio(semente ^ 0x5eed);
  const especialidades = gerarEspecialidades(a);
  // One person for every two providers, kept between 100 and 20000: 300 providers get 150 names,
  // 50 get 100.
  const corpoClinico = gerarCorpoClinico(a, Math.max(100, Math.min(20000, Math.ceil(quantidade / 2))));
  const pesos: [Grupo, 'J' | 'F', number][] = [
    ['HOSPITAIS', 'J', 0.05],
    ['CLINICAS', 'J', 0.4],
    ['MEDICO', 'F', 0.25],
    ['MEDICO', 'J', 0.1],
    ['COOPERATIVAS', 'J', 0.05],
    ['OUTROS', 'J', 0.15],
  ];
  // The range is ten times the number of ids, so at most one in ten is taken and redraws stay
  // rare.
  const ids = idsDistintos(a, quantidade, 1, quantidade * 10);
  const nomesUsados = new Set<string>();
  const prestadores = ids.map((id) => {
    let sorteio = a.proximo();
    // Subtracts the weights in turn until the draw drops below zero. A draw of 0.5 goes to 0.45,
    // 0.05 and then -0.2, which picks MEDICO with F. The fallback covers a draw near 1 that
    // rounding leaves at zero or above.
    const [grupo, tipoPessoa] = pesos.find(([, , peso]) => (sorteio -= peso) < 0) ?? pesos[1];
    const [min, max] = FAIXA_ESPECIALIDADES[grupo];
    const plano: PlanoPrestador = {
      id,
      grupo,
      tipoPessoa,
      enderecos: a.chance(0.04) ? 2 : 1,
      especialidades: a.inteiro(min, max),
      semCoordenadas: a.chance(0.01),
    };
    return gerarPrestador(a, plano, especialidades, corpoClinico, nomesUsados);
  });
  return {
    prestadoresConsulta: prestadores,
    prestadoresUrgencia: prestadores.filter(
      (p) => p.grupoPrestador === 'HOSPITAIS' && p.listaEnderecoPrestador.length === 1,
    ),
    auditorias: AUDITORIAS,
    contatos: CONTATOS,
    especialidades: paginaEspecialidades(especialidades),
    planos: PLANOS,
    filtros: filtrosDe(
      a,
      prestadores.map((p) => ({ id: p.idPrestador, nome: p.nomePrestador })),
      especialidades,
      corpoClinico,
      prestadores,
    ),
    planosPrestadores: atribuirPlanos(a, prestadores),
  };
}

/**
 * The indented form gives readable line-by-line diffs; the compact one keeps large files small.
 * Both end in a newline.
 */
export function serializar(valor: unknown, compacto = false): string {
  return (compacto ? JSON.stringify(valor) : JSON.stringify(valor, null, 2)) + '\n';
}

/**
 * Creates the directory if needed and overwrites files of the same name, leaving others in place.
 * Returns the written paths in key order.
 */
export function gravarArquivos(dir: string, arquivos: Partial<ArquivosAmostra>, compacto = false): string[] {
  mkdirSync(dir, { recursive: true });
  return Object.entries(arquivos).map(([nome, valor]) => {
    const caminho = join(dir, `${nome}.json`);
    writeFileSync(caminho, serializar(valor, compacto));
    return caminho;
  });
}
