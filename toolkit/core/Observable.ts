/**
 * Named events with synchronous listeners.
 *
 * Listeners run in registration order. A listener that returns `false` vetoes
 * the event: the listeners after it do not run and `fireEvent` returns false,
 * which callers use for `before…` events. Every subscription returns a
 * {@link Disposable}; an object that is destroyed drops its own listeners and
 * every subscription it holds on others (`mon`, `own`), and clears the timers
 * it started (`ownTimeout`, `ownInterval`). A value that one newer value
 * replaces (the follow of the last opening, the pending timer of the last
 * call) lives in a {@link DisposableSlot}.
 */

export type Listener = (...args: any[]) => unknown;

/**
 * The events of a class: an object type whose keys are the event names and
 * whose values are the listeners' arguments, as labelled tuples. A class
 * hands its map to `Observable<Map>` (or `Base<Map>`); a class whose parent
 * takes a map parameter extends the parent's map and passes its own
 * (`class SearchBar extends Container<SearchBarEventMap>`).
 */
export type EventMap = object;

/** The map of a class that names no events: any name, any arguments. */
export type AnyEvents = Record<string, any[]>;

/** The event names of a map. */
export type EventName<E> = keyof E & string;

/** The arguments of one event of a map. */
export type EventArgs<E extends EventMap, K extends keyof E> = E[K] extends unknown[] ? E[K] : never;

/** A listener of one event of a map. */
export type EventListener<E extends EventMap, K extends keyof E> = (...args: EventArgs<E, K>) => unknown;

/** The event methods, checked against a map (what `mon` needs of its target). */
export interface Events<E extends EventMap> {
  on<K extends EventName<E>>(event: K, fn: EventListener<E, K>, scope?: unknown, options?: ListenerOptions): Disposable;
  once<K extends EventName<E>>(event: K, fn: EventListener<E, K>, scope?: unknown): Disposable;
  un<K extends EventName<E>>(event: K, fn: EventListener<E, K>, scope?: unknown): void;
  fireEvent<K extends EventName<E>>(event: K, ...args: EventArgs<E, K>): boolean;
}

/** Something that can be undone once: a subscription, a timer, a child resource. */
export interface Disposable {
  dispose(): void;
}

/** What an owner can hold as a child: it is destroyed, and owns what tells the owner so. */
export interface Destroyable {
  destroy(): void;
  own<T extends Disposable>(d: T): T;
}

export interface ListenerOptions {
  /** Remove the listener after its first call. */
  single?: boolean;
  /** Extra arguments appended after the event's own. */
  args?: unknown[];
}

interface Entry {
  fn: Listener;
  scope: unknown;
  single: boolean;
  args: unknown[] | undefined;
  removed: boolean;
}

/** A disposable that runs its action at most once. */
export function disposable(action: () => void): Disposable {
  let done = false;
  return {
    dispose() {
      if (done) return;
      done = true;
      action();
    },
  };
}

/**
 * A timeout as a disposable: disposing it before it fires cancels it. It
 * counts as disposed as it fires (before `fn` runs), so an owner forgets it
 * then, and `fn` may start the next one in the same slot.
 */
export function timeout(fn: () => void, ms: number): Disposable {
  const handle = setTimeout(() => {
    timer.dispose();
    fn();
  }, ms);
  const timer = disposable(() => clearTimeout(handle));
  return timer;
}

/** An interval as a disposable: it repeats until disposed. */
export function interval(fn: () => void, ms: number): Disposable {
  const handle = setInterval(fn, ms);
  return disposable(() => clearInterval(handle));
}

/**
 * Holds at most one disposable: a new value disposes the one it replaces,
 * and disposing the slot disposes its value. A slot once disposed disposes
 * whatever it is handed at once, so nothing set late outlives the owner.
 * Owned like any disposable (`owner.own(new DisposableSlot())`).
 */
export class DisposableSlot<T extends Disposable = Disposable> implements Disposable {
  private current: T | undefined;
  private disposed = false;

  /** The value held: the last one set, until it is replaced, cleared or disposed (a timer that fired is disposed). */
  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined) {
    if (this.disposed) {
      next?.dispose();
      return;
    }
    if (next === this.current) return;
    const old = this.current;
    this.current = next;
    if (next) {
      const original = next.dispose.bind(next);
      next.dispose = () => {
        if (this.current === next) this.current = undefined;
        original();
      };
    }
    old?.dispose();
  }

  /** Disposes the value and leaves the slot empty, ready for the next. */
  clear(): void {
    this.value = undefined;
  }

  dispose(): void {
    if (this.disposed) return;
    this.clear();
    this.disposed = true;
  }
}

export class Observable<E extends EventMap = AnyEvents> implements Events<E> {
  private listeners: Map<string, Entry[]> | undefined;
  private owned: Set<Disposable> | undefined;
  private destroyed = false;

