// Browser scenarios against the demo server, in plain Node; run through `npm run test:e2e`.
/** @type {import('jest').Config} */
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // A cold page load builds the whole bundle in the browser; give each scenario room.
  testTimeout: 120000,
};
