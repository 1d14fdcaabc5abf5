// The search-box, range-slider and image-map filter widgets in the real
// browser, on both profiles: a build of a fixture group holding a `like`, a
// `between` and an `image_map` leaf, driven by typing, thumb drags (mouse or
// touch) and keys, and taps on a picture shown at half its natural size;
// each checked by the engine's reports and the products left.
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET, useProfilePage, type Profile } from './support/app';
import { buildFilterScreen, press, productIds, screenshotWhenAsked, takeReports } from './support/filterScreen';
import { pngOf } from './support/fixturePng';
import { useOwnStandIn } from './support/standIn';
import { base, value, writeCatalogOf } from './support/widgetsCatalog';

/** The plan: 600 x 300 px, two halls side by side; shown 300 px wide, at half its natural size. */
const PLAN = { width: 600, height: 300 };
/**
 * At this width the scale is 300 / 600, so an area given as 0 to 300 in the plan's own pixels ends
 * up as 0 to 150 on the page.
 */
const SHOWN_WIDTH = 300;
/**
 * A selected hall fills its whole 300 x 300 half, while an unselected one is drawn 12 px in from
 * each side.
 */
const hall = (x: number, rgb: readonly [number, number, number]) => [x, 0, 300, 300, rgb] as const;
/**
 * Keyed by the file names the leaves refer to, as the route handler looks them up by name. All
 * three share one size, so swapping the overlay leaves the scale alone.
 */
const PICTURES: Record<string, Buffer> = {
  'e2e-plan.png': pngOf(PLAN.width, PLAN.height, [232, 236, 242], [[12, 12, 276, 276, [201, 211, 224]], [312, 12, 276, 276, [201, 211, 224]]]),
  'e2e-plan-north.png': pngOf(PLAN.width, PLAN.height, [232, 236, 242], [hall(0, [242, 169, 0]), [312, 12, 276, 276, [201, 211, 224]]]),
  'e2e-plan-south.png': pngOf(PLAN.width, PLAN.height, [232, 236, 242], [[12, 12, 276, 276, [201, 211, 224]], hall(300, [242, 169, 0])]),
};

/**
 * One leaf per widget. The two values of `between` are the ends of the slider, and its increment
 * of 5 sets how far an arrow key moves a thumb. The `coords` are in the picture's natural pixels.
 */
const LEAVES = [
  { ...base, operator: 'like', feature: 'search_keys', label: 'Search the catalog', position: 'top-left' },
  { ...base, operator: 'between', feature: 'capacity', label: 'Capacity', position: 'left', collapsible: true, values: [value('0', '0'), value('100', '100')], filterConfiguration: { increment: 5 } },
  {
    ...base, operator: 'equal', widgetType: 'image_map', feature: 'zone', label: 'Hall', position: 'left', image: 'e2e-plan.png',
    values: [
      { ...value('north', 'North hall'), mapArea: { shape: 'rect', coords: '0,0,300,300', alt: 'North hall', image: 'e2e-plan-north.png' } },
      { ...value('south', 'South hall'), mapArea: { shape: 'rect', coords: '300,0,600,300', alt: 'South hall', image: 'e2e-plan-south.png' } },
    ],
  },
];
/**
 * Chosen so that each filter splits them differently. The proofer has no capacity on purpose: a
 * range filter leaves it out even at full width.
 */
const PRODUCTS = [
  { id: 'oven-compact', features: { search_keys: ['DECK OVEN COMPACT'], capacity: 20, zone: ['north'] } },
  { id: 'oven-large', features: { search_keys: ['DECK OVEN LARGE'], capacity: 80, zone: ['south'] } },
  { id: 'mixer-compact', features: { search_keys: ['SPIRAL MIXER COMPACT'], capacity: 35, zone: ['north'] } },
  { id: 'mixer-large', features: { search_keys: ['SPIRAL MIXER LARGE'], capacity: 60, zone: ['south'] } },
  { id: 'proofer', features: { search_keys: ['PROOFER CABINET'], zone: ['north'] } },
];
/**
 * Kept in the order of `PRODUCTS`, since the tests compare it with the shown ids without sorting.
 */
const ALL = PRODUCTS.map((p) => p.id);

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: writeCatalogOf(LEAVES, PRODUCTS) });

/**
 * What the last two places hold depends on the widget: the search box gives the feature name and
 * the list of words, the slider gives its range twice, and the image map gives the area's value
 * and whether it is now selected.
 */
type Report = [feature: string, value: unknown, state: unknown];

