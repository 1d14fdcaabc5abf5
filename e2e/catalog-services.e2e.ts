// The catalog services of the app page against the stand-in: the exact
// requests of each sequence, the dialogs after failures, and what stays
// stored when a reply is refused.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { dialog, pressDialogButton as press } from './support/messageBox';
import { DEMO_USER, useOwnStandIn, type LoggedRequest } from './support/standIn';

const standIn = useOwnStandIn();
const browser = useBrowser({ viewport: { width: 1280, height: 800 }, hasTouch: false });

/**
 * Part of each expected address and compared as exact text, so the order of the parameters counts
 * too.
 */
const QUERY = `?locale=it_IT&accountId=tarvo&kavrelUserUUID=${DEMO_USER}`;

type Ending = 'stored' | 'not stored';

/**
 * Opens the app page (nothing stored, no session) and waits until its start
 * has taken the sign-in branch (the login screen), so the session stored
 * next starts no catalog check of its own; then stores a session token as a
 * sign-in would.
 */
async function openSignedIn(page: Page): Promise<string> {
  // An init script runs before the page's own scripts on each navigation, so the flag is there
  // when the app starts, and again after a reload.
  await page.addInitScript(() => {
    window.__KAVREL_TEST_HOOKS__ = true;
  });
  await page.goto(standIn.url('/'));
  await page.locator('.kavrel-login-container').waitFor();
  const token = await standIn.sessionToken();
  // The page is not reloaded after this, so the running app itself has to pick the token up;
  // requests() checks that it sends this very one.
  await page.evaluate((t) => localStorage.setItem('authenticationToken', t), token);
  // requests() demands the bearer token on every entry it finds, so anything logged before the
  // token was stored has to go first.
  await standIn.clearLog();
  return token;
}

/** Starts the whole fetch of the catalog in the page; resolves with how it ended. */
function fetchCatalog(page: Page): Promise<Ending> {
  // Settles with whichever callback comes first. A test that expects a dialog starts this without
  // awaiting it, because the dialog has to be looked at or answered in the meantime.
  return page.evaluate(
    () =>
      new Promise<Ending>((resolve) => {
        const manager = window.kavrelPage!.lookup!('Kavrel.ServicesManager') as {
          invokeServicesAndUpdateLocalStorage(done: () => void, scope: unknown, failed: () => void): void;
        };
        manager.invokeServicesAndUpdateLocalStorage(() => resolve('stored'), null, () => resolve('not stored'));
      }),
  );
}

/** Both version checks as the catalog check runs them. */
function checkVersions(page: Page): Promise<{ productsUpdated?: boolean; filtersUpdated?: boolean }> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const manager = window.kavrelPage!.lookup!('Kavrel.ServicesManager') as {
          isDataUpdated(done: (status: { productsUpdated?: boolean; filtersUpdated?: boolean }) => void): void;
        };
        // Only the two flags are copied, so whatever else the status holds neither has to pass
        // from the page to the test nor enters the comparisons.
        manager.isDataUpdated((status) => resolve({ productsUpdated: status.productsUpdated, filtersUpdated: status.filtersUpdated }));
      }),
  );
}

/** What is stored for it_IT: the version keys and the sizes of the four data texts (-1: none). */
function stored(page: Page): Promise<Record<string, string | number | null>> {
  return page.evaluate(async () => {
    const updater = window.kavrelPage!.lookup!('Kavrel.service.LocalStorageUpdater') as {
      getLocalJSON(key: string, locale: string, callback: (text: string | undefined) => void): void;
    };
    // A missing text gives -1 and an empty one 0, so the two stay apart. The callback is wrapped
    // in a promise so that the four sizes can be awaited one after the other.
    const size = (key: string) => new Promise<number>((resolve) => updater.getLocalJSON(key, 'it_IT', (text) => resolve(text === undefined ? -1 : text.length)));
    return {
      ProductsJsonVersion_it_IT: localStorage.getItem('ProductsJsonVersion_it_IT'),
      FiltersJsonVersion_it_IT: localStorage.getItem('FiltersJsonVersion_it_IT'),
      Products: await size('Products'),
      Resources: await size('Resources'),
      Filters: await size('Filters'),
      Configurations: await size('Configurations'),
    };
  });
}

