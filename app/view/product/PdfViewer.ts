/**
 * The PDF page (`Kavrel.view.product.PdfViewer`, view type `pdfviewer`), the
 * last card of the main and direct-link stacks: a column of class
 * `pdf-view` headed by the active profile's header (`tablet-header` or
 * `phone-header`), full width, of the profile's header height and of class
 * `language-switcher-container`, so the language switcher puts its buttons
 * there as on the search screen.
 *
 * The PDF controller puts one PDF panel below the header at a time, sized
 * with {@link PdfViewer.getHeaderHeight}.
 *
 * The PDF engine is not part of this page's chunk: {@link PdfViewer.loadEngine}
 * fetches it at the first document opened, with its worker as a file of its
 * own (both in the offline cache).
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Container } from '../../../toolkit/cmp/Container';
import { profileHeaderHeight, profileHeaderSettings } from '../profileHeader';
import '../frameParts.css';
import type { ContainerSettings } from '../../../toolkit/cmp/Container';
import type { PdfEngine } from './pdfEngine';

export type { PdfEngine } from './pdfEngine';

export class PdfViewer extends Container {
  static override config: Config = {
    cls: 'pdf-view',
    layout: 'vbox',
  } satisfies Partial<ContainerSettings>;

  /** The header's height for the active profile (CSS text such as "80px"); the PDF panel takes the rest. */
  static getHeaderHeight(): string {
    return profileHeaderHeight();
  }

  /** The PDF engine, its worker set; fetched once, and again after a failed fetch. */
  static loadEngine(): Promise<PdfEngine> {
    return import('./pdfEngine').then((engine) => engine.loadPdfEngine());
  }

  protected override initialize(): void {
    super.initialize();
    this.add(profileHeaderSettings());
  }
}

define('Kavrel.view.product.PdfViewer', PdfViewer, { xtype: 'pdfviewer' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    pdfviewer: PdfViewer;
  }
}
