/*
 * Checks when the image card builds its content and which data wins when refills and address
 * answers overlap. Address requests are held back, so a test decides when each answer arrives, or
 * lets it come too late. The usual path is to create the card, display it so that it builds,
 * settle the answers, refill, settle again and compare a summary of its items.
 */
import { describe, expect, it } from 'vitest';
import { useHeldAnswers } from '../../../test/heldAnswers';
import { Container } from '../../../../toolkit/cmp/Container';
import { flush } from '../../../../toolkit/test';
import { Properties } from '../../../config/Properties';
import { testEdition } from '../../../test/edition';
import type { CardConfig } from '../CardConfig';
import { ImgCard } from './ImgCard';
import './PinchableImage';
import type { PinchableImage } from './PinchableImage';
import type { ProductTitleGroup } from './ProductTitleGroup';

const held = useHeldAnswers();

const M = 'http://media.test/asset/';
/**
 * The card's own title is empty here, so a picture name or title text in a result comes from the
 * data.
 */
const config = (data: Record<string, unknown>): CardConfig => ({ data, title: '' });
/** Gives every answer and lets the zoom's chunk come in. */
async function settle(): Promise<void> {
  held.giveAll();
  // The image is inserted in a promise callback after its address is answered. Waiting one timer
  // turn lets that callback run before a test looks at the card.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Counts groups with and without the hidden ones, since a refill hides a group rather than
 * removing it. Anything unexpected among the items shows up in the order as other.
 */
function shown(card: ImgCard): { groups: number; visibleGroups: number; images: string[]; order: string[] } {
  const groups = card.query<ProductTitleGroup>('producttitlegroup');
  return {
    groups: groups.length,
    visibleGroups: groups.filter((group) => !group.isHidden()).length,
    images: card.query<PinchableImage>('pinchableimage').map((image) => image.getImageSrc()),
    order: card.getInnerItems().map((item) => (item.isXType('pinchableimage') ? 'pinchableimage' : item.isXType('producttitlegroup') ? 'producttitlegroup' : 'other')),
  };
}

function displayed(card: ImgCard): ImgCard {
  Container.create({ renderTo: document.body, items: [card] });
  // The card builds on its painted event, so rendering is flushed here, before the test goes on to
  // settle answers.
  flush();
  return card;
}

describe('the image card', () => {
  it('stays empty until first displayed, then builds the title group and the image once', async () => {
    const card = ImgCard.create(config({ title: 'FORNO', imageSrc: `${M}a.jpg` }) as never);
    // Before the first display there are no items and no address has been asked for.
    expect([card.getInnerItems().length, held.answers().length]).toEqual([0, 0]);
    displayed(card);
    await settle();
    // The ?ok ending comes with the answer, so it proves that the image shows the answered address
    // and not the raw one from the data.
    expect(shown(card)).toEqual({ groups: 1, visibleGroups: 1, images: [`${M}a.jpg?ok`], order: ['producttitlegroup', 'pinchableimage'] });
    expect(card.hasCls('zun-kavrel-full-width-image-card')).toBe(true);
    expect(card.down<PinchableImage>('pinchableimage')!.image.alt).toBe('FORNO');
    // This data has no title, so the picture's name falls back to the card's own title.
    card.updateConfig({ data: { imageSrc: `${M}b.jpg` }, title: 'Immagine' });
    await settle();
    expect(card.down<PinchableImage>('pinchableimage')!.image.alt).toBe('Immagine');
  });

  it('a refill before the first display still ends with one title group and one image, of the latest data', async () => {
    const card = ImgCard.create(config({ title: 'OLD', imageSrc: `${M}old.jpg` }) as never);
    // Nothing is built yet, so this only replaces the stored configuration. Building from the
    // creation data would show old.jpg, and building in both places would leave two images.
    card.updateConfig(config({ title: 'NEW', imageSrc: `${M}new.jpg` }));
    displayed(card);
    await settle();
    expect(shown(card)).toEqual({ groups: 1, visibleGroups: 1, images: [`${M}new.jpg?ok`], order: ['producttitlegroup', 'pinchableimage'] });
    expect(card.down<ProductTitleGroup>('producttitlegroup')!.element.textContent).toBe('NEW');
  });

  // In the first case a code alone keeps the group visible. In the second the group is still
  // counted but no longer visible. In the third the image is there before the group, which must
  // still end up above it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, ReturnType<typeof shown>]>([
    ['a refill gives the image its new address and the group its new text', { title: 'A', imageSrc: `${M}a.jpg` }, { code: 'C-2', imageSrc: `${M}b.jpg` },
      { groups: 1, visibleGroups: 1, images: [`${M}b.jpg?ok`], order: ['producttitlegroup', 'pinchableimage'] }],
    ['data without title, subtitle and code hides the previous group', { title: 'A', imageSrc: `${M}a.jpg` }, { imageSrc: `${M}b.jpg` },
      { groups: 1, visibleGroups: 0, images: [`${M}b.jpg?ok`], order: ['producttitlegroup', 'pinchableimage'] }],
    ['a title for a card that had none makes the group at the top', { imageSrc: `${M}a.jpg` }, { title: 'B', imageSrc: `${M}b.jpg` },
      { groups: 1, visibleGroups: 1, images: [`${M}b.jpg?ok`], order: ['producttitlegroup', 'pinchableimage'] }],
  ])('%s', async (_name, first, next, expected) => {
    const card = displayed(ImgCard.create(config(first) as never));
    // Settling first makes sure the image exists, so the refill takes the path that updates it
    // rather than the one that creates it.
    await settle();
    card.updateConfig(config(next));
    await settle();
    expect(shown(card)).toEqual(expected);
  });

  it('drops an address answered after a later refill', async () => {
    const card = displayed(ImgCard.create(config({ imageSrc: `${M}a.jpg` }) as never));
    await settle();
    card.updateConfig(config({ imageSrc: `${M}b.jpg` }));
    // This is the answer for b.jpg, the card's second request. The refill with c.jpg makes a
    // third, so when the second is answered at the end its number no longer matches and the
    // address is dropped.
    const late = held.answers().shift()!;
    card.updateConfig(config({ imageSrc: `${M}c.jpg` }));
    await settle();
    late.give();
    expect(shown(card).images).toEqual([`${M}c.jpg?ok`]);
  });

  it('with the breadcrumb on and no title group there is no breadcrumb, before or after a refill', async () => {
    Properties.replaceForTests({ ...testEdition(), breadcrumb: { show: true } });
    const card = displayed(ImgCard.create(config({ imageSrc: `${M}a.jpg` }) as never));
    await settle();
    // With the breadcrumb switched on, a refill looks for one to refresh, and must pass quietly
    // when the card has none.
    card.updateConfig(config({ imageSrc: `${M}b.jpg` }));
    await settle();
    expect(card.query('breadcrumb')).toEqual([]);
  });
});
