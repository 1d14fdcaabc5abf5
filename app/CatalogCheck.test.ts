/*
 * Drives a real `KavrelApplication` through start-up, store loading, viewport building, the right
 * side menu, sign-in and sign-out, with the network, the native shell and a few views played by
 * doubles. A request stays in `ctx.network.sent` until a test answers it, mostly through `serve`,
 * so the application moves on only when the test lets it. Configuration, stored catalog,
 * environment and token therefore have to be in place before `loadKavrel` or `loadData` is called.
 * The results are then read back from the stores, the viewport's items, `localStorage` and the
 * list of requests. Much of this state lives in singletons, which `beforeEach` sets up and
 * `afterEach` resets around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../toolkit/application/Controller';
import type { Component } from '../toolkit/cmp/Component';
import { Container } from '../toolkit/cmp/Container';
import { ComponentManager } from '../toolkit/cmp/ComponentManager';
import { Viewport } from '../toolkit/cmp/Viewport';
import type { Observable } from '../toolkit/core/Observable';
import { define, getClass, loadClass, registerLazy, undefineRoot } from '../toolkit/core/registry';
import { StoreManager } from '../toolkit/data/StoreManager';
import { flush, tap } from '../toolkit/test';
import { Button } from '../toolkit/widgets/Button';
import { KavrelApplication } from './Application';
import { CatalogCheckSingleton, MENU_CLOSE_BEFORE_CALLBACK_MS, MENU_MASK_TAP_DELAY_MS } from './CatalogCheck';
import { Properties, type PropertiesConfig } from './config/Properties';
import type { ProductFromAddress } from './controller/product/productDetailLookup';
import { AuthenticationManager } from './service/AuthenticationManager';
import { AuthenticationService } from './service/AuthenticationService';
import { JsonStorerFactory } from './service/jsonStorer/JsonStorerFactory';
import type { StoredTextCallback } from './service/jsonStorer/JsonStorer';
import { VariableJsonStorer } from './service/jsonStorer/VariableJsonStorer';
import { ServicesManager } from './service/ServicesManager';
import { Configurations } from './store/filter/Configurations';
import { Filters } from './store/filter/Filters';
import { Products } from './store/product/Products';
import { Resources } from './store/product/Resources';
import { EDITION, pressBoxButton, setUpCatalogServices, shownBox, tearDownCatalogServices, type ServiceTestContext } from './test/catalogServices';
import { ENVIRONMENTS, resetEnvironment, useEnvironment, type TestEnvironment } from './test/environments';
import type { FakeRequest } from './test/fakeRequests';
import { settle } from './test/applicationForTests';
import { tokenWithPayload } from './test/tokens';
import { DeviceProfileUtil } from './util/DeviceProfileUtil';
import { LanguagePathMenuFactory } from './util/LanguagePathMenuFactory';
import { CustomFormManager } from './util/CustomFormManager';
import { ResourcesManagerFactory } from './util/ResourcesManagerFactory';
import { viewportScope } from './util/viewportScope';
import { XTypeUtil } from './util/XTypeUtil';
import type { LoginContainer } from './view/login/LoginContainer';
import { StartupLoadingBar } from './view/widget/StartupLoadingBar';
// The search screens' chunk, which the app has in before it makes a stack.
import './chunks/searchScreens';
import './test/mainStackViews';

// Parts built elsewhere, as test doubles registered under their names.
const languageSwitchers: unknown[][] = [];
/**
 * Declares the title, label width and fields as config so that tests can read back, through
 * `getConfig`, what the application passed when it built the window. Tests find it among the
 * viewport's overlay items by `instanceof`.
 */
class CustomFormPanelDouble extends Container {
  static override config = { floating: true, title: null, labelWidth: null, formFields: null };
  showFrom(): this {
    return this.show();
  }
}
// `beforeEach` makes `getCustomFormPanelType` answer this name, which is how the application comes
// to build the double.
define('Test.CustomFormPanel', CustomFormPanelDouble, { xtype: 'test-custom-form-panel' });
/**
 * Shared by the whole module because the double may be created by the application as well as by a
 * test; `beforeEach` empties it.
 */
const openedAddresses: [string, boolean][] = [];
/**
 * Not reset between tests, and each viewport built can raise it, so a test that reads the count
 * sets it to 0 first.
 */
const pendingProductAsks = { count: 0 };
/**
 * Records the calls instead of opening a product, so a test can check which address was handed
 * over and with which `immediate` value.
 */
class ProductDetailDouble extends Controller implements ProductFromAddress {
  showProductFromUrlByApp(address: string, immediate: boolean): void {
    openedAddresses.push([address, immediate]);
  }
  emptyCardInstances(): void {}
  /** Each viewport's building asks once; whether a product was kept is the controller's own test. */
  openPendingRoutedProduct(): void {
    pendingProductAsks.count++;
  }
}
define('Kavrel.controller.product.ProductDetailViewContainer', ProductDetailDouble);

/** A catalog as the cache service sends it, told apart by `name` in its product id and filter label. */
function catalog(name: string, screenSettings: Record<string, unknown> = {}) {
  // `screenSettings` becomes the one entry of `filters.config`, which is where a test puts a
  // credits or custom form section. The two-character `p-` prefix matters: the catalog check cuts
  // it off to get from the id `p-stored` to the filter label `stored`.
  return {
    products: {
      products: [{ id: `p-${name}`, title: name, order: 1, features: {}, highlights: [], detail_cards: [] }],
      resources: [{ url: `http://media.test/asset/tarvo/${name}.jpg`, version: '1' }],
    },
    filters: { rootFilter: [{ label: name, filterContainer: true, children: [] }], config: [screenSettings] },
  };
}
const STORED = catalog('stored');
const FETCHED = catalog('fetched');

const USER = 'u-1';
/**
 * The user in the payload is `USER`, the value the sign-out test expects to find as the last
 * logged user.
 */
const TOKEN = tokenWithPayload({ userUUID: USER, organizationUUID: 'o-1' });

