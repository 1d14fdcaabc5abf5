// A product's card opened by a product link, as a shared link opens it: the
// page's own web settings with sharing on, the link signed as the app signs
// it, then the page opened on the link's query (the direct-link product screen).
import type { Page } from 'playwright-core';
import { openAppPage, TABLET, type Profile, type StartConfiguration } from './app';

/** Opens the page on a link to the product's card, sharing on as the page's own settings give it. */
export async function openProductCard(
  page: Page, url: (path: string) => string, productId: string, cardId: string, profile: Profile = TABLET,
): Promise<void> {
  await openAppPage(page, url('/'), profile);
  await page.waitForFunction(() => window.kavrelPage?.lookup !== undefined);
  const { sharing, search } = await page.evaluate(({ id, card }) => {
    const hooks = window.kavrelPage!;
    const web = (hooks.lookup!('Properties') as { getKavrel(): { web: { share: object } } }).getKavrel().web;
    const changes = { kavrel: { web: { ...web, share: { ...web.share, enabled: true } } } };
    hooks.replaceConfiguration!(changes as never);
    const link = (hooks.lookup!('Kavrel.ProductShareLinkUtil') as { getProductExpiringShareLink(s: object): string })
      .getProductExpiringShareLink({ productId: id, cardId: card });
    return { sharing: changes as StartConfiguration, search: link.slice(link.indexOf('?')) };
  }, { id: productId, card: cardId });
  await openAppPage(page, url(`/${search}`), profile, undefined, sharing);
  await page.locator('.direct-link-product-container-header').first().waitFor();
}
