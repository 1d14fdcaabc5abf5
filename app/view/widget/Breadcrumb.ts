/**
 * The breadcrumb line (`Kavrel.view.widget.Breadcrumb`, view type
 * `breadcrumb`): a panel of class `breadcrumb` above a product's title that
 * shows the wizard path and the last applied filter, as the breadcrumb
 * manager words it. It reads the text when it is made and again at each
 * `refreshBreadcrumbLabel`; it listens to nothing.
 *
 * The text is made of catalog labels, so it is shown as text.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Panel } from '../../../toolkit/cmp/Panel';
import { BreadcrumbManager } from '../../controller/BreadcrumbManager';
import '../frameParts.css';
import type { PanelSettings } from '../../../toolkit/cmp/Panel';

export class Breadcrumb extends Panel {
  static override config: Config = {
    cls: 'breadcrumb',
  } satisfies Partial<PanelSettings>;

  protected override initialize(): void {
    super.initialize();
    this.refreshBreadcrumbLabel();
  }

  /** Reads the breadcrumb text again and shows it; called by the cards refilled for another product. */
  refreshBreadcrumbLabel(): void {
    this.setHtml(BreadcrumbManager.getBreadcrumb());
  }
}

define('Kavrel.view.widget.Breadcrumb', Breadcrumb, { xtype: 'breadcrumb' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    breadcrumb: Breadcrumb;
  }
}
