/**
 * What the phone and tablet search screens share: a full-height column of
 * the profile's header (full width, the profile's header height, a target
 * of the language switcher) over the grid column, a container with the page
 * id `search-viewport-container` that takes the rest of the height and holds
 * the screen's parts in the profile's order ({@link columnParts}).

 */
import type { Config } from '../../toolkit/core/Base';
import type { Component } from '../../toolkit/cmp/Component';
import { Container, type ContainerSettings, type ItemInput } from '../../toolkit/cmp/Container';
import { Properties } from '../config/Properties';
import { SEARCH_VIEWPORT_ELEMENT_ID } from '../controller/Main';
import { profileHeaderSettings } from './profileHeader';
import './filter/TopContainer';
import './product/Grid';
import './widget/ProductGridCounter';
import './searchViewport.css';

/** A part of the grid column: its settings. */
export type ColumnPart = ItemInput;

/** The top bar, docked over the column's other parts. */
export function topBarPart(): ColumnPart {
  return { xtype: 'topcontainer', docked: 'top' };
}

/** The product counter's settings: shown only with the configured counter. */
export function counterPart(): ColumnPart {
  return { xtype: 'productgridcounter', hidden: !Properties.getGrid().itemsCounter };
}

/** The product grid's settings: it takes the column's remaining height. */
export function gridPart(): ColumnPart {
  return { xtype: 'productgrid', flex: 1 };
}

export abstract class SearchViewport extends Container {
  static override config: Config = {
    height: '100%',
    layout: { type: 'vbox', align: 'stretch' },
  } satisfies Partial<ContainerSettings>;

  private header: Component | null = null;
  private column: Container | null = null;

  protected override initialize(): void {
    super.initialize();
    this.header = this.add(profileHeaderSettings());
    this.column = this.add({ xtype: 'container', id: SEARCH_VIEWPORT_ELEMENT_ID, flex: 1, layout: { type: 'vbox', align: 'stretch' } }) as Container;
    this.prepareColumn(this.column);
    for (const part of this.columnParts()) this.column.add(part);
  }

  /**
   * The grid card of the main stack, on either profile: the navigation's
   * return to the grid (a product card's tag, a filter button, the
   * return-to-grid button) steps back until this screen shows, and the
   * phone's screen is that grid as much as the tablet's.
   */
  getViewType(): string {
    return 'grid';
  }

  /** The screen's header: the profile's header, through which the main controller reaches its share button. */
  getHeader(): Component | null {
    return this.header;
  }

  /** The grid column (page id `search-viewport-container`). */
  getColumn(): Container | null {
    return this.column;
  }

  /** The column's parts, in the profile's order. */
  protected abstract columnParts(): ColumnPart[];

  /** A profile's own touch to the column before its parts join; nothing by default. */
  protected prepareColumn(_column: Container): void {}
}
