/*
 * Drives image maps through loading, resizing and tapping, and checks the area elements and the
 * overlay's address that result. `mapOf` renders a map whose natural size arrives only when the
 * test resolves or rejects a promise, and whose shown size the test can change. A test therefore
 * builds the map, settles the load, waits with `settle`, and only then reads coordinates or
 * clicks. Areas are also made on their own, to check how their settings turn into attributes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../toolkit/cmp/Container';
import { flush, resetComponents } from '../../../toolkit/test';
import { ImageMap } from './ImageMap';
import { MapArea } from './imageMap/MapArea';

beforeEach(() => {
  // Keeps log lines out of the test output and records them, so that the failed load can be
  // checked by its one line.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

interface Loading {
  resolve(size: { width: number; height: number }): void;
  reject(): void;
}

/** An image map on the page, its overlay shown at the size given, the picture's loading in the test's hands. */
function mapOf(areas: MapArea[], shown = { width: 50, height: 100 }, image = 'pics/base.png') {
  const loading = {} as Loading;
  // The promise is made when the map asks for its size on first paint, so `loading` has no
  // functions until the map is rendered and flushed below. Each call of `mapOf` puts in a new
  // implementation, tied to its own `loading`.
  vi.spyOn(ImageMap.prototype, 'measureNaturalSize').mockImplementation(() => new Promise((resolve, reject) => {
    loading.resolve = resolve;
    loading.reject = () => reject(new Error('no picture'));
  }));
  const map = ImageMap.create({ image, mapAreas: areas });
  const size = { ...shown };
  // A getter, not a fixed value: a test changes `size` and fires a resize, and the next scaling
  // reads the new numbers.
  Object.defineProperty(map.overlayImage, 'offsetWidth', { get: () => size.width });
  Object.defineProperty(map.overlayImage, 'offsetHeight', { get: () => size.height });
  Container.create({ renderTo: document.body, items: [map] });
  flush();
  // Queried anew at each call, because every rebuild replaces the map element and its areas;
  // elements kept from before a resize would be stale.
  const areaElements = () => [...(map.getMapElement()?.querySelectorAll('area') ?? [])];
  // The click has to bubble, since the map element holds the listener, not the area.
  const click = (i: number) => areaElements()[i]!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return { map, loading, size, areaElements, click };
}

