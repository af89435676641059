import { AuditoriasActions } from '@/state/auditorias';
import { LocaisSalvosActions } from '@/state/locaisSalvos';
import { criarArmazenamentoFalso, criarFonteFalsa, esvaziarFila, type OpcoesArmazenamento } from '@testes/apoioStore';
import { criarStore } from './criarStore';
import { ENTRADA_ESTADO, ENTRADA_VERSAO } from './persistencia';

const LISTAS_DE_PARTIDA = ['obterAuditorias', 'obterContatos', 'obterEspecialidades', 'obterPlanos', 'obterUrgencias'];

async function assentar(vezes = 30) {
  for (let i = 0; i < vezes; i++) await esvaziarFila();
}

function montar(inicial: Record<string, string> = {}, opcoes: OpcoesArmazenamento = {}) {
  const falsa = criarFonteFalsa();
  const falso = criarArmazenamentoFalso(inicial, opcoes);
  const { store, persistor } = criarStore({ fonte: falsa.fonte, armazenamento: falso.armazenamento });
  return { ...falsa, ...falso, store, persistor };
}

const guardado = (estado: object) => JSON.stringify(estado);

describe('start-up', () => {
  it.each<[string, OpcoesArmazenamento]>([
    ['a storage that answers later', {}],
    ['a storage that answers at once', { imediato: true }],
    ['a storage whose reads fail', { falharLeitura: true }],
  ])('asks for the five lists once, in order and together, with %s', async (_caso, opcoes) => {
    const { store, ordem, fonte } = montar({}, opcoes);
    // Nothing goes out before loading has ended, however many changes come first.
    expect(ordem).toEqual([]);
    store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(7));
    store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(8));
    await assentar();

    // Then the records of the two saved ids, which have none yet.
    expect(ordem).toEqual([...LISTAS_DE_PARTIDA, 'obterPrestador', 'obterPrestador']);
    const estado = store.getState();
    expect(
      [estado.auditorias, estado.contatos, estado.especialidades, estado.planos, estado.urgencias].map(
        (s) => s.carregando,
      ),
    ).toEqual([true, true, true, true, true]);
    await assentar();
    expect(fonte.obterAuditorias).toHaveBeenCalledTimes(1);
    expect(fonte.buscarPrestadores).not.toHaveBeenCalled();
    expect(fonte.obterPrestadores).not.toHaveBeenCalled();
  });

  it('never starts inside the factory, even when storage answers at once', () => {
    const { ordem } = montar({}, { imediato: true });
    expect(ordem).toEqual([]);
  });
});

describe('version check', () => {
  const salvo = guardado({ locaisSalvos: { prestadores: [5] } });

  it('first run: purges and writes the version', async () => {
    const { entradas, armazenamento, store } = montar();
    await assentar();
    expect(armazenamento.removeItem).toHaveBeenCalledWith(ENTRADA_ESTADO);
    expect(entradas.get(ENTRADA_VERSAO)).toBe('0.2');
    expect(store.getState().locaisSalvos.prestadores).toEqual([]);
  });

  it('second run: keeps the stored copy and loads it', async () => {
    const { armazenamento, store } = montar({ [ENTRADA_VERSAO]: '0.2', [ENTRADA_ESTADO]: salvo });
    await assentar();
    expect(armazenamento.removeItem).not.toHaveBeenCalled();
    expect(armazenamento.setItem).not.toHaveBeenCalledWith(ENTRADA_VERSAO, expect.anything());
    expect(store.getState().locaisSalvos.prestadores).toEqual([5]);
  });

  it('another version: the loaded state stays, the device copy is purged and written anew at the next change', async () => {
    const { entradas, store } = montar({ [ENTRADA_VERSAO]: '0.1', [ENTRADA_ESTADO]: salvo });
    await assentar();
    expect(store.getState().locaisSalvos.prestadores).toEqual([5]);
    expect(entradas.get(ENTRADA_VERSAO)).toBe('0.2');

    store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(40));
    await assentar();
    expect(JSON.parse(entradas.get(ENTRADA_ESTADO) ?? 'null').locaisSalvos.prestadores).toEqual([40, 5]);
  });

  it('a failed read writes the version and purges nothing', async () => {
    const { armazenamento } = montar({}, { falharLeitura: true });
    await assentar();
    expect(armazenamento.setItem).toHaveBeenCalledWith(ENTRADA_VERSAO, '0.2');
    expect(armazenamento.removeItem).not.toHaveBeenCalled();
  });
});

