/**
 * The application object: what the app is made of and the order it starts in.
 *
 * `start()` runs, in this order:
 * 1. the profiles are tested in list order; the first whose `isActive()`
 *    passes becomes the current profile. When profiles are listed and none
 *    passes, nothing else happens and `start()` returns false. An application
 *    that lists no profiles starts without one;
 * 2. the event bus becomes the receiver of component events;
 * 3. the stores are made, in list order, and registered by store id;
 * 4. every controller is made — the application's list, then the current
 *    profile's own — and then each one's `init` runs, in that order;
 * 5. the current profile's `launch`, then the `launch` function of the
 *    application's definition;
 * 6. every controller's `launch`, in the same order;
 * 7. the router starts following the address and dispatches its hash once.
 *
 * Profiles, stores, controllers and views are given as classes or as class
 * names. A name resolves through the registry as it is, or else under the
 * application's namespace: controller `product.Grid` of application `Kavrel`
 * is also found as `Kavrel.controller.product.Grid` (likewise `store.`,
 * `profile.` and `view.`). The application is reachable as `<name>.app`
 * through the registry's namespaces (`ns('Kavrel').app`).
 */
import { Observable } from '../core/Observable';
import { getClass, getClassName, ns, type Ctor } from '../core/registry';
import { StoreManager, type IdentifiedStore } from '../data/StoreManager';
import { Controller, type ControllerClass } from './Controller';
import { EventBus } from './EventBus';
import { Profile, type ProfileClass } from './Profile';
import { Router } from './Router';

/** A store class: made with its static `create` when it has one, else with `new`. */
export type StoreClass = { create(): IdentifiedStore } | (new () => IdentifiedStore);

export interface ApplicationConfig {
  /** The app's namespace, such as "Kavrel". */
  name: string;
  profiles?: readonly (string | ProfileClass)[];
  stores?: readonly (string | StoreClass)[];
  controllers?: readonly (string | ControllerClass)[];
  /** View classes the app needs at start; each must be defined, or `start()` throws. */
  views?: readonly (string | Ctor)[];
  /** Runs after the current profile's launch, before the controllers' launch. */
  launch?: (app: Application) => void;
  /** The window whose address is routed; tests may pass another. */
  window?: Window;
}

type Kind = 'controller' | 'store' | 'profile' | 'view';

export class Application extends Observable {
  private readonly name: string;
  private readonly config: ApplicationConfig;
  private readonly bus = new EventBus();
  private readonly router: Router;
  private readonly controllers: Controller[] = [];
  private readonly controllersByName = new Map<string, Controller>();
  private currentProfile: Profile | null = null;
  private started = false;

  constructor(config: ApplicationConfig) {
    super();
    if (!config || typeof config.name !== 'string' || !/^[A-Za-z_$][\w$]*$/.test(config.name)) {
      throw new Error('An application needs a name that is a plain identifier, such as "Kavrel"');
    }
    this.name = config.name;
    this.config = config;
    this.router = new Router(config.window ?? window);
    ns(this.name).app = this;
  }

  /**
   * Starts the application in the order written at the top of this file.
   * Called once, after every class the app needs is defined. Returns false
   * when no listed profile is active (then nothing was made).
   */
  start(): boolean {
    if (this.started) throw new Error(`Application ${this.name} is already started`);
    if (this.isDestroyed()) throw new Error(`Application ${this.name} is destroyed`);
    this.started = true;
    for (const view of this.config.views ?? []) this.resolve('view', view);

    const profiles = (this.config.profiles ?? []).map((entry) => this.makeProfile(entry));
    const active = profiles.find((profile) => profile.isActive());
    if (profiles.length > 0 && !active) return false;
    this.currentProfile = active ?? null;

    this.own(this.bus.install());
    for (const entry of this.config.stores ?? []) StoreManager.register(this.makeStore(entry));

    const controllerSpecs = [...(this.config.controllers ?? []), ...(active?.controllers ?? [])];
    for (const entry of controllerSpecs) this.makeController(entry);
    for (const controller of this.controllers) controller.runInit(this);

    active?.launch();
    this.config.launch?.(this);
    for (const controller of this.controllers) controller.runLaunch(this);

    this.router.start();
    return true;
  }

  /** The app's namespace name. */
  getName(): string {
    return this.name;
  }

  /**
   * The controller made from the lists under this class: by the name as it was
   * listed, the full class name, the name under `<name>.controller.`, or the
   * class itself. Throws when there is none, since callers rely on it.
   */
  getController<T extends Controller = Controller>(nameOrClass: string | ControllerClass<T>): T {
    const found = this.findController(nameOrClass);
    if (!found) {
      const label = typeof nameOrClass === 'string' ? nameOrClass : (getClassName(nameOrClass) ?? nameOrClass.name);
      throw new Error(`Application ${this.name} has no controller "${label}"`);
    }
    return found as T;
  }

