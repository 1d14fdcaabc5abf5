/**
 * A text search's chip (`...selectedfiltersareastrategy.SearchWordsSelectedFiltersAreaFilterStrategy`):
 * one per feature showing the words searched for now, replaced at every
 * search and gone when the box is emptied. A search reports its feature id
 * as the value, so the words are read from the live filter object.
 */
import { define } from '../../../../../toolkit/core/registry';
import { FilterManager } from '../../../../controller/filter/FilterManager';
import { SelectedFiltersAreaFilterStrategy } from './SelectedFiltersAreaFilterStrategy';

export class SearchWordsSelectedFiltersAreaFilterStrategy extends SelectedFiltersAreaFilterStrategy {
  override applyStrategy(feature: string, _value: unknown): void {
    const words = (FilterManager.getFilterArgs(feature) ?? []).map(String).join(' ');
    for (const chip of this.chipsOf(feature)) chip.destroy();
    if (words !== '') this.addChip(feature, words);
  }
}

define('Kavrel.controller.tablet.widget.selectedfiltersareastrategy.SearchWordsSelectedFiltersAreaFilterStrategy', SearchWordsSelectedFiltersAreaFilterStrategy);