/** The screen, with the plan's pictures served; the left panel as wide as the picture shown plus the widget's border. */
async function buildWidgets(page: Page, profile: Profile): Promise<void> {
  // Set up before the build so that the first picture request is already answered here. The
  // pattern admits just the three names in `PICTURES`; dropping the leading slash turns
  // `/e2e-plan-north.png` into its key.
  await page.route(/\/e2e-plan(-north|-south)?\.png$/, (route) =>
    route.fulfill({ contentType: 'image/png', body: PICTURES[new URL(route.request().url()).pathname.slice(1)]! }));
  // The `maxWidth` lets the panel shrink with the page, which the resize step of the picture test
  // depends on: a viewport of 240 px caps it at 200.
  await buildFilterScreen(page, profile, standIn, '.search-box-container', { width: SHOWN_WIDTH + 2, style: { maxWidth: 'calc(100vw - 40px)' } });
  // On the phone the slider's title is pressed to unfold it, so that its track and thumbs have
  // boxes to measure.
  if (profile.name === 'Phone') await press(page, profile, page.locator('.zun-slider-filter > .x-form-fieldset-title'));
}

/**
 * Hands over the reports gathered since the previous call, so each call also starts a fresh list
 * for the next step.
 */
const reports = (page: Page) => takeReports<Report>(page);
/**
 * Calls a method of the page's filter manager by name. `evaluate` passes a single argument, hence
 * the pair of name and argument.
 */
const engine = (page: Page, call: string, arg?: unknown) => page.evaluate(([name, a]) =>
  (window.kavrelPage!.lookup!('Kavrel.FilterManager') as unknown as Record<string, (x?: unknown) => void>)[name as string]!(a), [call, arg] as const);

/**
 * Sends raw touch events through the DevTools protocol, because Playwright's touchscreen offers
 * taps but no drags. The finger stays at one height.
 */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, toX: number): Promise<void> {
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Counting from 1 to `steps` makes the last move land exactly on `toX`: from 100 to 180 the
  // finger passes 110, 120 and so on up to 180.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((toX - from.x) * i) / steps, y: from.y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function mouseDrag(page: Page, from: { x: number; y: number }, toX: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The intermediate moves matter: a single jump would not show that the slider reports while it
  // is being dragged.
  await page.mouse.move(toX, from.y, { steps: 8 });
  await page.mouse.up();
}

