/*
 * Checks the store's sorting, filtering, record changes, look-ups, version number and moves by
 * calling its methods and comparing record ids, returned values and fired events. Expected orders
 * are lists of ids, read from the visible records or, where hidden ones matter, from the full
 * list. Events are seen either through a spy on `fireEvent` or through listeners, attached once
 * the starting data is in place when its own events must not count. Most tests build their own
 * store; the `find` group shares one and only reads it. Store ids go into a manager outside the
 * stores, so the test that uses them destroys its store at the end.
 */
import { describe, it, expect, vi } from 'vitest';
import type { Observable } from '../core/Observable';
import { Model, type FieldDef } from './Model';
import { Store, type StoreFilter } from './Store';
import { StoreManager } from './StoreManager';

class Product extends Model {
  /**
   * The default for `order` equals the order of record `max-b`, so a product without an order ties
   * with it and the title has to decide. `group` has no default, so the products below carry no
   * group unless a test gives one.
   */
  static override fields: FieldDef[] = [
    { name: 'title', type: 'string', defaultValue: '' },
    { name: 'order', type: 'int', defaultValue: 2147483647 },
    { name: 'group', type: 'string' },
  ];
}

const BY_ORDER_THEN_TITLE = [
  { property: 'order', direction: 'ASC' as const },
  { property: 'title', direction: 'ASC' as const },
];

/** Orders that sort wrongly as texts, ten-digit orders, a missing order and titles that differ in case. */
const PRODUCTS = [
  { id: 'none', title: 'a' },
  { id: 'max-b', title: 'b', order: 2147483647 },
  { id: 'big', title: 'z', order: 1000000000 },
  { id: 'small', title: 'z', order: 999999999 },
  { id: 'lower-a', title: 'a', order: 5 },
  { id: 'upper-b', title: 'B', order: 5 },
  { id: 'untitled', order: 5 },
];
/**
 * Three records share order 5, where the empty title comes first, then 'B' (code unit 66), then
 * 'a' (97). 999999999 precedes 1000000000 only when compared as numbers; as texts the '1' would
 * win. `none` takes the default order, ties with `max-b` and goes first because 'a' is below 'b'.
 */
const SORTED = ['untitled', 'upper-b', 'lower-a', 'small', 'big', 'none', 'max-b'];

/**
 * Reads the visible list, so once filters are applied the hidden records are absent here.
 */
const ids = (store: Store<any>) => store.getData().map((r) => r.getId());

/** Records every event the store fires, by name. */
function eventLog(store: Store<any>): string[] {
  const log: string[] = [];
  // The wider type lets the spy take the event name as a plain string instead of the store's typed
  // event map.
  const named: Observable = store;
  // Taken and bound before the spy replaces the method; fetched later, it would be the spy itself
  // and call itself without end.
  const original = named.fireEvent.bind(store);
  vi.spyOn(named, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
    // Logged before the event is passed on, so an event fired from inside a listener would appear
    // after the one that caused it.
    log.push(name);
    return original(name, ...args);
  });
  // The caller gets the live array: later events keep arriving in it, and emptying it in place
  // starts a new count.
  return log;
}

/**
 * Has no `filterRecords`, so one such filter among those applied makes the store test record by
 * record.
 */
const groupIs = (g: string): StoreFilter => ({ filter: (r) => r.get('group') === g });

