import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import type { AreaFechaTecladoProps } from './AreaFechaTeclado';

// A tap that no inner control takes hides the keyboard; the area itself is no control to a screen reader.
export default function AreaFechaTeclado({ children, style, testID }: AreaFechaTecladoProps) {
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}
