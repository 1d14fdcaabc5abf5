/**
 * The PDF card (`Kavrel.view.product.widget.PdfCard`, view type `pdfcard`,
 * card type `pdfcard`): a product's document in a PDF panel, under the
 * product's title group when the data has a title, subtitle or code. The
 * card keeps one panel and gives it each product's address; the panel is
 * added once the title group has painted, so it takes the height the group
 * leaves.
 *
 * The title group is the product detail's (`Kavrel.Widget.ProductTitleGroup`,
 * view type `producttitlegroup`); until it is in the page the card goes on
 * without one and says so once in the log.
 */
import type { Component } from '../../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import type { ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Properties } from '../../../config/Properties';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';
import type { CardConfig } from '../CardConfig';
import { BaseCard } from './BaseCard';
import { PdfPanel } from './PdfPanel';
import { ProductTitleGroup, type TitleGroupData } from './ProductTitleGroup';

const fileOf = (data: Readonly<Record<string, unknown>>): string => (typeof data.file === 'string' ? data.file : '');

export class PdfCard extends BaseCard {
  static override config: Config = {
    cls: 'pdf-card',
    layout: 'vbox',
    scrollable: true,
  } satisfies Partial<ContainerSettings>;

  private cardConfig!: CardConfig;

  protected override initialize(): void {
    super.initialize();
    this.cardConfig = this.initialConfig as unknown as CardConfig;
    const group = this.createTitleGroup(this.cardConfig.data);
    if (group) this.own(group.whenPainted(() => this.addPdfPanel({ file: fileOf(this.cardConfig.data) })));
    else this.addPdfPanel({ file: fileOf(this.cardConfig.data) });
  }

  getCardConfig(): CardConfig {
    return this.cardConfig;
  }

  getTitleGroup(): ProductTitleGroup | undefined {
    return ComponentQuery.first<ProductTitleGroup>('producttitlegroup', this);
  }

  getPdfPanel(): PdfPanel | undefined {
    return ComponentQuery.first<PdfPanel>('pdfpanel', this);
  }

  override updateConfig(config: CardConfig): void {
    this.cardConfig = config;
    this.updateOrCreateComponent({
      componentQuery: 'producttitlegroup',
      newComponentConfig: config.data,
      componentCreatorMethod(this: PdfCard, data) {
        this.createTitleGroup(data);
      },
      componentUpdaterMethod: (group, data) => (group as ProductTitleGroup).updateConfig(data as TitleGroupData),
    });
    this.loadPdf();
    if (Properties.getBreadcrumb().show) {
      ComponentQuery.first<Component & { refreshBreadcrumbLabel(): void }>('breadcrumb', this)?.refreshBreadcrumbLabel();
    }
  }

  /** Shows the card's document again: the panel's loader, then the address the resources manager gives. */
  loadPdf(): void {
    this.updateOrCreateComponent({
      componentQuery: 'pdfpanel',
      newComponentConfig: { file: fileOf(this.cardConfig.data) },
      componentCreatorMethod(this: PdfCard, next) {
        this.addPdfPanel(next);
      },
      componentUpdaterMethod: (panel, next) => {
        const pdf = panel as PdfPanel;
        pdf.showLoader();
        pdf.setDocumentTitle(this.documentTitle());
        ResourcesManagerFactory.getInstance().getResourceUrl(next.file, (address) => {
          if (!pdf.isDestroyed()) pdf.setSrc(address);
        });
      },
    });
  }

  /** The title group at the top, when the data has texts for one. */
  private createTitleGroup(data: Readonly<Record<string, unknown>>): ProductTitleGroup | undefined {
    if (!ProductTitleGroup.canCreateFromConfig(data as TitleGroupData)) return undefined;
    return this.insert(0, ProductTitleGroup.create({ ...data, cls: 'product-title-group' })) as ProductTitleGroup;
  }

  /** The panel below the title group, sized to the height the group leaves, once the address is known. */
  private addPdfPanel(next: { file: string }): void {
    ResourcesManagerFactory.getInstance().getResourceUrl(next.file, (address) => {
      if (this.isDestroyed() || this.getPdfPanel()) return;
      const group = this.getTitleGroup();
      const height = group ? `calc(100% - ${group.element.offsetHeight}px)` : '100%';
      this.insert(group ? 1 : 0, PdfPanel.create({ width: '100%', height, layout: 'fit', disableWorker: false, src: address, documentTitle: this.documentTitle() }));
    });
  }

  private documentTitle(): string | null {
    const title = this.cardConfig.data.title;
    return typeof title === 'string' && title !== '' ? title : null;
  }
}

define('Kavrel.view.product.widget.PdfCard', PdfCard, { xtype: 'pdfcard' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    pdfcard: PdfCard;
  }
}
