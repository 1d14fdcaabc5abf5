/**
 * The language switcher (`PathMenu`, view type `pathmenu`): not a view of
 * its own but a maker of buttons. When made, it puts into every container
 * that carries the class `language-switcher-container` at that moment one
 * item button per item record and, after them, the main button, each
 * container getting buttons of its own; headers made later get none. It
 * keeps no hold on the buttons: they go with their headers.
 *
 * The main button (`pathButtonType` "menu") is what the language menus'
 * controller opens the chooser for; it carries the class of the locale
 * current when the switcher is made, by which the style shows the language.
 * An item button's tap marks it `tapped` and fires `itemtap`.
 */
import type { Component } from '../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import type { Container } from '../../../toolkit/cmp/Container';
import { Base, type Config, type Defaults, type Settings } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import '../../../toolkit/widgets/Button';
import { LocalizationUtil } from '../../util/localization/LocalizationUtil';
import type { PathMenuItem } from '../../CatalogCheck';
import '../header.css';

/** The class of the headers that receive the switcher's buttons. */
export const LANGUAGE_SWITCHER_CONTAINER_CLS = 'language-switcher-container';

export interface PathMenuEventMap {
  /** An item button was tapped. */
  itemtap: [menu: PathMenu, button: Component];
}

export interface PathMenuSettings {
  /** Offsets of the button template, in pixels; none by default. */
  top: number | undefined;
  bottom: number | undefined;
  right: number | undefined;
  left: number | undefined;
  /** Size of the button template, in pixels. */
  height: number;
  width: number;
  /** The item records, one button each. */
  items: readonly PathMenuItem[];
  /** The main button's settings; the default below when none is given. */
  menuButtonDefault: Config | undefined;
  /** What every item button gets last. */
  menuItemDefault: Config;
  /** A button template given in place of the one made from the offsets and size. */
  defaultButton: Config | undefined;
  /** The switcher's id. */
  id: string | undefined;
}

export interface PathMenu extends Settings<PathMenuSettings> {}

export class PathMenu extends Base<PathMenuEventMap> {
  static override config: Config = {
    top: undefined,
    bottom: undefined,
    right: undefined,
    left: undefined,
    height: 40,
    width: 40,
    items: [],
    menuButtonDefault: undefined,
    menuItemDefault: { iconMask: true, ui: 'pathmenu', isActive: false, pathButtonType: 'menuitem' },
    defaultButton: undefined,
    id: undefined,
  } satisfies Defaults<PathMenuSettings>;

  protected override initialize(): void {
    super.initialize();
    const template = this.buttonTemplate();
    const mainButton = { ...template, ...(this.getMenuButtonDefault() ?? this.defaultMenuButton()) };
    for (const header of ComponentQuery.query<Container>(`container[cls~=${LANGUAGE_SWITCHER_CONTAINER_CLS}]`)) {
      for (const item of this.getItems()) {
        const button = header.add({ xtype: 'button', ...item, ...template, ...this.getMenuItemDefault() });
        header.own(button.on('tap', () => {
          button.addCls('tapped');
          this.fireEvent('itemtap', this, button);
        }));
      }
      header.add({ xtype: 'button', ...mainButton });
    }
  }

  private buttonTemplate(): Config {
    const given = this.getDefaultButton();
    if (given) return given;
    const style: Record<string, string> = { position: 'absolute' };
    for (const side of ['top', 'bottom', 'right', 'left'] as const) {
      const offset = this.getConfig(side);
      if (typeof offset === 'number') style[side] = `${offset}px`;
    }
    return { style, height: this.getHeight(), width: this.getWidth() };
  }

  private defaultMenuButton(): Config {
    return {
      iconCls: 'add', ui: 'pathmenu', iconMask: true, isOpen: false, pathButtonType: 'menu',
      cls: ['language', 'menubutton', LocalizationUtil.getCurrentLocale().shortNotation],
    };
  }
}

define('Kavrel.view.menu.PathMenu', PathMenu, { alternateClassName: 'PathMenu', xtype: 'pathmenu' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    pathmenu: PathMenu;
  }
}

declare module '../../../toolkit/core/Base' {
  interface CustomSettings {
    /** Which of a path menu's buttons this is, for the queries that find the main one. */
    pathButtonType?: 'menu' | 'menuitem';
    isOpen?: boolean;
    isActive?: boolean;
  }
}
