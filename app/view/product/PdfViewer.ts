/**
 * The PDF page (`Kavrel.view.product.PdfViewer`, view type `pdfviewer`), the
 * last card of the main and direct-link stacks: a column of class
 * `pdf-view` headed by the active profile's header (`tablet-header` or
 * `phone-header`), full width, of the profile's header height and of class
 * `language-switcher-container`, so the language switcher puts its buttons
 * there as on the search screen.
 *
 * The PDF controller puts one PDF panel below the header at a time, sized
 * with {@link PdfViewer.getHeaderHeight}. While the profile's header is not
 * built the page has no header and says so in one log line.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define, getClass } from '../../../toolkit/core/registry';
import { Container } from '../../../toolkit/cmp/Container';
import { Properties } from '../../config/Properties';
import { log } from '../../util/log';
import { XTypeUtil } from '../../util/XTypeUtil';
import '../frameParts.css';

export class PdfViewer extends Container {
  static override config: Config = {
    cls: 'pdf-view',
    layout: 'vbox',
  };

  /** The header's height for the active profile (CSS text such as "80px"); the PDF panel takes the rest. */
  static getHeaderHeight(): string {
    return Properties.forActiveProfile(Properties.getHeader().height);
  }

  protected override initialize(): void {
    super.initialize();
    const headerXtype = XTypeUtil.getProfileXtypeFor('header');
    if (!getClass(headerXtype)) {
      log(`PdfViewer: the profile's header (${headerXtype}) is not built yet, so the PDF page has no header`);
      return;
    }
    this.add({ xtype: headerXtype, width: '100%', cls: 'language-switcher-container', height: PdfViewer.getHeaderHeight() });
  }
}

define('Kavrel.view.product.PdfViewer', PdfViewer, { xtype: 'pdfviewer' });
