/**
 * The check-box group of an `or_equal` filter: one native check box per
 * value, any number checked. The tablet's title is a plain button; the
 * phone's (`...WithActiveFiltersIndicator`) counts the checked values and
 * lists their labels, updated before each change is reported.
 *
 * Every box that really changes reports once, by a tap, the keyboard or a
 * call from outside; setting a box to the state it has reports nothing.
 * Labels and titles are texts; classes made from labels and icon classes
 * are added as class tokens.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Checkbox } from '../../../../toolkit/widgets/form/Checkbox';
import type { Filter } from '../../../model/filter/Filter';
import type { FilterValue } from '../../../model/filter/FiltersPayload';
import { Environment } from '../../../util/Environment';
import { toFixedDown } from '../../../util/numberFunctions';
import { ButtonWithCounter } from './ButtonWithCounter';
import {
  COLLAPSIBLE_CLS, FilterWidget, isEmptyValue, STATUS_CHANGED_EVENT, textOf, valuesOf, type FilterWidgetSettings,
} from './FilterWidget';
import { ResettableFilterMixin } from './ResettableFilterMixin';

/** The alignment class of a check-box or radio group: the record's `alignment` (vertical by default) and "-alignment". */
export function alignmentOf(record: Filter | null): 'horizontal' | 'vertical' {
  return record?.get<unknown>('alignment') === 'horizontal' ? 'horizontal' : 'vertical';
}

/** A length in percent, without the float noise of a product. */
export function percent(value: number): string {
  return `${Number(value.toFixed(6))}%`;
}

/** One column's share of a row of n, cut to one decimal. */
export function columnWidth(n: number): number {
  return toFixedDown(100 / n, 1);
}

/** A value's text (its label or id) for the page; the empty text when it has none. */
export function valueText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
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
      const label = valueText(value.label);
      const checked = this.isWidgetComponentInitiallySelected(value.name, this.getCheckboxDefaultValue());
      const box = Checkbox.create({
        name: valueText(value.name),
        label,
        labelAlign: 'right',
        width: this.getCheckboxWidth(),
        labelWidth: this.getCheckboxLabelWidth(),
        checked,
        ariaLabel: label === '' ? this.getFallbackLabel() || null : null,
      });
      box.addCls('zun-checkbox');
      if (valueText(value.iconCls) !== '') box.addCls(`icon ${valueText(value.iconCls)}`);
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
    const label = textOf(record, 'label');
    if (this.isCollapsible()) this.addCls(COLLAPSIBLE_CLS);
    const title = this.createTitleGroup(label);
    this.addCls(`verticalfilter-${label.toLowerCase()}`);
    this.setPropertyKey(textOf(record, 'feature'));
    if (record) this.orderLabelIfNeeded(record);
    const alignment = alignmentOf(record);
    this.addCls(`${alignment}-alignment`);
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
    if (this.shouldBeInitiallyCollapsed()) this.collapse();
    if (n === 1) title.addCls('filter-with-one-value');
    if (record?.get<unknown>('enabled') === false) this.hide();
  }

  /** A box changed: reported as (feature, the box's name, its state). */
  protected onBoxChanged(box: Checkbox, checked: boolean): void {
    this.fireEvent(STATUS_CHANGED_EVENT, this.getPropertyKey(), box.getName(), checked);
  }

  private boxesOf(valueId: unknown): Checkbox[] {
    return (this.content?.getBoxes() ?? []).filter((box) => box.getName() === valueText(valueId));
  }

  override checkValue(valueId: unknown): void {
    for (const box of this.boxesOf(valueId)) box.setChecked(true);
  }

  override uncheckValue(valueId: unknown): void {
    for (const box of this.boxesOf(valueId)) box.setChecked(false);
  }

  override uncheckAll(): void {
    for (const box of this.content?.getBoxes() ?? []) box.setChecked(false);
  }

  override resetFilter(): void {
    this.uncheckAll();
  }

  override drawFilterValue(valueId: unknown, state: unknown): void {
    if (state) this.checkValue(valueId);
    else this.uncheckValue(valueId);
  }

  /** The content holding the boxes. */
  getContent(): CheckboxGroupContent | null {
    return this.content;
  }
}

/** The labels of a default value: for a list, the values' labels in the values' order; for one id, the first match. */
function defaultLabels(values: readonly FilterValue[], defaultValue: unknown): string[] {
  if (isEmptyValue(defaultValue)) return [];
  if (Array.isArray(defaultValue)) return values.filter((v) => defaultValue.includes(v.name)).map((v) => valueText(v.label));
  const first = values.find((v) => v.name === defaultValue);
  return first ? [valueText(first.label)] : [];
}

/** How many values a default value names: 0 without one, a list's length, else 1. */
function defaultCount(defaultValue: unknown): number {
  if (isEmptyValue(defaultValue)) return 0;
  return Array.isArray(defaultValue) ? defaultValue.length : 1;
}

/** The check-box group of a phone: its title counts the chosen values and lists their labels. */
export class CheckboxGroupFilterWithActiveFiltersIndicator extends CheckboxGroupFilter {
  private descriptionList: string[] = [];

  protected override createTitleGroup(label: string): ButtonWithCounter {
    const record = this.getModel();
    const defaultValue = record?.get<unknown>('defaultValue');
    this.descriptionList = defaultLabels(valuesOf(record), defaultValue);
    return this.setTitleButton(ButtonWithCounter.create({
      text: label,
      count: defaultCount(defaultValue),
      descriptionList: this.descriptionList.slice(),
    })) as ButtonWithCounter;
  }

  protected override onBoxChanged(box: Checkbox, checked: boolean): void {
    const button = this.titleButton as ButtonWithCounter;
    const label = valueText(box.getLabel());
    button.setCount((button.getCount() ?? 0) + (checked ? 1 : -1));
    if (checked) this.descriptionList.push(label);
    else {
      const at = this.descriptionList.indexOf(label);
      if (at !== -1) this.descriptionList.splice(at, 1);
    }
    button.showDescription(this.descriptionList);
    super.onBoxChanged(box, checked);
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
