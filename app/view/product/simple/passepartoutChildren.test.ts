/*
 * Tests the widgets a passepartout card can hold, from carousel and tab panel to gallery, video
 * and barcode, rendered into the real page body. Address requests do not resolve by themselves:
 * they wait in `answers` until a test gives them, singly or with `giveAll`, and a given address
 * comes back with "?ok" at its end. Tests therefore choose which child arrives first, and can look
 * at a view while its pictures are still pending. Work tied to painting waits for `flush()`, so a
 * test that needs icons or bars calls it before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../toolkit/application/Application';
import { Component } from '../../../../toolkit/cmp/Component';
import { Container } from '../../../../toolkit/cmp/Container';
import { ComponentManager } from '../../../../toolkit/cmp/ComponentManager';
import { define } from '../../../../toolkit/core/registry';
import { flush, setAnimations, tap } from '../../../../toolkit/test';
import { Properties } from '../../../config/Properties';
import { ZoomManager } from '../../../controller/product/ZoomManager';
import { barsOf, decodeCode128 } from '../../../test/code128';
import { testEdition } from '../../../test/edition';
import { useHeldAnswers, type HeldAnswer } from '../../../test/heldAnswers';
import type { ScalableImage } from '../../ScalableImage';
import { PassepartoutCard, type WidgetChild } from '../widget/passepartoutCard/PassepartoutCard';
import { Barcode } from './Barcode';
import { ImageButton } from './ImageButton';
import { ImageGalleryContainer, type GalleryTile } from './ImageGalleryContainer';
import { DISABLE_POINTER_EVENTS_CLS, type ImagePopupPanel } from './ImagePopupPanel';
import { ImageWithLinkTo } from './ImageWithLinkTo';
import './RecyclableLabel';
import { WidgetCarousel } from './WidgetCarousel';
import './WidgetsContainer';
import type { Video } from './Video';
import { VideoContainer } from './VideoContainer';
import { WidgetTabPanel } from './WidgetTabPanel';

// The main card stack, under its view type, as the popup looks it up.
class MainStackDouble extends Container {}
define('Test.Passepartout.Main', MainStackDouble, { xtype: 'main' });

const held = useHeldAnswers();
let answers: HeldAnswer[];
const giveAll = () => held.giveAll();

beforeEach(() => {
  // The tests check a closed popup or a switched tab on the very next line, so no animation may
  // still be running then.
  setAnimations(false);
  // Tests take entries out of this same array with `splice` and `shift`; an entry taken out is no
  // longer given by `giveAll`.
  answers = held.answers();
});

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Renders the view inside a container of its own and hands it back, so a test can create, show and
 * keep it in one expression.
 */
const shown = <T extends Component>(view: T): T => {
  Container.create({ renderTo: document.body, items: [view] });
  return view;
};
const ids = (container: Container): unknown[] => container.getInnerItems().map((item) => item.getItemId());
/**
 * The item id also makes the address, so `image('a')` asks for "a.jpg" and a list of requests can
 * be read as a list of children.
 */
const image = (itemId: string): WidgetChild => ({ widgetType: 'image', itemId, src: `${itemId}.jpg` });

