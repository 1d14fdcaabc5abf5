/**
 * Items side by side, one in view, paged horizontally by a finger (or mouse)
 * drag, by `next()`/`previous()`, by the paging dots and by Left/Right while
 * the carousel has the focus.
 *
 * The active item (`getActiveItem()`, `getActiveIndex()`) changes as soon as a
 * move starts, so the app can chain `next()` calls and read where the
 * carousel is heading; the indicator follows at once. `activeitemchange
 * (carousel, new, old)` fires when the slide has ended (at once without
 * animation). A move that starts while another slides ends the running one
 * first (its event fires then). `next()` on the last item and `previous()` on
 * the first do nothing.
 *
 * Items that app code hides keep their place: they count for the indexes,
 * the dots and the "n of m" labels, and the carousel shows such an item when
 * it becomes the active one or is dragged into view. (Card galleries add
 * every image but the first hidden and never show them again themselves.)
 *
 * A drag follows the finger. With `directionLock`, a drag that starts
 * mostly vertically leaves the carousel where it is; the style sheet lets
 * the browser keep vertical panning (`touch-action: pan-y`). A release moves
 * on when the drag went a third of the width or was a quick flick, else the
 * carousel slides back.
 *
 * The element is the carousel region (`aria-roledescription="carousel"`, one
 * tab stop); app code may append its own controls (arrows) to `getElement()`
 * and place them with its style sheet. Slides are groups labelled "n of m";
 * slides out of view are inert.
 *
 * A carousel needs its height from outside (a `height`, `flex`, or a fit
 * or card parent): its items are stacked in place.
 */
import type { EventArgs, EventName } from '../core/Observable';
import type { Config, Defaults, Settings } from '../core/Base';
import { define } from '../core/registry';
import type { Component } from '../cmp/Component';
import { Container, type ItemInput } from '../cmp/Container';
import { Anim, type AnimationInput } from '../dom/anim';
import type { GestureEvent, GestureName } from '../dom/Gestures';
import { CarouselIndicator } from './CarouselIndicator';
import './carousel.css';
import type { ContainerEventMap, ContainerSettings } from '../cmp/Container';
import { toolkitText } from '../core/texts';

/** A release moves on when the drag covered this share of the width. */
const MOVE_SHARE = 1 / 3;
/** A release this soon after the drag started, this far, is a flick that moves on. */
const FLICK_TIME = 300;
const FLICK_DISTANCE = 20;
/** Past the first or last item, the track follows the finger at this rate. */
const EDGE_RESISTANCE = 1 / 3;

interface Move {
  finish(): void;
  cancel(): void;
}

interface Drag {
  /** False for a drag this carousel ignores (mostly vertical, with direction lock). */
  following: boolean;
  index: number;
  startTime: number;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The settings of {@link Carousel}. */
export interface CarouselSettings extends ContainerSettings {
  /** Shows (true) or hides (false) the paging dots; the indicator exists either way. */
  indicator: boolean;
  directionLock: boolean;
  /** The slide of later moves (its duration and easing count; null: none). */
  animation: AnimationInput;
}

export interface Carousel extends Settings<CarouselSettings, ContainerSettings, 'indicator'> {}

type CarouselEventMap = ContainerEventMap<Carousel>;
type ActiveItemChange = CarouselEventMap['activeitemchange'];

export class Carousel extends Container<CarouselEventMap> {
  static override config: Config = {
    baseCls: 'x-carousel',
    ariaRole: 'region',
    layout: 'auto',
    indicator: true,
    directionLock: false,
    animation: { type: 'slide', duration: 300, easing: 'ease-out' },
  } satisfies Defaults<CarouselSettings, ContainerSettings>;

  /** Shows (true) or hides (false) the paging dots; the indicator exists either way. */
  declare setIndicator: (show: boolean) => this;

  private indicatorCmp!: CarouselIndicator;
  private move: Move | null = null;
  private drag: Drag | null = null;
  /** Set while a change of the active item runs whose event waits for the end of the slide. */
  private deferring = false;
  private deferredChange: ActiveItemChange | null = null;

  private readonly onKeyDown = (e: KeyboardEvent): void => {
    if (e.target !== this.element || e.altKey || e.ctrlKey || e.metaKey) return;
    if (e.key === 'ArrowLeft') this.previous();
    else if (e.key === 'ArrowRight') this.next();
    else return;
    e.preventDefault();
  };

