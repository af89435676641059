/* global __dirname */
const path = require('node:path');

const raiz = path.join(__dirname, '..');

// Modules swapped for a leaner copy with the same exports: on the web by the module found, on the
// phones by the module that asks for it.
const SUBSTITUTOS_WEB = {
  [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js')]: path.join(
    raiz,
    'App',
    'shell',
    'partida',
    'InteractionManager.js',
  ),
  [path.join('@react-navigation', 'elements', 'lib', 'module', 'useFrameSize.js')]: path.join(
    raiz,
    'App',
    'shell',
    'partida',
    'useFrameSize.js',
  ),
  [path.join('react-native-web', 'dist', 'modules', 'useElementLayout', 'index.js')]: path.join(
    raiz,
    'App',
    'shell',
    'partida',
    'useElementLayout.js',
  ),
  [path.join('react-native-safe-area-context', 'lib', 'module', 'NativeSafeAreaProvider.web.js')]: path.join(
    raiz,
    'App',
    'shell',
    'partida',
    'NativeSafeAreaProvider.js',
  ),
};
const SUBSTITUTOS_FONES = [
  {
    origem: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Screens.js'),
    nome: 'react-native-screens',
    arquivo: path.join(raiz, 'App', 'shell', 'partida', 'telasDaPilha.js'),
  },
  ...[
    path.join('@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js'),
    path.join('@react-navigation', 'elements', 'lib', 'module', 'Header', 'HeaderSearchBar.js'),
    path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js'),
    path.join('@react-navigation', 'stack', 'lib', 'module', 'utils', 'getShadowStyle.js'),
  ].map((origem) => ({
    origem,
    nome: 'color',
    arquivo: path.join(raiz, 'App', 'shell', 'partida', 'corDaNavegacao.js'),
  })),
  // react-native-screens' screen is a modal one only for a native stack's modal presentation, which the
  // stack's cards never ask for: its modal native component is answered by the plain one.
  {
    origem: path.join('react-native-screens', 'src', 'components', 'Screen.tsx'),
    nome: '../fabric/ModalScreenNativeComponent',
    arquivo: path.join(raiz, 'node_modules', 'react-native-screens', 'src', 'fabric', 'ScreenNativeComponent.ts'),
  },
  {
    origem: path.join('@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js'),
    nome: './HeaderSearchBar.js',
    plataforma: 'android',
    arquivo: path.join(raiz, 'App', 'shell', 'partida', 'semBuscaNoCabecalho.js'),
  },
  // On iOS the action sheet's provider shows the system's sheet, its own drawn one only when asked with
  // `useCustomActionSheet`, which the app never is: there the drawn one is answered by the system's.
  {
    origem: path.join('@expo', 'react-native-action-sheet', 'lib', 'module', 'ActionSheetProvider.js'),
    nome: './ActionSheet/CustomActionSheet',
    plataforma: 'ios',
    arquivo: path.join(
      raiz,
      'node_modules',
      '@expo',
      'react-native-action-sheet',
      'lib',
      'module',
      'ActionSheet',
      'index.ios.js',
    ),
  },
];

module.exports = { SUBSTITUTOS_FONES, SUBSTITUTOS_WEB };
