/**
 * What the two terms-and-conditions windows share (the tablet's
 * `TermsAndConditionsTablet` and the phone's `TermsAndConditionsPhone`): an
 * information window added hidden with the login screen and opened by the
 * form's terms button any number of times. Its header shows the login logo;
 * its body the terms text of the current locale. See the information window
 * for the rest.
 */
import type { CreateConfig } from '../../../toolkit/core/Base';
import type { Image } from '../../../toolkit/widgets/Image';
import { create, define } from '../../../toolkit/core/registry';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import type { SafeHtml } from '../../../toolkit/markup';
import { Properties } from '../../config/Properties';
import { LocalizationUtil } from '../../util/localization/LocalizationUtil';
import { LocalizedMessageUtil, plainTextOf } from '../../util/localization/LocalizedMessageUtil';
import { XTypeUtil } from '../../util/XTypeUtil';
import { InfoWindow } from '../InfoWindow';
import '../frameParts.css';
import './login.css';

/** The profile-free part of the windows' view types. */
export const TERMS_AND_CONDITIONS_WINDOW_BASE_XTYPE = 'terms-and-conditions-window';

export abstract class TermsAndConditionsWindow extends InfoWindow {
  static override readonly partName = 'terms';
  static override readonly baseXtype = TERMS_AND_CONDITIONS_WINDOW_BASE_XTYPE;
  static override readonly logName = 'TermsAndConditionsWindow';

  protected override dialogName(): string {
    return plainTextOf(LocalizedMessageUtil.TERMS_AND_CONDITIONS_BUTTON_LABEL);
  }

  /**
   * The terms text of the current locale: the configured one, or the
   * message catalog's `TERMS_AND_CONDITIONS_TEXT` when the locale has none or
   * an empty one. Read when the login screen shows.
   */
  static textForCurrentLocale(): SafeHtml {
    const configured = LocalizationUtil.getTermsAndConditionsTextFromProperties(LocalizationUtil.getCurrentLocale().locale);
    return configured && configured.html !== '' ? configured : LocalizedMessageUtil.TERMS_AND_CONDITIONS_TEXT;
  }

  /**
   * Called each time the login screen shows: with the terms and conditions
   * enabled, adds the active profile's window, hidden, to the viewport, with
   * the login logo and the terms text of the current locale, and gives it
   * back; a window of the profile still there is replaced, since there is
   * one at a time. Without the terms it adds nothing and gives null.
   */
  static addForActiveProfileIfNeeded(): TermsAndConditionsWindow | null {
    if (!Properties.isTermsAndConditionsEnabled()) return null;
    TermsAndConditionsWindow.destroyForActiveProfile();
    const window = create<TermsAndConditionsWindow>(XTypeUtil.getProfileXtypeFor(TERMS_AND_CONDITIONS_WINDOW_BASE_XTYPE), {
      hidden: true,
      companyLogo: Properties.getLoginCompanyLogoImgSrc(),
      text: TermsAndConditionsWindow.textForCurrentLocale(),
    });
    Viewport.get().add(window);
    return window;
  }

  /** Destroys the active profile's window, when there is one; called when the main screen is torn down. */
  static destroyForActiveProfile(): void {
    TermsAndConditionsWindow.findForActiveProfile()?.destroy();
  }

  /** The logo is an image element, decorative beside the text. */
  protected override logoSettings(): CreateConfig<Image> {
    return { mode: 'image', alt: '' };
  }

  protected override syncSizes(): void {
    this.setHeaderMarginBelow();
  }
}

define('Kavrel.view.login.TermsAndConditionsWindow', TermsAndConditionsWindow);
