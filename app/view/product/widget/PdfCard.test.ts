/*
 * Checks the PDF card, the controller that clears and restores it, and the opening of a download
 * button's PDF on a separate page. Address resolving and document loading are replaced before each
 * test, so the cases compare the address a panel was given instead of waiting for a real document.
 * The card cases create, render and refill one card. The controller cases act on small view trees
 * built here, through a started application or by calling the handler directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../toolkit/application/Application';
import type { Component } from '../../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import { Container } from '../../../../toolkit/cmp/Container';
import { define } from '../../../../toolkit/core/registry';
import { flush, resetComponents, tap } from '../../../../toolkit/test';
import '../../../../toolkit/widgets/Button';
import { PdfCardController } from '../../../controller/product/widget/PdfCard';
import { PdfViewerController } from '../../../controller/product/PdfViewer';
import { ProductDetailsManager } from '../../../controller/product/ProductDetailsManager';
import { DeviceProfileUtil } from '../../../util/DeviceProfileUtil';
import { NavigationHeader } from '../../NavigationHeader';
import { RemoteResourceUtil } from '../../../util/RemoteResourceUtil';
import type { CardConfig } from '../CardConfig';
import { DownloadButton } from '../simple/downloadButton/DownloadButton';
import { PdfCard } from './PdfCard';
import { PdfPanel } from './PdfPanel';

class Stack extends Container {
  /**
   * Moves to the last item, which in a stack of two is index 1. The tests read that index to tell
   * whether the controller moved the stack on.
   */
  goToNextView(): void {
    this.setActiveItem(this.getInnerItems().length - 1);
  }
}
define('Test.PdfCard.Main', Stack as typeof Container, { xtype: 'main' });
class PdfPage extends Container {}
// An empty page is enough: the tests only need a view of this type that can receive a panel.
define('Test.PdfCard.PdfViewer', PdfPage, { xtype: 'pdfviewer' });

let sources: [string, string | null][];

