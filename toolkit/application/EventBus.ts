/**
 * The controllers' event bus: every event a component fires reaches the
 * bindings whose selector matches that component.
 *
 * Bindings keep one global order, the order they were made in, whether a
 * controller made them in `init` or in `launch`. Several controllers answer
 * the same event and count on running after one another, so that order is
 * part of the contract. Selectors are tested when the event fires, so a
 * binding also catches components made after it.
 */
import { disposable, type Disposable } from '../core/Observable';
import { ComponentEvents, type ComponentEventDispatcher } from '../cmp/ComponentEvents';
import { ComponentQuery } from '../cmp/ComponentQuery';
import type { Queryable } from '../cmp/Queryable';
import type { Controller } from './Controller';

export type BusHandler = (...args: any[]) => unknown;

/** One binding: a handler for an event of the components a selector matches. */
export interface EventBinding {
  readonly selector: string;
  readonly event: string;
  readonly handler: BusHandler;
  /** The controller that made the binding; the handler runs with it as `this`. */
  readonly controller: Controller | null;
}

interface Entry extends EventBinding {
  removed: boolean;
}

export class EventBus implements ComponentEventDispatcher {
  private readonly byEvent = new Map<string, Entry[]>();

  /**
   * Adds a binding after every existing one. Called by controllers at init or
   * launch, also while an event is being dispatched (the new binding hears the
   * next firing). Throws on a malformed selector.
   */
  listen(selector: string, event: string, handler: BusHandler, controller: Controller | null = null): Disposable {
    ComponentQuery.validate(selector);
    if (typeof handler !== 'function') throw new Error(`The handler bound to "${event}" of "${selector}" is not a function`);
    const entry: Entry = { selector, event, handler, controller, removed: false };
    const list = this.byEvent.get(event) ?? [];
    list.push(entry);
    this.byEvent.set(event, list);
    return disposable(() => this.remove(entry));
  }

  /**
   * Runs the handlers of every binding for this event whose selector matches
   * the source, in binding order, with the event's arguments. A handler that
   * returns false vetoes: the rest do not run and the result is false.
   */
  dispatch(source: Queryable, event: string, args: unknown[]): boolean {
    const list = this.byEvent.get(event);
    if (!list) return true;
    for (const entry of list.slice()) {
      if (entry.removed || !ComponentQuery.is(source, entry.selector)) continue;
      if (entry.handler.apply(entry.controller ?? undefined, args) === false) return false;
    }
    return true;
  }

  /** Whether a binding would hear this event of this component (components opt in to gestures with it). */
  hears(source: Queryable, event: string): boolean {
    return (this.byEvent.get(event) ?? []).some((entry) => !entry.removed && ComponentQuery.is(source, entry.selector));
  }

  /**
   * Makes this bus the receiver of every component event; disposing puts
   * component events back to local-only. Called by the application at start.
   */
  install(): Disposable {
    ComponentEvents.setDispatcher(this);
    return disposable(() => {
      if (ComponentEvents.getDispatcher() === this) ComponentEvents.setDispatcher(null);
    });
  }

  private remove(entry: Entry): void {
    entry.removed = true;
    const list = this.byEvent.get(entry.event);
    if (!list) return;
    const i = list.indexOf(entry);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.byEvent.delete(entry.event);
  }
}
