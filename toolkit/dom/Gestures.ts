/**
 * Gesture recognition over Pointer Events.
 *
 * One set of listeners per document turns presses, moves and releases into
 * taps, long presses, drags, swipes and pinches, and hands each gesture to the
 * nearest bound element (from the element under the pointer upward) whose
 * target wants it; a drag or pinch stays with the target it started on. Taps
 * fire on release with no delay: a double tap is only recognised for a
 * binding that asks for it, and a long press that found a taker replaces the
 * tap.
 *
 * Native scrolling stays native: nothing here cancels a press, so the browser
 * keeps focus handling and may take a touch over for scrolling. It then
 * cancels the pointer but keeps sending touch events, which carry the press
 * on: it can still end as a tap within the tap distance, or as a swipe, while
 * a drag ends there. An element that needs touch drags or pinches of its own
 * sets `touch-action` to keep the browser out.
 *
 * Raw touch events and wheel events are forwarded under their own names for
 * the few views that read them. Keyboard activation (a click with detail 0)
 * is reported as a tap, so every tappable control works from the keyboard.
 */
import { disposable, type Disposable } from '../core/Observable';

export type GestureName = 'tap' | 'doubletap' | 'longpress' | 'swipe' | 'dragstart' | 'drag' | 'dragend'
  | 'pinchstart' | 'pinch' | 'pinchend' | 'touchstart' | 'touchmove' | 'touchend' | 'wheel';

export type GestureDirection = 'left' | 'right' | 'up' | 'down';

/** What a bound element asks of the recogniser. */
export interface GestureTarget {
  /** Asked each time a gesture looks for its target; may change over time (a disabled control says no). */
  wantsGesture(name: GestureName): boolean;
  /** Receives a gesture this target said it wants. */
  handleGesture(name: GestureName, e: GestureEvent): void;
}

export interface GestureEvent {
  readonly name: GestureName;
  /** The DOM element under the pointer where the gesture began (for wheel and touch: the event's target). */
  readonly target: Element;
  /** The bound element whose target receives the gesture. */
  readonly boundElement: Element;
  /** 'mouse', 'touch' or 'pen'; '' for a keyboard tap. */
  readonly pointerType: string;
  /** Where the pointer is now, in page coordinates (for a pinch: the midpoint of the two pointers). */
  readonly pageX: number;
  readonly pageY: number;
  /** Where the gesture began, in page coordinates. */
  readonly startX: number;
  readonly startY: number;
  /** Movement since the start; for wheel, the wheel's own deltas in `deltaMode` units. */
  readonly deltaX: number;
  readonly deltaY: number;
  /** Length of the movement since the start, in pixels. */
  readonly distance: number;
  /** Main direction of a swipe or drag; null for other gestures. */
  readonly direction: GestureDirection | null;
  /** For a pinch, the distance between the two pointers relative to the start; 1 otherwise. */
  readonly scale: number;
  /** For wheel: 120 per notch, positive away from the user (the legacy wheel delta); 0 otherwise. */
  readonly wheelDeltaY: number;
  /** For wheel: the native delta mode (0 pixels, 1 lines, 2 pages); 0 otherwise. */
  readonly deltaMode: number;
  /** The DOM event that completed the gesture. */
  readonly originalEvent: Event;
  /** Cancels the original event's default action (for wheel: the native scroll). */
  preventDefault(): void;
  /** Stops the original event from reaching listeners above the document; the gesture itself only ever reaches one target. */
  stopPropagation(): void;
}

export interface GestureSettings {
  /** Largest movement, in pixels, that still counts as a tap; beyond it a drag starts. */
  tapMoveDistance: number;
  /** Longest gap between two taps that makes a double tap; 0 recognises none (bindings may ask for their own). */
  doubleTapMaxDuration: number;
  /** Shortest movement along the main axis that makes a swipe. */
  swipeMinDistance: number;
  /** Longest press, in milliseconds, that can still end as a swipe. */
  swipeMaxDuration: number;
  /** How long a still press lasts before it becomes a long press. */
  longPressDuration: number;
}

