import Constants from 'expo-constants';

// Developer switches, read once at start. All off as shipped; a developer build may turn the
// sample data on with the build setting USAR_FIXTURES=sim and the catalogue with
// CATALOGO_COMPONENTES=sim. A build with a switch off doesn't carry what it alone uses.
const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

export const FlagsDepuracao = {
  // Answer every request from the built-in sample data instead of the REST service.
  useFixtures: extra.USAR_FIXTURES === 'sim',
  // Show the component catalogue instead of the app.
  showComponentCatalogue: extra.CATALOGO_COMPONENTES === 'sim',
  // Kept for parity with the native debug tooling; nothing acts on them.
  reactotron: false,
  yellowBox: false,
  includeExamples: false,
  useReactotronRedux: false,
  ezLogin: false,
} as const;
