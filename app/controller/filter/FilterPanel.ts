/**
 * The base of the filter panel controllers (`Kavrel.controller.filter.FilterPanel`):
 * after every build of the filters (`filtersReady`, heard for the whole
 * run from the controllers' start) it refills each filter panel inside its
 * filter container, in the container's order. A container that does not
 * exist at that moment is skipped, and its panels stay as they were.
 *
 * A subclass names its container by a component query
 * (`filterContainerQuery`), which may be set only at launch, once the
 * profile is known.
 */
import type { Application } from '../../../toolkit/application/Application';
import { Controller } from '../../../toolkit/application/Controller';
import type { Container } from '../../../toolkit/cmp/Container';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import { define } from '../../../toolkit/core/registry';
import type { FilterPanel } from '../../view/filter/FilterPanel';
import { FilterManager } from './FilterManager';

export abstract class FilterPanelController extends Controller {
  /** The component query of the container whose panels are refilled; none until it is known. */
  protected filterContainerQuery: string | null = null;

  protected override init(_app: Application): void {
    this.own(FilterManager.on('filtersReady', () => this.onFiltersReady()));
  }

  /** The container whose panels are refilled, when it exists. */
  getFilterContainer(): Container | undefined {
    if (this.filterContainerQuery === null) return undefined;
    return ComponentQuery.first<Container>(this.filterContainerQuery) ?? undefined;
  }

  /** Refills every filter panel of the container, in its order. */
  onFiltersReady(): void {
    const container = this.getFilterContainer();
    if (!container) return;
    for (const panel of container.query<FilterPanel>('filterpanel')) panel.initializeFilterPanel();
  }
}

define('Kavrel.controller.filter.FilterPanel', FilterPanelController);
