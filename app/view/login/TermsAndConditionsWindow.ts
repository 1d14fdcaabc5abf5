/**
 * What the two terms-and-conditions windows share (the tablet's
 * `TermsAndConditionsTablet` and the phone's `TermsAndConditionsPhone`): a
 * modal full-screen panel, added hidden with the login screen and opened by
 * the form's terms button any number of times.
 *
 * Inside it: the inner panel (hidden until the window shows; its classes let
 * the style sheet run its entrance each time it appears) with a header (the
 * login logo and the close button) above a scrollable body holding the
 * terms text. The close button hides the window; whatever hides the window
 * (that button, a tap on the mask, Esc) hides the inner panel too, so the
 * entrance runs again on the next show.
 *
 * The text is markup of the configuration (or of the message catalog) and
 * goes through the one sanitizer; the logo is shown only when its address
 * is an http(s) address or a path inside the app.
 */
import type { Config } from '../../../toolkit/core/Base';
import { create, define } from '../../../toolkit/core/registry';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import type { Component } from '../../../toolkit/cmp/Component';
import { Container } from '../../../toolkit/cmp/Container';
import { Panel } from '../../../toolkit/cmp/Panel';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import type { AnimationInput } from '../../../toolkit/dom/anim';
import { EMPTY, isSafeHtml, isSafeUrl, sanitize, type SafeHtml } from '../../../toolkit/markup';
import '../../../toolkit/widgets/Button';
import '../../../toolkit/widgets/Image';
import { Properties } from '../../config/Properties';
import { log } from '../../util/log';
import { LocalizationUtil } from '../../util/localization/LocalizationUtil';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import { XTypeUtil } from '../../util/XTypeUtil';
import '../frameParts.css';
import './login.css';

/** The profile-free part of the windows' view types. */
export const TERMS_AND_CONDITIONS_WINDOW_BASE_XTYPE = 'terms-and-conditions-window';

const FADE_MS = 250;

function nonNegativePixels(name: string, value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  throw new TypeError(`Terms window: ${name} must be a number of pixels (0 or more), got ${String(value)}`);
}

export abstract class TermsAndConditionsWindow extends Panel {
  static override config: Config = {
    modal: true,
    centered: true,
    width: '100%',
    height: '100%',
    hidden: true,
    hideOnMaskTap: true,
    showAnimation: { type: 'fadeIn', duration: FADE_MS, easing: 'ease-out' },
    hideAnimation: { type: 'fadeOut', duration: FADE_MS, easing: 'ease-out' },
    text: '',
    companyLogo: '',
    headerMarginBottom: 40,
  };

  declare getText: () => SafeHtml;
  /** The terms text: markup (sanitized here) or SafeHtml. */
  declare setText: (text: string | SafeHtml) => this;
  declare getCompanyLogo: () => string;
  /** The header's logo: an http(s) address or a path inside the app. */
  declare setCompanyLogo: (address: string) => this;
  declare getHeaderMarginBottom: () => number;
  declare setHeaderMarginBottom: (pixels: number) => this;

  /** The inner panel, made at initialization. */
  protected innerPanel: Container | null = null;
  /** The header inside the inner panel. */
  protected header: Container | null = null;
  /** The scrollable body below the header. */
  protected body: Container | null = null;
  private textBlock: Component | null = null;

  /**
   * The terms text of the current locale: the configured one, or the
   * message catalog's `TERMS_AND_CONDITIONS_TEXT` when the locale has none or
   * an empty one. Read when the login screen shows.
   */
  static textForCurrentLocale(): SafeHtml {
    const configured = LocalizationUtil.getTermsAndConditionsTextFromProperties(LocalizationUtil.getCurrentLocale().locale);
    return configured && configured.html !== '' ? configured : LocalizedMessageUtil.TERMS_AND_CONDITIONS_TEXT;
  }

  /** The active profile's window: the first component of its window type, if there is one. */
  static findForActiveProfile(): TermsAndConditionsWindow | undefined {
    return ComponentQuery.first<TermsAndConditionsWindow>(XTypeUtil.getProfileXtypeFor(TERMS_AND_CONDITIONS_WINDOW_BASE_XTYPE));
  }

