import Constants from 'expo-constants';

// Developer switches, read once at start. All off as shipped; a developer build
// may turn the catalogue on with the build setting CATALOGO_COMPONENTES=sim.
const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

export const FlagsDepuracao = {
  // Answer every request from the built-in sample data instead of the REST service.
  useFixtures: false,
  // Show the component catalogue instead of the app.
  showComponentCatalogue: extra.CATALOGO_COMPONENTES === 'sim',
  // Kept for parity with the native debug tooling; nothing acts on them.
  reactotron: false,
  yellowBox: false,
  includeExamples: false,
  useReactotronRedux: false,
  ezLogin: false,
} as const;
