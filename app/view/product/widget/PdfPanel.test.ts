import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../toolkit/cmp/Container';
import { Viewport } from '../../../../toolkit/cmp/Viewport';
import type { CreateConfig } from '../../../../toolkit/core/Base';
import { flush, resetComponents } from '../../../../toolkit/test';
import type { Button } from '../../../../toolkit/widgets/Button';
import { Environment } from '../../../util/Environment';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import { LocalizedMessageUtil as Italian } from '../../../util/localization/langit/LocalizedMessageUtil';
import type { PdfDocumentHandle, PdfLibrary, PdfSource } from '../pdfEngine';
import { PdfPanel, transformOf } from './PdfPanel';

/** The library double: each address names its pages' sizes, or fails; opens wait until the test lets them through. */
const library = vi.hoisted(() => ({
  documents: new Map<string, readonly (readonly [number, number])[] | 'broken'>(),
  opened: [] as string[],
  passwords: [] as (string | null | undefined)[],
  waiting: [] as (() => void)[],
  hold: false,
  workerDisabled: [] as boolean[],
}));

// Vitest lifts this call above the imports, so the factory can only use `library` because that
// comes from `vi.hoisted`. It also answers the dynamic `import('../pdfEngine')` made in
// `initPanel`.
vi.mock('../pdfEngine', () => ({
  pdfLibrary: async (): Promise<PdfLibrary> => ({
    setWorkerDisabled: async (disabled: boolean) => void library.workerDisabled.push(disabled),
    open: (source: PdfSource) => {
      const url = source.url ?? 'bytes';
      library.opened.push(url);
      library.passwords.push(source.password);
      return new Promise<PdfDocumentHandle>((resolve, reject) => {
        // The page table is read when the answer is given, not when the document is opened, and an
        // address without an entry fails just like a 'broken' one.
        const answer = () => {
          const pages = library.documents.get(url);
          if (pages === undefined || pages === 'broken') reject(new Error('Invalid PDF structure'));
          else resolve({
            numPages: pages.length,
            destroy: () => undefined,
            getPage: async (n: number) => {
              // Page numbers start at 1, the array at 0. Page 0 is never asked for, since
              // `renderPage` returns before `getPage` when n is below 1.
              const [width, height] = pages[n - 1]!;
              return {
                getViewport: ({ scale }: { scale: number }) => ({ width: width * scale, height: height * scale }),
                render: () => ({ promise: Promise.resolve() }),
              };
            },
          });
        };
        // Held answers queue in the order of the opens, so a test lets the oldest load through
        // with `waiting.shift()!()`.
        if (library.hold) library.waiting.push(answer);
        else answer();
      });
    },
  }),
}));

/**
 * A load passes through a chain of promises (import, worker switch, open, page, render); the
 * closing zero timeout lets what is left of it run. That timeout must be a real one: under fake
 * timers this would wait forever.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  // Button names, the picture's name and the failure text come from this table, hence Italian in
  // the expectations. The bar's title stays English because it comes from the panel's `pageText`
  // setting.
  LocalizedMessageUtil.applyTable(Italian.TEXTS);
  library.documents.clear();
  library.opened = [];
  library.passwords = [];
  library.waiting = [];
  library.hold = false;
  library.workerDisabled = [];
  library.documents.set('one.pdf', [[600, 800]]);
  library.documents.set('three.pdf', [[900, 1200], [900, 1200], [1200, 900]]);
  library.documents.set('five.pdf', [[900, 1200], [900, 1200], [900, 1200], [900, 1200], [900, 1200]]);
  library.documents.set('empty.pdf', []);
  library.documents.set('broken.pdf', 'broken');
  // `renderPage` throws when it gets no 2d context, which would turn each load into a failure. The
  // stub has just the members the panel uses.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ fillRect: () => undefined, clearRect: () => undefined, fillStyle: '' } as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetComponents();
  LocalizedMessageUtil.resetForTests();
});

/** A started panel of 450 × 500 (its bar 0 high in this page), on the page. */
async function startedPanel(src: string, settings: Partial<CreateConfig<PdfPanel>> = {}): Promise<PdfPanel> {
  // With `maxPageScale` 1 the canvas gets exactly the page sizes listed above, so the expected
  // scales can be worked out from them.
  const panel = PdfPanel.create({ src, maxPageScale: 1, documentTitle: 'Listino', renderTo: document.body, ...settings } as never);
  // The size has to be set before the load, because `onPdfLoad` measures the view only once.
  // `configurable` lets a test define another size later.
  Object.defineProperty(panel.element, 'clientWidth', { configurable: true, value: 450 });
  Object.defineProperty(panel.element, 'clientHeight', { configurable: true, value: 500 });
  flush();
  // Starts the panel at once instead of 10 ms after its paint; the timer's own call then finds
  // `initialized` set and returns.
  panel.initPanel();
  await settle();
  return panel;
}

