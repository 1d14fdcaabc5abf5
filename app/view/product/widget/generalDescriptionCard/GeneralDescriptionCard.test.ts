/*
 * Checks which parts the general description card shows, and in what order, when it is first built
 * and after each refill, on the phone's single column and on the tablet's two. The outer setup
 * installs the default screen settings and each group then picks its profile, both before a card
 * is made. Most tests mount a card with little data and refill it, because a part once made is
 * hidden rather than removed and has to come back at its place. Part lists are compared by type
 * name, with a trailing "-" on a hidden part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '../../../../../toolkit/cmp/Container';
import { StoreManager } from '../../../../../toolkit/data/StoreManager';
import { resetComponents } from '../../../../../toolkit/test';
import { StyleUtil } from '../../../../util/StyleUtil';
import type { SendEmailButton } from '../../simple/sendEmail/SendEmailButton';
import type { CardData } from '../descriptionCardParts';
import { allParts, defineDownloadStandIns, mount, resetProfile, shownParts, useProfile, useScreenSettings } from '../test/descriptionCardTestKit';
import '../../../phone/product/widget/generalDescriptionCard/GeneralDescriptionCardInfoContainer';
import '../../../tablet/product/widget/generalDescriptionCard/GeneralDescriptionCardInfoContainer';
import { GeneralDescriptionCard } from './GeneralDescriptionCard';
import { isSendingOn } from './GeneralDescriptionCardRightContainer';

beforeEach(() => {
  defineDownloadStandIns();
  // With `sendAsDefault` on, a card whose data says nothing about e-mail still gets the button.
  // Tests that want none pass `enableSend: false` or replace these settings before making the
  // card.
  useScreenSettings([{ productDataEmail: { label: 'Invia scheda', sendAsDefault: true } }]);
});

// Mocks, components, the chosen profile and the registered stores are shared between tests, so all
// of them are cleared after each one.
afterEach(() => {
  vi.restoreAllMocks();
  resetComponents();
  resetProfile();
  StoreManager.clear();
});

const M = 'http://media.test/asset/';
const card = (data: CardData): GeneralDescriptionCard => mount(GeneralDescriptionCard.create({ data, title: 'Scheda' } as never));
/**
 * Sends the same title as `card`, so whatever changes on a refill comes from the data alone.
 */
const refill = (view: GeneralDescriptionCard, data: CardData): void => view.updateConfig({ data, title: 'Scheda' });
const right = (view: GeneralDescriptionCard) => view.down<Container>('generaldescriptioncardrightcontainer')!;
const left = (view: GeneralDescriptionCard) => view.down<Container>('generaldescriptioncardleftcontainer')!;
const phoneColumn = (view: GeneralDescriptionCard) => view.down<Container>('phone-generaldescriptioncardinfocontainer')!;
/**
 * Unlike the lookups above, this may find nothing: a card that never had sending on has no button,
 * and tests check for that.
 */
const emailButton = (view: GeneralDescriptionCard) => view.down<SendEmailButton>('sendemailbutton');
const DOWNLOAD = { label: 'Scheda PDF', url: `${M}a.pdf`, mimeType: 'application/pdf' };

describe('GeneralDescriptionCard on the phone', () => {
  beforeEach(() => useProfile('Phone'));

  it('keeps its parts at their places from product to product, making missing ones where they belong', () => {
    // Starts with the icons alone, so the next refill has to place the title and gallery before an
    // existing part and the features and download after it.
    const view = card({ images: [`${M}1.jpg`, `${M}2.jpg`], icons: [{ image: `${M}i.png`, label: 'Acciaio' }] });
    const column = phoneColumn(view);
    // `images` alone gives no gallery on the phone.
    expect(shownParts(column)).toEqual(['producticonscontainer']);
    refill(view, { title: 'Forno', imagesInfo: [`${M}1.jpg`], icons: [], featuresSections: [{ title: 'Dati', features: ['60 cm'] }], download: DOWNLOAD });
    // The empty `icons` list hides the icons but keeps them third. The gallery appears now because
    // this data brings `imagesInfo`.
    expect(allParts(column)).toEqual(['producttitlegroup', 'gallerycontainer', 'producticonscontainer-', 'productfeaturescontainer', 'downloadbuttoncontainer']);
    refill(view, { code: 'C-2' });
    // A code without a title is enough to keep the title group shown. The download container stays
    // shown as well; only the button inside it is hidden.
    expect(allParts(column)).toEqual(['producttitlegroup', 'gallerycontainer-', 'producticonscontainer-', 'productfeaturescontainer-', 'downloadbuttoncontainer']);
    expect(column.down('downloadbutton')!.isHidden()).toBe(true);
    refill(view, {});
    expect(column.down('producttitlegroup')!.isHidden()).toBe(true);
    // After three refills there is still one column, so refilling reuses it instead of building
    // another.
    expect(view.query('phone-generaldescriptioncardinfocontainer')).toHaveLength(1);
  });
});

