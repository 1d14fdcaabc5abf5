/**
 * The filter panel of the top bar (`Kavrel.view.filter.HorizontalFilterPanel`,
 * view type `horizontalfilterpanel`): it shows, side by side, the filter
 * widgets of its `filtersPosition` ("top"), class
 * `zun-horizontal-filter-panel-container` unless the place that makes it
 * gives another.
 *
 * Its controller fills it after every build of the filters
 * (`initializeFilterPanel`): the panel lets go of the widgets it showed,
 * takes the widgets of its position from the filter engine and shows them,
 * or hides itself when there are none. The widgets are the engine's: the
 * panel only shows them, so it never destroys them. (This filling is the
 * one every filter panel shares; it moves to the filter panel base when
 * that is built.)
 */
import type { Config, Defaults, Settings } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Container } from '../../../toolkit/cmp/Container';
import { FilterManager } from '../../controller/filter/FilterManager';
import type { FilterPosition } from './FilterPanel';
import '../frameParts.css';
import type { ContainerSettings } from '../../../toolkit/cmp/Container';

/** The settings of {@link HorizontalFilterPanel}. */
export interface HorizontalFilterPanelSettings extends ContainerSettings {
  /** The position whose widgets the panel shows. */
  filtersPosition: FilterPosition;
}

export interface HorizontalFilterPanel extends Settings<HorizontalFilterPanelSettings, ContainerSettings> {}

export class HorizontalFilterPanel extends Container {
  static override config: Config = {
    cls: 'zun-horizontal-filter-panel-container',
    layout: { type: 'hbox', align: 'center' },
    filtersPosition: 'top',
  } satisfies Defaults<HorizontalFilterPanelSettings, ContainerSettings>;


  protected applyFiltersPosition(position: unknown): string {
    if (typeof position === 'string') return position;
    throw new TypeError(`HorizontalFilterPanel: filtersPosition must be a position text, got ${typeof position}`);
  }

  /**
   * Refills the panel from the filter engine; called after every build of
   * the filters.
   */
  initializeFilterPanel(): void {
    const views = FilterManager.getViewsByPosition(this.getFiltersPosition());
    this.removeAll(false);
    if (views.length === 0) {
      this.hide();
      return;
    }
    this.add([...views]);
    this.show();
  }
}

define('Kavrel.view.filter.HorizontalFilterPanel', HorizontalFilterPanel, { xtype: 'horizontalfilterpanel' });
