/**
 * Refills the horizontal filter panel of the first top bar
 * (`Kavrel.controller.filter.HorizontalFilterPanel`).
 */
import { define } from '../../../toolkit/core/registry';
import { FilterPanelController } from './FilterPanel';

export class HorizontalFilterPanelController extends FilterPanelController {
  protected override filterContainerQuery: string | null = 'topcontainer';
}

define('Kavrel.controller.filter.HorizontalFilterPanel', HorizontalFilterPanelController);
