// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's floors, lowest first: a folder imports only from floors below it (and from itself).
// The catalogue sits beside the shell, which opens it; it never reaches into the shell.
const ANDARES = ['base', 'config', 'data', 'state', 'fluxos', 'kit', 'rotas', 'features', 'catalogo', 'shell'];

const zonasDosAndares = ANDARES.slice(0, -1).map((andar, i) => ({
  target: `./App/${andar}`,
  from: ANDARES.slice(i + 1).map((acima) => `./App/${acima}`),
  message: `App/${andar} só importa de andares abaixo dele.`,
}));

// Features share code through the floors below them, never with each other. One exception:
// every screen that opens a provider's page selects it in the search screen's slice, so the
// search feature publishes that slice and its selectors, and imports no other feature itself.
const PUBLICADOS_PELA_BUSCA = ['./busca/buscaUi.ts', './busca/buscaSeletores.ts'];
const FUNCIONALIDADES = readdirSync(join(dirname(require.resolve('./package.json')), 'App/features'), {
  withFileTypes: true,
})
  .filter((entrada) => entrada.isDirectory())
  .map((entrada) => entrada.name);
const zonasDasFuncionalidades = FUNCIONALIDADES.map((funcionalidade) => ({
  target: `./App/features/${funcionalidade}`,
  from: './App/features',
  except: funcionalidade === 'busca' ? ['./busca'] : [`./${funcionalidade}`, ...PUBLICADOS_PELA_BUSCA],
  message: 'Uma funcionalidade não importa outra; o que elas partilham mora num andar abaixo.',
}));

// Test doubles serve tests only.
const zonaDosTestes = {
  target: './App',
  from: './testes',
  message: 'Os dublês de teste (testes/) só servem a testes.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/*', 'e2e/.build/*', 'bench/.build/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    // Tests may assemble the whole store to drive a floor from outside; the floors bind the app's own code.
    files: ['App/**/*.{ts,tsx,js}'],
    ignores: ['App/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...zonasDosAndares, ...zonasDasFuncionalidades, zonaDosTestes] },
      ],
    },
  },
]);
