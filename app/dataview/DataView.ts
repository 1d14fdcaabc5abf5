/**
 * The app's data view (`Kavrel.dataview.DataView`, also `Kavrel.DataView`,
 * view type `kavreldataview`): the toolkit's data view, optionally paged.
 *
 * With `pagination` ({pageSize}) a refresh shows the store's first page, and
 * a scroll to the end shows one page more a second later; a loading label
 * (a spinner) after the tiles says more is coming, and hides once every
 * record is shown. Every refresh fires `updateProductGridCounter(view,
 * count)` with the number of records in the store, paged or not.
 *
 * Tiles are the toolkit's: kept by record across refreshes, so a page more
 * makes only its own tiles.
 */
import type { Config, Defaults, Settings } from '../../toolkit/core/Base';
import { define } from '../../toolkit/core/registry';
import type { Component } from '../../toolkit/cmp/Component';
import type { Model } from '../../toolkit/data/Model';
import type { Store } from '../../toolkit/data/Store';
import type { Scroller } from '../../toolkit/dom/Scroller';
import { Template } from '../../toolkit/markup';
import { DataView as ToolkitDataView, type DataViewSettings as ToolkitDataViewSettings } from '../../toolkit/widgets/DataView';
import { Label } from '../../toolkit/widgets/Label';
import './dataView.css';
import { UPDATE_COUNTER_EVENT } from '../util/searchScreen';
import { LocalizedMessageUtil } from '../util/localization/LocalizedMessageUtil';

/** The `pagination` setting: no paging, or the number of tiles a page holds. */
export type Pagination = false | { readonly pageSize: number };

/** How long after a scroll to the end the next page comes, in milliseconds. */
export const NEXT_PAGE_DELAY_MS = 1000;
export const LOADING_LABEL_CLS = 'kavrel-dataview-infinite-scrolling-loading';
export { UPDATE_COUNTER_EVENT };
const SPINNER_BARS = 12;

/** The settings of {@link DataView} beyond the toolkit's. */
export interface DataViewSettings extends ToolkitDataViewSettings {
  pagination: Pagination;
  /** Pages shown. */
  currentPage: number;
  /** A refresh or a page load runs. */
  loading: boolean;
  /** The loading label after the tiles; made only with paging. */
  loadingMessage: Component | null;
}

export interface DataView extends Settings<DataViewSettings, ToolkitDataViewSettings> {}

/** The spinner: twelve bars about a centre, each fading over a second, a twelfth of a second apart. */
const SPINNER_TPL = Template.ofCode`<span class="kavrel-spinner" role="progressbar" aria-label="{label}"><tpl for="bars"><span class="kavrel-spinner-bar" style="transform: rotate({turn}deg); animation-delay: {delay}s"></span></tpl></span>`;

/**
 * A template of the code, so the bars keep their turn and delay: markup that
 * goes through the sanitizer keeps only the styles of text.
 */
function spinner() {
  const bars = Array.from({ length: SPINNER_BARS }, (_, i) => ({ turn: i * 30, delay: (i / SPINNER_BARS - 1).toFixed(3) }));
  return SPINNER_TPL.apply({ bars, label: LocalizedMessageUtil.accessibleName('LOADING') });
}

export class DataView extends ToolkitDataView {
  static override config: Config = {
    pagination: false,
    currentPage: 0,
    loading: false,
    loadingMessage: null,
  } satisfies Defaults<DataViewSettings, ToolkitDataViewSettings>;

  /** The next page's delay, pending after a scroll to the bottom. */
  private readonly nextPageTimer = this.ownSlot();
  /** The current store's `filter` subscription. */
  private readonly filterSubscription = this.ownSlot();

  applyPagination(pagination: unknown): Pagination {
    if (pagination === false || pagination === null || pagination === undefined) return false;
    const size = (pagination as { pageSize?: unknown }).pageSize;
    if (typeof size === 'number' && Number.isInteger(size) && size > 0) return { pageSize: size };
    throw new TypeError(`${this.constructor.name}: pagination must be false or {pageSize: a whole number > 0}`);
  }

