/**
 * The number of products that pass the filters
 * (`Kavrel.view.widget.ProductGridCounter`, view type `productgridcounter`):
 * the label "Total Products:" in the start's language, then the number,
 * "0" until the grid controller writes one.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import type { Component } from '../../../toolkit/cmp/Component';
import { Container, type ContainerSettings } from '../../../toolkit/cmp/Container';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import '../../../toolkit/widgets/Label';
import './productGridCounter.css';
import { COUNTER_NUMBER_CLS } from '../../util/searchScreen';

export { COUNTER_NUMBER_CLS };

export class ProductGridCounter extends Container {
  static override config: Config = {
    cls: 'product-grid-counter',
    layout: { type: 'hbox', align: 'center' },
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: 'label', cls: 'product-grid-counter-label', flex: 1, html: LocalizedMessageUtil.TOTAL_PRODUCTS_LABEL });
    const number = this.add({ xtype: 'label', cls: COUNTER_NUMBER_CLS, flex: 2, html: '0' }) as Component;
    // The number changes at every filter: a polite live region tells it.
    number.element.setAttribute('aria-live', 'polite');
  }
}

define('Kavrel.view.widget.ProductGridCounter', ProductGridCounter, { xtype: 'productgridcounter' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    productgridcounter: ProductGridCounter;
  }
}
