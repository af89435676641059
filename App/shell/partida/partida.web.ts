/* eslint-disable @typescript-eslint/no-require-imports -- the parts stay in this bundle only as requires */
// The start bundle's modules, evaluated a part per task once the page's own script has run:
// evaluated at once, as that script's last statement, they held a slow phone's main thread for
// 200 ms, with the drawn home on screen and a member's first tap waiting. Each part brings its
// imports not yet evaluated with it (a module evaluates once): React's DOM renderer, then
// react-native-web's style sheet, Expo, the components the home draws, the home and the root.
// `require` keeps them in this bundle; `import()` would make chunks of their own.
const PARTES: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('./partidaExpo'),
  () => [require('react-native-web/dist/exports/View'), require('react-native-web/dist/exports/Text')],
  () => require('react-native-web/dist/exports/Image'),
  () => [
    require('react-native-web/dist/exports/ScrollView'),
    require('react-native-web/dist/exports/TouchableOpacity'),
  ],
  () => require('@/features/inicio/ConteudoInicio'),
  () => require('../Raiz'),
];

// Each part, then the root's registration, in a timer of its own, all set here at once: they run in
// order, a task each, with input and paint let in between. Set by the bundle's own run, they also
// tie that run into Lighthouse's simulated load (which drops a task under 10 ms that few others
// hang on), so the simulation sees that the bundle ran after the largest paint, not before it.
export function partir(): void {
  for (const parte of PARTES) setTimeout(parte, 0);
  setTimeout(() => (require('../registrarRaiz') as typeof import('../registrarRaiz')).registrarRaiz(), 0);
}
