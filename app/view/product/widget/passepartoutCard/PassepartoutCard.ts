/**
 * The passepartout card
 * (`Kavrel.view.product.widget.passepartoutCard.PassepartoutCard`, view type
 * `passepartout`): the free-form card, whose data is a tree of child
 * widgets (labels, images, image buttons, videos, barcodes, galleries,
 * carousels, tab panels, containers of further children), each made by its
 * type's resolver strategy and put at its place in the list.
 *
 * A refill (another product) or a recharge (iOS, after a played video and a
 * file handed to another app) builds every child again; the children come
 * from the new configuration alone, so a product without children shows
 * none, and an address answered for an earlier build is dropped.
 */
import type { Component } from '../../../../../toolkit/cmp/Component';
import type { Config } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { FILE_OPENED_EXTERNALLY_EVENT, ProductDetailViewTabManager } from '../../../../service/ProductDetailViewTabManager';
import { Environment } from '../../../../util/Environment';
import { mergeSettings } from '../../../../util/mergeSettings';
import type { CardConfig } from '../../CardConfig';
import { createAndAddWidgets } from '../../simple/widgetChildren';
import { BaseCard } from '../BaseCard';
import './passepartoutCard.css';

/** One entry of a composed card's child list: its type, and the configuration of its view, handed over whole. */
export interface WidgetChild {
  /** The child-widget type, a key of the child-widget registry. */
  readonly widgetType: string;
  /** The children of the container types. */
  readonly children?: readonly WidgetChild[];
  /** Per type: `src`, `url`, `fileUrl`, `cls`, `itemId`, `title`... */
  readonly [key: string]: unknown;
}

export const PASSEPARTOUT_XTYPE = 'passepartout';
export const PASSEPARTOUT_CARD_CLS = 'passepartout-card';

/** The card's configuration with the flag it keeps. */
export type PassepartoutCardConfig = CardConfig & { needToRecharge?: boolean };

/** What the card asks of the video containers among its children. */
interface StartedVideo {
  readonly videoWasStarted?: boolean;
}

export class PassepartoutCard extends BaseCard {
  static override config: Config = {
    cls: PASSEPARTOUT_CARD_CLS,
    layout: { type: 'vbox' },
  };

  cardConfig: PassepartoutCardConfig = { data: {}, title: '' };
  /** Counts the builds of the children, so an answer for a replaced build is dropped. */
  private build = 0;

  protected override initialize(): void {
    super.initialize();
    const given = this.initialConfig as unknown as PassepartoutCardConfig;
    this.cardConfig = { ...given, data: given.data ?? {}, needToRecharge: false };
    if (this.cardConfig.additionalCls) this.addCls(this.cardConfig.additionalCls);
    this.buildChildren();
    this.mon(ProductDetailViewTabManager, FILE_OPENED_EXTERNALLY_EVENT, () => this.onFileOpenedExternally());
  }

  /** The card's own `additionalCls`, which its image buttons give their popups. */
  getAdditionalCls(): string | undefined {
    return this.cardConfig.additionalCls || undefined;
  }

  /**
   * Refills the card: the settings merge with the kept ones (the data key by
   * key), except the children, which come from the new data alone; every
   * child is taken down and built again.
   */
  override updateConfig(config: CardConfig): void {
    const previousCls = this.cardConfig.additionalCls;
    const merged = mergeSettings<PassepartoutCardConfig>(this.cardConfig, config, ['data']) as PassepartoutCardConfig;
    const data: Record<string, unknown> = { ...(merged.data ?? {}) };
    if (config.data && Object.hasOwn(config.data, 'children')) data.children = config.data.children;
    else delete data.children;
    this.cardConfig = { ...merged, data, needToRecharge: false };
    if (previousCls) this.removeCls(previousCls);
    if (this.cardConfig.additionalCls) this.addCls(this.cardConfig.additionalCls);
    this.removeAll(true);
    this.buildChildren();
  }

  /** True on iOS when a file went to another app since the last build and a video of the card was played. */
  needsToBeRecharged(): boolean {
    return this.cardConfig.needToRecharge === true && this.checkIfAtLeastOneVideoWasStarted() && Environment.isRunningOnIosDevice();
  }

  /** Whether a video container of the card has played its video. */
  checkIfAtLeastOneVideoWasStarted(): boolean {
    return this.query<Component & StartedVideo>('videoContainer').some((video) => video.videoWasStarted === true);
  }

  /** Builds every child again from the card's own configuration; the new videos start unplayed. */
  rechargeCard(): void {
    this.updateConfig(this.cardConfig);
  }

  onFileOpenedExternally(): void {
    this.cardConfig = { ...this.cardConfig, needToRecharge: true };
  }

  private buildChildren(): void {
    const build = ++this.build;
    createAndAddWidgets(this, this.cardConfig.data.children, () => build === this.build && !this.isDestroyed());
  }
}

define('Kavrel.view.product.widget.passepartoutCard.PassepartoutCard', PassepartoutCard, { xtype: PASSEPARTOUT_XTYPE });

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    passepartout: PassepartoutCard;
  }
}
