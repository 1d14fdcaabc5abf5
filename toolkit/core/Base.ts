/**
 * Configurable objects.
 *
 * A class declares its settings in one interface (see `Settings`) and lists
 * their defaults in `static config`; the lists of the whole class chain are
 * merged, base class first. For every setting `foo` the class gets `getFoo()`
 * and `setFoo(v)` unless it writes its own.
 *
 * Life of an instance, in this order:
 * 1. `Cls.create(cfg)` makes the object (`new Cls()`, so every field
 *    initializer and constructor of the chain has run);
 * 2. every setting, in declaration order, whose value (given or default) is
 *    not undefined goes through its setter: `applyFoo(value, old)` may
 *    change the value or return undefined to refuse it; `updateFoo(value, old)`
 *    runs when the value differs from the old one — so at creation it runs for
 *    every value given or defaulted;
 * 3. `initialize()` runs, then the `initialize` event fires.
 *
 * Keys of the creation object that are not settings are kept as custom
 * settings, read back with `getConfig(name)` (and by component queries).
 *
 * The types hold the same rules: `create` takes the class's settings and the
 * custom ones declared in `CustomSettings` (see `CreateConfig`), and `define`
 * takes a class only when each of its `applyX`/`updateX` methods is the hook
 * of a setting and takes that setting's type (see `CheckedHooks`). Hooks are
 * public, since the setters call them by name.
 */
import { Observable, type AnyEvents, type EventMap } from './Observable';

export type Config = Record<string, unknown>;

/**
 * The accessors of a class's own settings, derived from its settings
 * interface `S` (which extends its parent's, `P`). A class merges them with
 * an interface of its own name:
 *
 *     export interface ImageSettings extends ComponentSettings {
 *       /** The address of the picture. *\/
 *       src: string | null | undefined;
 *     }
 *     export interface Image extends Settings<ImageSettings, ComponentSettings> {}
 *
 * Each setting is a required property; one without a default includes
 * `undefined` in its type. A setting whose setter takes other values than its
 * getter gives (`cls` takes a text or a list and reads back a list) is named
 * in `Own`, and the class declares those two accessors by hand. Setters return
 * the object they were called on, typed as its own class.
 *
 * The compiler keeps no doc comment on a renamed key, so an editor shows a
 * setting's doc on the interface and on the keys of `static config` (see
 * `Defaults`), not on `getX`/`setX`.
 */
export type Settings<S, P = object, Own extends keyof S = never> = {
  [K in OwnKeys<S, P, Own> as `get${Capitalize<K>}`]: () => S[K];
} & {
  [K in OwnKeys<S, P, Own> as `set${Capitalize<K>}`]: <T>(this: T, value: S[K]) => T;
} & {
  // One key per setting the class adds, never present at run time: it tells
  // `create` and the hook check which names are settings.
  readonly [K in Exclude<keyof S, keyof P> & string as `~${K}`]?: S[K];
};

/** The names of an object's settings, over its whole class chain. */
export type SettingName<T> = { [K in keyof T]: K extends `~${infer N}` ? N : never }[keyof T];

/**
 * The value a setting takes: its setter's argument (so a setter that takes
 * more than its getter gives counts), else the setting's own type.
 */
export type SettingInput<T, N extends string> = T extends { [K in `set${Capitalize<N>}`]: (value: infer V, ...rest: never[]) => unknown }
  ? V
  : SettingType<T, N>;

/**
 * What `Cls.create(cfg)` takes: the class's settings, each optional, plus
 * `Extra` (keys kept as custom settings, such as the `action` a controller's
 * query looks for). Any other key fails the type-check.
 */
export type CreateConfig<T, Extra = object> = { [N in SettingName<T>]?: SettingInput<T, N> } & Extra & Omit<CustomSettings, SettingName<T>>;

