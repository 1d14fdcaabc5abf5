// The card catalog's composed card as a test reads it: the view types its
// children are made as, in the order the page holds them.
import type { Page } from 'playwright-core';

/** The view types the card's children are made as, the most specific first (an image button is an image too). */
export const VIEW_OF: Record<string, string> = {
  recyclableLabel: 'recyclablelabel', imageButton: 'imagebutton', imageWithLinkTo: 'imageWithLinkTo', image: 'image', barcode: 'barcode',
  video: 'videoContainer', imageGalleryContainer: 'imagegallerycontainer', widgetCarousel: 'widgetcarousel', widgetTabPanel: 'widgettabpanel',
  textIconContainer: 'texticoncontainer', productCarousel: 'productcarousel', downloadButton: 'downloadbutton',
  widgetsContainer: 'widgetscontainer',
};

/** The view type of each child of the shown card, as the page's components say. */
export const childViewTypes = (page: Page) => page.evaluate((types) => {
  type Cmp = { isXType(x: string): boolean; getInnerItems(): Cmp[]; isPainted(): boolean };
  const viewport = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { query(s: string): Cmp[] } }).get();
  const card = viewport.query('passepartout').find((c) => c.isPainted())!;
  return card.getInnerItems().map((item) => types.find((type) => item.isXType(type)) ?? '?');
}, Object.values(VIEW_OF));
