/**
 * Every name a registry of the app hands out leads to a class: one the page
 * defines as it loads, or one a registered loader defines when the screen's
 * chunk comes in. The page's modules load here as the page loads them (the
 * chunks' folders left out), so a name that only a chunk defines must go
 * through its loader, as it does in the running app.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { getClass, getClassName, getSingleton, isPendingLazy, loadClass } from '../toolkit/core/registry';
import { KAVREL_CONTROLLERS, KAVREL_PROFILES, KAVREL_STORES, KAVREL_VIEWS } from './Application';
import { ProductDetailsManager } from './controller/product/ProductDetailsManager';
import { ProductWidgetsManager } from './controller/product/ProductWidgetsManager';
import { FilterManager } from './controller/filter/FilterManager';
import { WizardWidgetManager } from './controller/filter/WizardWidgetManager';
import { FILTER_OPERATORS, WIZARD_STEP_TYPES } from './model/filter/FiltersPayload';
import { Base as ProfileBase } from './profile/Base';
import { registerScreenChunks, SCREEN_CHUNKS } from './screenChunks';
import { CustomFormManager } from './util/CustomFormManager';
import { DataResolverFactory } from './util/dataResolver/DataResolverFactory';
import type { DataResolverStrategyFactory } from './util/dataResolver/DataResolverStrategyFactory';
import { DeviceProfileUtil, type ProfileName } from './util/DeviceProfileUtil';
import { HamburgerMenuManager } from './util/HamburgerMenuManager';
import { languageTableName } from './util/localization/LocalizedMessageUtil';
import { WidgetResourcesPathResolverStrategyFactory } from './util/widgetResourcesPathResolver/WidgetResourcesPathResolverStrategyFactory';

// The page's own modules, with the globs of appPage.ts: the chunks' classes come only through their loaders.
import.meta.glob(
  [
    './{config,controller,dataview,model,profile,service,store,util,view}/**/*.ts',
    '!./**/*.test.ts', '!./**/*ForTests.ts', '!./**/test/**', '!./**/*.d.ts', '!./util/localization/lang*/**',
    '!./view/product/widget/**', '!./view/product/simple/**', '!./view/{tablet,phone}/product/widget/**',
    '!./view/product/PdfViewer.ts', '!./view/product/pdfEngine.ts', '!./view/wishlist/**', '!./view/tablet/wishlist/**',
    '!./view/widget/SortableList.ts', '!./view/widget/WishlistGrid.ts', '!./view/customForm/**', '!./view/{tablet,phone}/customForm/**',
    '!./view/filter/**', '!./view/SearchViewport.ts', '!./view/DirectLinkSearchViewport.ts', '!./view/{tablet,phone}/{viewport,filter,widget}/**',
    '!./view/widget/{SelectedFilter,SelectedFiltersArea,ProductGridCounter}.ts', '!./view/product/Grid.ts', '!./dataview/**',
    '!./view/{tablet,phone}/filter/wizard/**', '!./view/widget/{carousel,table}/**', '!./util/wizard/**',
  ],
  { eager: true },
);

/** The card types the product detail offers; each card controller registers its own when its class is defined. */
const CARD_TYPES = ['accordion', 'image', 'video', 'generalDescription', 'generalDescriptionRightScroll', 'download', 'tableFullWidth', 'pdfcard', 'prezi',
  'passepartoutCard', 'generalDescriptionWithTechData', 'generalDescriptionWithProductFilters', 'generalDescriptionWithRelatedLinks', 'videoList', 'imageGallery'];

/** The child types of composed cards and widget containers. */
const CHILD_WIDGET_TYPES = ['imageGalleryContainer', 'textIconContainer', 'productCarousel', 'widgetsContainer', 'recyclableLabel', 'barcode', 'image',
  'imageWithLinkTo', 'video', 'widgetCarousel', 'downloadButton', 'imageButton', 'widgetsContainerPanorama', 'widgetTabPanel'];

/**
 * Kept in alphabetical order, because tests below compare it directly with sorted key lists:
 * ['Tablet', 'Phone'] here would fail them although both profiles are there.
 */
const PROFILES: readonly ProfileName[] = ['Phone', 'Tablet'];

/** A test that loads a screen's chunk has this long: the import is slow on a busy machine. */
const CHUNK_MS = 60_000;

/**
 * How a name resolves: "defined" when the page defined it, "loaded" when a
 * registered loader defined it, else "missing" (no class, no loader, or a
 * loader that fails or leaves it undefined).
 */
async function resolution(name: string): Promise<'defined' | 'loaded' | 'missing'> {
  // Asked before any loading, so a name whose chunk an earlier test already brought in counts as
  // "defined", not "loaded". For `missingOf` the two are the same; the language test is the one
  // that tells them apart.
  if (getClass(name) !== undefined || getSingleton(name) !== undefined) return 'defined';
  if (!isPendingLazy(name)) return 'missing';
  try {
    // A rejected load becomes an answer instead of an exception, so `missingOf` can go on and name
    // everything that fails, not just the first.
    await loadClass(name);
  } catch {
    return 'missing';
  }
  // A loader can succeed without defining this name, for instance when the table lists a class
  // under the wrong chunk, so the registry is asked again after the load.
  return getClass(name) !== undefined ? 'loaded' : 'missing';
}

