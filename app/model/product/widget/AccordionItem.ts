/** A node of an accordion card's tree: a title and a style class; its children come from `items`. */
import { define } from '../../../../toolkit/core/registry';
import { TreeNode } from '../../../../toolkit/data';

export class AccordionItem extends TreeNode {
  static override fields = [
    { name: 'title', type: 'string' as const },
    { name: 'cls', type: 'string' as const, defaultValue: '' },
  ];
}

define('Kavrel.model.product.widget.AccordionItem', AccordionItem);
