/**
 * The device's resources manager (`Kavrel.util.DeviceResourcesManager`):
 * keeps a copy of every media file that the store `Resources` lists, so that
 * the catalog's media work offline, and answers each view's question which
 * address to show: the stored file when there is one, else the remote
 * address with the media token.
 *
 * A reset builds the queue of listed files that are missing or outdated; a
 * run downloads the queue one file at a time in the background, reporting
 * by events (the download bar, the menu's percentage); a stop aborts the
 * running transfer; a resume tries the queue again from its start. The
 * stored files are recorded in the key-value storage under `ResourcesMap`.
 *
 * A file fetched again replaces its stored copy only once it is complete: a
 * failed download keeps the old file and its map entry, so views go on
 * showing the old copy. Only one chain of downloads runs at a time; a start
 * during a run does nothing, and a reset or resume during a run waits until
 * the aborted transfer has failed.
 *
 * A file the device has no room for (a `quota` failure) stops the run at
 * once: the files still queued would fail alike. Every file stored so far
 * stays, the run counts as stopped, and the user is told that the device is
 * full; "Retry" (or the bar's resume) goes on from that file.
 */
import type { Component } from '../../toolkit/cmp/Component';
import { define } from '../../toolkit/core/registry';
import { StoreManager } from '../../toolkit/data/StoreManager';
import { cssUrl } from '../../toolkit/markup';
import { getShell } from '../../platform/index';
import type { FileRef, FileRoot } from '../../platform/facilities/FileSystem';
import { errorText } from '../../shared-types/errorText';
import { FailedResources } from '../store/product/FailedResources';
import type { Resources } from '../store/product/Resources';
import { ToBeDownloadedResources } from '../store/product/ToBeDownloadedResources';
import { Environment } from './Environment';
import { FileManager } from './FileManager';
import { LocalizedMessageUtil } from './localization/LocalizedMessageUtil';
import { log } from './log';
import { RemoteResourceUtil } from './RemoteResourceUtil';
import { ResourcesManager, type ResourceUrlCallback } from './ResourcesManager';
import { URLResolver } from './URLResolver';
import { LocalResources, type StoredEntry } from './resources/LocalResources';
import { RemoteResources } from './resources/RemoteResources';
import { Resource } from './resources/Resource';

/** Whether a failed transfer or write says the device has no room (the file system's `quota` code, from whichever shell). */
function isQuotaFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'quota';
}

/** The registry name under which the device's resources manager is defined. */
export const DEVICE_RESOURCES_MANAGER_NAME = 'Kavrel.util.DeviceResourcesManager';

/** Where downloaded files go: a root and a folder under it ("" or ending in "/"). */
export interface MediaDestination {
  readonly root: FileRoot;
  readonly folder: string;
}

/** The folder members `getInstance` sets, read by the manager and the file manager. */
export interface DestinationFolders {
  usualDestinationFolder: string;
  projectAssociatedFolderName: string;
  destinationFolder: string;
}

/** Android keeps media in the app's private folder; the others in the project's folder of the persistent root. */
export function mediaDestination(): MediaDestination {
  return Environment.isRunningOnAndroidDevice()
    ? { root: 'data', folder: '' }
    : { root: 'persistent', folder: `${FileManager.projectFolderName()}/` };
}

/** The folder members for the device the app runs on; empty texts without a file system. */
export function destinationFolders(): DestinationFolders {
  const files = getShell().fileSystem;
  const projectAssociatedFolderName = FileManager.projectFolderName();
  if (!files) return { usualDestinationFolder: '', projectAssociatedFolderName, destinationFolder: '' };
  const destination = mediaDestination();
  return {
    usualDestinationFolder: files.rootAddress('persistent'),
    projectAssociatedFolderName,
    destinationFolder: files.rootAddress(destination.root) + destination.folder,
  };
}

