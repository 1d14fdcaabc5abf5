/**
 * Refills the vertical filter panels of the side filter container
 * (`Kavrel.controller.filter.VerticalFilterPanel`): the active profile's
 * left container (`tablet-leftcontainer` or `phone-leftcontainer`), named
 * at launch once the profile is known.
 */
import type { Application } from '../../../toolkit/application/Application';
import { define } from '../../../toolkit/core/registry';
import { XTypeUtil } from '../../util/XTypeUtil';
import { FilterPanelController } from './FilterPanel';

export class VerticalFilterPanelController extends FilterPanelController {
  protected override launch(_app: Application): void {
    this.filterContainerQuery = XTypeUtil.getProfileXtypeFor('leftcontainer');
  }
}

define('Kavrel.controller.filter.VerticalFilterPanel', VerticalFilterPanelController);
