import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { ApplicationStyles } from '@/kit/tema';
import { focarPrimeiraOpcao, folhaEmModal } from './plataforma';

export type OpcoesFolha = ActionSheetOptions;

// The action sheet as a panel of bounded width, centred at the bottom of a wide window.
export function useFolhaAcoes(): (opcoes: OpcoesFolha, aoEscolher: (indice?: number) => void) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (opcoes, aoEscolher) => {
      showActionSheetWithOptions(
        { ...opcoes, useModal: folhaEmModal, containerStyle: ApplicationStyles.layout.painel },
        aoEscolher,
      );
      focarPrimeiraOpcao();
    },
    [showActionSheetWithOptions],
  );
}
