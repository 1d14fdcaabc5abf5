/**
 * One column of a picker: a wheel of entries `{text, value}` that the user
 * turns by scrolling (touch, wheel), by dragging with the mouse, by tapping
 * an entry or with the arrow keys, and that snaps to the entry under its
 * middle bar.
 *
 * The column is a native scroll container with CSS scroll snapping; it is
 * padded so that the first and the last entry can reach the middle, which
 * makes the entry at index i the chosen one when the scroll offset is
 * i × entry height. Only the user's choices fire `slotpick`; `setValue` moves
 * the wheel silently. The list is a `listbox` whose chosen entry is the
 * selected `option` and its active descendant.
 */
import type { Config, Defaults, Settings } from '../core/Base';
import { disposable } from '../core/Observable';
import { define } from '../core/registry';
import { Anim } from '../dom/anim';
import { makeElement, setAttribute, setHtml } from '../dom/dom';
import type { GestureEvent, GestureName } from '../dom/Gestures';
import { isSafeHtml, toSafeHtml, type Markup } from '../markup';
import { Component } from '../cmp/Component';
import './picker.css';
import type { ComponentSettings } from '../cmp/Component';

/** One entry of a slot: the text shown (markup or plain text) and the value it stands for. */
export interface PickerEntry {
  text: Markup;
  value: unknown;
}

export type PickerSlotAlign = 'left' | 'center' | 'right';

/** A slot as a picker's `slots` setting lists it. */
export interface PickerSlotConfig {
  name: string;
  data?: readonly PickerEntry[];
  title?: Markup;
  align?: PickerSlotAlign;
  value?: unknown;
}

const ALIGNS: readonly PickerSlotAlign[] = ['left', 'center', 'right'];

/** The settings of {@link PickerSlot}. */
export interface PickerSlotSettings extends ComponentSettings {
  /** The key of this slot in the picker's values; required. */
  name: string;
  /** Shown above the wheel and used as the list's accessible name. */
  title: Markup | null | undefined;
  align: PickerSlotAlign;
  /** Replaces the entries; the chosen value stays when it is still among them, else the first entry is chosen. */
  data: readonly PickerEntry[];
  /** The value to start with, as for `setValue`; without it the first entry is chosen. */
  value: unknown;
}

export interface PickerSlot extends Settings<PickerSlotSettings, ComponentSettings, 'value'> {}

export class PickerSlot extends Component {
  static override config: Config = {
    baseCls: 'x-picker-slot',
    flex: 1,
    scrollable: { direction: 'vertical', indicators: false },
    name: undefined,
    title: undefined,
    align: 'center',
    data: [],
    value: undefined,
  } satisfies Defaults<PickerSlotSettings, ComponentSettings>;


  /** Holds the title text above the wheel. */
  titleElement!: HTMLElement;
  /** The window of the wheel: the scrolling list and the bar marking the chosen row. */
  wheelElement!: HTMLElement;
  /** The scrolling `listbox`; its children are the `option` rows. */
  listElement!: HTMLElement;

  private selectedIndex = -1;
  private dragging = false;
  private dragStartTop = 0;
  /** Set while a scroll the slot started itself is under way, so that its end is not taken for the user's choice. */
  private ownScroll = false;

  protected override buildElements(): void {
    super.buildElements();
    this.innerElement.classList.add('x-picker-slot-inner');
    this.titleElement = makeElement('div', ['x-picker-slot-title', 'x-hidden']);
    this.wheelElement = makeElement('div', ['x-picker-slot-wheel']);
    this.listElement = makeElement('ul', ['x-picker-slot-list']);
    this.listElement.setAttribute('role', 'listbox');
    this.listElement.tabIndex = 0;
    const bar = makeElement('div', ['x-picker-slot-bar']);
    bar.setAttribute('aria-hidden', 'true');
    this.wheelElement.append(this.listElement, bar);
    this.innerElement.append(this.titleElement, this.wheelElement);
  }

  protected override getScrollElement(): HTMLElement {
    return this.listElement;
  }

  protected override initialize(): void {
    super.initialize();
    if (typeof this.getName() !== 'string') throw new Error('A picker slot needs a name (a non-empty text)');
    const list = this.listElement;
    const onKey = (e: KeyboardEvent): void => this.onKeyDown(e);
    // Any of these means the user now moves the wheel, whatever the slot was scrolling to.
    const onUserInput = (): void => {
      this.ownScroll = false;
    };
    list.addEventListener('keydown', onKey);
    for (const type of ['pointerdown', 'touchstart', 'wheel'] as const) list.addEventListener(type, onUserInput, { passive: true });
    this.own(disposable(() => {
      list.removeEventListener('keydown', onKey);
      for (const type of ['pointerdown', 'touchstart', 'wheel'] as const) list.removeEventListener(type, onUserInput);
    }));
    const scroller = this.getScrollable();
    if (scroller) this.mon(scroller, 'scrollend', () => this.onScrollEnd());
    // Sizes exist only on screen: the wheel is padded and turned to the chosen entry once it has them.
    this.on('painted', () => this.turnToSelection(false));
    this.on('resize', () => this.turnToSelection(false));
  }

