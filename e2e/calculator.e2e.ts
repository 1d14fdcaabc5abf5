// The financing calculator of the shipped catalog, as a person works it in
// the real browser: the hamburger menu's item closes the menu and opens the
// window, a percentage chosen in the real select computes the figures, a tap
// on the mask hides the window and the next opening finds the same values;
// nothing is ever submitted. Then the window's look per profile (boxes read,
// not pictures) and axe-core over it.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET, viewportParts, type Profile } from './support/app';
import { FindingsTable } from './support/axe';
import { useBrowser } from './support/browser';
import { press, openMetroStart } from './support/filterScreen';
import { CALCULATOR_PANEL, CALCULATOR_WINDOW, calculatorFigures, openCalculatorFromMenu } from './support/calculator';


type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
const near = (a: number, b: number) => Math.abs(a - b) <= 2;

/** Signs in and opens the calculator from the hamburger menu. */
async function openCalculator(page: Page, url: string, profile: Profile): Promise<void> {
  await openMetroStart(page, url, profile);
  await openCalculatorFromMenu(page, profile);
}

/** Counts the form submissions and page loads from now on. */
async function watchSubmissions(page: Page): Promise<() => Promise<{ submits: number; loads: number }>> {
  let loads = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) loads += 1;
  });
  await page.evaluate(() => {
    (window as unknown as { submits: number }).submits = 0;
    document.addEventListener('submit', () => (window as unknown as { submits: number }).submits++, true);
  });
  return async () => ({ submits: await page.evaluate(() => (window as unknown as { submits: number }).submits), loads });
}

