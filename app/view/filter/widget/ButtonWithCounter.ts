/**
 * The title of the phone's check-box group (`count-button`): a button that
 * also shows how many values are chosen and their labels. Its markup holds,
 * in order, the badge, the icon, the text, the count (`x-button-count`) and
 * the description (`x-button-description`); the count carries `zero` when
 * it is 0. Everything shown is text.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { makeElement } from '../../../../toolkit/dom/dom';
import { Button, type ButtonSettings } from '../../../../toolkit/widgets/Button';

/** The settings of {@link ButtonWithCounter}. */
export interface ButtonWithCounterSettings extends ButtonSettings {
  /** The number shown in the count span; none leaves the span hidden. */
  count: number | null | undefined;
  /** A description shown when the list is empty. */
  description: string | null | undefined;
  /** Labels shown joined by the separator. */
  descriptionList: readonly string[];
  /** What joins the labels of the list. */
  descriptionListSeparator: string;
}

export interface ButtonWithCounter extends Settings<ButtonWithCounterSettings, ButtonSettings> {}

export class ButtonWithCounter extends Button {
  static override config: Config = {
    count: undefined,
    description: undefined,
    descriptionList: [],
    descriptionListSeparator: ', ',
  } satisfies Defaults<ButtonWithCounterSettings, ButtonSettings>;

  /** The count span. */
  countElement!: HTMLElement;
  /** The description span. */
  descriptionElement!: HTMLElement;

  protected override buildElements(): void {
    super.buildElements();
    this.countElement = makeElement('span', ['x-button-count', 'x-hidden']);
    this.descriptionElement = makeElement('span', ['x-button-description', 'x-hidden']);
    this.element.append(this.countElement, this.descriptionElement);
  }

  protected override initialize(): void {
    super.initialize();
    this.showCount(this.getCount());
    const list = this.getDescriptionList();
    this.showDescription(list.length > 0 ? list : this.getDescription());
  }

  updateCount(count: number | null): void {
    if (!this.isConfiguring()) this.showCount(count);
  }

  updateDescription(description: string | null): void {
    if (!this.isConfiguring()) this.showDescription(description);
  }

  updateDescriptionList(list: readonly string[]): void {
    if (!this.isConfiguring()) this.showDescription(list.length > 0 ? list : this.getDescription());
  }

  /** Shows the number in the count span; 0 adds `zero`. */
  showCount(count: number | null | undefined): void {
    const shown = typeof count === 'number';
    this.countElement.textContent = shown ? String(count) : '';
    this.countElement.classList.toggle('x-hidden', !shown);
    this.toggleCls('zero', count === 0);
  }

  /** A non-empty list shows joined, a non-empty text as it is; anything else hides the span. */
  showDescription(description: readonly string[] | string | null | undefined): void {
    let text = '';
    if (Array.isArray(description)) text = description.join(this.getDescriptionListSeparator());
    else if (typeof description === 'string') text = description;
    this.descriptionElement.textContent = text;
    this.descriptionElement.classList.toggle('x-hidden', text === '');
  }
}

define('Kavrel.view.filter.widget.ButtonWithCounter', ButtonWithCounter, { xtype: 'count-button' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'count-button': ButtonWithCounter;
  }
}
