/** A tap in the nested-list wizard: the wizard, the level's list, and the tapped item. */
import type { Component } from '../../../../../toolkit/cmp/Component';
import type { Model } from '../../../../../toolkit/data/Model';
import { define } from '../../../../../toolkit/core/registry';
import { ItemTapPayload } from './ItemTapPayload';

export interface SimpleWizardItemTapFields {
  /** The nested-list wizard view that was tapped. */
  readonly wizardList: Component;
  /** The level's list that was tapped. */
  readonly list: Component;
  /** Position of the tapped item in that list. */
  readonly index: number;
  /** The tapped item's element. */
  readonly target: Element | null;
  /** The tapped node of the filter tree. */
  readonly record: Model;
}

export class SimpleWizardItemTapPayload extends ItemTapPayload {
  private readonly fields: SimpleWizardItemTapFields;

  constructor(fields: SimpleWizardItemTapFields) {
    super();
    this.fields = fields;
  }

  getWizardList(): Component {
    return this.fields.wizardList;
  }

  getList(): Component {
    return this.fields.list;
  }

  getIndex(): number {
    return this.fields.index;
  }

  getTarget(): Element | null {
    return this.fields.target;
  }

  getRecord(): Model {
    return this.fields.record;
  }
}

define('Kavrel.controller.filter.wizard.payload.SimpleWizardItemTapPayload', SimpleWizardItemTapPayload);
