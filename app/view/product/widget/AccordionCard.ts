/**
 * The accordion card (`Kavrel.view.product.widget.AccordionCard`, no view
 * type of its own): a title and a tree of texts as expandable sections (a
 * product's feature groups, say), drawn by the toolkit's accordion list.
 *
 * Each card keeps its tree in a store of its own (not registered), so two
 * accordion cards of one product each show their own tree; the app-wide
 * store `FeaturesAccordion` still gets the tree of the card built or
 * refilled last. The options `singleMode` and `scrollToTappedItem` come from
 * the `args` of the configuration the card is given at build and at each
 * refill, false when absent: a product without options never keeps the
 * previous product's.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults } from '../../../../toolkit/core/Base';
import type { Disposable } from '../../../../toolkit/core/Observable';
import { define } from '../../../../toolkit/core/registry';
import { StoreManager } from '../../../../toolkit/data/StoreManager';
import { TreeStore } from '../../../../toolkit/data/TreeStore';
import type { Label } from '../../../../toolkit/widgets/Label';
import type { AccordionList } from '../../../../toolkit/widgets/AccordionList';
import '../../../../toolkit/widgets/AccordionList';
import '../../../../toolkit/widgets/Label';
import { AccordionItem } from '../../../model/product/widget/AccordionItem';
import { FeaturesAccordion } from '../../../store/product/widget/FeaturesAccordion';
import { mergeSettings } from '../../../util/mergeSettings';
import type { CardConfig } from '../CardConfig';
import './accordionCard.css';
import { textOnly } from '../../../util/valueAsText';

export const ACCORDION_CARD_CLS = 'accordion-card';
export const ACCORDION_TITLE_CLS = 'accordion-title';
export const ACCORDION_LIST_CLS = 'accordion-card-list';

/** The two options of the card's `args`; anything but `true` counts as false. */
export function accordionOptions(args: unknown): { singleMode: boolean; scrollToTappedItem: boolean } {
  const given = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  return { singleMode: given.singleMode === true, scrollToTappedItem: given.scrollToTappedItem === true };
}

export class AccordionCard extends Container {
  static override config: Config = {
    cls: ACCORDION_CARD_CLS,
    layout: 'vbox',
  } satisfies Defaults<Partial<ContainerSettings>, ContainerSettings>;

  /** The configuration the card shows; refills merge into it. */
  cardConfig: CardConfig = { data: {}, title: '' };
  /** This card's own tree. */
  /** The wait for the list's next paint after a refill; one at a time. */
  private pendingScroll: Disposable | null = null;
  readonly tree: TreeStore<AccordionItem> = TreeStore.create({ model: AccordionItem, defaultRootProperty: 'items' }) as TreeStore<AccordionItem>;

  protected override initialize(): void {
    super.initialize();
    this.cardConfig = { ...(this.initialConfig as unknown as CardConfig) };
    this.createTitleLabel();
    this.createAccordionList();
    this.setCustomVariables(this.cardConfig.args);
  }

  createTitleLabel(): void {
    this.add({ xtype: 'label', cls: ACCORDION_TITLE_CLS, html: textOnly(this.cardConfig.title) } as never);
  }

  createAccordionList(): void {
    this.fillTree(this.cardConfig.data);
    this.add({ xtype: 'accordionlist', cls: ACCORDION_LIST_CLS, store: this.tree, displayField: 'title', displayCls: 'cls', flex: 1 } as never);
  }

  /** A refill for another product: the new title, the new tree (the list back at its top once next painted), the new options. */
  updateConfig(config: CardConfig): void {
    this.cardConfig = mergeSettings<CardConfig>(this.cardConfig, config) as CardConfig;
    this.refillTitleLabel();
    this.refillAccordionList(config.data);
    this.setCustomVariables(config.args);
  }

  refillTitleLabel(): void {
    this.down<Label>(`[cls~=${ACCORDION_TITLE_CLS}]`)?.setHtml(textOnly(this.cardConfig.title));
  }

  refillAccordionList(data: unknown): void {
    this.fillTree(data);
    const list = this.getAccordionList();
    if (!list) return;
    list.updateStore(this.tree);
    this.pendingScroll?.dispose();
    this.pendingScroll = list.once('painted', () => {
      this.pendingScroll = null;
      if (!list.isDestroyed()) list.scrollToTop();
    });
  }

  /** The options of the given `args` (false when absent), never those of an earlier configuration. */
  setCustomVariables(args: unknown): void {
    const list = this.getAccordionList();
    if (!list) return;
    const options = accordionOptions(args);
    list.setSingleMode(options.singleMode);
    list.setScrollToTappedItem(options.scrollToTappedItem);
  }

  getAccordionList(): AccordionList | undefined {
    return this.down<AccordionList>('accordionlist') ?? undefined;
  }

  private fillTree(data: unknown): void {
    const root = FeaturesAccordion.readCardData(data);
    this.tree.setRoot(structuredClone(root));
    StoreManager.lookup<FeaturesAccordion>('FeaturesAccordion')?.setRoot(root);
  }

  override destroy(): void {
    super.destroy();
    this.tree.destroy();
  }
}

define('Kavrel.view.product.widget.AccordionCard', AccordionCard);
