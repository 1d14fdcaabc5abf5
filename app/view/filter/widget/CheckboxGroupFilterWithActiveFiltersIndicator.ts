/**
 * The check-box group of a phone
 * (`Kavrel.view.filter.widget.CheckboxGroupFilterWithActiveFiltersIndicator`):
 * its title counts the chosen values of the leaf and lists their labels in
 * the order they were chosen, drawn after every change of the leaf, the
 * user's own included.
 */
import { define } from '../../../../toolkit/core/registry';
import type { FilterValue } from '../../../model/filter/FiltersPayload';
import { shownText } from '../../../util/valueAsText';
import { ButtonWithCounter } from './ButtonWithCounter';
import { CheckboxGroupFilter } from './CheckboxGroupFilter';
import { valuesOf } from './FilterWidget';

/** The check-box group of a phone: its title counts the leaf's chosen values and lists their labels. */
export class CheckboxGroupFilterWithActiveFiltersIndicator extends CheckboxGroupFilter {
  protected override createTitleGroup(label: string): ButtonWithCounter {
    return this.setTitleButton(ButtonWithCounter.create({ text: label, count: 0, descriptionList: [] })) as ButtonWithCounter;
  }

  /** The title after every change of the leaf, the user's own included. */
  protected override drawSelection(byUser: boolean): void {
    super.drawSelection(byUser);
    const connector = this.valuesConnector();
    if (!connector) return;
    const values: readonly FilterValue[] = valuesOf(this.getModel());
    const labels = connector.chosen().map((id) => shownText(values.find((value) => shownText(value.name) === id)?.label ?? id));
    const button = this.titleButton as ButtonWithCounter;
    button.setCount(labels.length);
    button.showDescription(labels);
  }
}

define('Kavrel.view.filter.widget.CheckboxGroupFilterWithActiveFiltersIndicator', CheckboxGroupFilterWithActiveFiltersIndicator, {
  xtype: 'checkboxgroupfilter-with-active-filters-indicator',
});

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'checkboxgroupfilter-with-active-filters-indicator': CheckboxGroupFilterWithActiveFiltersIndicator;
  }
}
