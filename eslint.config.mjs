import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

// Written without "/", which cannot stand inside a selector's regular expression.
const pattern = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replaceAll('/', '\\x2F');

/**
 * The folder's code imports, outside itself, only from the folders `below` names (each
 * as its relative path's start, "../models/"), statically or by `import()`.
 */
function layer(folder, below) {
  const upward = `^${pattern('../')}(?!${below.map((path) => pattern(path.slice('../'.length))).join('|')})`;
  const message = `${folder}/ imports only from ${below.join(', ')}: a layer imports nothing above it.`;
  return [
    {
      files: [`${folder}/**/*.ts`],
      ignores: ['**/*.test.ts'],
      rules: {
        'no-restricted-imports': ['error', { patterns: [{ regex: upward, message }] }],
        'no-restricted-syntax': [
          'error',
          { selector: `ImportExpression > Literal[value=/${upward}/]`, message },
        ],
      },
    },
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'www/',
      // The native projects: written by the Capacitor CLI, with copies of www/ inside.
      'android/',
      'ios/',
      '.angular/',
      'coverage/',
      'playwright-report/',
      'test-results/',
      'tmp/',
      // Mutation testing's sandboxes and reports.
      '.stryker-tmp/',
      'reports/',
      'src/environments/environment.production.ts',
    ],
  },
  {
    files: ['**/*.ts', '**/*.mjs'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
    ],
    rules: {
      // Hooks and handlers keep the parameters their callers pass, used or not.
      '@typescript-eslint/no-unused-vars': ['error', { args: 'none' }],
    },
  },
  // The app, and the benchmarks' minimal Angular app beside it.
  {
    files: ['src/**/*.ts', 'bench/baseline/src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
    },
  },
  // The app is zoneless: a component draws anew only when its signals or inputs change.
  {
    files: ['src/**/*.ts'],
    rules: {
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/prefer-inject': 'error',
    },
  },
  // The layers beneath the screens and the services: the records and their pure rules
  // (models/) and the reporting of failures (errors/) import nothing else of the app, the
  // device adapters (device/) only those two; the build settings lie beneath them all. Tests
  // may reach up, to try a rule on the real catalogue or feeds.
  ...layer('src/app/models', ['../../environments/']),
  ...layer('src/app/errors', ['../models/', '../../environments/']),
  ...layer('src/app/device', ['../models/', '../errors/', '../../environments/']),
  {
    files: ['src/**/*.html', 'bench/baseline/src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: [
      'tools/**/*.mjs',
      'tools/**/*.ts',
      'server/**/*.ts',
      'bench/**/*.ts',
      'e2e/**/*.ts',
      '*.config.ts',
      '*.config.mjs',
    ],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
