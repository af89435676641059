import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactElement } from 'react';

import { driverNativo } from './plataforma';

// The provider of the app's action sheets, with the animation driver the platform has.
export function ProvedorFolhas({ children }: { children: ReactElement }) {
  return <ActionSheetProvider useNativeDriver={driverNativo}>{children}</ActionSheetProvider>;
}
