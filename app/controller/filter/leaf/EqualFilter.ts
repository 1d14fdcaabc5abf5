/**
 * The radio and image-map filter (`equal`): a record passes when its entry
 * for the feature holds the one selected value id.
 */
import { define } from '../../../../toolkit/core/registry';
import type { Model } from '../../../../toolkit/data';
import { contains } from '../../../util/listFunctions';
import { entryAsList, featuresOf, hasEntry, isMissingFeatures, isProduct } from '../featureValues';
import { FilterManager } from '../FilterManager';
import { uniteInto } from '../index/bitsets';
import type { StoreFilterIndex, TableNeed } from '../index/StoreFilterIndex';
import { LeafFilter } from './LeafFilter';

export class EqualFilter extends LeafFilter {
  /**
   * Without a selection every record passes. A record with no `features` at
   * all: a product fails, any other record passes. A record without the
   * feature fails; otherwise its entry, as a list, must hold the first argument.
   */
  protected override evaluate(record: Model): boolean {
    const args = this.args;
    if (args.length === 0) return true;
    const features = featuresOf(record);
    if (isMissingFeatures(features)) return !isProduct(record);
    if (!hasEntry(features, this.featureName)) return false;
    return contains(entryAsList(features[this.featureName]), args[0]);
  }

  override neededTables(): TableNeed[] {
    return [{ kind: 'values', feature: this.featureName }];
  }

  override matchAll(index: StoreFilterIndex): Uint32Array {
    const args = this.args;
    if (args.length === 0) return index.all();
    const set = index.bareNonProducts().slice();
    uniteInto(set, index.recordsWithValue(this.featureName, args[0]));
    return set;
  }

  /**
   * A true state makes the value id the first argument; a false one empties
   * the arguments when the first is that value id, and changes nothing otherwise.
   */
  override updateFilterArgs(value: unknown, state: unknown): void {
    if (state) {
      this.changeArgs((args) => {
        if (args.length === 0) args.push(value);
        else args[0] = value;
      });
    } else if (this.args.length > 0 && this.args[0] === value) {
      this.replaceArgs([]);
    }
  }
}

define('Kavrel.controller.filter.leaf.EqualFilter', EqualFilter);
FilterManager.register('equal', 'Kavrel.controller.filter.leaf.EqualFilter', {
  Phone: {
    default: 'Kavrel.view.phone.filter.widget.HorizontalScrollingRadioButtonGroupFilter',
    horizontal_scrolling: 'Kavrel.view.phone.filter.widget.HorizontalScrollingRadioButtonGroupFilter',
    image_map: 'Kavrel.view.filter.widget.ImageMapFilter',
  },
  Tablet: {
    default: 'Kavrel.view.filter.widget.RadioButtonGroupFilter',
    horizontal_scrolling: 'Kavrel.view.tablet.filter.widget.HorizontalScrollingRadioButtonGroupFilter',
    image_map: 'Kavrel.view.filter.widget.ImageMapFilter',
  },
});
