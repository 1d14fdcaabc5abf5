/**
 * One document of a download card. The card puts its items into a
 * short-lived store of these records so that the catalog filters can filter
 * them by `features`.
 */
import { define } from '../../../toolkit/core/registry';
import { Model } from '../../../toolkit/data';

export class DownloadItem extends Model {
  static override fields = [
    { name: 'label', type: 'string' as const },
    { name: 'mimeType', type: 'string' as const },
    { name: 'openInApp', type: 'boolean' as const },
    { name: 'previewImage', type: 'string' as const },
    { name: 'showPreviewAsDownloadButton', type: 'boolean' as const },
    { name: 'onDemand', type: 'boolean' as const, defaultValue: false },
    { name: 'text', type: 'string' as const },
    { name: 'url', type: 'string' as const },
    { name: 'features', type: 'auto' as const, defaultValue: [] },
    { name: 'info', type: 'auto' as const, defaultValue: [] },
  ];
}

define('Kavrel.model.product.DownloadItem', DownloadItem);
