/*
 * Exercises a container through its public calls: how items are made, ordered, moved, removed and
 * docked, how selectors find them, and how layouts and the active item respond. Most cases start
 * from one small fixture, act on it synchronously, then compare item ids, DOM positions or
 * recorded events as one array. Two orders run side by side throughout: the joining order of all
 * items, and the order of inner items alone, which indexes refer to. Components and the page body
 * are shared between tests, so both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Config } from '../core/Base';
import { define } from '../core/registry';
import { Component } from './Component';
import { Container } from './Container';
import type { BoxLayout } from './layout/BoxLayout';
import { resetComponents, setAnimations } from '../test';

// Assertions read state right after a call, so a switch of the active item must not leave a
// transition running.
beforeEach(() => setAnimations(false));
// The fixture renders into the page body, so leftovers would otherwise reach the next test.
afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

/**
 * `declare` gives the getter a type without creating a field, which would hide the accessor that
 * comes from `config`.
 */
class Labelled extends Component {
  static override config: Config = { label: undefined };
  declare getLabel: () => string | undefined;
}
// Must run before any container resolves `ctlabelled`, since items are made by looking the type up
// in the registry.
define('test.ct.Labelled', Labelled, { xtype: 'ctlabelled' });

const ids = (list: readonly Component[]) => list.map((c) => c.getItemId() ?? c.getId());

/** a, a bottom bar, b: the docked bar sits between the inner items in joining order. */
function fixture(cfg: Config = {}) {
  // `cfg` is spread last, so a test's setting wins; passing `items` would replace the whole list.
  return Container.create({
    renderTo: document.body,
    items: [{ itemId: 'a' }, { itemId: 'bar', docked: 'bottom' }, { itemId: 'b' }],
    ...cfg,
  });
}