  // --- settings ----------------------------------------------------------------

  applyName(name: unknown): string {
    if (typeof name !== 'string' || name === '') throw new TypeError(`A picker slot name must be a non-empty text, got ${String(name)}`);
    return name;
  }

  updateName(name: string): void {
    this.element.dataset.slot = name;
    this.syncAccessibleName();
  }

  applyTitle(title: unknown): Markup | null {
    if (title === null || typeof title === 'string' || isSafeHtml(title)) return title;
    throw new TypeError(`A picker slot title must be SafeHtml or a text, got ${typeof title}`);
  }

  updateTitle(title: Markup | null): void {
    setHtml(this.titleElement, toSafeHtml(title));
    this.titleElement.classList.toggle('x-hidden', title === null || title === '');
    this.syncAccessibleName();
  }

  applyAlign(align: unknown): PickerSlotAlign {
    if (!ALIGNS.includes(align as PickerSlotAlign)) {
      throw new Error(`A picker slot align must be one of ${ALIGNS.join(', ')}, got ${String(align)}`);
    }
    return align as PickerSlotAlign;
  }

  updateAlign(align: PickerSlotAlign, old: PickerSlotAlign | undefined): void {
    if (old) this.element.classList.remove(`x-picker-slot-align-${old}`);
    this.element.classList.add(`x-picker-slot-align-${align}`);
  }

  applyData(data: unknown): readonly PickerEntry[] {
    if (!Array.isArray(data)) throw new TypeError(`The data of picker slot "${this.getName()}" must be a list of {text, value}`);
    data.forEach((entry: unknown, i) => {
      const ok = !!entry && typeof entry === 'object' && 'value' in entry
        && (typeof (entry as PickerEntry).text === 'string' || isSafeHtml((entry as PickerEntry).text));
      if (!ok) throw new TypeError(`Entry ${i} of picker slot "${this.getName()}" must be {text, value} with a text or SafeHtml text`);
    });
    return data.slice();
  }

  updateData(data: readonly PickerEntry[], old: readonly PickerEntry[] | undefined): void {
    const previous = old && this.selectedIndex >= 0 ? old[this.selectedIndex] : undefined;
    const kept = previous ? data.findIndex((e) => e.value === previous.value) : -1;
    const id = this.getId();
    this.listElement.replaceChildren(...data.map((entry, i) => {
      const option = makeElement('li', ['x-picker-item']);
      option.id = `${id}-option-${i}`;
      option.setAttribute('role', 'option');
      option.setAttribute('aria-selected', 'false');
      setHtml(option, toSafeHtml(entry.text));
      return option;
    }));
    this.selectedIndex = -1;
    this.markSelection(kept >= 0 ? kept : data.length > 0 ? 0 : -1);
    this.turnToSelection(false);
  }

  // --- value -------------------------------------------------------------------

  /** The value of the chosen entry, or null when the slot has no entries. */
  getValue(): unknown {
    return this.selectedIndex >= 0 ? (this.getData()[this.selectedIndex]?.value ?? null) : null;
  }

  /**
   * Chooses the entry whose value is `value` (compared with ===) and turns
   * the wheel to it, smoothly when `animate`. A value that no entry has is
   * ignored. Fires nothing: only the user's choices are picks.
   */
  setValue(value: unknown, animate = false): this {
    const index = this.getData().findIndex((e) => e.value === value);
    if (index >= 0) this.choose(index, false, animate);
    return this;
  }

  /** The index of the chosen entry, or -1 when there are none. */
  getSelectedIndex(): number {
    return this.selectedIndex;
  }

  /** The option rows, in entry order. */
  getOptionElements(): HTMLElement[] {
    return Array.from(this.listElement.children) as HTMLElement[];
  }

  // --- input ---------------------------------------------------------------------

  protected override handlesGesture(name: GestureName): boolean {
    return name === 'tap' || name === 'dragstart' || name === 'drag' || name === 'dragend';
  }

