/**
 * The controller of the multiple-widgets wizard
 * (`Kavrel.controller.filter.MultipleWidgetsWizard`): fills each new step
 * container with the step of the tree root's first child, answers every
 * pick of a step widget and keeps the wizard's own back stack.
 *
 * A pick names a node of the tree (by id) or a nested one (an entry of a
 * step node's `widgetConfig.children`, by that node's `referenceId` and the
 * entry's `id`). The node then, first match wins: opens its web address in
 * the system browser, ends the wizard with its filter group, hands its
 * product address to the product detail, or slides on to its own step.
 * Step views are made once per node and kept for the container's life.
 *
 * Every pick masks the wizard. The main card stack's controller takes the
 * mask off 300 ms after a company-profile, carousel or map step comes in
 * and when the wizard's card comes back; this controller takes it off
 * itself everywhere else a pick would leave the wizard locked: when the
 * slide to any other step ends, after a web or product address is handed
 * on, and at once when the picked node is not found or has no step.
 */
import type { ControlMap, RefGetters, RefMap } from '../../../toolkit/application/Controller';
import type { Component } from '../../../toolkit/cmp/Component';
import { define, type Ctor } from '../../../toolkit/core/registry';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { getShell } from '../../../platform/index';
import { isSafeUrl } from '../../../toolkit/markup';
import { Properties } from '../../config/Properties';
import { Filter } from '../../model/filter/Filter';
import type { Filters } from '../../store/filter/Filters';
import { Environment } from '../../util/Environment';
import { log } from '../../util/log';
import { runningKavrelApp } from '../../util/kavrelApp';
import { textField } from '../../util/jsonReading';
import { labelOf } from '../../util/valueAsText';
import { WIZARD_ENDED_EVENT, WIZARD_ITEM_TAP_EVENT } from '../../util/wizardEvents';
import type { WizardWidgetsContainer } from '../../view/filter/wizard/WizardWidgetsContainer';
import { PRODUCTS_STORE_ID } from '../WizardContainer';
import { ProductDetailLookup } from '../product/productDetailLookup';
import { UNMASKED_WIZARD_STEP_XTYPES } from '../Main';
import { FilterManager } from './FilterManager';
import { WizardWidgetManager } from './WizardWidgetManager';
import { MultipleWidgetsWizardItemTapPayload } from './wizard/payload/MultipleWidgetsWizardItemTapPayload';
import type { ItemTapPayload } from './wizard/payload/ItemTapPayload';
import { BaseWizard } from './BaseWizard';

/** The attribute naming the wizard's chosen item on the search screen and the product detail. */
export const SELECTED_WIZARD_ITEM_ATTRIBUTE = 'selectedWizardItem';
/** The part of a product address after the app's scheme. */
const PRODUCT_ADDRESS_PATH = '://#products/';

const WHERE = 'MultipleWidgetsWizard';


export interface MultipleWidgetsWizardController extends RefGetters<typeof MultipleWidgetsWizardController.refs> {}

export class MultipleWidgetsWizardController extends BaseWizard {
  static override refs = {
    wizardView: 'multiplewidgetswizard',
    wizardWidgetsContainer: 'wizardwidgetscontainer',
    loader: 'loader',
    searchViewportContainer: 'main #search-viewport-container',
    productDetailViewContainer: 'productdetailviewcontainer',
  } as const satisfies RefMap;

  static override control: ControlMap = {
    wizardwidgetscontainer: { initialize: 'onInitialize', goToPrevious: 'onWizardGoToPrevious' },
    main: { productfromurl: 'goToStartWithoutAnimation' },
  } satisfies ControlMap<MultipleWidgetsWizardController>;


  /** The store `Filters`, taken when a step container is made. */
  override treeStore: Filters | undefined = undefined;
  /** Node id to the index of its step in the step container; made anew for each container. */
  viewsMap = new Map<string, number>();
  /** The indexes of the steps left by forward moves; the last is the one a back move returns to. */
  previousViewArray: number[] = [0];

  /**
   * A new step container (one per viewport, so after every sign-in): its
   * first step is the root's first child's, and nothing of an earlier
   * container's steps or back stack is kept.
   */
  onInitialize(steps: WizardWidgetsContainer): void {
    this.treeStore = StoreManager.lookup<Filters>('Filters');
    this.viewsMap = new Map();
    this.previousViewArray = [0];
    const first = this.treeStore?.getRoot().firstChild;
    if (!first) {
      log(`${WHERE}: the filter tree has no node below its root, so the wizard has no step`);
      return;
    }
    const view = this.createNextView(first);
    if (!view) return;
    steps.add(view);
    // A pick that leads back to the first step then finds it shown, not a second copy.
    this.viewsMap.set(String(first.getId()), steps.getInnerItems().length - 1);
  }

