/**
 * The hamburger menu's content (`Kavrel.view.menu.HamburgerMenuContainer`,
 * view type `hamburgermenucontainer`): the Home item, the catalog's links,
 * the custom-form, credits and language items, "Log Out", the session
 * token's buttons, the app's version and, inside the shell, the media
 * download's progress. Each item is added under its condition when the
 * content is made; the taps are answered by the content's controller.
 *
 * The content is made once a page, with the menu that holds it, and outlives
 * sign-out: so the automatic token refresh asks the backend once a page
 * load, and each opening of the menu (`refreshMenuConfig`) brings both token
 * buttons up to the session stored then (the automatic one shows the days
 * left, the manual one offers the refresh; with no expiry stored, each goes).
 * The two buttons share their item id, so each is kept by its own reference.
 */
import { Container, type ContainerSettings, type ItemInput } from '../../../toolkit/cmp/Container';
import type { Component } from '../../../toolkit/cmp/Component';
import type { Config, Defaults, Settings } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { html, isSafeUrl, text, type SafeHtml } from '../../../toolkit/markup';
import type { Button } from '../../../toolkit/widgets/Button';
import '../../../toolkit/widgets/Button';
import '../../../toolkit/widgets/Label';
import { Properties } from '../../config/Properties';
import { AuthenticationService, type AuthenticationErrorRecord } from '../../service/AuthenticationService';
import type { Configurations } from '../../store/filter/Configurations';
import { Environment } from '../../util/Environment';
import { isRecord } from '../../util/jsonReading';
import { LocalizationUtil } from '../../util/localization/LocalizationUtil';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import { log } from '../../util/log';
import { ResourcesManagerFactory } from '../../util/ResourcesManagerFactory';
import { textOrNothing } from '../../util/valueAsText';

/** The item id both token buttons carry. */
const REFRESH_TOKEN_BUTTON_ID = 'refreshTokenButton';
const DAY_MS = 86_400_000;

export interface HamburgerMenuContainerSettings extends ContainerSettings {}

export interface HamburgerMenuContainer extends Settings<HamburgerMenuContainerSettings, ContainerSettings> {}

/** Whether this page's automatic refresh has been asked; a page asks once, however many contents are made. */
let automaticRefreshAsked = false;

/** The stored expiry text, or nothing. */
function storedExpiry(): string | undefined {
  let expiry: string | undefined;
  AuthenticationService.isExpiryTokenTimestampAvailableInLocaleStorage((found) => { expiry = found; });
  return expiry;
}


export class HamburgerMenuContainer extends Container {
  /** The download label's fixed prefix. */
  static readonly DOWNLOAD_PERCENTAGE_LABEL = 'DOWNLOAD ';

  static override config: Config = {
    cls: 'zun-right-container',
    layout: { type: 'vbox' },
    scrollable: 'vertical',
  } satisfies Defaults<HamburgerMenuContainerSettings, ContainerSettings>;

  /** The button the automatic refresh appended: the days left. */
  private automaticTokenButton: Button | null = null;
  /** The button of the manual refresh. */
  private manualTokenButton: Button | null = null;
  /** Whether the automatic refresh has answered, after which its button follows the stored expiry. */
  private automaticRefreshAnswered = false;

  /** Tests only: lets the next content ask the backend again, as a new page would. */
  static resetForTests(): void {
    automaticRefreshAsked = false;
  }