describe('items', () => {
  // Defaults are spread under each item config, so `own` beats `default`, and an explicit `xtype`
  // beats `defaultType`.
  it('makes config items through the registry with defaultType and defaults', () => {
    const ct = Container.create({
      defaultType: 'ctlabelled',
      defaults: { label: 'default' },
      items: [{}, { label: 'own' }, { xtype: 'container' }],
    });
    const [first, second, third] = ct.getItems();
    expect([first instanceof Labelled, (first as Labelled).getLabel(), (second as Labelled).getLabel(), third instanceof Container])
      .toEqual([true, 'default', 'own', true]);
  });

  // Index 1 among the inner items [a, b] means "before b". The new item is spliced in at b's place
  // in the full list, so it lands after the bar: a, bar, c, b.
  it('counts indexes among inner items only, docked items excluded', () => {
    const ct = fixture();
    const c = ct.insert(1, { itemId: 'c' });
    const bar = ct.down('#bar')!;
    expect(ids(ct.getInnerItems())).toEqual(['a', 'c', 'b']);
    expect(ids(ct.getDockedItems())).toEqual(['bar']);
    expect(ids(ct.getItems())).toEqual(['a', 'bar', 'c', 'b']);
    expect([ct.indexOf(c), ct.indexOf(bar), ct.getAt(2)?.getItemId(), ct.getAt(3)]).toEqual([1, -1, 'b', undefined]);
    expect([...ct.innerElement.children].map((el) => Component.fromElement(el)?.getItemId())).toEqual(['a', 'c', 'b']);
  });

  // With two inner items, 99 is held to 2 and appends, while -3 is held to 0.
  it('holds insert indexes within the inner items', () => {
    const ct = fixture();
    ct.insert(99, { itemId: 'last' });
    ct.insert(-3, { itemId: 'first' });
    expect(ids(ct.getInnerItems())).toEqual(['first', 'a', 'b', 'last']);
  });

  // The listeners exist from creation, yet a and b raise no `add`, because events are held back
  // while configuring. With c in front the inner order is c, a, b, so b leaves from index 2.
  it('fires add and remove with inner indexes after creation only', () => {
    const added = vi.fn();
    const removed = vi.fn();
    const ct = fixture({ listeners: { add: added, remove: removed } });
    const c = ct.insert(0, { itemId: 'c' });
    const b = ct.down('#b')!;
    ct.remove(b);
    expect(added.mock.calls).toEqual([[ct, c, 0]]);
    expect(removed.mock.calls).toEqual([[ct, b, 2]]);
  });

  // Once a is out, only b remains, so index 1 equals the count and a is appended.
  it('removes without destroying and inserts again with the state kept', () => {
    const ct = fixture({ autoDestroy: false });
    const a = ct.down('#a')!;
    a.addCls('kept');
    ct.remove(a);
    const detached = [a.isDestroyed(), a.getParent(), a.element.isConnected];
    ct.insert(1, a);
    expect(detached).toEqual([false, null, false]);
    expect([ids(ct.getInnerItems()), a.hasCls('kept'), a.getParent()]).toEqual([['b', 'a'], true, ct]);
  });

  // An undefined `destroy` triggers the parameter's default, which reads `autoDestroy`; an
  // explicit true or false overrides it.
  it.each([
    ['autoDestroy (default true)', {}, undefined, true],
    ['an explicit false', {}, false, false],
    ['autoDestroy false', { autoDestroy: false }, undefined, false],
    ['an explicit true over autoDestroy false', { autoDestroy: false }, true, true],
  ] as [string, Config, boolean | undefined, boolean][])('remove destroys as %s says', (_label, cfg, destroy, destroyed) => {
    const ct = fixture(cfg);
    const a = ct.down('#a')!;
    ct.remove(a, destroy);
    expect(a.isDestroyed()).toBe(destroyed);
  });

  // The inner items are a, b, c, d, so index 1 is b even though the bar holds that place in the
  // full list. Index 42 finds nothing and is ignored.
  it('removeAt and removeAll take inner items and leave docked ones', () => {
    const ct = fixture();
    ct.add([{ itemId: 'c' }, { itemId: 'd' }]);
    ct.removeAt(1);
    ct.removeAt(42);
    const afterRemoveAt = ids(ct.getInnerItems());
    ct.removeAll();
    expect([afterRemoveAt, ids(ct.getItems())]).toEqual([['a', 'c', 'd'], ['bar']]);
  });

  // The old container removes the item with an explicit false, so it survives although
  // `autoDestroy` is true there.
  it('moves an item from its old container, which lets go of it', () => {
    const first = fixture();
    const second = Container.create();
    const removed = vi.fn();
    first.on('remove', removed);
    const a = first.down('#a')!;
    second.add(a);
    expect([ids(first.getInnerItems()), a.getParent(), removed.mock.calls.length, a.isDestroyed()]).toEqual([['b'], second, 1, false]);
  });

  // The item is taken out before the index is held in range: 5 becomes 1, the end of the remaining
  // [b]. A card layout is used because losing active status would show up as a hidden item.
  it('moves an item it already holds to the new index without events, keeping it active', () => {
    const ct = fixture({ layout: 'card' });
    const a = ct.down('#a')!;
    const events = vi.fn();
    for (const e of ['add', 'remove', 'activeitemchange']) ct.on(e, events);
    ct.insert(5, a);
    expect([ids(ct.getInnerItems()), ct.getActiveItem(), a.isHidden(), events.mock.calls.length]).toEqual([['b', 'a'], a, false, 0]);
  });

  // The check climbs from the receiving container through its parents, so `outer` is met at the
  // second step and `inner` at the first.
  it('refuses to hold itself or an ancestor', () => {
    const outer = Container.create();
    const inner = outer.add({ xtype: 'container' }) as Container;
    expect(() => inner.add(outer)).toThrow(/itself or to one of its descendants/);
    expect(() => inner.add(inner)).toThrow(/itself/);
  });

  // The bar outlives the replacement, so x joins after it.
  it('replaces the inner items with setItems', () => {
    const ct = fixture();
    const a = ct.down('#a')!;
    ct.setItems([{ itemId: 'x' }]);
    expect([ids(ct.getItems()), a.isDestroyed()]).toEqual([['bar', 'x'], true]);
  });
});