  /**
   * Adds a listener. Called at any time, also from inside a listener of the
   * same event (the new listener hears the next firing, not the current one).
   */
  on<K extends EventName<E>>(event: K, fn: EventListener<E, K>, scope?: unknown, options: ListenerOptions = {}): Disposable {
    if (this.destroyed) return disposable(() => undefined);
    this.listeners ??= new Map();
    const list = this.listeners.get(event) ?? [];
    const entry: Entry = { fn, scope, single: options.single ?? false, args: options.args, removed: false };
    list.push(entry);
    this.listeners.set(event, list);
    return disposable(() => this.removeEntry(event, entry));
  }

  /** Adds a listener that acts once and is then removed. */
  once<K extends EventName<E>>(event: K, fn: EventListener<E, K>, scope?: unknown): Disposable {
    return this.on(event, fn, scope, { single: true });
  }

  /** Removes the first listener registered with this function and scope. */
  un<K extends EventName<E>>(event: K, fn: EventListener<E, K>, scope?: unknown): void {
    const entry = this.listeners?.get(event)?.find((e) => e.fn === fn && e.scope === scope && !e.removed);
    if (entry) this.removeEntry(event, entry);
  }

  /** How many listeners this object has, over all its events. */
  listenerCount(): number {
    let count = 0;
    this.listeners?.forEach((list) => (count += list.length));
    return count;
  }

  /** Whether anyone listens to the event on this object. */
  hasListener(event: string): boolean {
    return (this.listeners?.get(event)?.length ?? 0) > 0;
  }

  /**
   * Calls the event's listeners in registration order with the given
   * arguments. Returns false when a listener returned false (the rest are
   * then skipped).
   */
  fireEvent<K extends EventName<E>>(event: K, ...args: EventArgs<E, K>): boolean {
    const list = this.listeners?.get(event);
    if (!list || list.length === 0) return true;
    for (const entry of list.slice()) {
      if (entry.removed) continue;
      if (entry.single) this.removeEntry(event, entry);
      const result = entry.fn.apply(entry.scope ?? this, entry.args ? [...args, ...entry.args] : args);
      if (result === false) return false;
    }
    return true;
  }

  /**
   * Listens to another object for as long as this one lives: the listener is
   * removed when this object is destroyed.
   */
  mon<M extends EventMap, K extends EventName<M>>(
    target: Events<M>, event: K, fn: EventListener<M, K>, scope?: unknown, options?: ListenerOptions,
  ): Disposable {
    const sub = target.on(event, fn, scope ?? this, options);
    return this.own(sub);
  }

  /** Ties a disposable to this object's life; disposing it early also forgets it. */
  own<T extends Disposable>(d: T): T {
    if (this.destroyed) {
      d.dispose();
      return d;
    }
    this.owned ??= new Set();
    this.owned.add(d);
    const original = d.dispose.bind(d);
    d.dispose = () => {
      this.owned?.delete(d);
      original();
    };
    return d;
  }

  /** Runs `fn` once after `ms` unless this object is destroyed first; disposing the result cancels it. */
  ownTimeout(fn: () => void, ms: number): Disposable {
    return this.own(timeout(fn, ms));
  }

  /** Runs `fn` every `ms` until this object is destroyed or the result is disposed. */
  ownInterval(fn: () => void, ms: number): Disposable {
    return this.own(interval(fn, ms));
  }

  /**
   * Destroys `child` when this object is destroyed. A child destroyed first
   * leaves this object's holdings then, so a part made again and again is
   * held once, never after its end.
   */
  ownChild<T extends Destroyable>(child: T): T {
    const hold = this.own(disposable(() => child.destroy()));
    child.own(disposable(() => hold.dispose()));
    return child;
  }

  /** A slot owned by this object: destroying the object disposes the slot's value. */
  ownSlot<T extends Disposable = Disposable>(): DisposableSlot<T> {
    return this.own(new DisposableSlot<T>());
  }

  /**
   * How many disposables this object holds now (subscriptions, timers not
   * yet fired, slots, children): what `destroy` would release. Lets a test
   * see that a repeated build and tear-down leaves nothing behind.
   */
  ownedCount(): number {
    return this.owned?.size ?? 0;
  }

  /** Whether `destroy` has run. */
  isDestroyed(): boolean {
    return this.destroyed;
  }

  /**
   * Drops every listener of this object and disposes what it owns. Subclasses
   * release their own resources first and call this last.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    const owned = this.owned ? [...this.owned] : [];
    this.owned = undefined;
    for (const d of owned) d.dispose();
    this.listeners?.forEach((list) => list.forEach((e) => (e.removed = true)));
    this.listeners = undefined;
  }

  private removeEntry(event: string, entry: Entry): void {
    entry.removed = true;
    const list = this.listeners?.get(event);
    if (!list) return;
    const i = list.indexOf(entry);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.listeners?.delete(event);
  }
}
