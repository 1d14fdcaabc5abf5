/**
 * The base of both wizard controllers (`Kavrel.controller.filter.BaseWizard`):
 * the part of a wizard tap that does not depend on the kind of wizard.
 * A subclass supplies {@link BaseWizard.getLoader} and `treeStore` (the
 * store `Filters`), calls {@link BaseWizard.onWizardItemTap} with the tap's
 * payload, and acts on the payload in its own `doOnWizardItemTap` after
 * calling this one.
 *
 * With `loader.enabled` a tap first shows the app's loader and goes on only
 * once the loader is on screen, so the user sees it before the next level or
 * the filter build starts; a loader already on screen lets the tap go on at
 * once, since no new paint will come. Then, with `breadcrumb.show`, the
 * tapped node becomes the breadcrumb's next step.
 */
import { Controller } from '../../../toolkit/application/Controller';
import { define } from '../../../toolkit/core/registry';
import type { TreeNode } from '../../../toolkit/data/TreeNode';
import { Properties } from '../../config/Properties';
import type { Filter } from '../../model/filter/Filter';
import type { Filters } from '../../store/filter/Filters';
import { isRecord } from '../../util/jsonReading';
import type { Loader } from '../../view/Loader';
import { BreadcrumbManager, type BreadcrumbNode } from '../BreadcrumbManager';
import type { ItemTapPayload } from './wizard/payload/ItemTapPayload';
import { MultipleWidgetsWizardItemTapPayload } from './wizard/payload/MultipleWidgetsWizardItemTapPayload';
import { SimpleWizardItemTapPayload } from './wizard/payload/SimpleWizardItemTapPayload';

/** The node a tap names, and for a node nested in a step's settings the tree node holding it. */
export interface TappedNode {
  readonly node: BreadcrumbNode;
  readonly holder?: TreeNode;
}

export class BaseWizard extends Controller {
  /** The filter tree (store `Filters`), set by the subclass. */
  treeStore: Filters | undefined;

  /** The waiting tap, while the loader is on its way to the screen. */
  private readonly loaderWait = this.ownSlot();

  /** The app's loader view; a subclass finds it. */
  getLoader(): Loader | undefined {
    return undefined;
  }

  /**
   * A wizard was tapped: with the loader enabled the tap goes on once the
   * loader has been painted (at once when it already is on screen),
   * otherwise at once.
   */
  onWizardItemTap(payload: ItemTapPayload): void {
    const loader = Properties.getLoader().enabled ? this.getLoader() : undefined;
    if (!loader) {
      this.doOnWizardItemTap(payload);
      return;
    }
    this.loaderWait.value = loader.runWhenShown(() => this.doOnWizardItemTap(payload));
  }

  /** The common step of a tap: the breadcrumb's step when it is shown, and the end of the loader wait. */
  doOnWizardItemTap(payload: ItemTapPayload): void {
    if (Properties.getBreadcrumb().show) {
      const tapped = this.tappedNode(payload);
      if (tapped) BreadcrumbManager.setStep(tapped.node, tapped.holder);
    }
    this.loaderWait.clear();
  }

  /**
   * The node a payload names: the record of a nested-list tap; for a
   * multiple-widgets tap the tree node of its id, or the child of that id in
   * the `widgetConfig.children` of the node whose `referenceId` it names.
   */
  tappedNode(payload: ItemTapPayload): TappedNode | undefined {
    if (payload instanceof SimpleWizardItemTapPayload) return { node: payload.getRecord() };
    if (!(payload instanceof MultipleWidgetsWizardItemTapPayload) || !this.treeStore) return undefined;
    const parentId = payload.getParentNodeReferenceId();
    if (parentId === '') {
      const node = this.treeStore.getNodeById(payload.getNodeId());
      return node ? { node } : undefined;
    }
    let holder: Filter | undefined;
    this.treeStore.getRoot().cascade((node) => {
      if (!holder && node.get('referenceId') === parentId) holder = node;
    });
    const config: unknown = holder?.get('widgetConfig');
    const children: unknown = isRecord(config) ? config.children : undefined;
    const node = Array.isArray(children) ? children.find((child) => isRecord(child) && String(child.id) === payload.getNodeId()) : undefined;
    return holder && isRecord(node) ? { node, holder } : undefined;
  }
}

define('Kavrel.controller.filter.BaseWizard', BaseWizard);
