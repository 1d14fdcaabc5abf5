/**
 * A view of a store's records: one element per record, filled from an item
 * template.
 *
 * Elements: the body holds the item container (`x-dataview-container`, role
 * `list`, or `listbox` while the view selects) with one `x-dataview-item` per
 * shown record (`listitem`, or `option` with `aria-selected`), then the empty
 * text (`x-dataview-emptytext`), shown while no record is shown. Items the
 * view holds as a container (a loading label) come after both.
 *
 * The store is the truth. The view draws again when the store's visible list
 * changes as a whole (its `refresh`, which the store fires after setting
 * data, loading, sorting and filtering, so each of those draws once), when
 * records are added or removed, and updates one item when its record is
 * edited. Drawing is a template method: {@link DataView.refresh} scrolls to
 * the top and draws; every draw runs {@link DataView.renderItems} over
 * {@link DataView.getViewRecords}, which makes elements through
 * {@link DataView.createItemElement} and fills them through
 * {@link DataView.renderItemElement}. A subclass overrides these to page the
 * records or to keep a cache of reusable item elements.
 *
 * Items are kept by record: a draw moves the element of a record that stays
 * shown instead of filling it again, gives elements of records that left to
 * records that came (a cache of spare elements), and keeps each record's
 * filled and sanitized template output until the record is edited or the
 * template changes. So {@link DataView.getItemData} must give the same data
 * for a record until then; a subclass whose data depends on something else
 * calls {@link DataView.refillItems} when that changes.
 *
 * With `windowed`, only the items in view plus `windowMargin` rows on each
 * side are elements; the space of the others is kept as padding of the item
 * container, so the scroll height stays, and scrolling makes the items that
 * come into view. It measures the rows from the laid out items, so the items
 * must be of one size.
 *
 * A tap on an item fires `beforeitemtap(view, index, target, record, e)`,
 * which may veto; then the selection changes (so `itemtap` listeners see the
 * new selection and may clear it); then `itemtap(view, index, target, record,
 * e)` and, unless an `itemtap` listener returned false, `itemsingletap` with
 * the same arguments. `target` is the item element; `e.target` is the
 * element under the finger. Items are focusable (one tab stop, arrow keys
 * move between items) and Enter or Space taps the focused item.
 */
import type { Config, Defaults, Settings } from '../core/Base';
import { disposable, type Disposable, type EventListener } from '../core/Observable';
import { define } from '../core/registry';
import { Container } from '../cmp/Container';
import { makeElement, setAttribute, setHtml } from '../dom/dom';
import type { GestureEvent, GestureName } from '../dom/Gestures';
import { isSafeHtml, Template, toSafeHtml, type Markup, type SafeHtml } from '../markup';
import type { FieldDef, Model, RecordData } from '../data/Model';
import { Store, type StoreEventName, type StoreEventMap } from '../data/Store';
import { StoreManager } from '../data/StoreManager';
import './dataview.css';
import type { ContainerSettings } from '../cmp/Container';
import { listKeyAction } from '../dom/listKeys';

export type SelectionMode = 'SINGLE' | 'MULTI';

/** The `inline` setting: tiles flowing in rows (wrapping unless `{wrap: false}`), or false for one item per line. */
export type InlineInput = boolean | { wrap?: boolean };

/** The `store` setting: a store, the id of a registered store, or null for none. */
export type StoreInput = Store | string | null;

/** The `itemTpl` setting: a template, or its source text. */
export type TemplateInput = Template | string;

const ITEM_CLS = 'x-dataview-item';
/** How many elements of records that left are kept for records that come. */
const SPARE_LIMIT = 200;
/** Items made while `windowed` before the first layout tells how many fit. */
const UNMEASURED_WINDOW = 60;
const MODES: readonly SelectionMode[] = ['SINGLE', 'MULTI'];

/** The settings of {@link DataView}. */
export interface DataViewSettings extends ContainerSettings {
  /** Binds another store (or none); the old one's listeners go, and a store the view made from `data` is destroyed. */
  store: StoreInput | Store | null | undefined;
  /** The fields the next `setData` builds its store with. */
  fields: FieldDef[] | null | undefined;
  /** Replaces the records with a new in-memory store made from these rows (or records) and `fields`. */
  data: readonly (RecordData | Model)[] | undefined;
  itemTpl: TemplateInput | Template;
  /** Shown while there is no record to show; markup or a text. */
  emptyText: Markup | null | undefined;
  inline: InlineInput | { wrap: boolean } | null;
  /** Extra classes of every item element. */
  itemCls: string | null | undefined;
  selectedCls: string;
  /** Milliseconds a finger rests on an item before it shows `pressedCls`. */
  pressedDelay: number;
  mode: SelectionMode;
  /** A view that never selects: taps and `select` leave the selection empty. */
  disableSelection: boolean;
  /** A tap on the selected item of a single-selection view deselects it. */
  allowDeselect: boolean;
  scrollToTopOnRefresh: boolean;
  /** Makes elements only for the items in view plus a margin; see the class comment. */
  windowed: boolean;
  /** Rows made beyond the view on each side while `windowed`. */
  windowMargin: number;
}

