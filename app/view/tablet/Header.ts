/**
 * The tablet's header bar (`Kavrel.view.tablet.Header`, view type
 * `tablet-header`), at the top of every tablet screen: the navigation
 * header, the title, the header's filter panel, then as configured the
 * banner strip and the camera, wishlist, share and hamburger (or credits)
 * buttons. Its buttons are decided once, when it is made, from the
 * configuration and the screen settings loaded then; each step is a method
 * of its own, in the order it runs, so a header built on this one can
 * replace any of them.
 *
 * A direct-link screen's header (`directLink`) has neither the hamburger
 * nor the credits button: that screen has no main card stack for the menu
 * to open over, and no credits window.
 */
import { Container, type ContainerSettings } from '../../../toolkit/cmp/Container';
import { MessageBox } from '../../../toolkit/cmp/MessageBox';
import type { Config, Defaults, Settings } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { text } from '../../../toolkit/markup';
import type { Button } from '../../../toolkit/widgets/Button';
import '../../../toolkit/widgets/Button';
import '../../../toolkit/widgets/Label';
import { getShell } from '../../../platform/index';
import { errorText } from '../../../shared-types/errorText';
import { Properties } from '../../config/Properties';
import type { Configurations } from '../../store/filter/Configurations';
import { DataUtil } from '../../util/DataUtil';
import { isRecord } from '../../util/jsonReading';
import { StyleUtil } from '../../util/StyleUtil';
import { CreditsAndPrivacyWindow } from '../creditsAndPrivacy/CreditsAndPrivacyWindow';
import { hamburgerMenuButtonSettings } from '../hamburgerMenuButton';
import '../NavigationHeader';
import '../widget/BannersContainer';
import '../header.css';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';

/** How long after a photo is taken it goes to the share sheet, in milliseconds. */
export const PHOTO_SHARE_DELAY_MS = 1000;

export interface HeaderSettings extends ContainerSettings {
  /** A direct-link screen's header: no hamburger and no credits button. */
  directLink: boolean;
}

export interface Header extends Settings<HeaderSettings, ContainerSettings> {}

function configurations(): Configurations | undefined {
  return StoreManager.lookup<Configurations>('Configurations');
}

export class Header extends Container {
  static override config: Config = {
    baseCls: 'header-widget',
    layout: { type: 'hbox', align: 'center' },
    directLink: false,
  } satisfies Defaults<HeaderSettings, ContainerSettings>;

  /** Makes the children, in order (see the top of this file). */
  protected override initialize(): void {
    super.initialize();
    const header = Properties.getHeader();
    this.add({ xtype: 'navigationheader', height: Properties.forActiveProfile(header.navigationHeaderHeight) });
    // The title is a configured text, shown as text.
    this.add({ xtype: 'label', cls: 'header-label', html: text(header.headerTitle), flex: 1 });
    this.add({ xtype: 'headerfilterpanel', filtersPosition: 'header', height: Properties.forActiveProfile(header.height) });
    this.addBannerContainerIfNeeded();
    this.addNeededButtons();
    StyleUtil.setWebkitBoxFlexStyleIfNeeded(this);
  }

  /** The banner strip, when the screen settings give a non-empty list of banners. */
  protected addBannerContainerIfNeeded(): void {
    const section = configurations()?.getBannersContainerConfiguration();
    // A text passes the length test too, and a strip cannot be made of one.
    if (!isRecord(section) || !Array.isArray(section.banners) || !DataUtil.checkArrayData(section.banners)) return;
    this.add({ xtype: 'banners-container', banners: section.banners, maxNumBannerShown: section.maxNumBannerShown });
  }

  /** The credits button, when the screen settings have a credits section (none loaded counts as present). */
  protected addCreditsButtonIfNeeded(): void {
    if (this.getDirectLink() || configurations()?.getBannersCreditsAndPrivacy() === undefined) return;
    const button = this.add({ xtype: 'button', cls: 'credits-and-privacy-btn' }) as Button;
    this.own(button.on('tap', () => CreditsAndPrivacyWindow.showForActiveProfile()));
  }

  /** The camera button, when the screen settings' camera section is enabled. */
  protected addCameraButtonIfNeeded(): void {
    const section = configurations()?.getCameraConfiguration();
    if (!isRecord(section) || section.enabled !== true) return;
    const button = this.add({ xtype: 'button', cls: 'camera-btn', iconCls: 'fa fa-camera', ariaLabel: LocalizedMessageUtil.accessibleName('TAKE_PHOTO') }) as Button;
    this.own(button.on('tap', () => void this.takeAndSharePhoto()));
  }

  /** The hamburger button: three bars, answered by the header controller. */
  protected addHamburgerMenuButton(): void {
    if (this.getDirectLink()) return;
    this.add(hamburgerMenuButtonSettings());
  }

  /** Camera, wishlists, share, then the hamburger with sign-in or else the credits button. */
  protected addNeededButtons(): void {
    this.addCameraButtonIfNeeded();
    this.addWishListButtonsIfNeeded();
    this.addShareProductButtonIfNeeded();
    if (Properties.isLoginEnabled()) this.addHamburgerMenuButton();
    else this.addCreditsButtonIfNeeded();
  }

  /** With wishlists enabled: the wishlist button, then the add-to-wishlist button, hidden until a product shows. */
  protected addWishListButtonsIfNeeded(): void {
    if (!Properties.getWishList().enabled) return;
    this.add({ xtype: 'button', cls: 'wishlist-button', iconCls: 'kvrl kvrl-wishlist', ariaLabel: LocalizedMessageUtil.accessibleName('WISHLIST') });
    this.add({ xtype: 'button', cls: 'wishlist-add-product-button', itemId: 'wishlist-add-product-button', iconCls: 'kvrl kvrl-add-product', hidden: true,
      ariaLabel: LocalizedMessageUtil.accessibleName('ADD_TO_WISHLIST') });
  }

  /** With the web share enabled: the share button, hidden until the main controller shows it. */
  protected addShareProductButtonIfNeeded(): void {
    if (!Properties.getKavrel().web.share.enabled) return;
    this.add({ xtype: 'button', cls: 'product-share-button', itemId: 'product-share-button', iconCls: 'kvrl kvrl-share', hidden: true,
      ariaLabel: LocalizedMessageUtil.accessibleName('SHARE') });
  }

  /** The camera button's tap: a photo to the share sheet a second later, or the "No photo" box with the camera's failure as text. */
  private async takeAndSharePhoto(): Promise<void> {
    const { camera, shareSheet } = getShell();
    let photo: string;
    try {
      if (!camera) throw new Error('There is no camera on this device');
      photo = await camera.capture({ quality: 100, allowEdit: false });
    } catch (failure) {
      const message = errorText(failure);
      // The camera's own text, shown as text.
      MessageBox.shared().show({ title: 'No photo', message, buttons: [{ text: 'OK', itemId: 'ok' }] });
      return;
    }
    setTimeout(() => void shareSheet?.share({ files: [photo] }), PHOTO_SHARE_DELAY_MS);
  }
}

define('Kavrel.view.tablet.Header', Header, { xtype: 'tablet-header' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    'tablet-header': Header;
  }
}
