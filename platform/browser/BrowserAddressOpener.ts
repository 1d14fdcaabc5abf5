import type { AddressOpener } from '../facilities/ExternalOpener';
import { requireMailAddress, requireWebAddress } from '../webAddress';

/** Opens web addresses in a new browser window, cut off from the app's page; mail addresses in the page's own. */
export class BrowserAddressOpener implements AddressOpener {
  constructor(private readonly page: Window) {}

  openAddress(url: string): void {
    this.page.open(requireWebAddress(url, 'openAddress'), '_blank', 'noopener');
  }

  openMailAddress(url: string): void {
    this.page.open(requireMailAddress(url, 'openMailAddress'), '_self');
  }
}
