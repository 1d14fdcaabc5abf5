// Real-browser checks of the card stack and the credits window on the app
// page: the views are made through the page's test hooks and mounted in the
// viewport, as the app mounts them, so the slides and the sanitized text are
// the ones users see.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser';

const browser = useBrowser({ viewport: { width: 1024, height: 768 }, hasTouch: false });

/** Opens the app page with the test hooks and waits until its start has been tried. */
async function openAppPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__KAVREL_TEST_HOOKS__ = true;
  });
  await page.goto(browser.url('/'));
  await page.waitForFunction(() => typeof window.kavrelPage?.lookup === 'function');
  // The start ends on the login screen; mounting before it would lose the active card to it.
  await page.locator('.kavrel-login-container').waitFor({ state: 'visible' });
}

/** What the tests keep on the page between evaluations. */
declare global {
  interface Window {
    __stackEvents?: string[];
    __stack?: Record<string, () => void>;
    __pwned?: number;
  }
}

/** Mounts a stack of three cards a, b, c as the viewport's active card, logging its announcements. */
async function mountStack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const lookup = window.kavrelPage!.lookup!;
    type Cmp = { getActiveItem(): { getItemId(): string } | null; on(e: string, fn: (...a: unknown[]) => void): void };
    const Viewport = lookup('tk.Viewport') as { get(): { add(c: unknown): unknown; setActiveItem(c: unknown): void } };
    const Stack = lookup('Kavrel.view.SlidingNavigation') as { create(cfg: object): Cmp };
    const stack = Stack.create({
      id: 'e2e-stack',
      items: ['a', 'b', 'c'].map((name) => ({ id: `e2e-card-${name}`, itemId: name, html: `Card ${name}`, style: 'background: #eef' })),
    });
    window.__stackEvents = [];
    for (const event of ['goToViewIndex', 'returnToViewIndex']) {
      stack.on(event, (_s, index) => window.__stackEvents!.push(`${event} ${String(index)} from ${stack.getActiveItem()!.getItemId()}`));
    }
    window.__stack = stack as unknown as Record<string, () => void>;
    const viewport = Viewport.get();
    viewport.add(stack);
    viewport.setActiveItem(stack);
  });
  await page.locator('#e2e-card-a').waitFor({ state: 'visible' });
}

/**
 * Runs a move of the stack, then reports where the incoming card stands two
 * frames later (left edge relative to the stack) and, once the slide is
 * over, which cards are visible.
 */
async function move(page: Page, operation: string, incoming: string): Promise<{ midSlideLeft: number }> {
  const midSlideLeft = await page.evaluate(async ([op, card]) => {
    const stack = document.getElementById('e2e-stack')!;
    window.__stack![op!]!();
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return document.getElementById(`e2e-card-${card}`)!.getBoundingClientRect().left - stack.getBoundingClientRect().left;
  }, [operation, incoming] as const);
  // The slide is over when no card is animating any more, however long a busy machine takes.
  await page.waitForFunction(() => document.querySelector('#e2e-stack .x-animating') === null);
  return { midSlideLeft };
}

async function visibleCards(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const name of ['a', 'b', 'c']) if (await page.locator(`#e2e-card-${name}`).isVisible()) shown.push(name);
  return shown;
}

describe('the card stack on the app page', () => {
  it('slides forward from the right and back from the left, showing only the active card', async () => {
    const { page } = browser;
    await openAppPage(page);
    await mountStack(page);
    expect(await visibleCards(page)).toEqual(['a']);

    const forward = await move(page, 'goToNextView', 'b');
    expect(forward.midSlideLeft).toBeGreaterThan(0);
    expect(await visibleCards(page)).toEqual(['b']);
    await move(page, 'goToNextView', 'c');
    expect(await visibleCards(page)).toEqual(['c']);

    const back = await move(page, 'goToPreviousView', 'b');
    expect(back.midSlideLeft).toBeLessThan(0);
    expect(await visibleCards(page)).toEqual(['b']);
    await move(page, 'goToFirstView', 'a');
    expect(await visibleCards(page)).toEqual(['a']);
    await move(page, 'goToPreviousView', 'a');
    expect(await visibleCards(page)).toEqual(['a']);

    expect(await page.evaluate(() => window.__stackEvents)).toEqual([
      'goToViewIndex 1 from a', 'goToViewIndex 2 from b', 'returnToViewIndex 1 from c', 'returnToViewIndex 0 from b', 'returnToViewIndex -1 from a',
    ]);
    const box = (await page.locator('#e2e-card-a').boundingBox())!;
    expect([Math.round(box.x), Math.round(box.width)]).toEqual([0, 1024]);
  });
});

describe('the credits window on the app page', () => {
  it('shows its sanitized text over the screen and closes with its close button', async () => {
    const { page } = browser;
    await openAppPage(page);
    await page.evaluate(() => {
      const lookup = window.kavrelPage!.lookup!;
      const Shared = lookup('Kavrel.view.creditsAndPrivacy.CreditsAndPrivacyWindow') as { findForActiveProfile(): { destroy(): void } | undefined };
      Shared.findForActiveProfile()?.destroy();
      const Window = lookup('Kavrel.view.creditsAndPrivacy.CreditsAndPrivacy') as { create(cfg: object): { show(): void } };
      const Viewport = lookup('tk.Viewport') as { get(): { add(c: unknown): unknown } };
      const credits = Window.create({
        text: '<p id="e2e-credits-p">Privacy <b>policy</b></p><script>window.__pwned = 1</script><img src="missing.png" onerror="window.__pwned = 2">',
        urlWebSite: 'javascript:window.__pwned = 3',
      });
      Viewport.get().add(credits);
      credits.show();
    });
    const text = page.locator('.credits-and-privacy-window .credits-text');
    await text.waitFor({ state: 'visible' });
    expect(await text.innerText()).toBe('Privacy policy');
    expect(await page.locator('#credits-and-privacy-panel').isVisible()).toBe(true);
    expect(await text.evaluate((el) => [el.querySelector('#e2e-credits-p b')?.textContent, el.querySelectorAll('script').length, el.querySelector('img')?.hasAttribute('onerror')]))
      .toEqual(['policy', 0, false]);
    await page.locator('.credits-and-privacy-window .credits-btn').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();

    await page.locator('.credits-and-privacy-window .close-btn').click();
    await expect.poll(() => page.locator('.credits-and-privacy-window').isVisible()).toBe(false);
    expect(await page.locator('#credits-and-privacy-panel').isVisible()).toBe(false);
  });
});
