import type { UnknownAction } from '@reduxjs/toolkit';

import { unirIds } from '@/state/listaIds';
import { INITIAL_STATE as SALVOS_INICIAL, LocaisSalvosActions } from '@/state/locaisSalvos';
import { INITIAL_STATE as USUARIO_INICIAL, UsuarioActions } from '@/state/usuario';
import { INITIAL_STATE as VISTOS_INICIAL, VistosRecentementeActions } from '@/state/vistosRecentemente';
import type { EstadoStore } from './reducerRaiz';

// What the member made: kept in an entry of its own, apart from the large cache
// of the service's lists, so that nothing that befalls the cache can take it.
export const CHAVES_MEMBRO = ['locaisSalvos', 'usuario', 'vistosRecentemente'] as const;
export type ChaveMembro = (typeof CHAVES_MEMBRO)[number];
export type EstadoMembro = Pick<EstadoStore, ChaveMembro>;

export const MEMBRO_INICIAL: EstadoMembro = {
  locaisSalvos: SALVOS_INICIAL,
  usuario: USUARIO_INICIAL,
  vistosRecentemente: VISTOS_INICIAL,
};

export const ehChaveMembro = (chave: string): chave is ChaveMembro =>
  (CHAVES_MEMBRO as readonly string[]).includes(chave);

export function separarMembro(estado: Partial<EstadoMembro>): EstadoMembro {
  return {
    locaisSalvos: estado.locaisSalvos ?? MEMBRO_INICIAL.locaisSalvos,
    usuario: estado.usuario ?? MEMBRO_INICIAL.usuario,
    vistosRecentemente: estado.vistosRecentemente ?? MEMBRO_INICIAL.vistosRecentemente,
  };
}

export const textoMembro = (membro: EstadoMembro): string => JSON.stringify(separarMembro(membro));

// The ids of `de` that `menos` lacks, in the order of `de`.
function semOsDe(de: readonly number[], menos: readonly number[]): number[] {
  const excluidos = new Set(menos);
  return de.filter((id) => !excluidos.has(id));
}

// The changes made here since `base` (ids added, ids removed), applied to `deles`;
// every list in text order, so the whole merge is a few passes.
function mesclarIds(base: readonly number[], meus: readonly number[], deles: readonly number[]): readonly number[] {
  if (base === meus) return deles;
  const removidos = semOsDe(base, meus);
  const adicionados = semOsDe(meus, base);
  if (removidos.length === 0 && adicionados.length === 0) return deles;
  return unirIds(semOsDe(deles, removidos), adicionados);
}

// Three-way merge: `base` is what this run last knew to be on the device, `meu`
// what the store holds now, `deles` what the device holds now (another tab may
// have written it). Neither side's changes undo the other's.
export function mesclarMembro(base: EstadoMembro, meu: EstadoMembro, deles: Partial<EstadoMembro>): EstadoMembro {
  const outro = separarMembro(deles);
  const posicaoMudou = JSON.stringify(meu.usuario) !== JSON.stringify(base.usuario);
  return {
    locaisSalvos: {
      prestadores: mesclarIds(
        base.locaisSalvos.prestadores,
        meu.locaisSalvos.prestadores,
        outro.locaisSalvos.prestadores,
      ),
    },
    usuario: posicaoMudou || deles.usuario === undefined ? meu.usuario : outro.usuario,
    vistosRecentemente: {
      prestadores: mesclarIds(
        base.vistosRecentemente.prestadores,
        meu.vistosRecentemente.prestadores,
        outro.vistosRecentemente.prestadores,
      ),
    },
  };
}

// The actions that take the store from `atual` to `alvo`, through the slices' own transitions.
export function acoesParaAdotar(atual: EstadoMembro, alvo: EstadoMembro): UnknownAction[] {
  const acoes: UnknownAction[] = [];
  const diferenca = (
    de: readonly number[],
    para: readonly number[],
    adicionar: (id: number) => UnknownAction,
    remover: (id: number) => UnknownAction,
  ) => {
    if (de === para) return;
    for (const id of semOsDe(de, para)) acoes.push(remover(id));
    for (const id of semOsDe(para, de)) acoes.push(adicionar(id));
  };
  diferenca(
    atual.locaisSalvos.prestadores,
    alvo.locaisSalvos.prestadores,
    LocaisSalvosActions.locaisSalvosAdicionarItem,
    LocaisSalvosActions.locaisSalvosRemoverItem,
  );
  diferenca(
    atual.vistosRecentemente.prestadores,
    alvo.vistosRecentemente.prestadores,
    VistosRecentementeActions.vistosRecentementeAdicionarItem,
    VistosRecentementeActions.vistosRecentementeRemoverItem,
  );
  if (JSON.stringify(atual.usuario) !== JSON.stringify(alvo.usuario)) {
    acoes.push(UsuarioActions.usuarioDefinirLocalizacao(alvo.usuario.localizacao));
  }
  return acoes;
}
