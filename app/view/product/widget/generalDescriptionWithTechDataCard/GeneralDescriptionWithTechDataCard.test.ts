/*
 * Checks the technical-data description card for phone and tablet, from its registry entry to the
 * rendered element. Each test picks a profile first, then builds and mounts the card from plain
 * data, and some refill it through `updateConfig` to compare the parts before and after. A name
 * ending in a dash in the `allParts` results is a part that exists but is hidden, whereas
 * `shownParts` leaves such parts out. The profile and the components outlive a single test, so
 * both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Container } from '../../../../../toolkit/cmp/Container';
import { getClass } from '../../../../../toolkit/core/registry';
import { resetComponents } from '../../../../../toolkit/test';
import { ProductDetailsManager } from '../../../../controller/product/ProductDetailsManager';
import '../../../../controller/product/widget/GeneralDescriptionWithTechDataCard';
import type { CardData } from '../descriptionCardParts';
import { allParts, mount, resetProfile, shownParts, useProfile } from '../test/descriptionCardTestKit';
import '../../../phone/product/widget/generalDescriptionWithTechDataCard/GeneralDescriptionWithTechDataCard';
import '../../../tablet/product/widget/generalDescriptionWithTechDataCard/GeneralDescriptionWithTechDataCard';

afterEach(() => {
  resetComponents();
  resetProfile();
});

const M = 'http://media.test/asset/';

/**
 * The profile must be set before this call, since the view that the registry gives and the view
 * types of its parts depend on it.
 */
function card(data: CardData): Container & { updateConfig(config: { data: CardData }): void } {
  const info = ProductDetailsManager.getCardTypeInfo('generalDescriptionWithTechData')!;
  return mount(ProductDetailsManager.createView(info, { data } as never)!) as never;
}

describe('GeneralDescriptionWithTechDataCard', () => {
  it.each([
    ['Phone', 'phone-generaldescriptioncardwithtechdata'],
    ['Tablet', 'tablet-generaldescriptioncardwithtechdata'],
  ] as const)('the registry makes the %s card', (profile, xtype) => {
    useProfile(profile);
    const view = card({});
    expect(view.isXType(xtype)).toBe(true);
    expect(getClass(xtype)).toBeDefined();
  });

  it('tablet: gallery (flex 6) beside the table (flex 5); a section with a title and no rows shows the title line only', () => {
    useProfile('Tablet');
    const view = card({ title: 'Forno', imagesInfo: [`${M}1.jpg`], featuresSection: { title: 'Dati tecnici', features: [] }, description: 'Testo' });
    // The data has no icons section, yet the icons part counts as shown: the defaults merged in at
    // creation give it an empty title and an empty list.
    expect(shownParts(view)).toEqual(['producttitlegroup', 'tablet-gdtdgalleryandtechdata', 'producticonscontainer', 'recyclablelabel']);
    const both = view.down<Container>('tablet-gdtdgalleryandtechdata')!;
    expect(both.getInnerItems().map((item) => item.getFlex())).toEqual([6, 5]);
    expect(both.element.querySelector('.features-list-title')!.textContent).toBe('Dati tecnici');
    expect(both.element.querySelector('.features-list')).toBeNull();
  });

  it('tablet: takes the empty defaults when made, hides those parts when a refill lacks them', () => {
    useProfile('Tablet');
    const view = card({ title: 'Forno' });
    const both = view.down<Container>('tablet-gdtdgalleryandtechdata')!;
    // No images means no gallery, while the table is made from the default section, with its empty
    // title and rows, and is not hidden.
    expect(allParts(both)).toEqual(['featureslist']);
    view.updateConfig({ data: { title: 'Piano', imagesInfo: [`${M}1.jpg`] } });
    // A refill takes no defaults: the missing `featuresSection` reaches the table as undefined, so
    // it hides, and the gallery is made now and lands before it.
    expect(allParts(both)).toEqual(['gallerycontainer', 'featureslist-']);
    expect(view.down('producticonscontainer')!.isHidden()).toBe(true);
  });

  it('phone: no images and no title, then both: title at the top, gallery between it and the icons', () => {
    useProfile('Phone');
    const view = card({ iconsSection: { title: 'Materiali', icons: [{ image: `${M}i.png`, label: 'Acciaio' }] }, featuresSection: { features: [{ name: 'Larghezza', value: '60 cm' }] } });
    expect(shownParts(view)).toEqual(['producticonscontainer', 'featureslist']);
    view.updateConfig({ data: { title: 'Forno', imagesInfo: [`${M}1.jpg`], iconsSection: { icons: [{ label: 'Vetro' }] }, description: 'Testo', featuresSection: { features: [] } } });
    // `features: []` still belongs to a section, so the table stays shown; in the last refill the
    // section itself is absent and the table hides.
    expect(shownParts(view)).toEqual(['producttitlegroup', 'gallerycontainer', 'producticonscontainer', 'recyclablelabel', 'featureslist']);
    // Without a description, title or technical data the parts hide.
    view.updateConfig({ data: { code: '' } });
    expect(shownParts(view)).toEqual([]);
    expect(allParts(view)).toEqual(['producttitlegroup-', 'gallerycontainer-', 'producticonscontainer-', 'recyclablelabel-', 'featureslist-']);
  });

  it('shows one sub-value block per sub-value with an icon class', () => {
    useProfile('Phone');
    const view = card({ featuresSection: { features: [{ name: 'Classe', value: 'A', subvalues: [{ iconCls: 'energy-a', value: 'A' }, { value: 'B' }] }] } });
    // Two sub-values go in, one with the `iconCls` 'energy-a' and one without, so the class made
    // from it is found once.
    expect(view.element.querySelectorAll('.features-list .feature-subvalues-energy-a')).toHaveLength(1);
  });

  it('runs nothing from a description or a feature row', () => {
    useProfile('Tablet');
    const attack = '<img src=x onerror="window.__tdHit=1">';
    const view = card({ title: attack, description: `Testo ${attack}`, featuresSection: { title: attack, features: [{ name: attack, value: attack }] } });
    expect((window as { __tdHit?: number }).__tdHit).toBeUndefined();
    // Markup shown as plain text has no `onerror` attribute to find, so a match here would mean
    // that one of the values was parsed into an element.
    expect(view.element.querySelector('[onerror]')).toBeNull();
    // The tag is dropped from the description and the space before it stays, hence the trailing
    // blank in the expected text.
    expect(view.element.querySelector('.product-description')!.textContent).toBe('Testo ');
  });
});
