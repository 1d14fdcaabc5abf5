import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { getClass } from '../../toolkit/core/registry';
import { EDITION, setUpCatalogServices, shownBox, tearDownCatalogServices, versionKeys, type ServiceTestContext } from '../test/catalogServices';
import { Environment } from '../util/Environment';
import { LocalService, SHIPPED_FILE_FAILURE_TITLE } from './LocalService';
import { RemoteService } from './RemoteService';
import type { FetchResult } from './Service';
import { ServiceFactory } from './ServiceFactory';

const ENGLISH = '{"shortNotation":"en","locale":"en_US","label":"International"}';
const SHIPPED = { url: 'resources/data/tarvo/products.json' };
let ctx: ServiceTestContext;
let line: MockInstance<typeof console.log>;

/** The page's request: each address answers as given, any other one 404. */
function serveFiles(files: Record<string, { status?: number; body: string }>): ReturnType<typeof vi.fn> {
  const fetch = vi.fn(async (address: string) => {
    const file = files[address];
    return new Response(file ? file.body : 'Not found', { status: file?.status ?? (file ? 200 : 404) });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

async function read(service = new LocalService(SHIPPED)): Promise<FetchResult> {
  return new Promise((resolve) => service.getJSON('ProductsJsonVersion', resolve));
}

beforeEach(() => {
  ctx = setUpCatalogServices();
  line = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  Environment.replacePageFactsForTests(null);
  tearDownCatalogServices();
});

describe('the factory', () => {
  it.each<[string, string | undefined, typeof RemoteService | typeof LocalService, string[]]>([
    ['a web address', 'http://cache.test/v1/product', RemoteService, []],
    ['a secure one with blanks before it', '  HTTPS://cache.test/v1/filter', RemoteService, []],
    ['a file of the app', 'resources/data/tarvo/products.json', LocalService, []],
    ['no address: logged, and a shipped file', undefined, LocalService, ['URLResolver.isRemoteURL: no address given']],
  ])('%s', (_case, url, kind, logged) => {
    const descriptor = { url };
    const service = ServiceFactory.create(descriptor);
    expect(service).toBeInstanceOf(kind);
    expect(service.service).toBe(descriptor);
    expect(line.mock.calls.map((call) => call[0])).toEqual(logged);
    expect(getClass('Kavrel.ServiceFactory')).toBe(ServiceFactory);
  });

  it('makes a new service at every call', () => {
    expect(ServiceFactory.create(EDITION.services.products)).not.toBe(ServiceFactory.create(EDITION.services.products));
  });
});

describe('the file of the current locale', () => {
  it.each([
    ['resources/data/tarvo/products.json', null, 'resources/data/tarvo/products_it_IT.json'],
    ['resources/data/tarvo/nested_list_filters.json', ENGLISH, 'resources/data/tarvo/nested_list_filters_en_US.json'],
    ['data.v2/products', null, 'data.v2/products_it_IT'],
    ['catalog.min.json', null, 'catalog.min_it_IT.json'],
  ])('%s', (url, locale, file) => {
    if (locale) window.localStorage.setItem('currentLocale', locale);
    expect(new LocalService({ url }).getLocalizedURL()).toBe(file);
  });
});

describe('reading the shipped file', () => {
  it('reads the file beside the page, hands on its JSON, and records the locale only when committed', async () => {
    const fetch = serveFiles({ 'resources/data/tarvo/products_it_IT.json': { body: '{"products":[{"id":"p-1"}],"resources":[]}' } });
    const result = await read();
    expect(fetch.mock.calls.map((call) => call[0])).toEqual(['resources/data/tarvo/products_it_IT.json']);
    expect(result).toMatchObject({ kind: 'payload', payload: { products: [{ id: 'p-1' }], resources: [] } });
    expect(versionKeys()).toEqual([]);
    expect(result?.kind === 'payload' && result.commit()).toBe(true);
    expect(versionKeys()).toEqual(['ProductsJsonVersion_CURRENT_LOCALE=it_IT']);
    expect(ctx.network.sent).toHaveLength(0);
    expect(shownBox()).toBeNull();
  });

  it.each<[string, Record<string, { status?: number; body: string }>, string]>([
    ['missing', {}, 'could not be read (status 404)'],
    ['not JSON (a page served in its place)', { 'resources/data/tarvo/products_it_IT.json': { body: '<!doctype html><html></html>' } }, 'is not valid JSON'],
  ])('a file that is %s: one log line, a box naming the file, then no value', async (_case, files, reason) => {
    serveFiles(files);
    const result = await read();
    expect(result).toBeUndefined();
    expect(line.mock.calls).toEqual([[`LocalService: the shipped catalog file resources/data/tarvo/products_it_IT.json ${reason}, so its catalog is not loaded`]]);
    expect(shownBox()).toEqual({
      title: SHIPPED_FILE_FAILURE_TITLE,
      message: `The catalog file "resources/data/tarvo/products_it_IT.json" ${reason}, so the catalog cannot be loaded.`,
      buttons: [['OK', 'ok', 'action']],
    });
    expect(versionKeys()).toEqual([]);
  });

  it('a request that fails on the way is told the same way', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    expect(await read()).toBeUndefined();
    expect(shownBox()?.message).toBe('The catalog file "resources/data/tarvo/products_it_IT.json" could not be read (Failed to fetch), so the catalog cannot be loaded.');
  });
});

describe('the check of a shipped file', () => {
  it.each([
    ['online', true, { isUpdated: true, failure: false }],
    ['offline', false, { isUpdated: true, failure: true }],
  ])('%s: current, failing exactly while offline, at once and without a request', (_case, online, expected) => {
    Environment.replacePageFactsForTests({ online });
    const results: unknown[] = [];
    new LocalService(SHIPPED).isUpdated('FiltersJsonVersion', (result) => results.push(result));
    expect(results).toEqual([expected]);
    expect(ctx.network.sent).toHaveLength(0);
  });
});
