import { defineConfig } from 'vitest/config';

// Ionic ships ES modules that Vitest must transform rather than load from node_modules.
export default defineConfig({
  test: {
    server: { deps: { inline: ['@ionic/angular', '@ionic/core', 'ionicons'] } },
  },
});
