import { StyleSheet, Text, View } from 'react-native';

import { FlagsDepuracao } from './flagsDepuracao';

// Placeholder root until the store and navigation land.
function App() {
  return (
    <View style={estilos.tela} role="main">
      <Text>Tarvena</Text>
    </View>
  );
}

function Catalogo() {
  return (
    <View style={estilos.tela} role="main">
      <Text>Catálogo</Text>
    </View>
  );
}

export default function Raiz() {
  return FlagsDepuracao.showComponentCatalogue ? <Catalogo /> : <App />;
}

const estilos = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