  protected override initialize(): void {
    super.initialize();
    if (!this.getPagination()) return;
    const scroller = this.getScrollable();
    if (scroller) this.mon(scroller, 'scrollend', (s: Scroller, x: number, y: number) => this.onScrollEnd(s, x, y));
    const label = Label.create({ cls: LOADING_LABEL_CLS, html: spinner() });
    this.add(label);
    this.setLoadingMessage(label);
    this.setCurrentPage(0);
    this.setLoading(false);
    this.bindStore(this.getStore() ?? null, null);
    this.syncLoadingLabel();
  }

  /** With paging, the filter listener follows the store. */
  override updateStore(store: Store | null, old: Store | null | undefined): void {
    if (!this.isConfiguring() && this.getPagination()) this.bindStore(store, old ?? null);
    super.updateStore(store, old);
  }

  /** Stops hearing the old store's `filter` and hears the new one's. */
  bindStore(store: Store | null, _old: Store | null): void {
    this.filterSubscription.value = store ? this.mon(store, 'filter', (s: Store) => this.onFilter(s)) : undefined;
  }

  /** After a filter: no page shown, nothing loading; the label shows unless the store is empty. */
  onFilter(store: Store): void {
    this.stopNextPage();
    this.setCurrentPage(0);
    this.setLoading(false);
    this.getLoadingMessage()?.setHidden(store.getCount() === 0);
  }

  /**
   * Draws the first page (every record without paging) from the top and
   * tells the counter how many records the store holds.
   */
  override refresh(): void {
    if (this.isDestroyed() || this.isConfiguring()) return;
    this.stopNextPage();
    this.setLoading(true);
    const count = this.getStore()?.getCount() ?? 0;
    this.setCurrentPage(count > 0 ? 1 : 0);
    this.fireEvent(UPDATE_COUNTER_EVENT, this, count);
    super.refresh();
    this.setLoading(false);
    this.syncLoadingLabel();
  }

  /** The same as {@link refresh}: the name the grid's callers know. */
  doRefresh(): void {
    this.refresh();
  }

  /** With paging, the pages shown; else every record. */
  override getViewRecords(): Model[] {
    const store = this.getStore();
    if (!store) return [];
    const pagination = this.getPagination();
    return pagination ? store.getRange(0, this.getCurrentPage() * pagination.pageSize) : store.getRange();
  }

  /** Whether the store holds records beyond the pages shown. */
  hasNextPage(): boolean {
    const pagination = this.getPagination();
    if (!pagination) return false;
    return this.getCurrentPage() * pagination.pageSize < (this.getStore()?.getCount() ?? 0);
  }

  /** At the bottom with more to show and nothing loading: the next page comes a second later. */
  onScrollEnd(scroller: Scroller, _x: number, y: number): void {
    if (y < scroller.getMaxPosition().y || !this.hasNextPage() || this.getLoading()) return;
    this.setLoading(true);
    this.nextPageTimer.value = this.ownTimeout(() => this.loadNextPage(), NEXT_PAGE_DELAY_MS);
  }

  /** Shows one page more; the tiles shown stay as they are. */
  loadNextPage(): void {
    if (this.hasNextPage()) {
      this.setCurrentPage(this.getCurrentPage() + 1);
      this.redraw();
    }
    this.setLoading(false);
    this.syncLoadingLabel();
  }

  private syncLoadingLabel(): void {
    this.getLoadingMessage()?.setHidden(!this.hasNextPage());
  }

  private stopNextPage(): void {
    this.nextPageTimer.clear();
  }
}

define('Kavrel.dataview.DataView', DataView, { xtype: 'kavreldataview', alternateClassName: 'Kavrel.DataView' });

declare module '../../toolkit/core/registry' {
  interface ViewTypes {
    kavreldataview: DataView;
  }
}
