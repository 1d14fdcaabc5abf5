/*
 * Drives the productUUID route from the hash address or the router through to the product screen,
 * and compares screens, requests and browser storage before and after the reply. The tests share
 * window.localStorage, the page address, one fake network and several replaced singletons, which
 * beforeEach sets up and afterEach clears. Time is faked, so timers run only when a test advances
 * the clock. Each test therefore fills the storage, starts the app, answers the pending request by
 * hand and moves the clock on before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import { Properties } from '../../config/Properties';
import type { KavrelApplication } from '../../Application';
import { AuthenticationManager } from '../../service/AuthenticationManager';
import { JsonStorerFactory } from '../../service/jsonStorer/JsonStorerFactory';
import { VariableJsonStorer } from '../../service/jsonStorer/VariableJsonStorer';
import '../../store/filter/Configurations';
import '../../store/filter/Filters';
import '../../store/product/Products';
import '../../store/product/Resources';
import { cleanUpApp, makeApp } from '../../test/applicationForTests';
import { shownBox } from '../../test/catalogServices';
import { testEdition } from '../../test/edition';
import type { EnvironmentName } from '../../test/environments';
import { getShell } from '../../../platform/index';
import { stopFakeRequests, useFakeRequests, type FakeNetwork } from '../../test/fakeRequests';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import '../../view/DirectLinkProductContainer';
import '../../view/filter/HeaderFilterPanel';
import '../../view/filter/WizardFullscreenContainer';
import '../../view/product/PdfViewer';
import '../../view/tablet/customForm/CustomFormPanel';
import '../../view/product/ProductDetailViewContainer';
import './ProductDetailViewContainer';
import '../../test/mainStackViews';

/*
 * The road of a product opened by its UUID, on the real application object,
 * catalog check and session manager, over the fake network: what the
 * request carries, what the storage keeps, and that no session survives
 * beside the product to be signed out by a later validation.
 */
const UUID = '5b0c1f9e-2a3d-4c5b-8e7f-9a0b1c2d3e4f';
const REPLY = { products: [{ id: UUID, title: 'PUMP A', order: 1, features: {}, highlights: [], detail_cards: [] }], resources: [] };
/**
 * The keys that must be all that is left after a product opens. The version entries are included,
 * so 41 and 17 must come through unchanged even though the reply brings a product of its own.
 */
const KEPT = {
  currentLocale: '{"shortNotation":"it","locale":"it_IT","label":"Italiano"}',
  'wishlist-localstorage-key-user': '[]',
  ProductsJsonVersion_it_IT: '41',
  ProductsJsonVersion_CURRENT_LOCALE: 'it_IT',
  FiltersJsonVersion_it_IT: '17',
  FiltersJsonVersion_CURRENT_LOCALE: 'it_IT',
  ResourcesMap: '{}',
};
/**
 * Storage holds only strings, hence String() around the expiry. It is computed once when the
 * module loads, 86,400,000 ms (one day) ahead, so the session is still unexpired after the five
 * minutes the tests let pass.
 */
const SESSION = { authenticationToken: 'user.token', expiryTokenTimestamp: String(Date.now() + 86_400_000), lastLoggedUserUUID: 'u-1', acceptedUserUUID: 'u-1' };
/**
 * Keys outside the kept set: a successful opening must remove them, while a failed one must leave
 * them in place.
 */
const OTHERS = { someOtherKey: 'x', lastTokenValidation: '1' };

const storage = () => window.localStorage;
/**
 * A plain copy of the storage at this moment, so a later change cannot alter a snapshot already
 * taken.
 */
const snapshot = () => Object.fromEntries(Object.keys(storage()).sort().map((key) => [key, storage().getItem(key)]));
const directLinkProducts = () => ComponentQuery.query('directlinkproductcontainer').map((screen) => screen.getConfig('productId'));

let network: FakeNetwork;

/**
 * Clears first, so the storage holds exactly these entries and whole snapshots can be compared.
 * The three groups share no key, so the spread order overwrites nothing.
 */
