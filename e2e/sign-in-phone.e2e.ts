// The login screen of the phone profile (inside the simulated shell) against
// a stand-in of this file's own: its texts, the terms gate and window, the
// floating labels, and a wrong password's dialog.
import { describe, expect, it } from 'vitest';
import { AUTHENTICATION_ERROR, DEMO, PHONE, heights, openLoginScreen, openTerms, screenTexts, signIn, useProfilePage } from './support/app';
import { dialog } from './support/messageBox';
import { useOwnStandIn } from './support/standIn';

/**
 * The page helper and the tests below must share this one instance: the tests take the page's
 * address from it.
 */
const standIn = useOwnStandIn();

describe('the login screen on the phone profile (inside the simulated shell)', () => {
  const browser = useProfilePage(PHONE, standIn);

  it('shows "ACCEDI" and the fixed labels; the login button waits for the terms; the phone terms window opens', async () => {
    const { page } = browser;
    await openLoginScreen(page, standIn.url('/'), PHONE);
    // Confirms that the phone profile was picked before the texts are compared, since the tablet
    // shows the same ones.
    expect(await page.evaluate(() => window.kavrelPage!.activeProfile)).toBe('Phone');
    expect(await screenTexts(page)).toEqual(['ACCEDI', ['USERNAME', 'PASSWORD'], 'Accetto i', 'Termini e le Condizioni', true]);
    await page.getByLabel('Accetto i').check();
    expect(await page.locator('.login-button').isDisabled()).toBe(false);
    await openTerms(page, PHONE);
  });

  it('moves the floating labels on focus and back when the other field takes it', async () => {
    const { page } = browser;
    await openLoginScreen(page, standIn.url('/'), PHONE);
    // Measured before any click, as the baseline for the last comparison.
    const closed = await heights(page, 'username');
    await page.getByRole('button', { name: 'USERNAME' }).click();
    const open = await heights(page, 'username');
    await page.getByRole('button', { name: 'PASSWORD' }).click();
    // The username heights are read again inside this array, after PASSWORD took the focus.
    // Comparing the whole object with `closed` requires both bar and field to return to their
    // first heights.
    expect([closed.field, open.bar < closed.bar, open.field > 0, await heights(page, 'username')]).toEqual([0, true, true, closed]);
  });

  it('a wrong password shows the failure dialog; the body carries the device identifier', async () => {
    const { page } = browser;
    await openLoginScreen(page, standIn.url('/'), PHONE);
    const request = await signIn(page, DEMO.username, 'wrong');
    expect(await dialog(page)).toEqual({ title: 'Errore (status :401)', text: `${AUTHENTICATION_ERROR} (Bad credentials)`, buttons: ['OK'] });
    // `toEqual` rejects extra fields, so the body holds exactly these three. The tablet's failed
    // sign-in sends the name and password without an identifier.
    expect(request?.postDataJSON()).toEqual({ username: DEMO.username, password: 'wrong', deviceIdentifier: 'e2e-phone' });
  });
});
