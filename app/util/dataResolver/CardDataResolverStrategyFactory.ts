/**
 * The strategy factory of a product card's data
 * (`Kavrel.util.dataResolver.CardDataResolverStrategyFactory`, short name
 * `Kavrel.CardDataResolverStrategyFactory`): a singleton without state that
 * lists the kind "email" only.
 */
import { defineSingleton } from '../../../toolkit/core/registry';
import { DataResolverStrategyFactory } from './DataResolverStrategyFactory';
import { EmailCardDataResolverStrategy } from './EmailCardDataResolverStrategy';

export const CardDataResolverStrategyFactory = defineSingleton(
  'Kavrel.util.dataResolver.CardDataResolverStrategyFactory',
  new DataResolverStrategyFactory({ email: EmailCardDataResolverStrategy }),
  { alternateClassName: 'Kavrel.CardDataResolverStrategyFactory' },
);
