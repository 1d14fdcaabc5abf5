/**
 * What the app's information windows share (`Kavrel.view.InfoWindow`): the
 * terms-and-conditions windows of the login screen and the credits-and-
 * privacy windows of the viewport. Each is a modal full-screen panel, made
 * hidden and shown any number of times.
 *
 * Inside it: the inner panel (hidden until the window shows; its classes let
 * the style sheet run its entrance each time it appears) with a header (a
 * logo and the close button) above a scrollable body holding the text. The
 * close button hides the window; whatever hides the window (that button, a
 * tap on the mask, Esc) hides the inner panel too, so the entrance runs
 * again on the next show.
 *
 * Each kind of window names its parts (`header-<part>-container`,
 * `body-<part>-container`, `<part>-text`) and each profile its inner panel;
 * the tablet's enters from above at 70 % of the screen, the phone's from the
 * right over the whole screen.
 *
 * Outside input is checked where it comes in: `text` is markup of the
 * configuration or the catalog and goes through the one sanitizer;
 * `companyLogo` is shown only when it is an http(s) address or a path inside
 * the app, and a refused address is dropped with one log line.
 */
import type { Config, CreateConfig, Defaults, Settings } from '../../toolkit/core/Base';
import { define } from '../../toolkit/core/registry';
import { ComponentQuery } from '../../toolkit/cmp/ComponentQuery';
import type { Component } from '../../toolkit/cmp/Component';
import { Container, type ItemInput } from '../../toolkit/cmp/Container';
import { Panel } from '../../toolkit/cmp/Panel';
import type { AnimationInput } from '../../toolkit/dom/anim';
import { EMPTY, isSafeHtml, isSafeUrl, sanitize, type SafeHtml } from '../../toolkit/markup';
import '../../toolkit/widgets/Button';
import type { Image } from '../../toolkit/widgets/Image';
import '../../toolkit/widgets/Image';
import { log } from '../util/log';
import { XTypeUtil } from '../util/XTypeUtil';
import type { PanelSettings } from '../../toolkit/cmp/Panel';
import { LocalizedMessageUtil } from '../util/localization/LocalizedMessageUtil';

const FADE_MS = 250;

/**
 * What every full-screen window of the app sets: modal and centred over the
 * whole screen, made hidden, hidden again by a tap on its mask, fading in
 * and out. The calculator form's windows share it.
 */
export const FULL_SCREEN_WINDOW = Object.freeze({
  modal: true,
  centered: true,
  width: '100%',
  height: '100%',
  hidden: true,
  hideOnMaskTap: true,
  showAnimation: { type: 'fadeIn', duration: FADE_MS, easing: 'ease-out' },
  hideAnimation: { type: 'fadeOut', duration: FADE_MS, easing: 'ease-out' },
} as const) satisfies Partial<PanelSettings>;

/** A size setting in pixels: a number of 0 or more; `kind` names the window in the error. */
export function pixelSetting(kind: string, name: string, value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  throw new TypeError(`${kind}: ${name} must be a number of pixels (0 or more), got ${String(value)}`);
}

/** What a kind of window names: the parts inside it, its view types and its log lines. */
interface InfoWindowKind<W extends InfoWindow> {
  readonly partName: string;
  readonly baseXtype: string;
  readonly logName: string;
  readonly prototype: W;
}

/** The inner panel of the tablet profile: entering from above, 70 % of the screen unless `size` says otherwise. */
export function tabletInnerPanel(name: string, size = '70%'): CreateConfig<Container> {
  return { id: name, cls: [name, 'animated', 'bounceInDown'], width: size, height: size };
}

/** The inner panel of the phone profile: entering from the right, the whole screen. */
export function phoneInnerPanel(name: string): CreateConfig<Container> {
  return { id: name, cls: [name, 'animated', 'bounceInRight'], width: '100%', height: '100%' };
}

/** The settings of {@link InfoWindow}. */
export interface InfoWindowSettings extends PanelSettings {
  /** The text: markup (sanitized here) or SafeHtml. */
  text: string | SafeHtml;
  /** The header's logo: an http(s) address or a path inside the app. */
  companyLogo: string;
  /** The header's height in pixels, where a kind and profile size the header by it (the tablets'). */
  headerHeight: number;
  headerMarginBottom: number;
}

export interface InfoWindow extends Settings<InfoWindowSettings, PanelSettings, 'text'> {}

export abstract class InfoWindow extends Panel {
  /** The word that names the header, body and text of this kind (`header-<part>-container`...). */
  static readonly partName: string = '';
  /** The profile-free part of this kind's view types (`<profile>-<baseXtype>`). */
  static readonly baseXtype: string = '';
  /** How this kind's log lines and errors name it. */
  static readonly logName: string = 'InfoWindow';

  static override config: Config = {
    ...FULL_SCREEN_WINDOW,
    text: '',
    companyLogo: '',
    headerHeight: 60,
    headerMarginBottom: 40,
  } satisfies Defaults<InfoWindowSettings, PanelSettings>;

  declare getText: () => SafeHtml;
  /** The text: markup (sanitized here) or SafeHtml. */
  declare setText: (text: string | SafeHtml) => this;

  /** The inner panel, made at initialization. */
  protected innerPanel: Container | null = null;
  /** The header inside the inner panel. */
  protected header: Container | null = null;
  /** The scrollable body below the header. */
  protected body: Container | null = null;
  private textBlock: Component | null = null;