const bar = (panel: PdfPanel) => {
  const toolbar = panel.getPagingToolbar()!;
  const buttons = (panel as unknown as { pagingButton(id: string): Button }).pagingButton.bind(panel);
  return { hidden: toolbar.isHidden(), title: toolbar.getTitle()?.toString(), prev: buttons('prev').getDisabled(), next: buttons('next').getDisabled() };
};

describe('the PDF panel paging', () => {
  it('hides the bar for one page, pages a three-page document with its buttons, and shows page 0 of a document without pages', async () => {
    expect(bar(await startedPanel('one.pdf')).hidden).toBe(true);
    const three = await startedPanel('three.pdf');
    const states = [bar(three)];
    // Each move is settled before the next, because `renderPage` ignores a call while a page is
    // still being started.
    three.moveNext();
    await settle();
    three.moveNext();
    await settle();
    states.push(bar(three));
    // Already on page 3 of 3, so `moveTo` returns before it fires `beforechange` or renders.
    three.moveNext();
    await settle();
    expect([...states, three.currentPage]).toEqual([
      { hidden: false, title: 'Page 1 of 3', prev: true, next: false },
      { hidden: false, title: 'Page 3 of 3', prev: false, next: true },
      3,
    ]);
    expect(bar(await startedPanel('empty.pdf'))).toEqual({ hidden: false, title: 'Page 0 of 0', prev: true, next: true });
  });

  it('keeps its page when a beforechange listener says no, and tells each change while on the page', async () => {
    const panel = await startedPanel('three.pdf');
    const changes: unknown[] = [];
    panel.on('change', (_p, pages) => void changes.push(pages));
    const veto = panel.on('beforechange', (_p, page) => page !== 2);
    // The refused move starts no rendering, so the second one can follow without settling in
    // between. Only that second one reaches `change`.
    panel.moveNext();
    veto.dispose();
    panel.moveNext();
    await settle();
    expect([panel.currentPage, changes]).toEqual([2, [{ current: 2, total: 3 }]]);
  });

  it('names its buttons and its page picture from the catalog', async () => {
    const panel = await startedPanel('three.pdf');
    const buttons = [...panel.getPagingToolbar()!.element.querySelectorAll('button, .x-button')].map((b) => b.getAttribute('aria-label'));
    expect([buttons, panel.canvas.getAttribute('aria-label')]).toEqual([['Pagina precedente', 'Pagina successiva'], 'Listino, pagina 1']);
  });
});