  protected override beforeConfig(cfg: Config): void {
    super.beforeConfig(cfg);
    const el = this.element;
    el.tabIndex = 0;
    el.setAttribute('aria-roledescription', toolkitText('carousel'));
    el.addEventListener('keydown', this.onKeyDown);
    this.innerElement.classList.add('x-carousel-body');
    this.innerElement.setAttribute('aria-live', 'polite');
    this.indicatorCmp = CarouselIndicator.create({ docked: 'bottom' });
    this.add(this.indicatorCmp);
    this.mon(this.indicatorCmp, 'indicatortap', (_indicator: CarouselIndicator, index: number) => this.setActiveItem(index));
    // Registered before any `listeners` setting, so the slides are in place when app listeners run.
    const resync = (_ct: Carousel, item: Component): void => {
      if (item === this.indicatorCmp) return;
      this.finishMove();
      this.cancelDrag();
      if (item.getParent() !== this) clearSlide(item);
      this.syncSlides();
      this.placeTrack();
    };
    this.on('add', resync);
    this.on('remove', resync);
    this.on('activeitemchange', () => {
      if (this.move) return;
      this.syncSlides();
      this.placeTrack();
    });
  }

  protected override initialize(): void {
    super.initialize();
    this.syncSlides();
    this.placeTrack();
  }

  updateIndicator(show: boolean): void {
    this.indicatorCmp.setHidden(!show);
  }

  applyAnimation(animation: AnimationInput): AnimationInput {
    Anim.normalize(animation);
    return animation ?? null;
  }

  /** The paging dots (a docked item of the carousel). */
  getIndicator(): CarouselIndicator {
    return this.indicatorCmp;
  }

  /** Moves one item on, animated; nothing on the last item. */
  next(): this {
    const i = this.getActiveIndex();
    if (i >= 0 && i < this.getInnerItems().length - 1) this.setActiveItem(i + 1);
    return this;
  }

  /** Moves one item back, animated; nothing on the first item. */
  previous(): this {
    const i = this.getActiveIndex();
    if (i > 0) this.setActiveItem(i - 1);
    return this;
  }

  /**
   * Makes an item active (by index, component or config, as for every
   * container) and slides to it with `animation`, else the carousel's own
   * animation (null: none). `activeitemchange` fires when the slide ends. An
   * index out of range or the active item changes nothing.
   */
  override setActiveItem(entry: Component | number | ItemInput | null | undefined, animation?: AnimationInput): this {
    this.finishMove();
    this.drag = null;
    const from = this.innerElement.style.transform;
    this.deferring = true;
    this.deferredChange = null;
    try {
      super.setActiveItem(entry, null);
    } finally {
      this.deferring = false;
    }
    // Written by fireEvent during the call above, which flow analysis cannot see.
    const change = this.deferredChange as ActiveItemChange | null;
    this.deferredChange = null;
    this.syncSlides();
    if (!change) {
      this.slideTrack(from, null);
      return this;
    }
    this.slideTrack(from, animation === undefined ? this.getAnimation() : animation, () => {
      super.fireEvent('activeitemchange', ...change);
    });
    return this;
  }

  /** Holds back `activeitemchange` of an animated change until its slide ends. */
  override fireEvent<K extends EventName<CarouselEventMap>>(event: K, ...args: EventArgs<CarouselEventMap, K>): boolean {
    if (event === 'activeitemchange' && this.deferring) {
      this.deferredChange = args as unknown as ActiveItemChange;
      return true;
    }
    return super.fireEvent(event, ...args);
  }

  /** Whether a slide is running. */
  isMoving(): boolean {
    return this.move !== null;
  }

  /** Ends a running slide now: the track reaches its place and the waiting `activeitemchange` fires. */
  finishMove(): void {
    this.move?.finish();
  }

  // --- dragging ----------------------------------------------------------------

  /** Takes drags whenever there is somewhere to page to; a single item lets them pass to its container. */
  protected override handlesGesture(name: GestureName): boolean {
    return (name === 'dragstart' || name === 'drag' || name === 'dragend') && this.getInnerItems().length > 1;
  }

  /** Fires the drag as every component does (for app listeners), then follows it with the track. */
  override handleGesture(name: GestureName, e: GestureEvent): void {
    super.handleGesture(name, e);
    if (this.isDisabled()) return;
    if (name === 'dragstart') this.startDrag(e);
    else if (name === 'drag') this.followDrag(e);
    else if (name === 'dragend') this.endDrag(e);
  }

  private startDrag(e: GestureEvent): void {
    this.finishMove();
    const horizontal = Math.abs(e.deltaX) >= Math.abs(e.deltaY);
    const index = this.getActiveIndex();
    this.drag = { following: index >= 0 && (horizontal || !this.getDirectionLock()), index, startTime: Date.now() };
    if (!this.drag.following) return;
    this.element.classList.add('x-carousel-dragging');
    // Hidden neighbours come into view with the finger.
    for (const i of [index - 1, index + 1]) {
      const item = this.getAt(i);
      if (item?.isHidden()) item.show(null);
    }
  }

