// How the browsing screens look in the real browser, on both profiles: every
// icon that a button, tile, line or contact asks for is drawn from the
// theme's icon sheet; no button shows a lone letter or sign; a search screen
// has one back button and one logo; the line row says that it scrolls and
// brings the chosen line into view; the grid's columns fill its width with
// tiles as tall as their content; the start step shows its picture; the
// edition's font is the page's and, like the icons, is in the offline cache.
// Boxes, computed styles and names are read, not pictures.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { PHONE, TABLET, type Profile } from './support/app';
import { useBrowser } from './support/browser';
import { press, SEARCH_SCREEN } from './support/filterScreen';
import { SCREENS } from './screens/screenList';

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The screens whose icons and buttons are read, by their names in the screens list. */
const LOOKED_AT = ['main', 'hamburger-menu', 'language-chooser', 'search', 'search-chips', 'search-lines', 'share-dialog', 'download-stopped'];

/** The screens whose look changed most, checked by axe-core. */
const AXE_SCREENS = ['main', 'search', 'search-chips', 'search-lines'];

function reach(page: Page, url: (p: string) => string, profile: Profile, name: string): Promise<void> {
  return SCREENS.find((screen) => screen.name === name)!.reach(page, url, profile);
}

function shownOn(profile: Profile, name: string): boolean {
  const screen = SCREENS.find((s) => s.name === name)!;
  return !screen.profiles || screen.profiles.includes(profile.name);
}

/**
 * Each element that asks for an icon (a button's or a tab's icon, a line
 * with an icon, a contact icon, an arrow) where its holder is shown, as its
 * classes, and whether its icon is drawn: the element shown, a mask of the
 * sheet's on a filled ::before of some size, no text. The language button
 * alone shows its language's code in place of its icon.
 */
function iconsOnScreen(page: Page): Promise<{ classes: string; drawn: boolean }[]> {
  return page.evaluate(() => {
    const shown = (el: Element | null) => !!el && el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().width > 0;
    const hosts = [...document.querySelectorAll<HTMLElement>('.x-button-icon:not(.x-hidden), .x-tab-icon[class*=" "], .zun-radio-button.icon, .kvrl, .radio-row-arrow .icon')]
      .filter((el) => !el.closest('.x-button.language'));
    return hosts
      .filter((el) => shown(el.classList.contains('zun-radio-button') ? el : el.parentElement))
      .map((el) => {
        const before = getComputedStyle(el, '::before');
        const drawn = before.content === '""' && before.maskImage.startsWith('url("data:image/svg+xml')
          && before.backgroundColor !== 'rgba(0, 0, 0, 0)' && parseFloat(before.width) >= 8 && parseFloat(before.height) >= 8;
        return { classes: el.className, drawn: drawn && shown(el) };
      });
  });
}

/**
 * The text of an element that a person sees: its own and its descendants'
 * text and generated text, leaving out what is clipped out of sight (a text
 * kept as a name only).
 */
function visibleText(page: Page, selector: string): Promise<{ cls: string; text: string }[]> {
  return page.evaluate((selector) => {
    const seen = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 1 && box.height > 1 && getComputedStyle(el).clipPath === 'none';
    };
    const textOf = (el: Element): string => {
      if (!el.checkVisibility({ visibilityProperty: true }) || !seen(el)) return '';
      const generated = (pseudo: string) => {
        const content = getComputedStyle(el, pseudo).content;
        return /^".*"$/.test(content) ? content.slice(1, -1) : '';
      };
      const inner = [...el.childNodes].map((node) => (node.nodeType === Node.TEXT_NODE ? node.textContent ?? '' : node instanceof Element ? textOf(node) : '')).join('');
      return generated('::before') + inner + generated('::after');
    };
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().width > 0)
      .map((el) => ({ cls: el.className, text: textOf(el).trim() }));
  }, selector);
}

/** The shown buttons whose whole visible text, generated text included, is one letter or sign. */
async function loneGlyphButtons(page: Page): Promise<string[]> {
  return (await visibleText(page, 'button, [role=button], .x-button'))
    .filter(({ text }) => [...text].length === 1 && !/\d/.test(text))
    .map(({ cls, text }) => `${cls}: "${text}"`);
}

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

