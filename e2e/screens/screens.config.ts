// `npm run screens`: the browser-test set-up (a build of its own, the
// stand-in on a free port) with the screen pictures in place of the tests.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/screens/screens.pictures.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    // A screen of the phone inside its shell may wait behind the first media download of its catalog.
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