  /** Turns taps and drags into choices, then fires them as the component's own events. */
  override handleGesture(name: GestureName, e: GestureEvent): void {
    if (!this.isDisabled()) {
      switch (name) {
        case 'tap': {
          const option = e.target.closest('.x-picker-item');
          const index = option ? this.getOptionElements().indexOf(option as HTMLElement) : -1;
          if (index >= 0) this.choose(index, true, true);
          break;
        }
        case 'dragstart':
          this.dragging = true;
          this.ownScroll = false;
          this.dragStartTop = this.listElement.scrollTop;
          // Snapping would make the wheel jump from row to row under the pointer.
          this.element.classList.add('x-picker-slot-dragging');
          break;
        case 'drag':
          if (this.dragging) this.listElement.scrollTop = this.dragStartTop - e.deltaY;
          break;
        case 'dragend':
          if (!this.dragging) break;
          this.dragging = false;
          this.element.classList.remove('x-picker-slot-dragging');
          this.settle();
          break;
        default:
          break;
      }
    }
    super.handleGesture(name, e);
  }

  private onKeyDown(e: KeyboardEvent): void {
    if (this.isDisabled() || e.altKey || e.ctrlKey || e.metaKey) return;
    const last = this.getData().length - 1;
    if (last < 0) return;
    const current = Math.max(0, this.selectedIndex);
    let next: number;
    switch (e.key) {
      case 'ArrowUp': next = current - 1; break;
      case 'ArrowDown': next = current + 1; break;
      case 'Home': next = 0; break;
      case 'End': next = last; break;
      default: return;
    }
    e.preventDefault();
    this.choose(Math.min(Math.max(next, 0), last), true, false);
  }

  private onScrollEnd(): void {
    if (this.dragging) return;
    if (this.ownScroll) {
      this.ownScroll = false;
      // A scroll the slot started ended elsewhere (the range changed meanwhile): put the wheel back.
      if (this.nearestIndex() !== this.selectedIndex) this.turnToSelection(false);
      return;
    }
    this.settle();
  }

  /** After the user let the wheel go: the entry nearest the bar is chosen and the wheel snaps onto it. */
  private settle(): void {
    const index = this.nearestIndex();
    if (index < 0) return;
    if (index !== this.selectedIndex) this.choose(index, true, true);
    else this.turnToSelection(true);
  }

  // --- choosing and turning ------------------------------------------------------

  /** Makes an entry the chosen one and turns the wheel to it; a user's change fires `slotpick(slot, value, index)`. */
  private choose(index: number, byUser: boolean, animate: boolean): void {
    const changed = index !== this.selectedIndex;
    if (changed) this.markSelection(index);
    this.turnToSelection(animate);
    if (changed && byUser) this.fireEvent('slotpick', this, this.getValue(), index);
  }

  private markSelection(index: number): void {
    const options = this.getOptionElements();
    const old = options[this.selectedIndex];
    if (old) {
      old.setAttribute('aria-selected', 'false');
      old.classList.remove('x-picker-item-selected');
    }
    this.selectedIndex = index;
    const chosen = options[index];
    if (chosen) {
      chosen.setAttribute('aria-selected', 'true');
      chosen.classList.add('x-picker-item-selected');
    }
    setAttribute(this.listElement, 'aria-activedescendant', chosen ? chosen.id : null);
  }

  /** The height of one row, or 0 while the slot is not laid out. */
  private rowHeight(): number {
    return this.getOptionElements()[0]?.offsetHeight ?? 0;
  }

  /** The entry whose row is under the bar now, or -1 while not laid out. */
  private nearestIndex(): number {
    const h = this.rowHeight();
    const count = this.getData().length;
    if (h === 0 || count === 0) return -1;
    return Math.min(Math.max(Math.round(this.listElement.scrollTop / h), 0), count - 1);
  }

  /** Pads the wheel for its current height and scrolls the chosen row under the bar. */
  private turnToSelection(animate: boolean): void {
    const scroller = this.getScrollable();
    const h = this.rowHeight();
    const list = this.listElement;
    if (!scroller || h === 0 || this.dragging) return;
    const pad = Math.max(0, (list.clientHeight - h) / 2);
    list.style.paddingTop = list.style.paddingBottom = `${pad}px`;
    const target = Math.min(Math.max(this.selectedIndex, 0) * h, scroller.getMaxPosition().y);
    if (Math.abs(list.scrollTop - target) < 1) return;
    this.ownScroll = true;
    scroller.scrollTo(0, target, animate && Anim.enabled);
  }

  private syncAccessibleName(): void {
    const title = this.getTitle();
    const hasTitle = title !== undefined && title !== null && title !== '';
    this.titleElement.id = `${this.getId()}-title`;
    setAttribute(this.listElement, 'aria-labelledby', hasTitle ? this.titleElement.id : null);
    setAttribute(this.listElement, 'aria-label', hasTitle ? null : (this.getName() ?? null));
  }
}

define('tk.PickerSlot', PickerSlot, { xtype: 'pickerslot' });

declare module '../core/registry' {
  interface ViewTypes {
    pickerslot: PickerSlot;
  }
}