/** Puts a stored file's web-view address into the element's background. */
function showStoredBackground(element: HTMLElement, local: string): void {
  // The web view made this address for a stored file, whatever its scheme; only its escaping is needed.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(local)?.[1];
  element.style.backgroundImage = cssUrl(local, { extraSchemes: scheme ? [scheme] : [] });
}

/** Whether a decoded local name stays inside its folder. */
function staysInFolder(name: string): boolean {
  return name !== '' && !name.includes('\0') && !/^[/\\]/.test(name) && !name.split(/[/\\]/).some((segment) => segment === '..');
}

export class DeviceResourcesManager extends ResourcesManager {
  readonly CHECK_IF_DOWNLOAD_IS_RUNNING_AFTER_APP_RESUME_INTERVAL = 10000;
  readonly RESTART_DOWNLOAD_AFTER_FORCED_STOP_DELAY = 5000;

  localResources = new LocalResources();
  remoteResources = new RemoteResources();
  resourcesToBeDownloaded = ToBeDownloadedResources.create({});
  failedDownload = FailedResources.create({});
  totalNumberOfResources = 0;
  currentDownloadedResourcesIndex = 0;
  stopDownload = false;
  downloadIsRunning = false;
  resourcesStoreLoaded = false;

  /** The chain of downloads while one runs; a reset or resume waits for it. */
  private chain: Promise<void> | null = null;
  /** A start asked for before the queue was built. */
  private startWhenLoaded = false;
  /** Counts resets, so a queue build overtaken by a newer reset drops its answers. */
  private generation = 0;
  private readonly onPageHide = () => this.localResources.flush();

  constructor() {
    super();
    if (typeof window !== 'undefined') window.addEventListener('pagehide', this.onPageHide);
  }

  override destroy(): void {
    this.localResources.flush();
    if (typeof window !== 'undefined') window.removeEventListener('pagehide', this.onPageHide);
    super.destroy();
  }

  override init(): void {
    this.resetDownloadData();
  }

  /** New lists and maps, the stored map read, a new media token, and the queue built anew; then `callback`. */
  resetDownloadData(callback?: () => void): void {
    this.afterChain(() => {
      this.localResources.flush();
      this.localResources = new LocalResources();
      this.localResources.loadStoredResources();
      this.remoteResources = new RemoteResources();
      this.resourcesToBeDownloaded = ToBeDownloadedResources.create({});
      this.failedDownload = FailedResources.create({});
      this.totalNumberOfResources = 0;
      this.currentDownloadedResourcesIndex = 0;
      this.stopDownload = false;
      RemoteResourceUtil.refreshAssetAuthHash();
      this.buildQueue(callback);
    });
  }

  override downloadRemoteResources(): void {
    const files = getShell().fileSystem;
    if (!files) return;
    void files.requestPersistentRoot().then((granted) => {
      if (!granted) return;
      if (this.resourcesStoreLoaded) this.doDownloadRemoteResources();
      else this.startWhenLoaded = true;
    }, () => undefined);
  }

  stopDownloadResources(): void {
    this.stopDownload = true;
    FileManager.abortDownload();
    this.downloadIsRunning = false;
    this.localResources.flush();
    this.fireEvent('resourceDownloadStopped');
  }

  resumeDownload(): void {
    this.afterChain(() => {
      this.currentDownloadedResourcesIndex = 0;
      this.failedDownload.removeAll();
      this.fireEvent('resourceDownloadResumed');
      this.doDownloadRemoteResources();
    });
  }

  isDownloadStopped(): boolean {
    return this.stopDownload;
  }

  /** Nothing is left to try: the run's failures are at least as many as the files still queued. */
  isDownloadCompleted(): boolean {
    return this.failedDownload.getCount() >= this.resourcesToBeDownloaded.getCount();
  }

  /** True when the queue holds at least one file (the name says the opposite; the bar reads it so). */
  isAllResourcesDownloaded(): boolean {
    return this.resourcesToBeDownloaded.getCount() > 0;
  }

  override thereAreResourcesToDownload(): boolean {
    return this.totalNumberOfResources > 0;
  }