/** The requests as method and address, all with the session token. */
async function requests(token: string): Promise<string[]> {
  const log: LoggedRequest[] = await standIn.log();
  // Checked for the whole log, not just for the catalog's addresses: a single request without the
  // token fails the test that called this.
  for (const entry of log) expect(entry.authorization).toBe(`Bearer ${token}`);
  // The status closes each line, so a list of expected requests also says which of them failed, as
  // in "GET /cache/v1/product/currentVersion?... 503".
  return log.map((entry) => `${entry.method} ${entry.url} ${entry.status}`);
}

/** The version the stand-in serves now. */
async function currentVersion(service: 'product' | 'filter', token: string): Promise<string> {
  // Sent from the test process and not from the page, so it has to bring the token itself. Callers
  // clear the log afterwards, which keeps this request out of the lists they compare.
  const reply = await fetch(standIn.url(`/cache/v1/${service}/currentVersion${QUERY}`), { headers: { Authorization: `Bearer ${token}` } });
  return reply.text();
}

/**
 * The two requests that fetch one part of the catalog, in their order: the version is asked first,
 * and its text becomes part of the data address. For a version "7" the second line asks for
 * /version/7. The lists are compared in order, so data asked before its version would fail.
 */
const fetched = (service: 'product' | 'filter', version: string): string[] => [
  `GET /cache/v1/${service}/currentVersion${QUERY} 200`,
  `GET /cache/v1/${service}/version/${version}${QUERY} 200`,
];

