/**
 * Which locale is current, and the user's choice of it. A locale named in the
 * page address wins and is stored; otherwise the stored choice holds;
 * otherwise the configured default. Nothing is cached: every question reads
 * the configuration and the storage again, so a language switch that wrote
 * the storage is seen by the next call.
 *
 * The stored choice is the JSON text of the whole entry. An older form holds
 * the bare locale code; both are read. A stored locale that the edition no
 * longer offers counts as no choice.
 */
import { getShell } from '../../../platform/index';
import { defineSingleton } from '../../../toolkit/core/registry';
import { sanitize, type SafeHtml } from '../../../toolkit/markup';
import { Properties, type LocaleEntry } from '../../config/Properties';
import { DataUtil } from '../DataUtil';
import { URLResolver } from '../URLResolver';
import { log } from '../log';

export type { LocaleEntry };

/** Called once the locale is settled, in the scope given with it. */
export type LocaleSettledCallback = (this: unknown) => void;

class LocalizationUtilClass {
  /** The storage key of the chosen entry; the web clean-up at start keeps it. */
  readonly CURRENT_LOCALE_LOCAL_STORAGE_KEY = 'currentLocale';
  /** The page-address parameter that names a locale by its short notation, in any case. */
  readonly LOCALE_URL_PARAMETER = 'locale';

  /**
   * Called once per start: a `locale` parameter of the page address that
   * names an offered short notation (in any case) is stored as the choice;
   * any other value changes nothing. Then calls the callback, bound to the
   * scope, before returning.
   */
  init(_runningOnDevice: boolean, callback?: LocaleSettledCallback, scope?: unknown): void {
    const wanted = URLResolver.getUrlParameter(this.LOCALE_URL_PARAMETER)?.toLowerCase();
    if (wanted) {
      const matching = this.getAvailableLocales().filter((entry) => entry.shortNotation.toLowerCase() === wanted);
      const chosen = matching[matching.length - 1];
      if (chosen) this.store(chosen);
    }
    this.invokeCallbackFunction(callback, scope);
  }

  /** The current locale: the stored choice when the edition offers it, else the default. */
  getCurrentLocale(): LocaleEntry {
    return this.getLocaleFromLocalStorage() ?? this.getDefaultLocale();
  }

  /** The current locale as a BCP 47 tag (`it_IT` → `it-IT`), for the browser's formatters. */
  getCurrentLanguageTag(): string {
    return this.getCurrentLocale().locale.replace(/_/g, '-');
  }

  /**
   * Stores the offered entry with this exact code as the choice (the language
   * buttons, the language chooser, the "Default" answer after a failed version
   * check). A code the edition does not offer is logged and stores nothing.
   */
  setCurrentLocale(localeCode: string): void {
    const entry = this.getLocaleFromProperties(localeCode);
    if (!entry) {
      log(
        `Not setting the locale JSON for language "${localeCode}" because no matching locale was found in configured properties.`,
      );
      return;
    }
    this.store(entry);
  }

  /** The offered locales, in the order of the language menus. */
  getAvailableLocales(): readonly LocaleEntry[] {
    return Properties.getI18n().availableLocales;
  }

  /**
   * The offered entry of the configured default code. An edition whose
   * default names no offered locale cannot start, so that fails loudly.
   */
  getDefaultLocale(): LocaleEntry {
    const { defaultLocale } = Properties.getI18n();
    const entry = this.getLocaleFromProperties(defaultLocale);
    if (!entry) throw new Error(`LocalizationUtil: i18n.defaultLocale "${defaultLocale}" names no entry of i18n.availableLocales`);
    return entry;
  }

  /** Whether more than one locale is offered (language menus and switcher show only then). */
  isMultilanguage(): boolean {
    return this.getAvailableLocales().length > 1;
  }

  /** The configured terms texts by locale code, when there are any. */
  getTermsAndConditionsLocalizedText(): Readonly<Record<string, string>> | undefined {
    return Properties.getTermsAndConditions()?.localizedText;
  }

  /**
   * The terms text of a locale, sanitized: nothing when the configured texts
   * lack the code, the empty markup when there are no configured texts. The
   * terms window falls back to the catalog's own text in both cases.
   */
  getTermsAndConditionsTextFromProperties(localeCode: string): SafeHtml | undefined {
    const texts = this.getTermsAndConditionsLocalizedText();
    if (!texts) return sanitize('');
    const text = Object.prototype.hasOwnProperty.call(texts, localeCode) ? texts[localeCode] : undefined;
    return text === undefined ? undefined : sanitize(text);
  }

  /** The offered entry with exactly this code (the last, should several), or nothing. */
  getLocaleFromProperties(localeCode: string): LocaleEntry | undefined {
    const matching = this.getAvailableLocales().filter((entry) => entry.locale === localeCode);
    return matching[matching.length - 1];
  }

  /**
   * The offered entry that the stored choice names, in either stored form, or
   * nothing when no choice is stored, the stored text names no offered locale,
   * or it is neither form.
   */
  getLocaleFromLocalStorage(): LocaleEntry | undefined {
    const stored = getShell().keyValueStorage.getItem(this.CURRENT_LOCALE_LOCAL_STORAGE_KEY);
    if (!stored) return undefined;
    let decoded: unknown;
    try {
      decoded = DataUtil.decodeJSONwithoutNotAsciiChar(stored);
    } catch {
      return this.getLocaleFromProperties(stored);
    }
    if (typeof decoded !== 'object' || decoded === null) return undefined;
    const code = (decoded as { locale?: unknown }).locale;
    return typeof code === 'string' ? this.getLocaleFromProperties(code) : undefined;
  }

  /** Calls the callback bound to the scope, when a callback is given. */
  invokeCallbackFunction(callback?: LocaleSettledCallback, scope?: unknown): void {
    if (callback) callback.call(scope);
  }

  private store(entry: LocaleEntry): void {
    const { shortNotation, locale, label } = entry;
    try {
      getShell().keyValueStorage.setItem(this.CURRENT_LOCALE_LOCAL_STORAGE_KEY, JSON.stringify({ shortNotation, locale, label }));
    } catch (error) {
      // A full storage must not stop the start; the previous choice then stays.
      log(`LocalizationUtil: could not store the locale "${locale}": ${String(error)}`);
    }
  }
}

export type { LocalizationUtilClass };

/** What a part that only reads the current locale needs of the locale choice. */
export type CurrentLocaleSource = Pick<LocalizationUtilClass, 'getCurrentLocale'>;

export const LocalizationUtil = defineSingleton('Kavrel.util.localization.LocalizationUtil', new LocalizationUtilClass(), {
  alternateClassName: 'Kavrel.LocalizationUtil',
});
