/**
 * A PDF document shown one page at a time (`Kavrel.view.product.widget.PdfPanel`,
 * view type `pdfpanel`), in the PDF card and on the PDF page. The page is
 * rendered once, at `maxPageScale`, into a canvas; fitting, centring and
 * zooming only change the canvas's CSS transform. A pinch zooms about its
 * centre, a double tap on the canvas zooms to four times the fitted scale
 * at the tapped point and back (the app's double tap stays off elsewhere),
 * and the zoomed page scrolls natively. A bar at the bottom pages through
 * the document ("Page {0} of {1}").
 *
 * The library comes as a chunk of its own at the first panel's start, 10 ms
 * after the panel first painted (or was first activated). One load runs at a
 * time; an address given meanwhile is kept, the latest one, and loaded when
 * the running load ends. A document or page that cannot be opened unmasks
 * the panel and says so, and a later load runs. A page kept from the
 * previous document that the new one does not have becomes page 1.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Container, type ContainerEventMap, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import { Viewport } from '../../../../toolkit/cmp/Viewport';
import { Gestures, type GestureEvent, type GestureName } from '../../../../toolkit/dom/Gestures';
import { makeElement } from '../../../../toolkit/dom/dom';
import '../../../../toolkit/cmp/LoadMask';
import '../../../../toolkit/widgets/Button';
import '../../../../toolkit/widgets/TitleBar';
import type { Button } from '../../../../toolkit/widgets/Button';
import type { TitleBar } from '../../../../toolkit/widgets/TitleBar';
import { errorText } from '../../../../shared-types/errorText';
import { Environment } from '../../../util/Environment';
import { LocalizedMessageUtil, plainTextOf } from '../../../util/localization/LocalizedMessageUtil';
import { log } from '../../../util/log';
import { StringUtil } from '../../../util/StringUtil';
import type { PdfDocumentHandle, PdfLibrary, PdfSource } from '../pdfEngine';
import './pdfPanel.css';

/** A document's bytes: a buffer with a byte length. */
export type PdfBytes = ArrayBuffer | Uint8Array;

export interface PdfPanelEventMap extends ContainerEventMap<PdfPanel> {
  /** A document opened and its current page started. */
  load: [panel: PdfPanel];
  /** A page started while the panel is on the page. */
  change: [panel: PdfPanel, pages: { current: number; total: number }];
  /** A page is about to be shown by the paging; false keeps the current one. */
  beforechange: [panel: PdfPanel, page: number];
  /** The first page of a load was fitted and made visible. */
  pdfLoaded: [panel: PdfPanel];
}

export interface PdfPanelSettings extends ContainerSettings {
  /** The document's address. */
  src: string | null;
  /** The document's bytes, used when there is no address. */
  data: PdfBytes | null;
  /** Handed to the library when the document opens. */
  password: string | null;
  /** The scale a page is rendered at, and the pinch's upper bound. */
  maxPageScale: number;
  /** Anything but 0 or none turns the double-tap zoom on. */
  doubleTapScale: number | null;
  /** Masks the panel from its start until a page has rendered. */
  loadingMask: boolean;
  /** Fits the page into the panel on load and resize; false keeps scale 1. */
  resizeOnLoad: boolean;
  /** Starts at the first activation instead of the first paint. */
  initOnActivate: boolean;
  /** Runs the library without a worker of its own; the panel started last sets the page-wide switch. */
  disableWorker: boolean;
  loadingMessage: string;
  /** The paging bar's title: {0} the page, {1} the page count. */
  pageText: string;
  hidePagingtoolbar: boolean;
  toolbarUi: string;
  /** The document's title, naming the page picture; none gives the page alone. */
  documentTitle: string | null;
}

export interface PdfPanel extends Settings<PdfPanelSettings, ContainerSettings> {}

interface Point {
  x: number;
  y: number;
}

/** What the panel was asked to load. */
interface LoadRequest {
  readonly src: string | null;
  readonly data: PdfBytes | null;
  readonly password: string | null;
}

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DELAY_MS = 50;
const INIT_DELAY_MS = 10;
const PINCH_AND_TAP: readonly GestureName[] = ['pinchstart', 'pinch', 'pinchend', 'doubletap'];

