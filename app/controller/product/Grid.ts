/**
 * The grid's controller (`Kavrel.controller.product.Grid`): binds each grid
 * it sees made to `Products`, chooses its empty text, keeps the counter's
 * number and leaves no tile selected after a tap.
 *
 * The empty texts come from the screen settings' `productGrid` section
 * (catalog markup, sanitized): `firstSearchMessage` when a grid is made,
 * after a wizard ends and after a text search is cleared;
 * `emptyResultsMessage` after any filter change. The engine's events are
 * heard once per controller, however many grids are made.
 */
import { Controller, type ControlMap } from '../../../toolkit/application/Controller';
import type { Component } from '../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import { define } from '../../../toolkit/core/registry';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { sanitize, type SafeHtml } from '../../../toolkit/markup';
import { COUNTER_NUMBER_CLS, UPDATE_COUNTER_EVENT } from '../../util/searchScreen';
import type { JsonValue } from '../../model/JsonValue';
import type { Configurations } from '../../store/filter/Configurations';
import { kavrelApp } from '../../util/kavrelApp';
import { WIZARD_ENDED_EVENT } from '../../util/wizardEvents';
import type { Grid } from '../../view/product/Grid';
import { FilterManager, SELECTION_CHANGED_EVENT } from '../filter/FilterManager';

/** The screen settings' texts of the grid. */
export interface ProductGridConfiguration {
  readonly firstSearchMessage?: string;
  readonly emptyResultsMessage?: string;
}

const TEXT_CLEARED_EVENT = 'textcleared';

function readConfiguration(section: JsonValue | undefined): ProductGridConfiguration {
  if (typeof section !== 'object' || section === null || Array.isArray(section)) return {};
  const text = (key: string) => (typeof section[key] === 'string' ? (section[key] as string) : undefined);
  return { firstSearchMessage: text('firstSearchMessage'), emptyResultsMessage: text('emptyResultsMessage') };
}

export class GridController extends Controller {
  static override control: ControlMap = {
    productgrid: {
      initialize: 'onProductGridInitialize',
      itemtap: 'onProductGridItemTap',
      painted: 'onProductGridPainted',
      [UPDATE_COUNTER_EVENT]: 'onUpdateProductGridCounter',
    },
    wizard: { [WIZARD_ENDED_EVENT]: 'setGridInitialEmptyText' },
    multiplewidgetswizard: { [WIZARD_ENDED_EVENT]: 'setGridInitialEmptyText' },
  } satisfies ControlMap<GridController>;

  /** The screen settings' `productGrid` section; empty until a grid is made with settings loaded. */
  productGridConfiguration: ProductGridConfiguration = {};
  private listeningToEngine = false;
  private readonly heardSearchBoxes = new WeakSet<Component>();
  /** Each message sanitized once. */
  private readonly markup = new Map<string, SafeHtml>();

  onProductGridInitialize(grid: Grid): void {
    grid.setStore('Products');
    const configurations = StoreManager.lookup('Configurations') as Configurations | undefined;
    this.productGridConfiguration = readConfiguration(configurations?.getProductGridConfiguration());
    this.listenToEngine();
    this.setGridInitialEmptyText();
  }

  /** No tile stays selected after a tap. */
  onProductGridItemTap(grid: Grid): void {
    grid.deselectAll();
  }

  /** The grid on screen: the loading overlay, when there is one, goes. */
  onProductGridPainted(): void {
    const app = kavrelApp('GridController.onProductGridPainted');
    if (app.isLoaderReady()) app.hideLoader();
  }

  onUpdateProductGridCounter(_grid: Grid, count: number): void {
    this.updateProductGridCounterView(count);
  }

  /** Writes the number into the first counter's number label. */
  updateProductGridCounterView(count: number): void {
    ComponentQuery.first<Component>(`productgridcounter [cls~=${COUNTER_NUMBER_CLS}]`)?.setHtml(String(count));
  }

  setGridInitialEmptyText(): void {
    this.setEmptyText(this.productGridConfiguration.firstSearchMessage);
  }

  setGridNoResultEmptyText(): void {
    this.setEmptyText(this.productGridConfiguration.emptyResultsMessage);
  }

  private setEmptyText(message: string | undefined): void {
    let text = this.markup.get(message ?? '');
    if (!text) {
      text = sanitize(message ?? '');
      this.markup.set(message ?? '', text);
    }
    for (const grid of ComponentQuery.query<Grid>('productgrid')) grid.setEmptyText(text);
  }

  private listenToEngine(): void {
    if (this.listeningToEngine) return;
    this.listeningToEngine = true;
    this.own(FilterManager.on(SELECTION_CHANGED_EVENT, () => this.setGridNoResultEmptyText()));
    this.own(FilterManager.on('filtersReady', () => this.listenToSearchBoxes()));
  }

  /** Every text search present hears its `textcleared` (each box once). */
  private listenToSearchBoxes(): void {
    for (const box of ComponentQuery.query<Component>('searchboxfilter')) {
      if (this.heardSearchBoxes.has(box)) continue;
      this.heardSearchBoxes.add(box);
      this.own(box.on(TEXT_CLEARED_EVENT, () => this.setGridInitialEmptyText()));
    }
  }
}

define('Kavrel.controller.product.Grid', GridController);
