/*
 * Mounts the right-scroll card with made-up product data and checks what its two panels show, both
 * at first and after refills. The small helpers build the card, refill it through `updateConfig`
 * and reach a panel or an element's text, so each test reads as data in and parts out. Refill
 * tests depend on the order of their steps, since each refill starts from what the one before it
 * left. Views are reset after every test, so none of them sees another's components.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Container } from '../../../../../toolkit/cmp/Container';
import { resetComponents } from '../../../../../toolkit/test';
import type { CardData } from '../descriptionCardParts';
import { allParts, mount, shownParts } from '../test/descriptionCardTestKit';
import { GeneralDescriptionRightScrollCard } from './GeneralDescriptionRightScrollCard';

afterEach(() => resetComponents());

const M = 'http://media.test/asset/';
const card = (data: CardData) => mount(GeneralDescriptionRightScrollCard.create({ data } as never));
const refill = (view: GeneralDescriptionRightScrollCard, data: CardData) => view.updateConfig({ data });
const leftPanel = (view: GeneralDescriptionRightScrollCard) => view.down<Container>('generaldescriptionrightscrollcardleftpanel')!;
const rightPanel = (view: GeneralDescriptionRightScrollCard) => view.down<Container>('generaldescriptionrightscrollcardrightpanel')!;
/**
 * Gives null when no element matches and '' when one is there without text, so an expected ''
 * below also proves that the element still exists.
 */
const text = (view: Container, selector: string) => view.element.querySelector(selector)?.textContent ?? null;

describe('GeneralDescriptionRightScrollCard', () => {
  it('splits 55:45; a subtitle object alone gives an empty title group, the subtitle line and the description', () => {
    const view = card({ subtitle: { text: 'Serie 9', icon: `${M}s.png` }, description: '<p>Forno a vapore</p>' });
    expect([leftPanel(view).getFlex(), rightPanel(view).getFlex()]).toEqual([55, 45]);
    expect(shownParts(rightPanel(view))).toEqual(['producttitlegroup', 'texticoncontainer', 'textcontainer']);
    // The subtitle is an object here, so its text goes to the separate subtitle line and the title
    // group is present with nothing in it.
    expect(rightPanel(view).down('producttitlegroup')!.element.textContent).toBe('');
    expect(text(rightPanel(view), '.general-description-right-scroll-card-subtitle')).toBe('Serie 9');
    const description = rightPanel(view).down('textcontainer')!;
    // The card itself sets `scrollable: null`, so the scrolling has to come from the description.
    expect(description.getScrollable()).toBeTruthy();
  });

  it('shows a carousel for two `images` without `imagesInfo`', () => {
    const view = card({ images: [`${M}1.jpg`, `${M}2.jpg`] });
    expect(leftPanel(view).down('gallerycontainer productcarousel')).toBeDefined();
  });

  it('refills in sequence: description, banner and subtitle go empty and come back in their places', () => {
    const view = card({ title: 'Forno', description: 'A', banner: { icon: `${M}b.png`, text: 'Garanzia' }, subtitle: { text: 'Serie 9' } });
    // A function, so that each check looks the banner up again after a refill instead of holding
    // on to an earlier view.
    const banner = () => leftPanel(view).down<Container>('texticoncontainer')!;
    expect(banner().getDocked()).toBe('bottom');
    // The list follows the order of the items, not their place on screen: the text comes first but
    // is docked right, the icon second and docked left.
    expect(banner().getItems().map((item) => `${item.hasCls('text-icon-container-icon') ? 'icon' : 'text'}:${item.getDocked()}`)).toEqual(['text:right', 'icon:left']);
    // Only the title comes with this refill, so the description, banner and subtitle must lose the
    // old product's content while their views stay in place.
    refill(view, { title: 'Piano' });
    expect(text(rightPanel(view), '.general-description-right-scroll-card-description')).toBe('');
    expect(rightPanel(view).down('textcontainer')!.isHidden()).toBe(false);
    expect(banner().getItems()).toHaveLength(0);
    expect(text(rightPanel(view), '.general-description-right-scroll-card-subtitle')).toBe('');
    // Pictures arriving on a refill fill the panel above the docked banner line.
    refill(view, { title: 'Cappa', imagesInfo: [`${M}1.jpg`], banner: { icon: `${M}b2.png`, text: 'Nuovo' } });
    // The docked banner is not among the parts listed here, although the checks below still find
    // it in the same panel.
    expect(allParts(leftPanel(view))).toEqual(['gallerycontainer']);
    expect(leftPanel(view).down('gallerycontainer')!.getFlex()).toBe(1);
    expect(banner().getItems().map((item) => `${item.hasCls('text-icon-container-icon') ? 'icon' : 'text'}:${item.getDocked()}`)).toEqual(['text:right', 'icon:left']);
    // One is the banner and one the subtitle line; a third would mean that a refill had added a
    // new line instead of reusing the old one.
    expect(view.query('texticoncontainer')).toHaveLength(2);
  });

  it('a subtitle object alone after a titled product shows the group on show with none of the old lines', () => {
    const view = card({ title: 'Forno', code: 'RS-1', description: 'A' });
    refill(view, { subtitle: { text: 'Solo sottotitolo' } });
    const group = rightPanel(view).down<Container>('producttitlegroup')!;
    expect(group.isHidden()).toBe(false);
    // The lines for 'Forno' and 'RS-1' are hidden rather than removed, and the group around them
    // stays visible.
    expect(group.getInnerItems().every((line) => line.isHidden())).toBe(true);
    expect(text(rightPanel(view), '.general-description-right-scroll-card-subtitle')).toBe('Solo sottotitolo');
  });

  it('a banner with an icon only shows the icon alone', () => {
    const view = card({ banner: { icon: `${M}b.png` } });
    const line = leftPanel(view).down<Container>('texticoncontainer')!;
    // A single `true` means one item, and that item is the icon: no empty text item is made beside
    // it.
    expect(line.getItems().map((item) => item.hasCls('text-icon-container-icon'))).toEqual([true]);
  });

  it('runs nothing from its description and loads no `javascript:` banner icon', () => {
    // Each input would leave its own mark on `window` if it ran: 1 from the markup, 2 from the
    // icon address.
    const attack = '<img src=x onerror="window.__rsHit=1">';
    const view = card({ title: attack, description: `Testo ${attack}`, banner: { icon: 'javascript:window.__rsHit=2', text: attack } });
    expect((window as { __rsHit?: number }).__rsHit).toBeUndefined();
    expect(view.element.querySelector('[onerror]')).toBeNull();
    // The description is treated as markup, so the image tag adds no letters and only 'Testo '
    // with its trailing space is left.
    expect(text(rightPanel(view), '.general-description-right-scroll-card-description')).toBe('Testo ');
    const icon = view.element.querySelector('.text-icon-container-icon img');
    // A missing image or a missing `src` becomes '' and passes too; what must not appear is a
    // `javascript:` address, in upper or lower case.
    expect(icon?.getAttribute('src') ?? '').not.toMatch(/^javascript:/i);
    // The banner text is text: the markup shows as letters.
    expect(text(leftPanel(view), '.text-icon-container-label')).toBe(attack);
  });
});
