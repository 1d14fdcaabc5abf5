import { disposable, type Disposable } from '../core/Observable';

/** Opens a web address outside the page: the app gives the shell's external opener. */
export type WebAddressOpener = (address: string) => void;

const WEB_ADDRESS = /^https?:/i;

/** The web address a click acts on: that of the link it hit, or nothing. */
function webAddressOf(event: MouseEvent): string | undefined {
  const target = event.target;
  const link = target instanceof Element ? target.closest('a, area') : null;
  if (!link) return undefined;
  const address = (link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '').trim();
  return WEB_ADDRESS.test(address) ? address : undefined;
}

/**
 * Hands every web link that is followed in `page` (a click, or Enter on a
 * focused link) to `open` instead of letting the browser follow it, so that
 * no link, of the catalog's markup or of any other, moves the app's page: a
 * device shell opens it in the system browser, a plain browser in a new
 * window. `mailto:` and `tel:` links keep their own hand-over. Called once
 * at the app's start; the returned disposer ends it.
 */
export function routeWebLinks(page: Document, open: WebAddressOpener): Disposable {
  const onClick = (event: MouseEvent): void => {
    if (event.defaultPrevented || event.button !== 0) return;
    const address = webAddressOf(event);
    if (address === undefined) return;
    event.preventDefault();
    open(address);
  };
  page.addEventListener('click', onClick, true);
  return disposable(() => page.removeEventListener('click', onClick, true));
}
