/*
 * Runs pinch images against the real zoom library and reads back their ids, sources and scales.
 * Creating an image does not yet make it zoomable: `flush` lets the painting happen, which starts
 * attaching the zoomer, and `whenZoomable` then waits for the library. The clock and the
 * components are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, resetComponents } from '../../../../toolkit/test';
import { PinchableImage } from './PinchableImage';

afterEach(() => {
  vi.useRealTimers();
  resetComponents();
});

describe('pinchable image', () => {
  it('gives two images made in one millisecond their own zoom blocks, each zooming its own image', async () => {
    // Only `Date` is faked, so both ids start from the same millisecond while promises and timers
    // run as usual; the second id gets the suffix `-1`.
    vi.useFakeTimers({ now: 1_767_225_600_000, toFake: ['Date'] });
    const first = PinchableImage.create({ imageSrc: 'a.jpg', renderTo: document.body });
    const second = PinchableImage.create({ imageSrc: 'b.jpg', renderTo: document.body });
    flush();
    await Promise.all([first.whenZoomable(), second.whenZoomable()]);
    expect(first.zoomElement.id).toMatch(/^pinch-zoom-1767225600000/);
    expect(first.zoomElement.id).not.toBe(second.zoomElement.id);
    expect([first.image.getAttribute('src'), second.image.getAttribute('src')]).toEqual(['a.jpg', 'b.jpg']);
    first.getZoomer()!.zoom(3, { animate: false });
    expect([first.getZoomer()!.getScale(), second.getZoomer()!.getScale()]).toEqual([3, 1]);
    // `MAX_ZOOM` caps the scale, so asking for 50 gives 10.
    first.getZoomer()!.zoom(50, { animate: false });
    expect(first.getZoomer()!.getScale()).toBe(10);
  });

  it('is zoomable again only after the next painting once its image is replaced', async () => {
    const image = PinchableImage.create({ imageSrc: 'a.jpg', renderTo: document.body });
    flush();
    await image.whenZoomable();
    expect(image.getZoomer()).not.toBeNull();
    image.loadSrc('b.jpg');
    expect([image.getZoomer(), image.image.getAttribute('src'), image.zoomElement.querySelectorAll('img').length]).toEqual([null, 'b.jpg', 1]);
    // The zoomer is attached on a painting, and hiding then showing the image brings about a new
    // one.
    image.hide();
    flush();
    image.show();
    flush();
    await image.whenZoomable();
    expect(image.getZoomer()).not.toBeNull();
  });

  it('the wheel over it never scrolls the page', () => {
    const image = PinchableImage.create({ imageSrc: 'a.jpg', renderTo: document.body });
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const wheel = new WheelEvent('wheel', { deltaY: -100, cancelable: true, bubbles: true });
    image.element.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
  });
});
