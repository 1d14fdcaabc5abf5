/**
 * The app's one resources manager (`Kavrel.util.ResourcesManagerFactory`,
 * short name `Kavrel.ResourcesManagerFactory`), made on first use: the
 * device's inside the shell, the browser's elsewhere.
 */
import { defineSingleton, getClass } from '../../toolkit/core/registry';
import { DEVICE_RESOURCES_MANAGER_NAME } from './DeviceResourcesManager';
import { Environment } from './Environment';
import { log } from './log';
import { ResourcesManager } from './ResourcesManager';

/** The registry name under which the factory is defined. */
const RESOURCES_MANAGER_FACTORY_NAME = 'Kavrel.ResourcesManagerFactory';

function isResourcesManagerClass(cls: unknown): cls is typeof ResourcesManager {
  return typeof cls === 'function' && (cls === ResourcesManager || cls.prototype instanceof ResourcesManager);
}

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
    const DeviceManager = getClass(DEVICE_RESOURCES_MANAGER_NAME);
    if (isResourcesManagerClass(DeviceManager)) return new DeviceManager();
    // Until the device's media download exists, the device sees the remote media as a browser does.
    log(`resources manager: the device's (${DEVICE_RESOURCES_MANAGER_NAME}) is not built yet, so the browser's answers inside the shell`);
    return new ResourcesManager();
  }
}

export type { ResourcesManagerFactoryClass };

export const ResourcesManagerFactory = defineSingleton('Kavrel.util.ResourcesManagerFactory', new ResourcesManagerFactoryClass(), {
  alternateClassName: RESOURCES_MANAGER_FACTORY_NAME,
});
