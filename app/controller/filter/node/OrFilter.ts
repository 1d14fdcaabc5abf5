/** The group whose records pass at least one child (`or`). */
import { define } from '../../../../toolkit/core/registry';
import type { Model } from '../../../../toolkit/data';
import { FilterManager } from '../FilterManager';
import { uniteInto } from '../index/bitsets';
import type { StoreFilterIndex } from '../index/StoreFilterIndex';
import { NodeFilter } from './NodeFilter';

export class OrFilter extends NodeFilter {
  protected override combine(record: Model): boolean {
    return this.children.some((child) => child.filterSecure(record));
  }

  protected override combineAll(index: StoreFilterIndex): Uint32Array {
    // The union starts from an empty set, so a record gets in only through some child. The copy
    // keeps `uniteInto` from writing into the array that `none()` returned, which `matchAll` also
    // hands out as the answer of an inactive group.
    const set = index.none().slice();
    for (const child of this.children) uniteInto(set, child.matchAllSecure(index));
    return set;
  }
}

define('Kavrel.controller.filter.node.OrFilter', OrFilter);
FilterManager.register('or', 'Kavrel.controller.filter.node.OrFilter');
