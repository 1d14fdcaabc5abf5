/**
 * A language button of the left language menu
 * (`Kavrel.view.menu.LanguageMenuItem`, view type `languagemenuitem`, short
 * name `Kavrel.view.LanguageMenuItem`). A tap opens the chooser (the
 * language menus' controller answers it); the item's `locale` plays no part
 * in that tap.
 */
import type { Config, Defaults, Settings } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Button, type ButtonSettings } from '../../../toolkit/widgets/Button';

export interface LanguageMenuItemSettings extends ButtonSettings {
  /** The locale code the item stands for. */
  locale: string;
}

export interface LanguageMenuItem extends Settings<LanguageMenuItemSettings, ButtonSettings> {}

export class LanguageMenuItem extends Button {
  static override config: Config = {
    locale: '',
  } satisfies Defaults<LanguageMenuItemSettings, ButtonSettings>;
}

define('Kavrel.view.menu.LanguageMenuItem', LanguageMenuItem, { alternateClassName: 'Kavrel.view.LanguageMenuItem', xtype: 'languagemenuitem' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    languagemenuitem: LanguageMenuItem;
  }
}
