/**
 * One button of a tab bar. It stands for one card of a tab panel and shows
 * that card's title, an icon class, an icon image from an address, an extra
 * class and a tooltip, all changeable at run time.
 *
 * The element is a real `<button role="tab">`, so a keyboard Enter or Space
 * arrives as a tap through the gesture layer. The tab bar decides which tab
 * is a tab stop (roving tabindex); the tab panel ties the tab to its card
 * (`aria-controls`).
 */
import type { Config, Defaults, Settings } from '../core/Base';
import { define } from '../core/registry';
import { Component } from '../cmp/Component';
import { classList, makeElement, setAttribute, setHtml, syncClasses } from '../dom/dom';
import type { GestureName } from '../dom/Gestures';
import { isSafeUrl, isSafeHtml, PAGE_MADE_MEDIA, toSafeHtml, type Markup } from '../markup';
import './tabpanel.css';
import type { ComponentSettings } from '../cmp/Component';

/** The settings of {@link Tab}. */
export interface TabSettings extends ComponentSettings {
  /** The tab's label: markup, or a text shown as text. */
  title: Markup | null | undefined;
  /** Classes of the icon drawn by the style sheet (a space list or an array); null for none. */
  iconCls: string | readonly string[] | null | undefined;
  /**
   * An image address for the icon. Only addresses `isSafeUrl` accepts (and a
   * `blob:` one, which only the page makes) are shown;
   * any other (a `javascript:` or data address from the catalog) is kept as no
   * icon.
   */
  icon: string | null | undefined;
  /** Whether this is the selected tab; set by the tab bar. */
  active: boolean;
  /** The card this tab stands for. */
  card: Component | null | undefined;
}

export interface Tab extends Settings<TabSettings, ComponentSettings, 'iconCls'> {}

export class Tab extends Component {
  static override config: Config = {
    baseCls: 'x-tab',
    ariaRole: 'tab',
    title: undefined,
    iconCls: undefined,
    icon: undefined,
    active: false,
    card: undefined,
  } satisfies Defaults<TabSettings, ComponentSettings>;

  declare getIconCls: () => readonly string[] | undefined;
  /** Classes of the icon drawn by the style sheet (a space list or an array); null for none. */
  declare setIconCls: (cls: string | readonly string[] | null) => this;

  declare element: HTMLButtonElement;
  /** The element the `iconCls` classes go on. */
  iconElement!: HTMLElement;
  /** The image of the `icon` address. */
  imageElement!: HTMLImageElement;
  /** The element holding the title. */
  titleElement!: HTMLElement;

  protected override buildElements(): void {
    const button = makeElement('button', [...this.fixedClasses]);
    button.type = 'button';
    button.tabIndex = -1;
    this.element = button;
    this.innerElement = makeElement('span', ['x-inner', 'x-tab-inner']);
    this.iconElement = makeElement('span', ['x-tab-icon']);
    this.iconElement.setAttribute('aria-hidden', 'true');
    this.imageElement = makeElement('img', ['x-tab-image', 'x-hidden']);
    this.imageElement.alt = '';
    this.titleElement = makeElement('span', ['x-tab-title']);
    this.innerElement.append(this.iconElement, this.imageElement, this.titleElement);
    button.appendChild(this.innerElement);
  }

  applyTitle(title: unknown): Markup | null {
    if (title === null || typeof title === 'string' || isSafeHtml(title)) return title;
    throw new TypeError(`A tab title must be SafeHtml or a text, got ${typeof title}`);
  }

  updateTitle(title: Markup | null): void {
    setHtml(this.titleElement, toSafeHtml(title));
    this.element.classList.toggle('x-tab-has-title', title !== null && title.toString() !== '');
  }

  applyIconCls(cls: string | readonly string[] | null): string[] {
    return classList(cls);
  }

  updateIconCls(cls: string[], old: string[] | undefined): void {
    syncClasses(this.iconElement, old ?? [], cls);
    this.syncIconState();
  }

  applyIcon(address: unknown): string | null {
    if (address === null || typeof address === 'string') return address === '' ? null : address;
    throw new TypeError(`A tab icon must be an address (text) or null, got ${typeof address}`);
  }

  updateIcon(address: string | null): void {
    // A blob: address is a stored file the page itself made, as the image takes it.
    if (address !== null && isSafeUrl(address, PAGE_MADE_MEDIA)) {
      this.imageElement.src = address;
      this.imageElement.classList.remove('x-hidden');
    } else {
      this.imageElement.removeAttribute('src');
      this.imageElement.classList.add('x-hidden');
    }
    this.syncIconState();
  }

  updateActive(active: boolean): void {
    this.element.setAttribute('aria-selected', String(active));
    this.element.classList.toggle('x-tab-active', active);
  }

  applyCard(card: unknown): Component | null {
    if (card === null || card instanceof Component) return card;
    throw new TypeError('A tab card must be a component or null');
  }

  updateCard(card: Component | null): void {
    setAttribute(this.element, 'aria-controls', card ? card.getId() : null);
  }

  private syncIconState(): void {
    const hasIcon = (this.getIconCls() ?? []).length > 0;
    const hasImage = !this.imageElement.classList.contains('x-hidden');
    this.iconElement.classList.toggle('x-hidden', !hasIcon);
    this.element.classList.toggle('x-tab-has-icon', hasIcon || hasImage);
  }

  /**
   * Makes this tab the bar's one tab stop (tabindex 0) or takes it out of
   * the tab order (-1). Called by the tab bar whenever the selection or the
   * visible tabs change.
   */
  setTabStop(stop: boolean): void {
    this.element.tabIndex = stop ? 0 : -1;
  }

  /** A tab always takes taps (and keyboard activation): choosing it is its whole job. */
  protected override handlesGesture(name: GestureName): boolean {
    return name === 'tap';
  }
}

define('tk.Tab', Tab, { xtype: 'tab' });

declare module '../core/registry' {
  interface ViewTypes {
    tab: Tab;
  }
}
