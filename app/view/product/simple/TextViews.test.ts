/*
 * Exercises three containers that are created once and then refilled through `updateConfig`,
 * checking what each keeps, replaces or hides. The icons container and the text-and-picture
 * container merge a refill over their kept settings, while the text panel takes only what the
 * refill gives. Results are read from the rendered elements and from the child items, and
 * components are reset after every case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../../toolkit/cmp/Container';
import type { Image } from '../../../../toolkit/widgets/Image';
import { resetComponents } from '../../../../toolkit/test';
import { ProductIconsContainer } from './ProductIconsContainer';
import { TextContainer } from './TextContainer';
import { TextIconContainer } from './TextIconContainer';

afterEach(() => resetComponents());

/**
 * Renders the view in the document body and returns the same view with its own type, so a case can
 * create and place it in one expression.
 */
function placed<T extends Container>(view: T): T {
  Container.create({ renderTo: document.body, items: [view] });
  return view;
}

/**
 * The second entry has no image, so this list gives two labels but one picture.
 */
const ICONS = [{ image: 'http://media.test/a.png', label: 'Gas' }, { label: 'No picture' }];
const labels = (view: ProductIconsContainer) => Array.from(view.element.querySelectorAll('.product-icon-label')).map((l) => l.textContent);

describe('ProductIconsContainer', () => {
  it('builds title, icons and the orientation word; an icon without picture shows its label only', () => {
    const view = placed(ProductIconsContainer.create({ icons: ICONS, title: 'Fuel', iconsOrientation: 'horizontal' }));
    expect(view.getInnerItems()[0]?.element.textContent).toBe('Fuel');
    expect(labels(view)).toEqual(['Gas', 'No picture']);
    expect(view.element.querySelectorAll('.product-icon-image')).toHaveLength(1);
    expect(view.hasCls('horizontal')).toBe(true);
  });

  // Every row starts from two icons and the title 'Fuel'. The second and third differ only in
  // whether the `icons` key is present: present with undefined it replaces the kept list, absent
  // it leaves that list alone.
  it.each([
    ['an empty list, also with a title', { icons: [], title: 'Fuel' }, true],
    ['icons named with no value', { icons: undefined }, true],
    ['no icons key: the kept icons', { title: 'Other' }, false],
    ['a new list', { icons: [{ label: 'Wood' }] }, false],
  ])('a refill with %s: hidden %s', (_case, config, hidden) => {
    const view = placed(ProductIconsContainer.create({ icons: ICONS, title: 'Fuel' }));
    view.updateConfig(config);
    expect(view.isHidden()).toBe(hidden);
    if (!hidden) expect(labels(view).length).toBeGreaterThan(0);
  });

  it('a refill rebuilds its children from the merge', () => {
    const view = placed(ProductIconsContainer.create({ icons: ICONS, title: 'Fuel' }));
    // Only icons are given, so 'Fuel' comes from the kept settings, while the new list replaces
    // the old one whole: one label, not three.
    view.updateConfig({ icons: [{ label: 'Wood' }] });
    expect([view.getInnerItems()[0]?.element.textContent, labels(view)]).toEqual(['Fuel', ['Wood']]);
  });
});

describe('TextContainer', () => {
  it('shows sanitized markup, an empty panel for a refill without text, and hides without settings', () => {
    const view = placed(TextContainer.create({ text: '<b>Hot</b><img src=x onerror="window.__textHit=1">' }));
    expect([view.element.querySelector('b')?.textContent, view.element.querySelectorAll('[onerror]').length]).toEqual(['Hot', 0]);
    // An empty object still counts as settings, so the text becomes empty and the panel stays
    // visible; null hides it.
    view.updateConfig({});
    expect([view.isHidden(), view.innerElement.textContent]).toEqual([false, '']);
    view.updateConfig(null);
    expect(view.isHidden()).toBe(true);
    view.updateConfig({ text: 'Cold' });
    expect([view.isHidden(), view.innerElement.textContent]).toEqual([false, 'Cold']);
  });
});

describe('TextIconContainer', () => {
  // Reads `getItems`, since docked children are not among the inner items.
  const sides = (view: TextIconContainer) => view.getItems().map((item) => [item.hasCls('text-icon-container-label') ? 'label' : 'icon', item.getDocked()]);

  it('a refill with new text and picture keeps both docking sides', () => {
    const view = placed(TextIconContainer.create({ text: { text: 'Gas', docked: 'left' }, icon: { icon: 'http://media.test/a.png', docked: 'right' } }));
    // Text and picture are merged key by key: 'Wood' over 'Gas' docked left gives 'Wood' still
    // docked left.
    view.updateConfig({ text: { text: 'Wood' }, icon: { icon: 'http://media.test/b.png' } });
    expect(sides(view)).toEqual([['label', 'left'], ['icon', 'right']]);
    expect(view.element.textContent).toBe('Wood');
    // The label is added before the picture, so the picture is the second item.
    expect((view.getItems()[1] as Image).getSrc()).toBe('http://media.test/b.png');
  });

  it('without text or without picture shows the other only', () => {
    expect(sides(placed(TextIconContainer.create({ icon: { icon: 'http://media.test/a.png', docked: 'bottom' } })))).toEqual([['icon', 'bottom']]);
    // An empty address counts as no picture, so no image is made for it.
    expect(sides(placed(TextIconContainer.create({ text: { text: 'Gas', docked: 'left' }, icon: { icon: '' } })))).toEqual([['label', 'left']]);
  });
});