describe.each([TABLET, PHONE])('$name', (profile) => {
  const browser = useBrowser({ viewport: profile.viewport, hasTouch: profile.hasTouch });
  const screens = LOOKED_AT.filter((name) => shownOn(profile, name));

  it.each(screens)('draws every icon asked for on the %s screen, and no button there shows a lone letter or sign', async (name) => {
    const { page } = browser;
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' && message.text().includes('No icon is drawn')) warnings.push(message.text());
    });
    await reach(page, browser.url, profile, name);
    await page.waitForTimeout(350);
    const icons = await iconsOnScreen(page);
    expect(icons.length).toBeGreaterThan(0);
    expect(icons.filter((icon) => !icon.drawn)).toEqual([]);
    expect(await loneGlyphButtons(page)).toEqual([]);
    expect(warnings).toEqual([]);
  });

  it.each(AXE_SCREENS.filter((name) => shownOn(profile, name)))('finds nothing serious or critical with axe-core, colour contrast included, on the %s screen', async (name) => {
    const { page } = browser;
    await reach(page, browser.url, profile, name);
    await page.waitForTimeout(350);
    await page.addScriptTag({ path: AXE_SOURCE });
    const found = await page.evaluate(async () => {
      type Result = { violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[] };
      const result = await (window as unknown as { axe: { run(context: Document): Promise<Result> } }).axe.run(document);
      return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    });
    expect(found).toEqual([]);
  }, 60_000);

  it('names a closing "X" from the catalog while the icon draws it', async () => {
    const { page } = browser;
    await reach(page, browser.url, profile, 'language-chooser');
    const close = await visibleText(page, '.language-menu-modal .language-close-button');
    expect(close.map((button) => button.text)).toEqual(['']);
    const named = page.locator('.language-menu-modal').getByRole('button', { name: 'Chiudi', exact: true }).filter({ visible: true });
    await expect.poll(() => named.count()).toBe(1);
    // The round mark of the chosen language says nothing aloud.
    expect(await page.locator('.language-menu-modal .select-icon').first().getAttribute('aria-hidden')).toBe('true');
  });

  it('shows one back button and one logo on a search screen, and its back button leads back to the start', async () => {
    const { page } = browser;
    await reach(page, browser.url, profile, 'search');
    const backs = page.getByRole('button', { name: 'Indietro', exact: true }).filter({ visible: true });
    await expect.poll(() => backs.count()).toBe(1);
    expect(await page.locator('.logo-container .logo').filter({ visible: true }).count()).toBe(1);
    await press(page, profile, backs.first());
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
  });

  it('shows the menu with one close button', async () => {
    const { page } = browser;
    await reach(page, browser.url, profile, 'hamburger-menu');
    const closers = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.hamburger-menu-btn.is-active, .hamburger-menu-exit-btn')]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().width > 0).length);
    expect(closers).toBe(1);
  });

  it('fills the grid\'s width with columns, each tile as tall as its content, its title whole in its tooltip', async () => {
    const { page } = browser;
    await reach(page, browser.url, profile, 'search');
    const grid = await boxOf(page.locator(`${SEARCH_SCREEN} .product-grid .x-dataview-container`));
    const tiles = page.locator(`${SEARCH_SCREEN} .single-product-container >> visible=true`);
    const boxes = await Promise.all((await tiles.all()).slice(0, 8).map(boxOf));
    const firstRow = boxes.filter((box) => Math.round(box.y) === Math.round(boxes[0]!.y));
    const gap = boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width);
    expect(firstRow.length).toBeGreaterThanOrEqual(2);
    expect(new Set(firstRow.map((box) => Math.round(box.height))).size).toBe(1);
    const last = firstRow.at(-1)!;
    expect(boxes[0]!.x - grid.x).toBeLessThanOrEqual(gap + 1);
    expect(grid.x + grid.width - (last.x + last.width)).toBeLessThanOrEqual(gap + 1);
    // Below the content of the fullest tile of the first row lies no more than its padding and a line.
    const blank = await tiles.evaluateAll((els) => Math.min(...els.slice(0, 4).map((tile) => {
      const row = tile.querySelector('.product-row')!;
      const content = Math.max(...[...row.children].map((child) => child.getBoundingClientRect().bottom));
      return tile.getBoundingClientRect().bottom - content;
    })));
    expect(blank).toBeLessThan(24);
    const titles = await page.locator(`${SEARCH_SCREEN} .single-product-container .title`).evaluateAll((els) => els.slice(0, 4).map((el) => [el.getAttribute('title'), el.textContent!.trim()]));
    for (const [tip, text] of titles) expect(tip).toBe(text);
  });

  it('says that the line row scrolls, scrolls it by its arrow and brings a chosen line whole into view', async () => {
    const { page } = browser;
    await reach(page, browser.url, profile, profile.name === 'Phone' ? 'search-lines' : 'search');
    const group = page.locator(`${SEARCH_SCREEN} .zun-top-filter-container .zun-horizontal-scrolling-radio-button-group-container`).first();
    const row = group.locator('.zun-radio-button-group-content .x-scroll-container');
    const overflowing = await row.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    expect(overflowing).toBe(true);
    await expect.poll(() => group.evaluate((el) => [el.classList.contains('more-before'), el.classList.contains('more-after')])).toEqual([false, true]);
    expect(await row.evaluate((el) => getComputedStyle(el).maskImage)).toContain('linear-gradient');
    const forward = group.locator('.radio-row-arrow.scroll-end');
    expect(await forward.isVisible()).toBe(true);
    await forward.click();
    await expect.poll(() => group.evaluate((el) => el.classList.contains('more-before'))).toBe(true);
    expect(await group.locator('.radio-row-arrow.scroll-start').isVisible()).toBe(true);

    // The last line, cut at the row's end before the arrow took it forward, is chosen and stands whole in the row.
    await row.evaluate((el) => el.scrollTo({ left: 0 }));
    const lines = group.locator('.zun-radio-button');
    const last = lines.last();
    await last.locator('input').dispatchEvent('click');
    await expect.poll(async () => {
      const [line, box] = [await boxOf(last), await boxOf(row)];
      return line.x >= box.x - 1 && line.x + line.width <= box.x + box.width + 1;
    }).toBe(true);
    const chosen = (await last.innerText()).trim();
    expect(await group.locator('.x-form-fieldset-title .x-button-label').getAttribute('data-chosen')).toBe(chosen);
  });
});

