// The product detail on the simulated Android phone over the card catalog,
// its card types stood in for by test card views: a real swipe over the
// cards moves to the next visible tab, passing over a hidden one, and a
// swipe begun in a carousel leaves the tabs alone; a product share link
// opens the direct-link product screen with its tabs filled once.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppPage, openSignedIn, PHONE, useProfilePage, type StartConfiguration } from './support/app';
import { CARD_CATALOG, CARD_CATALOG_PRODUCTS, CARD_TEST_TYPES, defineCardTestTypes, DETAIL, openTile as openProductTile } from './support/cardCatalog';
import { openSector, press } from './support/filterScreen';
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
    await openSignedIn(page, standIn.url('/'), PHONE);
    await defineCardTestTypes(page);
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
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
    // The test card types are defined the moment the page's hooks appear, before the catalog is in and the screen made.
    await page.addInitScript((types) => {
      let hooks: { defineTestCardType?(type: string): void } | undefined;
      Object.defineProperty(window, 'kavrelPage', {
        configurable: true,
        get: () => hooks,
        set: (value: typeof hooks) => {
          hooks = value;
          for (const type of types) value?.defineTestCardType?.(type);
        },
      });
    }, CARD_TEST_TYPES);
    await openAppPage(page, standIn.url(`/${search}`), PHONE, undefined, sharing as StartConfiguration);
    const tabs = page.locator('.direct-link-product-container .x-tab >> visible=true');
    await expect.poll(() => tabs.allTextContents(), { timeout: 10_000 }).toEqual(['Descrizione', 'Presentazioni', 'Documentazione']);
    await page.waitForTimeout(500);
    const made = await page.evaluate(() => window.kavrelPage!.testCards!().map((card) => [card.widgetType, (card.created as { productId?: string }).productId ?? null, card.refills.length]));
    expect([await tabs.count(), made]).toEqual([3, [['generalDescriptionWithRelatedLinks', null, 0], ['download', null, 0], ['download', null, 0]]]);
  });
});
