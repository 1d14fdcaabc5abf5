// The session from end to end on the tablet profile (a desktop browser),
// against a stand-in of this file's own, and the end of a session whose
// token the validation chain finds refused.
import { describe, expect, it } from 'vitest';
import {
  DEMO, TABLET, loginScreenShown, mainStackShown, openLoginScreen, serviceRequests, sessionKeys, signIn, useProfilePage, viewportParts,
} from './support/app';
import { closeDialog, dialog } from './support/messageBox';
import { describeSession } from './support/sessionTests';
import { DEMO_USER, useOwnStandIn } from './support/standIn';

const standIn = useOwnStandIn();
/** The beginning of the edition's text for a token the validation refused. */
const VALIDATION_REFUSED = 'L\'autenticazione non è più valida';

describeSession(TABLET, standIn);

describe('the token validation on the tablet profile', () => {
  const browser = useProfilePage(TABLET, standIn);

  it('a token the validation refuses (401) ends the session: the validation message, then the login screen again', async () => {
    const { page } = browser;
    await openLoginScreen(page, standIn.url('/'), TABLET);
    await page.evaluate(() => window.kavrelPage!.replaceConfiguration!({ mosvet: { tokenValidationInterval: 1500 } }));
    await standIn.setFault('validateToken', { status: 401 });
    await signIn(page, DEMO.username, DEMO.password);
    await mainStackShown(page);
    const shown = await dialog(page);
    expect([shown.title, shown.text.startsWith(VALIDATION_REFUSED), shown.buttons]).toEqual(['Errore (status :401)', true, ['OK']]);
    // The session is cleared before the message shows; the screen stays until it is closed.
    expect([await sessionKeys(page), (await viewportParts(page)).main]).toEqual([{ lastLoggedUserUUID: DEMO_USER }, 1]);
    await closeDialog(page);
    await loginScreenShown(page);
    expect(await viewportParts(page)).toEqual({ main: 0, login: 1, customForm: 0 });
    expect((await serviceRequests(standIn)).filter((line) => line.includes('validateToken'))).toEqual(['GET /backend/auth/validateToken 401']);
  });
});
