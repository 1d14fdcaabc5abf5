/**
 * The navigation header (`Kavrel.view.NavigationHeader`, view type
 * `navigationheader`): a strip of base class `navigation-header-widget` with
 * a back button (item id and class `back-button`, the icon font's glyph "l")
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
 * as a tap on the back button of the first navigation header in the
 * component tree, fired without the button itself, so the navigation
 * controller goes back one step without the marks a particular back button
 * may carry. The key is heard once however many headers exist: the headers
 * share one subscription, held while at least one of them lives.
 */
import type { Config } from '../../toolkit/core/Base';
import { disposable, type Disposable } from '../../toolkit/core/Observable';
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

/** The back arrow of the app's icon font. */
const BACK_GLYPH = 'l';

/** The back button the hardware back key stands for. */
const FIRST_BACK_BUTTON = 'navigationheader #back-button';

let backKeyHolders = 0;
let backKeySubscription: Disposable | null = null;

/** Whether the shell's hardware back key is the app's to answer: inside the Android shell and the Windows shell. */
function answersBackKey(): boolean {
  return Environment.isRunningOnDevice() && (Environment.isRunningOnAndroidDevice() || Environment.isWindows());
}

/** Takes a share of the one back-key subscription; disposing gives it back, and the last share ends it. */
function holdBackKey(): Disposable {
  const lifecycle = getShell().lifecycle;
  if (!lifecycle) return disposable(() => undefined);
  if (backKeyHolders++ === 0) backKeySubscription = lifecycle.onBackKey(() => NavigationHeader.invokeButtonTapEvent());
  return disposable(() => {
    if (--backKeyHolders > 0) return;
    backKeySubscription?.dispose();
    backKeySubscription = null;
  });
}

export class NavigationHeader extends Container {
  static override config: Config = {
    baseCls: 'navigation-header-widget',
    layout: { type: 'hbox', align: 'center' },
    items: [
      { xtype: 'button', text: BACK_GLYPH, cls: 'back-button', itemId: 'back-button' },
      { xtype: 'companylogo', cls: 'navigation-header-logo', itemId: 'company-logo' },
    ],
  } satisfies Partial<ContainerSettings>;

  /**
   * Fires `tap`, without arguments, on the back button of the first
   * navigation header; nothing when there is none. Called by the shell's
   * back key.
   */
  static invokeButtonTapEvent(): void {
    ComponentQuery.first<Component>(FIRST_BACK_BUTTON)?.fireEvent('tap');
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
