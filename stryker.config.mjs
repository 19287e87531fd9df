// Mutation testing: finds code whose faults no test notices. Run through `npm run mutate -- <paths>`
// (scripts/mutate.mjs), which names what to mutate and gives each target its own report, incremental
// file and sandbox folder, so runs over different folders can go side by side.
const target = process.env.MUTATE_TARGET || 'all';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  // The stock Jest runner, told to run only the files of the tests that reach each mutant.
  testRunner: 'jest-focused',
  plugins: ['@stryker-mutator/jest-runner', './scripts/stryker/focusedJestRunner.mjs'],
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  // Each mutant runs only the tests that reach it.
  coverageAnalysis: 'perTest',
  // Mutants in code run at module load would need every test run per mutant; they are left out.
  ignoreStatic: true,
  incremental: true,
  incrementalFile: `reports/mutation/${target}.incremental.json`,
  tempDirName: `.stryker-tmp/${target}`,
  cleanTempDir: 'always',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `reports/mutation/${target}.html` },
  jsonReporter: { fileName: `reports/mutation/${target}.json` },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  concurrency: Number(process.env.MUTATE_CONCURRENCY) || 4,
  timeoutMS: 20000,
  // Never a gate: the score only points at weak tests.
  thresholds: { high: 80, low: 60, break: null },
  // Other runs' sandboxes, exports and reports are never copied into a sandbox.
  ignorePatterns: [
    '.stryker-tmp',
    'dist',
    'dist-*',
    '.tmp',
    '.expo',
    'reports',
    'test-results',
    'playwright-report',
  ],
};
