/*
 * Checks how the loading overlay is placed, shown, hidden and waited on, with a real application
 * object and the shared viewport. Each test builds its scene through `viewportWithLoader`, whose
 * array records paint and erase events in the order they arrive. Painting is settled by `flush`,
 * so a test chooses whether to look before or after it. The app, the viewport and the components
 * outlive a single test, so they are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../toolkit/cmp/Container';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { flush, resetComponents, setAnimations } from '../../toolkit/test';
import { KavrelApplication } from '../Application';
import { Loader } from './Loader';

let app: KavrelApplication | null = null;

/** The viewport as the app builds it: a main card, then the loader. */
function viewportWithLoader(): { loader: Loader; main: Container; paints: string[] } {
  const viewport = Viewport.get();
  const main = viewport.add(Container.create({ itemId: 'main' })) as Container;
  const loader = viewport.add(Loader.create()) as Loader;
  const paints: string[] = [];
  // Compares the event's argument with the loader, so a plain 'painted' in the list also vouches
  // for the source that listeners receive.
  loader.on('painted', (source: Loader) => void paints.push(source === loader ? 'painted' : 'painted by another'));
  loader.on('erased', () => void paints.push('erased'));
  // Settles the adding of both items first; the loader is still hidden then, so `paints` is empty
  // when a test begins.
  flush();
  return { loader, main, paints };
}

beforeEach(() => {
  setAnimations(false);
  app = new KavrelApplication();
});
afterEach(() => {
  app?.destroy();
  app = null;
  resetComponents();
  Viewport.reset();
  document.body.innerHTML = '';
});

describe('Loader', () => {
  it('is made hidden, over the cards rather than among them', () => {
    const { loader, main } = viewportWithLoader();
    const viewport = Viewport.get();
    expect([loader.isHidden(), loader.hasCls('kavrel-loader'), viewport.getInnerItems(), viewport.getActiveItem()]).toEqual([true, true, [main], main]);
    expect(loader.element.parentElement).toBe(viewport.overlayElement);
  });

  it('is shown and hidden through Kavrel.app, firing painted on itself each time it reaches the screen', () => {
    const { loader, paints } = viewportWithLoader();
    const states: boolean[] = [];
    // The repeated hide is deliberate: four steps give four states but three events, since hiding
    // an overlay that is already hidden fires no second 'erased'.
    for (const step of [() => app!.showLoader(), () => app!.hideLoader(), () => app!.hideLoader(), () => app!.showLoader()]) {
      step();
      flush();
      states.push(loader.isHidden());
    }
    expect(states).toEqual([false, true, true, false]);
    expect(paints).toEqual(['painted', 'erased', 'painted']);
    expect([app!.isLoaderReady(), app!.getLoader()]).toEqual([true, loader]);
  });

  it('runWhenShown starts the work once the overlay is on screen, and at once when it already is', () => {
    const { loader } = viewportWithLoader();
    const work = vi.fn();
    loader.runWhenShown(work);
    // Read before the flush to show that the work waits: 0 here, 1 after the flush, then 2
    // straight after the second call, which needs no flush.
    const beforePaint = work.mock.calls.length;
    flush();
    loader.runWhenShown(work);
    expect([beforePaint, work.mock.calls.length, loader.isHidden()]).toEqual([0, 2, false]);
  });

  it('runWhenShown\'s disposer cancels work that has not started', () => {
    const { loader } = viewportWithLoader();
    const work = vi.fn();
    // `runWhenShown` has already called `show` by now, so disposing drops the work but does not
    // take back the showing.
    loader.runWhenShown(work).dispose();
    flush();
    expect(work).not.toHaveBeenCalled();
  });
});
