/*
 * Renders accordion cards into the document body and judges them by the text of the rows their
 * lists show. The first suite works on the card alone: title, options, trees and refills. The
 * second also starts the card's controller and fixes the element height, so that the scroll
 * position after a tap can be worked out as row index times height. The shared store is made
 * before each test because a card looks it up by name while filling its tree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../toolkit/application/Application';
import { Container } from '../../../../toolkit/cmp/Container';
import { StoreManager } from '../../../../toolkit/data/StoreManager';
import { flush, resetComponents, setAnimations, tap } from '../../../../toolkit/test';
import type { AccordionList } from '../../../../toolkit/widgets/AccordionList';
import { AccordionCardController } from '../../../controller/product/widget/AccordionCard';
import { ProductDetailsManager } from '../../../controller/product/ProductDetailsManager';
import { FeaturesAccordion } from '../../../store/product/widget/FeaturesAccordion';
import { Environment } from '../../../util/Environment';
import type { CardConfig } from '../CardConfig';
import { AccordionCard } from './AccordionCard';

/**
 * Set by the scrolling suite alone; in the first suite it stays null and teardown skips it.
 */
let app: Application | null = null;
let shared: FeaturesAccordion;
beforeEach(() => {
  setAnimations(false);
  // Must exist before a card is built: the card passes its tree on to this store only if the
  // lookup by name finds it.
  shared = FeaturesAccordion.create();
});
afterEach(() => {
  vi.restoreAllMocks();
  app?.destroy();
  app = null;
  resetComponents();
  StoreManager.clear();
  document.body.innerHTML = '';
});

/**
 * tree('S') gives the sections S0 and S1, each with two entries: S0.a, which carries the class
 * "entry", and S0.b. The prefix tells the trees of different cards or refills apart.
 */
const tree = (prefix: string, sections = 2) => ({
  title: 'root',
  items: Array.from({ length: sections }, (_, i) => ({ title: `${prefix}${i}`, items: [{ title: `${prefix}${i}.a`, cls: 'entry' }, { title: `${prefix}${i}.b` }] })),
});
/**
 * The cast lets a test pass data that is no tree; `extra` comes last, so it can replace the title
 * as well as add args.
 */
const config = (data: object, extra: Partial<CardConfig> = {}): CardConfig => ({ title: 'Caratteristiche', data: data as CardConfig['data'], ...extra });

function shown(card: AccordionCard): AccordionCard {
  Container.create({ renderTo: document.body, items: [card] });
  flush();
  return card;
}
const listOf = (card: AccordionCard): AccordionList => card.getAccordionList()!;
/**
 * Entries of a closed section are not among the rows, so this list shows which sections are open.
 */
const texts = (card: AccordionCard): (string | null)[] => listOf(card).getViewItems().map((el) => el.textContent);
const options = (card: AccordionCard) => [listOf(card).getSingleMode(), listOf(card).getScrollToTappedItem()];
/**
 * Compares the whole text, so 'S1' finds the header and not its entry 'S1.a'.
 */
const item = (card: AccordionCard, text: string): HTMLElement => listOf(card).getViewItems().find((el) => el.textContent === text)!;