describe('Store sorting', () => {
  it('sorts by order as numbers, then title by code unit, before load fires, with sorters given at creation', () => {
    const store = Store.create({ model: Product, sorters: BY_ORDER_THEN_TITLE });
    let seenAtLoad: unknown[] = [];
    store.on('load', (s: Store, records: Model[], ok: boolean) => {
      // The state is captured inside the listener because the order of steps is the point: read
      // after `setData` returned, it would look the same even if sorting came after the event.
      seenAtLoad = [ids(s), records.length, ok, s.isLoaded()];
    });
    expect(store.isLoaded()).toBe(false);
    store.setData(PRODUCTS);
    expect(seenAtLoad).toEqual([SORTED, PRODUCTS.length, true, true]);
  });

  it('sorts on request; clearing the sorters keeps the order and later records go where they are put', () => {
    const store = Store.create({ model: Product, data: PRODUCTS });
    expect(ids(store)).toEqual(PRODUCTS.map((p) => p.id));
    const log = eventLog(store);
    store.sort(BY_ORDER_THEN_TITLE);
    // Null becomes an empty sorter list. This neither reorders nor fires anything, so the log
    // holds only the two events of `sort`.
    store.setSorters(null);
    expect(log).toEqual(['sort', 'refresh']);
    expect(store.getSorters()).toEqual([]);
    // Order 0 would put this record first if adding sorted; it lands last because `add` inserts at
    // the end of the visible list.
    store.add({ id: 'late', order: 0 });
    expect(ids(store)).toEqual([...SORTED, 'late']);
  });

  it('sorts descending and keeps equal records in their order (stable)', () => {
    const store = Store.create({ model: Product, data: PRODUCTS });
    store.sort([{ property: 'order', direction: 'DESC' }]);
    // `none` and `max-b` tie at 2147483647, and the last three tie at 5. Each group keeps its
    // order from `PRODUCTS`, which would fail if descending were done by sorting upwards and
    // reversing the result.
    expect(ids(store)).toEqual(['none', 'max-b', 'big', 'small', 'lower-a', 'upper-b', 'untitled']);
  });

  it('refuses a sorter with an unknown direction', () => {
    // The cast gets the lower-case text past the type check, so the check made at run time is what
    // answers.
    expect(() => Store.create({ sorters: [{ property: 'x', direction: 'asc' as never }] })).toThrow(/'ASC' \| 'DESC'/);
  });
});

describe('Store filters', () => {
  const data = [
    { id: 1, group: 'a', title: 'one' },
    { id: 2, group: 'b', title: 'two' },
    { id: 3, group: 'a', title: 'three' },
  ];

  it('applies filters only when asked; getById sees visible records, the all-records look-up every one', () => {
    const store = Store.create({ model: Product, data });
    const log = eventLog(store);
    store.setFilters([groupIs('a')]);
    // `setFilters` only stores the rules. `isFiltered` looks at the applied ones, which stay empty
    // until `filter()` copies them over.
    expect([store.getCount(), store.isFiltered()]).toEqual([3, false]);
    store.filter();
    expect(log).toEqual(['filter', 'refresh']);
    expect([ids(store), store.isFiltered()]).toEqual([[1, 3], true]);
    expect(store.getById(2)).toBeNull();
    expect(store.getByIdIgnoringFilters(2)?.get('title')).toBe('two');
    expect(store.getAllRecords()).toHaveLength(3);
    // Record 3 is third in the full list but at position 1 of the visible list [1, 3]; `indexOf`
    // and `getAt` both count visible positions.
    expect([store.indexOf(store.getByIdIgnoringFilters(3)), store.getAt(1)?.getId()]).toEqual([1, 3]);
  });

  it('calls every filter as a method of its object and keeps records passing all of them', () => {
    const rule = {
      words: ['t'],
      // Reads `words` through `this`, so it would throw if the store took the function out of its
      // object before calling it.
      filter(this: { words: string[] }, r: Model) {
        return this.words.some((w) => r.get<string>('title').startsWith(w));
      },
    };
    const store = Store.create({ model: Product, data, filters: [rule, groupIs('a')] });
    store.filter();
    // The titles starting with 't' belong to 2 and 3, and group 'a' holds 1 and 3, so only 3
    // passes both.
    expect(ids(store)).toEqual([3]);
  });

  it('tests new records against the applied filters and clears them back to all records', () => {
    const store = Store.create({ model: Product, data, filters: [groupIs('a')] }).filter();
    store.add([{ id: 4, group: 'b' }, { id: 5, group: 'a' }]);
    // Replaces the whole list, so 4 and 5 are gone. The applied filters stay in force and hide 2
    // without another call of `filter()`.
    store.setData([...data, { id: 6, group: 'a' }]);
    expect(ids(store)).toEqual([1, 3, 6]);
    const log = eventLog(store);
    store.clearFilter(true);
    expect(log).toEqual([]);
    // The four records are 1, 2, 3 and 6. The stored filters are emptied too, so a later
    // `filter()` would not bring the old rule back.
    expect([store.getCount(), store.isFiltered(), store.getFilters()]).toEqual([4, false, []]);
    store.setFilters([groupIs('b')]).filter().clearFilter();
    expect(log).toEqual(['filter', 'refresh', 'filter', 'refresh']);
  });

  it('refuses filters that are not objects with a filter method', () => {
    // A bare function is truthy but has no `filter` property, which is what the check looks for.
    expect(() => Store.create({ filters: [(() => true) as never] })).toThrow(/filter\(record\)/);
    expect(() => Store.create({ filters: [{ filter: () => true, filterRecords: true as never }] })).toThrow(/filterRecords/);
  });
});

