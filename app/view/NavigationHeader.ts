/**
 * The navigation header (`Kavrel.view.NavigationHeader`, view type
 * `navigationheader`): a strip of base class `navigation-header-widget` with
 * a back button (item id and class `back-button`, the icon font's glyph "l",
 * drawn by the style sheet, named by the catalog's `BACK` entry)
 * and the company logo (item id `company-logo`, class
 * `navigation-header-logo`). It heads the wizard, the company profile, the
 * phone and tablet headers and the product detail.
 *
 * The back button starts invisible but keeps its place; the navigation
 * controller shows it when there is a way back and answers its taps and
 * those on the logo. With the left language menu configured
 * (`languageSwitcher.showLeftMenu`), a menu button (class `menubutton`,
 * icon `list`) comes first and opens or closes the viewport's left menu,
 * and the back button is taken off the display.
 *
 * Inside the Android shell and the Windows shell the hardware back key acts
 * as a tap on the back button of the screen in the viewport (the first
 * header shown with every view around it), fired without the button itself, so the navigation
 * controllers go back one step without the marks a particular back button
 * may carry; a hidden card's header is never the one tapped, and with no
 * header on that screen the key does nothing. An open full-screen zoom
 * takes the key first: it closes, and nothing else happens. The key is
 * heard once however many headers exist: the headers share one
 * subscription, held while at least one of them lives.
 */
import type { Config } from '../../toolkit/core/Base';
import { disposable, DisposableSlot, type Disposable } from '../../toolkit/core/Observable';
import { define } from '../../toolkit/core/registry';
import type { Component } from '../../toolkit/cmp/Component';
import { ComponentQuery } from '../../toolkit/cmp/ComponentQuery';
import { Container } from '../../toolkit/cmp/Container';
import { Viewport } from '../../toolkit/cmp/Viewport';
import type { Button } from '../../toolkit/widgets/Button';
import '../../toolkit/widgets/Button';
import { getShell } from '../../platform/index';
import { Properties } from '../config/Properties';
import { Environment } from '../util/Environment';
import { log } from '../util/log';
import './CompanyLogo';
import './frameParts.css';
import type { ContainerSettings } from '../../toolkit/cmp/Container';
import { LocalizedMessageUtil } from '../util/localization/LocalizedMessageUtil';

/** The back arrow of the app's icon font; the style sheet draws the arrow in its place. */
export const BACK_GLYPH = 'l';

/** What the back button is called to a screen reader, the glyph being no word: the catalog's name, in the current language. */
export const backName = (): string => LocalizedMessageUtil.accessibleName('BACK');

/** The back button the hardware back key stands for, inside the screen on show. */
const BACK_BUTTON = 'navigationheader #back-button';

/** A view that may take the hardware back key before the headers, as the open full-screen zoom does. */
export interface BackKeyTaker {
  /** Whether it took the key (and acted on it); false leaves the key to the headers. */
  takeBackKey(): boolean;
}

/** The views that may take the key first. */
const BACK_KEY_TAKERS = 'imagezoom';

function takesBackKey(view: Component): view is Component & BackKeyTaker {
  return typeof (view as Partial<BackKeyTaker>).takeBackKey === 'function';
}

let backKeyHolders = 0;
const backKeySubscription = new DisposableSlot();

/** Whether the shell's hardware back key is the app's to answer: inside the Android shell and the Windows shell. */
function answersBackKey(): boolean {
  return Environment.isRunningOnDevice() && (Environment.isRunningOnAndroidDevice() || Environment.isWindows());
}

/** Takes a share of the one back-key subscription; disposing gives it back, and the last share ends it. */
function holdBackKey(): Disposable {
  const lifecycle = getShell().lifecycle;
  if (!lifecycle) return disposable(() => undefined);
  if (backKeyHolders++ === 0) backKeySubscription.value = lifecycle.onBackKey(() => NavigationHeader.invokeButtonTapEvent());
  return disposable(() => {
    if (--backKeyHolders > 0) return;
    backKeySubscription.clear();
  });
}

export class NavigationHeader extends Container {
  static override config: Config = {
    baseCls: 'navigation-header-widget',
    layout: { type: 'hbox', align: 'center' },
  } satisfies Partial<ContainerSettings>;

  // The back button's name is read in the language of the start, so the items are made with the header.
  protected override beforeConfig(cfg: Config): void {
    if (cfg.items === undefined) {
      cfg.items = [
        { xtype: 'button', text: BACK_GLYPH, cls: 'back-button', itemId: 'back-button', ariaLabel: backName() },
        { xtype: 'companylogo', cls: 'navigation-header-logo', itemId: 'company-logo' },
      ];
    }
    super.beforeConfig(cfg);
  }

  /**
   * The shell's back key: an open zoom takes it first; otherwise fires
   * `tap`, without arguments, on the back button of the screen on show;
   * nothing when that screen has none.
   */
  static invokeButtonTapEvent(): void {
    for (const taker of ComponentQuery.query<Component>(BACK_KEY_TAKERS)) {
      if (takesBackKey(taker) && taker.takeBackKey()) return;
    }
    // A card stack hides its other cards, so the header on show is the first one shown all the way up.
    const onShow = ComponentQuery.query<Component>(BACK_BUTTON).find((back) => back.getParent()?.isVisible(true) === true);
    onShow?.fireEvent('tap');
  }

  protected override initialize(): void {
    super.initialize();
    const back = this.getBackButton();
    back.setVisibility(false);
    if (Properties.getLanguageSwitcher().showLeftMenu) {
      const menuButton = this.insert(0, { xtype: 'button', iconCls: 'list', cls: 'menubutton' });
      this.own(menuButton.on('tap', () => this.toggleLeftMenu()));
      back.hide();
    }
    if (answersBackKey()) this.own(holdBackKey());
  }

  /** The back button (item id `back-button`). */
  getBackButton(): Button {
    const back = this.child<Button>('#back-button');
    if (!back) throw new Error('NavigationHeader: its back button is missing');
    return back;
  }

  /** The left-menu button, present only with the left language menu configured. */
  getMenuButton(): Button | undefined {
    return this.child<Button>('button[cls~=menubutton]');
  }

  /** Opens the viewport's left menu, or closes it when it is open. */
  private toggleLeftMenu(): void {
    if (!Viewport.exists() || !Viewport.get().getMenu('left')) {
      log('NavigationHeader: the left language menu (Kavrel.view.menu.Menu) is not in the viewport, so the menu button opens nothing');
      return;
    }
    Viewport.get().toggleMenu('left');
  }
}

define('Kavrel.view.NavigationHeader', NavigationHeader, { xtype: 'navigationheader' });

declare module '../../toolkit/core/registry' {
  interface ViewTypes {
    navigationheader: NavigationHeader;
  }
}
