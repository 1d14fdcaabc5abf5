/**
 * The controller of the side filter container (`Kavrel.controller.filter.LeftContainer`):
 * the tablet's left column or the phone's filter menu, whichever the active
 * profile has (`XTypeUtil.getProfileXtypeFor("leftcontainer")`, known from
 * the launch on). It starts a wizard above the container's panels unless
 * the wizard is full screen or the filter tree is a single end node, and at
 * every `filtersReady` shows the container when the build put widgets in
 * position "left" or "top-left", hides it otherwise, and marks it as having
 * been there when the filters were ready.
 */
import type { Application } from '../../../toolkit/application/Application';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import { define } from '../../../toolkit/core/registry';
import { Properties } from '../../config/Properties';
import { log } from '../../util/log';
import { XTypeUtil } from '../../util/XTypeUtil';
import type { SlidingNavigation } from '../../view/SlidingNavigation';
import { WizardContainer } from '../WizardContainer';
import { FilterManager } from './FilterManager';

/** The line logged when the filters are ready before the container exists. */
export const LEFT_CONTAINER_MISSING_WARNING = 'WARNING : left container does not result yet created when filters ready';
/** The container's mark that it existed when the filters were ready. */
export const CONTAINER_CREATED_WHEN_FILTERS_READY = 'containerAlreadyCreatedWhenFiltersReady';
/** The positions whose widgets live in the container. */
const LEFT_POSITIONS: readonly string[] = Object.freeze(['left', 'top-left']);

export class LeftContainerController extends WizardContainer {
  /** The active profile's view type of the container; none before the launch. */
  private hostXtype: string | null = null;

  override getWizardContainer = (): SlidingNavigation | undefined =>
    this.hostXtype ? ComponentQuery.first<SlidingNavigation>(this.hostXtype) : undefined;

  protected override init(): void {
    this.own(FilterManager.on('filtersReady', () => this.onFiltersReady()));
  }

  /** The container's type depends on the profile, so its binding is made once the profile is known. */
  protected override launch(_app: Application): void {
    this.hostXtype = XTypeUtil.getProfileXtypeFor('leftcontainer');
    this.control<LeftContainerController>({ [this.hostXtype]: { initialize: 'onWizardContainerInitialize' } });
  }

  /** A container was made: a wizard becomes its first item unless none is wanted there. */
  onWizardContainerInitialize(host: SlidingNavigation): void {
    if (Properties.getWizard().fullscreen || this.filterRootNodeIsFilterContainer()) return;
    this.wizardInit(host);
  }

  /** A build is done: the container shows when its positions got widgets and hides otherwise. */
  onFiltersReady(): void {
    const host = this.getWizardContainer();
    if (!host) {
      log(LEFT_CONTAINER_MISSING_WARNING);
      return;
    }
    const filled = LEFT_POSITIONS.some((position) => FilterManager.getViewsByPosition(position).length > 0);
    host.setConfig(CONTAINER_CREATED_WHEN_FILTERS_READY, true);
    if (filled) host.show();
    else host.hide();
  }
}

define('Kavrel.controller.filter.LeftContainer', LeftContainerController);
