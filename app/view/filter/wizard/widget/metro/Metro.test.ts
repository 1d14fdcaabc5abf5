/*
 * Builds the metro step from a filter tree and checks its tiles, the node a tap reports, the tile
 * backgrounds, the delayed show class and the place of the credits. One helper loads the tree into
 * a store, asks the widget manager for the view class and collects the picks in an array. The
 * active profile has to be set before the helper runs; `beforeEach` sets Tablet and the variant
 * test overrides it. Spies, fake timers, the profile and the page are shared between tests and put
 * back after each one.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Viewport } from '../../../../../../toolkit/cmp/Viewport';
import type { RecordData } from '../../../../../../toolkit/data';
import { flush, resetComponents, tap } from '../../../../../../toolkit/test';
import { WizardWidgetManager } from '../../../../../controller/filter/WizardWidgetManager';
import type { MultipleWidgetsWizardItemTapPayload } from '../../../../../controller/filter/wizard/payload/MultipleWidgetsWizardItemTapPayload';
import { Filters } from '../../../../../store/filter/Filters';
import { DeviceProfileUtil } from '../../../../../util/DeviceProfileUtil';
import '../../../../phone/filter/wizard/widget/metro/Metro';
import '../../../../tablet/filter/wizard/widget/metro/Metro';
import type { WizardStep } from '../../WizardStep';
import type { Metro } from './Metro';
import { METRO_SHOW_DELAY_MS } from './Metro';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * `resources`. The file is read once, while the module loads.
 */
const SHIPPED = JSON.parse(readFileSync('resources/data/tarvo/nested_list_filters_it_IT.json', 'utf8')) as { rootFilter: RecordData[] };

/** A metro step over the children of the tree's first node, as the wizard makes it. */
function metroOf(tree: RecordData[], credits?: unknown): { metro: Metro; picks: string[] } {
  const store = Filters.create();
  store.setData(tree);
  // The tree needs at least one top node, as the tiles come from the children of the first; an
  // empty list fails here.
  const node = store.getRoot().firstChild!;
  // Looked up on each call, not once for the file, so that the profile active at that moment can
  // decide the class.
  const view = WizardWidgetManager.getWidget('metro')!.view as typeof Metro;
  const picks: string[] = [];
  // The step gets its own copy of the child list. Credits passed by the test win over those of the
  // node.
  const metro = view.create({
    nodes: node.childNodes.slice(), credits: (credits ?? node.get('credits')) as never,
    listeners: { wizardItemTap: (payload: MultipleWidgetsWizardItemTapPayload) => void picks.push(payload.getNodeId()) },
  });
  Viewport.get().add(metro);
  flush();
  return { metro, picks };
}

const tiles = (metro: Metro) => [...metro.element.querySelectorAll<HTMLElement>('.metro-navigation-item')];
const tileButton = (tile: HTMLElement) => tile.querySelector<HTMLElement>('.button-container')!;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  DeviceProfileUtil.setActiveProfile('Tablet');
});

afterEach(() => {
  // Done here and not in the timer test, so that a failed expectation there cannot leave fake
  // timers to the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetComponents();
  Viewport.reset();
  DeviceProfileUtil.resetForTests();
  document.body.innerHTML = '';
});

