/**
 * The filters service `Kavrel.service.FiltersService` (short name
 * `Kavrel.FiltersService`): the filter tree and the screen settings per
 * locale, stored under `Filters` and `Configurations`, with the version
 * item "FiltersJsonVersion". Its descriptor is `services.filters`.
 */
import { define } from '../../toolkit/core/registry';
import { Properties } from '../config/Properties';
import type { FiltersPayload } from '../model/filter/FiltersPayload';
import { CatalogPayloadReader, type ReadOutcome } from '../util/payload/CatalogPayloadReader';
import { CatalogDataService, type DataStoredCallback } from './CatalogDataService';
import type { ServiceDescriptor } from './Service';
import { FILTERS_DATA_KEYS } from './storedCatalogData';

export class FiltersService extends CatalogDataService<FiltersPayload> {
  static override readonly localStorageVersionItem = 'FiltersJsonVersion';
  static override readonly dataKeys = FILTERS_DATA_KEYS;
  /** The payload's member holding the filter tree. */
  static readonly filtersJSONKey = 'rootFilter';
  /** The payload's member holding the screen settings. */
  static readonly configurationsJSONKey = 'config';

  /**
   * Stores a checked filters payload: the filter tree, then the screen
   * settings. `commit`, when given, records the fetch's keys once both
   * texts are stored.
   */
  updateLocalStorageFromJson(payload: FiltersPayload, callback?: DataStoredCallback, scope?: unknown, commit?: () => boolean): void {
    const texts = [JSON.stringify(payload[FiltersService.filtersJSONKey]), JSON.stringify(payload[FiltersService.configurationsJSONKey])] as const;
    this.storeDataTexts(texts, commit, callback, scope);
  }

  protected override descriptor(): ServiceDescriptor {
    return Properties.getServices().filters;
  }

  protected override readPayload(value: unknown): ReadOutcome<FiltersPayload> {
    return CatalogPayloadReader.readFiltersPayload(value);
  }

  protected override storePayload(payload: FiltersPayload, commit: () => boolean, done?: DataStoredCallback, scope?: unknown): void {
    this.updateLocalStorageFromJson(payload, done, scope, commit);
  }

  protected override kindName(): string {
    return 'filters';
  }
}

define('Kavrel.service.FiltersService', FiltersService, { alternateClassName: 'Kavrel.FiltersService' });
