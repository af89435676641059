import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useMargensSeguras } from '@/kit/margensSeguras';
import { ApplicationStyles } from '@/kit/tema';
import { focarPrimeiraOpcao, folhaEmModal } from './plataforma';

export type OpcoesFolha = ActionSheetOptions;

// The action sheet as a panel of bounded width, centred at the bottom of a wide window. Where the
// app draws it (Android, the web) its last choice stays above the gesture bar.
export function useFolhaAcoes(): (opcoes: OpcoesFolha, aoEscolher: (indice?: number) => void) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  const { bottom } = useMargensSeguras();
  return useCallback(
    (opcoes, aoEscolher) => {
      const painel = ApplicationStyles.layout.painel;
      const containerStyle = bottom > 0 ? { ...StyleSheet.flatten(painel), paddingBottom: bottom } : painel;
      showActionSheetWithOptions({ ...opcoes, useModal: folhaEmModal, containerStyle }, aoEscolher);
      focarPrimeiraOpcao();
    },
    [showActionSheetWithOptions, bottom],
  );
}
