import type { AddressOpener } from '../facilities/ExternalOpener';
import { requireWebAddress } from '../webAddress';

/** Opens addresses in a new browser window, cut off from the app's page. */
export class BrowserAddressOpener implements AddressOpener {
  constructor(private readonly page: Window) {}

  openAddress(url: string): void {
    this.page.open(requireWebAddress(url, 'openAddress'), '_blank', 'noopener');
  }
}
