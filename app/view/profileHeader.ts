/**
 * The active profile's header (`tablet-header` or `phone-header`) at the top
 * of a screen: full width, of the profile's header height and of class
 * `language-switcher-container`, so the language switcher puts its buttons
 * there as on the search screen.
 */
import type { Config } from '../../toolkit/core/Base';
import { getClass, type Ctor } from '../../toolkit/core/registry';
import { Properties } from '../config/Properties';
import { pendingPart, whenDefined } from '../util/whenDefined';
import { XTypeUtil } from '../util/XTypeUtil';
import { LANGUAGE_SWITCHER_CONTAINER_CLS } from './menu/PathMenu';

/** The profile's header: the tablet's is built, the phone's is not yet. */
export const PROFILE_HEADER = pendingPart<Ctor>('phone-header', "the profile's header", {
  alsoNamed: ['Kavrel.view.phone.Header'],
  shownName: () => XTypeUtil.getProfileXtypeFor('header'),
  find: () => getClass(XTypeUtil.getProfileXtypeFor('header')),
});

/** The header's height for the active profile (CSS text such as "80px"). */
export function profileHeaderHeight(): string {
  return Properties.forActiveProfile(Properties.getHeader().height);
}

/**
 * The settings of the profile's header for a screen; null while that header
 * is not built, said in one log line that names the screen's `owner` and
 * what it then lacks (`without`, such as "the PDF page has no header");
 * `overrides` replace settings of the search screen's header.
 */
export function profileHeaderSettings(owner: string, without: string, overrides: Config = {}): Config | null {
  const settings = whenDefined(PROFILE_HEADER, owner, without, () => ({
    xtype: XTypeUtil.getProfileXtypeFor('header'), width: '100%', cls: LANGUAGE_SWITCHER_CONTAINER_CLS, height: profileHeaderHeight(), ...overrides,
  }));
  return settings ?? null;
}
