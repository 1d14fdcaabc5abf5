/** The resolver of an asset request's data (`Kavrel.util.dataResolver.AssetRequestDataResolver`), through its strategy factory. */
import { define } from '../../../toolkit/core/registry';
import { DataResolver } from './DataResolver';
import { AssetRequestDataResolverStrategyFactory } from './AssetRequestDataResolverStrategyFactory';
import type { EmailConfig } from './emailTypes';

export class AssetRequestDataResolver extends DataResolver {
  /**
   * Gives null for a kind other than "email", the only one in the factory's table. Each call makes
   * a new strategy and replaces the kept one, with null when the kind is not listed.
   */
  override resolveFor(kind: string): EmailConfig | null {
    return this.resolveWith(AssetRequestDataResolverStrategyFactory, kind);
  }
}

define('Kavrel.util.dataResolver.AssetRequestDataResolver', AssetRequestDataResolver);
