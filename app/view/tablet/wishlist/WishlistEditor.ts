/**
 * The wishlist editor (`Kavrel.view.tablet.wishlist.WishlistEditor`, view
 * type `wishlisteditor`): one wishlist's name, its products in a
 * drag-sortable list, and the buttons that play, send, empty and delete it.
 * Its controller (`WishlistEditorController`) does the work; the view holds
 * the wishlist it shows, or none.
 *
 * Each showing of a wishlist refills the product rows and puts a new product
 * list in the old one's place, so the rows are built afresh and the old list
 * goes with its listeners. The editor forgets its wishlist when it is
 * deleted, whichever way it leaves the store, and on the panel's back.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { Panel, type PanelSettings } from '../../../../toolkit/cmp/Panel';
import { define } from '../../../../toolkit/core/registry';
import type { SafeHtml } from '../../../../toolkit/markup';
import type { Field } from '../../../../toolkit/widgets/form/Field';
import '../../../../toolkit/widgets/Button';
import '../../../../toolkit/widgets/form/TextField';
import type { WishListModel } from '../../../model/wishList/WishListModel';
import { findWishListStore } from '../../../store/wishList/WishListStore';
import { wishListProductsStore } from '../../../store/wishList/WishListProductsStore';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import type { SortableList } from '../../widget/SortableList';
import '../../widget/SortableList';
import './wishlistEditor.css';

/** The item ids the controller finds the editor's parts by. */
export const WISHLIST_EDITOR_IDS = {
  back: 'back-to-wishlistlist-button',
  save: 'save-wishlist-button',
  reset: 'reset-wishlist-name-button',
  play: 'play-wishlist-button',
  productList: 'productList',
  send: 'send-wishlist-button',
  empty: 'empty-wishlist-button',
  delete: 'delete-wishlist-button',
} as const;

/** The name field's name. */
export const WISHLIST_NAME_FIELD = 'wishlistName';

export interface WishlistEditorSettings extends PanelSettings {}

export interface WishlistEditor extends Settings<WishlistEditorSettings, PanelSettings> {}

export class WishlistEditor extends Panel {
  static override config: Config = {
    cls: 'wishlist-editor-panel',
    scrollable: false,
    layout: { type: 'vbox', align: 'stretch' },
  } satisfies Defaults<WishlistEditorSettings, PanelSettings>;

  private wishlist: WishListModel | null = null;

  protected override initialize(): void {
    super.initialize();
    const m = LocalizedMessageUtil;
    const name = (key: Parameters<typeof m.accessibleName>[0]) => m.accessibleName(key);
    const ids = WISHLIST_EDITOR_IDS;
    this.setAriaLabel(name('WISHLIST'));
    this.add([
      {
        xtype: 'container',
        docked: 'top',
        cls: 'wishlist-editor-panel-header',
        layout: { type: 'hbox', align: 'center', pack: 'start' },
        items: [
          { xtype: 'button', cls: ids.back, itemId: ids.back, iconCls: 'kvrl kvrl-back', ariaLabel: name('BACK') },
          { xtype: 'textfield', name: WISHLIST_NAME_FIELD, required: true, clearIcon: false, flex: 1, ariaLabel: name('WISHLIST') },
          { xtype: 'button', cls: ids.save, itemId: ids.save, iconCls: 'kvrl kvrl-ok-1', ariaLabel: name('SAVE') },
          { xtype: 'button', cls: ids.reset, itemId: ids.reset, iconCls: 'kvrl kvrl-cancel', ariaLabel: name('RESET') },
          {
            xtype: 'button', cls: ['header-button', ids.play, 'disabled'], itemId: ids.play,
            text: m.PLAY_WISHLIST_BUTTON_LABEL, iconCls: 'kvrl kvrl-play', iconAlign: 'right',
          },
        ],
      },
      productListSettings(),
      {
        xtype: 'container',
        docked: 'bottom',
        cls: 'wishlist-editor-panel-footer',
        layout: { type: 'hbox', align: 'stretch' },
        items: [
          {
            xtype: 'container', flex: 1, layout: { type: 'hbox', align: 'center', pack: 'start' },
            items: [footerButton(ids.send, m.SEND_WISHLIST_DETAIL_BUTTON_LABEL, 'kvrl kvrl-ok')],
          },
          {
            xtype: 'container', flex: 1, layout: { type: 'hbox', align: 'center', pack: 'end' },
            items: [
              footerButton(ids.empty, m.EMPTY_WISHLIST_BUTTON_LABEL, 'kvrl kvrl-empty'),
              footerButton(ids.delete, m.DELETE_WISHLIST_BUTTON_LABEL, 'kvrl kvrl-delete'),
            ],
          },
        ],
      },
    ]);
  }

