// The four description cards in Chromium on the card catalog, both profiles:
// for each card type its three products opened in turn from the grid (Back
// between) refill one card view, and each step shows the parts, in order and
// visibility, and the column widths the card's data gives; no script of the
// catalog's markup runs; pictures come from the stand-in; the e-mail button
// hands over the card's e-mail; the four cards are pictured and pass axe.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET, useProfilePage, type Profile } from './support/app';
import { seriousFindings } from './support/axe';
import { CARD_CATALOG, DETAIL, openTile } from './support/cardCatalog';
import { openSector, press, screenshotWhenAsked, openMetroStart } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: CARD_CATALOG });

/** The parts a step shows, by the class that marks each, in the page's order. */
const PARTS: Record<string, string> = {
  'product-title-group': 'title',
  'product-images-container': 'gallery',
  'product-icons-container': 'icons',
  'product-features-container': 'features',
  'product-sendemail-button': 'email',
  'banner-container': 'banner',
  'features-list-container': 'table',
  'product-description': 'description',
  'general-description-right-scroll-card-banner': 'bannerLine',
  'general-description-right-scroll-card-subtitle': 'subtitleLine',
  'general-description-right-scroll-card-description': 'description',
  'table-full-width-card-header-title': 'header',
  'table-full-width-card-gallery': 'galleryPart',
  'table-full-width-data': 'tablePart',
  'download-area': 'downloadArea',
  'product-download-button': 'downloadButton',
};

/**
 * What one opened product showed. A column that is absent or hidden has no key in boxes, so a
 * reader must allow for undefined.
 */
interface Step {
  readonly cardId: string;
  readonly parts: string[];
  readonly boxes: Record<string, { x: number; y: number; width: number; height: number }>;
}

/** The visible card of a class in the detail: its id, its visible parts in order, and the boxes of named columns. */
const readCard = (page: Page, cardCls: string, boxed: readonly string[]): Promise<Step> => page.evaluate(({ cardCls, parts, boxed }) => {
  // Judged by size and visibility alone: a part scrolled out of view still counts, while one of
  // zero width or height does not.
  const visible = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  // The detail can hold cards that are not on show, so the first visible one is taken. The caller
  // must have waited for it, or the reads below fail on undefined.
  const card = [...document.querySelectorAll(`#productDetailViewContainerId .${cardCls}`)].find(visible)!;
  const selector = Object.keys(parts).map((cls) => `.${cls}`).join(',');
  // One joined selector gives the elements in document order, whatever the order of the keys in
  // PARTS. Parts nested in the features container or the title group are dropped, as their
  // container stands for them; the search starts at the parent so that the container does not drop
  // itself.
  const shown = [...card.querySelectorAll(selector)].filter(visible).filter((el) => !el.parentElement?.closest('.product-features-container, .product-title-group'));
  // An element carrying several of the marked classes is named by the one that comes first in
  // PARTS.
  const names = shown.map((el) => parts[Object.keys(parts).find((cls) => el.classList.contains(cls))!]!);
  const boxes: Record<string, { x: number; y: number; width: number; height: number }> = {};
  // The card's own box is added under its class, so heights and edges can later be compared with
  // the whole card.
  for (const cls of [cardCls, ...boxed]) {
    const el = cls === cardCls ? card : [...card.querySelectorAll(`.${cls}`)].find(visible);
    if (el) {
      const { x, y, width, height } = el.getBoundingClientRect();
      boxes[cls] = { x, y, width, height };
    }
  }
  // Equal neighbours merge: title, title, gallery becomes title, gallery. Two classes share the
  // name description, so a pair of them in a row counts once, but a name that returns after
  // another part stays and shows as a wrong order.
  return { cardId: card.id, parts: names.filter((name, i) => name !== names[i - 1]), boxes };
}, { cardCls, parts: PARTS, boxed });

/**
 * The wait for the detail to hide matters, because the next tile is opened from the grid behind
 * it.
 */
async function back(page: Page, profile: Profile): Promise<void> {
  const detail = page.locator(DETAIL);
  await press(page, profile, detail.getByRole('button', { name: 'Indietro', exact: true }));
  await detail.waitFor({ state: 'hidden' });
}

