import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { ApplicationStyles } from '@/kit/tema';

// The action sheet as a panel of bounded width, centred at the bottom of a wide window.
export function useFolhaAcoes(): (opcoes: ActionSheetOptions, aoEscolher: (indice?: number) => void) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (opcoes, aoEscolher) =>
      showActionSheetWithOptions({ ...opcoes, containerStyle: ApplicationStyles.layout.painel }, aoEscolher),
    [showActionSheetWithOptions],
  );
}
