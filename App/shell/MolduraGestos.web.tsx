import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The web stack has no gestures of its own: a plain view keeps the gesture
// library out of the web bundle.
export default function MolduraGestos({ children }: { children: ReactNode }) {
  return <View style={estilos.tela}>{children}</View>;
}

const estilos = StyleSheet.create({ tela: { flex: 1 } });
