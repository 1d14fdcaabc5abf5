/**
 * A picture from an address, drawn either as an `<img>` element
 * (`mode: 'image'`) or as the CSS background of the component's element
 * (`mode: 'background'`, the default), which fills the component's box.
 *
 * The address (`src`) comes from outside, so it is checked with `isSafeUrl`
 * before it is used (web addresses, relative ones, and the `blob:` addresses
 * only the page itself makes, such as a stored file's): a refused address shows no picture and fires `error`.
 * A background address goes through `cssUrl`, so it cannot end the `url(...)`
 * it stands in. A background picture is fetched once more through an
 * off-page image element, so `load` and `error` fire in both modes.
 *
 * Events: `load(image, event)` once the picture arrived; `error(image,
 * event)` when it cannot be loaded, with a null event for a refused address
 * (fired on the next microtask, so a listener added right after creation
 * hears it); `tap(image, gestureEvent)`. Each `setSrc` with another address
 * replaces the picture and fires `load` or `error` anew; answers for an
 * address that was replaced meanwhile are dropped.
 *
 * An image that someone listens to for taps becomes a keyboard stop: it is
 * focusable, has the role `button` and answers Enter and Space with a tap.
 * `html` (text or SafeHtml) goes into an inner element laid over the foot of
 * the picture.
 */
import type { Config, Defaults, Settings } from '../core/Base';
import { disposable, type Disposable, type Listener, type ListenerOptions } from '../core/Observable';
import { define } from '../core/registry';
import { Component } from '../cmp/Component';
import { makeElement, setAttribute, syncClasses } from '../dom/dom';
import { tapOnEnterOrSpace } from '../dom/keyboardTap';
import { cssUrl, isSafeUrl, PAGE_MADE_MEDIA } from '../markup';
import './image.css';
import type { ComponentSettings } from '../cmp/Component';

export type ImageMode = 'image' | 'background';

const MODES: readonly ImageMode[] = ['image', 'background'];

/** The settings of {@link Image}. */
export interface ImageSettings extends ComponentSettings {
  /** Draws the picture as an `<img>` or as the element's background; changing it redraws the current picture. */
  mode: ImageMode;
  /** The text that stands for the picture; empty or null marks it as decoration. */
  alt: string | null | undefined;
  /** The advisory title (a tooltip) of the picture; null for none. */
  title: string | null | undefined;
  /**
   * Shows the picture at an address (relative, http or https), or none for null
   * or ''. The address as given (also when it was refused).
   */
  src: string | null | undefined;
  /**
   * In image mode, `lazy` lets the browser fetch the picture only once it is
   * near view (never while it sits in a hidden card); `eager` (the default)
   * fetches it at once.
   */
  loading: 'eager' | 'lazy';
}

export interface Image extends Settings<ImageSettings, ComponentSettings> {}

export class Image extends Component {
  static override config: Config = {
    baseCls: 'x-img',
    mode: 'background',
    alt: undefined,
    title: undefined,
    // Before the address, which draws the picture.
    loading: 'eager',
    src: undefined,
  } satisfies Defaults<ImageSettings, ComponentSettings>;


  /** The `<img>` shown in image mode, or null. */
  private imageElement: HTMLImageElement | null = null;
  /** Counts the pictures shown, so that answers for a replaced one are dropped. */
  private generation = 0;
  private readonly loadListeners = this.ownSlot();
  private tappable = false;

  protected override buildElements(): void {
    super.buildElements();
    this.own(tapOnEnterOrSpace(this.element, () => this.tappable));
    this.on('painted', () => this.syncTappable());
  }

  /** Also makes the image a keyboard stop when the listener is for taps. */
  override on(event: string, fn: Listener, scope?: unknown, options?: ListenerOptions): Disposable {
    const sub = super.on(event, fn, scope, options);
    if (event === 'tap') this.syncTappable();
    return sub;
  }

  /** The `<img>` element in image mode while a picture is shown; null otherwise. */
  getImageElement(): HTMLImageElement | null {
    return this.imageElement;
  }

  // --- settings ----------------------------------------------------------------

