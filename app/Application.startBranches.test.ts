/*
 * Checks which branch a start takes, and what it leaves in the storage, for given links, edition
 * settings and stored values. A test sets `links`, the edition and the storage first;
 * startInBrowser then writes the links into the page address, makes the app and waits, after which
 * the test reads `road` and screens(). That order matters, because the start reads address and
 * storage on its own once makeApp has run. `road`, `links` and `fetchFails` are shared by the
 * whole module, so beforeEach resets them. `filterManager` is shared too and is freed of the app's
 * listener by cleanUpApp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../toolkit/cmp/Container';
import { Viewport } from '../toolkit/cmp/Viewport';
import { Observable } from '../toolkit/core/Observable';
import { define } from '../toolkit/core/registry';
import type { KavrelServices } from './Application';
import type { CatalogCheckOperations } from './CatalogCheck';
import type { ActiveFilter } from './controller/filter/FilterManager';
import { Properties } from './config/Properties';
import { DEFAULT_SHARE_TOKEN, cleanUpApp, makeApp, settle, useEdition } from './test/applicationForTests';
import { JWTTokenUtil } from './util/JWTTokenUtil';
import { LocalizedMessageUtil } from './util/localization/LocalizedMessageUtil';

/*
 * Every service the start branches hand over to is a stand-in here, handed
 * to the application object, that writes what it was asked into one list,
 * so a test reads the whole road of a start in order; so do the link
 * messages. The links are real ones in the page
 * address, made per test from `links`; what the fetch answers is `fetchFails`.
 */
const road: string[] = [];
/**
 * An object with `sub` means a correctly signed, unexpired link carrying that payload; the payload
 * is typed unknown so that tests can also send malformed ones.
 */
type LinkAnswer = 'none' | 'invalid' | 'expired' | { sub: unknown };
const links: { product: LinkAnswer; grid: LinkAnswer; searchWords: boolean } = { product: 'none', grid: 'none', searchWords: false };
let fetchFails = false;

const storage = () => window.localStorage;

/** The page-address parameter of a link: signed with the app's key, or with another one, or already expired. */
function linkParameter(name: string, link: LinkAnswer): string[] {
  if (link === 'none') return [];
  const key = Properties.getShareLinkSigningKey();
  // The expiry is counted in milliseconds, as Date.now() gives it: 3,600,000 ms is one hour ahead.
  const inAnHour = Date.now() + 3_600_000;
  // The invalid link has a good payload and an expiry still ahead, so the wrong key is its one
  // defect. The expired link is the reverse: the right key, with an expiry 1 ms in the past.
  const token = link === 'invalid' ? JWTTokenUtil.generateToken({ exp: inAnHour, sub: { productId: 'P-1' } }, `${key}-other`)
    : link === 'expired' ? JWTTokenUtil.generateToken({ exp: Date.now() - 1, sub: { productId: 'P-1' } }, key)
    : JWTTokenUtil.generateToken({ exp: inAnHour, sub: link.sub }, key);
  return [`${name}=${token}`];
}

/** Puts the links of `links` into the page address, where the start reads them. */
function openLinks(): void {
  // The product link travels as `link`, the grid link as `filters`. A product link with search
  // words gives /index.html?link=TOKEN&search_keys=steel.
  const parameters = [...linkParameter('link', links.product), ...linkParameter('filters', links.grid), ...(links.searchWords ? ['search_keys=steel'] : [])];
  // replaceState changes the address without loading a page. With no links the address stays as it
  // is, so a test can set its own address beforehand.
  if (parameters.length > 0) window.history.replaceState(null, '', `/index.html?${parameters.join('&')}`);
}
/** What the start branches call of the catalog check; it is handed in as the whole check, which they never exceed. */
type StartBranchesCatalogCheck = Pick<CatalogCheckOperations, 'loadKavrel' | 'loadLoginMask' | 'addLogoutListenerAndScheduleValidationToken' | 'loadData'>;

const catalogCheck: StartBranchesCatalogCheck = {
  loadKavrel: () => void road.push('loadKavrel'),
  loadLoginMask: () => void road.push('loadLoginMask'),
  addLogoutListenerAndScheduleValidationToken: () => void road.push('token validation'),
  loadData(done) {
    // Records the keys as they are at the moment of the call, which shows that the storage was
    // cleared before the catalog is loaded. They are sorted because the order of storage keys is
    // not fixed.
    road.push(`loadData, kept ${Object.keys(storage()).sort().join(' ')}`);
    done?.();
  },
};

/**
 * Extends Observable so that the app can really subscribe to filtersReady and a test can fire it.
 */
