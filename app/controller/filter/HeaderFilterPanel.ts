/**
 * Refills the header filter panel of the phone's header search container
 * (`Kavrel.controller.filter.HeaderFilterPanel`). Tablets have no such
 * container, so their header's filter panel stays empty.
 */
import type { Application } from '../../../toolkit/application/Application';
import { define } from '../../../toolkit/core/registry';
import { FilterPanelController } from './FilterPanel';

export class HeaderFilterPanelController extends FilterPanelController {
  protected override launch(_app: Application): void {
    this.filterContainerQuery = 'headersearchcontainer';
  }
}

define('Kavrel.controller.filter.HeaderFilterPanel', HeaderFilterPanelController);
