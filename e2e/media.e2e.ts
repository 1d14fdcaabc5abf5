// The media files the shipped catalog lists, as Chromium gets them from the
// stand-in's asset proxy: every picture decodes, every PDF opens in the PDF
// renderer, every video gets ready to play, each as its manifest describes it.
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { EDITION_SETTINGS_FILE, readEditionSettings, resolveEditionOrigin } from '../shared-types/editionSettings';
import { useBrowser } from './support/browser';

const ROOT = path.resolve(import.meta.dirname, '..');

/**
 * The `kind` field tells the variants apart. `bytes` is in all three, so the HEAD test can run
 * over the whole manifest, while sizes, pages and duration can be read only after narrowing by
 * kind.
 */
type MediaFacts =
  | { kind: 'image'; bytes: number; width: number; height: number }
  | { kind: 'pdf'; bytes: number; pages: number }
  | { kind: 'video'; bytes: number; width: number; height: number; durationSeconds: number };

/**
 * Read while the module loads, so a missing or malformed manifest stops the whole file before a
 * test runs. The cast checks nothing: the shape is taken on trust.
 */
const manifest = JSON.parse(readFileSync(path.join(ROOT, 'scripts/catalog/media-manifest.json'), 'utf8')) as Record<string, MediaFacts>;
/**
 * The order of this list matters: the tests pair results with files by index, so whatever runs in
 * the page must return one result per address, in the order given.
 */
const entries = Object.entries(manifest);
/**
 * The type predicate narrows the whole pair, so `facts.pages` or `facts.durationSeconds`
 * type-checks in the tests without a cast. Filtering keeps the manifest's order.
 */
const ofKind = <K extends MediaFacts['kind']>(kind: K) =>
  entries.filter((e): e is [string, Extract<MediaFacts, { kind: K }>] => e[1].kind === kind);

const CONTENT_TYPES: Record<MediaFacts['kind'], string> = { image: 'image/webp', pdf: 'application/pdf', video: 'video/mp4' };