describe('persisted state', () => {
  it('comes back on the next run without the ui slice and without stale loading flags', async () => {
    const primeira = montar({ [ENTRADA_VERSAO]: '0.2' });
    await assentar();
    // The five start-up requests are still running when the app stops.
    primeira.store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(3));
    await assentar();
    const gravado = JSON.parse(primeira.entradas.get(ENTRADA_ESTADO) ?? 'null');
    expect(gravado.auditorias.carregando).toBe(true);
    expect(gravado.ui).toBeUndefined();

    const segunda = montar(Object.fromEntries(primeira.entradas));
    await assentar(2);
    const estado = segunda.store.getState();
    expect(estado.locaisSalvos.prestadores).toEqual([3]);
    expect(estado.ui.busca.prestadorSelecionado).toBeNull();
    // Restored false, then raised again by this run's own start-up request.
    expect(segunda.chamadas.obterAuditorias).toHaveLength(1);
    await segunda.chamadas.obterAuditorias[0].responder({ ok: false, problema: 'x' });
    expect(segunda.store.getState().auditorias.carregando).toBe(false);
  });

  it('clears a stored further-page spinner that no request will end', async () => {
    const busca = { carregando: true, carregandoMaisItens: true, dados: null, erro: false };
    const { store } = montar({ [ENTRADA_VERSAO]: '0.2', [ENTRADA_ESTADO]: guardado({ busca }) });
    await assentar();
    expect(store.getState().busca).toMatchObject({ carregando: false, carregandoMaisItens: false });
  });

  it.each([
    ['text that is not JSON', '{"locaisSalvos":'],
    ['JSON that is not a record', '[1,2,3]'],
    ['null', 'null'],
  ])('counts %s as nothing stored and still starts', async (_caso, texto) => {
    const { store, ordem } = montar({ [ENTRADA_VERSAO]: '0.2', [ENTRADA_ESTADO]: texto });
    await assentar();
    expect(store.getState().locaisSalvos.prestadores).toEqual([]);
    expect(ordem).toEqual(LISTAS_DE_PARTIDA);
  });

  it('loads the valid slices and keeps the initial state of a slice of the wrong form', async () => {
    const texto = guardado({
      locaisSalvos: { prestadores: ['7'] },
      usuario: { localizacao: { latitude: -15.8, longitude: -47.9 } },
      prestadores: { carregando: false, erro: false, dados: { 9: { id: 10 } } },
    });
    const { store } = montar({ [ENTRADA_VERSAO]: '0.2', [ENTRADA_ESTADO]: texto });
    await assentar();
    const estado = store.getState();
    expect(estado.usuario.localizacao).toEqual({ latitude: -15.8, longitude: -47.9 });
    expect(estado.locaisSalvos.prestadores).toEqual([]);
    expect(estado.prestadores.dados).toBeNull();
  });

  it('goes on working when writes fail', async () => {
    const { store, chamadas } = montar({ [ENTRADA_VERSAO]: '0.2' }, { falharEscrita: true });
    await assentar();
    store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(1));
    store.dispatch(AuditoriasActions.auditoriasRequisicao());
    await assentar();
    expect(store.getState().locaisSalvos.prestadores).toEqual([1]);
    expect(chamadas.obterAuditorias).toHaveLength(2);
  });
});
