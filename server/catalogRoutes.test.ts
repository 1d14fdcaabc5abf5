// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { FileCatalogSource } from './FileCatalogSource.js';
import { LayeredCatalogSource } from './LayeredCatalogSource.js';
import { SampleCatalogSource } from './SampleCatalogSource.js';
import { signSessionToken } from './sessionToken.js';
import { startStandInForTests, testEdition, testSettings, type RunningStandIn } from './standInForTests.js';

const query = '?locale=it_IT&accountId=tarvo';
/**
 * The default expiry is worked out at each call, ten minutes ahead. Passing undefined keeps it,
 * which is how a case changes the key alone.
 */
const userToken = (exp = Math.floor(Date.now() / 1000) + 600, key = testSettings.tokenKey): string =>
  signSessionToken({ userUUID: 'u-1', organizationUUID: testSettings.organizationUUID, exp }, key);
const bearer = (token: string): RequestInit => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * Tests start their own server because some need other settings or another source. The hook closes
 * whichever one was assigned last.
 */
let standIn: RunningStandIn;
afterEach(() => standIn.close());

describe('catalog cache service', () => {
  it.each(['product', 'filter'])('answers the %s version as the exact plain-text bytes', async (service) => {
    standIn = await startStandInForTests();
    // The extra kavrelUserUUID parameter must not disturb the reply.
    const reply = await fetch(`${standIn.origin}/cache/v1/${service}/currentVersion${query}&kavrelUserUUID=u-1`, bearer(userToken()));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/plain/);
    // Compared as raw text: a quoted "1" or a trailing line break would fail.
    expect(await reply.text()).toBe('1');
  });

  it('serves the versioned and the unversioned data with its own media base in place of the canonical one', async () => {
    standIn = await startStandInForTests();
    // The address without a version must give the same kind of data as the one naming the current
    // version, which is 1 on a fresh server.
    for (const address of ['/cache/v1/product/version/1', '/cache/v1/product']) {
      const reply = await fetch(`${standIn.origin}${address}${query}`, bearer(userToken()));
      const text = await reply.text();
      expect(reply.status).toBe(200);
      // Searches the whole text, so a canonical address left in any field would fail, not only in
      // the two checked below.
      expect(text).not.toContain(testSettings.catalogMediaBase);
      const payload = JSON.parse(text) as { products: { main_photo: string }[]; resources: { url: string }[] };
      // Catalog data point at the asset address under the backend, unlike the single-product
      // reply, which uses the storage address.
      expect(payload.products[0]?.main_photo).toBe(`${standIn.origin}/backend/asset/acme/line-1/pump-a.jpg`);
      expect(payload.resources.every((r) => r.url.startsWith(`${standIn.origin}/backend/asset/`))).toBe(true);
    }
    const filters = await fetch(`${standIn.origin}/cache/v1/filter/version/1${query}`, bearer(userToken()));
    expect((await filters.json()) as object).toHaveProperty('rootFilter');
  });

  // Every row is sent with a valid token, so the status comes from the address and not from
  // sign-in. In the last row %2F decodes to a slash, making the locale "../edition"; it must get
  // the same 404 as a locale that has no catalog.
  it.each([
    ['a version that is not the current one', '/cache/v1/product/version/2?locale=it_IT&accountId=tarvo', 404],
    ['no locale', '/cache/v1/product/currentVersion?accountId=tarvo', 400],
    ['no accountId', '/cache/v1/product/currentVersion?locale=it_IT', 400],
    ['an unknown account', '/cache/v1/product/currentVersion?locale=it_IT&accountId=other', 404],
    ['a locale without catalog', '/cache/v1/product/currentVersion?locale=de_DE&accountId=tarvo', 404],
    ['a locale that is no locale code', '/cache/v1/product/version/1?locale=..%2Fedition&accountId=tarvo', 404],
  ])('refuses %s with an error reply', async (_case, address, status) => {
    standIn = await startStandInForTests();
    const reply = await fetch(`${standIn.origin}${address}`, bearer(userToken()));
    expect(reply.status).toBe(status);
    // The cache service reports its code as text, "404", where the backend's errors carry a
    // numeric status.
    expect((await reply.json()) as object).toMatchObject({ code: String(status), message: expect.any(String) });
  });

  // The empty init sends no Authorization header at all. The expired token is only one second past
  // its time, so no grace period is allowed.
  it.each([
    ['no token', {}],
    ['a bad signature', bearer(userToken(undefined, 'another-key'))],
    ['an expired token', bearer(userToken(Math.floor(Date.now() / 1000) - 1))],
    ['a token that is no JWT', bearer('not-a-token')],
  ])('refuses %s when sign-in is on', async (_case, init) => {
    standIn = await startStandInForTests();
    const reply = await fetch(`${standIn.origin}/cache/v1/product/currentVersion${query}`, init);
    expect(reply.status).toBe(401);
  });

  it('accepts the web share default token, and no token at all when sign-in is off', async () => {
    standIn = await startStandInForTests();
    expect((await fetch(`${standIn.origin}/cache/v1/product/currentVersion${query}`, bearer(testEdition.defaultUserToken))).status).toBe(200);
    // The first server has to be closed here: the variable is about to be overwritten, and the
    // hook after the test closes only the server it then holds.
    await standIn.close();
    standIn = await startStandInForTests({ settings: { signInRequired: false } });
    expect((await fetch(`${standIn.origin}/cache/v1/product/currentVersion${query}`)).status).toBe(200);
  });

  // Both services start at 1. The bump without a service takes each to 2, and the second bump
  // takes only the products to 3, which gives the pair 3 and 2.
  it('moves both services on at a version bump and serves the data only at the new version', async () => {
    standIn = await startStandInForTests();
    const bumped = await fetch(`${standIn.origin}/__standin/bumpVersion`, { method: 'POST' });
    expect(await bumped.json()).toEqual({ product: 1, filter: 1 });
    await fetch(`${standIn.origin}/__standin/bumpVersion?service=product`, { method: 'POST' });
    // Gets the version as text, hence the quoted numbers in the comparison.
    const version = (service: string): Promise<string> =>
      fetch(`${standIn.origin}/cache/v1/${service}/currentVersion${query}`, bearer(userToken())).then((r) => r.text());
    expect([await version('product'), await version('filter')]).toEqual(['3', '2']);
    // Version 1 was valid when the server started; after the bumps only the current number is
    // served.
    expect((await fetch(`${standIn.origin}/cache/v1/product/version/1${query}`, bearer(userToken()))).status).toBe(404);
    expect((await fetch(`${standIn.origin}/cache/v1/product/version/3${query}`, bearer(userToken()))).status).toBe(200);
  });
});