/**
 * A timer runs after the pending promise callbacks, so the map's handler for the load has scaled
 * and rebuilt by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('scaling', () => {
  it.each<[string, string, string]>([
    ['half size', '10,20,30,40', '5,10,15,20'],
    ['a coordinate cut toward zero', '15,15', '7,7'],
    ['a polygon', '10,20,30,40,50,60', '5,10,15,20,25,30'],
  ])('%s: %s becomes %s', async (_name, coords, scaled) => {
    const area = MapArea.create({ coords });
    const { map, loading, areaElements } = mapOf([area], { width: 50, height: 100 });
    const scaledEvents = vi.fn();
    map.on('mapCoordsScaled', scaledEvents);
    // Natural 100 by 200 shown at 50 by 100 halves both axes, so 15 becomes 7.5 and is cut to 7.
    loading.resolve({ width: 100, height: 200 });
    await settle();
    expect([area.getCoords(), area.originalCoord, areaElements().map((a) => a.getAttribute('coords')), scaledEvents.mock.calls.length]).toEqual([scaled, coords, [scaled], 1]);
  });

  it('a resize before the natural size is known builds the map unscaled; the load scales it; later resizes follow', async () => {
    const area = MapArea.create({ coords: '10,20,30,40' });
    const { map, loading, size, areaElements } = mapOf([area]);
    // With no natural size yet, the resize handler skips scaling but still builds the map, from
    // the starting coordinates.
    map.fireResize();
    const seen = [areaElements().map((a) => a.getAttribute('coords'))];
    loading.resolve({ width: 100, height: 200 });
    await settle();
    seen.push(areaElements().map((a) => a.getAttribute('coords')));
    size.width = 100;
    size.height = 200;
    // Scaling starts from the original coordinates: at full size 10 is 10 again, whereas scaling
    // the halved 5 by a factor of 1 would leave 5.
    map.fireResize();
    seen.push(areaElements().map((a) => a.getAttribute('coords')));
    expect(seen).toEqual([['10,20,30,40'], ['5,10,15,20'], ['10,20,30,40']]);
    // Still three items after several builds, which shows that each rebuild removes the old map
    // before inserting its own.
    expect([map.getItems().length, map.baseImage.parentElement!.parentElement!.classList.contains('kvl-image-map-image')]).toEqual([3, true]);
    expect(map.overlayImage.getAttribute('usemap')).toBe(`#${map.getMapElement()!.name}`);
  });

  it('a picture that does not load leaves the areas unscaled, with one log line', async () => {
    const area = MapArea.create({ coords: '10,20,30,40' });
    const { loading, areaElements } = mapOf([area]);
    loading.reject();
    await settle();
    const lines = vi.mocked(console.log).mock.calls.flat().filter((line) => String(line).startsWith('ImageMap'));
    expect([areaElements().map((a) => a.getAttribute('coords')), lines.length]).toEqual([['10,20,30,40'], 1]);
  });
});

describe('taps', () => {
  it('one area active at a time, the overlay following, areaTapped after every tap', async () => {
    const a = MapArea.create({ coords: '0,0,10,10', image: 'pics/a.png' });
    const b = MapArea.create({ coords: '10,0,20,10', image: 'pics/b.png' });
    const c = MapArea.create({ coords: '20,0,30,10' });
    const { map, loading, click } = mapOf([a, b, c]);
    loading.resolve({ width: 50, height: 100 });
    await settle();
    const taps: string[] = [];
    // Ids come from a counter that other tests advance too, so they are recorded relative to the
    // first area's id.
    map.on('areaTapped', (m: ImageMap, area: MapArea) => void taps.push(`${m === map} ${area.getId() - a.getId()} ${area.isActive()}`));
    const overlay = () => map.overlayImage.getAttribute('src');
    const states = () => [a, b, c].map((area) => area.isActive());
    const seen: unknown[] = [];
    // The second tap on area 2 switches it off, which brings the base picture back; the last tap
    // shows that area 1 can be activated again.
    for (const i of [0, 1, 2, 2, 1]) {
      click(i);
      seen.push([overlay(), states()]);
    }
    expect(seen).toEqual([
      ['pics/a.png', [true, false, false]],
      ['pics/b.png', [false, true, false]],
      ['pics/b.png', [false, false, true]], // an area without a picture leaves the overlay as it was
      ['pics/base.png', [false, false, false]],
      ['pics/b.png', [false, true, false]],
    ]);
    // The recorded flag is the state after the toggle, because the event is fired last: area 2
    // reports true, then false.
    expect(taps).toEqual(['true 0 true', 'true 1 true', 'true 2 true', 'true 2 false', 'true 1 true']);
  });
});

describe('areas', () => {
  it('count their ids, and the maps their names, upward', () => {
    const first = MapArea.create();
    const second = MapArea.create();
    const maps = [ImageMap.create({}), ImageMap.create({})];
    expect([second.getId() - first.getId(), Number(maps[1]!.mapName) - Number(maps[0]!.mapName)]).toEqual([1, 1]);
    expect([first.getShape(), first.getCoords(), first.getAlt(), first.getImage(), first.isActive()]).toEqual(['rect', '205,117,246,155', 'Area', null, false]);
  });

  it('keep further settings to be read back', () => {
    expect(MapArea.create({ referenceView: 'node-7' }).get('referenceView')).toBe('node-7');
  });

  // Coordinates are dropped by whole entry: `javascript:3` vanishes altogether and does not leave
  // its 3, so the list becomes 1,2,4.
  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    ['markup in alt stays an attribute value', { alt: '"><img src=x onerror=alert(1)>' }, { alt: '"><img src=x onerror=alert(1)>' }],
    ['letters in coords are dropped', { coords: '1,a,2,javascript:3,4' }, { coords: '1,2,4' }],
    ['an unknown shape is a rectangle', { shape: 'star" onclick="x' }, { shape: 'rect' }],
    ['a javascript: picture is no picture', { image: 'javascript:alert(1)' }, { 'data-image': null }],
    ['a path inside the app is a picture', { image: 'pics/a.png' }, { 'data-image': 'pics/a.png' }],
    ['a circle stays a circle', { shape: 'circle', coords: '5,5,3' }, { shape: 'circle', coords: '5,5,3', href: '#' }],
  ])('%s', (_name, settings, attributes) => {
    const element = MapArea.create(settings).createElement();
    const holder = document.createElement('map');
    holder.appendChild(element);
    expect(Object.fromEntries(Object.keys(attributes).map((name) => [name, element.getAttribute(name)]))).toEqual(attributes);
    // One child and no image make 1; an alt text read as markup would add elements and raise the
    // sum.
    expect(holder.querySelectorAll('img').length + holder.children.length).toBe(1);
  });

  it('a javascript: picture never reaches the overlay when its area is tapped', async () => {
    const area = MapArea.create({ coords: '0,0,10,10', image: 'javascript:alert(1)' });
    const { map, loading, click } = mapOf([area]);
    loading.resolve({ width: 50, height: 100 });
    await settle();
    click(0);
    // showPicture removes the src for an address it refuses, so the base picture staying shows
    // that the area itself reported no picture.
    expect([area.isActive(), map.overlayImage.getAttribute('src')]).toEqual([true, 'pics/base.png']);
  });
});

describe('the pictures', () => {
  it('are asked for with the media token on the asset proxy, as every catalog picture, and as written elsewhere', async () => {
    const { Properties } = await import('../../config/Properties');
    const media = new URL(Properties.getKavrel().web.media, document.baseURI).href;
    // Passing undefined for the shown size takes the default, as only the address matters here.
    const onProxy = mapOf([], undefined, `${media}/plan.webp`).map;
    const elsewhere = mapOf([], undefined, 'pics/base.png').map;
    expect(onProxy.overlayImage.getAttribute('src')).toMatch(/\/plan\.webp\?hash=[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(elsewhere.overlayImage.getAttribute('src')).toBe('pics/base.png');
  });
});
