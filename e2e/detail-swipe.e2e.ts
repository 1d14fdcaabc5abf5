// The product detail on the simulated Android phone over the card catalog:
// a real swipe over the cards moves to the next visible tab, passing over a
// hidden one, and a swipe begun in a carousel leaves the tabs alone; a
// product share link opens the direct-link product screen with its tabs,
// each card view made once and showing its card.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, PHONE, useProfilePage, type StartConfiguration } from './support/app';
import { CARD_CATALOG, CARD_CATALOG_PRODUCTS, DETAIL, openTile as openProductTile } from './support/cardCatalog';
import { openSector, press, openMetroStart } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';
import { middleOf, swipe } from './support/touch';

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: CARD_CATALOG });
/** The product of a related-links card and two downloads. */
const PRODUCT_B = CARD_CATALOG_PRODUCTS.find((p) => p.title === 'SCHEDE B DESCRIZIONE E DUE DOWNLOAD')!;

/** The main detail's tabs: title, shown, active, in the panel's order. */
const tabStates = (page: Page) => page.locator(`${DETAIL} .x-tab`).evaluateAll((tabs) =>
  tabs.map((tab) => [tab.textContent, (tab as HTMLElement).offsetParent !== null, tab.classList.contains('x-tab-active')] as const));

const openTile = (page: Page, title: string) => openProductTile(page, PHONE, title);

describe('swipes between the tabs of the phone\'s detail', () => {
  const browser = useProfilePage(PHONE, standIn);

  it('a swipe to the left passes over a hidden tab, one to the right comes back, and one begun in a carousel is ignored', async () => {
    const { page } = browser;
    await openMetroStart(page, standIn.url('/'), PHONE);
    await openSector(page, PHONE, 0);
    // Eight cards keep three download views; the next product's one download takes the second of them to its third place, so a hidden tab lies between.
    await openTile(page, 'OTTO SCHEDE');
    await press(page, PHONE, page.locator(DETAIL).getByRole('button', { name: 'Indietro', exact: true }));
    await page.locator(DETAIL).waitFor({ state: 'hidden' });
    await openTile(page, 'TIPO DI SCHEDA SCONOSCIUTO');
    const shownTabs = async () => (await tabStates(page)).filter(([, shown]) => shown).map(([title, , active]) => [title, active]);
    await expect.poll(shownTabs).toEqual([['Descrizione', true], ['Documentazione', false]]);
    const states = await tabStates(page);
    expect(states.slice(0, 3).map(([, shown]) => shown)).toEqual([true, false, true]);

    const cards = page.locator(`${DETAIL} [role=tabpanel] >> visible=true`).first();
    const at = await middleOf(cards);
    await swipe(page, at, -200, 0);
    await expect.poll(shownTabs).toEqual([['Descrizione', false], ['Documentazione', true]]);
    // Past the last visible tab nothing moves: no wrap.
    await swipe(page, at, -200, 0);
    await page.waitForTimeout(400);
    expect(await shownTabs()).toEqual([['Descrizione', false], ['Documentazione', true]]);
    await swipe(page, at, 200, 0);
    await expect.poll(shownTabs).toEqual([['Descrizione', true], ['Documentazione', false]]);

    // A carousel in the active card keeps its own swipes.
    await page.evaluate(() => {
      type Cmp = { add(c: object): Cmp; getActiveItem(): Cmp; down(s: string): Cmp };
      const panel = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): Cmp }).get().down('#productDetailViewContainerId productdetailviewtabcontainer');
      panel.getActiveItem().add({ xtype: 'carousel', cls: 'e2e-carousel', height: 200, items: [{ html: 'one' }, { html: 'two' }] });
    });
    const carousel = page.locator(`${DETAIL} .e2e-carousel`);
    await carousel.waitFor();
    await swipe(page, await middleOf(carousel), -200, 0);
    await page.waitForTimeout(400);
    expect(await shownTabs()).toEqual([['Descrizione', true], ['Documentazione', false]]);
  });
});

describe('a product share link on the phone', () => {
  const browser = useProfilePage(PHONE, standIn);

  it('opens the direct-link product screen with the product\'s tabs, each card made once', async () => {
    const { page } = browser;
    await openAppPage(page, standIn.url('/'), PHONE);
    await page.waitForFunction(() => window.kavrelPage?.lookup !== undefined);
    const { sharing, search } = await page.evaluate((productId) => {
      const hooks = window.kavrelPage!;
      const web = (hooks.lookup!('Properties') as { getKavrel(): { web: { share: object } } }).getKavrel().web;
      const changes = { kavrel: { web: { ...web, share: { ...web.share, enabled: true } } } };
      hooks.replaceConfiguration!(changes as never);
      const link = (hooks.lookup!('Kavrel.util.ProductShareLinkUtil') as { getProductExpiringShareLink(s: object): string }).getProductExpiringShareLink({ productId });
      return { sharing: changes, search: link.slice(link.indexOf('?')) };
    }, PRODUCT_B.id);
    // Every card element that comes into the page, counted once, from before the start.
    await page.addInitScript((classes) => {
      const seen = new WeakSet<Element>();
      const made: string[] = [];
      (window as unknown as { cardsMade: string[] }).cardsMade = made;
      const note = (el: Element) => {
        const cls = classes.find((c) => el.classList.contains(c));
        if (cls && !seen.has(el)) {
          seen.add(el);
          made.push(cls);
        }
      };
      new MutationObserver((records) => {
        for (const node of records.flatMap((record) => [...record.addedNodes])) {
          if (node instanceof Element) [node, ...node.querySelectorAll(classes.map((c) => `.${c}`).join(','))].forEach(note);
        }
      }).observe(document, { childList: true, subtree: true });
    }, ['general-description-card-with-related-links', 'download-card']);
    await openAppPage(page, standIn.url(`/${search}`), PHONE, undefined, sharing as StartConfiguration);
    const screen = page.locator('.direct-link-product-container');
    const tabs = screen.locator('.x-tab >> visible=true');
    await expect.poll(() => tabs.allTextContents(), { timeout: 10_000 }).toEqual(['Descrizione', 'Presentazioni', 'Documentazione']);
    await page.waitForTimeout(500);
    const cards = PRODUCT_B.detail_cards as unknown as { data: { title?: string; downloadArea?: { title: string } } }[];
    expect([
      await tabs.count(),
      await page.evaluate(() => (window as unknown as { cardsMade: string[] }).cardsMade),
      await screen.locator('.general-description-card-with-related-links .product-title >> visible=true').innerText(),
    ]).toEqual([3, ['general-description-card-with-related-links', 'download-card', 'download-card'], cards[0]!.data.title]);
    // Each download card shows its own area once its tab is chosen.
    for (const [i, name] of [[1, 'Presentazioni'], [2, 'Documentazione']] as const) {
      await press(page, PHONE, screen.getByRole('tab', { name }));
      await expect.poll(() => screen.locator('.download-card .download-card-header-title >> visible=true').innerText()).toBe(cards[i]!.data.downloadArea!.title);
    }
  });
});
