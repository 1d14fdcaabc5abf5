/**
 * The app's one resources manager (`Kavrel.util.ResourcesManagerFactory`,
 * short name `Kavrel.ResourcesManagerFactory`), made on first use: the
 * device's inside the shell, the browser's elsewhere.
 */
import { defineSingleton } from '../../toolkit/core/registry';
import { DEVICE_RESOURCES_MANAGER, DEVICE_RESOURCES_MANAGER_NAME, type DownloadStallCheck } from './DeviceResourcesManager';
import { Environment } from './Environment';
import { ResourcesManager } from './ResourcesManager';
import { pendingPart, whenDefined } from './whenDefined';

/** The registry name under which the factory is defined. */
const RESOURCES_MANAGER_FACTORY_NAME = 'Kavrel.ResourcesManagerFactory';

class ResourcesManagerFactoryClass {
  private instance: ResourcesManager | null = null;

  /** The app's one resources manager, made on the first call; never fails. */
  getInstance(): ResourcesManager {
    this.instance ??= this.makeManager();
    return this.instance;
  }

  /** Tests only: forgets the manager, so that the next call makes one for the environment then in place. */
  resetForTests(): void {
    this.instance = null;
  }

  private makeManager(): ResourcesManager {
    if (!Environment.isRunningOnDevice()) return new ResourcesManager();
    // Until the device's media download exists, the device sees the remote media as a browser does.
    return whenDefined(DEVICE_RESOURCES_MANAGER, 'resources manager', "the browser's answers inside the shell", (DeviceManager) => new DeviceManager())
      ?? new ResourcesManager();
  }
}

export type { ResourcesManagerFactoryClass };

export const ResourcesManagerFactory = defineSingleton('Kavrel.util.ResourcesManagerFactory', new ResourcesManagerFactoryClass(), {
  alternateClassName: RESOURCES_MANAGER_FACTORY_NAME,
});

/** The media download's stall check of the device's resources manager (the browser's has none), until it is built. */
export const DOWNLOAD_STALL_CHECK = pendingPart<DownloadStallCheck>(DEVICE_RESOURCES_MANAGER_NAME, "the media download's stall check", {
  shownName: () => 'resumeDownloadIdNeeded of the device resources manager',
  find: () => {
    const manager: ResourcesManager & Partial<DownloadStallCheck> = ResourcesManagerFactory.getInstance();
    return typeof manager.resumeDownloadIdNeeded === 'function' ? (manager as DownloadStallCheck) : undefined;
  },
});
