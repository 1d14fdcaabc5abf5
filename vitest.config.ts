import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['{app,toolkit,platform,server,shared-types,scripts}/**/*.test.ts'],
    restoreMocks: true,
  },
});
