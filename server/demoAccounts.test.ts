// @vitest-environment node
// The demo accounts of the shipped settings, on a stand-in made as the
// started one is: the first signs in to the edition's catalog, the others to
// the card catalog and the list-wizard catalog of their own folders, under
// the same accountId.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FileCatalogSource } from './FileCatalogSource.js';
import { LayeredCatalogSource } from './LayeredCatalogSource.js';
import { signMediaToken } from './mediaToken.js';
import { SampleCatalogSource } from './SampleCatalogSource.js';
import { startStandInForTests, testEdition, testSettings, type RunningStandIn } from './standInForTests.js';
import type { DemoAccount } from './StandInSettings.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SHIPPED = path.join(root, 'resources/data/tarvo');
/**
 * Taken by position: the settings must list the card account first and the list-wizard account
 * second.
 */
const [cards, list] = testSettings.otherDemoAccounts;
// Stops the whole file with a clear message when an account is missing, and lets the code below
// use both without undefined checks.
if (!cards || !list) throw new Error('the shipped stand-in settings name no card and list-wizard demo accounts');

interface Catalog {
  readonly products: readonly { id: string; main_photo: string }[];
}
const fileOf = (folder: string, name: string): string => readFileSync(path.join(folder, name), 'utf8');
/**
 * Expected values come straight from the files on disk, so they do not depend on the sources under
 * test.
 */
const productsOf = (folder: string): Catalog => JSON.parse(fileOf(folder, 'products_it_IT.json')) as Catalog;

/**
 * The order matters: later tests match tokens, product ids and expected wizard settings to these
 * rows by index.
 */
const ACCOUNTS: readonly [string, DemoAccount, string][] = [
  ['the first account', testSettings.demoAccount, SHIPPED],
  ['the second account', cards, path.join(root, cards.catalogFolder)],
  ['the list-wizard account', list, path.join(root, list.catalogFolder)],
];

let standIn: RunningStandIn;
// One server is shared by all tests here, which works because they sign in and read but change no
// catalog, fault or version.
beforeAll(async () => {
  // The first account has no entry in userSources, so it is served by the general source. The
  // others are found by their userUUID, though each source is made for the same account id,
  // `tarvo`.
  standIn = await startStandInForTests({
    source: new LayeredCatalogSource([new FileCatalogSource(SHIPPED, 'tarvo'), new SampleCatalogSource(testSettings.catalogMediaBase, 'tarvo')]),
    userSources: new Map(testSettings.otherDemoAccounts.map((a) => [a.userUUID, new FileCatalogSource(path.join(root, a.catalogFolder), 'tarvo')])),
    mediaFolder: path.join(root, 'server', 'media'),
  });
});
afterAll(() => standIn.close());

/**
 * Returns the bare response, not the token, so that the refusal tests can look at the status and
 * error body.
 */