describe('Tablet, while the calculator\'s code is slow', () => {
  const browser = useBrowser({ viewport: TABLET.viewport, hasTouch: TABLET.hasTouch });

  it('builds the screen without the window, and a tap on the item opens it once the code is in', async () => {
    const { page } = browser;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(/\/assets\/customForm-[\w-]+\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await openMetroStart(page, browser.url('/'), TABLET);
    await expect.poll(() => asked).toBe(true);
    expect(await viewportParts(page)).toMatchObject({ main: 1, customForm: 0 });
    await page.locator('.hamburger-menu-btn >> visible=true').first().click();
    await page.getByRole('button', { name: 'Calcolo del finanziamento' }).click();
    await page.waitForTimeout(300);
    expect(await page.locator(CALCULATOR_WINDOW(TABLET)).count()).toBe(0);
    release();
    await page.locator(`${CALCULATOR_PANEL(TABLET)} input[name=importoNetto]`).waitFor({ state: 'visible' });
    expect(await viewportParts(page)).toMatchObject({ customForm: 1 });
  });
});

describe.each([TABLET, PHONE])('$name', (profile) => {
  const browser = useBrowser({ viewport: profile.viewport, hasTouch: profile.hasTouch });

  it('opens from the hamburger menu, computes 15 % in the real select, keeps the values from one opening to the next, and submits nothing', async () => {
    const { page } = browser;
    await openCalculator(page, browser.url('/'), profile);
    const submissions = await watchSubmissions(page);
    // The item closed the menu before the window showed.
    expect(await page.locator('.zun-hamburger-menu').isVisible()).toBe(false);
    expect(await viewportParts(page)).toMatchObject({ customForm: 1 });
    expect(await page.locator('input[name=importoNetto]').inputValue()).toBe('10000');
    expect(await calculatorFigures(page)).toEqual(['', '', '', '', '']);

    const select = page.locator('select[name=importoAnticipoPerc]');
    for (const [percentage, figures] of [
      ['10%', ['10000', '1000', '1200', '170', '11330']],
      ['20%', ['10000', '2000', '2200', '170', '12330']],
      ['15%', ['10000', '1500', '1700', '170', '11830']],
    ] as const) {
      await select.selectOption({ label: percentage });
      await expect.poll(() => calculatorFigures(page)).toEqual(figures);
    }

    // Enter in the net amount computes at once and stays in the field.
    const net = page.locator('input[name=importoNetto]');
    await net.fill('12345');
    await net.press('Enter');
    await expect.poll(() => calculatorFigures(page)).toEqual(['12345', '1851.75', '2051.75', '209.865', '14533.785']);
    expect(await net.evaluate((el) => el === document.activeElement)).toBe(true);
    await net.fill('10000');
    await net.press('Enter');

    // A tap on the mask beside the tablet's inner panel hides the window; the phone's fills the screen, and its close button does.
    if (profile.name === 'Tablet') await page.mouse.click(5, 5);
    else await press(page, profile, page.locator(`${CALCULATOR_PANEL(profile)} .close-btn`));
    await page.locator(CALCULATOR_WINDOW(profile)).waitFor({ state: 'hidden' });
    await openCalculatorFromMenu(page, profile);
    expect([await page.locator('select[name=importoAnticipoPerc] option:checked').textContent(), ...(await calculatorFigures(page))])
      .toEqual(['15%', '10000', '1500', '1700', '170', '11830']);
    expect(await submissions()).toEqual({ submits: 0, loads: 0 });
  });

  it('draws the window at its size, the labels at their width, read-only fields dimmed and the close button as a drawn mask, named', async () => {
    const { page } = browser;
    await openCalculator(page, browser.url('/'), profile);
    const screen = profile.viewport;
    const inner = await boxOf(page.locator(CALCULATOR_PANEL(profile)));
    const share = profile.name === 'Tablet' ? 0.8 : 1;
    expect([near(inner.width, screen.width * share), near(inner.height, screen.height * share)]).toEqual([true, true]);
    expect([near(inner.x, (screen.width - inner.width) / 2), near(inner.y, (screen.height - inner.height) / 2)]).toEqual([true, true]);

    const field = page.locator(`${CALCULATOR_PANEL(profile)} .x-field`).first();
    const [fieldBox, labelBox] = [await boxOf(field), await boxOf(field.locator('.x-form-label'))];
    expect(near(labelBox.width, fieldBox.width * (profile.name === 'Tablet' ? 0.6 : 1))).toBe(true);

    const opacities = await page.locator(`${CALCULATOR_PANEL(profile)} .x-field`).evaluateAll((fields) => fields.map((el) => [
      (el.querySelector('input, select') as HTMLInputElement).name, el.classList.contains('x-field-readonly'), getComputedStyle(el).opacity,
    ]));
    expect(opacities).toHaveLength(12);
    for (const [name, readOnly, opacity] of opacities) expect([name, opacity]).toEqual([name, readOnly ? '0.7' : '1']);

    const close = page.locator(`${CALCULATOR_PANEL(profile)} .close-btn`);
    expect(await close.getAttribute('aria-label')).toBe('Chiudi');
    const icon = await close.locator('.x-button-icon').evaluate((el) => {
      const before = getComputedStyle(el, '::before');
      return [before.maskImage.startsWith('url("data:image/svg+xml'), parseFloat(before.width) >= 8, (el.parentElement as HTMLElement).innerText.trim()];
    });
    expect(icon).toEqual([true, true, '']);

    // Every field stands whole inside the form once scrolled to (the phone's form scrolls; the tablet's holds all twelve).
    const form = page.locator(`${CALCULATOR_PANEL(profile)} .form-body`);
    for (const row of await page.locator(`${CALCULATOR_PANEL(profile)} .x-field`).all()) {
      await row.scrollIntoViewIfNeeded();
      const [rowBox, formBox] = [await boxOf(row), await boxOf(form)];
      expect(rowBox.y >= formBox.y - 1 && rowBox.y + rowBox.height <= formBox.y + formBox.height + 1).toBe(true);
      const cut = await row.evaluate((el) => [...el.querySelectorAll('.x-form-label-text')].some((t) => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1));
      expect(cut).toBe(false);
    }
    if (profile.name === 'Tablet') expect(await form.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);

    // The close button hides the window and gives the focus back to the hamburger menu's button, the item tapped having gone with the menu.
    await press(page, profile, close);
    await page.locator(CALCULATOR_WINDOW(profile)).waitFor({ state: 'hidden' });
    await expect.poll(() => page.evaluate(() => document.activeElement?.matches('.hamburger-menu-btn') === true)).toBe(true);
  });

  it('has no serious or critical accessibility finding with the window open, the dialog named by its title and focus inside', async () => {
    const { page } = browser;
    await openCalculator(page, browser.url('/'), profile);
    const table = new FindingsTable();
    await table.check(page, 'calculator');
    expect(table.table()).toEqual([]);
    const dialog = page.getByRole('dialog', { name: 'Calcolo del finanziamento' });
    expect(await dialog.evaluate((el) => el.contains(document.activeElement) && el !== document.activeElement)).toBe(true);
  });
});
