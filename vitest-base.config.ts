import { defineConfig } from 'vitest/config';

// Ionic ships ES modules that Vitest must transform rather than load from node_modules.
// Each test file gets modules of its own, so that a file's `vi.mock` of a device plugin
// holds whatever files ran before it in the same worker.
export default defineConfig({
  test: {
    isolate: true,
    server: { deps: { inline: ['@ionic/angular', '@ionic/core', 'ionicons'] } },
  },
});
