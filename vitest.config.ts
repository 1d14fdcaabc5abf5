import { defineConfig } from 'vitest/config';
import { editionSettings } from './scripts/vite/editionSettings.ts';
import { editionTheme } from './scripts/vite/editionTheme.ts';

export default defineConfig({
  plugins: [editionSettings(), editionTheme()],
  test: {
    environment: 'happy-dom',
    include: ['{app,toolkit,platform,server,shared-types,scripts}/**/*.test.ts'],
    restoreMocks: true,
    // The zoom library's "main" is a UMD bundle in a package marked as ES modules, which Node cannot load; its ES build serves.
    server: { deps: { inline: ['@panzoom/panzoom'] } },
  },
});