  protected override initialize(): void {
    super.initialize();
    const messages = LocalizedMessageUtil;
    if (Properties.isReturnToFirstViewEnabled()) {
      this.add({ xtype: 'button', itemId: 'returnToFirstViewButton', cls: 'hamburgermenu-item', text: messages.HOME_LABEL });
    }
    this.addAdditionalMenuItems();
    const configurations = StoreManager.lookup<Configurations>('Configurations');
    const customForm = configurations?.getCustomFormTemplate();
    if (customForm !== undefined) {
      const label = isRecord(customForm) ? textOrNothing(customForm.buttonLabel) : undefined;
      this.add({
        xtype: 'button', itemId: 'customFormTemplateButton', cls: 'hamburgermenu-custom-form', iconCls: 'icon zun-custom-form',
        text: label || messages.CUSTOM_FORM_BUTTON_LABEL,
      });
    }
    if (configurations?.getBannersCreditsAndPrivacy() !== undefined) {
      this.add({
        xtype: 'button', itemId: 'creditsAndPrivacyButton', cls: 'hamburgermenu-info', iconCls: 'icon zun-info',
        text: messages.PRIVACY_AND_CREDITS_BUTTON_LABEL,
      });
    }
    if (LocalizationUtil.isMultilanguage()) {
      this.add({
        xtype: 'button', itemId: 'changeLanguageButton', text: messages.SELECT_LANGUAGE_BUTTON_LABEL,
        cls: ['hamburgermenu', 'hamburgermenu-language', LocalizationUtil.getCurrentLocale().shortNotation],
        iconCls: 'icon zun-lingua', ui: 'pathmenu', iconMask: true, isOpen: false, pathButtonType: 'menu',
      });
    }
    this.add({ xtype: 'button', itemId: 'logoutButton', cls: 'hamburgermenu-logout', iconCls: 'icon zun-logout', text: messages.LOGOUT_BUTTON_LABEL });
    this.addRefreshTokenButtonIfNeeded();
    const version = Properties.getAppVersion();
    if (version !== null) {
      this.add({ xtype: 'label', itemId: 'appVersionSection', cls: 'app-version-section', html: messages.VERSION_LABEL_PREFIX + version });
    }
    if (Environment.isRunningOnDevice()) this.addDownloadLabel();
  }

  /**
   * Called each time the menu shows: brings the token buttons up to the
   * stored session (see the top of this file).
   */
  refreshMenuConfig(): void {
    this.showRefreshTokenButtonIfNeeded();
    if (this.automaticRefreshAnswered) this.followExpiry('automatic');
  }

  /** The manual refresh button follows the stored expiry; only with manual refresh enabled. */
  showRefreshTokenButtonIfNeeded(): void {
    if (Properties.isRefreshTokenEnabled()) this.followExpiry('manual');
  }

  /** A token button's settings for `expiry`: the status text, disabled as configured, when automatic; else the refresh text, enabled. */
  createRefreshTokenButton(expiry: string, automatic: boolean): ItemInput {
    return {
      xtype: 'button', itemId: REFRESH_TOKEN_BUTTON_ID, cls: 'hamburgermenu-refresh-token', iconCls: 'icon zun-refresh-token',
      text: automatic ? this.getTokenStatusButtonText(expiry) : this.getRefreshTokenButtonText(expiry),
      disabled: automatic && Properties.isRefreshTokenButtonDisabled(),
    };
  }

  /** Whole days left before `expiry` (milliseconds since 1970), rounded down: a few hours past gives −1. */
  getExpiringTokenInDays(expiry: string): number {
    return Math.floor((Number.parseInt(expiry, 10) - Date.now()) / DAY_MS);
  }

  /** The manual button's content: "Refresh login! Expire in: - N Days". */
  getRefreshTokenButtonText(expiry: string): SafeHtml {
    return this.tokenText(html` ${LocalizedMessageUtil.REFRESH_TOKEN_BUTTON_LABEL_PREFIX}`, ' - ', expiry);
  }

  /** The automatic button's content: "Login expires in: N Days". */
  getTokenStatusButtonText(expiry: string): SafeHtml {
    return this.tokenText(html`${LocalizedMessageUtil.LEFT_DAYS_TOKEN_BUTTON_LABEL_PREFIX}`, ' ', expiry);
  }

  /** The download label shows `done` of `total` as a whole percentage (halves up). */
  onResourceDownloadCompleted(done: number, total: number): void {
    const percent = total > 0 ? Math.round((100 * done) / total) : 100;
    this.child<Component>('#downloadPercentageSection')?.setHtml(this.downloadText(`${percent}%`));
  }

