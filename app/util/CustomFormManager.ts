/**
 * The custom form's manager `Kavrel.util.CustomFormManager` (short name
 * `Kavrel.CustomFormManager`) is not built yet. This module holds only its
 * registry name and what the viewport's construction asks of it; the
 * manager itself replaces this file.
 */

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
