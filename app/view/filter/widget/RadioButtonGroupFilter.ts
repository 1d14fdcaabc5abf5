/**
 * The radio group of an `equal` filter: one native radio per value, all of
 * one name and so one group, bounded by the content (a field set). When
 * the user moves the choice, the radio that loses it reports false before
 * the new one reports true; a radio set from outside reports the same way,
 * and only when its state really changes.
 *
 * With the catalog's `viewAllProductsButton` section enabled, a first radio
 * (`viewAllProductsButton`, value `viewAllProductsFilterName`) stands for
 * "every product": checking it clears and folds the `top-left` and `left`
 * panels, and unchecking it reports a value that leaves the filter as it
 * was. The radio stays checked while the panels are cleared, its own group
 * among them, so that it shows the choice just made.
 *
 * The horizontally scrolling variants lay the radios in a row that scrolls
 * sideways, each radio as wide as its label; the phone's group scrolls
 * sideways too. A value's `iconSvg` is markup from the catalog and goes
 * through the sanitizer's SVG profile.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { StoreManager } from '../../../../toolkit/data/StoreManager';
import { Radio as ToolkitRadio, type RadioSettings } from '../../../../toolkit/widgets/form/Radio';
import { Properties } from '../../../config/Properties';
import { FilterManager } from '../../../controller/filter/FilterManager';
import type { FilterValue } from '../../../model/filter/FiltersPayload';
import type { Configurations } from '../../../store/filter/Configurations';
import { Environment } from '../../../util/Environment';
import { alignmentOf, columnWidth, percent, valueText } from './CheckboxGroupFilter';
import {
  COLLAPSIBLE_CLS, FilterWidget, isEmptyValue, STATUS_CHANGED_EVENT, textOf, valuesOf, type FilterWidgetSettings,
} from './FilterWidget';
import { ResettableFilterMixin } from './ResettableFilterMixin';

/** The item id of the view-all-products radio. */
export const VIEW_ALL_PRODUCTS_ITEM_ID = 'viewAllProductsButton';
/** The value the view-all-products radio reports; no filter value has it. */
const VIEW_ALL_PRODUCTS_VALUE = 'viewAllProductsFilterName';
/** The panels the view-all-products radio clears, in this order. */
const VIEW_ALL_CLEARED_POSITIONS: readonly string[] = Object.freeze(['top-left', 'left']);

/** The catalog's view-all-products section, as the radio group reads it. */
export interface ViewAllProductsButtonConfig {
  enabled?: unknown;
  iconCls?: unknown;
  label?: unknown;
}

/** The view-all section of the loaded screen settings; an empty record without any. */
function viewAllProductsButtonConfig(): ViewAllProductsButtonConfig {
  const section = StoreManager.lookup<Configurations>('Configurations')?.getViewAllProductsButtonConfiguration();
  return section && typeof section === 'object' && !Array.isArray(section) ? (section as ViewAllProductsButtonConfig) : {};
}

/** The settings of {@link Radio}. */
export interface FilterRadioSettings extends RadioSettings {
  /** SVG markup of the catalog, drawn as the radio's content once it is on screen. */
  iconSvg: string | null | undefined;
}

export interface Radio extends Settings<FilterRadioSettings, RadioSettings> {}

/** A radio of a filter group. */
export class Radio extends ToolkitRadio {
  static override config: Config = {
    iconSvg: undefined,
  } satisfies Defaults<FilterRadioSettings, RadioSettings>;

  private svgShown = false;

  protected override initialize(): void {
    super.initialize();
    this.on('painted', () => {
      const svg = this.getIconSvg();
      if (this.svgShown || typeof svg !== 'string' || svg === '') return;
      this.svgShown = true;
      this.setSvg(svg);
    });
  }
}

/** The settings of {@link RadioButtonGroupContent}. */
export interface RadioButtonGroupContentSettings extends FilterWidgetSettings {
  /** The values, one radio each, in this order. */
  filterValues: readonly FilterValue[];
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
  /** The label that names a radio whose value has none (the filter's own). */
  fallbackLabel: string;
}

export interface RadioButtonGroupContent extends Settings<RadioButtonGroupContentSettings, FilterWidgetSettings> {}

