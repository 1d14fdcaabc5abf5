// @vitest-environment node
/**
 * The app's build, read as a module graph: what the page loads before its
 * login screen holds no screen that comes after the start, the PDF engine
 * is reached only from the PDF page's chunk, and the offline cache holds
 * every chunk and the engine's worker.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { buildApp, chunksBeforeLogin, modulesOf, type Bundle } from './pageGraph.ts';

const root = resolve(import.meta.dirname, '../..');
let outDir: string;
let bundle: Bundle;

// The app is built once and all tests read that one result, so none of them may change `bundle` or
// the output folder. The hook gets two minutes because a full build can outlast the default limit.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'kavrel-page-graph-'));
  bundle = await buildApp(root, outDir);
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * A function, not a constant, because `bundle` is filled only when `beforeAll` has run, after this
 * line is evaluated.
 */
const chunks = (): Rollup.OutputChunk[] => Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
/**
 * Finds the chunk that holds a module by the end of the module's id, and fails unless there is
 * exactly one. A module that was dropped from the build or copied into two chunks is thus reported
 * here, with the suffix as the message.
 */
const chunkOf = (moduleSuffix: string): Rollup.OutputChunk => {
  const found = chunks().filter((c) => Object.keys(c.modules).some((id) => id.endsWith(moduleSuffix)));
  expect(found.map((c) => c.fileName), moduleSuffix).toHaveLength(1);
  return found[0]!;
};

describe('the page before the login screen', () => {
  it('holds the start and no module of the cards, the PDF page, the zoom, the wishlists, the custom form, the wizard or the search screens', () => {
    const modules = modulesOf(bundle, chunksBeforeLogin(bundle), root);
    // The start is there: the catalog check and the login screen.
    expect(modules).toContain('app/CatalogCheck.ts');
    // These positive checks matter for the list below: an empty module list would pass it without
    // proving anything.
    expect(modules).toContain('app/view/login/LoginContainer.ts');
    // The app's patterns are tied to the start of a path relative to the repository root, the
    // package patterns are not. A pattern ending in `/` covers a whole folder, one ending in `$`
    // covers single files: `(DirectLink)?SearchViewport` stands for two of them.
    const later = [
      /^app\/view\/product\/widget\//,
      /^app\/view\/product\/simple\//,
      /^app\/view\/product\/(PdfViewer|pdfEngine)\.ts$/,
      /^app\/view\/wishlist\//,
      /^app\/view\/customForm\//,
      /^app\/view\/filter\//,
      /^app\/view\/(tablet|phone)\/(filter|viewport|widget)\//,
      /^app\/view\/(DirectLink)?SearchViewport\.ts$/,
      /^app\/view\/widget\/(SelectedFilter|SelectedFiltersArea|ProductGridCounter)\.ts$/,
      /^app\/view\/product\/Grid\.ts$/,
      /^app\/dataview\//,
      /^app\/view\/widget\/(carousel|table)\//,
      /^app\/util\/wizard\//,
      /node_modules\/pdfjs-dist\//,
      /node_modules\/@panzoom\//,
      /node_modules\/jsbarcode\//,
    ];
    // Comparing the matches with an empty list, not just counting them, makes a failure print the
    // modules that slipped into the start.
    expect(modules.filter((id) => later.some((folder) => folder.test(id)))).toEqual([]);
  });

  it('counts the language table of the start and not the test-only chunks', () => {
    const files = [...chunksBeforeLogin(bundle)];
    const modules = modulesOf(bundle, files, root);
    expect(modules.some((id) => id.startsWith('app/util/localization/langit/'))).toBe(true);
    expect(modules.some((id) => id.startsWith('app/util/localization/langen/'))).toBe(false);
    expect(modules.some((id) => id.startsWith('platform/simulated/') || id === 'app/pageTestHooks.ts')).toBe(false);
  });
});

describe('the chunks after the start', () => {
  it('load the PDF engine only from its own loader, by a dynamic import', () => {
    const engine = chunkOf('node_modules/pdfjs-dist/build/pdf.mjs');
    // Collects importers of both kinds, so a second chunk that reaches the engine in either way
    // makes the list below too long.
    const importers = chunks().filter((c) => c.imports.includes(engine.fileName) || c.dynamicImports.includes(engine.fileName));
    // Cuts the root and its separator off the id: with the root `/repo`,
    // `/repo/app/view/product/pdfEngine.ts` becomes `app/view/product/pdfEngine.ts`.
    expect(importers.map((c) => c.facadeModuleId?.slice(root.length + 1))).toEqual(['app/view/product/pdfEngine.ts']);
    // The importer was found through either its static or its dynamic imports, so absence from the
    // static ones proves that the import is dynamic.
    expect(importers[0]!.imports).not.toContain(engine.fileName);
  });

  it('load the barcode drawer only from the product detail\'s chunk, by a dynamic import', () => {
    // The drawer's own module, or its stand-in while the package is not installed.
    const drawer = chunks().find((c) => Object.keys(c.modules).some((id) => /node_modules\/jsbarcode\//.test(id)))!;
    const importers = chunks().filter((c) => c.imports.includes(drawer.fileName) || c.dynamicImports.includes(drawer.fileName));
    expect(importers.map((c) => c.facadeModuleId?.slice(root.length + 1))).toEqual(['app/chunks/productDetail.ts']);
    expect(importers[0]!.imports).not.toContain(drawer.fileName);
  });

  it('are all in the offline cache, with the PDF engine and its worker', () => {
    const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
    // Reads the cached addresses out of the worker's text. The optional quote lets the pattern
    // match both `url:"a.js"` and `"url":"a.js"`, as the key may be written either way.
    const cached = new Set([...worker.matchAll(/\burl"?:\s*"([^"]+)"/g)].map((m) => m[1]));
    const screens = ['app/chunks/productDetail.ts', 'app/chunks/wizard.ts', 'app/chunks/searchScreens.ts', 'app/view/product/PdfViewer.ts', 'app/view/product/pdfEngine.ts', 'app/view/product/widget/PinchableImage.ts', 'node_modules/pdfjs-dist/build/pdf.mjs'];
    // File names are looked up through a module each chunk holds, so the test does not depend on
    // how the build names its chunks.
    for (const moduleSuffix of screens) expect(cached, moduleSuffix).toContain(chunkOf(moduleSuffix).fileName);
    // The engine's worker is searched by file name among all outputs, with a pattern that leaves
    // the varying part between `min-` and `.mjs` open.
    const workerFile = Object.keys(bundle).find((file) => /pdf\.worker\.min-[\w-]+\.mjs$/.test(file));
    expect(workerFile).toBeDefined();
    expect(cached).toContain(workerFile);
  });
});
