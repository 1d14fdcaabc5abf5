/**
 * The resources manager of a browser (`Kavrel.util.ResourcesManager`), and
 * the interface of every resources manager: each view asks it for the
 * address of every image, video and document it shows. A browser keeps no
 * media offline, so every answer is the remote address as the media server
 * wants it (with the media token while the asset proxy is on), given at once.
 *
 * The device's manager extends this class and answers with downloaded files
 * where it has them, later and in any order, and fires the download events
 * (`resourceDownloadCompleted`, `resourceDownloadFailed`,
 * `resourceDownloadStopped`, `resourceDownloadStorageFull`, `resourceDownloadResumed`,
 * `allDownloadcompleted`, `resourcesStoreLoaded`). Callers listen on
 * whichever instance the factory gives; this one fires none of them.
 */
import type { Component } from '../../toolkit/cmp/Component';
import { Observable } from '../../toolkit/core/Observable';
import { define } from '../../toolkit/core/registry';
import { StoreManager } from '../../toolkit/data/StoreManager';
import { cssUrl } from '../../toolkit/markup';
import type { Resources } from '../store/product/Resources';
import { RemoteResourceUtil } from './RemoteResourceUtil';

/** Receives the address to use for a media file. */
export type ResourceUrlCallback = (address: string) => void;

/** Whether the catalog lists media files that the device keeps offline; what the screen containers ask. */
export interface MediaDownloadNeed {
  /** True when the store `Resources` lists at least one media file (always false in a browser). */
  thereAreResourcesToDownload(): boolean;
}

/** The media download's events; the device's manager fires them, the browser's none. */
export interface ResourcesManagerEventMap {
  /** The queue of files to fetch has been built. */
  resourcesStoreLoaded: [];
  /** Files done of the total: at a run's start, after each stored file; (100, 100) for a run with nothing to fetch. */
  resourceDownloadCompleted: [done: number, total: number];
  /** Files failed in this run, of the total, after each failure. */
  resourceDownloadFailed: [failed: number, total: number];
  resourceDownloadStopped: [];
  /** The run stopped because the device has no room for the next file; `resourceDownloadStopped` came just before. */
  resourceDownloadStorageFull: [];
  /** Before a resumed run starts. */
  resourceDownloadResumed: [];
  /** The run has ended. */
  allDownloadcompleted: [];
}

export class ResourcesManager extends Observable<ResourcesManagerEventMap> implements MediaDownloadNeed {
  /**
   * Called when the app comes back to the foreground: a stalled media
   * download is restarted. Nothing runs in a browser, which downloads none.
   */
  resumeDownloadIdNeeded(): void {}

  /**
   * Called by the data load each time the stores load: empties the store
   * `Resources` (the offline list means nothing in a browser) and makes a new
   * media token for the addresses given from now on.
   */
  init(): void {
    StoreManager.lookup<Resources>('Resources')?.removeAll();
    RemoteResourceUtil.refreshAssetAuthHash();
  }

  /** Called whenever a main card stack is shown; a browser downloads nothing. */
  downloadRemoteResources(): void {
    // Nothing to fetch: a browser keeps no media offline.
  }

  /** The address an image shows at once; in a browser it never changes later. */
  getImageResource(address: string): string {
    return RemoteResourceUtil.processURL(address);
  }

  /** The address of a component's background image, at once; in a browser the component is not touched later. */
  getImageResourceForBackground(address: string, _component: Component): string {
    return RemoteResourceUtil.processURL(address);
  }

  /**
   * Puts the picture at `address` into the background of `element` (part of
   * `owner`, after whose end nothing is put there); in a browser at once,
   * from the remote address with the media token.
   */
  showBackgroundImage(address: string, element: HTMLElement, _owner: Component): void {
    element.style.setProperty('background-image', cssUrl(RemoteResourceUtil.processURL(address)));
  }

  /**
   * Calls `callback` once with the address to use, bound to `scope`. In a
   * browser the call comes before this returns; callers must also bear one
   * that comes later, as on a device.
   */
  getResourceUrl(address: string, callback: ResourceUrlCallback, scope?: unknown): void {
    callback.call(scope, RemoteResourceUtil.processURL(address));
  }

  /** Whether media files wait for download, so the download bar is docked; never in a browser. */
  thereAreResourcesToDownload(): boolean {
    return false;
  }
}

define('Kavrel.util.ResourcesManager', ResourcesManager);
