/**
 * The phone's side filter container (`Kavrel.view.phone.filter.LeftContainer`,
 * view type `phone-leftcontainer`): the side container at the full width
 * of the filter menu that holds it. Made after the filters were built and
 * not marked by its controller, it was missed by that build, which a log
 * line says.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { filterPositions } from '../../../controller/filter/engineForViews';
import { log } from '../../../util/log';
import { LeftContainer as BaseLeftContainer, type LeftContainerSettings } from '../../filter/LeftContainer';

export class LeftContainer extends BaseLeftContainer {
  static override config: Config = {
    width: '100%',
  } satisfies Partial<LeftContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    if (filterPositions.isFilterReady() && !this.getContainerAlreadyCreatedWhenFiltersReady()) {
      log('WARNING: left container initialized after filters ready');
    }
  }
}

define('Kavrel.view.phone.filter.LeftContainer', LeftContainer, { xtype: 'phone-leftcontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'phone-leftcontainer': LeftContainer;
  }
}
