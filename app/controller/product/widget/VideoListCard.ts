/**
 * The video-list card's controller
 * (`Kavrel.controller.product.widget.VideoListCard`): it registers the card
 * type `videoList`, pauses the playing videos of a card being hidden, and,
 * as every card controller of videos, unloads them all when the user leaves
 * the product.
 */
import type { ControlMap } from '../../../../toolkit/application/Controller';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import type { Container } from '../../../../toolkit/cmp/Container';
import { define } from '../../../../toolkit/core/registry';
import type { Video } from '../../../../toolkit/widgets/Video';
import { ProductDetailsManager } from '../ProductDetailsManager';
import { CleanableCard } from './CleanableCard';

export class VideoListCardController extends CleanableCard {
  static override control: ControlMap = {
    videocardlist: { hide: 'onVideoListCardHide' },
  } satisfies ControlMap<VideoListCardController>;

  override getCardXType(): string {
    return 'videocardlist';
  }

  onVideoListCardHide(card: Container): void {
    for (const video of ComponentQuery.query<Video>('video', card)) this.cleanVideoComponent(video);
  }
}

define('Kavrel.controller.product.widget.VideoListCard', VideoListCardController);

ProductDetailsManager.register('videoList', 'Kavrel.controller.product.widget.VideoListCard', 'Kavrel.view.product.widget.VideoListCard');
