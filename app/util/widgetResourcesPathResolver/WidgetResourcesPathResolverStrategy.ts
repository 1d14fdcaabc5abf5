/**
 * Makes a composed card's child widget and puts it into its container
 * (`Kavrel.util.widgetResourcesPathResolver.WidgetResourcesPathResolverStrategy`).
 * This plain strategy makes the view at once; the strategies of the child
 * types that show a media file first ask the resources manager for the
 * address to use, which may answer later, and in any order for the children
 * of one list. Whatever order the answers come in, the children of a list
 * end in the order of the list.
 */
import type { Component } from '../../../toolkit/cmp/Component';
import type { Container } from '../../../toolkit/cmp/Container';
import { define } from '../../../toolkit/core/registry';
import { ProductWidgetsManager, type CardTypeInfo } from '../../controller/product/ProductWidgetsManager';
import type { WidgetChild } from '../../view/product/widget/passepartoutCard/PassepartoutCard';
import { ResourcesManagerFactory } from '../ResourcesManagerFactory';

/** Where each child made here belongs: its container, and its index in the list it was made from. */
const listPlaces = new WeakMap<Component, { readonly container: Container; readonly position: number }>();

/**
 * Inserts at the child's list position, held between the children of the
 * same list already there: after those of lower positions, before those of
 * higher ones. So a child answered early waits where its place will be.
 */
function insertInListOrder(container: Container, child: Component, position: number): void {
  const inner = container.getInnerItems();
  let lowest = 0;
  let highest = inner.length;
  for (const [index, sibling] of inner.entries()) {
    const place = listPlaces.get(sibling);
    if (place?.container !== container) continue;
    if (place.position <= position) lowest = index + 1;
    else {
      highest = index;
      break;
    }
  }
  listPlaces.set(child, { container, position });
  container.insert(Math.min(Math.max(position, lowest), highest), child);
}

export class WidgetResourcesPathResolverStrategy {
  /** The configuration key whose address the resources manager resolves first; none here. */
  protected readonly addressKey: string | null = null;

  /**
   * Makes the view `typeInfo.widgetView` from the child's configuration and
   * inserts it into `container` at the child's list `position`. With an
   * address key, the address is resolved first and the view gets the answer
   * in its place (the child entry, which belongs to the catalog data, keeps
   * its own); an answer that comes after the container was destroyed, or
   * once `isCurrent` says the build that asked is over (the container was
   * built again), is dropped. A child without an address text is made at
   * once as it is. A
   * view class that is not defined makes no child (the registry logs it).
   * Called by the containers that build their children from card data.
   */
  createAndInsert(typeInfo: CardTypeInfo, child: WidgetChild, position: number, container: Container, isCurrent: () => boolean = () => true): void {
    const key = this.addressKey;
    const address = key === null ? undefined : child[key];
    const make = (config: WidgetChild): void => {
      const view = ProductWidgetsManager.createView(typeInfo, { ...config });
      if (view) insertInListOrder(container, view, position);
    };
    if (key === null || typeof address !== 'string') {
      make(child);
      return;
    }
    ResourcesManagerFactory.getInstance().getResourceUrl(address, (resolved) => {
      if (container.isDestroyed() || !isCurrent()) return;
      make({ ...child, [key]: resolved });
    }, container);
  }
}

define('Kavrel.util.widgetResourcesPathResolver.WidgetResourcesPathResolverStrategy', WidgetResourcesPathResolverStrategy);