/**
 * A whole-number percentage: 600 of 1100 gives 55. A missing box gives -1, which no expected share
 * equals, so an absent column fails the check and does not throw here.
 */
const share = (part: { width: number } | undefined, whole: { width: number } | undefined) => (part && whole ? Math.round((part.width / whole.width) * 100) : -1);

/**
 * The prefix and a number pick the tile, cls finds the card in the detail, screen names the
 * picture, and boxed lists the classes to be measured. In steps, the outer list follows products 1
 * to 3 and the inner one the parts from first to last.
 */
interface CardCase {
  readonly type: string;
  readonly cls: string;
  readonly prefix: string;
  readonly screen: string;
  readonly boxed: readonly string[];
  readonly steps: Record<Profile['name'], readonly string[][]>;
}

/**
 * The cases run in this order within a single page session, each starting from the grid that the
 * one before returned to.
 */
const CASES: readonly CardCase[] = [
  {
    type: 'generalDescription', cls: 'general-description-card', prefix: 'DESCRIZIONE GENERALE', screen: 'general-description-card',
    boxed: ['general-description-card-left-container', 'general-description-card-right-container', 'general-description-card-main-info-container', 'banner-container'],
    steps: {
      // A hidden download or e-mail button keeps its container's place.
      Tablet: [
        ['gallery', 'icons', 'features', 'downloadButton', 'email', 'banner'],
        ['gallery', 'features'],
        ['gallery', 'features', 'downloadButton', 'email', 'banner'],
      ],
      Phone: [
        ['title', 'gallery', 'icons', 'features', 'downloadButton', 'banner'],
        ['title'],
        ['title', 'gallery', 'features', 'downloadButton', 'banner'],
      ],
    },
  },
  {
    type: 'generalDescriptionRightScroll', cls: 'general-description-right-scroll-card', prefix: 'DESCRIZIONE A DESTRA', screen: 'right-scroll-card',
    boxed: ['general-description-right-scroll-card-left-panel', 'general-description-right-scroll-card-right-panel', 'general-description-right-scroll-card-banner'],
    steps: {
      Tablet: [
        ['gallery', 'bannerLine', 'title', 'subtitleLine', 'description'],
        ['title', 'description'],
        ['gallery', 'bannerLine', 'subtitleLine', 'description'],
      ],
      Phone: [
        ['gallery', 'bannerLine', 'title', 'subtitleLine', 'description'],
        ['title', 'description'],
        ['gallery', 'bannerLine', 'subtitleLine', 'description'],
      ],
    },
  },
  {
    type: 'generalDescriptionWithTechData', cls: 'general-description-card-with-tech-data', prefix: 'DATI TECNICI', screen: 'tech-data-card',
    boxed: ['gallery-and-tech-data', 'product-images-container', 'features-list-container'],
    steps: {
      Tablet: [
        ['title', 'gallery', 'table', 'icons', 'description'],
        ['table'],
        ['title', 'gallery', 'table', 'icons', 'description'],
      ],
      Phone: [
        ['title', 'gallery', 'icons', 'description', 'table'],
        ['table'],
        ['title', 'gallery', 'icons', 'description', 'table'],
      ],
    },
  },
  {
    type: 'tableFullWidth', cls: 'table-full-width-card', prefix: 'TABELLA', screen: 'table-full-width-card',
    boxed: ['table-full-width-card-header-title'],
    steps: {
      // The third's button has an address without a MIME type: shown on a refill as at construction.
      Tablet: [
        ['downloadArea', 'downloadButton'],
        ['header', 'galleryPart', 'gallery', 'tablePart', 'table', 'downloadArea', 'downloadButton'],
        ['header', 'downloadButton'],
      ],
      Phone: [
        ['downloadArea', 'downloadButton'],
        ['header', 'galleryPart', 'gallery', 'tablePart', 'table', 'downloadArea', 'downloadButton'],
        ['header', 'downloadButton'],
      ],
    },
  },
];

