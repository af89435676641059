// Developer switches, read once at start. All off as shipped.
export const FlagsDepuracao = {
  // Answer every request from the built-in sample data instead of the REST service.
  useFixtures: false,
  // Show the component catalogue instead of the app.
  showComponentCatalogue: false,
  // Kept for parity with the native debug tooling; nothing acts on them.
  reactotron: false,
  yellowBox: false,
  includeExamples: false,
  useReactotronRedux: false,
  ezLogin: false,
} as const;

export type FlagsDepuracao = typeof FlagsDepuracao;