  override doOnWizardItemTap(payload: ItemTapPayload): void {
    super.doOnWizardItemTap(payload);
    if (!(payload instanceof MultipleWidgetsWizardItemTapPayload)) return;
    this.getWizardView()?.setMasked(true);
    const node = this.resolveTarget(payload);
    if (!node) {
      log(`${WHERE}: no node answers the pick ${JSON.stringify({ parentNodeReferenceId: payload.getParentNodeReferenceId(), nodeId: payload.getNodeId() })}, so nothing happens`);
      this.unmaskWizard();
      return;
    }
    this.doTapFunction(node);
  }

  /**
   * The node of `Filters` whose `referenceId` is given, and in its list
   * `widgetConfig.children` the entry whose `id` equals `nodeId` (a number
   * equal to the text counts; of several, the last), made a node of its own
   * outside the tree; nothing when either is missing.
   */
  getNestedSelectedNodeFromParentNode(referenceId: string, nodeId: string): Filter | undefined {
    const parent = this.filters()?.findByReferenceId(referenceId);
    const config = parent?.get<unknown>('widgetConfig');
    const children = config !== null && typeof config === 'object' ? (config as { children?: unknown }).children : undefined;
    if (!Array.isArray(children)) return undefined;
    const matching = children.filter((child): child is Record<string, unknown> =>
      child !== null && typeof child === 'object' && (child as { id?: unknown }).id !== undefined && String((child as { id?: unknown }).id) === nodeId);
    const last = matching[matching.length - 1];
    if (!last) return undefined;
    // Detached: its step (if it has one) shows only its widgetConfig.
    const { children: _nested, ...fields } = last;
    return new Filter(fields);
  }

  /** The node's move, first match wins: web address, end node, product address, its own step. */
  doTapFunction(node: Filter): void {
    if (textField(node, 'urlLink') !== '') this.openUrl(node);
    else if (node.get('filterContainer') === true) this.goToProductsView(node);
    else if (textField(node, 'productUrlLink') !== '') this.goToProductDetailByUrl(node);
    else this.goToNextView(node);
  }

  /** Hands the node's web address to the system browser; any other address is only logged. */
  openUrl(node: Filter): void {
    const address = textField(node, 'urlLink').trim();
    if (isSafeUrl(address, { allowRelative: false })) getShell().addressOpener.openAddress(address);
    else log(`${WHERE}: the address >${address}< is not a web address, so it is not opened`);
    this.hideLoaderIfEnabled();
    this.unmaskWizard();
  }

  /**
   * The node's step: made and added the first time, then only slid to. The
   * step left is pushed on the back stack, the navigation controller hears
   * `itemtap` with the step container, and the loader is hidden. A pick of
   * the step shown now (a tile or area that names its own step) moves
   * nothing, so it pushes nothing: one back press still leaves the step.
   */
  goToNextView(node: Filter): void {
    const steps = this.getWizardWidgetsContainer();
    if (!steps) return;
    const id = String(node.getId());
    let index = this.viewsMap.get(id);
    if (index === undefined) {
      const view = this.createNextView(node);
      if (!view) {
        this.unmaskWizard();
        return;
      }
      steps.add(view);
      index = steps.getInnerItems().length - 1;
      this.viewsMap.set(id, index);
    }
    const app = runningKavrelApp();
    if (index === steps.getActiveIndex()) {
      this.unmaskWizard();
      if (app?.isLoaderReady()) app.hideLoader();
      return;
    }
    this.previousViewArray.push(steps.getActiveIndex());
    this.unmaskWhenSlidTo(steps, index);
    steps.goToViewIndex(index, 'left');
    this.getWizardView()?.fireEvent('itemtap', this.getWizardView(), steps);
    if (app?.isLoaderReady()) app.hideLoader();
  }

  /** Back one step: to the index last pushed. */
  onWizardGoToPrevious(): void {
    const index = this.previousViewArray.pop();
    const steps = this.getWizardWidgetsContainer();
    if (index === undefined || !steps) return;
    this.unmaskWhenSlidTo(steps, index);
    steps.returnToViewIndex(index, 'right');
  }

  /** A product shown from an address: the first step at once, and no step to go back to. */
  goToStartWithoutAnimation(): void {
    this.getWizardWidgetsContainer()?.setActiveItem(0, null);
    this.previousViewArray = [];
  }

  /**
   * The step view of a node: the view of its `widgetType` for the active
   * profile, made with its `referenceId`, child nodes, `credits` and
   * `widgetConfig`, its picks coming here. Nothing (and one log line) for a
   * type without a view.
   */
  createNextView(node: Filter): Component | undefined {
    const type = textField(node, 'widgetType') || 'default';
    const view = WizardWidgetManager.getWidget(type)?.view as (Ctor & { create(cfg: object): Component }) | undefined;
    if (!view) {
      log(`${WHERE}: no step widget is registered for the type ${JSON.stringify(type)}, so the node ${JSON.stringify(labelOf(node))} has no step`);
      return undefined;
    }
    return view.create({
      referenceId: node.get('referenceId'),
      nodes: node.childNodes.slice(),
      credits: node.get('credits'),
      widgetConfig: node.get('widgetConfig'),
      listeners: { [WIZARD_ITEM_TAP_EVENT]: (payload: MultipleWidgetsWizardItemTapPayload) => this.onWizardItemTap(payload) },
    });
  }

