/**
 * The strategy factory of a wishlist's data
 * (`Kavrel.util.dataResolver.WishlistDataResolverStrategyFactory`, short name
 * `Kavrel.WishlistDataResolverStrategyFactory`): a singleton without state that
 * lists the kind "email" only.
 */
import { defineSingleton } from '../../../toolkit/core/registry';
import { DataResolverStrategyFactory } from './DataResolverStrategyFactory';
import { EmailWishlistDataResolverStrategy } from './EmailWishlistDataResolverStrategy';

export const WishlistDataResolverStrategyFactory = defineSingleton(
  'Kavrel.util.dataResolver.WishlistDataResolverStrategyFactory',
  new DataResolverStrategyFactory({ email: EmailWishlistDataResolverStrategy }),
  { alternateClassName: 'Kavrel.WishlistDataResolverStrategyFactory' },
);
