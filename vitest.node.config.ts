import { defineConfig } from 'vitest/config';

// Tests of the Node-side tools (artwork generator, demo content server, the benchmarks' trace
// reading); the app's own unit tests run through `ng test`.
export default defineConfig({
  test: {
    include: ['tools/**/*.test.ts', 'server/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    testTimeout: 120_000,
  },
});
