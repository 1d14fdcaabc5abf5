/**
 * The phone's header bar (`Kavrel.view.phone.Header`, view type
 * `phone-header`), at the top of every phone screen: the navigation header
 * (class `phone`, as high as the profile's `navigationHeaderHeight`), then
 * the hamburger button when sign-in is enabled. The header controller
 * answers both buttons.
 *
 * The search button comes later, and only on the search screen: the header
 * hears the filter engine's next `filtersReady` once, and when it then
 * stands inside the phone search screen and the build placed at least one
 * widget in position "header", it appends the button that opens the header
 * search container. A header elsewhere (detail, PDF page, wizard card,
 * direct-link screens), or one made after the last build it could hear,
 * never gets one, so a screen never holds two.
 */
import { Container, type ContainerSettings } from '../../../toolkit/cmp/Container';
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import '../../../toolkit/widgets/Button';
import { Properties } from '../../config/Properties';
import { FilterManager } from '../../controller/filter/FilterManager';
import { hamburgerMenuButtonSettings } from '../hamburgerMenuButton';
import '../NavigationHeader';
import '../header.css';
import './phoneHeader.css';

/** The item id of the button that opens the header search container. */
export const HEADER_SEARCH_BUTTON_ID = 'headerSearchButton';
/** The view type of the only screen whose header gets the search button. */
const PHONE_SEARCH_SCREEN_XTYPE = 'phone-searchviewport';

export class Header extends Container {
  static override config: Config = {
    baseCls: 'header-widget',
    layout: { type: 'hbox', align: 'center' },
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const height = Properties.forActiveProfile(Properties.getHeader().navigationHeaderHeight);
    this.add({ xtype: 'navigationheader', cls: 'phone', height });
    if (Properties.isLoginEnabled()) this.add(hamburgerMenuButtonSettings());
    // One build, one chance: the listener goes with the header if it is destroyed first.
    this.own(FilterManager.once('filtersReady', () => this.addSearchButtonIfNeeded()));
  }

  /** The search button, on the phone search screen when the build has widgets for the header search container. */
  private addSearchButtonIfNeeded(): void {
    if (this.isDestroyed() || !this.up(PHONE_SEARCH_SCREEN_XTYPE)) return;
    if (FilterManager.getViewsByPosition('header').length === 0) return;
    this.add({ xtype: 'button', cls: 'search-button', itemId: HEADER_SEARCH_BUTTON_ID, ariaLabel: 'Search' });
  }
}

define('Kavrel.view.phone.Header', Header, { xtype: 'phone-header' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    'phone-header': Header;
  }
}
