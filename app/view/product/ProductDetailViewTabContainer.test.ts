/*
 * Runs one set of checks against both the tablet and the phone tab panel, covering tab lookup,
 * retitling and recharging of cards, then checks the phone panel's swiping and bar scrolling.
 * Animations are off throughout, and components, texts and the document body are reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../toolkit/cmp/Container';
import { resetComponents, setAnimations } from '../../../toolkit/test';
import type { SwipeTabs } from '../../../toolkit/widgets/SwipeTabs';
import { centringOffset, ProductDetailViewTabContainer as PhoneTabs } from '../phone/product/ProductDetailViewTabContainer';
import { ProductDetailViewTabContainer as TabletTabs } from '../tablet/product/ProductDetailViewTabContainer';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import { LocalizedMessageUtil as Italian } from '../../util/localization/langit/LocalizedMessageUtil';
import type { ProductDetailViewTabContainer } from './ProductDetailViewTabContainer';

beforeEach(() => setAnimations(false));
afterEach(() => {
  resetComponents();
  LocalizedMessageUtil.resetForTests();
  document.body.innerHTML = '';
});

/** A card that asks to be rebuilt once it was told a file left the app. */
class RechargingCard extends Container {
  recharged = 0;
  stale = false;
  needsToBeRecharged(): boolean {
    return this.stale;
  }
  rechargeCard(): void {
    this.recharged += 1;
    // Clearing the flag makes one request lead to one recharge; if it stayed set, every later
    // activation would count again.
    this.stale = false;
  }
}

/**
 * The last entry is the side on which the panel docks its tab bar.
 */
const PROFILES = [
  ['tablet', TabletTabs, 'right'],
  ['phone', PhoneTabs, 'top'],
] as const;

describe.each(PROFILES)('the %s panel', (_name, Panel, side) => {
  function panel(): ProductDetailViewTabContainer {
    return Panel.create({ renderTo: document.body, items: [{ title: 'A' }, RechargingCard.create({ title: 'B' }), { title: 'C' }] });
  }

  it('answers to the common view type, bar on its side and named in the language of the start, and keeps a card taken out', () => {
    // The table goes in before the panel is made, since the bar's label is read once, during
    // `initialize`.
    LocalizedMessageUtil.applyTable(Italian.TEXTS);
    const p = panel();
    const card = p.getAt(1)!;
    p.remove(card);
    expect([p.isXType('productdetailviewtabcontainer'), p.getTabBar().getDocked(), p.getTabBar().element.getAttribute('aria-label'), card.isDestroyed()])
      .toEqual([true, side, 'Schede del prodotto', false]);
  });

  it('finds, hides, shows and retitles tabs by card position; -1 touches nothing', () => {
    const p = panel();
    const [a, b] = p.getInnerItems() as [Container, Container];
    const stray = Container.create({});
    p.hideTab(b);
    // A card outside the panel has index -1, for which no tab is looked up, so the call changes
    // nothing.
    p.hideTab(stray);
    p.updateTitleAndIconForItemAtIndex(0, 'Downloads', 'icon-dl');
    // The second icon adds `container-icon-pdf` while `container-icon-dl` from the first call
    // stays; both are expected below.
    p.updateTitleAndIconForItemAtIndex(0, 'Downloads', 'icon-pdf');
    const tab = p.getTab(0)!;
    expect({
      index: [p.getTabIndex(a), p.getTabIndex(b), p.getTabIndex(stray)],
      hidden: p.getTabBar().getTabs().map((t) => t.isHidden()),
      title: tab.titleElement.textContent,
      classes: ['container-icon-dl', 'container-icon-pdf', 'icon-pdf'].map((cls) => tab.element.classList.contains(cls) || tab.iconElement.classList.contains(cls)),
    }).toEqual({ index: [0, 1, -1], hidden: [false, true, false], title: 'Downloads', classes: [true, true, true] });
    p.showTab(b);
    expect(p.getTab(1)!.isHidden()).toBe(false);
  });

  it('recharges a card that asks for it each time it becomes active, and only then', () => {
    const p = panel();
    const b = p.getAt(1) as RechargingCard;
    p.setActiveItem(b);
    // Set while the card is already active, the flag has no effect until the next change to it.
    // Activating B again recharges it and clears the flag, so the last activation leaves the count
    // at 1.
    b.stale = true;
    p.setActiveItem(0);
    p.setActiveItem(b);
    p.setActiveItem(2);
    p.setActiveItem(b);
    expect(b.recharged).toBe(1);
  });
});

describe('the phone panel', () => {
  it('swipes left and right only, not from inside a carousel or a panorama', () => {
    const p = PhoneTabs.create({ items: [{ title: 'A' }] });
    const swipe = (p.getPlugins() as SwipeTabs[])[0]!;
    expect([swipe.getAllowDirections(), swipe.getExcludedComponents()]).toEqual([['left', 'right'], ['carousel', 'widgetscontainerpanorama']]);
  });

  // Each expected offset is the unsigned distance between the tab's start and its centred place,
  // (bar - tab) / 2: 0 against 100 gives 100, 400 against 100 gives 300, 50 against 150 gives 100.
  it.each([
    // buttons before, bar width, own width -> offset
    [0, 300, 100, 100],
    [400, 300, 100, 300],
    [50, 400, 100, 100],
  ])('centres a tab %#: after %d px in a %d px bar, %d px wide', (x, w, t, expected) => {
    expect(centringOffset(x, w, t)).toBe(expected);
  });

  it('scrolls the bar to its start for the first tab and its end for the last visible one', () => {
    // C's tab is hidden, which makes B the last visible one although it is not the last card.
    const p = PhoneTabs.create({ renderTo: document.body, items: [{ title: 'A' }, { title: 'B' }, { title: 'C', tab: { hidden: true } }] });
    const scroller = p.getTabBar().getScrollable()!;
    // Spying starts after creation, so just the two activations below are recorded.
    const scrollTo = vi.spyOn(scroller, 'scrollTo');
    p.setActiveItem(1);
    p.setActiveItem(0);
    expect(scrollTo.mock.calls).toEqual([[scroller.getMaxPosition().x, 0, true], [0, 0, true]]);
  });
});
