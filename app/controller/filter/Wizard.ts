/**
 * The controller of the nested-list wizard (`Kavrel.controller.filter.Wizard`):
 * binds each wizard view to the filter tree when it is made, keeps its back
 * button's text naming the level shown, and ends the walk at an end node
 * (`filterContainer`) by applying the node's first child, its filter group,
 * to `Products` through the filter engine.
 *
 * The wizard's own back button works only with
 * `wizard.defaultBackButtonEnabled`; otherwise the list goes back only
 * through its `goToPreviousView`, which the navigation headers' back button
 * calls.
 *
 * An end node without a first child has no filter group to apply: the walk
 * stays where it is, unmasked, and one log line names the node, since a
 * build from nothing would leave the grid unfiltered behind a finished
 * wizard.
 */
import type { ControlMap } from '../../../toolkit/application/Controller';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import { define } from '../../../toolkit/core/registry';
import type { Model } from '../../../toolkit/data/Model';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import type { TreeNode } from '../../../toolkit/data/TreeNode';
import type { TreeStore } from '../../../toolkit/data/TreeStore';
import { Properties } from '../../config/Properties';
import type { Filter } from '../../model/filter/Filter';
import type { Filters } from '../../store/filter/Filters';
import { log } from '../../util/log';
import { WIZARD_ENDED_EVENT } from '../../util/wizardEvents';
import type { Loader } from '../../view/Loader';
import type { Wizard as WizardView } from '../../view/filter/Wizard';
import { PRODUCTS_STORE_ID } from '../WizardContainer';
import { BaseWizard } from './BaseWizard';
import { FilterManager } from './FilterManager';
import type { ItemTapPayload } from './wizard/payload/ItemTapPayload';
import { SimpleWizardItemTapPayload } from './wizard/payload/SimpleWizardItemTapPayload';

/** The class the wizard's own back button carries when it works. */
export const BACK_BUTTON_ENABLED_CLS = 'back-button-enabled';

export class WizardController extends BaseWizard {
  static override control: ControlMap = {
    wizard: { initialize: 'onWizardInitialize', itemtap: 'onWizardItemTap', back: 'onBack' },
  } satisfies ControlMap<WizardController>;

  protected override init(): void {
    this.treeStore = StoreManager.lookup<Filters>('Filters');
  }

  override getLoader(): Loader | undefined {
    return ComponentQuery.first<Loader>('loader');
  }

  /** A wizard view was made: its back button is set up and it lists the filter tree. */
  onWizardInitialize(wizard: WizardView): void {
    this.initializeBackButton(wizard);
    this.treeStore ??= StoreManager.lookup<Filters>('Filters');
    // The list reads nodes only as tree nodes, which the filter records are.
    if (this.treeStore) wizard.setStore(this.treeStore as unknown as TreeStore);
  }

  /** With `defaultBackButtonEnabled` the own back button works and says so by its class; otherwise its taps are refused. */
  initializeBackButton(wizard: WizardView): void {
    const enabled = Properties.getWizard().defaultBackButtonEnabled;
    wizard.setBackButtonEnabled(enabled);
    if (enabled) wizard.getBackButton().addCls(BACK_BUTTON_ENABLED_CLS);
  }

  /** The list went up one level, leaving `node`: the back text names the level now shown. */
  onBack(wizard: WizardView, node: TreeNode): void {
    wizard.setBackButtonTextWithTpl(node.parentNode);
  }

  /**
   * After the common step: an end node masks the wizard, applies its filter
   * group and ends the wizard; any other node gives the back text (and,
   * with the loader, hides it, the next level being on screen by then).
   */
  override doOnWizardItemTap(payload: ItemTapPayload): void {
    super.doOnWizardItemTap(payload);
    if (!(payload instanceof SimpleWizardItemTapPayload)) return;
    const wizard = payload.getWizardList() as WizardView;
    const record = payload.getRecord();
    if (record.get('filterContainer') !== true) {
      wizard.setBackButtonTextWithTpl(record);
      this.hideLoaderIfEnabled();
      return;
    }
    wizard.setMasked({ xtype: 'loadmask' });
    if (!this.initializeFilters(wizard, payload.getIndex())) {
      wizard.setMasked(false);
      this.hideLoaderIfEnabled();
      return;
    }
    wizard.fireEvent(WIZARD_ENDED_EVENT);
  }

  /** With the loader, a tap that builds no filters hides it: the grid, which hides it after a build, is not drawn again. */
  private hideLoaderIfEnabled(): void {
    if (Properties.getLoader().enabled) this.getLoader()?.hide();
  }

  /**
   * Applies to `Products` the first child of the end node at `index` of the
   * level shown. False, with one log line, when that node has no child.
   */
  initializeFilters(wizard: WizardView, index: number): boolean {
    const endNode = wizard.getCurrentNode()?.getChildAt(index) as Filter | undefined;
    const group = endNode?.firstChild as Filter | null | undefined;
    if (!endNode || !group) {
      log(`Wizard controller: the end node ${describe(endNode)} has no filter group, so nothing is applied and the wizard stays`);
      return false;
    }
    FilterManager.createFilterFromNodeAndApplyToStore(group, PRODUCTS_STORE_ID);
    return true;
  }
}

function describe(node: Model | undefined): string {
  const label = node?.get<string | undefined>('label');
  return label ? `"${label}"` : String(node?.getId() ?? 'at that index');
}

define('Kavrel.controller.filter.Wizard', WizardController);
