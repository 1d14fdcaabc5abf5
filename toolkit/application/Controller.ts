/**
 * Controllers: the app's logic bound to views through component queries.
 *
 * A controller class declares, as static members merged along its class chain
 * (a subclass adds to and overrides its base's entries):
 * - `refs`: name → selector. Each ref gets a getter `get<Name>()` on the
 *   prototype (ref `mainView` → `getMainView()`) that queries again on every
 *   call and returns the first live match, so it never hands out a destroyed
 *   view. The getters' types come from the map itself: write it `as const`
 *   and merge `RefGetters<typeof Cls.refs>` into the class; a selector whose
 *   last part names a view type gives that view's class, `ref<T>(selector)`
 *   names the class outright, anything else gives a component. A method of
 *   the same name that the class writes itself wins.
 * - `control`: selector or ref name → { event: method name | function },
 *   typed `ControlMap<Cls>`: a name must be a method of the controller, and
 *   under a selector that is a view type, an event that view's map declares
 *   takes only a method that accepts the event's arguments.
 * - `routes`: hash pattern → method name | { action, conditions }.
 * Type them as `RefMap` (or `as const`), `ControlMap` and `RouteMap` so that
 * subclasses can declare entries of their own.
 *
 * The application drives each controller through `runInit` and `runLaunch`:
 * `runInit` binds `control` and connects `routes`, then calls the overridable
 * `init`; `runLaunch` calls `launch`. Subclasses override `init`/`launch` and
 * never need to call the base, whose versions do nothing. Bindings and routes
 * belong to the controller: `destroy()` removes them all.
 */
import { capitalize } from '../core/Base';
import { Observable, type Disposable } from '../core/Observable';
import { getClassName, type ViewTypes } from '../core/registry';
import type { Component } from '../cmp/Component';
import { ComponentQuery } from '../cmp/ComponentQuery';
import type { Application } from './Application';
import type { BusHandler } from './EventBus';
import type { RouteConditions } from './Router';

/**
 * The names of the methods of `C` that take `Args`, compared as method
 * arguments are (either way round: a handler may name the view's own class
 * where the map names its base).
 */
export type MethodName<C, Args extends unknown[] = any[]> = {
  [K in keyof C]: C[K] extends TakingArgs<Args> ? K : never;
}[keyof C] & string;

type TakingArgs<Args extends unknown[]> = { method(...args: Args): unknown }['method'];

/** A binding's handler: a method of the controller `C`, by name, or a function. */
export type ControlHandler<C = any> = MethodName<C> | BusHandler;

/** The event map of a view (any event by name for a class that names none). */
type EventsOf<V> = V extends Observable<infer E> ? E : Record<string, any[]>;

/** The events a map names itself, without the open `string` key of a component's map. */
type NamedEvents<E> = keyof { [K in keyof E as string extends K ? never : K extends string ? K : never]: 0 };

/** The bindings of one view type: each event its map names takes a method that accepts its arguments. */
type ViewBindings<V, C> = {
  [K in NamedEvents<EventsOf<V>>]?: MethodName<C, EventsOf<V>[K] extends unknown[] ? EventsOf<V>[K] : any[]> | BusHandler;
} & Record<string, ControlHandler<C>>;

/**
 * Selector or ref name → event → handler, for the controller `C`. Under a
 * selector that is a view type, or a ref's name, an event the view's map
 * names takes only a method that accepts its arguments; any other selector
 * or event takes any method of the controller.
 */
export type ControlMap<C = any> = { [S in keyof ViewTypes]?: ViewBindings<ViewTypes[S], C> } & RefBindings<C> & Record<string, Record<string, ControlHandler<C>>>;

/** Under a ref's name, the events of the view its getter gives. */
type RefBindings<C> = 0 extends 1 & C
  ? unknown
  : {
      [K in keyof C & string as K extends `get${infer N}` ? (C[K] extends () => infer V ? (NonNullable<V> extends Component ? Uncapitalize<N> : never) : never) : never]?: C[K] extends () => infer V
        ? ViewBindings<NonNullable<V>, C>
        : never;
    };

/** A ref's selector that names the class of the view it finds. */
export type Ref<T> = string & { readonly '~ref': T };

/** A ref's selector naming the class of what it finds, where the selector alone does not tell. */
export function ref<T extends Component>(selector: string): Ref<T> {
  return selector as Ref<T>;
}

type LastPart<S extends string> = S extends `${string} ${infer R}` ? LastPart<R> : S extends `${string}>${infer R}` ? LastPart<R> : S;
type TypeName<S extends string> = S extends `${infer N}[${string}` ? TypeName<N> : S extends `${infer N}#${string}` ? TypeName<N> : S extends `${infer N}.${string}` ? TypeName<N> : S;

/** The class of the view a ref finds. */
export type RefTarget<S> = S extends { readonly '~ref': infer T }
  ? T
  : S extends string
    ? TypeName<LastPart<S>> extends infer N ? (N extends keyof ViewTypes ? ViewTypes[N] : Component) : never
    : Component;

/** The getters of a controller's refs: ref `mainView` → `getMainView(): Main | undefined`. */
export type RefGetters<R> = { [K in keyof R & string as `get${Capitalize<K>}`]: () => RefTarget<R[K]> | undefined };
export interface RouteEntry {
  action: string;
  conditions?: RouteConditions;
}
export type RouteMap = Record<string, string | RouteEntry>;
export type RefMap = Record<string, string>;

/** A controller class as the application makes it: without arguments. */
export type ControllerClass<T extends Controller = Controller> = new () => T;

interface Declarations {
  refs: RefMap;
  control: Record<string, Record<string, ControlHandler>>;
  routes: RouteMap;
}

