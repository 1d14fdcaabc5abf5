// The session from end to end on one profile, as the tests of each profile's
// file run it: the demo account reaching the main card stack, a reload that
// skips the login, the sign-out and a second sign-in, and an expired stored
// session. One profile per file, so that the two run side by side.
import { describe, expect, it } from 'vitest';
import {
  CATALOG_FETCH, SIGN_IN_REQUEST, TOKEN_REFRESH, VERSION_CHECKS, loginScreenShown, mainStackShown, openAppPage, openSignedIn,
  serviceRequests, sessionKeys, signInAsDemo, signOut, useProfilePage, viewportParts, type Profile,
} from './app';
import { DEMO_USER, type OwnStandIn } from './standIn';

export function describeSession(profile: Profile, standIn: OwnStandIn): void {
  describe(`the session on the ${profile.name} profile`, () => {
    const browser = useProfilePage(profile, standIn);
    /** Inside the shell the catalog is kept in files, so a start with it stored checks the versions only; a browser fetches it again. */
    const catalogAtReload = profile.shell ? VERSION_CHECKS : CATALOG_FETCH;

    it('the demo account reaches the main card stack: the sign-in, then the four catalog requests', async () => {
      const { page } = browser;
      await openSignedIn(page, standIn.url('/'), profile);
      expect(await page.evaluate(() => window.kavrelPage!.activeProfile)).toBe(profile.name);
      // The calculator's window joins once its code is in.
      await expect.poll(() => viewportParts(page)).toEqual({ main: 1, login: 0, customForm: 1 });
      // The side menu, made with the viewport, refreshes the session token once; its answer may come a moment later.
      await expect.poll(() => serviceRequests(standIn)).toEqual([SIGN_IN_REQUEST, ...CATALOG_FETCH, TOKEN_REFRESH]);
    });

    it('a reload with the stored session skips the login and builds the main card stack again', async () => {
      const { page } = browser;
      await openSignedIn(page, standIn.url('/'), profile);
      await standIn.clearLog();
      await page.reload();
      await mainStackShown(page);
      await expect.poll(() => viewportParts(page)).toEqual({ main: 1, login: 0, customForm: 1 });
      await expect.poll(() => serviceRequests(standIn)).toEqual([...catalogAtReload, TOKEN_REFRESH]);
    });

    it('sign-out shows the login screen again, and a second sign-in leaves one main card stack and one custom-form window', async () => {
      const { page } = browser;
      await openSignedIn(page, standIn.url('/'), profile);
      await expect.poll(() => serviceRequests(standIn)).toContain(TOKEN_REFRESH);
      await signOut(page);
      await loginScreenShown(page);
      const signedOut = [await viewportParts(page), await sessionKeys(page)];
      await standIn.clearLog();
      await signInAsDemo(page);
      expect(signedOut).toEqual([{ main: 0, login: 1, customForm: 0 }, { lastLoggedUserUUID: DEMO_USER }]);
      await expect.poll(() => viewportParts(page)).toEqual({ main: 1, login: 0, customForm: 1 });
      // The catalog is still stored (in the page's memory in a browser, in files in the shell) and current: the versions are checked only;
      // the side menu outlives the sign-out, so the token is not refreshed again in this page load.
      expect(await serviceRequests(standIn)).toEqual([SIGN_IN_REQUEST, ...VERSION_CHECKS]);
    });

    it('a stored session whose expiry has passed opens the login screen without a catalog request', async () => {
      const { page } = browser;
      await openAppPage(page, standIn.url('/'), profile, { token: await standIn.sessionToken(), expiry: '1000' });
      await loginScreenShown(page);
      expect([await viewportParts(page), await sessionKeys(page), await serviceRequests(standIn)])
        .toEqual([{ main: 0, login: 1, customForm: 0 }, { lastLoggedUserUUID: DEMO_USER }, []]);
    });
  });
}
