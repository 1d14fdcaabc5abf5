/**
 * The base of the check-box, radio, slider and image-map filter widgets
 * (`Kavrel.view.filter.widget.FilterWidget`), and what the filter engine
 * asks of every filter widget.
 *
 * The engine makes a widget with `create(className, {model: record})`,
 * listens to its `statusChanged` (feature id, value, state), which reports
 * only what the user did, and connects it to its leaf (`connect`). The
 * widget then draws what the leaf has chosen whenever it changes from
 * outside, without reporting that drawing; the phone's counting title draws
 * after the user's own changes too. The operations the widgets offer by
 * name for setting a value (`checkValue`, `drawFilterValue`, `resetFilter`...)
 * go to the connector, as the engine's own operations do.
 *
 * The base is a field set whose title is a button docked on top. Folding
 * lives in the class `hidden` alone, which the style sheet reads; a title
 * that folds says so with `aria-expanded`. A widget opened near the bottom
 * of a scrolling panel asks the panel's scroller manager to move 100 px
 * further down once its content has grown (the content calls
 * `refreshScrollerPosition` after each resize).
 */
import type { Component, ComponentEventMap } from '../../../../toolkit/cmp/Component';
import type { Container, ContainerEventMap } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { setAttribute } from '../../../../toolkit/dom/dom';
import type { GestureEvent } from '../../../../toolkit/dom/Gestures';
import { Button } from '../../../../toolkit/widgets/Button';
import { FieldSet, type FieldSetSettings } from '../../../../toolkit/widgets/form/FieldSet';
import type { LeafConnector } from '../../../controller/filter/connector/LeafConnector';
import type { Filter } from '../../../model/filter/Filter';
import type { FilterValue } from '../../../model/filter/FiltersPayload';
import { DeviceProfileUtil } from '../../../util/DeviceProfileUtil';
import { isEmptyValue } from '../../../util/listFunctions';
import { COLLAPSIBLE_CLS, isInitiallySelected, STATUS_CHANGED_EVENT } from '../../../util/searchScreen';
import { shownField, shownText } from '../../../util/valueAsText';
import type { ScrollerManager } from '../../../util/scroller/ScrollerManager';
import { ScrollerManagerFactory } from '../../../util/scroller/ScrollerManagerFactory';
import './filterWidgets.css';

/** Fired by a filter widget for what the user did, and again by the engine once applied: (feature id, value, state). */
export { STATUS_CHANGED_EVENT };

/** The class that folds a widget. */
const FOLDED_CLS = 'hidden';
export { COLLAPSIBLE_CLS };
/** How far a panel moves down for a widget opened near its bottom. */
const OPEN_NEAR_BOTTOM_SCROLL_PX = 100;

/** What every filter widget reports, and the engine again once it applied it. */
export interface StatusChangedEvents {
  /** The user changed a value: the feature id, the value and its state (each widget kind's own: checked, words, a range). */
  [STATUS_CHANGED_EVENT]: [feature: string, value: unknown, state: unknown];
}

/** The value and state a widget with the map `E` reports. */
export type ReportArgs<E extends StatusChangedEvents> = E[typeof STATUS_CHANGED_EVENT] extends [string, infer V, infer S] ? [value: V, state: S] : never;

/** The events of a filter widget: a container's, and `statusChanged`. */
export interface FilterWidgetEventMap<S = FilterWidget<any>> extends ContainerEventMap<S>, StatusChangedEvents {}

/** What a filter widget is made with. */
export interface FilterWidgetConfig {
  /** The filter record the widget serves. */
  model: Filter;
}

/** What the filter engine calls on a filter widget; a widget without an operation is skipped. */
export interface FilterWidgetContract extends Component<ComponentEventMap & StatusChangedEvents> {
  /** Hands the widget its leaf's connector: the widget draws from it from now on. */
  connect?(connector: LeafConnector): void;
  /** Folds the widget. */
  collapse?(): void;
}

/** A record's `sort`: true, or a map of flags (a missing flag counts as false). */
export type SortSetting = true | { ascending?: unknown; caseSensitive?: unknown };

export { isEmptyValue };

export { isInitiallySelected };

function nonZeroOrder(value: FilterValue): number | null {
  const order = value.order;
  return typeof order === 'number' && order !== 0 && !Number.isNaN(order) ? order : null;
}


/**
 * The order of a record's values: by `order` where both have a non-zero
 * one, then by label, compared code unit by code unit (upper-cased unless
 * case-sensitive). Entries that compare equal keep their place.
 */
