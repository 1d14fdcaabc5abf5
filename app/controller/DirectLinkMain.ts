/**
 * The controller of the direct-link card stack
 * (`Kavrel.controller.DirectLinkMain`): when the stack is made and the
 * filter tree is a single end node, that node's filter group applies to the
 * products (the build that fires `filtersReady`, where a grid link's shared
 * filters apply); any other tree applies nothing and the grid shows every
 * product. When the stack is shown, the first time for that stack, the media
 * download starts and every paint of the grid takes its mask off. A tap on a
 * tile masks the grid and moves on to the product screen, which the product
 * detail fills; a card change takes the mask off a grid that comes back
 * into view.
 */
import type { ControlMap, RefGetters, RefMap } from '../../toolkit/application/Controller';
import type { Component } from '../../toolkit/cmp/Component';
import { Container } from '../../toolkit/cmp/Container';
import { define } from '../../toolkit/core/registry';
import { ResourcesManagerFactory } from '../util/ResourcesManagerFactory';
import type { DirectLinkMain as DirectLinkMainView } from '../view/DirectLinkMain';
import { WizardContainer } from './WizardContainer';

function unmaskIfMasked(grid: Component | undefined): void {
  if (grid?.isMasked()) grid.setMasked(false);
}

export interface DirectLinkMainController extends RefGetters<typeof DirectLinkMainController.refs> {}

export class DirectLinkMainController extends WizardContainer<DirectLinkMainView> {
  static override refs = {
    wizardContainer: 'directlinkmain',
    productGrid: 'directlinkmain productgrid',
  } as const satisfies RefMap;

  static override control: ControlMap = {
    wizardContainer: { initialize: 'onStackInitialize', show: 'onShow', activeitemchange: 'onActiveItemChange' },
    productGrid: { itemtap: 'onProductGridItemTap' },
  } satisfies ControlMap<DirectLinkMainController>;


  /** The stacks that have been shown: the download and the grid's listener once per stack. */
  private readonly shown = new WeakSet<Component>();

  onStackInitialize(): void {
    if (this.filterRootNodeIsFilterContainer()) this.applyRootFilterGroup();
  }

  onShow(stack: DirectLinkMainView): void {
    if (this.shown.has(stack)) return;
    this.shown.add(stack);
    ResourcesManagerFactory.getInstance().downloadRemoteResources();
    const grid = stack.down<Component>('productgrid');
    if (grid) this.own(grid.on('painted', () => unmaskIfMasked(grid)));
  }

  onProductGridItemTap(grid: Component): void {
    grid.setMasked(true);
    this.getWizardContainer()?.goToNextView();
  }

  onActiveItemChange(_stack: DirectLinkMainView, card: Component | null): void {
    if (!(card instanceof Container)) return;
    const grid = card.isXType('productgrid') ? card : card.down<Component>('productgrid');
    unmaskIfMasked(grid);
  }
}

define('Kavrel.controller.DirectLinkMain', DirectLinkMainController);
