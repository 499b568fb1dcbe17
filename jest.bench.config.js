// Benchmarks run in the same environment as the tests (transforms, platform fakes) but are not
// tests: they print their measurements and assert nothing.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  reporters: [['default', { summaryThreshold: 0 }]],
};
