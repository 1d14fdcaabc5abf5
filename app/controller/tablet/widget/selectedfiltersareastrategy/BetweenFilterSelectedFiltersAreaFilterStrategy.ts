/**
 * A range's chip (`...selectedfiltersareastrategy.BetweenFilterSelectedFiltersAreaFilterStrategy`):
 * one per feature, whose value is the text "low - high" of the last range,
 * however often the slider moves.
 */
import { define } from '../../../../../toolkit/core/registry';
import { SelectedFiltersAreaFilterStrategy } from './SelectedFiltersAreaFilterStrategy';

/** The text of a range [low, high]. */
export function rangeText(range: unknown): string {
  return Array.isArray(range) ? `${String(range[0])} - ${String(range[1])}` : String(range);
}

export class BetweenFilterSelectedFiltersAreaFilterStrategy extends SelectedFiltersAreaFilterStrategy {
  override applyStrategy(feature: string, value: unknown): void {
    const text = rangeText(value);
    const chips = this.chipsOf(feature);
    if (chips.length === 0) this.addChip(feature, text);
    for (const chip of chips) chip.setValue(text);
  }
}

define('Kavrel.controller.tablet.widget.selectedfiltersareastrategy.BetweenFilterSelectedFiltersAreaFilterStrategy', BetweenFilterSelectedFiltersAreaFilterStrategy);