describe('docking', () => {
  // Each slot is a function because the elements exist only once the container has been created.
  it.each([
    ['top', (ct: Container) => ct.element.firstElementChild],
    ['bottom', (ct: Container) => ct.element.lastElementChild],
    ['left', (ct: Container) => ct.dockRow.firstElementChild],
    ['right', (ct: Container) => ct.dockRow.lastElementChild],
  ] as const)('puts a %s docked item outside the body on its side', (side, slot) => {
    const ct = Container.create({ items: [{ itemId: 'inner' }, { itemId: 'dock', docked: side }] });
    const dock = ct.down('#dock')!;
    expect([slot(ct), dock.element.parentElement === ct.innerElement, dock.element.classList.contains(`x-docked-${side}`)])
      .toEqual([dock.element, false, true]);
  });

  // A change of side removes the item and adds it again, so a returns at the end rather than to
  // its old place.
  it('moves an item between body and dock when its docked setting changes', () => {
    const ct = fixture();
    const a = ct.down('#a')!;
    a.setDocked('top');
    const docked = [ids(ct.getInnerItems()), ct.element.firstElementChild === a.element];
    a.setDocked(null);
    expect([docked, ids(ct.getInnerItems())]).toEqual([[['b'], true], ['b', 'a']]);
  });
});

describe('queries and walk order', () => {
  // `child` tests direct items only, while `down` and `query` descend. The searching container is
  // never its own result, hence just `nested`.
  it('lists children in item order with docked items, and finds by selector', () => {
    const ct = fixture();
    const inner = ct.add({ xtype: 'container', itemId: 'nested', items: [{ xtype: 'ctlabelled', itemId: 'deep' } as never] }) as Container;
    expect(ids(ct.getRefItems())).toEqual(['a', 'bar', 'b', 'nested']);
    expect([ct.down('ctlabelled')?.getItemId(), ids(ct.query('container')), ct.child('#deep'), inner.child('#deep')?.getItemId()])
      .toEqual(['deep', ['nested'], undefined, 'deep']);
    expect(ct.down('#deep')!.up('container')).toBe(inner);
  });
});

describe('layouts', () => {
  // The body carries other classes too, such as `x-body`, so the lists need only be contained. The
  // plain `vbox` row pins the default align and pack.
  it.each([
    ['auto', ['x-layout-auto']],
    ['fit', ['x-layout-fit']],
    [{ type: 'hbox', align: 'center', pack: 'justify' }, ['x-layout-box', 'x-layout-hbox', 'x-align-center', 'x-pack-justify']],
    ['vbox', ['x-layout-vbox', 'x-align-stretch', 'x-pack-start']],
    ['card', ['x-layout-card']],
  ] as const)('%j puts its classes on the body', (layout, classes) => {
    const ct = Container.create({ layout });
    expect([...ct.innerElement.classList]).toEqual(expect.arrayContaining([...classes]));
  });

  // A config of the same type reconfigures the existing layout object, so the old pack class has
  // to go when the new one arrives.
  it('takes new box settings at run time and refuses another layout type', () => {
    const ct = Container.create({ layout: { type: 'hbox', pack: 'start' } });
    ct.setLayout({ type: 'hbox', pack: 'end', align: 'start' });
    const layout = ct.getLayout() as BoxLayout;
    const body = ct.innerElement.classList;
    expect([layout.getPack(), body.contains('x-pack-start'), body.contains('x-pack-end'), body.contains('x-align-start')])
      .toEqual(['end', false, true, true]);
    expect(() => ct.setLayout('card')).toThrow(/fixed at creation/);
    expect(() => Container.create({ layout: 'grid' as never })).toThrow(/layout must be one of/);
    expect(() => Container.create({ layout: { type: 'vbox', align: 'middle' as never } })).toThrow(/align/);
  });

  // The first item became active silently during creation, so the first recorded event is the
  // switch from it to the second.
  it('keeps an active item in every layout without hiding the others', () => {
    const changed = vi.fn();
    const ct = Container.create({ layout: 'vbox', items: [{}, {}, {}], listeners: { activeitemchange: changed } });
    const [first, second] = ct.getInnerItems();
    ct.setActiveItem(1);
    expect([ct.getActiveIndex(), changed.mock.calls[0], ct.getInnerItems().some((c) => c.isHidden())])
      .toEqual([1, [ct, second, first], false]);
  });
});