/**
 * Both are replaced before each test, and the helpers below read them when called, so no helper
 * may keep an old one.
 */
let ctx: ServiceTestContext;
let app: KavrelApplication;

function useConfig(changes: { login?: boolean; tokenValidationInterval?: number } = {}): void {
  // Each call starts again from `EDITION`, so changes do not add up: a test that has login on and
  // wants another interval must pass both. The interval is looked up with `in` rather than `??`
  // because an explicit `undefined` has to stay `undefined`, meaning unset, while a missing key
  // keeps the edition's value.
  const config: PropertiesConfig = {
    ...EDITION,
    // The side menu's own token refresh is the menu's to test; here it would add a request to every sign-in.
    login: { ...EDITION.login, enabled: changes.login ?? false, refreshTokenAuto: false },
    mosvet: { ...EDITION.mosvet, tokenValidationInterval: 'tokenValidationInterval' in changes ? changes.tokenValidationInterval : EDITION.mosvet.tokenValidationInterval },
  };
  Properties.replaceForTests(config);
}

function makeStores(): void {
  // The application and the tests reach the stores by id through `StoreManager`, so new ones are
  // registered for each test and cleared after it.
  for (const store of [Products.create(), Resources.create(), Filters.create(), Configurations.create()]) StoreManager.register(store);
}

/**
 * The type is the caller's claim and is not checked against the store found under that id.
 */
const store = <T,>(id: string): T => StoreManager.lookup(id) as T;

/** The version (a text) or the failure (a status, or no reply) the cache service gives. */
type VersionReply = string | number | 'no reply';

/** Plays the cache service until no request is pending: versions as given, data from `payloads`. */
function serve(versions: { products: VersionReply; filters: VersionReply }, payloads = FETCHED): void {
  // Looks for a pending request again after each answer, because an answer can make the
  // application send its next request at once. A version reply of 2, for example, is followed by a
  // request for `/v1/product/version/2`, which the next pass answers. The loop ends when an answer
  // leads to no further request.
  for (let request = pending(); request; request = pending()) {
    const path = new URL(request.url).pathname;
    // A path that does not start with `/v1/product` counts as a filters request.
    const kind = path.startsWith('/v1/product') ? 'products' : 'filters';
    // The other requests are for the data itself, such as `/v1/filter/version/2`, and get the
    // payload of their kind whatever version they name.
    if (!path.endsWith('/currentVersion')) {
      request.respond(200, JSON.stringify(payloads[kind]));
      continue;
    }
    // The type of the reply decides its meaning: the text '1' is a version sent with status 200,
    // while the number 401 is a refusal with that status. Versions must therefore be given as
    // texts.
    const reply = versions[kind];
    if (reply === 'no reply') request.failNetwork();
    else if (typeof reply === 'number') request.respond(reply, JSON.stringify({ status: reply, message: 'refused' }));
    else request.respond(200, reply);
  }
}

function pending(): FakeRequest | undefined {
  // Takes the oldest unanswered request, so answers go out in the order of sending; `undefined` is
  // what stops the loop in `serve`.
  return ctx.network.sent.find((request) => !request.ended);
}

/** Stores `STORED` for it_IT at version 1 of both kinds, as an earlier start would have, and forgets its requests. */
function storeEarlierCatalog(): void {
  // Goes through the application's own service code, so the catalog is stored in the form a later
  // start reads. A failure throws at once, since a test would otherwise run on without its stored
  // catalog.
  ServicesManager.invokeServicesAndUpdateLocalStorage(() => undefined, null, () => {
    throw new Error('the earlier catalog could not be stored');
  });
  serve({ products: '1', filters: '1' }, STORED);
  // Empties the array in place, as it belongs to the network double, so that `requests` later
  // lists only what the application sends in the test proper.
  ctx.network.sent.splice(0);
}

/** The requests sent, as paths with the status answered (0: no reply). */
function requests(): string[] {
  return ctx.network.sent.map((request) => `${new URL(request.url).pathname} ${request.status}`);
}

function productIds(): string[] {
  // Ids are turned into texts so they compare equal to the expected lists whatever type the store
  // keeps.
  return store<Products>('Products').getAllRecords().map((record) => String(record.getId()));
}

function mainStacks(): Component[] {
  // Asks `exists` first, so a case in which no viewport was built gives an empty list.
  return Viewport.exists() ? Viewport.get().getInnerItems().filter((item) => item.isXType('main')) : [];
}

beforeEach(() => {
  // The services come first because the rest of the setup builds on them. Login is off by default;
  // the session tests turn it on in a `beforeEach` of their own, which runs after this one.
  ctx = setUpCatalogServices();
  useConfig();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The profile is set in both helpers, and tests that expect `tablet-` xtypes depend on it.
  DeviceProfileUtil.setActiveProfile('Tablet');
  XTypeUtil.setActiveProfile('Tablet');
  vi.spyOn(CustomFormManager, 'getCustomFormPanelType').mockReturnValue('Test.CustomFormPanel');
  ResourcesManagerFactory.resetForTests();
  makeStores();
  app = new KavrelApplication();
  languageSwitchers.length = 0;
  // Keeps the arguments of each call and returns null, so no switcher view is made and tests check
  // only when and with what it was asked for.
  vi.spyOn(LanguagePathMenuFactory, 'create').mockImplementation((items, profileName) => {
    languageSwitchers.push([items, profileName]);
    return null;
  });
  openedAddresses.length = 0;
});

afterEach(() => {
  // Some tests install fake timers. Going back to real ones is harmless where none were installed,
  // so it is done for all.
  vi.useRealTimers();
  CatalogCheckSingleton.resetForTests();
  AuthenticationManager.resetForTests();
  app.destroy();
  Viewport.reset();
  StoreManager.clear();
  resetEnvironment();
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
  tearDownCatalogServices();
});

