/*
 * Checks which build outputs belong to the app page and that a precache list is cut down to them.
 * Hand-made bundles, keyed by output path, go either straight to `filesOfPage` or through the
 * plugin's `writeBundle`, whose result `transform` then applies to the list.
 */
import { describe, expect, it } from 'vitest';
import { appPageAssets, filesOfPage } from './appPageAssets';

/**
 * Serves for any emitted asset, not just HTML: the styles and images in `BUNDLE` use it with an
 * empty source.
 */
const page = (html: string) => ({ type: 'asset' as const, source: html });
/**
 * Styles and images sit in the `viteMetadata` sets, apart from the imports, so a walk over imports
 * alone would miss them.
 */
const chunk = (imports: string[] = [], dynamicImports: string[] = [], css: string[] = [], assets: string[] = []) => ({
  type: 'chunk' as const,
  imports,
  dynamicImports,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set(assets) },
});

/** An app page and a demo page sharing one chunk, as the build writes them. */
const BUNDLE = {
  'index.html': page(`<link rel="apple-touch-icon-precomposed" href="/assets/Icon.png">
    <script type="module" crossorigin src="/assets/app.js"></script>
    <link rel="stylesheet" href="/assets/toolkit.css"><a href="https://elsewhere.test/x.js">x</a>`),
  'demo/index.html': page('<script type="module" src="/assets/demo.js"></script>'),
  'assets/app.js': chunk([], ['assets/appPage.js']),
  'assets/appPage.js': chunk(['assets/shared.js'], ['assets/langit.js', 'assets/install.js'], ['assets/appPage.css'], ['assets/logo.svg']),
  'assets/langit.js': chunk(['assets/shared.js']),
  'assets/install.js': chunk(),
  'assets/shared.js': chunk(),
  'assets/demo.js': chunk(['assets/shared.js'], [], ['assets/demo.css']),
  'assets/Icon.png': page(''),
  'assets/toolkit.css': page(''),
  'assets/appPage.css': page(''),
  'assets/demo.css': page(''),
  'assets/logo.svg': page(''),
  'assets/clip.webm': page(''),
};

describe('the files of the app page', () => {
  // From `index.html` the path runs to `app.js`, by dynamic import to `appPage.js`, and on to its
  // chunks, style and logo. `shared.js` stays although the demo imports it too; `clip.webm`, which
  // nothing references, is left out.
  it('are the page, what it references and every chunk its scripts import, and nothing only the demo uses', () => {
    expect([...filesOfPage(BUNDLE, 'index.html')].sort()).toEqual([
      'assets/Icon.png', 'assets/app.js', 'assets/appPage.css', 'assets/appPage.js', 'assets/install.js', 'assets/langit.js',
      'assets/logo.svg', 'assets/shared.js', 'assets/toolkit.css', 'index.html',
    ]);
  });

  // The address `/app/assets/a.js` has to lose its base to match the bundle key `assets/a.js`.
  it('follow the base the build was made for', () => {
    const bundle = { 'index.html': page('<script src="/app/assets/a.js"></script>'), 'assets/a.js': chunk() };
    expect([...filesOfPage(bundle, 'index.html', '/app/')].sort()).toEqual(['assets/a.js', 'index.html']);
  });

  it('fail the build when the page is missing', () => {
    expect(() => filesOfPage({ 'demo/index.html': BUNDLE['demo/index.html'] }, 'index.html')).toThrow(/no page "index.html"/);
  });

  // The hook is called by hand, since no build runs here. The result is compared unsorted, so the
  // entries must also keep their order.
  it('narrow the precache list once the build is written, and not before', () => {
    const { plugin, transform } = appPageAssets();
    const entries = ['index.html', 'assets/app.js', 'assets/demo.js', 'demo/index.html'].map((url) => ({ url, size: 1, revision: null }));
    expect(() => transform(entries)).toThrow(/before the build was written/);
    (plugin.writeBundle as unknown as (options: unknown, bundle: unknown) => void).call({}, {}, BUNDLE);
    expect(transform(entries).manifest.map((entry) => entry.url)).toEqual(['index.html', 'assets/app.js']);
  });

  // Nothing in the bundle references `play_button.png`, so only the second argument keeps it.
  // `gone.png` is named there too, but has no key in the bundle and is dropped.
  it('keep the files the app names by path, when the build holds them', () => {
    const { plugin, transform } = appPageAssets('index.html', ['resources/images/play_button.png', 'resources/images/gone.png']);
    const bundle = { ...BUNDLE, 'resources/images/play_button.png': { type: 'asset', source: new Uint8Array(1) } };
    const entries = ['index.html', 'resources/images/play_button.png', 'resources/images/gone.png', 'demo/index.html'].map((url) => ({ url, size: 1, revision: null }));
    (plugin.writeBundle as unknown as (options: unknown, bundle: unknown) => void).call({}, {}, bundle);
    expect(transform(entries).manifest.map((entry) => entry.url)).toEqual(['index.html', 'resources/images/play_button.png']);
  });
});
