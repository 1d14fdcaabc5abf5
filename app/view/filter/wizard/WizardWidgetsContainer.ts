/**
 * The multiple-widgets wizard's sliding container of steps
 * (`Kavrel.view.filter.wizard.WizardWidgetsContainer`, view type
 * `wizardwidgetscontainer`): one step in view at a time, slid in on every
 * move. The wizard's controller fills it and keeps its own stack of the
 * steps left, so a back move is the controller's: `goToPreviousView` only
 * asks for it with `goToPrevious`.
 */
import type { Config, Defaults } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { ContainerEventMap } from '../../../../toolkit/cmp/Container';
import { StyleUtil } from '../../../util/StyleUtil';
import { SlidingNavigation, type SlidingNavigationSettings } from '../../SlidingNavigation';
import './wizard.css';

/** Fired by {@link WizardWidgetsContainer.goToPreviousView}; the wizard's controller moves back. */
export const GO_TO_PREVIOUS_EVENT = 'goToPrevious';

export interface WizardWidgetsContainerEventMap extends ContainerEventMap<WizardWidgetsContainer> {
  goToPrevious: [];
}

export class WizardWidgetsContainer extends SlidingNavigation {
  static override config: Config = {
    cls: 'zun-wizard-widgets-container',
  } satisfies Partial<Defaults<SlidingNavigationSettings, SlidingNavigationSettings>>;

  protected override initialize(): void {
    super.initialize();
    StyleUtil.setWebkitBoxFlexStyleIfNeeded(this);
  }

  /** A back tap of the navigation controller: the wizard's controller knows which step to return to. */
  override goToPreviousView(): void {
    this.fireEvent(GO_TO_PREVIOUS_EVENT);
  }
}

define('Kavrel.view.filter.wizard.WizardWidgetsContainer', WizardWidgetsContainer, { xtype: 'wizardwidgetscontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    wizardwidgetscontainer: WizardWidgetsContainer;
  }
}
