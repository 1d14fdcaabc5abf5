/**
 * A carousel of child widgets of a composed card
 * (`Kavrel.view.product.simple.WidgetCarousel`, view type
 * `widgetcarousel`): each child is a slide, built as the card builds its
 * children; the slide at `startElement` (0 when unset) is shown first.
 *
 * While its children are handed over it lies under a transparent mask
 * without message, lifted right after the start child has been handed to
 * its strategy, and at the latest after the last child: a start child of a
 * type the registry lacks, or one past the end of the list, would otherwise
 * keep the carousel masked for good.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Carousel, type CarouselSettings } from '../../../../toolkit/widgets/Carousel';
import type { WidgetChild } from '../widget/passepartoutCard/PassepartoutCard';
import { createAndAddWidgets } from './widgetChildren';

export const WIDGET_CAROUSEL_CLS = 'product-image-carousel';

export interface WidgetCarouselSettings extends CarouselSettings {
  /** The index of the slide shown first. */
  startElement: number;
}

export interface WidgetCarousel extends Settings<WidgetCarouselSettings, CarouselSettings> {}

export class WidgetCarousel extends Carousel {
  static override config: Config = {
    cls: WIDGET_CAROUSEL_CLS,
    directionLock: true,
    startElement: 0,
  } satisfies Partial<Defaults<WidgetCarouselSettings, CarouselSettings>>;

  /** The child entry it was made from, or the last one a refill gave. */
  widgetConfig: Partial<WidgetChild> = {};

  protected override initialize(): void {
    super.initialize();
    this.widgetConfig = this.initialConfig as Partial<WidgetChild>;
    const start = this.startIndex();
    this.setMasked({ xtype: 'loadmask', message: '', indicator: false, transparent: true });
    createAndAddWidgets(this, this.widgetConfig.children, undefined, (index) => {
      if (index === start) this.liftMask();
    });
    this.liftMask();
    this.showStartSlide(start);
  }

  /** The slide at the start index becomes the active one, now or, when its address is still being resolved, once it is in. */
  private showStartSlide(start: number): void {
    const shown = (): boolean => {
      const slide = this.getInnerItems()[start];
      if (slide) this.setActiveItem(slide, null);
      return slide !== undefined;
    };
    if (shown()) return;
    const waiting = this.on('add', () => {
      if (shown()) waiting.dispose();
    });
  }

  /** Takes the new settings; what is on screen stays. */
  updateConfig(config: Partial<WidgetChild>): void {
    this.widgetConfig = config;
  }

  private startIndex(): number {
    const start = this.getStartElement();
    return Number.isInteger(start) && start >= 0 ? start : 0;
  }

  private liftMask(): void {
    if (this.getMasked()) this.setMasked(false);
  }
}

define('Kavrel.view.product.simple.WidgetCarousel', WidgetCarousel, { xtype: 'widgetcarousel' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    widgetcarousel: WidgetCarousel;
  }
}
