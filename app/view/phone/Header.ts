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
 *
 * While a text search of the header search container is in force the search
 * button is marked and its tooltip gives the words (the bar above the grid
 * shows them too), so that an empty grid after Enter still shows its cause.
 */
import { Container, type ContainerSettings } from '../../../toolkit/cmp/Container';
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import type { Button } from '../../../toolkit/widgets/Button';
import '../../../toolkit/widgets/Button';
import { Properties } from '../../config/Properties';
import { filterPositions, filterSelectionEvents, SELECTION_CHANGED_EVENT } from '../../controller/filter/engineForViews';
import { headerSearchWords } from '../../util/headerSearchWords';
import { hamburgerMenuButtonSettings } from '../hamburgerMenuButton';
import '../NavigationHeader';
import '../header.css';
import './phoneHeader.css';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';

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
    this.own(filterPositions.once('filtersReady', () => this.addSearchButtonIfNeeded()));
  }

  /** The search button, on the phone search screen when the build has widgets for the header search container. */
  private addSearchButtonIfNeeded(): void {
    if (this.isDestroyed() || !this.up(PHONE_SEARCH_SCREEN_XTYPE)) return;
    if (filterPositions.getViewsByPosition('header').length === 0) return;
    const button = this.add({ xtype: 'button', cls: 'search-button', itemId: HEADER_SEARCH_BUTTON_ID, ariaLabel: LocalizedMessageUtil.accessibleName('SEARCH') }) as Button;
    this.own(filterSelectionEvents.on(SELECTION_CHANGED_EVENT, () => this.showSearchWords(button)));
    this.showSearchWords(button);
  }

  /** Marks the button while a search of the header search container is in force; its words are the tooltip. */
  private showSearchWords(button: Button): void {
    const words = headerSearchWords();
    button.toggleCls('search-active', words !== '');
    if (words === '') button.element.removeAttribute('title');
    else button.element.title = words;
  }
}

define('Kavrel.view.phone.Header', Header, { xtype: 'phone-header' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    'phone-header': Header;
  }
}