const sameRequest = (a: LoadRequest | null, b: LoadRequest): boolean => !!a && a.src === b.src && a.data === b.data && a.password === b.password;

/** The CSS transform of a translation and a scale: the matrix form on Android, else translate3d and scale3d. */
export function transformOf(translation: Point, scale: number, android: boolean): string {
  const x = translation.x.toFixed(5);
  const y = translation.y.toFixed(5);
  const s = scale.toFixed(8);
  return android ? `matrix(${s},0,0,${s},${x},${y})` : `translate3d(${x}px, ${y}px, 0) scale3d(${s},${s},1)`;
}

export class PdfPanel extends Container<PdfPanelEventMap> {
  static override config: Config = {
    cls: 'pdf-viewer',
    scrollable: 'both',
    src: null,
    data: null,
    password: null,
    maxPageScale: 1.5,
    doubleTapScale: 1,
    loadingMask: true,
    resizeOnLoad: true,
    initOnActivate: false,
    disableWorker: true,
    loadingMessage: 'Loading PDF, please wait...',
    pageText: 'Page {0} of {1}',
    hidePagingtoolbar: false,
    toolbarUi: 'dark',
    documentTitle: null,
  } satisfies Defaults<PdfPanelSettings, ContainerSettings>;

  isLoading = false;
  isRendering = false;
  cleared = true;
  duringDestroy = false;
  initialized = false;
  currentPage = 0;
  pageCount = 0;
  viewWidth = 0;
  viewHeight = 0;
  canvasWidth = 0;
  canvasHeight = 0;
  scale = 1;
  baseScale = 1;
  startScale = 1;
  translation: Point = { x: 0, y: 0 };
  baseTranslation: Point = { x: 0, y: 0 };
  scrollOffset: Point = { x: 0, y: 0 };
  pinchOrigin = { view: { x: 0, y: 0 }, scaled: { x: 0, y: 0 }, full: { x: 0, y: 0 } };

  figure!: HTMLElement;
  canvas!: HTMLCanvasElement;
  /** Says what went wrong when a document or page cannot be opened. */
  private messageElement!: HTMLElement;
  private pdfDocument: PdfDocumentHandle | null = null;
  private running: LoadRequest | null = null;
  private pending: LoadRequest | null = null;
  private viewMeasured = false;

  protected override initialize(): void {
    super.initialize();
    this.figure = makeElement('figure', ['pdf-page-figure']);
    this.canvas = makeElement('canvas', ['pdf-page-container']);
    this.canvas.setAttribute('role', 'img');
    this.messageElement = makeElement('p', ['pdf-viewer-message']);
    this.messageElement.setAttribute('role', 'alert');
    this.messageElement.hidden = true;
    this.figure.appendChild(this.canvas);
    this.innerElement.append(this.figure, this.messageElement);
    this.nameCanvas();
    if (!this.getHidePagingtoolbar()) this.add(this.pagingToolbarSettings());
    const start = () => this.ownTimeout(() => this.initPanel(), INIT_DELAY_MS);
    if (this.getInitOnActivate()) this.own(this.once('activate' as never, start as never));
    else this.own(this.whenPainted(start));
  }

  // --- settings ---------------------------------------------------------------

  /** A new address replaces the bytes and loads. */
  applySrc(src: string | null): string | null {
    if (this.switchingSource) return src;
    this.switchingSource = true;
    if (src !== null) this.setData(null);
    this.switchingSource = false;
    if (this.initialized) this.loadPdf(src, src !== null ? null : this.getData());
    return src;
  }

  /** New bytes replace the address and load. */
  applyData(data: PdfBytes | null): PdfBytes | null {
    if (this.switchingSource) return data;
    this.switchingSource = true;
    if (data !== null) this.setSrc(null);
    this.switchingSource = false;
    if (this.initialized) this.loadPdf(data !== null ? null : this.getSrc(), data);
    return data;
  }

  /** Set while one of address and bytes clears the other, which then loads nothing. */
  private switchingSource = false;