describe('the metro step', () => {
  it("the edition's tree: two tiles with the sectors' labels and classes; a tap sends that tile's node", () => {
    const { metro, picks } = metroOf(SHIPPED.rootFilter);
    const sectors = metro.getNodes();
    // Only the weight and icon classes are compared, so other classes on a tile do not matter.
    expect(tiles(metro).map((tile) => [tileButton(tile).textContent, [...tile.classList].filter((c) => /^(item-weight|metro-item)-/.test(c))])).toEqual([
      ['Artigianale', ['item-weight-1', 'metro-item-icon-artigianale']],
      ['Industriale', ['item-weight-1', 'metro-item-icon-industriale']],
    ]);
    tap(tileButton(tiles(metro)[1]!));
    expect(picks).toEqual([String(sectors[1]!.getId())]);
  });

  it.each(['Phone', 'Tablet'] as const)('the %s profile gets its own variant; the phone scrolls', (profile) => {
    DeviceProfileUtil.setActiveProfile(profile);
    const { metro } = metroOf(SHIPPED.rootFilter);
    // Both variants have a class named Metro, so the scrolling is what tells them apart here.
    expect([(metro.constructor as { name: string }).name, metro.isXType('metro'), metro.getScrollable() !== null]).toEqual(['Metro', true, profile === 'Phone']);
  });

  it('a child with enabled false is skipped, one without the field counts as enabled, in tree order', () => {
    const { metro } = metroOf([{ children: [{ label: 'One' }, { label: 'Off', enabled: false }, { label: 'Three', enabled: true }] }]);
    expect(tiles(metro).map((tile) => tileButton(tile).textContent)).toEqual(['One', 'Three']);
  });

  // In the first row #ff8000 is rgb(255, 128, 0), and the second stop is four fifths of each
  // channel: 204, 102 (from 102.4) and 0. The second row also gives a valid image yet expects no
  // style, so a bad colour does not fall back to the image. In the third the closing bracket gets
  // a backslash and the address is quoted.
  it.each<[string, RecordData, Record<string, string>]>([
    ['a colour and an image: only the gradient', { bkgColor: '#ff8000', bkgImage: 'http://media.test/a.png' }, { background: 'linear-gradient(rgb(255, 128, 0), rgb(204, 102, 0))' }],
    ['a colour that is none: no style', { bkgColor: 'red;position:fixed', bkgImage: 'http://media.test/a.png' }, {}],
    ['an image breaking out of url(): escaped', { bkgImage: 'http://media.test/a.png) ; x' }, { 'background-image': 'url("http://media.test/a.png\\) ; x")' }],
    ['a script address: no image', { bkgImage: 'javascript:alert(1)' }, {}],
    ['neither: no style', {}, {}],
  ])('the tile background, %s', (_case, fields, expected) => {
    // The spy sits on the prototype and still calls through, so it sees the values as written by
    // any element, before the DOM can normalize or drop them. It must be in place before the step
    // is made.
    const written = vi.spyOn(CSSStyleDeclaration.prototype, 'setProperty');
    metroOf([{ children: [{ label: 'T', ...fields }] }]);
    // If a property is written twice, the last value counts.
    expect(Object.fromEntries(written.mock.calls.filter(([name]) => name.startsWith('background')).map(([name, value]) => [name, value]))).toEqual(expected);
  });

  it('a tile cls with blanks gives one class per word', () => {
    // The two blanks in a row would give an empty class name if the text were split at each single
    // blank.
    const { metro } = metroOf([{ children: [{ label: 'T', cls: 'big  red', iconCls: 'icon-x' }] }]);
    expect([...tiles(metro)[0]!.classList]).toEqual(expect.arrayContaining(['big', 'red', 'metro-item-icon-x']));
  });

  it(`takes zun-show ${METRO_SHOW_DELAY_MS} ms after it is made, not before`, () => {
    // Fake timers come first, because a timer started while the step is made would otherwise run
    // on the real clock.
    vi.useFakeTimers();
    const { metro } = metroOf(SHIPPED.rootFilter);
    vi.advanceTimersByTime(METRO_SHOW_DELAY_MS - 1);
    expect(metro.hasCls('zun-show')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(metro.hasCls('zun-show')).toBe(true);
  });

  it('html credits stand between the side area and the tiles, sanitized; the side area and tiles get their box flex', () => {
    const flexes = vi.spyOn(CSSStyleDeclaration.prototype, 'setProperty');
    const { metro } = metroOf([{ children: [{ label: 'T' }] }], { type: 'html', html: '<b>Made by</b><img src="x" onerror="window.ran=1">' });
    const items = metro.getInnerItems() as WizardStep[];
    // Each item is known by its first class starting with `zun-` or `wizard-`, which makes the
    // list a check of order.
    expect(items.map((item) => item.getClsList().find((c) => c.startsWith('zun-') || c.startsWith('wizard-')))).toEqual([
      'zun-widgets-area-left-container', 'wizard-credits-html-container', 'zun-metro-items-container',
    ]);
    const credits = items[1]!.element;
    // The image itself must survive: without it the second value would be undefined, not false.
    expect([credits.querySelector('b')?.textContent, credits.querySelector('img')?.hasAttribute('onerror')]).toEqual(['Made by', false]);
    // The values stand in the order they were written, so a changed order of styling fails too.
    expect(flexes.mock.calls.filter(([name]) => name === '-webkit-box-flex').map(([, value]) => value)).toEqual(['8', '3', '8']);
  });
});
