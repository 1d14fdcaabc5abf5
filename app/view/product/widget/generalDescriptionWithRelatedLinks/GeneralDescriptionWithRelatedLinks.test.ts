/*
 * Builds the description card in a real document and checks its part order, its refills, its
 * rebuild flag and the controller that pauses its videos. The title group and gallery are replaced
 * by recording doubles, so a test can read which configurations the card handed them on a refill.
 * Most tests make a card from the full sample data, act on it, then compare one collected object
 * or array, so a failure shows the whole state at once. The doubles have to be registered before a
 * card is made, because the card looks both classes up by name while it initializes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../../toolkit/application/Application';
import type { Component } from '../../../../../toolkit/cmp/Component';
import { Container } from '../../../../../toolkit/cmp/Container';
import { define, getClass } from '../../../../../toolkit/core/registry';
import { resetComponents, setAnimations } from '../../../../../toolkit/test';
import { Video } from '../../../../../toolkit/widgets/Video';
import { GeneralDescriptionWithRelatedLinksController } from '../../../../controller/product/widget/GeneralDescriptionWithRelatedLinks';
import { ProductDetailsManager } from '../../../../controller/product/ProductDetailsManager';
import { FILE_OPENED_EXTERNALLY_EVENT, ProductDetailViewTabManager } from '../../../../service/ProductDetailViewTabManager';
import { ENVIRONMENTS, resetEnvironment, useEnvironment } from '../../../../test/environments';
import { StyleUtil } from '../../../../util/StyleUtil';
import type { CardConfig } from '../../CardConfig';
import { BODY_ITEM_ID, GeneralDescriptionWithRelatedLinks, LEFT_COLUMN_ITEM_ID } from './GeneralDescriptionWithRelatedLinks';
import { RelatedLinksList } from './RelatedLinksList';

/*
 * The title group and the gallery come from their own views; here each is a
 * double under its registry name that records the configurations it got.
 */
class TitleGroupDouble extends Container {
  /**
   * The card asks this before making a title group. One truthy field is enough; data with none of
   * the three, or with empty texts, gives false, and a refill then sends three empty texts to a
   * group that already exists.
   */
  static canCreateFromConfig(config: { title?: unknown; subtitle?: unknown; code?: unknown } | null | undefined): boolean {
    return Boolean(config && (config.title || config.subtitle || config.code));
  }
  /**
   * Holds refills alone: the configuration passed at creation is not recorded, so a card that was
   * built and never refilled leaves this empty.
   */
  readonly refills: object[] = [];
  updateConfig(config: object): void {
    this.refills.push(config);
  }
}
// Defined just when the name is free, since the registry is shared. The full name serves the
// card's class lookup and creation, while the xtype is what its query uses to find the group again
// on a refill.
if (!getClass('Kavrel.Widget.ProductTitleGroup')) define('Kavrel.Widget.ProductTitleGroup', TitleGroupDouble, { xtype: 'producttitlegroup' });
class GalleryDouble extends Container {
  readonly refills: { elements: unknown[] }[] = [];
  updateConfig(config: { elements: unknown[] }): void {
    this.refills.push(config);
  }
}
if (!getClass('Kavrel.view.product.simple.ProductGalleryContainer')) define('Kavrel.view.product.simple.ProductGalleryContainer', GalleryDouble, { xtype: 'gallerycontainer' });

const IMAGE = { type: 'image', url: 'https://media.test/a.jpg' };
const VIDEO = { type: 'video', url: 'https://media.test/a.mp4' };
/**
 * Has something for each part of the card, so title, gallery, links and description are all built.
 * The image in the description carries an inline handler, which lets the first test see that the
 * markup went through the sanitizer.
 */
const FULL = {
  title: 'Forno', subtitle: 'A platea', code: 'F-1',
  galleryElements: [IMAGE, VIDEO],
  relatedLinks: [{ type: 'product', label: 'Friggitrice', productId: '13' }],
  description: '<p>Robusto</p><img src=x onerror="window.hacked=1">',
};
/**
 * The extras are spread last, so they can replace the title. A key that is not passed stays absent
 * rather than undefined, which matters because the card tests for the presence of `scrollable`.
 */
const config = (data: Record<string, unknown>, extra: Partial<CardConfig> = {}): CardConfig => ({ data, title: 'Descrizione', ...extra });
const make = (data: Record<string, unknown>, extra: Partial<CardConfig> = {}) =>
  GeneralDescriptionWithRelatedLinks.create({ ...config(data, extra), renderTo: document.body } as never) as GeneralDescriptionWithRelatedLinks;

