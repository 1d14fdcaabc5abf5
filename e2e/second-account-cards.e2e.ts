// Every card type of the card catalog, as the second demo account meets it
// on the tablet: one page, signed in once, the catalog's sector from its
// metro tile, and for each type the first product carrying it opened from
// the grid, its card's tab selected and its main use done, back to the grid
// between. The types come from the catalog file, so a type added to it gets
// walked too, or the walk says that it has no check. A type the app does
// not know gives no tab and leaves the rest of the detail working. No line
// of error level on the console, and the stand-in refused no media file.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mainStackShown, openLoginScreen, signIn, TABLET } from './support/app';
import { errorLines, useBrowser } from './support/browser';
import {
  answerPresentationPages, CARD_CATALOG, DETAIL, downloadEntries, openTile, picturesDecoded, zoomPictureAndClose,
} from './support/cardCatalog';
import { activeCard, press, productIds, SEARCH_SCREEN } from './support/filterScreen';
import { notePlaying, playedSources } from './support/media';
import { showPanorama, panoramaState } from './support/panorama';
import { childViewTypes, VIEW_OF } from './support/passepartout';
import { pdfCanvasPainted, pdfPagingTitle } from './support/pdf';
import { CARDS_DEMO, useOwnStandIn } from './support/standIn';
import { backToGrid } from './support/wishlist';

const standIn = useOwnStandIn();
const VISIBLE = ' >> visible=true';
/** The detail's own tabs, not those of a tab panel inside a card. */
const DETAIL_TABS = `${DETAIL} .x-tab:not(.widget-tabpanel .x-tab)`;
const SIZE = /^\d+(\.\d+)? (b|Kb|Mb)$/;

interface Card { readonly widgetType: string; readonly title: string; readonly data: Record<string, unknown> }
interface Product {
  readonly id: string; readonly title: string; readonly order: number; readonly features?: Record<string, string[]>; readonly detail_cards: readonly Card[];
}

/** The catalog's products in the grid's order, read from the file the stand-in serves the second account. */
const PRODUCTS: readonly Product[] = (JSON.parse(readFileSync(path.join(CARD_CATALOG, 'products_it_IT.json'), 'utf8')) as { products: Product[] })
  .products.sort((a, b) => a.order - b.order);

/** Each card type of the catalog, in the order the grid first shows it, with the first product carrying it and that card. */
const WALK = [...new Set(PRODUCTS.flatMap((p) => p.detail_cards.map((c) => c.widgetType)))].map((type) => {
  const product = PRODUCTS.find((p) => p.detail_cards.some((c) => c.widgetType === type))!;
  const card = product.detail_cards.find((c) => c.widgetType === type)!;
  return { type, product, card };
});

/** What a step has at hand: the page, the product and its card, and the shown card view. */
interface Step { readonly page: Page; readonly product: Product; readonly card: Card; readonly view: Locator; readonly viewSelector: string }

