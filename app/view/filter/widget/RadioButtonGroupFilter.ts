/**
 * The radio group of an `equal` filter (`Kavrel.view.filter.widget.RadioButtonGroupFilter`,
 * view type `radiobuttongroupfilter`): the tablet's group, in rows or a
 * column of equal widths, around its content of radios. When the user moves
 * the choice, the radio that loses it reports false before the new one
 * reports true, both as one act of the user's (the engine filters once, for
 * the new value, not for the moment between with none chosen); the radios
 * drawn from the leaf report nothing.
 *
 * With the catalog's `viewAllProductsButton` section enabled, the view-all
 * radio's check clears and folds the `top-left` and `left` panels, and its
 * unchecking reports a value that leaves the filter as it was. It stays
 * checked while the panels are cleared, its own group among them, so that
 * it shows the choice just made.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { StoreManager } from '../../../../toolkit/data/StoreManager';
import { Properties } from '../../../config/Properties';
import type { OneValueConnector } from '../../../controller/filter/connector/OneValueConnector';
import type { Configurations } from '../../../store/filter/Configurations';
import { Environment } from '../../../util/Environment';
import { columnWidth, percent } from './CheckboxGroupFilter';
import { shownField } from '../../../util/valueAsText';
import { alignmentOf, FilterWidget, valuesOf, type FilterWidgetEventMap, type FilterWidgetSettings, type STATUS_CHANGED_EVENT } from './FilterWidget';
import type { Radio } from './Radio';
import { RadioButtonGroupContent, VIEW_ALL_PRODUCTS_ITEM_ID, type ViewAllProductsButtonConfig } from './RadioButtonGroupContent';
import { ResettableFilterMixin } from './ResettableFilterMixin';

export { VIEW_ALL_PRODUCTS_ITEM_ID, type ViewAllProductsButtonConfig };

/** The panels the view-all-products radio clears, in this order. */
const VIEW_ALL_CLEARED_POSITIONS: readonly string[] = Object.freeze(['top-left', 'left']);

/** The view-all section of the loaded screen settings; an empty record without any. */
function viewAllProductsButtonConfig(): ViewAllProductsButtonConfig {
  const section = StoreManager.lookup<Configurations>('Configurations')?.getViewAllProductsButtonConfiguration();
  return section && typeof section === 'object' && !Array.isArray(section) ? (section as ViewAllProductsButtonConfig) : {};
}

/** The events of {@link RadioButtonGroupFilter}: a radio the user changed is reported as (feature id, its value, whether it is checked). */
export interface RadioButtonGroupFilterEventMap extends FilterWidgetEventMap<RadioButtonGroupFilter> {
  [STATUS_CHANGED_EVENT]: [feature: string, value: unknown, checked: boolean];
}

export class RadioButtonGroupFilter extends ResettableFilterMixin(FilterWidget<RadioButtonGroupFilterEventMap>) {
  static override config: Config = {
    cls: 'zun-radio-button-group-container',
  } satisfies Partial<FilterWidgetSettings>;

  protected content: RadioButtonGroupContent | null = null;
  /** Set while the view-all radio clears the panels: it keeps its own check. */
  private clearingForViewAll: Radio | null = null;
  /** The value of the radio that lost the choice, held until the radio taking it reports. */
  private heldLoss: { readonly value: unknown } | null = null;

  protected override initialize(): void {
    super.initialize();
    this.initializeView();
  }

  protected initializeView(): void {
    const record = this.getModel();
    this.beginTitledWidget(true);
    const alignment = alignmentOf(record);
    const viewAll = viewAllProductsButtonConfig();
    const n = valuesOf(record).length + (viewAll.enabled === true ? 1 : 0);
    const w = n > 0 ? columnWidth(n) : 0;
    this.setWidth(this.getTotalWidth(alignment, w, n));
    this.content = this.createFiltersContent(this.getFiltersContentConfig(alignment, this.getRadioWidth(alignment, w), viewAll));
    this.content.onRadioChanged = (value, state) => this.onCheckedChanged(value, state);
    this.content.onViewAllChecked = () => this.clearPanelsForViewAll();
    this.add(this.content);
    this.endTitledWidget();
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
      fallbackLabel: shownField(record, 'label'),
    };
  }

  createFiltersContent(cfg: Config): RadioButtonGroupContent {
    return RadioButtonGroupContent.create(cfg);
  }

  /**
   * Reports the user's change of a radio as (feature, value, state). A radio
   * losing the choice to another value's radio (which holds it already and
   * reports next, in the same call) is held, and both go to the engine as
   * one change.
   */
  onCheckedChanged(value: unknown, state: boolean): void {
    if (!state && !this.isDrawing() && this.connector && this.choiceMovesOnFrom(value)) {
      this.heldLoss = { value };
      // The radio taking the choice reports at once; should it not, the loss goes alone.
      queueMicrotask(() => this.reportHeldLoss());
      return;
    }
    const held = this.heldLoss;
    this.heldLoss = null;
    if (!held || !this.connector) {
      this.report(value, state);
      return;
    }
    this.connector.asOneAct(() => {
      this.report(held.value, false);
      this.report(value, state);
    });
  }

  /** Whether another value's radio (not the view-all one) holds the choice now. */
  private choiceMovesOnFrom(value: unknown): boolean {
    const viewAll = this.getViewAllRadio();
    return this.content?.getRadios().some((radio) => radio !== viewAll && radio.getValue() !== value && radio.getChecked()) ?? false;
  }

  private reportHeldLoss(): void {
    const held = this.heldLoss;
    this.heldLoss = null;
    if (held && !this.isDestroyed()) this.report(held.value, false);
  }

  private clearPanelsForViewAll(): void {
    if (this.isDrawing()) return;
    const connector = this.connector;
    if (!connector) return;
    this.clearingForViewAll = this.getViewAllRadio();
    try {
      for (const position of VIEW_ALL_CLEARED_POSITIONS) connector.clearPosition(position, true);
    } finally {
      this.clearingForViewAll = null;
    }
  }

  /** The view-all radio, when the group has one. */
  getViewAllRadio(): Radio | null {
    return this.content?.getRadios().find((radio) => radio.getItemId() === VIEW_ALL_PRODUCTS_ITEM_ID) ?? null;
  }

  /**
   * The radio of the leaf's value checked, every other one unchecked; the
   * view-all radio is unchecked by a value and keeps its check while it
   * clears the panels.
   */
  protected override drawSelection(byUser: boolean): void {
    const connector = this.connector as OneValueConnector | null;
    if (byUser || !connector || !this.content) return;
    const chosen = connector.chosen();
    const viewAll = this.getViewAllRadio();
    const radios = this.content.getRadios();
    for (const radio of radios) {
      const keep = radio === viewAll && (chosen === null || radio === this.clearingForViewAll);
      if (!keep && radio.getValue() !== chosen && radio.getChecked()) radio.setChecked(false);
    }
    const radio = radios.find((candidate) => candidate !== viewAll && candidate.getValue() === chosen);
    if (radio && !radio.getChecked()) radio.setChecked(true);
  }

  override resetFilter(): void {
    this.connector?.reset();
  }

  /** The content holding the radios. */
  getContent(): RadioButtonGroupContent | null {
    return this.content;
  }
}

define('Kavrel.view.filter.widget.RadioButtonGroupFilter', RadioButtonGroupFilter, { xtype: 'radiobuttongroupfilter' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    radiobuttongroupfilter: RadioButtonGroupFilter;
  }
}