function fillStorage(withSession: boolean): void {
  storage().clear();
  for (const [key, value] of Object.entries({ ...KEPT, ...OTHERS, ...(withSession ? SESSION : {}) })) storage().setItem(key, value);
}

/** Starts the app (in a desktop browser unless told) at the page address `hash`, the fake network in place, and lets the start branch run. */
async function start(hash: string, environment: EnvironmentName = 'desktopBrowser'): Promise<KavrelApplication> {
  // The address has to stand before makeApp runs, because the start branch depends on it;
  // replaceState changes it without loading a page or firing a hashchange event.
  window.history.replaceState(null, '', `/index.html${hash}`);
  const { app } = makeApp(environment);
  await vi.advanceTimersByTimeAsync(1000);
  return app;
}

beforeEach(() => {
  // Comes before everything else, so that timers set while the app is built already belong to the
  // fake clock.
  vi.useFakeTimers();
  const edition = testEdition();
  // Login is on, so a login screen could appear, and routing is off, so the product has to open
  // without that setting. The inner spreads keep the other login and routing values of the test
  // edition.
  Properties.replaceForTests({ ...edition, login: { ...edition.login, enabled: true }, routing: { ...edition.routing, enabled: false } });
  JsonStorerFactory.replaceForTests(new VariableJsonStorer());
  network = useFakeRequests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(LocalizedMessageUtil, 'loadLanguage').mockResolvedValue(undefined);
});

afterEach(() => {
  cleanUpApp();
  // The scheduled-validation flag lives on the manager itself, not on the app, and would otherwise
  // carry over into the next test.
  AuthenticationManager.resetForTests();
  stopFakeRequests();
  JsonStorerFactory.replaceForTests(null);
  Properties.replaceForTests(null);
  storage().clear();
  window.history.replaceState(null, '', '/');
});