describe('the catalog check', () => {
  // The earlier catalog is stored at version 1, so a service answering `V1` makes it current and
  // one answering `V2` makes it outdated.
  const V1 = { products: '1', filters: '1' };
  const V2 = { products: '2', filters: '2' };
  // With a catalog stored, both versions are asked for before a decision is made, and no data is
  // requested in that step.
  const CHECKS = ['/v1/product/currentVersion', '/v1/filter/currentVersion'];
  // A fetch asks for each version again before its data. A stored but outdated catalog thus costs
  // the two checks plus these four, six requests in all.
  const FETCH = ['/v1/product/currentVersion 200', '/v1/product/version/2 200', '/v1/filter/currentVersion 200', '/v1/filter/version/2 200'];
  const UPDATE_QUESTION = 'New content update available';

  // `session` left out means login is disabled; an empty object means login is on with a stored
  // token; `lastUser` adds the user who was signed in before. A row without `dialog` expects that
  // no box is shown at all. `products` also supplies the expected filter labels.
  interface Row {
    environment: TestEnvironment;
    stored: boolean;
    session?: { lastUser?: string };
    versions: { products: VersionReply; filters: VersionReply };
    dialog?: { title: string; answer: 'yes' | 'no' };
    requests: string[];
    products: string[];
    viewport: boolean;
  }

  const shell = ENVIRONMENTS.iPhoneShell;
  const browser = ENVIRONMENTS.desktopBrowser;
  // Three things decide the outcome: whether a catalog is stored, whether the versions match and
  // where the application runs. An outdated catalog is replaced without asking in a browser, but
  // the shell asks first, unless another user was signed in last. No reply while offline leaves
  // the stored catalog in use, whereas a 500 counts as outdated and leads to the question.
  it.each<[string, Row]>([
    ['nothing stored: fetched', { environment: browser, stored: false, versions: V2, requests: FETCH, products: ['p-fetched'], viewport: true }],
    ['stored and current: used, no fetch', {
      environment: browser, stored: true, versions: V1, requests: CHECKS.map((c) => `${c} 200`), products: ['p-stored'], viewport: true,
    }],
    ['stored, offline: used without a question', {
      environment: { ...browser, online: false }, stored: true, versions: { products: 'no reply', filters: 'no reply' },
      requests: CHECKS.map((c) => `${c} 0`), products: ['p-stored'], viewport: true,
    }],
    ['stored but outdated in a browser: fetched without a question', {
      environment: browser, stored: true, versions: V2, requests: [...CHECKS.map((c) => `${c} 200`), ...FETCH], products: ['p-fetched'], viewport: true,
    }],
    ['stored but outdated in the shell, "no": the stored catalog', {
      environment: shell, stored: true, versions: V2, dialog: { title: UPDATE_QUESTION, answer: 'no' },
      requests: CHECKS.map((c) => `${c} 200`), products: ['p-stored'], viewport: true,
    }],
    ['stored but outdated in the shell, "yes": fetched', {
      environment: shell, stored: true, versions: V2, dialog: { title: UPDATE_QUESTION, answer: 'yes' },
      requests: [...CHECKS.map((c) => `${c} 200`), ...FETCH], products: ['p-fetched'], viewport: true,
    }],
    ['stored but outdated in the shell after another user signed in: fetched without a question', {
      environment: shell, stored: true, session: { lastUser: 'u-0' }, versions: V2,
      requests: [...CHECKS.map((c) => `${c} 200`), ...FETCH], products: ['p-fetched'], viewport: true,
    }],
    ['a failed check counts as outdated: the shell asks', {
      environment: shell, stored: true, versions: { products: 500, filters: '1' }, dialog: { title: UPDATE_QUESTION, answer: 'no' },
      requests: ['/v1/product/currentVersion 500', '/v1/filter/currentVersion 200'], products: ['p-stored'], viewport: true,
    }],
    ['a 401 for the stored session: the session ends, nothing is loaded', {
      environment: browser, stored: true, session: {}, versions: { products: 401, filters: 401 },
      requests: CHECKS.map((c) => `${c} 401`), products: [], viewport: false,
    }],
  ])('%s', (_case, row) => {
    // Compares with `undefined` because the empty session object of the 401 row must turn login on
    // too.
    useConfig({ login: row.session !== undefined });
    // Done before the row's environment and token apply, so an offline row or a session cannot
    // affect how the earlier catalog was stored.
    if (row.stored) storeEarlierCatalog();
    useEnvironment(row.environment);
    if (row.session) window.localStorage.setItem('authenticationToken', TOKEN);
    if (row.session?.lastUser) window.localStorage.setItem('lastLoggedUserUUID', row.session.lastUser);
    const logouts = vi.fn();
    AuthenticationManager.on('logout', logouts);

    app.loadKavrel();
    // Runs until the application either has finished or waits at the question box, since both
    // leave no request pending.
    serve(row.versions);
    expect(shownBox()?.title ?? null).toBe(row.dialog?.title ?? null);
    if (row.dialog) {
      // "yes" sends the fetch, which the second `serve` answers; after "no" nothing is pending and
      // that call returns at once.
      pressBoxButton(row.dialog.answer);
      serve(row.versions);
    }

    expect(requests()).toEqual(row.requests);
    expect(productIds()).toEqual(row.products);
    // Checks that the filters come from the same catalog as the products: 'p-fetched' cut by two
    // characters must be the label 'fetched'. Where no products are expected, the filter root must
    // be empty too.
    expect(store<Filters>('Filters').getRoot().childNodes.map((node) => node.get('label'))).toEqual(row.products.map((id) => id.slice(2)));
    expect(mainStacks()).toHaveLength(row.viewport ? 1 : 0);
    // Both checks are answered 401 in that row, yet the session may end only once.
    expect(logouts).toHaveBeenCalledTimes(row.versions.products === 401 ? 1 : 0);
    // The entry of the other user must be gone after the fetch.
    if (row.session?.lastUser) expect(window.localStorage.getItem('lastLoggedUserUUID')).toBeNull();
  });
});

