/**
 * The active profile's header (`tablet-header` or `phone-header`) at the top
 * of a screen: full width, of the profile's header height and of class
 * `language-switcher-container`, so the language switcher puts its buttons
 * there as on the search screen.
 */
import type { Config } from '../../toolkit/core/Base';
import { getClass } from '../../toolkit/core/registry';
import { Properties } from '../config/Properties';
import { log } from '../util/log';
import { XTypeUtil } from '../util/XTypeUtil';

/** The header's height for the active profile (CSS text such as "80px"). */
export function profileHeaderHeight(): string {
  return Properties.forActiveProfile(Properties.getHeader().height);
}

/**
 * The settings of the profile's header for a screen; null while that header
 * is not built, said in one log line that names the screen's `owner` and
 * what it then lacks (`without`, such as "the PDF page has no header").
 */
export function profileHeaderSettings(owner: string, without: string): Config | null {
  const xtype = XTypeUtil.getProfileXtypeFor('header');
  if (!getClass(xtype)) {
    log(`${owner}: the profile's header (${xtype}) is not built yet, so ${without}`);
    return null;
  }
  return { xtype, width: '100%', cls: 'language-switcher-container', height: profileHeaderHeight() };
}
