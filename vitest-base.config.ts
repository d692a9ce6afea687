import { defineConfig } from 'vitest/config';

// Ionic ships ES modules that Vitest must transform rather than load from node_modules.
// Each test file gets modules of its own, so that a file's `vi.mock` of a device plugin
// holds whatever files ran before it in the same worker.
export default defineConfig({
  test: {
    isolate: true,
    // The screens' tests draw their real templates, Ionic's components included, in jsdom:
    // on a machine busy with other builds, a file's first drawing can take several seconds.
    testTimeout: 20_000,
    server: { deps: { inline: ['@ionic/angular', '@ionic/core', 'ionicons'] } },
  },
});
