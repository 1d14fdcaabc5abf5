/**
 * The phone's scrolling row of radios
 * (`Kavrel.view.phone.filter.widget.HorizontalScrollingRadioButtonGroupFilter`):
 * the group itself scrolls sideways too, without scroll bars.
 */
import type { Config } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import type { FilterWidgetSettings } from '../../../filter/widget/FilterWidget';
import { HorizontalScrollingRadioButtonGroupFilter } from '../../../filter/widget/HorizontalScrollingRadioButtonGroupFilter';
import type { ViewAllProductsButtonConfig } from '../../../filter/widget/RadioButtonGroupFilter';

export class PhoneHorizontalScrollingRadioButtonGroupFilter extends HorizontalScrollingRadioButtonGroupFilter {
  static override config: Config = {
    layout: { type: 'hbox', align: 'stretch' },
    scrollable: { direction: 'horizontal', directionLock: true, indicators: false },
  } satisfies Partial<FilterWidgetSettings>;

  /**
   * Covers the content inside the group, while the class config above covers the group itself. The
   * inherited settings are spread first, so the phone's `scrollable` replaces theirs and every
   * other setting stays as the shared widget made it.
   */
  override getFiltersContentConfig(alignment: string, radioWidth: string | null, viewAll: ViewAllProductsButtonConfig): Config {
    return {
      ...super.getFiltersContentConfig(alignment, radioWidth, viewAll),
      scrollable: { direction: 'horizontal', directionLock: true, indicators: false },
    };
  }
}

// Registered by its full name without a view type of its own. The class carries the prefix `Phone`
// because the shared class, imported here, already has the plain name.
define('Kavrel.view.phone.filter.widget.HorizontalScrollingRadioButtonGroupFilter', PhoneHorizontalScrollingRadioButtonGroupFilter);
