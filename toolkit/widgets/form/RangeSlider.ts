/**
 * A slider with two thumbs that choose a range `[low, high]` within
 * `minValue`..`maxValue`.
 *
 * Values are snapped to the grid of `increment` counted from `minValue`,
 * clamped to the range (`maxValue` itself stays reachable when it is off the
 * grid, so the full range can always be chosen) and kept in order: a thumb
 * stops at the other one.
 *
 * Events:
 * - `drag(slider, thumb, values)` while a thumb is dragged, at every move
 *   that changes the values (`thumb`: 0 for the low thumb, 1 for the high);
 * - `change(slider, values, oldValues)` when a drag ends with other values,
 *   for each key that moves a thumb, and for `setValues`.
 *
 * Input: a press on a thumb drags it; a press on the track moves the nearer
 * thumb there and drags it on. Each thumb is a focusable `role="slider"`:
 * arrow keys move it by one increment, PageUp/PageDown by `pageIncrement`,
 * Home/End to the end it can reach.
 *
 * The thumbs follow the pointer themselves instead of through the gesture
 * recogniser: a drag there starts only past the tap distance (40 px), which
 * would swallow every fine move of a thumb.
 */
import type { Config, Defaults, Settings } from '../../core/Base';
import type { Disposable } from '../../core/Observable';
import { define } from '../../core/registry';
import { Component } from '../../cmp/Component';
import { makeElement, setAttribute } from '../../dom/dom';
import type { GestureName } from '../../dom/Gestures';
import { listen } from './listen';
import './rangeslider.css';
import type { ComponentSettings } from '../../cmp/Component';

/** The two values, low then high. */
export type RangeValues = readonly [number, number];

/** Which thumb: 0 the low one, 1 the high one. */
export type ThumbIndex = 0 | 1;

const DRAG_GESTURES: readonly GestureName[] = ['dragstart', 'drag', 'dragend'];

interface DragState {
  readonly pointerId: number;
  /** The thumb moved; null while both sat together and the first move has not said which way. */
  thumb: ThumbIndex | null;
  /** Where in the thumb it was grabbed, so the thumb does not jump under the pointer. */
  readonly grabOffset: number;
  readonly startValues: RangeValues;
}

function finite(setting: string, v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new TypeError(`${setting} must be a finite number, got ${String(v)}`);
}

