/**
 * The chips of value ids (`...selectedfiltersareastrategy.DefaultSelectedFiltersAreaFilterStrategy`):
 * one new chip per value, in order; a single value counts as a list of one.
 */
import { define } from '../../../../../toolkit/core/registry';
import { SelectedFiltersAreaFilterStrategy } from './SelectedFiltersAreaFilterStrategy';

export class DefaultSelectedFiltersAreaFilterStrategy extends SelectedFiltersAreaFilterStrategy {
  override applyStrategy(feature: string, value: unknown): void {
    for (const one of Array.isArray(value) ? value : [value]) this.addChip(feature, one);
  }
}

define('Kavrel.controller.tablet.widget.selectedfiltersareastrategy.DefaultSelectedFiltersAreaFilterStrategy', DefaultSelectedFiltersAreaFilterStrategy);
