/**
 * What the page's controllers need of the wizard while its views are still
 * in their own chunk: the names of its events, the registry names of its
 * factory and full-screen card, and how a step reports a pick. The views
 * and the factory import these from here, so a controller made at launch
 * drives the wizard without loading it.
 */
import type { Component } from '../../toolkit/cmp/Component';
import {
  MultipleWidgetsWizardItemTapPayload, type MultipleWidgetsWizardItemTapFields,
} from '../controller/filter/wizard/payload/MultipleWidgetsWizardItemTapPayload';

/** The event a wizard view fires once the filter group of a tapped end node is applied. */
export const WIZARD_ENDED_EVENT = 'wizardEnded';

/** The event of a pick on a step of the multiple-widgets wizard, with its payload. */
export const WIZARD_ITEM_TAP_EVENT = 'wizardItemTap';

/** The registry name under which the wizard's factory is defined. */
export const WIZARD_VIEW_FACTORY_NAME = 'Kavrel.WizardViewFactory';

/** The class of the full-screen wizard's card (the profile's header over the wizard). */
export const WIZARD_FULLSCREEN_CONTAINER_CLASS = 'Kavrel.view.filter.WizardFullscreenContainer';

/** What a host of the wizard needs of the factory. */
export interface WizardViewSource {
  /** A new wizard view of the kind the catalog's screen settings ask for. */
  getWizardView(): Component;
}

/** Fires a pick on the step view that holds it. */
export function fireWizardItemTap(step: Component, fields: MultipleWidgetsWizardItemTapFields): void {
  step.fireEvent(WIZARD_ITEM_TAP_EVENT, new MultipleWidgetsWizardItemTapPayload(fields));
}
