/*
 * Builds wizard steps through the widget registry, puts them in the real viewport and checks
 * paging, arrows, the back button and reported picks. Each test gets its step from `stepOf`, whose
 * listener writes picks into the shared `picks` array; `pageSizes` and `arrows` then read the
 * result off the components and the DOM. The viewport, properties and device profile are shared by
 * the tests, so they are set before each one and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../../toolkit/cmp/Component';
import { Container } from '../../../../toolkit/cmp/Container';
import { Viewport } from '../../../../toolkit/cmp/Viewport';
import { define } from '../../../../toolkit/core/registry';
import { flush, resetComponents, setAnimations, tap } from '../../../../toolkit/test';
import '../../../../toolkit/widgets/Button';
import { Properties } from '../../../config/Properties';
import { WizardWidgetManager } from '../../../controller/filter/WizardWidgetManager';
import type { MultipleWidgetsWizardItemTapPayload } from '../../../controller/filter/wizard/payload/MultipleWidgetsWizardItemTapPayload';
import { testEdition } from '../../../test/edition';
import { DeviceProfileUtil } from '../../../util/DeviceProfileUtil';
import '../../filter/wizard/widget/companyProfile/CompanyProfile';
import type { WizardStep } from '../../filter/wizard/WizardStep';
import type { Carousel } from './Carousel';

// The main card stack, as far as the carousel's back button looks into it.
class MainDouble extends Container {
  static override config = { items: [{ xtype: 'button', cls: 'back-button' }] };
}
// `goToPrevious` looks up the main stack by the selector `main`, so the double must carry exactly
// this xtype.
define('Test.Main', MainDouble, { xtype: 'main' });

/**
 * With `linked` false the `referenceView` key is left out altogether, which gives the item an
 * empty `linkedView` and no tap listener.
 */
const items = (n: number, linked = true) => Array.from({ length: n }, (_, i) => ({ text: `<b>Item ${i}</b>`, ...(linked ? { referenceView: `n${i}` } : {}) }));

let picks: [string, string][];

function stepOf(type: string, widgetConfig: unknown, referenceId?: string): WizardStep {
  // The type import of `Carousel` leaves no code behind, so the registration read here depends on
  // modules loaded by the other imports. An unregistered type fails on this line.
  const View = WizardWidgetManager.getWidget(type)!.view as typeof WizardStep;
  const step = View.create({
    referenceId, nodes: [], widgetConfig: widgetConfig as never,
    listeners: { wizardItemTap: (p: MultipleWidgetsWizardItemTapPayload) => void picks.push([p.getParentNodeReferenceId(), p.getNodeId()]) },
  });
  Viewport.get().add(step);
  flush();
  return step;
}

const pageSizes = (carousel: Carousel) => carousel.getInnerItems().map((page) => (page as Container).getInnerItems().length);
/**
 * Matches direct children, so the label span inside the back button is not counted. The order is
 * left, then right, and the values are inline styles, not what a style sheet gives.
 */
const arrows = (carousel: Carousel) => [...carousel.element.querySelectorAll<HTMLElement>(':scope > span')].map((span) => span.style.display);

beforeEach(() => {
  setAnimations(false);
  Properties.replaceForTests(testEdition());
  DeviceProfileUtil.setActiveProfile('Tablet');
  picks = [];
});

afterEach(() => {
  resetComponents();
  Viewport.reset();
  DeviceProfileUtil.resetForTests();
  Properties.replaceForTests(null);
  vi.restoreAllMocks();
});

