/*
 * Holds the stored-state guards to the records the transforms really make. Sample data goes
 * through the transforms and a JSON round trip, as device storage would do, and no record may be
 * refused. Then one valid provider is altered field by field, and both the written-out ehPrestador
 * and the general formaPrestador must give the same verdict. Positions and keyed collections are
 * checked directly at the end.
 */
import { formaPrestador } from '@/base/registros';
import * as conjuntos from '@/data/fixtures/conjuntos';
import {
  transformarRespostaAuditorias,
  transformarRespostaBusca,
  transformarRespostaContatos,
  transformarRespostaEspecialidades,
  transformarRespostaPlanos,
  transformarRespostaPrestadores,
} from '@/data/transforms';
import {
  ehAuditoria,
  ehColecao,
  ehContato,
  ehCoordenadas,
  ehEntradaBusca,
  ehEspecialidade,
  ehPaginacao,
  ehPlano,
  ehPrestador,
  type Guarda,
} from './validacao';

// What the device gives back: the stored JSON, where absent fields are gone.
const guardado = <T>(valor: T): unknown => JSON.parse(JSON.stringify(valor));

// The sample data with the odd values the service may send in fields no screen needs.
function comNulos(): typeof conjuntos {
  // The round trip also makes a deep copy, so the assignments below leave the shared sample data
  // unchanged.
  const copia = guardado(conjuntos) as typeof conjuntos;
  const prestador = copia.prestadoresConsulta[0] as Record<string, unknown>;
  // Only the first record of a set gets the nulls; the others stay as they are in the sample.
  Object.assign(prestador, { grupoPrestador: null, tipoPessoa: null, nomeFantasia: null });
  Object.assign((prestador.listaEnderecoPrestador as object[])[0], { situacao: null, cidade: null });
  Object.assign(copia.especialidades.content[0], { situacao: null });
  Object.assign(copia.contatos[0], { email: null, ordem: null, situacao: null });
  Object.assign(copia.auditorias[0], { telefone: null, horario: null });
  return copia;
}

describe('the stored-state guards', () => {
  it.each([
    ['the sample data', () => conjuntos],
    ['the sample data with nulls where no screen needs a value', comNulos],
  ])('accept every record the transforms make of %s, once stored', (_caso, dados) => {
    const d = dados();
    // The emergency providers go through the same transform and guard as the consultation ones.
    const casos: [string, readonly unknown[], Guarda<unknown>][] = [
      ['prestadores', transformarRespostaPrestadores(d.prestadoresConsulta), ehPrestador],
      ['urgências', transformarRespostaPrestadores(d.prestadoresUrgencia), ehPrestador],
      ['busca', transformarRespostaBusca(d.prestadoresBusca).conteudo, ehEntradaBusca],
      ['especialidades', transformarRespostaEspecialidades(d.especialidades.content), ehEspecialidade],
      ['planos', transformarRespostaPlanos(d.planos), ehPlano],
      ['perícias', transformarRespostaAuditorias(d.auditorias), ehAuditoria],
      ['contatos', transformarRespostaContatos(d.contatos), ehContato],
    ];
    for (const [nome, registros, eh] of casos) {
      // An empty list would pass the next check without testing anything. The name is part of the
      // compared pair so that a failure shows which set it came from.
      expect([nome, registros.length > 0]).toEqual([nome, true]);
      const recusados = registros.map(guardado).filter((r) => !eh(r));
      // Comparing the refused records with an empty list, instead of counting them, prints the
      // offending ones on failure.
      expect([nome, recusados]).toEqual([nome, []]);
    }
    expect(ehPaginacao(guardado(transformarRespostaBusca(d.prestadoresBusca).paginacao))).toBe(true);
  });

  // The valid base for the cases below: each changes one thing, so a refusal can only come from
  // that change.
  const prestador = guardado(transformarRespostaPrestadores(conjuntos.prestadoresConsulta)[0]) as Record<
    string,
    unknown
  >;
  // Spread into the address cases, so that only the named field of the address is wrong.
  const endereco = (prestador.enderecos as Record<string, unknown>[])[0];
  it.each<[string, unknown]>([
    ['no id', { ...prestador, id: undefined }],
    ['an id given as text', { ...prestador, id: '1' }],
    ['no name', { ...prestador, nome: null }],
    ['a numeric trade name', { ...prestador, nomeFantasia: 5 }],
    ['addresses that are not a list', { ...prestador, enderecos: {} }],
    ['an address without its position record', { ...prestador, enderecos: [{ ...endereco, localizacao: null }] }],
    ['a text coordinate', { ...prestador, enderecos: [{ ...endereco, localizacao: { latitude: '-15' } }] }],
    ['a numeric city', { ...prestador, enderecos: [{ ...endereco, cidade: 5 }] }],
    [
      'specialties filed under another id',
      { ...prestador, especialidades: { 9: { id: 8, nome: 'X', corpoClinico: [] } } },
    ],
    ['a staff list holding a number', { ...prestador, especialidades: { 8: { id: 8, nome: 'X', corpoClinico: [1] } } }],
    ['a numeric street', { ...prestador, enderecos: [{ ...endereco, logradouro: 12 }] }],
    ['a status given as null', { ...prestador, enderecos: [{ ...endereco, situacao: null }] }],
    ['a group given as a number', { ...prestador, grupo: 1 }],
    ['a fractional id', { ...prestador, id: 1.5 }],
  ])('refuse a stored provider with %s, the written-out check as its form', (_caso, registro) => {
    // Both checks are compared in one pair, so a rule changed in ehPrestador but not in the form,
    // or the other way round, shows up here for these cases.
    expect([ehPrestador(registro), formaPrestador.eh(registro)]).toEqual([false, false]);
  });

  it.each<[string, object]>([
    ['as made', {}],
    ['no optional texts', { tipo: undefined, grupo: undefined, tipoPessoa: undefined }],
    ['no addresses and no specialties', { enderecos: [], especialidades: {} }],
    ['an address with every text null', { enderecos: [{ localizacao: {} }] }],
  ])('accept a stored provider %s, the written-out check as its form', (_caso, mudancas) => {
    // Fields set to undefined override the base record and then vanish in the JSON text, so the
    // guards see them as missing. The address with only an empty position passes because its
    // absent texts and coordinates count like null.
    const registro = guardado({ ...prestador, ...mudancas });
    expect([ehPrestador(registro), formaPrestador.eh(registro)]).toEqual([true, true]);
  });

  it.each<[string, unknown, boolean]>([
    ['a position', { latitude: -15.7, longitude: -47.8 }, true],
    ['a position with a missing longitude', { latitude: -15.7 }, false],
    ['a position in texts', { latitude: '-15.7', longitude: '-47.8' }, false],
    ['a position of NaN', { latitude: NaN, longitude: 1 }, false],
  ])('judge %s', (_caso, valor, aceito) => {
    // The values go in directly, without the round trip, because JSON would turn NaN into null.
    expect(ehCoordenadas(valor)).toBe(aceito);
  });

  it('refuse a collection whose entry is filed under another key', () => {
    expect(ehColecao({ 1: { id: 1, nome: 'A' } }, ehPlano)).toBe(true);
    expect(ehColecao({ 2: { id: 1, nome: 'A' } }, ehPlano)).toBe(false);
    // In this array the entry's index 0 equals its id, so the key rule alone would accept it; the
    // refusal has to come from its being a list.
    expect(ehColecao([{ id: 0, nome: 'A' }], ehPlano)).toBe(false);
  });
});