class FilterManagerDouble extends Observable {
  applyFilters(filters: readonly ActiveFilter[]): void {
    road.push(`applyFilters ${filters.map((f) => f.featureName).join(',')}`);
  }
}
const filterManager = new FilterManagerDouble();

const SERVICES: Partial<KavrelServices> = {
  servicesManager: {
    // The entries starting with "unexpected:" mark calls that these branches must not make; one of
    // them in the road breaks the comparison with the expected list.
    areLocalResourcesAvailableForLocale: () => void road.push('unexpected: the stored catalog test'),
    isDataUpdated: () => void road.push('unexpected: the version check'),
    invokeServicesAndUpdateLocalStorage(done, scope, failed) {
      // Reads the token during the fetch, since a share start may hold its default token no longer
      // than that.
      road.push(`fetch with token ${storage().getItem('authenticationToken') ?? 'none'}`);
      // Exactly one of the two callbacks runs, within the call and with the scope the caller
      // passed.
      if (fetchFails) failed?.call(scope);
      else done?.call(scope);
    },
  },
  authenticationManager: {
    stopValidationToken: () => void road.push('unexpected: the validation chain stopped'),
    testStoredSessionAtStart(found, missing, scope) {
      const token = storage().getItem('authenticationToken');
      // The token is read when the test is asked for, so "missing" also proves that a leftover
      // token was removed earlier in the start.
      road.push(`stored session test, ${token ? 'found' : 'missing'}`);
      if (token) found.call(scope, token);
      else missing.call(scope);
    },
    // Hands back something disposable, so that a caller can end the subscription as it would a
    // real one.
    listenToLogout: () => ({ dispose: () => undefined }),
    scheduleValidationToken: () => void road.push('unexpected: a validation chain'),
    logout: () => void road.push('unexpected: a sign-out'),
  },
  catalogCheck: catalogCheck as CatalogCheckOperations,
  filterManager,
};

class DirectLinkProductDouble extends Container {
  /**
   * The four settings start as null, so a value read back later must have been handed over by the
   * start.
   */
  static override config = { productId: null, cardId: null, likeFilterValues: null, cardItemId: null };
}
// Registered under this xtype, the double is what gets built when a view with the xtype is asked
// for.
define('Test.DirectLinkProductContainer', DirectLinkProductDouble, { xtype: 'directlinkproductcontainer' });
class DirectLinkMainDouble extends Container {}
define('Kavrel.view.DirectLinkMain', DirectLinkMainDouble, { xtype: 'directlinkmain' });

const PRODUCT = { productId: 'P-7', cardId: 'card-2', likeFilterValues: ['steel'], cardItemId: 'https://media.test/v.mp4' };
const FILTERS = [{ featureName: 'colour', keyValueItems: [{ key: 'red', value: true }] }];

/** What the viewport shows once a start has run: the direct-link screens by kind. */
function screens(): string[] {
  // No viewport counts as no screens, so a start that goes to the sign-in or the plain catalog
  // check compares equal to an empty list. A view of another kind shows up as "other" instead of
  // being dropped.
  return Viewport.exists()
    ? Viewport.get().getInnerItems().map((item) =>
      item instanceof DirectLinkProductDouble ? `product ${String(item.getConfig('productId'))}` : item instanceof DirectLinkMainDouble ? 'directlinkmain' : 'other')
    : [];
}

beforeEach(() => {
  storage().setItem('currentLocale', '{"shortNotation":"it","locale":"it_IT","label":"Italiano"}');
  // SHARE_ROAD names this key and currentLocale as what survives, so changing either key here
  // means changing it there.
  storage().setItem('wishlist-localstorage-key-1', '{"title":"Mine"}');
  road.length = 0;
  // Also resets in place: openLinks reads this object, and a test may have set just some of its
  // fields.
  Object.assign(links, { product: 'none', grid: 'none', searchWords: false });
  fetchFails = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(LocalizedMessageUtil, 'loadLanguage').mockResolvedValue(undefined);
  // Writing the messages into the road fixes their place: before the fetch of the branch that is
  // taken next.
  vi.spyOn(LocalizedMessageUtil, 'showInvalidLinkMessage').mockImplementation(() => void road.push('invalid link message'));
  vi.spyOn(LocalizedMessageUtil, 'showExpiredLinkMessage').mockImplementation(() => void road.push('expired link message'));
});

// The app's subscriptions to the filter engine end with the app.
afterEach(() => {
  cleanUpApp();
  // A link left in the address would be read by the start of the next test.
  window.history.replaceState(null, '', '/');
});

/** Starts in a desktop browser with the links of `links` and waits past the start branch. */
async function startInBrowser(): Promise<void> {
  openLinks();
  makeApp('desktopBrowser', { services: SERVICES });
  // The start pauses for 100 ms before its branch, so the first entry is polled for, up to one
  // second.
  await vi.waitFor(() => expect(road.length).toBeGreaterThan(0), { timeout: 1000, interval: 20 });
  // The first entry may not be the last; settling lets the rest of the branch run before the road
  // is compared.
  await settle();
}

