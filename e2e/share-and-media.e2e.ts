import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

/**
 * Only the reported user agent changes with this; the browser engine underneath stays the same.
 */
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/** The stand-in's media folder, served below the asset proxy's `/asset/`. */
const MEDIA_FOLDER = path.resolve(import.meta.dirname, '..', 'server', 'media');

/** A picture the stand-in serves: its path below `/asset/`, found in the media folder as it is now. */
function servedPicture(folder = MEDIA_FOLDER, below = ''): string | null {
  // Sorted by name, so the choice does not depend on the order in which the file system lists
  // entries.
  for (const entry of readdirSync(folder, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
    // Joined with a slash, not `path.join`, because the result becomes part of a URL: `b.png` in
    // folder `a` gives `a/b.png` on every platform.
    const relative = below === '' ? entry.name : `${below}/${entry.name}`;
    if (entry.isFile() && /\.(jpe?g|png|webp)$/i.test(entry.name)) return relative;
    if (entry.isDirectory()) {
      // A folder without pictures returns null and the search moves on to the next entry.
      const found = servedPicture(path.join(folder, entry.name), relative);
      if (found) return found;
    }
  }
  // The callers turn null into an error naming the folder, so an empty media folder cannot look
  // like a passing test.
  return null;
}

/** Opens the app page with its test hooks and waits until its classes are loaded. */
async function openAppPage(page: Page, url: string): Promise<string[]> {
  // The caller gets this same array, and the listener keeps adding to it after the return, so a
  // check at the end of a test also covers errors raised by later steps.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Init scripts run before the page's own, so this must be registered before `goto` for the app
  // to find the flag at startup.
  await page.addInitScript(() => {
    window.__KAVREL_TEST_HOOKS__ = true;
  });
  await page.goto(url);
  await page.waitForFunction(() => window.kavrelPage?.lookup !== undefined);
  return errors;
}

/** The address of a picture below the configured media base, as `processURL` gives it. */
async function processedAddress(page: Page, picture: string): Promise<string> {
  // The function runs inside the page and cannot see this scope, so the picture is handed over as
  // an argument.
  return page.evaluate((file) => {
    const lookup = window.kavrelPage!.lookup!;
    const media = (lookup('Properties') as { getKavrel(): { web: { media: string } } }).getKavrel().web.media;
    return (lookup('Kavrel.RemoteResourceUtil') as { processURL(address: string): string }).processURL(`${media}/${file}`);
  }, picture);
}

describe('media addresses in the browser, against the stand-in’s asset proxy', () => {
  const browser = useBrowser({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  it('loads an image whose address went through processURL: the token is accepted', async () => {
    const { page } = browser;
    const picture = servedPicture();
    if (picture === null) throw new Error(`no .jpg, .png or .webp under ${MEDIA_FOLDER} to load`);
    await openAppPage(page, browser.url('/'));
    const address = await processedAddress(page, picture);
    // The token is three parts joined by dots; the forging test below relies on that shape.
    expect(address).toMatch(/\/backend\/asset\/.+\?hash=eyJhbGciOiJIUzUxMiJ9\.[\w-]+\.[\w-]+$/);
    const shown = await page.evaluate(async (src) => {
      const image = document.createElement('img');
      // Both outcomes resolve, so a refused picture shows up as `loaded: false` instead of
      // hanging. The handlers are set before `src`, which starts the load.
      const loaded = await new Promise<boolean>((resolve) => {
        image.onload = () => resolve(true);
        image.onerror = () => resolve(false);
        image.src = src;
      });
      return { loaded, width: image.naturalWidth };
    }, address);
    expect(shown.loaded).toBe(true);
    expect(shown.width).toBeGreaterThan(0);
  });

  // The number is the index of the token part to change after splitting at the dots: 1 is the
  // payload, 2 the signature.
  it.each([
    ['its signature changed', 2],
    ['its payload changed to a later expiry', 1],
  ])('answers 401 to the same address with the token forged: %s', async (_case, partIndex) => {
    const { page } = browser;
    const picture = servedPicture();
    if (picture === null) throw new Error(`no .jpg, .png or .webp under ${MEDIA_FOLDER} to load`);
    await openAppPage(page, browser.url('/'));
    const address = await processedAddress(page, picture);
    const statuses = await page.evaluate(async ({ src, part }) => {
      const [base, token] = src.split('?hash=') as [string, string];
      const parts = token.split('.');
      // The payload is converted from base64url to plain base64, given another `exp` and converted
      // back without padding, while the old signature stays. For the signature the first character
      // is swapped, `Abc` to `Bbc` or `xyz` to `Ayz`, so it always differs. The last character
      // would not do, as some of its bits may carry no data.
      parts[part] = part === 1
        ? btoa(JSON.stringify({ ...JSON.parse(atob(parts[1]!.replace(/-/g, '+').replace(/_/g, '/'))), exp: 4102444800 })).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
        : `${parts[2]!.startsWith('A') ? 'B' : 'A'}${parts[2]!.slice(1)}`;
      const forged = `${base}?hash=${parts.join('.')}`;
      // The untouched address is fetched too: its 200 shows that the 401 comes from the change and
      // not from the picture or the path.
      return [(await fetch(src)).status, (await fetch(forged)).status];
    }, { src: address, part: partIndex });
    expect(statuses).toEqual([200, 401]);
  });
});

describe('copying a share link to the clipboard', () => {
  const browser = useBrowser({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  /** Puts a link field and a copy button over the page, as a share dialog has them; gives the link. */
  async function showShareField(page: Page): Promise<string> {
    return page.evaluate(() => {
      const lookup = window.kavrelPage!.lookup!;
      const links = lookup('Kavrel.ProductShareLinkUtil') as { getProductExpiringShareLink(selection: object): string };
      const clipboard = lookup('ClipboardUtil') as { copyInputElementValueToClipboard(field: HTMLInputElement | null): void };
      const field = document.createElement('input');
      field.id = 'share-link';
      field.value = links.getProductExpiringShareLink({ productId: '0f3c9a2e-7b41-4d8e-a5c6-2e9b1d7f4a30', likeFilterValues: ['caff\u00E8'] });
      const button = document.createElement('button');
      button.id = 'copy-link';
      button.textContent = 'Copy';
      // The copy runs inside a click handler because browsers may demand a user gesture for it;
      // `page.click` supplies a real one.
      button.addEventListener('click', () => clipboard.copyInputElementValueToClipboard(field));
      const dialog = document.createElement('div');
      // Fixed above the app's own elements, so that the click reaches the button.
      dialog.style.cssText = 'position:fixed;top:10px;left:10px;z-index:2147483647;background:#fff;padding:8px';
      dialog.append(field, button);
      document.body.append(dialog);
      return field.value;
    });
  }

  const readClipboard = (page: Page): Promise<string> => page.evaluate(() => navigator.clipboard.readText());

  it.each([
    ['a desktop browser (the asynchronous clipboard)', null],
    ['an iPhone’s browser (the selection and the copy command)', IPHONE_UA],
  ])('puts the link into the clipboard in %s', async (_case, userAgent) => {
    const { page, context } = browser;
    // Reading the clipboard back needs permission as well as writing, and the grant holds only for
    // this origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: browser.baseURL });
    // Set before the page opens, so the app sees the iPhone's user agent from its first script on.
    if (userAgent) await (await context.newCDPSession(page)).send('Emulation.setUserAgentOverride', { userAgent });
    const errors = await openAppPage(page, browser.url('/'));
    const link = await showShareField(page);
    // Makes sure there is a real link to compare, so that two empty strings cannot count as a
    // match.
    expect(link).toContain('?link=');
    await page.click('#copy-link');
    // Polled because the asynchronous clipboard may finish writing after the click has returned.
    await expect.poll(() => readClipboard(page)).toBe(link);
    // The field is left editable as it was, whatever the copy did to it for that moment.
    expect(await page.evaluate(() => {
      const field = document.getElementById('share-link') as HTMLInputElement;
      return { readOnly: field.readOnly, contentEditable: field.getAttribute('contenteditable') };
    })).toEqual({ readOnly: false, contentEditable: null });
    expect(errors).toEqual([]);
  });

  it('leaves the clipboard alone when no field is given', async () => {
    const { page, context } = browser;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: browser.baseURL });
    const errors = await openAppPage(page, browser.url('/'));
    await page.evaluate(async () => {
      // Known text goes in first, so any write by the two calls below, even of an empty string,
      // would show.
      await navigator.clipboard.writeText('what was there before');
      const clipboard = window.kavrelPage!.lookup!('ClipboardUtil') as { copyInputElementValueToClipboard(field: HTMLInputElement | null | undefined): void };
      clipboard.copyInputElementValueToClipboard(null);
      clipboard.copyInputElementValueToClipboard(undefined);
    });
    expect(await readClipboard(page)).toBe('what was there before');
    expect(errors).toEqual([]);
  });
});