export function getSortFn(sort: SortSetting): (x: FilterValue, y: FilterValue) => number {
  const flags = sort === true ? { ascending: true, caseSensitive: true } : sort;
  const ascending = flags.ascending === true;
  const caseSensitive = flags.caseSensitive === true;
  const direction = ascending ? 1 : -1;
  return (x, y) => {
    const ox = nonZeroOrder(x);
    const oy = nonZeroOrder(y);
    if (ox !== null && oy !== null && ox !== oy) return (ox < oy ? -1 : 1) * direction;
    const lx = caseSensitive ? shownText(x.label) : shownText(x.label).toUpperCase();
    const ly = caseSensitive ? shownText(y.label) : shownText(y.label).toUpperCase();
    if (lx === ly) return 0;
    return (lx < ly ? -1 : 1) * direction;
  };
}

/** Sorts the record's `values` in place when the record asks for a sort. */
export function orderLabelIfNeeded(record: Filter): void {
  const sort = record.get<unknown>('sort');
  const values = record.get<unknown>('values');
  if (!sort || !Array.isArray(values)) return;
  if (sort !== true && typeof sort !== 'object') return;
  values.sort(getSortFn(sort as SortSetting));
}

/** The record's values; an empty list when it has none. */
export function valuesOf(record: Filter | null): FilterValue[] {
  const values = record?.get<unknown>('values');
  return Array.isArray(values) ? (values as FilterValue[]) : [];
}


/** The settings of {@link FilterWidget}. */
export interface FilterWidgetSettings extends FieldSetSettings {
  /** The filter record the widget serves; null for a part of a widget (a content). */
  model: Filter | null;
  /** The record's feature id. */
  propertyKey: string | null;
}

/** What the contents of the check-box and radio groups share: their values and the name of a control without a label. */
export interface ValueGroupContentSettings extends FilterWidgetSettings {
  /** The values, one control each, in this order. */
  filterValues: readonly FilterValue[];
  /** The label that names a control whose value has none (the filter's own). */
  fallbackLabel: string;
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged interface repeats the class's parameters
export interface FilterWidget<E extends FilterWidgetEventMap<any> = FilterWidgetEventMap> extends Settings<FilterWidgetSettings, FieldSetSettings> {}

export class FilterWidget<E extends FilterWidgetEventMap<any> = FilterWidgetEventMap> extends FieldSet<E> implements FilterWidgetContract {
  static override config: Config = {
    model: null,
    propertyKey: null,
  } satisfies Defaults<FilterWidgetSettings, FieldSetSettings>;

  /** The title button, once made. */
  protected titleButton: Button | null = null;
  /** Kept per painting; a stored position does not outlive the widget leaving the screen. */
  protected scrollerManager: ScrollerManager | null = null;
  /** The leaf's connector, once the engine connected the widget. */
  protected connector: LeafConnector | null = null;
  /** Set while the widget draws its leaf: what the controls fire meanwhile is no act of the user's. */
  private drawing = false;

  protected override initialize(): void {
    super.initialize();
    this.on('painted', () => this.onPainted());
  }

  /**
   * The start every titled widget shares: the record's feature kept, the
   * `collapsible` class when the title folds it, the title, and, for the
   * groups of values, the values sorted and the alignment class. Returns
   * the record's label.
   */
  protected beginTitledWidget(group: boolean): string {
    const record = this.getModel();
    const label = shownField(record, 'label');
    this.setPropertyKey(shownField(record, 'feature'));
    if (group && record) this.orderLabelIfNeeded(record);
    if (this.isCollapsible()) this.addCls(COLLAPSIBLE_CLS);
    this.createTitleGroup(label);
    if (group) this.addCls(`${alignmentOf(record)}-alignment`);
    return label;
  }

  /** The end every filter widget shares: folded when it starts so, hidden while its record is disabled. */
  protected endTitledWidget(foldable = true): void {
    if (foldable && this.shouldBeInitiallyCollapsed()) this.collapse();
    if (this.getModel()?.get<unknown>('enabled') === false) this.hide();
  }

  /** Draws the leaf's selection now and after each of its changes, for the widget's life. */
  connect(connector: LeafConnector): void {
    this.connector = connector;
    this.own(connector.onDraw((byUser) => this.drawQuietly(byUser), this));
    this.drawQuietly(false);
  }

  /** The leaf's connector; null for a widget made without the engine. */
  getConnector(): LeafConnector | null {
    return this.connector;
  }

  /** Draws what the leaf has chosen; `byUser` when the widget's own report made the change (its controls show it already). */
  protected drawSelection(_byUser: boolean): void {}

  private drawQuietly(byUser: boolean): void {
    if (this.isDestroyed()) return;
    this.drawing = true;
    try {
      this.drawSelection(byUser);
    } finally {
      this.drawing = false;
    }
  }

  /** Reports what the user did, (feature, value, state); nothing while the widget draws its leaf. */
  protected report(...[value, state]: ReportArgs<E>): void {
    if (this.drawing) return;
    // Checked against the base's own map: a subclass's map may only add to it.
    (this as FilterWidget).fireEvent(STATUS_CHANGED_EVENT, this.getPropertyKey() ?? '', value, state);
  }

  /** Whether the widget is drawing its leaf now. */
  protected isDrawing(): boolean {
    return this.drawing;
  }

