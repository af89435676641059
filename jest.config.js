// The app's tests run once per phone platform, so that what differs by platform (back arrow, dialler scheme,
// status bar, hardware back button, native map) is exercised on each; the local service's and the tooling's
// tests run in Node.
const comum = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/App/$1', '^@testes/(.*)$': '<rootDir>/testes/$1' },
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/bench/', '/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@reduxjs/toolkit|immer|redux|react-redux|reselect|redux-persist|geolib|supercluster|kdbush))',
  ],
};

const telefone = (plataforma) => ({
  ...comum,
  displayName: { name: plataforma, color: plataforma === 'ios' ? 'blue' : 'green' },
  preset: `jest-expo/${plataforma}`,
  roots: ['<rootDir>/App', '<rootDir>/testes'],
});

module.exports = {
  projects: [
    telefone('ios'),
    telefone('android'),
    { ...comum, displayName: 'servidor', preset: 'jest-expo/node', roots: ['<rootDir>/server'] },
    {
      ...comum,
      displayName: 'ferramentas',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/scripts'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