  /**
   * Shows a wishlist: its title in the name field, the play button by its
   * products, its products as the rows, in a new product list put where the
   * old one was. Nothing without a record.
   */
  setWishlist(record: WishListModel | null | undefined): void {
    if (!record) return;
    this.wishlist = record;
    this.getNameField()?.setValue(record.get<string>('title') ?? '');
    const products = record.get<unknown>('products');
    const entries = Array.isArray(products) ? record.safeGetProducts() : null;
    this.togglePlayButtonDisabled(entries);
    wishListProductsStore().fillFrom(entries);
    this.replaceProductList();
  }

  /** The wishlist shown, or none. */
  getWishlist(): WishListModel | null {
    return this.wishlist;
  }

  /** Shows the editor's wishlist again; without one, the selected wishlist; nothing when there is none. */
  updateWishlist(): void {
    this.setWishlist(this.wishlist ?? findWishListStore()?.getSelectedWishlist(false));
  }

  /** Forgets the wishlist: the name field and the rows empty, so nothing later saves or revives it. */
  forgetWishlist(): void {
    this.wishlist = null;
    this.getNameField()?.setValue('');
    wishListProductsStore().fillFrom(null);
    this.togglePlayButtonDisabled(null);
  }

  /** The play button is `disabled` while there are no products. */
  togglePlayButtonDisabled(products: readonly unknown[] | null | undefined): void {
    const play = this.down(`#${WISHLIST_EDITOR_IDS.play}`);
    const empty = !products || products.length === 0;
    play?.toggleCls('disabled', empty);
    play?.element.setAttribute('aria-disabled', String(empty));
  }

  /** The name field. */
  getNameField(): Field | undefined {
    return this.down<Field>(`field[name=${WISHLIST_NAME_FIELD}]`);
  }

  /** The product list now in place. */
  getProductList(): SortableList | undefined {
    return this.down<SortableList>(`sortablelist[itemId=${WISHLIST_EDITOR_IDS.productList}]`);
  }

  private replaceProductList(): void {
    const old = this.getProductList();
    if (!old) return;
    const at = this.indexOf(old);
    this.remove(old, true);
    this.insert(at, productListSettings());
  }
}

/** The product list: product rows with delete and play icons, on the editor's row store. */
function productListSettings() {
  return {
    xtype: 'sortablelist' as const,
    itemId: WISHLIST_EDITOR_IDS.productList,
    itemType: 'product' as const,
    store: wishListProductsStore(),
    showDeleteButton: true,
    showPlayButton: true,
    flex: 1,
  };
}

function footerButton(id: string, text: SafeHtml, iconCls: string) {
  return { xtype: 'button' as const, cls: ['footer-button', id], itemId: id, text, iconCls, iconAlign: 'right' as const };
}

define('Kavrel.view.tablet.wishlist.WishlistEditor', WishlistEditor, { xtype: 'wishlisteditor' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    wishlisteditor: WishlistEditor;
  }
}

declare module '../../../../toolkit/core/Base' {
  interface MethodsNamedLikeHooks {
    /** The editor's operation that shows its wishlist again; the editor has no `wishlist` setting. */
    updateWishlist: true;
  }
}
