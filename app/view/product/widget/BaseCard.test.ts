/*
 * Checks the base card in two parts: its static word match against a list of info values, as a
 * table of cases, and then live cards in containers. The live tests cover lookup by card id,
 * scrolling and its effect on keyboard focus, and the return to the top when a grid reports a tap,
 * for which the controller is started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../toolkit/application/Application';
import { Component } from '../../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import { Container } from '../../../../toolkit/cmp/Container';
import { define } from '../../../../toolkit/core/registry';
import { resetComponents } from '../../../../toolkit/test';
import { BaseCardController } from '../../../controller/product/widget/BaseCard';
import { BaseCard } from './BaseCard';

afterEach(() => {
  vi.restoreAllMocks();
  resetComponents();
});

describe('BaseCard.checkAssetAssociatedInfo', () => {
  // Each argument becomes an entry of its own, so info('Steam oven', 'gas hob') is two values and
  // no single one holds both words.
  const info = (...values: unknown[]) => values.map((value, i) => ({ key: `k${i}`, value }));
  // Missing or empty words or info count as a match. The bracket and dot rows rule out reading
  // words as patterns: as a regular expression, (A) would match "Class A" and a.b would match
  // "axb".
  it.each([
    ['one word found in a value, case ignored', ['steam'], info('Steam oven'), true],
    ['every word needed in one value', ['steam', 'gas'], info('Deck oven'), false],
    ['the words spread over two values', ['steam', 'gas'], info('Steam oven', 'gas hob'), false],
    ['the words in either order in one value', ['gas', 'steam'], info('Steam oven, gas'), true],
    ['no words', [], info('Deck oven'), true],
    ['words but no list', null, info('Deck oven'), true],
    ['an empty info list', ['steam'], [], true],
    ['no info list', ['steam'], null, true],
    ['a bracket taken literally, found', ['(A)'], info('Energy class (A)'), true],
    ['a bracket taken literally, not as a group', ['(A)'], info('Class A'), false],
    ['a dot taken literally', ['a.b'], info('axb'), false],
    ['a value that is no text', ['steam'], [{ key: 'k', value: { steam: true } }, null], false],
  ])('%s', (_case, words, infoList, expected) => {
    expect(BaseCard.checkAssetAssociatedInfo(words, infoList)).toBe(expected);
  });
});

describe('a base card', () => {
  it('is found by its card id, scrolls by default and takes a card that does not scroll', () => {
    const screen = Container.create({ items: [BaseCard.create({ cardId: 'c-7' }), BaseCard.create({ cardId: 'c-8', scrollable: null })] });
    const [first, second] = screen.getInnerItems() as BaseCard[];
    expect(ComponentQuery.query('basecard[cardId=c-8]', screen)).toEqual([second]);
    expect([first!.getScrollable() !== null, second!.getScrollable()]).toEqual([true, null]);
  });

  it('is a tab stop while it scrolls, so the keyboard can scroll a card without links, and none once it stops', () => {
    const card = BaseCard.create();
    // Queried anew on each call, because the card's elements may change once scrolling is turned
    // off.
    const body = () => card.element.querySelector<HTMLElement>('.x-scroll-container, [tabindex]');
    expect(body()?.tabIndex).toBe(0);
    card.setScrollable(null);
    expect(card.element.querySelector('[tabindex]')).toBeNull();
  });

  it('goes back to its top on a tap of a grid tile, as every marked view does, and unmarked ones not', () => {
    // A bare component under the grid's view type is enough, since the test fires the tap event
    // itself.
    class TestGrid extends Component {}
    define('Test.BaseCard.Grid', TestGrid, { xtype: 'productgrid' });
    const app = new Application({ name: 'BaseCardTest', controllers: [BaseCardController] });
    app.start();
    const card = BaseCard.create();
    const unmarked = BaseCard.create({ cardProperty: 'other' });
    const grid = TestGrid.create();
    Container.create({ items: [card, unmarked, grid] });
    // Spied on the prototype to cover both cards at once; `mock.contexts` then holds the `this` of
    // each call, so the exact list proves one reset of the marked card and none of the other.
    const reset = vi.spyOn(BaseCard.prototype, 'scrollToTop').mockImplementation(() => undefined);
    grid.fireEvent('itemtap', grid, 0);
    expect(reset.mock.contexts).toEqual([card]);
    // Destroyed here because the shared teardown resets mocks and components but holds no
    // reference to the application.
    app.destroy();
  });
});
