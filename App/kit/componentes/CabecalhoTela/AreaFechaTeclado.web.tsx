import { View } from 'react-native';

import type { AreaFechaTecladoProps } from './AreaFechaTeclado';

// In a browser a tap outside a text field already takes its focus away, and so the keyboard. A touch
// handler here would also claim taps meant for the header's own text field and blur it at once.
export default function AreaFechaTeclado({ children, style, testID }: AreaFechaTecladoProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