const text = (html: unknown): string => (typeof html === 'string' ? html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim() : '');
const squeezed = (s: string | null): string => (s ?? '').replace(/\s+/g, ' ');
/** Whether the card's data names a picture. */
const hasPicture = (card: Card): boolean => /https:[^"]+\.(webp|png|jpe?g)"/.test(JSON.stringify(card.data));

/** The texts a description or table card's data gives: title, the start of the description, features, documents, button. */
function textsOf(card: Card): string[] {
  const data = card.data as {
    title?: unknown; description?: unknown; featuresSection?: { features?: { name: string }[] };
    downloadArea?: { items?: { text: string }[] }; download?: { label?: unknown };
  };
  return [
    text(data.title), text(data.description).slice(0, 60), ...(data.featuresSection?.features ?? []).map((f) => text(f.name)),
    ...(data.downloadArea?.items ?? []).map((item) => text(item.text)), text(data.download?.label),
  ].filter((t) => t !== '');
}

/** The data's texts in the card (or its header), and every picture shown decoded, one at least when the data names one. */
async function describes({ page, card, viewSelector }: Step): Promise<void> {
  const texts = textsOf(card);
  expect(texts, `${card.widgetType} has no text to check`).not.toEqual([]);
  const shown = async () => squeezed(await page.locator(DETAIL).evaluate((el) => el.textContent)).toLowerCase();
  await expect.poll(async () => { const all = await shown(); return texts.filter((t) => !all.includes(t.toLowerCase())); }).toEqual([]);
  const pictures = await picturesDecoded(page, viewSelector);
  if (hasPicture(card)) expect(pictures.length).toBeGreaterThan(0);
}

/** Waits until a video of the page has played one more time than `before`. */
const playedAgain = async (page: Page, before: number) =>
  expect.poll(async () => (await playedSources(page)).length, { timeout: 15_000 }).toBeGreaterThan(before);

/** The main use of each card type, by its `widgetType`. */
const MAIN_USE: Record<string, (step: Step) => Promise<void>> = {
  download: async ({ page, card }) => {
    const items = (card.data.downloadArea as { items: { text: string }[] }).items;
    await expect.poll(() => downloadEntries(page), { timeout: 10_000 }).toEqual(items.map((item) => [item.text, expect.stringMatching(SIZE)]));
  },
  videoList: async ({ page, card, view }) => {
    const first = (card.data.videos as { label: string; url: string }[])[0]!;
    const before = (await playedSources(page)).length;
    await view.getByRole('button', { name: `Riproduci il video ${first.label}` }).first().click();
    await playedAgain(page, before);
    expect((await playedSources(page)).at(-1)).toContain(path.basename(first.url));
  },
  video: async ({ page, card, view }) => {
    const before = (await playedSources(page)).length;
    await view.getByRole('button', { name: 'Riproduci il video' }).first().click();
    await playedAgain(page, before);
    expect((await playedSources(page)).at(-1)).toContain(path.basename(String(card.data.url)));
  },
  imageGallery: async ({ page, view, viewSelector }) => {
    const pictures = view.locator('.gallery-item-container img');
    await pictures.first().waitFor();
    expect((await picturesDecoded(page, viewSelector)).length).toBeGreaterThan(0);
    expect(await zoomPictureAndClose(page, TABLET, pictures.first())).toMatch(/^http/);
  },
  image: async ({ page, view, viewSelector }) => {
    const picture = view.locator('.pinchable-image img');
    await picture.waitFor();
    expect((await picturesDecoded(page, viewSelector)).length).toBeGreaterThan(0);
    // The wheel over the picture zooms it in place.
    const zoomBlock = view.locator('.pinch-zoom');
    const scale = () => zoomBlock.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform === 'none' ? '' : getComputedStyle(el).transform).a);
    const box = (await picture.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(async () => {
      await page.mouse.wheel(0, -200);
      return scale();
    }).toBeGreaterThan(1);
  },
  generalDescription: describes,
  generalDescriptionRightScroll: describes,
  generalDescriptionWithTechData: describes,
  generalDescriptionWithRelatedLinks: describes,
  tableFullWidth: describes,
  pdfcard: async ({ page, viewSelector }) => {
    await expect.poll(() => pdfPagingTitle(page, viewSelector), { timeout: 15_000 }).toMatch(/^Page 1 of \d+$/);
    await expect.poll(() => pdfCanvasPainted(page, viewSelector), { timeout: 15_000 }).toBe(true);
  },
  accordion: async ({ view, card }) => {
    const sections = (card.data.items as { title: string; items: { title: string }[] }[]);
    const section = sections[1] ?? sections[0]!;
    const header = view.locator('.x-accordion-list-header').filter({ hasText: section.title }).first();
    await header.waitFor();
    expect(await view.getByText(section.items[0]!.title, { exact: true }).count()).toBe(0);
    await header.click();
    await view.getByText(section.items[0]!.title, { exact: true }).first().waitFor();
  },
  prezi: async ({ view, card }) => {
    const frame = view.locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    await expect.poll(() => presentationsAsked).toContain(`${String(card.data.preziUrl)}/embed`);
  },
  generalDescriptionWithProductFilters: async ({ page, product, view }) => {
    await view.locator('.product-filter-item-value').first().waitFor();
    // Of the card's tags, the value the fewest products of the catalog carry (some, not all).
    const tags = await page.evaluate(() => {
      type Tag = { element: HTMLElement; getFilterName(): string; getFilterValuesName(): string };
      const viewport = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { query(s: string): Tag[] } }).get();
      return viewport.query('recyclable-tappable-label').filter((tag) => tag.element.offsetParent !== null)
        .map((tag) => ({ label: tag.element.textContent?.trim() ?? '', feature: tag.getFilterName(), value: tag.getFilterValuesName() }));
    });
    const carriers = (tag: { feature: string; value: string }) => PRODUCTS.filter((p) => p.features?.[tag.feature]?.includes(tag.value)).map((p) => p.id).sort();
    const narrowing = tags.filter((tag) => carriers(tag).length > 0 && carriers(tag).length < PRODUCTS.length)
      .sort((a, b) => carriers(a).length - carriers(b).length);
    expect(narrowing.length, `no tag of ${JSON.stringify(tags)} narrows the grid`).toBeGreaterThan(0);
    const tag = narrowing[0]!;
    expect(carriers(tag)).toContain(product.id);
    await view.getByRole('button', { name: tag.label, exact: true }).first().click();
    await expect.poll(() => activeCard(page), { timeout: 5000 }).toMatch(/searchviewport$/);
    await expect.poll(async () => (await productIds(page)).sort(), { timeout: 5000 }).toEqual(carriers(tag));
    // The value taken off again, the grid holds every product for the next card.
    const box = page.getByRole('checkbox', { name: tag.label, exact: true }).first();
    expect(await box.isChecked()).toBe(true);
    await box.click();
    await expect.poll(async () => (await productIds(page)).sort()).toEqual(PRODUCTS.map((p) => p.id).sort());
  },
  passepartoutCard: async ({ page, card, view }) => {
    const children = card.data.children as { widgetType: string }[];
    await expect.poll(() => childViewTypes(page)).toEqual(children.map((child) => VIEW_OF[child.widgetType] ?? `no view type known for ${child.widgetType}`));
    await expect.poll(() => view.locator('.barcode svg rect').count(), { timeout: 10_000 }).toBeGreaterThan(10);
    const button = view.locator(`.image-button[role=button]${VISIBLE}`).first();
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const popup = page.locator(`#popup-info${VISIBLE}`);
    await popup.waitFor();
    await popup.getByRole('button', { name: 'Chiudi le informazioni' }).click();
    await popup.waitFor({ state: 'detached' });
    const panorama = await showPanorama(page, TABLET);
    expect((await panoramaState(panorama)).active).toEqual([1]);
    await panorama.focus();
    await page.keyboard.press('ArrowRight');
    expect(await panoramaState(panorama)).toMatchObject({ active: [2], name: expect.stringMatching(/^2 \/ \d+$/) });
    // Every child widget type of the data, nested ones too, has a view of the registered class in the card.
    type Child = { widgetType: string; children?: Child[] };
    const walk = (list: readonly Child[]): string[] => list.flatMap((child) => [child.widgetType, ...walk(child.children ?? [])]);
    const types = [...new Set(walk(children))];
    expect(await viewlessChildTypes(page, types)).toEqual([]);
  },
};

