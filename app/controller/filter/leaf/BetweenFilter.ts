/**
 * The range filter (`between`): a record passes when its entry for the
 * feature, read as a number, lies within the range, limits included unless
 * `filterConfiguration.limitsIncluded` is false.
 */
import { define } from '../../../../toolkit/core/registry';
import type { Model } from '../../../../toolkit/data';
import { featuresOf, hasEntry, numberOf } from '../featureValues';
import { FilterManager } from '../FilterManager';
import { addInto, emptySet } from '../index/bitsets';
import type { StoreFilterIndex, TableNeed } from '../index/StoreFilterIndex';
import { ListStateLeafFilter } from './ListStateLeafFilter';

/** A range's answer over one number table, kept while the range and the table stay. */
interface RangeAnswer {
  readonly numbers: Float64Array;
  readonly key: string;
  readonly set: Uint32Array;
}

export class BetweenFilter extends ListStateLeafFilter {
  /** Every other change of the tree asks again for the same range: reading every number is the dearest part of a change. */
  private lastAnswer: RangeAnswer | null = null;

  /**
   * Without a range every record passes. A record without the feature fails,
   * and so does an entry that does not read as a number.
   */
  protected override evaluate(record: Model): boolean {
    if (this.args.length === 0) return true;
    const features = featuresOf(record);
    if (!hasEntry(features, this.featureName)) return false;
    return this.rangeTest()(numberOf(features[this.featureName]));
  }

  override neededTables(): TableNeed[] {
    return [{ kind: 'numbers', feature: this.featureName }];
  }

  override matchAll(index: StoreFilterIndex): Uint32Array {
    if (this.args.length === 0) return index.all();
    const numbers = index.numbersOf(this.featureName);
    const key = `${numberOf(this.args[0])} ${numberOf(this.args[1])}`;
    const last = this.lastAnswer;
    if (last && last.numbers === numbers && last.key === key) return last.set;
    const inRange = this.rangeTest();
    const set = emptySet(numbers.length);
    for (let i = 0; i < numbers.length; i++) if (inRange(numbers[i]!)) addInto(set, i);
    this.lastAnswer = { numbers, key, set };
    return set;
  }

  private limitsIncluded(): boolean {
    const configuration = this.filterConfiguration as { limitsIncluded?: unknown } | null | undefined;
    return !(typeof configuration === 'object' && configuration !== null && configuration.limitsIncluded === false);
  }

  /** The test of a number against the current range; a limit that is not a number fails every number. */
  private rangeTest(): (value: number) => boolean {
    const low = numberOf(this.args[0]);
    const high = numberOf(this.args[1]);
    return this.limitsIncluded() ? (value) => low <= value && value <= high : (value) => low < value && value < high;
  }
}

define('Kavrel.controller.filter.leaf.BetweenFilter', BetweenFilter);
FilterManager.register('between', 'Kavrel.controller.filter.leaf.BetweenFilter', {
  Phone: { default: 'Kavrel.view.filter.widget.SliderFilter' },
  Tablet: { default: 'Kavrel.view.filter.widget.SliderFilter' },
});