describe('the widget carousel', () => {
  // The last number is the count of requests made when the mask goes. Start 1 is reached after
  // children 0 and 1, so 2. An unregistered child makes no request and cannot lift the mask, so
  // the end is awaited with "a" and "c", again 2. Index 5 matches none of three children, so all 3
  // are handed over first.
  it.each<[string, WidgetChild[], number, number]>([
    // name, children, start, how many children are handed over when the mask goes
    ['right after the start child is handed over', [image('a'), image('b'), image('c')], 1, 2],
    ['after the last child when the start child is unregistered', [image('a'), { widgetType: 'hologram' }, image('c')], 1, 2],
    ['after the last child when the start index lies past the end', [image('a'), image('b'), image('c')], 5, 3],
  ])('lifts its mask %s', (_name, children, startElement, handedWhenLifted) => {
    const handed: number[] = [];
    const masks: boolean[] = [];
    // The real method is kept before the spy replaces it, so the spy can call it with the right
    // `this` and masking still works.
    const apply = Component.prototype.applyMasked;
    const setMasked = vi.spyOn(Component.prototype, 'applyMasked').mockImplementation(function (this: Component, masked, old) {
      masks.push(masked !== false);
      // The length of `answers` is read at the moment of lifting; read after creation, it would
      // count the later children too.
      if (masked === false) handed.push(answers.length);
      return apply.call(this, masked, old);
    });
    const carousel = shown(WidgetCarousel.create({ children, startElement } as never));
    // Masking and lifting both happen within `create`, before a single answer is given, so the spy
    // can go before the results are compared.
    setMasked.mockRestore();
    expect([masks, handed]).toEqual([[true, false], [handedWhenLifted]]);
    giveAll();
    expect(carousel.getMasked() ?? null).toBeNull();
  });

  it('shows its start slide, also when the slides arrive late', () => {
    const carousel = shown(WidgetCarousel.create({ children: [image('a'), image('b'), image('c')], startElement: 2 } as never));
    // Slides come in with their answers, so there is no active item yet, and the start index has
    // to be applied after they arrive.
    expect(carousel.getActiveItem()).toBeNull();
    giveAll();
    expect([ids(carousel), carousel.getActiveItem()?.getItemId()]).toEqual([['a', 'b', 'c'], 'c']);
  });
});

describe('the image button', () => {
  // Builds the button through a real card, so that it can find the card's `additionalCls`. The
  // `button` settings are spread last and may override the defaults.
  const inCard = (additionalCls: string | undefined, button: Record<string, unknown>) => {
    const card = shown(PassepartoutCard.create({
      title: '', additionalCls, data: { children: [{ widgetType: 'imageButton', src: 'b.jpg', itemId: 'button', ...button }] },
    } as never));
    giveAll();
    return card.down<ImageButton>('#button')!;
  };
  // The popup has one fixed id, so this lookup finds the open one, whichever button opened it, and
  // gives undefined once it is closed.
  const popup = () => ComponentManager.get('popup-info') as ImagePopupPanel | undefined;

  it('without texts is a plain picture: a tap opens nothing', () => {
    const button = inCard(undefined, { style: 'width: 120px' });
    tap(button);
    expect([popup(), button.element.getAttribute('role'), button.element.style.width]).toEqual([undefined, null, '120px']);
  });

  // The last column is the filtered class list expected on the popup: `[]` proves the class
  // absent, and one entry proves it was added exactly once.
  it.each([['with', 'showcase', ['showcase']], ['without', undefined, []]])('opens a popup %s the card’s additionalCls', (_name, additionalCls, extra) => {
    const main = shown(MainStackDouble.create({}));
    const button = inCard(additionalCls, { popupTitle: 'Camera' });
    expect(button.element.getAttribute('aria-label')).toBe('Information on the picture');
    tap(button);
    const open = popup()!;
    expect((open.getCls() ?? []).filter((cls) => cls === 'showcase')).toEqual(extra);
    // While the popup is open the main stack carries the class that disables pointer events.
    // Closing must take it off again, or the stack would stay dead to taps.
    expect([open.hasCls('popup-info-detail-panel'), main.hasCls(DISABLE_POINTER_EVENTS_CLS)]).toEqual([true, true]);
    tap(open.down<Component>('button[cls~=popup-close]')!);
    expect([popup(), open.isDestroyed(), main.hasCls(DISABLE_POINTER_EVENTS_CLS)]).toEqual([undefined, true, false]);
  });

  it('shows its texts as text, so markup in them stays inert', () => {
    const attack = '<img src=x onerror="window.__imageButtonHit=1">';
    ImageButton.create({ popupTitle: `Titolo ${attack}`, popupDescription: attack }).openPopup();
    const el = popup()!.element;
    // Equal `textContent` shows that the letters arrived unchanged, and the missing `img` element
    // that they were not parsed as markup.
    expect([el.querySelector('.label-info')!.textContent, el.querySelector('.value-info')!.textContent, el.querySelector('img')]).toEqual([`Titolo ${attack}`, attack, null]);
  });

  it('outside a passepartout card opens its popup without a class of a card; a second popup replaces the first', () => {
    const first = ImageButton.create({ popupDescription: 'Uno' }).openPopup()!;
    const second = ImageButton.create({ popupDescription: 'Due' }).openPopup()!;
    // The whole class list is compared, so a class taken from a card by mistake would show here.
    expect([first.isDestroyed(), popup() === second, second.getCls()]).toEqual([true, true, ['popup-info-detail-panel', 'image-popup-panel']]);
  });
});

