/**
 * The language menus' controller (`Kavrel.controller.Menu`): every button
 * whose `pathButtonType` is "menu" (the headers' language switcher, the
 * hamburger menu's language item) and every item of the left language menu
 * open the chooser; choosing a row there switches the language.
 *
 * A switch stores the chosen locale and loads the page again, with the
 * address's `locale` parameter rewritten when it has one, so the next start
 * speaks the new language. Offline it happens only when that locale's
 * catalog is stored; otherwise a dialog says so and nothing changes. The
 * current locale's row never switches (the chooser selects it on opening).
 */
import { Controller, type ControlMap } from '../../toolkit/application/Controller';
import type { Component } from '../../toolkit/cmp/Component';
import { ComponentQuery } from '../../toolkit/cmp/ComponentQuery';
import { define } from '../../toolkit/core/registry';
import type { Model } from '../../toolkit/data/Model';
import { kavrelApp } from '../util/kavrelApp';
import { loadPageInPlace } from '../util/loadPageInPlace';
import { LocalizationUtil } from '../util/localization/LocalizationUtil';
import { LocalizedMessageUtil } from '../util/localization/LocalizedMessageUtil';
import { URLResolver } from '../util/URLResolver';
import { LANGUAGE_MODAL_ID, LanguageMenuModal } from '../view/menu/LanguageMenuModal';
import '../view/menu/LanguageMenuItem';

const WHERE = 'Menu controller';

export class MenuController extends Controller {
  static override control: ControlMap = {
    'button[pathButtonType=menu]': { tap: 'onItemTap' },
    languagemenuitem: { tap: 'onItemTap' },
    'button[action=hideLanguageMenu]': { tap: 'hideLanguageMenu' },
    '#listmodal': { select: 'onLanguageTap' },
  } satisfies ControlMap<MenuController>;

  /** Shows the chooser, made on its first opening. */
  onItemTap(): void {
    const existing = ComponentQuery.first<Component>(`#${LANGUAGE_MODAL_ID}`);
    if (existing) existing.show();
    else LanguageMenuModal.create();
  }

  /** Hides the chooser. */
  hideLanguageMenu(): void {
    ComponentQuery.first<Component>(`#${LANGUAGE_MODAL_ID}`)?.hide();
  }

  /** A row of the chooser was selected. */
  onLanguageTap(_list: Component, record: Model): void {
    const locale = record.get<unknown>('locale');
    if (typeof locale === 'string') this.setNewLocaleIfPossible(locale);
  }

  /** Switches to `locale` when it is not the current one and it can be had (online, or stored for offline use). */
  setNewLocaleIfPossible(locale: string): void {
    if (locale === LocalizationUtil.getCurrentLocale().locale) return;
    const app = kavrelApp(WHERE);
    const switchNow = (): void => {
      LocalizationUtil.setCurrentLocale(locale);
      const short = LocalizationUtil.getCurrentLocale().shortNotation;
      this.loadPage(URLResolver.updateUrlParameterValue(window.location.href, LocalizationUtil.LOCALE_URL_PARAMETER, short));
    };
    if (app.isOnline()) {
      switchNow();
      return;
    }
    app.services.servicesManager.areLocalResourcesAvailableForLocale(locale, switchNow, () => {
      LocalizedMessageUtil.showOfflineResourcesNotFoundForLanguageMessage();
    });
  }

  /** Loads the page at the address; the same address is reloaded. */
  protected loadPage(address: string): void {
    loadPageInPlace(address);
  }
}

define('Kavrel.controller.Menu', MenuController);
