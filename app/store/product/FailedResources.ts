/** The media files whose download failed in the current run, in the order they failed. */
import { define } from '../../../toolkit/core/registry';
import { ResourceStatusList } from './ResourceStatusList';

export class FailedResources extends ResourceStatusList {}

define('Kavrel.store.product.FailedResources', FailedResources);