export interface DataView extends Settings<DataViewSettings, ContainerSettings, 'store' | 'itemTpl' | 'inline'> {}

export class DataView extends Container {
  static override config: Config = {
    baseCls: 'x-dataview',
    scrollable: 'vertical',
    /** The records' store; see {@link StoreInput}. */
    store: undefined,
    /** Field definitions of the in-memory store that `data` makes. */
    fields: undefined,
    /** Rows (or records) that become a new in-memory store (with `fields`) bound to the view. */
    data: undefined,
    itemTpl: '',
    emptyText: undefined,
    inline: false,
    itemCls: undefined,
    selectedCls: 'x-item-selected',
    pressedDelay: 0,
    mode: 'SINGLE',
    disableSelection: false,
    allowDeselect: false,
    scrollToTopOnRefresh: true,
    windowed: false,
    windowMargin: 3,
  } satisfies Defaults<DataViewSettings, ContainerSettings>;

  declare getStore: () => Store | null | undefined;
  /** Binds another store (or none); the old one's listeners go, and a store the view made from `data` is destroyed. */
  declare setStore: (store: StoreInput) => this;
  declare getItemTpl: () => Template;
  declare setItemTpl: (tpl: TemplateInput) => this;
  declare getInline: () => { wrap: boolean } | null;
  declare setInline: (inline: InlineInput) => this;

  /** The element holding the item elements (`x-dataview-container`). */
  containerElement!: HTMLElement;
  /** The element of the empty text (`x-dataview-emptytext`). */
  emptyTextElement!: HTMLElement;

  protected override readonly fixedClasses = new Set<string>(['x-component', 'x-container', 'x-dataview']);

  private readonly recordByElement = new WeakMap<Element, Model>();
  /** The element showing each record that has one. */
  private readonly elementByRecord = new Map<Model, HTMLElement>();
  /** Elements of records that left, for records that come. */
  private spareElements: HTMLElement[] = [];
  /** Each record's filled template output, kept until the record is edited or the template changes. */
  private markupByRecord = new WeakMap<Model, SafeHtml>();
  /** Raised by {@link DataView.refillItems}; an element filled under an older one is filled again. */
  private fillGeneration = 0;
  private readonly elementGeneration = new WeakMap<HTMLElement, number>();
  /** The records of the last draw, all of them (also those outside the window), and their positions. */
  private shownRecords: readonly Model[] = [];
  /** Made when first asked for after a draw: a draw of many records should not pay for it. */
  private shownIndex: Map<Model, number> | null = null;
  /** The window of the last draw: the first record made as an element and the one after the last. */
  private windowStart = 0;
  private windowEnd = 0;
  /** Rows measured from the laid out items: items per row and the height of a row. */
  private rowMeasure: { perRow: number; rowHeight: number } | null = null;
  /**
   * Where the item box stands in the scrolled content and how tall the view
   * is, read with the rows: with the scroller's known offset they give the
   * window without laying the page out in a draw.
   */
  private windowGeometry: { boxTop: number; viewHeight: number } | null = null;
  private windowFrame: number | undefined;
  private readonly selection = new Set<Model>();
  /** Stores this view made from `data`; it destroys them when it lets them go. */
  private readonly madeStores = new WeakSet<Store>();
  private storeSubscriptions: Disposable[] = [];
  /** The record whose item is the view's tab stop. */
  private tabStopRecord: Model | null = null;
  private pressedItem: HTMLElement | null = null;
  private pressTimer: ReturnType<typeof setTimeout> | undefined;

  protected override buildElements(): void {
    super.buildElements();
    this.containerElement = makeElement('div', ['x-dataview-container']);
    this.emptyTextElement = makeElement('div', ['x-dataview-emptytext', 'x-hidden']);
    this.innerElement.append(this.containerElement, this.emptyTextElement);
    this.listenToItems();
  }

  /** Re-measures the window when the view reaches the screen, is resized or scrolled. */
  protected override initialize(): void {
    super.initialize();
    this.syncRoles();
    this.refresh();
    const again = (): void => this.queueWindowUpdate(true);
    this.on('painted', again);
    this.on('resize', again);
    const scroller = this.getScrollable();
    if (scroller) this.mon(scroller, 'scroll', () => this.queueWindowUpdate(false));
  }

  protected override beforeConfig(cfg: Config): void {
    if (cfg.store !== undefined && cfg.data !== undefined) {
      throw new Error(`${this.constructor.name}: give either store or data, not both`);
    }
    super.beforeConfig(cfg);
  }

