import { defineConfig } from 'vite';
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { editionSettings } from './scripts/vite/editionSettings.ts';

const root = import.meta.dirname;
// Every page under demo/ is built beside the app.
const demoPages = Object.fromEntries(
  readdirSync(resolve(root, 'demo'))
    .filter((f) => f.endsWith('.html'))
    .map((f) => [`demo-${f.replace(/\.html$/, '')}`, resolve(root, 'demo', f)]),
);

// The app's own page, once it exists, is built beside the demo pages.
const appPage: Record<string, string> = existsSync(resolve(root, 'index.html')) ? { app: resolve(root, 'index.html') } : {};

export default defineConfig({
  plugins: [editionSettings()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: { input: { ...appPage, ...demoPages } },
  },
});
