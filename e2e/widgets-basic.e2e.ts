// Real-browser checks of the basic widgets on their gallery page: a button
// answering a finger, a mouse and the keyboard; images that load, fail and
// keep a hostile address inside its url(...); a video started from its poster.
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

/**
 * Playwright's touchscreen.tap works only in a context created with hasTouch. The mouse and touch
 * steps use viewport coordinates and do not scroll, so their targets have to lie within these 1000
 * by 1400 pixels.
 */
const browser = useBrowser({ viewport: { width: 1000, height: 1400 }, hasTouch: true });

/**
 * The tests expect counts that start at 1, so each one loads the page anew. The second wait holds
 * until a button is rendered, which the load event alone does not promise.
 */
async function open(): Promise<void> {
  await browser.page.goto(browser.url('/demo/gallery-basic.html'));
  await browser.page.waitForSelector('#gallery-basic .x-button');
}

const statusText = (id: string) => browser.page.locator(`#${id}`).innerText();

/**
 * Looks for a substring, so text already in the status passes at once. An absent element counts as
 * not there yet, and after 5 s the wait throws. The id and text go in as an argument because the
 * callback runs in the page and cannot see test variables.
 */
async function waitForStatus(id: string, text: string): Promise<void> {
  await browser.page.waitForFunction(([sel, t]) => document.getElementById(sel)?.textContent?.includes(t) ?? false, [id, text] as const, { timeout: 5000 });
}

/**
 * Gives viewport coordinates: a box at x 100 that is 80 wide yields 140. An element that is not
 * visible has no box, and the error then names its selector.
 */
async function centreOf(selector: string): Promise<{ x: number; y: number }> {
  const box = await browser.page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('button in Chromium', () => {
  it('fires one tap for a finger, a mouse click, Enter and Space, and none when disabled', async () => {
    await open();
    const normal = '#gallery-button-normal';
    const at = await centreOf(normal);
    await browser.page.touchscreen.tap(at.x, at.y);
    await waitForStatus('gallery-button-status', 'tap 1: normal-button by touch');
    // The running number guards against double counting. If the touch also counted through the
    // mouse events a browser sends after it, the numbers would shift and a later wait would time
    // out.
    await browser.page.mouse.click(at.x, at.y);
    await waitForStatus('gallery-button-status', 'tap 2: normal-button by mouse');
    await browser.page.locator(normal).focus();
    await browser.page.keyboard.press('Enter');
    await waitForStatus('gallery-button-status', 'tap 3: normal-button by keyboard');
    await browser.page.keyboard.press('Space');
    await waitForStatus('gallery-button-status', 'tap 4: normal-button by keyboard');

    // Raw coordinates are used because a locator's click waits for the element to become enabled,
    // which would time out here.
    const disabled = await centreOf('#gallery-button-disabled');
    await browser.page.mouse.click(disabled.x, disabled.y);
    await browser.page.touchscreen.tap(disabled.x, disabled.y);
    // A later tap elsewhere is counted as the fifth: the disabled button added none.
    await browser.page.mouse.click(at.x, at.y);
    await waitForStatus('gallery-button-status', 'tap 5: normal-button by mouse');
  });

  it('a toggle button reports its new state and aria-pressed follows', async () => {
    await open();
    const wish = browser.page.locator('.x-button', { hasText: 'Wishlist' });
    await wish.click();
    await waitForStatus('gallery-button-status', 'wishlist-button by mouse (pressed true)');
    // getAttribute reads once without retrying, so the status wait has to come first.
    expect(await wish.getAttribute('aria-pressed')).toBe('true');
    await wish.focus();
    await browser.page.keyboard.press('Enter');
    // The previous step left "(pressed true)", so this fragment can only come from the Enter
    // press.
    await waitForStatus('gallery-button-status', '(pressed false)');
  });
});

describe('image in Chromium', () => {
  it('fires load for a real picture in both modes and error for a missing or refused one', async () => {
    await open();
    // Waiting for each part separately lets the events arrive in any order, provided the status
    // keeps its earlier entries.
    for (const part of ['img load', 'background load', 'missing error', 'refused error', 'hostile error']) {
      await waitForStatus('gallery-image-status', part);
    }
    const drawn = await browser.page.evaluate(() => {
      const img = document.querySelector<HTMLImageElement>('#gallery-image-img img')!;
      const bg = getComputedStyle(document.getElementById('gallery-image-bg')!).backgroundImage;
      return { width: img.naturalWidth, bg };
    });
    // naturalWidth is the picture's own pixel width, whatever the layout does, and is 0 for a
    // picture that failed.
    expect(drawn.width).toBe(160);
    expect(drawn.bg).toMatch(/^url\(".*basic-photo.*\.png"\)$/);
  });

  it('keeps a hostile background address inside its url(...): no style of its own gets through', async () => {
    await open();
    const style = await browser.page.evaluate(() => {
      const el = document.getElementById('gallery-image-hostile')!;
      const cs = getComputedStyle(el);
      return { image: cs.backgroundImage, colour: cs.backgroundColor, inline: el.style.length };
    });
    // One address, percent-encoded where the quote and parenthesis stood; the background colour is the sheet's grey.
    expect(style.image).toMatch(/^url\("http:\/\/[^"]+missing%22\)\.png\)(;|%3B)/);
    expect(style.colour).not.toBe('rgb(255, 0, 0)');
    // Counts the declarations in the style attribute; one that broke out of the address would
    // raise it above 1.
    expect(style.inline).toBe(1);
  });

  it('a tapped background image reports the tap and is a keyboard stop', async () => {
    await open();
    const bg = browser.page.locator('#gallery-image-bg');
    expect([await bg.getAttribute('role'), await bg.getAttribute('tabindex')]).toEqual(['button', '0']);
    // Focusing an element that cannot take focus does nothing, so the Enter below relies on the
    // tabindex just checked.
    await bg.focus();
    await browser.page.keyboard.press('Enter');
    await waitForStatus('gallery-image-status', 'background tap');
  });
});

