/**
 * The image-gallery card's controller
 * (`Kavrel.controller.product.widget.galleryCards.ImageGalleryCard`): it
 * registers the card type `imageGallery` with its view, and does nothing
 * else (the zoom's controller answers the taps on its images).
 */
import { Controller } from '../../../../../toolkit/application/Controller';
import { define } from '../../../../../toolkit/core/registry';
import { ProductDetailsManager } from '../../ProductDetailsManager';

export class ImageGalleryCardController extends Controller {}

define('Kavrel.controller.product.widget.galleryCards.ImageGalleryCard', ImageGalleryCardController);

ProductDetailsManager.register(
  'imageGallery', 'Kavrel.controller.product.widget.galleryCards.ImageGalleryCard', 'Kavrel.view.product.widget.galleryCards.ImageGalleryCard',
);
