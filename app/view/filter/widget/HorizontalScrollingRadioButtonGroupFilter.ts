/**
 * A radio group in one row that scrolls sideways
 * (`Kavrel.view.filter.widget.HorizontalScrollingRadioButtonGroupFilter`,
 * view type `horizontalscrollingradiobuttongroupfilter`); each radio as wide
 * as its label.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { FilterWidgetSettings } from './FilterWidget';
import { RadioButtonGroupFilter, type ViewAllProductsButtonConfig } from './RadioButtonGroupFilter';

export class HorizontalScrollingRadioButtonGroupFilter extends RadioButtonGroupFilter {
  static override config: Config = {
    cls: ['zun-radio-button-group-container', 'zun-horizontal-scrolling-radio-button-group-container'],
  } satisfies Partial<FilterWidgetSettings>;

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
