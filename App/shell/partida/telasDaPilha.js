// The stack takes react-native-screens with a `require` of the whole package, which keeps every one of
// its components (tabs, search bar, header configuration, modal screens) in the phone bundles: it
// uses these two. The package's own first import stays, as it loads the native module.
import 'react-native-screens/src/fabric/NativeScreensModule';

export { default as Screen } from 'react-native-screens/src/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/src/components/ScreenContainer';
