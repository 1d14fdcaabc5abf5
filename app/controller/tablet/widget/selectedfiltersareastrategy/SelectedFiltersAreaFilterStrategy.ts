/**
 * How a selection becomes chips in the tablet's area
 * (`Kavrel.controller.tablet.widget.selectedfiltersareastrategy.SelectedFiltersAreaFilterStrategy`):
 * the base does nothing; each filter type's strategy adds or updates chips
 * of the area view, each chip's `filterDeselected` going to the
 * controller's deselect function.
 */
import { define } from '../../../../../toolkit/core/registry';
import { FILTER_DESELECTED_EVENT } from '../../../../util/searchScreen';
import type { SelectedFilter } from '../../../../view/widget/SelectedFilter';
import type { SelectedFiltersArea } from '../../../../view/widget/SelectedFiltersArea';

/** What a tapped chip calls: the feature id and the value. */
export type FilterDeselectedFn = (this: unknown, feature: string, value: unknown) => void;

export class SelectedFiltersAreaFilterStrategy {
  constructor(
    readonly view: SelectedFiltersArea,
    readonly filterDeselectedFn: FilterDeselectedFn,
    readonly filterDeselectedFnScope: unknown,
  ) {}

  /** Shows the feature's value (its shape depends on the filter type) as chips. */
  applyStrategy(_feature: string, _value: unknown): void {}

  /** Adds a chip of the feature and value, whose tap goes to the deselect function. */
  protected addChip(feature: string, value: unknown): SelectedFilter {
    const chip = this.view.add({ xtype: 'selectedfilter', featureName: feature, value }) as SelectedFilter;
    chip.on(FILTER_DESELECTED_EVENT, (chipFeature, chipValue) => this.filterDeselectedFn.call(this.filterDeselectedFnScope, chipFeature, chipValue));
    return chip;
  }

  /** The chips of the feature, in order. */
  protected chipsOf(feature: string): SelectedFilter[] {
    return this.view.getChips().filter((chip) => chip.getFeatureName() === feature);
  }
}

define('Kavrel.controller.tablet.widget.selectedfiltersareastrategy.SelectedFiltersAreaFilterStrategy', SelectedFiltersAreaFilterStrategy);
