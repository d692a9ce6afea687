import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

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
