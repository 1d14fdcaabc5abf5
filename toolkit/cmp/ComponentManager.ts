/**
 * Every live component, in creation order, and the look-up by id. Root-less
 * component queries walk the roots kept here, oldest first.
 */
import type { Queryable } from './Queryable';

const all = new Map<string, Queryable>();
let counter = 0;

export const ComponentManager = {
  /** A fresh id for a component made without one. */
  nextId(prefix = 'ext-comp'): string {
    counter += 1;
    return `${prefix}-${counter}`;
  },

  /** Called by a component once it has its id. An id already in use by a live component is an error. */
  register(cmp: Queryable): void {
    const id = cmp.getId();
    const existing = all.get(id);
    if (existing && existing !== cmp && !existing.isDestroyed()) {
      throw new Error(`A component with id "${id}" already exists`);
    }
    all.set(id, cmp);
  },

  /** Called by a component when it is destroyed or its id changes. */
  unregister(cmp: Queryable, id = cmp.getId()): void {
    if (all.get(id) === cmp) all.delete(id);
  },

  get(id: string): Queryable | undefined {
    return all.get(id);
  },

  /** Every live component in creation order. */
  all(): Queryable[] {
    return [...all.values()];
  },

  /** Components without a parent, in creation order. */
  roots(): Queryable[] {
    return [...all.values()].filter((c) => c.getParent() === null && !c.isDestroyed());
  },
};