/** The card's parts by place: [position, what]. */
function layout(card: GeneralDescriptionWithRelatedLinks): Record<string, string[]> {
  // The doubles and the links list are recognised by class, the two containers by item id and the
  // description by xtype. Anything unexpected shows up as 'other' instead of being dropped from
  // the result.
  const name = (item: Component) => item instanceof TitleGroupDouble ? 'title' : item instanceof GalleryDouble ? 'gallery' : item instanceof RelatedLinksList ? 'links'
    : item.getItemId() === BODY_ITEM_ID ? 'body' : item.getItemId() === LEFT_COLUMN_ITEM_ID ? 'column' : item.isXType('recyclablelabel') ? 'description' : 'other';
  const body = card.child<Container>(`#${BODY_ITEM_ID}`)!;
  const column = body.child<Container>(`#${LEFT_COLUMN_ITEM_ID}`)!;
  return { card: card.getInnerItems().map(name), body: body.getInnerItems().map(name), column: column.getInnerItems().map(name) };
}

beforeEach(() => {
  setAnimations(false);
  // A desktop browser is the default, and there the card never asks for a rebuild; the rebuild
  // test picks its own environment before making its card.
  useEnvironment(ENVIRONMENTS.desktopBrowser);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetComponents();
  resetEnvironment();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the description card with related links', () => {
  it('builds title, then the body: the left column (gallery over links, flex 6) beside the description (flex 5), sanitized; its additional class', () => {
    // Has to be in place before the card is made, because the column and the description are
    // styled during construction. Without a replacement implementation the spy still runs the real
    // method.
    const boxFlex = vi.spyOn(StyleUtil, 'setWebkitBoxFlexStyleIfNeeded');
    const card = make(FULL, { additionalCls: 'first-card' });
    const body = card.child<Container>(`#${BODY_ITEM_ID}`)!;
    const [column, description] = body.getInnerItems() as [Component, Component];
    expect({
      layout: layout(card),
      flex: [column.getFlex(), description.getFlex()],
      boxFlex: boxFlex.mock.calls.map(([view]) => view === column || view === description),
      classes: ['general-description-card-with-related-links', 'first-card'].map((cls) => card.element.classList.contains(cls)),
      columnCls: column.element.classList.contains('gallery-and-related-links'),
      text: description.element.textContent,
      inert: [...description.element.querySelectorAll('img')].map((img) => img.getAttribute('onerror')),
      video: card.atLeastOneVideoIsPresent,
    }).toEqual({
      layout: { card: ['title', 'body'], body: ['column', 'description'], column: ['gallery', 'links'] },
      flex: [6, 5], boxFlex: [true, true], classes: [true, true], columnCls: true, text: 'Robusto', inert: [null], video: true,
    });
  });

  it('without gallery elements puts the links at the top of the column; a refill with them puts the gallery above, in this card\'s own column', () => {
    // Made first and left alone. Both cards use the same item ids, so a lookup that reached beyond
    // the card being refilled could put the new gallery in this one's column.
    const other = make(FULL);
    // With no title, gallery elements or description, three optional parts are skipped, but the
    // body, the column and the links list are made regardless. The refill below then has to create
    // the missing parts at their fixed positions.
    const card = make({ relatedLinks: FULL.relatedLinks });
    expect(layout(card)).toEqual({ card: ['body'], body: ['column'], column: ['links'] });
    card.updateConfig(config(FULL));
    expect([layout(card), layout(other).column]).toEqual([{ card: ['title', 'body'], body: ['column', 'description'], column: ['gallery', 'links'] }, ['gallery', 'links']]);
  });

  it('a refill without title, subtitle or code empties the title group; the gallery, links and description are refilled in place', () => {
    const card = make(FULL);
    // Both doubles are fetched before the refill, so entries in their `refills` afterwards prove
    // that these same instances were kept and not replaced.
    const [title] = card.getInnerItems() as [TitleGroupDouble];
    const gallery = card.down<GalleryDouble>('gallerycontainer')!;
    // Each value empties or switches a part: no title keys, an empty gallery list, links that are
    // plain texts because tapping is off, and an empty description that hides its label. The
    // layout stays the same because emptied parts keep their places.
    card.updateConfig(config({ galleryElements: [], relatedLinks: [{ type: 'filter', label: 'Acciaio', filter: { m: ['s'] } }], labelsAreTappable: false, description: '' }));
    const description = card.down<Component>('recyclablelabel[cls~=product-description]')!;
    expect({
      title: title.refills,
      gallery: gallery.refills.map((refill) => refill.elements),
      links: card.down<RelatedLinksList>('relatedlinkslist')!.getInnerItems().map((item) => [item.element.textContent, item.element.classList.contains('text-container')]),
      descriptionHidden: description.isHidden(),
      layout: layout(card),
    }).toEqual({
      title: [{ title: '', subtitle: '', code: '' }], gallery: [[]], links: [['Acciaio', true]], descriptionHidden: true,
      layout: { card: ['title', 'body'], body: ['column', 'description'], column: ['gallery', 'links'] },
    });
  });

  it('swaps the additional class and follows scrollable: null turns scrolling off, absent leaves it, true turns it on again', () => {
    const card = make(FULL, { additionalCls: 'old-cls' });
    const scrolls = () => card.getScrollable() !== null;
    const states: unknown[] = [scrolls()];
    // The key is present but not true, so scrolling is set to null. The class of the previous
    // configuration is removed before the new one is added.
    card.updateConfig(config(FULL, { additionalCls: 'new-cls', scrollable: null }));
    states.push(scrolls(), card.element.classList.contains('old-cls'), card.element.classList.contains('new-cls'));
    // Without the `scrollable` key the card leaves scrolling as the last refill set it, here off.
    // The missing additional class still removes 'new-cls', since the card remembers the previous
    // configuration.
    card.updateConfig(config(FULL));
    states.push(scrolls(), card.element.classList.contains('new-cls'));
    card.updateConfig(config(FULL, { scrollable: true }));
    states.push(scrolls());
    expect(states).toEqual([true, false, false, true, false, false, true]);
  });

  // A rebuild needs three things together: the event was heard, the gallery holds a video and the
  // device runs iOS. The second row fails on the device, the third on the video.
  it.each([
    ['iOS, a video in the gallery', ENVIRONMENTS.iPhoneShell, [IMAGE, VIDEO], true],
    ['Android, a video in the gallery', ENVIRONMENTS.androidTabletShell, [VIDEO], false],
    ['iOS, images only', ENVIRONMENTS.iPhoneShell, [IMAGE], false],
  ])('asks to be rebuilt after a file went to another app only on %s; once, since the rebuild clears it', (_case, environment, elements, expected) => {
    useEnvironment(environment);
    const card = make({ ...FULL, galleryElements: elements });
    const before = card.needsToBeRecharged();
    ProductDetailViewTabManager.fireEvent(FILE_OPENED_EXTERNALLY_EVENT);
    const after = card.needsToBeRecharged();
    const gallery = card.down<GalleryDouble>('gallerycontainer')!;
    // Recharging refills the card with its stored configuration, which clears the flag and refills
    // the gallery once. In the other rows nothing is recharged, so the gallery count stays 0.
    if (after) card.rechargeCard();
    expect([before, after, card.needsToBeRecharged(), gallery.refills.length]).toEqual([false, expected, false, expected ? 1 : 0]);
  });

  it('stops hearing the file manager when it is destroyed', () => {
    // The manager is shared and may have other listeners, so the counts are compared as
    // differences: one more while the card lives, none left over after it is destroyed.
    const before = ProductDetailViewTabManager.listenerCount();
    const card = make(FULL);
    const during = ProductDetailViewTabManager.listenerCount();
    card.destroy();
    expect([during - before, ProductDetailViewTabManager.listenerCount() - before]).toEqual([1, 0]);
  });
});