describe('the catalog services against the stand-in', () => {
  beforeEach(async () => {
    // Three tests below set a fault and none of them takes it back, so without this the next test
    // would start with a broken service.
    await standIn.clearFaults();
  });

  it('fetch everything when nothing is stored, find it current, and fetch both again when only the products are outdated', async () => {
    const { page } = browser;
    const token = await openSignedIn(page);
    const [products, filters] = [await currentVersion('product', token), await currentVersion('filter', token)];
    await standIn.clearLog();

    expect(await fetchCatalog(page)).toBe('stored');
    expect(await requests(token)).toEqual([...fetched('product', products), ...fetched('filter', filters)]);
    const first = await stored(page);
    expect(first).toMatchObject({ ProductsJsonVersion_it_IT: products, FiltersJsonVersion_it_IT: filters });
    // An empty object or list, "{}" or "[]", is 2 characters long, so more than 2 means that the
    // stored text has content.
    for (const key of ['Products', 'Resources', 'Filters', 'Configurations']) expect(first[key]).toBeGreaterThan(2);

    await standIn.clearLog();
    expect(await checkVersions(page)).toEqual({ productsUpdated: true, filtersUpdated: true });
    expect(await requests(token)).toEqual([`GET /cache/v1/product/currentVersion${QUERY} 200`, `GET /cache/v1/filter/currentVersion${QUERY} 200`]);

    await standIn.bumpVersion('product');
    const bumped = await currentVersion('product', token);
    // Makes sure the version really moved; otherwise the false expected from the next check would
    // have no cause.
    expect(bumped).not.toBe(products);
    await standIn.clearLog();
    expect(await checkVersions(page)).toEqual({ productsUpdated: false, filtersUpdated: true });
    await standIn.clearLog();
    expect(await fetchCatalog(page)).toBe('stored');
    // The current filters are fetched all the same: skipping is the caller's choice.
    expect(await requests(token)).toEqual([...fetched('product', bumped), ...fetched('filter', filters)]);
    expect(await stored(page)).toMatchObject({ ProductsJsonVersion_it_IT: bumped, FiltersJsonVersion_it_IT: filters });
  });

  it('after a failed check with the catalog stored, warn and use it: no data request, versions kept', async () => {
    const { page } = browser;
    const token = await openSignedIn(page);
    expect(await fetchCatalog(page)).toBe('stored');
    const before = await stored(page);
    // Read before the log is cleared, so that this request does not show up among the page's own.
    const filters = await currentVersion('filter', token);
    await standIn.setFault('productVersion', { status: 503 });
    await standIn.clearLog();

    // Not awaited yet: the warning is read and confirmed first, and only then is the ending looked
    // at.
    const ending = fetchCatalog(page);
    expect(await dialog(page)).toMatchObject({ title: 'Attenzione', buttons: ['OK'] });
    await press(page, 'OK');
    expect(await ending).toBe('stored');
    // The failed check costs the products their data request only. The filters are still fetched
    // in full, so the list has three entries: the 503, then the filters' version and data.
    expect(await requests(token)).toEqual([`GET /cache/v1/product/currentVersion${QUERY} 503`, ...fetched('filter', filters)]);
    expect(await stored(page)).toEqual(before);
  });

  it('after a failed check with nothing stored, say so and reload on "Retry"', async () => {
    const { page } = browser;
    const token = await openSignedIn(page);
    await standIn.setFault('productVersion', { status: 500, body: '<html><body>Gateway down</body></html>' });

    void fetchCatalog(page);
    const shown = await dialog(page);
    // With no stored catalog to fall back on there is no "OK", only the retry.
    expect(shown.buttons).toEqual(['Riprova']);
    // The body of the failed reply is an HTML page, and none of its text may reach the user.
    expect(shown.text).not.toContain('Gateway');
    // Unlike the case with a stored catalog, the sequence ends here: the filters are not even
    // asked for their version.
    expect(await requests(token)).toEqual([`GET /cache/v1/product/currentVersion${QUERY} 500`]);
    // The wait for the load is set up before the button is pressed; awaiting the press first could
    // miss a quick reload.
    await Promise.all([page.waitForEvent('load'), press(page, 'Riprova')]);
    // The load event alone does not show that the app has set up its page object, which stored()
    // needs for its lookup.
    await page.waitForFunction(() => window.kavrelPage !== undefined);
    expect(await stored(page)).toMatchObject({ Products: -1, ProductsJsonVersion_it_IT: null });
  });

  it.each([
    // The failed request's status comes before the body's own code; the body's message is shown as text.
    // The cause, in the user's language (Italian here), comes first.
    ['a failed fetch', { status: 503, body: '{"code":"CACHE_DOWN","message":"<b>Maintenance</b> until 10:00"}' }, 'Error code: 503', ['Il server del catalogo ha risposto con un errore.', '<b>Maintenance</b> until 10:00']],
    // A connection that breaks before the reply is whole reads as no network: the code 0 and that cause.
    ['a reply cut off', { cutAfterBytes: 10 }, 'Error code: 0', 'Nessuna rete: non è stato possibile scaricare il catalogo.'],
    ['an error page sent with status 200', { status: 200, body: '<html><body>Error</body></html>' }, 'Error code: 200', 'I dati scaricati non sono un catalogo leggibile dall\'app, quindi resta il catalogo attuale.'],
    // A refused payload has no code: the title ends with its blank (which the page's text trims).
    ['an empty payload', { status: 200, body: '{}' }, 'Error code:', 'I dati scaricati non sono un catalogo leggibile dall\'app, quindi resta il catalogo attuale.'],
    // A list whose every entry is dropped would empty the stores: refused like the others.
    ['a products list of texts only', { status: 200, body: '{"products":["a","b"],"resources":[]}' }, 'Error code:', 'I dati scaricati non sono un catalogo leggibile dall\'app, quindi resta il catalogo attuale.'],
    ['products that all lack an id', { status: 200, body: '{"products":[{"title":"A"}],"resources":[]}' }, 'Error code:', 'I dati scaricati non sono un catalogo leggibile dall\'app, quindi resta il catalogo attuale.'],
  ])('after %s, show the error code box and keep the stored catalog and versions', async (_case, fault, title, text) => {
    const { page } = browser;
    const token = await openSignedIn(page);
    expect(await fetchCatalog(page)).toBe('stored');
    const before = await stored(page);
    await standIn.bumpVersion();
    const products = await currentVersion('product', token);
    // The fault hits the data request alone; the version check before it still succeeds, so the
    // failure falls on the second request.
    await standIn.setFault('productData', fault);
    await standIn.clearLog();

    const ending = fetchCatalog(page);
    const shown = await dialog(page);
    expect(shown.title).toBe(title);
    // A row gives either one text or a list of them; flat() turns both into a list.
    for (const part of [text].flat()) expect(shown.text).toContain(part);
    expect(shown.buttons).toEqual(['OK']);
    // The ending arrives while the box is still open; it does not wait for "OK".
    expect(await ending).toBe('not stored');
    // No filters request follows a failed products fetch.
    expect((await requests(token)).map((line) => line.replace(/ \d+$/, ''))).toEqual(fetched('product', products).map((line) => line.replace(/ \d+$/, '')));
    // Read before "OK" is pressed, because that button reloads the page and the app starts anew.
    expect(await stored(page)).toEqual(before);
    await Promise.all([page.waitForEvent('load'), press(page, 'OK')]);
  });
});

