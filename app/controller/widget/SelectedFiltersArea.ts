/**
 * The base of the selected-filter area controllers
 * (`Kavrel.controller.widget.SelectedFiltersArea`); only the active
 * profile's variant runs, for the whole run.
 *
 * It keeps the engine's filter objects of the last build (`initialFilters`,
 * the live ones) and rebuilds its area from them (`populateWithPreselectedFilters`)
 * after every build, when an area is made and when either wizard ends. Every
 * change of a filter's state reaches `addFilter` or `removeFilter`. Both
 * engine events are heard through one subscription each, made once at the
 * start, so an area made again (after a new sign-in) never counts a change
 * twice.
 */
import type { Application } from '../../../toolkit/application/Application';
import { Controller, type ControlMap } from '../../../toolkit/application/Controller';
import type { Component } from '../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import { define } from '../../../toolkit/core/registry';
import { WIZARD_ENDED_EVENT } from '../../util/wizard/WizardViewFactory';
import { STATUS_CHANGED_EVENT } from '../../view/filter/widget/FilterWidget';
import { FILTER_DESELECTED_EVENT } from '../../view/widget/SelectedFilter';
import { FilterManager } from '../filter/FilterManager';
import type { LeafFilter } from '../filter/leaf/LeafFilter';

/** Whether a state report selects: true, or any list (a search's words, a range), even an empty one. */
export function selects(state: unknown): boolean {
  return state === true || Array.isArray(state);
}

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
    this.own(FilterManager.on(STATUS_CHANGED_EVENT, (feature, value, state) => this.onStatusChanged(feature, value, state)));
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

  /** A value of the feature is selected (a list: every one of them). */
  abstract addFilter(feature: string, value: unknown): void;

  /** A value of the feature is no longer selected. */
  abstract removeFilter(feature: string, value: unknown): void;

  /** A chip was tapped away: the area tells the engine, which unchecks the value. */
  onFilterDeselected(feature: string, value: unknown): void {
    this.getAreaView()?.fireEvent(FILTER_DESELECTED_EVENT, feature, value);
  }

  private onStatusChanged(feature: string, value: unknown, state: unknown): void {
    if (selects(state)) this.addFilter(feature, value);
    else if (state === false) this.removeFilter(feature, value);
  }
}

define('Kavrel.controller.widget.SelectedFiltersArea', SelectedFiltersAreaController);
