// The gallery's panels section: a product-detail style tab panel with the
// swipe between tabs (a hidden tab, an icon from an address, a carousel whose
// swipes stay its own), a tab panel with its bar on the right, and a
// carousel with paging dots and arrows added straight to its element. A
// status line under each shows the last event it fired.
import type { Component } from '../../toolkit/cmp/Component';
import { Container } from '../../toolkit/cmp/Container';
import { Button } from '../../toolkit/widgets/Button';
import { Carousel } from '../../toolkit/widgets/Carousel';
import '../../toolkit/widgets/SwipeTabs';
import { TabPanel } from '../../toolkit/widgets/TabPanel';
import starIcon from './panels-icon.svg?no-inline';
import './panels.css';
import { heading, statusLine } from './parts';

const SLIDE_COLOURS = ['#2563eb', '#059669', '#d97706', '#db2777', '#7c3aed'];

/**
 * The buttons' own margins set the gaps between them; the container adds just the space above the
 * row.
 */
function toolbar(buttons: Button[]): Container {
  return Container.create({ layout: 'hbox', style: { margin: '8px 0 0' }, items: buttons });
}

/**
 * The tap listener is handed the button itself, which lets a handler rewrite the label of the
 * button it belongs to without keeping a reference to it.
 */
function button(id: string, text: string, onTap: (b: Button) => void): Button {
  return Button.create({ id, text, margin: '0 8px 8px 0', listeners: { tap: onTap } });
}

/**
 * Reads the title as the tab shows it, so a renamed tab is reported under its new name. Without a
 * tab the card's item id stands in, and a null card, which the old one may be, reads "none". An
 * empty title stays empty, because ?? replaces null and undefined alone.
 */
const tabName = (panel: TabPanel, card: Component | null): string =>
  card ? String(panel.getTab(card)?.titleElement.textContent ?? card.getItemId()) : 'none';

/**
 * Item ids and captions count from 1 while colours count from 0: slides(3, 'media') gives media-1
 * to media-3 in the first three colours. The remainder wraps the list, so a sixth slide (i = 5, 5
 * % 5 = 0) would take the first colour again.
 */
function slides(count: number, prefix: string): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    itemId: `${prefix}-${i + 1}`,
    cls: 'gallery-slide',
    html: `Slide ${i + 1}`,
    style: { background: SLIDE_COLOURS[i % SLIDE_COLOURS.length] },
  }));
}

function productTabs(): Component[] {
  // Made before the panel because the panel's listener writes to it; declared later, an event
  // fired during the panel's creation would hit an uninitialised const and throw.
  const status = statusLine('gallery-tabs-status', 'activeitemchange: (none yet)');
  // The defaults make each card scroll vertically. The media card sets scrollable to null against
  // that, so its vbox has a bounded height to share out and the carousel's flex: 1 takes what the
  // note leaves.
  const panel = TabPanel.create({
    id: 'gallery-tabpanel',
    height: 280,
    style: { border: '1px solid #ccc' },
    tabBarScrollable: { direction: 'horizontal', directionLock: true },
    plugins: [{ type: 'swipetabs', allowDirections: ['left', 'right'], excludedComponents: ['carousel'] }],
    defaults: { xtype: 'container', cls: 'gallery-card', scrollable: 'vertical' },
    items: [
      { itemId: 'overview', title: 'Overview', iconCls: 'gallery-icon-info', html: 'Swipe left or right over this area to move between the tabs. The third tab is hidden, so a swipe skips it; at the last tab a swipe to the left does nothing.' },
      { itemId: 'specs', title: 'Specs', tab: { icon: starIcon, tooltip: 'Technical data' }, html: 'Width 60 cm · Depth 55 cm · Height 59.5 cm · Energy class A+' },
      { itemId: 'hidden', title: 'Hidden', tab: { hidden: true }, html: 'A card whose tab is hidden.' },
      {
        itemId: 'media',
        title: 'Gallery',
        iconCls: 'gallery-icon-play',
        layout: 'vbox',
        scrollable: null,
        items: [
          { id: 'gallery-media-note', itemId: 'media-note', html: 'Swipes that start on the photos below page the photos, not the tabs.', style: { marginBottom: '8px' } },
          { xtype: 'carousel', itemId: 'media-carousel', flex: 1, items: slides(3, 'media') },
        ],
      },
      { itemId: 'downloads', title: 'Downloads', iconCls: 'gallery-icon-list', tab: { cls: 'container-gallery-icon-list' }, html: 'Manual (PDF) · Energy label (PDF)' },
    ],
    listeners: {
      // The event passes the new card first, but the text puts the old one first, to read in the
      // direction of the change.
      activeitemchange: (p: TabPanel, now: Component, old: Component | null) => {
        status.setHtml(`activeitemchange: ${tabName(p, old)} → ${tabName(p, now)}`);
      },
    },
  });

  // Both cards are looked up once by item id and the handlers below hold on to the components, so
  // moving a card does not matter to them. The ids here must match the items above; the ! does no
  // check at run time.
  const hidden = panel.down('#hidden')!;
  const downloads = panel.down('#downloads')!;
  let animated = false;
  const buttons = toolbar([
    button('gallery-tabs-toggle-hidden', 'Show the hidden tab', (b) => {
      const tab = panel.getTab(hidden)!;
      if (tab.isHidden()) tab.show();
      else tab.hide();
      // Read back from the tab after the change, so the label names what the next tap will do.
      b.setText(tab.isHidden() ? 'Show the hidden tab' : 'Hide the third tab');
    }),
    button('gallery-tabs-animation', 'Animation: none', (b) => {
      // This flag is the record of the current state and is not read from the layout. It starts
      // false to agree with the button's first label and with the panel being created without an
      // animation.
      animated = !animated;
      panel.getLayout().setAnimation(animated ? { type: 'slide', direction: 'up' } : null);
      b.setText(animated ? 'Animation: slide up' : 'Animation: none');
    }),
    button('gallery-tabs-move', 'Move “Downloads” first', () => {
      // The position has to be read before the removal, since afterwards the card is no longer in
      // the panel.
      const first = panel.indexOf(downloads) === 0;
      // The false keeps the removed card from being destroyed, so the same component can go back
      // in on the next line.
      panel.remove(downloads, false);
      // The count is taken after the removal and so names the end of what is left: of five cards
      // four remain, and index 4 puts this one last again. From any other place it goes to index
      // 0.
      panel.insert(first ? panel.getInnerItems().length : 0, downloads);
      status.setHtml(`moved Downloads to index ${panel.indexOf(downloads)} (same component, not rebuilt)`);
    }),
    button('gallery-tabs-rename', 'Rename “Specs”', () => {
      // The card is found by its item id, which a new title leaves alone, so the lookup still
      // works after a rename. The title itself serves as the state: "Specs" becomes "Data sheet",
      // anything else goes back to "Specs".
      const tab = panel.getTab(panel.down('#specs')!)!;
      tab.setTitle(tab.getTitle() === 'Specs' ? 'Data sheet' : 'Specs');
    }),
  ]);
  return [heading('Tab panel: tab bar on top, swipe between tabs'), panel, buttons, status];
}

