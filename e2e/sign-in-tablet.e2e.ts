// The login screen of the tablet profile (a desktop browser) against a
// stand-in of this file's own: its texts, the terms gate and window, the
// floating labels, and a sign-in that succeeds with what it stores.
import { describe, expect, it } from 'vitest';
import { DEMO, TABLET, heights, openLoginScreen, openTerms, screenTexts, sessionKeys, signIn, useProfilePage, userOf } from './support/app';
import { DEMO_USER, useOwnStandIn } from './support/standIn';

const standIn = useOwnStandIn();

describe('the login screen on the tablet profile (a desktop browser)', () => {
  const browser = useProfilePage(TABLET, standIn);

  it('shows "ACCEDI" and the fixed labels; the login button stays disabled until the terms are accepted', async () => {
    const { page } = browser;
    await openLoginScreen(page, standIn.url('/'), TABLET);
    expect(await screenTexts(page)).toEqual(['ACCEDI', ['USERNAME', 'PASSWORD'], 'Accetto i', 'Termini e le Condizioni', true]);
    await page.getByLabel('Accetto i').check();
    expect(await page.locator('.login-button').isDisabled()).toBe(false);
    // Unchecking shows that the gate works both ways and does not stay open after the first
    // acceptance.
    await page.getByLabel('Accetto i').uncheck();
    expect(await page.locator('.login-button').isDisabled()).toBe(true);
  });

  it('opens the tablet terms window with the terms text, and closes it', async () => {
    const { page } = browser;
    await openLoginScreen(page, standIn.url('/'), TABLET);
    await openTerms(page, TABLET);
    const panel = page.locator('#terms-and-conditions-panel-tablet');
    expect(await panel.locator('.terms-text').innerText()).toMatch(/^Esclusione di garanzia/);
    await panel.getByRole('button', { name: 'Chiudi' }).click();
    // The hidden state is also met when the panel is removed from the page, so either way of
    // closing passes.
    await panel.waitFor({ state: 'hidden' });
  });

  it('moves the floating labels on focus and back on an empty blur', async () => {
    const { page } = browser;
    await openLoginScreen(page, standIn.url('/'), TABLET);
    // Heights of the untouched field; every later "closed" state is compared with this one.
    const closed = await heights(page, 'username');
    await page.getByRole('button', { name: 'USERNAME' }).click();
    const open = await heights(page, 'username');
    // Clicking the bar has to put the focus into the input itself, so that the user can type at
    // once.
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name)).toBe('username');
    // Takes the focus from the username while it is still empty, which should fold that field
    // back.
    await page.getByRole('button', { name: 'PASSWORD' }).click();
    const backWhenTheOtherOpens = await heights(page, 'username');
    // The password now goes through the other states: filled and left, filled and focused, then
    // emptied and left. Each is measured before the next step changes it.
    await page.locator('input[name=password]').fill('x');
    await page.locator('input[name=password]').blur();
    const typed = await heights(page, 'password');
    await page.locator('input[name=password]').focus();
    const typedAndFocused = await heights(page, 'password');
    await page.locator('input[name=password]').fill('');
    await page.locator('input[name=password]').blur();
    const emptiedAndLeft = await heights(page, 'password');
    expect(closed.field).toBe(0);
    expect(open.bar).toBeLessThan(closed.bar);
    expect(open.field).toBeGreaterThan(0);
    // The password's heights are compared with the username's, so this also requires both fields
    // to have the same size when closed.
    expect([backWhenTheOtherOpens, emptiedAndLeft]).toEqual([closed, closed]);
    // A filled field without focus hides its bar completely (height 0) and is taller than when
    // open; focusing it brings back the open heights.
    expect([typed.bar, typed.field > open.field, typedAndFocused]).toEqual([0, true, open]);
  });

  it('signs in with the trimmed name and password only: token and expiry stored, the login screen gone', async () => {
    const { page } = browser;
    await openLoginScreen(page, standIn.url('/'), TABLET);
    // One blank on each side of the name and two after the password; the body compared below must
    // hold neither.
    const request = await signIn(page, ` ${DEMO.username} `, `${DEMO.password}  `);
    // `signIn` gives back the request, not its outcome, so storage is read only once the login
    // screen has left the page.
    await page.locator('.kavrel-login-container').waitFor({ state: 'detached' });
    expect(request?.postDataJSON()).toEqual(DEMO);
    const stored = await sessionKeys(page);
    // A missing expiry becomes an empty string and fails the 13-digit pattern. The last logged
    // user must be absent here, whereas a failed sign-in over an earlier session leaves it stored.
    expect([userOf(stored.authenticationToken), /^\d{13}$/.test(stored.expiryTokenTimestamp ?? ''), stored.lastLoggedUserUUID]).toEqual([DEMO_USER, true, undefined]);
  });
});
