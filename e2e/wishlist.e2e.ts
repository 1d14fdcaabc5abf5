// Wishlists in the real browser, on the stand-in with the shipped catalog:
// the tablet's add button, its toast and its undo, the wishlist after a
// reload; no add button on the phone; the editor's list dragged by its
// handle; how toast and editor look and what axe-core finds on them (the
// toast's and the editor's own markup: the header's add button is named by
// the product detail's work).
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET } from './support/app';
import { seriousFindings } from './support/axe';
import { useBrowser } from './support/browser';
import { ADD_BUTTON, addButtonProduct, openFirstProduct, openWithWishlists, placeEditor, storedKeys, storedWishlists, TOAST } from './support/wishlist';

const EDITOR = '.e2e-wishlist-editor';
const ROWS = `${EDITOR} .sortable-list .x-list-item`;

/**
 * Accepts any of three signs, the framework's class, the ARIA state or the native property, so the
 * tests do not depend on which one the button uses.
 */
const isDisabled = (button: Locator) => button.evaluate((el) => el.classList.contains('x-item-disabled') || el.getAttribute('aria-disabled') === 'true' || (el as HTMLButtonElement).disabled === true);
const rowTitles = (page: Page) => page.locator(`${ROWS} .sortablelist-title`).allInnerTexts();

/** Drags with the mouse from the centre of `from` to the centre of `to`, in steps, as a hand does. */
async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both boxes are measured before the button goes down, because rows may shift once the drag
  // begins.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // Moves straight up or down by the distance between the two upper edges. With rows 50 px high at
  // y = 200 and y = 100, the pointer goes from 225 to 125 in twelve steps.
  for (let i = 1; i <= 12; i++) await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 + ((b.y - a.y) * i) / 12);
  // The last move ends in the target's upper quarter, 112.5 in that example, so the row is dropped
  // before the target and not on its middle.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 4);
  await page.mouse.up();
}

