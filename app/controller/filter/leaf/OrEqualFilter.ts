/**
 * The check-box filter (`or_equal`): a record passes when its entry for the
 * feature holds at least one of the selected value ids.
 */
import { define } from '../../../../toolkit/core/registry';
import type { Model } from '../../../../toolkit/data';
import { contains, containsOne } from '../../../util/listFunctions';
import { entryAsList, entryOf, featuresOf, isMissingFeatures, isProduct } from '../featureValues';
import { FilterManager } from '../FilterManager';
import { uniteInto } from '../index/bitsets';
import type { StoreFilterIndex, TableNeed } from '../index/StoreFilterIndex';
import { LeafFilter } from './LeafFilter';

export class OrEqualFilter extends LeafFilter {
  /**
   * Without a selection, `showAllProductsOnEmptySearch` answers. A record
   * with no `features` at all: a product fails, any other record (a card's
   * item) passes. Otherwise its entry, as a list, must hold an argument.
   */
  protected override evaluate(record: Model): boolean {
    const args = this.args;
    if (args.length === 0) return this.showAllProductsOnEmptySearch;
    const features = featuresOf(record);
    if (isMissingFeatures(features)) return !isProduct(record);
    return containsOne(entryAsList(entryOf(features, this.featureName)), args);
  }

  override neededTables(): TableNeed[] {
    return [{ kind: 'values', feature: this.featureName }];
  }

  override matchAll(index: StoreFilterIndex): Uint32Array {
    const args = this.args;
    if (args.length === 0) return this.showAllProductsOnEmptySearch ? index.all() : index.none();
    const set = index.bareNonProducts().slice();
    for (const value of args) uniteInto(set, index.recordsWithValue(this.featureName, value));
    return set;
  }

  /** A true state adds the value id at the end unless it is there; a false one removes it. */
  override updateFilterArgs(value: unknown, state: unknown): void {
    if (state) {
      if (!contains(this.args, value)) this.changeArgs((args) => args.push(value));
    } else if (contains(this.args, value)) {
      this.changeArgs((args) => {
        for (let i = args.length - 1; i >= 0; i--) if (args[i] === value) args.splice(i, 1);
      });
    }
  }
}

define('Kavrel.controller.filter.leaf.OrEqualFilter', OrEqualFilter);
FilterManager.register('or_equal', 'Kavrel.controller.filter.leaf.OrEqualFilter', {
  Phone: { default: 'Kavrel.view.filter.widget.CheckboxGroupFilterWithActiveFiltersIndicator' },
  Tablet: { default: 'Kavrel.view.filter.widget.CheckboxGroupFilter' },
});
