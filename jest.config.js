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
    // One icon file at a time (the package root would pull in every icon).
    '^phosphor-react-native/src/icons/(.*)$':
      '<rootDir>/node_modules/phosphor-react-native/src/icons/$1.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  watchman: false,
};
