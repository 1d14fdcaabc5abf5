/*
 * Runs the card registry and the child-widget registry through the same look-up cases, then makes
 * views by class name through the resolving strategy that fills a container. Both registries are
 * shared module objects, and the clean-up after a test resets the console spy, the components and
 * the active profile but not the registered entries. Each test therefore registers under type
 * names of its own, and sets the active profile before it looks anything up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../toolkit/cmp/Component';
import { Container } from '../../../toolkit/cmp/Container';
import { define } from '../../../toolkit/core/registry';
import { resetComponents } from '../../../toolkit/test';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { WidgetResourcesPathResolverStrategyFactory } from '../../util/widgetResourcesPathResolver/WidgetResourcesPathResolverStrategyFactory';
import { ProductDetailsManager } from './ProductDetailsManager';
import { ProductWidgetsManager } from './ProductWidgetsManager';

// A child view under a test-only name, standing for one a composed card makes.
class TestChild extends Component {}
// `createView` finds a view with `getClass` by this full name, so the class has to be defined
// under the same string the test later registers.
define('Test.CardTypeRegistry.TestChild', TestChild);

/**
 * The views differ only by profile, so a look-up that chose the wrong one shows up as the other
 * string.
 */
const TECH_DATA = {
  Phone: 'Kavrel.view.phone.product.widget.generalDescriptionWithTechDataCard.GeneralDescriptionWithTechDataCard',
  Tablet: 'Kavrel.view.tablet.product.widget.generalDescriptionWithTechDataCard.GeneralDescriptionWithTechDataCard',
};
const CONTROLLER = 'Kavrel.controller.product.widget.GeneralDescriptionWithTechDataCard';

/**
 * Holds the spy's own list of calls, not a copy, so lines logged after `beforeEach` appear in it
 * too.
 */
let logged: unknown[][];
beforeEach(() => {
  logged = vi.spyOn(console, 'log').mockImplementation(() => undefined).mock.calls;
});

afterEach(() => {
  vi.restoreAllMocks();
  resetComponents();
  DeviceProfileUtil.resetForTests();
});

// Each row brings its public look-up method, because the shared `lookUp` is protected and the two
// registries expose it under different names.
describe.each([
  ['card', ProductDetailsManager, (type: string) => ProductDetailsManager.getCardTypeInfo(type)],
  ['child-widget', ProductWidgetsManager, (type: string) => ProductWidgetsManager.getWidgetTypeInfo(type)],
] as const)('the %s registry', (_name, registry, lookUp) => {
  it.each(['Phone', 'Tablet'] as const)('gives the %s view of a per-profile entry', (profile) => {
    DeviceProfileUtil.setActiveProfile(profile);
    registry.register('generalDescriptionWithTechData', CONTROLLER, TECH_DATA);
    expect(lookUp('generalDescriptionWithTechData')).toEqual({ widgetClass: CONTROLLER, widgetView: TECH_DATA[profile] });
  });

  it('gives nothing, and logs nothing, for a type never registered', () => {
    DeviceProfileUtil.setActiveProfile('Tablet');
    expect(lookUp('neverRegisteredCard')).toBeUndefined();
    expect(logged).toEqual([]);
  });

  // The second entry also changes form, from one name for both profiles to a name per profile.
  // With Phone active the result is `Kavrel.view.SecondPhone`, and nothing of `First` is left.
  it('keeps only the second entry of a type registered twice', () => {
    DeviceProfileUtil.setActiveProfile('Phone');
    registry.register('twiceRegistered', 'First', 'Kavrel.view.First');
    registry.register('twiceRegistered', 'Second', { Phone: 'Kavrel.view.SecondPhone', Tablet: 'Kavrel.view.SecondTablet' });
    expect(lookUp('twiceRegistered')).toEqual({ widgetClass: 'Second', widgetView: 'Kavrel.view.SecondPhone' });
  });
});

describe('the child-widget registry when defined', () => {
  // Nothing is registered here: the entries come from loading `ProductWidgetsManager`. A type
  // missing from it would give undefined in `infos` and break the comparison. Index 4 is
  // `recyclableLabel` and index 10 is `downloadButton`.
  it('holds the fourteen child types, each under its own class name', () => {
    DeviceProfileUtil.setActiveProfile('Tablet');
    const types = ['imageGalleryContainer', 'textIconContainer', 'productCarousel', 'widgetsContainer', 'recyclableLabel', 'barcode', 'image',
      'imageWithLinkTo', 'video', 'widgetCarousel', 'downloadButton', 'imageButton', 'widgetsContainerPanorama', 'widgetTabPanel'];
    const infos = types.map((type) => ProductWidgetsManager.getWidgetTypeInfo(type));
    expect(infos.map((info) => info?.widgetClass)).toEqual(types.map(() => 'Kavrel.controller.product.ProductWidgetsManager'));
    expect(infos[4]?.widgetView).toBe('Kavrel.view.product.simple.RecyclableLabel');
    expect(infos[10]?.widgetView).toBe('Kavrel.view.product.simple.downloadButton.DownloadButton');
  });
});

describe('a registered view made by its class name', () => {
  const child = (widgetType: string, itemId: string) => ({ widgetType, itemId });
  // `position` is the index in the full list, counting entries that make no view: `b` is inserted
  // at 1 and `e` at 4, though the container holds fewer items by then.
  const build = (entries: { widgetType: string; itemId: string }[], container: Container) => {
    entries.forEach((entry, position) => {
      const info = ProductWidgetsManager.getWidgetTypeInfo(entry.widgetType);
      if (info) WidgetResourcesPathResolverStrategyFactory.getResolvingStrategyFor(entry.widgetType).createAndInsert(info, entry, position, container);
    });
  };

  // `notBuiltChild` stands in the list twice but logs once, since the registry remembers the class
  // names it has reported. That memory outlasts the test, so the missing name must not be reported
  // by an earlier one.
  it('makes the child of a defined class, none of a missing one, and names the missing class once', () => {
    DeviceProfileUtil.setActiveProfile('Tablet');
    ProductWidgetsManager.register('testChild', 'Test', 'Test.CardTypeRegistry.TestChild');
    ProductWidgetsManager.register('notBuiltChild', 'Test', 'Test.CardTypeRegistry.NotBuilt');
    const container = Container.create();
    build([child('notBuiltChild', 'a'), child('testChild', 'b'), child('unknownType', 'c'), child('notBuiltChild', 'd'), child('testChild', 'e')], container);
    expect(container.getInnerItems().map((item) => [item instanceof TestChild, item.getItemId()])).toEqual([[true, 'b'], [true, 'e']]);
    expect(logged).toEqual([['ProductWidgetsManager: the view Test.CardTypeRegistry.NotBuilt is not defined, so its place stays empty']]);
  });

  // The registered view name is a call expression that would run the hook if evaluated. `getClass`
  // treats it as a plain key, finds no class, and `createView` returns undefined.
  it('never evaluates a registered name', () => {
    DeviceProfileUtil.setActiveProfile('Tablet');
    const hit = vi.fn();
    (globalThis as Record<string, unknown>).__cardRegistryHit = hit;
    ProductDetailsManager.register('evil', 'Test', 'globalThis.__cardRegistryHit()');
    const info = ProductDetailsManager.getCardTypeInfo('evil')!;
    expect(ProductDetailsManager.createView(info, {})).toBeUndefined();
    expect(hit).not.toHaveBeenCalled();
    // The general clean-up does not know this global, so the test removes it itself.
    delete (globalThis as Record<string, unknown>).__cardRegistryHit;
  });
});
