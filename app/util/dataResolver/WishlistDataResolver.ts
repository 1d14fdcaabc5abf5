/** The resolver of a wishlist's data (`Kavrel.util.dataResolver.WishlistDataResolver`), through its strategy factory. */
import { define } from '../../../toolkit/core/registry';
import { DataResolver } from './DataResolver';
import { WishlistDataResolverStrategyFactory } from './WishlistDataResolverStrategyFactory';
import type { EmailConfig } from './emailTypes';

export class WishlistDataResolver extends DataResolver {
  override resolveFor(kind: string): EmailConfig | null {
    // The strategy found for the kind works on the data this resolver was made with, so a caller
    // passes the kind alone; an unlisted kind such as "print" gives null.
    return this.resolveWith(WishlistDataResolverStrategyFactory, kind);
  }
}

define('Kavrel.util.dataResolver.WishlistDataResolver', WishlistDataResolver);