  // --- start --------------------------------------------------------------------

  /** The start, once: scroller off, the worker switch, the mask, the canvas's look and handlers, then the load. */
  initPanel(): void {
    if (this.initialized || this.isDestroyed()) return;
    this.initialized = true;
    this.getScrollable()?.setDisabled(true);
    const disableWorker = this.getDisableWorker();
    // A chunk of its own, which fetches the library itself in turn.
    this.libraryReady = import('../pdfEngine').then((engine) => engine.pdfLibrary()).then(async (library) => {
      await library.setWorkerDisabled(disableWorker);
      return library;
    });
    if (this.getLoadingMask()) this.showLoader();
    Object.assign(this.figure.style, { overflow: 'hidden', display: 'block', margin: '0' });
    Object.assign(this.canvas.style, { transformOrigin: '0 0', visibility: 'hidden' });
    this.canvas.draggable = false;
    this.mon(Viewport.get(), 'resize', () => this.resizePdfPanel());
    this.on('load', () => this.onPdfLoad());
    this.own(Gestures.bind(this.canvas, {
      wantsGesture: (name) => PINCH_AND_TAP.includes(name) && (name !== 'doubletap' || !!this.getDoubleTapScale()),
      handleGesture: (name, e) => this.onCanvasGesture(name, e),
    }, { doubleTapMaxDuration: DOUBLE_TAP_MS }));
    this.loadPdf();
  }

  /** The library once the start has set its worker switch. */
  private libraryReady: Promise<PdfLibrary> | null = null;

  // --- loading ------------------------------------------------------------------

  /**
   * Opens a document (each argument defaults to the configured value). A
   * call while a load runs is kept, the latest only, and made when it ends;
   * without an address or bytes, or before the start, nothing happens.
   */
  loadPdf(src: string | null = this.getSrc(), data: PdfBytes | null = this.getData(), password: string | null = this.getPassword()): void {
    const request: LoadRequest = { src, data, password };
    if (typeof src !== 'string' && !(data && data.byteLength > 0)) return;
    if (this.isLoading) {
      if (!sameRequest(this.running, request)) this.pending = request;
      return;
    }
    if (!this.initialized || !this.libraryReady) return;
    this.isLoading = true;
    this.running = request;
    this.messageElement.hidden = true;
    const source: PdfSource = typeof src === 'string' ? { url: src, password } : { data: data!, password };
    this.libraryReady.then((library) => library.open(source)).then(
      (doc) => this.onDocumentOpen(doc),
      (error: unknown) => this.onFailure('open', error),
    );
  }

  private onDocumentOpen(doc: PdfDocumentHandle): void {
    if (this.isDestroyed()) {
      void doc.destroy();
      return;
    }
    const previous = this.pdfDocument;
    this.pdfDocument = doc;
    if (previous && previous !== doc) void previous.destroy();
    this.pageCount = doc.numPages;
    this.getPagingToolbar()?.setHidden(this.pageCount === 1);
    const kept = this.currentPage;
    this.currentPage = this.pageCount === 0 ? 0 : kept >= 1 && kept <= this.pageCount ? kept : 1;
    this.renderPage(this.currentPage, () => {
      this.isLoading = false;
      this.running = null;
      this.fireEvent('load', this);
      this.runPending();
    });
  }

  /** The document or page could not be opened: unmasked, said on the panel, and the loading state left. */
  private onFailure(what: 'open' | 'page', error: unknown): void {
    if (this.isDestroyed()) return;
    log(`PdfPanel: the ${what === 'open' ? 'document' : 'page'} could not be opened (${errorText(error).split('\n')[0]})`);
    this.isLoading = false;
    this.isRendering = false;
    this.running = null;
    this.hideLoader();
    this.messageElement.textContent = plainTextOf(LocalizedMessageUtil.PDF_VIEWER.OPEN_FAILURE);
    this.messageElement.hidden = false;
    this.runPending();
  }

  private runPending(): void {
    const next = this.pending;
    this.pending = null;
    if (next) this.loadPdf(next.src, next.data, next.password);
  }

  // --- pages --------------------------------------------------------------------

