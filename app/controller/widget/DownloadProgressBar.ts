/**
 * The download bar's button (`Kavrel.controller.widget.DownloadProgressBar`):
 * it stops a running media download, resumes a stopped one, and once the
 * download has ended looks for a newer catalog: it updates the outdated
 * services and offers a reload, or, with both current, downloads the media
 * files still missing. One refresh runs at a time; a tap during one is
 * ignored.
 */
import { define } from '../../../toolkit/core/registry';
import { Controller, type ControlMap, type RefGetters, type RefMap } from '../../../toolkit/application/Controller';
import { FiltersService } from '../../service/FiltersService';
import { ProductsService } from '../../service/ProductsService';
import type { VersionCheckResult } from '../../service/Service';
import { DeviceResourcesManager } from '../../util/DeviceResourcesManager';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import { OfflineCache } from '../../util/OfflineCache';
import { ResourcesManagerFactory } from '../../util/ResourcesManagerFactory';
import { showStopRefreshState, STOP_REFRESH_BUTTON_CLS, type StopRefreshIcon } from '../../view/widget/DownloadProgressBar';

/** A catalog service and whether its stored data is outdated. */
export interface UpdateableResource {
  readonly service: ProductsService | FiltersService;
  toUpdate: boolean;
}

const ROTATING_CLS = 'rotating';

export interface DownloadProgressBarController extends RefGetters<typeof DownloadProgressBarController.refs> {}

export class DownloadProgressBarController extends Controller {
  static override refs = {
    progressBar: 'downloadprogressbar progressbar',
    stopRefreshButton: `downloadprogressbar button[cls=${STOP_REFRESH_BUTTON_CLS}]`,
  } as const satisfies RefMap;

  static override control: ControlMap = {
    stopRefreshButton: { tap: 'onStopRefreshDataButtonTap' },
  } satisfies ControlMap<DownloadProgressBarController>;


  /** Products first, then filters: the order in which they are updated. */
  readonly updateableResources: UpdateableResource[] = [
    { service: new ProductsService(), toUpdate: false },
    { service: new FiltersService(), toUpdate: false },
  ];
  resourcesUpdated = false;
  private refreshing = false;

  onStopRefreshDataButtonTap(): void {
    const resources = ResourcesManagerFactory.getInstance();
    if (!(resources instanceof DeviceResourcesManager)) return;
    // A stop counts the aborted file as failed, so a stop on the last file
    // (or one after earlier failures) also reads as completed: the stop mark
    // is asked first, or the "play" tap would start a catalog refresh.
    if (resources.isDownloadStopped()) {
      resources.resumeDownload();
      this.setIcon('stop');
    } else if (resources.isDownloadCompleted()) {
      if (this.refreshing) return;
      this.refreshing = true;
      for (const entry of this.updateableResources) entry.toUpdate = false;
      this.resourcesUpdated = false;
      this.prepareUpdate(resources);
    } else {
      resources.stopDownloadResources();
      this.setIcon('play');
    }
  }

  /** Both version checks at once; the first failure ends the refresh with the connection warning. */
  prepareUpdate(resources: DeviceResourcesManager): void {
    let answered = 0;
    let failed = false;
    for (const entry of this.updateableResources) {
      entry.service.isUpdated((result: VersionCheckResult) => {
        if (failed) return;
        if (result.failure || result.error !== undefined) {
          failed = true;
          LocalizedMessageUtil.showDownloadConnectionFailureMessage(() => {
            this.setIcon('refresh');
            this.refreshing = false;
          });
          return;
        }
        entry.toUpdate = !result.isUpdated;
        if (++answered < this.updateableResources.length) return;
        if (this.updateableResources.some((e) => e.toUpdate)) this.updateResources();
        else this.retryAssetsDownload(resources);
      });
    }
  }

  /** The outdated services one after the other, then the reload offer, or word that nothing was new. */
  updateResources(): void {
    this.getStopRefreshButton()?.iconElement.classList.add(ROTATING_CLS);
    const next = this.updateableResources.find((entry) => entry.toUpdate);
    if (next) {
      // A failed fetch shows the service's own box, which reloads: no callback comes then.
      next.service.updateLocalStorage(() => {
        next.toUpdate = false;
        this.resourcesUpdated = true;
        this.updateResources();
      });
      return;
    }
    this.getStopRefreshButton()?.iconElement.classList.remove(ROTATING_CLS);
    if (this.resourcesUpdated) {
      LocalizedMessageUtil.showNeedsReloadMessage(() => void OfflineCache.reloadWithNewBuild());
    } else {
      LocalizedMessageUtil.showNoUpdatesAvailableMessage(() => (this.refreshing = false));
    }
  }

  /** The queue built anew: files still queued start again from their share done; none left says so. */
  retryAssetsDownload(resources: DeviceResourcesManager): void {
    resources.resetDownloadData(() => {
      if (!resources.isAllResourcesDownloaded()) {
        LocalizedMessageUtil.showNoUpdatesAvailableMessage(() => (this.refreshing = false));
        return;
      }
      const bar = this.getProgressBar();
      bar?.showValue(0);
      bar?.setError(0);
      this.setIcon('stop');
      this.refreshing = false;
      resources.downloadRemoteResources();
    });
  }

  private setIcon(icon: StopRefreshIcon): void {
    const button = this.getStopRefreshButton();
    if (button) showStopRefreshState(button, icon);
  }
}

define('Kavrel.controller.widget.DownloadProgressBar', DownloadProgressBarController);
