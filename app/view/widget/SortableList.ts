/**
 * A list whose rows are dragged into a new order by their handle (the
 * toolkit's sortable-list plugin: after a drop the record has moved in the
 * store and the list fires `dragsort`), and whose rows may carry action
 * icons: send (wishlist rows only), play and delete.
 *
 * Rows are of one kind (`itemType`): "wishlist" or "product". A tap acts by
 * the `action` of the tapped element: "delete" asks the delete confirmation
 * and on "yes" removes the record from the store and fires
 * `singleelementdeleted(record, position)`; "send_email" fires
 * `requesttosendmail(record)` on wishlist rows; "play", when the icon is
 * `enabled`, fires `playwishlist(wishlist, productRow)` with the record in
 * the place of its kind; "openDetail" (the title) fires the list's
 * `itemtap`; any other element does nothing. The icons are appended to the
 * row template only when delete or send is configured. Titles are text.
 *
 * Rows render while in view, at a fixed height; a wishlist's play icon is
 * `enabled` while it holds a product, a product row's always.
 */
import type { Config, Defaults, Settings } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import type { Model } from '../../../toolkit/data/Model';
import type { GestureEvent } from '../../../toolkit/dom/Gestures';
import { escapeHtml } from '../../../toolkit/markup/escape';
import { Template } from '../../../toolkit/markup';
import { List, type ListSettings } from '../../../toolkit/widgets/List';
import '../../../toolkit/widgets/SortableListPlugin';
import { LocalizedMessageUtil, type AccessibleName } from '../../util/localization/LocalizedMessageUtil';
import './sortableList.css';

/** The row kinds. */
export type SortableListItemType = '' | 'wishlist' | 'product';

/** The handle every row starts with; the plugin drags by `x-list-sortablehandle`. */
export const SORTABLE_HANDLE_CLS = 'sortablelist-sortablehandle x-list-sortablehandle';

/** The actions the row icons carry. */
export const SORTABLE_LIST_ACTIONS = { sendMail: 'send_email', play: 'play', delete: 'delete', openDetail: 'openDetail' } as const;

/** An accessible name in the current language, ready for an attribute. */
export function nameAttribute(name: AccessibleName): string {
  return escapeHtml(LocalizedMessageUtil.accessibleName(name));
}

/** The default row: the handle, then the title (as text) that opens the record. */
function defaultItemTemplate(): string {
  return (
    `<span class="${SORTABLE_HANDLE_CLS} kvrl kvrl-drag-vertical" role="img" aria-label="${nameAttribute('HANDLE')}"></span>` +
    `<div class="sortablelist-title" action="${SORTABLE_LIST_ACTIONS.openDetail}" role="button">{title}</div>`
  );
}

/** One action icon: an element drawn by its icon class, named for assistive technology. */
export function actionIcon(cls: string, action: string, name: AccessibleName): string {
  return `<span class="kvrl ${cls}" action="${action}" role="button" aria-label="${nameAttribute(name)}"></span>`;
}

/** The count text of a wishlist's products: "Empty" without a list, else the number and "Product" or "Products". */
export function productCountText(products: unknown): string {
  const m = LocalizedMessageUtil;
  if (!Array.isArray(products)) return String(m.EMPTY_WISHLIST);
  return `${products.length} ${String(products.length > 1 ? m.PRODUCTS : m.PRODUCT)}`;
}

/** What a wishlist's tile or row shows beside its values: its id as text, the count text, the folder's and the play icon's state. */
export function wishlistItemData(record: Model): { id: string; countText: string; selectedCls: string; playState: string } {
  const products = record.get<unknown>('products');
  return {
    id: String(record.getId()),
    countText: productCountText(products),
    selectedCls: record.get('selected') === true ? 'selected' : '',
    playState: Array.isArray(products) && products.length > 0 ? 'enabled' : 'disabled',
  };
}

/** The settings of {@link SortableList}. */
export interface SortableListSettings extends ListSettings {
  /** The row kind: "wishlist" or "product". */
  itemType: SortableListItemType;
  showDeleteButton: boolean;
  showSendMailButton: boolean;
  showPlayButton: boolean;
}

export interface SortableList extends Settings<SortableListSettings, ListSettings> {}

