/**
 * Records: named, typed fields over a plain data object.
 *
 * A model class lists its fields in `static fields`; the lists of the class
 * chain are merged, base class first, and a subclass that names a field again
 * replaces its definition in place. Keys of the data that are not declared
 * fields are kept as they come, so records with dynamic fields work without a
 * declaration.
 *
 * Conversion of a value given to a declared field (at creation and in `set`):
 *
 * | type      | value given                                  | value held                           |
 * |-----------|----------------------------------------------|--------------------------------------|
 * | any       | missing (undefined) or null                  | the field's default, else undefined  |
 * | `string`  | a text                                       | the text                             |
 * | `string`  | a number or boolean                          | its decimal text (1 -> "1")          |
 * | `string`  | anything else (object, list)                 | the default                          |
 * | `int`     | a finite number or numeric text              | `Math.trunc(Number(v))`, no 32-bit wrap (2147483647 stays) |
 * | `int`     | "", "abc", NaN, Infinity, a boolean, an object | the default                        |
 * | `float`   | a finite number or numeric text              | `Number(v)`                          |
 * | `float`   | anything else                                | the default                          |
 * | `boolean` | `true`, "true" or 1                          | true                                 |
 * | `boolean` | anything else                                | false                                |
 * | `auto` (or no type) | anything                           | unchanged                            |
 *
 * A field with `convert(value, record)` takes its result instead of the type's
 * rule; it receives the given value, or the default when the value is missing
 * or null. A default that is a list or a plain object is copied for each
 * record, so records never share it.
 */
import type { Store } from './Store';

export type FieldType = 'string' | 'int' | 'float' | 'boolean' | 'auto';

export interface FieldDef {
  name: string;
  type?: FieldType;
  defaultValue?: unknown;
  convert?(value: unknown, record: Model): unknown;
}

export type RecordId = string | number;
export type RecordData = Record<string, unknown>;

/** A model class: something that makes records from data. */
export type ModelClass<R extends Model = Model> = (new (data?: RecordData, id?: RecordId) => R) & {
  getFields(): readonly FieldDef[];
  idProperty: string;
};

const FIELD_TYPES: readonly FieldType[] = ['string', 'int', 'float', 'boolean', 'auto'];
let generatedIds = 0;
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * What a class knows about its merged fields, worked out once. It lives in a
 * static slot of the class rather than in a WeakMap: records are made by the
 * hundred thousand when a catalog loads, and a slot read is far cheaper than
 * a map look-up. A subclass inherits the slot, so `owner` tells whose it is.
 */
interface FieldPlan {
  readonly owner: typeof Model;
  readonly list: readonly FieldDef[];
  readonly byName: ReadonlyMap<string, FieldDef>;
}

function copyDefault(v: unknown): unknown {
  if (Array.isArray(v)) return v.slice();
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) return { ...(v as RecordData) };
  return v;
}

