import { AccessibilityInfo, Platform } from 'react-native';

import { criarPreferenciaSistema } from './preferenciaSistema.native';

// iOS calls it Increase Contrast (darker system colours); Android has high-contrast text.
export const useContrasteAlto = criarPreferenciaSistema(
  Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
  () =>
    Platform.OS === 'ios'
      ? AccessibilityInfo.isDarkerSystemColorsEnabled()
      : AccessibilityInfo.isHighTextContrastEnabled(),
);