  // --- settings ----------------------------------------------------------------

  applyStore(input: unknown): Store | null {
    if (input === null) return null;
    if (input instanceof Store) return input;
    if (typeof input === 'string') {
      const found = StoreManager.lookup(input);
      if (!(found instanceof Store)) throw new Error(`${this.constructor.name}: no store is registered with the id "${input}"`);
      return found;
    }
    throw new TypeError(`${this.constructor.name}: store must be a Store, a store id or null`);
  }

  /**
   * Moves the view's listeners from the old store to the new one and draws
   * the new records. A subclass that listens to its store as well overrides
   * this and calls super.
   */
  updateStore(store: Store | null, old: Store | null | undefined): void {
    for (const sub of this.storeSubscriptions) sub.dispose();
    this.storeSubscriptions = [];
    if (old && old !== store && this.madeStores.has(old)) old.destroy();
    this.selection.clear();
    this.tabStopRecord = null;
    if (store) {
      const listen = <K extends StoreEventName>(event: K, fn: EventListener<StoreEventMap, K>): void => {
        this.storeSubscriptions.push(this.mon(store, event, fn));
      };
      listen('refresh', () => this.refresh());
      listen('addrecords', () => this.redraw());
      listen('removerecords', () => this.redraw());
      listen('updaterecord', (_s: Store, record: Model) => this.redrawRecord(record));
    }
    if (!this.isConfiguring()) this.refresh();
  }

  applyFields(fields: unknown): FieldDef[] | null {
    if (fields === null || Array.isArray(fields)) return fields;
    throw new TypeError(`${this.constructor.name}: fields must be a list of field definitions`);
  }

  applyData(data: unknown): readonly (RecordData | Model)[] {
    if (!Array.isArray(data)) throw new TypeError(`${this.constructor.name}: data must be a list of rows`);
    return data as (RecordData | Model)[];
  }

  updateData(data: readonly (RecordData | Model)[]): void {
    const fields = this.getFields();
    const rows = data.slice();
    const store = Store.create(fields ? { fields, data: rows } : { data: rows });
    this.madeStores.add(store);
    this.setStore(store);
  }

  applyItemTpl(tpl: unknown): Template {
    if (tpl instanceof Template) return tpl;
    if (typeof tpl === 'string') return Template.get(tpl);
    throw new TypeError(`${this.constructor.name}: itemTpl must be a Template or its source text`);
  }

  updateItemTpl(): void {
    this.markupByRecord = new WeakMap();
    if (!this.isConfiguring()) this.refillItems();
  }

  applyEmptyText(text: unknown): Markup | null {
    if (text === null || typeof text === 'string' || isSafeHtml(text)) return text;
    throw new TypeError(`${this.constructor.name}: emptyText must be SafeHtml or a text`);
  }

  updateEmptyText(text: Markup | null): void {
    setHtml(this.emptyTextElement, toSafeHtml(text));
    if (!this.isConfiguring()) this.syncEmptyText();
  }

  applyInline(inline: unknown): { wrap: boolean } | null {
    if (inline === false || inline === null) return null;
    if (inline === true) return { wrap: true };
    if (typeof inline === 'object') return { wrap: (inline as { wrap?: boolean }).wrap !== false };
    throw new TypeError(`${this.constructor.name}: inline must be a boolean or {wrap}`);
  }

  updateInline(inline: { wrap: boolean } | null): void {
    this.element.classList.toggle('x-dataview-inline', inline !== null);
    this.element.classList.toggle('x-dataview-nowrap', inline !== null && !inline.wrap);
  }

  updateItemCls(): void {
    if (!this.isConfiguring()) this.rebuildItems();
  }

  updateSelectedCls(cls: string, old: string | undefined): void {
    if (old) for (const el of this.getViewItems()) el.classList.remove(old);
    if (!this.isConfiguring()) this.syncSelectionMarks();
  }

  updateWindowed(windowed: boolean): void {
    this.rowMeasure = null;
    this.windowGeometry = null;
    if (!windowed) for (const el of this.getViewItems()) ['aria-posinset', 'aria-setsize'].forEach((a) => el.removeAttribute(a));
    if (!this.isConfiguring()) this.redraw();
  }

  applyWindowMargin(rows: unknown): number {
    if (typeof rows === 'number' && Number.isInteger(rows) && rows >= 0) return rows;
    throw new RangeError(`${this.constructor.name}: windowMargin must be a whole number of rows >= 0`);
  }

  applyPressedDelay(ms: unknown): number {
    if (typeof ms === 'number' && Number.isFinite(ms) && ms >= 0) return ms;
    throw new RangeError(`${this.constructor.name}: pressedDelay must be a number of milliseconds >= 0`);
  }

