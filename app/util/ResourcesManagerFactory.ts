/**
 * The app's one resources manager (`Kavrel.util.ResourcesManagerFactory`,
 * short name `Kavrel.ResourcesManagerFactory`), made on first use: the
 * device's inside the shell, the browser's elsewhere.
 */
import { defineSingleton } from '../../toolkit/core/registry';
import { DeviceResourcesManager, destinationFolders, type DestinationFolders } from './DeviceResourcesManager';
import { Environment } from './Environment';
import { ResourcesManager } from './ResourcesManager';

/** The registry name under which the factory is defined. */
const RESOURCES_MANAGER_FACTORY_NAME = 'Kavrel.ResourcesManagerFactory';

class ResourcesManagerFactoryClass implements DestinationFolders {
  /** The persistent storage root's address, ending in "/". */
  usualDestinationFolder = '';
  /** The project's name with blanks as "_". */
  projectAssociatedFolderName = '';
  /** Where media files are written: Android's private folder, elsewhere the project's folder of the persistent root. */
  destinationFolder = '';
  private instance: ResourcesManager | null = null;

  /** The app's one resources manager, made on the first call; never fails. Sets the folder members each time. */
  getInstance(): ResourcesManager {
    Object.assign(this, destinationFolders());
    this.instance ??= Environment.isRunningOnDevice() ? new DeviceResourcesManager() : new ResourcesManager();
    return this.instance;
  }

  /** Tests only: forgets the manager, so that the next call makes one for the environment then in place. */
  resetForTests(): void {
    this.instance?.destroy();
    this.instance = null;
  }
}

export type { ResourcesManagerFactoryClass };

export const ResourcesManagerFactory = defineSingleton('Kavrel.util.ResourcesManagerFactory', new ResourcesManagerFactoryClass(), {
  alternateClassName: RESOURCES_MANAGER_FACTORY_NAME,
});

