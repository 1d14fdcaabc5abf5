// The gallery's lists section: a selectable grid of product tiles dragged
// by their photo, a wishlist-style list whose rows are dragged by their
// handle and whose icons act by their `action` attribute, and a nested list
// over a small category tree. A status line under each shows the last event it fired.
import type { Component } from '../../toolkit/cmp/Component';
import { Container } from '../../toolkit/cmp/Container';
import type { Model } from '../../toolkit/data/Model';
import { Store } from '../../toolkit/data/Store';
import type { TreeNode } from '../../toolkit/data/TreeNode';
import { TreeStore } from '../../toolkit/data/TreeStore';
import type { GestureEvent } from '../../toolkit/dom/Gestures';
import { sanitize } from '../../toolkit/markup';
import { Button } from '../../toolkit/widgets/Button';
import { DataView } from '../../toolkit/widgets/DataView';
import { List } from '../../toolkit/widgets/List';
import { NestedList } from '../../toolkit/widgets/NestedList';
import '../../toolkit/widgets/SortableListPlugin';
import './lists.css';
import { heading, statusLine } from './parts';

/**
 * Two products have an empty subtitle and one has angle brackets in its title, so the data covers
 * a tile without a second line and a title with markup characters in it.
 */
const PRODUCTS = [
  { id: 'p1', title: 'Oven 60', subtitle: 'Built-in, 71 l', swatch: 'a' },
  { id: 'p2', title: 'Hob 4 zones', subtitle: '', swatch: 'b' },
  { id: 'p3', title: 'Hood Slim', subtitle: 'Wall, 90 cm', swatch: 'c' },
  { id: 'p4', title: 'Dishwasher <Eco>', subtitle: '14 place settings', swatch: 'd' },
  { id: 'p5', title: 'Fridge Tall', subtitle: 'No frost', swatch: 'a' },
  { id: 'p6', title: 'Microwave', subtitle: '', swatch: 'b' },
];

/**
 * The swatch letter completes a class name, so "a" gives gallery-swatch-a and a new letter needs a
 * rule in the style sheet. The condition leaves out the subtitle element when the text is empty,
 * so no blank line remains in the tile.
 */
const TILE_TPL = '<div class="gallery-tile-photo gallery-swatch-{swatch}"></div>'
  + '<div class="gallery-tile-title">{title}</div>'
  + '<tpl if="subtitle"><div class="gallery-tile-subtitle">{subtitle}</div></tpl>';

function productGrid(): Component[] {
  const status = statusLine('gallery-dataview-status', 'itemtap: (none yet)');
  // The store gets copies, so changes to its records don't reach the PRODUCTS constant. A shallow
  // copy is enough because the fields are plain strings.
  const store = Store.create({ data: PRODUCTS.map((p) => ({ ...p })) });
  const grid = DataView.create({
    id: 'gallery-dataview',
    cls: 'gallery-grid',
    height: 300,
    inline: true,
    itemCls: 'gallery-tile',
    allowDeselect: true,
    ariaLabel: 'Products',
    itemTpl: TILE_TPL,
    emptyText: sanitize('<strong>No products</strong> match the filter.'),
    store,
    // Tiles are dragged by their photo.
    plugins: [{ type: 'sortablelist', handleSelector: '.gallery-tile-photo' }],
    listeners: {
      itemtap: (view: DataView, index: number, _t: HTMLElement, record: Model) => {
        // The selection is read when the event arrives. With nothing selected, the join gives an
        // empty string and the line says "nothing".
        const selected = view.getSelection().map((r) => r.get('title')).join(', ') || 'nothing';
        status.setHtml(`itemtap: ${index} ${String(record.get('title'))}; selected: ${selected}`);
      },
      // The new index comes before the old one in the arguments, but the message shows them as old
      // → new, so take care when copying this signature.
      dragsort: (_v: DataView, record: Model, newIndex: number, oldIndex: number) => {
        status.setHtml(`dragsort: ${String(record.get('title'))} ${oldIndex} → ${newIndex}`);
      },
    },
  });
  let filtered = false;
  const filter = Button.create({
    id: 'gallery-dataview-filter',
    text: 'Filter: none',
    listeners: {
      tap: (b: Button) => {
        // The state is switched first, so the filter and the button text below both describe the
        // new state.
        filtered = !filtered;
        // The filter rejects each record, which empties the grid and brings up its emptyText. On
        // the next tap the list of filters is emptied and clearFilter brings the products back.
        store.setFilters(filtered ? [{ filter: () => false }] : []);
        if (filtered) store.filter();
        else store.clearFilter();
        b.setText(filtered ? 'Filter: hide all' : 'Filter: none');
      },
    },
  });
  return [heading('Data view'), grid, Container.create({ cls: 'gallery-toolbar', layout: 'hbox', items: [filter] }), status];
}

/**
 * The order values start at 0 and match the positions in the array, the same numbering that the
 * dragsort listener writes. The counts include 0 and 1 to show both the plural and the singular.
 */
const WISHLISTS = [
  { id: 'w1', title: 'Kitchen', count: 3, order: 0 },
  { id: 'w2', title: 'Laundry', count: 0, order: 1 },
  { id: 'w3', title: 'Showroom picks', count: 7, order: 2 },
  { id: 'w4', title: 'Holiday home', count: 1, order: 3 },
];

/**
 * The text and the spans inside it carry the same action, so a tap on the title or the count names
 * openDetail as well. The handle has no action, as it serves for dragging. A count of 1 gives "1
 * product", while 0 and 3 give "0 products" and "3 products".
 */
