/**
 * The page's offline cache: the service worker that the build makes
 * (precaching the app page and everything it loads) and its registration.
 *
 * The notice that a newer build is installed is the platform's
 * (`newBuildNotice` of the browser shell, which watches this registration),
 * so there is one road from the service worker to the app's question; this
 * class only registers the worker, subscribes the app to that notice once
 * the registration exists, asks for a newer build while the page stays
 * open, and, when the user agrees, lets the waiting build take over before
 * the page reloads. Inside a device shell there is no
 * offline cache: the shell has no notice, and nothing is registered.
 */
import { Workbox } from 'workbox-window';
import { disposable, type Disposable } from '../../toolkit/core/Observable';
import { defineSingleton } from '../../toolkit/core/registry';
import { getShell } from '../../platform/index';
import { log } from './log';
import { errorText } from '../../shared-types/errorText';

/** The service worker's file, as the build writes it beside the app page. */
const SERVICE_WORKER_FILE = 'sw.js';
/** The message the generated worker answers by taking over from the old one. */
const SKIP_WAITING_MESSAGE = { type: 'SKIP_WAITING' } as const;
/** How often an open page asks the server for a newer build. */
export const NEW_BUILD_CHECK_INTERVAL_MS = 30 * 60 * 1000;

class OfflineCacheClass {
  private workbox: Workbox | null = null;

  /**
   * Called once by the app page after the app has started: registers the
   * service worker and then calls `onNewBuild` each time the platform
   * reports a newer installed build, looking for one every
   * {@link NEW_BUILD_CHECK_INTERVAL_MS} and whenever the page becomes
   * visible again. Does nothing on the dev server (which
   * makes no worker), inside a device shell, or in a browser without
   * service workers. A failed registration is logged; the
   * app runs on without its offline cache. The disposer ends the
   * subscription.
   */
  async start(onNewBuild: () => void, page: Window = window): Promise<Disposable> {
    const notice = getShell().newBuildNotice;
    const workers = page.navigator.serviceWorker;
    // Only the dev server gives modules `import.meta.hot`; a build of any mode has its worker.
    if (import.meta.hot || notice === null || workers === undefined) return disposable(() => undefined);
    if (this.workbox) throw new Error('OfflineCache: the service worker is already registered');
    this.workbox = new Workbox(`${import.meta.env.BASE_URL}${SERVICE_WORKER_FILE}`);
    try {
      await this.workbox.register({ immediate: true });
    } catch (error) {
      log(`offline cache: the service worker could not be registered (${errorText(error)})`);
      return disposable(() => undefined);
    }
    // Only now: the platform's notice looks for the registration when it is first subscribed to.
    const subscription = notice.onNewBuildInstalled(onNewBuild);
    const stopChecks = this.checkForNewBuildsWhileOpen(this.workbox, page);
    return disposable(() => {
      stopChecks();
      subscription.dispose();
    });
  }

  /**
   * The browser looks for a newer worker only when the page is loaded, so a
   * page left open all day (a tablet on a stand) would never ask. It asks on
   * an interval and whenever the page comes back into view; a check that
   * fails (offline) is simply tried again at the next one.
   */
  private checkForNewBuildsWhileOpen(workbox: Workbox, page: Window): () => void {
    const check = (): void => {
      workbox.update().catch(() => undefined);
    };
    const onVisibilityChange = (): void => {
      if (page.document.visibilityState === 'visible') check();
    };
    const timer = page.setInterval(check, NEW_BUILD_CHECK_INTERVAL_MS);
    page.document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      page.clearInterval(timer);
      page.document.removeEventListener('visibilitychange', onVisibilityChange);
    };
  }

  /**
   * Called when the user agreed to the update: the waiting build takes over
   * and the page reloads once it controls the page, so the reload shows the
   * new build; with no build waiting the page simply reloads.
   */
  async reloadWithNewBuild(page: Window = window): Promise<void> {
    const workers = page.navigator.serviceWorker;
    const registration = workers ? await workers.getRegistration() : undefined;
    const waiting = registration?.waiting ?? null;
    if (!workers || waiting === null) {
      page.location.reload();
      return;
    }
    workers.addEventListener('controllerchange', () => page.location.reload(), { once: true });
    waiting.postMessage(SKIP_WAITING_MESSAGE);
  }
}

export type { OfflineCacheClass };

export const OfflineCache = defineSingleton('Kavrel.util.OfflineCache', new OfflineCacheClass(), {
  alternateClassName: 'Kavrel.OfflineCache',
});