/** A share start that fetched and then kept only the locale and the wishlists (both stored before each test). */
const SHARE_ROAD = (token: string) => [`fetch with token ${token}`, 'loadData, kept currentLocale wishlist-localstorage-key-1'];

describe('the start branches', () => {
  // Title, edition settings, links to open, expected road, expected screens.
  type Row = [string, { share?: boolean; login?: boolean; token?: string }, Partial<typeof links>, string[], string[]];
  // The rows spell out the precedence: product link, grid link, search words, then sign-in or the
  // plain catalog check. The first row opens all three links and gets the product screen alone. A
  // refused link shows its message and passes on to the next kind. With search words the fetch
  // uses whatever token is stored: user.token is sent, and is gone from the keys recorded at
  // loadData.
  it.each<Row>([
    ['a valid product link', { share: true }, { product: { sub: PRODUCT }, grid: { sub: FILTERS }, searchWords: true },
      SHARE_ROAD(DEFAULT_SHARE_TOKEN), ['product P-7']],
    ['an invalid product link, then the grid link', { share: true }, { product: 'invalid', grid: { sub: FILTERS } },
      ['invalid link message', ...SHARE_ROAD(DEFAULT_SHARE_TOKEN)], ['directlinkmain']],
    ['an expired product link, then the grid link', { share: true }, { product: 'expired', grid: { sub: FILTERS } },
      ['expired link message', ...SHARE_ROAD(DEFAULT_SHARE_TOKEN)], ['directlinkmain']],
    ['a grid link', { share: true }, { grid: { sub: FILTERS }, searchWords: true }, SHARE_ROAD(DEFAULT_SHARE_TOKEN), ['directlinkmain']],
    ['search words, without a token of the share', { share: true }, { searchWords: true }, SHARE_ROAD('none'), ['directlinkmain']],
    ['search words beside a user’s session: the session goes', { share: true, token: 'user.token' }, { searchWords: true },
      SHARE_ROAD('user.token'), ['directlinkmain']],
    ['no link, sign-in with a stored session', { share: true, token: 'user.token' }, {}, ['stored session test, found', 'token validation', 'loadKavrel'], []],
    ['no link, sign-in without a session', { share: true }, {}, ['stored session test, missing', 'loadLoginMask'], []],
    ['links while sharing is off: never read', { token: 'user.token' }, { product: { sub: PRODUCT }, grid: 'invalid', searchWords: true },
      ['stored session test, found', 'token validation', 'loadKavrel'], []],
    ['neither sharing nor sign-in: the plain catalog check', { login: false }, { searchWords: true }, ['loadKavrel'], []],
  ])('%s', async (_case, setting, given, expectedRoad, expectedScreens) => {
    // A row that leaves these out gets sharing off and sign-in on.
    useEdition({ share: setting.share ?? false, login: setting.login ?? true });
    if (setting.token) storage().setItem('authenticationToken', setting.token);
    Object.assign(links, given);
    await startInBrowser();
    expect(road).toEqual(expectedRoad);
    expect(screens()).toEqual(expectedScreens);
  });

  // These tokens are signed and unexpired, so it is the shape of the payload that makes them
  // invalid.
  it.each<[string, unknown]>([
    ['a product id that is not a text', { productId: 7 }],
    ['search words that are not texts', { productId: 'P-7', likeFilterValues: [{ html: '<b>x</b>' }] }],
    ['a list in place of the selection', [PRODUCT]],
  ])('treats a product link carrying %s as invalid and tries the next branch', async (_case, sub) => {
    useEdition({ share: true });
    // With all three links open, the fall from product to grid to search words can be seen step by
    // step.
    Object.assign(links, { product: { sub }, grid: { sub: [{ featureName: 'colour', keyValueItems: [{ key: 'red' }] }] }, searchWords: true });
    await startInBrowser();
    // The grid link is malformed too (an item without value), so the search words start.
    expect(road).toEqual(['invalid link message', 'invalid link message', ...SHARE_ROAD('none')]);
  });

  it('hands the shared product selection, checked, to the direct-link product screen', async () => {
    useEdition({ share: true });
    Object.assign(links, { product: { sub: { ...PRODUCT, extra: 'dropped' } } });
    await startInBrowser();
    const screen = Viewport.get().getInnerItems()[0]!;
    // `extra` comes back undefined because just the known fields of the payload are passed on to
    // the screen.
    expect(['productId', 'cardId', 'likeFilterValues', 'cardItemId', 'extra'].map((key) => screen.getConfig(key)))
      .toEqual([PRODUCT.productId, PRODUCT.cardId, PRODUCT.likeFilterValues, PRODUCT.cardItemId, undefined]);
  });

  it('applies the shared filters at every build of the filters', async () => {
    useEdition({ share: true });
    Object.assign(links, { grid: { sub: FILTERS } });
    await startInBrowser();
    // Fired twice because the shared filters must be applied again after a rebuild, not once per
    // start; two events give two entries.
    filterManager.fireEvent('filtersReady', {});
    filterManager.fireEvent('filtersReady', {});
    expect(road.filter((step) => step.startsWith('applyFilters'))).toEqual(['applyFilters colour', 'applyFilters colour']);
    // Called here, ahead of afterEach, so that the end of the subscription can be checked. A
    // listener left on the shared filterManager would write into the roads of later tests.
    cleanUpApp();
    expect(filterManager.hasListener('filtersReady')).toBe(false);
  });
});