  /**
   * Called each time the login screen shows: with the terms and conditions
   * enabled, adds the active profile's window, hidden, to the viewport, with
   * the login logo and the terms text of the current locale, and gives it
   * back; a window of the profile still there is replaced, since there is
   * one at a time. Without the terms it adds nothing and gives null.
   */
  static addForActiveProfileIfNeeded(): TermsAndConditionsWindow | null {
    if (!Properties.isTermsAndConditionsEnabled()) return null;
    TermsAndConditionsWindow.destroyForActiveProfile();
    const window = create<TermsAndConditionsWindow>(XTypeUtil.getProfileXtypeFor(TERMS_AND_CONDITIONS_WINDOW_BASE_XTYPE), {
      hidden: true,
      companyLogo: Properties.getLoginCompanyLogoImgSrc(),
      text: TermsAndConditionsWindow.textForCurrentLocale(),
    });
    Viewport.get().add(window);
    return window;
  }

  /** Destroys the active profile's window, when there is one; called when the main screen is torn down. */
  static destroyForActiveProfile(): void {
    TermsAndConditionsWindow.findForActiveProfile()?.destroy();
  }

  /** Shows the active profile's window; called by the form's terms button. A missing window is said in one line. */
  static showForActiveProfile(): void {
    const window = TermsAndConditionsWindow.findForActiveProfile();
    if (window) window.show();
    else log('TermsAndConditionsWindow: the viewport has no terms-and-conditions window, so there is nothing to show');
  }

  // --- settings ------------------------------------------------------------------

  protected applyText(text: unknown): SafeHtml {
    if (text === null || text === undefined) return EMPTY;
    if (isSafeHtml(text)) return text;
    if (typeof text === 'string') return sanitize(text);
    throw new TypeError(`Terms window: text must be markup or SafeHtml, got ${typeof text}`);
  }

  protected updateText(text: SafeHtml): void {
    this.textBlock?.setHtml(text);
  }

  protected applyCompanyLogo(address: unknown): string {
    if (typeof address !== 'string') throw new TypeError(`Terms window: companyLogo must be an address text, got ${typeof address}`);
    if (address === '' || isSafeUrl(address)) return address;
    log('TermsAndConditionsWindow: the logo address is neither http(s) nor inside the app, so no logo is shown');
    return '';
  }

  protected updateCompanyLogo(address: string): void {
    this.header?.child<Component & { setSrc(src: string | null): unknown }>('image')?.setSrc(address || null);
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

  /** The header's logo; the tablet gives it its height. */
  protected abstract logoSettings(): Config;

  /** The body's size; the tablet subtracts the header from the panel's height. */
  protected abstract bodySettings(): Config;

  /** Sets the sizes that follow the header settings; subclasses add theirs. */
  protected syncSizes(): void {
    this.header?.setMargin(`0 0 ${this.getHeaderMarginBottom()}px 0`);
  }

  protected override initialize(): void {
    super.initialize();
    const inner = Container.create({ ...this.innerPanelSettings(), centered: true, hidden: true, layout: 'vbox' });
    this.header = inner.add(
      Container.create({
        cls: 'header-terms-container',
        layout: { type: 'hbox', align: 'center' },
        items: [
          { xtype: 'image', mode: 'image', cls: 'company-logo', flex: 1, alt: '', src: this.getCompanyLogo() || null, ...this.logoSettings() },
          { xtype: 'button', iconCls: 'delete', cls: 'close-btn', ariaLabel: 'Close', listeners: { tap: () => this.hide() } },
        ],
      }),
    ) as Container;
    this.body = inner.add(Container.create({ cls: 'body-terms-container', scrollable: 'vertical', ...this.bodySettings() })) as Container;
    this.textBlock = this.body.add({ cls: 'terms-text', html: this.getText() });
    this.innerPanel = this.add(inner) as Container;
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

  /** The inner panel. */
  getInnerPanel(): Container {
    if (!this.innerPanel) throw new Error('Terms window: the inner panel is made at initialization');
    return this.innerPanel;
  }
}

define('Kavrel.view.login.TermsAndConditionsWindow', TermsAndConditionsWindow);
