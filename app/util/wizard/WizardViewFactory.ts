/**
 * The wizard's factory `Kavrel.util.wizard.WizardViewFactory` (short name
 * `Kavrel.WizardViewFactory`) is not built yet. This module holds only its
 * registry name and what the hosts of the wizard ask of it, declared as a
 * pending part; the factory itself replaces this file.
 */
import type { Component } from '../../../toolkit/cmp/Component';
import { pendingPart } from '../whenDefined';

/** The registry name under which the factory is defined. */
export const WIZARD_VIEW_FACTORY_NAME = 'Kavrel.WizardViewFactory';

/** The event a wizard view fires once the filter group of a tapped end node is applied. */
export const WIZARD_ENDED_EVENT = 'wizardEnded';

/** What a host of the wizard needs of the factory. */
export interface WizardViewSource {
  /** A new wizard view of the kind the catalog's screen settings ask for (several widgets, or the list). */
  getWizardView(): Component;
}

/** The factory, until it is built. */
export const WIZARD_VIEW_FACTORY = pendingPart<WizardViewSource>(WIZARD_VIEW_FACTORY_NAME, "the wizard's factory", {
  alsoNamed: ['Kavrel.util.wizard.WizardViewFactory'],
});