describe('the storage around a share start', () => {
  const fill = () => {
    // Removes what beforeEach stored, so the final keys come from this set alone.
    storage().clear();
    storage().setItem('currentLocale', '{"locale":"en_US"}');
    storage().setItem('wishlist-localstorage-key', 'a');
    // The suffix is a letter here, so a wishlist key is kept whether or not a number follows.
    storage().setItem('wishlist-localstorage-key-a', '{"title":"Mine"}');
    storage().setItem('authenticationToken', 'user.token');
    storage().setItem('lastLoggedUserUUID', 'user-1');
  };

  it('keeps the locale and the wishlists once the shared catalog is stored', async () => {
    useEdition({ share: true });
    fill();
    Object.assign(links, { product: { sub: PRODUCT } });
    await startInBrowser();
    // The token and the last user's id are gone: a share start ends the user's session on this
    // device.
    expect(Object.keys(storage()).sort()).toEqual(['currentLocale', 'wishlist-localstorage-key', 'wishlist-localstorage-key-a']);
  });

  it('leaves no default token behind when the fetch fails', async () => {
    useEdition({ share: true });
    fill();
    fetchFails = true;
    Object.assign(links, { grid: { sub: FILTERS } });
    await startInBrowser();
    // No loadData follows a failed fetch, so no screen opens either.
    expect(road).toEqual([`fetch with token ${DEFAULT_SHARE_TOKEN}`]);
    // The default token had taken the place of user.token for the fetch; after the failure neither
    // of them is stored.
    expect(storage().getItem('authenticationToken')).toBeNull();
    expect(storage().getItem('currentLocale')).toBe('{"locale":"en_US"}');
    expect(storage().getItem('wishlist-localstorage-key-a')).toBe('{"title":"Mine"}');
    expect(screens()).toEqual([]);
  });

  it('drops a default token that a start left behind (a page closed during the fetch)', async () => {
    useEdition({ share: true });
    // The state after a page was closed in mid-fetch: the default token is still stored, but no
    // link is open. Taken for a user's session, it would skip the sign-in.
    storage().setItem('authenticationToken', DEFAULT_SHARE_TOKEN);
    await startInBrowser();
    expect(road).toEqual(['stored session test, missing', 'loadLoginMask']);
    expect(storage().getItem('authenticationToken')).toBeNull();
  });
});

describe('the pause before the start branch', () => {
  it('begins only once the language’s texts arrived, and lasts 100 ms', async () => {
    // Must come before makeApp, or the pause would run on the real clock.
    vi.useFakeTimers();
    useEdition({ login: false });
    // The Promise executor runs at once, so `arrive` is set before it is called; the exclamation
    // mark tells the compiler so.
    let arrive!: () => void;
    const load = vi.mocked(LocalizedMessageUtil.loadLanguage).mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    makeApp('desktopBrowser', { services: SERVICES });
    // `it` is the shortNotation of the locale that beforeEach stored.
    expect(load).toHaveBeenCalledWith('it');
    // Fifty times the pause goes by without a branch, so the 100 ms are not counted from the start
    // itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(road).toEqual([]);
    arrive();
    // 99 ms and then 1 ms pin the pause to exactly 100. The async form also lets promise callbacks
    // run, which the wait needs in order to begin after arrive().
    await vi.advanceTimersByTimeAsync(99);
    expect(road).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(road).toEqual(['loadKavrel']);
  });

  it('loads the table of the locale the page address names', async () => {
    // The address wins over the stored Italian locale, and its EN is lowered to `en`.
    // startInBrowser keeps this address because no link is set.
    window.history.replaceState(null, '', '/index.html?locale=EN');
    try {
      await startInBrowser();
      expect(LocalizedMessageUtil.loadLanguage).toHaveBeenCalledWith('en');
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });
});
