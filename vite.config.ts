import { defineConfig } from 'vite';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const root = import.meta.dirname;
// Every page under demo/ is built beside the app.
const demoPages = Object.fromEntries(
  readdirSync(resolve(root, 'demo'))
    .filter((f) => f.endsWith('.html'))
    .map((f) => [`demo-${f.replace(/\.html$/, '')}`, resolve(root, 'demo', f)]),
);

export default defineConfig({
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: { input: demoPages },
  },
});
