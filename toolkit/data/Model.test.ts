/*
 * Checks how records convert, identify, track and share their data, with small model classes made
 * inside the tests. Values go in through the constructor, `set` or `adopt` and are compared as
 * held, mostly with `get` and `getData`. Real stores are used where a record must report an edit,
 * remember who holds it, or take over decoded objects.
 */
import { describe, it, expect } from 'vitest';
import { Model, type FieldDef, type FieldType } from './Model';
import { Store } from './Store';
import { create } from '../core/registry';
import './index';

/**
 * Marks a row whose field is absent from the data altogether, which is a different input from
 * null; a symbol cannot equal any value a row might give.
 */
const MISSING = Symbol('missing');

/**
 * Makes a new class per call, because a class works out its field plan once and keeps it; a shared
 * class would go on using the first row's field.
 */
function recordWith(field: FieldDef, value: unknown): Model {
  const cls = class extends Model {
    static override fields = [field];
  };
  return new cls(value === MISSING ? {} : { f: value });
}

describe('field conversion', () => {
  const obj = { a: 1 };
  // The int rows guard against 32-bit arithmetic: '4294967297' is 2^32 + 1, which `| 0` would turn
  // into 1. '-3.9' gives -3 because the value is truncated; rounding down would give -4. For a
  // boolean the default serves only missing or null, so 'yes' gives false even where the default
  // is true.
  it.each<[FieldType | undefined, unknown, unknown, unknown]>([
    // type, given, default, held
    ['string', 1, undefined, '1'],
    ['string', 2.5, undefined, '2.5'],
    ['string', 'x', 'd', 'x'],
    ['string', '', 'd', ''],
    ['string', null, '', ''],
    ['string', MISSING, 'd', 'd'],
    ['string', MISSING, undefined, undefined],
    ['string', { a: 1 }, 'd', 'd'],
    ['int', 2147483647, undefined, 2147483647],
    ['int', 9876543210, undefined, 9876543210],
    ['int', '4294967297', undefined, 4294967297],
    ['int', 3.9, undefined, 3],
    ['int', '-3.9', undefined, -3],
    ['int', 'abc', 7, 7],
    ['int', '', 7, 7],
    ['int', true, 7, 7],
    ['int', Infinity, 7, 7],
    ['int', null, 2147483647, 2147483647],
    ['int', MISSING, undefined, undefined],
    ['float', '2.5', undefined, 2.5],
    ['float', 'x', 0, 0],
    ['float', null, undefined, undefined],
    ['boolean', true, undefined, true],
    ['boolean', 'true', undefined, true],
    ['boolean', 1, undefined, true],
    ['boolean', 'false', true, false],
    ['boolean', 0, true, false],
    ['boolean', 'yes', true, false],
    ['boolean', MISSING, true, true],
    ['boolean', null, undefined, undefined],
    ['auto', obj, undefined, obj],
    ['auto', 'abc', undefined, 'abc'],
    ['auto', null, 'left', 'left'],
    [undefined, 5, undefined, 5],
  ])('%s given %o (default %o) holds %o', (type, given, defaultValue, held) => {
    const rec = recordWith({ name: 'f', type, defaultValue }, given);
    // `toBe` compares by identity, so the row with `obj` also shows that an `auto` field holds the
    // given object itself and not a copy.
    expect(rec.get('f')).toBe(held);
  });

  it('converts values given to set, and copies list defaults for each record', () => {
    const List = class extends Model {
      static override fields: FieldDef[] = [
        { name: 'order', type: 'int', defaultValue: 2147483647 },
        { name: 'features', type: 'auto', defaultValue: [] },
      ];
    };
    const a = new List({});
    const b = new List({});
    a.get<unknown[]>('features').push('x');
    expect(b.get('features')).toEqual([]);
    a.set('order', '12');
    expect(a.get('order')).toBe(12);
    // A text that is no number does not leave the old 12 standing: `set` converts as creation
    // does, so the field falls back to its default.
    a.set('order', 'abc');
    expect(a.get('order')).toBe(2147483647);
  });

  it('gives a custom convert the value (or the default) and the record', () => {
    const Named = class extends Model {
      static override fields: FieldDef[] = [
        { name: 'first', type: 'string' },
        { name: 'label', defaultValue: '?', convert: (v, rec) => `${String(v)}/${rec.get('first')}` },
      ];
    };
    // Fields are converted in field order, so `first` is already held when the convert of `label`
    // asks for it. Declared the other way round, the result would be 'L/undefined'.
    expect(new Named({ first: 'a', label: 'L' }).get('label')).toBe('L/a');
    expect(new Named({ first: 'a' }).get('label')).toBe('?/a');
  });
});

