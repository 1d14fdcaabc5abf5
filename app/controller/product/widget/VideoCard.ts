/**
 * The video card's controller (`Kavrel.controller.product.widget.VideoCard`):
 * it registers the card type `video`, pauses a card's video when the card is
 * hidden, and unloads the first video card's video when the user leaves the
 * product (a back tap in the detail's header or the direct-link product
 * screen's), so neither its playback nor its download goes on.
 */
import { Controller, type ControlMap } from '../../../../toolkit/application/Controller';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import type { Container } from '../../../../toolkit/cmp/Container';
import { define } from '../../../../toolkit/core/registry';
import type { Video } from '../../../../toolkit/widgets/Video';
import { DIRECT_LINK_HEADER_CLS } from '../../../view/DirectLinkProductContainer';
import { ProductDetailsManager } from '../ProductDetailsManager';
import { PRODUCT_DETAIL_HEADER_CLS } from './CleanableCard';

const BACK_BUTTON = '#back-button';

export class VideoCardController extends Controller {
  static override control: ControlMap = {
    videocard: { hide: 'onVideoCardDeactivated' },
    [`[cls~=${PRODUCT_DETAIL_HEADER_CLS}] ${BACK_BUTTON}`]: { tap: 'onBackButtonTap' },
    [`[cls~=${DIRECT_LINK_HEADER_CLS}] ${BACK_BUTTON}`]: { tap: 'onBackButtonTap' },
  } satisfies ControlMap<VideoCardController>;

  /** A hidden card's playing video pauses; a paused one, or none, is left as it is. */
  onVideoCardDeactivated(card: Container): void {
    const video = ComponentQuery.first<Video>('video', card);
    if (video && !video.isDestroyed() && video.isPlaying()) video.pause();
  }

  /** The first video card's video stops and lets go of its file. */
  onBackButtonTap(): void {
    const card = ComponentQuery.first<Container>('videocard');
    if (!card) return;
    ComponentQuery.first<Video>('video', card)?.clearSource();
  }
}

define('Kavrel.controller.product.widget.VideoCard', VideoCardController);

ProductDetailsManager.register('video', 'Kavrel.controller.product.widget.VideoCard', 'Kavrel.view.product.widget.VideoCard');
