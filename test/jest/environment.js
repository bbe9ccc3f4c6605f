// The React Native test environment, keeping Node's own fetch: service clients are tested
// against a real loopback server, not a mocked transport.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const KEPT = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'AbortController',
  'AbortSignal',
];

module.exports = class TalqonTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeWeb = Object.fromEntries(KEPT.map((name) => [name, globalThis[name]]));
  }
};
