// @ts-check
/**
 * Mutation testing of the app's code (`npm run mutation`). Stryker instruments src/app in
 * a sandbox; `ng test` there compiles the instrumented code once, as the unit tests
 * always are, and writes its test build to disk; Vitest then runs that build for each
 * mutant, only the tests that reach it. Reports go to reports/mutation/.
 *
 * @type {import('@stryker-mutator/api/core').PartialStrykerOptions}
 */
export default {
  mutate: ['src/app/**/*.ts', '!src/app/**/*.test.ts'],
  ignorePatterns: [
    'android',
    'ios',
    'www',
    'dist',
    'reports',
    'coverage',
    'playwright-report',
    'test-results',
    '.angular',
  ],
  buildCommand: 'npx ng test --watch=false --dump-virtual-files',
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutation.config.ts', related: false },
  coverageAnalysis: 'perTest',
  // A mutant in code that runs at load time runs the whole suite in one process, which
  // on a busy machine takes longer than the usual allowance: such a slow run is no hang.
  timeoutMS: 60_000,
  concurrency: 8,
  reporters: ['html', 'json', 'clear-text', 'progress'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
