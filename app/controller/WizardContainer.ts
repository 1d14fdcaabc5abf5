/**
 * The base of the controllers whose screen hosts the guided wizard
 * (`Kavrel.controller.WizardContainer`): the main card stack, and later the
 * side filter container and the phone's header search container. A subclass
 * names its host view with the ref `wizardContainer` (a card stack).
 *
 * `wizardInit` puts the wizard's card in front of the host's cards and makes
 * it the active one; when the wizard reports `wizardEnded` the host moves on
 * to its next card. The tree tests tell a host whether the filter tree is a
 * single end node, whose first child then applies at once instead of a wizard.
 *
 * When the factory makes no wizard (the kind the catalog asks for is not
 * defined) the host gets no wizard's card; the factory says so.
 */
import { Controller } from '../../toolkit/application/Controller';
import type { Component } from '../../toolkit/cmp/Component';
import { define, getSingleton } from '../../toolkit/core/registry';
import { StoreManager } from '../../toolkit/data/StoreManager';
import type { Filter } from '../model/filter/Filter';
import type { Filters } from '../store/filter/Filters';
import { log } from '../util/log';
import { WIZARD_ENDED_EVENT, WIZARD_VIEW_FACTORY_NAME, type WizardViewSource } from '../util/wizardEvents';
import type { SlidingNavigation } from '../view/SlidingNavigation';
import { FilterManager } from './filter/FilterManager';

/** The store the wizard's end applies its filter group to. */
export const PRODUCTS_STORE_ID = 'Products';

export abstract class WizardContainer<Host extends SlidingNavigation = SlidingNavigation> extends Controller {
  /** The host view: supplied by each subclass as the ref `wizardContainer`. */
  abstract getWizardContainer: () => Host | undefined;

  /** The wizard view the factory made for the current host; the card around it may be the subclass's. */
  protected wizardView: Component | null = null;

  /**
   * Puts the card of {@link createWizardView} at the front of the host and
   * makes it the active card; the wizard's `wizardEnded` then moves the host
   * on. Called by a subclass when its host is made.
   */
  wizardInit(host: SlidingNavigation | undefined = this.requireHostGetter()()): void {
    if (!host) throw new Error(`${this.constructor.name}.wizardInit: the host view is not there`);
    const card = this.createWizardView();
    if (!card) return;
    host.insert(0, card);
    host.setActiveItem(card, null);
    // The wizard dies with the host's cards, and its listeners with it.
    this.wizardView?.on(WIZARD_ENDED_EVENT, () => this.onWizardEnded(host));
  }

  /**
   * Asks the factory for a wizard view, keeps it and returns it; nothing when
   * the factory makes none. A subclass may wrap it in a card of its own.
   */
  createWizardView(): Component | null {
    // The factory comes with the wizard's chunk, which the stacks that host a wizard wait for.
    const factory = getSingleton<WizardViewSource>(WIZARD_VIEW_FACTORY_NAME);
    if (!factory) log(`${this.constructor.name}: the wizard's code is not loaded, so the screen shows no wizard`);
    this.wizardView = factory?.getWizardView() ?? null;
    return this.wizardView;
  }

  /** The wizard has applied a filter group: the host moves on to its next card. */
  onWizardEnded(host: SlidingNavigation | undefined = this.requireHostGetter()()): void {
    if (host && !host.isDestroyed()) host.goToNextView();
  }

  /** The root of the filter tree (store `Filters`); nothing before the stores are made. */
  getFilterStoreRootNode(): Filter | undefined {
    return StoreManager.lookup<Filters>('Filters')?.getRoot();
  }

  /** True when the tree's root has exactly one child and that child is an end node (`filterContainer`). */
  filterRootNodeIsFilterContainer(): boolean {
    const children = this.getFilterStoreRootNode()?.childNodes ?? [];
    return children.length === 1 && children[0]!.get('filterContainer') === true;
  }

  /**
   * The tree is a single end node: its first child, the filter group, is
   * built and applied to `Products` at once. Nothing when that child is
   * missing.
   */
  applyRootFilterGroup(): void {
    const group = this.getFilterStoreRootNode()?.firstChild?.firstChild;
    if (!group) return;
    FilterManager.createFilterFromNodeAndApplyToStore(group, PRODUCTS_STORE_ID);
  }

  private requireHostGetter(): () => SlidingNavigation | undefined {
    const getter = (this as Partial<Pick<WizardContainer, 'getWizardContainer'>>).getWizardContainer;
    if (typeof getter !== 'function') throw new Error(`${this.constructor.name} has no ref wizardContainer, which names the wizard's host`);
    return () => getter.call(this);
  }
}

define('Kavrel.controller.WizardContainer', WizardContainer);