describe('Store filters that answer whole lists', () => {
  const data = [
    { id: 1, group: 'a' },
    { id: 2, group: 'b' },
    { id: 3, group: 'a' },
    { id: 4, group: 'a' },
  ];

  /** A filter of one group that answers lists, counting its calls of either kind. */
  function listFilter(group: string) {
    // `filter` counts single questions, while `lists` keeps the ids of each list handed over, so a
    // test can tell which of the two paths the store took.
    const calls = { filter: 0, lists: [] as unknown[][] };
    const rule: StoreFilter = {
      filter: (r) => {
        calls.filter++;
        return r.get('group') === group;
      },
      filterRecords: (records) => {
        calls.lists.push(records.map((r) => r.getId()));
        return records.filter((r) => r.get('group') === group);
      },
    };
    return { rule, calls };
  }

  it('hands each filter the list the one before kept, without asking record by record', () => {
    const first = listFilter('a');
    const second = { filter: (r: Model) => r.getId() !== 3, filterRecords: (records: readonly Model[]) => records.filter((r) => r.getId() !== 3) };
    const store = Store.create({ model: Product, data, filters: [first.rule, second] }).filter();
    expect(ids(store)).toEqual([1, 4]);
    // The first filter gets [1, 2, 3, 4] and keeps [1, 3, 4]; the second gets that and drops 3.
    // The count of 0 shows that no record was asked about singly.
    expect(first.calls).toEqual({ filter: 0, lists: [[1, 2, 3, 4]] });
    store.add({ id: 5, group: 'a' });
    // Added records are tested one at a time even when the filters can answer lists, hence exactly
    // one call for record 5.
    expect([ids(store), first.calls.filter]).toEqual([[1, 4, 5], 1]);
  });

  it('asks record by record when one applied filter cannot answer a list', () => {
    const lists = listFilter('a');
    const store = Store.create({ model: Product, data, filters: [lists.rule, groupIs('a')] }).filter();
    expect(ids(store)).toEqual([1, 3, 4]);
    // One filter without `filterRecords` turns the list path off for both. The first filter is
    // then asked about each of the four records, and the second only about the three it passes.
    expect([lists.calls.filter, lists.calls.lists]).toEqual([4, []]);
  });

  it('keeps a visible list of its own when a filter gives back the list it was given', () => {
    const store = Store.create({ model: Product, data, filters: [{ filter: () => true, filterRecords: (records: readonly Model[]) => records as Model[] }] });
    store.filter();
    store.add({ id: 5, group: 'b' });
    // If the visible list were the same array as the full one, `insert` would splice record 5 into
    // it twice. The store copies the list when a filter hands back the one it was given.
    expect([ids(store), store.getAllRecords().map((r) => r.getId())]).toEqual([[1, 2, 3, 4, 5], [1, 2, 3, 4, 5]]);
  });

  it('refuses an answer that is not a list', () => {
    const store = Store.create({ model: Product, data, filters: [{ filter: () => true, filterRecords: () => null as unknown as Model[] }] });
    expect(() => store.filter()).toThrow(/filterRecords must give a list/);
  });
});

