/**
 * The card that holds the place of a screen whose view is not built yet
 * (`Kavrel.view.PendingCard`, view type `pendingcard`): empty, with the id
 * and item id the screen will have, so a card stack has its cards at the
 * indexes its controllers and navigation expect. It names the view type it
 * stands for (`pendingXtype`, also on its element as `data-pending-xtype`)
 * and shows nothing else: no catalog content is made up for it.
 */
import type { Config, Defaults, Settings } from '../../toolkit/core/Base';
import { define, getClass, xtypesOf } from '../../toolkit/core/registry';
import type { Component } from '../../toolkit/cmp/Component';
import { Container } from '../../toolkit/cmp/Container';
import { log } from '../util/log';
import './mainStack.css';
import type { ContainerSettings } from '../../toolkit/cmp/Container';

/** The settings of {@link PendingCard}. */
export interface PendingCardSettings extends ContainerSettings {
  /** The view type of the screen this card stands for; set at creation. */
  pendingXtype: string;
}

export interface PendingCard extends Settings<PendingCardSettings, ContainerSettings> {}

export class PendingCard extends Container {
  static override config: Config = {
    cls: 'kavrel-pending-card',
    pendingXtype: undefined,
  } satisfies Defaults<PendingCardSettings, ContainerSettings>;


  /**
   * The view type a card of a stack counts as: for a pending card the one
   * it stands for, else the card's own (the first of its class chain).
   */
  static viewTypeOf(card: Component): string {
    return card instanceof PendingCard ? card.getPendingXtype() : (xtypesOf(card)[0] ?? 'component');
  }

  /**
   * The settings of the view of that type when its class is defined; else a
   * pending card with the same settings, after the log line `notBuilt`.
   */
  static orView(xtype: string, settings: Config, notBuilt: string): Config | Component {
    if (getClass(xtype)) return { xtype, ...settings };
    log(notBuilt);
    return PendingCard.create({ pendingXtype: xtype, ...settings });
  }

  applyPendingXtype(xtype: unknown): string {
    if (typeof xtype !== 'string' || xtype === '') throw new TypeError(`PendingCard: pendingXtype must name a view type, got ${String(xtype)}`);
    return xtype;
  }

  updatePendingXtype(xtype: string): void {
    this.element.dataset.pendingXtype = xtype;
  }

  protected override initialize(): void {
    super.initialize();
    if (this.getPendingXtype() === undefined) throw new TypeError('PendingCard: pendingXtype must name a view type');
  }
}

define('Kavrel.view.PendingCard', PendingCard, { xtype: 'pendingcard' });

declare module '../../toolkit/core/registry' {
  interface ViewTypes {
    pendingcard: PendingCard;
  }
}
