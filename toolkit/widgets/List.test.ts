/*
 * Exercises the list on top of its data view: which action a tapped part of a row reports, when
 * disclosure marks appear and what they fire, selection, row height and the drag-sort plugin. Most
 * tests build a two-row list from the shared helper, tap an element found inside a row and compare
 * what the listeners received. Taps travel through onItemTap, where a tap on a disclosure mark is
 * split off before the data view's own handling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../cmp/Component';
import type { Model } from '../data/Model';
import { Store } from '../data/Store';
import type { GestureEvent } from '../dom/Gestures';
import { resetComponents, setAnimations, tap } from '../test';
import { List } from './List';
import { SortableListPlugin } from './SortableListPlugin';

// With animations off, the tests can check results right after a tap without waiting.
beforeEach(() => setAnimations(false));
afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

/** A wishlist-like row: a handle without action, an icon and a title that carry actions. */
const ROW_TPL = '<span class="handle x-list-sortablehandle"></span>'
  + '<span class="title" action="openDetail"><b class="inner">{title}</b></span>'
  + '<span class="delete" action="delete"></span>';

/**
 * The given settings are spread last, so a test can override the template or the store. The two
 * records differ in kind, which lets a disclosure test accept one row and turn down the other.
 */
function list(cfg: Record<string, unknown> = {}): List {
  return List.create({
    renderTo: document.body,
    itemTpl: ROW_TPL,
    store: Store.create({ data: [{ id: 1, title: 'A', kind: 'folder' }, { id: 2, title: 'B', kind: 'file' }] }),
    ...cfg,
  });
}

const part = (l: List, row: number, selector: string) => l.getViewItems()[row]!.querySelector(selector)!;

describe('taps that read the action attribute', () => {
  // The .inner case has no action of its own and takes openDetail from the title around it. The
  // handle and the row body have no action on them or above them within the row, so they read
  // null.
  it.each([
    ['.title', 'openDetail'],
    ['.inner', 'openDetail'],
    ['.delete', 'delete'],
    ['.handle', null],
    ['.x-list-item-body', null],
  ])('a tap on %s reads %s', (selector, action) => {
    const l = list();
    const seen: unknown[] = [];
    l.on('itemtap', (view: List, index: number, _t: HTMLElement, record: Model, e: GestureEvent) => {
      seen.push(view.getTappedAction(e), index, record.get('title'));
    });
    // The second row is tapped, so a wrong index or record could not pass as the default first
    // one.
    tap(part(l, 1, selector));
    expect(seen).toEqual([action, 1, 'B']);
  });

  it('lets a subclass act by the action and pass only its plain taps on', () => {
    // Passing a tap to super is what fires itemtap. Here only openDetail gets that far: delete is
    // handled on the spot and a tap without an action ends silently.
    class ActionList extends List {
      readonly deleted: unknown[] = [];
      protected override onItemTap(index: number, target: HTMLElement, record: Model, e: GestureEvent): void {
        const action = this.getTappedAction(e);
        if (action === 'delete') this.deleted.push(record.get('title'));
        else if (action === 'openDetail') super.onItemTap(index, target, record, e);
      }
    }
    const l = ActionList.create({ renderTo: document.body, itemTpl: ROW_TPL, data: [{ title: 'A' }] });
    const itemtap = vi.fn();
    l.on('itemtap', itemtap);
    tap(part(l, 0, '.delete'));
    tap(part(l, 0, '.handle'));
    // Both taps so far were kept back by the override, hence no itemtap yet.
    expect([l.deleted, itemtap.mock.calls.length]).toEqual([['A'], 0]);
    tap(part(l, 0, '.title'));
    expect(itemtap).toHaveBeenCalledTimes(1);
  });
});

describe('disclosure marks', () => {
  it.each([
    ['every row', true, [true, true]],
    ['no row', false, [false, false]],
    ['the rows a test accepts', (r: Model) => r.get('kind') === 'folder', [true, false]],
  ])('on %s', (_name, onItemDisclosure, expected) => {
    const l = list({ onItemDisclosure });
    expect(l.getViewItems().map((el) => el.querySelector('button.x-list-disclosure') !== null)).toEqual(expected);
  });

  it('fires disclose for a tap on the mark, without itemtap or selection', () => {
    const l = list({ onItemDisclosure: true });
    const disclose = vi.fn();
    const itemtap = vi.fn();
    l.on('disclose', disclose);
    l.on('itemtap', itemtap);
    tap(part(l, 1, '.x-list-disclosure'));
    const [view, record, target, index] = disclose.mock.calls[0]!;
    // The target is the row element, not the button that was tapped.
    expect([view, (record as Model).get('title'), target, index]).toEqual([l, 'B', l.getViewItems()[1], 1]);
    // onItemTap returns right after firing disclose, so the data view's selection and itemtap are
    // never reached.
    expect([itemtap.mock.calls.length, l.getSelection().length]).toEqual([0, 0]);
  });

  it('moves the mark in and out of the tab order with its row', () => {
    const l = list({ onItemDisclosure: true });
    const marks = () => l.getViewItems().map((el) => el.querySelector<HTMLElement>('.x-list-disclosure')!.tabIndex);
    // Only one row is a tab stop at a time, the first to begin with, and its mark follows it with
    // 0 while the other has -1. Tapping the second row swaps the two.
    expect(marks()).toEqual([0, -1]);
    tap(part(l, 1, '.title'));
    expect(marks()).toEqual([-1, 0]);
  });
});

describe('rows', () => {
  it('selects one row at a time and marks it', () => {
    const l = list();
    tap(part(l, 0, '.title'));
    tap(part(l, 1, '.title'));
    // The second tap takes the mark off the first row, as single selection is the default.
    expect(l.getViewItems().map((el) => el.classList.contains('x-item-selected'))).toEqual([false, true]);
  });

  it.each([
    [undefined, '62px'],
    [80, '80px'],
    ['4em', '4em'],
  ])('gives rows the least height %s', (itemHeight, css) => {
    // For undefined the setting is left out altogether, so the default of 62 applies. Numbers
    // become pixels and CSS text passes unchanged.
    const l = list(itemHeight === undefined ? {} : { itemHeight });
    expect(l.element.style.getPropertyValue('--x-list-item-height')).toBe(css);
  });
});

describe('the drag-sort plugin', () => {
  it('binds to the item container when named as a plugin, and lets go when the list goes', () => {
    const l = list({ plugins: [{ type: 'sortablelist', handleSelector: '.handle' }] });
    const plugin = l.findPlugin(SortableListPlugin) as SortableListPlugin;
    expect([plugin.handleSelector, l.element.classList.contains('x-sortable')]).toEqual(['.handle', true]);
    // The spy is set after creation, so it counts only the destroy call that comes from the list's
    // own destruction.
    const destroy = vi.spyOn(plugin, 'destroy');
    l.destroy();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('refuses what is not a data view', () => {
    // A plain component has no rows to sort, and the plugin says so while the component is being
    // created.
    expect(() => Component.create({ plugins: [SortableListPlugin.create()] })).toThrow(/works on a data view or a list/);
  });
});
