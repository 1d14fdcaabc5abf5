/**
 * A small list bound to a store: one row per visible record, drawn from a
 * template, redrawn whenever the store's records change as a whole or gain
 * or lose some. Written for the demo page; the toolkit's own lists do much
 * more.
 */
import type { Config, Defaults, Settings } from '../toolkit/core/Base';
import type { Disposable } from '../toolkit/core/Observable';
import { define } from '../toolkit/core/registry';
import { Component } from '../toolkit/cmp/Component';
import { Store } from '../toolkit/data';
import { makeElement, setHtml } from '../toolkit/dom/dom';
import { Template } from '../toolkit/markup';
import type { ComponentSettings } from '../toolkit/cmp/Component';

const REDRAW_EVENTS = ['load', 'refresh', 'addrecords', 'removerecords', 'updaterecord'] as const;

/** The settings of {@link DemoList}. */
export interface DemoListSettings extends ComponentSettings {
  /** The store whose visible records are shown; rebinding redraws. */
  store: Store | null | undefined;
  /** The template of one row, filled with the record's data. */
  itemTpl: string | Template;
}

export interface DemoList extends Settings<DemoListSettings, ComponentSettings, 'itemTpl'> {}

export class DemoList extends Component {
  static override config: Config = {
    baseCls: 'demo-list',
    ariaRole: 'list',
    store: undefined,
    itemTpl: '{title}',
  } satisfies Defaults<DemoListSettings, ComponentSettings>;

  declare getItemTpl: () => Template;
  /** The template of one row, filled with the record's data. */
  declare setItemTpl: (tpl: string | Template) => this;

  private storeSubscriptions: Disposable[] = [];

  applyStore(store: unknown): Store | null {
    if (store === null || store instanceof Store) return store;
    throw new TypeError('DemoList: store must be a Store');
  }

  updateStore(store: Store | null): void {
    for (const sub of this.storeSubscriptions) sub.dispose();
    this.storeSubscriptions = store ? REDRAW_EVENTS.map((e) => this.mon(store, e, () => this.refresh())) : [];
    this.refresh();
  }

  applyItemTpl(tpl: unknown): Template {
    if (tpl instanceof Template) return tpl;
    if (typeof tpl === 'string') return Template.get(tpl);
    throw new TypeError('DemoList: itemTpl must be a template text or a Template');
  }

  updateItemTpl(): void {
    this.refresh();
  }

  /** Draws every visible record again; called on the store's events. */
  refresh(): void {
    const store = this.getStore();
    const tpl = this.getItemTpl();
    if (!tpl) return;
    const rows = (store?.getRange() ?? []).map((record) => {
      const row = makeElement('div', ['demo-list-item']);
      row.setAttribute('role', 'listitem');
      setHtml(row, tpl.apply(record.getData()));
      return row;
    });
    this.innerElement.replaceChildren(...rows);
  }
}

define('Demo.view.DemoList', DemoList, { xtype: 'demolist' });

declare module '../toolkit/core/registry' {
  interface ViewTypes {
    demolist: DemoList;
  }
}
