/**
 * The breadcrumb manager `Kavrel.controller.BreadcrumbManager` is not built
 * yet. This module holds only what the breadcrumb line and the filter
 * engine ask of it, declared as a pending part; the manager itself replaces
 * this file.
 */
import { pendingPart } from '../util/whenDefined';

/** The registry name under which the manager is defined. */
export const BREADCRUMB_MANAGER_NAME = 'Kavrel.controller.BreadcrumbManager';

/** What the breadcrumb line needs of the manager. */
export interface BreadcrumbSource {
  /**
   * The labels of the wizard path joined by " > ", then " > " and the label
   * of the last selected filter value when there is one; the empty text
   * before any step.
   */
  getBreadcrumb(): string;
}

/** What the filter engine tells the manager of each change a filter widget reports, while the breadcrumb is shown. */
export interface FilterStatusBreadcrumb {
  /** Called before the engine applies the change, with the widget's feature id, value and state. */
  onFiltersStatusChanged(feature: string, value: unknown, state: unknown): void;
}

/** The manager, until it is built. */
export const BREADCRUMB_MANAGER = pendingPart<BreadcrumbSource & FilterStatusBreadcrumb>(BREADCRUMB_MANAGER_NAME, 'the breadcrumb manager');