describe('Store records', () => {
  it('marks loaded and fires load for inline fields and data, making an anonymous record class', () => {
    const store = Store.create({ fields: [{ name: 'n', type: 'int' }], data: [{ n: '4' }, { n: 'x' }] });
    expect(store.isLoaded()).toBe(true);
    // The int field turns '4' into the number 4, while 'x' is no number and reads as undefined.
    expect(store.getData().map((r) => r.get('n'))).toEqual([4, undefined]);
    expect(store.getRecordClass().getFields().map((f) => f.name)).toEqual(['n']);
    // An empty field list still counts as given, because the check is against undefined and not
    // against length.
    expect(() => Store.create({ model: Product, fields: [] })).toThrow(/either model or fields/);
  });

  it('ends a failed load as loaded, with its records kept and load fired unsuccessful', () => {
    const fresh = Store.create({ model: Product });
    const kept = Store.create({ model: Product, data: [{ id: 1 }, { id: 2 }] });
    for (const [store, expectedIds] of [[fresh, []], [kept, [1, 2]]] as const) {
      const loads = vi.fn();
      // Attached after creation, so the load that the starting data fired in `kept` is not counted
      // and one unsuccessful call is expected.
      store.on('load', loads);
      store.keepRecordsAfterFailedLoad();
      expect([store.isLoaded(), ids(store), loads.mock.calls.map(([s, records, ok]) => [s, records.length, ok])])
        .toEqual([true, expectedIds, [[store, expectedIds.length, false]]]);
    }
  });

  it('removeAll(true) fires nothing; removeAll() fires clear and refresh', () => {
    const store = Store.create({ model: Product, data: [{ id: 1 }, { id: 2 }] });
    // Held on to from before the removal, to show that the record itself no longer lists the
    // store.
    const rec = store.getAt(0)!;
    const log = eventLog(store);
    store.removeAll(true);
    expect([log, store.getCount(), rec.getStores()]).toEqual([[], 0, []]);
    store.setData([{ id: 3 }]);
    // Emptied in place because the spy holds this very array; `setData` has just logged its own
    // events in it.
    log.length = 0;
    store.removeAll();
    expect(log).toEqual(['clear', 'refresh']);
  });

  it('adds, inserts and removes with events naming visible positions', () => {
    const store = Store.create({ model: Product, data: [{ id: 1, group: 'a' }, { id: 2, group: 'b' }, { id: 3, group: 'a' }] });
    store.setFilters([groupIs('a')]).filter();
    const events: unknown[] = [];
    store.on('addrecords', (_s: Store, recs: Model[]) => events.push(['add', recs.map((r) => r.getId())]));
    store.on('removerecords', (_s: Store, recs: Model[], at: number[]) => events.push(['remove', recs.map((r) => r.getId()), at]));
    store.insert(1, { id: 4, group: 'a' });
    expect(ids(store)).toEqual([1, 4, 3]);
    // Visible position 1 was record 3, so 4 goes right before 3 in the full list too, after the
    // hidden 2.
    expect(store.getAllRecords().map((r) => r.getId())).toEqual([1, 2, 4, 3]);
    // Asked for as 3, 2 but reported in store order as 2, 3. Record 2 was hidden, so its index is
    // -1; 3 stood at position 2 of the visible [1, 4, 3].
    store.remove([store.getByIdIgnoringFilters(3)!, store.getByIdIgnoringFilters(2)!]);
    expect(store.removeAt(0)?.getId()).toBe(1);
    // Out of range removes nothing and fires nothing, so no fourth entry appears in the events.
    expect(store.removeAt(9)).toBeUndefined();
    expect(events).toEqual([
      ['add', [4]],
      ['remove', [2, 3], [-1, 2]],
      ['remove', [1], [0]],
    ]);
    expect(() => store.add(store.getAt(0)!)).toThrow(/already in the store/);
  });

  // One of two equal stores under comparison. `pick` is a function because in one case choosing
  // the record also changes its own store first.
  interface Twin {
    store: Store<Model>;
    events: unknown[];
    pick: () => Model;
  }
  // `group` is the filter to apply, or null for none. `which` is the id to remove or names a
  // special case.
  it.each([
    ['a visible record', null, 2],
    ['a visible record, filtered', 'a', 3],
    ['a record the filter hides', 'a', 2],
    ['a record of another store', null, 'other'],
    ['a record removed before', 'a', 'removed'],
  ] as const)('removes one record in place as a list of one would remove it: %s', (_case, group, which) => {
    // The same catalog in two stores, one removing the record alone, the other as a list of one.
    const [alone, listed] = ([0, 1] as const).map(() => {
      const store = Store.create({ model: Product, data: [{ id: 1, group: 'a' }, { id: 2, group: 'b' }, { id: 3, group: 'a' }, { id: 4, group: 'a' }] });
      if (group) store.setFilters([groupIs(group)]).filter();
      const events: unknown[] = [];
      store.on('removerecords', (_s: Store, recs: Model[], at: number[]) => events.push([recs.map((r) => r.getId()), at]));
      const pick = (): Model => {
        // Has the same id as a record of the tested store, so removal that matched by id instead
        // of by the object would wrongly take one out.
        if (which === 'other') return Store.create({ model: Product, data: [{ id: 2 }] }).getAt(0)!;
        if (which !== 'removed') return store.getByIdIgnoringFilters(which)!;
        const gone = store.getByIdIgnoringFilters(3)!;
        // This first removal fires an event in both stores, so both logs hold it and the second
        // attempt must add nothing.
        store.remove(gone);
        return gone;
      };
      return { store, events, pick };
    }) as [Twin, Twin];
    // A single record and a list take separate code paths in `remove`, which have to agree on
    // result, lists and events.
    const removed = [alone.store.remove(alone.pick()), listed.store.remove([listed.pick()])];
    const state = ({ store, events }: Twin) => [ids(store), store.getAllRecords().map((r) => r.getId()), store.getCount(), events];
    expect([removed[0]!.map((r) => r.getId()), state(alone)]).toEqual([removed[1]!.map((r) => r.getId()), state(listed)]);
    // Trivially true where nothing was removed; it matters for the cases where a record really
    // left.
    expect(removed[0]!.every((r) => !r.isIn(alone.store))).toBe(true);
  });

  it('reads ranges, walks with each and stops when it returns false', () => {
    const store = Store.create({ data: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] });
    expect(store.getRange(1).map((r) => r.getId())).toEqual(['b', 'c']);
    expect(store.getRange(0, 2).map((r) => r.getId())).toEqual(['a', 'b']);
    const seen: unknown[] = [];
    store.each((r, i) => {
      seen.push([r.getId(), i]);
      // True for index 0 and false for index 1, so the walk still visits 'b' and stops before 'c'.
      return i < 1;
    });
    expect(seen).toEqual([['a', 0], ['b', 1]]);
  });

  it('registers under its store id and unregisters when destroyed', () => {
    const store = Store.create({ storeId: 'StoreTestProducts' });
    expect(StoreManager.lookup('StoreTestProducts')).toBe(store);
    store.setStoreId('StoreTestRenamed');
    // Renaming drops the old id as well as adding the new one; otherwise the store would still be
    // found under both.
    expect([StoreManager.lookup('StoreTestProducts'), StoreManager.lookup('StoreTestRenamed')]).toEqual([undefined, store]);
    store.destroy();
    expect(StoreManager.lookup('StoreTestRenamed')).toBeUndefined();
  });
});