/** The child widget types of `types` of which the shown composed card holds no view of the class registered for it. */
const viewlessChildTypes = (page: Page, types: readonly string[]) => page.evaluate((wanted) => {
  type Cmp = { isPainted(): boolean; query(s: string): Cmp[]; isXType(x: string): boolean };
  const lookup = window.kavrelPage!.lookup!;
  const registry = lookup('Kavrel.controller.product.ProductWidgetsManager') as { getWidgetTypeInfo(t: string): { widgetView: string } | undefined };
  const card = (lookup('tk.Viewport') as { get(): { query(s: string): Cmp[] } }).get().query('passepartout').find((c) => c.isPainted())!;
  const inside = card.query('component');
  return wanted.filter((type) => {
    const view = registry.getWidgetTypeInfo(type)?.widgetView;
    if (!view) return true;
    const cls = lookup(view) as (new () => unknown) | undefined;
    return !inside.some((c) => (typeof cls === 'function' ? c instanceof cls : c.isXType(view)));
  });
}, types);

/** The addresses the presentation frames asked for, answered by the test. */
let presentationsAsked: string[] = [];

/** Whether the app has a card view for the type. */
const typeKnown = (page: Page, type: string) => page.evaluate((t) =>
  (window.kavrelPage!.lookup!('Kavrel.controller.product.ProductDetailsManager') as { getCardTypeInfo(t: string): unknown }).getCardTypeInfo(t) !== undefined, type);

