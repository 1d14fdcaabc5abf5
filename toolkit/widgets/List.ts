/**
 * A list of rows: a data view with one full-width row per record, at least
 * `itemHeight` high, single selection by default, and an optional
 * disclosure mark at the end of each row.
 *
 * Elements: each row (`x-dataview-item x-list-item`) holds the template's
 * output in `x-list-item-body` and, where the row has one, the disclosure
 * mark: a `<button>` of class `x-list-disclosure`, so it is reachable from
 * the keyboard (it moves in and out of the tab order with its row).
 *
 * A tap on a disclosure mark fires `disclose(list, record, target, index, e)`
 * and nothing else (no selection, no `itemtap`); any other tap on a row takes
 * the data view's path. Views that act by the tapped part of a row (icons
 * marked with an `action` attribute) override `onItemTap`, read
 * `getTappedAction(e)` and call super for the plain tap.
 */
import type { Config, Defaults, Settings } from '../core/Base';
import { define } from '../core/registry';
import { cssLength, makeElement, setStyle, type Length } from '../dom/dom';
import type { GestureEvent } from '../dom/Gestures';
import type { Model } from '../data/Model';
import { DataView } from './DataView';
import './list.css';
import type { DataViewSettings } from './DataView';
import { toolkitText } from '../core/texts';

/** The `onItemDisclosure` setting: a mark on every row, on none, or on the rows a test accepts. */
export type DisclosureInput = boolean | ((record: Model) => boolean);

/** The settings of {@link List}. */
export interface ListSettings extends DataViewSettings {
  /** The least height of a row (pixels or CSS text). */
  itemHeight: Length | null;
  onItemDisclosure: DisclosureInput;
  /** What assistive technology reads for a disclosure mark; when not given, the toolkit text table's `details`. */
  disclosureLabel: string | undefined;
}

export interface List extends Settings<ListSettings, DataViewSettings> {}

export class List extends DataView {
  static override config: Config = {
    baseCls: 'x-list',
    itemHeight: 62,
    onItemDisclosure: false,
    disclosureLabel: undefined,
  } satisfies Defaults<ListSettings, DataViewSettings>;


  private readonly bodies = new WeakMap<Element, HTMLElement>();
  private readonly disclosures = new WeakMap<Element, HTMLButtonElement>();

  applyItemHeight(height: unknown): Length | null {
    if (height === null || typeof height === 'string' || (typeof height === 'number' && Number.isFinite(height) && height >= 0)) {
      return height;
    }
    throw new TypeError(`${this.constructor.name}: itemHeight must be a number of pixels >= 0, CSS text or null`);
  }

  updateItemHeight(height: Length | null): void {
    setStyle(this.element, '--x-list-item-height', height === null ? null : cssLength(height));
  }

  applyOnItemDisclosure(disclosure: unknown): DisclosureInput {
    if (typeof disclosure === 'boolean' || typeof disclosure === 'function') return disclosure as DisclosureInput;
    throw new TypeError(`${this.constructor.name}: onItemDisclosure must be a boolean or a test of a record`);
  }

  updateOnItemDisclosure(): void {
    if (!this.isConfiguring()) this.refillItems();
  }

  updateDisclosureLabel(label: string | undefined): void {
    for (const el of this.getViewItems()) this.disclosures.get(el)?.setAttribute('aria-label', label ?? toolkitText('details'));
  }

  /** Whether a record's row carries a disclosure mark. */
  hasDisclosure(record: Model): boolean {
    const disclosure = this.getOnItemDisclosure();
    return typeof disclosure === 'function' ? disclosure(record) : disclosure;
  }

  protected override createItemElement(record: Model, index: number): HTMLElement {
    const el = super.createItemElement(record, index);
    el.classList.add('x-list-item');
    const body = makeElement('div', ['x-list-item-body']);
    el.appendChild(body);
    this.bodies.set(el, body);
    return el;
  }

  protected override getItemBodyElement(el: HTMLElement): HTMLElement {
    return this.bodies.get(el) ?? el;
  }

  protected override renderItemElement(el: HTMLElement, record: Model, index: number): void {
    super.renderItemElement(el, record, index);
    const mark = this.disclosures.get(el);
    const wanted = this.hasDisclosure(record);
    if (wanted && !mark) {
      const button = makeElement('button', ['x-list-disclosure']);
      button.type = 'button';
      button.tabIndex = el.tabIndex;
      button.setAttribute('aria-label', this.getDisclosureLabel() ?? toolkitText('details'));
      el.appendChild(button);
      this.disclosures.set(el, button);
    } else if (!wanted && mark) {
      mark.remove();
      this.disclosures.delete(el);
    }
    el.classList.toggle('x-list-item-disclosure', wanted);
  }

  protected override setItemTabStop(el: HTMLElement, isStop: boolean): void {
    super.setItemTabStop(el, isStop);
    const mark = this.disclosures.get(el);
    if (mark) mark.tabIndex = isStop ? 0 : -1;
  }

  /** A tap on a disclosure mark fires `disclose`; any other tap on a row goes the data view's way. */
  protected override onItemTap(index: number, target: HTMLElement, record: Model, e: GestureEvent): void {
    const mark = this.disclosures.get(target);
    if (mark && mark.contains(e.target)) {
      this.fireEvent('disclose', this, record, target, index, e);
      return;
    }
    super.onItemTap(index, target, record, e);
  }
}

define('tk.List', List, { xtype: 'list' });

declare module '../core/registry' {
  interface ViewTypes {
    list: List;
  }
}
