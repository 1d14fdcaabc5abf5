/**
 * The PDF card's controller (`Kavrel.controller.product.widget.PdfCard`):
 * registers the card type `pdfcard`; a back tap in any navigation header
 * clears the first PDF card's panel, and a PDF card shown with a cleared
 * panel shows its document again, on the page it showed.
 */
import { Controller, type ControlMap } from '../../../../toolkit/application/Controller';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import { define } from '../../../../toolkit/core/registry';
import type { PdfCard } from '../../../view/product/widget/PdfCard';
import type { PdfPanel } from '../../../view/product/widget/PdfPanel';
import { ProductDetailsManager } from '../ProductDetailsManager';

const NAME = 'Kavrel.controller.product.widget.PdfCard';

export class PdfCardController extends Controller {
  static override control: ControlMap = {
    'navigationheader #back-button': { tap: 'onVideoCardDeactivated' },
    pdfcard: { show: 'onVideoCardActivated' },
  } satisfies ControlMap<PdfCardController>;

  /** Leaving a product: the first PDF card's panel gives up its page, so the card loads again when shown next. */
  onVideoCardDeactivated(): void {
    const card = ComponentQuery.first<PdfCard>('pdfcard');
    const panel = card && ComponentQuery.first<PdfPanel>('pdfpanel', card);
    panel?.clear();
  }

  onVideoCardActivated(card: PdfCard): void {
    if (card.getPdfPanel()?.isClear()) card.loadPdf();
  }
}

define(NAME, PdfCardController);
ProductDetailsManager.register('pdfcard', NAME, 'Kavrel.view.product.widget.PdfCard');
