/**
 * The base of the controllers of card types that hold videos
 * (`Kavrel.controller.product.widget.CleanableCard`); not an app controller
 * itself, only its subclasses are. A back tap in a product's header (the
 * detail views' and the direct-link product screen's) stops every video of
 * every card of the subclass's type, cached or on show, and its download
 * with it; a card's hide stops its playing videos through
 * `cleanVideoComponent`.
 */
import { Controller, type ControlMap } from '../../../../toolkit/application/Controller';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import type { Component } from '../../../../toolkit/cmp/Component';
import type { Container } from '../../../../toolkit/cmp/Container';
import { define } from '../../../../toolkit/core/registry';
import type { Video } from '../../../../toolkit/widgets/Video';
import { DIRECT_LINK_HEADER_CLS } from '../../../view/DirectLinkProductContainer';

/** The class of the product detail views' headers. */
export const PRODUCT_DETAIL_HEADER_CLS = 'product-detail-header-main-container';

const BACK_BUTTON = '#back-button';

export class CleanableCard extends Controller {
  static override control: ControlMap = {
    [`[cls~=${PRODUCT_DETAIL_HEADER_CLS}] ${BACK_BUTTON}`]: { tap: 'onBackButtonTap' },
    [`[cls~=${DIRECT_LINK_HEADER_CLS}] ${BACK_BUTTON}`]: { tap: 'onBackButtonTap' },
  } satisfies ControlMap<CleanableCard>;

  /** The view type of the subclass's card; none here, so the base alone cleans nothing. */
  getCardXType(): string | undefined {
    return undefined;
  }

  /** The user leaves the product: every video of every card of this type stops, and stops loading. */
  onBackButtonTap(): void {
    const xtype = this.getCardXType();
    if (xtype === undefined) return;
    for (const card of ComponentQuery.query<Container>(xtype)) {
      for (const video of ComponentQuery.query<Video>('video', card)) video.clearSource();
    }
  }

  /** A card of the subclass's type was hidden (its tab left): its playing videos pause. */
  onCardHide(card: Component): void {
    for (const video of ComponentQuery.query<Video>('video', card)) this.cleanVideoComponent(video);
  }

  /** Pauses a video of a card being hidden when it plays; nothing for none. */
  cleanVideoComponent(video: Video | null | undefined): void {
    if (video && !video.isDestroyed() && video.isPlaying()) video.pause();
  }
}

define('Kavrel.controller.product.widget.CleanableCard', CleanableCard);
