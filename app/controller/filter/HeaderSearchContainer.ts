/**
 * The controller of the phone's header search container
 * (`Kavrel.controller.filter.HeaderSearchContainer`): its cancel button
 * hides it.
 *
 * It starts no wizard in the container. The search button that opens the
 * container appears only after a filter build, so a wizard there would come
 * after the walk it should lead; and without the full-screen wizard the
 * filter menu's side container already holds one, while a second
 * multiple-widgets wizard would share that wizard's controller and its
 * state.
 */
import type { ControlMap, RefGetters, RefMap } from '../../../toolkit/application/Controller';
import { define } from '../../../toolkit/core/registry';
import { CANCEL_BUTTON_ID, HEADER_SEARCH_CONTAINER_XTYPE } from '../../util/searchScreen';
import type { HeaderSearchContainer } from '../../view/filter/HeaderSearchContainer';
import { WizardContainer } from '../WizardContainer';

export interface HeaderSearchContainerController extends RefGetters<typeof HeaderSearchContainerController.refs> {}

export class HeaderSearchContainerController extends WizardContainer<HeaderSearchContainer> {
  static override refs = {
    wizardContainer: HEADER_SEARCH_CONTAINER_XTYPE,
  } as const satisfies RefMap;

  static override control: ControlMap = {
    [`button[itemId=${CANCEL_BUTTON_ID}]`]: { tap: 'hideContainer' },
  } satisfies ControlMap<HeaderSearchContainerController>;


  /** The cancel button was tapped: the container hides. */
  hideContainer(): void {
    this.getWizardContainer()?.hide();
  }
}

define('Kavrel.controller.filter.HeaderSearchContainer', HeaderSearchContainerController);