  private onProfilePhone(): boolean {
    return DeviceProfileUtil.getActiveProfile() === DeviceProfileUtil.PHONE;
  }

  isWidgetComponentInitiallySelected(valueId: unknown, defaultValue: unknown): boolean {
    return isInitiallySelected(valueId, defaultValue);
  }

  isCollapsible(): boolean {
    if (this.onProfilePhone()) return true;
    return this.getModel()?.get<unknown>('collapsible') === true;
  }

  shouldBeInitiallyCollapsed(): boolean {
    if (this.onProfilePhone()) return true;
    return this.isCollapsible() && this.getModel()?.get<unknown>('collapsed') === true;
  }

  isCollapsed(): boolean {
    return this.hasCls(FOLDED_CLS);
  }

  collapse(): void {
    this.addCls(FOLDED_CLS);
    this.syncExpanded();
  }

  toggleVisibility(): void {
    this.toggleCls(FOLDED_CLS);
    this.syncExpanded();
  }

  /** The title button, when the widget has one. */
  getTitleButton(): Button | null {
    return this.titleButton;
  }

  /** Makes the title: a button holding the text, docked on top, naming the group. */
  protected createTitleGroup(label: string): Button {
    return this.setTitleButton(Button.create({ text: label }));
  }

  protected setTitleButton(button: Button): Button {
    button.setDocked('top');
    button.addCls('x-form-fieldset-title');
    this.titleButton = this.add(button) as Button;
    setAttribute(this.element, 'aria-labelledby', button.getId());
    this.syncExpanded();
    return button;
  }

  /** A title that folds says whether the content shows. */
  protected syncExpanded(): void {
    if (!this.titleButton) return;
    setAttribute(this.titleButton.element, 'aria-expanded', this.hasCls(COLLAPSIBLE_CLS) ? String(!this.isCollapsed()) : null);
  }

  override updateCls(cls: string[], old: string[] | undefined): void {
    super.updateCls(cls, old);
    this.syncExpanded();
  }

  getParentContainer(): Container | null {
    return this.getParent();
  }

  /**
   * A title tap folds or opens the widget. Opening one whose title lies within
   * two title heights of the panel's bottom asks for the panel to move down
   * once the content has grown; any other tap forgets a pending move.
   */
  onTitleTap(button: Component, e: GestureEvent): void {
    const panel = this.getParentContainer();
    const manager = this.scrollerManager;
    if (panel && manager) {
      const y = e.pageY - (panel.element.getBoundingClientRect().top + window.scrollY);
      const nearBottom = y > panel.element.offsetHeight - 2 * button.element.offsetHeight;
      if (this.isCollapsed() && nearBottom) manager.scrollToBottomFor(OPEN_NEAR_BOTTOM_SCROLL_PX);
      else manager.disableAutomaticScroll();
    }
    this.toggleVisibility();
  }

  /** For a group's content: each resize of it moves the group's panel on to the position it asked for. */
  protected followResizeInGroup(): void {
    this.on('resize', () => (this.getParent() as FilterWidget | null)?.refreshScrollerPosition());
  }

  /** The accessible name of a control whose value's label is empty: the filter's own label; none for a labelled control. */
  protected fallbackNameFor(label: string, fallback: string): string | null {
    return label === '' ? fallback || null : null;
  }

  refreshScrollerPosition(): void {
    this.scrollerManager?.scrollToNextPosition();
  }

  onPainted(): void {
    const panel = this.getParentContainer();
    if (panel?.getScrollable()) this.scrollerManager = ScrollerManagerFactory.getScrollerManager(panel);
  }

  getSortFn(sort: SortSetting): (x: FilterValue, y: FilterValue) => number {
    return getSortFn(sort);
  }

  orderLabelIfNeeded(record: Filter): void {
    orderLabelIfNeeded(record);
  }

  /** Chooses one of the record's values on the leaf, as `setFilterState` does (true); any other value changes nothing. */
  checkValue(value: unknown): void {
    if (this.connector?.valueNamed(value)) this.connector.set(value, true);
  }

  /** Sets the value on the leaf, as `setFilterState` does (false). */
  uncheckValue(value: unknown): void {
    this.connector?.set(value, false);
  }

  /** Clears the leaf whatever the record allows, as a panel's clear does. */
  uncheckAll(): void {
    this.connector?.clear();
  }

  /** Shows a value set from outside: sets it on the leaf, as `setFilterState` does, and the widget draws the leaf. */
  drawFilterValue(value: unknown, state: unknown): void {
    this.connector?.set(value, state);
  }
}

/** The alignment of a check-box or radio group: the record's `alignment`, vertical by default. */
export function alignmentOf(record: Filter | null): 'horizontal' | 'vertical' {
  return record?.get<unknown>('alignment') === 'horizontal' ? 'horizontal' : 'vertical';
}

define('Kavrel.view.filter.widget.FilterWidget', FilterWidget);
