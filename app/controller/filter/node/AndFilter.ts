/** The group whose records pass every child (`and`); the first child that fails ends the test. */
import { define } from '../../../../toolkit/core/registry';
import type { Model } from '../../../../toolkit/data';
import { FilterManager } from '../FilterManager';
import { intersectInto } from '../index/bitsets';
import type { StoreFilterIndex } from '../index/StoreFilterIndex';
import { NodeFilter } from './NodeFilter';

export class AndFilter extends NodeFilter {
  protected override combine(record: Model): boolean {
    return this.children.every((child) => child.filterSecure(record));
  }

  protected override combineAll(index: StoreFilterIndex): Uint32Array {
    // A group without children counts as inactive and so never gets here from `matchAll`, which is
    // why the first child exists. Its set is copied because `intersectInto` writes into its first
    // argument, and a child may hand on the very array the index gave it, as `LikeFilter` does for
    // one word.
    const set = this.children[0]!.matchAllSecure(index).slice();
    for (let i = 1; i < this.children.length; i++) intersectInto(set, this.children[i]!.matchAllSecure(index));
    return set;
  }
}

define('Kavrel.controller.filter.node.AndFilter', AndFilter);
FilterManager.register('and', 'Kavrel.controller.filter.node.AndFilter');
