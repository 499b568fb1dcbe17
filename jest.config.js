// Two projects: the app under jest-expo with its platform fakes, and the demo server under plain
// Node (it shares no code, mocks or environment with the app).
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-redux))',
  ],
  moduleNameMapper: {
    '^msw$': '<rootDir>/node_modules/msw/lib/core/index.js',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist-', '/e2e/', '/devserver/'],
  clearMocks: true,
  // Faked ticks and microtasks left pending when a file ends can leave the worker's event loop
  // spinning in the next file; every test fakes only the clock's timers.
  fakeTimers: { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] },
};

const devserver = {
  displayName: 'devserver',
  testEnvironment: 'node',
  roots: ['<rootDir>/devserver'],
  transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  clearMocks: true,
};

/** @type {import('jest').Config} */
module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  // The machine may be busy with a parallel build; a slow first render is not a failure.
  testTimeout: 30000,
  projects: [app, devserver],
};