describe('Phone folded line group', () => {
  const browser = useBrowser({ viewport: PHONE.viewport, hasTouch: PHONE.hasTouch });

  it('names the chosen line in the folded bar', async () => {
    const { page } = browser;
    await reach(page, browser.url, PHONE, 'search');
    const label = page.locator(`${SEARCH_SCREEN} .zun-top-filter-container .x-form-fieldset-title .x-button-label`).first();
    const shown = await label.evaluate((el) => getComputedStyle(el, '::after').content);
    expect(shown).toBe('"Impastatrici a spirale"');
    expect(await page.getByRole('button', { name: /Impastatrici a spirale/ }).filter({ visible: true }).count()).toBeGreaterThan(0);
  });
});

describe('Tablet filter column', () => {
  const browser = useBrowser({ viewport: TABLET.viewport, hasTouch: TABLET.hasTouch });

  it('ends a search hint and a filter title that do not fit in an ellipsis, their whole text in the tooltip or the name', async () => {
    const { page } = browser;
    await reach(page, browser.url, TABLET, 'search');
    const box = page.locator(`${SEARCH_SCREEN} .zun-left-container .search-box-container input >> visible=true`).first();
    const hint = await box.evaluate((el: HTMLInputElement) => [getComputedStyle(el).textOverflow, el.title === el.placeholder && el.placeholder !== '']);
    expect(hint).toEqual(['ellipsis', true]);
    // A title made too narrow for its text: cut with an ellipsis, named whole.
    const title = page.locator(`${SEARCH_SCREEN} .zun-left-container .x-form-fieldset-title >> visible=true`).first();
    const whole = (await title.locator('.x-button-label').textContent())!.trim();
    await title.evaluate((el: HTMLElement) => { el.style.width = '6em'; });
    const label = title.locator('.x-button-label');
    expect(await label.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth])).toEqual(['ellipsis', true]);
    expect(await page.getByRole('button', { name: whole, exact: true }).filter({ visible: true }).count()).toBe(1);
  });
});

describe('Tablet start and font', () => {
  const browser = useBrowser({ viewport: TABLET.viewport, hasTouch: TABLET.hasTouch });

  it('shows the start picture beside the tiles, and the page in the edition\'s font', async () => {
    const { page } = browser;
    await reach(page, browser.url, TABLET, 'main');
    const side = page.locator('.zun-metro-navigation .zun-widgets-area-left-container >> visible=true').first();
    expect((await boxOf(side)).width).toBeGreaterThan(TABLET.viewport.width * 0.2);
    const picture = await side.evaluate(async (el) => {
      const address = /url\("(.*)"\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '';
      const image = new Image();
      image.src = address;
      await image.decode();
      return [address.startsWith('data:image/svg+xml'), image.naturalWidth > 0];
    });
    expect(picture).toEqual([true, true]);

    const font = await page.evaluate(async () => {
      await document.fonts.ready;
      const tile = document.querySelector('.metro-navigation-item .button-container')!;
      return [getComputedStyle(tile).fontFamily.startsWith('"Inter Variable"'), [...document.fonts].some((face) => face.family.includes('Inter Variable') && face.status === 'loaded')];
    });
    expect(font).toEqual([true, true]);
  });

});

describe('the offline cache', () => {
  it('holds the edition\'s font and the style sheet that draws its icons', () => {
    const dist = inject('distDir');
    const worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
    // The list is written minified or not, by the build's mode.
    const cached = [...worker.matchAll(/"?url"?\s*:\s*"([^"]+)"/g)].map((match) => match[1]!);
    expect(cached.filter((url) => /inter-latin(-ext)?-wght-normal-.*\.woff2$/.test(url))).toHaveLength(2);
    const sheets = cached.filter((url) => url.endsWith('.css')).map((url) => readFileSync(path.join(dist, url), 'utf8'));
    expect(sheets.some((sheet) => /\.x-button-icon\.kvrl-share::?before/.test(sheet))).toBe(true);
  });
});
