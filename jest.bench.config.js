// Benchmarks run in the same environment as the app's tests (transforms, platform fakes) but are
// not tests: they print their measurements and assert nothing.
const { projects, globalSetup } = require('./jest.config');

const app = projects.find((project) => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  globalSetup,
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  reporters: [['default', { summaryThreshold: 0 }]],
};
