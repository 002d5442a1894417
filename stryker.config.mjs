// The mutation run (`npm run mutate`, not part of `npm test`): each of the files that keep the
// chants is changed in small ways, one at a time, and the tests must notice every change that
// could lose, double or strand a chant or take a bad file. The report lists those they miss.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { configFile: 'jest.mutate.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/Controller/database_helper.ts',
    'src/Controller/chant_records.ts',
    'src/Controller/chant_drafts.ts',
    'src/Controller/drafts_table.ts',
    'src/Controller/records_table.ts',
    'src/Controller/record_import.ts',
    'src/Controller/day_totals.ts',
    'src/Controller/named_transaction.ts',
    'src/MantraJap/counter/chant_tally.ts',
    'src/MantraJap/counter/chant_draft.ts',
    'src/platform/sqlite/tab_shared_database.ts',
    'src/MantraJap/transfer/chant_archive.ts',
  ],
  ignorePatterns: ['dist', 'e2e-output', 'bench-output', 'android', 'ios', '.expo'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'mutation-output/mutation.html' },
  jsonReporter: { fileName: 'mutation-output/mutation.json' },
  tempDirName: 'mutation-output/.stryker-tmp',
  concurrency: 4,
  timeoutMS: 60000,
  thresholds: { high: 90, low: 75, break: null },
};
