import type { ExpoConfig } from 'expo/config';

// Build-time settings come from the environment of the build; they end up in
// `extra`, which the app reads through expo-constants.
const ambiente = process.env;

const config: ExpoConfig = {
  name: 'Tarvena',
  slug: 'tarvena',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './App/Images/icone-app.png',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'org.tarvena.credenciados',
    // The map-app chooser asks whether these apps can be opened.
    infoPlist: { LSApplicationQueriesSchemes: ['comgooglemaps', 'maps', 'waze'] },
  },
  android: {
    package: 'org.tarvena.credenciados',
    adaptiveIcon: { backgroundColor: '#30A19F', foregroundImage: './App/Images/icone-app.png' },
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
      { image: './App/Images/tarvena-logo.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FAFBFD' },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'A Tarvena usa sua localização para mostrar a distância até os credenciados.' },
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