/** The radios of a radio group. */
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
      const radio = this.addRadio({ itemId: VIEW_ALL_PRODUCTS_ITEM_ID, value: VIEW_ALL_PRODUCTS_VALUE, label: valueText(viewAll.label), name, checked });
      if (valueText(viewAll.iconCls) !== '') radio.addCls(`icon ${valueText(viewAll.iconCls)}`);
      radio.on('change', (_r: Radio, state: boolean) => {
        if (state) this.onViewAllProductsButtonChecked();
        else this.onCheckedChanged(radio);
      });
    }
    for (const value of this.getFilterValues()) {
      const label = valueText(value.label);
      const radio = this.addRadio({
        value: valueText(value.name),
        label,
        name,
        labelWrap: true,
        iconSvg: typeof value.iconSvg === 'string' ? value.iconSvg : null,
        checked: this.isWidgetComponentInitiallySelected(value.name, defaultValue),
        ariaLabel: label === '' ? this.getFallbackLabel() || null : null,
      });
      radio.addCls(valueText(value.iconCls) !== '' ? `icon ${valueText(value.iconCls)}` : 'icon-checkbox');
      radio.on('change', () => this.onCheckedChanged(radio));
    }
    this.on('resize', () => (this.getParent() as FilterWidget | null)?.refreshScrollerPosition());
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

/** The radio group of a tablet, in rows or a column of equal widths. */
export class RadioButtonGroupFilter extends ResettableFilterMixin(FilterWidget) {
  static override config: Config = {
    cls: 'zun-radio-button-group-container',
  } satisfies Partial<FilterWidgetSettings>;

  protected content: RadioButtonGroupContent | null = null;
  /** Set while the view-all radio clears the panels: it keeps its own check. */
  private clearingForViewAll: ToolkitRadio | null = null;

  protected override initialize(): void {
    super.initialize();
    this.initializeView();
  }

  protected initializeView(): void {
    const record = this.getModel();
    if (record) this.orderLabelIfNeeded(record);
    if (this.isCollapsible()) this.addCls(COLLAPSIBLE_CLS);
    const label = textOf(record, 'label');
    this.createTitleGroup(label);
    this.setPropertyKey(textOf(record, 'feature'));
    const alignment = alignmentOf(record);
    this.addCls(`${alignment}-alignment`);
    const viewAll = viewAllProductsButtonConfig();
    const n = valuesOf(record).length + (viewAll.enabled === true ? 1 : 0);
    const w = n > 0 ? columnWidth(n) : 0;
    this.setWidth(this.getTotalWidth(alignment, w, n));
    this.content = this.createFiltersContent(this.getFiltersContentConfig(alignment, this.getRadioWidth(alignment, w), viewAll));
    this.content.onRadioChanged = (value, state) => this.onCheckedChanged(value, state);
    this.content.onViewAllChecked = () => this.clearPanelsForViewAll();
    this.add(this.content);
    if (this.shouldBeInitiallyCollapsed()) this.collapse();
    if (record?.get<unknown>('enabled') === false) this.hide();
  }

  getRadioWidth(alignment: string, w: number): string | null {
    return alignment === 'horizontal' ? percent(w) : '100%';
  }

  getTotalWidth(alignment: string, w: number, n: number): string {
    return alignment === 'horizontal' && n > 0 ? percent(w * n) : '100%';
  }

  getFiltersContentConfig(alignment: string, radioWidth: string | null, viewAll: ViewAllProductsButtonConfig): Config {
    const record = this.getModel();
    const labelWidthClass = Environment.isIE() ? 'ie-label' : alignment === 'horizontal' ? 'large-width-label' : 'small-width-label';
    return {
      filterValues: valuesOf(record),
      propertyKey: this.getPropertyKey(),
      radioWidth,
      labelWidthClass,
      allowUncheck: record?.get<unknown>('allowUncheck') === true,
      defaultValue: record?.get<unknown>('defaultValue'),
      height: Properties.forActiveProfile(Properties.getHeader().topContainerHeight),
      viewAllProductsButtonCfg: viewAll,
      fallbackLabel: textOf(record, 'label'),
    };
  }

  createFiltersContent(cfg: Config): RadioButtonGroupContent {
    return RadioButtonGroupContent.create(cfg);
  }

  /** Reports a radio's change as (feature, value, state). */
  onCheckedChanged(value: unknown, state: boolean): void {
    this.fireEvent(STATUS_CHANGED_EVENT, this.getPropertyKey(), value, state);
  }

  private clearPanelsForViewAll(): void {
    const viewAll = this.getViewAllRadio();
    this.clearingForViewAll = viewAll;
    try {
      for (const position of VIEW_ALL_CLEARED_POSITIONS) FilterManager.deselectAllFiltersInPosition(position, true);
    } finally {
      this.clearingForViewAll = null;
    }
  }