  /** Looks, some seconds later, whether a running download has moved, and restarts it when not. */
  override resumeDownloadIdNeeded(): void {
    if (!this.downloadIsRunning) return;
    const progress = () => [this.resourcesToBeDownloaded.getCount(), this.failedDownload.getCount(), FileManager.downloadIndicator].join();
    const before = progress();
    this.ownTimeout(() => {
      if (!this.downloadIsRunning || progress() !== before) return;
      this.stopDownloadResources();
      console.log('resumeDownload after suspend');
      this.ownTimeout(() => this.resumeDownload(), this.RESTART_DOWNLOAD_AFTER_FORCED_STOP_DELAY);
    }, this.CHECK_IF_DOWNLOAD_IS_RUNNING_AFTER_APP_RESUME_INTERVAL);
  }

  override getResourceUrl(address: string, callback: ResourceUrlCallback, scope?: unknown): void {
    const answer = (resolved: string) => callback.call(scope, resolved);
    const entry = this.listedEntry(address);
    if (!entry) {
      answer(RemoteResourceUtil.processURL(address));
      return;
    }
    void this.loadableAddress(entry).then((local) => answer(local ?? RemoteResourceUtil.processURL(address)));
  }

  override getImageResource(address: string): string {
    const entry = this.listedEntry(address);
    if (entry) {
      void this.loadableAddress(entry).then((local) => {
        if (local === null) return;
        for (const image of Array.from(document.querySelectorAll('img'))) {
          if (image.getAttribute('src')?.startsWith(address)) image.src = local;
        }
      });
    }
    return RemoteResourceUtil.processURL(address);
  }

  override getImageResourceForBackground(address: string, component: Component): string {
    const entry = this.listedEntry(address);
    if (entry) {
      void this.loadableAddress(entry).then((local) => {
        if (local !== null && !component.isDestroyed()) showStoredBackground(component.getElement(), local);
      });
    }
    return RemoteResourceUtil.processURL(address);
  }

  /** The stored copy when there is one, and only then the remote address: a device offline asks for nothing it cannot get. */
  override showBackgroundImage(address: string, element: HTMLElement, owner: Component): void {
    const entry = this.listedEntry(address);
    if (!entry) {
      super.showBackgroundImage(address, element, owner);
      return;
    }
    void this.loadableAddress(entry).then((local) => {
      if (owner.isDestroyed()) return;
      if (local === null) super.showBackgroundImage(address, element, owner);
      else showStoredBackground(element, local);
    });
  }

  /**
   * Calls back with the stored file of a listed address, downloading it first
   * when missing (the queue unchanged); a failed download gives no answer.
   * An unlisted address answers empty at once and logs one line.
   */
  getLocalResourceFilePath(address: string, callback: (fileAddress: string) => void, scope?: unknown): void {
    const answer = (fileAddress: string) => callback.call(scope, fileAddress);
    const listed = this.remoteResources.getResourceWithUrl(address);
    if (!listed) {
      log(`The file ${address} is not in the resources list and is not opened`);
      answer('');
      return;
    }
    void (async () => {
      const present = await this.presentFile(this.localResources.getLocalResource(listed));
      if (present) {
        answer(present.address);
        return;
      }
      if (await this.downloadOne(listed)) {
        const stored = await this.presentFile(this.localResources.getLocalResource(listed));
        answer(stored?.address ?? '');
      }
    })();
  }

  /** Runs `step` now, or once the running chain (its transfer aborted) has ended. */
  private afterChain(step: () => void): void {
    if (!this.chain) {
      step();
      return;
    }
    if (!this.stopDownload) this.stopDownloadResources();
    const chain = this.chain;
    void chain.then(() => (this.chain === chain || this.chain === null ? step() : this.afterChain(step)));
  }