  /** The active profile's window of this kind: the first component of its view type, if there is one. */
  static findForActiveProfile<W extends InfoWindow>(this: InfoWindowKind<W>): W | undefined {
    return ComponentQuery.first<W>(XTypeUtil.getProfileXtypeFor(this.baseXtype));
  }

  /** Shows the active profile's window of this kind; called by the buttons that open it. A missing window is said in one line. */
  static showForActiveProfile(this: InfoWindowKind<InfoWindow>): void {
    const window = InfoWindow.findForActiveProfile.call(this);
    if (window) window.show();
    else log(`${this.logName}: the viewport has no ${this.baseXtype.replace(/-window$/, '')} window, so there is nothing to show`);
  }

  /** A size setting in pixels: a number of 0 or more. */
  protected static pixels(kind: string, name: string, value: unknown): number {
    return pixelSetting(kind, name, value);
  }

  // --- settings ------------------------------------------------------------------

  applyText(text: unknown): SafeHtml {
    if (text === null || text === undefined) return EMPTY;
    if (isSafeHtml(text)) return text;
    if (typeof text === 'string') return sanitize(text);
    throw new TypeError(`${this.kind().logName}: text must be markup or SafeHtml, got ${typeof text}`);
  }

  updateText(text: SafeHtml): void {
    this.textBlock?.setHtml(text);
  }

  applyCompanyLogo(address: unknown): string {
    if (typeof address !== 'string') throw new TypeError(`${this.kind().logName}: companyLogo must be an address text, got ${typeof address}`);
    if (address === '' || isSafeUrl(address)) return address;
    log(`${this.kind().logName}: the logo address is neither http(s) nor inside the app, so no logo is shown`);
    return '';
  }

  updateCompanyLogo(address: string): void {
    this.getLogo()?.setSrc(address || null);
  }

  applyHeaderHeight(pixels: unknown): number {
    return InfoWindow.pixels(this.kind().logName, 'headerHeight', pixels);
  }

  updateHeaderHeight(): void {
    this.syncSizes();
  }

  applyHeaderMarginBottom(pixels: unknown): number {
    return InfoWindow.pixels(this.kind().logName, 'headerMarginBottom', pixels);
  }

  updateHeaderMarginBottom(): void {
    this.syncSizes();
  }

  // --- making ----------------------------------------------------------------------

  /** Where the inner panel differs by profile: its id, classes and size ({@link tabletInnerPanel}, {@link phoneInnerPanel}). */
  protected abstract innerPanelSettings(): CreateConfig<Container>;

  /** The header: by default the logo of {@link logoSettings} beside the close button. */
  protected headerSettings(closeButton: ItemInput): CreateConfig<Container> {
    return {
      cls: `header-${this.kind().partName}-container`,
      layout: { type: 'hbox', align: 'center' },
      items: [{ xtype: 'image', cls: 'company-logo', flex: 1, src: this.getCompanyLogo() || null, ...this.logoSettings() }, closeButton],
    };
  }

  /** What the header's logo adds to its image settings. */
  protected logoSettings(): CreateConfig<Image> {
    return {};
  }

  /** What the body adds to its settings (its size). */
  protected bodySettings(): CreateConfig<Container> {
    return {};
  }

  /** Items of the window below the inner panel. */
  protected itemsBelowInnerPanel(): ItemInput[] {
    return [];
  }

  /** Sets the sizes that follow the size settings; each kind and profile sets its own. */
  protected syncSizes(): void {}

  /** The window's accessible name, in the current language; each kind gives its own. */
  protected abstract dialogName(): string;

  /** The bottom margin of `headerMarginBottom` pixels below the header. */
  protected setHeaderMarginBelow(): void {
    this.header?.setMargin(`0 0 ${this.getHeaderMarginBottom()}px 0`);
  }

  /** The body as high as the inner panel less `headerHeight` and the header's margin below. */
  protected fitBodyBelowHeader(): void {
    this.body?.setHeight(`calc(100% - ${this.getHeaderHeight() + this.getHeaderMarginBottom()}px)`);
  }

  protected override initialize(): void {
    super.initialize();
    const { partName } = this.kind();
    const closeButton: ItemInput = { xtype: 'button', iconCls: 'delete', cls: 'close-btn', ariaLabel: LocalizedMessageUtil.accessibleName('CLOSE'), listeners: { tap: () => this.hide() } };
    const inner = Container.create({ ...this.innerPanelSettings(), centered: true, hidden: true, layout: 'vbox' });
    this.header = inner.add(Container.create(this.headerSettings(closeButton))) as Container;
    this.body = inner.add(Container.create({ cls: `body-${partName}-container`, scrollable: 'vertical', ...this.bodySettings() })) as Container;
    this.textBlock = this.body.add({ cls: `${partName}-text`, html: this.getText() });
    // A keyboard reaches the text, which may hold no link, to scroll it.
    this.body.innerElement.tabIndex = 0;
    if (this.getAriaLabel() === undefined) this.setAriaLabel(this.dialogName());
    this.innerPanel = this.add(inner) as Container;
    for (const item of this.itemsBelowInnerPanel()) this.add(item);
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
    if (!this.innerPanel) throw new Error(`${this.kind().logName}: the inner panel is made at initialization`);
    return this.innerPanel;
  }

  /** The header's logo, when the header shows the window's own. */
  getLogo(): Image | undefined {
    return this.header?.child<Image>('image');
  }

  private kind(): typeof InfoWindow {
    return this.constructor as typeof InfoWindow;
  }
}

define('Kavrel.view.InfoWindow', InfoWindow);
