/**
 * A percentage as a filled bar with a text over it (view type
 * `progressbar`): in progress (the fill and its moving stripes, the
 * in-progress text with the value), stopped (an empty fill, the stopped
 * text, the value kept for resuming) and complete (a full fill, the stripes
 * still, the completion text with the time in the locale's form and a
 * failure share).
 */
import type { Config, Defaults, Settings } from '../core/Base';
import { define } from '../core/registry';
import { Component, type ComponentSettings } from '../cmp/Component';
import { makeElement } from '../dom/dom';
import { formatDateTime } from '../core/dates';
import './progressbar.css';

/** The texts of the bar's states. */
export interface ProgressBarLabels {
  inProgress: string;
  completed: string;
  error: string;
  stopped: string;
}

export interface ProgressBarSettings extends ComponentSettings {
  /** The value that fills the bar. */
  maxValue: number;
  /** Failures in percent, shown in the completion text when not 0 (a number or its text form). */
  error: number | string;
  /** The texts of the four states. */
  label: ProgressBarLabels;
  /** The BCP 47 tag of the locale whose form the completion time is written in; the browser's when empty. */
  locale: string;
}

export interface ProgressBar extends Settings<ProgressBarSettings, ComponentSettings> {}

export class ProgressBar extends Component {
  static override config: Config = {
    baseCls: 'x-progressbar',
    maxValue: 100,
    error: 0,
    label: { inProgress: '', completed: '', error: '', stopped: '' },
    locale: '',
  } satisfies Defaults<ProgressBarSettings, ComponentSettings>;

  /** The text over the bar. */
  valueElement!: HTMLElement;
  /** The fill, whose width is the share filled. */
  fillElement!: HTMLElement;
  /** The moving stripes of the fill. */
  stripesElement!: HTMLElement;
  private value = 0;

  protected override initialize(): void {
    super.initialize();
    this.valueElement = makeElement('div', ['x-progress-value']);
    this.fillElement = makeElement('div', ['x-progress-fill']);
    this.stripesElement = makeElement('div', ['x-progress-animated-background']);
    this.fillElement.append(this.stripesElement);
    this.element.append(this.valueElement, this.fillElement);
    this.showValue(0);
  }

  getValue(): number {
    return this.value;
  }

  /** Redraws only when the value changes. */
  setValue(value: number): this {
    if (value !== this.value) this.showValue(value);
    return this;
  }

  /** Clamps, stores and draws the value with the in-progress text, always. */
  showValue(value: number): void {
    const max = this.getMaxValue();
    const clamped = Math.min(max, Math.max(0, Number.isFinite(value) ? value : 0));
    this.showText(this.getInProgressMessage(clamped));
    this.drawFill(clamped);
    this.value = clamped;
  }

  /** The fill's width for a value; the stored value stays. */
  private drawFill(value: number): void {
    this.fillElement.style.width = `${(value * 100) / this.getMaxValue()}%`;
  }

  showCompleteMessage(): void {
    this.fillElement.style.width = '100%';
    const stripes = this.stripesElement.style;
    stripes.backgroundImage = 'none';
    stripes.animation = 'none';
    stripes.setProperty('-webkit-animation', 'none');
    this.showText(this.getCompletedMessage());
  }

  /** An empty fill and the stopped text, unless the bar is already full. */
  stoppedProgress(): void {
    if (this.value >= this.getMaxValue()) return;
    this.fillElement.style.width = '0%';
    this.showText(this.getStoppedMessage());
  }

  resumeProgress(): void {
    this.showValue(this.value);
  }

  showText(text: string): void {
    this.valueElement.textContent = text;
  }

  getInProgressMessage(value: number): string {
    return `${this.getLabel().inProgress} ${value}%`;
  }

  getCompletedMessage(): string {
    return `${this.getLabel().completed} ${formatDateTime(new Date(), this.getLocale() || undefined)} ${this.getErrorMessage()}`;
  }

  getErrorMessage(): string {
    const error = this.getError();
    return Number(error) === 0 ? '' : `/ ${this.getLabel().error} ${error}%`;
  }

  getStoppedMessage(): string {
    return this.getLabel().stopped;
  }
}

define('tk.ProgressBar', ProgressBar, { xtype: 'progressbar' });

declare module '../core/registry' {
  interface ViewTypes {
    progressbar: ProgressBar;
  }
}
