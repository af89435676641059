import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useMargensSeguras } from '@/kit/margensSeguras';
import { ApplicationStyles } from '@/kit/tema';
import { fecharFolha, focarPrimeiraOpcao, folhaEmModal } from './plataforma';

export type OpcoesFolha = ActionSheetOptions;

// The action sheet as a panel of bounded width, centred at the bottom of a wide window. Where the
// app draws it (Android, the web) its last choice stays above the gesture bar.
// The sheet belongs to the screen that opened it: the app draws it above every screen, so a screen
// left while it is up (the browser's Back, a history pop) closes it, as if cancelled.
export function useFolhaAcoes(): (opcoes: OpcoesFolha, aoEscolher: (indice?: number) => void) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  const { bottom } = useMargensSeguras();
  const navegacao = useContext(NavigationContext);
  const aberta = useRef(false);

  useEffect(() => {
    const aoSair = () => {
      if (aberta.current) fecharFolha(() => aberta.current);
    };
    const remover = navegacao?.addListener('blur', aoSair);
    return () => {
      remover?.();
      aoSair();
    };
  }, [navegacao]);

  return useCallback(
    (opcoes, aoEscolher) => {
      const painel = ApplicationStyles.layout.painel;
      const containerStyle = bottom > 0 ? { ...StyleSheet.flatten(painel), paddingBottom: bottom } : painel;
      aberta.current = true;
      showActionSheetWithOptions({ ...opcoes, useModal: folhaEmModal, containerStyle }, (indice) => {
        aberta.current = false;
        aoEscolher(indice);
      });
      focarPrimeiraOpcao();
    },
    [showActionSheetWithOptions, bottom],
  );
}