  /** Starts page n, unless a page is being started; `then` runs once it has started. */
  renderPage(n: number, then?: () => void): void {
    if (this.isRendering || !this.pdfDocument) return;
    this.isRendering = true;
    this.currentPage = n;
    this.refreshPagingToolbar();
    this.nameCanvas();
    const started = () => {
      this.isRendering = false;
      then?.();
      if (this.isPainted()) this.fireEvent('change', this, { current: this.currentPage, total: this.pageCount });
    };
    if (n < 1) {
      started();
      return;
    }
    const doc = this.pdfDocument;
    doc.getPage(n).then((page) => {
      if (this.isDestroyed() || doc !== this.pdfDocument) return;
      const viewport = page.getViewport({ scale: this.getMaxPageScale() });
      this.canvas.width = Math.floor(viewport.width);
      this.canvas.height = Math.floor(viewport.height);
      const context = this.canvas.getContext('2d');
      if (!context) throw new Error('no 2d context for the page');
      context.fillStyle = '#fff';
      context.fillRect(0, 0, this.canvas.width, this.canvas.height);
      const rendering = page.render({ canvasContext: context, viewport });
      started();
      rendering.promise.then(
        () => {
          if (this.getLoadingMask()) this.hideLoader();
        },
        (error: unknown) => this.onFailure('page', error),
      );
    }).catch((error: unknown) => this.onFailure('page', error));
  }

  movePrevious(): void {
    this.moveTo(this.currentPage - 1);
  }

  moveNext(): void {
    this.moveTo(this.currentPage + 1);
  }

  private moveTo(page: number): void {
    if (page < 1 || page > this.pageCount) return;
    if (this.fireEvent('beforechange', this, page) === false) return;
    this.renderPage(page);
  }

  getPagingToolbar(): TitleBar | undefined {
    return this.getDockedItems().find((item) => item.getItemId() === 'pagingToolbar') as TitleBar | undefined;
  }

  private pagingButton(id: 'prev' | 'next'): Button | undefined {
    return this.getPagingToolbar()?.getItems().flatMap((box) => ('getItems' in box ? (box as Container).getItems() : [box]))
      .find((item) => item.getItemId() === id) as Button | undefined;
  }

