const { readdirSync } = require('fs');

// Each native module's mock lives in a file of its own under jest/mocks.
const mocks = readdirSync(`${__dirname}/jest/mocks`)
  .filter((name) => /\.[jt]sx?$/.test(name))
  .sort()
  .map((name) => `<rootDir>/jest/mocks/${name}`);

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/stand-in/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
  ],
  setupFiles: ['<rootDir>/jest/network.ts', ...mocks],
  setupFilesAfterEnv: ['<rootDir>/jest/asyncWaits.ts'],
  // A loaded machine (several suites at once) is slow, not wrong: a test fails on what it
  // waits for, bounded by time, long before this.
  testTimeout: 30_000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|pusher-js|@quidone/.*)',
  ],
};