describe('the carousel step', () => {
  // Pages are slices starting at 0, 3 and 6 for seven items by three, hence 3, 3 and 1. A page
  // size that is not a positive whole number falls back to 3, so four items give 3 and 1.
  it.each<[string, object, number[]]>([
    ['7 items by 3', { cauroselItems: items(7), cauroselPageSize: 3 }, [3, 3, 1]],
    ['4 items, no page size', { cauroselItems: items(4) }, [3, 1]],
    ['no items', {}, []],
    ['a page size that is no whole number', { cauroselItems: items(4), cauroselPageSize: 'x' }, [3, 1]],
  ])('%s', (_case, config, sizes) => {
    expect(pageSizes(stepOf('carousel', config) as unknown as Carousel)).toEqual(sizes);
  });

  // Seven items at the default size make pages 0 to 2: index 0 hides the left arrow, index 2 the
  // right. Two items make one page, where index 0 is both first and last, so both are hidden.
  it.each<[string, number, number, string[]]>([
    ['on the first page only the right arrow shows', 7, 0, ['none', 'block']],
    ['on the last page only the left', 7, 2, ['block', 'none']],
    ['with a single page neither', 2, 0, ['none', 'none']],
  ])('arrows kept in step: %s', (_case, count, page, expected) => {
    const carousel = stepOf('carousel', { cauroselItems: items(count) }) as unknown as Carousel;
    carousel.setActiveItem(page);
    flush();
    expect(arrows(carousel)).toEqual(expected);
  });

  it('the back button comes first on the element and acts as the main stack\'s back button; the arrows page', () => {
    const main = Viewport.get().add({ xtype: 'main' }) as Container;
    const back = main.down<Component>('button')!;
    const tapped: unknown[] = [];
    back.on('tap', (button: unknown) => void tapped.push(button));
    const carousel = stepOf('carousel', { cauroselItems: items(7) }) as unknown as Carousel;
    // The main stack was added first and is still the active card, so the carousel has not been
    // painted and has no buttons yet.
    expect(carousel.element.querySelector('.back-button')).toBeNull();
    Viewport.get().setActiveItem(carousel);
    flush();
    const added = [...carousel.element.children].filter((child) => child.matches('.back-button, span')) as HTMLElement[];
    const [backButton, left, right] = added;
    // The outer arrow spans have no class of their own, so the class of their inner span is
    // compared instead.
    expect(added.map((child) => child.className || child.firstElementChild!.className)).toEqual(['x-button-normal x-button back-button', 'zun-carousel-arrow left', 'zun-carousel-arrow right']);
    expect([backButton!.textContent, backButton!.getAttribute('aria-label')]).toEqual(['l', 'Back']);
    backButton!.click();
    expect(tapped).toEqual([back]);
    // This click lands on the inner span and must bubble to the listener on the outer one. The
    // three clicks go from page 0 to 1, to 2, and back to 1.
    right!.querySelector<HTMLElement>('.zun-carousel-arrow.right')!.click();
    right!.click();
    left!.click();
    expect(carousel.getActiveIndex()).toBe(1);
  });

  it('a pick on a carousel step sends its own (empty) reference and the item\'s referenceView; an item without one ignores taps', () => {
    const carousel = stepOf('carousel', { cauroselItems: [...items(1), ...items(1, false)] });
    const [linked, unlinked] = carousel.query<Component>('zun-carousel-item');
    // The unlinked item is tapped first, so a wrongly reported pick would appear ahead of the
    // expected one.
    tap(unlinked!);
    tap(linked!);
    expect(picks).toEqual([['', 'n0']]);
    expect(linked!.element.querySelector('.zun-carousel-item-text b')?.textContent).toBe('Item 0');
  });
});

describe('the company-profile step', () => {
  it('its texts sanitized beside the picture, its carousel of items; a pick sends the profile\'s reference', () => {
    const profile = stepOf('company_profile', {
      title: 'Tarvo<img src="x" onerror="window.ran=1">', description: '<p>Since 1950</p>', companyImage: 'http://media.test/logo.png',
      items: items(4), pageSize: 2, arrow: true,
    }, 'profile-ref');
    const el = profile.element;
    // Expecting `false` rather than `undefined` also proves that the image itself survives
    // sanitizing and loses just its handler.
    expect([el.querySelector('.company-title img')?.hasAttribute('onerror'), el.querySelector('.company-description p')?.textContent]).toEqual([false, 'Since 1950']);
    const carousel = profile.down<Carousel>('zun-carousel')!;
    expect([pageSizes(carousel), arrows(carousel)]).toEqual([[2, 2], ['none', 'block']]);
    // Index 1 is the second item of the first page, hence `n1`; the reference now comes from the
    // profile's `referenceId`.
    tap(carousel.query<Component>('zun-carousel-item')[1]!);
    expect(picks).toEqual([['profile-ref', 'n1']]);
  });

  it('without pageSize or arrow, the carousel keeps its own defaults', () => {
    const carousel = stepOf('company_profile', { items: items(4) }).down<Carousel>('zun-carousel')!;
    // The carousel's default `arrow` is an object, which counts as set, so the arrows still follow
    // the page.
    expect([pageSizes(carousel), arrows(carousel)]).toEqual([[3, 1], ['none', 'block']]);
  });
});