  private addAdditionalMenuItems(): void {
    const entries = StoreManager.lookup<Configurations>('Configurations')?.getAdditionalMenuItemsConfiguration();
    if (!Array.isArray(entries)) return;
    for (const entry of entries) {
      if (!isRecord(entry)) continue;
      const url = textOrNothing(entry.url);
      // Only web addresses leave the app from here; anything else makes an item that opens nothing.
      this.add({
        xtype: 'button', cls: 'hamburgermenu-item', text: text(textOrNothing(entry.title) ?? ''),
        iconCls: textOrNothing(entry.iconCls) ?? null, url: url && isSafeUrl(url, { allowRelative: false }) ? url : undefined,
      });
    }
  }

  private addRefreshTokenButtonIfNeeded(): void {
    if (Properties.isRefreshTokenAutomatized()) this.intervalAutoRefreshToken();
    if (Properties.isRefreshTokenEnabled()) {
      const expiry = storedExpiry();
      if (expiry !== undefined) this.manualTokenButton = this.add(this.createRefreshTokenButton(expiry, false)) as Button;
    }
  }

  /** The automatic refresh: once a page load, its button appended when the answer comes, from the expiry stored then. */
  private intervalAutoRefreshToken(): void {
    if (automaticRefreshAsked) return;
    automaticRefreshAsked = true;
    const token = AuthenticationService.getAuthenticationToken();
    if (!token) {
      log('Exipry token not available');
      return;
    }
    const answered = (): void => {
      if (this.isDestroyed()) return;
      this.automaticRefreshAnswered = true;
      this.followExpiry('automatic');
    };
    new AuthenticationService().refreshToken(token, () => {
      log('HamburgerMenuContainer: the session token was refreshed');
      answered();
    }, (error: AuthenticationErrorRecord) => {
      log(`HamburgerMenuContainer: the session token could not be refreshed (status ${String(error.status)}, ${String(error.message)})`);
      answered();
    });
  }

  /** One token button brought up to the stored expiry: its text renewed, appended when missing, destroyed when no expiry is stored. */
  private followExpiry(kind: 'automatic' | 'manual'): void {
    const automatic = kind === 'automatic';
    const current = automatic ? this.automaticTokenButton : this.manualTokenButton;
    const button = current && !current.isDestroyed() ? current : null;
    const expiry = storedExpiry();
    let next: Button | null = null;
    if (expiry === undefined) {
      button?.destroy();
    } else if (button) {
      button.setText(automatic ? this.getTokenStatusButtonText(expiry) : this.getRefreshTokenButtonText(expiry));
      button.show();
      next = button;
    } else {
      next = this.add(this.createRefreshTokenButton(expiry, automatic)) as Button;
    }
    if (automatic) this.automaticTokenButton = next;
    else this.manualTokenButton = next;
  }

  private tokenText(prefix: SafeHtml, less: string, expiry: string): SafeHtml {
    const days = this.getExpiringTokenInDays(expiry);
    return html`<span class="prefix">${prefix}</span><span class="number"><span class="less">${less}</span>${days}</span><span class="suffix"> ${LocalizedMessageUtil.REFRESH_TOKEN_BUTTON_LABEL_SUFFIX}</span>`;
  }

  private downloadText(progress: string): SafeHtml {
    return html`${HamburgerMenuContainer.DOWNLOAD_PERCENTAGE_LABEL}<span>${progress}</span>`;
  }

  private addDownloadLabel(): void {
    this.add({ xtype: 'label', itemId: 'downloadPercentageSection', cls: 'download-percentage-section', html: this.downloadText('...') });
    this.own(ResourcesManagerFactory.getInstance().on('resourceDownloadCompleted', (done: number, total: number) => {
      this.onResourceDownloadCompleted(done, total);
    }));
  }
}

define('Kavrel.view.menu.HamburgerMenuContainer', HamburgerMenuContainer, { xtype: 'hamburgermenucontainer' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    hamburgermenucontainer: HamburgerMenuContainer;
  }
}
