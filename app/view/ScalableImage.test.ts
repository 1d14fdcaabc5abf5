import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, resetComponents, tap } from '../../toolkit/test';
import { resetEnvironment, useEnvironment, ENVIRONMENTS } from '../test/environments';
import { ResourcesManagerFactory } from '../util/ResourcesManagerFactory';
import { PinchableImage } from './product/widget/PinchableImage';
import { IMAGE_IS_LOADING_CLS, ScalableImage } from './ScalableImage';

afterEach(() => {
  vi.useRealTimers();
  resetComponents();
  ResourcesManagerFactory.resetForTests();
  resetEnvironment();
  document.body.innerHTML = '';
});

describe('scalable image', () => {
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
    image.showImage({ preview: 'q.jpg', fullSize: 'Q.jpg', zoomTitle: 'Pump' });
    expect([image.element.classList.contains(IMAGE_IS_LOADING_CLS), image.getImageElement()?.getAttribute('src'), image.getZoomTitle()]).toEqual([true, 'q.jpg', 'Pump']);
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
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const image = ScalableImage.create({ previewSrc: 'p.jpg', url, renderTo: document.body });
    tap(image);
    expect(open.mock.calls.map((call) => call[0])).toEqual(opens ? [url] : []);
  });
});

describe('pinchable image', () => {
  it('gives two images made in one millisecond their own zoom blocks, each zooming its own image', () => {
    vi.useFakeTimers({ now: 1_767_225_600_000, toFake: ['Date'] });
    const first = PinchableImage.create({ imageSrc: 'a.jpg', renderTo: document.body });
    const second = PinchableImage.create({ imageSrc: 'b.jpg', renderTo: document.body });
    flush();
    expect(first.zoomElement.id).toMatch(/^pinch-zoom-1767225600000/);
    expect(first.zoomElement.id).not.toBe(second.zoomElement.id);
    expect([first.image.getAttribute('src'), second.image.getAttribute('src')]).toEqual(['a.jpg', 'b.jpg']);
    first.getZoomer()!.zoom(3, { animate: false });
    expect([first.getZoomer()!.getScale(), second.getZoomer()!.getScale()]).toEqual([3, 1]);
    first.getZoomer()!.zoom(50, { animate: false });
    expect(first.getZoomer()!.getScale()).toBe(10);
  });

  it('is zoomable again only after the next painting once its image is replaced', () => {
    const image = PinchableImage.create({ imageSrc: 'a.jpg', renderTo: document.body });
    flush();
    expect(image.getZoomer()).not.toBeNull();
    image.loadSrc('b.jpg');
    expect([image.getZoomer(), image.image.getAttribute('src'), image.zoomElement.querySelectorAll('img').length]).toEqual([null, 'b.jpg', 1]);
    image.hide();
    flush();
    image.show();
    flush();
    expect(image.getZoomer()).not.toBeNull();
  });
});