beforeEach(() => {
  sources = [];
  // The fixed ending marks an address as resolved, so a panel given the raw file path would fail
  // the comparison.
  vi.spyOn(RemoteResourceUtil, 'processURL').mockImplementation((url: string) => `${url}?hash=t.o.k`);
  // Replaced on the prototype, so panels created later inside cards and controllers do not load a
  // document either.
  vi.spyOn(PdfPanel.prototype, 'loadPdf').mockImplementation(function (this: PdfPanel) {
    sources.push([this.getId(), this.getSrc()]);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  resetComponents();
  // One test sets the Tablet profile, which would otherwise carry over into the tests after it.
  DeviceProfileUtil.resetForTests();
});

const cardConfig = (data: Record<string, unknown>): CardConfig => ({ data, title: 'PDF' });
const make = (data: Record<string, unknown>) => {
  const card = PdfCard.create(cardConfig(data) as never);
  // The card is rendered and flushed before it is returned, because the panel's height is set only
  // once the title group has painted.
  card.setRenderTo(document.body);
  flush();
  return card;
};

describe('a PDF card', () => {
  it('without texts holds its panel alone, full height, with the worker and the resolved address', () => {
    const card = make({ file: 'media/docs/a.pdf' });
    const panel = card.getPdfPanel()!;
    // With no title group above it, the panel takes the full 100% rather than a calculated height.
    expect([card.getItems().length, card.indexOf(panel), panel.getHeight(), panel.getDisableWorker(), panel.getSrc()])
      .toEqual([1, 0, '100%', false, 'media/docs/a.pdf?hash=t.o.k']);
  });

  it('with a title puts the group first and the panel, once the group painted, in the height it leaves', () => {
    const card = make({ file: 'media/docs/a.pdf', title: 'Listino 2027' });
    const group = card.getTitleGroup()!;
    const panel = card.getPdfPanel()!;
    // The panel gets what the title group leaves. The group measures 0 pixels in this test, hence
    // calc(100% - 0px); the form of the value shows that the subtraction was made.
    expect([card.indexOf(group), card.indexOf(panel), panel.getHeight(), panel.getDocumentTitle()]).toEqual([0, 1, 'calc(100% - 0px)', 'Listino 2027']);
  });

  it('refills its one panel with the next address under the loader, and hides the group for data without texts', () => {
    const card = make({ file: 'media/docs/a.pdf', title: 'A' });
    const panel = card.getPdfPanel()!;
    // Spied on only after the first build, so the single call counted below belongs to the refill.
    const loader = vi.spyOn(panel, 'showLoader');
    card.updateConfig(cardConfig({ file: 'media/docs/b.pdf' }));
    // The same panel instance must come back, as a refill reuses it. The title group is hidden but
    // kept, and the document title returns to null so that the old name A does not stay with the
    // new file.
    expect([card.getPdfPanel(), panel.getSrc(), loader.mock.calls.length, card.getTitleGroup()!.isHidden(), panel.getDocumentTitle()])
      .toEqual([panel, 'media/docs/b.pdf?hash=t.o.k', 1, true, null]);
  });

  it('is registered as the card type pdfcard', () => {
    expect(ProductDetailsManager.getCardTypeInfo('pdfcard')?.widgetView).toBe('Kavrel.view.product.widget.PdfCard');
  });
});

describe('the PDF card controller', () => {
  it('clears the first PDF card on a back tap, and shows its document again when the card shows with a cleared panel', () => {
    const app = new Application({ name: 'PdfCardTest', controllers: [PdfCardController] });
    app.start();
    const header = NavigationHeader.create({ renderTo: document.body });
    const card = make({ file: 'media/docs/a.pdf' });
    const panel = card.getPdfPanel()!;
    // The panel's state is set by hand to that of a document on display, since the replaced
    // loadPdf does not load one.
    panel.initialized = true;
    panel.cleared = false;
    card.fireEvent('show', card);
    const shownUncleared = panel.getSrc();
    // A different ending from here on shows whether the address is resolved again. Reusing the
    // stored one would still end in t.o.k.
    vi.spyOn(RemoteResourceUtil, 'processURL').mockImplementation((url: string) => `${url}?hash=fresh`);
    tap(ComponentQuery.first<Component>('#back-button', header)!);
    const cleared = panel.isClear();
    // The same event as before, but now with a cleared panel: the controller has to give the
    // document back, with a newly resolved address.
    card.fireEvent('show', card);
    expect([shownUncleared, cleared, panel.getSrc()]).toEqual(['media/docs/a.pdf?hash=t.o.k', true, 'media/docs/a.pdf?hash=fresh']);
    app.destroy();
  });
});

describe('opening a download button PDF on the PDF page', () => {
  // The button sits one level down in the first item, so the controller has to find the stack from
  // inside it. Without the page, the stack holds that first item alone.
  const screen = (withPage: boolean) => {
    const button = DownloadButton.create({ fileUrl: 'media/docs/a.pdf', fileMimeType: 'application/pdf', openInApp: true, fileTitle: 'Scheda' });
    const main = Stack.create({ layout: 'card', items: [{ xtype: 'container', items: [button] }, ...(withPage ? [{ xtype: 'pdfviewer' }] : [])] as never, renderTo: document.body });
    return { main, button };
  };

  it('puts a new panel on the page of the button stack in place of the old one, then moves the stack on', () => {
    DeviceProfileUtil.setActiveProfile('Tablet');
    const { main, button } = screen(true);
    const controller = new PdfViewerController();
    controller.onPDFReadButtonTap(button);
    const first = ComponentQuery.first<PdfPanel>('pdfpanel', main)!;
    // The second tap finds the first panel still on the page. It must be destroyed and replaced,
    // or panels would pile up with each opening.
    controller.onPDFReadButtonTap(button);
    const panels = ComponentQuery.query<PdfPanel>('pdfpanel', main);
    // The height is matched by pattern because the pixels taken off are not what this test is
    // about. Index 1 is the PDF page.
    expect([first.isDestroyed(), panels.length, panels[0]!.getSrc(), panels[0]!.getHeight(), panels[0]!.getDocumentTitle(), main.getActiveIndex()])
      .toEqual([true, 1, 'media/docs/a.pdf?hash=t.o.k', expect.stringMatching(/^calc\(100% - \d+px\)$/), 'Scheda', 1]);
  });

  // Each case breaks one condition and keeps the others as in the working test: the file type, the
  // in-app setting, or the page to open on.
  it.each([
    ['another type', { fileMimeType: 'image/jpeg' }, true],
    ['not for the app', { openInApp: false }, true],
    ['a stack without a PDF page', {}, false],
  ])('does nothing for %s', (_case, settings, withPage) => {
    const { main, button } = screen(withPage);
    button.setConfig(settings);
    new PdfViewerController().onPDFReadButtonTap(button);
    // No panel may be made and the stack must stay on its first item; moving on without a document
    // would leave the user on the wrong page.
    expect([ComponentQuery.query('pdfpanel', main).length, main.getActiveIndex()]).toEqual([0, 0]);
  });
});