  /** Marks the search screen and the product detail with the node's `widgetItemName` (none: unmarked). */
  addIndicatorWizardItemSelectedOnSearchViewPort(node: Filter): void {
    const elements = [this.getSearchViewportContainer(), this.getProductDetailViewContainer()]
      .filter((view): view is Component => view !== undefined).map((view) => view.element);
    const name = textField(node, 'widgetItemName');
    for (const element of elements) {
      element.removeAttribute(SELECTED_WIZARD_ITEM_ATTRIBUTE);
      if (name !== '') element.setAttribute(SELECTED_WIZARD_ITEM_ATTRIBUTE, name);
    }
  }

  /**
   * The end: the node's filter group (its first child) applies to
   * `Products` and the wizard reports `wizardEnded`. A node without one
   * (a nested end node) ends nothing: one log line, and the wizard unmasked.
   */
  goToProductsView(node: Filter): void {
    const group = node.firstChild;
    if (!group) {
      log(`${WHERE}: the end node ${JSON.stringify(labelOf(node))} has no filter group, so the wizard does not end`);
      this.unmaskWizard();
      return;
    }
    this.addIndicatorWizardItemSelectedOnSearchViewPort(node);
    FilterManager.createFilterFromNodeAndApplyToStore(group, PRODUCTS_STORE_ID);
    this.getWizardView()?.fireEvent(WIZARD_ENDED_EVENT);
  }

  /**
   * Hands the node's product address to the product detail: only an address
   * of the app's own scheme followed by "://#products/"; in an Edge web view
   * the first "://" becomes ":///" and the product opens at once. With the
   * loader enabled it opens at once too: the tap has waited for the loader
   * already, and a second painting of it would never come.
   */
  goToProductDetailByUrl(node: Filter): void {
    const address = textField(node, 'productUrlLink');
    const scheme = Properties.getRouting().urlScheme;
    if (!address.startsWith(scheme + PRODUCT_ADDRESS_PATH)) {
      log(`${WHERE}: the product address >${address}< is not one of the app's own, so it is not opened`);
      this.hideLoaderIfEnabled();
      this.unmaskWizard();
      return;
    }
    this.addIndicatorWizardItemSelectedOnSearchViewPort(node);
    const edge = Environment.isEdge();
    const handedOn = edge ? address.replace('://', ':///') : address;
    const detail = ProductDetailLookup.find();
    if (detail) detail.showProductFromUrlByApp(handedOn, edge || Properties.getLoader().enabled);
    else this.hideLoaderIfEnabled();
    this.unmaskWizard();
  }

  private filters(): Filters | undefined {
    return this.treeStore ?? StoreManager.lookup<Filters>('Filters');
  }

  /** The tree node of this id; an id the catalog gave as a number matches its decimal text. */
  private nodeById(id: string): Filter | undefined {
    return this.filters()?.findNodeById(id);
  }

  private resolveTarget(payload: MultipleWidgetsWizardItemTapPayload): Filter | undefined {
    const reference = payload.getParentNodeReferenceId();
    if (reference === '') return this.nodeById(payload.getNodeId());
    return this.getNestedSelectedNodeFromParentNode(reference, payload.getNodeId());
  }

  /**
   * The mask comes off once the container shows the step at `index`,
   * unless that step is one whose mask the main stack's controller takes
   * off itself.
   */
  private unmaskWhenSlidTo(steps: WizardWidgetsContainer, index: number): void {
    const step = steps.getInnerItems()[index];
    if (!step || UNMASKED_WIZARD_STEP_XTYPES.some((xtype) => step.isXType(xtype))) return;
    if (steps.getActiveItem() === step) {
      this.unmaskWizard();
      return;
    }
    const subscription = this.own(steps.on('activeitemchange', (_steps: unknown, shown: Component | null) => {
      subscription.dispose();
      if (shown === step) this.unmaskWizard();
    }));
  }

  private unmaskWizard(): void {
    const wizard = this.getWizardView();
    if (wizard?.isMasked()) wizard.setMasked(false);
  }

  private hideLoaderIfEnabled(): void {
    const app = runningKavrelApp();
    if (Properties.getLoader().enabled && app?.isLoaderReady()) app.hideLoader();
  }
}

define('Kavrel.controller.filter.MultipleWidgetsWizard', MultipleWidgetsWizardController);
