/**
 * A tap in the multiple-widgets wizard: which node was tapped, and, for a
 * node listed inside a step's own `widgetConfig.children`, the
 * `referenceId` of the node holding that list.
 */
import { define } from '../../../../../toolkit/core/registry';
import { ItemTapPayload } from './ItemTapPayload';

export interface MultipleWidgetsWizardItemTapFields {
  /** Empty for a node of the tree itself. */
  readonly parentNodeReferenceId?: string;
  readonly nodeId: string;
}

export class MultipleWidgetsWizardItemTapPayload extends ItemTapPayload {
  private readonly parentNodeReferenceId: string;
  private readonly nodeId: string;

  constructor(fields: MultipleWidgetsWizardItemTapFields) {
    super();
    this.parentNodeReferenceId = fields.parentNodeReferenceId ?? '';
    this.nodeId = fields.nodeId;
  }

  getParentNodeReferenceId(): string {
    return this.parentNodeReferenceId;
  }

  getNodeId(): string {
    return this.nodeId;
  }
}

define('Kavrel.controller.filter.wizard.payload.MultipleWidgetsWizardItemTapPayload', MultipleWidgetsWizardItemTapPayload);
