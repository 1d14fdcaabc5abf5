/**
 * `resetFilter` for the widgets the engine resets (the check-box and radio
 * groups): a no-op that each group replaces with its own reset.
 */
import type { Component } from '../../../../toolkit/cmp/Component';

type ComponentClass = abstract new (...args: any[]) => Component;

export function ResettableFilterMixin<T extends ComponentClass>(Base: T) {
  abstract class ResettableFilter extends Base {
    resetFilter(): void {}
  }
  return ResettableFilter;
}