describe('loading the stores', () => {
  /** A memory storer that holds back its answers for the products until released. */
  class SlowProductsStorer extends VariableJsonStorer {
    /**
     * Each entry is the delayed read itself. Calling it performs the read and answers the original
     * callback, so a held answer comes late but is not lost.
     */
    readonly held: (() => void)[] = [];
    override getJson(key: string, callback: StoredTextCallback, scope?: unknown): void {
      // Keys are built as store name, underscore and locale, so this holds back `Products_it_IT`
      // and lets the other three stores answer at once.
      if (key.startsWith('Products_')) this.held.push(() => super.getJson(key, callback, scope));
      else super.getJson(key, callback, scope);
    }
  }

  function recordOrder(): string[] {
    // Has to run before `loadData`, because it replaces methods and adds listeners whose entries
    // make up the sequence. The stores' loading still really happens; the loading bar and the
    // resources manager only leave a mark.
    const order: string[] = [];
    vi.spyOn(StartupLoadingBar, 'toLoadingMode').mockImplementation(() => void order.push('download bar loading'));
    for (const id of ['Products', 'Resources', 'Filters', 'Configurations']) {
      const target = store<{ loadStore(): void; on(e: string, fn: () => void): unknown }>(id);
      // The original is bound before the spy takes its place; calling `target.loadStore()` inside
      // the mock would call the mock again without end.
      const load = target.loadStore.bind(target);
      vi.spyOn(target, 'loadStore').mockImplementation(() => {
        order.push(`${id} asked`);
        load();
      });
      target.on('load', () => void order.push(`${id} loaded`));
    }
    vi.spyOn(ResourcesManagerFactory.getInstance(), 'init').mockImplementation(() => void order.push('resources manager init'));
    return order;
  }

  it('goes in its order and calls back once the screen settings have loaded, without waiting for the products', () => {
    storeEarlierCatalog();
    const storer = new SlowProductsStorer();
    JsonStorerFactory.replaceForTests(storer);
    // The earlier catalog was written to the storer in use until now, so its texts are copied
    // over; without them the new storer would have nothing to load. Reading from `ctx.storer` is
    // not held back.
    for (const key of ['Products', 'Resources', 'Filters', 'Configurations']) {
      ctx.storer.getJson(`${key}_it_IT`, (text) => storer.setJson(`${key}_it_IT`, text!, () => undefined, () => undefined));
    }
    const order = recordOrder();
    app.loadData(() => void order.push('callback'));
    // 'Products loaded' is absent here: the products are asked first but nothing waits for them.
    // Resources, filters and screen settings each wait for the load before them, and the callback
    // comes after the last.
    expect(order).toEqual([
      'download bar loading', 'Products asked', 'Resources asked', 'Resources loaded', 'resources manager init',
      'Filters asked', 'Filters loaded', 'Configurations asked', 'Configurations loaded', 'callback',
    ]);
    // The late answer must still reach the store, and must not set off the rest of the chain a
    // second time.
    storer.held.forEach((release) => release());
    expect(order.slice(-1)).toEqual(['Products loaded']);
  });

  it('builds one viewport however often the filters load again, while a given callback runs each time', () => {
    storeEarlierCatalog();
    app.loadData();
    // Loading the filters alone runs the chain again from that store onwards, through the screen
    // settings to its end.
    store<Filters>('Filters').loadStore();
    expect(mainStacks()).toHaveLength(1);
    // The flag turns false once the viewport is built and so keeps a repeated load from building
    // another; `destroyViewport` sets it back to true.
    expect(app.bootstrap).toBe(false);

    const done = vi.fn();
    app.loadData(done);
    store<Filters>('Filters').loadStore();
    // One run comes from `loadData` and one from the extra filter load. The viewport from before
    // is kept throughout.
    expect(done).toHaveBeenCalledTimes(2);
    expect(mainStacks()).toHaveLength(1);
  });

  it('replaces the chain of an earlier call, so its callback does not run again', () => {
    storeEarlierCatalog();
    const first = vi.fn();
    const second = vi.fn();
    app.loadData(first);
    app.loadData(second);
    store<Filters>('Filters').loadStore();
    // `first` runs for its own `loadData` only; `second` runs for its own and for the filter load.
    // Were the first chain still attached, `first` would count 3.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
  });
});

