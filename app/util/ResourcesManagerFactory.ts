/**
 * The factory of the resources manager `Kavrel.util.ResourcesManagerFactory`
 * (short name `Kavrel.ResourcesManagerFactory`) is not built yet. This module
 * holds only what the iOS resume handling calls of it; the factory itself
 * replaces this file.
 */

/** The registry name under which the factory is defined. */
export const RESOURCES_MANAGER_FACTORY_NAME = 'Kavrel.ResourcesManagerFactory';

/** What the resume handling needs of the factory. */
export interface ResourcesManagerSource {
  /** The app's one resources manager, made on the first call. */
  getInstance(): object;
}
