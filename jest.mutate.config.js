// The jest run of the mutation run: the app's project alone, whose tests cover the store, the
// counter and the transfer (the platform projects test layers the mutants are not in), without
// its screen suites and the counter's model test: each mutant they cover took them half a minute,
// and the run some five hours. The unit and store tests must notice each change on their own.
const { projects } = require('./jest.config');

const app = projects.find((project) => project.displayName === 'app');

const screenSuites = [
  'src/MantraJap/chant_sequences.test.tsx',
  'src/MantraJap/mantra_jap.test.tsx',
  'src/MantraJap/view_mantra_jap.test.tsx',
  'src/MantraJap/counter/left_count.test.tsx',
  'src/MantraJap/summary/chant_summary_page.test.tsx',
];

module.exports = {
  ...app,
  testPathIgnorePatterns: [...(app.testPathIgnorePatterns ?? []), ...screenSuites],
  testTimeout: 120000,
};