  applyMode(mode: unknown): SelectionMode {
    if (MODES.includes(mode as SelectionMode)) return mode as SelectionMode;
    throw new Error(`${this.constructor.name}: mode must be one of ${MODES.join(', ')}, got ${String(mode)}`);
  }

  updateMode(mode: SelectionMode): void {
    if (mode === 'SINGLE' && this.selection.size > 1) this.deselect(this.getSelection().slice(1));
    if (!this.isConfiguring()) this.syncRoles();
  }

  updateDisableSelection(disabled: boolean): void {
    if (disabled) this.deselectAll();
    if (!this.isConfiguring()) this.syncRoles();
  }

  /** The list's name goes on the element that carries the list role. */
  override updateAriaLabel(label: string | null): void {
    setAttribute(this.containerElement, 'aria-label', label);
  }

  // --- drawing -------------------------------------------------------------------

  /**
   * Draws every shown record anew and, with `scrollToTopOnRefresh`, scrolls
   * to the top first; then fires `refresh(view)`. Called when the store's
   * list changed as a whole, and by app code; a subclass may replace it.
   */
  refresh(): void {
    if (this.isDestroyed()) return;
    if (this.getScrollToTopOnRefresh()) this.getScrollable()?.scrollTo(0, 0);
    this.redraw();
  }

  /**
   * Draws without moving the scroll position (records added or removed, a
   * setting of the items changed); fires `refresh(view)`.
   */
  protected redraw(): void {
    if (this.isDestroyed() || this.isConfiguring()) return;
    const records = this.getViewRecords();
    this.pruneSelection();
    this.renderItems(records);
    this.syncEmptyText();
    this.syncTabStops();
    this.fireEvent('refresh', this);
  }

  /** Makes every item element again, for settings that shape the elements themselves. */
  protected rebuildItems(): void {
    for (const el of this.getViewItems()) el.remove();
    this.elementByRecord.clear();
    this.spareElements = [];
    this.redraw();
  }

  /**
   * Fills every shown element again at the next draw, which it runs now: for
   * a setting that changes what the elements show while their records stay.
   */
  protected refillItems(): void {
    this.fillGeneration++;
    this.redraw();
  }

  /** Forgets a record's kept template output, so that its next fill makes it again. */
  protected forgetItemMarkup(record: Model): void {
    this.markupByRecord.delete(record);
  }

  /** The records to show, in order: the store's visible records. A paging subclass returns its pages. */
  getViewRecords(): Model[] {
    return this.getStore()?.getRange() ?? [];
  }

  /**
   * Makes the item elements match `records`, in order (with `windowed`, the
   * part of them in view): a record that has an element keeps it, moved
   * where needed and filled again only when it is stale; a record without
   * one takes a spare element or a new one (through
   * {@link DataView.createItemElement}) and is filled (through
   * {@link DataView.renderItemElement}); elements of records that left
   * become spares. A subclass may override it to keep elements otherwise.
   */
  protected renderItems(records: readonly Model[]): void {
    this.shownRecords = records;
    this.shownIndex = null;
    const { start, end } = this.windowOf(records.length, false);
    this.placeItems(records, start, end);
    // Rows are measured once (again after a paint or resize): reading the layout in every draw would lay the page out twice.
    if (this.getWindowed() && !this.rowMeasure && this.measureRows() && this.rowMeasure) {
      // The first layout tells how many items fit: draw the window it gives.
      const measured = this.windowOf(records.length);
      if (measured.start !== start || measured.end !== end) this.placeItems(records, measured.start, measured.end);
    }
  }

  /** Makes elements for records `start` to `end` (not included) and keeps the space of the others. */
  private placeItems(records: readonly Model[], start: number, end: number): void {
    this.windowStart = start;
    this.windowEnd = end;
    const wanted = new Set<Model>();
    for (let i = start; i < end; i++) wanted.add(records[i]!);
    for (const [record, el] of this.elementByRecord) {
      if (wanted.has(record)) continue;
      this.elementByRecord.delete(record);
      this.recordByElement.delete(el);
      if (this.pressedItem === el) this.clearPressed();
      el.remove();
      if (this.spareElements.length < SPARE_LIMIT) this.spareElements.push(el);
    }
    const box = this.containerElement;
    let cursor: Element | null = box.firstElementChild;
    for (let index = start; index < end; index++) {
      const record = records[index]!;
      let el = this.elementByRecord.get(record);
      if (!el) {
        el = this.spareElements.pop() ?? this.createItemElement(record, index);
        this.elementByRecord.set(record, el);
        this.elementGeneration.delete(el);
      }
      if (this.elementGeneration.get(el) !== this.fillGeneration) {
        this.renderItemElement(el, record, index);
        this.elementGeneration.set(el, this.fillGeneration);
      } else {
        this.markSelected(el, this.selection.has(record));
      }
      if (el === cursor) cursor = cursor.nextElementSibling;
      else box.insertBefore(el, cursor);
      // With only a window of items in the page, each tells assistive technology where it stands among all.
      if (this.getWindowed()) {
        el.setAttribute('aria-posinset', String(index + 1));
        el.setAttribute('aria-setsize', String(records.length));
      }
    }
    // Elements a subclass or app code put in by hand after the kept ones.
    while (cursor) {
      const next = cursor.nextElementSibling;
      if (cursor.classList.contains(ITEM_CLS)) cursor.remove();
      cursor = next;
    }
    this.keepWindowSpace(records.length);
  }

