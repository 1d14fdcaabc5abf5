import { disposable, type Disposable } from '../../toolkit/core/Observable';

/**
 * The listeners of one shell event. A listener added or removed while the
 * event fires takes effect from the next firing; one that throws does not
 * keep the others from hearing the event (its error is rethrown on its own).
 */
export class ListenerSet<Args extends unknown[]> {
  private readonly listeners: Array<{ readonly call: (...args: Args) => void }> = [];

  /** How many listeners are subscribed. */
  get size(): number {
    return this.listeners.length;
  }

  /** Subscribes a listener; the same function added twice is called twice. */
  add(listener: (...args: Args) => void): Disposable {
    if (typeof listener !== 'function') throw new TypeError('A shell event listener must be a function');
    const entry = { call: listener };
    this.listeners.push(entry);
    return disposable(() => {
      const index = this.listeners.indexOf(entry);
      if (index >= 0) this.listeners.splice(index, 1);
    });
  }

  /** Calls every listener in subscription order; returns how many heard the event. */
  fire(...args: Args): number {
    const heard = [...this.listeners];
    for (const entry of heard) {
      try {
        entry.call(...args);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
    return heard.length;
  }
}
