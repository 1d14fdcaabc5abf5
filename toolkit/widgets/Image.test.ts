/*
 * Exercises the image component in a DOM: how a picture is drawn in its two modes, when load and
 * error fire, and how taps and keys reach it. No picture needs to arrive from a network, since the
 * tests dispatch load and error themselves on the elements that were given an address. The watcher
 * collects those elements by wrapping the src setter, the only way to reach a background's loader,
 * which is never put in the page. Refusals are announced on a microtask, so tests that depend on
 * them attach listeners right after creation and then wait for settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../cmp/Container';
import { ComponentQuery } from '../cmp/ComponentQuery';
import { resetComponents, tap } from '../test';
import { Image } from './Image';

// Images rendered into document.body would otherwise still be there, listeners included, when the
// next test queries or clicks.
afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

/** Lets queued microtasks (a refused address's `error`) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Records every image element given an address: the shown `<img>` and the off-page loader of a background. */
function watchImageLoads(): HTMLImageElement[] {
  const loads: HTMLImageElement[] = [];
  // The real setter is taken before the spy replaces it. Assigning this.src inside the mock
  // instead would call the mock again without end.
  const setter = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!.set!;
  // A plain function, not an arrow, because the element being given the address arrives as this.
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
    loads.push(this);
    setter.call(this, v);
  });
  return loads;
}

/**
 * Notes events as text, such as load:true:load, where the middle part says whether the first
 * argument was the image itself. A refused address brings a null event and is noted as
 * error:true:refused, which sets it apart from a failed fetch, error:true:error.
 */
function eventsOf(img: Image): string[] {
  const seen: string[] = [];
  img.on('load', (cmp: Image, e: Event | null) => seen.push(`load:${cmp === img}:${e?.type}`));
  img.on('error', (cmp: Image, e: Event | null) => seen.push(`error:${cmp === img}:${e ? e.type : 'refused'}`));
  return seen;
}

describe('image drawing', () => {
  it('draws an <img> in image mode, with alt and title on it', () => {
    const img = Image.create({ mode: 'image', src: 'photos/oven.jpg', alt: 'Oven 60', title: 'Built-in' });
    const el = img.getImageElement()!;
    // The src attribute is read rather than the property, because the property would give the
    // address resolved against the page.
    expect([el.tagName, el.getAttribute('src'), el.alt, el.title, el.parentElement]).toEqual(['IMG', 'photos/oven.jpg', 'Oven 60', 'Built-in', img.element]);
    // In image mode the inner element carries the alternative text, so the outer one must have no
    // role, or the picture would be announced twice.
    expect([img.element.style.backgroundImage, img.element.getAttribute('role')]).toEqual(['', null]);
  });

  it('draws a background by default, named for assistive technology by alt', () => {
    const img = Image.create({ src: 'https://cdn.example/logo.png', alt: 'Company logo' });
    expect([img.getImageElement(), img.element.style.backgroundImage]).toEqual([null, 'url("https://cdn.example/logo.png")']);
    expect([img.element.getAttribute('role'), img.element.getAttribute('aria-label')]).toEqual(['img', 'Company logo']);
  });

  it.each([
    ['a quote and a parenthesis', 'a").png'],
    ['a line break', 'a\nb.png'],
    ['a backslash', 'a\\"b.png'],
  ])('a background address with %s stays inside url(...)', (_name, src) => {
    // The spy lets the call through and keeps the raw value handed to the style, before the CSS
    // parser can drop or rewrite it.
    const set = vi.spyOn(CSSStyleDeclaration.prototype, 'setProperty');
    // The tail would close the url and begin a declaration of its own if the address were inserted
    // unescaped.
    Image.create({ src: `${src}); background-color: red; x: url(` });
    const value = set.mock.calls.find(([prop]) => prop === 'background-image')?.[1] as string;
    // Every quote, parenthesis and line break of the address is escaped: the value is one url("...") and nothing after it.
    const body = value.slice('url("'.length, -'")'.length);
    expect(value.startsWith('url("') && value.endsWith('")')).toBe(true);
    // Backslash pairs are removed first, so a quote, parenthesis, line break or backslash that
    // remains is an unescaped one.
    expect(body.replace(/\\./g, '')).not.toMatch(/["'()\n\\]/);
  });

  it.each([
    ['image', 'lazy', 'lazy'],
    ['image', 'eager', 'eager'],
    // The background's off-page loader is never in view: it stays eager, or its load would never come.
    ['background', 'lazy', 'eager'],
  ] as const)('%s mode, loading %s: the <img> fetches %s', (mode, loading, expected) => {
    const loads = watchImageLoads();
    Image.create({ mode, loading, src: 'a.png' });
    // The component sets the loading attribute only for lazy in image mode, so a missing attribute
    // counts as eager. One expected entry also proves that a single element fetched the picture.
    expect(loads.map((el) => el.getAttribute('loading') ?? 'eager')).toEqual([expected]);
  });

  it('switching the mode redraws the same picture the other way', () => {
    const img = Image.create({ src: 'a.png' });
    img.setMode('image');
    expect([img.element.style.backgroundImage, img.getImageElement()?.getAttribute('src')]).toEqual(['', 'a.png']);
    // The cast gets a wrong mode past the type checker, so that the run-time check in applyMode is
    // what answers.
    expect(() => img.setMode('canvas' as never)).toThrow(/mode must be one of image, background/);
  });
});

describe('image events', () => {
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['another host written //host', '//evil.example/x.png'],
  ])('refuses %s: no picture in either mode, and error after creation', async (_name, src) => {
    const loads = watchImageLoads();
    for (const mode of ['image', 'background'] as const) {
      const img = Image.create({ mode, src });
      // Listening after create is early enough, because the refusal is queued as a microtask and
      // cannot run before this synchronous code ends.
      const seen = eventsOf(img);
      await settle();
      expect([seen, img.getImageElement(), img.element.style.backgroundImage, img.element.classList.contains('x-img-empty')])
        .toEqual([['error:true:refused'], null, '', true]);
    }
    // An empty list shows that a refused address was never assigned to an element, not even to the
    // off-page loader.
    expect(loads).toEqual([]);
  });

  it('shows a blob: address, which only the page itself makes (a stored file), in both modes', () => {
    const src = 'blob:http://localhost/1b4e28ba-2fa1-11d2-883f-0016d3cca427';
    const shown = (['image', 'background'] as const).map((mode) => {
      const img = Image.create({ mode, src });
      return [img.getImageElement()?.getAttribute('src') ?? null, img.element.style.backgroundImage, img.element.classList.contains('x-img-empty')];
    });
    expect(shown).toEqual([[src, '', false], [null, `url("${src}")`, false]]);
  });

  it('fires load and error from the shown <img>, and drops answers for a replaced address', () => {
    const img = Image.create({ mode: 'image', src: 'one.png' });
    const seen = eventsOf(img);
    const first = img.getImageElement()!;
    first.dispatchEvent(new Event('load'));
    img.setSrc('two.png');
    const second = img.getImageElement()!;
    // The first element was taken down by setSrc, so its late error must stay unheard. Only the
    // second element's error may appear in the list, which is why one load and one error are
    // expected.
    first.dispatchEvent(new Event('error'));
    second.dispatchEvent(new Event('error'));
    expect([seen, first.isConnected, second.getAttribute('src')]).toEqual([['load:true:load', 'error:true:error'], false, 'two.png']);
  });

  it('preloads a background to fire load and error for it too', () => {
    const loads = watchImageLoads();
    const img = Image.create({ src: 'bg1.png' });
    const seen = eventsOf(img);
    const loader = loads[0]!;
    // The loader has the address but stays outside the document; the visible picture is the
    // background of the component's element.
    expect([loads.length, loader.isConnected, loader.getAttribute('src')]).toEqual([1, false, 'bg1.png']);
    loader.dispatchEvent(new Event('load'));
    img.setSrc('bg2.png');
    // setSrc makes a fresh loader, so the second recorded element is the one that answers for
    // bg2.png.
    loads[1]!.dispatchEvent(new Event('error'));
    expect(seen).toEqual(['load:true:load', 'error:true:error']);
    // A failed load only fires the event; the background stays set.
    expect(img.element.style.backgroundImage).toBe('url("bg2.png")');
  });

  it('clears the picture for null and fires nothing', async () => {
    const img = Image.create({ mode: 'image', src: 'one.png' });
    const seen = eventsOf(img);
    img.setSrc(null);
    // Waiting gives a wrongly queued error the chance to show up. Null and a refused address both
    // leave the image empty, but only the refused one is announced.
    await settle();
    expect([img.getImageElement(), seen]).toEqual([null, []]);
  });
});