describe('Model', () => {
  class Base1 extends Model {
    static override fields: FieldDef[] = [
      { name: 'title', type: 'string', defaultValue: '' },
      { name: 'weight', type: 'string' },
    ];
  }
  class Child extends Base1 {
    static override fields: FieldDef[] = [
      { name: 'weight', type: 'int' },
      { name: 'extra', type: 'boolean', defaultValue: false },
    ];
  }

  it('merges fields along the class chain, a redefinition replacing the inherited one in place', () => {
    // `weight` keeps the second place it had in `Base1`, with the new type; `extra` goes to the
    // end.
    expect(Child.getFields().map((f) => `${f.name}:${f.type}`)).toEqual(['title:string', 'weight:int', 'extra:boolean']);
    // The subclass changes its own copy of the inherited list, so the base class still has
    // `weight` as a string.
    expect(Base1.getFields().map((f) => f.type)).toEqual(['string', 'string']);
    const rec = new Child({ weight: '3', dynamic: { x: 1 } });
    expect(rec.getData()).toEqual({ id: rec.getId(), title: '', weight: 3, extra: false, dynamic: { x: 1 } });
  });

  it('takes the id from the id property, or generates a unique one and marks the record phantom', () => {
    class Keyed extends Model {
      /**
       * With another id property, `id` is an ordinary undeclared key and plays no part in the
       * record's identity.
       */
      static override idProperty = 'uuid';
    }
    const given = new Keyed({ uuid: 'u-1', id: 'ignored' });
    expect([given.getId(), given.phantom]).toEqual(['u-1', false]);
    const a = new Model({});
    // An empty text counts as no id, so this record gets a generated one too.
    const b = new Model({ id: '' });
    expect(a.phantom && b.phantom).toBe(true);
    // Only the pattern is checked: the number comes from one counter for the whole module and
    // depends on how many records were made before.
    expect(String(a.getId())).toMatch(/^ext-record-\d+$/);
    expect(a.getId()).not.toBe(b.getId());
    // The generated id is written into the data as well, so `get` and `getId` agree.
    expect(a.get('id')).toBe(a.getId());
    a.setId('7');
    expect([a.getId(), a.get('id'), a.phantom]).toEqual(['7', '7', false]);
  });

  it('set reports changed fields to its stores once, and marks dirty; unchanged values are no change', () => {
    const store = Store.create({ model: Base1, data: [{ id: 'a', title: 'x' }] });
    const rec = store.getAt(0)!;
    const events: unknown[][] = [];
    store.on('updaterecord', (s: unknown, r: unknown, names: string[]) => events.push([s === store, r === rec, names]));
    // `title` already holds 'x' and is left out; `weight` is converted to '5' and reported.
    expect(rec.set({ title: 'x', weight: 5 })).toEqual(['weight']);
    expect(rec.get('weight')).toBe('5');
    // Values are compared after conversion and against the held one, so this call changes nothing
    // and fires no second event.
    expect(rec.set('weight', '5')).toEqual([]);
    expect(events).toEqual([[true, true, ['weight']]]);
    expect(rec.isDirty()).toBe(true);
    rec.commit();
    expect(rec.isDirty()).toBe(false);
  });

  it('cannot see a list changed in place until setDirty marks it', () => {
    const rec = new Model({ id: 1, products: [] });
    const list = rec.get<unknown[]>('products');
    list.push({ productId: 'p' });
    // The list given is the one already held, so `Object.is` finds no change although its content
    // differs.
    expect(rec.set('products', list)).toEqual([]);
    expect(rec.isDirty()).toBe(false);
    rec.setDirty();
    expect(rec.isDirty()).toBe(true);
  });

  it('getData gives a copy, and copy() a new record outside any store', () => {
    const store = Store.create({ model: Base1, data: [{ id: 'a', title: 'x' }] });
    const rec = store.getAt(0)!;
    rec.getData().title = 'changed';
    expect(rec.get('title')).toBe('x');
    const twin = rec.copy();
    // The twin keeps the id but has joined no store, so edits to it are reported nowhere.
    expect([twin.getId(), twin.get('title'), twin.getStores(), twin instanceof Base1]).toEqual(['a', 'x', [], true]);
    expect(rec.getStores()).toEqual([store]);
    expect(rec.copy('b').getId()).toBe('b');
  });

  it('is made alone from an object, also by class name through the registry', () => {
    const rec = create<Model>('tk.data.Model', { id: 'x', a: 1 });
    expect(rec).toBeInstanceOf(Model);
    expect(rec.getData()).toEqual({ id: 'x', a: 1 });
    expect(Child.create({ weight: 2 }).get('weight')).toBe(2);
  });

  it('fails loudly on bad definitions and bad data', () => {
    const BadType = class extends Model {
      static override fields = [{ name: 'x', type: 'number' as FieldType }];
    };
    // The definition is checked when the class first needs its field plan, so the error comes with
    // the first record and not with the class.
    expect(() => new BadType({})).toThrow(/unknown type "number"/);
    // An array is also of type 'object', so the constructor has to refuse it by a test of its own.
    expect(() => new Model([] as never)).toThrow(/object of field values/);
  });
});

