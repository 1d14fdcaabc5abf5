import { disposable, type Disposable } from '../../toolkit/core/Observable';
import { ListenerSet } from '../events/ListenerSet';
import type { NewBuildNotice } from '../facilities/ShellEvents';

/**
 * The offline cache's notice, taken from the page's service worker: a newer
 * build is installed when a new worker reaches `installed` while an older
 * one still controls the page (or is already waiting when we look). Without
 * a service worker the notice never fires.
 */
export class ServiceWorkerUpdateNotice implements NewBuildNotice {
  private readonly listeners = new ListenerSet<[]>();
  private watching = false;
  private announced = false;

  constructor(private readonly page: Window) {}

  onNewBuildInstalled(listener: () => void): Disposable {
    let subscribed = true;
    const subscription = this.listeners.add(listener);
    if (this.announced) {
      // A listener that comes late still learns of a build installed before it.
      queueMicrotask(() => {
        if (subscribed) listener();
      });
    }
    this.watch();
    return disposable(() => {
      subscribed = false;
      subscription.dispose();
    });
  }

  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    const workers = this.page.navigator.serviceWorker;
    if (workers === undefined || typeof workers.getRegistration !== 'function') return;
    void workers.getRegistration().then(
      (registration) => {
        if (registration === undefined) return;
        if (registration.waiting !== null && workers.controller !== null) this.announce();
        registration.addEventListener('updatefound', () => {
          const installing = registration.installing;
          installing?.addEventListener('statechange', () => {
            if (installing.state === 'installed' && workers.controller !== null) this.announce();
          });
        });
      },
      () => undefined,
    );
  }

  private announce(): void {
    if (this.announced) return;
    this.announced = true;
    this.listeners.fire();
  }
}
