/**
 * The hook through which every event a component fires also reaches the
 * controllers' bindings. The application installs its event bus here; until
 * then component events stay local.
 */
import type { Queryable } from './Queryable';

export interface ComponentEventDispatcher {
  /**
   * Runs the bound handlers for an event a component fired, after the
   * component's own listeners. Returns false when a handler vetoed it.
   */
  dispatch(source: Queryable, event: string, args: unknown[]): boolean;
  /** Whether any binding would hear this event of this component (gestures are opt-in). */
  hears(source: Queryable, event: string): boolean;
}

let dispatcher: ComponentEventDispatcher | null = null;

export const ComponentEvents = {
  /** Installs (or, with null, removes) the dispatcher. */
  setDispatcher(d: ComponentEventDispatcher | null): void {
    dispatcher = d;
  },
  /** The installed dispatcher, so that an owner removes only its own. */
  getDispatcher(): ComponentEventDispatcher | null {
    return dispatcher;
  },
  /** Called by `Component.fireEvent` after its own listeners ran without a veto. */
  dispatch(source: Queryable, event: string, args: unknown[]): boolean {
    return dispatcher ? dispatcher.dispatch(source, event, args) : true;
  },
  /** Called when a component decides whether it wants a gesture. */
  hears(source: Queryable, event: string): boolean {
    return dispatcher ? dispatcher.hears(source, event) : false;
  },
};
