import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ApplicationStyles } from '@/kit/tema';

export interface ColunaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The content of a screen: the full width on a phone, a centred column of bounded width on a wide
// window, while the bands and maps around it run the window's width.
export function Coluna({ children, style, testID }: ColunaProps) {
  return (
    <View style={[ApplicationStyles.layout.coluna, style]} testID={testID}>
      {children}
    </View>
  );
}

export default Coluna;
