/*
 * Clicks the areas of an image-map filter and checks what follows: the reports, the overlay
 * picture and the products left in the store. Most tests make the widget through `widget`, which
 * also hands back the list of its reports; the last builds a filter tree with the engine and reads
 * the store instead. Tests that click wait for `settle` first, because the picture's size arrives
 * through a promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetComponents } from '../../../../toolkit/test';
import type { FilterNodeData, FilterValue } from '../../../model/filter/FiltersPayload';
import { build, endEngine, FilterManager, idsOf, startEngine } from '../../../controller/filter/test/engineCore';
import type { Products } from '../../../store/product/Products';
import { ImageMap } from '../../widget/ImageMap';
import type { ImageMapFilter } from './ImageMapFilter';
import { panelWith, widget } from './test/widgetKit';

const CLASS = 'Kavrel.view.filter.widget.ImageMapFilter';
/**
 * `area(10)` gives the coords `10,0,20,10`; without an image the key is absent, not undefined.
 */
const area = (x: number, image?: string) => ({ coords: `${x},0,${x + 10},10`, alt: `Area ${x}`, ...(image ? { image } : {}) });
/**
 * `more` is spread last, so a test's own `values` replace the two default ones whole.
 */
const zones = (more: FilterNodeData = {}): FilterNodeData => ({
  operator: 'equal', feature: 'zone', label: 'Zone', widgetType: 'image_map', image: 'pics/plan.png',
  values: [{ name: 'north', mapArea: area(0, 'pics/north.png') }, { name: 'south', mapArea: area(10, 'pics/south.png') }] as FilterValue[],
  ...more,
});

let products: Products;
beforeEach(() => {
  products = startEngine('Tablet');
  // The size comes from this stub, so no picture has to load.
  vi.spyOn(ImageMap.prototype, 'measureNaturalSize').mockResolvedValue({ width: 100, height: 100 });
});
afterEach(() => {
  endEngine();
  resetComponents();
  document.body.innerHTML = '';
});

/**
 * A zero timeout runs after the promise callbacks already queued, so the stubbed size has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `i` counts the area elements, which differs from the value's index once a value has no area.
 */
function clickArea(view: ImageMapFilter, i: number): void {
  view.getImageMap()!.getMapElement()!.querySelectorAll('area')[i]!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('the image-map filter', () => {
  it('reports A true, then B true with A silent, then B false with the base picture back', async () => {
    const { view, reports } = widget<ImageMapFilter>(CLASS, zones());
    await settle();
    const overlays: (string | null)[] = [];
    for (const i of [0, 1, 1]) {
      clickArea(view, i);
      overlays.push(view.getImageMap()!.overlayImage.getAttribute('src'));
    }
    // Moving from north to south adds no `north, false` entry; only the second click on south
    // reports a false.
    expect(reports).toEqual([['zone', 'north', true], ['zone', 'south', true], ['zone', 'south', false]]);
    expect(overlays).toEqual(['pics/north.png', 'pics/south.png', 'pics/plan.png']);
  });

  it('makes areas of the values with one only, and a tap on the second area reports the third value', async () => {
    const values = [{ name: 'v1', mapArea: area(0) }, { name: 'v2' }, { name: 'v3', mapArea: area(10) }] as FilterValue[];
    const { view, reports } = widget<ImageMapFilter>(CLASS, zones({ values }));
    await settle();
    // Payloads number the areas, not the values: v2 has none, so payload 1 must lead back to v3,
    // the value at index 2.
    expect(view.getImageMap()!.getMapAreas().map((a) => a.getPayload())).toEqual([0, 1]);
    clickArea(view, 1);
    expect(reports).toEqual([['zone', 'v3', true]]);
  });

  it('has a label title, no fold and no reset, and is hidden when disabled', () => {
    const shown = widget<ImageMapFilter>(CLASS, zones()).view;
    const hidden = widget<ImageMapFilter>(CLASS, zones({ enabled: false })).view;
    // Nothing is awaited here, so the title and the hidden state must be in place as soon as the
    // widget is made.
    const title = shown.element.querySelector('.x-form-fieldset-title')!;
    expect([title.tagName, title.textContent, shown.hasCls('collapsible'), 'resetFilter' in shown, shown.isHidden(), hidden.isHidden()])
      .toEqual(['DIV', 'Zone', false, false, false, true]);
  });

  it('narrows the products to the tapped area\'s value, and widens them again on a second tap', async () => {
    products.setData([{ id: 'n1', features: { zone: ['north'] } }, { id: 's1', features: { zone: ['south'] } }]);
    build({ operator: 'and', children: [zones({ position: 'left' })] });
    const view = FilterManager.getViewsByPosition('left')[0] as ImageMapFilter;
    panelWith(view);
    await settle();
    const seen: string[][] = [];
    for (const i of [1, 0, 0]) {
      clickArea(view, i);
      // Read straight after the click, so the store must be filtered before the click's dispatch
      // returns.
      seen.push(idsOf(products.getData()));
    }
    expect(seen).toEqual([['s1'], ['n1'], ['n1', 's1']]);
  });
});