  /**
   * The controller made from the lists under this class, found as
   * {@link getController} finds it; nothing when there is none (a listed
   * controller whose class is not defined yet is never made).
   */
  findController<T extends Controller = Controller>(nameOrClass: string | ControllerClass<T>): T | undefined {
    const found =
      typeof nameOrClass === 'string'
        ? this.controllersByName.get(nameOrClass)
        : this.controllers.find((c) => c.constructor === nameOrClass);
    return found as T | undefined;
  }

  /** Every controller, in the order they were initialised. */
  getControllers(): readonly Controller[] {
    return this.controllers;
  }

  /** The active profile, or null before start and for an app without profiles. */
  getCurrentProfile(): Profile | null {
    return this.currentProfile;
  }

  /** A store by its store id, as registered in the store manager. */
  getStore<T extends IdentifiedStore = IdentifiedStore>(storeId: string): T | undefined {
    return StoreManager.lookup<T>(storeId);
  }

  /** The hash router; controllers connect their routes to it at init. */
  getRouter(): Router {
    return this.router;
  }

  /** The bus the controllers' bindings live on. */
  getEventBus(): EventBus {
    return this.bus;
  }

  /**
   * Destroys the controllers (last made first, which removes their bindings and
   * routes), stops the router and gives component events back to the
   * components. Stores stay registered: views may still hold them.
   */
  override destroy(): void {
    if (this.isDestroyed()) return;
    for (const controller of [...this.controllers].reverse()) controller.destroy();
    this.controllers.length = 0;
    this.controllersByName.clear();
    this.router.stop();
    const space = ns(this.name);
    if (space.app === this) delete space.app;
    super.destroy();
  }

  /** Finds a class by itself, by name, or by name under the app's namespace. */
  private resolve(kind: Kind, entry: string | Ctor | StoreClass): { cls: Ctor; name: string } {
    if (typeof entry === 'function') {
      const cls = entry as Ctor;
      return { cls, name: getClassName(cls) ?? cls.name };
    }
    if (typeof entry !== 'string') throw new Error(`Application ${this.name}: a ${kind} must be given as a class or a class name`);
    const qualified = `${this.name}.${kind}.${entry}`;
    for (const name of [entry, qualified]) {
      const cls = getClass(name);
      if (cls) return { cls, name: getClassName(cls) ?? name };
    }
    throw new Error(`Application ${this.name}: unknown ${kind} class "${entry}" (looked for "${entry}" and "${qualified}")`);
  }

  private makeProfile(entry: string | ProfileClass): Profile {
    const { cls, name } = this.resolve('profile', entry);
    const profile = new (cls as unknown as ProfileClass)();
    if (!(profile instanceof Profile)) throw new Error(`Application ${this.name}: "${name}" is not a profile`);
    profile.attach(this);
    return profile;
  }

  private makeStore(entry: string | StoreClass): IdentifiedStore {
    const { cls, name } = this.resolve('store', entry);
    const factory = cls as unknown as Partial<{ create(): unknown }>;
    const store = (typeof factory.create === 'function' ? factory.create() : new (cls as new () => unknown)()) as
      | Partial<IdentifiedStore & { setStoreId(id: string): unknown }>
      | null;
    if (!store || typeof store.getStoreId !== 'function') throw new Error(`Application ${this.name}: "${name}" is not a store`);
    // A store without an id of its own is known by the last part of its class name.
    if (!store.getStoreId() && typeof store.setStoreId === 'function') store.setStoreId(name.slice(name.lastIndexOf('.') + 1));
    if (!store.getStoreId()) throw new Error(`Application ${this.name}: store "${name}" has no store id`);
    return store as IdentifiedStore;
  }

  private makeController(entry: string | ControllerClass): void {
    const { cls, name } = this.resolve('controller', entry);
    if (this.controllers.some((c) => c.constructor === cls)) {
      throw new Error(`Application ${this.name}: controller "${name}" is listed twice`);
    }
    const controller = new (cls as unknown as ControllerClass)();
    if (!(controller instanceof Controller)) throw new Error(`Application ${this.name}: "${name}" is not a controller`);
    this.controllers.push(controller);
    const prefix = `${this.name}.controller.`;
    const names = [name, name.startsWith(prefix) ? name.slice(prefix.length) : name];
    if (typeof entry === 'string') names.push(entry);
    for (const key of names) this.controllersByName.set(key, controller);
  }
}
