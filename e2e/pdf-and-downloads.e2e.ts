// The download card and the PDF page in the real browser, over the card
// catalog (server/catalogs/cards) served by a stand-in of this file's own,
// on the tablet and on the phone (the simulated Android shell): the first
// product's "Documentazione" lists its documents with their sizes (asked for
// with HEAD requests), and its document marked for the app slides the PDF
// page in, with its first page painted into the canvas, paging and the
// panel's own double-tap zoom and the pinch; the PDF library is fetched only
// then; a PDF card shows the page it showed when its product is opened again.
// On the tablet: a document not for the app opens outside it, and gallery and
// special entries. Over the shipped catalog, a picture marked for the app
// stays off the PDF page.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET, useProfilePage, type Profile } from './support/app';
import { activeCard, openSector, press, screenshotWhenAsked, openMetroStart } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';
import { seriousFindings } from './support/axe';
import { pdfCanvasPainted, pdfPagingTitle } from './support/pdf';
import { downloadBarEnded } from './support/media';

const CATALOG = path.resolve(import.meta.dirname, '..', 'server', 'catalogs', 'cards');
const MEDIA_BASE = 'https://media.tarvo.example/asset/';
/**
 * Keyed by a file's path under the media base, without the base itself. `pages` is optional, so
 * the lookups that end in `!` rely on the chosen file being a PDF with a page count.
 */
const MANIFEST = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '..', 'scripts', 'catalog', 'media-manifest.json'), 'utf8')) as Record<string, { pages?: number }>;
interface Item { text: string; url: string; openInApp: boolean }
/**
 * Read while the module loads, so a missing or malformed catalog fails the whole file before a
 * test starts. The type names just the fields used most; `file` and the area's `type` are cast
 * where they are read.
 */
const PRODUCTS = (JSON.parse(readFileSync(path.join(CATALOG, 'products_it_IT.json'), 'utf8')) as {
  products: { title: string; detail_cards: { widgetType: string; data: { downloadArea?: { items: Item[] } } }[] }[];
}).products;
/**
 * Tied to the first product's first card, because the tests open the first visible tile of the
 * grid: catalog order and grid order must agree on that product.
 */
const ITEMS = PRODUCTS[0]!.detail_cards[0]!.data.downloadArea!.items;
const IN_APP = ITEMS.find((item) => item.openInApp)!;
const IN_APP_PATH = IN_APP.url.slice(MEDIA_BASE.length);
const PAGES = MANIFEST[IN_APP_PATH]!.pages!;

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: CATALOG });

/**
 * The `visible=true` step applies to both halves of the comma list, not just the second. Several
 * cards may match, so callers take `first()`.
 */
const DETAIL = '.x-card-active .download-card, .download-card >> visible=true';

/** The canvas's scale, from its transform (translate3d and scale3d, or the matrix form inside the Android shell). */
const canvasScale = (page: Page) => page.locator('.pdf-view .pdf-page-container').first().evaluate((canvas) => {
  // Reads the inline style, where the viewer's current zoom and position are written, and not the
  // computed style.
  const transform = (canvas as HTMLElement).style.transform;
  // `a` is the matrix's horizontal scale; a translation lands in other cells, so a move of 10 px
  // with a scale of 0.5 gives 0.5. Without a transform the result is NaN, which is close to no
  // number, so a poll on it keeps waiting.
  return transform ? new DOMMatrix(transform).a : NaN;
});

