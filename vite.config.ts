import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { existsSync, readdirSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { appPageAssets } from './scripts/vite/appPageAssets.ts';
import { editionSettings } from './scripts/vite/editionSettings.ts';
import { appImageFiles, editionFilesPlugin } from './scripts/vite/editionFiles.ts';
import { editionTheme } from './scripts/vite/editionTheme.ts';

const root = import.meta.dirname;
// Every page under demo/ is built beside the app.
const demoPages = Object.fromEntries(
  readdirSync(resolve(root, 'demo'))
    .filter((f) => f.endsWith('.html'))
    .map((f) => [`demo-${f.replace(/\.html$/, '')}`, resolve(root, 'demo', f)]),
);

// The app's own page, once it exists, is built beside the demo pages.
const appPage: Record<string, string> = existsSync(resolve(root, 'index.html')) ? { app: resolve(root, 'index.html') } : {};

// The offline cache holds the app page, what it loads and the app's own pictures, never the demo pages.
const precache = appPageAssets('index.html', appImageFiles(root).map((file) => file.split(sep).join('/')));

export default defineConfig({
  plugins: [
    editionSettings(),
    editionFilesPlugin(root),
    editionTheme(),
    precache.plugin,
    VitePWA({
      // The app asks before a newer build takes over, and registers the worker itself.
      registerType: 'prompt',
      injectRegister: false,
      manifest: false,
      workbox: {
        // The PDF engine's worker is an .mjs file of its own.
        globPatterns: ['**/*.{js,mjs,css,html,png,svg,woff2}'],
        manifestTransforms: [precache.transform],
        // Only the app page's own address (with any query) falls back to the cached page offline; the demo pages do not.
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
      },
    }),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Home-screen icons stay files of their own: a system reads them by address, not as inlined data.
    assetsInlineLimit: (file) => (file.includes('/resources/icons/') ? false : undefined),
    rollupOptions: { input: { ...appPage, ...demoPages } },
  },
});