describe('the PDF panel fitting and zoom', () => {
  it('fits 900 × 1200 into 450 × 500, centred, in both transform forms', async () => {
    const panel = await startedPanel('three.pdf');
    // The height decides: 500 / 1200 = 0.4167 is less than 450 / 900 = 0.5. The page is then 375
    // wide, which leaves (450 - 375) / 2 = 37.5 on each side and nothing above or below.
    expect([panel.baseScale, panel.scale, panel.translation, panel.isClear()]).toEqual([500 / 1200, 500 / 1200, { x: 37.5, y: 0 }, false]);
    expect(panel.canvas.style.transform).toBe('translate3d(37.50000px, 0.00000px, 0) scale3d(0.41666667,0.41666667,1)');
    expect(transformOf(panel.translation, panel.scale, true)).toBe('matrix(0.41666667,0,0,0.41666667,37.50000,0.00000)');
    // The platform is asked at each transform, so a refit is enough to switch the form.
    vi.spyOn(Environment, 'isRunningOnAndroidDevice').mockReturnValue(true);
    panel.resizePdfPanel();
    expect(panel.canvas.style.transform).toBe('matrix(0.41666667,0,0,0.41666667,37.50000,0.00000)');
  });

  it('never pinches below half the fitted scale, and snaps back to the fitted page when let go below it', async () => {
    const panel = await startedPanel('three.pdf');
    const base = panel.baseScale;
    panel.onPinchStart({ pageX: 200, pageY: 200 });
    // 0.1 times the starting 0.4167 would be about 0.042; the floor holds it at 0.208.
    panel.onPinch({ scale: 0.1 });
    const pinched = panel.scale;
    panel.onPinchEnd();
    expect([pinched, panel.scale, panel.translation, panel.canvas.style.transformOrigin]).toEqual([base / 2, base, { x: 37.5, y: 0 }, '0 0']);
    panel.onPinchStart({ pageX: 200, pageY: 200 });
    // 100 times the fitted scale is cut to `maxPageScale`, 1 here.
    panel.onPinch({ scale: 100 });
    expect(panel.scale).toBe(1);
  });

  it('zooms to four times the fitted scale at a double-tapped point after 50 ms, and back on the next', async () => {
    const panel = await startedPanel('three.pdf');
    // Faked only now, since `startedPanel` settles on a real timeout.
    vi.useFakeTimers();
    const base = panel.baseScale;
    panel.onDoubleTap({ pageX: 225, pageY: 250 });
    // The scale changes at once, while the translation and the transform wait for the 50 ms timer.
    expect(panel.scale).toBe(4 * base);
    const before = { ...panel.translation };
    // Across, 225 - 187.5 * 4 = -525; down, 250 - 250 * 4 = -750. `setTranslation` turns negative
    // values into scroll offsets and leaves the translation at 0.
    vi.advanceTimersByTime(50);
    // The tapped point of the page (at 225 - 37.5 in the fitted canvas) stays under the finger: its offsets move into the scroll position.
    expect([before, panel.translation, panel.scrollOffset]).toEqual([{ x: 37.5, y: 0 }, { x: 0, y: 0 }, { x: 225 - (225 - 37.5) * 4, y: 250 - 250 * 4 }]);
    // Above the fitted scale a double tap resets wherever it lands, and without the delay.
    panel.onDoubleTap({ pageX: 10, pageY: 10 });
    expect([panel.scale, panel.translation]).toEqual([base, { x: 37.5, y: 0 }]);
  });

  it('starts 10 ms after its first paint, masked, with the worker switch it was given', async () => {
    vi.useFakeTimers();
    const panel = PdfPanel.create({ src: 'one.pdf', disableWorker: false, renderTo: document.body });
    flush();
    vi.advanceTimersByTime(9);
    const early = [panel.initialized, library.opened.length];
    vi.advanceTimersByTime(1);
    expect([early, panel.initialized, panel.getMasked() !== null]).toEqual([[false, 0], true, true]);
    // Real timers must be back before `settle`. The mask goes once the page has rendered.
    vi.useRealTimers();
    await settle();
    expect([library.workerDisabled, library.opened, panel.getMasked()]).toEqual([[false], ['one.pdf'], null]);
  });
});

describe('the PDF panel started on activation', () => {
  it('waits for its first activation as a card, not its first paint', () => {
    vi.useFakeTimers();
    const panel = PdfPanel.create({ src: 'one.pdf', initOnActivate: true, renderTo: document.body });
    flush();
    // Twice the start delay has passed since the paint, yet nothing starts: with `initOnActivate`
    // the delay runs from `activate` alone.
    vi.advanceTimersByTime(20);
    const painted = [panel.isPainted(), panel.initialized];
    const stack = Container.create({ layout: 'card', items: [{ xtype: 'container' }], renderTo: document.body });
    stack.add(panel);
    stack.setActiveItem(panel);
    flush();
    vi.advanceTimersByTime(10);
    expect([painted, panel.initialized]).toEqual([[true, false], true]);
  });
});

