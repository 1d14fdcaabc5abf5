/**
 * The strategy factory of a share link's data
 * (`Kavrel.util.dataResolver.ShareProductDataResolverStrategyFactory`, short name
 * `Kavrel.ShareProductDataResolverStrategyFactory`): a singleton without state that
 * lists the kind "email" only.
 */
import { defineSingleton } from '../../../toolkit/core/registry';
import { DataResolverStrategyFactory } from './DataResolverStrategyFactory';
import { EmailShareProductDataResolverStrategy } from './EmailShareProductDataResolverStrategy';

export const ShareProductDataResolverStrategyFactory = defineSingleton(
  'Kavrel.util.dataResolver.ShareProductDataResolverStrategyFactory',
  new DataResolverStrategyFactory({ email: EmailShareProductDataResolverStrategy }),
  { alternateClassName: 'Kavrel.ShareProductDataResolverStrategyFactory' },
);