describe('the media token', () => {
  it('goes only to addresses on the media base: the stand-in sees it there alone, and no other host gets it', async () => {
    const { page } = browser;
    await openSignedIn(page);
    const foreign: string[] = [];
    // Answered here, so nothing leaves for the other host, while the recorded address still shows
    // what the page would have sent.
    await page.route('https://media.elsewhere.example/**', (route) => {
      foreign.push(route.request().url());
      return route.fulfill({ status: 404, body: '' });
    });
    const sent = await page.evaluate(async (origin) => {
      const lookup = window.kavrelPage!.lookup!;
      const media = (lookup('Properties') as { getKavrel(): { web: { media: string } } }).getKavrel().web.media;
      const util = lookup('Kavrel.RemoteResourceUtil') as { processURL(address: string): string };
      // One address on the media base and three near misses: another path of the same origin, the
      // base with a letter added, and another host with a similar path. The third catches a plain
      // prefix comparison: a base ending in /backend/asset plus "s/x.jpg" gives
      // /backend/assets/x.jpg, which starts with the base but lies outside it.
      const addresses = [`${media}/tarvo/none.jpg`, `${origin}/backend/auth/validateToken`, `${media}s/x.jpg`, 'https://media.elsewhere.example/asset/x.jpg'];
      const processed = addresses.map((address) => util.processURL(address));
      // Loading the addresses as images makes the browser really request them. An error counts as
      // done too, since these are not real pictures and waiting for a load alone would never end.
      await Promise.all(processed.map((src) => new Promise<void>((resolve) => {
        const image = document.createElement('img');
        image.onload = image.onerror = () => resolve();
        image.src = src;
      })));
      return processed;
    }, standIn.origin);
    const log = await standIn.log();
    // In the order of the addresses above: only the first, on the media base, gets the token's
    // parameter.
    expect(sent.map((address) => address.includes('hash='))).toEqual([true, false, false, false]);
    expect(log.filter((entry) => entry.url.includes('hash=')).map((entry) => entry.url.split('?')[0])).toEqual(['/backend/asset/tarvo/none.jpg']);
    expect(log.map((entry) => entry.url.split('?')[0])).toEqual(expect.arrayContaining(['/backend/auth/validateToken', '/backend/assets/x.jpg']));
    expect([foreign.length, foreign.some((address) => address.includes('hash='))]).toEqual([1, false]);
  });
});

describe('the shipped catalog in the built app', () => {
  it('is read by the local service from the app’s own files, with the theme’s logos beside it and the settings file left out', async () => {
    const { page } = browser;
    await page.addInitScript(() => {
      window.__KAVREL_TEST_HOOKS__ = true;
    });
    await page.goto(standIn.url('/'));
    await page.waitForFunction(() => window.kavrelPage !== undefined);
    // Drops what the app's start has requested; from here on only the local read could add
    // entries.
    await standIn.clearLog();
    const read = await page.evaluate(
      () =>
        new Promise<{ products: number; resources: number }>((resolve) => {
          type Local = new (descriptor: { url: string }) => {
            getJSON(item: string, callback: (result: { kind: string; payload?: { products: unknown[]; resources: unknown[] } } | undefined) => void): void;
          };
          const LocalService = window.kavrelPage!.lookup!('Kavrel.service.LocalService') as Local;
          // The item asked for is named after the version key, yet the payload is expected to hold
          // the catalog's two lists. A missing result or payload counts as -1, which fails the
          // comparisons below instead of throwing in the page.
          new LocalService({ url: 'resources/data/tarvo/products.json' }).getJSON('ProductsJsonVersion', (result) =>
            resolve({ products: result?.payload?.products.length ?? -1, resources: result?.payload?.resources.length ?? -1 }),
          );
        }),
    );
    // A lower bound and not the exact count, so the catalog can change without breaking the test.
    expect(read.products).toBeGreaterThan(100);
    expect(read.resources).toBeGreaterThan(100);
    // No request went to the catalog cache service.
    expect(await standIn.log()).toEqual([]);
    // Fetched inside the page, so the relative address resolves against the app's own. The logo's
    // 200 shows that shipped files are reached this way, which gives the 404 of the settings file
    // its meaning.
    const status = (p: string) => page.evaluate(async (address) => (await fetch(address)).status, p);
    expect(await status('resources/theme/tarvo/resources/images/header/logo_tarvo_white.svg')).toBe(200);
    expect(await status('resources/data/tarvo/edition.json')).toBe(404);
  });
});
