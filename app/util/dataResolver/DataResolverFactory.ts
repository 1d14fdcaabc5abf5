/**
 * Makes the resolver of an e-mail request's kind
 * (`Kavrel.util.dataResolver.DataResolverFactory`, short name
 * `Kavrel.DataResolverFactory`), holding the request's data.
 */
import { defineSingleton } from '../../../toolkit/core/registry';
import type { DataResolver } from './DataResolver';
import type { EmailRequest } from './emailTypes';
import { AssetRequestDataResolver } from './AssetRequestDataResolver';
import { CardDataResolver } from './CardDataResolver';
import { ShareProductDataResolver } from './ShareProductDataResolver';
import { WishlistDataResolver } from './WishlistDataResolver';

class DataResolverFactoryClass {
  /** Request type → resolver class. */
  readonly resolvers: Readonly<Record<string, new (cfg: { data: unknown }) => DataResolver>> = {
    card: CardDataResolver,
    wishlist: WishlistDataResolver,
    shareProduct: ShareProductDataResolver,
    assetRequest: AssetRequestDataResolver,
  };

  /** A new resolver of the request's type, or null for a type outside the registry. */
  create(request: EmailRequest): DataResolver | null {
    const type = String(request.type);
    const Resolver = Object.prototype.hasOwnProperty.call(this.resolvers, type) ? this.resolvers[type] : undefined;
    return Resolver ? new Resolver({ data: request.data }) : null;
  }
}

export type { DataResolverFactoryClass };

export const DataResolverFactory = defineSingleton('Kavrel.util.dataResolver.DataResolverFactory', new DataResolverFactoryClass(), {
  alternateClassName: 'Kavrel.DataResolverFactory',
});
