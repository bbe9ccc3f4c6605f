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

module.exports = {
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
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  watchman: false,
};
