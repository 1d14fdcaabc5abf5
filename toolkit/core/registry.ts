/**
 * The class registry: dotted class names, alternate names, view types and the
 * namespace objects that carry them.
 *
 * Classes are registered when their module is evaluated (`define` at the end
 * of the file), so registries of the app that are filled "when each class is
 * defined" work by importing the modules. A view type names a class for
 * `create({xtype})` and for component queries; a class answers to its own
 * view types and to those of its ancestors.
 */
import type { CheckedHooks, Config, CreateConfig } from './Base';

/** A class as the registry keeps it. */
export type Ctor = abstract new (...args: any[]) => object;

interface Creatable {
  create(cfg?: Config): unknown;
}

export interface DefineOptions {
  /** View types of the class (lower case), the first being its own name. */
  xtype?: string | string[];
  /** Further names: a short name such as `Kavrel.FilterManager`, or a top-level one. */
  alternateClassName?: string | string[];
}

/**
 * View type → class, one entry per view type. Each module that defines a
 * class with view types adds them by merging into this interface:
 *
 *     declare module '../core/registry' {
 *       interface ViewTypes { image: Image }
 *     }
 *
 * so a config `{ xtype: 'image', … }` is checked against that class's settings.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ViewTypes {}

/** A config naming one view type, checked against that view's settings. */
export type ViewConfig = { [K in keyof ViewTypes]: { xtype: K; xclass?: undefined } & CreateConfig<ViewTypes[K]> }[keyof ViewTypes];

const byName = new Map<string, Ctor | object>();
const byXtype = new Map<string, Ctor>();
const xtypesByClass = new Map<Ctor, string[]>();
const classNames = new WeakMap<object, string>();
const lazy = new Map<string, () => Promise<unknown>>();
/** The class name a lazy view type stands for, until its class is defined. */
const lazyXtypes = new Map<string, string>();
/** Loads under way, so classes sharing a chunk wait on one import. */
const loading = new Map<() => Promise<unknown>, Promise<unknown>>();

/** Root objects of the dotted namespaces (`Kavrel`, ...). */
const roots: Record<string, Record<string, unknown>> = Object.create(null);

const asList = (v: string | string[] | undefined): string[] => (v === undefined ? [] : Array.isArray(v) ? v : [v]);

function place(name: string, value: unknown): void {
  const parts = name.split('.');
  if (parts.some((p) => p === '' || p === '__proto__' || p === 'prototype' || p === 'constructor')) {
    throw new Error(`Invalid class name "${name}"`);
  }
  if (parts.length === 1) {
    roots[name] = value as Record<string, unknown>;
    return;
  }
  const [rootName, ...rest] = parts as [string, ...string[]];
  let node = (roots[rootName] ??= Object.create(null) as Record<string, unknown>);
  for (const part of rest.slice(0, -1)) {
    node = (node[part] ??= Object.create(null)) as Record<string, unknown>;
  }
  node[rest[rest.length - 1]!] = value;
}

function register(className: string, value: Ctor | object, alternates: string[]): void {
  for (const name of [className, ...alternates]) {
    const existing = byName.get(name);
    if (existing && existing !== value) throw new Error(`"${name}" is already defined`);
    byName.set(name, value);
    place(name, value);
  }
  classNames.set(value, className);
}

/** Registers a class under its dotted name, its alternate names and its view types. */
export function define<T extends Ctor>(className: string, cls: T & NoInfer<CheckedHooks<InstanceType<T>>>, options: DefineOptions = {}): T {
  register(className, cls, asList(options.alternateClassName));
  const xtypes = asList(options.xtype);
  for (const xtype of xtypes) {
    const existing = byXtype.get(xtype);
    if (existing && existing !== cls) throw new Error(`View type "${xtype}" is already taken by ${getClassName(existing)}`);
    byXtype.set(xtype, cls);
  }
  xtypesByClass.set(cls, xtypes);
  return cls;
}

/** Registers a singleton instance under its dotted name and alternate names. */
export function defineSingleton<T extends object>(className: string, instance: T, options: Pick<DefineOptions, 'alternateClassName'> = {}): T {
  register(className, instance, asList(options.alternateClassName));
  return instance;
}

/** The class (or singleton) registered under a class name, an alternate name or a view type. */
export function getClass(name: string): Ctor | undefined {
  const found = byName.get(name);
  if (typeof found === 'function') return found as Ctor;
  return byXtype.get(name);
}

/** The singleton registered under a name, if any. */
export function getSingleton<T = unknown>(name: string): T | undefined {
  const found = byName.get(name);
  return found && typeof found !== 'function' ? (found as T) : undefined;
}

