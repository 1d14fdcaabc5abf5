/**
 * One picture of the image-gallery card's zoom with its title: the picture
 * beside a column with the title and, for a web document, a "Download" link
 * that opens in a new window.
 */
import type { ItemInput } from '../../../../toolkit/cmp/Container';
import { html, startsWithWebScheme, type SafeHtml } from '../../../../toolkit/markup';
import { ImagesUtil } from '../../../util/ImagesUtil';
import type { TitledZoomImage } from './ProductCarousel';
import './TextContainer';

export const ZOOM_IMAGE_CLS = 'product-detail-single-image-zoom';

/** The download line: a link only for an http(s) document; anything else gives an empty line. */
export function downloadLinkOf(address: unknown): SafeHtml | string {
  if (typeof address !== 'string' || !startsWithWebScheme(address.trim())) return '';
  return html`<a href="${address.trim()}" target="_blank" rel="noopener noreferrer">Download</a>`;
}

export function titledZoomEntry(record: TitledZoomImage, zoomable: boolean): ItemInput {
  const image = ImagesUtil.createScalableImage(record.imageUrl ?? '', { cls: ZOOM_IMAGE_CLS, zoomable, alt: record.imageTitle ?? '' });
  return {
    xtype: 'container',
    cls: 'zoom-image-container',
    height: '100%',
    layout: { type: 'hbox', align: 'center', pack: 'center' },
    items: [
      image,
      {
        xtype: 'container',
        cls: 'zoom-detail-container',
        height: '100%',
        flex: 1,
        layout: { type: 'vbox', pack: 'center' },
        items: [
          { xtype: 'textcontainer', cls: 'zoom-title', text: record.imageTitle ?? '' },
          { xtype: 'textcontainer', cls: 'zoom-url-pdf', text: downloadLinkOf(record.imageUrlPdf) },
        ],
      },
    ],
  };
}