describe('the image with a link', () => {
  it('carries its loading mark until its picture answers, and shows its title sanitized', async () => {
    const view = shown(ImageWithLinkTo.create({ src: 'javascript:alert(1)', title: '<b>Documenti</b><img src=x onerror=alert(1)>', linkTo: 'download1' } as never));
    expect(view.hasCls('image-is-loading')).toBe(true);
    // One microtask is enough for the mark to go, although this test gives no held answer.
    await Promise.resolve();
    // The sanitizer keeps `<b>` and the image's `src` but drops `onerror`. The title stands in the
    // content alone, not in the element's `title` attribute.
    expect([view.hasCls('image-is-loading'), view.innerElement.innerHTML, view.element.getAttribute('title')]).toEqual([false, '<b>Documenti</b><img src="x">', null]);
  });
});

describe('the image gallery container', () => {
  let app: Application;
  // The gallery's tap is answered by the zoom controller, so an application with that controller
  // must run before a tile is tapped.
  beforeEach(() => {
    app = new Application({ name: 'PassepartoutGalleryTest', controllers: [ZoomManager] });
    app.start();
  });
  afterEach(() => app.destroy());

  // `numElementsForRow` is left out when not given, so that the gallery's own default applies.
  const gallery = (images: unknown[], numElementsForRow?: number) =>
    shown(ImageGalleryContainer.create({ data: { images, ...(numElementsForRow ? { numElementsForRow } : {}) } }));
  const tiles = (view: ImageGalleryContainer) => view.getInnerItems() as GalleryTile[];

  it('makes no tile for an entry without url; the tile’s tap opens the zoom at 0', () => {
    // The stub records the call and returns nothing, so no zoom panel is built.
    const opened = vi.spyOn(ZoomManager.prototype, 'getImagesZoomPanel').mockReturnValue(undefined);
    const view = gallery([{ label: 'senza' }, { url: 'b.jpg', imagePreview: 'b-small.jpg', label: '<i>Due</i><script>x()</script>' }]);
    giveAll();
    const [tile] = tiles(view);
    // The entry without url is skipped before counting, so the second entry becomes tile 0. The
    // width is a third of the row, the default of three tiles.
    expect([tiles(view).length, tile!.itemIndex, tile!.element.style.width]).toEqual([1, 0, '33.33%']);
    expect(tile!.element.querySelector('.gallery-item-label .x-inner')!.innerHTML).toBe('<i>Due</i>');
    tap(tile!.down<ScalableImage>('kavrelscalableimage')!);
    // The zoom receives the address from `url`, not the small `imagePreview` shown in the tile.
    expect(opened.mock.calls).toEqual([[['b.jpg?ok'], false, 0]]);
    expect(view.getZoomableImagesSources()).toEqual(['b.jpg?ok']);
  });

  it('a refill with a new list shows only the new tiles, and drops answers for the old one; an empty list hides it', () => {
    const view = gallery([{ url: 'a.jpg' }, { url: 'b.jpg' }], 4);
    // Takes everything but the first request out of the list, so an answer for the old images is
    // still open when the refill comes.
    const late = answers.splice(1);
    giveAll();
    view.updateConfig({ data: { images: [{ url: 'c.jpg', label: 'Tre' }] } });
    // The old answer arrives after the refill but before the new one's; it must not bring back a
    // tile of the old list.
    late[0]!.give();
    giveAll();
    // The refill names no row count, so the 4 from creation still holds: 100 / 4 = 25%.
    expect([tiles(view).length, view.getZoomableImagesSources(), tiles(view)[0]!.element.style.width]).toEqual([1, ['c.jpg?ok'], '25%']);
    view.updateConfig({ data: { images: [] } });
    // An empty list hides the gallery without rebuilding it, so the last tile is still there.
    expect([view.isHidden(), tiles(view).length]).toEqual([true, 1]);
  });
});

