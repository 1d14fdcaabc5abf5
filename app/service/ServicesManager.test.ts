/*
 * Drives the services manager through whole catalog refreshes on a scripted network and checks
 * which requests leave, in what order, and what ends up stored. A test starts a flow with `invoke`
 * or `checkVersions` and then answers the waiting requests one by one, so the order of the answers
 * must match the order in which the services ask. Outcomes are read from the callbacks, the box on
 * screen, and the stored texts with their version keys. `ctx` is shared and made anew before each
 * test; a test that needs another edition tears it down and sets it up again itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getClass } from '../../toolkit/core/registry';
import {
  EDITION, FILTERS_PAYLOAD, FILTERS_URL, FILTERS_VERSION_URL, IT_QUERY, PRODUCTS_PAYLOAD, PRODUCTS_URL, PRODUCTS_VERSION_URL,
  pressBoxButton, setUpCatalogServices, shownBox, storeCatalog, storedText, tearDownCatalogServices, versionKeys, type ServiceTestContext,
} from '../test/catalogServices';
import { useFullStorage } from '../test/storage';
import { tokenWithPayload } from '../test/tokens';
import { JsonP, type JsonPOptions, type JsonPRequest } from '../util/JsonP';
import { CatalogPayloadReader } from '../util/payload/CatalogPayloadReader';
import { StartupLoadingBar } from '../view/widget/StartupLoadingBar';
import { JsonStorerFactory } from './jsonStorer/JsonStorerFactory';
import type { StoredTextCallback, StorerDoneCallback, StorerFailureCallback } from './jsonStorer/JsonStorer';
import { VariableJsonStorer } from './jsonStorer/VariableJsonStorer';
import { LocalStorageUpdater } from './LocalStorageUpdater';
import { LocalizedMessageUtil } from '../util/localization/LocalizedMessageUtil';
import { LocalizedMessageUtil as ItalianTable } from '../util/localization/langit/LocalizedMessageUtil';
import { ServicesManager, type DataUpdateStatus } from './ServicesManager';

/**
 * Has no value while the tables of cases are being built, so their closures must read it when they
 * run. Copying it or its `network` into a constant out here would break them.
 */
let ctx: ServiceTestContext;
/**
 * The payload's `u-1` comes back in the query as `kavrelUserUUID=u-1` and the whole token in the
 * bearer part, so WITH_USER and BEARER must change along with it.
 */
const TOKEN = tokenWithPayload({ userUUID: 'u-1', organizationUUID: 'o-1' });
const WITH_USER = `${IT_QUERY}&kavrelUserUUID=u-1`;
const BEARER = ` [Bearer ${TOKEN}]`;
/**
 * The failed-fetch box's single button: its text, the name `pressBoxButton` takes, and a third
 * value that tells it from the storage message's button, which has 'normal' there.
 */
const ERROR_BOX_BUTTONS = [['OK', 'ok', 'action']];

// A payload whose lists hold an entry the reader drops, so what is stored shows it went through the reader.
const RAW_PRODUCTS = { ...PRODUCTS_PAYLOAD, products: [...PRODUCTS_PAYLOAD.products, { title: 'no id' }] };
/**
 * Runs while the module loads, so a fixture the reader no longer accepts stops the tests with a
 * clear error and does not turn the expected text into a wrong one.
 */
const checked = <T>(outcome: { ok: true; value: T } | { ok: false }): T => {
  if (!outcome.ok) throw new Error('the fixture does not pass the reader');
  return outcome.value;
};
/**
 * Worked out with the reader itself: the tests check that the reader's output is what gets stored,
 * not which entries the reader drops.
 */
const STORED_PRODUCTS = JSON.stringify(checked(CatalogPayloadReader.readProductsPayload(RAW_PRODUCTS)).products);

