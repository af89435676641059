/*
 * Offers the map apps that can open a destination on an action sheet and opens the URL of the one
 * picked. Candidates come from `opcoesAppsMapa`, those the system cannot open are dropped, and the
 * index the sheet returns is read against that filtered list.
 */
import { useCallback } from 'react';
import { Linking, Platform } from 'react-native';

import { useFolhaAcoes } from '@/kit/componentes/FolhaAcoes';
import { opcoesAppsMapa, type DestinoMapa, type OpcaoAppMapa } from './urls';

export type { DestinoMapa, OpcaoAppMapa } from './urls';
export { opcoesAppsMapa } from './urls';

export const TITULO_ESCOLHA = 'Abra com seu app Favorito';
export const MENSAGEM_ESCOLHA = 'Escolha o aplicativo que você deseja utilizar';
export const CANCELAR_ESCOLHA = 'Cancelar';

async function podeAbrir(opcao: OpcaoAppMapa): Promise<boolean> {
  if (!opcao.verificarSeAbre) return true;
  try {
    // The `await` keeps a rejection inside this `try`; it then counts as "cannot open", so one
    // failed check does not cost the user the whole sheet.
    return await Linking.canOpenURL(opcao.url);
  } catch {
    return false;
  }
}

export type AbrirEscolhaAppMapa = (destino: DestinoMapa) => void;

// Fire and forget: the caller neither waits for the choice nor hears of failures.
export function useEscolhaAppMapa(): AbrirEscolhaAppMapa {
  const showActionSheetWithOptions = useFolhaAcoes();

  return useCallback(
    (destino: DestinoMapa) => {
      const candidatas = opcoesAppsMapa(Platform.OS, destino);
      void Promise.all(candidatas.map(podeAbrir))
        .then((abrem) => {
          // `Promise.all` keeps the order of its input, so `abrem[i]` answers for `candidatas[i]`.
          const opcoes = candidatas.filter((_, i) => abrem[i]);
          showActionSheetWithOptions(
            {
              title: TITULO_ESCOLHA,
              message: MENSAGEM_ESCOLHA,
              options: [...opcoes.map((o) => o.nome), CANCELAR_ESCOLHA],
              cancelButtonIndex: opcoes.length,
            },
            (indice) => {
              // Cancelar sits one past the last app: with two apps it is index 2, `opcoes[2]` is
              // undefined and nothing opens.
              const escolhida = indice === undefined ? undefined : opcoes[indice];
              if (escolhida) Linking.openURL(escolhida.url).catch(() => undefined);
            },
          );
        })
        .catch(() => undefined);
    },
    [showActionSheetWithOptions],
  );
}

export default useEscolhaAppMapa;