  /** The view-all radio, when the group has one. */
  getViewAllRadio(): Radio | null {
    return this.content?.getRadios().find((radio) => radio.getItemId() === VIEW_ALL_PRODUCTS_ITEM_ID) ?? null;
  }

  private radioOf(valueId: unknown): Radio | undefined {
    return this.content?.getRadios().find((radio) => radio.getValue() === valueText(valueId));
  }

  override checkValue(valueId: unknown): void {
    this.radioOf(valueId)?.setChecked(true);
  }

  override uncheckValue(valueId: unknown): void {
    this.radioOf(valueId)?.setChecked(false);
  }

  override uncheckAll(): void {
    this.content?.uncheck(this.clearingForViewAll as Radio | null);
  }

  override resetFilter(): void {
    if (this.getModel()?.get<unknown>('allowUncheck') === true) this.uncheckAll();
  }

  /** Setting the checked radio to true changes nothing, so it reports nothing. */
  override drawFilterValue(valueId: unknown, state: unknown): void {
    if (state) {
      if (this.radioOf(valueId)?.getChecked()) return;
      this.uncheckAll();
      this.checkValue(valueId);
    } else {
      this.uncheckValue(valueId);
    }
  }

  /** The content holding the radios. */
  getContent(): RadioButtonGroupContent | null {
    return this.content;
  }
}

/** A radio group in one row that scrolls sideways; each radio as wide as its label. */
export class HorizontalScrollingRadioButtonGroupFilter extends RadioButtonGroupFilter {
  static override config: Config = {
    cls: ['zun-radio-button-group-container', 'zun-horizontal-scrolling-radio-button-group-container'],
  } satisfies Partial<FilterWidgetSettings>;

  override getRadioWidth(): string | null {
    return null;
  }

  override getTotalWidth(): string {
    return '100%';
  }

  override getFiltersContentConfig(alignment: string, radioWidth: string | null, viewAll: ViewAllProductsButtonConfig): Config {
    return {
      ...super.getFiltersContentConfig(alignment, radioWidth, viewAll),
      layout: { type: 'hbox', align: 'center' },
      scrollable: { direction: 'horizontal', directionLock: true },
    };
  }
}

/** The tablet's scrolling row, as the base. */
export class TabletHorizontalScrollingRadioButtonGroupFilter extends HorizontalScrollingRadioButtonGroupFilter {}

/** The phone's scrolling row: the group itself scrolls sideways too, without scroll bars. */
export class PhoneHorizontalScrollingRadioButtonGroupFilter extends HorizontalScrollingRadioButtonGroupFilter {
  static override config: Config = {
    layout: { type: 'hbox', align: 'stretch' },
    scrollable: { direction: 'horizontal', directionLock: true, indicators: false },
  } satisfies Partial<FilterWidgetSettings>;

  override getFiltersContentConfig(alignment: string, radioWidth: string | null, viewAll: ViewAllProductsButtonConfig): Config {
    return {
      ...super.getFiltersContentConfig(alignment, radioWidth, viewAll),
      scrollable: { direction: 'horizontal', directionLock: true, indicators: false },
    };
  }
}

define('Kavrel.view.filter.widget.Radio', Radio);
define('Kavrel.view.filter.widget.RadioButtonGroupContent', RadioButtonGroupContent, {
  xtype: 'radiobuttongroupcontent', alternateClassName: 'Kavrel.view.RadioButtonGroupContent',
});

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    radiobuttongroupcontent: RadioButtonGroupContent;
  }
}
define('Kavrel.view.filter.widget.RadioButtonGroupFilter', RadioButtonGroupFilter, { xtype: 'radiobuttongroupfilter' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    radiobuttongroupfilter: RadioButtonGroupFilter;
  }
}
define('Kavrel.view.filter.widget.HorizontalScrollingRadioButtonGroupFilter', HorizontalScrollingRadioButtonGroupFilter, {
  xtype: 'horizontalscrollingradiobuttongroupfilter',
});

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    horizontalscrollingradiobuttongroupfilter: HorizontalScrollingRadioButtonGroupFilter;
  }
}
define('Kavrel.view.tablet.filter.widget.HorizontalScrollingRadioButtonGroupFilter', TabletHorizontalScrollingRadioButtonGroupFilter);
define('Kavrel.view.phone.filter.widget.HorizontalScrollingRadioButtonGroupFilter', PhoneHorizontalScrollingRadioButtonGroupFilter);