const signIn = async (username: string, password: string): Promise<Response> =>
  fetch(`${standIn.origin}/backend/auth?organizationPrefix=TRV&userType=KAVREL_USER`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
const tokenOf = async (account: DemoAccount): Promise<string> => ((await (await signIn(account.username, account.password)).json()) as { token: string }).token;
const get = (address: string, token: string): Promise<Response> => fetch(`${standIn.origin}${address}`, { headers: { Authorization: `Bearer ${token}` } });
const query = '?locale=it_IT&accountId=tarvo';
/**
 * The address that asks the backend for a single product, a different way to the catalog from the
 * cache service and so checked separately for each user.
 */
const parse = (productUUID: string): string =>
  `/backend/template/parse?organizationUUID=${testSettings.organizationUUID}&UUIDType=MAP_CONTAINER&templateType=KAVREL_PRODUCTS&parts=*` +
  `&uuid=${testSettings.mapContainerUUID}&productUUID=${productUUID}`;

describe('the demo accounts', () => {
  it('keep the first account as it was and give the second a user of its own', () => {
    expect(testSettings.demoAccount).toEqual({ username: 'demo', password: 'tarvo-demo', userUUID: '7f3e9a1c-52d4-4b8e-9f06-3c1d2a7b5e90' });
    // The userUUID is what selects a catalog; with equal ones the second account would share the
    // first one's user.
    expect(cards.userUUID).not.toBe(testSettings.demoAccount.userUUID);
    expect(testSettings.otherDemoAccounts.map((a) => [a.username, a.password, a.catalogFolder])).toEqual([
      ['demo-cards', 'tarvo-cards', 'server/catalogs/cards'],
      ['demo-list', 'tarvo-list', 'server/catalogs/list-wizard'],
    ]);
  });

  it('serve the list-wizard account screen settings that ask for the list wizard, and the others the multiple-widgets one', async () => {
    const wizardOf = async (account: DemoAccount) =>
      ((await (await get(`/cache/v1/filter${query}`, await tokenOf(account))).json()) as { config: { wizard: { useMultipleWidgets: boolean } }[] }).config[0]!.wizard.useMultipleWidgets;
    // Promise.all keeps the order of ACCOUNTS whichever request ends first, so the last value,
    // false, is the list-wizard account's.
    expect(await Promise.all(ACCOUNTS.map(([, account]) => wizardOf(account)))).toEqual([true, true, false]);
  });

  it.each(ACCOUNTS)('sign in as %s: its catalog files, its version, its media and its single products', async (_name, account, folder) => {
    const token = await tokenOf(account);
    // The middle part of the token is its claims as base64url JSON. They are read here without
    // checking the signature, since the requests below show whether the server accepts the token.
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as { userUUID: string };
    expect(claims.userUUID).toBe(account.userUUID);

    const version = await get(`/cache/v1/product/currentVersion${query}`, token);
    // The file may end in a line break that the served version does not have, hence the trim.
    expect(await version.text()).toBe(fileOf(folder, 'products_current_version_it_IT.json').trim());
    const served = (await (await get(`/cache/v1/product${query}`, token)).json()) as Catalog;
    const own = productsOf(folder);
    // Ids are compared and not whole products, because the served media addresses are rewritten
    // and differ from those in the file.
    expect(served.products.map((p) => p.id)).toEqual(own.products.map((p) => p.id));
    const filters = (await (await get(`/cache/v1/filter${query}`, token)).json()) as { rootFilter: { id?: string; feature?: string }[] };
    const ownFilters = JSON.parse(fileOf(folder, 'nested_list_filters_it_IT.json')) as { rootFilter: { feature?: string }[] };
    // Compared by feature alone; a root node without one gives undefined on both sides and still
    // counts for length and order.
    expect(filters.rootFilter.map((n) => n.feature)).toEqual(ownFilters.rootFilter.map((n) => n.feature));

    // A picture of its own catalog, at the stand-in's media address, with the app's media token.
    const photo = served.products[0]!.main_photo;
    expect(photo.startsWith(`${standIn.origin}/backend/asset/`)).toBe(true);
    // The expiry is in seconds, here ten minutes ahead, and the key and organization are the ones
    // the running server uses.
    const hash = signMediaToken(testSettings.organizationUUID, Date.now() / 1000 + 600, testEdition.mediaTokenKey);
    const media = await fetch(`${photo}?hash=${encodeURIComponent(hash)}`);
    expect(media.status).toBe(200);
    // In the file the address still starts with the catalog's media base. Cutting that and the
    // slash after it leaves the path below the media folder: a base of 20 characters means cutting
    // at 21.
    const file = path.join(root, 'server', 'media', own.products[0]!.main_photo.slice(testSettings.catalogMediaBase.length + 1));
    // Compares the bytes, so a wrong picture or a changed encoding fails even with status 200.
    expect(Buffer.from(await media.arrayBuffer()).equals(readFileSync(file))).toBe(true);

    const single = await get(parse(own.products[0]!.id), token);
    expect(single.status).toBe(200);
    expect(((await single.json()) as Catalog).products[0]?.id).toBe(own.products[0]!.id);
  });

  it("a token of one user is not served another's catalog, nor its products one by one, refreshed tokens included", async () => {
    const idsOf = ACCOUNTS.map(([, , folder]) => productsOf(folder).products.map((p) => p.id));
    // A precondition for the rest: no id may occur twice across the three catalogs. With a shared
    // id, a product served from another user's catalog could not be told from the user's own.
    expect(new Set(idsOf.flat()).size).toBe(idsOf.flat().length);
    // Signs in first and trades that token for a new one, to show that the refreshed token still
    // carries the user who selects the catalog.
    const refresh = async (account: DemoAccount): Promise<string> =>
      ((await (await get('/backend/auth/refreshToken', await tokenOf(account))).json()) as { token: string }).token;
    // The first account's own token, the others' refreshed ones.
    const tokens = [await tokenOf(testSettings.demoAccount), await refresh(cards), await refresh(list)];
    // The tokens stand in the order of ACCOUNTS, so index i names the user's own ids and the other
    // indexes belong to the others.
    for (const [i, token] of tokens.entries()) {
      const others = idsOf.filter((_, j) => j !== i).flat();
      // The version is asked for with the same token first, because the data address answers 404
      // for any version but the current one of that user's catalog.
      const served = ((await (await get(`/cache/v1/product/version/${await (await get(`/cache/v1/product/currentVersion${query}`, token)).text()}${query}`, token)).json()) as Catalog).products;
      expect(served.map((p) => p.id)).toEqual(idsOf[i]);
      // For i = 1 this tries the first product of catalogs 0 and 2. The ids are real ones, so the
      // 404 comes from the user's own catalog not holding them.
      for (const j of [0, 1, 2].filter((j) => j !== i)) expect((await get(parse(idsOf[j]![0]!), token)).status).toBe(404);
      expect(served.some((p) => others.includes(p.id))).toBe(false);
    }
    // The web share's anonymous visitors see the edition's catalog.
    const shared = ((await (await get(`/cache/v1/product${query}`, testEdition.defaultUserToken)).json()) as Catalog).products;
    // The default token belongs to none of the users with a catalog of their own, so the general
    // source answers, as it does for the first account.
    expect(shared.map((p) => p.id)).toEqual(idsOf[0]);
  });

  // Apart from the plainly wrong password, each row pairs a valid name with another account's
  // valid password, so a check that looked at the two separately would let them in.
  it.each([
    ["the second account's name with the first's password", cards.username, testSettings.demoAccount.password],
    ["the first account's name with the second's password", testSettings.demoAccount.username, cards.password],
    ['the second account with a wrong password', cards.username, 'wrong'],
    ["the list-wizard account's name with the card account's password", list.username, cards.password],
  ])('refuses %s', async (_case, username, password) => {
    const reply = await signIn(username, password);
    expect(reply.status).toBe(401);
    // The body is the same in each case, so the reply does not tell which half of the pair was
    // wrong.
    expect(await reply.json()).toEqual({ status: 401, message: 'Bad credentials' });
  });
});