  /**
   * The records the window holds: all of them unless `windowed`. A draw
   * (`fromLayout` false) takes the scroller's known offset where it has
   * one, so a filter change lays the page out only for its frame; moving
   * the window reads the layout.
   */
  private windowOf(count: number, fromLayout = true): { start: number; end: number } {
    if (!this.getWindowed()) return { start: 0, end: count };
    const rows = this.rowMeasure;
    const scroller = this.getScrollable();
    if (!rows || !scroller) return { start: 0, end: Math.min(count, Math.max(UNMEASURED_WINDOW, this.windowEnd)) };
    const known = fromLayout ? null : scroller.getKnownPosition();
    let top: number;
    let viewHeight: number;
    if (known && this.windowGeometry) {
      top = known.y - this.windowGeometry.boxTop;
      viewHeight = this.windowGeometry.viewHeight;
    } else {
      const el = scroller.element;
      top = el.getBoundingClientRect().top - this.containerElement.getBoundingClientRect().top;
      viewHeight = el.clientHeight;
      // Just laid out, so these reads cost nothing more.
      if (viewHeight > 0) this.windowGeometry = { boxTop: el.scrollTop - top, viewHeight };
    }
    const margin = this.getWindowMargin();
    const firstRow = Math.max(0, Math.floor(top / rows.rowHeight) - margin);
    const lastRow = Math.ceil((top + viewHeight) / rows.rowHeight) + margin;
    return { start: Math.min(count, firstRow * rows.perRow), end: Math.min(count, Math.max(lastRow, 1) * rows.perRow) };
  }

  /** The padding above and below the made items that holds the place of the others. */
  private keepWindowSpace(count: number): void {
    const rows = this.getWindowed() ? this.rowMeasure : null;
    const style = this.containerElement.style;
    if (!rows) {
      style.paddingTop = '';
      style.paddingBottom = '';
      return;
    }
    const before = Math.ceil(this.windowStart / rows.perRow);
    const after = Math.ceil(count / rows.perRow) - Math.ceil(this.windowEnd / rows.perRow);
    style.paddingTop = before > 0 ? `${before * rows.rowHeight}px` : '';
    style.paddingBottom = after > 0 ? `${after * rows.rowHeight}px` : '';
  }

  /**
   * Reads items per row and the row height from the laid out items; false
   * when there is no layout to read (off screen, or no items).
   */
  private measureRows(): boolean {
    const items = this.getViewItems();
    const first = items[0];
    if (!first || first.offsetHeight === 0) return false;
    const top = first.offsetTop;
    let perRow = 1;
    while (perRow < items.length && items[perRow]!.offsetTop === top) perRow++;
    const nextRow = items[perRow];
    let rowHeight: number;
    if (nextRow) {
      rowHeight = nextRow.offsetTop - top;
    } else {
      const style = getComputedStyle(first);
      rowHeight = first.offsetHeight + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
      // A single short row cannot tell how many would fit: count by widths.
      const width = first.offsetWidth + (parseFloat(style.marginLeft) || 0) + (parseFloat(style.marginRight) || 0);
      if (this.getInline() && width > 0) perRow = Math.max(perRow, Math.floor(this.containerElement.clientWidth / width));
    }
    if (rowHeight <= 0) return false;
    const changed = !this.rowMeasure || this.rowMeasure.perRow !== perRow || this.rowMeasure.rowHeight !== rowHeight;
    this.rowMeasure = { perRow, rowHeight };
    return changed;
  }

  /** Moves the window to the scroll position on the next frame; `remeasure` after a size change. */
  private queueWindowUpdate(remeasure: boolean): void {
    if (!this.getWindowed() || this.isDestroyed()) return;
    if (remeasure) {
      this.rowMeasure = null;
      this.windowGeometry = null;
    }
    if (this.windowFrame !== undefined) return;
    this.windowFrame = requestAnimationFrame(() => {
      this.windowFrame = undefined;
      this.renderWindow();
    });
  }

  /** Makes the items that the scroll position brings into the window, now. */
  renderWindow(): void {
    if (!this.getWindowed() || this.isDestroyed() || this.isConfiguring()) return;
    if (!this.rowMeasure) this.measureRows();
    for (let pass = 0; pass < 2; pass++) {
      const { start, end } = this.windowOf(this.shownRecords.length);
      if (start === this.windowStart && end === this.windowEnd) break;
      this.placeItems(this.shownRecords, start, end);
      // Items of another size than the first ones measured: read the rows once more.
      if (!this.measureRows()) break;
    }
    this.syncTabStops();
  }

