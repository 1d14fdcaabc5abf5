/**
 * The custom form's manager `Kavrel.util.CustomFormManager` (short name
 * `Kavrel.CustomFormManager`) is not built yet. This module holds only its
 * registry name and what the viewport's construction asks of it, declared
 * as a pending part; the manager itself replaces this file.
 */
import { pendingPart } from './whenDefined';

/** The registry name under which the manager is defined. */
export const CUSTOM_FORM_MANAGER_NAME = 'Kavrel.CustomFormManager';

/** What the viewport's construction needs of the manager. */
export interface CustomFormPanelTypes {
  /**
   * The class name of the active profile's custom-form panel, which takes
   * `title`, `labelWidth`, `formFields` and `hidden`.
   */
  getCustomFormPanelType(): string;
}

/** What the hamburger menu's custom-form item needs of the manager. */
export interface CustomFormWindowAccess {
  /** The active profile's custom-form window, added hidden when the viewport was built. */
  getCustomFormWindow(): { show(): unknown } | undefined;
}

/** The manager, until it is built. */
export const CUSTOM_FORM_MANAGER = pendingPart<CustomFormPanelTypes & CustomFormWindowAccess>(CUSTOM_FORM_MANAGER_NAME, "the custom form's manager", {
  alsoNamed: ['Kavrel.util.CustomFormManager'],
});
