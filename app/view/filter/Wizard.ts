/**
 * The nested-list wizard (`Kavrel.view.filter.Wizard`, view type `wizard`):
 * the filter tree walked one level per tap, on the toolkit's nested list.
 * Its controller binds it to the store `Filters`. The first level lists the
 * root's children under the title the factory gave; a deeper level is
 * titled by its node's step title field (`wizard.stepTitleModelProperty`).
 *
 * A tap fires `itemtap` with a {@link SimpleWizardItemTapPayload} and the
 * tap event, and only after its listeners have returned opens the tapped
 * node's children, unless the node is an end node (`filterContainer`):
 * ending the walk is the controller's. The back button's text does not come
 * from the level above: the controller sets it from the node whose level is
 * shown, through {@link Wizard.setBackButtonTextWithTpl}.
 *
 * Catalog labels are text and icon classes go only into a class attribute;
 * the templates escape both.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import type { Model } from '../../../toolkit/data/Model';
import type { TreeNode } from '../../../toolkit/data/TreeNode';
import type { GestureEvent } from '../../../toolkit/dom/Gestures';
import { Template, type Markup } from '../../../toolkit/markup';
import type { List } from '../../../toolkit/widgets/List';
import { NestedList, type NestedListSettings } from '../../../toolkit/widgets/NestedList';
import { Properties } from '../../config/Properties';
import { SimpleWizardItemTapPayload } from '../../controller/filter/wizard/payload/SimpleWizardItemTapPayload';
import { StyleUtil } from '../../util/StyleUtil';

/** The back button's template: the node's icon, then its label. */
const BACK_TEXT_TPL = '<span class="icon {iconCls}"></span><span class="wizard-back-text">{label}</span>';
/** A row's template: the node's icon, one blank, then its label. */
const ITEM_TEXT_TPL = '<span class="icon-container"><span class="icon {iconCls}"></span></span> <span class="wizard-filter-item-label">{label}</span>';

export class Wizard extends NestedList {
  static override config: Config = {
    cls: 'nested-filters-list',
    flex: 1,
    itemTpl: ITEM_TEXT_TPL,
    listConfig: { onItemDisclosure: true },
  } satisfies Partial<NestedListSettings>;

  /** The back template. */
  readonly backTextTpl: Template = Template.get(BACK_TEXT_TPL);

  protected override initialize(): void {
    super.initialize();
    StyleUtil.setWebkitBoxFlexStyleIfNeeded(this, true, 1);
  }

  /** The title template of a deeper level: the placeholder of the configured step title field. */
  getTitleTextTpl(): string {
    return `{${Properties.getWizard().stepTitleModelProperty}}`;
  }

  /** The row template. */
  getItemTextTpl(): string {
    return ITEM_TEXT_TPL;
  }

  /** Sets the back button's text from a node's icon and label; nothing without a node. */
  setBackButtonTextWithTpl(record: Model | null | undefined): void {
    if (record) this.setBackText(this.backTextTpl.apply(record.getData()));
  }

  /** Goes up one level, as the navigation headers' back button asks; the nested list fires `back` with the node left. */
  goToPreviousView(): void {
    this.goBack();
  }

  protected override getTitleForNode(node: TreeNode): Markup {
    return Template.get(this.getTitleTextTpl()).applyText(node.getData());
  }

  protected override onItemTap(list: List, index: number, target: HTMLElement, record: TreeNode, e: GestureEvent): void {
    this.fireEvent('itemtap', new SimpleWizardItemTapPayload({ wizardList: this, list, index, target, record }), e);
    if (this.isDestroyed()) return;
    const node = (list.getViewRecords()[index] ?? record) as TreeNode;
    if (node.get('filterContainer') === true) return;
    this.goToNode(node);
  }
}

define('Kavrel.view.filter.Wizard', Wizard, { xtype: 'wizard' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    wizard: Wizard;
  }
}
