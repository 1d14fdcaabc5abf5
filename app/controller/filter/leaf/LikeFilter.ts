/**
 * The text search (`like`): a record passes when every search word occurs,
 * case ignored and in any order, in the first line of its search text, and
 * that line is not empty (see `searchText.ts` for the exact matching).
 */
import { define } from '../../../../toolkit/core/registry';
import type { Model } from '../../../../toolkit/data';
import { filterStateVersion } from '../CustomFilter';
import { searchTextOf } from '../featureValues';
import { FilterManager } from '../FilterManager';
import { intersectInto } from '../index/bitsets';
import type { StoreFilterIndex, TableNeed } from '../index/StoreFilterIndex';
import { searchPatternOf } from '../searchText';
import { ListStateLeafFilter } from './ListStateLeafFilter';

export class LikeFilter extends ListStateLeafFilter {
  private compiled: { version: number; pattern: RegExp } | null = null;

  /**
   * The search pattern of a list of words: `^`, a look-ahead `(?=.*word)` per
   * word, then `.+`, every word escaped so that it matches literally; the
   * empty text for no words. Also used to test search words against the
   * texts attached to an asset.
   */
  static getRegExpPatternByFilterArgs(words: readonly unknown[] | null | undefined): string {
    return searchPatternOf(words);
  }

  /**
   * Without words, `showAllProductsOnEmptySearch` answers. With words, a
   * record without a search text fails, product or not.
   */
  protected override evaluate(record: Model): boolean {
    if (this.args.length === 0) return this.showAllProductsOnEmptySearch;
    const text = searchTextOf(this.getFeatureValue(record));
    if (text === null || text === '') return false;
    return this.pattern().test(text);
  }

  override neededTables(): TableNeed[] {
    return [{ kind: 'search', feature: this.featureName }];
  }

  override matchAll(index: StoreFilterIndex): Uint32Array {
    const words = this.args;
    if (words.length === 0) return this.showAllProductsOnEmptySearch ? index.all() : index.none();
    const first = index.recordsMatchingWord(this.featureName, words[0]);
    if (words.length === 1) return first;
    const set = first.slice();
    for (let i = 1; i < words.length; i++) intersectInto(set, index.recordsMatchingWord(this.featureName, words[i]));
    return set;
  }

  private pattern(): RegExp {
    const version = filterStateVersion;
    if (this.compiled?.version !== version) this.compiled = { version, pattern: new RegExp(searchPatternOf(this.args), 'i') };
    return this.compiled.pattern;
  }
}

define('Kavrel.controller.filter.leaf.LikeFilter', LikeFilter);
FilterManager.register('like', 'Kavrel.controller.filter.leaf.LikeFilter', {
  Phone: { default: 'Kavrel.view.filter.widget.SearchBoxFilter' },
  Tablet: { default: 'Kavrel.view.filter.widget.SearchBoxFilter' },
});
