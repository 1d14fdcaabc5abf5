/*
 * Checks reloading for a new build, and starting without service workers, against small fake
 * pages. The fake workers are a plain event target, so the test itself fires the controller change
 * and decides when the takeover happens, while a spy counts the reloads.
 */
import { describe, expect, it, vi } from 'vitest';
import { OfflineCache } from './OfflineCache';

/** A page whose service workers hold a registration with the given waiting worker. */
function pageWith(waiting: { postMessage(message: unknown): void } | null) {
  const workers = new EventTarget() as EventTarget & { getRegistration(): Promise<unknown> };
  workers.getRegistration = async () => ({ waiting });
  const reload = vi.fn();
  const page = { navigator: { serviceWorker: workers }, location: { reload } } as unknown as Window;
  return { page, workers, reload };
}

describe('the offline cache', () => {
  it('lets the waiting build take over, then reloads once it controls the page', async () => {
    const waiting = { postMessage: vi.fn() };
    const { page, workers, reload } = pageWith(waiting);
    await OfflineCache.reloadWithNewBuild(page);
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // Asking for the takeover must not reload by itself: until the controller changes, the old
    // worker still controls the page.
    expect(reload).not.toHaveBeenCalled();
    workers.dispatchEvent(new Event('controllerchange'));
    // The repeat shows that the listener goes after its first event; otherwise two reloads would
    // be counted.
    workers.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when no build is waiting', async () => {
    const { page, reload } = pageWith(null);
    await OfflineCache.reloadWithNewBuild(page);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('registers nothing in a browser without service workers', async () => {
    const page = { navigator: {} } as unknown as Window;
    const onNewBuild = vi.fn();
    (await OfflineCache.start(onNewBuild, page)).dispose();
    expect(onNewBuild).not.toHaveBeenCalled();
  });
});