export class SortableList extends List {
  static override config: Config = {
    cls: 'sortable-list',
    windowed: true,
    // A wishlist holds at most 15 products: with this margin every row of one is drawn.
    windowMargin: 15,
    itemHeight: 62,
    disableSelection: true,
    itemTpl: undefined,
    itemType: '',
    showDeleteButton: false,
    showSendMailButton: false,
    showPlayButton: false,
    plugins: [{ type: 'sortablelist', handleSelector: '.x-list-sortablehandle' }],
  } satisfies Defaults<SortableListSettings, ListSettings>;

  /** Which icons the rows carry, read from the creation settings before the template is applied. */
  private icons = { send: false, play: false, delete: false };

  protected override beforeConfig(cfg: Config): void {
    this.icons = { send: cfg.showSendMailButton === true, play: cfg.showPlayButton === true, delete: cfg.showDeleteButton === true };
    if (cfg.itemTpl === undefined) this.setItemTpl(defaultItemTemplate());
    super.beforeConfig(cfg);
  }

  /** The row template, with the action icons appended when delete or send is configured. */
  override applyItemTpl(tpl: unknown): Template {
    const source = tpl instanceof Template ? tpl.source : tpl;
    if (typeof source !== 'string') return super.applyItemTpl(tpl);
    const { send, play, delete: del } = this.icons;
    if (!send && !del) return super.applyItemTpl(source);
    const icons =
      (send ? actionIcon('kvrl-ok', SORTABLE_LIST_ACTIONS.sendMail, 'SEND') : '') +
      (play ? actionIcon('kvrl-play {playState}', SORTABLE_LIST_ACTIONS.play, 'PLAY') : '') +
      (del ? actionIcon('kvrl-delete', SORTABLE_LIST_ACTIONS.delete, 'DELETE') : '');
    return super.applyItemTpl(`${source}<div class="sortable-list-item-action-buttons-container">${icons}</div>`);
  }

  /** The record's data and the state of its play icon; a wishlist row also its count text and folder state. */
  protected override getItemData(record: Model, index: number): unknown {
    const data = super.getItemData(record, index) as Record<string, unknown>;
    if (this.getItemType() === 'wishlist') return { ...data, ...wishlistItemData(record) };
    return { ...data, playState: 'enabled' };
  }

  protected override onItemTap(index: number, target: HTMLElement, record: Model, e: GestureEvent): void {
    const action = this.getTappedAction(e);
    switch (action) {
      case SORTABLE_LIST_ACTIONS.delete:
        this.confirmDelete(record);
        return;
      case SORTABLE_LIST_ACTIONS.sendMail:
        if (this.getItemType() === 'wishlist') this.fireEvent('requesttosendmail', record);
        return;
      case SORTABLE_LIST_ACTIONS.play:
        if (this.actionElement(e, action)?.classList.contains('enabled')) {
          const isWishlist = this.getItemType() === 'wishlist';
          this.fireEvent('playwishlist', isWishlist ? record : null, isWishlist ? null : record);
        }
        return;
      case SORTABLE_LIST_ACTIONS.openDetail:
        super.onItemTap(index, target, record, e);
        return;
      default:
    }
  }

  /** The delete confirmation for the row's kind and title; on "yes" the record goes from the store. */
  private confirmDelete(record: Model): void {
    const title = record.get<unknown>('title');
    LocalizedMessageUtil.showDeleteElementConfirmMessage(this.getItemType(), typeof title === 'string' ? title : '', (answer) => {
      if (answer !== 'yes' || this.isDestroyed()) return;
      const store = this.getStore();
      const position = store ? store.indexOf(record) : -1;
      if (!store || position === -1) return;
      store.removeAt(position);
      this.fireEvent('singleelementdeleted', record, position);
    });
  }

  /** The tapped element that carries the action (the icon itself, whatever part of it the finger met). */
  private actionElement(e: { target: EventTarget | null }, action: string): Element | null {
    const target = e.target instanceof Element ? e.target : null;
    return target?.closest(`[action="${action}"]`) ?? null;
  }
}

define('Kavrel.view.widget.SortableList', SortableList, { xtype: 'sortablelist' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    sortablelist: SortableList;
  }
}