  /** The position of a shown record among all shown records (also outside the window); -1 when not shown. */
  getRecordIndex(record: Model): number {
    this.shownIndex ??= new Map(this.shownRecords.map((r, index) => [r, index]));
    return this.shownIndex.get(record) ?? -1;
  }

  /** Scrolls the shown record at `index` into the window and gives its element. */
  private bringIntoWindow(index: number): HTMLElement | undefined {
    const record = this.shownRecords[index];
    if (!record) return undefined;
    const rows = this.rowMeasure;
    const scroller = this.getScrollable();
    if (this.getWindowed() && rows && scroller && (index < this.windowStart || index >= this.windowEnd)) {
      const el = scroller.element;
      const containerTop = this.containerElement.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      el.scrollTop = containerTop + Math.floor(index / rows.perRow) * rows.rowHeight;
      this.renderWindow();
    }
    return this.elementByRecord.get(record);
  }

  /**
   * Makes an empty item element (`x-dataview-item` plus `itemCls`, its role,
   * out of the tab order). Called for each element the view needs; a
   * subclass adds structure of its own after calling super.
   */
  protected createItemElement(_record: Model, _index: number): HTMLElement {
    const el = makeElement('div', [ITEM_CLS, ...(this.getItemCls() ?? '').split(/\s+/)]);
    el.tabIndex = -1;
    this.assignItemRole(el);
    return el;
  }

  /**
   * Fills an item element with its record: the item template's output, the
   * selected and pressed state. Called for every draw of the element, also
   * with another record than before, so it sets everything it owns.
   */
  protected renderItemElement(el: HTMLElement, record: Model, index: number): void {
    this.recordByElement.set(el, record);
    let markup = this.markupByRecord.get(record);
    if (!markup) {
      markup = this.getItemTpl().apply(this.getItemData(record, index));
      this.markupByRecord.set(record, markup);
    }
    setHtml(this.getItemBodyElement(el), markup);
    if (this.pressedItem === el) this.clearPressed();
    this.markSelected(el, this.selection.has(record));
  }

  /** The part of an item element the template fills; the element itself unless a subclass adds structure. */
  protected getItemBodyElement(el: HTMLElement): HTMLElement {
    return el;
  }

  /**
   * What the item template is filled with: the record's data. A subclass may
   * add values, drawn from the record alone (the output is kept per record).
   */
  protected getItemData(record: Model, _index: number): unknown {
    return record.getData();
  }

  /** Fills the item of one edited record again, in place. */
  private redrawRecord(record: Model): void {
    this.markupByRecord.delete(record);
    const el = this.getItemElement(record);
    if (el) this.renderItemElement(el, record, this.getRecordIndex(record));
  }

  private syncEmptyText(): void {
    this.emptyTextElement.classList.toggle('x-hidden', this.getViewItems().length > 0);
  }

  // --- item look-ups -------------------------------------------------------------

  /** The item elements in page order. */
  getViewItems(): HTMLElement[] {
    return [...this.containerElement.children].filter(
      (el): el is HTMLElement => el instanceof HTMLElement && el.classList.contains(ITEM_CLS),
    );
  }

  /** The record an item element shows, or undefined. */
  getRecordForElement(el: Element): Model | undefined {
    return this.recordByElement.get(el);
  }

  /** The item element showing a record, or undefined when the record is not shown. */
  getItemElement(record: Model): HTMLElement | undefined {
    const el = this.elementByRecord.get(record);
    if (el?.parentElement === this.containerElement) return el;
    return this.getViewItems().find((item) => this.recordByElement.get(item) === record);
  }

  /** The item element of this view that holds `node` (itself an item or inside one), or null. */
  findItemElement(node: Element | null): HTMLElement | null {
    const item = node?.closest(`.${ITEM_CLS}`);
    return item instanceof HTMLElement && item.parentElement === this.containerElement ? item : null;
  }

  /**
   * The `action` attribute of the tapped element or of its nearest ancestor
   * inside the item that has one (templates mark their icons so), or null.
   * Called by tap handlers that act by what part of an item was tapped.
   */
  getTappedAction(e: { target: EventTarget | null }): string | null {
    const target = e.target instanceof Element ? e.target : null;
    const item = this.findItemElement(target);
    for (let el: Element | null = target; item && el; el = el.parentElement) {
      const action = el.getAttribute('action');
      if (action) return action;
      if (el === item) break;
    }
    return null;
  }

  // --- selection -----------------------------------------------------------------

  /** Whether taps and `select` may select (selection is not disabled). */
  isSelectable(): boolean {
    return !this.getDisableSelection();
  }

