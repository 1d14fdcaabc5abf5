/** The resolver of a product card's data (`Kavrel.util.dataResolver.CardDataResolver`), through its strategy factory. */
import { define } from '../../../toolkit/core/registry';
import { DataResolver } from './DataResolver';
import { CardDataResolverStrategyFactory } from './CardDataResolverStrategyFactory';
import type { EmailConfig } from './emailTypes';

export class CardDataResolver extends DataResolver {
  override resolveFor(kind: string): EmailConfig | null {
    return this.resolveWith(CardDataResolverStrategyFactory, kind);
  }
}

define('Kavrel.util.dataResolver.CardDataResolver', CardDataResolver);
