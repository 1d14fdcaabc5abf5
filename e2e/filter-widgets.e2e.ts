// The check-box and radio filter widgets in the real browser, on both
// profiles: a build of the fixture catalog's filter group, its widgets put
// into panels of their own on the viewport, driven by taps, keys and title
// taps, and checked by the reports, the classes and the products left.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET, useProfilePage, type Profile } from './support/app';
import { useOwnStandIn } from './support/standIn';
import { buildFilterScreen, press, productIds, screenshotWhenAsked, takeReports } from './support/filterScreen';
import { writeWidgetsCatalog } from './support/widgetsCatalog';

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: writeWidgetsCatalog() });

/**
 * The state is true when a value is chosen and false when it is given up, so a radio that loses
 * the choice shows up as ['line', 'pastry', false].
 */
type Report = [feature: string, value: string, state: boolean];

const buildWidgets = (page: Page, profile: Profile) => buildFilterScreen(page, profile, standIn, '.zun-checkbox');
const reports = (page: Page) => takeReports<Report>(page);
const activeFilters = (page: Page) => page.evaluate(() =>
  (window.kavrelPage!.lookup!('Kavrel.FilterManager') as { getActiveFilters(): unknown }).getActiveFilters());

/**
 * The title must be a direct child, so a group that merely encloses the wanted widget does not
 * match. has-text looks for part of the text and ignores case, so a label must not be contained in
 * the title of an earlier widget.
 */
const widgetOf = (page: Page, label: string) => page.locator('.e2e-widget-screen fieldset, .e2e-widget-screen [role=group]').filter({ has: page.locator(`> .x-form-fieldset-title:has-text("${label}")`) }).first();
const titleOf = (page: Page, label: string) => widgetOf(page, label).locator('> .x-form-fieldset-title');

/** Opening the last folded widget of the scrolled left panel moves the panel 100 px further down. */
async function opensNearTheBottom(page: Page, profile: Profile): Promise<[number, number]> {
  const panel = page.locator('.e2e-widget-screen .x-scroll-container').first();
  // Reading scrollTop back gives the position really reached, since the browser cuts scrollHeight
  // down to the furthest one possible.
  const before = await panel.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    return el.scrollTop;
  });
  await press(page, profile, titleOf(page, 'Finish'));
  // Scrolling follows the tap with a delay, so the position is polled. The second number of the
  // pair is read after the poll has passed.
  await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBe(before + 100);
  return [before, await panel.evaluate((el) => el.scrollTop)];
}