describe.each([TABLET, PHONE])('documents and the PDF page on the $name profile', (profile: Profile) => {
  const browser = useProfilePage(profile, standIn);

  it('lists the documents with their sizes and opens the one for the app on the PDF page, paging and zooming it', async () => {
    const { page } = browser;
    // Filled by a listener set before the app opens, so a fetch at sign-in or in the grid would
    // count too. It must be empty while the list is shown and filled once the PDF page has
    // painted.
    const libraryFiles: string[] = [];
    page.on('request', (request) => {
      // Matches hashed bundles such as `pdf-Ab1.js` or `pdf.worker.min-Ab1.mjs`, and unbundled
      // modules served from the package's folder.
      if (/pdf(\.worker)?(\.min)?-[\w-]+\.m?js$|\/pdfjs-dist\//.test(request.url())) libraryFiles.push(request.url());
    });
    await openMetroStart(page, standIn.url('/'), profile);
    await openSector(page, profile, 0);
    await press(page, profile, page.locator('.product-grid .single-product-container >> visible=true').first());
    await expect.poll(() => activeCard(page)).toBe('productdetailviewcontainer');
    const card = page.locator(DETAIL).first();
    await card.waitFor();
    // Each entry shows its size once the HEAD request answered.
    await expect.poll(() => card.locator('.download-file-size').allInnerTexts(), { timeout: 10_000 }).toEqual(ITEMS.map(() => expect.stringMatching(/^\d+(\.\d+)? (b|Kb|Mb)$/)));
    // The query is cut off because it varies with the token. Both lists are sorted since the
    // answers may come in any order, and the exact comparison also fails on a second HEAD for the
    // same document.
    const heads = (await standIn.log()).filter((entry) => entry.method === 'HEAD').map((entry) => `${entry.url.split('?')[0]} ${entry.status}`);
    expect(heads.sort()).toEqual(ITEMS.map((item) => `/backend/asset/${item.url.slice(MEDIA_BASE.length)} 200`).sort());
    const rows = await card.locator('.download-card-item').evaluateAll((items) => items.map((item) => {
      const boxes = [...item.querySelectorAll('.download-card-item-title, .download-card-item-download-button, .download-file-size')].map((el) => el.getBoundingClientRect());
      // Compares vertical middles, not tops, as the parts differ in height: a 40 px button at 100
      // and a 16 px label at 112 both centre on 120. Up to 8 px of difference from the row's first
      // part is accepted.
      return boxes.every((box) => Math.abs(box.top + box.height / 2 - (boxes[0]!.top + boxes[0]!.height / 2)) < 8);
    }));
    expect(rows).toEqual(ITEMS.map(() => true));
    expect(await seriousFindings(page)).toEqual([]);
    expect(libraryFiles).toEqual([]);

    // Inside the shell the document is read from its stored file once the media download has ended; a browser fetches it with the media token.
    if (profile.shell) await downloadBarEnded(page, 60_000);
    // Must come after the shell's download has ended and before the press, so that the GETs read
    // below stem from opening the document and not from the background copy.
    await standIn.clearLog();
    const entry = card.locator('.download-card-item').filter({ hasText: IN_APP.text });
    await press(page, profile, entry.locator('.download-card-item-download-button'));
    await expect.poll(() => activeCard(page)).toBe('pdfviewer');
    await expect.poll(() => pdfPagingTitle(page), { timeout: 15_000 }).toBe(`Page 1 of ${PAGES}`);
    await expect.poll(() => pdfCanvasPainted(page), { timeout: 15_000 }).toBe(true);
    const gets = (await standIn.log()).filter((e) => e.method === 'GET' && e.url.split('?')[0]!.endsWith(IN_APP_PATH));
    const source = await page.evaluate(() => (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { down(s: string): { getSrc(): string } } }).get().down('pdfpanel').getSrc());
    // In a browser exactly one GET is expected, answered 200, with a `hash` made of three
    // dot-separated parts, and the panel's source is an http address. In the shell no GET may
    // appear and the source must be something else. The logged url is a bare path, hence the
    // origin given to `URL`.
    expect([gets.map((e) => [e.status, new URL(e.url, standIn.origin).searchParams.get('hash')?.split('.').length]), /^https?:/.test(source)])
      .toEqual(profile.shell ? [[], false] : [[[200, 3]], true]);
    // Also proves that the pattern above matches this build's file names; without it the earlier
    // empty list would show nothing.
    expect(libraryFiles.length).toBeGreaterThan(0);

    // The page fitted and centred above the bar.
    const fit = await page.evaluate(() => {
      const canvas = document.querySelector('.pdf-view .pdf-page-container')!.getBoundingClientRect();
      const panel = document.querySelector('.pdf-view .pdf-viewer')!.getBoundingClientRect();
      const bar = document.querySelector('.pdf-view .pdf-viewer .x-titlebar')!.getBoundingClientRect();
      // Four gaps around the canvas. A 500 px canvas standing 150 px into an 800 px panel gives
      // left 150 and right 150, so it is centred.
      return { left: canvas.left - panel.left, right: panel.right - canvas.right, top: canvas.top - panel.top, aboveBar: bar.top - canvas.bottom };
    });
    expect(Math.abs(fit.left - fit.right)).toBeLessThan(2);
    // One pixel of overlap is allowed for rounding; more means the page runs under the bar or out
    // of the panel's top.
    expect(Math.min(fit.top, fit.aboveBar)).toBeGreaterThanOrEqual(-1);
    expect(await seriousFindings(page)).toEqual([]);

    await press(page, profile, page.getByRole('button', { name: 'Pagina successiva' }));
    await expect.poll(() => pdfPagingTitle(page)).toBe(`Page 2 of ${PAGES}`);
    // Read once without a poll, so the label has to be up to date by the time the paging title has
    // changed.
    expect(await page.locator('.pdf-view .pdf-page-container').first().getAttribute('aria-label')).toBe(`${IN_APP.text}, pagina 2`);

    // Measured after the page turn, since the fit of page 2 is what the following zooms are
    // compared with and return to.
    const base = await canvasScale(page);
    const canvas = page.locator('.pdf-view .pdf-page-container').first();
    await canvas.dblclick();
    await expect.poll(() => canvasScale(page)).toBeCloseTo(4 * base, 5);
    await canvas.dblclick({ position: { x: 20, y: 20 } });
    await expect.poll(() => canvasScale(page)).toBeCloseTo(base, 5);

    // Two fingers: spread far, the zoom stops at the render scale; pinched in hard, the page snaps back to its fit.
    const box = (await canvas.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Playwright's own touchscreen can just tap with one finger, so the pinch goes through
    // Chromium's debugging protocol.
    const cdp = await browser.context.newCDPSession(page);
    const pinch = async (from: number, to: number) => {
      const frames = Array.from({ length: 8 }, (_, i) => {
        // Half the distance between the fingers, moved evenly over eight frames: from 30 to 200 it
        // starts at 30, grows by about 24.3 a frame and ends at 200. The fixed ids let the browser
        // follow the same two fingers from frame to frame.
        const half = from + ((to - from) * i) / 7;
        return [{ x: centre.x - half, y: centre.y, id: 1 }, { x: centre.x + half, y: centre.y, id: 2 }];
      });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: frames[0]! });
      for (const points of frames.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points });
      // The protocol wants an empty list of points here; it lifts both fingers at once.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // The fingers stay on the screen: the phone's is narrower than the widest spread.
    const far = Math.min(200, profile.viewport.width / 2 - 10);
    await pinch(30, far);
    // An absolute scale, not a multiple of `base`. A spread from 30 to 200 asks for about 6.7
    // times the start, so it is the limit that decides the result.
    await expect.poll(() => canvasScale(page)).toBeCloseTo(1.5, 5);
    await pinch(far, 10);
    await expect.poll(() => canvasScale(page)).toBeCloseTo(base, 5);
  });

  it('shows a PDF card again on the page it showed after the user went back and opened the product again', async () => {
    const { page } = browser;
    const product = PRODUCTS.find((p) => p.detail_cards[0]!.widgetType === 'pdfcard')!;
    const file = (product.detail_cards[0]!.data as { file: string }).file;
    const pages = MANIFEST[file.slice(MEDIA_BASE.length)]!.pages!;
    await openMetroStart(page, standIn.url('/'), profile);
    await openSector(page, profile, 0);
    // A locator is looked up anew at each use, so the same constant finds the tile again after the
    // way back, even if the grid has redrawn it.
    const tile = page.locator('.product-grid .single-product-container >> visible=true').filter({ hasText: product.title });
    await press(page, profile, tile);
    await expect.poll(() => pdfPagingTitle(page, '.pdf-card'), { timeout: 15_000 }).toBe(`Page 1 of ${pages}`);
    await expect.poll(() => pdfCanvasPainted(page, '.pdf-card'), { timeout: 15_000 }).toBe(true);
    await press(page, profile, page.locator('.pdf-card >> visible=true').getByRole('button', { name: 'Pagina successiva' }));
    await expect.poll(() => pdfPagingTitle(page, '.pdf-card')).toBe(`Page 2 of ${pages}`);
    expect(await seriousFindings(page)).toEqual([]);
    await screenshotWhenAsked(page, `pdf-card-${profile.name.toLowerCase()}`);

    await press(page, profile, page.getByRole('button', { name: 'Indietro', exact: true }).filter({ visible: true }).first());
    // Without this wait the check after the second press could pass on the detail that is still
    // active from the first visit.
    await expect.poll(() => activeCard(page)).not.toBe('productdetailviewcontainer');
    await press(page, profile, tile);
    await expect.poll(() => activeCard(page)).toBe('productdetailviewcontainer');
    await expect.poll(() => pdfPagingTitle(page, '.pdf-card'), { timeout: 15_000 }).toBe(`Page 2 of ${pages}`);
    await expect.poll(() => pdfCanvasPainted(page, '.pdf-card'), { timeout: 15_000 }).toBe(true);
  });
});

