/*
 * Runs a real `Application` against spy classes defined under `Spy.` and reads its behaviour from
 * one shared `log`, to which the classes add a line whenever they are made or called. Most tests
 * take a config from `defineSpyApp`, which empties the log and defines the classes, then construct
 * and start the application and compare the log or its lookups. Routing goes through the page's
 * own `location.hash`, which outlives a test, as do the registry and the store manager, so the
 * clean-up after each test resets all three.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { define, ns, undefineRoot } from '../core/registry';
import { StoreManager } from '../data/StoreManager';
import { Application, type ApplicationConfig } from './Application';
import { Controller, type RouteMap } from './Controller';
import { Profile } from './Profile';

/**
 * Take this promise before changing the hash and await it afterwards. The listener removes itself
 * after one event, so each change needs a new call.
 */
const nextHashChange = () => new Promise<void>((resolve) => window.addEventListener('hashchange', () => resolve(), { once: true }));
async function settleHash(hash: string): Promise<void> {
  // Setting the hash to the value it already has fires no `hashchange`, so waiting for one would
  // hang the test. An empty hash reads back as '' and any other with its leading `#`, hence the
  // two forms.
  if (location.hash === (hash ? `#${hash}` : '')) return;
  const changed = nextHashChange();
  location.hash = hash;
  await changed;
}

let log: string[] = [];
let app: Application | undefined;

afterEach(async () => {
  // The application goes first, so that its router has stopped before `settleHash` below changes
  // the address. A test may have destroyed it already; a second `destroy` returns at once.
  app?.destroy();
  app = undefined;
  undefineRoot('Spy');
  // Destroying an application leaves its stores registered, so they have to be removed separately.
  StoreManager.clear();
  await settleHash('');
});

/**
 * Makes a new class on each call, so two labels never share a constructor; the application finds
 * duplicates and looks up classes by constructor. Only `Main` gets a route, which is why a
 * matching hash adds a single route line.
 */
function spyController(label: string) {
  return class extends Controller {
    static override routes: RouteMap = label === 'Main' ? { 'products/:id': 'showProduct' } : {};
    constructor() {
      super();
      log.push(`make ${label}`);
    }
    protected override init(given: Application) {
      // A wrong argument changes the logged text, so the comparison of the whole log also checks
      // which application `init` receives.
      log.push(`init ${label}${given === this.getApplication() ? '' : ' (wrong app)'}`);
    }
    protected override launch() {
      log.push(`launch ${label}`);
    }
    showProduct(id: string) {
      log.push(`route ${label} ${id}`);
    }
  };
}

/**
 * `isActive` logs before it answers, which shows how far the application went through the profile
 * list.
 */
function spyProfile(name: string, active: boolean, controllers: string[]) {
  return class extends Profile {
    readonly name = name;
    override readonly controllers = controllers;
    isActive() {
      log.push(`test ${name}`);
      return active;
    }
    override launch() {
      log.push(`profile launch ${name}`);
    }
  };
}

/**
 * Has just the two methods the application uses on a store: `getStoreId` must exist, and
 * `setStoreId` is called only when the id is empty.
 */
class NamedStore {
  constructor(private id: string) {}
  getStoreId() {
    return this.id;
  }
  setStoreId(id: string) {
    this.id = id;
  }
}

/** Defines a spy app's classes under `Spy.`; `active` names the profiles whose test passes. */
function defineSpyApp(active: string[]): ApplicationConfig {
  // The spies read the `log` variable when they run, so lines from classes defined below land in
  // this new array.
  log = [];
  define('Spy.controller.Main', spyController('Main'));
  define('Spy.controller.product.Grid', spyController('product.Grid'));
  define('Spy.controller.phone.Area', spyController('phone.Area'));
  define('Spy.controller.tablet.Area', spyController('tablet.Area'));
  define('Spy.profile.Phone', spyProfile('Phone', active.includes('Phone'), ['phone.Area']));
  define('Spy.profile.Tablet', spyProfile('Tablet', active.includes('Tablet'), ['tablet.Area']));
  define('Spy.profile.Desktop', spyProfile('Desktop', active.includes('Desktop'), []));
  // The application prefers a static `create` to `new`, so the store it registers is the
  // `NamedStore` returned here, not an instance of this class.
  define('Spy.store.product.Products', class {
    static create() {
      log.push('store Products');
      return new NamedStore('Products');
    }
  });
  // No id of its own: known by the last part of its class name.
  define('Spy.store.filter.Filters', class {
    static create() {
      log.push('store Filters');
      return new NamedStore('');
    }
  });
  // The lists mix short and full names on purpose. `product.Products` is not defined as it stands
  // and is found as `Spy.store.product.Products`, while the filter store is found by its full name
  // at the first try.
  return {
    name: 'Spy',
    profiles: ['Phone', 'Tablet', 'Desktop'],
    stores: ['product.Products', 'Spy.store.filter.Filters'],
    controllers: ['Main', 'product.Grid'],
    launch: () => void log.push('app launch'),
  };
}

