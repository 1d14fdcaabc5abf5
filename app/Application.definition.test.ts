/*
 * Checks which controllers, stores and services an application object ends up with. The classes
 * below go into the registry once, when the module loads, so each test builds its app against the
 * same three controllers and one store. makeApp does the building, and starts the app too unless
 * told not to; the tests then read the app, the stores or the console spy. cleanUpApp ends the app
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Controller } from '../toolkit/application/Controller';
import { define } from '../toolkit/core/registry';
import { StoreManager } from '../toolkit/data/StoreManager';
import { Store } from '../toolkit/data/Store';
import { Gestures } from '../toolkit/dom/Gestures';
import { KAVREL_CONTROLLERS, KAVREL_STORES, type KavrelServices } from './Application';
import { ServicesManager } from './service/ServicesManager';
import { cleanUpApp, consoleLines, makeApp, useEdition } from './test/applicationForTests';
import { LocalizedMessageUtil } from './util/localization/LocalizedMessageUtil';

// Three controllers and one store of the lists exist in this file, defined out of list order; the rest do not.
class HeaderController extends Controller {}
class Grid extends Controller {}
class MainController extends Controller {}
class Unlisted extends Controller {}
define('Kavrel.controller.HeaderController', HeaderController);
define('Kavrel.controller.product.Grid', Grid);
define('Kavrel.controller.Main', MainController);
// Defined but not listed: it must stay out of getControllers(), which shows that the app goes by
// the list and not by what the registry holds.
define('Kavrel.controller.NotInTheList', Unlisted);
class FiltersStore extends Store {}
define('Kavrel.store.filter.Filters', FiltersStore);

let consoleLog: MockInstance<typeof console.log>;

beforeEach(() => {
  useEdition();
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Resolves at once, so a start never waits for real language texts.
  vi.spyOn(LocalizedMessageUtil, 'loadLanguage').mockResolvedValue(undefined);
});

afterEach(cleanUpApp);

describe('what the app is made of', () => {
  it('lists 50 controllers and 7 stores, each once', () => {
    expect(KAVREL_CONTROLLERS).toHaveLength(50);
    // A name listed twice would still count towards the length of 50 but would shrink the set.
    expect(new Set(KAVREL_CONTROLLERS).size).toBe(50);
    // Cuts each name after its last dot, so Kavrel.store.filter.Filters becomes Filters; toEqual
    // fixes the order as well.
    expect(KAVREL_STORES.map((name) => name.slice(name.lastIndexOf('.') + 1))).toEqual([
      'Products', 'Resources', 'FeaturesAccordion', 'Filters', 'Configurations', 'WishListStore', 'WishListProductsStore',
    ]);
  });

  it('makes the listed controllers whose classes exist, in list order, and names the others in one line', () => {
    const { app } = makeApp('desktopBrowser');
    expect(app.getControllers().map((c) => c.constructor)).toEqual([MainController, Grid, HeaderController]);
    expect(app.getController('product.Grid')).toBeInstanceOf(Grid);
    // Three of the 50 listed names have a class here, which leaves 47; `more` catches a second
    // line.
    const [line, ...more] = consoleLines(consoleLog, 'start: 47 of 50 controllers have no class defined');
    expect(more).toEqual([]);
    expect(line).toContain('product.LinkedImageManager, product.ZoomManager');
    expect(line).not.toContain('HeaderController');
  });

  it('makes the listed stores whose classes exist, found by their id', () => {
    const { app } = makeApp('desktopBrowser');
    expect(app.getStore('Filters')).toBeInstanceOf(FiltersStore);
    // Products is a listed name without a class in this file, so it is skipped and the lookup
    // finds nothing.
    expect(StoreManager.lookup('Products')).toBeUndefined();
  });

  it('sets the gestures: a tap tolerates 40 px, no double tap', () => {
    // The spy has to be in place before makeApp, because the gestures are configured while the app
    // is made.
    const configure = vi.spyOn(Gestures, 'configure');
    makeApp('desktopBrowser');
    expect(configure).toHaveBeenCalledWith({ tapMoveDistance: 40, doubleTapMaxDuration: 0 });
  });

  it('starts nothing in a phone’s browser, where no profile matches', () => {
    const { app } = makeApp('iPhoneBrowser', { start: false });
    expect(app.start()).toBe(false);
    expect(app.getControllers()).toEqual([]);
  });
});

describe('the services handed in', () => {
  /** A services manager that only records what it was asked, with nothing stored. */
  function recordingServicesManager(asked: string[]): KavrelServices['servicesManager'] {
    return {
      // Answers "not stored" within the call itself, which sends the check on to the fetch.
      areLocalResourcesAvailableForLocale: (_locale, _yes, no) => {
        asked.push('is the catalog stored');
        no?.();
      },
      // Stays out of the expected list: with nothing stored there are no versions to compare.
      isDataUpdated: () => void asked.push('are the versions current'),
      invokeServicesAndUpdateLocalStorage: () => void asked.push('fetch the catalog'),
    };
  }

  it('the plain start reaches the catalog check, which asks the services manager handed in, never the one of the registry', async () => {
    useEdition({ login: false });
    const registered = vi.spyOn(ServicesManager, 'areLocalResourcesAvailableForLocale');
    const asked: string[] = [];
    makeApp('desktopBrowser', { services: { servicesManager: recordingServicesManager(asked) } });
    // The check comes after a pause in the start, hence the polling instead of a direct assertion.
    await vi.waitFor(() => expect(asked).toEqual(['is the catalog stored', 'fetch the catalog']), { timeout: 1000, interval: 20 });
    expect(registered).not.toHaveBeenCalled();
  });
});