describe('documents on the tablet', () => {
  const browser = useProfilePage(TABLET, standIn);

  it('never opens a document that is not for the app on the PDF page', async () => {
    const { page } = browser;
    await openMetroStart(page, standIn.url('/'), TABLET);
    await openSector(page, TABLET, 0);
    await press(page, TABLET, page.locator('.product-grid .single-product-container >> visible=true').first());
    const card = page.locator(DETAIL).first();
    await card.waitFor();
    const outside = ITEMS.find((item) => !item.openInApp)!;
    // Listening starts before the press, as the window may open at once. A timeout becomes null,
    // so the test fails at the address check and not with an unhandled rejection.
    const popup = page.context().waitForEvent('page', { timeout: 5000 }).catch(() => null);
    await press(page, TABLET, card.locator('.download-card-item').filter({ hasText: outside.text }).locator('.download-card-item-download-button'));
    const opened = await popup;
    // The path's dots are escaped to match literally, and a query holding `hash=` must follow, so
    // the outside window gets the media token too.
    expect(opened?.url()).toMatch(new RegExp(`${outside.url.slice(MEDIA_BASE.length).replace(/[.]/g, '\\.')}\\?.*hash=`));
    await opened?.close();
    expect(await activeCard(page)).toBe('productdetailviewcontainer');
  });

  it('lays gallery entries out as tiles and shows special entries: information, on demand, classified, typed by their address', async () => {
    const { page } = browser;
    await openMetroStart(page, standIn.url('/'), TABLET);
    await openSector(page, TABLET, 0);
    const openProduct = async (title: string) => {
      await press(page, TABLET, page.locator('.product-grid .single-product-container >> visible=true').filter({ hasText: title }));
      await expect.poll(() => activeCard(page)).toBe('productdetailviewcontainer');
    };
    // The gallery may be any of the product's cards, not necessarily its first, which is why its
    // tab is pressed next.
    const galleryProduct = PRODUCTS.find((p) => p.detail_cards.some((c) => (c.data.downloadArea as { type?: string } | undefined)?.type === 'gallery'))!;
    await openProduct(galleryProduct.title);
    await press(page, TABLET, page.getByRole('tab', { name: 'Presentazioni' }).first());
    const tiles = page.locator('.download-card.pdf-gallery >> visible=true').first().locator('.download-card-item');
    await tiles.first().locator('.download-file-size').waitFor({ timeout: 10_000 });
    // Every tile, once its size is in: the button above the title, the title above the size.
    const inOrder = async () => (await tiles.evaluateAll((items) => items.map((item) => {
      const top = (selector: string) => item.querySelector(selector)?.getBoundingClientRect().top ?? NaN;
      // A part not there yet counts as NaN, and comparisons with NaN are false, so a tile without
      // its size keeps the poll going. Tops of 100, 180 and 210 give true.
      return top('.download-card-item-download-button') < top('.download-card-item-title') && top('.download-card-item-title') < top('.download-file-size');
    }))).join();
    // Needs at least one tile: an empty list joins to an empty string, which doesn't match.
    await expect.poll(inOrder, { timeout: 10_000 }).toMatch(/^true(,true)*$/);
    expect(await seriousFindings(page)).toEqual([]);

    await press(page, TABLET, page.getByRole('button', { name: 'Indietro', exact: true }).filter({ visible: true }).first());
    await openProduct(PRODUCTS.find((p) => p.detail_cards[0]!.widgetType === 'pdfcard')!.title);
    await press(page, TABLET, page.getByRole('tab', { name: 'Documenti speciali' }).first());
    const card = page.locator('.download-card >> visible=true').first();
    await expect.poll(() => card.locator('.download-file-size').count(), { timeout: 10_000 }).toBe(4);
    // Four flags an entry: has a download button, that button is disabled, has an information
    // button, has an on-demand button. The expected second row is the on-demand entry, whose
    // download button is present but disabled.
    const entries = await card.locator('.download-card-item').evaluateAll((items) => items.map((item) => [
      !!item.querySelector('.download-card-item-download-button'),
      item.querySelector('.download-card-item-download-button')?.getAttribute('aria-disabled') === 'true',
      !!item.querySelector('.popup-info-download-item'),
      !!item.querySelector('.demand-resource-button'),
    ]));
    // The view refilled from an earlier product keeps its title label, empty now: the area's empty title counts as set.
    expect([(await card.locator('.download-card-header-title').allInnerTexts()).join(''), entries]).toEqual(['', [
      [true, false, true, false], [true, true, false, true], [true, false, true, false], [true, false, true, false],
    ]]);
    await press(page, TABLET, card.locator('.popup-info-download-item').first());
    const popup = page.locator('#popup-info');
    await popup.waitFor();
    expect(await popup.locator('.popup-info-line').allInnerTexts()).toEqual([expect.stringMatching(/Formato\s+A4/), expect.stringMatching(/Lingua\s+Italiano/)]);
    expect(await seriousFindings(page)).toEqual([]);
    await press(page, TABLET, popup.getByRole('button', { name: 'Chiudi le informazioni' }));
    await popup.waitFor({ state: 'detached' });
  });
});

