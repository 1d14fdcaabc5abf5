/**
 * The active profile's header (`tablet-header` or `phone-header`) at the top
 * of a screen: full width, of the profile's header height and of class
 * `language-switcher-container`, so the language switcher puts its buttons
 * there as on the search screen.
 */
import type { Config } from '../../toolkit/core/Base';
import { Properties } from '../config/Properties';
import { XTypeUtil } from '../util/XTypeUtil';
import { LANGUAGE_SWITCHER_CONTAINER_CLS } from './menu/PathMenu';
import './phone/Header';
import './tablet/Header';

/** The header's height for the active profile (CSS text such as "80px"). */
export function profileHeaderHeight(): string {
  return Properties.forActiveProfile(Properties.getHeader().height);
}

/** The settings of the profile's header for a screen; `overrides` replace settings of the search screen's header. */
export function profileHeaderSettings(overrides: Config = {}): Config {
  return { xtype: XTypeUtil.getProfileXtypeFor('header'), width: '100%', cls: LANGUAGE_SWITCHER_CONTAINER_CLS, height: profileHeaderHeight(), ...overrides };
}