describe('the accordion card', () => {
  it('is registered as the card type "accordion" with its view', () => {
    expect(ProductDetailsManager.getCardTypeInfo('accordion')).toMatchObject({
      widgetClass: 'Kavrel.controller.product.widget.AccordionCard', widgetView: 'Kavrel.view.product.widget.AccordionCard',
    });
  });

  it('shows the title as text and the sections closed, entries only once a section opens', () => {
    // The label takes its title through `html`, so the markup has to arrive as plain characters:
    // the full string as text, and no img element made from it.
    const card = shown(AccordionCard.create(config(tree('S'), { title: '<img src=x onerror="window.hit=1">' }) as never));
    const title = card.element.querySelector('.accordion-title')!;
    expect([title.textContent, title.querySelector('img')]).toEqual(['<img src=x onerror="window.hit=1">', null]);
    expect(card.hasCls('accordion-card')).toBe(true);
    expect(texts(card)).toEqual(['S0', 'S1']);
    tap(item(card, 'S1'));
    expect(texts(card)).toEqual(['S0', 'S1', 'S1.a', 'S1.b']);
    expect(item(card, 'S1.a').classList.contains('entry')).toBe(true);
  });

  it.each([
    ['absent args', undefined, [false, false]],
    ['both options', { singleMode: true, scrollToTappedItem: true }, [true, true]],
    ['one option', { scrollToTappedItem: true }, [false, true]],
    ['options that are not true', { singleMode: 'yes', scrollToTappedItem: 1 }, [false, false]],
  ])('takes its options from the args at build: %s', (_name, args, expected) => {
    const card = shown(AccordionCard.create(config(tree('S'), { args }) as never));
    expect(options(card)).toEqual(expected);
  });

  it('takes the options of the new args at each refill, so product B without args keeps none of product A\'s', () => {
    const card = shown(AccordionCard.create(config(tree('A'), { args: { singleMode: true, scrollToTappedItem: true } }) as never));
    // The card merges the new configuration into the old one but takes the options from the new
    // one's own args. With the merged args, A's two options could survive into B.
    card.updateConfig(config(tree('B'), { title: 'B' }));
    expect(options(card)).toEqual([false, false]);
    card.updateConfig(config(tree('C'), { args: { singleMode: true } }));
    expect(options(card)).toEqual([true, false]);
  });

  it('gives each of two cards its own tree, and the shared store the tree built or refilled last', () => {
    const first = shown(AccordionCard.create(config(tree('F')) as never));
    const second = shown(AccordionCard.create(config(tree('G', 3)) as never));
    expect([texts(first), texts(second)]).toEqual([['F0', 'F1'], ['G0', 'G1', 'G2']]);
    // A function, since a refill gives the store a new root and the titles must be read afresh
    // each time.
    const sharedTitles = () => shared.getRoot().childNodes.map((n) => n.get('title'));
    expect(sharedTitles()).toEqual(['G0', 'G1', 'G2']);
    // Refilling the first card moves the shared store from G to H, while the second card keeps its
    // G rows because its own tree is a separate store.
    first.updateConfig(config(tree('H')));
    expect([texts(first), texts(second), sharedTitles()]).toEqual([['H0', 'H1'], ['G0', 'G1', 'G2'], ['H0', 'H1']]);
    expect(StoreManager.lookup('FeaturesAccordion')).toBe(shared);
  });

  it('replaces the title and the tree at a refill, and scrolls to the top only once the list is next painted', () => {
    const card = shown(AccordionCard.create(config(tree('A')) as never));
    tap(item(card, 'A0'));
    const list = listOf(card);
    const scrollToTop = vi.spyOn(list, 'scrollToTop');
    // Hidden before the refills so that the list is not painted, which keeps the scroll to the top
    // waiting.
    card.hide();
    flush();
    card.updateConfig(config(tree('B', 3), { title: 'Dati' }));
    // The second refill disposes of the first one's wait. Without that, two listeners would be
    // pending and the paint below would scroll twice instead of once.
    card.updateConfig(config(tree('B', 3), { title: 'Dati' }));
    expect([card.element.querySelector('.accordion-title')!.textContent, texts(card)]).toEqual(['Dati', ['B0', 'B1', 'B2']]);
    expect(scrollToTop).not.toHaveBeenCalled();
    card.show();
    flush();
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });

  it('shows an empty accordion for data that is not a tree', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const card = shown(AccordionCard.create(config(tree('A')) as never));
    // The refill must clear the rows A0 and A1, not leave the previous product's tree on show.
    card.updateConfig(config('broken' as never));
    expect(texts(card)).toEqual([]);
  });
});

describe('scrolling after a tap on the accordion', () => {
  const HEIGHT = 80;
  function started(desktop: boolean): AccordionCard {
    vi.spyOn(Environment, 'isRunningAsWebOnDesktop').mockReturnValue(desktop);
    app = new Application({ name: 'AccordionCardTest', controllers: [AccordionCardController] });
    app.start();
    const card = shown(AccordionCard.create(config(tree('S', 5)) as never));
    // Replaced on the prototype, so every HTML element reports 80 whatever its real layout. This
    // comes after the card is shown, so the first rendering still used the real getter.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(HEIGHT);
    return card;
  }

  it.each([
    ['a desktop browser, through the scroll container', true],
    ['elsewhere, through the scroller', false],
  ])('brings the open header at index 3 to 240 in %s', (_name, desktop) => {
    const card = started(desktop);
    const scroller = listOf(card).getScrollable()!;
    const scrollTo = vi.spyOn(scroller, 'scrollTo');
    const container = listOf(card).element.querySelector<HTMLElement>('.x-scroll-container')!;
    tap(item(card, 'S3'));
    // Guards the number below: three closed headers stand above S3, and its own entries open
    // beneath it, so it stays at index 3 and 3 × 80 = 240.
    expect(listOf(card).getViewItems().indexOf(item(card, 'S3'))).toBe(3);
    if (desktop) {
      // The two environments take separate paths: here the element's own scrollTop moves and the
      // scroller is left alone; otherwise the scroller gets the call.
      expect(container.scrollTop).toBe(240);
      expect(scrollTo).not.toHaveBeenCalled();
    } else {
      expect(scrollTo).toHaveBeenCalledWith(0, 240, false);
    }
  });

  it('takes the last open header, and 0 once every section is closed', () => {
    const card = started(false);
    const scrollTo = vi.spyOn(listOf(card).getScrollable()!, 'scrollTo');
    tap(item(card, 'S0'));
    tap(item(card, 'S1'));
    // With S0 open the rows are S0, S0.a, S0.b, S1, so S1 is at index 3. S0 stays open because the
    // card has no args and single mode is therefore off.
    expect(scrollTo).toHaveBeenLastCalledWith(0, 3 * HEIGHT, false);
    tap(item(card, 'S1'));
    tap(item(card, 'S0'));
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0, false);
  });

  it('scrolls nothing after a tap on an entry', () => {
    const card = started(false);
    tap(item(card, 'S2'));
    // Spied on only after S2 is open, so the scroll caused by the header's tap is not counted. The
    // section has to be open first for S2.a to be found.
    const scrollTo = vi.spyOn(listOf(card).getScrollable()!, 'scrollTo');
    tap(item(card, 'S2.a'));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
