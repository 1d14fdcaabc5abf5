/**
 * The base of the filter panels (`Kavrel.view.filter.FilterPanel`, view
 * type `filterpanel`): a container that shows the filter engine's widgets
 * of one position (`filtersPosition`), class `zun-filter-panel-container`
 * unless the place that makes it gives another.
 *
 * Its controller fills it after every build of the filters
 * (`initializeFilterPanel`): the panel lets go of the widgets it showed,
 * takes the widgets of its position from the filter engine and shows them,
 * or hides itself when there are none. The widgets are the engine's, which
 * destroys those of an earlier build that no panel holds: a panel only
 * shows them and never destroys them.
 */
import type { Config, Defaults, Settings } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Container, type ContainerSettings } from '../../../toolkit/cmp/Container';
import { filterPositions } from '../../controller/filter/engineForViews';
import '../frameParts.css';

/** A filter record's panel position; any other text shows no widget. */
export type FilterPosition = 'header' | 'top' | 'top-left' | 'left';

/** The settings of {@link FilterPanel}. */
export interface FilterPanelSettings extends ContainerSettings {
  /** The position whose widgets the panel shows. */
  filtersPosition: FilterPosition;
}

export interface FilterPanel extends Settings<FilterPanelSettings, ContainerSettings> {}

export class FilterPanel extends Container {
  static override config: Config = {
    cls: 'zun-filter-panel-container',
    filtersPosition: 'left',
  } satisfies Defaults<FilterPanelSettings, ContainerSettings>;

  applyFiltersPosition(position: unknown): string {
    if (typeof position === 'string') return position;
    throw new TypeError(`${this.constructor.name}: filtersPosition must be a position text, got ${typeof position}`);
  }

  /**
   * Refills the panel from the filter engine; called by the panel
   * controllers after every build of the filters.
   */
  initializeFilterPanel(): void {
    const views = filterPositions.getViewsByPosition(this.getFiltersPosition());
    this.removeAll(false);
    if (views.length === 0) {
      this.hide();
      return;
    }
    this.add([...views]);
    this.show();
  }
}

define('Kavrel.view.filter.FilterPanel', FilterPanel, { xtype: 'filterpanel' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    filterpanel: FilterPanel;
  }
}
