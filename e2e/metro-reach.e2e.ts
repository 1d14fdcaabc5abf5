// Every tile of a metro step can be reached, whatever their number: over a
// tree whose start leads to metro steps of 2, 6, 12 and 30 tiles, each with
// credits holding a 60-character word, every tile is scrolled into view,
// found under the pointer at its centre and tapped, then reached by keyboard
// focus and pressed with Enter; the credits' word wraps inside the credits.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, PHONE, TABLET, useProfilePage, type Profile } from './support/app';
import { consoleOf } from './support/browser';
import { press, screenshotWhenAsked } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';
import { base, writeCatalogTree } from './support/widgetsCatalog';

const COUNTS = [2, 6, 12, 30] as const;
const LONG_WORD = 'Forno'.repeat(12);

/** A tile that leads nowhere (no step of its type): a tap only logs its label, which is what the test reads. */
const tile = (count: number, i: number) => ({ ...base, id: `t${count}-${i}`, label: `Tile ${i + 1} of ${count}`, weight: '1', iconCls: `icon-t${i}` });

const TREE = [{
  ...base, id: 'start', label: 'Start', widgetType: 'metro',
  children: COUNTS.map((count) => ({
    ...base, id: `m${count}`, label: `${count} tiles`, weight: '1', iconCls: `icon-m${count}`, widgetType: 'metro',
    credits: { type: 'html', html: `<p>${LONG_WORD}</p>` },
    children: Array.from({ length: count }, (_, i) => tile(count, i)),
  })),
}];

/** The active step of the wizard in the full-screen card. */
async function activeStep(page: Page): Promise<Locator> {
  const id = await page.evaluate(() => {
    type Cmp = { down(s: string): Cmp; getActiveItem(): { getId(): string } };
    const steps = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): Cmp }).get().down('main wizardfullscreencontainer').down('wizardwidgetscontainer');
    return steps.getActiveItem().getId();
  });
  return page.locator(`#${id}`);
}

/** Slides the wizard back one step, as the header's back button does. */
const back = (page: Page) => page.evaluate(() => {
  type Cmp = { down(s: string): Cmp; goToPreviousView(): void };
  (window.kavrelPage!.lookup!('tk.Viewport') as { get(): Cmp }).get().down('main wizardfullscreencontainer').down('wizardwidgetscontainer').goToPreviousView();
});

/** Whether the element under the centre of the locator's box, as the page lays it out now, is inside it. */
const hitAtCentre = (button: Locator) => button.evaluate((el) => {
  const box = el.getBoundingClientRect();
  const inView = box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return inView && hit !== null && el.contains(hit);
});

/** How often the app's log (the console's, or inside a device shell its native log) says the tile's node was picked. */
async function tapped(page: Page, lines: string[], label: string): Promise<number> {
  const native = await page.evaluate(() => {
    const shell = window.__DEVICE_SHELL__ as unknown as { callsTo?(f: string, m: string): { args: unknown[] }[] } | undefined;
    return shell?.callsTo?.('nativeLog', 'writeLine').map((call) => String(call.args[0])) ?? [];
  });
  return [...lines, ...native].filter((line) => line.includes(`"${label}" has no step`)).length;
}

describe.each([TABLET, PHONE])('metro steps of any size, $name', (profile: Profile) => {
  const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: writeCatalogTree(TREE, [{ id: 'p1', features: {} }]) });
  const browser = useProfilePage(profile, standIn);

  it('reach every tile of 2, 6, 12 and 30 by scrolling and by keyboard, beside credits with a long word', async () => {
    const { page } = browser;
    const lines = consoleOf(page);
    await openSignedIn(page, standIn.url('/'), profile);
    await page.locator('.zun-wizard-full-screen-container .zun-metro-navigation.zun-show').first().waitFor();
    for (const count of COUNTS) {
      await press(page, profile, (await activeStep(page)).locator(`.metro-item-icon-m${count} .button-container`));
      await expect.poll(async () => (await activeStep(page)).locator('.metro-navigation-item').count()).toBe(count);
      const step = await activeStep(page);
      await step.locator('.wizard-credits-html-container').waitFor();
      await expect.poll(() => step.evaluate((el) => el.classList.contains('zun-show') && !el.closest('.x-masked'))).toBe(true);

      // The word wraps inside the credits, which leave the tiles most of the width.
      const widths = await step.evaluate((el) => {
        const credits = el.querySelector('.wizard-credits-html-container')!;
        const tiles = el.querySelector('.zun-metro-items-container')!;
        return { credits: credits.getBoundingClientRect().width, words: credits.scrollWidth, tiles: tiles.getBoundingClientRect().width, step: el.getBoundingClientRect().width };
      });
      expect(widths.words, `${count}: the word stays inside the credits`).toBeLessThanOrEqual(Math.ceil(widths.credits));
      expect(widths.tiles, `${count}: the tiles keep their room`).toBeGreaterThan(widths.step / 2);

      const buttons = step.locator('.metro-navigation-item .button-container');
      for (let i = 0; i < count; i++) {
        const label = `Tile ${i + 1} of ${count}`;
        const button = buttons.nth(i);
        await button.scrollIntoViewIfNeeded();
        expect(await hitAtCentre(button), `${label} can be scrolled to and is under the pointer`).toBe(true);
        await press(page, profile, button);
        await expect.poll(() => tapped(page, lines, label), { message: `${label} answers a tap` }).toBe(1);
        await button.focus();
        expect(await hitAtCentre(button), `${label} is in view once focused`).toBe(true);
        await page.keyboard.press('Enter');
        await expect.poll(() => tapped(page, lines, label), { message: `${label} answers Enter` }).toBe(2);
      }
      await screenshotWhenAsked(page, `metro-${count}-tiles-${profile.name.toLowerCase()}`);
      await back(page);
      await expect.poll(async () => (await activeStep(page)).locator(`.metro-item-icon-m${count}`).count()).toBe(1);
    }
  }, 120_000);
});
