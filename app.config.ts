import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Build-time settings come from the environment of the build; they end up in
// `extra`, which the app reads through expo-constants.
const ambiente = process.env;

// The version members see is the package's (`npm version` raises it); the build number the stores
// compare is a build setting a release raises, one integer for both platforms.
function numeroBuild(valor: string | undefined): number {
  if (valor === undefined || valor === '') return 1;
  const numero = Number(valor);
  if (!Number.isInteger(numero) || numero < 1) throw new Error(`NUMERO_BUILD deve ser um inteiro positivo: ${valor}`);
  return numero;
}
const build = numeroBuild(ambiente.NUMERO_BUILD);

const config: ExpoConfig = {
  name: 'Tarvena',
  slug: 'tarvena',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // 1024 square, opaque: the stores' listing size; every launcher size is made from it.
  icon: './App/Images/icone-app.png',
  ios: {
    // On an iPad the app runs at the tablet's own resolution (its sheets and type are capped for wide
    // windows), full screen and upright: its metrics are taken once at start, so no split view or
    // rotation may resize its window.
    supportsTablet: true,
    requireFullScreen: true,
    bundleIdentifier: 'org.tarvena.credenciados',
    buildNumber: String(build),
    infoPlist: {
      // The map-app chooser asks whether these apps can be opened.
      LSApplicationQueriesSchemes: ['comgooglemaps', 'maps', 'waze'],
      'UISupportedInterfaceOrientations~ipad': [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ],
      // The system's own texts (the permission prompt's buttons) in the app's language.
      CFBundleDevelopmentRegion: 'pt-BR',
      CFBundleLocalizations: ['pt-BR'],
    },
  },
  android: {
    package: 'org.tarvena.credenciados',
    versionCode: build,
    // The mark within the circle every launcher's mask keeps, over the icon's gradient.
    adaptiveIcon: {
      foregroundImage: './App/Images/icone-app-frente.png',
      backgroundImage: './App/Images/icone-app-fundo.png',
      backgroundColor: '#30A19F',
    },
  },
  web: {
    favicon: './App/Images/icone-app.png',
    output: 'single',
    name: 'Tarvena',
    shortName: 'Tarvena',
    lang: 'pt-BR',
    description: 'Rede credenciada da Tarvena: clínicas, hospitais, laboratórios e profissionais.',
    display: 'standalone',
    startUrl: '/',
    // The header bands' colour (Colors.d400's end) and the splash background (Colors.d200's start).
    themeColor: '#30A19F',
    backgroundColor: '#FAFBFD',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './App/Images/tarvena-logo-abertura.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FAFBFD',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'A Tarvena usa sua localização para mostrar a distância até os credenciados.',
        // Only while in use: no English default texts for what the app never asks.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
  ],
  extra: {
    URL_API: ambiente.URL_API ?? '',
    CHAVE_ENDPOINTS_PUBLICOS: ambiente.CHAVE_ENDPOINTS_PUBLICOS ?? '',
    TEMPO_LIMITE_REQUISICAO_MS: ambiente.TEMPO_LIMITE_REQUISICAO_MS ?? '',
    URL_TILES: ambiente.URL_TILES ?? '',
    COORDENADAS_TARVENA: ambiente.COORDENADAS_TARVENA ?? '',
    CATALOGO_COMPONENTES: ambiente.CATALOGO_COMPONENTES ?? '',
    USAR_FIXTURES: ambiente.USAR_FIXTURES ?? '',
  },
};

export default config;