describe('the widget tab panel', () => {
  const tabsOf = (children: WidgetChild[]) => {
    const panel = shown(WidgetTabPanel.create({ children } as never));
    return panel;
  };
  const panorama = (itemId: string): WidgetChild => ({ widgetType: 'widgetsContainer', itemId, cls: 'widgets-container-panorama' });

  it('resolves an image and an image button standing straight in a tab', () => {
    const panel = tabsOf([{ ...image('photo'), title: 'Foto' }, { widgetType: 'imageButton', itemId: 'button', src: 'b.jpg', title: 'Pulsante' }]);
    // Both children ask for their picture at once, in the order of the children.
    expect(answers.map((answer) => answer.address)).toEqual(['photo.jpg', 'b.jpg']);
    giveAll();
    expect(panel.getInnerItems().map((item) => item.getConfig('src'))).toEqual(['photo.jpg?ok', 'b.jpg?ok']);
    expect(panel.getTabBar().getInnerItems().map((tab) => tab.element.textContent)).toEqual(['Foto', 'Pulsante']);
  });

  it('shows the first child’s tab, also when a later child comes in first, until the user picks a tab', () => {
    const panel = tabsOf([{ ...image('photo'), title: 'Foto' }, { widgetType: 'widgetsContainer', itemId: 'box', title: 'Box' }, { ...image('late'), title: 'Tardi' }]);
    // The box needs no address and comes in at once, so it is active while the photo before it is
    // still waiting.
    expect(panel.getActiveItem()?.getItemId()).toBe('box');
    answers.shift()!.give();
    expect(panel.getActiveItem()?.getItemId()).toBe('photo');
    // The photo was put in front of the box although it came later, so index 1 is now the box. The
    // tap makes this the user's choice, which the late third child must not undo.
    tap(panel.getTab(panel.getInnerItems()[1]!)!);
    giveAll();
    expect([ids(panel), panel.getActiveItem()?.getItemId()]).toEqual([['photo', 'box', 'late'], 'box']);
  });

  it('shows each tab’s resolved icon after every paint; a tab without icon keeps none', () => {
    const panel = shown(WidgetTabPanel.create({ children: [
      { widgetType: 'widgetsContainer', title: 'Uno', icon: 'one.png' },
      { widgetType: 'widgetsContainer', title: 'Due' },
    ] } as never));
    flush();
    // Only the first child has an icon, so the paint makes a single request.
    expect(answers.map((answer) => answer.address)).toEqual(['one.png']);
    giveAll();
    const [one, two] = panel.getInnerItems();
    expect([panel.getTab(one!)?.getIcon(), panel.getTab(two!)?.getIcon()]).toEqual(['one.png?ok', null]);
    panel.fireEvent('painted', panel);
    // `giveAll` had emptied the list, so this is a second request for the same icon, made by the
    // repaint.
    expect(answers.map((answer) => answer.address)).toEqual(['one.png']);
  });

  it('gives a tab that comes in after the paint its icon', () => {
    const panel = shown(WidgetTabPanel.create({ children: [{ ...image('late'), title: 'Tardi', icon: 'late.png' }] } as never));
    flush();
    // The tab does not exist until its picture is answered, so the first paint cannot ask for its
    // icon. The first `giveAll` brings in the child, which then asks for "late.png"; the second
    // answers that.
    expect(answers.map((answer) => answer.address)).toEqual(['late.jpg']);
    giveAll();
    expect(answers.map((answer) => answer.address)).toEqual(['late.png']);
    giveAll();
    expect(panel.getTab(panel.getInnerItems()[0]!)?.getIcon()).toBe('late.png?ok');
  });

  it('marks the panorama of the tab it switches to "untouched" again, the first one only', () => {
    const panel = tabsOf([
      { widgetType: 'widgetsContainer', itemId: 'first', children: [panorama('p1')] },
      { widgetType: 'widgetsContainer', itemId: 'second', children: [panorama('p2'), panorama('p3')] },
    ]);
    const [p1, p2, p3] = ['#p1', '#p2', '#p3'].map((id) => panel.down<Component>(id)!);
    panel.setActiveItem(1);
    // p1 is unmarked because its tab was the starting one and was not switched to; p3 because it
    // is the second panorama in its tab.
    expect([p1!.hasCls('untouched'), p2!.hasCls('untouched'), p3!.hasCls('untouched')]).toEqual([false, true, false]);
    // The class is taken off by hand, so that finding it again proves a new marking and not a
    // leftover.
    p2!.removeCls('untouched');
    panel.setActiveItem(0);
    panel.setActiveItem(1);
    expect([p1!.hasCls('untouched'), p2!.hasCls('untouched')]).toEqual([true, true]);
  });
});