type ControllerStatics = Partial<Declarations>;

const declarations = new WeakMap<object, Declarations>();
const generatedGetters = new WeakSet<object>();
const classesWithGetters = new WeakSet<object>();

/** The class chain from the first class below Controller down to `cls`. */
function chainOf(cls: object): object[] {
  const chain: object[] = [];
  for (let c: object | null = cls; c && c !== Controller; c = Object.getPrototypeOf(c) as object | null) chain.unshift(c);
  return chain;
}

function own<K extends keyof Declarations>(cls: object, key: K): Declarations[K] | undefined {
  return Object.prototype.hasOwnProperty.call(cls, key) ? (cls as ControllerStatics)[key] : undefined;
}

function declarationsOf(cls: object): Declarations {
  const known = declarations.get(cls);
  if (known) return known;
  const merged: Declarations = { refs: {}, control: {}, routes: {} };
  for (const c of chainOf(cls)) {
    Object.assign(merged.refs, own(c, 'refs'));
    Object.assign(merged.routes, own(c, 'routes'));
    for (const [key, events] of Object.entries(own(c, 'control') ?? {})) {
      merged.control[key] = { ...merged.control[key], ...events };
    }
  }
  declarations.set(cls, merged);
  return merged;
}

function installRefGetters(cls: object): void {
  if (classesWithGetters.has(cls)) return;
  classesWithGetters.add(cls);
  const proto = (cls as { prototype: Record<string, unknown> }).prototype;
  for (const [name, selector] of Object.entries(declarationsOf(cls).refs)) {
    const getterName = 'get' + capitalize(name);
    const existing = proto[getterName];
    if (existing !== undefined && !generatedGetters.has(existing as object)) continue;
    const getter = function (): unknown {
      return ComponentQuery.first(selector);
    };
    generatedGetters.add(getter);
    Object.defineProperty(proto, getterName, { value: getter, configurable: true, writable: true });
  }
}

export abstract class Controller extends Observable {
  /** Ref name → selector; see the top of this file. */
  static refs: RefMap = {};
  /** Selector or ref name → event → handler, bound before `init` runs. */
  static control: ControlMap = {};
  /** Hash pattern → action, connected before `init` runs. */
  static routes: RouteMap = {};

  private application: Application | null = null;
  private initialised = false;
  private launched = false;

  constructor() {
    super();
    installRefGetters(new.target);
  }

  /**
   * Called once by the application, in the controllers' init pass: binds the
   * class's `control` map and connects its `routes`, then runs `init`.
   */
  runInit(app: Application): void {
    if (this.initialised) throw new Error(`${this.describe()} is already initialised`);
    this.initialised = true;
    this.application = app;
    const { control, routes } = declarationsOf(this.constructor);
    this.control(control);
    for (const [pattern, entry] of Object.entries(routes)) {
      const { action, conditions } = typeof entry === 'string' ? { action: entry, conditions: undefined } : entry;
      this.requireMethod(action, `route "${pattern}"`);
      const self = this as unknown as Record<string, BusHandler>;
      this.own(app.getRouter().connect(pattern, (...params) => void self[action]!.apply(this, params), conditions));
    }
    this.init(app);
  }

  /** Called once by the application, in the controllers' launch pass, after the profile's launch. */
  runLaunch(app: Application): void {
    if (!this.initialised) throw new Error(`${this.describe()} is launched before it was initialised`);
    if (this.launched) throw new Error(`${this.describe()} is already launched`);
    this.launched = true;
    this.launch(app);
  }

  /**
   * Runs once after every controller's bindings of the class maps are made,
   * in list order. Views do not exist yet; bindings made here catch them
   * later. Override freely; the base does nothing.
   */
  protected init(_app: Application): void {}

  /**
   * Runs once after the active profile's launch, in list order. The place for
   * bindings that use the profile's view types. Override freely; the base
   * does nothing.
   */
  protected launch(_app: Application): void {}

  /**
   * Binds handlers to events of the components a selector (or a ref's
   * selector) matches, after every binding made so far. Method names resolve
   * when the event fires, so a replaced method is the one called. Callable
   * from `init` and `launch`; the bindings end when the controller is
   * destroyed or the returned disposer runs.
   */
  control<C = any>(map: ControlMap<C>): Disposable {
    const app = this.getApplication();
    const { refs } = declarationsOf(this.constructor);
    const subscriptions: Disposable[] = [];
    for (const [key, events] of Object.entries(map as Declarations['control'])) {
      const selector = refs[key] ?? key;
      for (const [event, handler] of Object.entries(events)) {
        let fn: BusHandler;
        if (typeof handler === 'string') {
          this.requireMethod(handler, `"${event}" of "${key}"`);
          const self = this as unknown as Record<string, BusHandler>;
          fn = (...args) => self[handler]!.apply(this, args);
        } else {
          fn = handler;
        }
        subscriptions.push(this.own(app.getEventBus().listen(selector, event, fn, this)));
      }
    }
    return this.own({ dispose: () => subscriptions.forEach((s) => s.dispose()) });
  }

  /** The application that initialised this controller; throws before that. */
  getApplication(): Application {
    if (!this.application) throw new Error(`${this.describe()} has no application yet: it is attached when the application starts`);
    return this.application;
  }

  private requireMethod(name: string, usage: string): void {
    if (typeof (this as unknown as Record<string, unknown>)[name] !== 'function') {
      throw new Error(`${this.describe()}: handler "${name}" for ${usage} is not a method`);
    }
  }

  private describe(): string {
    return `Controller ${getClassName(this) ?? this.constructor.name}`;
  }
}