  /**
   * Selects records of the store. A single-selection view keeps only the
   * last one; a multi-selection view adds them (replacing the selection
   * unless `keepExisting`). Fires `deselect(view, record)` for each record
   * that leaves the selection and `select(view, record)` for each that joins
   * it, unless `silent`. Does nothing while selection is disabled.
   */
  select(records: Model | readonly Model[], keepExisting = false, silent = false): void {
    if (!this.isSelectable()) return;
    const list = Array.isArray(records) ? (records as readonly Model[]) : [records as Model];
    const store = this.getStore();
    for (const r of list) {
      if (!store || store.indexOf(r) < 0) throw new Error(`${this.constructor.name}.select: record ${String(r.getId())} is not a record of the view's store`);
    }
    const wanted = this.getMode() === 'SINGLE' ? list.slice(-1) : list;
    const keep = this.getMode() === 'MULTI' && keepExisting;
    if (!keep) this.deselect(this.getSelection().filter((r) => !wanted.includes(r)), silent);
    for (const r of wanted) {
      if (this.selection.has(r)) continue;
      this.selection.add(r);
      this.markRecord(r);
      if (!silent) this.fireEvent('select', this, r);
    }
  }

  /** Takes records out of the selection; fires `deselect(view, record)` for each unless `silent`. */
  deselect(records: Model | readonly Model[], silent = false): void {
    const list = Array.isArray(records) ? (records as readonly Model[]) : [records as Model];
    for (const r of list) {
      if (!this.selection.delete(r)) continue;
      this.markRecord(r);
      if (!silent) this.fireEvent('deselect', this, r);
    }
  }

  /** Empties the selection; fires `deselect` for each record unless `silent`. */
  deselectAll(silent = false): void {
    this.deselect(this.getSelection(), silent);
  }

  /** The selected records, in the order they were selected. */
  getSelection(): Model[] {
    return [...this.selection];
  }

  /** Whether a record is selected. */
  isSelected(record: Model): boolean {
    return this.selection.has(record);
  }

  /** Drops, without events, selected records that left the store. */
  private pruneSelection(): void {
    const store = this.getStore();
    for (const r of this.selection) if (!store || !r.getStores().includes(store)) this.selection.delete(r);
  }

  private markRecord(record: Model): void {
    const el = this.getItemElement(record);
    if (el) this.markSelected(el, this.selection.has(record));
  }

  private markSelected(el: HTMLElement, selected: boolean): void {
    el.classList.toggle(this.getSelectedCls(), selected);
    setAttribute(el, 'aria-selected', this.usesOptionRoles() ? String(selected) : null);
  }

  private syncSelectionMarks(): void {
    for (const el of this.getViewItems()) {
      const record = this.recordByElement.get(el);
      this.markSelected(el, !!record && this.selection.has(record));
    }
  }

  /**
   * Whether the items are options of a list box (they are while the view
   * selects). A view whose items hold links or buttons of their own answers
   * false: an option may hold nothing that takes the focus.
   */
  protected usesOptionRoles(): boolean {
    return this.isSelectable();
  }

  /** The list roles follow whether the view selects. */
  private syncRoles(): void {
    const selectable = this.usesOptionRoles();
    this.containerElement.setAttribute('role', selectable ? 'listbox' : 'list');
    setAttribute(this.containerElement, 'aria-multiselectable', selectable && this.getMode() === 'MULTI' ? 'true' : null);
    for (const el of this.getViewItems()) this.assignItemRole(el);
    this.syncSelectionMarks();
  }

  private assignItemRole(el: HTMLElement): void {
    el.setAttribute('role', this.usesOptionRoles() ? 'option' : 'listitem');
  }

  // --- taps ------------------------------------------------------------------------

  /** A data view takes every tap: taps on items select and fire item events, others fire `tap`. */
  protected override handlesGesture(name: GestureName): boolean {
    return name === 'tap' || super.handlesGesture(name);
  }

  /** Receives a tap from the gesture layer: one on an item goes to {@link DataView.onItemTap}, others fire `tap`. */
  override handleGesture(name: GestureName, e: GestureEvent): void {
    if (name === 'tap' && !this.isDisabled()) {
      const item = this.findItemElement(e.target);
      const record = item ? this.recordByElement.get(item) : undefined;
      if (item && record) {
        this.tabStopRecord = record;
        this.syncTabStops();
        const index = this.getRecordIndex(record);
        this.onItemTap(index >= 0 ? index : this.getViewItems().indexOf(item), item, record, e);
        return;
      }
    }
    super.handleGesture(name, e);
  }