/** Addresses the page is given by the test itself, never by the stand-in. */
const TEST_PREFIX = '/__test__/';
const PDF_LIBRARY = path.join(ROOT, 'node_modules/pdfjs-dist/build/pdf.min.mjs');
const PDF_WORKER = path.join(ROOT, 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs');

const baseURL = inject('baseURL');
// The stand-in reads the same settings file and environment, so its asset proxy is where the app would look.
const edition = resolveEditionOrigin(readEditionSettings(readFileSync(path.join(ROOT, EDITION_SETTINGS_FILE), 'utf8'), process.env), baseURL);
/**
 * Ends in a slash because `addressOf` appends the manifest's keys to it as they stand.
 */
const assetBase = `${edition.mediaBase}/asset/`;

async function mediaToken(validitySeconds?: number): Promise<string> {
  const response = await fetch(`${baseURL}/__standin/mediaToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(validitySeconds === undefined ? {} : { validitySeconds }),
  });
  if (!response.ok) throw new Error(`the stand-in gave no media token: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { token: string }).token;
}

/**
 * A null token leaves the `hash` parameter out altogether, which is a different request from one
 * with an empty `hash`.
 */
const addressOf = (mediaPath: string, token: string | null): string =>
  assetBase + mediaPath + (token === null ? '' : `?hash=${encodeURIComponent(token)}`);

/** Opens an empty page on the stand-in's origin, with the PDF renderer's files routed in from node_modules. */
async function openTestPage(page: Page): Promise<void> {
  // The route must be in place before `goto`, because the blank page is itself answered by it.
  // Media addresses lie outside the prefix, so they still go to the server.
  await page.route(`${baseURL}${TEST_PREFIX}**`, async (route) => {
    const name = new URL(route.request().url()).pathname.slice(TEST_PREFIX.length);
    if (name === 'blank.html') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>media</title>' });
    if (name === 'pdf.min.mjs') return route.fulfill({ contentType: 'text/javascript', path: PDF_LIBRARY });
    if (name === 'pdf.worker.min.mjs') return route.fulfill({ contentType: 'text/javascript', path: PDF_WORKER });
    return route.fulfill({ status: 404, body: `no test file ${name}` });
  });
  await page.goto(`${baseURL}${TEST_PREFIX}blank.html`);
}

/** What the PDF test asks of the renderer's module. */
interface PdfRenderer {
  GlobalWorkerOptions: { workerSrc: string };
  PDFWorker: new () => { destroy(): void };
  getDocument(source: { url: string; worker: unknown }): {
    promise: Promise<{
      numPages: number;
      getPage(n: number): Promise<{ getTextContent(): Promise<{ items: { str?: string }[] }> }>;
      destroy(): Promise<void>;
    }>;
  };
}

/** Decodes each address as an `<img>` would, a batch at a time; a failure gives its message. */
function decodeImages(page: Page, urls: string[]): Promise<({ width: number; height: number } | { error: string })[]> {
  // The callback is serialised and run in the page, so it cannot see this module's variables; the
  // addresses have to travel as the argument.
  return page.evaluate(async (all) => {
    const results: ({ width: number; height: number } | { error: string })[] = [];
    // 50 addresses go as 24, 24 and 2, each batch waiting for the slowest of the one before.
    // `Promise.all` keeps the order within a batch, so result i belongs to address i.
    for (let i = 0; i < all.length; i += 24) {
      results.push(...(await Promise.all(all.slice(i, i + 24).map(async (url) => {
        const image = new Image();
        image.src = url;
        try {
          await image.decode();
          return { width: image.naturalWidth, height: image.naturalHeight };
        } catch (err) {
          // Returned rather than thrown: one rejection would make `Promise.all` drop the results
          // of all the other images.
          return { error: String(err) };
        }
      }))));
    }
    return results;
  }, urls);
}

describe('the media files of the shipped catalog, served by the stand-in', () => {
  const browser = useBrowser({ hasTouch: false });
  let token: string;

  beforeAll(async () => {
    token = await mediaToken();
  });

  // With an empty list the comparisons below would hold trivially, and the refusal test takes the
  // first image without checking that there is one.
  it('lists files of every kind, so the checks below run over something', () => {
    expect(ofKind('image').length).toBeGreaterThan(0);
    expect(ofKind('pdf').length).toBeGreaterThan(0);
    expect(ofKind('video').length).toBeGreaterThan(0);
  });

  it('answers HEAD for every file with the manifest’s byte count and the kind’s type', { timeout: 120_000 }, async () => {
    const { page } = browser;
    await openTestPage(page);
    const heads = await page.evaluate(async (all) => {
      const out: { status: number; length: string | null; type: string | null }[] = [];
      for (let i = 0; i < all.length; i += 24) {
        out.push(...(await Promise.all(all.slice(i, i + 24).map(async (url) => {
          const response = await fetch(url, { method: 'HEAD' });
          // Header values are strings, or null when absent, which is why the expected byte count
          // is turned into a string below.
          return { status: response.status, length: response.headers.get('Content-Length'), type: response.headers.get('Content-Type') };
        }))));
      }
      return out;
    }, entries.map(([mediaPath]) => addressOf(mediaPath, token)));
    // The path is put on both sides so that a mismatch in the diff names its file.
    expect(heads.map((head, i) => ({ path: entries[i]![0], ...head }))).toEqual(
      entries.map(([mediaPath, facts]) => ({ path: mediaPath, status: 200, length: String(facts.bytes), type: CONTENT_TYPES[facts.kind] })),
    );
  });

  it('decodes every image at the manifest’s natural size', { timeout: 120_000 }, async () => {
    const { page } = browser;
    await openTestPage(page);
    const images = ofKind('image');
    const decoded = await decodeImages(page, images.map(([mediaPath]) => addressOf(mediaPath, token)));
    expect(decoded.map((result, i) => ({ path: images[i]![0], ...result }))).toEqual(
      images.map(([mediaPath, facts]) => ({ path: mediaPath, width: facts.width, height: facts.height })),
    );
  });

  // Signs `header.payload` with HMAC SHA-512 in base64url, the form a JWT uses, so the forged
  // token differs from a valid one in its key and not in its shape.
  const otherKeySignature = (signed: string) => createHmac('sha512', 'not-the-edition-key').update(signed).digest('base64url');
  it.each<[string, (valid: string) => Promise<string | null>]>([
    ['a token signed with another key', async (valid) => {
      const [header, payload] = valid.split('.');
      return `${header}.${payload}.${otherKeySignature(`${header}.${payload}`)}`;
    }],
    ['a token whose expiry was pushed back under the first signature', async (valid) => {
      const [header, payload, signature] = valid.split('.') as [string, string, string];
      const facts = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { exp: number };
      // Only `exp` changes, by 86,400 seconds or one day; the other claims are kept. The signature
      // was made over the old payload, so it no longer matches this one.
      const longer = Buffer.from(JSON.stringify({ ...facts, exp: facts.exp + 86_400 })).toString('base64url');
      return `${header}.${longer}.${signature}`;
    }],
    ['an expired token', async () => mediaToken(-5)],
    ['no token', async () => null],
  ])('refuses an image address with %s by 401, while a valid token opens it', async (_case, makeToken) => {
    const { page } = browser;
    await openTestPage(page);
    const [mediaPath] = ofKind('image')[0]!;
    const refused = addressOf(mediaPath, await makeToken(token));
    // The valid address is fetched beside the refused one: its 200 shows that the file exists and
    // is served, so the 401 can only come from the token.
    const statuses = await page.evaluate(
      async (urls) => Promise.all(urls.map(async (url) => (await fetch(url)).status)),
      [addressOf(mediaPath, token), refused],
    );
    expect(statuses).toEqual([200, 401]);
    // The same refusal as an `<img>` meets it: `decode()` rejects, and `decodeImages` hands the
    // message back as an error result.
    expect(await decodeImages(page, [refused])).toEqual([{ error: expect.stringContaining('EncodingError') }]);
  });

  it('opens every PDF in the PDF renderer with the manifest’s page count, each page saying which it is', { timeout: 180_000 }, async () => {
    const { page } = browser;
    await openTestPage(page);
    const pdfs = ofKind('pdf');
    // Loaded by a module script of the page's own: an import() written here would be rewritten for Node by the test runner.
    await page.addScriptTag({ type: 'module', content: `import * as pdfjs from '${TEST_PREFIX}pdf.min.mjs'; window.pdfjsLib = pdfjs;` });
    // A module script loads its import asynchronously, so the global may not be set yet when the
    // tag has been added.
    await page.waitForFunction(() => 'pdfjsLib' in window);
    const opened = await page.evaluate(async ({ worker, urls }) => {
      // The renderer's own types are not part of this check; only what it is asked here is typed.
      const pdfjs = (window as unknown as { pdfjsLib: PdfRenderer }).pdfjsLib;
      // Must come before the worker is created, since the library starts its worker from this
      // address.
      pdfjs.GlobalWorkerOptions.workerSrc = worker;
      // One worker for all the documents, as a long-lived page would have.
      const shared = new pdfjs.PDFWorker();
      const out: ({ pages: number; pageLines: (string | null)[] } | { error: string })[] = [];
      for (const url of urls) {
        try {
          const doc = await pdfjs.getDocument({ url, worker: shared }).promise;
          const pageLines: (string | null)[] = [];
          // The renderer numbers pages from 1, so the last one is `numPages` itself.
          for (let n = 1; n <= doc.numPages; n++) {
            const text = await (await doc.getPage(n)).getTextContent();
            // Some text items are marks without a `str`; they become empty strings, which the
            // pattern below cannot match.
            const strings = text.items.map((item) => item.str ?? '');
            // The label has to be a whole text item, such as "Page 2 of 5". A page without one
            // gives null, which keeps the later lines at their right index.
            pageLines.push(strings.find((s) => /^Page \d+ of \d+$/.test(s)) ?? null);
          }
          out.push({ pages: doc.numPages, pageLines });
          await doc.destroy();
        } catch (err) {
          out.push({ error: String(err) });
        }
      }
      shared.destroy();
      return out;
    }, { worker: `${baseURL}${TEST_PREFIX}pdf.worker.min.mjs`, urls: pdfs.map(([mediaPath]) => addressOf(mediaPath, token)) });
    // For a three-page file the expected lines are "Page 1 of 3" to "Page 3 of 3", so a missing,
    // repeated or swapped page shows up even when the count is right.
    expect(opened.map((result, i) => ({ path: pdfs[i]![0], ...result }))).toEqual(
      pdfs.map(([mediaPath, facts]) => ({
        path: mediaPath,
        pages: facts.pages,
        pageLines: Array.from({ length: facts.pages }, (_, n) => `Page ${n + 1} of ${facts.pages}`),
      })),
    );
  });

  it('brings every video to canplay, at the manifest’s size and within 0.1 s of its duration', { timeout: 180_000 }, async () => {
    const { page } = browser;
    await openTestPage(page);
    const videos = ofKind('video');
    const ready = await page.evaluate(async (urls) => {
      // The promise never rejects: a media error or a time-out resolves to an error result, so one
      // bad video does not lose the rest of its batch.
      const play = (url: string) => new Promise<{ width: number; height: number; duration: number } | { error: string }>((resolve) => {
        const video = document.createElement('video');
        video.muted = true;
        video.preload = 'auto';
        // The callers read size and duration while building the argument, before the source is
        // dropped here. Removing `src` and calling `load()` makes the element let go of its media,
        // so finished videos do not pile up over the batches.
        const settle = (result: { width: number; height: number; duration: number } | { error: string }) => {
          clearTimeout(timer);
          video.removeAttribute('src');
          video.load();
          resolve(result);
        };
        const timer = setTimeout(() => settle({ error: `no canplay within 15 s (readyState ${video.readyState})` }), 15_000);
        video.addEventListener('canplay', () => settle({ width: video.videoWidth, height: video.videoHeight, duration: video.duration }), { once: true });
        video.addEventListener('error', () => settle({ error: `media error ${video.error?.code ?? '?'}: ${video.error?.message ?? ''}` }), { once: true });
        // Set last, once the timer and both listeners are there to catch the outcome.
        video.src = url;
      });
      const out: Awaited<ReturnType<typeof play>>[] = [];
      for (let i = 0; i < urls.length; i += 4) out.push(...(await Promise.all(urls.slice(i, i + 4).map(play))));
      return out;
    }, videos.map(([mediaPath]) => addressOf(mediaPath, token)));
    // Each video adds at most one line, its first mismatch, and a good one adds nothing, so a
    // failure lists all the bad files at once.
    const faults = ready.flatMap((result, i) => {
      const [mediaPath, facts] = videos[i]!;
      if ('error' in result) return [`${mediaPath}: ${result.error}`];
      if (result.width !== facts.width || result.height !== facts.height) return [`${mediaPath}: ${result.width}x${result.height}, not ${facts.width}x${facts.height}`];
      // Written as a negated `<=` so that a NaN duration counts as a fault; a plain `> 0.1` would
      // let it pass. Against 12 s, 12.08 is accepted and 12.2 is not.
      if (!(Math.abs(result.duration - facts.durationSeconds) <= 0.1)) return [`${mediaPath}: lasts ${result.duration} s, not ${facts.durationSeconds} s`];
      return [];
    });
    expect(faults).toEqual([]);
  });
});
