/**
 * The wizard's carousel (`Kavrel.view.widget.carousel.Carousel`, view type
 * `zun-carousel`): linked items (`cauroselItems`) in pages of
 * `cauroselPageSize` (3 unless given), swiped sideways. It is a step of its
 * own, and the lower half of a company profile.
 *
 * At its first painting it gets, on its element, a back button that acts
 * as the navigation header's back button of the main card stack, and a left
 * and a right arrow that page back and on. With `arrow` set (the default is
 * an empty object, which counts as set) the arrows show only where there is
 * a page to go to; without, their display is the style sheet's.
 *
 * A pick reports the item's `referenceView` with the carousel's
 * `parentNodeReferenceId`, on the company profile around it or on itself.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import type { Component } from '../../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import { define } from '../../../../toolkit/core/registry';
import { Carousel as ToolkitCarousel, type CarouselSettings as ToolkitCarouselSettings } from '../../../../toolkit/widgets/Carousel';
import { WizardWidgetManager } from '../../../controller/filter/WizardWidgetManager';
import type { JsonValue } from '../../../model/JsonValue';
import { configObject } from '../../filter/wizard/WizardStep';
import { CarouselItem } from './CarouselItem';
import { CarouselPage } from './CarouselPage';
import { BACK_GLYPH, backName } from '../../NavigationHeader';
import { textOf } from '../../../util/jsonReading';

/** Items per page when the step does not say. */
export const DEFAULT_PAGE_SIZE = 3;

/** The settings of {@link Carousel}. */
export interface CarouselSettings extends ToolkitCarouselSettings {
  /** `parentNodeReferenceId`, `cauroselItems`, `cauroselPageSize`, `arrow`, `cls`. */
  widgetConfig: JsonValue | undefined;
}

export interface Carousel extends Settings<CarouselSettings, ToolkitCarouselSettings> {}

/** The items' page size: a whole number of at least one, else the default. */
function pageSizeOf(value: JsonValue | undefined): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : DEFAULT_PAGE_SIZE;
}

function arrowElement(side: 'left' | 'right'): HTMLElement {
  const outer = document.createElement('span');
  const inner = document.createElement('span');
  inner.className = `zun-carousel-arrow ${side}`;
  outer.appendChild(inner);
  return outer;
}

export class Carousel extends ToolkitCarousel {
  static override config: Config = {
    cls: 'zun-carousel',
    indicator: false,
    widgetConfig: undefined,
  } satisfies Partial<Defaults<CarouselSettings, ToolkitCarouselSettings>>;

  /** The arrows, once the carousel has been painted. */
  arrows: { left: HTMLElement; right: HTMLElement } | null = null;

  protected override initialize(): void {
    super.initialize();
    const config = this.settings();
    const cls = textOf(config.cls);
    if (cls) this.addCls(cls.split(/\s+/).filter(Boolean));
    this.whenPainted(() => this.addButtonsToCarouselEl(this.element));
    this.add(this.getCarouselPages(textOf(config.parentNodeReferenceId), Array.isArray(config.cauroselItems) ? config.cauroselItems : [], pageSizeOf(config.cauroselPageSize)));
    this.on('activeitemchange', () => {
      if (this.isArrowsNeeded()) this.refreshArrowState();
    });
  }

  /** The pages of the items, `pageSize` each in order, the last holding the rest. */
  getCarouselPages(referenceId: string, items: readonly JsonValue[], pageSize: number): CarouselPage[] {
    const pages: CarouselPage[] = [];
    for (let start = 0; start < items.length; start += pageSize) pages.push(this.getCarouselPage(referenceId, items.slice(start, start + pageSize), pageSize));
    return pages;
  }

  getCarouselPage(referenceId: string, items: readonly JsonValue[], pageSize: number): CarouselPage {
    return CarouselPage.create({ items: items.slice(0, pageSize).map((item) => this.getCarouselItem(referenceId, item)) });
  }

  getCarouselItem(referenceId: string, item: JsonValue): CarouselItem {
    const fields = configObject(item);
    return CarouselItem.create({
      cls: 'zun-carousel-item', parentNodeReferenceId: referenceId,
      image: textOf(fields.image), text: textOf(fields.text), linkedView: textOf(fields.referenceView),
    });
  }

  /** Puts the back button, then the left and right arrows, on the carousel's element. */
  addButtonsToCarouselEl(element: HTMLElement): void {
    const left = arrowElement('left');
    const right = arrowElement('right');
    left.addEventListener('click', () => this.previous());
    right.addEventListener('click', () => this.next());
    this.arrows = { left, right };
    element.append(this.createBackButton(), left, right);
    if (this.isArrowsNeeded()) this.refreshArrowState();
  }

  createBackButton(): HTMLElement {
    const button = document.createElement('div');
    button.className = 'x-button-normal x-button back-button';
    button.setAttribute('role', 'button');
    button.setAttribute('aria-label', backName());
    const label = document.createElement('span');
    label.className = 'x-button-label';
    label.textContent = BACK_GLYPH;
    button.appendChild(label);
    button.addEventListener('click', () => this.goToPrevious());
    return button;
  }

  /** Acts as a tap on the back button of the main card stack's navigation header; nothing without one. */
  goToPrevious(): void {
    const main = ComponentQuery.first<Component & { query(selector: string): Component[] }>('main');
    const back = main?.query('button').find((button) => button.hasCls('back-button'));
    back?.fireEvent('tap', back);
  }

  isArrowsNeeded(): boolean {
    const arrow = this.settings().arrow;
    return arrow !== undefined && arrow !== null && arrow !== false;
  }

  /** Each arrow shows only where there is a page to go to. */
  refreshArrowState(): void {
    if (!this.arrows) return;
    const index = this.getActiveIndex();
    const last = this.getInnerItems().length - 1;
    this.arrows.left.style.display = index <= 0 ? 'none' : 'block';
    this.arrows.right.style.display = index >= last ? 'none' : 'block';
  }

  private settings(): Readonly<Record<string, JsonValue>> {
    return { parentNodeReferenceId: '', cauroselItems: [], cauroselPageSize: DEFAULT_PAGE_SIZE, arrow: { leftImg: '', rightImg: '' }, cls: '', ...configObject(this.getWidgetConfig()) };
  }
}

define('Kavrel.view.widget.carousel.Carousel', Carousel, { xtype: 'zun-carousel' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'zun-carousel': Carousel;
  }
}

WizardWidgetManager.register('carousel', 'Kavrel.controller.filter.wizard.widget.Carousel', 'Kavrel.view.widget.carousel.Carousel');
