/**
 * The tree of the accordion card built or refilled last (store id
 * `FeaturesAccordion`): one store serves every accordion card, and each
 * card puts its own tree in when it is built or refilled.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { TreeStore, type RecordData } from '../../../../toolkit/data';
import { AccordionItem } from '../../../model/product/widget/AccordionItem';
import { CatalogPayloadReader } from '../../../util/payload/CatalogPayloadReader';
import { log } from '../../../util/log';
import type { TreeStoreSettings } from '../../../../toolkit/data/TreeStore';

export class FeaturesAccordion extends TreeStore<AccordionItem> {
  static override config: Config = {
    storeId: 'FeaturesAccordion',
    model: AccordionItem,
    defaultRootProperty: 'items',
  } satisfies Partial<TreeStoreSettings<AccordionItem>>;

  /**
   * Replaces the tree with one made from an accordion card's data (the root
   * node, children under `items`) and fires `load`. Card data that is not
   * an object gives an empty tree and one log line, so a broken card shows
   * nothing rather than the previous card's tree.
   */
  setRootFromCardData(data: unknown): AccordionItem {
    return this.setRoot(FeaturesAccordion.readCardData(data));
  }

  /**
   * An accordion card's data read as the root's data for any tree store of
   * `AccordionItem` (children under `items`): an empty root, and one log
   * line, for data that is not an object; one log line for what was dropped.
   */
  static readCardData(data: unknown): RecordData {
    const outcome = CatalogPayloadReader.readAccordionRoot(data);
    if (!outcome.ok) {
      log(`FeaturesAccordion: the accordion card's data ${outcome.reason}; the accordion is empty`);
      return {};
    }
    if (outcome.notes.count > 0) log(`FeaturesAccordion: the accordion card's data: ${CatalogPayloadReader.describeNotes(outcome.notes)}`);
    return outcome.value as RecordData;
  }
}

define('Kavrel.store.product.widget.FeaturesAccordion', FeaturesAccordion);
