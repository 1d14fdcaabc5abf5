/**
 * What the two credits-and-privacy windows share (the tablet's
 * `CreditsAndPrivacy` and the phone's `CreditsAndPrivacyPhone`): a modal
 * full-screen panel, made hidden once per viewport from the catalog's
 * `creditsAndPrivacy` section, shown by the menus and headers any number of
 * times.
 *
 * Inside it: the inner panel (hidden until the window shows; its classes let
 * the style sheet run its entrance animation each time it appears) with the
 * profile's header above a scrollable body holding the credits text, and
 * below it a strip with the site button. The header's close button hides
 * the window; whatever hides the window (that button, a tap on the mask,
 * Esc) hides the inner panel too, so the entrance runs again on the next
 * show.
 *
 * Outside input is checked where it comes in: `text` is markup from the
 * catalog and goes through the one sanitizer; `urlWebSite` is opened in the
 * system browser only when it is an http(s) address; `companyLogo` is shown
 * only when it is an http(s) address or a path inside the app. A refused
 * address is dropped with one log line.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import type { Component } from '../../../toolkit/cmp/Component';
import { Container } from '../../../toolkit/cmp/Container';
import { Panel } from '../../../toolkit/cmp/Panel';
import type { AnimationInput } from '../../../toolkit/dom/anim';
import { EMPTY, isSafeHtml, isSafeUrl, sanitize, type SafeHtml } from '../../../toolkit/markup';
import '../../../toolkit/widgets/Button';
import { getShell } from '../../../platform/index';
import type { JsonValue } from '../../model/JsonValue';
import { log } from '../../util/log';
import { XTypeUtil } from '../../util/XTypeUtil';
import '../frameParts.css';

/** The window's settings the app takes from the catalog's `creditsAndPrivacy` section. */
export interface CreditsAndPrivacySettings {
  readonly urlWebSite: string;
  readonly companyLogo: string;
  /** Markup of the current locale, unsanitized: the window sanitizes it. */
  readonly text: string;
}

/** The profile-free part of the windows' view types. */
export const CREDITS_AND_PRIVACY_WINDOW_BASE_XTYPE = 'credits-and-privacy-window';

const FADE_MS = 250;

