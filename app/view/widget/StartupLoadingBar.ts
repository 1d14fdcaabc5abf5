/**
 * The page's own download bar, shown below the loading spinner while the
 * catalog is fetched and the stores load, before any screen of the app
 * exists. It drives three elements of the page, found by id on first use:
 * the container `download-bar`, the title `download-bar-title` and the
 * progress element `progress`.
 *
 * Start-up and the web requests call it on their way and rely on each call
 * returning at once and touching nothing but those elements, so an element
 * the page lacks is simply left out.
 */
import { defineSingleton, getSingleton } from '../../../toolkit/core/registry';
import { setHtml } from '../../../toolkit/dom/dom';
import { toSafeHtml, type Markup, type SafeHtml } from '../../../toolkit/markup';
import { Properties } from '../../config/Properties';
import { LOCALIZED_MESSAGE_UTIL_NAME, type DownloadBarMessages } from '../../util/localization/LocalizedMessageUtil';

/** The part of a progress event the bar reads, in bytes. */
export interface TransferProgress {
  readonly total: number;
  readonly loaded: number;
}

const CONTAINER_ID = 'download-bar';
const TITLE_ID = 'download-bar-title';
const PROGRESS_ID = 'progress';
const SHOWN_CLASSES = 'download-bar show';
const HIDDEN_CLASSES = 'download-bar hide';

const DEFAULT_TITLE = 'Downloading...';
const DEFAULT_MAX_VALUE = 100;
const DEFAULT_CURRENT_VALUE = 0;

export class StartupLoadingBarClass {
  private container: HTMLElement | null = null;
  private titleElement: HTMLElement | null = null;
  private progressElement: HTMLElement | null = null;
  private title: SafeHtml | undefined;
  private maxValue: number | undefined;
  private currentValue: number | undefined;

  /** Made once at start; writes the default title and values when the page already has the elements. */
  constructor(private readonly page: Document = document) {
    this.setTitle(DEFAULT_TITLE);
    this.setMaxValue(DEFAULT_MAX_VALUE);
    this.setCurrentValue(DEFAULT_CURRENT_VALUE);
  }

  /**
   * Before the stores load and before every script-element request: a full
   * bar titled with the catalog's processing text, shown only when the
   * configuration enables the bar.
   */
  toLoadingMode(): void {
    this.setTitle(this.messages().PROCESSING_LABEL);
    this.setMaxValue(1);
    this.setCurrentValue(1);
    this.showIfEnabled();
  }

  /**
   * The progress callback of web requests: the bar titled with the catalog's
   * downloading text, at the event's loaded share of its total. Bound to the
   * singleton, so it can be handed over as a plain function.
   */
  readonly xhrOnProgressEvent = (event: TransferProgress): void => {
    this.setTitle(this.messages().DOWNLOADING_LABEL);
    this.setMaxValue(event.total);
    this.setCurrentValue(event.loaded);
    this.showIfEnabled();
  };

  /** Sets the title (markup, or a text shown as text); written to the page when it changed. */
  setTitle(title: Markup): void {
    const markup = toSafeHtml(title);
    if (this.title?.html === markup.html) return;
    this.title = markup;
    const element = this.findTitle();
    if (element) setHtml(element, markup);
  }

  /** Sets the maximum of the progress element; written to the page when it changed. */
  setMaxValue(value: number): void {
    if (this.maxValue === value) return;
    this.maxValue = value;
    this.findProgress()?.setAttribute('max', String(value));
  }

  /** Sets the value of the progress element; written to the page when it changed. */
  setCurrentValue(value: number): void {
    if (this.currentValue === value) return;
    this.currentValue = value;
    this.findProgress()?.setAttribute('value', String(value));
  }

  /** Shows the bar, whatever the configuration says. */
  show(): void {
    const container = this.findContainer();
    if (container) container.className = SHOWN_CLASSES;
  }

  /** Hides the bar. */
  hide(): void {
    const container = this.findContainer();
    if (container) container.className = HIDDEN_CLASSES;
  }

  /** Empties the bar: maximum 0 and value 0. */
  reset(): void {
    this.setMaxValue(0);
    this.setCurrentValue(0);
  }

  private showIfEnabled(): void {
    if (Properties.getProgressBar().enabled) this.show();
  }

  private messages(): DownloadBarMessages {
    const catalog = getSingleton<DownloadBarMessages>(LOCALIZED_MESSAGE_UTIL_NAME);
    if (!catalog) throw new Error(`StartupLoadingBar: the message catalog ${LOCALIZED_MESSAGE_UTIL_NAME} is not defined`);
    return catalog;
  }

  // Each element is looked up again only while the page lacks it.
  private findContainer(): HTMLElement | null {
    return (this.container ??= this.page.getElementById(CONTAINER_ID));
  }

  private findTitle(): HTMLElement | null {
    return (this.titleElement ??= this.page.getElementById(TITLE_ID));
  }

  private findProgress(): HTMLElement | null {
    return (this.progressElement ??= this.page.getElementById(PROGRESS_ID));
  }
}

export const StartupLoadingBar = defineSingleton('Kavrel.view.widget.StartupLoadingBar', new StartupLoadingBarClass(), {
  alternateClassName: 'Kavrel.StartupLoadingBar',
});
