/** The resolver of a share link's data (`Kavrel.util.dataResolver.ShareProductDataResolver`), through its strategy factory. */
import { define } from '../../../toolkit/core/registry';
import { DataResolver } from './DataResolver';
import { ShareProductDataResolverStrategyFactory } from './ShareProductDataResolverStrategyFactory';
import type { EmailConfig } from './emailTypes';

/**
 * Works only through its strategy factory; the data is given to the constructor.
 */
export class ShareProductDataResolver extends DataResolver {
  override resolveFor(kind: string): EmailConfig | null {
    // Any kind but "email" gives null, because the factory lists no other.
    return this.resolveWith(ShareProductDataResolverStrategyFactory, kind);
  }
}

define('Kavrel.util.dataResolver.ShareProductDataResolver', ShareProductDataResolver);
