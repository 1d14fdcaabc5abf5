/**
 * The strip at the foot of a card stack (`Kavrel.view.BottomContainer`,
 * view type `bottomcontainer`) that holds the download progress bar (class
 * `bottom-download-progress-bar`). It has no behaviour of its own: the
 * bar's controller drives the bar.
 *
 * The stacks dock it at their bottom only inside the device shell and only
 * when, at the time the stack is made, the catalog lists media files to keep
 * offline ({@link BottomContainer.isWantedFor}).
 */
import { define } from '../../toolkit/core/registry';
import { Container } from '../../toolkit/cmp/Container';
import { getShell } from '../../platform/index';
import type { MediaDownloadNeed } from '../util/ResourcesManager';
import { DOWNLOAD_PROGRESS_BAR_XTYPE } from './widget/DownloadProgressBar';
import './frameParts.css';

export class BottomContainer extends Container {
  /**
   * Whether a card stack made now gets the strip: inside the device shell,
   * when the resources manager reports media files to keep offline. Asked
   * once by each stack as it is made.
   */
  static isWantedFor(resources: MediaDownloadNeed): boolean {
    return getShell().isInShell && resources.thereAreResourcesToDownload();
  }

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: DOWNLOAD_PROGRESS_BAR_XTYPE, cls: 'bottom-download-progress-bar' });
  }
}

define('Kavrel.view.BottomContainer', BottomContainer, { xtype: 'bottomcontainer' });