describe('GeneralDescriptionCard on the tablet', () => {
  beforeEach(() => useProfile('Tablet'));

  it('makes the left column\'s gallery and icons on the first refill that brings them, then refills those same parts', () => {
    const view = card({ title: 'Forno' });
    // A title alone puts nothing in the left column, so the gallery and icons have to be made by
    // the refill below.
    expect(allParts(left(view))).toEqual([]);
    refill(view, { images: [`${M}1.jpg`], icons: [{ image: `${M}i.png`, label: 'Acciaio' }] });
    expect(allParts(left(view))).toEqual(['gallerycontainer', 'producticonscontainer']);
    refill(view, { title: 'Piano' });
    expect(allParts(left(view))).toEqual(['gallerycontainer-', 'producticonscontainer-']);
  });

  it('splits into a left (flex 6) and right (flex 5) column, the left taking `images` without `imagesInfo`', () => {
    // The spy lets the real method run and only records its calls. The later check asks that flex
    // 6 and 5 are among them, whatever the order or the number of other calls.
    const boxFlex = vi.spyOn(StyleUtil, 'setWebkitBoxFlexStyleIfNeeded');
    const view = card({ title: 'Forno', images: [`${M}1.jpg`], icons: [{ image: `${M}i.png`, label: 'Acciaio' }] });
    expect([left(view).getFlex(), right(view).getFlex()]).toEqual([6, 5]);
    expect(boxFlex.mock.calls.map(([styled]) => (styled as Container).getFlex())).toEqual(expect.arrayContaining([6, 5]));
    expect(shownParts(left(view))).toEqual(['gallerycontainer', 'producticonscontainer']);
    expect(left(view).down('producticonscontainer')!.hasCls('vertical')).toBe(true);
  });

  it('adds download, e-mail and features in that order when they first come on a refill', () => {
    // `enableSend: false` outweighs the default from the settings, so the right column starts
    // empty and every part in it is made by the refill.
    const view = card({ email: { enableSend: false } });
    expect(shownParts(right(view))).toEqual([]);
    refill(view, { title: 'Forno', download: DOWNLOAD, email: { enableSend: true } });
    // Parts added on a refill go in as download, e-mail, features, whereas a card built with a
    // title and a download from the start has its features first.
    expect(shownParts(right(view))).toEqual(['downloadbuttoncontainer', 'sendemailbuttoncontainer', 'productfeaturescontainer']);
    // The flex layout is not decided again, and a features container added on a refill has no flex.
    expect(right(view).down('productfeaturescontainer')!.getFlex()).toBeFalsy();
  });

  it('gives the vertical layout (features at flex 15) for a title and a download with an empty address, and no button', () => {
    const view = card({ title: 'Forno', download: { url: '' } });
    // The layout class may sit on the column's own element or, when docked items wrap the content,
    // on the body inside the dock row, so either place counts.
    expect(right(view).element.classList.contains('x-layout-vbox') || !!right(view).element.querySelector(':scope > .x-dock-row > .x-layout-vbox')).toBe(true);
    expect(right(view).down('productfeaturescontainer')!.getFlex()).toBe(15);
    // The empty address gives no download container. The e-mail container is there because of the
    // default settings, as this data has no `email`.
    expect(shownParts(right(view))).toEqual(['productfeaturescontainer', 'sendemailbuttoncontainer']);
  });

  // Each row gives a name, the settings records, the card data, whether a button shows and its
  // text. `null` stands for a record without the e-mail section, which turns sending off even
  // against `enableSend: true`; an empty array stands for no record, where the card's own
  // `enableSend` still decides.
  it.each([
    ['no section: no button, whatever the card says', null, { email: { enableSend: true } }, false, null],
    ['no record at all: the section counts as empty; enableSend gives a button without text', [], { email: { enableSend: true } }, true, null],
    ['no record, no email: no button', [], {}, false, null],
    ['sendAsDefault without email', [{ productDataEmail: { label: 'Invia', sendAsDefault: true } }], {}, true, 'Invia'],
    ['enableSend false over sendAsDefault', [{ productDataEmail: { label: 'Invia', sendAsDefault: true } }], { email: { enableSend: false } }, false, null],
  ])('e-mail button: %s', (_name, records, data, shown, text) => {
    if (records === null) useScreenSettings([{ menu: {} }]);
    else useScreenSettings(records as never);
    const view = card(data as CardData);
    const button = emailButton(view);
    // A button never made and a button made but hidden both count as not shown.
    expect(!!button && !button.isHidden()).toBe(shown);
    // Without a section there is no label, so a missing text is turned into null to match the
    // table.
    if (shown) expect(button!.getText() ?? null).toBe(text);
  });

  it('hides the e-mail button on a refill with enableSend false and keeps its place; the tap hands over the shown card data', () => {
    const view = card({ title: 'Forno', download: DOWNLOAD });
    expect(shownParts(right(view))).toEqual(['productfeaturescontainer', 'downloadbuttoncontainer', 'sendemailbuttoncontainer']);
    refill(view, { title: 'Piano', download: DOWNLOAD, email: { enableSend: false } });
    expect(emailButton(view)!.isHidden()).toBe(true);
    // The e-mail container carries no "-": only its button is hidden, so the container holds its
    // place for the next refill.
    expect(allParts(right(view))).toEqual(['productfeaturescontainer', 'downloadbuttoncontainer', 'sendemailbuttoncontainer']);
    refill(view, { title: 'Cappa' });
    expect(emailButton(view)!.isHidden()).toBe(false);
    // The button must hold the data of the last refill, not that of the card's creation, since
    // this is what a tap sends on.
    expect(emailButton(view)!.getCardData()).toEqual({ title: 'Cappa' });
    expect(isSendingOn(null, { email: { enableSend: true } })).toBe(false);
  });

  it('banner: 80 %, then 100 % with the banner hidden, then 80 % with the new picture', () => {
    const view = card({ title: 'Forno', bannerImage: `${M}b1.png` });
    // These are functions because the values are read again after each refill, when the height and
    // the picture have changed.
    const main = () => view.down('generaldescriptioncardmaininfocontainer')!;
    const banner = () => view.down('bannercontainer')!;
    const src = () => view.element.querySelector<HTMLImageElement>('.banner-container-image img')?.getAttribute('src');
    expect([main().getHeight(), banner().getFlex(), banner().isHidden(), src()]).toEqual(['80%', 1, false, `${M}b1.png`]);
    expect(view.element.querySelector('.banner-container-image img')?.getAttribute('alt')).toBe('Forno, banner');
    refill(view, { title: 'Piano' });
    expect([main().getHeight(), banner().isHidden()]).toEqual(['100%', true]);
    refill(view, { title: 'Cappa', bannerImage: `${M}b2.png` });
    expect([main().getHeight(), banner().isHidden(), src()]).toEqual(['80%', false, `${M}b2.png`]);
    // The banner hidden by the second product is the one shown again for the third, so there is
    // still only one.
    expect(view.query('bannercontainer')).toHaveLength(1);
  });

  it('makes a banner on the first refill that brings one', () => {
    const view = card({ title: 'Forno' });
    expect(view.down('bannercontainer')).toBeUndefined();
    refill(view, { bannerImage: `${M}b.png` });
    // The two items are the main part and the new banner; the main part gives up its full height
    // to make room for it.
    expect(view.getInnerItems()).toHaveLength(2);
    expect(view.down('generaldescriptioncardmaininfocontainer')!.getHeight()).toBe('80%');
  });

  // A title arriving in the same refill must not keep the old icons on screen.
  it('hides the icons refilled with an empty list, also with a title', () => {
    const view = card({ icons: [{ image: `${M}i.png`, label: 'Acciaio' }] });
    refill(view, { title: 'Forno', icons: [] });
    expect(left(view).down('producticonscontainer')!.isHidden()).toBe(true);
  });
});

describe('GeneralDescriptionCard markup', () => {
  beforeEach(() => useProfile('Tablet'));

  it('runs nothing from a title or feature line, and loads no `javascript:` banner', () => {
    const attack = '<img src=x onerror="window.__gdHit=1">';
    const view = card({ title: `Forno ${attack}`, featuresSections: [{ title: attack, features: [attack] }], bannerImage: 'javascript:window.__gdHit=2' });
    expect((window as { __gdHit?: number }).__gdHit).toBeUndefined();
    // An image's error event would come only after this synchronous test has ended, so the
    // rendered markup is also searched for the handler itself.
    expect(view.element.querySelector('[onerror]')).toBeNull();
    // The readable part of the title has to survive; dropping the whole title would pass the
    // checks above.
    expect(view.element.querySelector('.product-title')!.textContent).toContain('Forno');
    const banner = view.element.querySelector<HTMLImageElement>('.banner-container-image img');
    // Holds whether the banner has no picture element, a picture without an address or one with a
    // different address.
    expect(banner?.getAttribute('src') ?? '').not.toMatch(/^javascript:/i);
  });
});
