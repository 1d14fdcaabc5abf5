/**
 * Opens a download button's PDF on the PDF page
 * (`Kavrel.controller.product.PdfViewer`): only for a file marked to open in
 * the app whose type is exactly "application/pdf". The page of the button's
 * stack (the main one, or the direct-link one) gets a new panel in place of
 * the one before, and the stack moves on to it; a screen without a PDF page
 * (a product share link's) opens nothing.
 */
import { Controller, type ControlMap } from '../../../toolkit/application/Controller';
import type { Component } from '../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import type { Container } from '../../../toolkit/cmp/Container';
import { define } from '../../../toolkit/core/registry';
import { ResourcesManagerFactory } from '../../util/ResourcesManagerFactory';
import { profileHeaderHeight } from '../../view/profileHeader';
import type { DownloadButton } from '../../view/product/simple/downloadButton/DownloadButton';
import { opensPdfInApp } from '../StackNavigationManager';

type Stack = Container & { goToNextView(): void };

export class PdfViewerController extends Controller {
  static override control: ControlMap = {
    downloadbutton: { tap: 'onPDFReadButtonTap' },
  } satisfies ControlMap<PdfViewerController>;

  onPDFReadButtonTap(button: DownloadButton): void {
    if (!opensPdfInApp(button)) return;
    const stack = button.up<Stack>('main') ?? button.up<Stack>('directlinkmain');
    const page = stack && ComponentQuery.first<Container>('pdfviewer', stack);
    if (!stack || !page) return;
    for (const old of ComponentQuery.query<Component>('pdfpanel', page)) old.destroy();
    ResourcesManagerFactory.getInstance().getResourceUrl(button.getFileUrl(), (address) => {
      if (page.isDestroyed()) return;
      page.add({
        xtype: 'pdfpanel',
        height: `calc(100% - ${profileHeaderHeight()})`,
        layout: 'fit',
        src: address,
        documentTitle: button.getFileTitle() || null,
      });
    });
    stack.goToNextView();
  }
}

define('Kavrel.controller.product.PdfViewer', PdfViewerController);
