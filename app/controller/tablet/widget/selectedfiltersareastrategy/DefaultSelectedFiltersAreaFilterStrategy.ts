/**
 * The chips of value ids (`...selectedfiltersareastrategy.DefaultSelectedFiltersAreaFilterStrategy`):
 * one chip per value of the list, in order; a single value counts as a list
 * of one. The feature's chips of values no longer in the list go; those that
 * stay are kept.
 */
import { define } from '../../../../../toolkit/core/registry';
import { sameValue } from '../../../../util/searchScreen';
import { SelectedFiltersAreaFilterStrategy } from './SelectedFiltersAreaFilterStrategy';

export class DefaultSelectedFiltersAreaFilterStrategy extends SelectedFiltersAreaFilterStrategy {
  override applyStrategy(feature: string, value: unknown): void {
    const values = Array.isArray(value) ? value : [value];
    const chips = this.chipsOf(feature);
    for (const chip of chips) if (!values.some((one) => sameValue(one, chip.getValue()))) chip.destroy();
    for (const one of values) if (!chips.some((chip) => !chip.isDestroyed() && sameValue(one, chip.getValue()))) this.addChip(feature, one);
  }
}

define('Kavrel.controller.tablet.widget.selectedfiltersareastrategy.DefaultSelectedFiltersAreaFilterStrategy', DefaultSelectedFiltersAreaFilterStrategy);