/** The version of each kind and the payload of each kind, answered in the order the services ask. */
function answerFullFetch(versions = { products: '3', filters: '1' }): void {
  // Each answer lets the next request go out: the version '3' leads to the data request at
  // `/version/3`, and that payload has to be stored before the filters check is sent. Swapping two
  // lines would hand a payload to a version check.
  ctx.network.answer(200, versions.products);
  ctx.network.answer(200, JSON.stringify(RAW_PRODUCTS));
  ctx.network.answer(200, versions.filters);
  ctx.network.answer(200, JSON.stringify(FILTERS_PAYLOAD));
}

/**
 * Leaves out the manager's fourth argument, the caller's answer to a refused session, so a 401 in
 * a test that uses this ends in the error box. It returns while the first version check is still
 * waiting; the spies fill as the test answers.
 */
function invoke(): { done: ReturnType<typeof vi.fn>; failed: ReturnType<typeof vi.fn>; scope: object } {
  const done = vi.fn();
  const failed = vi.fn();
  const scope = { name: 'caller' };
  ServicesManager.invokeServicesAndUpdateLocalStorage(done, scope, failed);
  return { done, failed, scope };
}

/**
 * The list returned is still being filled: read it after the replies. It stays empty when the
 * manager does not call back.
 */
function checkVersions(): DataUpdateStatus[] {
  const statuses: DataUpdateStatus[] = [];
  ServicesManager.isDataUpdated((status) => statuses.push(status));
  return statuses;
}

/** A memory storer that refuses writes to keys beginning with a prefix, and lists what it was asked to read. */
class PickyStorer extends VariableJsonStorer {
  readonly reads: string[] = [];
  /**
   * No catalog key begins with the default prefix, so nothing is refused until a test asks for it.
   * The field can be changed later, which lets a test fill the store first and start refusing
   * afterwards.
   */
  constructor(public refusedPrefix = '\0') {
    super();
  }
  /**
   * A refused write reports failure at once and leaves the store untouched. With the prefix
   * `Resources_`, `Products_it_IT` is stored and `Resources_it_IT` fails, which makes the second
   * write of a pair the failing one.
   */
  override setJson(key: string, text: string, done: StorerDoneCallback, failed: StorerFailureCallback, scope?: unknown): void {
    if (key.startsWith(this.refusedPrefix)) failed.call(scope, new Error('No space left on device'));
    else super.setJson(key, text, done, failed, scope);
  }
  /**
   * The key is noted before the lookup, so reads of keys that are not stored are listed too.
   */
  override getJson(key: string, callback: StoredTextCallback, scope?: unknown): void {
    this.reads.push(key);
    super.getJson(key, callback, scope);
  }
}

/**
 * Call it before storing a catalog, so that the catalog lands in the storer the test watches.
 */
function usePickyStorer(refusedPrefix?: string): PickyStorer {
  const storer = new PickyStorer(refusedPrefix);
  JsonStorerFactory.replaceForTests(storer);
  return storer;
}

beforeEach(() => {
  ctx = setUpCatalogServices();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The bearer part and the user field of the expected request lines come from this stored token.
  window.localStorage.setItem('authenticationToken', TOKEN);
});

afterEach(tearDownCatalogServices);

it('is registered under its dotted and short names', () => {
  expect(getClass('Kavrel.service.ServicesManager')).toBe(ServicesManager);
  expect(getClass('Kavrel.ServicesManager')).toBe(ServicesManager);
});

