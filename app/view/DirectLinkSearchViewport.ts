/**
 * The direct-link grid screen (`Kavrel.view.DirectLinkSearchViewport`, view
 * type `directlinksearchviewport`): the profile's plain header over a column
 * (page id `search-viewport-container`) of the product counter and the
 * product grid; no top bar, no filter panel, no chips of chosen filters. It
 * counts as the grid card of its stack (`getViewType` "grid").
 *
 * The counter shows only with `grid.itemsCounter`, as on the search screens.
 */
import type { Config } from '../../toolkit/core/Base';
import { define } from '../../toolkit/core/registry';
import type { Component } from '../../toolkit/cmp/Component';
import { Container, type ContainerSettings } from '../../toolkit/cmp/Container';
import { SEARCH_VIEWPORT_ELEMENT_ID } from '../controller/Main';
import { StyleUtil } from '../util/StyleUtil';
import { directLinkHeaderSettings } from './DirectLinkProductContainer';
import { counterPart, gridPart } from './SearchViewport';

export class DirectLinkSearchViewport extends Container {
  static override config: Config = {
    height: '100%',
    cls: 'searchviewport-grid',
    layout: { type: 'vbox' },
  } satisfies Partial<ContainerSettings>;

  private header: Component | null = null;

  protected override initialize(): void {
    super.initialize();
    this.header = this.add(directLinkHeaderSettings());
    const column = this.add({ xtype: 'container', id: SEARCH_VIEWPORT_ELEMENT_ID, flex: 1, layout: { type: 'vbox' } }) as Container;
    StyleUtil.setWebkitBoxFlexStyleIfNeeded(column, true);
    column.add([counterPart(), gridPart()]);
  }

  /** The grid card of the direct-link stack. */
  getViewType(): string {
    return 'grid';
  }

  /** The profile header. */
  getHeader(): Component | null {
    return this.header;
  }
}

define('Kavrel.view.DirectLinkSearchViewport', DirectLinkSearchViewport, { xtype: 'directlinksearchviewport' });

declare module '../../toolkit/core/registry' {
  interface ViewTypes {
    directlinksearchviewport: DirectLinkSearchViewport;
  }
}
