/**
 * The strategy factory of an asset request's data
 * (`Kavrel.util.dataResolver.AssetRequestDataResolverStrategyFactory`, short name
 * `Kavrel.AssetRequestDataResolverStrategyFactory`): a singleton without state that
 * lists the kind "email" only.
 */
import { defineSingleton } from '../../../toolkit/core/registry';
import { DataResolverStrategyFactory } from './DataResolverStrategyFactory';
import { EmailAssetRequestDataResolverStrategy } from './EmailAssetRequestDataResolverStrategy';

export const AssetRequestDataResolverStrategyFactory = defineSingleton(
  'Kavrel.util.dataResolver.AssetRequestDataResolverStrategyFactory',
  new DataResolverStrategyFactory({ email: EmailAssetRequestDataResolverStrategy }),
  { alternateClassName: 'Kavrel.AssetRequestDataResolverStrategyFactory' },
);
