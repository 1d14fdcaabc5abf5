import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../toolkit/cmp/Container';
import type { Component } from '../../../toolkit/cmp/Component';
import type { CardTypeInfo } from '../../controller/product/ProductWidgetsManager';
import type { WidgetChild } from '../../view/product/widget/passepartoutCard/PassepartoutCard';
import { ResourcesManager, type ResourceUrlCallback } from '../ResourcesManager';
import { ResourcesManagerFactory } from '../ResourcesManagerFactory';
import { WidgetResourcesPathResolverStrategyFactory } from './WidgetResourcesPathResolverStrategyFactory';

/** A resources manager that answers only when told, as the device's does after its file look-up. */
class LateAnsweringManager extends ResourcesManager {
  /**
   * Requests in the order they were made; children that need no address leave no entry, so an
   * index here can differ from the child's list position.
   */
  readonly asked: { address: string; answer: () => void }[] = [];

  override getResourceUrl(address: string, callback: ResourceUrlCallback, scope?: unknown): void {
    // The answer is kept as a closure and changes the address visibly, so a resolved address can
    // be told from the configured one.
    this.asked.push({ address, answer: () => callback.call(scope, `file:///media/${address}`) });
  }

  answerInOrder(order: readonly number[]): void {
    for (const index of order) this.asked[index]!.answer();
  }
}

const TYPE_INFO: CardTypeInfo = { widgetClass: 'Kavrel.controller.product.ProductWidgetsManager', widgetView: 'component' };

let manager: LateAnsweringManager;
beforeEach(() => {
  manager = new LateAnsweringManager();
  // The strategies fetch the manager through the factory at each request, so this puts the new
  // one, with nothing asked yet, in their way.
  vi.spyOn(ResourcesManagerFactory, 'getInstance').mockReturnValue(manager);
});

/** Builds the children as a composed card does: every entry, in list order, through its type's strategy. */
function build(children: readonly WidgetChild[], container = Container.create()): Container {
  children.forEach((child, position) => {
    WidgetResourcesPathResolverStrategyFactory.getResolvingStrategyFor(child.widgetType).createAndInsert(TYPE_INFO, child, position, container);
  });
  return container;
}

const shown = (container: Container, key: string): unknown[] => container.getInnerItems().map((item: Component) => item.getConfig(key));

describe('the child widgets of a composed card', () => {
  const CHILDREN: WidgetChild[] = [
    { widgetType: 'image', itemId: 'first', src: 'a.jpg' },
    { widgetType: 'video', itemId: 'second', url: 'b.mp4' },
    { widgetType: 'downloadButton', itemId: 'third', fileUrl: 'c.pdf' },
  ];

  // Indexes count from 0. For 3-2-1, the third child goes in at 0 because the container is empty,
  // then the second and the first each go in at 0, ahead of the higher positions.
  it.each([
    ['3-2-1', [2, 1, 0]],
    ['2-3-1', [1, 2, 0]],
    ['1-3-2', [0, 2, 1]],
    ['1-2-3', [0, 1, 2]],
  ])('end in list order when the addresses are answered %s', (_order, order) => {
    const container = build(CHILDREN);
    // Nothing is inserted before an answer arrives, not even a placeholder.
    expect(container.getInnerItems()).toEqual([]);
    manager.answerInOrder(order);
    expect(shown(container, 'itemId')).toEqual(['first', 'second', 'third']);
  });

  it.each([
    ['video', 'url'],
    ['image', 'src'],
    ['imageButton', 'src'],
    ['imageWithLinkTo', 'src'],
    ['downloadButton', 'fileUrl'],
  ])('resolve the %s child’s %s into the view’s settings only, leaving the card data as it was', (widgetType, key) => {
    const child: WidgetChild = { widgetType, [key]: 'pump a.jpg', itemId: 'x' };
    const container = build([child]);
    expect(manager.asked.map((ask) => ask.address)).toEqual(['pump a.jpg']);
    manager.answerInOrder([0]);
    expect(shown(container, key)).toEqual(['file:///media/pump a.jpg']);
    expect(shown(container, 'itemId')).toEqual(['x']);
    // The address is replaced in a copy of the entry; writing it into the entry would change the
    // catalog data for later builds.
    expect(child[key]).toBe('pump a.jpg');
  });

  it('make a child of any other type at once with its settings unchanged, in its place among children answered later', () => {
    const container = build([CHILDREN[0]!, { widgetType: 'recyclableLabel', itemId: 'label', src: 'not-resolved.jpg' }, CHILDREN[2]!]);
    expect(manager.asked.map((ask) => ask.address)).toEqual(['a.jpg', 'c.pdf']);
    expect(shown(container, 'src')).toEqual(['not-resolved.jpg']);
    // Index 1 is "c.pdf", the third child: it goes after the label already there, and "a.jpg" then
    // goes in before it.
    manager.answerInOrder([1, 0]);
    expect(shown(container, 'itemId')).toEqual(['first', 'label', 'third']);
  });

  it('drop an answer that comes after their container was destroyed', () => {
    const container = build(CHILDREN);
    container.destroy();
    // The requests are still open when the container goes, so each callback has to notice the
    // destroyed container itself and return without making a view.
    expect(() => manager.answerInOrder([0, 1, 2])).not.toThrow();
    expect(container.getInnerItems()).toEqual([]);
  });
});