function textOf(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

function nonNegativePixels(name: string, value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  throw new TypeError(`Credits window: ${name} must be a number of pixels (0 or more), got ${String(value)}`);
}

export abstract class CreditsAndPrivacyWindow extends Panel {
  static override config: Config = {
    modal: true,
    centered: true,
    width: '100%',
    height: '100%',
    hidden: true,
    hideOnMaskTap: true,
    showAnimation: { type: 'fadeIn', duration: FADE_MS, easing: 'ease-out' },
    hideAnimation: { type: 'fadeOut', duration: FADE_MS, easing: 'ease-out' },
    urlWebSite: '',
    text: '',
    companyLogo: '',
    headerHeight: 60,
    headerMarginBottom: 40,
  };

  declare getUrlWebSite: () => string;
  /** The address the site button opens; only an http(s) address is kept. */
  declare setUrlWebSite: (url: string) => this;
  declare getText: () => SafeHtml;
  /** The credits and privacy text: markup (sanitized here) or SafeHtml. */
  declare setText: (text: string | SafeHtml) => this;
  declare getCompanyLogo: () => string;
  /** The logo of the tablet window; an http(s) address or a path inside the app. */
  declare setCompanyLogo: (address: string) => this;
  declare getHeaderHeight: () => number;
  declare setHeaderHeight: (pixels: number) => this;
  declare getHeaderMarginBottom: () => number;
  declare setHeaderMarginBottom: (pixels: number) => this;

  /** The inner panel, made at initialization. */
  protected innerPanel: Container | null = null;
  /** The profile's header inside the inner panel. */
  protected header: Container | null = null;
  private body: Container | null = null;
  private textBlock: Component | null = null;

  /**
   * The settings of the window from the catalog's `creditsAndPrivacy`
   * section, or null when there is no section (then no window is made). A
   * `text` that maps locale codes to texts gives the entry of `localeCode`;
   * an entry, or a value, that is not a text gives the empty text. Called by
   * the viewport's construction.
   */
  static settingsFromSection(section: JsonValue | undefined, localeCode: string): CreditsAndPrivacySettings | null {
    if (section === undefined) return null;
    const fields = section !== null && typeof section === 'object' && !Array.isArray(section) ? section : {};
    const text = fields.text;
    const localized = text !== null && typeof text === 'object' && !Array.isArray(text) ? text[localeCode] : text;
    return { urlWebSite: textOf(fields.urlWebSite), companyLogo: textOf(fields.companyLogo), text: textOf(localized) };
  }

  /** The active profile's window: the first component of its window type, if the viewport has one. */
  static findForActiveProfile(): CreditsAndPrivacyWindow | undefined {
    return ComponentQuery.first<CreditsAndPrivacyWindow>(XTypeUtil.getProfileXtypeFor(CREDITS_AND_PRIVACY_WINDOW_BASE_XTYPE));
  }

  /** Shows the active profile's window; called by the menu item and the header and bar buttons. */
  static showForActiveProfile(): void {
    const window = CreditsAndPrivacyWindow.findForActiveProfile();
    if (window) window.show();
    else log('CreditsAndPrivacyWindow: the viewport has no credits-and-privacy window, so there is nothing to show');
  }

  // --- settings ------------------------------------------------------------------

  protected applyUrlWebSite(url: unknown): string {
    if (typeof url !== 'string') throw new TypeError(`Credits window: urlWebSite must be an address text, got ${typeof url}`);
    if (url === '' || isSafeUrl(url, { allowRelative: false })) return url;
    log('CreditsAndPrivacyWindow: the site address is not an http(s) address, so the site button opens nothing');
    return '';
  }

  protected applyCompanyLogo(address: unknown): string {
    if (typeof address !== 'string') throw new TypeError(`Credits window: companyLogo must be an address text, got ${typeof address}`);
    if (address === '' || isSafeUrl(address)) return address;
    log('CreditsAndPrivacyWindow: the logo address is neither http(s) nor inside the app, so no logo is shown');
    return '';
  }

  protected updateCompanyLogo(address: string): void {
    this.companyLogoChanged(address);
  }

  protected applyText(text: unknown): SafeHtml {
    if (text === null || text === undefined) return EMPTY;
    if (isSafeHtml(text)) return text;
    if (typeof text === 'string') return sanitize(text);
    throw new TypeError(`Credits window: text must be markup or SafeHtml, got ${typeof text}`);
  }

  protected updateText(text: SafeHtml): void {
    this.textBlock?.setHtml(text);
  }

  protected applyHeaderHeight(pixels: unknown): number {
    return nonNegativePixels('headerHeight', pixels);
  }

  protected updateHeaderHeight(): void {
    this.syncSizes();
  }

  protected applyHeaderMarginBottom(pixels: unknown): number {
    return nonNegativePixels('headerMarginBottom', pixels);
  }

  protected updateHeaderMarginBottom(): void {
    this.syncSizes();
  }

  // --- making ----------------------------------------------------------------------

  /** Where the inner panel differs by profile: its id, classes and size. */
  protected abstract innerPanelSettings(): Config;

  /** The profile's header, holding the given close button. */
  protected abstract headerSettings(closeButton: Config): Config;

  /** Follows a new logo address once the window is built; the phone window shows the app's logo instead. */
  protected companyLogoChanged(_address: string): void {}

  /** Sets the sizes that follow `headerHeight` and `headerMarginBottom`; subclasses add their header's. */
  protected syncSizes(): void {
    this.body?.setHeight(`calc(100% - ${this.getHeaderHeight() + this.getHeaderMarginBottom()}px)`);
  }

  protected override initialize(): void {
    super.initialize();
    const closeButton: Config = { xtype: 'button', iconCls: 'delete', cls: 'close-btn', ariaLabel: 'Close', listeners: { tap: () => this.hide() } };
    const inner = Container.create({ ...this.innerPanelSettings(), centered: true, hidden: true, layout: 'vbox' });
    this.header = inner.add(Container.create(this.headerSettings(closeButton))) as Container;
    this.body = inner.add(Container.create({ cls: 'body-credits-container', scrollable: 'vertical' })) as Container;
    this.textBlock = this.body.add({ cls: 'credits-text', html: this.getText() });
    this.innerPanel = this.add(inner) as Container;
    this.add({
      xtype: 'container',
      cls: 'credits-and-sitelink-container',
      items: [{ xtype: 'button', cls: 'credits-btn', listeners: { tap: () => this.openWebSite() } }],
    });
    this.syncSizes();
    this.on('hide', () => this.innerPanel?.hide(null));
  }

  // --- use ----------------------------------------------------------------------------

  /** Shows the window, then its inner panel, whose entrance the style sheet animates. */
  override show(animation?: AnimationInput): this {
    super.show(animation);
    this.innerPanel?.show(null);
    return this;
  }

  /** Opens the site address in the system browser; nothing without one. Called by the site button. */
  openWebSite(): void {
    const url = this.getUrlWebSite();
    if (url) getShell().addressOpener.openAddress(url);
  }

  /** The inner panel. */
  getInnerPanel(): Container {
    if (!this.innerPanel) throw new Error('Credits window: the inner panel is made at initialization');
    return this.innerPanel;
  }
}

define('Kavrel.view.creditsAndPrivacy.CreditsAndPrivacyWindow', CreditsAndPrivacyWindow);