describe('the route productUUID/:uuid', () => {
  it('at start, beside a stored session, with routing off: asks once with the query and the default token, keeps exactly the kept keys, no session left to sign out', async () => {
    fillStorage(true);
    await start(`#productUUID/${UUID}`);
    // The browser's start clears the catalog's records of an earlier page; they stand again for the road to spare.
    fillStorage(true);
    const mosvet = Properties.getMosvet();
    // Comparing the whole list also proves that nothing else was requested. The bearer is the
    // default share token although user.token lies in the storage, so the stored session is not
    // used for this request.
    expect(network.lines()).toEqual([
      `GET ${mosvet.templateParseURL}?organizationUUID=${mosvet.organizationUUID}&UUIDType=MAP_CONTAINER&templateType=KAVREL_PRODUCTS` +
      `&productUUID=${UUID}&parts=*&uuid=${mosvet.mapContainerUUID} [Bearer ${Properties.getKavrel().web.share.defaultUserToken}]`,
    ]);
    network.answer(200, JSON.stringify(REPLY));
    await vi.advanceTimersByTimeAsync(100);
    expect({ screens: directLinkProducts(), main: ComponentQuery.first('main'), login: ComponentQuery.first('logincontainer'), storage: snapshot() })
      .toEqual({ screens: [UUID], main: undefined, login: undefined, storage: Object.fromEntries(Object.entries(KEPT).sort()) });
    // Five minutes and one millisecond pass with no box and still one request in total: a
    // validation left running would show up as a second one.
    await vi.advanceTimersByTimeAsync(300_001);
    expect([shownBox(), network.sent.length, directLinkProducts()]).toEqual([null, 1, [UUID]]);
  });

  it('while signed in: ends the session without a login screen or message, stops the validation chain, then shows the product', async () => {
    const app = await start('');
    fillStorage(false);
    // Signed in: the session stored, its validation chain armed, the main screen built.
    for (const [key, value] of Object.entries(SESSION)) storage().setItem(key, value);
    // Arms the validation chain, which the flag two lines below confirms; without that check, the
    // later false could not show that the route stopped anything.
    app.addLogoutListenerAndScheduleValidationToken();
    app.createViewport();
    expect(AuthenticationManager.alreadySchedulatedTokenValidation).toBe(true);
    app.getRouter().dispatch(`#productUUID/${UUID}`);
    // No time is advanced between the dispatch and this check, so the main screen, the token and
    // the chain must all be gone by the time dispatch returns.
    expect([ComponentQuery.first('main'), storage().getItem('authenticationToken'), AuthenticationManager.alreadySchedulatedTokenValidation]).toEqual([undefined, null, false]);
    // Counted after the dispatch, so the product request is included, along with whatever the
    // signed-in start sent; the last check expects the same number five minutes later.
    const sent = network.sent.length;
    // Picked by its address and not by position, since other requests may stand before it in the
    // list.
    network.sent.find((request) => request.url.includes('/template/parse'))!.respond(200, JSON.stringify(REPLY));
    await vi.advanceTimersByTimeAsync(100);
    expect({ screens: directLinkProducts(), login: ComponentQuery.first('logincontainer'), storage: snapshot() })
      .toEqual({ screens: [UUID], login: undefined, storage: Object.fromEntries(Object.entries(KEPT).sort()) });
    await vi.advanceTimersByTimeAsync(300_001);
    expect([shownBox(), network.sent.length, ComponentQuery.first('main')]).toEqual([null, sent, undefined]);
  });

  it.each<[string, (network: FakeNetwork) => void, string]>([
    ['a 500 with a JSON body', (n) => n.next().respond(500, '{"status":500,"message":"No such product"}'), 'No such product'],
    ['no server', (n) => n.next().failNetwork(), ''],
    ['a body that is not JSON', (n) => n.next().respond(502, '<html>gateway</html>'), ''],
  ])('after %s shows the failure box and leaves the storage as it was', async (_case, fail, message) => {
    await start(`#productUUID/${UUID}`);
    fillStorage(false);
    // Taken with the session-free storage, including someOtherKey and lastTokenValidation:
    // clearing the storage belongs to a successful reply only, so after a failure both must still
    // be there.
    const before = snapshot();
    fail(network);
    await vi.advanceTimersByTimeAsync(100);
    const box = shownBox();
    // Without a box the second value is undefined, not true, so a missing box fails the comparison
    // instead of throwing.
    expect([box !== null, box?.message.includes(message), snapshot(), directLinkProducts()]).toEqual([true, true, before, []]);
  });

  it('in the shell, leaves the catalog files as they were: the product lives in memory only', async () => {
    // Lifts the in-memory storer that beforeEach put in place, so the factory makes its own choice
    // for the shell.
    JsonStorerFactory.replaceForTests(null);
    fillStorage(false);
    const names = ['Products_it_IT', 'Filters_it_IT', 'Configurations_it_IT', 'Resources_it_IT'];
    // Each file gets a text naming itself, such as {"stored":"Products_it_IT"}, which the reply
    // could not produce, so any overwriting shows.
    const texts = Object.fromEntries(names.map((name) => [name, `{"stored":"${name}"}`]));
    // Not awaited yet: start runs as far as its first await, so makeApp has already run when
    // getShell() is asked, and the files are written while the start is still under way.
    const app = start(`#productUUID/${UUID}`, 'androidTabletShell');
    const files = getShell().fileSystem!;
    for (const name of names) await files.writeText({ root: 'data', path: `${name}.json` }, texts[name]!);
    await app;
    network.sent.find((request) => request.url.includes('/template/parse'))!.respond(200, JSON.stringify(REPLY));
    await vi.advanceTimersByTimeAsync(100);
    expect(directLinkProducts()).toEqual([UUID]);
    const after = Object.fromEntries(await Promise.all(names.map(async (name) => [name, await files.readText({ root: 'data', path: `${name}.json` })] as const)));
    expect(after).toEqual(texts);
  });
});
