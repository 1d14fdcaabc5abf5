/*
 * Checks which address a `ScalableImage` puts on its picture and when: on coming near the view, at
 * creation with one or both sources, and after `showImage`. The loading mark and the tap that
 * opens a web address are covered too. Environment and global stubs have to be in place before
 * `create`, because the image sets up its view watch, first picture and tap listener while it
 * initializes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetComponents, tap } from '../../toolkit/test';
import { resetEnvironment, useEnvironment, ENVIRONMENTS } from '../test/environments';
import { ResourcesManagerFactory } from '../util/ResourcesManagerFactory';
import { IMAGE_IS_LOADING_CLS, ScalableImage } from './ScalableImage';

// Without an observer of the view the picture is asked for at once; the test of the observer puts one in.
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  resetComponents();
  ResourcesManagerFactory.resetForTests();
  resetEnvironment();
  document.body.innerHTML = '';
});

describe('scalable image', () => {
  it('asks for no picture until it comes near the view, then shows its preview', () => {
    const observers: { callback: (entries: { isIntersecting: boolean }[]) => void; targets: Element[] }[] = [];
    vi.stubGlobal('IntersectionObserver', class {
      readonly targets: Element[] = [];
      constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
        observers.push(this);
      }
      observe(target: Element): void {
        this.targets.push(target);
      }
      /**
       * Emptying the targets makes the loops below skip an observer that has been let go.
       */
      disconnect(): void {
        this.targets.length = 0;
      }
    });
    useEnvironment(ENVIRONMENTS.desktopBrowser);
    const image = ScalableImage.create({ previewSrc: 'p.jpg', fullSizeSrc: 'f.jpg' });
    // A missing `src` and an empty one both count as no picture here.
    const before = image.getImageElement()?.getAttribute('src') ?? '';
    for (const observer of observers) if (observer.targets.includes(image.element)) observer.callback([{ isIntersecting: false }]);
    const stillHidden = image.getImageElement()?.getAttribute('src') ?? '';
    for (const observer of observers) if (observer.targets.includes(image.element)) observer.callback([{ isIntersecting: true }]);
    expect([before, stillHidden, image.getImageElement()?.getAttribute('src')]).toEqual(['', '', 'p.jpg']);
  });

  // After the case name come preview, full size, then the expected low-quality and high-quality
  // addresses. With no preview, both getters fall back to 'f.jpg', and the picture shows it.
  it.each([
    ['both', 'p.jpg', 'f.jpg', 'p.jpg', 'f.jpg'],
    ['only a full size', '', 'f.jpg', 'f.jpg', 'f.jpg'],
    ['only a preview', 'p.jpg', '', 'p.jpg', 'p.jpg'],
  ])('falls back between its sources with %s', (_case, previewSrc, fullSizeSrc, lq, hq) => {
    useEnvironment(ENVIRONMENTS.desktopBrowser);
    const image = ScalableImage.create({ previewSrc, fullSizeSrc });
    expect([image.getLQSrc(), image.getHQSrc(), image.getImageElement()?.getAttribute('src')]).toEqual([lq, hq, lq]);
  });

  it.each([['load'], ['error']])('drops its loading mark on %s, and puts it on again for another image', (event) => {
    useEnvironment(ENVIRONMENTS.desktopBrowser);
    const image = ScalableImage.create({ previewSrc: 'p.jpg' });
    expect(image.element.classList.contains(IMAGE_IS_LOADING_CLS)).toBe(true);
    image.getImageElement()!.dispatchEvent(new Event(event));
    expect(image.element.classList.contains(IMAGE_IS_LOADING_CLS)).toBe(false);
    // 'q.jpg' differs from the current 'p.jpg', so the preview's updater runs, which puts the mark
    // back before it sets the new address.
    image.showImage({ preview: 'q.jpg', fullSize: 'Q.jpg', zoomTitle: 'Pump' });
    expect([image.element.classList.contains(IMAGE_IS_LOADING_CLS), image.getImageElement()?.getAttribute('src'), image.getZoomTitle()]).toEqual([true, 'q.jpg', 'Pump']);
    // A plain address serves as both preview and full size, and clears the title 'Pump'.
    image.showImage('r.jpg');
    expect([image.getHQSrc(), image.getZoomTitle()]).toEqual(['r.jpg', '']);
  });

  it.each([
    ['https://tarvo.example/pump', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('opens %s on a tap: %s', (url, opens) => {
    useEnvironment(ENVIRONMENTS.desktopBrowser);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Keeps the output quiet for the `javascript:` row, whose address fails the http(s) test, is
    // logged and gets no tap listener.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const image = ScalableImage.create({ previewSrc: 'p.jpg', url, renderTo: document.body });
    tap(image);
    expect(open.mock.calls.map((call) => call[0])).toEqual(opens ? [url] : []);
  });
});
