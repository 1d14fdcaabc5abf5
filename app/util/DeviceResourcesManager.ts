/**
 * The device's resources manager `Kavrel.util.DeviceResourcesManager` is not
 * built yet. This module holds only its registry name, by which the factory
 * finds it once it is defined (a subclass of `ResourcesManager`), and what
 * the iOS resume handling calls of it; the resources manager itself replaces
 * this file. Until then it is a pending part.
 */
import { getClass } from '../../toolkit/core/registry';
import { ResourcesManager } from './ResourcesManager';
import { pendingPart } from './whenDefined';

/** The registry name under which the device's resources manager is defined. */
export const DEVICE_RESOURCES_MANAGER_NAME = 'Kavrel.util.DeviceResourcesManager';

/** The media download's check after the app comes back to the foreground. */
export interface DownloadStallCheck {
  /** Looks, some seconds later, whether a running download has moved, and restarts it when not. */
  resumeDownloadIdNeeded(): void;
}

/** The device's resources manager class (a subclass of the browser's), until it is built. */
export const DEVICE_RESOURCES_MANAGER = pendingPart<typeof ResourcesManager>(DEVICE_RESOURCES_MANAGER_NAME, "the device's", {
  find: () => {
    const cls = getClass(DEVICE_RESOURCES_MANAGER_NAME);
    return typeof cls === 'function' && cls.prototype instanceof ResourcesManager ? (cls as typeof ResourcesManager) : undefined;
  },
});
