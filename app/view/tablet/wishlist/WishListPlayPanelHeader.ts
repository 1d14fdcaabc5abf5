/**
 * The slide show's header (`Kavrel.view.tablet.wishlist.WishListPlayPanelHeader`,
 * view type `wishlist-play-panel-header`): the tablet header's logo, title
 * and filter panel, then in place of its buttons the navigation section
 * (back, the position legend, forward) and the close button.
 *
 * The legend is a polite live region: each move is read out.
 */
import type { Config } from '../../../../toolkit/core/Base';
import type { Label } from '../../../../toolkit/widgets/Label';
import { define } from '../../../../toolkit/core/registry';
import { Properties } from '../../../config/Properties';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import { Header } from '../Header';

/** The item ids the slide show's controller finds the header's parts by. */
export const WISHLIST_PLAY_HEADER_IDS = {
  back: 'back-wishlist-play-button',
  forward: 'forward-wishlist-play-button',
  legend: 'wishlist-play-legend-label',
  close: 'wishlist-play-close-button',
} as const;

export class WishListPlayPanelHeader extends Header {
  static override config: Config = {
    cls: 'wishlist-play-panel-header',
  };

  /** The buttons of the tablet header give way to the slide show's navigation and close button. */
  protected override addNeededButtons(): void {
    const ids = WISHLIST_PLAY_HEADER_IDS;
    const name = (key: 'BACK' | 'FORWARD' | 'CLOSE') => LocalizedMessageUtil.accessibleName(key);
    this.add({
      xtype: 'container',
      cls: 'play-wishlist-navigation-section',
      layout: { type: 'hbox', align: 'center' },
      height: Properties.forActiveProfile(Properties.getHeader().height),
      items: [
        { xtype: 'button', cls: 'back-wishlist-button', itemId: ids.back, iconCls: 'kvrl kvrl-back', ariaLabel: name('BACK') },
        { xtype: 'label', cls: ids.legend, itemId: ids.legend },
        { xtype: 'button', cls: 'forward-wishlist-button', itemId: ids.forward, iconCls: 'kvrl kvrl-back', ariaLabel: name('FORWARD') },
      ],
    });
    this.add({ xtype: 'button', cls: ids.close, itemId: ids.close, iconCls: 'kvrl kvrl-cancel', ariaLabel: name('CLOSE') });
    const legend = this.getLegend();
    legend?.element.setAttribute('aria-live', 'polite');
    legend?.element.setAttribute('role', 'status');
  }

  /** The banner strip stays in the main header. */
  protected override addBannerContainerIfNeeded(): void {}

  /** The position legend. */
  getLegend(): Label | undefined {
    return this.down<Label>(`#${WISHLIST_PLAY_HEADER_IDS.legend}`);
  }

  /** The legend: the position (an element of class `itemIndex`), " / ", then the total. */
  updatePlayLegendLabel(position: number, total: number): void {
    const legend = this.getLegend();
    if (!legend) return;
    const index = document.createElement('span');
    index.className = 'itemIndex';
    index.textContent = String(position);
    legend.innerElement.replaceChildren(index, document.createTextNode(` / ${total}`));
  }
}

define('Kavrel.view.tablet.wishlist.WishListPlayPanelHeader', WishListPlayPanelHeader, { xtype: 'wishlist-play-panel-header' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'wishlist-play-panel-header': WishListPlayPanelHeader;
  }
}

declare module '../../../../toolkit/core/Base' {
  interface MethodsNamedLikeHooks {
    /** The header's operation that writes the legend; the header has no `playLegendLabel` setting. */
    updatePlayLegendLabel: true;
  }
}