describe.each([TABLET, PHONE])('the filter widgets on the $name profile', (profile) => {
  const browser = useProfilePage(profile, standIn);
  const onPhone = profile.name === 'Phone';

  it('two boxes of one feature and a radio of another narrow the products; the selection lists the boxes in tap order', async () => {
    const { page } = browser;
    await buildWidgets(page, profile);
    // On the phone the five widgets start folded, and the two used here have to be opened first.
    // On the tablet they are open already.
    if (onPhone) {
      expect(await page.locator('.e2e-widget-screen .hidden').count()).toBe(5);
      await press(page, profile, titleOf(page, 'Colour'));
      await press(page, profile, titleOf(page, 'Line'));
    }
    // Green goes before Red on purpose: the reports, the active filters and the title's
    // description must keep that order, while the products stay in the catalog's.
    await press(page, profile, page.getByRole('checkbox', { name: 'Green' }));
    // The second box is set by key instead of by tap, and has to give the same kind of report.
    await page.getByRole('checkbox', { name: 'Red' }).focus();
    await page.keyboard.press('Space');
    await press(page, profile, page.getByRole('radio', { name: 'Bakery' }));
    expect(await reports(page)).toEqual([['colour', 'green', true], ['colour', 'red', true], ['line', 'bakery', true]]);
    // Values of one feature widen and features narrow: (green or red) and bakery leaves these two.
    expect(await productIds(page)).toEqual(['red-bakery', 'green-bakery']);
    expect(await activeFilters(page)).toEqual([
      { featureName: 'colour', keyValueItems: [{ key: 'green', value: true }, { key: 'red', value: true }] },
      { featureName: 'line', keyValueItems: [{ key: 'bakery', value: true }] },
    ]);
    // The first two boxes on the page are the checked ones. The third shows that the class is not
    // simply put on every box.
    const boxClasses = await page.locator('.zun-checkbox').evaluateAll((els) => els.slice(0, 3).map((el) => el.classList.contains('checked')));
    expect(boxClasses).toEqual([true, true, false]);
    if (onPhone) {
      const title = titleOf(page, 'Colour');
      // The title sums up the selection: how many values, then their labels in tap order.
      expect([await title.locator('.x-button-count').textContent(), await title.locator('.x-button-description').textContent()]).toEqual(['2', 'Green, Red']);
    }
    await screenshotWhenAsked(page, `widgets-${profile.name.toLowerCase()}`);
  });

  it('arrow keys move the choice within the radio group, reporting as a tap does; the checked class follows', async () => {
    const { page } = browser;
    await buildWidgets(page, profile);
    if (onPhone) await press(page, profile, titleOf(page, 'Line'));
    await press(page, profile, page.getByRole('radio', { name: 'Pastry' }));
    // Pizza follows Pastry in the group, so Right moves the choice there and Left brings it back.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    // The first tap gives one report, as nothing was chosen before it. Each arrow key gives two,
    // the old value going off before the new one goes on: 1 + 2 + 2 makes five.
    expect(await reports(page)).toEqual([
      ['line', 'pastry', true], ['line', 'pastry', false], ['line', 'pizza', true], ['line', 'pizza', false], ['line', 'pastry', true],
    ]);
    const checkedRadios = await page.locator('.zun-radio-button.checked').allTextContents();
    expect([checkedRadios, await productIds(page)]).toEqual([['Pastry'], ['red-green-pastry']]);
  });

  it('draws a value\'s SVG icon inside its radio, with its handler and script inert', async () => {
    const { page } = browser;
    await buildWidgets(page, profile);
    if (onPhone) await press(page, profile, titleOf(page, 'Line'));
    // The input holds no drawing itself, so the search climbs to its radio and down again. [1] is
    // the nearest ancestor, which matters because the group's own class name also contains
    // "zun-radio-button".
    const icon = page.getByRole('radio', { name: 'Catering' }).locator('xpath=ancestor::*[contains(@class, "zun-radio-button")][1]').locator('svg');
    // Waits until the drawing is in the page, as the checks on its attributes and scripts would
    // mean nothing before that.
    await icon.locator('circle').waitFor({ state: 'attached' });
    const drawn = await icon.evaluate((svg) => ({ onload: svg.getAttribute('onload'), scripts: svg.querySelectorAll('script').length }));
    // svgRan would be set on the window if the icon's code had run. An unset value is turned into
    // null to match the expected list.
    expect([drawn, await page.evaluate(() => (window as unknown as { svgRan?: number }).svgRan ?? null)]).toEqual([{ onload: null, scripts: 0 }, null]);
  });

  it('title taps fold and open a widget, saying so with aria-expanded; opening one near the bottom of a scrolled panel scrolls it 100 px', async () => {
    const { page } = browser;
    await buildWidgets(page, profile);
    const colour = widgetOf(page, 'Colour');
    // Two taps bring Colour back to its starting state, so the pairs come in opposite order on the
    // two profiles: the tablet folds it first, the phone opens it first.
    const states: unknown[] = [];
    for (let i = 0; i < 2; i++) {
      await press(page, profile, titleOf(page, 'Colour'));
      states.push([await colour.evaluate((el) => el.classList.contains('hidden')), await titleOf(page, 'Colour').getAttribute('aria-expanded')]);
    }
    expect(states).toEqual(onPhone ? [[false, 'true'], [true, 'false']] : [[true, 'false'], [false, 'true']]);
    const [before, after] = await opensNearTheBottom(page, profile);
    expect(after - before).toBe(100);
    // The class is checked too, so that the 100 px come from a widget that did open.
    expect(await widgetOf(page, 'Finish').evaluate((el) => el.classList.contains('hidden'))).toBe(false);
  });
});

describe('the filter widgets on the phone', () => {
  const browser = useProfilePage(PHONE, standIn);

  it('the radio row scrolls sideways, each radio as wide as its label', async () => {
    const { page } = browser;
    await buildWidgets(page, PHONE);
    await press(page, PHONE, titleOf(page, 'Line'));
    const row = widgetOf(page, 'Line').locator('.zun-radio-button-group-content .x-scroll-container').first();
    // scrollLeft is read back after being set: it would stay below 60 if the row had less than 60
    // px to scroll.
    const moved = await row.evaluate((el) => {
      const overflow = getComputedStyle(el).overflowX;
      el.scrollLeft = 60;
      return { overflow, wider: el.scrollWidth > el.clientWidth, left: el.scrollLeft };
    });
    expect(moved).toEqual({ overflow: 'auto', wider: true, left: 60 });
    await screenshotWhenAsked(page, 'widgets-phone-row');
  });
});
