import { StatusBar, StyleSheet, View, type StatusBarStyle } from 'react-native';

import { alturaStatusBar, android, androidAceitaStatusBarTransparente } from '@/kit/dispositivo';

export interface StatusBarTransparenteProps {
  barStyle?: StatusBarStyle;
}

// Only there is the screen drawn beneath the bar, so only there must content be pushed below it.
const temEspaco = android && androidAceitaStatusBarTransparente;

const estilos = StyleSheet.create({
  espaco: { marginBottom: alturaStatusBar },
});

export function StatusBarTransparente({ barStyle = 'default' }: StatusBarTransparenteProps) {
  return (
    <>
      <StatusBar translucent backgroundColor="rgba(0, 0, 0, 0.2)" barStyle={barStyle} />
      {temEspaco ? <View style={estilos.espaco} testID="status-bar-espaco" /> : null}
    </>
  );
}

export default StatusBarTransparente;