describe('video in Chromium', () => {
  it('a tap on the poster plays the real clip, which ends and brings the poster back', async () => {
    await open();
    const at = await centreOf('#gallery-video .x-video-poster');
    await browser.page.touchscreen.tap(at.x, at.y);
    await waitForStatus('gallery-video-status', 'clip play');
    // Both values are read in one call so that the clip cannot end between them and bring the
    // poster back.
    const playing = await browser.page.evaluate(() => {
      const poster = document.querySelector('#gallery-video .x-video-poster')!;
      const media = document.querySelector<HTMLVideoElement>('#gallery-video video')!;
      return { posterHidden: poster.classList.contains('x-hidden'), visible: getComputedStyle(media).visibility };
    });
    expect(playing).toEqual({ posterHidden: true, visible: 'visible' });
    // A play event does not prove that playback advances; a position past 0.3 s does.
    await browser.page.waitForFunction(() => document.querySelector<HTMLVideoElement>('#gallery-video video')!.currentTime > 0.3, null, { timeout: 5000 });
    await waitForStatus('gallery-video-status', 'clip ended');
    expect(await browser.page.locator('#gallery-video .x-video-poster').isVisible()).toBe(true);
  });

  it('the disabled video ignores its poster; clearing a source empties the element and reload brings it back', async () => {
    await open();
    // force skips Playwright's checks that the target is ready for a click, but a real mouse click
    // is still sent.
    await browser.page.locator('#gallery-video-disabled .x-video-poster').click({ force: true });
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // start time to show.
    await browser.page.waitForTimeout(300);
    expect(await browser.page.evaluate(() => document.querySelector<HTMLVideoElement>('#gallery-video-disabled video')!.paused)).toBe(true);
    expect(await statusText('gallery-video-status')).not.toContain('on-demand play');

    await browser.page.locator('#gallery-video-clear').click();
    await waitForStatus('gallery-video-status', 'clip cleared');
    // Nothing left to play or fetch: no data, and no source to take it from.
    await browser.page.waitForFunction(() => {
      const media = document.querySelector<HTMLVideoElement>('#gallery-video video')!;
      // HAVE_NOTHING also holds while a new source is loading; the network state rules that case
      // out.
      return media.readyState === HTMLMediaElement.HAVE_NOTHING && media.networkState === HTMLMediaElement.NETWORK_NO_SOURCE;
    }, null, { timeout: 5000 });
    await browser.page.locator('#gallery-video-reload').click();
    await browser.page.waitForFunction(() => {
      const media = document.querySelector<HTMLVideoElement>('#gallery-video video')!;
      return /basic-clip.*\.webm$/.test(media.currentSrc) && media.readyState >= HTMLMediaElement.HAVE_METADATA;
    }, null, { timeout: 5000 });
    const at = await centreOf('#gallery-video .x-video-poster');
    await browser.page.mouse.click(at.x, at.y);
    // Matching both entries together keeps an earlier "clip play" from satisfying the wait.
    await waitForStatus('gallery-video-status', 'reloaded; clip play');
  });
});
