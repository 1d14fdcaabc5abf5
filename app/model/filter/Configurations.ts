/**
 * One record of the catalog's screen settings: ten sections, each any JSON
 * value held unchanged and absent when the record lacks it. The store
 * `Configurations` reads its first record.
 */
import { define } from '../../../toolkit/core/registry';
import { Model } from '../../../toolkit/data';
import { SCREEN_SETTINGS_SECTIONS } from './FiltersPayload';

export class Configurations extends Model {
  static override fields = SCREEN_SETTINGS_SECTIONS.map((name) => ({ name, type: 'auto' as const }));
}

define('Kavrel.model.filter.Configurations', Configurations);
