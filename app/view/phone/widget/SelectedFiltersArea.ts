/**
 * The phone's bar above the grid (`Kavrel.view.phone.widget.SelectedFiltersArea`,
 * view type `phone-selectedfiltersarea`), class `selected-filters-area`:
 * room on the left, then the button "Filtra" whose badge counts the
 * selected values and which slides the filter menu in. The room shows the
 * words of the header search in force (cut with an ellipsis, whole in its
 * tooltip), so that an empty grid never stands without its cause.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { Button } from '../../../../toolkit/widgets/Button';
import '../../../../toolkit/widgets/Button';
import type { Component } from '../../../../toolkit/cmp/Component';
import { filterSelectionEvents, SELECTION_CHANGED_EVENT } from '../../../controller/filter/engineForViews';
import { headerSearchWords } from '../../../util/headerSearchWords';
import '../../widget/selectedFilters.css';
import { LocalizedMessageUtil, plainTextOf } from '../../../util/localization/LocalizedMessageUtil';

/** The page id of the button "Filtra". */
export const OPEN_FILTER_PANEL_BUTTON_ID = 'open-filter-panel-button';
/** The class of the room that shows the header search's words. */
export const SEARCH_WORDS_CLS = 'phone-search-words';

export class SelectedFiltersArea extends Container {
  static override config: Config = {
    cls: 'selected-filters-area',
    layout: { type: 'hbox', align: 'center' },
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const [words] = this.add([
      { xtype: 'component', cls: SEARCH_WORDS_CLS, flex: 2.2 },
      { xtype: 'button', id: OPEN_FILTER_PANEL_BUTTON_ID, text: plainTextOf(LocalizedMessageUtil.NAMED_PARTS.FILTER_MENU_BUTTON), badgeText: '0', flex: 1 },
    ]) as [Component, Button];
    const show = () => this.showSearchWords(words);
    this.own(filterSelectionEvents.on(SELECTION_CHANGED_EVENT, show));
    this.own(filterSelectionEvents.on('filtersReady', show));
    show();
  }

  private showSearchWords(room: Component): void {
    const words = headerSearchWords();
    room.element.textContent = words === '' ? '' : `\u201c${words}\u201d`;
    room.toggleCls('active', words !== '');
    if (words === '') room.element.removeAttribute('title');
    else room.element.title = words;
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
