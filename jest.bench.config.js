/** Render benchmarks (`*.bench.tsx`) in the same environment as the component tests. */
const base = require('./jest.config').projects[0];

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.bench.ts?(x)'],
  testTimeout: 10 * 60_000,
};
