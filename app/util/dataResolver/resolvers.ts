/**
 * The four data resolvers and their strategy factories, one pair per
 * request kind. The factories are singletons without state; each lists the
 * kind "email" only.
 */
import { define, defineSingleton } from '../../../toolkit/core/registry';
import { DataResolver, DataResolverStrategyFactory } from './DataResolver';
import type { EmailConfig } from './emailTypes';
import {
  EmailAssetRequestDataResolverStrategy,
  EmailCardDataResolverStrategy,
  EmailShareProductDataResolverStrategy,
  EmailWishlistDataResolverStrategy,
} from './emailStrategies';

/**
 * Builds both registry names from the kind: "Card" gives "CardDataResolverStrategyFactory" under
 * the full path and under the short "Kavrel." prefix. It takes the strategy's class, not an
 * instance, so that a strategy can be made per request; the card strategy needs this because it
 * reads its settings in the constructor.
 */
function strategyFactory(kind: string, email: new () => { resolve(data: unknown): EmailConfig }): DataResolverStrategyFactory {
  const name = `${kind}DataResolverStrategyFactory`;
  return defineSingleton(`Kavrel.util.dataResolver.${name}`, new DataResolverStrategyFactory({ email }), {
    alternateClassName: `Kavrel.${name}`,
  });
}

/**
 * Registration happens while this module loads, so the names can be looked up once it has been
 * imported.
 */
export const CardDataResolverStrategyFactory = strategyFactory('Card', EmailCardDataResolverStrategy);
export const WishlistDataResolverStrategyFactory = strategyFactory('Wishlist', EmailWishlistDataResolverStrategy);
export const ShareProductDataResolverStrategyFactory = strategyFactory('ShareProduct', EmailShareProductDataResolverStrategy);
export const AssetRequestDataResolverStrategyFactory = strategyFactory('AssetRequest', EmailAssetRequestDataResolverStrategy);

export class CardDataResolver extends DataResolver {
  override resolveFor(kind: string): EmailConfig | null {
    // The factory is named here, in the method, and the shared work stays in resolveWith; a kind
    // other than "email" gives null.
    return this.resolveWith(CardDataResolverStrategyFactory, kind);
  }
}

export class WishlistDataResolver extends DataResolver {
  override resolveFor(kind: string): EmailConfig | null {
    return this.resolveWith(WishlistDataResolverStrategyFactory, kind);
  }
}

export class ShareProductDataResolver extends DataResolver {
  override resolveFor(kind: string): EmailConfig | null {
    return this.resolveWith(ShareProductDataResolverStrategyFactory, kind);
  }
}

export class AssetRequestDataResolver extends DataResolver {
  override resolveFor(kind: string): EmailConfig | null {
    return this.resolveWith(AssetRequestDataResolverStrategyFactory, kind);
  }
}

// The shorthand keys turn the class identifiers into the registered names, so renaming a class
// here also changes the name it is looked up by.
for (const [name, cls] of Object.entries({ CardDataResolver, WishlistDataResolver, ShareProductDataResolver, AssetRequestDataResolver })) {
  define(`Kavrel.util.dataResolver.${name}`, cls);
}
