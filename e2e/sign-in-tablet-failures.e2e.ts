// Sign-ins that fail on the tablet profile, against a stand-in of this file's
// own that sets the faults: the failure dialog for each, what stays stored,
// and the form ready again once the dialog is closed.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  AUTHENTICATION_ERROR, DEMO, SIGN_IN_REQUEST, TABLET, openLoginScreen, serviceRequests, sessionKeys, signIn, useProfilePage, viewportParts,
} from './support/app';
import { closeDialog, dialog } from './support/messageBox';
import { DEMO_USER, useOwnStandIn } from './support/standIn';

const standIn = useOwnStandIn();

/** Stores the demo user's session, as a sign-in before this one would have. */
async function storeEarlierSession(page: Page): Promise<void> {
  // Needs a page of the app already open, because localStorage belongs to the page's origin. The
  // callback runs in the browser and can't see variables of the test, so token and user are passed
  // in as an argument.
  const token = await standIn.sessionToken();
  await page.evaluate(({ t, user }) => {
    localStorage.setItem('authenticationToken', t);
    localStorage.setItem('expiryTokenTimestamp', '4102444800000');
    localStorage.setItem('acceptedUserUUID', user);
  }, { t: token, user: DEMO_USER });
}

/** Fills the origin's key-value storage until it refuses even one more character; gives the number of characters it holds. */
function fillStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    let held = 0;
    let index = 0;
    // Tries chunks of 1,048,576 characters, then halves down to 1; half of 1 rounds down to 0 and
    // ends the loop. With 2,500,000 characters free, two of the largest fit, 524,288 is refused,
    // then 262,144 and 131,072 fit, and so on. Each success takes a new key, so nothing is
    // overwritten; `held` counts values without their keys.
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          // Throws once the quota is exceeded. The break leaves only the inner loop, and the
          // unused key is tried again with the next smaller chunk.
          localStorage.setItem(`filler-${index}`, chunk);
        } catch {
          break;
        }
        index += 1;
        held += size;
      }
    }
    return held;
  });
}

describe('a failed sign-in on the tablet profile (a desktop browser)', () => {
  const browser = useProfilePage(TABLET, standIn);

  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['bad credentials: the status in the title and the message after the text', null, 'Errore (status :401)', `${AUTHENTICATION_ERROR} (Bad credentials)`],
    ['a 2xx reply without token', { status: 200, body: '{"ok":true}' }, 'Errore', `${AUTHENTICATION_ERROR} (Empty response or token)`],
    ['a 2xx reply that is not JSON', { status: 200, malformedBody: true }, 'Errore (status :200)', AUTHENTICATION_ERROR],
    ['no answer within connectionTimeout', { delayMs: 3000, times: 1 }, 'Errore (status :0)', AUTHENTICATION_ERROR],
  ])('%s: the failure dialog, the earlier session cleared, the form ready again once it is closed', async (_case, fault, title, text) => {
    const { page } = browser;
    await openLoginScreen(page, standIn.url('/'), TABLET);
    // 800 ms is well below the 3000 ms delay of the last case, so that request times out before
    // its answer comes.
    await page.evaluate(() => window.kavrelPage!.replaceConfiguration!({ mosvet: { connectionTimeout: 800 } }));
    if (fault) await standIn.setFault('signIn', fault);
    // Stored only after the login screen is up; a valid session present at the start would skip
    // that screen.
    await storeEarlierSession(page);
    const request = await signIn(page, DEMO.username, fault ? DEMO.password : 'wrong');
    expect(await dialog(page)).toEqual({ title, text, buttons: ['OK'] });
    // Has to be read while the dialog is open: the button is enabled again only after closing, as
    // the last check shows.
    expect(await page.locator('.login-button').isDisabled()).toBe(true);
    // Token and expiry are gone, but the user stored above as `acceptedUserUUID` is now kept as
    // the last logged user.
    expect(await sessionKeys(page)).toEqual({ lastLoggedUserUUID: DEMO_USER });
    await closeDialog(page);
    expect([request?.postDataJSON(), await page.locator('.login-button').isDisabled(), await page.locator('input[name=password]').isDisabled()])
      .toEqual([{ username: DEMO.username, password: fault ? DEMO.password : 'wrong' }, false, false]);
  });

  it('with the storage full: the storage-full message, no session stored, and the login screen stays', async () => {
    const { page } = browser;
    await openLoginScreen(page, standIn.url('/'), TABLET);
    // Makes sure that the filling really took place, with more than one full-size chunk's worth
    // stored, before the sign-in relies on a full storage.
    expect(await fillStorage(page)).toBeGreaterThan(1 << 20);
    await signIn(page, DEMO.username, DEMO.password);
    expect(await dialog(page)).toEqual({
      title: 'Memoria piena',
      text: "Non è stato possibile conservare l'accesso su questo dispositivo perché la sua memoria è piena. Libera spazio e accedi di nuovo.",
      buttons: ['OK'],
    });
    await closeDialog(page);
    // No earlier session was stored here, so not even a last logged user remains.
    expect([await sessionKeys(page), await viewportParts(page), await page.locator('.login-button').isDisabled()])
      .toEqual([{}, { main: 0, login: 1, customForm: 0 }, false]);
    // The only service call is the sign-in itself, so nothing was fetched after the session could
    // not be stored.
    expect(await serviceRequests(standIn)).toEqual([SIGN_IN_REQUEST]);
  });

  it('with fields of blanks only: the validation message and no request; the stored session stays', async () => {
    const { page } = browser;
    await openLoginScreen(page, standIn.url('/'), TABLET);
    await storeEarlierSession(page);
    const before = await sessionKeys(page);
    const request = await signIn(page, '   ', '  ');
    expect(await dialog(page)).toEqual({ title: 'Errore', text: 'Inserire username e password', buttons: ['OK'] });
    // `before` was taken after storing the session, so equality means that the refused form
    // touched none of the keys compared. The null request and the empty log both show that nothing
    // was sent.
    expect([request, await standIn.log(), await sessionKeys(page)]).toEqual([null, [], before]);
  });
});