describe('the viewport', () => {
  // `text` is `unknown` so that cases can pass a text, a record by locale or a record with an
  // unusable entry.
  const credits = (text: unknown) => ({ creditsAndPrivacy: { urlWebSite: 'https://www.tarvo.example/', companyLogo: 'resources/logo.svg', text } });

  function loadScreenSettings(settings: Record<string, unknown> | null): void {
    // Null leaves the store without a record, which is not the same as a record without sections:
    // the custom form window is built in the first case and not in the second.
    store<Configurations>('Configurations').setData(settings ? [settings] : []);
  }

  function creditsText(): string | null {
    // Null means there is no window, and an empty text means there is a window with nothing to
    // show, so the cases can tell the two apart. Reading `textContent` drops the markup, which
    // turns '<b>Tarvo</b> S.p.A.' into 'Tarvo S.p.A.'.
    const window = Viewport.get().getOverlayItems().find((item) => item.isXType('tablet-credits-and-privacy-window'));
    return window ? (window.element.querySelector('.credits-text')?.textContent ?? '') : null;
  }

  // The current locale is it_IT. A record lacking a usable entry for it gives an empty text and
  // not the en_US one, so there is no fallback to another language.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['a text', credits('<b>Tarvo</b> S.p.A.'), 'Tarvo S.p.A.'],
    ['a record by locale: the current locale\'s entry', credits({ it_IT: 'Informativa', en_US: 'Notice' }), 'Informativa'],
    ['a record without the current locale: the empty text', credits({ en_US: 'Notice' }), ''],
    ['a record whose entry is not a text: the empty text', credits({ it_IT: { p: 'x' } }), ''],
    ['no credits section: no window', { wizard: {} }, null],
  ])('makes the hidden credits window from the section\'s text given as %s', (_case, settings, shown) => {
    loadScreenSettings(settings);
    app.createViewport();
    flush();
    expect(creditsText()).toBe(shown);
    if (shown !== null) expect(Viewport.get().getOverlayItems().find((item) => item.isXType('tablet-credits-and-privacy-window'))!.isHidden()).toBe(true);
  });

  it('builds the main stack and the loader, and after a sign-out and a new sign-in exactly one of each window', () => {
    loadScreenSettings({ ...credits('Notice'), customFormTemplate: { title: 'Calculator', formData: { labelWidth: '50%', fields: [{ name: 'a' }] } } });
    app.createViewport();
    // Tearing down between two builds is what shows duplicates: a window that outlived the first
    // viewport would make one of the counts below 2.
    app.destroyViewport();
    // Without the flag back at true, the next `createViewport` would have nothing telling it to
    // build again.
    expect(app.bootstrap).toBe(true);
    expect(Viewport.get().getItems().filter((item) => !item.isDestroyed())).toEqual([]);
    app.createViewport();

    const viewport = Viewport.get();
    expect(viewport.getInnerItems().map((item) => item.isXType('main'))).toEqual([true]);
    const overlay = viewport.getOverlayItems();
    expect(overlay.filter((item) => item.isXType('loader'))).toHaveLength(1);
    expect(overlay.filter((item) => item.isXType('tablet-credits-and-privacy-window'))).toHaveLength(1);
    const forms = overlay.filter((item): item is CustomFormPanelDouble => item instanceof CustomFormPanelDouble);
    expect(forms.map((form) => [form.getConfig('title'), form.getConfig('labelWidth'), form.getConfig('formFields'), form.isHidden()])).toEqual([
      ['Calculator', '50%', [{ name: 'a' }], true],
    ]);
  });

  it.each<[string, boolean, boolean[]]>([
    ['the phone: one, hidden', true, [true]],
    ['a tablet: none', false, []],
  ])('adds the header search container on %s', (_case, phone, hidden) => {
    // Only the answer to the profile question is replaced, and the method is called directly, so
    // no full viewport is needed here.
    vi.spyOn(app, 'isPhoneTheCurrentProfile').mockReturnValue(phone);
    app.addHeaderSearchContainerIfNeeded();
    const containers = Viewport.get().getItems().filter((item) => item.isXType('headersearchcontainer'));
    expect(containers.map((item) => item.isHidden())).toEqual(hidden);
  });

  it('gives the custom form no label width and no fields when its template has none', () => {
    loadScreenSettings({ customFormTemplate: { title: 'Calculator' } });
    app.addCustomFormWindowIfNeeded();
    const form = Viewport.get().getOverlayItems().find((item) => item instanceof CustomFormPanelDouble)!;
    expect([form.getConfig('labelWidth'), form.getConfig('formFields')]).toEqual([null, []]);
  });

  // Leaves out destroyed windows, so a count tells what is live after a teardown.
  const formWindows = () => Viewport.get().getOverlayItems().filter((item): item is CustomFormPanelDouble => item instanceof CustomFormPanelDouble && !item.isDestroyed());

  // The two cases look alike but differ: a record that lacks the section switches the window off,
  // while an empty store falls back to an empty template and gives a window with the title null.
  it.each<[string, Record<string, unknown> | null, (string | null)[]]>([
    ['a record without the section: none', { wizard: {} }, []],
    ['no record at all: one, from the empty template', null, [null]],
  ])('makes the custom-form window for %s', (_case, settings, titles) => {
    loadScreenSettings(settings);
    app.createViewport();
    expect(formWindows().map((form) => form.getConfig('title'))).toEqual(titles);
  });

  it('builds the window anew from the template of each sign-in, one at a time', () => {
    loadScreenSettings({ customFormTemplate: { title: 'First' } });
    app.createViewport();
    app.destroyViewport();
    // Changed between the two builds, so a window or template kept from the first sign-in would
    // show up as 'First'.
    loadScreenSettings({ customFormTemplate: { title: 'Second' } });
    app.createViewport();
    expect(formWindows().map((form) => form.getConfig('title'))).toEqual(['Second']);
  });

  describe('while the window\'s chunk is coming', () => {
    // Gets its value only when the loader runs, so a test may call it only after the application,
    // or the test itself, has asked for the class.
    let arrive: () => void;
    beforeEach(() => {
      const loader = () => new Promise<void>((resolve) => {
        arrive = () => {
          // The class is defined before the promise resolves, because whoever waits for the chunk
          // looks the class up right afterwards. The check keeps a second arrival from defining it
          // twice.
          if (!getClass('Test.LazyCustomFormPanel')) define('Test.LazyCustomFormPanel', class extends CustomFormPanelDouble {}, { xtype: 'tablet-custom-form-window' });
          resolve();
        };
      });
      registerLazy('Test.LazyCustomFormPanel', loader, ['tablet-custom-form-window']);
      // Replaces the answer given by the outer `beforeEach`, so the application asks for a class
      // that is not loaded yet.
      vi.spyOn(CustomFormManager, 'getCustomFormPanelType').mockReturnValue('Test.LazyCustomFormPanel');
      loadScreenSettings({ customFormTemplate: { title: 'Calculator' } });
    });
    // Removes the name again, so each test here starts with the class still to be loaded.
    afterEach(() => undefineRoot('Test.LazyCustomFormPanel'));

    it('adds the window once the chunk is in, and a menu tap meanwhile opens it then', async () => {
      app.createViewport();
      expect(formWindows()).toEqual([]);
      // Nothing can be shown at this point, so the request has to be remembered; the window is
      // then expected to arrive already open, where it would normally be added hidden.
      CustomFormManager.showCustomFormWindow('test');
      arrive();
      // The window is added in a continuation of the chunk's promise, some time after `arrive`
      // returns, so the test polls for it.
      await vi.waitFor(() => expect(formWindows().map((form) => [form.getConfig('title'), form.isHidden()])).toEqual([['Calculator', false]]));
    });

    it('adds none when the viewport is torn down first', async () => {
      app.createViewport();
      // Taken while the chunk is still outstanding, to give the test something to wait for once it
      // arrives.
      const ready = loadClass('Test.LazyCustomFormPanel');
      app.destroyViewport();
      arrive();
      await ready;
      // One more microtask turn after the class is ready, so that a continuation in the
      // application would have had its chance to add a window before the test finds none.
      await Promise.resolve();
      expect(formWindows()).toEqual([]);
    });
  });

  it('makes the language switcher each time a main stack joins, with the current locale as its one item', () => {
    loadScreenSettings({});
    // The switcher needs nothing of the profile but its name, hence the cast of an object with
    // that one method.
    vi.spyOn(app, 'getCurrentProfile').mockReturnValue({ getName: () => 'Tablet' } as ReturnType<KavrelApplication['getCurrentProfile']>);
    app.createViewport();
    app.destroyViewport();
    app.createViewport();
    expect(languageSwitchers).toEqual([
      [[{ iconCls: 'it', cardIndex: 0, locale: 'it_IT' }], 'Tablet'],
      [[{ iconCls: 'it', cardIndex: 0, locale: 'it_IT' }], 'Tablet'],
    ]);
  });

  it('opens the app address handed over before the viewport existed, behind the loader, and only once', () => {
    loadScreenSettings({});
    // Both viewports get the same controller double, so repeated handing over would show in the
    // recorded addresses.
    vi.spyOn(app, 'findController').mockReturnValue(new ProductDetailDouble());
    app.pendingHandleOpenURL = 'tarvo-0kavrel://#products/12';
    pendingProductAsks.count = 0;
    app.createViewport();
    app.destroyViewport();
    app.createViewport();
    // The address is cleared when it is handed over, so the second viewport finds none to open.
    // The kept product, by contrast, is asked for by each viewport, which gives the count of 2.
    expect(openedAddresses).toEqual([['tarvo-0kavrel://#products/12', false]]);
    expect(pendingProductAsks.count).toBe(2);
    expect(app.pendingHandleOpenURL).toBeNull();
  });
});

