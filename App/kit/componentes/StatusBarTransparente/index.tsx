import { StatusBar, View, type StatusBarStyle } from 'react-native';

import { android, androidAceitaStatusBarTransparente } from '@/kit/dispositivo';
import { useMargensSeguras } from '@/kit/margensSeguras';

export interface StatusBarTransparenteProps {
  barStyle?: StatusBarStyle;
}

// Only there is the screen drawn beneath the bar, so only there must content be pushed below it.
const temEspaco = android && androidAceitaStatusBarTransparente;

// The spacer takes the device's top inset: the status bar, or a cut-out that reaches lower.
function Espaco() {
  const { top } = useMargensSeguras();
  return <View style={{ marginBottom: top }} testID="status-bar-espaco" />;
}

export function StatusBarTransparente({ barStyle = 'default' }: StatusBarTransparenteProps) {
  return (
    <>
      <StatusBar translucent backgroundColor="rgba(0, 0, 0, 0.2)" barStyle={barStyle} />
      {temEspaco ? <Espaco /> : null}
    </>
  );
}

export default StatusBarTransparente;
