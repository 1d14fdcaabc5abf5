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
import type { Component } from '../../toolkit/cmp/Component';
import { Container } from '../../toolkit/cmp/Container';
import { StoreManager } from '../../toolkit/data/StoreManager';
import type { Store } from '../../toolkit/data/Store';
import { getShell } from '../../platform/index';
import { log } from '../util/log';
import type { MediaDownloadNeed } from '../util/ResourcesManager';
import { ResourcesManagerFactory } from '../util/ResourcesManagerFactory';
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

/** The store whose media list decides the download bar. */
const RESOURCES_STORE_ID = 'Resources';

/**
 * Docks the strip at the foot of a stack inside the shell once the catalog
 * lists media files to keep offline: now when the media list has loaded,
 * else at a later load of that store, for as long as the stack lives; never
 * taken away again. `docked` hears the strip once it is there; `where` names
 * the stack in the log line of a missing store.
 */
export function dockBottomBarWhenWanted(stack: Container, where: string, docked: (bar: Component) => void): void {
  if (!getShell().isInShell) return;
  const resources = StoreManager.lookup<Store>(RESOURCES_STORE_ID);
  if (!resources) {
    log(`${where}: there is no store ${RESOURCES_STORE_ID}, so the stack has no download bar`);
    return;
  }
  let bar: Component | null = null;
  const dockIfWanted = (): void => {
    if (bar || stack.isDestroyed() || !BottomContainer.isWantedFor(ResourcesManagerFactory.getInstance())) return;
    bar = stack.add({ xtype: 'bottomcontainer', docked: 'bottom' });
    docked(bar);
  };
  if (resources.isLoaded()) dockIfWanted();
  stack.mon(resources, 'load', dockIfWanted);
}

define('Kavrel.view.BottomContainer', BottomContainer, { xtype: 'bottomcontainer' });

declare module '../../toolkit/core/registry' {
  interface ViewTypes {
    bottomcontainer: BottomContainer;
  }
}