describe('the right side menu', () => {
  let main: Container;
  let button: Button;
  let menu: Container;

  beforeEach(() => {
    // Installed before the viewport is built, so that timers started while building it are under
    // the test's control as well.
    vi.useFakeTimers();
    // One empty record rather than an empty store, since an empty store would also bring a custom
    // form window into the viewport.
    store<Configurations>('Configurations').setData([{}]);
    app.createViewport();
    main = Viewport.get().child<Container>('main')!;
    // Starts with the class of a closed menu but disabled, so the first opening has to swap the
    // classes and a finished close has to leave the button enabled.
    button = main.add(Button.create({ cls: ['hamburger-menu-btn', 'deactivating'], disabled: true })) as Button;
    menu = Viewport.get().setMenu(Container.create(), { side: 'right', reveal: true }) as Container;
    flush();
  });

  // Reads mask, button and menu together because they must change together. The class list follows
  // the order written here, whatever order the button holds its classes in.
  const state = () => ({
    masked: main.isMasked(),
    button: ['is-active', 'deactivating'].filter((cls) => button.hasCls(cls)),
    disabled: button.isDisabled(),
    menuOpen: !menu.isHidden(),
  });
  const CLOSED = { masked: false, button: ['deactivating'], disabled: false, menuOpen: false };

  it('opens over a masked stack, and a tap on the mask closes it only from 500 ms on', () => {
    app.openHamburgerMenu();
    expect(state()).toEqual({ masked: true, button: ['is-active'], disabled: true, menuOpen: true });
    // At 499 ms a tap on the mask is still ignored and the button is still disabled. The last
    // millisecond releases the button and makes the next tap close the menu.
    vi.advanceTimersByTime(MENU_MASK_TAP_DELAY_MS - 1);
    tap(main.getMasked()!);
    expect(state().menuOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state().disabled).toBe(false);
    tap(main.getMasked()!);
    expect(state()).toEqual(CLOSED);
  });

  it('unmasks the stack and releases the button however the menu closes (the viewport\'s own mask, Esc)', () => {
    app.openHamburgerMenu();
    // Closes the menu without the application's own close method and before the 500 ms are over,
    // so the cleanup must hang on the menu's hiding and not on who closed it.
    Viewport.get().hideAllMenus();
    expect(state()).toEqual(CLOSED);
  });

  it('closes, then calls back once the menu has hidden, 150 ms after the call', () => {
    app.openHamburgerMenu();
    vi.advanceTimersByTime(MENU_MASK_TAP_DELAY_MS);
    const callback = vi.fn();
    const scope = { name: 'menu item' };
    app.closeHamburgerMenuAndFireCallback(callback, scope);
    // At 149 ms the menu is still open and the callback has not run; at 150 ms the menu closes and
    // the callback follows.
    vi.advanceTimersByTime(MENU_CLOSE_BEFORE_CALLBACK_MS - 1);
    expect([state().menuOpen, callback.mock.calls.length]).toEqual([true, 0]);
    vi.advanceTimersByTime(1);
    expect(state()).toEqual(CLOSED);
    // `contexts` holds the `this` of each call, so this checks both the scope and that there was a
    // single call.
    expect(callback.mock.contexts).toEqual([scope]);
    // Opening and hiding the menu once more proves that the callback was tied to that one close
    // and does not stay attached to the menu.
    Viewport.get().showMenu('right');
    Viewport.get().hideMenu('right');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('ends with the viewport: an open menu leaves no timer and no waiting close behind', () => {
    app.openHamburgerMenu();
    // Two timers are now outstanding, the one that delays taps on the mask and the one that delays
    // the close. The teardown must cancel both, or they would fire on views already destroyed.
    app.closeHamburgerMenuAndFireCallback(() => undefined);
    app.destroyViewport();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The 150 ms wait applies only when the menu is open and there is a callback to run after it. No
  // time is advanced here, so both outcomes must be there when the call returns.
  it.each([
    ['with the menu closed, calls back at once', false],
    ['without a callback, closes at once', true],
  ])('%s', (_case, open) => {
    if (open) app.openHamburgerMenu();
    const callback = vi.fn();
    app.closeHamburgerMenuAndFireCallback(open ? undefined : callback);
    expect([state().menuOpen, callback.mock.calls.length]).toEqual([false, open ? 0 : 1]);
  });
});

describe('the session: the login screen, a sign-in and a sign-out', () => {
  const V1 = { products: '1', filters: '1' };
  // No catalog is stored in these tests, so the check goes straight to the fetch and each version
  // is asked for once.
  const FETCH = ['/v1/product/currentVersion 200', '/v1/product/version/1 200', '/v1/filter/currentVersion 200', '/v1/filter/version/1 200'];
  const VALIDATION = '/auth/validateToken';
  const WITH_CREDITS = catalog('fetched', { creditsAndPrivacy: { urlWebSite: '', companyLogo: '', text: 'Notice' } });

  beforeEach(() => {
    // Replaces the configuration of the outer `beforeEach`: login on, and the token validated
    // every 60,000 ms.
    useConfig({ login: true, tokenValidationInterval: 60_000 });
  });

  const loginScreens = () => (Viewport.exists() ? Viewport.get().getInnerItems().filter((item) => item.isXType('logincontainer')) : []);
  const overlayOf = (xtype: string) => Viewport.get().getOverlayItems().filter((item) => item.isXType(xtype));
  // Counts validation requests once sent, answered or not.
  const validations = () => ctx.network.sent.filter((request) => request.url.includes(VALIDATION)).length;

  /** The sign-in as the login controller ends it: the token stored, `loginSucceeded`, then the container hidden and removed. */
  function signIn(): void {
    // The token is stored first because the event starts the catalog check as a signed-in user.
    // Its requests stay pending until the test calls `serve`, so the login container is hidden and
    // removed before the main stack is built.
    window.localStorage.setItem('authenticationToken', TOKEN);
    const container = loginScreens()[0] as LoginContainer;
    container.fireEvent('loginSucceeded');
    container.hide(null);
    Viewport.get().remove(container, true);
  }

  it('shows the login screen as the viewport\'s card beside the hidden terms window, one of each at a time', () => {
    app.loadLoginMask();
    flush();
    const first = loginScreens()[0]!;
    // Read before the second call, which destroys this first login screen and would change the
    // answers.
    const shown = [Viewport.get().getActiveItem() === first, first.isHidden(), overlayOf('tablet-terms-and-conditions-window').map((w) => w.isHidden())];
    app.loadLoginMask();
    flush();
    expect(shown).toEqual([true, false, [true]]);
    expect([first.isDestroyed(), loginScreens().length, overlayOf('tablet-terms-and-conditions-window').length]).toEqual([true, 1, 1]);
  });

  it('after a sign-in: the catalog check builds the viewport, and the token is first validated one full interval later', () => {
    vi.useFakeTimers();
    app.loadLoginMask();
    signIn();
    serve(V1);
    expect([requests(), mainStacks().length, loginScreens().length]).toEqual([FETCH, 1, 0]);
    // Nothing may be validated up to 59,999 ms; the next millisecond completes the interval and
    // sends the first validation.
    vi.advanceTimersByTime(59_999);
    const early = validations();
    vi.advanceTimersByTime(1);
    expect([early, validations()]).toEqual([0, 1]);
  });

  it.each<[string, number | undefined]>([['0', 0], ['unset', undefined]])('with the validation interval %s, no validation ever runs', (_case, interval) => {
    vi.useFakeTimers();
    // The value is passed even when it is `undefined`, which `useConfig` keeps as unset instead of
    // taking the edition's interval.
    useConfig({ login: true, tokenValidationInterval: interval });
    app.loadLoginMask();
    signIn();
    serve(V1);
    // An hour is sixty of the intervals used elsewhere in this group, so a timer running on that
    // interval would have fired many times.
    vi.advanceTimersByTime(3_600_000);
    expect([mainStacks().length, validations(), AuthenticationManager.alreadySchedulatedTokenValidation]).toEqual([1, 0, false]);
  });

  it('a sign-out clears the session, tears the viewport down and shows the login screen; the next sign-in builds one of each again', () => {
    const cleared = vi.spyOn(AuthenticationService, 'clearAuthenticationInfoFromLocalStorage');
    window.localStorage.setItem('authenticationToken', TOKEN);
    // This test starts from a stored session and not from the login screen, so it attaches the
    // sign-out listener itself; the later `logout` relies on it.
    app.addLogoutListenerAndScheduleValidationToken();
    app.loadKavrel();
    serve(V1, WITH_CREDITS);
    const built = [mainStacks().length, overlayOf('tablet-credits-and-privacy-window').length];

    AuthenticationManager.logout();
    flush();
    // Taken as values now, since the next sign-in changes them. The token is gone but the last
    // user stays, which is what lets a later start notice that someone else has signed in. The
    // viewport is left with the login screen as its card and the terms window.
    const signedOut = [
      window.localStorage.getItem('authenticationToken'), window.localStorage.getItem('lastLoggedUserUUID'), app.bootstrap,
      mainStacks().length, overlayOf('tablet-credits-and-privacy-window').length, overlayOf('loader').length,
      loginScreens().length, Viewport.get().getActiveItem() === loginScreens()[0], overlayOf('tablet-terms-and-conditions-window').length,
    ];
    ctx.network.sent.splice(0);
    signIn();
    serve(V1, WITH_CREDITS);

    expect(built).toEqual([1, 1]);
    expect(signedOut).toEqual([null, USER, true, 0, 0, 0, 1, true, 1]);
    expect(cleared).toHaveBeenCalledOnce();
    // The terms window stays, hidden, until the next sign-out.
    expect([mainStacks().length, overlayOf('loader').length, overlayOf('tablet-credits-and-privacy-window').length, overlayOf('tablet-terms-and-conditions-window').length, loginScreens().length])
      .toEqual([1, 1, 1, 1, 0]);
    AuthenticationManager.logout();
    // Two clearings for two sign-outs: had the sign-in in between attached a second listener, the
    // count would be 3. The terms window is likewise still a single one.
    expect([cleared.mock.calls.length, overlayOf('tablet-terms-and-conditions-window').length, loginScreens().length]).toEqual([2, 1, 1]);
  });

  it('five sign-outs and sign-ins, each with the menu open and a close pending, leave no timer, listener or view behind', () => {
    vi.useFakeTimers();
    // Adds the custom form to the credits section, so each cycle builds and destroys both optional
    // windows as well.
    const withForm = catalog('fetched', { ...WITH_CREDITS.filters.config[0], customFormTemplate: { title: 'Calculator' } });
    const stores = ['Products', 'Resources', 'Filters', 'Configurations'].map((id) => store<Observable>(id));
    // A snapshot of what could pile up: live components, listeners on long-lived objects, running
    // timers and what the viewport's scope holds. These objects outlive a sign-out, so a leftover
    // would be visible here.
    const live = () => ({
      views: ComponentManager.all().filter((component) => !component.isDestroyed()).length,
      listeners: [Viewport.get(), AuthenticationManager, ...stores].map((observable) => observable.listenerCount()),
      timers: vi.getTimerCount(),
      held: viewportScope().ownedCount(),
    });
    app.loadLoginMask();
    signIn();
    serve(V1, withForm);
    // Taken after one complete sign-in, so each later cycle is compared with the same point in the
    // process.
    const first = live();
    const cycles: ReturnType<typeof live>[] = [];
    const ended: number[] = [];
    for (let cycle = 0; cycle < 5; cycle++) {
      app.openHamburgerMenu();
      app.closeHamburgerMenuAndFireCallback(() => undefined);
      // Fetched before the sign-out, so that the count read afterwards belongs to the scope that
      // ended and not to a following one.
      const scope = viewportScope();
      AuthenticationManager.logout();
      ended.push(scope.ownedCount());
      signIn();
      serve(V1, withForm);
      cycles.push(live());
    }
    expect([mainStacks().length, overlayOf('tablet-credits-and-privacy-window').length, overlayOf('loader').length]).toEqual([1, 1, 1]);
    // Guards the comparison itself: if the scope held next to nothing, equal counts and a final 0
    // would prove little.
    expect(first.held).toBeGreaterThan(5);
    expect(ended).toEqual([0, 0, 0, 0, 0]);
    // Each cycle must equal the first snapshot exactly, so a leak of even one listener or view per
    // sign-in fails here.
    expect(cycles).toEqual(Array.from({ length: 5 }, () => first));
  });

  it('a catalog check still under way at sign-out builds nothing behind the login screen', () => {
    window.localStorage.setItem('authenticationToken', TOKEN);
    app.addLogoutListenerAndScheduleValidationToken();
    app.loadKavrel();
    // Answers only the first version request, which leaves the product data request under way when
    // the sign-out comes.
    ctx.network.answer(200, '1');
    AuthenticationManager.logout();
    serve(V1);
    // The fetch runs on to its last request, but its end must not build a main stack: the login
    // screen remains alone.
    expect([requests(), mainStacks().length, loginScreens().length]).toEqual([FETCH, 0, 1]);
  });

  it.each([401, 431])('a catalog check answered %i for the stored session token ends the session: the login screen, no box, no last user', (status) => {
    window.localStorage.setItem('authenticationToken', TOKEN);
    app.addLogoutListenerAndScheduleValidationToken();
    app.loadKavrel();
    // The products refusal ends the session, so the filters version is never asked for and its '1'
    // goes unused. Unlike an ordinary sign-out, this one also removes the last user.
    serve({ products: status, filters: '1' });
    const session = ['authenticationToken', 'lastLoggedUserUUID'].map((key) => window.localStorage.getItem(key));
    expect([requests(), shownBox(), session, mainStacks().length, loginScreens().length])
      .toEqual([[`/v1/product/currentVersion ${status}`], null, [null, null], 0, 1]);
  });

  it('inside the Android shell: full screen for the fields, immersive after the sign-in, the system bars back at sign-out', async () => {
    const shell = useEnvironment(ENVIRONMENTS.androidTabletShell)!;
    // Leaves out methods starting with `is`, which query the state, and keeps the calls that
    // change it.
    const fullScreenCalls = () => shell.callsTo('fullScreen').map((call) => call.method).filter((method) => !method.startsWith('is'));
    app.loadLoginMask();
    await settle();
    // The list keeps growing, so each snapshot contains the one before: one call at the login
    // screen, two after the sign-in, four after the sign-out. No catalog request is answered here,
    // so the immersive mode comes from the sign-in itself.
    const atLogin = fullScreenCalls();
    signIn();
    await settle();
    const afterSignIn = fullScreenCalls();
    AuthenticationManager.logout();
    await settle();
    expect([atLogin, afterSignIn, fullScreenCalls()]).toEqual([
      ['setSystemUiFlags'], ['setSystemUiFlags', 'enterImmersiveMode'], ['setSystemUiFlags', 'enterImmersiveMode', 'showSystemBars', 'setSystemUiFlags'],
    ]);
  });

  it('tells whether the viewport shows a signed-in screen: not before the main card stack is built, nor on the login screen', () => {
    // The answers are collected at three moments: before anything is shown, on the login screen
    // and after the catalog check. A login screen counts as empty although the viewport then has a
    // card.
    const answers = [app.isViewportEmpty()];
    app.loadLoginMask();
    answers.push(app.isViewportEmpty());
    signIn();
    serve(V1);
    answers.push(app.isViewportEmpty());
    expect(answers).toEqual([true, true, false]);
  });
});