describe('untrusted member names', () => {
  it('keeps a decoded "__proto__" member as plain data', () => {
    class Rec extends Model {
      static override fields = [{ name: 'title', type: 'string' as const }, { name: 'flag' }];
    }
    // `JSON.parse` makes `__proto__` an own member, whereas an object literal with that key would
    // set the prototype, so the data has to come from text.
    const rec = new Rec(JSON.parse('{"id":"1","__proto__":{"flag":"injected"}}'));
    // Were the member assigned instead of defined, it would become the prototype of the record's
    // data and this would read 'injected'.
    expect(rec.get('flag')).toBeUndefined();
    expect(Object.keys(rec.getData())).toContain('__proto__');
  });
});

describe('a record in several stores', () => {
  it('keeps the join order and tells each store of an edit, through joins and leaves', () => {
    const stores = [0, 1, 2].map((i) => Store.create({ storeId: `join-${i}`, fields: [{ name: 'title' }] }));
    const rec = new Model({ id: 'r', title: 'a' });
    for (const store of stores) store.add(rec);
    expect(rec.getStores()).toEqual(stores);
    // The first store leaves its own slot, and `stores[1]` moves up from the list of others; the
    // next removal then takes the last entry out of that list.
    stores[0]!.remove(rec);
    stores[2]!.remove(rec);
    expect(rec.getStores()).toEqual([stores[1]]);
    expect(rec.isIn(stores[1]!)).toBe(true);
    expect(rec.isIn(stores[0]!)).toBe(false);
    const edits: string[] = [];
    // All three stores listen, so a report to a store the record has left would show up in
    // `edits`.
    for (const store of stores) store.on('updaterecord', () => edits.push(store.getStoreId()!));
    rec.set('title', 'b');
    expect(edits).toEqual(['join-1']);
    stores[0]!.add(rec);
    // A store that takes the record again joins at the end; its earlier place is not kept.
    expect(rec.getStores()).toEqual([stores[1], stores[0]]);
  });
});

describe('a record that takes its data as its own', () => {
  class Media extends Model {
    static override idProperty = 'url';
    static override fields: FieldDef[] = [
      { name: 'url', type: 'string' },
      { name: 'version', type: 'string', defaultValue: '1.0' },
    ];
  }
  // Reads the private data object itself, since `getData` returns a new copy each time and could
  // not show whether the given object was kept.
  const internal = (record: Model) => (record as unknown as { data: Record<string, unknown> }).data;

  it('keeps the object itself when it has the record’s shape already', () => {
    const data = { url: 'https://media.example/a.png', version: '2' };
    const record = Media.adopt(data);
    expect([internal(record) === data, record.getId(), record.getData()]).toEqual([true, data.url, data]);
    // The next record made the usual way copies again.
    expect(internal(new Media({ url: 'u', version: '1' })) === data).toBe(false);
  });

  // Each row breaks one condition of `hasRecordShape`. With `{ url: 'u' }` the walk ends after 1
  // key of 2 fields; an extra member or another order meets a key that is not the field due at
  // that place; a number in a string field would need converting; and the last object has a
  // prototype other than `Object.prototype`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a field missing, given its default', { url: 'u' }, { url: 'u', version: '1.0' }],
    ['a member no field declares', { url: 'u', version: '1', extra: true }, { extra: true, url: 'u', version: '1' }],
    ['the fields in another order', { version: '1', url: 'u' }, { url: 'u', version: '1' }],
    ['a value its field converts', { url: 'u', version: 2 }, { url: 'u', version: '2' }],
    ['an object that is not plain', Object.assign(Object.create({ inherited: 1 }), { url: 'u', version: '1' }), { url: 'u', version: '1' }],
  ])('copies, as `new` does, with %s', (_case, data, made) => {
    const record = Media.adopt(data);
    expect([internal(record) === data, record.getData()]).toEqual([false, made]);
    // The id comes from `url`, so both records have the same one and the comparison is not upset
    // by generated ids.
    expect(record.getData()).toEqual(new Media(data).getData());
  });

  it('is what a store loading decoded data makes, and an edit changes only that record', () => {
    const list = [{ url: 'a', version: '1' }, { url: 'b', version: '1' }];
    const store = Store.create({ model: Media });
    // The second argument hands the objects over to the store's records, so the list must not be
    // used as separate data afterwards.
    store.setData(list, true);
    const [a, b] = store.getAllRecords();
    expect([internal(a!) === list[0], internal(b!) === list[1]]).toEqual([true, true]);
    // This edit writes into `list[0]` itself, which record `a` now holds as its data.
    a!.set('version', '2');
    expect([a!.get('version'), b!.get('version'), store.getRecordsVersion() > 0]).toEqual(['2', '1', true]);
    // Without `owned` the store copies.
    store.setData(list);
    // `list[0]` still has the full shape, with version '2' from the edit, so the copy here is due
    // to the absent flag and not to the object.
    expect(internal(store.getAt(0)!) === list[0]).toBe(false);
  });
});