  private buildQueue(callback: (() => void) | undefined): void {
    const generation = ++this.generation;
    this.resourcesStoreLoaded = false;
    const store = StoreManager.lookup<Resources>('Resources');
    const loaded = () => {
      if (generation !== this.generation) return;
      this.resourcesStoreLoaded = true;
      this.fireEvent('resourcesStoreLoaded');
      callback?.();
      if (this.startWhenLoaded) {
        this.startWhenLoaded = false;
        this.doDownloadRemoteResources();
      }
    };
    if (!store) {
      loaded();
      return;
    }
    store.once('load', () => {
      if (generation !== this.generation) return;
      const records = store.getRange();
      this.totalNumberOfResources = records.length;
      const checks = records.map((record) => {
        const resource = new Resource(String(record.get('url') ?? ''), undefined, String(record.get('version') ?? '1.0'));
        this.remoteResources.add(resource);
        return this.checkResource(resource, generation);
      });
      void Promise.all(checks).then(loaded);
    });
    store.loadStore();
  }

  private async checkResource(resource: Resource, generation: number): Promise<void> {
    const entry = this.localResources.getLocalResource(resource);
    const present = entry ? (await this.presentFile(entry)) !== null : false;
    if (generation !== this.generation) return;
    const queued = this.resourcesToBeDownloaded.findByUrl(resource.url) !== null;
    if (resource.hasRemoteUrl() && !queued && (!present || entry?.version !== resource.version)) {
      this.resourcesToBeDownloaded.add({ url: resource.url, version: resource.version });
    }
  }

  private doDownloadRemoteResources(): void {
    if (this.chain) return;
    this.startWhenLoaded = false;
    this.stopDownload = false;
    this.downloadIsRunning = true;
    const total = this.totalNumberOfResources;
    if (!Environment.isOnline() || this.resourcesToBeDownloaded.getCount() === 0) {
      this.fireEvent('resourceDownloadCompleted', 100, 100);
      this.endRun();
      return;
    }
    this.currentDownloadedResourcesIndex = 0;
    this.fireEvent('resourceDownloadCompleted', total - this.resourcesToBeDownloaded.getCount(), total);
    if (Environment.isRunningOnAndroidDevice()) void this.removeOldMediaFolder();
    const list = this.resourcesToBeDownloaded.getRange().map((record) => new Resource(String(record.get('url')), undefined, String(record.get('version'))));
    const chain = this.downloadChain(list).finally(() => {
      if (this.chain === chain) this.chain = null;
    });
    this.chain = chain;
  }

  private async downloadChain(list: readonly Resource[]): Promise<void> {
    while (this.currentDownloadedResourcesIndex < list.length) {
      const resource = list[this.currentDownloadedResourcesIndex]!;
      const total = this.totalNumberOfResources;
      const outcome = await this.downloadOne(resource);
      if (outcome === 'stored') {
        const queued = this.resourcesToBeDownloaded.findByUrl(resource.url);
        if (queued) this.resourcesToBeDownloaded.remove(queued);
        this.fireEvent('resourceDownloadCompleted', total - this.resourcesToBeDownloaded.getCount(), total);
      } else if (outcome === 'full') {
        this.stopForFullDevice(resource);
        return;
      } else {
        this.fireEvent('resourceDownloadFailed', this.failedDownload.getCount(), total);
      }
      this.currentDownloadedResourcesIndex += 1;
      if (this.stopDownload) return;
    }
    this.endRun();
  }

  private endRun(): void {
    StoreManager.lookup<Resources>('Resources')?.removeAll(true);
    this.downloadIsRunning = false;
    this.localResources.flush();
    this.fireEvent('allDownloadcompleted');
  }

  /** The run stops at a file the device has no room for; the file stays queued, not failed, for the next try. */
  private stopForFullDevice(resource: Resource): void {
    log(`The device is full: the media download stops at ${resource.url}; the files stored so far are kept`);
    this.stopDownload = true;
    this.downloadIsRunning = false;
    this.localResources.flush();
    this.fireEvent('resourceDownloadStopped');
    this.fireEvent('resourceDownloadStorageFull');
    LocalizedMessageUtil.showMediaStorageFullMessage((answer) => {
      if (answer === 'yes' && this.stopDownload) this.resumeDownload();
    });
  }

