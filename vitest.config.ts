import { defineConfig } from 'vitest/config';
import { editionSettings } from './scripts/vite/editionSettings.ts';

export default defineConfig({
  plugins: [editionSettings()],
  test: {
    environment: 'happy-dom',
    include: ['{app,toolkit,platform,server,shared-types,scripts}/**/*.test.ts'],
    restoreMocks: true,
  },
});