describe('Store find', () => {
  // Shared by the tests of this group, which only read it. Each id equals the record's position,
  // so a found position and a found id can be compared directly.
  const store = Store.create({
    model: Product,
    data: [
      { id: 0, title: 'Alpha', order: 1 },
      { id: 1, title: 'alphabet', order: 2 },
      { id: 2, title: 'Beta', order: 3 },
      { id: 3, title: 'a.b', order: 4 },
    ],
  });

  // The arguments after field and value are start, anyMatch, caseSensitive and exactMatch.
  // Unescaped, 'a.' would match 'Al' of 'Alpha' at 0 instead of 'a.b' at 3. /bet$/ fits the end of
  // 'alphabet' but not 'Beta'.
  it.each<[string, Parameters<Store['find']>, number]>([
    ['from the beginning, any case', ['title', 'alp'], 0],
    ['case-sensitive', ['title', 'alp', 0, false, true], 1],
    ['from a start index', ['title', 'alp', 1], 1],
    ['exact, any case', ['title', 'ALPHA', 0, false, false, true], 0],
    ['exact, case-sensitive', ['title', 'alpha', 0, false, true, true], -1],
    ['anywhere', ['title', 'ph', 0, true], 0],
    ['not anywhere without anyMatch', ['title', 'ph'], -1],
    ['regex characters taken literally', ['title', 'a.', 0, true], 3],
    ['a number read as text', ['order', '3'], 2],
    ['a regular expression as given', ['title', /bet$/], 1],
  ])('find %s', (_label, args, expected) => {
    expect(store.find(...args)).toBe(expected);
  });

  it('findExact compares type and content; findRecord gives the record or null', () => {
    // The text '3' is not the number 3 here, although `find` above accepts it. The third look-up
    // starts at 3, past 'Beta' at 2.
    expect([store.findExact('order', 3), store.findExact('order', '3'), store.findExact('title', 'Beta', 3)]).toEqual([2, -1, -1]);
    expect(store.findRecord('title', 'beta')?.getId()).toBe(2);
    // `find` gives -1, there is no record at that position, and the missing record is turned into
    // null.
    expect(store.findRecord('title', 'gamma')).toBeNull();
  });
});