export interface BindOptions {
  /** This binding's own double-tap window in milliseconds, overriding the app-wide one. */
  doubleTapMaxDuration?: number;
}

const DEFAULTS: GestureSettings = {
  tapMoveDistance: 40,
  doubleTapMaxDuration: 0,
  swipeMinDistance: 40,
  swipeMaxDuration: 1000,
  longPressDuration: 500,
};

const DRAG_NAMES: readonly GestureName[] = ['dragstart', 'drag', 'dragend'];
const PINCH_NAMES: readonly GestureName[] = ['pinchstart', 'pinch', 'pinchend'];

/** A legacy wheel notch is 120; browsers report one notch as about 100 px or 3 lines. */
const WHEEL_DELTA_PER_PIXEL = 1.2;
const WHEEL_DELTA_PER_LINE = 40;
const WHEEL_DELTA_PER_PAGE = 120;

interface Binding {
  readonly element: Element;
  readonly target: GestureTarget;
  readonly doubleTapMaxDuration: number | undefined;
  /** The last tap this binding could pair with a second one. */
  lastTap: { time: number; x: number; y: number } | null;
}

interface TrackedPointer {
  readonly id: number;
  readonly type: string;
  readonly target: Element;
  readonly startClientX: number;
  readonly startClientY: number;
  readonly startPageX: number;
  readonly startPageY: number;
  readonly startTime: number;
  clientX: number;
  clientY: number;
  /** The browser cancelled the pointer to scroll; its touch events carry the press on. */
  followedByTouch: boolean;
}

/** Where the current press stands. */
type Phase =
  | { kind: 'press'; longPressTimer: ReturnType<typeof setTimeout> | undefined; longPressed: boolean }
  | { kind: 'drag'; binding: Binding | null }
  | { kind: 'pinch'; binding: Binding | null; startDistance: number; startPageX: number; startPageY: number }
  /** The gesture is over (a pinch ended); the rest of the press is ignored. */
  | { kind: 'spent' };

interface EventFields {
  target: Element;
  pointerType: string;
  pageX: number;
  pageY: number;
  startX?: number;
  startY?: number;
  deltaX?: number;
  deltaY?: number;
  direction?: GestureDirection | null;
  scale?: number;
  wheelDeltaY?: number;
  deltaMode?: number;
}

export class Gestures {
  private static settings: GestureSettings = { ...DEFAULTS };
  private static readonly bindings = new WeakMap<Element, Binding[]>();
  private static readonly installed = new Map<Document, { recogniser: Gestures; count: number }>();

  /**
   * Sets the app-wide recognition settings; called once at start. Settings
   * left out return to their defaults, so a call states the whole setup.
   */
  static configure(settings: Partial<GestureSettings> = {}): void {
    const next = { ...DEFAULTS, ...settings };
    for (const [key, value] of Object.entries(next)) {
      if (!Number.isFinite(value) || value < 0) {
        throw new RangeError(`Gestures.configure: ${key} must be a number >= 0, got ${String(value)}`);
      }
    }
    Gestures.settings = next;
  }

  /**
   * Puts the listeners on a document (the current one by default). Calling it
   * again for the same document adds nothing; the listeners go when every
   * returned disposer has been disposed.
   */
  static install(doc: Document = document): Disposable {
    let entry = Gestures.installed.get(doc);
    if (!entry) {
      entry = { recogniser: new Gestures(doc), count: 0 };
      Gestures.installed.set(doc, entry);
    }
    entry.count++;
    const installed = entry;
    return disposable(() => {
      installed.count--;
      if (installed.count > 0) return;
      installed.recogniser.uninstall();
      Gestures.installed.delete(doc);
    });
  }

