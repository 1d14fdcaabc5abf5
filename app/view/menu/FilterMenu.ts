/**
 * The phone's filter menu (`Kavrel.view.menu.FilterMenu`, also
 * `Kavrel.view.FilterMenu`, view type `filtermenu`), class
 * `zun-phone-filter-menu`: the side menu that slides in from the right
 * over the search screen. The right-menus manager makes it once and puts
 * it into the viewport's right slot when the chips bar's "Filtra" asks.
 *
 * A title bar "Filtra per" with the trash button on the left (after a
 * "yes" to the deselect question, every widget of position "left" is
 * cleared and folded and the menu closes; "top-left" keeps its state) and
 * the close button on the right; below it the phone's side container,
 * whose panels the vertical panel controller fills.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Container, type ContainerSettings } from '../../../toolkit/cmp/Container';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import '../../../toolkit/widgets/TitleBar';
import { filterPositions } from '../../controller/filter/engineForViews';
import { LocalizedMessageUtil, plainTextOf } from '../../util/localization/LocalizedMessageUtil';
import type { LeftContainer } from '../filter/LeftContainer';

/** The deselect question's answer that clears the selection. */
const YES = 'yes';

export class FilterMenu extends Container {
  static override config: Config = {
    cls: 'zun-phone-filter-menu',
    layout: { type: 'vbox', align: 'stretch' },
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    this.add([
      {
        xtype: 'titlebar', cls: 'kavrelmenutitle', title: plainTextOf(LocalizedMessageUtil.NAMED_PARTS.FILTER_MENU_TITLE),
        items: [
          { xtype: 'button', iconCls: 'trash', cls: 'zun-phone-filter-menu-deselect-filters-button', ariaLabel: plainTextOf(LocalizedMessageUtil.DEACTIVATE_ALL_FILTERS.TITLE), align: 'left', listeners: { tap: () => this.askToDeselectAll() } },
          { xtype: 'button', iconCls: 'delete', cls: 'zun-phone-filter-menu-close-button', ariaLabel: LocalizedMessageUtil.accessibleName('CLOSE'), align: 'right', listeners: { tap: () => this.hideMenu() } },
        ],
      },
      { xtype: 'phone-leftcontainer', flex: 1 },
    ]);
  }

  /** The menu's side container. */
  getLeftContainer(): LeftContainer {
    return this.child<LeftContainer>('phone-leftcontainer')!;
  }

  /** Asks before clearing: only "yes" clears and closes; any other answer leaves the menu as it is. */
  askToDeselectAll(): void {
    LocalizedMessageUtil.showDeselectAllFiltersMessage((answer) => {
      if (answer !== YES) return;
      filterPositions.deselectAllFiltersInPosition('left', true);
      this.hideMenu();
    });
  }

  private hideMenu(): void {
    if (Viewport.exists()) Viewport.get().hideMenu('right');
  }
}

define('Kavrel.view.menu.FilterMenu', FilterMenu, { xtype: 'filtermenu', alternateClassName: 'Kavrel.view.FilterMenu' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    filtermenu: FilterMenu;
  }
}
