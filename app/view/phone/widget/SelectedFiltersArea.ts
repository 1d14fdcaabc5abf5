/**
 * The phone's bar above the grid (`Kavrel.view.phone.widget.SelectedFiltersArea`,
 * view type `phone-selectedfiltersarea`), class `selected-filters-area`:
 * room on the left, then the button "Filtra" whose badge counts the
 * selected values and which slides the filter menu in.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { Button } from '../../../../toolkit/widgets/Button';
import '../../../../toolkit/widgets/Button';
import '../../widget/selectedFilters.css';

/** The page id of the button "Filtra". */
export const OPEN_FILTER_PANEL_BUTTON_ID = 'open-filter-panel-button';

export class SelectedFiltersArea extends Container {
  static override config: Config = {
    cls: 'selected-filters-area',
    layout: { type: 'hbox', align: 'center' },
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    this.add([
      { xtype: 'container', flex: 2.2 },
      { xtype: 'button', id: OPEN_FILTER_PANEL_BUTTON_ID, text: 'Filtra', badgeText: '0', flex: 1 },
    ]);
  }

  /** The button "Filtra". */
  getOpenButton(): Button {
    return this.child<Button>('button')!;
  }
}

define('Kavrel.view.phone.widget.SelectedFiltersArea', SelectedFiltersArea, { xtype: 'phone-selectedfiltersarea' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'phone-selectedfiltersarea': SelectedFiltersArea;
  }
}