  /**
   * Makes an element a gesture target; called by a component when it builds
   * its element. Several targets may bind one element: the first bound that
   * wants a gesture gets it. The disposer removes this binding only.
   */
  static bind(element: Element, target: GestureTarget, options: BindOptions = {}): Disposable {
    const ownWindow = options.doubleTapMaxDuration;
    if (ownWindow !== undefined && (!Number.isFinite(ownWindow) || ownWindow < 0)) {
      throw new RangeError(`Gestures.bind: doubleTapMaxDuration must be a number >= 0, got ${String(ownWindow)}`);
    }
    const binding: Binding = { element, target, doubleTapMaxDuration: ownWindow, lastTap: null };
    const list = Gestures.bindings.get(element) ?? [];
    list.push(binding);
    Gestures.bindings.set(element, list);
    return disposable(() => {
      const current = Gestures.bindings.get(element);
      if (!current) return;
      const i = current.indexOf(binding);
      if (i >= 0) current.splice(i, 1);
      if (current.length === 0) Gestures.bindings.delete(element);
    });
  }

  private readonly pointers = new Map<number, TrackedPointer>();
  private phase: Phase | null = null;
  private readonly removeListeners: () => void;

  private constructor(private readonly doc: Document) {
    const passive = { passive: true } as const;
    const listeners: [string, (e: any) => void, AddEventListenerOptions][] = [
      ['pointerdown', (e: PointerEvent) => this.onPointerDown(e), passive],
      ['pointermove', (e: PointerEvent) => this.onPointerMove(e), passive],
      ['pointerup', (e: PointerEvent) => this.onPointerUp(e), passive],
      ['pointercancel', (e: PointerEvent) => this.onPointerCancel(e), passive],
      ['click', (e: MouseEvent) => this.onClick(e), {}],
      // Not passive: the app's wheel handler replaces native wheel scrolling.
      ['wheel', (e: WheelEvent) => this.onWheel(e), { passive: false }],
      // Passive: a touch listener that could cancel would make every native scroll wait for script.
      ['touchstart', (e: TouchEvent) => this.onTouch('touchstart', e), passive],
      ['touchmove', (e: TouchEvent) => {
        this.followTouch(e);
        this.onTouch('touchmove', e);
      }, passive],
      ['touchend', (e: TouchEvent) => {
        this.followTouch(e);
        this.onTouch('touchend', e);
      }, passive],
      ['touchcancel', () => {
        if ([...this.pointers.values()].some((p) => p.followedByTouch)) this.endPress();
      }, passive],
    ];
    for (const [type, fn, opts] of listeners) doc.addEventListener(type, fn, opts);
    this.removeListeners = () => {
      for (const [type, fn, opts] of listeners) doc.removeEventListener(type, fn, opts);
    };
  }

  private uninstall(): void {
    this.endPress();
    this.removeListeners();
  }

  // --- pointer presses -----------------------------------------------------

  private onPointerDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const target = e.target;
    if (!(target instanceof this.view().Element)) return;
    // A press whose release never came (the mouse let go outside the window) must not block the next one.
    const stale = this.pointers.has(e.pointerId)
      || [...this.pointers.values()].some((p) => p.type !== e.pointerType || p.type === 'mouse' || p.followedByTouch);
    if (stale) this.abandon(e);
    if (this.pointers.size >= 2 || (this.pointers.size === 1 && this.phase?.kind === 'spent')) return;

    const pageX = e.clientX + this.scrollX();
    const pageY = e.clientY + this.scrollY();
    const pointer: TrackedPointer = {
      id: e.pointerId, type: e.pointerType, target,
      startClientX: e.clientX, startClientY: e.clientY, startPageX: pageX, startPageY: pageY,
      startTime: Date.now(), clientX: e.clientX, clientY: e.clientY, followedByTouch: false,
    };
    this.pointers.set(e.pointerId, pointer);