  private pagingTitle(current: unknown, total: unknown): string {
    const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 1);
    return StringUtil.format(this.getPageText(), number(current), number(total));
  }

  private refreshPagingToolbar(): void {
    const bar = this.getPagingToolbar();
    if (!bar) return;
    const n = this.currentPage;
    bar.setTitle(this.pagingTitle(n, this.pageCount));
    this.pagingButton('prev')?.setDisabled(n === 1 || this.pageCount === 0);
    this.pagingButton('next')?.setDisabled(n === this.pageCount || this.pageCount === 0);
  }

  private pagingToolbarSettings(): Config {
    const button = (id: 'prev' | 'next') => ({
      xtype: 'button',
      itemId: id,
      iconCls: id === 'prev' ? 'arrow_left' : 'arrow_right',
      iconMask: true,
      align: id === 'prev' ? 'left' : 'right',
      disabled: true,
      ariaLabel: LocalizedMessageUtil.accessibleName(id === 'prev' ? 'PREVIOUS_PAGE' : 'NEXT_PAGE'),
      listeners: { tap: () => (id === 'prev' ? this.movePrevious() : this.moveNext()) },
    });
    return {
      xtype: 'titlebar',
      docked: 'bottom',
      itemId: 'pagingToolbar',
      ui: this.getToolbarUi(),
      title: this.pagingTitle(1, 1),
      items: [button('prev'), button('next')],
    };
  }

  /** The canvas is named by the document's title and the page shown. */
  private nameCanvas(): void {
    const page = String(this.currentPage || 1);
    const title = this.getDocumentTitle();
    this.canvas.setAttribute('aria-label', title ? LocalizedMessageUtil.accessibleName('PDF_PAGE', title, page) : this.pagingTitle(this.currentPage || 1, this.pageCount || 1));
  }

  // --- mask and clearing ---------------------------------------------------------

  showLoader(): void {
    this.setMasked({ xtype: 'loadmask', message: this.getLoadingMessage() });
  }

  hideLoader(): void {
    this.setMasked(false);
  }

  /** After the start: the canvas's pixels wiped, the canvas hidden; document and page kept. */
  clear(): void {
    if (!this.initialized) return;
    this.canvas.getContext('2d')?.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.cleared = true;
    this.canvas.style.visibility = 'hidden';
  }

  isClear(): boolean {
    return this.cleared;
  }

  // --- fitting ------------------------------------------------------------------

  /** The panel's size without its docked bar: its own, else its parent's. */
  private measureView(): void {
    const parent = this.element.parentElement;
    const width = this.element.clientWidth || parent?.clientWidth || 0;
    const docked = this.getDockedItems().filter((item) => !item.isHidden()).reduce((sum, item) => sum + item.element.offsetHeight, 0);
    const height = (this.element.clientHeight || parent?.clientHeight || 0) - docked;
    this.viewWidth = width;
    this.viewHeight = Math.max(0, height);
    this.viewMeasured = true;
  }

  /** The scale that fits the canvas into the view, or 1 without fitting (or without a page). */
  private fittingScale(): number {
    if (!this.getResizeOnLoad() || this.canvasWidth === 0 || this.canvasHeight === 0) return 1;
    return Math.min(this.viewWidth / this.canvasWidth, this.viewHeight / this.canvasHeight);
  }

  private centringOffset(): Point {
    return {
      x: (this.viewWidth - this.baseScale * this.canvasWidth) / 2,
      y: (this.viewHeight - this.baseScale * this.canvasHeight) / 2,
    };
  }

  /** The panel's own answer to `load`: the page fitted and centred, shown, and `pdfLoaded`. */
  onPdfLoad(): void {
    if (!this.viewMeasured) this.measureView();
    this.canvasWidth = this.canvas.width;
    this.canvasHeight = this.canvas.height;
    this.baseScale = this.scale = this.fittingScale();
    const centre = this.centringOffset();
    this.setTranslation(centre.x, centre.y);
    this.baseTranslation = { ...this.translation };
    this.transformCanvas();
    this.sizeScroller();
    this.canvas.style.visibility = 'visible';
    this.canvas.hidden = false;
    this.cleared = false;
    this.fireEvent('pdfLoaded', this);
  }

  /** The translation; what is negative on an axis becomes that axis's scroll position instead. */
  setTranslation(x: number, y: number): void {
    this.translation = { x, y };
    this.scrollOffset = { x: 0, y: 0 };
    if (x < 0) {
      this.scrollOffset.x = x;
      this.translation.x = 0;
    }
    if (y < 0) {
      this.scrollOffset.y = y;
      this.translation.y = 0;
    }
  }

  transformCanvas(): void {
    this.canvas.style.transform = transformOf(this.translation, this.scale, Environment.isRunningOnAndroidDevice());
  }

  /** Scrolling only while zoomed; the figure as large as the scaled page with its margins, at least the view. */
  sizeScroller(): void {
    const scroller = this.getScrollable();
    scroller?.setDisabled(this.scale === this.baseScale);
    const width = Math.max(this.canvasWidth * this.scale + 2 * this.translation.x, this.viewWidth);
    const height = Math.max(this.canvasHeight * this.scale + 2 * this.translation.y, this.viewHeight);
    this.figure.style.width = `${width}px`;
    this.figure.style.height = `${height}px`;
    scroller?.refresh();
    scroller?.scrollTo(-this.scrollOffset.x, -this.scrollOffset.y);
  }

  /** On a viewport resize after the start: measured again, fitted and centred again. */
  resizePdfPanel(): void {
    if (!this.initialized || this.isDestroyed()) return;
    this.measureView();
    this.canvasWidth = this.canvas.width;
    this.canvasHeight = this.canvas.height;
    this.baseScale = this.scale = this.fittingScale();
    const centre = this.centringOffset();
    this.translation = { ...centre };
    this.baseTranslation = { ...centre };
    this.transformCanvas();
    this.sizeScroller();
  }

  // --- zoom -----------------------------------------------------------------------

  private scrollPosition(): Point {
    return this.getScrollable()?.getPosition() ?? { x: 0, y: 0 };
  }

  /** A page point relative to the panel's top left corner. */
  private relativeToPanel(pageX: number, pageY: number): Point {
    const box = this.element.getBoundingClientRect();
    return { x: pageX - (box.left + window.scrollX), y: pageY - (box.top + window.scrollY) };
  }

  private onCanvasGesture(name: GestureName, e: GestureEvent): void {
    if (this.duringDestroy || this.isDestroyed()) return;
    if (name === 'pinchstart') this.onPinchStart(e);
    else if (name === 'pinch') this.onPinch(e);
    else if (name === 'pinchend') this.onPinchEnd();
    else if (name === 'doubletap') this.onDoubleTap(e);
  }

  onPinchStart(e: Pick<GestureEvent, 'pageX' | 'pageY'>): void {
    const scroller = this.getScrollable();
    scroller?.setDisabled(true);
    this.startScale = this.scale;
    const view = this.relativeToPanel(e.pageX, e.pageY);
    const position = this.scrollPosition();
    const scaled = { x: view.x + position.x - this.translation.x, y: view.y + position.y - this.translation.y };
    const full = { x: scaled.x / this.scale, y: scaled.y / this.scale };
    this.pinchOrigin = { view, scaled, full };
    this.translation = { x: this.translation.x - (1 - this.scale) * full.x, y: this.translation.y - (1 - this.scale) * full.y };
    this.canvas.style.transformOrigin = `${full.x}px ${full.y}px`;
    this.transformCanvas();
  }

  /** The floor is half the fitted scale: a page can shrink, never vanish or turn over. */
  onPinch(e: Pick<GestureEvent, 'scale'>): void {
    this.scale = Math.min(Math.max(e.scale * this.startScale, this.baseScale / 2), this.getMaxPageScale());
    this.transformCanvas();
  }

  onPinchEnd(): void {
    if (this.scale === this.baseScale) {
      this.translation = { ...this.baseTranslation };
      this.scrollOffset = { x: 0, y: 0 };
    } else if (this.scale < this.baseScale && this.getResizeOnLoad()) {
      this.resetZoom();
      return;
    } else {
      const { view, scaled } = this.pinchOrigin;
      const ratio = this.scale / this.startScale;
      this.setTranslation(view.x - scaled.x * ratio, view.y - scaled.y * ratio);
    }
    this.canvas.style.transformOrigin = '0 0';
    this.transformCanvas();
    this.sizeScroller();
  }

  /** Back to the fitted, centred page. */
  private resetZoom(): void {
    if (this.duringDestroy) return;
    this.scale = this.baseScale;
    this.translation = { ...this.baseTranslation };
    this.scrollOffset = { x: 0, y: 0 };
    this.canvas.style.transformOrigin = '0 0';
    this.transformCanvas();
    this.sizeScroller();
  }

  onDoubleTap(e: Pick<GestureEvent, 'pageX' | 'pageY'>): void {
    if (!this.getDoubleTapScale()) return;
    if (this.scale > this.baseScale) {
      this.resetZoom();
      return;
    }
    const p = this.relativeToPanel(e.pageX, e.pageY);
    const position = this.scrollPosition();
    const q = { x: p.x + position.x - this.translation.x, y: p.y + position.y - this.translation.y };
    const target = 4 * this.baseScale;
    const ratio = target / this.scale;
    const next = { x: p.x - q.x * ratio, y: p.y - q.y * ratio };
    this.scale = target;
    this.ownTimeout(() => {
      this.setTranslation(next.x, next.y);
      this.transformCanvas();
      this.sizeScroller();
    }, DOUBLE_TAP_DELAY_MS);
  }

  override destroy(): void {
    this.duringDestroy = true;
    const doc = this.pdfDocument;
    this.pdfDocument = null;
    if (doc) void doc.destroy();
    super.destroy();
  }
}

define('Kavrel.view.product.widget.PdfPanel', PdfPanel, { xtype: 'pdfpanel' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    pdfpanel: PdfPanel;
  }
}

