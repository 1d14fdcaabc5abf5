/**
 * The check-box group of an `or_equal` filter: one native check box per
 * value, any number checked. The tablet's title is a plain button; the
 * phone's (`...WithActiveFiltersIndicator`) counts the chosen values of the
 * leaf and lists their labels in the order they were chosen, drawn before
 * a tap is reported on.
 *
 * A box the user changes (tap or keyboard) reports once; the boxes drawn
 * from the leaf report nothing. Labels and titles are texts; classes made
 * from labels and icon classes are added as class tokens.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Checkbox } from '../../../../toolkit/widgets/form/Checkbox';
import type { ValuesConnector } from '../../../controller/filter/connector/ValuesConnector';
import type { FilterValue } from '../../../model/filter/FiltersPayload';
import { Environment } from '../../../util/Environment';
import { toFixedDown } from '../../../util/numberFunctions';
import { shownText } from '../../../util/valueAsText';
import { ButtonWithCounter } from './ButtonWithCounter';
import { alignmentOf, FilterWidget, valuesOf, type FilterWidgetSettings } from './FilterWidget';
import { ResettableFilterMixin } from './ResettableFilterMixin';

export { alignmentOf };

/** A length in percent, without the float noise of a product. */
export function percent(value: number): string {
  return `${Number(value.toFixed(6))}%`;
}

/** One column's share of a row of n, cut to one decimal. */
export function columnWidth(n: number): number {
  return toFixedDown(100 / n, 1);
}


/** The settings of {@link CheckboxGroupContent}. */
export interface CheckboxGroupContentSettings extends FilterWidgetSettings {
  /** The values, one box each, in this order. */
  filterValues: readonly FilterValue[];
  /** Each box's width. */
  checkboxWidth: string;
  /** Each box's label width; null leaves it to the style sheet. */
  checkboxLabelWidth: string | null;
  /** The record's default value, which decides the boxes checked at first. */
  checkboxDefaultValue: unknown;
  /** The label that names a box whose value has none (the filter's own). */
  fallbackLabel: string;
}

export interface CheckboxGroupContent extends Settings<CheckboxGroupContentSettings, FilterWidgetSettings> {}

/** The boxes of a check-box group. */
export class CheckboxGroupContent extends FilterWidget {
  static override config: Config = {
    cls: 'zun-checkbox-group-content',
    filterValues: [],
    checkboxWidth: '100%',
    checkboxLabelWidth: null,
    checkboxDefaultValue: undefined,
    fallbackLabel: '',
  } satisfies Defaults<CheckboxGroupContentSettings, FilterWidgetSettings>;

  /** Told of every box that changed, before it is reported. */
  onBoxChanged: ((box: Checkbox, checked: boolean) => void) | null = null;

  protected override initialize(): void {
    super.initialize();
    const values = this.getFilterValues();
    const single = values.length === 1;
    for (const value of values) {
      const label = shownText(value.label);
      const checked = this.isWidgetComponentInitiallySelected(value.name, this.getCheckboxDefaultValue());
      const box = Checkbox.create({
        name: shownText(value.name),
        label,
        labelAlign: 'right',
        width: this.getCheckboxWidth(),
        labelWidth: this.getCheckboxLabelWidth(),
        checked,
        ariaLabel: label === '' ? this.getFallbackLabel() || null : null,
      });
      box.addCls('zun-checkbox');
      if (shownText(value.iconCls) !== '') box.addCls(`icon ${shownText(value.iconCls)}`);
      if (checked) box.addCls('checked');
      if (single) box.addCls('single-filter-value');
      box.on('change', (_box: Checkbox, state: boolean) => this.onBoxChange(box, state));
      this.add(box);
    }
    this.on('resize', () => (this.getParent() as FilterWidget | null)?.refreshScrollerPosition());
  }

  private onBoxChange(box: Checkbox, checked: boolean): void {
    box.toggleCls('checked', checked);
    this.onBoxChanged?.(box, checked);
  }

  /** The boxes, in value order. */
  getBoxes(): Checkbox[] {
    return this.getInnerItems().filter((item): item is Checkbox => item instanceof Checkbox);
  }
}

/** The check-box group of a tablet. */
export class CheckboxGroupFilter extends ResettableFilterMixin(FilterWidget) {
  static override config: Config = {
    cls: 'zun-checkbox-group-container',
  } satisfies Partial<FilterWidgetSettings>;

  protected content: CheckboxGroupContent | null = null;

  protected override initialize(): void {
    super.initialize();
    this.initializeView();
  }

  protected initializeView(): void {
    const record = this.getModel();
    const label = this.beginTitledWidget(true);
    this.addCls(`verticalfilter-${label.toLowerCase()}`);
    const alignment = alignmentOf(record);
    const values = valuesOf(record);
    const n = values.length;
    const horizontal = alignment === 'horizontal' && n > 0;
    const w = n > 0 ? columnWidth(n) : 0;
    this.setWidth(horizontal ? percent(w * n) : '100%');
    this.content = CheckboxGroupContent.create({
      filterValues: values,
      checkboxWidth: horizontal ? percent(w) : '100%',
      checkboxLabelWidth: Environment.isIE() ? null : '90%',
      checkboxDefaultValue: record?.get<unknown>('defaultValue'),
      fallbackLabel: label,
    });
    this.content.onBoxChanged = (box, checked) => this.onBoxChanged(box, checked);
    this.add(this.content);
    this.endTitledWidget();
    if (n === 1) this.titleButton?.addCls('filter-with-one-value');
  }

  /** A box changed: the user's change is reported as (feature, the box's name, its state). */
  protected onBoxChanged(box: Checkbox, checked: boolean): void {
    this.report(box.getName(), checked);
  }

  protected valuesConnector(): ValuesConnector | null {
    return this.connector as ValuesConnector | null;
  }

  /** Each box checked while the leaf holds its value. */
  protected override drawSelection(byUser: boolean): void {
    const connector = this.valuesConnector();
    if (byUser || !connector) return;
    for (const box of this.content?.getBoxes() ?? []) {
      const chosen = connector.isChosen(box.getName());
      if (box.getChecked() !== chosen) box.setChecked(chosen);
    }
  }

  override resetFilter(): void {
    this.connector?.reset();
  }

  /** The content holding the boxes. */
  getContent(): CheckboxGroupContent | null {
    return this.content;
  }
}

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

define('Kavrel.view.filter.widget.CheckboxGroupContent', CheckboxGroupContent, {
  xtype: 'checkboxgroupcontent', alternateClassName: 'Kavrel.view.CheckboxGroupContent',
});

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    checkboxgroupcontent: CheckboxGroupContent;
  }
}
define('Kavrel.view.filter.widget.CheckboxGroupFilter', CheckboxGroupFilter, { xtype: 'checkboxgroupfilter' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    checkboxgroupfilter: CheckboxGroupFilter;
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
