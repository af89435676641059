import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// Phones need the gesture root for the stack's swipe back.
export default function MolduraGestos({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={estilos.tela}>{children}</GestureHandlerRootView>;
}

const estilos = StyleSheet.create({ tela: { flex: 1 } });
