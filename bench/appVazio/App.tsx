import { Text, View } from 'react-native';

// The floor the app's start is compared against: the same welcome text, nothing else.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bem-vindo(a) à Tarvena!</Text>
    </View>
  );
}