describe('its controller', () => {
  let app: Application;
  beforeEach(() => {
    // Started before each test makes its cards, with this one controller, and destroyed afterwards
    // so that no controller is carried over into the next test.
    app = new Application({ name: 'CardTest', controllers: [GeneralDescriptionWithRelatedLinksController] });
    app.start();
  });
  afterEach(() => app.destroy());

  it('has the card type registered with its view', () => {
    expect(ProductDetailsManager.getCardTypeInfo('generalDescriptionWithRelatedLinks')).toMatchObject({
      widgetClass: 'Kavrel.controller.product.widget.GeneralDescriptionWithRelatedLinks',
      widgetView: 'Kavrel.view.product.widget.generalDescriptionWithRelatedLinks.GeneralDescriptionWithRelatedLinks',
    });
  });

  it('pauses the card\'s playing videos when its tab is left, and no other card\'s', () => {
    const card = make(FULL);
    const other = make(FULL);
    // The gallery double does not build anything from its elements, so a real video component is
    // added to each card's gallery by hand.
    const videos = [card, other].map((view) => view.down<GalleryDouble>('gallerycontainer')!.add(Video.create({ url: 'https://media.test/a.mp4' })) as Video);
    const paused = videos.map((video) => {
      // Both videos claim to be playing, so the card they belong to is the one thing that can
      // decide which is paused. Pausing is stubbed as well, so no media element has to respond.
      vi.spyOn(video, 'isPlaying').mockReturnValue(true);
      return vi.spyOn(video, 'pause').mockImplementation(() => video);
    });
    // Hiding the card stands for leaving its tab; the other card stays shown and its video must
    // get no pause call.
    card.hide();
    expect(paused.map((spy) => spy.mock.calls.length)).toEqual([1, 0]);
  });
});