describe('the video container', () => {
  const M = 'http://media.test/asset/';
  const posterOf = (settings: Record<string, unknown>) => {
    const view = shown(VideoContainer.create(settings));
    giveAll();
    return view.down<Video>('kavrelvideo');
  };

  it('shows nothing without url; asks for its video and takes its poster through the resources manager’s image address', () => {
    const edition = testEdition();
    // The properties are replaced before the first container is created, since the poster's
    // address depends on them.
    Properties.replaceForTests({ ...edition, mosvet: { ...edition.mosvet, useAssetProxy: true, assetAuthTokenValidityInMinutes: 60 } });
    expect(posterOf({})).toBeUndefined();
    const own = posterOf({ url: `${M}a.mp4`, posterUrl: `${M}a.jpg` })!;
    // The video's address comes from a held answer, hence "?ok", while the poster gets its token
    // without one.
    expect([own.getUrl(), own.getPreload(), own.hasCls('full-size-video'), own.hasCls('default-video-banner')]).toEqual([`${M}a.mp4?ok`, 'none', true, false]);
    // The poster is painted at the media address with the token; the play picture marked as the default banner.
    expect(own.posterElement.style.backgroundImage).toMatch(/^url\("http:\/\/media\.test\/asset\/a\.jpg\?hash=./);
    // An empty poster address counts as none and gives the play picture.
    const played = posterOf({ url: `${M}a.mp4`, posterUrl: '' })!;
    expect([played.getPosterUrl(), played.hasCls('default-video-banner')]).toEqual(['resources/images/play_button.png', true]);
  });

  it('marks itself started at its video’s first play', () => {
    const view = shown(VideoContainer.create({ url: 'a.mp4' }));
    giveAll();
    expect(view.videoWasStarted).toBe(false);
    // The event is dispatched by hand on the media element, so no real playback is needed.
    view.down<Video>('kavrelvideo')!.getMedia().dispatchEvent(new Event('play'));
    expect(view.videoWasStarted).toBe(true);
  });
});

// The drawer is a package of its own; without it installed the barcode stays empty (its own test below).

describe('the barcode', () => {
  const barcode = (code: string) => shown(Barcode.create({ code }));
  // `drawn` is read after the flush, because the paint starts the drawing; the caller then waits
  // for its result, true or false.
  const painted = async (view: Barcode) => {
    flush();
    return view.drawn;
  };

  it('two barcodes draw their own codes, each into its own graphic, after the first paint', async () => {
    const [first, second] = [barcode('TARVO-0042'), barcode('8001234567890')];
    expect(first.getGraphic()!.querySelectorAll('rect')).toHaveLength(0);
    expect([await painted(first), await painted(second)]).toEqual([true, true]);
    // The bars are decoded back into text, so a code drawn into the other barcode's graphic would
    // be noticed.
    expect([decodeCode128(barsOf(first.getGraphic()!)), decodeCode128(barsOf(second.getGraphic()!))]).toEqual(['TARVO-0042', '8001234567890']);
    expect(first.getGraphic()!.getAttribute('aria-label')).toBe('Barcode TARVO-0042');
    expect(first.element.querySelectorAll('svg')).toHaveLength(1);
    // Once painted, a new code is drawn without another flush, and `drawn` then stands for the new
    // drawing.
    first.updateConfig({ code: 'NUOVO-7' });
    expect(await first.drawn).toBe(true);
    expect(decodeCode128(barsOf(first.getGraphic()!))).toBe('NUOVO-7');
  });

  it('leaves a code CODE128 refuses empty, with one log line', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = barcode('ü');
    expect(await painted(view)).toBe(false);
    // Only log lines with the quoted code are counted, so unrelated output does not disturb the
    // result.
    expect([view.getGraphic()!.childElementCount, logged.mock.calls.filter(([line]) => String(line).includes('"ü"')).length]).toEqual([0, 1]);
  });

  it('stays empty without a code', () => {
    // Without a code there is no graphic at all, unlike a refused code, which leaves an empty one.
    expect(barcode('').element.querySelector('svg')).toBeNull();
  });
});
