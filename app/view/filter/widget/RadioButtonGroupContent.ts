/**
 * The radios of a radio group (`Kavrel.view.filter.widget.RadioButtonGroupContent`,
 * view type `radiobuttongroupcontent`): one native radio per value, all of
 * one name and so one group, bounded by the content (a field set). When
 * the choice moves, the radio that loses it tells the group before the new
 * one does.
 *
 * With the catalog's `viewAllProductsButton` section enabled, a first radio
 * (`viewAllProductsButton`, value `viewAllProductsFilterName`) stands for
 * "every product"; the group decides what its check does.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { isEmptyValue } from '../../../util/listFunctions';
import { shownText } from '../../../util/valueAsText';
import { FilterWidget, type FilterWidgetSettings, type ValueGroupContentSettings } from './FilterWidget';
import { Radio } from './Radio';

import { VIEW_ALL_PRODUCTS_ITEM_ID } from '../../../util/searchScreen';
export { VIEW_ALL_PRODUCTS_ITEM_ID };
/** The value the view-all-products radio reports; no filter value has it. */
export const VIEW_ALL_PRODUCTS_VALUE = 'viewAllProductsFilterName';

/** The catalog's view-all-products section, as the radio group reads it. */
export interface ViewAllProductsButtonConfig {
  enabled?: unknown;
  iconCls?: unknown;
  label?: unknown;
}

/** The settings of {@link RadioButtonGroupContent}. */
export interface RadioButtonGroupContentSettings extends ValueGroupContentSettings {
  /** Each radio's width; null gives none, so each takes its own. */
  radioWidth: string | null;
  /** The class of every radio for its label's width. */
  labelWidthClass: string;
  /** Whether a tap on the checked radio unchecks it. */
  allowUncheck: boolean;
  /** The record's default value. */
  defaultValue: unknown;
  /** The view-all section of the screen settings. */
  viewAllProductsButtonCfg: ViewAllProductsButtonConfig;
}

export interface RadioButtonGroupContent extends Settings<RadioButtonGroupContentSettings, FilterWidgetSettings> {}

export class RadioButtonGroupContent extends FilterWidget {
  static override config: Config = {
    cls: 'zun-radio-button-group-content',
    filterValues: [],
    radioWidth: null,
    labelWidthClass: 'small-width-label',
    allowUncheck: false,
    defaultValue: undefined,
    viewAllProductsButtonCfg: {},
    fallbackLabel: '',
  } satisfies Defaults<RadioButtonGroupContentSettings, FilterWidgetSettings>;

  /** Told of every radio whose state changed. */
  onRadioChanged: ((value: unknown, checked: boolean) => void) | null = null;
  /** Told when the view-all radio became checked. */
  onViewAllChecked: (() => void) | null = null;

  protected override initialize(): void {
    super.initialize();
    const name = this.getPropertyKey() ?? '';
    const defaultValue = this.getDefaultValue();
    const viewAll = this.getViewAllProductsButtonCfg();
    if (viewAll.enabled === true) {
      const checked = isEmptyValue(defaultValue);
      const radio = this.addRadio({ itemId: VIEW_ALL_PRODUCTS_ITEM_ID, value: VIEW_ALL_PRODUCTS_VALUE, label: shownText(viewAll.label), name, checked });
      if (shownText(viewAll.iconCls) !== '') radio.addCls(`icon ${shownText(viewAll.iconCls)}`);
      radio.on('change', (_r: Radio, state: boolean) => {
        if (state) this.onViewAllProductsButtonChecked();
        else this.onCheckedChanged(radio);
      });
    }
    for (const value of this.getFilterValues()) {
      const label = shownText(value.label);
      const radio = this.addRadio({
        value: shownText(value.name),
        label,
        name,
        labelWrap: true,
        iconSvg: typeof value.iconSvg === 'string' ? value.iconSvg : null,
        checked: this.isWidgetComponentInitiallySelected(value.name, defaultValue),
        ariaLabel: this.fallbackNameFor(label, this.getFallbackLabel()),
      });
      radio.addCls(shownText(value.iconCls) !== '' ? `icon ${shownText(value.iconCls)}` : 'icon-checkbox');
      radio.on('change', () => this.onCheckedChanged(radio));
    }
    this.followResizeInGroup();
  }

  private addRadio(cfg: Config): Radio {
    const radio = Radio.create({ labelAlign: 'right', ...cfg, allowUncheck: this.getAllowUncheck(), width: this.getRadioWidth() });
    radio.addCls(['zun-radio-button', this.getLabelWidthClass()]);
    if (radio.getChecked()) radio.addCls('checked');
    radio.on('change', () => this.onRadioButtonValueChanged(radio));
    this.add(radio);
    return radio;
  }

  /** Keeps the radio's `checked` class in step with its state. */
  onRadioButtonValueChanged(radio: Radio): void {
    radio.toggleCls('checked', radio.getChecked());
  }

  /** Passes a radio's value and state on to the group. */
  onCheckedChanged(radio: Radio): void {
    this.onRadioChanged?.(radio.getValue(), radio.getChecked());
  }

  onViewAllProductsButtonChecked(): void {
    this.onViewAllChecked?.();
  }

  /** The radios, the view-all radio first when there is one. */
  getRadios(): Radio[] {
    return this.getInnerItems().filter((item): item is Radio => item instanceof Radio);
  }

  /** Unchecks every radio, the view-all radio too unless it is `keep`. */
  uncheck(keep: Radio | null = null): void {
    for (const radio of this.getRadios()) if (radio !== keep) radio.setChecked(false);
  }
}

define('Kavrel.view.filter.widget.RadioButtonGroupContent', RadioButtonGroupContent, {
  xtype: 'radiobuttongroupcontent', alternateClassName: 'Kavrel.view.RadioButtonGroupContent',
});

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    radiobuttongroupcontent: RadioButtonGroupContent;
  }
}