  /** Downloads one file to its local name: `stored` once it is stored and recorded, `full` when the device has no room for it. */
  private downloadOne(resource: Resource): Promise<'stored' | 'failed' | 'full'> {
    const files = getShell().fileSystem;
    const name = FileManager.getFileNameByUrl(resource.url, resource.hasRemoteUrl());
    if (!files || !staysInFolder(name)) {
      log(`The media file ${resource.url} names a path outside the media folder and is not downloaded`);
      this.noteFailure(resource);
      return Promise.resolve('failed');
    }
    const destination = mediaDestination();
    let target: string;
    try {
      target = files.addressOf({ root: destination.root, path: destination.folder + name });
    } catch (error) {
      log(`The media file ${resource.url} has no local name: ${errorText(error)}`);
      this.noteFailure(resource);
      return Promise.resolve('failed');
    }
    return new Promise((resolve) => {
      FileManager.downloadFile(
        RemoteResourceUtil.processURL(resource.url),
        target,
        (fileAddress) => {
          this.localResources.addOrUpdateLocalResource(resource.url, { url: target, entryUrl: fileAddress, version: resource.version });
          resolve('stored');
        },
        (error: unknown) => {
          if (isQuotaFailure(error)) {
            resolve('full');
            return;
          }
          this.noteFailure(resource);
          log(`Error downloading resource ${resource.url}`);
          resolve('failed');
        },
      );
    });
  }

  private noteFailure(resource: Resource): void {
    if (!this.failedDownload.findByUrl(resource.url)) this.failedDownload.add({ url: resource.url, version: resource.version });
  }

  /** The stored entry of a listed web address, or nothing. */
  private listedEntry(address: string): StoredEntry | undefined {
    if (!URLResolver.isRemoteURL(address)) return undefined;
    const listed = this.remoteResources.getResourceWithUrl(address);
    return listed ? this.localResources.getLocalResource(listed) : undefined;
  }

  /** The stored file of an entry when it is there: its file and its address. */
  private async presentFile(entry: StoredEntry | undefined): Promise<{ file: FileRef; address: string } | null> {
    const files = getShell().fileSystem;
    if (!entry || !files) return null;
    try {
      const file = FileManager.fileRefOf(entry.url);
      return (await files.exists(file)) ? { file, address: files.addressOf(file) } : null;
    } catch {
      return null;
    }
  }

  /** The address under which the web view loads an entry's file, or null when it is not there. */
  private async loadableAddress(entry: StoredEntry): Promise<string | null> {
    const present = await this.presentFile(entry);
    if (!present) return null;
    const opener = getShell().fileOpener;
    if (!opener) return present.address;
    try {
      return await opener.toWebViewAddress(present.file);
    } catch {
      return null;
    }
  }

  /** An older build kept media in the project's folder of the persistent root; Android's now live elsewhere. */
  private async removeOldMediaFolder(): Promise<void> {
    const files = getShell().fileSystem;
    const { usualDestinationFolder, projectAssociatedFolderName } = destinationFolders();
    if (!files || usualDestinationFolder === '' || projectAssociatedFolderName === '') return;
    const folder: FileRef = { root: 'persistent', path: projectAssociatedFolderName };
    try {
      if (!(await files.requestPersistentRoot())) throw new Error('refused');
    } catch {
      console.log(`Error resolveLocalFileSystemURL for directory >${usualDestinationFolder}<`);
      return;
    }
    if (!(await files.exists(folder).catch(() => false))) {
      console.log(`Error getting directory >${projectAssociatedFolderName}<`);
      return;
    }
    try {
      await files.delete(folder);
      console.log(`Directory >${projectAssociatedFolderName}< removed.`);
    } catch {
      console.log(`Error removeRecursively old directory >${projectAssociatedFolderName}<`);
    }
  }
}

define(DEVICE_RESOURCES_MANAGER_NAME, DeviceResourcesManager);