describe('Application start', () => {
  it('runs profile, stores, inits, profile launch, launches, then the route, with only the active profile\'s controllers', async () => {
    // The hash is set before the application exists, so the route line at the end of the log comes
    // from the router's first dispatch, not from an address change.
    await settleHash('products/42');
    // Tablet and Desktop would both pass. Tablet comes first in the list, so it wins and Desktop
    // is never tested, which is why `test Desktop` is absent from the expected log.
    app = new Application(defineSpyApp(['Tablet', 'Desktop']));
    expect(ns('Spy').app).toBe(app);
    expect(app.start()).toBe(true);
    expect(log).toEqual([
      'test Phone', 'test Tablet',
      'store Products', 'store Filters',
      'make Main', 'make product.Grid', 'make tablet.Area',
      'init Main', 'init product.Grid', 'init tablet.Area',
      'profile launch Tablet', 'app launch',
      'launch Main', 'launch product.Grid', 'launch tablet.Area',
      'route Main 42',
    ]);
    expect(app.getCurrentProfile()?.getName()).toBe('Tablet');
    expect(app.getStore('Filters')?.getStoreId()).toBe('Filters');
    expect(StoreManager.lookup('Products')).toBe(app.getStore('Products'));
    // The class `phone.Area` is defined, but only the Phone profile lists it, so no instance was
    // made. `getController` throws for that, while `findController` returns undefined.
    expect(() => app!.getController('phone.Area')).toThrow(/has no controller "phone.Area"/);
    expect([app.findController('phone.Area'), app.findController('tablet.Area')]).toEqual([undefined, app.getController('tablet.Area')]);
  });

  it('starts nothing when no profile is active', async () => {
    // The address matches a route of `Main`, so a router started by mistake would show up in the
    // log.
    await settleHash('products/42');
    app = new Application(defineSpyApp([]));
    expect(app.start()).toBe(false);
    expect(log).toEqual(['test Phone', 'test Tablet', 'test Desktop']);
    expect(app.getCurrentProfile()).toBeNull();
    expect(app.getStore('Products')).toBeUndefined();
    expect(app.getControllers()).toEqual([]);
    // A second matching address, changed after the refused start, shows that nothing follows the
    // hash; the log keeps its three profile tests.
    const changed = nextHashChange();
    location.hash = 'products/43';
    await changed;
    expect(log).toHaveLength(3);
  });

  it('finds a controller by listed name, full name, short name or class', () => {
    // The grid is listed by its full name here, so finding it as `product.Grid` relies on the
    // application also storing the name without `Spy.controller.`.
    app = new Application({ ...defineSpyApp(['Phone']), controllers: ['Main', 'Spy.controller.product.Grid'] });
    app.start();
    const grid = app.getController('product.Grid');
    expect(app.getController('Spy.controller.product.Grid')).toBe(grid);
    expect(app.getController(grid.constructor as new () => Controller)).toBe(grid);
    expect(app.getController('Main')).toBe(app.getControllers()[0]);
    // The application's own controllers come first in their list order, then those of the active
    // profile.
    expect(app.getControllers().map((c) => c.constructor)).toEqual([
      app.getController('Spy.controller.Main').constructor,
      grid.constructor,
      app.getController('phone.Area').constructor,
    ]);
  });

  it('follows address changes after start and stops when destroyed', async () => {
    app = new Application(defineSpyApp(['Phone']));
    app.start();
    let changed = nextHashChange();
    location.hash = 'products/7';
    await changed;
    expect(log.at(-1)).toBe('route Main 7');
    app.destroy();
    expect(ns('Spy').app).toBeUndefined();
    // Waiting for the event gives a router that still listened the chance to log `route Main 8`
    // before the log is checked.
    changed = nextHashChange();
    location.hash = 'products/8';
    await changed;
    expect(log.at(-1)).toBe('route Main 7');
  });

  // Each row spoils one entry of a config that otherwise starts. The duplicate is listed under two
  // different names, because classes are compared, not names. The last store has no `setStoreId`,
  // so its empty id cannot be filled from a class name.
  it.each<[string, (cfg: ApplicationConfig) => ApplicationConfig, RegExp]>([
    ['an unknown controller', (cfg) => ({ ...cfg, controllers: ['Nope'] }), /unknown controller class "Nope" \(looked for "Nope" and "Spy.controller.Nope"\)/],
    ['a controller listed twice', (cfg) => ({ ...cfg, controllers: ['Main', 'Spy.controller.Main'] }), /controller "Spy.controller.Main" is listed twice/],
    ['a missing view', (cfg) => ({ ...cfg, views: ['Main'] }), /unknown view class "Main"/],
    ['a class that is no controller', (cfg) => ({ ...cfg, controllers: ['Spy.profile.Phone'] }), /"Spy.profile.Phone" is not a controller/],
    ['a store without an id', (cfg) => ({ ...cfg, stores: [class { getStoreId() { return ''; } }] }), /has no store id/],
  ])('refuses %s', (_case, change, message) => {
    // The constructor checks only the name, so these errors come from `start`. Assigning `app`
    // first lets the clean-up destroy an application that failed halfway.
    app = new Application(change(defineSpyApp(['Phone'])));
    expect(() => app!.start()).toThrow(message);
  });

  it('starts once, and an app without profiles starts without one', () => {
    app = new Application({ name: 'Spy' });
    expect(app.start()).toBe(true);
    expect(app.getCurrentProfile()).toBeNull();
    // The started mark is set before anything is made and is not taken back, so a second call
    // throws whatever the first one returned.
    expect(() => app!.start()).toThrow(/already started/);
  });
});