const ROW_TPL = '<div class="gallery-row">'
  + '<span class="gallery-handle x-list-sortablehandle" aria-hidden="true"></span>'
  + '<span class="gallery-row-text" action="openDetail"><span class="gallery-row-title" action="openDetail">{title}</span>'
  + '<span class="gallery-row-count" action="openDetail">{count} <tpl if="count == 1">product<tpl else>products</tpl></span></span>'
  + '<span class="gallery-row-icon gallery-icon-delete" action="delete" title="Delete"></span>'
  + '</div>';

/** A wishlist-like list: icons act by the `action` of the tapped part of a row; other taps are plain. */
class GalleryActionList extends List {
  /**
   * A tap on a part with an action of its own ends here: the delete icon fires rowaction with
   * "delete", and the base class doesn't get to handle that tap. A tap with openDetail or without
   * an action goes on to the base class as usual.
   */
  protected override onItemTap(index: number, target: HTMLElement, record: Model, e: GestureEvent): void {
    const action = this.getTappedAction(e);
    if (action && action !== 'openDetail') this.fireEvent('rowaction', this, action, record);
    else super.onItemTap(index, target, record, e);
  }
}

function sortableList(): Component[] {
  const status = statusLine('gallery-list-status', 'event: (none yet)');
  const store = Store.create({ data: WISHLISTS.map((w) => ({ ...w })) });
  // This is a function and not a stored string, so it reads the store at the time of the call and
  // shows the sequence after the latest drop.
  const order = () => store.getRange().map((r) => r.get('title')).join(', ');
  // The subclass is needed here, since rowaction comes from its override. A plain List would leave
  // that listener without a source in this code.
  const list = GalleryActionList.create({
    id: 'gallery-list',
    cls: 'gallery-list',
    height: 300,
    disableSelection: false,
    onItemDisclosure: true,
    ariaLabel: 'Wishlists',
    itemTpl: ROW_TPL,
    store,
    plugins: [{ type: 'sortablelist', handleSelector: '.x-list-sortablehandle' }],
    listeners: {
      itemtap: (_l: List, index: number, _t: HTMLElement, record: Model) => status.setHtml(`itemtap: ${index} ${String(record.get('title'))}`),
      disclose: (_l: List, record: Model) => status.setHtml(`disclose: ${String(record.get('title'))}`),
      rowaction: (_l: List, action: string, record: Model) => status.setHtml(`action: ${action} ${String(record.get('title'))}`),
      // The order field is rewritten for the whole store, since one move shifts the rows in
      // between too. Moving Kitchen from 0 to 2 gives Laundry 0, Showroom picks 1, Kitchen 2 and
      // Holiday home 3. This relies on the store being in its new sequence when the event fires.
      dragsort: (_l: List, record: Model, newIndex: number, oldIndex: number) => {
        store.each((r, i) => {
          r.set('order', i);
        });
        status.setHtml(`dragsort: ${String(record.get('title'))} ${oldIndex} → ${newIndex}; order: ${order()}`);
      },
    },
  });
  return [heading('List with drag-sort'), list, status];
}

/**
 * Entries with children carry a step text, the prompt for the level they open, and entries without
 * children have none. Service & parts is a leaf at the top level, so the tree has leaves at
 * different depths. The root has neither text nor step.
 */
const CATEGORIES = {
  children: [
    { id: 'cooking', text: 'Cooking', step: 'Choose a cooking appliance', children: [
      { id: 'ovens', text: 'Ovens', step: 'Choose an oven type', children: [
        { id: 'steam', text: 'Steam ovens' },
        { id: 'combi', text: 'Combi ovens' },
      ] },
      { id: 'hobs', text: 'Hobs', step: 'Choose a hob', children: [
        { id: 'induction', text: 'Induction' },
        { id: 'gas', text: 'Gas' },
      ] },
    ] },
    { id: 'cooling', text: 'Cooling', step: 'Choose a fridge', children: [
      { id: 'fridges', text: 'Fridges' },
      { id: 'freezers', text: 'Freezers' },
    ] },
    { id: 'service', text: 'Service & parts' },
  ],
};

function nestedList(): Component[] {
  const status = statusLine('gallery-nestedlist-status', 'event: (none yet)');
  // The titleField setting points at step, so a level can be headed by a prompt such as "Choose a
  // hob" instead of the entry's own text, which the status messages use.
  const nested = NestedList.create({
    id: 'gallery-nestedlist',
    cls: 'gallery-nested',
    height: 320,
    title: 'Products',
    titleField: 'step',
    store: TreeStore.create({ root: CATEGORIES }),
    listeners: {
      itemtap: (_n: NestedList, _l: List, index: number, _t: HTMLElement, record: TreeNode) => {
        status.setHtml(`itemtap: ${index} ${String(record.get('text'))}`);
      },
      // This writes to the same status line as itemtap, so when a tap on a leaf fires both events,
      // the later one is what stays visible.
      leafitemtap: (_n: NestedList, _l: List, _i: number, _t: HTMLElement, record: TreeNode) => {
        status.setHtml(`leafitemtap: ${String(record.get('text'))}`);
      },
      back: (n: NestedList, node: TreeNode) => {
        // The node passed in is the one just left, and the current node is where the list is now.
        // If there is no current node, or it has no text, as is the case for the root, the line
        // says "top".
        status.setHtml(`back: left ${String(node.get('text'))}; now ${String(n.getCurrentNode()?.get('text') ?? 'top')}`);
      },
    },
  });
  return [heading('Nested list'), nested, status];
}

/** The section: every widget of the lists group bound to sample data. */
export function buildListsSection(): Component {
  // The three groups are independent: each has its own store and status line, so one can be moved
  // or taken out without touching the others.
  return Container.create({
    id: 'gallery-lists',
    cls: 'gallery-section',
    items: [...productGrid(), ...sortableList(), ...nestedList()],
  });
}
