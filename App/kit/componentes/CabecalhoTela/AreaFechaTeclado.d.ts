import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AreaFechaTecladoProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function AreaFechaTeclado(props: AreaFechaTecladoProps): React.JSX.Element;