  private followDrag(e: GestureEvent): void {
    const drag = this.drag;
    if (!drag?.following) return;
    let dx = e.deltaX;
    const last = this.getInnerItems().length - 1;
    if ((drag.index === 0 && dx > 0) || (drag.index === last && dx < 0)) dx *= EDGE_RESISTANCE;
    this.innerElement.style.transform = trackTransform(drag.index, dx);
  }

  private endDrag(e: GestureEvent): void {
    const drag = this.drag;
    this.cancelDrag();
    if (!drag?.following) return;
    const width = this.innerElement.clientWidth || this.element.clientWidth;
    const dx = e.deltaX;
    const flick = Date.now() - drag.startTime < FLICK_TIME && Math.abs(dx) >= FLICK_DISTANCE;
    const far = width > 0 && Math.abs(dx) >= width * MOVE_SHARE;
    const target = dx < 0 ? drag.index + 1 : drag.index - 1;
    const before = this.getActiveItem();
    if ((flick || far) && dx !== 0 && target >= 0 && target < this.getInnerItems().length) {
      this.setActiveItem(target);
      if (this.getActiveItem() !== before) return;
    }
    this.slideTrack(this.innerElement.style.transform, this.getAnimation());
  }

  private cancelDrag(): void {
    this.drag = null;
    this.element.classList.remove('x-carousel-dragging');
  }

  // --- slides and track ----------------------------------------------------------

  /** Gives every item its place, its label and its inert state; the indicator follows. */
  private syncSlides(): void {
    const items = this.getInnerItems();
    const active = this.getActiveItem();
    items.forEach((item, i) => {
      const el = item.element;
      el.classList.add('x-carousel-item');
      el.style.left = `${i * 100}%`;
      el.setAttribute('role', 'group');
      el.setAttribute('aria-roledescription', toolkitText('slide'));
      el.setAttribute('aria-label', toolkitText('positionOf', i + 1, items.length));
      el.toggleAttribute('inert', item !== active);
      if (item === active) el.removeAttribute('aria-hidden');
      else el.setAttribute('aria-hidden', 'true');
    });
    if (active?.isHidden()) active.show(null);
    this.indicatorCmp.setCount(items.length);
    this.indicatorCmp.setActiveIndex(this.getActiveIndex());
  }

  /** Puts the track at the active item at once. */
  private placeTrack(): void {
    this.innerElement.style.transform = trackTransform(Math.max(0, this.getActiveIndex()), 0);
  }

  /**
   * Slides the track from a transform to the active item's place; `done`
   * runs when it is there (before this returns when nothing animates).
   */
  private slideTrack(from: string, animation: AnimationInput, done: () => void = () => undefined): void {
    this.placeTrack();
    const body = this.innerElement;
    const to = body.style.transform;
    const a = this.isConfiguring() ? null : Anim.normalize(animation);
    if (!a || !Anim.enabled || a.duration === 0 || prefersReducedMotion() || from === '' || from === to) {
      done();
      return;
    }
    const player = typeof body.animate === 'function'
      ? body.animate([{ transform: from }, { transform: to }], { duration: a.duration, easing: a.easing })
      : null;
    // Cancelling rejects the animation's finished promise; the end is the timer's business.
    player?.finished?.catch(() => undefined);
    this.element.classList.add('x-carousel-moving');
    const end = (notify: boolean): void => {
      if (this.move !== move) return;
      this.move = null;
      clearTimeout(timer);
      player?.cancel();
      this.element.classList.remove('x-carousel-moving');
      if (notify) done();
    };
    const move: Move = { finish: () => end(true), cancel: () => end(false) };
    this.move = move;
    // Ended by a timer of the animation's length, so the end does not hang on animation events.
    const timer = setTimeout(move.finish, a.duration);
  }

  /** Drops a running slide without its event, then goes as every container does. */
  override destroy(): void {
    if (this.isDestroyed() || this.isDestroying()) return;
    this.move?.cancel();
    this.cancelDrag();
    this.element.removeEventListener('keydown', this.onKeyDown);
    super.destroy();
  }
}

define('tk.Carousel', Carousel, { xtype: 'carousel' });

declare module '../core/registry' {
  interface ViewTypes {
    carousel: Carousel;
  }
}

function trackTransform(index: number, offsetPx: number): string {
  return offsetPx === 0 ? `translateX(${-index * 100}%)` : `translateX(calc(${-index * 100}% + ${offsetPx}px))`;
}

/** Takes the carousel's marks off an item that left it. */
function clearSlide(item: Component): void {
  const el = item.element;
  el.classList.remove('x-carousel-item');
  el.style.removeProperty('left');
  for (const name of ['role', 'aria-roledescription', 'aria-label', 'inert', 'aria-hidden']) el.removeAttribute(name);
}