describe('whether a locale\'s catalog is stored', () => {
  // A row gives the title, how the store is filled, the locale asked for (none means the current
  // one, it_IT), the answer, and the keys read in order. The reads show that the check stops at
  // the first missing key: with no en_US data it reads `Filters_en_US` and ends, while missing
  // Resources, last in the order, takes all four reads.
  it.each<[string, () => void, string | undefined, boolean, string[]]>([
    ['Resources missing: no, after four reads', () => {
      storeCatalog('it_IT');
      JsonStorerFactory.getInstance().removeJson('Resources_it_IT');
    }, 'it_IT', false, ['Filters_it_IT', 'Configurations_it_IT', 'Products_it_IT', 'Resources_it_IT']],
    ['Filters missing: no, after one read', () => storeCatalog('it_IT'), 'en_US', false, ['Filters_en_US']],
    ['everything stored, as empty texts: yes', () => {
      // An empty text still counts as stored, so the check has to ask whether there is a text at
      // all, not whether it holds anything.
      for (const key of ['Products', 'Resources', 'Filters', 'Configurations']) JsonStorerFactory.getInstance().setJson(`${key}_it_IT`, '', () => undefined, () => undefined);
    }, undefined, true, ['Filters_it_IT', 'Configurations_it_IT', 'Products_it_IT', 'Resources_it_IT']],
    ['another locale than the current one reads that locale\'s keys only', () => storeCatalog('en_US'), 'en_US', true,
      ['Filters_en_US', 'Configurations_en_US', 'Products_en_US', 'Resources_en_US']],
  ])('%s', (_case, store, locale, stored, reads) => {
    // The storer is replaced before `store` runs, because the rows fill whichever storer the
    // factory gives at that moment.
    const storer = usePickyStorer();
    store();
    const answers: string[] = [];
    const scope = { name: 'caller' };
    // A plain function and not an arrow, so that `this` is what the manager binds. A lost scope
    // would give 'yes, unbound' and fail, and comparing the whole list of answers also catches a
    // second call.
    ServicesManager.areLocalResourcesAvailableForLocale(locale, function (this: unknown) {
      answers.push(this === scope ? 'yes' : 'yes, unbound');
    }, function (this: unknown) {
      answers.push(this === scope ? 'no' : 'no, unbound');
    }, scope);
    expect(answers).toEqual([stored ? 'yes' : 'no']);
    expect(storer.reads).toEqual(reads);
  });
});

describe('whether the stored data is current', () => {
  it('stored and current: both version checks, products first, and no data request', () => {
    storeCatalog('it_IT', { products: '3', filters: '1' });
    const statuses = checkVersions();
    ctx.network.answer(200, '3');
    ctx.network.answer(200, '1');
    // The list is the complete traffic, so a data request sent by this check would fail the test.
    expect(ctx.network.lines()).toEqual([`GET ${PRODUCTS_VERSION_URL}${WITH_USER}${BEARER}`, `GET ${FILTERS_VERSION_URL}${WITH_USER}${BEARER}`]);
    expect(statuses).toEqual([{ productsUpdated: true, filtersUpdated: true }]);
  });

  // The stored versions are 3 and 1. A reply of '4' gives false, but a failed check gives no
  // value, which keeps "outdated" apart from "not known". In each row the filters are still
  // checked after the products.
  it.each<[string, [number, string], DataUpdateStatus]>([
    ['products outdated', [200, '4'], { productsUpdated: false, filtersUpdated: true }],
    ['the products check failed: no value, no box', [503, 'down'], { productsUpdated: undefined, filtersUpdated: true }],
    ['the products check refused the session token', [401, ''], { productsUpdated: undefined, filtersUpdated: true, unauthorized: true }],
  ])('%s, filters current', (_case, [status, body], expected) => {
    storeCatalog('it_IT', { products: '3', filters: '1' });
    const statuses = checkVersions();
    ctx.network.answer(status, body);
    ctx.network.answer(200, '1');
    // `toEqual` treats a key holding undefined like an absent key, so an absent `productsUpdated`
    // would pass as well.
    expect(statuses).toEqual([expected]);
    expect(shownBox()).toBeNull();
  });

  it('an error reply to the products check shows the "Error code: " box, never checks the filters and never calls back', () => {
    // The comma runs the teardown first and then yields the new context, so the environment made
    // by `beforeEach` is gone before the one with the script-element transport is built.
    ctx = (tearDownCatalogServices(), setUpCatalogServices({ ...EDITION, services: { ...EDITION.services, connectionType: 'jsonp' } }));
    vi.spyOn(StartupLoadingBar, 'toLoadingMode').mockImplementation(() => undefined);
    // Calls the error function before `request` returns, so the whole flow has already run when
    // `checkVersions` comes back and there is nothing to answer.
    const jsonp = vi.spyOn(JsonP, 'request').mockImplementation((options: JsonPOptions) => {
      options.error?.call(options.scope, { code: 'E7', message: '<i>cache</i> gone' }, {} as JsonPRequest);
      return {} as JsonPRequest;
    });
    const statuses = checkVersions();
    expect(jsonp).toHaveBeenCalledOnce();
    expect(shownBox()).toEqual({ title: 'Error code: E7', message: '<i>cache</i> gone', buttons: ERROR_BOX_BUTTONS });
    pressBoxButton('ok');
    expect(ctx.reload).toHaveBeenCalledOnce();
    // On this road the caller gets no status, not even a failed one: "OK" reloads the page
    // instead.
    expect(statuses).toEqual([]);
  });
});

