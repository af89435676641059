/*
 * Pins down the public face of the state modules: the names of their action types and creators,
 * and the exact objects the creators return. One table runs every listed module through a shared
 * name check; a second calls sample creators and compares the whole action. Reducers are not run
 * here, so a change in how a slice handles an action has to be caught elsewhere.
 */
import { conferirNomesPublicados } from '@testes/apoioStore';
import * as auditorias from './auditorias';
import * as busca from './busca';
import * as contatos from './contatos';
import * as especialidades from './especialidades';
import * as locaisSalvos from './locaisSalvos';
import * as planos from './planos';
import * as prestadores from './prestadores';
import * as startup from './startup';
import * as urgencias from './urgencias';
import * as usuario from './usuario';
import * as vistosRecentemente from './vistosRecentemente';

/**
 * A module is checked only if it has a row here, so a new slice needs one. `startup` is listed
 * although the root reducer has no slice of that name, because it publishes actions too.
 */
const PUBLICADOS = [
  ['auditorias', auditorias.AuditoriasTypes, auditorias.AuditoriasActions],
  ['busca', busca.BuscaTypes, busca.BuscaActions],
  ['contatos', contatos.ContatosTypes, contatos.ContatosActions],
  ['especialidades', especialidades.EspecialidadesTypes, especialidades.EspecialidadesActions],
  ['locaisSalvos', locaisSalvos.LocaisSalvosTypes, locaisSalvos.LocaisSalvosActions],
  ['planos', planos.PlanosTypes, planos.PlanosActions],
  ['prestadores', prestadores.PrestadoresTypes, prestadores.PrestadoresActions],
  ['startup', startup.StartupTypes, startup.StartupActions],
  ['urgencias', urgencias.UrgenciasTypes, urgencias.UrgenciasActions],
  ['usuario', usuario.UsuarioTypes, usuario.UsuarioActions],
  ['vistosRecentemente', vistosRecentemente.VistosRecentementeTypes, vistosRecentemente.VistosRecentementeActions],
] as const;

it.each(PUBLICADOS)('%s publishes one creator per type, named like it, and no other', (_fatia, Types, Actions) => {
  conferirNomesPublicados(Types, Actions);
});

/**
 * `never` is assignable to every parameter type, so one stub serves creators that expect different
 * record types. Its content is irrelevant: the creators only have to pass it through under the
 * right field name.
 */
const colecao = { 4: { id: 4 } } as never;
const paginacao = { tamanho: 15, numero: 1, totalPaginas: 3, totalElementos: 40 };
const coordenadas = { latitude: -15.8, longitude: -47.9 };

// The store's action form: the type beside the named fields, the values taken
// in the order of the fields.
describe('action form', () => {
  // Each row holds a title, an action already created and the object expected. The field name
  // differs by creator even for the same argument: `colecao` lands in `dados` for
  // `auditoriasSucesso` but in `prestadores` for `prestadoresAdicionaPrestadores`. In the
  // two-field row, swapping the arguments would put the pagination under `dados` and fail.
  it.each<[string, unknown, object]>([
    ['no fields', startup.startup(), { type: 'STARTUP' }],
    [
      'one id',
      locaisSalvos.LocaisSalvosActions.locaisSalvosAdicionarItem(5),
      { type: 'LOCAIS_SALVOS_ADICIONAR_ITEM', idPrestador: 5 },
    ],
    [
      'the id of the recently viewed list',
      vistosRecentemente.VistosRecentementeActions.vistosRecentementeRemoverItem(8),
      { type: 'VISTOS_RECENTEMENTE_REMOVER_ITEM', idPrestador: 8 },
    ],
    [
      'a list of the service',
      auditorias.AuditoriasActions.auditoriasSucesso(colecao),
      { type: 'AUDITORIAS_SUCESSO', dados: colecao },
    ],
    [
      'providers added beside a list',
      prestadores.PrestadoresActions.prestadoresAdicionaPrestadores(colecao),
      { type: 'PRESTADORES_ADICIONA_PRESTADORES', prestadores: colecao },
    ],
    [
      'two fields, in order',
      busca.BuscaActions.buscaSucessoMaisItens(colecao, paginacao),
      { type: 'BUSCA_SUCESSO_MAIS_ITENS', dados: colecao, paginacao },
    ],
    [
      'the search parameters',
      busca.BuscaActions.buscaRequisicaoMaisItens({ termoBusca: 'a', numeroPagina: 1 }),
      { type: 'BUSCA_REQUISICAO_MAIS_ITENS', parametrosBusca: { termoBusca: 'a', numeroPagina: 1 } },
    ],
    [
      'a position',
      usuario.UsuarioActions.usuarioDefinirLocalizacao(coordenadas),
      { type: 'USUARIO_DEFINIR_LOCALIZACAO', coordenadas },
    ],
  ])('%s', (_caso, acao, esperada) => {
    // Exactly these keys: no `payload` wrapper, nothing else beside them.
    expect(acao).toStrictEqual(esperada);
  });
});
