// Benchmarks that run in the Jest environment (figures printed, nothing asserted).
const base = require('./jest.config.js').projects[0];

module.exports = {
  ...base,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
