/*
 * Runs catalog texts through the screen settings store from storage to getter: a list is put into
 * the stored-catalog helper, `loadStore` passes it to the payload reader, and the getters are
 * asked what came out. Two table-driven tests hold each listed getter to the same rule, first
 * record or new empty object. The others cover a missing section, replacement on reload and a
 * refused text. With the browser shell a load completes inside `loadStore`, so the checks can
 * follow it directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceShellForTests } from '../../../platform/index';
import { BrowserShell } from '../../../platform/browser/BrowserShell';
import { StoreManager } from '../../../toolkit/data';
import { storedCatalog } from '../storedCatalogForTests';
import { Configurations } from './Configurations';

/**
 * Each getter beside the section it must read. The section does not always follow from the
 * getter's name, for example `getBannersCreditsAndPrivacy` reads `creditsAndPrivacy`, so a new
 * getter needs its own row to be covered.
 */
const GETTERS = [
  ['getWizardConfiguration', 'wizard'],
  ['getProductGridConfiguration', 'productGrid'],
  ['getMenuConfiguration', 'menu'],
  ['getBannersContainerConfiguration', 'bannersContainer'],
  ['getBannersCreditsAndPrivacy', 'creditsAndPrivacy'],
  ['getCameraConfiguration', 'camera'],
  ['getProductDataEmailConfiguration', 'productDataEmail'],
  ['getAdditionalMenuItemsConfiguration', 'additionalMenuItems'],
  ['getCustomFormTemplate', 'customFormTemplate'],
  ['getViewAllProductsButtonConfiguration', 'viewAllProductsButton'],
] as const;

type Getter = (typeof GETTERS)[number][0];

let configurations: Configurations;

beforeEach(() => {
  window.localStorage.clear();
  replaceShellForTests(new BrowserShell(window));
  storedCatalog.clear();
  configurations = Configurations.create();
});

afterEach(() => {
  configurations.destroy();
  StoreManager.clear();
  replaceShellForTests(null);
  storedCatalog.clear();
});

describe('Configurations', () => {
  it('is found by its store id and names its stored item', () => {
    expect(StoreManager.lookup('Configurations')).toBe(configurations);
    expect(Configurations.localStorageKey).toBe('Configurations');
  });

  it.each(GETTERS)('%s reads the section %s of the first record only', (getter: Getter, section) => {
    const first = { [section]: { from: 'first' } };
    // Both records carry the section, so a getter that looked past the first record or merged the
    // two would show `second`.
    storedCatalog.put('Configurations', [first, { [section]: { from: 'second' } }]);
    configurations.loadStore();
    expect(configurations[getter]()).toEqual({ from: 'first' });
  });

  it.each(GETTERS)('%s gives a new empty object on each call when there is no record', (getter: Getter) => {
    storedCatalog.put('Configurations', []);
    configurations.loadStore();
    const a = configurations[getter]();
    expect(a).toEqual({});
    // Two calls must give two objects, so that a reader writing into the empty one cannot change
    // what the next reader gets.
    expect(configurations[getter]()).not.toBe(a);
  });

  it('gives nothing for a section the first record lacks, and holds a section of another form as stored', () => {
    storedCatalog.put('Configurations', [{ wizard: { useMultipleWidgets: true }, additionalMenuItems: { title: 'not a list' } }]);
    configurations.loadStore();
    expect(configurations.getCameraConfiguration()).toBeUndefined();
    expect(configurations.getAdditionalMenuItemsConfiguration()).toEqual({ title: 'not a list' });
  });

  it('replaces the records on every load and drops sections it does not know', () => {
    storedCatalog.put('Configurations', [{ camera: { enabled: true } }]);
    configurations.loadStore();
    // The new record has no `camera`, so a load that merged into the old records would still
    // answer with the first load's value.
    storedCatalog.put('Configurations', [{ menu: { title: 'Languages' }, somethingElse: 1 }]);
    configurations.loadStore();
    expect(configurations.getCameraConfiguration()).toBeUndefined();
    expect(configurations.getMenuConfiguration()).toEqual({ title: 'Languages' });
    expect(configurations.getAllRecords()[0]!.get('somethingElse')).toBeUndefined();
  });

  it('keeps its records and fires load unsuccessful when the stored text is not a list', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    storedCatalog.put('Configurations', [{ camera: { enabled: true } }]);
    configurations.loadStore();
    const seen: boolean[] = [];
    configurations.on('load', (_s: unknown, _r: unknown, successful: boolean) => void seen.push(successful));
    // This is valid JSON but a string: decoding passes and the list reader refuses it, one step
    // later than a text that is not JSON.
    storedCatalog.put('Configurations', '"camera"');
    configurations.loadStore();
    expect(seen).toEqual([false]);
    expect(configurations.getCameraConfiguration()).toEqual({ enabled: true });
  });
});
