// The React Native test environment, keeping Node's own HTTP globals aside: React Native's
// setup replaces fetch with a polyfill over a mocked XMLHttpRequest, and tests of the
// remote calls talk to real stand-in services.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const NETWORK_GLOBALS = [
  'fetch',
  'FormData',
  'Blob',
  'File',
  'Headers',
  'Request',
  'Response',
  'AbortController',
  'AbortSignal',
  'TextDecoder',
  'TextEncoder',
];

module.exports = class QuorvelEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = Object.fromEntries(
      NETWORK_GLOBALS.map((name) => [name, globalThis[name]]),
    );
  }
};
