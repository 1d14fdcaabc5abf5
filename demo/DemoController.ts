/**
 * The demo's one controller: every button of the page is bound here by a
 * component query, so the page also shows controllers at work.
 */
import { Controller, ref, type ControlMap, type RefGetters, type RefMap } from '../toolkit/application';
import type { Container } from '../toolkit/cmp/Container';
import { MessageBox } from '../toolkit/cmp/MessageBox';
import { Panel } from '../toolkit/cmp/Panel';
import { Viewport } from '../toolkit/cmp/Viewport';
import { define } from '../toolkit/core/registry';
import '../toolkit/widgets/form/TextField';
import type { DemoRecords } from './DemoRecords';

/**
 * Used in turn by `addRecord`, starting over after the last.
 */
const NEW_TITLES = ['Maple bench', 'Cedar chest', 'Birch lamp', 'Elm wardrobe', 'Pine crib'];

/**
 * Merges with the class below to type the getters derived from `refs`, such as `getCards`, which
 * have no body here.
 */
export interface DemoController extends RefGetters<typeof DemoController.refs> {}

export class DemoController extends Controller {
  /**
   * Each key gives a getter: `cardStatus` is read through `getCardStatus()`. `ref<Container>` adds
   * the view's type, which the card methods need for `setActiveItem` and `getActiveIndex`.
   */
  static override refs = {
    cards: ref<Container>('#demo-cards'),
    cardStatus: '#card-status',
    dialogStatus: '#dialog-status',
    tapCount: '#tap-count',
  } as const satisfies RefMap;

  /**
   * Keys are component queries, except `cards`, which names the ref above. Handlers are given by
   * method name, so a renamed method must be renamed here too. The `action` query covers the close
   * buttons of both side menus with one entry.
   */
  static override control: ControlMap = {
    '#open-left': { tap: 'openLeftMenu' },
    '#open-right': { tap: 'openRightMenu' },
    'button[action=closeMenu]': { tap: 'closeMenus' },
    '#prev-card': { tap: 'previousCard' },
    '#next-card': { tap: 'nextCard' },
    cards: { activeitemchange: 'showActiveCard' },
    '#open-panel': { tap: 'openPanel' },
    '#close-panel': { tap: 'closePanel' },
    '#show-confirm': { tap: 'showConfirm' },
    '#show-alert': { tap: 'showAlert' },
    '#tap-target': { tap: 'countTap' },
    '#add-record': { tap: 'addRecord' },
    '#sort-records': { tap: 'sortRecords' },
  } satisfies ControlMap<DemoController>;


  private taps = 0;
  private added = 0;
  /**
   * Made at the first opening and kept for later ones.
   */
  private panel: Panel | null = null;

  openLeftMenu(): void {
    Viewport.get().toggleMenu('left');
  }

  openRightMenu(): void {
    Viewport.get().toggleMenu('right');
  }

  closeMenus(): void {
    Viewport.get().hideAllMenus();
  }

  previousCard(): void {
    const cards = this.getCards();
    // From index 2 this goes to index 1. The slide runs to the right, opposite to `nextCard`, so
    // that it looks like going back.
    if (cards) cards.setActiveItem(cards.getActiveIndex() - 1, { type: 'slide', direction: 'right', duration: 300 });
  }

  nextCard(): void {
    const cards = this.getCards();
    if (cards) cards.setActiveItem(cards.getActiveIndex() + 1, { type: 'slide', direction: 'left', duration: 300 });
  }

  /**
   * Bound to the container's change event rather than to the two buttons, so the text follows the
   * card however it was changed. Index 1 of three cards reads "Card 2 of 3"; the text shown at the
   * start comes from `buildDemoView`.
   */
  showActiveCard(cards: Container): void {
    this.getCardStatus()?.setHtml(`Card ${cards.getActiveIndex() + 1} of ${cards.getInnerItems().length}`);
  }

  openPanel(): void {
    // Created on the first call only: the ids inside are fixed, so a second panel would duplicate
    // them. It starts hidden, and `show()` below makes it appear, the first time as on later
    // calls.
    this.panel ??= Panel.create({
      id: 'demo-panel',
      cls: 'demo-panel',
      modal: true,
      centered: true,
      hideOnMaskTap: true,
      hidden: true,
      width: 340,
      showAnimation: { type: 'popIn', duration: 200 },
      hideAnimation: { type: 'popOut', duration: 200 },
      items: [
        { xtype: 'component', cls: 'demo-panel-title', html: 'A modal panel' },
        { xtype: 'textfield', id: 'panel-field', name: 'note', label: 'Note', labelAlign: 'top', placeHolder: 'Type something' },
        {
          xtype: 'container',
          cls: 'demo-row',
          layout: { type: 'hbox', pack: 'end' },
          items: [{ xtype: 'button', id: 'close-panel', text: 'Close', ui: 'action' }],
        },
      ],
    });
    this.panel.show();
  }

  /**
   * Hides without destroying, so `openPanel` can show the same instance again.
   */
  closePanel(): void {
    this.panel?.hide();
  }

  showConfirm(): void {
    // The arrow function keeps `this` for the status getter. The answer is only displayed; no
    // record is removed.
    MessageBox.shared().confirm('Delete this record?', 'The record leaves the list for good.', (itemId) => {
      this.getDialogStatus()?.setHtml(`Answer: ${itemId}`);
    });
  }

  showAlert(): void {
    MessageBox.shared().alert('About this page', 'Everything here is built from the toolkit alone.', (itemId) => {
      this.getDialogStatus()?.setHtml(`Alert closed: ${itemId}`);
    });
  }

  countTap(): void {
    this.taps += 1;
    this.getTapCount()?.setHtml(`Taps: ${this.taps}`);
  }

  /**
   * The title is picked before the counter goes up, id and price after it. The first call adds
   * 'Maple bench' with id 101 and price 60. The sixth wraps round to the first title and appends
   * its number: 'Maple bench 6', id 106, price 110. Ids from 101 on stay clear of the store's own
   * 1 to 4.
   */
  addRecord(): void {
    const store = this.records();
    const title = NEW_TITLES[this.added % NEW_TITLES.length]!;
    this.added += 1;
    store.add({ id: 100 + this.added, title: this.added > NEW_TITLES.length ? `${title} ${this.added}` : title, price: 50 + 10 * this.added });
  }

  /**
   * Changes only the store; the list is bound to the store's events and redraws itself.
   */
  sortRecords(): void {
    this.records().sort([{ property: 'title', direction: 'ASC' }]);
  }

  /**
   * Throws instead of returning nothing, so that its callers need no check of their own.
   */
  private records(): DemoRecords {
    const store = this.getApplication().getStore<DemoRecords>('demoRecords');
    if (!store) throw new Error('The demo store is missing');
    return store;
  }
}

define('Demo.controller.DemoController', DemoController);
