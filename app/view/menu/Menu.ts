/**
 * The left language menu (`Kavrel.view.menu.Menu`, view type `menu`, short
 * name `Kavrel.view.Menu`), set by the viewport's construction when the
 * edition asks for it (`languageSwitcher.showLeftMenu`): a title bar with
 * the catalog's menu title, then one language item per offered locale, the
 * current one selected and disabled. Fixed when it is made: a change of
 * language reloads the app.
 */
import { Container, type ContainerSettings } from '../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { text } from '../../../toolkit/markup';
import '../../../toolkit/widgets/TitleBar';
import type { Configurations } from '../../store/filter/Configurations';
import { LocalizationUtil } from '../../util/localization/LocalizationUtil';
import '../header.css';
import './LanguageMenuItem';

export interface MenuSettings extends ContainerSettings {}

export interface Menu extends Settings<MenuSettings, ContainerSettings> {}

/** The menu's title: the catalog's `menu` section's title, as text; none when missing. */
function menuTitle(): string | null {
  const section = StoreManager.lookup<Configurations>('Configurations')?.getMenuConfiguration();
  const title = typeof section === 'object' && section !== null && !Array.isArray(section) ? section.title : undefined;
  return typeof title === 'string' ? title : null;
}

export class Menu extends Container {
  static override config: Config = {
    cls: 'kavrel-language-menu',
    layout: { type: 'vbox' },
  } satisfies Defaults<MenuSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const title = menuTitle();
    this.add({ xtype: 'titlebar', cls: 'kavrelmenutitle', title: title === null ? null : text(title) });
    const current = LocalizationUtil.getCurrentLocale().locale;
    for (const entry of LocalizationUtil.getAvailableLocales()) {
      const selected = entry.locale === current;
      this.add({ xtype: 'languagemenuitem', text: text(entry.label), locale: entry.locale, cls: selected ? 'selected' : null, disabled: selected });
    }
  }
}

define('Kavrel.view.menu.Menu', Menu, { alternateClassName: 'Kavrel.view.Menu', xtype: 'menu' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    menu: Menu;
  }
}
