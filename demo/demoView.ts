/**
 * Builds the demo page in the viewport: a header with the menu buttons, the
 * two side menus, and the sections (card stack, dialogs, tap target, list).
 * Behaviour lives in the controller, which finds these views by query.
 */
import type { Component } from '../toolkit/cmp/Component';
import { Container, type ItemInput } from '../toolkit/cmp/Container';
import { Viewport } from '../toolkit/cmp/Viewport';
import { StoreManager } from '../toolkit/data';
import { html } from '../toolkit/markup';
import '../toolkit/widgets/Button';
import type { DemoRecords } from './DemoRecords';
import './DemoList';

/**
 * Returns settings, not a component; the container that receives them as an item creates the
 * views. The heading comes before the given items.
 */
function section(title: string, items: ItemInput[], cls = ''): ItemInput {
  return {
    xtype: 'container',
    cls: ['demo-section', cls],
    items: [{ xtype: 'component', cls: 'demo-section-title', html: html`<h2>${title}</h2>` }, ...items],
  };
}

function row(items: ItemInput[]): ItemInput {
  return { xtype: 'container', cls: 'demo-row', layout: { type: 'hbox', align: 'center' }, items };
}

/**
 * `aria-live` is set in the `initialize` listener, when the component has its element. With it,
 * screen readers announce the texts that the controller later writes here.
 */
function status(id: string, text: string): ItemInput {
  return { xtype: 'component', id, cls: 'demo-status', html: text, listeners: { initialize: (c: Component) => c.element.setAttribute('aria-live', 'polite') } };
}

/**
 * Makes a real container, unlike the helpers above, because `setMenu` is given the finished menu.
 * The close button's id differs by side, but its `action` is the same for both, and the controller
 * binds by that. `as const` keeps the mapped `xtype` a literal type instead of a plain string.
 */
function menu(side: 'left' | 'right', title: string, entries: string[]): Container {
  return Container.create({
    id: `${side}-menu`,
    cls: 'demo-menu',
    scrollable: 'vertical',
    items: [
      { xtype: 'component', cls: 'demo-menu-title', html: title },
      ...entries.map((text) => ({ xtype: 'button' as const, cls: 'demo-menu-entry', text })),
      { xtype: 'button', id: `close-${side}`, cls: 'demo-menu-entry', text: 'Close menu', action: 'closeMenu' },
    ],
  });
}

/**
 * The number goes into the id, a class and the heading, so it must be unique within the stack:
 * card 2 becomes `card-2` with the class `demo-card-2`.
 */
const card = (n: number, text: string): ItemInput => ({
  xtype: 'component',
  id: `card-${n}`,
  cls: ['demo-card', `demo-card-${n}`],
  html: html`<strong>Card ${n}</strong><span>${text}</span>`,
});

/** Puts the demo's views into the viewport; called once by the profile's launch. */
export function buildDemoView(): void {
  const viewport = Viewport.get();
  // The same store instance that the controller adds to and sorts, which is why the list below
  // follows those changes. It must already exist when this runs; the application is given it in
  // its `stores`.
  const records = StoreManager.lookup<DemoRecords>('demoRecords');
  // One main container fills the viewport: the header is docked at the top and `demo-body` scrolls
  // beneath it. The ids of buttons, cards and status lines are the ones the controller's queries
  // name, so an id changed here needs the same change there.
  viewport.add({
    xtype: 'container',
    id: 'demo-main',
    layout: 'fit',
    items: [
      {
        xtype: 'container',
        docked: 'top',
        cls: 'demo-header',
        layout: { type: 'hbox', align: 'center' },
        items: [
          { xtype: 'button', id: 'open-left', text: 'Menu', ui: 'header', ariaLabel: 'Open the main menu' },
          { xtype: 'component', cls: 'demo-title', flex: 1, html: 'Toolkit demo' },
          { xtype: 'button', id: 'open-right', text: 'Options', ui: 'header' },
        ],
      },
      {
        xtype: 'container',
        id: 'demo-body',
        scrollable: 'vertical',
        items: [
          section('Cards', [
            {
              xtype: 'container',
              id: 'demo-cards',
              cls: 'demo-cards',
              layout: { type: 'card', animation: { type: 'slide', direction: 'left', duration: 300 } },
              items: [card(1, 'Swipe through the stack'), card(2, 'One card at a time'), card(3, 'The last card')],
            },
            row([
              { xtype: 'button', id: 'prev-card', text: 'Back' },
              { xtype: 'button', id: 'next-card', text: 'Next', ui: 'action' },
              status('card-status', 'Card 1 of 3'),
            ]),
          ]),
          section('Dialogs', [
            row([
              { xtype: 'button', id: 'open-panel', text: 'Open panel' },
              { xtype: 'button', id: 'show-confirm', text: 'Confirm' },
              { xtype: 'button', id: 'show-alert', text: 'Alert' },
            ]),
            status('dialog-status', 'No answer yet'),
          ]),
          section('Tap target', [
            { xtype: 'component', id: 'tap-target', cls: 'demo-tap-target', html: 'Tap here', ariaRole: 'button', ariaLabel: 'Tap target' },
            status('tap-count', 'Taps: 0'),
          ]),
          section('Records', [
            { xtype: 'demolist', id: 'demo-list', store: records, itemTpl: '<span class="demo-record-title">{title}</span><span class="demo-record-price">{price} €</span>' },
            row([
              { xtype: 'button', id: 'add-record', text: 'Add record' },
              { xtype: 'button', id: 'sort-records', text: 'Sort by title' },
            ]),
          ]),
        ],
      },
    ],
  });
  // The menus are attached to the viewport by side rather than added as items, and the controller
  // toggles them by that side. The side is given twice: to `menu` for the ids and to `setMenu` for
  // the place. The left menu is set to reveal, the right one to cover.
  viewport.setMenu(menu('left', 'Catalog', ['Home', 'Products', 'Wishlists']), { side: 'left', reveal: true });
  viewport.setMenu(menu('right', 'Options', ['Language', 'Privacy & credits']), { side: 'right', cover: true });
}
