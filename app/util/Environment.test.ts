/*
 * Checks the answers of the `Environment` singleton for a range of browsers and shells. The two
 * tables put one environment in place per row and compare its answers as a single object, so a
 * change that helps one platform but shifts another shows up. The facts put in place are shared
 * state that outlives a call, hence the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ENVIRONMENTS, USER_AGENTS, resetEnvironment, useEnvironment, type EnvironmentName } from '../test/environments';
import { Environment } from './Environment';

afterEach(resetEnvironment);

type Row = [
  EnvironmentName,
  { device: boolean; android: boolean; ios: boolean; webDesktop: boolean; smartphone: boolean; tablet: boolean; edge: boolean; windows: boolean },
];

const F = false;
const T = true;
/**
 * The flags go by position: their order must match the destructuring below and the column heading
 * over the table. The cast hides a wrong count from the compiler, and a missing flag would end up
 * undefined.
 */
const row = (name: EnvironmentName, ...v: boolean[]): Row => {
  const [device, android, ios, webDesktop, smartphone, tablet, edge, windows] = v as [boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean];
  return [name, { device, android, ios, webDesktop, smartphone, tablet, edge, windows }];
};

describe('Environment', () => {
  //        environment                   device android ios webDesktop smartphone tablet edge windows
  it.each([
    row('desktopBrowser',                  F, F, F, T, F, F, F, F),
    row('iPhoneBrowser',                   F, F, T, F, F, F, F, F),
    row('androidTabletBrowser',            F, T, F, F, F, F, F, F),
    row('edgeHtmlBrowser',                 F, F, F, T, F, F, T, F),
    row('ie10Browser',                     F, F, F, T, F, F, T, F),
    row('androidPhoneShell',               T, T, F, F, T, F, F, F),
    row('androidTabletShell',              T, T, F, F, F, T, F, F),
    row('iPhoneShell',                     T, F, T, F, T, F, F, F),
    row('iPadShellReportingPhone',         T, F, T, F, F, T, F, F),
    row('windowsShell',                    T, F, F, F, F, T, T, T),
    row('windowsShellReportingPhone',      T, F, F, F, F, T, T, T),
  ])('%s', (name, expected) => {
    useEnvironment(ENVIRONMENTS[name]);
    // In the `windowsShellReportingPhone` row `isEdge()` is true, which rules out the smartphone
    // answer and by itself grants the tablet one.
    expect({
      device: Environment.isRunningOnDevice(),
      android: Environment.isRunningOnAndroidDevice(),
      ios: Environment.isRunningOnIosDevice(),
      webDesktop: Environment.isRunningAsWebOnDesktop(),
      smartphone: Environment.isRunningOnSmartphone(),
      tablet: Environment.isRunningOnTablet(),
      edge: Environment.isEdge(),
      windows: Environment.isWindows(),
    }).toEqual(expected);
  });

  // Internet Explorer counts as Edge because it reports a document mode, EdgeHTML because its user
  // agent names "Edge". Version 11 differs from 10 by the missing "MSIE".
  it.each([
    ['EdgeHTML', USER_AGENTS.edgeHtml, undefined, { edge: true, ie: false, ie10OrLower: false }],
    ['Chromium-based Edge', USER_AGENTS.chromiumEdge, undefined, { edge: false, ie: false, ie10OrLower: false }],
    ['Internet Explorer 10', USER_AGENTS.ie10, 10, { edge: true, ie: true, ie10OrLower: true }],
    ['Internet Explorer 11', USER_AGENTS.ie11, 11, { edge: true, ie: true, ie10OrLower: false }],
  ])('tells %s apart', (_name, userAgent, documentMode, expected) => {
    useEnvironment({ userAgent, documentMode, screenWidth: 1920 });
    expect({ edge: Environment.isEdge(), ie: Environment.isIE(), ie10OrLower: Environment.isIE10OrLower() }).toEqual(expected);
    expect(Environment.isIEOrEdge()).toBe(expected.edge || expected.ie);
  });

  it('reads the online flag at each call', () => {
    useEnvironment({ ...ENVIRONMENTS.desktopBrowser, online: false });
    expect(Environment.isOnline()).toBe(false);
    Environment.replacePageFactsForTests({ online: true });
    expect(Environment.isOnline()).toBe(true);
  });

  it('fails loudly when the page script did not set isMobile', () => {
    // The key must be present with the value undefined: it then overrides the page's own flag in
    // the merge, whereas leaving it out would let `window.isMobile` through.
    Environment.replacePageFactsForTests({ isMobile: undefined });
    expect(() => Environment.isMobile()).toThrow(/window\.isMobile is not set/);
  });
});
