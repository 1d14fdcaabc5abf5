/**
 * A filter object for an inner node of the filter tree: a group over its
 * children's filter objects. A group whose children all have nothing to
 * filter by answers its own `showAllProductsOnEmptySearch`.
 */
import { define } from '../../../../toolkit/core/registry';
import type { Model } from '../../../../toolkit/data';
import { CustomFilter, type CustomFilterSettings } from '../CustomFilter';
import type { StoreFilterIndex, TableNeed } from '../index/StoreFilterIndex';

/** The settings the engine makes a group with. */
export interface NodeFilterSettings extends CustomFilterSettings {
  /** The children's filter objects, in tree order. */
  children?: readonly CustomFilter[];
}

export abstract class NodeFilter extends CustomFilter {
  readonly children: readonly CustomFilter[];

  constructor(settings: NodeFilterSettings) {
    super(settings);
    this.children = settings.children ? settings.children.slice() : [];
  }

  override filterSecure(record: Model): boolean {
    return this.filter(record);
  }

  /** Every child is inactive; so is a group without children. */
  override isInactive(): boolean {
    return this.children.every((child) => child.isInactive());
  }

  override matchAll(index: StoreFilterIndex): Uint32Array {
    if (this.isInactive()) return this.showAllProductsOnEmptySearch ? index.all() : index.none();
    return this.combineAll(index);
  }

  override matchAllSecure(index: StoreFilterIndex): Uint32Array {
    return this.matchAll(index);
  }

  override neededTables(): TableNeed[] {
    return this.children.flatMap((child) => child.neededTables());
  }

  protected override evaluate(record: Model): boolean {
    if (this.isInactive()) return this.showAllProductsOnEmptySearch;
    return this.combine(record);
  }

  /** The group's rule over its children's `filterSecure` answers for one record. */
  protected abstract combine(record: Model): boolean;

  /** The same rule over the children's `matchAllSecure` sets; called only for a group with children. */
  protected abstract combineAll(index: StoreFilterIndex): Uint32Array;
}

define('Kavrel.controller.filter.node.NodeFilter', NodeFilter);