/**
 * Keys any configurable object takes at creation without declaring them as
 * settings: they are kept as custom settings (`getConfig(name)`) for
 * component queries. A module adds one by merging into this interface.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface CustomSettings {}

type HookName = `apply${string}` | `update${string}`;

/**
 * Methods named like a hook that are none: the name of a protocol that a
 * module of the app gives its views, which names no setting. Each is
 * declared by the module that defines it, by declaration merging
 * (`interface MethodsNamedLikeHooks { updateConfig: true }`), so `define`
 * passes it while every other misspelt hook still fails.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface MethodsNamedLikeHooks {}

/** What is wrong with the method `K` of `T` as a setting's hook, or never. */
type HookFault<T, K extends keyof T> = K extends keyof MethodsNamedLikeHooks
  ? never
  : K extends `${'apply' | 'update'}${infer N}`
  ? N extends Capitalize<N>
    ? `~${Uncapitalize<N>}` extends keyof T
      ? HookTakes<T[K], T[`~${Uncapitalize<N>}` & keyof T]> extends true
        ? never
        : 'takes a value of another type than its setting'
      : 'names no setting'
    : never
  : never;

/** Whether a hook's first argument and a setting's value meet (either way round, as method arguments do). */
type HookTakes<F, V> = F extends (value: infer A, ...rest: never[]) => unknown
  ? [V] extends [A] ? true : [A] extends [V] ? true : false
  : true;

/**
 * The hooks `setFoo` calls by name (`applyFoo`, `updateFoo`) that name no
 * setting of the class, or take a value its setting never has, with what is
 * wrong with each.
 */
export type HookFaults<T> = {
  [K in Extract<keyof T, HookName> as HookFault<T, K> extends never ? never : K]: HookFault<T, K>;
};

/**
 * `T` when none of its hooks is faulty, else a type naming the faulty ones,
 * so `define` takes a class only when it is sound: a misspelt hook fails the
 * type-check where the class is defined. Only configurable objects have
 * hooks; any other class passes.
 */
export type CheckedHooks<T> = T extends Base<any>
  ? keyof HookFaults<T> extends never ? unknown : { '~hooks that name no setting or take another type': HookFaults<T> }
  : unknown;

type SettingType<T, N extends string> = T extends { readonly [K in `~${N}`]?: infer V } ? V : never;

type OwnKeys<S, P, Own> = Exclude<keyof S, keyof P | Own> & string;

/**
 * The type of a class's `static config`, used with `satisfies`: a default for
 * every setting the class adds (undefined for none: the setter is then not
 * called at creation) and, optionally, new defaults for its parent's settings.
 * So a missing or misspelt key, or a default of the wrong type, fails the
 * type-check. The keys are filtered, never renamed, so each keeps its
 * setting's doc comment.
 */
export type Defaults<S, P = object> = { [K in keyof S as K extends keyof P ? never : K]: S[K] | undefined } & Partial<P>;

interface ClassMeta {
  keys: string[];
  defaults: Config;
  keySet: Set<string>;
}

/** Any class. */
export type AnyClass = abstract new (...args: any[]) => object;

const metas = new WeakMap<AnyClass, ClassMeta>();

export function capitalize(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

function cloneDefault(v: unknown): unknown {
  if (Array.isArray(v)) return v.slice();
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) return { ...(v as Config) };
  return v;
}

/** Merges the settings of a class chain and installs the generated accessors once per class. */
export function classMeta(cls: AnyClass): ClassMeta {
  const known = metas.get(cls);
  if (known) return known;
  const parent = Object.getPrototypeOf(cls) as AnyClass;
  const inherited: ClassMeta =
    parent && parent !== (Function.prototype as unknown) && parent !== Observable && parent.prototype instanceof Observable
      ? classMeta(parent)
      : { keys: [], defaults: {}, keySet: new Set() };
  const keys = inherited.keys.slice();
  const defaults: Config = { ...inherited.defaults };
  const own = Object.prototype.hasOwnProperty.call(cls, 'config')
    ? ((cls as unknown as { config: Config }).config ?? {})
    : {};
  for (const key of Object.keys(own)) {
    if (!inherited.keySet.has(key)) {
      keys.push(key);
      installAccessors(cls.prototype, key);
    }
    defaults[key] = own[key];
  }
  const meta = { keys, defaults, keySet: new Set(keys) };
  metas.set(cls, meta);
  return meta;
}

