/**
 * What the two credits-and-privacy windows share (the tablet's
 * `CreditsAndPrivacy` and the phone's `CreditsAndPrivacyPhone`): an
 * information window made hidden once per viewport from the catalog's
 * `creditsAndPrivacy` section, shown by the menus and headers any number of
 * times. Below its inner panel a strip holds the site button; the body is
 * as high as the inner panel less `headerHeight` and `headerMarginBottom`.
 * See the information window for the rest.
 *
 * `urlWebSite` comes from the catalog and is opened in the system browser
 * only when it is an http(s) address; a refused address is dropped with one
 * log line.
 */
import type { Config, Defaults, Settings } from '../../../toolkit/core/Base';
import type { ItemInput } from '../../../toolkit/cmp/Container';
import { define } from '../../../toolkit/core/registry';
import { isSafeUrl } from '../../../toolkit/markup';
import { getShell } from '../../../platform/index';
import type { JsonValue } from '../../model/JsonValue';
import { log } from '../../util/log';
import { InfoWindow } from '../InfoWindow';
import '../frameParts.css';
import type { InfoWindowSettings } from '../InfoWindow';
import { textOf } from '../../util/jsonReading';
import { LocalizedMessageUtil, plainTextOf } from '../../util/localization/LocalizedMessageUtil';

/** The window's settings the app takes from the catalog's `creditsAndPrivacy` section. */
export interface CreditsAndPrivacySettings {
  readonly urlWebSite: string;
  readonly companyLogo: string;
  /** Markup of the current locale, unsanitized: the window sanitizes it. */
  readonly text: string;
}

/** The profile-free part of the windows' view types. */
export const CREDITS_AND_PRIVACY_WINDOW_BASE_XTYPE = 'credits-and-privacy-window';


/** The settings of {@link CreditsAndPrivacyWindow}. */
export interface CreditsAndPrivacyWindowSettings extends InfoWindowSettings {
  /** The address the site button opens; only an http(s) address is kept. */
  urlWebSite: string;
}

export interface CreditsAndPrivacyWindow extends Settings<CreditsAndPrivacyWindowSettings, InfoWindowSettings> {}

export abstract class CreditsAndPrivacyWindow extends InfoWindow {
  static override readonly partName = 'credits';
  static override readonly baseXtype = CREDITS_AND_PRIVACY_WINDOW_BASE_XTYPE;
  static override readonly logName = 'CreditsAndPrivacyWindow';

  static override config: Config = {
    urlWebSite: '',
  } satisfies Defaults<CreditsAndPrivacyWindowSettings, InfoWindowSettings>;


  /**
   * The settings of the window from the catalog's `creditsAndPrivacy`
   * section, or null when there is no section (then no window is made). A
   * `text` that maps locale codes to texts gives the entry of `localeCode`;
   * an entry, or a value, that is not a text gives the empty text. Called by
   * the viewport's construction.
   */
  static settingsFromSection(section: JsonValue | undefined, localeCode: string): CreditsAndPrivacySettings | null {
    if (section === undefined) return null;
    const fields = section !== null && typeof section === 'object' && !Array.isArray(section) ? section : {};
    const text = fields.text;
    const localized = text !== null && typeof text === 'object' && !Array.isArray(text) ? text[localeCode] : text;
    return { urlWebSite: textOf(fields.urlWebSite), companyLogo: textOf(fields.companyLogo), text: textOf(localized) };
  }

  // --- settings ------------------------------------------------------------------

  applyUrlWebSite(url: unknown): string {
    if (typeof url !== 'string') throw new TypeError(`CreditsAndPrivacyWindow: urlWebSite must be an address text, got ${typeof url}`);
    if (url === '' || isSafeUrl(url, { allowRelative: false })) return url;
    log('CreditsAndPrivacyWindow: the site address is not an http(s) address, so the site button opens nothing');
    return '';
  }

  // --- making ----------------------------------------------------------------------

  protected override itemsBelowInnerPanel(): ItemInput[] {
    return [{
      xtype: 'container',
      cls: 'credits-and-sitelink-container',
      items: [{ xtype: 'button', cls: 'credits-btn', iconCls: 'zun-sito', ariaLabel: LocalizedMessageUtil.accessibleName('WEB_SITE'), listeners: { tap: () => this.openWebSite() } }],
    }];
  }

  protected override syncSizes(): void {
    this.fitBodyBelowHeader();
  }

  protected override dialogName(): string {
    return plainTextOf(LocalizedMessageUtil.PRIVACY_AND_CREDITS_BUTTON_LABEL);
  }

  // --- use ----------------------------------------------------------------------------

  /** Opens the site address in the system browser; nothing without one. Called by the site button. */
  openWebSite(): void {
    const url = this.getUrlWebSite();
    if (url) getShell().addressOpener.openAddress(url);
  }
}

define('Kavrel.view.creditsAndPrivacy.CreditsAndPrivacyWindow', CreditsAndPrivacyWindow);