function sideTabs(): Component[] {
  const status = statusLine('gallery-sidetabs-status', 'activeitemchange: (none yet)');
  // The slide animation is part of the layout from the start here, where the first panel has it
  // set and cleared at run time through setAnimation.
  const panel = TabPanel.create({
    id: 'gallery-sidetabs',
    height: 200,
    tabBarPosition: 'right',
    layout: { type: 'card', animation: { type: 'slide', direction: 'up' } },
    style: { border: '1px solid #ccc' },
    defaults: { cls: 'gallery-card' },
    items: [
      { title: 'Grid', iconCls: 'gallery-icon-list', html: 'Cards slide up when the tab changes.' },
      { title: 'List', iconCls: 'gallery-icon-info', html: 'Use Up and Down, Home and End on the tabs.' },
      { title: 'Play', iconCls: 'gallery-icon-play', html: 'The bar stands on the right, its tabs in a column.' },
    ],
    listeners: {
      activeitemchange: (p: TabPanel, now: Component, old: Component | null) => {
        status.setHtml(`activeitemchange: ${tabName(p, old)} → ${tabName(p, now)}`);
      },
    },
  });
  return [heading('Tab panel: tab bar on the right, slide up'), panel, status];
}

function productCarousel(): Component[] {
  const status = statusLine('gallery-carousel-status', 'activeitemchange: (none yet)');
  const carousel = Carousel.create({
    id: 'gallery-carousel',
    height: 220,
    directionLock: true,
    ariaLabel: 'Product photos',
    items: slides(5, 'photo'),
    listeners: {
      activeitemchange: (c: Carousel, now: Component, old: Component) => {
        // Indexes start at 0 and are shown from 1, so a move from the first slide to the second
        // reads "1 → 2, dots at 2". The dots' position is asked of the indicator rather than
        // worked out from the new slide, so the line would show the two disagreeing.
        status.setHtml(`activeitemchange (after the slide): ${c.indexOf(old) + 1} → ${c.indexOf(now) + 1}, dots at ${c.getIndicator().getActiveIndex() + 1}`);
      },
    },
  });
  // As galleries do: every item but the first starts hidden; the carousel shows each as it comes.
  for (const item of carousel.getInnerItems().slice(1)) item.hide();
  // Arrows the app adds straight to the carousel's element.
  for (const [side, label, step] of [['left', 'Previous slide', () => carousel.previous()], ['right', 'Next slide', () => carousel.next()]] as const) {
    const arrow = document.createElement('button');
    // A button element defaults to type submit, which would send a form if the carousel ever stood
    // inside one.
    arrow.type = 'button';
    arrow.className = `gallery-carousel-arrow ${side}`;
    // The visible text is a bare angle mark, so the label gives assistive technology a name to
    // read.
    arrow.setAttribute('aria-label', label);
    arrow.textContent = side === 'left' ? '‹' : '›';
    arrow.addEventListener('click', step);
    // Appended as a plain DOM node and not as an item, so the arrows take no part in the slide
    // indexes used above.
    carousel.getElement().appendChild(arrow);
  }
  const buttons = toolbar([
    button('gallery-carousel-previous', 'previous()', () => carousel.previous()),
    button('gallery-carousel-next', 'next()', () => carousel.next()),
    button('gallery-carousel-dots', 'Hide the dots', (b) => {
      // Taken before the switch, so the label below is chosen from the old state: dots that were
      // shown are now hidden, and the button offers to show them. The status listener also calls
      // getIndicator() while the dots are off, so both rely on it still returning an indicator
      // then.
      const shown = !carousel.getIndicator().isHidden();
      carousel.setIndicator(!shown);
      b.setText(shown ? 'Show the dots' : 'Hide the dots');
    }),
  ]);
  return [heading('Carousel: drag, dots, arrows, Left/Right keys'), carousel, buttons, status];
}

/** Builds the section with every widget of the group bound to sample data. */
export function buildPanelsSection(): Component {
  return Container.create({
    id: 'gallery-panels',
    cls: 'gallery-section',
    style: { padding: '0 16px 24px' },
    items: [...productTabs(), ...sideTabs(), ...productCarousel()],
  });
}
