/*
 * Drives `RemoteService` against a scripted network and the page's local storage, and compares the
 * requests it sends, the records it calls back with and the keys it writes. A test first stores
 * whatever token, locale or catalog it needs, then starts a call, then answers the waiting
 * requests in turn; a full fetch needs two answers, the version and then the data. Callback
 * records are collected in arrays, so comparing a whole array also proves how often the callback
 * ran. The service context in `ctx` is rebuilt before each test, and again by tests that need
 * other settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceShellForTests } from '../../platform/index';
import { BrowserShell } from '../../platform/browser/BrowserShell';
import type { KeyValueStorage } from '../../platform/facilities/KeyValueStorage';
import { getClass } from '../../toolkit/core/registry';
import type { PropertiesConfig } from '../config/Properties';
import {
  EDITION, FILTERS_VERSION_URL, IT_QUERY, PRODUCTS_URL, PRODUCTS_VERSION_URL,
  pressBoxButton, setUpCatalogServices, shownBox, storeCatalog, tearDownCatalogServices, versionKeys, type ServiceTestContext,
} from '../test/catalogServices';
import { tokenWithPayload } from '../test/tokens';
import { JsonP, type JsonPOptions, type JsonPRequest } from '../util/JsonP';
import { StartupLoadingBar } from '../view/widget/StartupLoadingBar';
import { RemoteService } from './RemoteService';
import { Service, type FetchResult, type ServiceDescriptor, type VersionCheckResult } from './Service';

/**
 * Names the version item and is also the prefix of its storage keys: the version for one locale
 * sits under `ProductsJsonVersion_it_IT`, the last-loaded locale under
 * `ProductsJsonVersion_CURRENT_LOCALE`.
 */
const ITEM = 'ProductsJsonVersion';
const ENGLISH = '{"shortNotation":"en","locale":"en_US","label":"International"}';
/**
 * Reassigned by `beforeEach` and by `useEditionWith`, so read `ctx.network` at the moment of use;
 * a reference taken before `useEditionWith` belongs to the context that was torn down.
 */
let ctx: ServiceTestContext;

const products = (descriptor: ServiceDescriptor = EDITION.services.products) => new RemoteService(descriptor);
/**
 * The service reads the token when it builds a request, so this has to run before the call under
 * test.
 */
const storeToken = (token: string) => window.localStorage.setItem('authenticationToken', token);

/**
 * The returned array is live: it is empty until the test answers the request, and then holds one
 * entry per callback.
 */
function check(service = products()): VersionCheckResult[] {
  const results: VersionCheckResult[] = [];
  service.isUpdated(ITEM, (result) => results.push(result));
  return results;
}

/**
 * Works like `check`, but a successful run needs two answers: the version text, which makes the
 * service send the data request, and then the data.
 */
function fetchJSON(service = products()): FetchResult[] {
  const results: FetchResult[] = [];
  service.getJSON(ITEM, (result) => results.push(result));
  return results;
}

/** Every write to the key-value storage from now on, as [key, value]. */
function recordStorageWrites(): [string, string][] {
  const writes: [string, string][] = [];
  const page = window.localStorage;
  // Passes everything through to the page's storage, so reads still see earlier values. Only
  // writes made through this object are logged; a direct `window.localStorage.setItem` in a test
  // is not.
  const recording: KeyValueStorage = {
    get length() {
      return page.length;
    },
    getItem: (key) => page.getItem(key),
    setItem: (key, value) => {
      writes.push([key, value]);
      page.setItem(key, value);
    },
    removeItem: (key) => page.removeItem(key),
    key: (index) => page.key(index),
    clear: () => page.clear(),
  };
  // The spread copies the shell's own properties, and `keyValueStorage` must come after it to take
  // the place of the copied one.
  replaceShellForTests({ ...new BrowserShell(window), keyValueStorage: recording });
  return writes;
}

/** The test edition with some groups replaced, set up afresh. */
function useEditionWith(overrides: Partial<PropertiesConfig>): void {
  // The merge below is shallow: an override replaces a whole group. A caller that changes one
  // field of `services` must therefore spread `EDITION.services` first, or the remaining fields
  // are lost.
  tearDownCatalogServices();
  ctx = setUpCatalogServices({ ...EDITION, ...overrides });
}