describe.each([TABLET, PHONE])('the search, range and image-map widgets on the $name profile', (profile) => {
  const browser = useProfilePage(profile, standIn);

  it('two typed words and Enter narrow the products; the clear icon widens them again', async () => {
    const { page } = browser;
    await buildWidgets(page, profile);
    const input = page.getByRole('searchbox', { name: 'Search the catalog' });
    await press(page, profile, input);
    // The doubled and trailing spaces are deliberate: the report must hold two words and no empty
    // ones. Both words have to match, so `oven-large` and `mixer-compact` drop out.
    await page.keyboard.type('oven  compact ');
    await page.keyboard.press('Enter');
    expect([await reports(page), await productIds(page)]).toEqual([[['search_keys', 'search_keys', ['oven', 'compact']]], ['oven-compact']]);
    await press(page, profile, page.locator('.search-box-container .x-clear-icon'));
    expect([await input.inputValue(), await reports(page), await productIds(page)]).toEqual(['', [['search_keys', 'search_keys', []]], ALL]);
  });

  it('dragging each thumb, then arrow keys, report ranges and narrow the products; deselecting all gives the full range back', async () => {
    const { page } = browser;
    await buildWidgets(page, profile);
    const track = await page.locator('.zun-slider-filter .x-rangeslider-track').boundingBox();
    // Turns a slider value into a page position; with a track from 20 and 200 px wide, 30 lies at
    // 80. Dividing by 100 works because the slider runs from 0 to 100.
    const xOf = (v: number) => track!.x + (track!.width * v) / 100;
    const thumb = (side: 'low' | 'high') => page.locator(`.zun-slider-filter .x-rangeslider-thumb-${side}`);
    // Measured anew for every drag, as the thumb moves.
    const centre = async (side: 'low' | 'high') => {
      const box = (await thumb(side).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // A session exists only on a touch profile, and `drag` uses its presence to choose between
    // finger and mouse.
    const cdp = profile.hasTouch ? await browser.context.newCDPSession(page) : null;
    const drag = async (side: 'low' | 'high', to: number) => {
      if (cdp) await touchDrag(cdp, await centre(side), xOf(to));
      else await mouseDrag(page, await centre(side), xOf(to));
    };
    await drag('low', 30);
    await drag('high', 70);
    const dragged = await reports(page);
    // Moving a thumb across 30 in steps of 5 passes six values. Reports on release alone would
    // make two for both drags, so more than four shows that they come along the way.
    expect(dragged.length).toBeGreaterThan(4);
    // Compared as JSON because the two ranges are separate arrays, which `===` would call
    // different.
    expect(dragged.every(([feature, range, state]) => feature === 'capacity' && JSON.stringify(range) === JSON.stringify(state))).toBe(true);
    expect([dragged.at(-1), await productIds(page)]).toEqual([['capacity', [30, 70], [30, 70]], ['mixer-compact', 'mixer-large']]);
    await thumb('low').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Each key press adds 5 to the low end and makes its own report. At 35 `mixer-compact` would
    // still fit; at 40 only the capacity of 60 is left.
    expect([await reports(page), await productIds(page)]).toEqual([[['capacity', [35, 70], [35, 70]], ['capacity', [40, 70], [40, 70]]], ['mixer-large']]);
    expect(await page.locator('.zun-slider-filter-value-label').textContent()).toBe('40 - 70');
    await screenshotWhenAsked(page, `search-range-map-${profile.name.toLowerCase()}-range`);
    await engine(page, 'deselectAllFilters');
    // The reset is the engine's: the slider draws the full range and reports nothing back.
    expect([await thumb('low').getAttribute('aria-valuenow'), await thumb('high').getAttribute('aria-valuenow'), await reports(page)]).toEqual(['0', '100', []]);
    // The full range still leaves out the product without a capacity.
    expect(await productIds(page)).toEqual(ALL.filter((id) => id !== 'proofer'));
    // Both ends equal a product's capacity, which shows that the range includes its limits as well
    // as that the thumbs follow a filter set from outside.
    await engine(page, 'applyFilters', [{ featureName: 'capacity', keyValueItems: [{ key: 'capacity', value: [20, 35] }] }]);
    expect([await thumb('low').getAttribute('aria-valuenow'), await thumb('high').getAttribute('aria-valuenow'), await productIds(page)])
      .toEqual(['20', '35', ['oven-compact', 'mixer-compact']]);
  });

  it('taps on the picture toggle its areas, the overlay following; a resized page rescales them', async () => {
    const { page } = browser;
    await buildWidgets(page, profile);
    const overlay = page.locator('.kvl-image-map-selected-area-image img');
    const coords = () => page.locator('.kvl-image-map area').evaluateAll((areas) => areas.map((a) => a.getAttribute('coords')));
    // Polled because the areas are scaled to the picture as shown, which has to be laid out first.
    await expect.poll(coords).toEqual(['0,0,150,150', '150,0,300,150']);
    await overlay.scrollIntoViewIfNeeded();
    // Taps at a fraction of the picture's width and height, measured each time so that it still
    // hits after a resize. At 300 x 150, (0.25, 0.5) is the point 75, 75 in the north hall.
    const tapAt = async (fx: number, fy: number) => {
      const box = (await overlay.boundingBox())!;
      const [x, y] = [box.x + box.width * fx, box.y + box.height * fy];
      if (profile.hasTouch) await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      return [(await overlay.getAttribute('src'))?.split('/').pop(), await productIds(page)];
    };
    // The taps run in this order and build on each other: north on, south in its place, south off
    // again.
    const seen = [await tapAt(0.25, 0.5), await tapAt(0.75, 0.5), await tapAt(0.75, 0.5)];
    expect(seen).toEqual([
      ['e2e-plan-north.png', ['oven-compact', 'mixer-compact', 'proofer']],
      ['e2e-plan-south.png', ['oven-large', 'mixer-large']],
      ['e2e-plan.png', ALL],
    ]);
    // Moving from north to south reports only the new area; no line says that north was dropped.
    expect(await reports(page)).toEqual([['zone', 'north', true], ['zone', 'south', true], ['zone', 'south', false]]);
    await page.locator('.kvl-image-map area[alt="North hall"]').focus();
    await page.keyboard.press('Enter');
    expect([await reports(page), await productIds(page)]).toEqual([[['zone', 'north', true]], ['oven-compact', 'mixer-compact', 'proofer']]);
    await screenshotWhenAsked(page, `search-range-map-${profile.name.toLowerCase()}-map`);
    await page.setViewportSize({ width: 240, height: profile.viewport.height });
    // Waits until the areas have left their old scale, so that the width read next belongs to the
    // new layout.
    await expect.poll(coords).not.toEqual(['0,0,150,150', '150,0,300,150']);
    const shown = (await overlay.boundingBox())!.width;
    // The inner border is at 300 of 600, so half the shown width, cut to whole pixels; the height
    // is half the width too. A picture shown 198 px wide gives `0,0,99,99` and `99,0,198,99`.
    expect(await coords()).toEqual([`0,0,${Math.trunc(shown / 2)},${Math.trunc(shown / 2)}`, `${Math.trunc(shown / 2)},0,${Math.trunc(shown)},${Math.trunc(shown / 2)}`]);
    // North is still selected from the key press, so this tap also shows that the rescaled areas
    // replace one selection with the other.
    expect(await tapAt(0.75, 0.5)).toEqual(['e2e-plan-south.png', ['oven-large', 'mixer-large']]);
  });
});
