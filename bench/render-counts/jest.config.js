/** The render-count benchmark runs under jest like the component tests, with React's commit hook in place. */
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/render-counts/*.bench.tsx'],
  setupFiles: [...base.setupFiles, '<rootDir>/bench/render-counts/commitHook.ts'],
};
