/**
 * The catalog's screen settings of the current locale (store id
 * `Configurations`). Every getter reads the first record: with one, the
 * section as stored (nothing when the record lacks it); with none, a new
 * empty object, so readers that take keys without a test still work.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Store } from '../../../toolkit/data';
import type { JsonValue } from '../../model/JsonValue';
import { Configurations as ConfigurationsRecord } from '../../model/filter/Configurations';
import type { ScreenSettingsSection } from '../../model/filter/FiltersPayload';
import { CatalogPayloadReader } from '../../util/payload/CatalogPayloadReader';
import { loadStoredCatalog } from '../loadStoredCatalog';
import type { StoreSettings } from '../../../toolkit/data/Store';

export class Configurations extends Store<ConfigurationsRecord> {
  /** The base name under which the filters service stores the screen settings, per locale. */
  static readonly localStorageKey = 'Configurations';

  static override config: Config = {
    storeId: 'Configurations',
    model: ConfigurationsRecord,
  } satisfies Partial<StoreSettings<ConfigurationsRecord>>;

  /**
   * Replaces the records with the stored list of the current locale and
   * fires `load`; when nothing usable is stored the records stay and `load`
   * fires all the same, unsuccessful.
   */
  loadStore(): void {
    loadStoredCatalog(this, Configurations.localStorageKey, (value) => CatalogPayloadReader.readScreenSettings(value));
  }

  /** The section of the first record; a new empty object when there is no record. */
  private section(name: ScreenSettingsSection): JsonValue | undefined {
    const first = this.allRecords()[0];
    return first ? first.get<JsonValue | undefined>(name) : {};
  }

  /** The wizard's section (`useMultipleWidgets`, `title`); read by the wizard factory. */
  getWizardConfiguration(): JsonValue | undefined {
    return this.section('wizard');
  }

  /** The grid's empty texts; read by the grid controller. */
  getProductGridConfiguration(): JsonValue | undefined {
    return this.section('productGrid');
  }

  /** The left language menu's title; read by that menu. */
  getMenuConfiguration(): JsonValue | undefined {
    return this.section('menu');
  }

  /** The header's banners; read by the tablet header. */
  getBannersContainerConfiguration(): JsonValue | undefined {
    return this.section('bannersContainer');
  }

  /** The credits-and-privacy window; its presence adds the window, menu item and buttons that open it. */
  getBannersCreditsAndPrivacy(): JsonValue | undefined {
    return this.section('creditsAndPrivacy');
  }

  /** The header's camera button; read by the tablet header. */
  getCameraConfiguration(): JsonValue | undefined {
    return this.section('camera');
  }

  /** The e-mail template of product cards; read by the general-description card and the card e-mail resolver. */
  getProductDataEmailConfiguration(): JsonValue | undefined {
    return this.section('productDataEmail');
  }

  /** The hamburger menu's extra links; used only when it is a list. */
  getAdditionalMenuItemsConfiguration(): JsonValue | undefined {
    return this.section('additionalMenuItems');
  }

  /** The calculator form; its presence adds the form window and its menu item. */
  getCustomFormTemplate(): JsonValue | undefined {
    return this.section('customFormTemplate');
  }

  /** The radio groups' extra view-all-products button; read by the radio-group filter widget. */
  getViewAllProductsButtonConfiguration(): JsonValue | undefined {
    return this.section('viewAllProductsButton');
  }
}

define('Kavrel.store.filter.Configurations', Configurations);