// The long limit covers twelve products opened and closed in one test, with pictures and axe runs
// between.
describe.each([TABLET, PHONE])('the description cards on the $name profile', { timeout: 180_000 }, (profile: Profile) => {
  const browser = useProfilePage(profile, standIn);

  it('refills one card view per type through three products, each step with its parts in order', async () => {
    const { page } = browser;
    const errors: string[] = [];
    // Listening starts before the app is opened, so errors thrown during its start are collected
    // too.
    page.on('pageerror', (error) => void errors.push(error.message));
    await openMetroStart(page, standIn.url('/'), profile);
    await openSector(page, profile, 0);
    const seen: Record<string, Step[]> = {};
    for (const cardCase of CASES) {
      const steps: Step[] = [];
      for (const n of [1, 2, 3]) {
        // The trailing space closes the number: the first table card is asked for as "TABELLA 1 ".
        await openTile(page, profile, `${cardCase.prefix} ${n} `);
        await page.locator(`${DETAIL} .${cardCase.cls} >> visible=true`).first().waitFor();
        // The wait above is met by the card alone. This pause gives its parts time to settle
        // before they are read and measured.
        await page.waitForTimeout(300);
        const step = await readCard(page, cardCase.cls, cardCase.boxed);
        steps.push(step);
        // Title lines, picture and axe are done once per card type, on the first product; parts
        // and boxes are read for all three.
        if (n === 1) {
          // Headers whole: each title line inside the card, its text not cut.
          expect(await page.evaluate((cls) => [...document.querySelectorAll<HTMLElement>(`#productDetailViewContainerId .${cls} .product-title`)]
            .filter((el) => el.getBoundingClientRect().width > 0)
            .map((el) => {
              const card = el.closest(`.${cls}`)!.getBoundingClientRect();
              const box = el.getBoundingClientRect();
              // One pixel of slack absorbs rounding, since scrollWidth and clientWidth are whole
              // numbers while the boxes are fractional. A card without a visible title line yields
              // an empty list, which passes.
              return el.scrollWidth <= el.clientWidth + 1 && box.left >= card.left - 1 && box.right <= card.right + 1;
            }), cardCase.cls)).not.toContain(false);
          await screenshotWhenAsked(page, `${cardCase.screen}-${profile.name.toLowerCase()}`);
          expect(await seriousFindings(page, DETAIL), `${cardCase.type} axe`).toEqual([]);
        }
        // Also done after the third product, so that the next card type finds the grid again.
        await back(page, profile);
      }
      seen[cardCase.type] = steps;
      // The type is put on both sides only so that a failed comparison names the card it belongs
      // to.
      expect({ type: cardCase.type, parts: steps.map((s) => s.parts) }).toEqual({ type: cardCase.type, parts: cardCase.steps[profile.name] });
      // One view made, refilled for the second and third product.
      expect(new Set(steps.map((s) => s.cardId)).size, cardCase.type).toBe(1);
    }

    // The loop has filled seen for every type in CASES, so these three entries exist.
    const gd = seen.generalDescription!;
    const rs = seen.generalDescriptionRightScroll!;
    const td = seen.generalDescriptionWithTechData!;
    // Column shares are checked on the tablet only. The whole is the sum of the two columns, not
    // the card's width, so padding around them does not change the result.
    if (profile.name === 'Tablet') {
      const [first] = gd;
      const columns = share(first!.boxes['general-description-card-left-container'], {
        width: first!.boxes['general-description-card-left-container']!.width + first!.boxes['general-description-card-right-container']!.width,
      });
      // Six elevenths is 54.5 percent, rounded to 55, the same figure that the right-scroll card
      // must give below.
      expect(columns).toBe(Math.round((6 / 11) * 100));
      const [r] = rs;
      const rsColumns = share(r!.boxes['general-description-right-scroll-card-left-panel'], {
        width: r!.boxes['general-description-right-scroll-card-left-panel']!.width + r!.boxes['general-description-right-scroll-card-right-panel']!.width,
      });
      expect(rsColumns).toBe(55);
      const [t] = td;
      // A gallery that was not found gives -1 and so fails as well.
      expect(share(t!.boxes['product-images-container'], t!.boxes['gallery-and-tech-data'])).toBeGreaterThanOrEqual(50);
    }
    // The banner band is the card's lower fifth, below the main part; it goes with the second product and comes back.
    for (const step of [gd[0]!, gd[2]!]) {
      // Only the first and third products have a banner box; the parts compared above already
      // prove that the second shows none.
      const card = step.boxes['general-description-card']!;
      const banner = step.boxes['banner-container']!;
      // Rounding lets the share lie from 19.5 up to just under 20.5 percent: a band of 140 px in a
      // card of 700 px is exactly 20.
      expect(Math.round((banner.height / card.height) * 100)).toBe(20);
      expect(Math.round(banner.y + banner.height)).toBe(Math.round(card.y + card.height));
    }
    // The right-scroll banner line stands at the foot of the left panel.
    const line = rs[0]!.boxes['general-description-right-scroll-card-banner']!;
    const leftPanel = rs[0]!.boxes['general-description-right-scroll-card-left-panel']!;
    // The bottom edges may differ by less than 24 px either way, which leaves room for spacing
    // inside the panel.
    expect(Math.abs(line.y + line.height - (leftPanel.y + leftPanel.height))).toBeLessThan(24);
    // The flag stays undefined as long as no script in the catalog's markup has run and set it.
    expect(await page.evaluate(() => (window as { __cardsCatalogHit?: number }).__cardsCatalogHit)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('scrolls the right-scroll description alone; pictures come through the stand-in; the e-mail button hands over', async () => {
    const { page } = browser;
    // An init script takes effect from the next navigation, so it has to be added before the app
    // is opened below.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
      // The original is bound to window because the browser's open throws when called without its
      // window.
      const open = window.open.bind(window);
      window.open = (url?: string | URL, target?: string, features?: string) => {
        // Mail addresses are recorded and go no further, so no mail program is started; the caller
        // gets null, as for a blocked window. Every other address passes through unchanged.
        if (String(url).startsWith('mailto:')) {
          opened.push(String(url));
          return null;
        }
        return open(url, target, features);
      };
    });
    await openMetroStart(page, standIn.url('/'), profile);
    await openSector(page, profile, 0);
    await openTile(page, profile, 'DESCRIZIONE A DESTRA 1 ');
    const description = page.locator(`${DETAIL} .general-description-right-scroll-card-description >> visible=true`).first();
    await description.waitFor();
    // Measured before the scroll, to be compared afterwards: equal boxes mean that the left panel
    // did not move with the text.
    const before = await page.locator(`${DETAIL} .general-description-right-scroll-card-left-panel >> visible=true`).first().boundingBox();
    const scrolled = await description.evaluate((el) => {
      // The scrolling element may be the description itself or one inside it, so the first that
      // overflows by more than 4 px and has a scrolling style is taken.
      const scroller = [el, ...el.querySelectorAll<HTMLElement>('*')].find((node) => node.scrollHeight > node.clientHeight + 4 && /(auto|scroll)/.test(getComputedStyle(node).overflowY));
      if (!scroller) return -1;
      scroller.scrollTop = 200;
      // Read back because the browser limits the value: with only 150 px to scroll, 200 becomes
      // 150. The test therefore asks for more than 0, and -1 for no scroller fails it.
      return scroller.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    expect(await page.locator(`${DETAIL} .general-description-right-scroll-card-left-panel >> visible=true`).first().boundingBox()).toEqual(before);
    // The gallery's picture came from the stand-in's asset proxy.
    await expect.poll(async () => (await standIn.log()).some((entry) => /^\/backend\/asset\//.test(entry.url) && entry.status === 200)).toBe(true);
    await back(page, profile);

    await openTile(page, profile, 'DESCRIZIONE GENERALE 1 ');
    const button = page.locator(`${DETAIL} .general-description-card .product-sendemail-button >> visible=true`).first();
    if (profile.name === 'Tablet') {
      expect(await button.innerText()).toContain('Invia la scheda');
      await press(page, profile, button);
      // The list must hold exactly one entry, so a press that handed over twice would fail.
      // Decoded, the subject begins "Scheda: Forno a platea"; the recipient and whatever follows
      // are left open.
      await expect.poll(() => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses)).toEqual([
        expect.stringMatching(/^mailto:.*subject=Scheda%3A%20Forno%20a%20platea/),
      ]);
    } else {
      // The locator matches visible buttons only, so one that is present but hidden also counts as
      // 0. This agrees with the phone's steps in CASES, none of which lists email.
      expect(await button.count()).toBe(0);
    }
  });
});
