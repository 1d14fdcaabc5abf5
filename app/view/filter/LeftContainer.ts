/**
 * The side filter container (`Kavrel.view.filter.LeftContainer`, view type
 * `leftcontainer`), class `zun-left-container`: a sliding-navigation
 * container whose items stand one below the other, so that a wizard its
 * controller puts first shows together with the filter panels, and a move
 * to the next item shows nothing new. Below the wizard's place: the
 * vertical panel of position "top-left", then the scrolling one of "left".
 *
 * The tablet docks it on the left of the search screen; the phone's filter
 * menu holds it. Its controller marks it (`containerAlreadyCreatedWhenFiltersReady`)
 * when it was there at a build of the filters.
 */
import type { Config, Defaults, Settings } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { SlidingNavigation, type SlidingNavigationSettings } from '../SlidingNavigation';
import type { VerticalFilterPanel } from './VerticalFilterPanel';
import './VerticalFilterPanel';
import './filterPanels.css';

/** The settings of {@link LeftContainer}. */
export interface LeftContainerSettings extends SlidingNavigationSettings {
  /** Set by the controller when the container existed at a build of the filters. */
  containerAlreadyCreatedWhenFiltersReady: boolean;
}

export interface LeftContainer extends Settings<LeftContainerSettings, SlidingNavigationSettings> {}

export class LeftContainer extends SlidingNavigation {
  static override config: Config = {
    cls: 'zun-left-container',
    layout: { type: 'vbox', align: 'stretch' },
    containerAlreadyCreatedWhenFiltersReady: false,
  } satisfies Defaults<LeftContainerSettings, SlidingNavigationSettings>;

  protected override initialize(): void {
    super.initialize();
    this.add([
      { xtype: 'verticalfilterpanel', filtersPosition: 'top-left', cls: 'zun-top-left-vertical-filter-panel' },
      { xtype: 'verticalfilterpanel', filtersPosition: 'left', flex: 1, scrollable: { direction: 'vertical', directionLock: true } },
    ]);
  }

  /** The panel of a position ("top-left" or "left"). */
  getFilterPanel(position: 'top-left' | 'left'): VerticalFilterPanel {
    return this.query<VerticalFilterPanel>('verticalfilterpanel').find((panel) => panel.getFiltersPosition() === position)!;
  }
}

define('Kavrel.view.filter.LeftContainer', LeftContainer, { xtype: 'leftcontainer' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    leftcontainer: LeftContainer;
  }
}
