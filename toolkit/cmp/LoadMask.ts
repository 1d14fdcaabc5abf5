/**
 * A mask with a loading spinner (`indicator`) and an optional message
 * (SafeHtml, or a text shown as text). What `setMasked(true)` and
 * `setMasked({message, indicator, transparent})` make.
 */
import type { Config, Defaults, Settings } from '../core/Base';
import { define } from '../core/registry';
import { toSafeHtml, type Markup } from '../markup';
import { makeElement, setHtml } from '../dom/dom';
import { Mask } from './Mask';
import type { MaskSettings } from './Mask';

/** The settings of {@link LoadMask}. */
export interface LoadMaskSettings extends MaskSettings {
  message: Markup | null | undefined;
  indicator: boolean;
}

export interface LoadMask extends Settings<LoadMaskSettings, MaskSettings> {}

export class LoadMask extends Mask {
  static override config: Config = {
    ariaRole: 'status',
    message: undefined,
    indicator: true,
  } satisfies Defaults<LoadMaskSettings, MaskSettings>;


  /** The spinner element. */
  spinnerElement!: HTMLElement;
  /** The element holding the message. */
  messageElement!: HTMLElement;

  protected override buildElements(): void {
    super.buildElements();
    this.innerElement.classList.add('x-mask-inner');
    this.spinnerElement = makeElement('div', ['x-loading-spinner']);
    this.messageElement = makeElement('div', ['x-mask-message']);
    this.innerElement.append(this.spinnerElement, this.messageElement);
  }

  updateMessage(message: Markup | null): void {
    setHtml(this.messageElement, toSafeHtml(message));
    this.element.classList.toggle('x-has-message', message !== null && message !== '');
  }

  updateIndicator(indicator: boolean): void {
    this.spinnerElement.classList.toggle('x-hidden', !indicator);
  }
}

define('tk.LoadMask', LoadMask, { xtype: 'loadmask' });

declare module '../core/registry' {
  interface ViewTypes {
    loadmask: LoadMask;
  }
}
