module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/closeApps.ts'],
  testTimeout: 60000,
  // The files share one stand-in and its state overrides, so they take turns.
  maxWorkers: 1,
  // Whatever a failed test leaves behind (a socket, a child process), the run still ends.
  forceExit: true,
};
