import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vitest-base.config';

// Mutation runs only: Vitest on the test build that `ng test --dump-virtual-files` wrote,
// so that the tests run on the Angular compilation of the code under test without
// building it again for every mutant. Same environment and setup as `ng test`.
const angularBuild = JSON.parse(
  readFileSync(new URL('./node_modules/@angular/build/package.json', import.meta.url), 'utf8'),
) as { version: string };
const builtTests = fileURLToPath(
  new URL(
    `./.angular/cache/${angularBuild.version}/wallpaper-orlim/unit-test/output-files`,
    import.meta.url,
  ),
);

export default mergeConfig(
  base,
  defineConfig({
    root: builtTests,
    resolve: {
      mainFields: ['es2020', 'module', 'main'],
      conditions: ['es2015', 'es2020', 'module'],
    },
    test: {
      // The test build names each test file's bundle after its path under src, and the
      // tests live in src/app and src/environments.
      include: ['*-{app,environments}-*.js'],
      setupFiles: ['init-testbed.js', 'vitest-mock-patch.js'],
      sequence: { setupFiles: 'list' },
      environment: 'jsdom',
      globals: true,
      // Instrumented code that records coverage runs several times slower, and the
      // property tests try hundreds of values each.
      testTimeout: 30_000,
    },
  }),
);
