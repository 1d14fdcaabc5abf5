/**
 * `resetFilter` for the widgets the engine resets (the check-box and radio
 * groups): a no-op that each group replaces with its own reset.
 */
import type { Component } from '../../../../toolkit/cmp/Component';

type ComponentClass = abstract new (...args: any[]) => Component<any>;

/** What the mixin adds to the instances of its base. */
export interface ResettableFilter {
  resetFilter(): void;
}

/** The base with `resetFilter`; its instances keep the base's own type, event map included. */
export function ResettableFilterMixin<T extends ComponentClass>(Base: T): T & (abstract new (...args: any[]) => ResettableFilter) {
  abstract class ResettableFilter extends Base {
    resetFilter(): void {}
  }
  return ResettableFilter;
}
