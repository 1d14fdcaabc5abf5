/**
 * The boxes of a check-box group (`Kavrel.view.filter.widget.CheckboxGroupContent`,
 * view type `checkboxgroupcontent`): one native check box per value, the
 * values of the record's default checked at first. Labels and titles are
 * texts; classes made from labels and icon classes are added as class tokens.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Checkbox } from '../../../../toolkit/widgets/form/Checkbox';
import { shownText } from '../../../util/valueAsText';
import { FilterWidget, type FilterWidgetSettings, type ValueGroupContentSettings } from './FilterWidget';

/** The settings of {@link CheckboxGroupContent}. */
export interface CheckboxGroupContentSettings extends ValueGroupContentSettings {
  /** Each box's width. */
  checkboxWidth: string;
  /** Each box's label width; null leaves it to the style sheet. */
  checkboxLabelWidth: string | null;
  /** The record's default value, which decides the boxes checked at first. */
  checkboxDefaultValue: unknown;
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
        ariaLabel: this.fallbackNameFor(label, this.getFallbackLabel()),
      });
      box.addCls('zun-checkbox');
      if (shownText(value.iconCls) !== '') box.addCls(`icon ${shownText(value.iconCls)}`);
      if (checked) box.addCls('checked');
      if (single) box.addCls('single-filter-value');
      box.on('change', (_box: Checkbox, state: boolean) => this.onBoxChange(box, state));
      this.add(box);
    }
    this.followResizeInGroup();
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

define('Kavrel.view.filter.widget.CheckboxGroupContent', CheckboxGroupContent, {
  xtype: 'checkboxgroupcontent', alternateClassName: 'Kavrel.view.CheckboxGroupContent',
});

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    checkboxgroupcontent: CheckboxGroupContent;
  }
}
