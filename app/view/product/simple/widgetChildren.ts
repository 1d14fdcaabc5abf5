/**
 * How the containers of a composed card build their children from card
 * data: each entry of a children list, with its index, is looked up in the
 * child-widget registry (an unregistered type is skipped, at any depth,
 * without a word) and handed to the resolver strategy of its type, which
 * makes the view, with its media address resolved where the type shows one,
 * and puts it at the entry's place in the container.
 */
import type { Container } from '../../../../toolkit/cmp/Container';
import { ProductWidgetsManager, type CardTypeInfo } from '../../../controller/product/ProductWidgetsManager';
import { WidgetResourcesPathResolverStrategyFactory } from '../../../util/widgetResourcesPathResolver/WidgetResourcesPathResolverStrategyFactory';
import type { WidgetChild } from '../widget/passepartoutCard/PassepartoutCard';

/** Whether an answer for the build that asked still counts; every answer does unless told otherwise. */
export type BuildCheck = () => boolean;

const always: BuildCheck = () => true;

/** Whether a list entry names a type; anything else in a children list is no child (its index stays taken). */
export function isWidgetChild(entry: unknown): entry is WidgetChild {
  return typeof entry === 'object' && entry !== null && typeof (entry as { widgetType?: unknown }).widgetType === 'string';
}

/** Makes the child through its type's strategy and inserts it at `index` (past the end: appended). */
export function createAndInsertWidgetInstance(typeInfo: CardTypeInfo, child: WidgetChild, index: number, container: Container, isCurrent: BuildCheck = always): void {
  WidgetResourcesPathResolverStrategyFactory.getResolvingStrategyFor(child.widgetType).createAndInsert(typeInfo, child, index, container, isCurrent);
}

/** Hands one child to its strategy; false, and nothing made, for a type the registry does not know. */
export function addWidgetToCard(container: Container, child: WidgetChild, index: number, isCurrent: BuildCheck = always): boolean {
  const typeInfo = ProductWidgetsManager.getWidgetTypeInfo(child.widgetType);
  if (!typeInfo) return false;
  createAndInsertWidgetInstance(typeInfo, child, index, container, isCurrent);
  return true;
}

/** Every entry of the list, with its index; `handedOver` runs right after each entry handed to its strategy (not for a skipped one). */
export function createAndAddWidgets(
  container: Container, children: unknown, isCurrent: BuildCheck = always, handedOver?: (index: number) => void,
): void {
  if (!Array.isArray(children)) return;
  children.forEach((child: unknown, index) => {
    if (isWidgetChild(child) && addWidgetToCard(container, child, index, isCurrent)) handedOver?.(index);
  });
}