    if (this.pointers.size === 1) {
      const phase: Phase = { kind: 'press', longPressTimer: undefined, longPressed: false };
      phase.longPressTimer = setTimeout(() => this.onLongPress(pointer, e), Gestures.settings.longPressDuration);
      this.phase = phase;
      return;
    }
    this.startPinch(e);
  }

  private onPointerMove(e: PointerEvent): void {
    const pointer = this.pointers.get(e.pointerId);
    if (!pointer || !this.phase) return;
    this.track(pointer, e);
    const phase = this.phase;
    switch (phase.kind) {
      case 'press':
        if (travel(pointer) > Gestures.settings.tapMoveDistance) this.startDrag(pointer, e);
        break;
      case 'drag':
        if (phase.binding) this.deliver(phase.binding, 'drag', this.pointerFields(pointer, true), e);
        break;
      case 'pinch':
        if (phase.binding) this.deliver(phase.binding, 'pinch', this.pinchFields(phase), e);
        break;
      case 'spent':
        break;
    }
  }

  private onPointerUp(e: PointerEvent): void {
    const pointer = this.pointers.get(e.pointerId);
    if (!pointer || pointer.followedByTouch) return;
    this.track(pointer, e);
    this.finish(pointer, e);
  }

  private onPointerCancel(e: PointerEvent): void {
    const pointer = this.pointers.get(e.pointerId);
    const phase = this.phase;
    if (!pointer || !phase) return;
    if (phase.kind === 'press') clearTimeout(phase.longPressTimer);
    // The position of a pointercancel is meaningless (0, 0), so the pointer keeps its last one.
    if (phase.kind === 'drag' && phase.binding) {
      this.deliver(phase.binding, 'dragend', this.pointerFields(pointer, true), e);
      this.phase = { kind: 'drag', binding: null };
    }
    if (phase.kind === 'pinch' && phase.binding) this.deliver(phase.binding, 'pinchend', this.pinchFields(phase), e);
    if (pointer.type === 'touch' && this.pointers.size === 1 && (phase.kind === 'press' || phase.kind === 'drag')) {
      // The browser took the touch over for native scrolling, but its touch events go on: the press
      // can still end as a tap within the tap distance, or as a swipe.
      pointer.followedByTouch = true;
      return;
    }
    if (phase.kind === 'pinch') this.phase = { kind: 'spent' };
    this.release(pointer);
  }

  /** Follows a press the browser scrolls with, from its touch events, until the finger lifts. */
  private followTouch(e: TouchEvent): void {
    const pointer = [...this.pointers.values()].find((p) => p.followedByTouch);
    if (!pointer || !this.phase) return;
    if (e.touches.length > 1) {
      this.endPress();
      return;
    }
    const touch = e.type === 'touchend' ? e.changedTouches[0] : e.touches[0];
    if (!touch) return;
    pointer.clientX = touch.clientX;
    pointer.clientY = touch.clientY;
    if (e.type === 'touchend') {
      if (e.touches.length === 0) this.finish(pointer, e);
    } else if (this.phase.kind === 'press' && travel(pointer) > Gestures.settings.tapMoveDistance) {
      // The browser owns the move, so no drag starts; the press can no longer be a tap.
      clearTimeout(this.phase.longPressTimer);
      this.phase = { kind: 'drag', binding: null };
    }
  }

  /** Ends a press normally, when its pointer lifts. */
  private finish(pointer: TrackedPointer, e: Event): void {
    const phase = this.phase;
    if (!phase) return;
    switch (phase.kind) {
      case 'press':
        clearTimeout(phase.longPressTimer);
        // A press that moved past the tap distance on its last event alone is neither tap nor drag.
        if (!phase.longPressed && travel(pointer) <= Gestures.settings.tapMoveDistance) this.recogniseTap(pointer, e);
        break;
      case 'drag': {
        if (phase.binding) this.deliver(phase.binding, 'dragend', this.pointerFields(pointer, true), e);
        const direction = this.swipeDirection(pointer);
        if (direction) {
          const binding = this.findBinding(pointer.target, (b) => b.target.wantsGesture('swipe'));
          if (binding) this.deliver(binding, 'swipe', { ...this.pointerFields(pointer, true), direction }, e);
        }
        break;
      }
      case 'pinch':
        if (phase.binding) this.deliver(phase.binding, 'pinchend', this.pinchFields(phase), e);
        this.phase = { kind: 'spent' };
        break;
      case 'spent':
        break;
    }
    this.release(pointer);
  }

  private release(pointer: TrackedPointer): void {
    this.pointers.delete(pointer.id);
    if (this.pointers.size === 0) this.phase = null;
  }

  private track(pointer: TrackedPointer, e: PointerEvent): void {
    pointer.clientX = e.clientX;
    pointer.clientY = e.clientY;
  }

  /** Ends the current gesture early, telling a drag or pinch target that it is over. */
  private abandon(e: Event): void {
    const phase = this.phase;
    const [first] = this.pointers.values();
    if (phase?.kind === 'drag' && phase.binding && first) {
      this.deliver(phase.binding, 'dragend', this.pointerFields(first, true), e);
    }
    if (phase?.kind === 'pinch' && phase.binding && this.pointers.size === 2) {
      this.deliver(phase.binding, 'pinchend', this.pinchFields(phase), e);
    }
    this.endPress();
  }

  private endPress(): void {
    if (this.phase?.kind === 'press') clearTimeout(this.phase.longPressTimer);
    this.phase = null;
    this.pointers.clear();
  }

  private onLongPress(pointer: TrackedPointer, down: PointerEvent): void {
    const phase = this.phase;
    if (phase?.kind !== 'press' || this.pointers.get(pointer.id) !== pointer) return;
    const binding = this.findBinding(pointer.target, (b) => b.target.wantsGesture('longpress'));
    if (!binding) return;
    phase.longPressed = true;
    this.deliver(binding, 'longpress', this.pointerFields(pointer, false), down);
  }

  private recogniseTap(pointer: TrackedPointer, e: Event): void {
    const fields = this.pointerFields(pointer, false);
    // A double tap counts only where it is nearer than (or as near as) the tap's own target.
    const nearest = this.findBinding(pointer.target, (b) => b.target.wantsGesture('tap') || this.wantsDoubleTap(b));
    if (nearest && this.wantsDoubleTap(nearest)) {
      const now = Date.now();
      const last = nearest.lastTap;
      const paired = last !== null
        && now - last.time <= this.doubleTapWindow(nearest)
        && Math.hypot(fields.pageX - last.x, fields.pageY - last.y) <= Gestures.settings.tapMoveDistance;
      if (paired) {
        // The second press of a pair is the double tap, not another tap; a third press starts a new pair.
        nearest.lastTap = null;
        this.deliver(nearest, 'doubletap', fields, e);
        return;
      }
      nearest.lastTap = { time: now, x: fields.pageX, y: fields.pageY };
    }
    const binding = this.findBinding(pointer.target, (b) => b.target.wantsGesture('tap'));
    if (binding) this.deliver(binding, 'tap', fields, e);
  }

  private wantsDoubleTap(binding: Binding): boolean {
    return this.doubleTapWindow(binding) > 0 && binding.target.wantsGesture('doubletap');
  }

  private doubleTapWindow(binding: Binding): number {
    return binding.doubleTapMaxDuration ?? Gestures.settings.doubleTapMaxDuration;
  }

  private startDrag(pointer: TrackedPointer, e: PointerEvent): void {
    if (this.phase?.kind === 'press') clearTimeout(this.phase.longPressTimer);
    const binding = this.findBinding(pointer.target, (b) => DRAG_NAMES.some((n) => b.target.wantsGesture(n)));
    this.phase = { kind: 'drag', binding };
    if (!binding) return;
    this.capture(binding.element, pointer.id);
    const fields = this.pointerFields(pointer, true);
    // The crossing move is also the drag's first position, so handlers that only follow `drag` do not lag.
    this.deliver(binding, 'dragstart', fields, e);
    this.deliver(binding, 'drag', fields, e);
  }

  private swipeDirection(pointer: TrackedPointer): GestureDirection | null {
    const { swipeMinDistance, swipeMaxDuration } = Gestures.settings;
    if (Date.now() - pointer.startTime > swipeMaxDuration) return null;
    const dx = pointer.clientX - pointer.startClientX;
    const dy = pointer.clientY - pointer.startClientY;
    const main = Math.max(Math.abs(dx), Math.abs(dy));
    const cross = Math.min(Math.abs(dx), Math.abs(dy));
    // Mostly straight: within about 27 degrees of an axis.
    if (main < swipeMinDistance || cross > main / 2) return null;
    return directionOf(dx, dy);
  }

  private startPinch(second: PointerEvent): void {
    const phase = this.phase;
    const [first] = this.pointers.values();
    if (!first) return;
    if (phase?.kind === 'press') clearTimeout(phase.longPressTimer);
    if (phase?.kind === 'drag' && phase.binding) {
      this.deliver(phase.binding, 'dragend', this.pointerFields(first, true), second);
    }
    const binding = this.findBinding(first.target, (b) => PINCH_NAMES.some((n) => b.target.wantsGesture(n)));
    const [a, b] = this.pair();
    const pinch: Phase = {
      kind: 'pinch', binding,
      startDistance: Math.hypot(b.clientX - a.clientX, b.clientY - a.clientY),
      startPageX: (a.clientX + b.clientX) / 2 + this.scrollX(),
      startPageY: (a.clientY + b.clientY) / 2 + this.scrollY(),
    };
    this.phase = pinch;
    if (!binding) return;
    for (const p of this.pointers.values()) this.capture(binding.element, p.id);
    this.deliver(binding, 'pinchstart', this.pinchFields(pinch), second);
  }

  private pair(): [TrackedPointer, TrackedPointer] {
    const [a, b] = this.pointers.values();
    if (!a || !b) throw new Error('Gestures: a pinch needs two pointers');
    return [a, b];
  }

  /** Keeps a mouse drag's moves coming after the pointer leaves the element or the window. */
  private capture(element: Element, pointerId: number): void {
    try {
      element.setPointerCapture(pointerId);
    } catch {
      // The pointer is already gone (lifted between the event and now); the drag ends with its pointerup.
    }
  }

  // --- events from elsewhere -----------------------------------------------

  private onClick(e: MouseEvent): void {
    // Pointer clicks (detail >= 1) were already reported as taps on release.
    if (e.detail !== 0) return;
    const target = e.target;
    if (!(target instanceof this.view().Element)) return;
    const binding = this.findBinding(target, (b) => b.target.wantsGesture('tap'));
    if (!binding) return;
    // A keyboard tap has no pointer position: it lands on the middle of the activated element.
    const rect = target.getBoundingClientRect();
    const pageX = rect.left + rect.width / 2 + this.scrollX();
    const pageY = rect.top + rect.height / 2 + this.scrollY();
    this.deliver(binding, 'tap', { target, pointerType: '', pageX, pageY }, e);
  }

  private onWheel(e: WheelEvent): void {
    const target = e.target;
    if (!(target instanceof this.view().Element)) return;
    const binding = this.findBinding(target, (b) => b.target.wantsGesture('wheel'));
    if (!binding) return;
    const legacy = (e as WheelEvent & { wheelDeltaY?: number }).wheelDeltaY;
    const perUnit = e.deltaMode === 1 ? WHEEL_DELTA_PER_LINE : e.deltaMode === 2 ? WHEEL_DELTA_PER_PAGE : WHEEL_DELTA_PER_PIXEL;
    this.deliver(binding, 'wheel', {
      target, pointerType: 'mouse',
      pageX: e.clientX + this.scrollX(), pageY: e.clientY + this.scrollY(),
      deltaX: e.deltaX, deltaY: e.deltaY,
      wheelDeltaY: typeof legacy === 'number' ? legacy : -e.deltaY * perUnit,
      deltaMode: e.deltaMode,
    }, e);
  }

  private onTouch(name: 'touchstart' | 'touchmove' | 'touchend', e: TouchEvent): void {
    const target = e.target;
    if (!(target instanceof this.view().Element)) return;
    const binding = this.findBinding(target, (b) => b.target.wantsGesture(name));
    if (!binding) return;
    const touch = e.changedTouches[0];
    const pageX = touch ? touch.pageX : 0;
    const pageY = touch ? touch.pageY : 0;
    this.deliver(binding, name, { target, pointerType: 'touch', pageX, pageY }, e);
  }

  // --- dispatch --------------------------------------------------------------

  /** The nearest binding, from the element upward, that passes the test. */
  private findBinding(start: Element, test: (b: Binding) => boolean): Binding | null {
    for (let el: Element | null = start; el; el = el.parentElement) {
      const list = Gestures.bindings.get(el);
      if (!list) continue;
      for (const b of list) if (test(b)) return b;
    }
    return null;
  }

  private deliver(binding: Binding, name: GestureName, fields: EventFields, original: Event): void {
    // A target that stopped wanting a gesture mid-drag (disabled) hears no more of it.
    if (!binding.target.wantsGesture(name)) return;
    const startX = fields.startX ?? fields.pageX;
    const startY = fields.startY ?? fields.pageY;
    const deltaX = fields.deltaX ?? fields.pageX - startX;
    const deltaY = fields.deltaY ?? fields.pageY - startY;
    const event: GestureEvent = {
      name,
      target: fields.target,
      boundElement: binding.element,
      pointerType: fields.pointerType,
      pageX: fields.pageX,
      pageY: fields.pageY,
      startX,
      startY,
      deltaX,
      deltaY,
      distance: Math.hypot(deltaX, deltaY),
      direction: fields.direction ?? null,
      scale: fields.scale ?? 1,
      wheelDeltaY: fields.wheelDeltaY ?? 0,
      deltaMode: fields.deltaMode ?? 0,
      originalEvent: original,
      preventDefault: () => original.preventDefault(),
      stopPropagation: () => original.stopPropagation(),
    };
    binding.target.handleGesture(name, event);
  }

  private pointerFields(pointer: TrackedPointer, withDirection: boolean): EventFields {
    const dx = pointer.clientX - pointer.startClientX;
    const dy = pointer.clientY - pointer.startClientY;
    return {
      target: pointer.target,
      pointerType: pointer.type,
      pageX: pointer.startPageX + dx,
      pageY: pointer.startPageY + dy,
      startX: pointer.startPageX,
      startY: pointer.startPageY,
      deltaX: dx,
      deltaY: dy,
      direction: withDirection && (dx !== 0 || dy !== 0) ? directionOf(dx, dy) : null,
    };
  }

  private pinchFields(phase: Extract<Phase, { kind: 'pinch' }>): EventFields {
    const [a, b] = this.pair();
    const distance = Math.hypot(b.clientX - a.clientX, b.clientY - a.clientY);
    return {
      target: a.target,
      pointerType: a.type,
      pageX: (a.clientX + b.clientX) / 2 + this.scrollX(),
      pageY: (a.clientY + b.clientY) / 2 + this.scrollY(),
      startX: phase.startPageX,
      startY: phase.startPageY,
      // Fingers that start together would divide by zero; they scale from 1 px apart.
      scale: distance / Math.max(phase.startDistance, 1),
    };
  }

  private view(): Window & typeof globalThis {
    const view = this.doc.defaultView;
    if (!view) throw new Error('Gestures: the document has no window');
    return view;
  }

  private scrollX(): number {
    return this.doc.defaultView?.scrollX ?? 0;
  }

  private scrollY(): number {
    return this.doc.defaultView?.scrollY ?? 0;
  }
}

/** How far a pointer is from where it went down, in pixels. */
function travel(pointer: TrackedPointer): number {
  return Math.hypot(pointer.clientX - pointer.startClientX, pointer.clientY - pointer.startClientY);
}

function directionOf(dx: number, dy: number): GestureDirection {
  if (Math.abs(dx) >= Math.abs(dy)) return dx < 0 ? 'left' : 'right';
  return dy < 0 ? 'up' : 'down';
}