  /**
   * Handles a tap on an item: `beforeitemtap` (may veto), the selection,
   * `itemtap`, then `itemsingletap`. A subclass that acts by the tapped part
   * of the item overrides it and calls super for the plain tap.
   */
  protected onItemTap(index: number, target: HTMLElement, record: Model, e: GestureEvent): void {
    if (this.fireEvent('beforeitemtap', this, index, target, record, e) === false) return;
    this.toggleSelectionByTap(record);
    if (this.fireEvent('itemtap', this, index, target, record, e) === false) return;
    this.fireEvent('itemsingletap', this, index, target, record, e);
  }

  private toggleSelectionByTap(record: Model): void {
    if (!this.isSelectable()) return;
    if (!this.selection.has(record)) {
      this.select(record, true);
    } else if (this.getMode() === 'MULTI' || this.getAllowDeselect()) {
      this.deselect(record);
    }
  }

  // --- pressed look, focus and keys ---------------------------------------------------

  /** DOM listeners on the item container: the pressed look, the tab stop and the keys. */
  private listenToItems(): void {
    const box = this.containerElement;
    const doc = box.ownerDocument;
    const onDown = (e: PointerEvent): void => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      const item = this.findItemElement(e.target as Element | null);
      if (item && !this.isDisabled()) this.startPressed(item);
    };
    const onUp = (): void => this.clearPressed();
    const onFocusIn = (e: FocusEvent): void => {
      const item = this.findItemElement(e.target as Element | null);
      const record = item ? this.recordByElement.get(item) : undefined;
      if (record && record !== this.tabStopRecord) {
        this.tabStopRecord = record;
        this.syncTabStops();
      }
    };
    const onKey = (e: KeyboardEvent): void => this.onItemKey(e);
    const ends = ['pointerup', 'pointercancel'] as const;
    box.addEventListener('pointerdown', onDown);
    box.addEventListener('focusin', onFocusIn);
    box.addEventListener('keydown', onKey);
    for (const type of ends) doc.addEventListener(type, onUp);
    this.own(disposable(() => {
      box.removeEventListener('pointerdown', onDown);
      box.removeEventListener('focusin', onFocusIn);
      box.removeEventListener('keydown', onKey);
      for (const type of ends) doc.removeEventListener(type, onUp);
      clearTimeout(this.pressTimer);
    }));
  }

  private startPressed(item: HTMLElement): void {
    this.clearPressed();
    this.pressedItem = item;
    const delay = this.getPressedDelay();
    const show = (): void => {
      if (this.pressedItem === item) item.classList.add(this.getPressedCls());
    };
    if (delay === 0) show();
    else this.pressTimer = setTimeout(show, delay);
  }

  private clearPressed(): void {
    clearTimeout(this.pressTimer);
    this.pressedItem?.classList.remove(this.getPressedCls());
    this.pressedItem = null;
  }

  /**
   * Enter and Space tap the focused item through a native click, which the
   * gesture layer reports as a tap, so keyboard and finger take one path.
   * Arrows, Home and End move the focus between items.
   */
  private onItemKey(e: KeyboardEvent): void {
    const item = e.target instanceof HTMLElement ? e.target : null;
    if (!item || this.findItemElement(item) !== item) return;
    const record = this.recordByElement.get(item);
    const at = record ? this.getRecordIndex(record) : -1;
    const next = listKeyAction(e.key, at, this.shownRecords.length - 1);
    if (next === null) return;
    e.preventDefault();
    if (next === 'tap') {
      item.click();
      return;
    }
    if (at < 0 || next === at) return;
    const target = this.bringIntoWindow(next);
    if (target && this.shownRecords[next]) {
      this.tabStopRecord = this.shownRecords[next]!;
      this.syncTabStops();
    }
    target?.focus();
  }

  /**
   * Keeps exactly one item in the tab order: the last one focused or tapped,
   * else the first selected, else the first.
   */
  private syncTabStops(): void {
    const items = this.getViewItems();
    const wanted = (r: Model | null | undefined) => (r ? items.find((el) => this.recordByElement.get(el) === r) : undefined);
    const stop = wanted(this.tabStopRecord) ?? wanted(this.getSelection()[0]) ?? items[0];
    for (const el of items) this.setItemTabStop(el, el === stop);
  }

  /** Puts an item in the tab order or takes it out; a subclass with focusable parts in items moves them along. */
  protected setItemTabStop(el: HTMLElement, isStop: boolean): void {
    el.tabIndex = isStop ? 0 : -1;
  }

  // --- destruction -------------------------------------------------------------------

  /** Destroys the view and, with it, a store it made from `data`; a store it was given stays. */
  override destroy(): void {
    if (this.isDestroyed()) return;
    const store = this.getStore();
    if (this.windowFrame !== undefined) cancelAnimationFrame(this.windowFrame);
    super.destroy();
    if (store && this.madeStores.has(store)) store.destroy();
  }
}

define('tk.DataView', DataView, { xtype: 'dataview' });

declare module '../core/registry' {
  interface ViewTypes {
    dataview: DataView;
  }
}