describe('Store records version', () => {
  // A new store for each case, built from copies of the product data.
  const store = () => Store.create({ model: Product, data: PRODUCTS.map((p) => ({ ...p })) });

  it.each<[string, (s: Store<Product>) => unknown]>([
    ['a reload', (s) => s.setData([{ id: 'x', title: 'x' }])],
    ['an addition', (s) => s.add({ id: 'x', title: 'x' })],
    ['an insertion', (s) => s.insert(0, { id: 'x', title: 'x' })],
    ['a removal of one', (s) => s.remove(s.getAt(2)!)],
    ['a removal of a list', (s) => s.remove([s.getAt(0)!, s.getAt(1)!])],
    ['a removal of all', (s) => s.removeAll()],
    ['a sort', (s) => s.sort(BY_ORDER_THEN_TITLE)],
    ['an edit of a record', (s) => s.getAt(0)!.set('title', 'edited')],
  ])('changes at %s', (_change, change) => {
    const s = store();
    const before = s.getRecordsVersion();
    change(s);
    // Only a difference is asked for: the number says that the list may have changed, not how
    // often.
    expect(s.getRecordsVersion()).not.toBe(before);
  });

  it('stays while the list stays: filtering, reading, an edit that changes nothing', () => {
    const s = store();
    const before = s.getRecordsVersion();
    // No product has a group, so this hides them all while the full list stays as it was. The
    // filter must be cleared again, or `getAt(0)` below would find no record.
    s.setFilters([groupIs('a')]).filter().clearFilter();
    s.getAllRecords();
    s.getAt(0)!.set('title', s.getAt(0)!.get('title'));
    expect(s.getRecordsVersion()).toBe(before);
  });
});

describe('Store move', () => {
  // The index counts places after the record has left. Moving 'a' to 2 leaves [b, c], whose end is
  // 2; 9 is cut down to that same end.
  it.each<[string, string, number, boolean, string[]]>([
    ['last to first', 'c', 0, true, ['c', 'a', 'b']],
    ['first to last', 'a', 2, true, ['b', 'c', 'a']],
    ['past the end, clamped', 'a', 9, true, ['b', 'c', 'a']],
    ['to its own place', 'b', 1, false, ['a', 'b', 'c']],
  ])('%s: moved %s, order %j; only refresh fires, nothing to write', (_case, id, to, moved, order) => {
    const written: unknown[][] = [];
    const store = Store.create({ model: Product, proxy: { read: () => [], write: (...args: unknown[]) => written.push(args) } });
    // The second argument hands the data objects over to the store, which is allowed because they
    // are made here and held nowhere else.
    store.setData(['a', 'b', 'c'].map((x) => ({ id: x, title: x })), true);
    // Would settle changes left from loading. The final count of 0 covers this call too, so
    // records loaded with ids are not written as new.
    store.sync();
    const fired: string[] = [];
    // Attached after `setData`, whose own `refresh` would otherwise be counted as one of the move.
    for (const name of ['removerecords', 'addrecords', 'refresh'] as const) store.on(name, () => fired.push(name));
    const record = store.getById(id)!;
    // The entries run from left to right, so the move happens before the ids are read and before
    // `sync` looks for changes. That `sync` returns true because nothing is left to write.
    expect([store.move(record, to), ids(store), fired, store.sync(), written.length, record.isIn(store)]).toEqual([
      moved, order, moved ? ['refresh'] : [], true, 0, true,
    ]);
  });

  it('a filtered store moves among the visible records and keeps the hidden ones', () => {
    const store = Store.create({ model: Product, data: ['a', 'x', 'b', 'c'].map((x) => ({ id: x, title: x })) });
    store.setFilters([{ filter: (r: Model) => r.getId() !== 'x' }]);
    store.filter();
    // Position 0 of the visible [a, b, c] is 'a', so 'c' goes before 'a' in the full list [a, x,
    // b, c], and the hidden 'x' stays between 'a' and 'b'.
    store.move(store.getById('c')!, 0);
    store.clearFilter();
    expect(ids(store)).toEqual(['c', 'a', 'x', 'b']);
  });
});