function installAccessors(proto: object, key: string): void {
  const cap = capitalize(key);
  const store = configValues;
  if (!Object.prototype.hasOwnProperty.call(proto, 'get' + cap)) {
    Object.defineProperty(proto, 'get' + cap, {
      configurable: true,
      writable: true,
      value: function (this: Base) {
        return store(this)[key];
      },
    });
  }
  if (!Object.prototype.hasOwnProperty.call(proto, 'set' + cap)) {
    Object.defineProperty(proto, 'set' + cap, {
      configurable: true,
      writable: true,
      value: function (this: Base, value: unknown) {
        const values = store(this);
        const old = values[key];
        const self = this as unknown as Record<string, unknown>;
        const apply = self['apply' + cap] as ((v: unknown, o: unknown) => unknown) | undefined;
        const next = typeof apply === 'function' ? apply.call(this, value, old) : value;
        if (next === undefined && typeof apply === 'function') return this;
        if (next === old) return this;
        values[key] = next;
        const update = self['update' + cap] as ((v: unknown, o: unknown) => void) | undefined;
        if (typeof update === 'function') update.call(this, next, old);
        return this;
      },
    });
  }
}

const valuesOf = new WeakMap<Base, Config>();
function configValues(obj: Base): Config {
  let v = valuesOf.get(obj);
  if (!v) {
    v = {};
    valuesOf.set(obj, v);
  }
  return v;
}

/** The events every configurable object fires; each class's map extends it. */
export interface BaseEvents {
  /** Once the settings are applied and `initialize()` has run. */
  initialize: [obj: Base<any>];
}

/**
 * `E` is the class's event map (see Observable); every configurable object
 * fires `initialize(obj)` once its settings are applied.
 */
export class Base<E extends EventMap = AnyEvents> extends Observable<E> {
  /** Settings of this class and their defaults; merged along the class chain. */
  static config: Config = {};

  /** The object this instance was created with. */
  initialConfig: Config = {};
  private customConfig: Config = {};
  private configured = false;

  /**
   * Makes an instance and applies its settings (see the order at the top of
   * this file). The one way to make a configurable object.
   */
  static create<T extends Base>(this: new () => T, cfg: CreateConfig<T> = {} as CreateConfig<T>): T {
    classMeta(this);
    const obj = new this();
    obj.initConfig(cfg as Config);
    return obj;
  }

  /** Applies the creation settings; runs once, from `create`. */
  protected initConfig(cfg: Config): void {
    if (this.configured) throw new Error(`${this.constructor.name} is already configured`);
    this.configured = true;
    this.initialConfig = cfg;
    const meta = classMeta(this.constructor as AnyClass);
    for (const key of Object.keys(cfg)) {
      if (!meta.keySet.has(key)) this.customConfig[key] = cfg[key];
    }
    this.beforeConfig(cfg);
    const self = this as unknown as Record<string, (v: unknown) => unknown>;
    for (const key of meta.keys) {
      // An explicit undefined counts as not given, so the class default still applies.
      const value = cfg[key] !== undefined ? cfg[key] : cloneDefault(meta.defaults[key]);
      if (value !== undefined) self['set' + capitalize(key)]!.call(this, value);
    }
    this.initialize();
    // Every map has `initialize`, but the compiler cannot see it through the
    // open parameter, so the name-only form fires it.
    (this as Observable).fireEvent('initialize', this);
  }

  /** Runs before any setting is applied; for state the update hooks need. */
  protected beforeConfig(_cfg: Config): void {}

  /** Runs once every setting is applied, before the `initialize` event. */
  protected initialize(): void {}

  /** Whether `name` is a declared setting of this object's class chain. */
  hasConfig(name: string): boolean {
    return classMeta(this.constructor as AnyClass).keySet.has(name);
  }

  /** Reads a setting through its getter, or a custom setting given at creation or set later. */
  getConfig(name: string): unknown {
    if (this.hasConfig(name)) {
      return (this as unknown as Record<string, () => unknown>)['get' + capitalize(name)]!.call(this);
    }
    return this.customConfig[name];
  }

  /** Sets one setting (through its setter) or several from an object. */
  setConfig(name: string | Config, value?: unknown): this {
    if (typeof name !== 'string') {
      for (const key of Object.keys(name)) this.setConfig(key, name[key]);
      return this;
    }
    if (this.hasConfig(name)) {
      (this as unknown as Record<string, (v: unknown) => unknown>)['set' + capitalize(name)]!.call(this, value);
    } else {
      this.customConfig[name] = value;
    }
    return this;
  }
}
