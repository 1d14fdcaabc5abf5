/**
 * A radio group in one row that scrolls sideways
 * (`Kavrel.view.filter.widget.HorizontalScrollingRadioButtonGroupFilter`,
 * view type `horizontalscrollingradiobuttongroupfilter`); each radio as wide
 * as its label. A row wider than its place says so: the side with more
 * lines fades and holds an arrow that scrolls a page that way (the radios
 * themselves stay the way in for the keyboard, so the arrows are left out of
 * it). The chosen line is scrolled into view, and the title names it, which
 * a folded group (the phone's) shows in place of the radios.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { FilterWidgetSettings } from './FilterWidget';
import { RadioButtonGroupFilter, type ViewAllProductsButtonConfig } from './RadioButtonGroupFilter';
import { shownText } from '../../../util/valueAsText';

/** The classes a scrolling row takes while lines lie past its start or its end. */
export const MORE_BEFORE_CLS = 'more-before';
export const MORE_AFTER_CLS = 'more-after';

export class HorizontalScrollingRadioButtonGroupFilter extends RadioButtonGroupFilter {
  static override config: Config = {
    cls: ['zun-radio-button-group-container', 'zun-horizontal-scrolling-radio-button-group-container'],
  } satisfies Partial<FilterWidgetSettings>;

  private rowResizes: ResizeObserver | null = null;
  /** The frame callback that brings the chosen line into view, while one is asked for. */
  private chosenLineFrame: number | null = null;

  protected override initializeView(): void {
    super.initializeView();
    const content = this.content;
    if (!content) return;
    for (const [cls, direction] of [['scroll-start', -1], ['scroll-end', 1]] as const) {
      const arrow = document.createElement('button');
      arrow.type = 'button';
      arrow.tabIndex = -1;
      arrow.setAttribute('aria-hidden', 'true');
      arrow.className = `radio-row-arrow ${cls}`;
      arrow.append(Object.assign(document.createElement('span'), { className: `icon ${cls}` }));
      arrow.addEventListener('click', () => this.scrollRowBy(direction));
      content.element.append(arrow);
    }
    this.nameChosenLine();
    content.on('painted', () => this.watchRow());
  }

  /** The element the radios scroll in. */
  private rowElement(): HTMLElement | null {
    return this.content?.getScrollable()?.element ?? null;
  }

  private watchRow(): void {
    const row = this.rowElement();
    if (!row || this.rowResizes) return;
    row.addEventListener('scroll', () => this.showOverflow(), { passive: true });
    // A line's width changes with the font and the language; the row's with the screen.
    this.rowResizes = new ResizeObserver(() => this.showOverflow());
    this.rowResizes.observe(row);
    for (const radio of this.content?.getRadios() ?? []) this.rowResizes.observe(radio.element);
    this.showChosenLine();
  }

  /** Marks the sides past which lines lie. */
  showOverflow(): void {
    const row = this.rowElement();
    if (!row || this.isDestroyed()) return;
    const end = row.scrollWidth - row.clientWidth;
    this.toggleCls(MORE_BEFORE_CLS, row.scrollLeft > 1);
    this.toggleCls(MORE_AFTER_CLS, end - row.scrollLeft > 1);
  }

  private scrollRowBy(direction: -1 | 1): void {
    const row = this.rowElement();
    row?.scrollBy({ left: direction * row.clientWidth * 0.8, behavior: 'smooth' });
  }

  /**
   * Brings the chosen line into view at the next frame: reading the boxes in
   * the tap's handler would lay the page out there, before the grid and the
   * left column change, and the frame would lay it out again.
   */
  private showChosenLineSoon(): void {
    if (this.chosenLineFrame !== null) return;
    this.chosenLineFrame = requestAnimationFrame(() => {
      this.chosenLineFrame = null;
      if (!this.isDestroyed()) this.showChosenLine();
    });
  }

  /** Scrolls the row so that the chosen line stands whole in it, clear of the fading edges. */
  private showChosenLine(): void {
    const row = this.rowElement();
    const chosen = this.content?.getRadios().find((radio) => radio.getChecked())?.element;
    if (!row || !chosen) return;
    const rowBox = row.getBoundingClientRect();
    const box = chosen.getBoundingClientRect();
    const edge = Math.min(48, rowBox.width / 6);
    if (box.left < rowBox.left + edge) row.scrollLeft -= rowBox.left + edge - box.left;
    else if (box.right > rowBox.right - edge) row.scrollLeft += box.right - (rowBox.right - edge);
    this.showOverflow();
  }

  /** Puts the chosen line's label on the title, for the folded group to show. */
  private nameChosenLine(): void {
    const title = this.getTitleButton();
    if (!title) return;
    const chosen = this.content?.getRadios().find((radio) => radio.getChecked());
    const label = chosen ? shownText(chosen.getLabel()) : '';
    const text = title.element.querySelector('.x-button-label');
    if (!text) return;
    if (label === '') text.removeAttribute('data-chosen');
    else text.setAttribute('data-chosen', label);
  }

  override onCheckedChanged(value: unknown, state: boolean): void {
    this.nameChosenLine();
    if (state) this.showChosenLineSoon();
    super.onCheckedChanged(value, state);
  }

  /** A line chosen from outside (a reset, a share link) is named and shown as one the user chose. */
  protected override drawSelection(byUser: boolean): void {
    super.drawSelection(byUser);
    if (byUser) return;
    this.nameChosenLine();
    this.showChosenLineSoon();
  }

  override destroy(): void {
    if (this.chosenLineFrame !== null) cancelAnimationFrame(this.chosenLineFrame);
    this.chosenLineFrame = null;
    this.rowResizes?.disconnect();
    this.rowResizes = null;
    super.destroy();
  }

  override getRadioWidth(): string | null {
    return null;
  }

  override getTotalWidth(): string {
    return '100%';
  }

  override getFiltersContentConfig(alignment: string, radioWidth: string | null, viewAll: ViewAllProductsButtonConfig): Config {
    return {
      ...super.getFiltersContentConfig(alignment, radioWidth, viewAll),
      layout: { type: 'hbox', align: 'center' },
      scrollable: { direction: 'horizontal', directionLock: true },
    };
  }
}

define('Kavrel.view.filter.widget.HorizontalScrollingRadioButtonGroupFilter', HorizontalScrollingRadioButtonGroupFilter, {
  xtype: 'horizontalscrollingradiobuttongroupfilter',
});

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    horizontalscrollingradiobuttongroupfilter: HorizontalScrollingRadioButtonGroupFilter;
  }
}
