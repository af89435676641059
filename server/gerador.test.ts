/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { gerarAmostra, gerarGrande, serializar, type ArquivosAmostra } from './gerador';

/**
 * Made once and shared by the tests below, so none may change it; those that sort do it on a copy.
 */
const amostra = gerarAmostra();
const consulta = amostra.prestadoresConsulta;
const enderecos = consulta.flatMap((p) => p.listaEnderecoPrestador);
const especialidadesPrestadores = consulta.flatMap((p) => p.listaEspecialidadePrestador);
/**
 * Counts elements per key, as in { PRESTADOR: 10, ESPECIALIDADE: 5 }. A key that never occurs is
 * absent, not zero, so `toEqual` on the result also rules out unexpected keys.
 */
const contar = <T>(lista: T[], chave: (x: T) => string) =>
  lista.reduce<Record<string, number>>((c, x) => ({ ...c, [chave(x)]: (c[chave(x)] ?? 0) + 1 }), {});

describe('sample', () => {
  it('is the same on every run and matches the committed files byte for byte', () => {
    const outra = gerarAmostra();
    // Each key of the sample is also its file's name, so renaming one means renaming the file.
    // After a change in the generator's output the committed files must be written again, or this
    // fails.
    for (const nome of Object.keys(amostra) as (keyof ArquivosAmostra)[]) {
      const texto = serializar(amostra[nome]);
      expect(serializar(outra[nome])).toBe(texto);
      expect(readFileSync(join(__dirname, '..', 'App', 'data', 'fixtures', `${nome}.json`), 'utf8')).toBe(texto);
    }
  });

  it('has the documented sizes', () => {
    // 84 addresses over 81 providers: some have more than one. The 771 count specialties per
    // provider, so one specialty held by two providers counts twice.
    expect([consulta.length, enderecos.length, especialidadesPrestadores.length]).toEqual([81, 84, 771]);
    const porPrestador = consulta.map((p) => p.listaEspecialidadePrestador.length);
    // The minimum of 0 keeps a provider without specialties in the sample, the empty case that
    // readers of the data must bear.
    expect([Math.min(...porPrestador), Math.max(...porPrestador)]).toEqual([0, 44]);
    expect(Math.max(...especialidadesPrestadores.map((e) => e.listaCorpoClinico.length))).toBe(80);
    // Half of 771 is 385.5, so at least 386 entries must have no clinical staff.
    expect(especialidadesPrestadores.filter((e) => e.listaCorpoClinico.length === 0).length).toBeGreaterThan(771 / 2);
    expect(amostra.auditorias).toHaveLength(4);
    expect(amostra.planos).toHaveLength(2);
    expect(amostra.redesAtentimento).toEqual(amostra.planos);
    expect(contar(amostra.filtros, (f) => f.categoria)).toEqual({
      PRESTADOR: 710,
      ESPECIALIDADE: 400,
      'CORPO CLINICO': 378,
    });
  });

  it('takes the emergency units from the full list, one address each, one without coordinates', () => {
    const urgencia = amostra.prestadoresUrgencia;
    expect(urgencia).toHaveLength(11);
    for (const p of urgencia) {
      // Compares the whole record, not only the id: an emergency unit has to be equal to its entry
      // in the full list.
      expect(consulta.find((c) => c.idPrestador === p.idPrestador)).toEqual(p);
      expect(p.listaEnderecoPrestador).toHaveLength(1);
    }
    const semPosicao = urgencia.filter((p) => p.listaEnderecoPrestador[0].localizacao.latitude === null);
    expect(semPosicao).toHaveLength(1);
    // The two coordinates are missing together, never the latitude alone.
    expect(semPosicao[0].listaEnderecoPrestador[0].localizacao.longitude).toBeNull();
  });

  it('has a search page of the documented form', () => {
    // `content` is split off so that `toEqual` can hold the remaining page fields to an exact set:
    // an extra field fails too.
    const { content, ...campos } = amostra.prestadoresBusca;
    expect(contar(content, (e) => e.categoria)).toEqual({ PRESTADOR: 10, ESPECIALIDADE: 5 });
    expect(new Set(content.map((e) => e.id)).size).toBe(15);
    const ordenacao = { unsorted: true, sorted: false, empty: true };
    // 17 results in pages of 15 make two pages; page 0 is full with 15, so it is the first but not
    // the last.
    expect(campos).toEqual({
      size: 15,
      number: 0,
      totalPages: 2,
      totalElements: 17,
      numberOfElements: 15,
      first: true,
      last: false,
      empty: false,
      pageable: { sort: ordenacao, pageSize: 15, pageNumber: 0, offset: 0, paged: true, unpaged: false },
      sort: ordenacao,
    });
  });

  it('has 400 distinct specialties in a one-page record', () => {
    const { content, ...campos } = amostra.especialidades;
    expect(new Set(content.map((e) => e.idEspecialidade)).size).toBe(400);
    expect(new Set(content.map((e) => e.nome)).size).toBe(400);
    // `toMatchObject` checks just the fields named here and lets others be.
    expect(campos).toMatchObject({
      size: 400,
      totalPages: 1,
      totalElements: 400,
      numberOfElements: 400,
      first: true,
      last: true,
      empty: false,
    });
    expect(campos.pageable.pageSize).toBe(400);
    const nomes = new Map(content.map((e) => [e.idEspecialidade, e.nome]));
    // An id missing from the catalogue gives undefined, so this checks both that each provider's
    // specialty exists there and that its name is the same.
    for (const e of especialidadesPrestadores) expect(nomes.get(e.idEspecialidade)).toBe(e.nomeEspecialidade);
  });

  it.each<[string, (a: ArquivosAmostra) => number[]]>([
    ['providers', (a) => a.prestadoresConsulta.map((p) => p.idPrestador)],
    ['specialties', (a) => a.especialidades.content.map((e) => e.idEspecialidade)],
    ['search entries', (a) => a.prestadoresBusca.content.map((e) => e.id)],
    ['plans', (a) => a.planos.map((p) => p.idRedeAtendimento)],
  ])('lists %s out of id order, without repeats', (_, ids) => {
    const lista = ids(amostra);
    expect(new Set(lista).size).toBe(lista.length);
    // The sample is unsorted on purpose of this check: code that counts on id order shows its
    // mistake on it. The comparator is needed because a bare `sort` compares numbers as text,
    // putting 10 before 9.
    expect(lista).not.toEqual([...lista].sort((x, y) => x - y));
  });

  // Each row is a case the sample must keep. The MEDICO rule would hold with no natural persons at
  // all, so the row after it demands some. Two audits share a plan when the set of plan names is
  // smaller than the list.
  it.each<[string, (a: ArquivosAmostra) => boolean]>([
    ['a provider with two addresses', (a) => a.prestadoresConsulta.some((p) => p.listaEnderecoPrestador.length === 2)],
    [
      'a staff name with an accented first capital',
      () => especialidadesPrestadores.some((e) => e.listaCorpoClinico.some((n) => /^[ÁÉÍÓÚÂÊÔÃÕÇ]/.test(n))),
    ],
    [
      'the specialty FISIOTERAPIA RPG at a provider',
      () => especialidadesPrestadores.some((e) => e.nomeEspecialidade === 'FISIOTERAPIA RPG'),
    ],
    ['a null trade name', (a) => a.prestadoresConsulta.some((p) => p.nomeFantasia === null)],
    ['a null street type', () => enderecos.some((e) => e.tipoLogradouro === null)],
    [
      'every natural person in group MEDICO',
      (a) => a.prestadoresConsulta.every((p) => p.tipoPessoa === 'J' || p.grupoPrestador === 'MEDICO'),
    ],
    ['natural persons at all', (a) => a.prestadoresConsulta.some((p) => p.tipoPessoa === 'F')],
    ['two audits of one plan', (a) => new Set(a.auditorias.map((x) => x.nomePlano)).size < a.auditorias.length],
    [
      'contacts with one phone text and no person in charge',
      (a) => a.contatos.every((c) => typeof c.telefone === 'string' && !('responsavel' in c)),
    ],
  ])('has %s', (_, condicao) => {
    expect(condicao(amostra)).toBe(true);
  });

  // The first column only titles the test. The patterns are anchored at both ends, so "(61)
  // 3333-4444" does not also count as the form without an area code.
  it.each<[string, RegExp]>([
    ['(61) 3333-4444', /^\(\d{2}\) \d{4}-\d{4}$/],
    ['3333-4444', /^\d{4}-\d{4}$/],
    ['99999-8888', /^\d{5}-\d{4}$/],
    ['61 33334444', /^\d{2} \d{8}$/],
  ])('has phones like %s', (_, forma) => {
    expect(enderecos.some((e) => e.telefone !== null && forma.test(e.telefone))).toBe(true);
  });

  it('writes numbers, CEPs and coordinates in the service forms', () => {
    // A null becomes the empty text, which fits none of the forms, so it can't satisfy a check by
    // accident.
    const numeros = enderecos.map((e) => e.numero ?? '');
    for (const forma of [/^\d+$/, /^S\/N$/, /^\d+[A-Z]$/]) expect(numeros.some((n) => forma.test(n))).toBe(true);
    const ceps = enderecos.map((e) => e.cep ?? '');
    for (const forma of [/^\d{5}-\d{3}$/, /^\d{8}$/]) expect(ceps.some((c) => forma.test(c))).toBe(true);
    for (const { localizacao } of enderecos) {
      if (localizacao.latitude === null) continue;
      // Coordinates are texts with exactly seven decimals, here south of the equator, hence the
      // minus sign.
      expect(localizacao.latitude).toMatch(/^-\d+\.\d{7}$/);
      // Adding 15.79 measures the distance from latitude -15.79: -15.85 gives 0.06 and passes,
      // -15.95 gives 0.16 and fails.
      expect(Math.abs(Number(localizacao.latitude) + 15.79)).toBeLessThan(0.1);
      expect(Math.abs(Number(localizacao.longitude) + 47.88)).toBeLessThan(0.1);
    }
  });

  it('assigns every provider to one or both plans', () => {
    const planos = amostra.planos.map((p) => p.idRedeAtendimento);
    // A provider without an entry gives undefined, and reading its `length` below then throws,
    // failing the test.
    const atribuicoes = consulta.map((p) => amostra.planosPrestadores[String(p.idPrestador)]);
    expect(atribuicoes.every((ids) => ids.length >= 1 && ids.every((id) => planos.includes(id)))).toBe(true);
    // Both keys must be there, so the sample needs providers with one plan and providers with two;
    // how many of each is left open.
    expect(contar(atribuicoes, (ids) => String(ids.length))).toEqual({
      '1': expect.any(Number),
      '2': expect.any(Number),
    });
  });
});

it('makes a large set of the asked size, the same on every run', () => {
  const grande = gerarGrande(500);
  expect(grande.prestadoresConsulta).toHaveLength(500);
  // One PRESTADOR filter per provider in this set, unlike the sample, where 710 stand against 81
  // providers.
  expect(contar(grande.filtros, (f) => f.categoria).PRESTADOR).toBe(500);
  const ids = new Set(grande.prestadoresConsulta.map((p) => p.idPrestador));
  expect(ids.size).toBe(500);
  // Emergency units must come from the same set, or their ids would lead to no provider.
  expect(grande.prestadoresUrgencia.every((p) => ids.has(p.idPrestador))).toBe(true);
  // Generates the set a second time and compares the texts, so key order counts as well as values.
  expect(serializar(gerarGrande(500), true)).toBe(serializar(grande, true));
});