describe('Tablet, wishlists on', () => {
  const browser = useBrowser({ viewport: TABLET.viewport, hasTouch: TABLET.hasTouch });

  it('the add button: the toast names "Wishlist #0" with the photo; REMOVE undoes; added again, the wishlist survives a reload', async () => {
    const { page } = browser;
    await openWithWishlists(page, browser.url('/'), TABLET);
    await openFirstProduct(page, TABLET);
    // Read before anything is added; this id is what the store must hold after the click and again
    // after the reload.
    const productId = await addButtonProduct(page);
    const add = page.locator(ADD_BUTTON);
    expect([productId !== '', await isDisabled(add)]).toEqual([true, false]);

    await add.click();
    const toast = page.locator(TOAST);
    await toast.waitFor();
    // complete is also true for an image that failed to load; only a natural width above 0 shows
    // that the photo was decoded.
    await expect.poll(() => toast.locator('img').evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    const photo = await toast.locator('img').getAttribute('src');
    expect([await toast.innerText(), photo]).toEqual([expect.stringContaining('Wishlist #0'), expect.stringContaining('hash=')]);
    const keys = Object.keys(await storedKeys(page)).filter((key) => key.includes('wishlist'));
    // Any key that mentions wishlists has to begin with this prefix. No keys at all would pass
    // too, which the next check of the stored content rules out.
    expect(keys.every((key) => key.startsWith('wishlist-localstorage-key'))).toBe(true);
    expect((await storedWishlists(page)).map((w) => [w.title, w.products?.map((p) => p.productId)])).toEqual([['Wishlist #0', [productId]]]);
    // A product already in the wishlist cannot be added again, so the button locks until the undo
    // frees it.
    await expect.poll(() => isDisabled(add)).toBe(true);

    await toast.getByRole('button', { name: 'RIMUOVI' }).click();
    // The undo takes out the product but leaves the wishlist standing, now with an empty list.
    await expect.poll(async () => (await storedWishlists(page))[0]?.products).toEqual([]);
    await expect.poll(() => isDisabled(add)).toBe(false);

    await add.click();
    await toast.getByRole('button', { name: 'OK' }).click();
    await page.reload();
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
    // Still a single "Wishlist #0" with the product in it once: the second add used the emptied
    // list and did not make another.
    expect((await storedWishlists(page)).map((w) => [w.title, w.products?.map((p) => p.productId)])).toEqual([['Wishlist #0', [productId]]]);
    await openFirstProduct(page, TABLET);
    // After the reload the button can know about the product only from the store.
    await expect.poll(() => isDisabled(page.locator(ADD_BUTTON))).toBe(true);
  });

  it('the editor\'s rows move by their handle only, the store follows and dragsort fires; a title is text', async () => {
    const { page } = browser;
    await openWithWishlists(page, browser.url('/'), TABLET);
    await placeEditor(page, [
      { productId: '1', title: 'First' },
      { productId: '2', title: '<img src=x onerror="window.__hacked = 1">' },
      { productId: '3', title: 'Third' },
    ]);
    // The listener and its counter are set before the first drag, so a sort fired by the drag that
    // must do nothing would be counted as well.
    await page.evaluate(() => {
      const list = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { down(q: string): { on(e: string, f: () => void): void } } }).get().down('sortablelist[itemId=productList]');
      (window as unknown as { sorts: number }).sorts = 0;
      list.on('dragsort', () => void (window as unknown as { sorts: number }).sorts++);
    });
    expect([await rowTitles(page), await page.locator(`${ROWS} img`).count()]).toEqual([['First', '<img src=x onerror="window.__hacked = 1">', 'Third'], 0]);

    const rows = page.locator(ROWS);
    // Pulled by its title the row must stay where it is; the same movement by the handle then
    // works, so the handle alone makes the difference.
    await drag(page, rows.nth(2).locator('.sortablelist-title'), rows.nth(0));
    expect(await rowTitles(page)).toEqual(['First', '<img src=x onerror="window.__hacked = 1">', 'Third']);

    await drag(page, rows.nth(2).locator('.x-list-sortablehandle'), rows.nth(0));
    // Exactly one over both drags: none for the title, one for the handle.
    await expect.poll(() => page.evaluate(() => (window as unknown as { sorts: number }).sorts)).toBe(1);
    const stored = (await storedWishlists(page)).find((w) => w.title === 'Summer picks');
    // The third row dropped on the first gives 3, 1, 2, and the store must hold that order without
    // a separate save.
    expect(stored?.products?.map((p) => p.productId)).toEqual(['3', '1', '2']);
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  });

  it('toast and editor: every icon drawn as a mask, the photo decoded, the editor\'s header on one line; axe finds nothing serious', async () => {
    const { page } = browser;
    await openWithWishlists(page, browser.url('/'), TABLET);
    await openFirstProduct(page, TABLET);
    await page.locator(ADD_BUTTON).click();
    await page.locator(TOAST).waitFor();
    await expect.poll(() => page.locator(`${TOAST} img`).evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    // Examined while the toast is still up, as it is dismissed before the editor is placed; the
    // result is judged at the end of the test.
    const toastFindings = await seriousFindings(page, TOAST);
    await page.locator(TOAST).getByRole('button', { name: 'OK' }).click();

    await placeEditor(page, [{ productId: '1', title: 'First' }, { productId: '2', title: 'Second' }]);
    const icons = await page.locator(`${EDITOR} .kvrl`).evaluateAll((els) => els.map((el) => {
      const style = getComputedStyle(el);
      const before = getComputedStyle(el, '::before');
      // An icon may carry its mask on itself or on its ::before, and either counts if it is an
      // inline SVG.
      const drawn = [style.maskImage, before.maskImage].some((mask) => mask.startsWith('url("data:image/svg+xml'));
      const box = el.getBoundingClientRect();
      // The class names play no part in the verdict; they show which icon failed. Any text inside
      // an icon counts as a failure, as does a box of 4 px or less.
      return { cls: [...el.classList].filter((c) => c.startsWith('kvrl-')).join(' '), drawn, text: (el as HTMLElement).innerText.trim(), sized: box.width > 4 && box.height > 4 };
    }));
    expect(icons.length).toBeGreaterThan(8);
    expect(icons.filter((icon) => !icon.drawn || icon.text !== '' || !icon.sized)).toEqual([]);
    const header = await page.locator(`${EDITOR} .wishlist-editor-panel-header > * > *`).evaluateAll((els) => els.map((el) => {
      const box = el.getBoundingClientRect();
      return box.top + box.height / 2;
    }));
    // Compares vertical centres, not upper edges, because parts of different height can still
    // stand on one line.
    expect(Math.max(...header) - Math.min(...header)).toBeLessThan(4);
    expect([toastFindings, await seriousFindings(page, EDITOR)]).toEqual([[], []]);
  });
});

describe('Phone, wishlists on', () => {
  const browser = useBrowser({ viewport: PHONE.viewport, hasTouch: PHONE.hasTouch });

  it('has no add button and stores nothing of wishlists', async () => {
    const { page } = browser;
    await openWithWishlists(page, browser.url('/'), PHONE);
    await openFirstProduct(page, PHONE);
    // Both halves matter: the button must be missing from the page, and opening a product must not
    // leave an empty wishlist entry in the store.
    expect([await page.locator(ADD_BUTTON).count(), Object.keys(await storedKeys(page)).filter((key) => key.includes('wishlist'))]).toEqual([0, []]);
  });
});
