/*
 * Renders lists over small in-memory stores into the page body, taps inside their rows and checks
 * the icons drawn and the events fired. `list` builds the component, `part` finds an element in a
 * rendered row, and `heard` collects events as plain arrays. `heard` has to run before the tap,
 * because it records only what fires after it subscribes. Comparing the whole array also catches
 * an extra event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../toolkit/data/Store';
import { resetComponents, setAnimations, tap } from '../../../toolkit/test';
import { LocalizedMessageUtil, type AnswerCallback } from '../../util/localization/LocalizedMessageUtil';
import type { CreateConfig } from '../../../toolkit/core/Base';
import { SortableList, type SortableListSettings } from './SortableList';

beforeEach(() => setAnimations(false));
// Restoring the mocks puts the real delete confirmation back, so a spy set in one test does not
// answer for the next.
afterEach(() => {
  resetComponents();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const WISHLISTS = [
  { id: 'w1', title: 'Full', products: [{ productId: '1', title: 'A' }] },
  { id: 'w2', title: 'Empty', products: [] },
];
const PRODUCTS = [
  { id: 'r1', productId: '1', title: 'Pump' },
  { id: 'r2', productId: '2', title: 'Valve' },
];

/**
 * Rows are copied one level deep, so a field written on a stored row does not alter the shared
 * constants; the nested `products` arrays stay shared. `settings` is spread last and may override
 * the store or the render target.
 */
function list(settings: CreateConfig<SortableList>, rows: Record<string, unknown>[] = PRODUCTS): SortableList {
  return SortableList.create({ renderTo: document.body, store: Store.create({ data: rows.map((r) => ({ ...r })) }), ...settings });
}

const part = (l: SortableList, row: number, selector: string) => l.getViewItems()[row]!.querySelector<HTMLElement>(selector);

/** Every event the list fires that the views above it hear. */
function heard(l: SortableList): unknown[][] {
  const seen: unknown[][] = [];
  // Records become their titles while numbers and null pass through, so playing the second product
  // row reads `['playwishlist', null, 'Valve']`.
  const shown = (a: unknown) => (a && typeof a === 'object' && 'get' in a ? (a as { get(f: string): unknown }).get('title') : a);
  for (const name of ['singleelementdeleted', 'requesttosendmail', 'playwishlist'] as const) {
    l.on(name, (...args: unknown[]) => seen.push([name, ...args.map(shown)]));
  }
  // itemtap carries (list, position, element, record, event): the position and the record tell it.
  l.on('itemtap', (_l: unknown, position: unknown, _el: unknown, record: unknown) => seen.push(['itemtap', position, shown(record)]));
  return seen;
}

describe('rows and icons', () => {
  // Icons come out as send, play, delete whatever the order of the settings. Play alone draws
  // none, because the template gets its icon container only when send or delete is configured.
  it.each<[string, CreateConfig<SortableList>, string[]]>([
    ['delete and play', { showDeleteButton: true, showPlayButton: true }, ['kvrl-play', 'kvrl-delete']],
    ['send, play and delete', { showSendMailButton: true, showPlayButton: true, showDeleteButton: true }, ['kvrl-ok', 'kvrl-play', 'kvrl-delete']],
    ['only play', { showPlayButton: true }, []],
    ['none', {}, []],
  ])('%s configured: icons %j', (_case, settings, icons) => {
    const l = list({ itemType: 'product', ...settings });
    // The second class names the icon: `actionIcon` writes `kvrl` first, and a play icon's state
    // class comes third.
    const shown = [...l.getViewItems()[0]!.querySelectorAll('.sortable-list-item-action-buttons-container .kvrl')].map((el) => el.classList[1]);
    expect(shown).toEqual(icons);
    expect(part(l, 0, '.x-list-sortablehandle')?.classList.contains('kvrl-drag-vertical')).toBe(true);
  });

  it('shows a title as text, never as markup', () => {
    const l = list({ itemType: 'product' }, [{ id: 'x', productId: '9', title: '<img src=x onerror="window.hacked=1">' }]);
    const title = part(l, 0, '.sortablelist-title')!;
    expect([title.textContent, title.querySelector('img')]).toEqual(['<img src=x onerror="window.hacked=1">', null]);
  });
});

describe('taps by action', () => {
  // All three icons are drawn in each case, so an empty event list means the tap was ignored, not
  // that the icon was absent. The wishlist at row 1 has no products, so its play icon is
  // `disabled` and fires nothing.
  it.each<[string, SortableListSettings['itemType'], number, string, unknown[][]]>([
    ['send on a wishlist row', 'wishlist', 0, '[action=send_email]', [['requesttosendmail', 'Full']]],
    ['send on a product row', 'product', 0, '[action=send_email]', []],
    ['play on a wishlist with products', 'wishlist', 0, '[action=play]', [['playwishlist', 'Full', null]]],
    ['play on a wishlist without products', 'wishlist', 1, '[action=play]', []],
    ['play on a product row', 'product', 1, '[action=play]', [['playwishlist', null, 'Valve']]],
    ['the title', 'product', 1, '.sortablelist-title', [['itemtap', 1, 'Valve']]],
    ['the handle', 'product', 0, '.x-list-sortablehandle', []],
  ])('%s', (_case, itemType, row, selector, events) => {
    const l = list({ itemType, showSendMailButton: true, showPlayButton: true, showDeleteButton: true }, itemType === 'wishlist' ? WISHLISTS : PRODUCTS);
    const seen = heard(l);
    tap(part(l, row, selector)!);
    expect(seen).toEqual(events);
  });

  it('a wishlist row plays while it holds products; a product row always', () => {
    const state = (l: SortableList) => l.getViewItems().map((el) => el.querySelector('[action=play]')!.classList.contains('enabled'));
    // The delete button is needed here: with play alone no icon is drawn, and `state` would fail
    // on a null element.
    const settings = { showPlayButton: true, showDeleteButton: true };
    expect([state(list({ itemType: 'wishlist', ...settings }, WISHLISTS)), state(list({ itemType: 'product', ...settings }))]).toEqual([
      [true, false], [true, true],
    ]);
  });

  // The reported position is read before the removal: Valve stood at 1, although the store then
  // holds only Pump.
  it.each<[string, string, number, string[], unknown[][]]>([
    ['yes removes the row and tells its former position', 'yes', 1, ['Pump'], [['singleelementdeleted', 'Valve', 1]]],
    ['no keeps it', 'no', 1, ['Pump', 'Valve'], []],
  ])('delete: %s', (_case, answer, row, left, events) => {
    let asked: [string, string | null | undefined, AnswerCallback | undefined] | null = null;
    // The spy keeps the callback instead of answering, so the question can be checked before the
    // answer is given.
    vi.spyOn(LocalizedMessageUtil, 'showDeleteElementConfirmMessage').mockImplementation((type, title, callback) => {
      asked = [type, title, callback];
    });
    const l = list({ itemType: 'product', showDeleteButton: true });
    const seen = heard(l);
    tap(part(l, row, '[action=delete]')!);
    expect(asked!.slice(0, 2)).toEqual(['product', 'Valve']);
    asked![2]!.call(null, answer);
    expect([l.getStore()!.getRange().map((r) => r.get('title')), seen]).toEqual([left, events]);
  });
});