describe('fetching and storing the whole catalog', () => {
  it('nothing stored: products check and fetch, then filters check and fetch, each stored with its version; then done', () => {
    const { done, failed, scope } = invoke();
    ctx.network.answer(200, '3');
    ctx.network.answer(200, JSON.stringify(RAW_PRODUCTS));
    ctx.network.answer(200, '1');
    // Three of the four replies are in, but the filters payload is not, so reporting success here
    // would be too early.
    expect(done).not.toHaveBeenCalled();
    ctx.network.answer(200, JSON.stringify(FILTERS_PAYLOAD));

    expect(ctx.network.lines()).toEqual([
      `GET ${PRODUCTS_VERSION_URL}${WITH_USER}${BEARER}`,
      `GET ${PRODUCTS_URL}/version/3${WITH_USER}${BEARER}`,
      `GET ${FILTERS_VERSION_URL}${WITH_USER}${BEARER}`,
      `GET ${FILTERS_URL}/version/1${WITH_USER}${BEARER}`,
    ]);
    // Each payload is split into two texts, and the keys do not all follow the field names:
    // `rootFilter` is stored as Filters and `config` as Configurations.
    expect(['Products_it_IT', 'Resources_it_IT', 'Filters_it_IT', 'Configurations_it_IT'].map(storedText)).toEqual([
      STORED_PRODUCTS,
      JSON.stringify(PRODUCTS_PAYLOAD.resources),
      JSON.stringify(FILTERS_PAYLOAD.rootFilter),
      JSON.stringify(FILTERS_PAYLOAD.config),
    ]);
    // Each kind leaves two keys: the version under its locale, and the locale of the last load.
    expect(versionKeys()).toEqual([
      'FiltersJsonVersion_CURRENT_LOCALE=it_IT', 'FiltersJsonVersion_it_IT=1', 'ProductsJsonVersion_CURRENT_LOCALE=it_IT', 'ProductsJsonVersion_it_IT=3',
    ]);
    // One entry in the list means one call, and it must carry the caller's own scope.
    expect(done.mock.contexts).toEqual([scope]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('products outdated and filters current: both are fetched all the same', () => {
    // The stored filters version 1 equals the one answered below, yet the filters are requested
    // again: unlike `isDataUpdated`, this flow does not skip a kind that is current.
    storeCatalog('it_IT', { products: '2', filters: '1' });
    const { done } = invoke();
    answerFullFetch();
    expect(ctx.network.lines().map((line) => line.split('?')[0])).toEqual([
      `GET ${PRODUCTS_VERSION_URL}`, `GET ${PRODUCTS_URL}/version/3`, `GET ${FILTERS_VERSION_URL}`, `GET ${FILTERS_URL}/version/1`,
    ]);
    expect(done).toHaveBeenCalledOnce();
  });

  // The title carries the status, 0 when no server was reached. The message adds the reply's own
  // message if there is one, or else the status text in brackets; a network failure has a sentence
  // of its own.
  it.each<[string, (ctx: ServiceTestContext) => void, string, string | null]>([
    ['an error status with an error reply holding markup', (c) => c.network.answer(503, '{"message":"<b>Try</b> later"}'), 'Error code: 503', 'The catalog server answered with an error.<b>Try</b> later'],
    ['an error status with its status text and no body', (c) => c.network.next().respond(503, '', 'Service Unavailable'), 'Error code: 503', 'The catalog server answered with an error. (Service Unavailable)'],
    ['no server reached: the status 0 and the cause', (c) => c.network.next().failNetwork(), 'Error code: 0', 'No network: the catalog could not be downloaded. Check the connection and try again.'],
  ])('a failed products fetch, %s: the box, nothing stored or rewritten, no filters request', (_case, fail, title, message) => {
    storeCatalog('it_IT', { products: '2', filters: '1' });
    const { done, failed } = invoke();
    // The version check succeeds, so the failure hits the second request, the products data. Two
    // requests in total then prove that the filters were not asked for.
    ctx.network.answer(200, '3');
    fail(ctx);
    expect(failed).toHaveBeenCalledOnce();
    expect(shownBox()).toEqual({ title, message, buttons: ERROR_BOX_BUTTONS });
    expect(ctx.network.sent).toHaveLength(2);
    expect(storedText('Products_it_IT')).toBe('["stored Products"]');
    // The products version is still 2 and there is no CURRENT_LOCALE key, since a fetched
    // payload's keys are written by its `commit`, which a failed fetch does not reach.
    expect(versionKeys()).toEqual(['FiltersJsonVersion_it_IT=1', 'ProductsJsonVersion_it_IT=2']);
    pressBoxButton('ok');
    expect(ctx.reload).toHaveBeenCalledOnce();
    expect(done).not.toHaveBeenCalled();
  });

  // These replies all come with status 200 and are refused for their content. A body that is not
  // JSON fails in the transport and keeps its status in the title; one that parses but has the
  // wrong shape has no code, so the title ends after "Error code: ". The last column joins title
  // and message with a bar.
  it.each<[string, 'products' | 'filters', string, string]>([
    ['an error page sent with 200', 'products', '<html><body>Maintenance</body></html>', 'Error code: 200|The downloaded data is not a catalog this app can read, so the current catalog is kept.'],
    ['an empty object', 'products', '{}', 'Error code: |The downloaded data is not a catalog this app can read, so the current catalog is kept.'],
    ['a wrong shape', 'products', '{"products":{"id":"p-1"},"resources":[]}', 'Error code: |The downloaded data is not a catalog this app can read, so the current catalog is kept.'],
    ['a filters payload of the wrong shape', 'filters', '{"rootFilter":[],"config":{}}', 'Error code: |The downloaded data is not a catalog this app can read, so the current catalog is kept.'],
  ])('a refused payload, %s, takes the failed-fetch road and leaves that kind\'s stored data and versions as they were', (_case, kind, body, box) => {
    storeCatalog('it_IT', { products: '2', filters: '0' });
    const { done, failed } = invoke();
    ctx.network.answer(200, '3');
    // The filters are reached after the products have been stored, so these rows first answer a
    // good products payload and the filters version.
    if (kind === 'filters') {
      ctx.network.answer(200, JSON.stringify(PRODUCTS_PAYLOAD));
      ctx.network.answer(200, '1');
    }
    ctx.network.answer(200, body);

    const [title, message] = box.split('|');
    expect(shownBox()).toEqual({ title, message, buttons: ERROR_BOX_BUTTONS });
    expect(failed).toHaveBeenCalledOnce();
    expect(done).not.toHaveBeenCalled();
    // In a filters row the products have just been replaced by the fetched ones, so the comparison
    // is limited to the refused kind.
    const [first, second, item] = kind === 'products' ? ['Products', 'Resources', 'ProductsJsonVersion'] : ['Filters', 'Configurations', 'FiltersJsonVersion'];
    expect([storedText(`${first}_it_IT`), storedText(`${second}_it_IT`)]).toEqual([`["stored ${first}"]`, `["stored ${second}"]`]);
    expect(versionKeys().filter((key) => key.startsWith(item))).toEqual([`${item}_it_IT=${kind === 'products' ? '2' : '0'}`]);
  });

  it.each<[string, (c: ServiceTestContext) => void, string]>([
    ['a reply that is no catalog', (c) => c.network.answer(200, '{}'), 'I dati scaricati non sono un catalogo leggibile dall\'app, quindi resta il catalogo attuale.'],
    ['a dropped request', (c) => c.network.next().failNetwork(), 'Nessuna rete: non è stato possibile scaricare il catalogo. Controlla la connessione e riprova.'],
  ])('in Italian, %s says why in Italian', (_case, fail, message) => {
    // Replaces the message texts for the whole module. The locale is it_IT in the English tests
    // too, so it is this table that makes the box Italian; the `finally` puts the texts back even
    // when an expectation throws, or later tests would read Italian.
    LocalizedMessageUtil.applyTable(ItalianTable.TEXTS);
    try {
      storeCatalog('it_IT', { products: '2', filters: '1' });
      invoke();
      ctx.network.answer(200, '3');
      fail(ctx);
      expect(shownBox()?.message).toBe(message);
    } finally {
      LocalizedMessageUtil.resetForTests();
    }
  });

  it('a failed version check with the locale\'s data stored: the warning, then the stored products are used and the filters fetched', () => {
    storeCatalog('it_IT', { products: '2', filters: '0' });
    const { done } = invoke();
    // Status 0 fails the version check itself. After "OK" the next request is the filters check,
    // so the '1' below answers that and not a products request.
    ctx.network.answer(0, '');
    pressBoxButton('ok');
    ctx.network.answer(200, '1');
    ctx.network.answer(200, JSON.stringify(FILTERS_PAYLOAD));
    expect(ctx.network.lines().map((line) => line.split('?')[0])).toEqual([`GET ${PRODUCTS_VERSION_URL}`, `GET ${FILTERS_VERSION_URL}`, `GET ${FILTERS_URL}/version/1`]);
    expect(storedText('Products_it_IT')).toBe('["stored Products"]');
    // Products has no CURRENT_LOCALE key: using the stored data commits nothing, so its version
    // stays 2, while the fetched filters write both of their keys.
    expect(versionKeys()).toEqual(['FiltersJsonVersion_CURRENT_LOCALE=it_IT', 'FiltersJsonVersion_it_IT=1', 'ProductsJsonVersion_it_IT=2']);
    expect(done).toHaveBeenCalledOnce();
  });

  describe('a request refused for the stored session token (401)', () => {
    // The number is how many requests have been sent when the refusal arrives: 1 when the first
    // check is refused, 4 when three good replies come before it.
    const REFUSALS: [string, () => void, number][] = [
      ['the products check', () => ctx.network.answer(401, '{"status":401,"message":"token"}'), 1],
      ['the filters fetch', () => {
        ctx.network.answer(200, '3');
        ctx.network.answer(200, JSON.stringify(PRODUCTS_PAYLOAD));
        ctx.network.answer(200, '1');
        ctx.network.answer(401, '');
      }, 4],
    ];

    it.each(REFUSALS)('at %s: "failed", then the caller\'s own answer in place of the box; nothing more is asked', (_case, refuse, requests) => {
      const order: string[] = [];
      const scope = { name: 'caller' };
      ServicesManager.invokeServicesAndUpdateLocalStorage(
        () => void order.push('done'),
        scope,
        () => void order.push('failed'),
        function (this: unknown) {
          order.push(this === scope ? 'session refused' : 'session refused, unbound');
        },
      );
      refuse();
      // Compared as one list, so that a mismatch shows the whole state: no 'done', no box, the
      // request count, and no request left waiting.
      expect([order, shownBox(), ctx.network.sent.length, ctx.network.sent.every((request) => request.ended)])
        .toEqual([['failed', 'session refused'], null, requests, true]);
    });

    it.each(REFUSALS)('at %s, for a caller that does not end sessions: a failure like the others, with the box', (_case, refuse) => {
      // `invoke` gives no answer for a refused session, and that alone turns the same refusals
      // into the ordinary box.
      const { done, failed } = invoke();
      refuse();
      expect([failed.mock.calls.length, done.mock.calls.length, shownBox()?.title]).toEqual([1, 0, 'Error code: 401']);
    });
  });

  it('a failed version check with nothing stored: "failed" first, then the dialog; no filters request', () => {
    const { done, failed } = invoke();
    ctx.network.answer(0, '');
    // No button has been pressed yet, so the caller can clean up while the dialog, whose answer
    // reloads the page, is still on screen.
    expect(failed).toHaveBeenCalledOnce();
    expect(shownBox()?.buttons).toEqual([['Retry', 'ok', 'normal']]);
    expect(ctx.network.sent).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('a store write that fails', () => {
  it('the key-value storage refuses the versions: the storage message, no key written, and the app goes on after "OK", no reload', () => {
    // The key-value storage and the storer of the data texts are separate: here the texts are
    // stored and the version keys are refused.
    useFullStorage();
    const { done, failed } = invoke();
    ctx.network.answer(200, '3');
    ctx.network.answer(200, JSON.stringify(PRODUCTS_PAYLOAD));
    expect(shownBox()?.title).toBe('Data not saved');
    // The filters check has not been sent: the flow waits for "OK" on the storage message, so the
    // filters answers must come after the press.
    expect(ctx.network.sent).toHaveLength(2);
    pressBoxButton('ok');
    ctx.network.answer(200, '1');
    ctx.network.answer(200, JSON.stringify(FILTERS_PAYLOAD));
    pressBoxButton('ok');
    expect(done).toHaveBeenCalledOnce();
    expect([failed.mock.calls.length, ctx.reload.mock.calls.length]).toEqual([0, 0]);
    expect(versionKeys()).toEqual([]);
    // The refused keys do not undo the texts. The new products stay readable, with no version
    // recorded for them.
    expect(storedText('Products_it_IT')).toBe(JSON.stringify(PRODUCTS_PAYLOAD.products));
  });

  it('the storer refuses the second text: the first is put back, the stored data and versions stay, and the app goes on', () => {
    const storer = usePickyStorer();
    storeCatalog('it_IT', { products: '2', filters: '1' });
    // Set after `storeCatalog`, whose own Resources text would otherwise be refused too.
    storer.refusedPrefix = 'Resources_';
    const { done } = invoke();
    ctx.network.answer(200, '3');
    ctx.network.answer(200, JSON.stringify(PRODUCTS_PAYLOAD));
    expect(shownBox()).toMatchObject({ title: 'Data not saved', buttons: [['OK', 'ok', 'normal']] });
    pressBoxButton('ok');
    answerRemainingFilters();
    expect(done).toHaveBeenCalledOnce();
    // The new Products text had already been written when Resources was refused. Putting the old
    // one back keeps the pair from one payload, and the version stays 2, so a later check against
    // 3 still finds the data outdated.
    expect(readLocal('Products')).toBe('["stored Products"]');
    expect(readLocal('Resources')).toBe('["stored Resources"]');
    expect(versionKeys().filter((key) => key.startsWith('Products'))).toEqual(['ProductsJsonVersion_it_IT=2']);
  });

  it('with nothing stored before, the fetched texts stay readable for this page\'s life, until the key is stored or removed', () => {
    usePickyStorer('Resources_');
    const { done } = invoke();
    ctx.network.answer(200, '3');
    ctx.network.answer(200, JSON.stringify(PRODUCTS_PAYLOAD));
    pressBoxButton('ok');
    answerRemainingFilters();
    expect(done).toHaveBeenCalledOnce();
    // The storer has lost even the Products text it accepted, since half a pair is not kept. The
    // reads below go through `LocalStorageUpdater`, which still holds both texts in memory.
    expect(storedText('Products_it_IT')).toBeUndefined();
    expect([readLocal('Products'), readLocal('Resources')]).toEqual([JSON.stringify(PRODUCTS_PAYLOAD.products), JSON.stringify(PRODUCTS_PAYLOAD.resources)]);
    expect(versionKeys().filter((key) => key.startsWith('Products'))).toEqual([]);

    // Storing or removing a key must also drop the text held for it, or the old fetched text would
    // hide the later one.
    LocalStorageUpdater.setLocalJSON('Products', '["later"]', () => undefined, () => undefined);
    LocalStorageUpdater.removeLocalJSON('Resources', 'it_IT');
    expect([readLocal('Products'), readLocal('Resources')]).toEqual(['["later"]', undefined]);
  });
});

/**
 * Call it after "OK" on the storage message, because the filters check is not sent before that.
 */
function answerRemainingFilters(): void {
  ctx.network.answer(200, '1');
  ctx.network.answer(200, JSON.stringify(FILTERS_PAYLOAD));
}

/** What the stores read for a key of the current locale. */
function readLocal(key: string): string | undefined {
  // Works because the storers used here call back before `getLocalJSON` returns; with a later
  // callback this would give undefined.
  let text: string | undefined;
  LocalStorageUpdater.getLocalJSON(key, undefined, (t) => (text = t));
  return text;
}

describe('the shipped files', () => {
  // These addresses do not begin with the web scheme, so the factory picks the shipped-file
  // service, which puts the locale before the extension: `products.json` is read as
  // `products_it_IT.json`.
  const LOCAL_EDITION = {
    ...EDITION,
    services: {
      ...EDITION.services,
      products: { ...EDITION.services.products, url: 'resources/data/tarvo/products.json' },
      filters: { ...EDITION.services.filters, url: 'resources/data/tarvo/nested_list_filters.json' },
    },
  };

  // Answers by exact address and gives 404 for others. A new Response is made per call because a
  // body can be read once.
  function serve(files: Record<string, unknown>): ReturnType<typeof vi.fn> {
    const fetch = vi.fn(async (address: string) =>
      address in files ? new Response(JSON.stringify(files[address])) : new Response('Not found', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  afterEach(() => vi.unstubAllGlobals());

  it('are read and stored, with the locale of the load and no version, without asking the cache service', async () => {
    ctx = (tearDownCatalogServices(), setUpCatalogServices(LOCAL_EDITION));
    const fetch = serve({ 'resources/data/tarvo/products_it_IT.json': PRODUCTS_PAYLOAD, 'resources/data/tarvo/nested_list_filters_it_IT.json': FILTERS_PAYLOAD });
    // Reading files is asynchronous, so the test waits for the success callback. No failure
    // callback is passed, so a failed load would show up as a timeout.
    await new Promise<void>((resolve) => ServicesManager.invokeServicesAndUpdateLocalStorage(resolve));
    expect(fetch.mock.calls.map((call) => call[0])).toEqual(['resources/data/tarvo/products_it_IT.json', 'resources/data/tarvo/nested_list_filters_it_IT.json']);
    expect(ctx.network.sent).toHaveLength(0);
    expect(storedText('Configurations_it_IT')).toBe(JSON.stringify(FILTERS_PAYLOAD.config));
    // A shipped file has no version, so the locale of the load is all that is recorded.
    expect(versionKeys()).toEqual(['FiltersJsonVersion_CURRENT_LOCALE=it_IT', 'ProductsJsonVersion_CURRENT_LOCALE=it_IT']);
  });

  it('a missing one: its message, "failed", and the filters file is not read', async () => {
    ctx = (tearDownCatalogServices(), setUpCatalogServices(LOCAL_EDITION));
    const fetch = serve({ 'resources/data/tarvo/nested_list_filters_it_IT.json': FILTERS_PAYLOAD });
    const done = vi.fn();
    // Here the promise resolves on the failure callback, the third argument, and `done` must stay
    // uncalled.
    await new Promise<void>((resolve) => ServicesManager.invokeServicesAndUpdateLocalStorage(done, undefined, resolve));
    // The filters file is available, so a single read shows that the flow stopped at the products.
    expect(fetch).toHaveBeenCalledOnce();
    expect(shownBox()?.message).toContain('resources/data/tarvo/products_it_IT.json');
    expect(done).not.toHaveBeenCalled();
    expect(versionKeys()).toEqual([]);
  });
});
