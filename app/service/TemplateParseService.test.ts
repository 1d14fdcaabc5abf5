/*
 * Opens one product through the services manager with the network replaced, and checks the
 * request, what a good reply leaves behind and what a bad one leads to. An it_IT catalog is stored
 * before each test, so that a change to it would show. A test starts the operation, takes the
 * waiting request from the context, answers it, and then looks at the storer in use, the viewport
 * and the box. It does so without awaiting, because the whole chain from reply to callback runs
 * synchronously here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { Properties } from '../config/Properties';
import { EDITION, setUpCatalogServices, shownBox, storeCatalog, tearDownCatalogServices, type ServiceTestContext } from '../test/catalogServices';
import { JsonStorerFactory } from './jsonStorer/JsonStorerFactory';
import { ServicesManager } from './ServicesManager';

const UUID = '7d1c6b1e-5d2f-4e3a-9c4b-1a2b3c4d5e6f';
const PREFIX = EDITION.kavrel.web.mediatoreplace;
const MEDIA = EDITION.kavrel.web.media;
// The prefix's dots stand for dots only: this address matches it only if "." were any character.
const LOOKALIKE = PREFIX.replace(/\./g, 'X');
/**
 * The media prefix stands both in a product card and in a resource, because the two are treated
 * differently: the card's address is rewritten, the resource's is stored as it came.
 */
const PRODUCT_REPLY = {
  products: [{ id: UUID, title: 'PUMP A', order: 1, features: { search_keys: ['PUMP A'] }, highlights: [], detail_cards: [{ img: `${PREFIX}/a.jpg`, other: `${LOOKALIKE}/b.jpg` }] }],
  resources: [{ url: `${PREFIX}/a.jpg`, version: '1' }],
};

let context: ServiceTestContext;

function storageSnapshot(): Record<string, string | null> {
  return Object.fromEntries(Object.keys(window.localStorage).map((key) => [key, window.localStorage.getItem(key)]));
}

/**
 * Asks the factory afresh at each call, so it reads whichever storer serves the page at that
 * moment. It can return the text directly because the storers used here call back before `getJson`
 * returns.
 */
function stored(key: string): string | undefined {
  let text: string | undefined;
  JsonStorerFactory.getInstance().getJson(key, (t) => (text = t));
  return text;
}

beforeEach(() => {
  context = setUpCatalogServices({ ...EDITION, mosvet: { ...EDITION.mosvet, useAssetProxy: true } });
  storeCatalog('it_IT', { products: '41', filters: '17' });
  // Gives the snapshots a media map entry, so a run that touched the map would fail the
  // comparison.
  window.localStorage.setItem('ResourcesMap', '{"x":{"url":"f","entryUrl":"f","version":"1"}}');
});

afterEach(() => {
  Viewport.reset();
  tearDownCatalogServices();
});

describe('the single product', () => {
  it('asks with the exact query and the default user token, the UUID as one value', () => {
    // Left unescaped, the "&x=1" would end the UUID and add a parameter `x` of its own; escaped,
    // it travels as "%26x%3D1" inside one value.
    ServicesManager.invokeProductParseTemplateAndUpdateLocalStorage(`${UUID}&x=1`);
    const request = context.network.next();
    const mosvet = Properties.getMosvet();
    expect(request.method).toBe('GET');
    expect(request.url).toBe(
      `${mosvet.templateParseURL}?organizationUUID=${mosvet.organizationUUID}&UUIDType=MAP_CONTAINER&templateType=KAVREL_PRODUCTS` +
      `&productUUID=${encodeURIComponent(`${UUID}&x=1`)}&parts=*&uuid=${mosvet.mapContainerUUID}`,
    );
    expect(new URL(request.url).searchParams.get('productUUID')).toBe(`${UUID}&x=1`);
    expect(request.headers.Authorization).toBe(`Bearer ${Properties.getKavrel().web.share.defaultUserToken}`);
    expect(request.headers.Accept).toBe('application/json');
  });

  it('stores the product in memory for the page, the stored catalog untouched; the callback before the viewport shows', () => {
    const before = storageSnapshot();
    const viewport = Viewport.get();
    const order: string[] = [];
    // The replacement records the call but shows nothing, so the order list tells whether the
    // callback came first.
    vi.spyOn(viewport, 'show').mockImplementation(() => (order.push('shown'), viewport));
    ServicesManager.invokeProductParseTemplateAndUpdateLocalStorage(UUID, () => order.push(`callback, viewport hidden: ${viewport.isHidden()}`));
    expect(viewport.isHidden()).toBe(true);
    context.network.answer(200, JSON.stringify(PRODUCT_REPLY));
    expect(order).toEqual(['callback, viewport hidden: true', 'shown']);

    const products = stored('Products_it_IT')!;
    expect(products).toContain(`${MEDIA}/a.jpg`);
    expect(products).toContain(`${LOOKALIKE}/b.jpg`);
    expect(products).not.toContain(`${PREFIX}/a.jpg`);
    expect(JSON.parse(stored('Resources_it_IT')!)).toEqual(PRODUCT_REPLY.resources);
    expect([stored('Filters_it_IT'), stored('Configurations_it_IT')]).toEqual(['[]', '[]']);
    expect(JsonStorerFactory.getInstance()).not.toBe(context.storer);
    let kept: string | undefined;
    // Reads the storer that served before the swap, which must still hold its own text.
    context.storer.getJson('Products_it_IT', (t) => (kept = t));
    expect(kept).toBe('["stored Products"]');
    expect(storageSnapshot()).toEqual(before);
  });

  // Columns are the case, the reply, the status expected in the box's title and a part of its
  // message; null leaves the message unchecked. The last two rows succeed as HTTP requests and
  // fail on their content, so the box shows 200.
  it.each([
    ['a JSON error body', (r: ReturnType<ServiceTestContext['network']['next']>) => r.respond(500, '{"status":500,"message":"<b>No such product</b>"}'), '500', '<b>No such product</b>'],
    ['no server', (r: ReturnType<ServiceTestContext['network']['next']>) => r.failNetwork(), '0', null],
    ['an error body that is not JSON', (r: ReturnType<ServiceTestContext['network']['next']>) => r.respond(502, '<html>Bad gateway</html>'), '502', null],
    ['an HTML page with 200', (r: ReturnType<ServiceTestContext['network']['next']>) => r.respond(200, '<html>login</html>'), '200', null],
    ['{} with 200', (r: ReturnType<ServiceTestContext['network']['next']>) => r.respond(200, '{}'), '200', 'products'],
  ])('shows the failure box for %s and stores nothing', (_case, answer, status, message) => {
    const before = storageSnapshot();
    const callback = vi.fn();
    ServicesManager.invokeProductParseTemplateAndUpdateLocalStorage(UUID, callback);
    answer(context.network.next());
    const box = shownBox();
    expect(box?.title).toContain(status);
    if (message) expect(box?.message).toContain(message);
    expect(Viewport.get().isHidden()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    // The storer in memory is put in place after a payload has been accepted, so a failure must
    // leave the same instance serving.
    expect(JsonStorerFactory.getInstance()).toBe(context.storer);
    expect(stored('Products_it_IT')).toBe('["stored Products"]');
    expect(storageSnapshot()).toEqual(before);
  });
});