describe('the shipped catalog on the tablet', () => {
  const shipped = useOwnStandIn();
  const browser = useProfilePage(TABLET, shipped);

  it('never takes a picture marked for the app to the PDF page', async () => {
    const { page } = browser;
    await openMetroStart(page, shipped.url('/'), TABLET);
    await openSector(page, TABLET, 0);
    // The sector opens on its first line: the product is of another.
    await press(page, TABLET, page.getByText('Sfogliatrici', { exact: true }).first());
    const box = page.locator('.search-box-container input >> visible=true').first();
    await press(page, TABLET, box);
    // Typed keys go to whatever has the focus, so the press on the search box has to come first.
    await page.keyboard.type('LAMINA 650 A');
    await page.keyboard.press('Enter');
    const tile = page.locator('.product-grid .single-product-container >> visible=true').filter({ hasText: 'SFOGLIATRICE LAMINA 650 A' });
    // Waits until the search has narrowed the grid; the press that follows needs a locator
    // matching a single tile.
    await expect.poll(() => tile.count()).toBe(1);
    await press(page, TABLET, tile);
    await press(page, TABLET, page.getByRole('tab', { name: 'Documentazione' }).first());
    const entry = page.locator('.download-card-item >> visible=true').filter({ hasText: 'Disegno quotato' });
    const popup = page.context().waitForEvent('page', { timeout: 1500 }).catch(() => null);
    await press(page, TABLET, entry.locator('.download-card-item-download-button'));
    // The array's awaits run in order: the popup wait uses up its 1.5 seconds first, so the active
    // card and the viewer count are read after the app has had that time to react.
    expect([await popup, await activeCard(page), await page.locator('.pdf-view .pdf-viewer').count()]).toEqual([null, 'productdetailviewcontainer', 0]);
  });
});
