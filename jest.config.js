// Two projects: the app under jest-expo with its platform fakes, and the demo server under plain
// Node (it shares no code, mocks or environment with the app).
const expoPreset = require('jest-expo/jest-preset');

// The app's code is compiled for the engine the phones run, as the native builds do: without it
// Babel rewrites syntax the engine has (an object spread becomes `Object.assign`, ten times slower
// on a map of thousands of whole-number ids), and the tests and benchmarks would run other code.
const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];
const hermesTransform = [
  babelJest,
  { ...babelOptions, caller: { ...babelOptions.caller, engine: 'hermes' } },
];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  transform: { ...expoPreset.transform, [SOURCE]: hermesTransform },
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
