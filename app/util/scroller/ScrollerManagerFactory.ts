/**
 * Makes a panel's scroll help (`Kavrel.util.scroller.ScrollerManagerFactory`,
 * short name `Kavrel.ScrollerManagerFactory`): the device manager inside the
 * shell, the web manager in a browser.
 */
import type { Component } from '../../../toolkit/cmp/Component';
import { defineSingleton } from '../../../toolkit/core/registry';
import { Environment } from '../Environment';
import { DeviceScrollerManager } from './DeviceScrollerManager';
import type { ScrollerManager } from './ScrollerManager';
import { WebScrollerManager } from './WebScrollerManager';

export const ScrollerManagerFactory = defineSingleton('Kavrel.util.scroller.ScrollerManagerFactory', {
  /** The manager for a panel that scrolls; null for one that does not. */
  getScrollerManager(panel: Component): ScrollerManager | null {
    const scroller = panel.getScrollable();
    if (!scroller) return null;
    return Environment.isRunningOnDevice() ? new DeviceScrollerManager(scroller) : new WebScrollerManager(scroller.element);
  },
}, { alternateClassName: 'Kavrel.ScrollerManagerFactory' });
