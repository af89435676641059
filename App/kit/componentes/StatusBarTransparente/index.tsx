import { StatusBar, View, type StatusBarStyle } from 'react-native';

import { android, androidAceitaStatusBarTransparente } from '@/kit/dispositivo';
import { useMargensSeguras } from '@/kit/margensSeguras';

export interface StatusBarTransparenteProps {
  barStyle?: StatusBarStyle;
  // Off beneath a title bar that takes the top inset itself (the navigator's own).
  comEspaco?: boolean;
}

// Only there is the screen drawn beneath the bar, so only there must content be pushed below it.
const temEspaco = android && androidAceitaStatusBarTransparente;

const FUNDO_BARRA = 'rgba(0, 0, 0, 0.2)';

// The spacer takes the device's top inset: the status bar, or a cut-out that reaches lower. Drawn
// edge to edge, Android no longer paints the bar's background itself: the spacer lays it beneath
// the bar, so light icons stay readable over the bands.
function Espaco() {
  const { top } = useMargensSeguras();
  return <View style={{ height: top, backgroundColor: FUNDO_BARRA }} testID="status-bar-espaco" />;
}

export function StatusBarTransparente({ barStyle = 'default', comEspaco = true }: StatusBarTransparenteProps) {
  return (
    <>
      <StatusBar translucent backgroundColor={FUNDO_BARRA} barStyle={barStyle} />
      {temEspaco && comEspaco ? <Espaco /> : null}
    </>
  );
}

export default StatusBarTransparente;
