/**
 * The check-box group of an `or_equal` filter (`Kavrel.view.filter.widget.CheckboxGroupFilter`,
 * view type `checkboxgroupfilter`): a titled widget around its boxes, any
 * number checked. The tablet's title is a plain button; the phone's is
 * `CheckboxGroupFilterWithActiveFiltersIndicator`'s.
 *
 * A box the user changes (tap or keyboard) reports once; the boxes drawn
 * from the leaf report nothing.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { Checkbox } from '../../../../toolkit/widgets/form/Checkbox';
import type { ValuesConnector } from '../../../controller/filter/connector/ValuesConnector';
import { Environment } from '../../../util/Environment';
import { toFixedDown } from '../../../util/numberFunctions';
import { CheckboxGroupContent } from './CheckboxGroupContent';
import { alignmentOf, FilterWidget, valuesOf, type FilterWidgetEventMap, type FilterWidgetSettings, type STATUS_CHANGED_EVENT } from './FilterWidget';
import { ResettableFilterMixin } from './ResettableFilterMixin';

/** A length in percent, without the float noise of a product. */
export function percent(value: number): string {
  return `${Number(value.toFixed(6))}%`;
}

/** One column's share of a row of n, cut to one decimal. */
export function columnWidth(n: number): number {
  return toFixedDown(100 / n, 1);
}

/** The events of {@link CheckboxGroupFilter}: a box the user changed is reported as (feature id, the box's value, whether it is checked). */
export interface CheckboxGroupFilterEventMap extends FilterWidgetEventMap<CheckboxGroupFilter> {
  [STATUS_CHANGED_EVENT]: [feature: string, value: string, checked: boolean];
}

/** The check-box group of a tablet. */
export class CheckboxGroupFilter extends ResettableFilterMixin(FilterWidget<CheckboxGroupFilterEventMap>) {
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
    this.report(box.getName() ?? '', checked);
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

define('Kavrel.view.filter.widget.CheckboxGroupFilter', CheckboxGroupFilter, { xtype: 'checkboxgroupfilter' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    checkboxgroupfilter: CheckboxGroupFilter;
  }
}
