/*
 * Drives `routeWebLinks` with clicks on sanitized markup and reads two results: the addresses
 * collected in `opened`, and whether the click's default action was prevented. The first click of
 * a test installs the route and later clicks reuse it; `afterEach` disposes it and empties the
 * shared list and the page, so no listener reaches the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sanitize } from './index';
import { routeWebLinks } from './webLinks';

describe('routeWebLinks', () => {
  const opened: string[] = [];
  let stop: (() => void) | undefined;

  afterEach(() => {
    stop?.();
    stop = undefined;
    opened.length = 0;
    document.body.replaceChildren();
  });

  /** Clicks the first element matching `selector` inside sanitized markup; whether the browser would follow it. */
  function click(markup: string, selector: string, init: MouseEventInit = {}): boolean {
    const box = document.createElement('div');
    box.innerHTML = sanitize(markup).html;
    document.body.append(box);
    stop ??= (() => {
      const route = routeWebLinks(document, (address) => opened.push(address));
      return () => route.dispose();
    })();
    // Must be cancelable: otherwise `preventDefault` has no effect and every link would seem to be
    // followed.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    box.querySelector(selector)!.dispatchEvent(event);
    return !event.defaultPrevented;
  }

  it.each([
    ['a web link', '<a href="https://example.invalid/x">x</a>', 'a'],
    ['a word inside a web link', '<a href="HTTP://example.invalid/x"><b>x</b></a>', 'b'],
    ['an image-map area', '<img usemap="#m"><map name="m"><area href="https://example.invalid/x"></map>', 'area'],
  ])('hands %s to the opener instead of following it', (_name, markup, selector) => {
    expect(click(markup, selector)).toBe(false);
    expect(opened).toEqual([markup.match(/href="([^"]+)"/)![1]]);
  });

  it.each([
    ['mailto', '<a href="mailto:sales@maker.example">m</a>'],
    ['tel', '<a href="tel:+390212345">t</a>'],
  ])('lets a %s link hand over as it does', (_name, markup) => {
    expect(click(markup, 'a')).toBe(true);
    expect(opened).toEqual([]);
  });

  it('leaves a second button\'s click alone and stops at dispose', () => {
    expect(click('<a href="https://example.invalid/x">x</a>', 'a', { button: 1 })).toBe(true);
    stop!();
    stop = () => undefined;
    expect(click('<a href="https://example.invalid/y">y</a>', 'a')).toBe(true);
    expect(opened).toEqual([]);
  });
});