  applyMode(mode: unknown): ImageMode {
    if (MODES.includes(mode as ImageMode)) return mode as ImageMode;
    throw new Error(`An image's mode must be one of ${MODES.join(', ')}, got ${String(mode)}`);
  }

  updateMode(mode: ImageMode, old: ImageMode | undefined): void {
    syncClasses(this.element, old ? [`x-img-mode-${old}`] : [], [`x-img-mode-${mode}`]);
    if (!this.isConfiguring()) this.render();
  }

  applyAlt(alt: unknown): string | null {
    if (alt === null || typeof alt === 'string') return alt;
    throw new TypeError(`alt must be a text, got ${typeof alt}`);
  }

  updateAlt(): void {
    this.syncAttributes();
  }

  applyTitle(title: unknown): string | null {
    if (title === null || typeof title === 'string') return title;
    throw new TypeError(`An image's title must be a text, got ${typeof title}`);
  }

  updateTitle(): void {
    this.syncAttributes();
  }

  applySrc(src: unknown): string | null {
    if (src === null || typeof src === 'string') return src;
    throw new TypeError(`An image's src must be an address text, got ${typeof src}`);
  }

  updateSrc(): void {
    this.render();
  }

  // --- drawing -------------------------------------------------------------------

  /** Takes the current picture down and shows the one `src` and `mode` name now. */
  private render(): void {
    const generation = ++this.generation;
    this.loadListeners.clear();
    this.imageElement?.remove();
    this.imageElement = null;
    this.element.style.removeProperty('background-image');
    const src = this.getSrc();
    this.element.classList.toggle('x-img-empty', !src);
    if (!src) {
      this.syncAttributes();
      return;
    }
    if (!isSafeUrl(src, PAGE_MADE_MEDIA)) {
      this.element.classList.add('x-img-empty');
      this.syncAttributes();
      queueMicrotask(() => {
        if (generation === this.generation && !this.isDestroyed()) this.fireEvent('error', this, null);
      });
      return;
    }
    const img = makeElement('img', ['x-img-image'], this.element.ownerDocument);
    img.decoding = 'async';
    img.draggable = false;
    if (this.getMode() === 'image' && this.getLoading() === 'lazy') img.setAttribute('loading', 'lazy');
    const answer = (name: 'load' | 'error') => (e: Event): void => {
      if (generation !== this.generation || this.isDestroyed()) return;
      this.fireEvent(name, this, e);
    };
    const onLoad = answer('load');
    const onError = answer('error');
    img.addEventListener('load', onLoad);
    img.addEventListener('error', onError);
    this.loadListeners.value = disposable(() => {
      img.removeEventListener('load', onLoad);
      img.removeEventListener('error', onError);
    });
    if (this.getMode() === 'image') {
      this.element.insertBefore(img, this.innerElement);
      this.imageElement = img;
    } else {
      this.element.style.setProperty('background-image', cssUrl(src, PAGE_MADE_MEDIA));
    }
    this.syncAttributes();
    img.src = src;
  }

  /** Puts `alt`, `title` and the role where the current mode and tap state want them. */
  private syncAttributes(): void {
    const alt = this.getAlt() || null;
    const title = this.getTitle() ?? null;
    const img = this.imageElement;
    if (img) {
      img.alt = alt ?? '';
      setAttribute(img, 'title', title);
    }
    const el = this.element;
    if (this.getTooltip() === undefined) setAttribute(el, 'title', img ? null : title);
    if (this.getAriaRole() === undefined) setAttribute(el, 'role', this.tappable ? 'button' : !img && alt ? 'img' : null);
    if (this.getAriaLabel() === undefined) setAttribute(el, 'aria-label', this.tappable || !img ? alt : null);
  }

  /** Makes the image a keyboard stop exactly while something wants its taps. */
  private syncTappable(): void {
    const tappable = this.wantsGesture('tap');
    if (tappable === this.tappable) return;
    this.tappable = tappable;
    setAttribute(this.element, 'tabindex', tappable ? 0 : null);
    this.syncAttributes();
  }
}

define('tk.Image', Image, { xtype: ['image', 'img'] });

declare module '../core/registry' {
  interface ViewTypes {
    image: Image;
    img: Image;
  }
}