/** The names among `names` that resolve to no class. */
async function missingOf(names: readonly string[]): Promise<string[]> {
  const missing: string[] = [];
  // One name at a time, in the order given, so the first name of a chunk loads it and the later
  // ones find their class already defined. The result holds the names themselves, which makes a
  // failed comparison with [] show what is missing.
  for (const name of names) if ((await resolution(name)) === 'missing') missing.push(name);
  return missing;
}

/** A view-name table's names, one per profile for a per-profile entry. */
const viewNames = (views: string | Readonly<Partial<Record<string, string>>>): string[] => (typeof views === 'string' ? [views] : Object.values(views).filter((v): v is string => v !== undefined));

// Runs after the eager glob above has defined the page's classes. Without the registration no
// chunk name would have a loader, and `resolution` would call every class that only a chunk
// defines missing.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  registerScreenChunks();
});

describe('the registries of the app', () => {
  it('give a class for every controller and store in start order', async () => {
    // Controllers are listed by the part after `Kavrel.controller.`, so the prefix is put on here;
    // stores and views are passed on as they are listed.
    expect(await missingOf(KAVREL_CONTROLLERS.map((name) => `Kavrel.controller.${name}`)))
      .toEqual([]);
    expect(await missingOf(KAVREL_STORES)).toEqual([]);
    expect(await missingOf(KAVREL_VIEWS)).toEqual([]);
  }, CHUNK_MS);

  it('give a class for each profile and its own controllers', async () => {
    const profiles = KAVREL_PROFILES.map((name) => `Kavrel.profile.${name}`);
    expect(await missingOf(profiles)).toEqual([]);
    // Builds the names by the same rule as `getProfileControllerClassNames`, from the static list,
    // so no profile has to be created: Phone with `widget.SelectedFiltersArea` gives
    // `Kavrel.controller.phone.widget.SelectedFiltersArea`.
    const controllers = KAVREL_PROFILES.flatMap((name) => ProfileBase.CONTROLLERS.map((c) => `Kavrel.controller.${name.toLowerCase()}.${c}`));
    expect(await missingOf(controllers)).toEqual([]);
  }, CHUNK_MS);

  it('register every card type with a controller and a view for both profiles', async () => {
    // Compared in both directions, here for types nobody registered and below for registered types
    // the list lacks. Order is left out, as it follows the order in which the card controllers
    // were defined.
    const unregistered = CARD_TYPES.filter((type) => !ProductDetailsManager.widgets.has(type));
    expect(unregistered).toEqual([]);
    expect([...ProductDetailsManager.widgets.keys()].filter((type) => !CARD_TYPES.includes(type))).toEqual([]);
    const entries = [...ProductDetailsManager.widgets.values()];
    expect(await missingOf(entries.map((entry) => entry.widgetClass))).toEqual([]);
    // Also brings in the chunks that hold the views. The loop below needs that, because it looks
    // classes up with `getClass` and waits for no loader.
    expect(await missingOf(entries.flatMap((entry) => viewNames(entry.widgetView)))).toEqual([]);
    for (const profile of PROFILES) {
      DeviceProfileUtil.setActiveProfile(profile);
      // `getCardTypeInfo` gives the view name for the active profile, which is why the profile is
      // set before each round. The message names the pair that failed, such as "Tablet video".
      for (const type of ProductDetailsManager.widgets.keys()) expect(getClass(ProductDetailsManager.getCardTypeInfo(type)!.widgetView), `${profile} ${type}`).toBeDefined();
    }
    // The active profile is state shared with the other tests; without this they would start with
    // Tablet, the last one set.
    DeviceProfileUtil.resetForTests();
  }, CHUNK_MS);

  it('register the fourteen child widgets, each with a view', async () => {
    // Unlike the card types, these are compared in order too, so a child type added or moved in
    // the registry has to be added or moved in the list.
    expect([...ProductWidgetsManager.widgets.keys()]).toEqual(CHILD_WIDGET_TYPES);
    const missing: string[] = [];
    // Collects the child type, not the view names, so a type that lacks its view in both profiles
    // is listed once.
    for (const [type, entry] of ProductWidgetsManager.widgets) if ((await missingOf(viewNames(entry.widgetView))).length > 0) missing.push(type);
    expect(missing).toEqual([]);
  }, CHUNK_MS);

  it('give each child type a defined strategy that makes it', async () => {
    const strategies = [...WidgetResourcesPathResolverStrategyFactory.strategies.values()];
    // `getClassName` gives undefined for a class that was never defined under a name, so one such
    // strategy is enough to fail.
    expect(strategies.map((cls) => getClassName(cls))).not.toContain(undefined);
    for (const type of CHILD_WIDGET_TYPES) expect(getClassName(WidgetResourcesPathResolverStrategyFactory.getResolvingStrategyFor(type).constructor)).toBeDefined();
  }, CHUNK_MS);

  it('register every filter operator with a filter class, and the leaves with a widget per profile and type', async () => {
    // Both sides are copied before sorting, since `sort` works in place and would otherwise
    // reorder the shared operator list.
    expect([...FilterManager.filterClassesConfig.keys()].sort()).toEqual([...FILTER_OPERATORS].sort());
    const entries = [...FilterManager.filterClassesConfig.entries()];
    expect(await missingOf(entries.map(([, entry]) => entry.filterClass))).toEqual([]);
    // `and` and `or` are no leaves and need no widget of their own; their filter classes are still
    // covered by the check above.
    const leaves = entries.filter(([operator]) => operator !== 'and' && operator !== 'or');
    for (const [operator, entry] of leaves) {
      // An entry without any view classes becomes an empty object, so it fails here under its
      // operator's name instead of throwing.
      expect(Object.keys(entry.filterProfileViewClasses ?? {}).sort(), operator).toEqual([...PROFILES]);
      for (const profile of PROFILES) {
        const widgets = entry.filterProfileViewClasses?.[profile] ?? {};
        expect(Object.keys(widgets), `${operator} ${profile}`).toContain('default');
        expect(await missingOf(Object.values(widgets)), `${operator} ${profile}`).toEqual([]);
      }
    }
  }, CHUNK_MS);

  it('register every wizard step type once the wizard chunk is in, each with a view for both profiles', async () => {
    // Found by a class it lists, not by its label, so the chunk can be renamed without touching
    // this test.
    const wizard = SCREEN_CHUNKS.find((chunk) => Object.keys(chunk.classes).includes('Kavrel.view.filter.wizard.MultipleWidgetsWizard'));
    expect(wizard).toBeDefined();
    // The step types are compared only after the chunk's modules have run.
    await wizard!.load();
    expect([...WizardWidgetManager.registeredTypes()].sort()).toEqual([...WIZARD_STEP_TYPES].sort());
    for (const profile of PROFILES) {
      DeviceProfileUtil.setActiveProfile(profile);
      // The optional chaining makes a type without a widget count as one without a view, so both
      // cases end up in the list of failures.
      expect(WIZARD_STEP_TYPES.filter((type) => WizardWidgetManager.getWidget(type)?.view === undefined), profile).toEqual([]);
    }
    DeviceProfileUtil.resetForTests();
  }, CHUNK_MS);

  it('give a hamburger menu and a custom-form window for each profile', async () => {
    expect(Object.keys(HamburgerMenuManager.profilesClassNames).sort()).toEqual([...PROFILES]);
    expect(Object.keys(CustomFormManager.profilesClassNames).sort()).toEqual([...PROFILES]);
    expect(await missingOf([...Object.values(HamburgerMenuManager.profilesClassNames), ...Object.values(CustomFormManager.profilesClassNames)])).toEqual([]);
  }, CHUNK_MS);

  it('give a defined resolver for each e-mail request type, and a defined strategy for its kind', () => {
    const resolvers = Object.entries(DataResolverFactory.resolvers);
    expect(resolvers.map(([type]) => type)).toEqual(['card', 'wishlist', 'shareProduct', 'assetRequest']);
    for (const [type, Resolver] of resolvers) {
      // Empty data will do, because the replaced `resolveWith` below reads class names only and
      // makes no strategy.
      const resolver = new Resolver({ data: {} });
      expect(getClassName(Resolver), type).toBeDefined();
      // The strategy the resolver asks its own factory for, defined under its class name.
      const factory = (resolver as unknown as { resolveWith(f: DataResolverStrategyFactory, k: string): unknown });
      const asked: string[] = [];
      const spy = vi.spyOn(factory, 'resolveWith').mockImplementation((f) => {
        // An unnamed class is recorded as the text 'undefined', which the last check of the loop
        // looks for.
        asked.push(...Object.values(f.strategies).map((cls) => getClassName(cls) ?? 'undefined'));
        return null;
      });
      resolver.resolveFor('email');
      spy.mockRestore();
      // Exactly one entry means that `resolveFor` went through `resolveWith` and that the factory
      // it passed holds a single strategy. An empty list would make the next check pass without
      // having looked at anything.
      expect(asked, type).toHaveLength(1);
      expect(asked, type).not.toContain('undefined');
    }
  }, CHUNK_MS);

  it('give a language table for each language, through its loader', async () => {
    const names = ['it', 'de', 'fr', 'es', 'en'].map(languageTableName);
    // None of the tables may be defined yet: this shows that the page does not bring them along,
    // and the next line can expect "loaded" only because of it.
    expect(names.filter((name) => getClass(name) !== undefined)).toEqual([]);
    expect(await Promise.all(names.map(resolution))).toEqual(names.map(() => 'loaded'));
  }, CHUNK_MS);
});