describe('the PDF panel loads', () => {
  it('loads the latest address given during a load once that load ends, and the latest only', async () => {
    library.hold = true;
    const panel = await startedPanel('one.pdf');
    panel.setSrc('five.pdf');
    // Replaces five.pdf in the single pending slot, so that address is never opened.
    panel.setSrc('three.pdf');
    library.waiting.shift()!();
    await settle();
    const afterFirst = panel.pageCount;
    // This answer belongs to three.pdf, which `runPending` opened when the first load ended.
    library.waiting.shift()!();
    await settle();
    expect([library.opened, afterFirst, panel.pageCount, panel.isLoading]).toEqual([['one.pdf', 'three.pdf'], 1, 3, false]);
  });

  it('unmasks and says so when a document cannot be opened, then opens the next one', async () => {
    const panel = await startedPanel('broken.pdf');
    const message = panel.element.querySelector<HTMLElement>('.pdf-viewer-message')!;
    const failed = [panel.isLoading, panel.getMasked(), message.hidden, message.textContent];
    // A failure also leaves the loading state, so this load starts at once and hides the message
    // as it does.
    panel.setSrc('three.pdf');
    await settle();
    expect([failed, panel.pageCount, message.hidden]).toEqual([[false, null, false, "Non è stato possibile aprire questo documento. Controlla la connessione e riprova."], 3, true]);
  });

  it('keeps its page for the next document, or takes page 1 when that one is shorter', async () => {
    const panel = await startedPanel('five.pdf');
    for (let i = 0; i < 4; i++) {
      panel.moveNext();
      await settle();
    }
    const onFive = panel.currentPage;
    // Wipes and hides the canvas only. `currentPage` stays 5, which a document of five pages keeps
    // and one of three turns into 1.
    panel.clear();
    const cleared = panel.isClear();
    panel.setSrc('five.pdf');
    await settle();
    const kept = panel.currentPage;
    panel.setSrc('three.pdf');
    await settle();
    expect([onFive, cleared, kept, panel.currentPage, bar(panel).title]).toEqual([5, true, 5, 1, 'Page 1 of 3']);
  });

  it('takes bytes in place of an address with its password, and ignores a load with neither', async () => {
    const panel = await startedPanel('one.pdf', { password: 'segreto' });
    library.documents.set('bytes', [[100, 100], [100, 100]]);
    // Setting bytes clears the address without a load of its own, so a single open follows, with
    // the configured password.
    panel.setData(new Uint8Array([1, 2, 3]));
    await settle();
    const withBytes = [panel.getSrc(), panel.pageCount];
    // Now there is neither address nor bytes: `loadPdf` returns early and the open document stays.
    panel.setData(null);
    await settle();
    expect([withBytes, library.opened, library.passwords]).toEqual([[null, 2], ['one.pdf', 'bytes'], ['segreto', 'segreto']]);
  });

  it('refits on a viewport resize, and leaves no handler behind when destroyed', async () => {
    const viewport = Viewport.get();
    // Counted before the panel exists, as its start adds a resize handler to the shared viewport
    // that `destroy` has to take off again.
    const before = viewport.listenerCount();
    const panel = await startedPanel('three.pdf');
    Object.defineProperty(panel.element, 'clientWidth', { configurable: true, value: 900 });
    Object.defineProperty(panel.element, 'clientHeight', { configurable: true, value: 600 });
    // Measures again: 600 / 1200 = 0.5 makes the page 450 wide, so (900 - 450) / 2 = 225 is left
    // on each side.
    panel.resizePdfPanel();
    const refitted = [panel.baseScale, panel.translation];
    panel.destroy();
    expect([refitted, viewport.listenerCount(), panel.duringDestroy]).toEqual([[0.5, { x: 225, y: 0 }], before, true]);
  });
});