/** The number a value stands for, or undefined when it stands for none. */
function numeric(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Converts one value for a field by the table at the top of this file. */
export function convertFieldValue(field: FieldDef, value: unknown, record: Model): unknown {
  const given = value === undefined || value === null ? copyDefault(field.defaultValue) : value;
  if (field.convert) return field.convert(given, record);
  if (value === undefined || value === null) return given;
  switch (field.type ?? 'auto') {
    case 'string':
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      return copyDefault(field.defaultValue);
    case 'int': {
      const n = numeric(value);
      return n === undefined ? copyDefault(field.defaultValue) : Math.trunc(n);
    }
    case 'float': {
      const n = numeric(value);
      return n === undefined ? copyDefault(field.defaultValue) : n;
    }
    case 'boolean':
      return value === true || value === 'true' || value === 1;
    default:
      return value;
  }
}

/**
 * Writes one member. A decoded "__proto__" member is defined as plain data:
 * assigned, it would swap the object's prototype and let injected values
 * show through fields that have no value of their own.
 */
function put(target: RecordData, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

/** The data the next record takes as its own (see {@link Model.adopt}); taken by its field initializer. */
let adopting: RecordData | null = null;

function takeAdopted(): RecordData {
  const data = adopting ?? {};
  adopting = null;
  return data;
}

/**
 * Whether the object already is what a record of these fields would make of
 * it: a plain object whose own keys are the declared fields in field order,
 * each with a value its field keeps as it is, and nothing else.
 */
function hasRecordShape(data: RecordData, fields: readonly FieldDef[]): boolean {
  if (Object.getPrototypeOf(data) !== Object.prototype) return false;
  let i = 0;
  for (const key in data) {
    const field = fields[i++];
    if (field === undefined || field.name !== key || field.convert !== undefined || !hasOwn.call(data, key)) return false;
    const value = data[key];
    const type = field.type ?? 'auto';
    if (type === 'string' ? typeof value !== 'string' : type !== 'auto' || value === undefined || value === null) return false;
  }
  return i === fields.length;
}

export class Model {
  /** Declared fields of this class; merged along the class chain by `getFields`. */
  static fields: FieldDef[] = [];
  /** The data key that holds the record's identity. */
  static idProperty = 'id';

  /** The merged fields of the class that set it; see {@link FieldPlan}. */
  private static fieldPlan: FieldPlan | undefined;

  /** True while the id was generated here rather than given (a record not yet saved anywhere). */
  phantom: boolean;
  private readonly data: RecordData = takeAdopted();
  private recordId: RecordId;
  private dirty = false;
  /**
   * The stores holding the record, in join order: the first one in its own
   * slot and any others in a list. Nearly every record lives in one store,
   * and a catalog load makes them by the hundred thousand, so the list is
   * only made when a second store takes the record.
   */
  private firstStore: Store<any> | null = null;
  private otherStores: Store<any>[] | null = null;

  /** The merged field list of this class, base class first; checked once per class. */
  static getFields(): readonly FieldDef[] {
    return this.plan().list;
  }

  /** This class's field plan, made on first use. */
  private static plan(): FieldPlan {
    const known = this.fieldPlan;
    if (known !== undefined && known.owner === this) return known;
    const parent = Object.getPrototypeOf(this) as typeof Model;
    const list: FieldDef[] = this === Model ? [] : [...parent.getFields()];
    const own = hasOwn.call(this, 'fields') ? this.fields : [];
    for (const field of own) {
      if (!field || typeof field.name !== 'string' || field.name === '') {
        throw new Error(`${this.name}: every field needs a name`);
      }
      if (field.type !== undefined && !FIELD_TYPES.includes(field.type)) {
        throw new Error(`${this.name}: field "${field.name}" has unknown type "${String(field.type)}"`);
      }
      const at = list.findIndex((f) => f.name === field.name);
      if (at >= 0) list[at] = field;
      else list.push(field);
    }
    const plan: FieldPlan = { owner: this, list, byName: new Map(list.map((f) => [f.name, f])) };
    this.fieldPlan = plan;
    return plan;
  }

  /**
   * Makes a record that takes `data` itself as its data when the object has
   * the record's shape already (every declared field in field order, each a
   * value it keeps as it is, nothing else), saving a copy per record; else
   * as `new` does. For data nobody else holds or changes, such as a list
   * just decoded: a large catalog's media entries are a million of them.
   */
  static adopt<R extends Model>(this: new (data?: RecordData, id?: RecordId) => R, data: RecordData): R {
    const cls = this as unknown as typeof Model;
    if (data !== null && typeof data === 'object' && !Array.isArray(data) && hasRecordShape(data, cls.plan().list)) adopting = data;
    try {
      return new this(data);
    } finally {
      adopting = null;
    }
  }

  /** Makes a record from an object; the form the class registry uses (`create('Cls', data)`). */
  static create<R extends Model>(this: new (data?: RecordData, id?: RecordId) => R, data: RecordData = {}): R {
    return new this(data);
  }

  /**
   * Makes a record from an object of field values. The id is `id` when given,
   * else the value under the id property, else a generated `ext-record-N`
   * (then `phantom` is true).
   */
  constructor(data: RecordData = {}, id?: RecordId) {
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError(`${new.target.name}: a record is made from an object of field values`);
    }
    const cls = this.constructor as typeof Model;
    const { list: fields, byName: declared } = cls.plan();
    const own = this.data;
    // Adopted data (see `adopt`) is its own copy already.
    if (own !== data) {
      // Undeclared keys first, in the data's order, then the declared fields in
      // field order: the order `getData` shows. A `for...in` guarded by an own
      // check walks the same keys as `Object.keys` without making their list.
      for (const key in data) {
        if (!hasOwn.call(data, key) || declared.has(key)) continue;
        const value = data[key];
        if (value !== undefined) put(own, key, value);
      }
      for (let i = 0; i < fields.length; i++) {
        const field = fields[i]!;
        const given = data[field.name];
        // The commonest case, a text for a text field, needs no conversion.
        const value =
          typeof given === 'string' && field.type === 'string' && field.convert === undefined ? given : convertFieldValue(field, given, this);
        if (value !== undefined) own[field.name] = value;
      }
    }
    const idProperty = cls.idProperty;
    if (id !== undefined) own[idProperty] = id;
    const given = own[idProperty];
    if (typeof given === 'string' ? given !== '' : typeof given === 'number') {
      this.recordId = given as RecordId;
      this.phantom = false;
    } else {
      generatedIds += 1;
      this.recordId = `ext-record-${generatedIds}`;
      this.data[idProperty] = this.recordId;
      this.phantom = true;
    }
  }

  /** The record's identity. */
  getId(): RecordId {
    return this.recordId;
  }

  /**
   * Gives the record a lasting id; called by a proxy when it saves a new
   * record. The record then counts as saved (`phantom` false).
   */
  setId(id: RecordId): void {
    this.recordId = id;
    this.data[(this.constructor as typeof Model).idProperty] = id;
    this.phantom = false;
  }

  /** The value of a field (declared or not); the type parameter only names what the caller expects. */
  get<T = unknown>(field: string): T {
    return this.data[field] as T;
  }

  /**
   * Sets one field or several from an object, converting declared fields.
   * When a value changed, the record becomes dirty and every store holding it
   * fires `updaterecord` once with the changed field names. Returns those names.
   * A list or object changed in place is the same value: use `setDirty` then.
   */
  set(field: string | RecordData, value?: unknown): string[] {
    const values: RecordData = typeof field === 'string' ? { [field]: value } : field;
    const cls = this.constructor as typeof Model;
    const declared = cls.plan().byName;
    const modified: string[] = [];
    for (const name of Object.keys(values)) {
      const def = declared.get(name);
      const next = def ? convertFieldValue(def, values[name], this) : values[name];
      if (Object.is(next, this.data[name])) continue;
      if (next === undefined) delete this.data[name];
      else put(this.data, name, next);
      modified.push(name);
    }
    if (modified.length === 0) return modified;
    if (modified.includes(cls.idProperty)) {
      const id = this.data[cls.idProperty];
      if (typeof id === 'string' || typeof id === 'number') this.recordId = id;
    }
    this.dirty = true;
    for (const store of this.getStores()) store.afterRecordEdit(this, modified);
    return modified;
  }

  /** A shallow copy of the record's data: its own keys, lists and objects shared. */
  getData(): RecordData {
    return { ...this.data };
  }

  /**
   * Marks the record as modified, for a change the record cannot see (a list
   * field changed in place), so that the next `sync` of its store writes it.
   */
  setDirty(): void {
    this.dirty = true;
  }

  /** Whether the record changed since it was made, loaded or last saved. */
  isDirty(): boolean {
    return this.dirty;
  }

  /** Clears the modified mark; called by a store once its changes are written. */
  commit(): void {
    this.dirty = false;
  }

  /**
   * A new record of the same class with a shallow copy of the data, in no
   * store. It keeps this record's id (and `phantom`) unless another id is given.
   */
  copy(id?: RecordId): this {
    const cls = this.constructor as new (data?: RecordData, id?: RecordId) => this;
    const twin = new cls(this.getData(), id ?? this.recordId);
    if (id === undefined) twin.phantom = this.phantom;
    return twin;
  }

  /** The stores that hold this record, in the order it joined them. */
  getStores(): Store<any>[] {
    if (this.firstStore === null) return [];
    return this.otherStores === null ? [this.firstStore] : [this.firstStore, ...this.otherStores];
  }

  /** Whether the record is in the given store; called by a store before it takes a record. */
  isIn(store: Store<any>): boolean {
    return this.firstStore === store || (this.otherStores !== null && this.otherStores.includes(store));
  }

  /** Called by a store when the record enters it. */
  join(store: Store<any>): void {
    if (this.firstStore === null) this.firstStore = store;
    else if (!this.isIn(store)) (this.otherStores ??= []).push(store);
  }

  /** Called by a store when the record leaves it. */
  unjoin(store: Store<any>): void {
    const others = this.otherStores;
    if (this.firstStore === store) {
      // The next store in join order takes the first slot.
      this.firstStore = others !== null && others.length > 0 ? others.shift()! : null;
    } else if (others !== null) {
      const at = others.indexOf(store);
      if (at >= 0) others.splice(at, 1);
    }
    if (others !== null && others.length === 0) this.otherStores = null;
  }
}