function decimalsOf(n: number): number {
  const text = String(n);
  const exp = /e-(\d+)$/.exec(text);
  if (exp) return Number(exp[1]);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/** The settings of {@link RangeSlider}. */
export interface RangeSliderSettings extends ComponentSettings {
  minValue: number;
  maxValue: number;
  increment: number;
  /** The step of PageUp/PageDown; by default a tenth of the range on the increment's grid. */
  pageIncrement: number | null | undefined;
  /** Accessible names of the two thumbs. */
  thumbLabels: readonly [string, string];
  /**
   * Chooses a range (snapped, clamped and put in order); fires `change` when it
   * differs. The chosen range, low then high.
   */
  values: readonly [number, number] | readonly number[] | RangeValues | null;
}

export interface RangeSlider extends Settings<RangeSliderSettings, ComponentSettings, 'values'> {}

export class RangeSlider extends Component {
  static override config: Config = {
    baseCls: 'x-rangeslider',
    ariaRole: 'group',
    minValue: 0,
    maxValue: 100,
    increment: 1,
    pageIncrement: undefined,
    thumbLabels: ['Minimum', 'Maximum'],
    /** `[low, high]`; none gives the full range. */
    values: null,
  } satisfies Defaults<RangeSliderSettings, ComponentSettings>;

  /** The chosen range, low then high. */
  declare getValues: () => RangeValues;
  /** Chooses a range (snapped, clamped and put in order); fires `change` when it differs. */
  declare setValues: (values: readonly [number, number] | readonly number[] | null) => this;

  /** The track the thumbs run on. */
  trackElement!: HTMLElement;
  /** The part of the track between the thumbs. */
  rangeElement!: HTMLElement;
  /** The low and the high thumb. */
  thumbElements!: readonly [HTMLElement, HTMLElement];

  private drag: DragState | null = null;
  private dragSubscriptions: Disposable[] = [];

  // --- elements ------------------------------------------------------------------

  protected override buildElements(): void {
    super.buildElements();
    this.trackElement = makeElement('div', ['x-rangeslider-track']);
    this.rangeElement = makeElement('div', ['x-rangeslider-range']);
    const thumb = (side: string): HTMLElement => {
      const el = makeElement('div', ['x-rangeslider-thumb', `x-rangeslider-thumb-${side}`]);
      el.tabIndex = 0;
      setAttribute(el, 'role', 'slider');
      setAttribute(el, 'aria-orientation', 'horizontal');
      return el;
    };
    this.thumbElements = [thumb('low'), thumb('high')];
    this.trackElement.append(this.rangeElement, ...this.thumbElements);
    this.innerElement.appendChild(this.trackElement);
    this.thumbElements.forEach((el, i) => {
      const index = i as ThumbIndex;
      this.own(listen(el, 'keydown', (e) => this.onThumbKeyDown(index, e)));
      this.own(listen(el, 'pointerdown', (e) => this.onThumbPointerDown(index, e)));
    });
    this.own(listen(this.trackElement, 'pointerdown', (e) => this.onTrackPointerDown(e)));
  }

  /** The thumbs follow the pointer themselves; drag gestures must not reach the `drag` event. */
  override wantsGesture(name: GestureName): boolean {
    return !DRAG_GESTURES.includes(name) && super.wantsGesture(name);
  }

  // --- settings ------------------------------------------------------------------

  applyMinValue(v: unknown): number {
    return finite('minValue', v);
  }

  updateMinValue(): void {
    this.reapplyValues();
  }

  applyMaxValue(v: unknown): number {
    return finite('maxValue', v);
  }

  updateMaxValue(): void {
    this.reapplyValues();
  }

  applyIncrement(v: unknown): number {
    const inc = finite('increment', v);
    if (inc <= 0) throw new RangeError(`increment must be above 0, got ${inc}`);
    return inc;
  }

  updateIncrement(): void {
    this.reapplyValues();
  }

  applyPageIncrement(v: unknown): number | null {
    if (v === null) return null;
    const step = finite('pageIncrement', v);
    if (step <= 0) throw new RangeError(`pageIncrement must be above 0, got ${step}`);
    return step;
  }

  applyThumbLabels(labels: unknown): readonly [string, string] {
    if (Array.isArray(labels) && labels.length === 2 && labels.every((l) => typeof l === 'string')) {
      return [labels[0] as string, labels[1] as string] as const;
    }
    throw new TypeError('thumbLabels must be two texts, for the low and the high thumb');
  }

  updateThumbLabels(labels: readonly [string, string]): void {
    this.thumbElements.forEach((el, i) => setAttribute(el, 'aria-label', labels[i]));
  }

  override updateDisabled(disabled: boolean): void {
    super.updateDisabled(disabled);
    for (const el of this.thumbElements) {
      el.tabIndex = disabled ? -1 : 0;
      setAttribute(el, 'aria-disabled', disabled);
    }
    if (disabled) this.endDrag(false);
  }

  /** New limits or a new grid apply to the values held (reporting a change they cause). */
  private reapplyValues(): void {
    const values = this.getValues();
    if (values) this.setValues(values);
  }

  // --- values --------------------------------------------------------------------

  /** A value on the increment's grid within the range. */
  snap(value: number): number {
    const min = this.getMinValue();
    const max = this.getMaxValue();
    const inc = this.getIncrement();
    const stepped = min + Math.round((value - min) / inc) * inc;
    // Grid values carry the decimals of the minimum and the increment, not floating-point noise.
    const decimals = Math.min(20, Math.max(decimalsOf(min), decimalsOf(inc)));
    const clean = Number(stepped.toFixed(decimals));
    return Math.min(max, Math.max(min, clean));
  }

  applyValues(input: unknown, old: RangeValues | undefined): RangeValues {
    const min = this.getMinValue();
    const max = this.getMaxValue();
    if (!(min < max)) throw new RangeError(`A range slider needs minValue below maxValue, got ${min} and ${max}`);
    let low = min;
    let high = max;
    if (input !== null) {
      if (!Array.isArray(input) || input.length !== 2) throw new TypeError('values must be [low, high]');
      low = this.snap(finite('values[0]', input[0]));
      high = this.snap(finite('values[1]', input[1]));
      if (low > high) [low, high] = [high, low];
    }
    // The same range keeps the same list, so the setter sees no change and reports none.
    if (old && old[0] === low && old[1] === high) return old;
    return Object.freeze([low, high] as const);
  }

  updateValues(values: RangeValues, old: RangeValues | undefined): void {
    this.render(values);
    if (this.isConfiguring()) return;
    if (this.drag) {
      this.fireEvent('drag', this, this.drag.thumb, values);
    } else {
      this.fireEvent('change', this, values, old);
    }
  }

  /** The value of one thumb. */
  getThumbValue(thumb: ThumbIndex): number {
    return this.getValues()[thumb];
  }

  /**
   * Moves one thumb towards a value; it stops at the other thumb. Fires
   * `change` (or `drag`, during a drag) when the values change.
   */
  setThumbValue(thumb: ThumbIndex, value: number): this {
    const [low, high] = this.getValues();
    return this.setValues(thumb === 0 ? [Math.min(value, high), high] : [low, Math.max(value, low)]);
  }

  private pageStep(): number {
    const given = this.getPageIncrement();
    if (typeof given === 'number') return given;
    const inc = this.getIncrement();
    return Math.max(inc, Math.round((this.getMaxValue() - this.getMinValue()) / 10 / inc) * inc);
  }

  private render([low, high]: RangeValues): void {
    const min = this.getMinValue();
    const span = this.getMaxValue() - min;
    const at = (v: number): number => ((v - min) / span) * 100;
    const [lowEl, highEl] = this.thumbElements;
    lowEl.style.left = `${at(low)}%`;
    highEl.style.left = `${at(high)}%`;
    this.rangeElement.style.left = `${at(low)}%`;
    this.rangeElement.style.right = `${100 - at(high)}%`;
    // Each thumb's limits are those it can reach: the range's end and the other thumb.
    setAttribute(lowEl, 'aria-valuemin', min);
    setAttribute(lowEl, 'aria-valuemax', high);
    setAttribute(lowEl, 'aria-valuenow', low);
    setAttribute(highEl, 'aria-valuemin', low);
    setAttribute(highEl, 'aria-valuemax', this.getMaxValue());
    setAttribute(highEl, 'aria-valuenow', high);
  }

  // --- keyboard ------------------------------------------------------------------

  private onThumbKeyDown(thumb: ThumbIndex, e: KeyboardEvent): void {
    if (this.isDisabled()) return;
    const current = this.getThumbValue(thumb);
    const inc = this.getIncrement();
    const [low, high] = this.getValues();
    let target: number;
    switch (e.key) {
      case 'ArrowRight':
      case 'ArrowUp':
        target = current + inc;
        break;
      case 'ArrowLeft':
      case 'ArrowDown':
        target = current - inc;
        break;
      case 'PageUp':
        target = current + this.pageStep();
        break;
      case 'PageDown':
        target = current - this.pageStep();
        break;
      case 'Home':
        target = thumb === 0 ? this.getMinValue() : low;
        break;
      case 'End':
        target = thumb === 0 ? high : this.getMaxValue();
        break;
      default:
        return;
    }
    e.preventDefault();
    this.raise(thumb);
    this.setThumbValue(thumb, target);
  }

  // --- pointer -------------------------------------------------------------------

  private onThumbPointerDown(thumb: ThumbIndex, e: PointerEvent): void {
    if (!this.canStartDrag(e)) return;
    const el = this.thumbElements[thumb];
    const rect = el.getBoundingClientRect();
    const [low, high] = this.getValues();
    this.startDrag(e, low === high ? null : thumb, e.clientX - (rect.left + rect.width / 2), thumb);
  }

  private onTrackPointerDown(e: PointerEvent): void {
    if (!this.canStartDrag(e)) return;
    const value = this.valueAt(e.clientX);
    const [low, high] = this.getValues();
    const thumb: ThumbIndex = value <= low ? 0 : value >= high ? 1 : value - low < high - value ? 0 : 1;
    this.startDrag(e, thumb, 0, thumb);
    this.setThumbValue(thumb, value);
  }

  private canStartDrag(e: PointerEvent): boolean {
    if (this.isDisabled() || this.drag) return false;
    return e.pointerType !== 'mouse' || e.button === 0;
  }

  private startDrag(e: PointerEvent, thumb: ThumbIndex | null, grabOffset: number, focus: ThumbIndex): void {
    // No text selection and no emulated mouse events while a thumb follows the pointer; and the press
    // is the slider's alone: neither the track below nor a swipe or drag of a container above takes it.
    e.preventDefault();
    e.stopPropagation();
    const el = this.thumbElements[focus];
    el.focus({ preventScroll: true });
    try {
      el.setPointerCapture(e.pointerId);
    } catch {
      // The pointer is already gone; its pointerup ends the drag.
    }
    this.drag = { pointerId: e.pointerId, thumb, grabOffset, startValues: this.getValues() };
    if (thumb !== null) this.raise(thumb);
    this.element.classList.add('x-dragging');
    const end = (ev: PointerEvent): void => {
      if (ev.pointerId === this.drag?.pointerId) this.endDrag(true);
    };
    // Captured moves arrive at the thumb and bubble up to the slider's element.
    this.dragSubscriptions = [
      listen(this.element, 'pointermove', (ev) => this.onDragMove(ev)),
      // Moves come once per frame, so the release may be further on than the last one: it counts too.
      // (A cancel's position means nothing, so it only ends the drag.)
      listen(this.element, 'pointerup', (ev) => {
        this.onDragMove(ev);
        end(ev);
      }),
      listen(this.element, 'pointercancel', end),
      listen(this.element, 'lostpointercapture', end),
    ].map((d) => this.own(d));
  }

  private onDragMove(e: PointerEvent): void {
    const drag = this.drag;
    if (!drag || e.pointerId !== drag.pointerId) return;
    const value = this.valueAt(e.clientX - drag.grabOffset);
    if (drag.thumb === null) {
      // Two thumbs on one spot: the first move decides which one leaves it.
      const spot = drag.startValues[0];
      if (value === spot) return;
      drag.thumb = value < spot ? 0 : 1;
      this.raise(drag.thumb);
    }
    this.setThumbValue(drag.thumb, value);
  }

  /** Ends a drag; with `report`, fires `change` when the values differ from those at its start. */
  private endDrag(report: boolean): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    for (const d of this.dragSubscriptions) d.dispose();
    this.dragSubscriptions = [];
    this.element.classList.remove('x-dragging');
    const values = this.getValues();
    if (report && (values[0] !== drag.startValues[0] || values[1] !== drag.startValues[1])) {
      this.fireEvent('change', this, values, drag.startValues);
    }
  }

  /** The value under a horizontal page position on the track, snapped. */
  private valueAt(clientX: number): number {
    const rect = this.trackElement.getBoundingClientRect();
    const ratio = rect.width > 0 ? Math.min(1, Math.max(0, (clientX - rect.left) / rect.width)) : 0;
    const min = this.getMinValue();
    return this.snap(min + ratio * (this.getMaxValue() - min));
  }

  /** The thumb moved last lies on top, so that it can be taken again where the two meet. */
  private raise(thumb: ThumbIndex): void {
    this.thumbElements.forEach((el, i) => el.classList.toggle('x-rangeslider-thumb-active', i === thumb));
  }

  override destroy(): void {
    this.endDrag(false);
    super.destroy();
  }
}

define('tk.form.RangeSlider', RangeSlider, { xtype: ['rangeslider', 'multislider'] });

declare module '../../core/registry' {
  interface ViewTypes {
    rangeslider: RangeSlider;
    multislider: RangeSlider;
  }
}
