/**
 * The base of the selected-filter area controllers
 * (`Kavrel.controller.widget.SelectedFiltersArea`); only the active
 * profile's variant runs, for the whole run.
 *
 * It keeps the engine's filter objects of the last build (`initialFilters`,
 * the live ones) and rebuilds its area from them (`populateWithPreselectedFilters`)
 * after every build, when an area is made and when either wizard ends.
 * After every change of the selection each changed feature is shown again
 * from its filter object (`showFeature`): what the area shows is read from
 * the leaves, never counted from reports. Both engine events are heard
 * through one subscription each, made once at the start, so an area made
 * again (after a new sign-in) never shows a change twice.
 */
import type { Application } from '../../../toolkit/application/Application';
import { Controller, type ControlMap } from '../../../toolkit/application/Controller';
import type { Component } from '../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import { define } from '../../../toolkit/core/registry';
import { WIZARD_ENDED_EVENT } from '../../util/wizardEvents';
import { FILTER_DESELECTED_EVENT } from '../../util/searchScreen';
import { FilterManager, SELECTION_CHANGED_EVENT } from '../filter/FilterManager';
import type { LeafFilter } from '../filter/leaf/LeafFilter';

export abstract class SelectedFiltersAreaController extends Controller {
  static override control: ControlMap = {
    wizard: { [WIZARD_ENDED_EVENT]: 'populateWithPreselectedFilters' },
    multiplewidgetswizard: { [WIZARD_ENDED_EVENT]: 'populateWithPreselectedFilters' },
  } satisfies ControlMap<SelectedFiltersAreaController>;

  /** The engine's filter objects of the last build, by feature id; the live ones. */
  initialFilters: Map<string, LeafFilter> = new Map();

  /** The view type of the variant's area. */
  protected abstract readonly areaXtype: string;

  protected override init(_app: Application): void {
    this.control<SelectedFiltersAreaController>({ [this.areaXtype]: { initialize: 'onAreaInitialize' } });
    this.own(FilterManager.on('filtersReady', (filters) => {
      this.initialFilters = filters;
      this.populateWithPreselectedFilters();
    }));
    this.own(FilterManager.on(SELECTION_CHANGED_EVENT, (change) => {
      for (const feature of change.features) this.showFeature(feature);
    }));
  }

  /** The variant's area, when one exists. */
  getAreaView(): Component | undefined {
    return ComponentQuery.first<Component>(this.areaXtype) ?? undefined;
  }

  /** A new area: the engine hears its chips' taps from now on, and it shows the values active now. */
  onAreaInitialize(area: Component): void {
    FilterManager.listenToSelectedFiltersArea(area);
    this.populateWithPreselectedFilters();
  }

  /** Rebuilds from the active values of the last build's filters, in the tree's order. */
  populateWithPreselectedFilters(): void {
    this.resetSelectedFiltersArea();
    for (const [feature, filter] of this.initialFilters) {
      if (filter.args.length > 0) this.addFilter(feature, [...filter.args]);
    }
  }

  /** Empties the area before a rebuild; the base has nothing to empty. */
  resetSelectedFiltersArea(): void {}

  /** The feature's values are selected (a list: every one of them). */
  abstract addFilter(feature: string, value: unknown): void;

  /** A value of the feature is no longer selected. */
  abstract removeFilter(feature: string, value: unknown): void;

  /** Shows the feature as its filter object holds it now. */
  protected abstract showFeature(feature: string): void;

  /** A chip was tapped away: the area tells the engine, which unchecks the value. */
  onFilterDeselected(feature: string, value: unknown): void {
    this.getAreaView()?.fireEvent(FILTER_DESELECTED_EVENT, feature, value);
  }
}

define('Kavrel.controller.widget.SelectedFiltersArea', SelectedFiltersAreaController);