describe('catalog files', () => {
  // The folder holds product files for it_IT alone. Everything else asked for here, the en_US
  // products and the it_IT filters, has to come from the sample.
  it('serves a shipped file and its version before the sample, and the sample where no file exists', async () => {
    // mkdtempSync adds a random ending to the prefix, so parallel or repeated runs never share a
    // folder.
    const folder = mkdtempSync(path.join(tmpdir(), 'standin-catalog-'));
    const canonical = testSettings.catalogMediaBase;
    // A base written twice and one with pattern characters around it: the replacement is literal text.
    writeFileSync(path.join(folder, 'products_it_IT.json'), JSON.stringify({ products: [], resources: [{ url: `${canonical}/a.jpg` }, { url: `${canonical}/b(1).jpg` }], note: 'x.y*' }));
    // The file ends with a line break, yet the reply must be exactly 3, so the version has to be
    // trimmed on its way out.
    writeFileSync(path.join(folder, 'products_current_version_it_IT.json'), '3\n');
    // Order matters: the files are asked first and the sample answers what they lack. The other
    // way round, the sample's it_IT products would hide the file.
    const source = new LayeredCatalogSource([new FileCatalogSource(folder, 'tarvo'), new SampleCatalogSource(canonical, 'tarvo')]);
    standIn = await startStandInForTests({ source });
    const get = (address: string): Promise<Response> => fetch(`${standIn.origin}${address}`, bearer(userToken()));
    expect(await (await get(`/cache/v1/product/currentVersion${query}`)).text()).toBe('3');
    const payload = (await (await get(`/cache/v1/product/version/3${query}`)).json()) as { resources: { url: string }[]; note: string };
    // Both occurrences of the base must be replaced, not just the first, and the parentheses in
    // the second name must come through unchanged.
    expect(payload.resources.map((r) => r.url)).toEqual([`${standIn.origin}/backend/asset/a.jpg`, `${standIn.origin}/backend/asset/b(1).jpg`]);
    // The note does not contain the base, so it must stay as written, with its "." and "*".
    expect(payload.note).toBe('x.y*');
    // No en_US file was written, so the sample's version 1 shows through although the it_IT
    // products are at 3.
    expect(await (await get('/cache/v1/product/currentVersion?locale=en_US&accountId=tarvo')).text()).toBe('1');
    // The fallback works per service as well: the products' version file does not affect the
    // filters of the same locale.
    expect(await (await get(`/cache/v1/filter/currentVersion${query}`)).text()).toBe('1');
  });
});