/** The dotted class name an object or class was defined under. */
export function getClassName(objOrCls: object): string | undefined {
  const cls = typeof objOrCls === 'function' ? objOrCls : (objOrCls.constructor as object);
  return classNames.get(objOrCls) ?? classNames.get(cls);
}

/** The view types of one class itself (not its ancestors). */
export function ownXtypes(cls: Ctor): readonly string[] {
  return xtypesByClass.get(cls) ?? [];
}

/** Every view type an object answers to: its class's and its ancestors', nearest first. */
export function xtypesOf(obj: object): string[] {
  const out: string[] = [];
  let cls = obj.constructor as Ctor | undefined;
  while (cls && cls !== Object) {
    for (const t of ownXtypes(cls)) if (!out.includes(t)) out.push(t);
    cls = Object.getPrototypeOf(cls) as Ctor | undefined;
    if (cls === Function.prototype) break;
  }
  return out;
}

/** Whether an object answers to a view type (through its class chain). */
export function isXType(obj: object, xtype: string): boolean {
  let cls = obj.constructor as Ctor | undefined;
  while (cls && cls !== Object && cls !== (Function.prototype as unknown)) {
    if (ownXtypes(cls).includes(xtype)) return true;
    cls = Object.getPrototypeOf(cls) as Ctor | undefined;
  }
  return false;
}

export type CreateSpec = string | ViewConfig | (Config & { xtype?: string; xclass?: string });

/**
 * Makes an instance from a class name or view type, or from a config object
 * naming one with `xclass` or `xtype` (`defaultType` when it names neither).
 */
export function create<T = unknown>(entry: CreateSpec, cfg: Config = {}, defaultType?: string): T {
  let name: string | undefined;
  let config: Config;
  if (typeof entry === 'string') {
    name = entry;
    config = cfg;
  } else {
    name = (entry.xclass as string | undefined) ?? (entry.xtype as string | undefined) ?? defaultType;
    config = { ...entry, ...cfg };
    delete config.xtype;
    delete config.xclass;
  }
  if (!name) throw new Error('create() needs a class name, an xclass or an xtype');
  const cls = getClass(name);
  if (!cls) throw new Error(`Unknown class or view type "${name}"`);
  const creatable = cls as unknown as Creatable;
  if (typeof creatable.create !== 'function') throw new Error(`"${name}" cannot be created from a config`);
  return creatable.create(config) as T;
}

/**
 * Registers the loader of a class that arrives later (a separate chunk). The
 * loader imports the module, whose evaluation defines the class. The view
 * types the class will answer to can be named too, so `loadClass` finds the
 * class by them before it is defined.
 */
export function registerLazy(className: string, loader: () => Promise<unknown>, xtypes: readonly string[] = []): void {
  lazy.set(className, loader);
  for (const xtype of xtypes) lazyXtypes.set(xtype, className);
}

/** Whether a name (class name or view type) has a loader but its class is not defined yet. */
export function isPendingLazy(name: string): boolean {
  if (getClass(name) !== undefined || byName.has(name)) return false;
  return lazy.has(lazyXtypes.get(name) ?? name);
}

/**
 * Loads a class by name or view type: at once when it is defined, else
 * through its registered loader (one import for every caller while it runs;
 * a failed import may be tried again).
 */
export async function loadClass(name: string): Promise<Ctor | object> {
  const known = byName.get(name) ?? byXtype.get(name);
  if (known) return known;
  const className = lazyXtypes.get(name) ?? name;
  const loader = lazy.get(className);
  if (!loader) throw new Error(`No class "${name}" and no loader for it`);
  let pending = loading.get(loader);
  if (!pending) {
    pending = loader().finally(() => loading.delete(loader));
    loading.set(loader, pending);
  }
  await pending;
  const loaded = byName.get(className);
  if (!loaded) throw new Error(`Loading "${className}" did not define it`);
  return loaded;
}

/** The namespace object of a root name (`ns('Kavrel').view.Main`). */
export function ns(root: string): Record<string, any> {
  return (roots[root] ??= Object.create(null) as Record<string, unknown>);
}

/** Forgets everything registered under a root name. For tests only. */
export function undefineRoot(root: string): void {
  for (const [name, value] of [...byName]) {
    if (name === root || name.startsWith(root + '.')) {
      byName.delete(name);
      if (typeof value === 'function') {
        for (const t of xtypesByClass.get(value as Ctor) ?? []) byXtype.delete(t);
        xtypesByClass.delete(value as Ctor);
      }
    }
  }
  for (const name of [...lazy.keys()]) if (name === root || name.startsWith(root + '.')) lazy.delete(name);
  for (const [xtype, name] of [...lazyXtypes]) if (name === root || name.startsWith(root + '.')) lazyXtypes.delete(xtype);
  delete roots[root];
}