/** The titles of the detail's tabs on show. */
const shownTabs = (page: Page) => page.locator(DETAIL_TABS).evaluateAll((tabs) =>
  tabs.filter((tab) => (tab as HTMLElement).offsetParent !== null).map((tab) => tab.textContent?.trim() ?? ''));

/** Selects the card's tab (a single card has no tab bar: it shows at once) and gives the shown card view and its selector. */
async function showCard(page: Page, product: Product, card: Card): Promise<{ view: Locator; viewSelector: string }> {
  const known = await Promise.all(product.detail_cards.map((c) => typeKnown(page, c.widgetType)));
  const place = product.detail_cards.filter((_, i) => known[i]).indexOf(card);
  if (known.filter(Boolean).length > 1) {
    const tab = page.locator(`${DETAIL_TABS}${VISIBLE}`).nth(place);
    await expect.poll(() => tab.textContent()).toContain(card.title);
    await press(page, TABLET, tab);
    await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  }
  const view = page.locator(`${DETAIL} [role=tabpanel]${VISIBLE}`).first();
  await view.waitFor();
  const id = await view.getAttribute('id');
  expect(id).toBeTruthy();
  return { view, viewSelector: `[id="${id}"]` };
}

describe('the card catalog, signed in as the second demo account', () => {
  const browser = useBrowser({ viewport: TABLET.viewport, hasTouch: TABLET.hasTouch });

  it('opens each card type from the grid and does its main use, with no error line and no media refused', { timeout: 120_000 }, async () => {
    const { page } = browser;
    page.setDefaultTimeout(10_000);
    const errors = errorLines(page);
    await notePlaying(page);
    presentationsAsked = await answerPresentationPages(page);
    await openLoginScreen(page, standIn.url('/'), TABLET);
    await signIn(page, CARDS_DEMO.username, CARDS_DEMO.password);
    await mainStackShown(page);
    await page.locator(`.zun-metro-navigation .metro-navigation-item .button-container${VISIBLE}`).filter({ hasText: /schede di prova/i }).first().click();
    await page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container${VISIBLE}`).first().waitFor();
    await expect.poll(async () => (await productIds(page)).sort()).toEqual(PRODUCTS.map((p) => p.id).sort());

    const walked: string[] = [];
    for (const { type, product, card } of WALK) {
      try {
        await openTile(page, TABLET, product.title);
        const known = await typeKnown(page, type);
        const use = MAIN_USE[type];
        if (!known) {
          // No view for it: its tab stays away, the other cards are on show and the first of them works.
          expect(use, `${type} has a main use written but the app has no view for it`).toBeUndefined();
          const others = await Promise.all(product.detail_cards.map(async (c) => (await typeKnown(page, c.widgetType)) ? [c.title] : []));
          await expect.poll(() => shownTabs(page)).toEqual(others.flat());
          const first = product.detail_cards.find((c) => c !== card && MAIN_USE[c.widgetType])!;
          await MAIN_USE[first.widgetType]!({ page, product, card: first, ...(await showCard(page, product, first)) });
        } else {
          expect(use, `the catalog's card type ${type} has no main use in this walk`).toBeDefined();
          await use!({ page, product, card, ...(await showCard(page, product, card)) });
        }
        // A tag of the product-filters card has taken the page back to the grid already.
        if ((await activeCard(page)) === 'productdetailviewcontainer') await backToGrid(page);
        walked.push(type);
      } catch (error) {
        throw new Error(`${type} (${product.title}): ${(error as Error).message}`, { cause: error });
      }
    }
    expect(walked).toEqual(WALK.map((w) => w.type));

    const media = (await standIn.log()).filter((entry) => entry.url.startsWith('/backend/asset/'));
    expect(media.length).toBeGreaterThan(0);
    expect(media.filter((entry) => entry.status === 401)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
