/** The resources manager's queue of media files still to download in the current run, in download order. */
import { define } from '../../../toolkit/core/registry';
import { ResourceStatusList } from './ResourceStatusList';

export class ToBeDownloadedResources extends ResourceStatusList {}

define('Kavrel.store.product.ToBeDownloadedResources', ToBeDownloadedResources);
