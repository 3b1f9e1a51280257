/** The render-count benchmark runs under jest like the component tests (as Android), with React's commit hook in place. */
const [android] = require('../../jest.config').projects;

module.exports = {
  ...android,
  rootDir: '../..',
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/render-counts/*.bench.tsx'],
  setupFiles: [...android.setupFiles, '<rootDir>/bench/render-counts/commitHook.ts'],
};
