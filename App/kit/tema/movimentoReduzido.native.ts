import { AccessibilityInfo } from 'react-native';

import { criarPreferenciaSistema } from './preferenciaSistema.native';

// iOS's Reduce Motion; Android's "Remove animations".
export const useMovimentoReduzido = criarPreferenciaSistema('reduceMotionChanged', () =>
  AccessibilityInfo.isReduceMotionEnabled(),
);
