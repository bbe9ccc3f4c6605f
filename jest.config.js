const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@noble',
  '@scure',
  'micro-packed',
  '@gorhom',
  '@shopify/flash-list',
  'phosphor-react-native',
  'react-redux',
  'uint8array-tools',
  'varuint-bitcoin',
];

// The app's tests: React Native environment, native modules stood in.
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/jest/environment.js',
  globalSetup: '<rootDir>/test/jest/ports.js',
  setupFiles: ['<rootDir>/test/jest/settings.js'],
  setupFilesAfterEnv: ['<rootDir>/test/jest/setup.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    // One icon file at a time (the package root would pull in every icon).
    '^phosphor-react-native/src/icons/(.*)$':
      '<rootDir>/node_modules/phosphor-react-native/src/icons/$1.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.node\\.test\\.ts$'],
};

// Tests of real network peers in plain Node (WalletConnect clients over the loopback relay):
// Node's own sockets, timers and fetch, none of the React Native stand-ins.
const node = {
  displayName: 'node',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/**/*.node.test.ts', '<rootDir>/src/**/*.node.test.ts'],
  // The app's settings read EXPO_PUBLIC_* through expo's env module, which ships as ESM; the
  // wallet core's hashing and Bitcoin libraries ship as ESM too.
  transformIgnorePatterns: [
    `/node_modules/(?!(expo/virtual/|@noble|@scure|micro-packed|uint8array-tools|varuint-bitcoin))`,
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
};

module.exports = {
  projects: [app, node],
  watchman: false,
  // A time-out is a run-wide setting (a project's own is ignored). Screens drawn inside the whole
  // navigator take seconds on a busy machine; a hung test still fails, just not at five seconds.
  // The app's set-up grows it, and its waits, with the machine's load (test/workBudget.ts).
  testTimeout: 20000,
};
