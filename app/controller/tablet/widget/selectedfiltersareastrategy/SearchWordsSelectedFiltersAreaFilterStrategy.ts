/**
 * A text search's chip (`...selectedfiltersareastrategy.SearchWordsSelectedFiltersAreaFilterStrategy`):
 * one per feature showing the words searched for now (the list given),
 * replaced at every search and gone when the box is emptied.
 */
import { define } from '../../../../../toolkit/core/registry';
import { SelectedFiltersAreaFilterStrategy } from './SelectedFiltersAreaFilterStrategy';

export class SearchWordsSelectedFiltersAreaFilterStrategy extends SelectedFiltersAreaFilterStrategy {
  override applyStrategy(feature: string, value: unknown): void {
    const words = (Array.isArray(value) ? value : []).map(String).join(' ');
    const chips = this.chipsOf(feature);
    if (chips.length === 1 && words !== '' && chips[0]!.getValue() === words) return;
    for (const chip of chips) chip.destroy();
    if (words !== '') this.addChip(feature, words);
  }
}

define('Kavrel.controller.tablet.widget.selectedfiltersareastrategy.SearchWordsSelectedFiltersAreaFilterStrategy', SearchWordsSelectedFiltersAreaFilterStrategy);
