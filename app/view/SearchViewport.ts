/**
 * What the phone and tablet search screens share: a full-height column of
 * the profile's header (full width, the profile's header height, a target
 * of the language switcher) over the grid column, a container with the page
 * id `search-viewport-container` that takes the rest of the height and holds
 * the screen's parts in the profile's order ({@link columnParts}).
 *
 * A part is made by its view type. One whose view is not built yet is left
 * out of the column, said in one log line that names the screen; the parts
 * around it keep their order.
 */
import type { Config } from '../../toolkit/core/Base';
import { getClass, type Ctor } from '../../toolkit/core/registry';
import type { Component } from '../../toolkit/cmp/Component';
import { Container, type ContainerSettings } from '../../toolkit/cmp/Container';
import { Properties } from '../config/Properties';
import { SEARCH_VIEWPORT_ELEMENT_ID } from '../controller/Main';
import { pendingPart, whenDefined, type PendingPart } from '../util/whenDefined';
import { XTypeUtil } from '../util/XTypeUtil';
import { profileHeaderSettings } from './profileHeader';
import './filter/TopContainer';
import './product/Grid';
import './widget/ProductGridCounter';
import './searchViewport.css';

/** A part of the grid column: built (its settings) or still pending (its declaration and settings). */
export type ColumnPart = Config | { readonly pending: PendingPart<Ctor>; readonly settings: Config };

/** A part declared per profile: the tablet's and the phone's view types and class names. */
function profilePart(base: string, label: string, classPath: string): PendingPart<Ctor> {
  const xtypes = ['tablet', 'phone'].map((profile) => `${profile}-${base}`);
  return pendingPart<Ctor>(xtypes[0]!, label, {
    alsoNamed: [xtypes[1]!, `Kavrel.view.tablet.${classPath}`, `Kavrel.view.phone.${classPath}`],
    shownName: () => XTypeUtil.getProfileXtypeFor(base),
    find: () => getClass(XTypeUtil.getProfileXtypeFor(base)),
  });
}

/** A part with one view type for both profiles. */
function sharedPart(xtype: string, label: string, className: string): PendingPart<Ctor> {
  return pendingPart<Ctor>(xtype, label, { alsoNamed: [className], find: () => getClass(xtype) });
}

/** The chips of the chosen filters, each profile's own, a later screen part. */
export const SELECTED_FILTERS_AREA = profilePart('selectedfiltersarea', 'the chips area', 'widget.SelectedFiltersArea');
/** The tablet's filter column, a later screen part. */
export const TABLET_LEFT_CONTAINER = sharedPart('tablet-leftcontainer', 'the filter column', 'Kavrel.view.tablet.filter.LeftContainer');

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

function isPending(part: ColumnPart): part is { readonly pending: PendingPart<Ctor>; readonly settings: Config } {
  return 'pending' in part && 'settings' in part;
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
    for (const part of this.columnParts()) {
      const settings = isPending(part)
        ? whenDefined(part.pending, this.screenName(), 'the search screen goes without it', () => ({ xtype: part.pending.shownName(), ...part.settings }))
        : part;
      if (settings) this.column.add(settings);
    }
  }

  /** The screen's header: the profile's header, through which the main controller reaches its share button. */
  getHeader(): Component | null {
    return this.header;
  }

  /** The grid column (page id `search-viewport-container`). */
  getColumn(): Container | null {
    return this.column;
  }

  /** How the screen's log lines name it. */
  protected abstract screenName(): string;

  /** The column's parts, in the profile's order. */
  protected abstract columnParts(): ColumnPart[];

  /** A profile's own touch to the column before its parts join; nothing by default. */
  protected prepareColumn(_column: Container): void {}
}
