/**
 * An image child widget of a composed card that links to another card of
 * the same product (`Kavrel.view.product.simple.ImageWithLinkTo`, view type
 * `imageWithLinkTo`): a tap on it makes the card whose id is its `linkTo`
 * the active tab (the linked-image controller). Its `title` is catalog
 * markup laid over the picture, sanitized; it carries "image-is-loading"
 * until its picture has loaded or failed.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { sanitize } from '../../../../toolkit/markup';
import { Image } from '../../../../toolkit/widgets/Image';

export const IMAGE_IS_LOADING_CLS = 'image-is-loading';

export class ImageWithLinkTo extends Image {
  static override config: Config = {
    cls: 'image-with-link-to',
    mode: 'image',
    loading: 'lazy',
  };

  protected override initialize(): void {
    super.initialize();
    // The picture's answer comes after the settings, on a later task at the earliest.
    this.addCls(IMAGE_IS_LOADING_CLS);
    const done = (): void => {
      this.removeCls(IMAGE_IS_LOADING_CLS);
    };
    this.on('load', done);
    this.on('error', done);
    if (!this.getSrc()) done();
  }

  /** The title is markup shown on the picture, never a tooltip. */
  override applyTitle(title: unknown): string | null {
    this.setHtml(typeof title === 'string' && title !== '' ? sanitize(title) : null);
    return null;
  }
}

define('Kavrel.view.product.simple.ImageWithLinkTo', ImageWithLinkTo, { xtype: 'imageWithLinkTo' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    imageWithLinkTo: ImageWithLinkTo;
  }
}