describe('image taps', () => {
  // A click with detail 0 is what browsers send when a control is activated from the keyboard,
  // with no pointer gesture before it.
  const keyboardClick = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));

  it('fires tap(image, e) and becomes a keyboard stop once someone listens', () => {
    const img = Image.create({ src: 'a.png', alt: 'Zoom', renderTo: document.body });
    expect(img.element.hasAttribute('tabindex')).toBe(false);
    const onTap = vi.fn();
    img.on('tap', onTap);
    // Adding the tap listener changes the role from img to button, while alt goes on naming the
    // element.
    expect([img.element.getAttribute('tabindex'), img.element.getAttribute('role'), img.element.getAttribute('aria-label')]).toEqual(['0', 'button', 'Zoom']);
    tap(img);
    img.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    img.element.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    img.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    // Three calls: the tap, Enter and Space. The letter key adds none.
    expect([onTap.mock.calls.length, onTap.mock.calls[0]?.[0]]).toEqual([3, img]);
  });

  it('keys do nothing on an image nobody taps, and a disabled image fires no tap', () => {
    // The cast is needed because zoomable is not a declared setting; the query at the end still
    // finds the image by it.
    const ct = Container.create({ renderTo: document.body, items: [{ xtype: 'img', src: 'a.png', disabled: true, zoomable: true } as never] });
    const img = ct.getAt(0) as Image;
    const onClick = vi.fn();
    // Listening on the document catches a click that the Enter key might cause, since such a click
    // would bubble. The listener comes off before the taps below, whose own clicks would be
    // counted too.
    document.addEventListener('click', onClick);
    img.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    document.removeEventListener('click', onClick);
    const onTap = vi.fn();
    // The tap listener is added only now, so the Enter press above met an image without one, while
    // the two activations below test the disabled state.
    img.on('tap', onTap);
    tap(img);
    keyboardClick(img.element);
    expect([onClick.mock.calls.length, onTap.mock.calls.length]).toEqual([0, 0]);
    expect(ComponentQuery.query('img[zoomable=true]')).toEqual([img]);
  });
});
