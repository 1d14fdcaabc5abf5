/**
 * The names a screen reader gives the pictures of a gallery: the card's
 * title (plain text) and the picture's place, from the message catalog.
 */
import { sanitize } from '../../../../toolkit/markup';
import { LocalizedMessageUtil, plainTextOf } from '../../../util/localization/LocalizedMessageUtil';

/** The title of a card's data as plain text: the letters of its markup. */
export function plainTitleOf(data: unknown): string {
  const title = (data as { title?: unknown } | null | undefined)?.title;
  if (typeof title !== 'string' || title === '') return '';
  return plainTextOf(sanitize(title)).replace(/\s+/g, ' ').trim();
}

/** "Title, image 2 of 5", or "Image 2 of 5" without a title. */
export function galleryImageName(title: string, index: number, count: number): string {
  return title
    ? LocalizedMessageUtil.accessibleName('TITLED_GALLERY_IMAGE', title, index + 1, count)
    : LocalizedMessageUtil.accessibleName('GALLERY_IMAGE', index + 1, count);
}