beforeEach(() => {
  ctx = setUpCatalogServices();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(tearDownCatalogServices);

describe('the classes', () => {
  it('a remote service is a service that keeps its very descriptor; the base stops on what it lacks', () => {
    // A copy, so that `toBe` proves the service holds the very object it was given, not the shared
    // descriptor of the edition.
    const descriptor = { ...EDITION.services.products };
    expect(products(descriptor).service).toBe(descriptor);
    expect(getClass('Kavrel.service.RemoteService')).toBe(RemoteService);
    const base = new Service(descriptor);
    expect(() => base.getJSON(ITEM, () => undefined)).toThrow('Unimplemented getJSON method');
    expect(() => base.isUpdated(ITEM, () => undefined)).toThrow('Unimplemented isUpdated method');
  });
});

describe('catalog requests: address, query and headers', () => {
  // The header and the user are independent: any stored token is sent as it is, while
  // `kavrelUserUUID` appears only when a user can be read from it. In the last row `u 1/ü` becomes
  // `u%201%2F%C3%BC`: the space is %20, the slash %2F, and ü its two UTF-8 bytes.
  it.each<[string, string | null, string]>([
    ['no session token: no header, no user', null, ''],
    ['a token of two parts: the header, no user', 'abc.def', ''],
    ['a token whose payload names no user', tokenWithPayload({ organizationUUID: 'o-1' }), ''],
    ['a token naming a user, encoded', tokenWithPayload({ userUUID: 'u 1/ü' }), '&kavrelUserUUID=u%201%2F%C3%BC'],
  ])('%s', (_case, token, userQuery) => {
    if (token !== null) storeToken(token);
    const headers = token === null ? {} : { Authorization: `Bearer ${token}` };
    const results = fetchJSON();

    // The version check passes no time-out of its own, so 30000 here is the default of the
    // transport.
    expect(ctx.network.next()).toMatchObject({ method: 'GET', url: `${PRODUCTS_VERSION_URL}${IT_QUERY}${userQuery}`, headers, body: null, timeout: 30000 });
    ctx.network.answer(200, '17');
    expect(ctx.network.next()).toMatchObject({ method: 'GET', url: `${PRODUCTS_URL}/version/17${IT_QUERY}${userQuery}`, headers, body: null, timeout: 30000 });
    ctx.network.answer(200, JSON.stringify({ products: [], resources: [] }));
    expect(results).toMatchObject([{ kind: 'payload', payload: { products: [], resources: [] } }]);
  });

  it('are built when sent: the current locale, and "&" after an address that has a query', () => {
    // Stored after the set-up but before the call, which shows that the locale is looked up when
    // the request is built. With no token stored, the query ends after `accountId`.
    window.localStorage.setItem('currentLocale', ENGLISH);
    check(products({ ...EDITION.services.products, lastVersionURL: `${PRODUCTS_VERSION_URL}?tenant=a` }));
    expect(ctx.network.lines()).toEqual([`GET ${PRODUCTS_VERSION_URL}?tenant=a&locale=en_US&accountId=tarvo`]);
  });

  it('the data fetch takes services.timeout', () => {
    useEditionWith({ services: { ...EDITION.services, timeout: 12000 } });
    fetchJSON();
    // Answers the version check, which does not use the setting; only the data request that
    // follows carries the 12000.
    ctx.network.answer(200, '3');
    expect(ctx.network.next().timeout).toBe(12000);
  });
});

describe('the version check', () => {
  // The comparison is exact text equality, so `17` followed by a line break differs from a stored
  // `17`. `remoteVersion` hands back the reply unchanged, line break included.
  it.each<[string, string | null, string, boolean]>([
    ['stored 17, reply 17: current', '17', '17', true],
    ['stored 17, reply 17 and a line break: not current', '17', '17\n', false],
    ['nothing stored: not current', null, '17', false],
  ])('%s', (_case, stored, reply, current) => {
    if (stored !== null) window.localStorage.setItem('ProductsJsonVersion_it_IT', stored);
    const results = check();
    ctx.network.answer(200, reply);
    expect(results).toEqual([{ isUpdated: current, remoteVersion: reply, failure: false }]);
  });

  it('a failed check gives the failed reply\'s body and status, and no version', () => {
    const results = check();
    ctx.network.answer(503, '{"code":"DOWN"}');
    expect(results).toEqual([{ failure: true, responseText: '{"code":"DOWN"}', status: 503 }]);
  });

  // A refusal needs both a status from 400 to 499 other than 408 and 429, and an Authorization
  // header on the request. Otherwise the `unauthorized` field is left out of the record, hence
  // undefined and not false in the last column.
  it.each<[string, number, boolean, true | undefined]>([
    ['a 401 with a stored token: the token was refused', 401, true, true],
    ['a 401 without a token: an ordinary failure', 401, false, undefined],
    ['a 431 with a stored token, which the service\'s headers cannot take: refused as well', 431, true, true],
    ['a 400 with a stored token: no retry passes it, refused as well', 400, true, true],
    ['a 429 with a stored token: a later try may pass, an ordinary failure', 429, true, undefined],
    ['a 408 with a stored token: an ordinary failure', 408, true, undefined],
    ['a 503 with a stored token: an ordinary failure', 503, true, undefined],
  ])('%s', (_case, status, withToken, refused) => {
    if (withToken) storeToken('a.b.c');
    const results = check();
    ctx.network.answer(status, '');
    expect(results[0]?.unauthorized).toBe(refused);
  });
});

describe('the fetch of a version', () => {
  it('runs even when the stored version is current; the version is one path segment; the keys wait for commit, locale first', () => {
    // The slash, the space and the question mark would each change the address if sent raw.
    // Storing the same version that the reply names shows that `getJSON` fetches even when nothing
    // is new.
    window.localStorage.setItem('ProductsJsonVersion_it_IT', 'a/b c?');
    // Starts after the version above is stored, so the log holds only what the service writes.
    const writes = recordStorageWrites();
    const results = fetchJSON();
    ctx.network.answer(200, 'a/b c?');
    expect(ctx.network.next().url).toBe(`${PRODUCTS_URL}/version/a%2Fb%20c%3F${IT_QUERY}`);
    ctx.network.answer(200, '{"products":[],"resources":[]}');

    const [result] = results;
    expect(result?.kind).toBe('payload');
    expect(writes).toEqual([]);
    expect(result?.kind === 'payload' && result.commit()).toBe(true);
    // The order matters because the two writes are joined with `&&`: the version is recorded only
    // if the locale write succeeded, and `commit` returns true only when both did.
    expect(writes).toEqual([
      ['ProductsJsonVersion_CURRENT_LOCALE', 'it_IT'],
      ['ProductsJsonVersion_it_IT', 'a/b c?'],
    ]);
  });

  it('a failed fetch hands back the failed response and writes nothing, so the next check still finds the old version', () => {
    window.localStorage.setItem('ProductsJsonVersion_it_IT', '16');
    const results = fetchJSON();
    ctx.network.answer(200, '17');
    ctx.network.answer(500, '{"message":"boom"}');
    // No `commit` comes with a failure, so the caller has no means to record version 17. The
    // stored 16 stays, and the check below reports the data as outdated again.
    expect(results).toEqual([{
      kind: 'failure', unauthorized: false, responseText: '{"message":"boom"}',
      error: expect.objectContaining({ status: 500, responseText: '{"message":"boom"}', failureReason: 'status' }),
    }]);
    expect(versionKeys()).toEqual(['ProductsJsonVersion_it_IT=16']);
    const next = check();
    ctx.network.answer(200, '17');
    expect(next[0]?.isUpdated).toBe(false);
  });

  it('without recording: commit writes only the locale; an empty version fetches the data address itself', () => {
    const results: FetchResult[] = [];
    // Goes straight to the data request without a version check. As the version is not to be
    // recorded, `commit` returns true once the locale write succeeds.
    products().loadJSONWithExternalData(ITEM, '', (result) => results.push(result));
    expect(ctx.network.lines()).toEqual([`GET ${PRODUCTS_URL}${IT_QUERY}`]);
    ctx.network.answer(200, '{"products":[],"resources":[]}');
    expect(results[0]?.kind === 'payload' && results[0].commit()).toBe(true);
    expect(versionKeys()).toEqual(['ProductsJsonVersion_CURRENT_LOCALE=it_IT']);
  });

  it('shows its progress in the download bar only when progressBar.enabled', () => {
    // Set once, before the loop, so the single expected call is counted over both passes: none
    // while the bar is disabled, one when it is enabled.
    const bar = vi.spyOn(StartupLoadingBar, 'xhrOnProgressEvent').mockImplementation(() => undefined);
    for (const enabled of [false, true]) {
      useEditionWith({ progressBar: { enabled } });
      // Skips the version check, so the next request on the network is already the data fetch, the
      // one that may report progress.
      products().invokeServiceAndUpdateJSONVersion(ITEM, '1', () => undefined);
      ctx.network.next().fire('progress', { loaded: 1, total: 2 } as ProgressEvent);
    }
    expect(bar).toHaveBeenCalledOnce();
  });
});

describe('after a failed version check', () => {
  it('with all four kinds stored: the warning; its "OK" uses the stored data: no data request, no key changed', () => {
    storeCatalog('it_IT', { products: '16', filters: '4' });
    const results = fetchJSON();
    // With no token stored, a 503 is an ordinary failure and leads to the stored data. The
    // callback then waits for the button, which is why `results` is still empty while the box is
    // shown.
    ctx.network.answer(503, '');
    expect(shownBox()).toEqual({ title: 'Warning', message: 'Failed to contact server. A local version of resources will be load', buttons: [['OK', 'ok', 'normal']] });
    expect(results).toEqual([]);
    pressBoxButton('ok');
    expect(results).toEqual([{ kind: 'use-stored' }]);
    expect(ctx.network.lines()).toEqual([`GET ${PRODUCTS_VERSION_URL}${IT_QUERY}`]);
    expect(versionKeys()).toEqual(['FiltersJsonVersion_it_IT=4', 'ProductsJsonVersion_it_IT=16']);
    expect(ctx.reload).not.toHaveBeenCalled();
  });

  it.each([
    ['"Retry" reloads and keeps the locale', 'yes', ENGLISH],
    ['"Default" makes the default locale current, then reloads', 'no', '{"shortNotation":"it","locale":"it_IT","label":"Italiano"}'],
  ])('nothing stored for the locale, all stored for the default one: %s', (_case, answer, localeAfter) => {
    window.localStorage.setItem('currentLocale', ENGLISH);
    // The catalog is stored for `it_IT` while the current locale is `en_US`, so the test of the
    // current locale fails and the test of the default one passes.
    storeCatalog('it_IT');
    const results = fetchJSON();
    ctx.network.answer(0, '');
    // The caller hears `abandoned` before the user answers the dialog; the answer only decides
    // whether the locale changes ahead of the reload.
    expect(results).toEqual([{ kind: 'abandoned' }]);
    expect(shownBox()).toMatchObject({ title: 'Warning', buttons: [['Default', 'no', 'normal'], ['Retry', 'yes', 'normal']] });
    pressBoxButton(answer);
    expect(ctx.reload).toHaveBeenCalledOnce();
    expect(window.localStorage.getItem('currentLocale')).toBe(localeAfter);
    expect(ctx.network.sent).toHaveLength(1);
  });

  it.each<[string, string, string, string[]]>([
    ['an error reply with status and message', '{"status":503,"message":"<b>down</b>"}', ' (503, <b>down</b>)', []],
    ['an HTML page: one log line', '<html>Bad gateway</html>', '', ['invalid json ><html>Bad gateway</html><']],
    ['JSON null', 'null', '', []],
    ['no body', '', '', []],
  ])('nothing stored anywhere, the current locale being the default one, %s', (_case, body, shownReply, logged) => {
    // Data for a locale that is neither the current nor the default one does not help: both
    // lookups ask for `it_IT` and fail.
    storeCatalog('en_US');
    const line = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const results = fetchJSON();
    ctx.network.answer(502, body);
    expect(results).toEqual([{ kind: 'abandoned' }]);
    // The status in the message is taken from the reply's body, so the first row shows 503
    // although the request was answered with 502. A body that yields neither status nor message
    // adds nothing to the text.
    expect(shownBox()).toEqual({
      title: 'Warning',
      message: `Offline resources not found: an error occurred during resources download${shownReply}`,
      buttons: [['Retry', 'ok', 'normal']],
    });
    // Only text that fails to parse is logged. An empty body is dropped before parsing, and `null`
    // is valid JSON, so neither leaves a line.
    expect(line.mock.calls.map((call) => call[0])).toEqual(logged);
    pressBoxButton('ok');
    expect(ctx.reload).toHaveBeenCalledOnce();
  });

  it('a refused session token shows no dialog: a failure record with the status 401', () => {
    storeToken('a.b.c');
    // A complete stored catalog would normally bring up the connection warning, so the missing box
    // proves that a refused token is handled before the stored data is considered.
    storeCatalog('it_IT');
    const results = fetchJSON();
    ctx.network.answer(401, '{"message":"expired"}');
    expect(shownBox()).toBeNull();
    expect(results).toEqual([{ kind: 'failure', unauthorized: true, responseText: '{"message":"expired"}', error: { status: 401, responseText: '{"message":"expired"}' } }]);
  });

  // The version check passes here and the data request is the one refused. A fetch failure states
  // `unauthorized` as true or false, whereas a failed check omits it when it does not apply.
  it.each([[401, true], [431, true], [404, true], [429, false]])('a %i answer to the data fetch says so too, when it refuses the token', (status, refused) => {
    storeToken('a.b.c');
    const results = fetchJSON();
    ctx.network.answer(200, '1');
    ctx.network.answer(status, '');
    expect(results).toMatchObject([{ kind: 'failure', unauthorized: refused }]);
  });
});

describe('backend requests', () => {
  const backend = (fields: Partial<ServiceDescriptor>) => new RemoteService({ url: 'http://backend.test/template/parse', method: 'GET', ...fields });

  // The second row lists its fields out of order on purpose: the sending order comes from the
  // service's own table, not from the descriptor. `mapContainerUUID` is sent as `uuid`, and `*`
  // stays as it is under percent-encoding.
  it.each<[string, Partial<ServiceDescriptor>, string]>([
    ['no field set', {}, ''],
    ['every field, in the fixed order, the container as uuid', {
      mapContainerUUID: 'm-1', parts: '*', productUUID: 'p 1', includeAllProducts: true, templateType: 'KAVREL_PRODUCTS',
      UUIDType: 'MAP_CONTAINER', organizationUUID: 'o-1', userType: 'KAVREL_USER', organizationPrefix: 'TRV',
    }, '?organizationPrefix=TRV&userType=KAVREL_USER&organizationUUID=o-1&UUIDType=MAP_CONTAINER&templateType=KAVREL_PRODUCTS&includeAllProducts=true&productUUID=p%201&parts=*&uuid=m-1'],
    ['false, 0 and the empty text count as unset', { includeAllProducts: false, parts: '', productUUID: 0 as unknown as string, organizationUUID: null }, ''],
  ])('the address: %s', (_case, fields, query) => {
    expect(backend(fields).getMosvetURL()).toBe(`http://backend.test/template/parse${query}`);
  });

  it('"&" joins the query to an address that has one', () => {
    expect(backend({ url: 'http://backend.test/auth?x=1', userType: 'KAVREL_USER' }).getMosvetURL()).toBe('http://backend.test/auth?x=1&userType=KAVREL_USER');
  });

  it('the headers: JSON both ways, the bearer token only when the descriptor has one', () => {
    expect(backend({}).getMosvetHeader()).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(backend({ token: 't.o.k' }).getMosvetHeader()).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer t.o.k' });
  });

  // Both rows pass the same body and get the same reply text. GET drops the body, and without
  // `responseToJSON` the reply reaches `success` unparsed.
  it.each<[string, Partial<ServiceDescriptor>, string, string | null, unknown]>([
    ['a POST with its JSON body, the reply parsed', { url: 'http://backend.test/auth', method: 'POST', responseToJSON: true }, 'POST', '{"username":"ada"}', { token: 'x' }],
    ['a GET sends no body; the reply stays text', { url: 'http://backend.test/auth/validateToken', method: 'GET' }, 'GET', null, '{"token":"x"}'],
  ])('one request: %s', (_case, fields, method, body, reply) => {
    const success = vi.fn();
    backend(fields).getJSONFromMosvet({ username: 'ada' }, success, null);
    expect(ctx.network.next()).toMatchObject({ method, body, timeout: 30000, headers: { Accept: 'application/json', 'Content-Type': 'application/json' } });
    ctx.network.answer(200, '{"token":"x"}');
    expect(success.mock.calls).toEqual([[reply]]);
  });

  it('a failed request hands the failure callback the response, bound to the scope', () => {
    const scope = { name: 'sign-in' };
    let seen: unknown[] = [];
    // Must be an ordinary function, since an arrow function would ignore the scope passed as the
    // last argument. The body of a failed request arrives as text even though `responseToJSON` is
    // set.
    backend({ responseToJSON: true }).getJSONFromMosvet(undefined, null, function (this: unknown, response) {
      seen = [this, response.status, response.responseText];
    }, scope);
    ctx.network.answer(401, '{"status":401,"message":"Bad credentials"}');
    expect(seen).toEqual([scope, 401, '{"status":401,"message":"Bad credentials"}']);
  });

  it('a script-element error reply reaches success as a record with the one field error', () => {
    // Calls the error function at once, so the outcome is known when `getJSONFromMosvet` returns
    // and no network answer is needed.
    const jsonp = vi.spyOn(JsonP, 'request').mockImplementation((options: JsonPOptions) => {
      options.error?.call(options.scope, { status: 500 }, {} as JsonPRequest);
      return {} as JsonPRequest;
    });
    vi.spyOn(StartupLoadingBar, 'toLoadingMode').mockImplementation(() => undefined);
    const success = vi.fn();
    backend({ connectionType: 'jsonp', userType: 'KAVREL_USER' }).getJSONFromMosvet(undefined, success, null);
    expect(jsonp.mock.calls[0]?.[0]).toMatchObject({ url: 'http://backend.test/template/parse?userType=KAVREL_USER' });
    // The failure callback is not used for such a reply. Callers of a script-element request
    // therefore have to look for `error` in what `success` receives.
    expect(success.mock.calls).toEqual([[{ error: { status: 500 } }]]);
    expect(ctx.network.sent).toHaveLength(0);
  });
});

describe('the transport of catalog requests', () => {
  it('is a plain web request when services.connectionType names none', () => {
    // The cast lets the setting be undefined despite its type; the service then falls back to
    // `ajax`.
    useEditionWith({ services: { ...EDITION.services, connectionType: undefined as never } });
    check();
    expect(ctx.network.lines()).toEqual([`GET ${PRODUCTS_VERSION_URL}${IT_QUERY}`]);
  });

  it('is a script-element request only when "jsonp" is named; its error reply fails the check', () => {
    useEditionWith({ services: { ...EDITION.services, connectionType: 'jsonp' } });
    vi.spyOn(StartupLoadingBar, 'toLoadingMode').mockImplementation(() => undefined);
    const jsonp = vi.spyOn(JsonP, 'request').mockImplementation((options: JsonPOptions) => {
      options.error?.call(options.scope, { code: 'E7', message: 'gone' }, {} as JsonPRequest);
      return {} as JsonPRequest;
    });
    // The item name need not match the filter descriptor here: it is used only to look up the
    // stored version after a good reply, and this check gets an error reply.
    const results = check(new RemoteService(EDITION.services.filters));
    expect(jsonp.mock.calls[0]?.[0]).toMatchObject({ url: `${FILTERS_VERSION_URL}${IT_QUERY}` });
    // The record carries the reply's data but no status or body, so `unauthorized` is not set for
    // a check that fails this way.
    expect(results).toEqual([{ failure: true, error: { code: 'E7', message: 'gone' } }]);
    expect(ctx.network.sent).toHaveLength(0);
  });
});
