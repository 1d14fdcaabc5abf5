/**
 * The download progress bar `Kavrel.view.widget.DownloadProgressBar` is not
 * built yet. This module holds only the view type by which the bottom strip
 * of the card stacks makes it, declared as a pending part; the bar itself
 * replaces this file.
 */
import { getClass, type Ctor } from '../../../toolkit/core/registry';
import { pendingPart } from '../../util/whenDefined';

/** The bar's view type. */
export const DOWNLOAD_PROGRESS_BAR_XTYPE = 'downloadprogressbar';
/** The bar's class name. */
export const DOWNLOAD_PROGRESS_BAR_CLASS_NAME = 'Kavrel.view.widget.DownloadProgressBar';

/** The bar's class, until it is built. */
export const DOWNLOAD_PROGRESS_BAR = pendingPart<Ctor>(DOWNLOAD_PROGRESS_BAR_CLASS_NAME, 'the download progress bar', {
  alsoNamed: [DOWNLOAD_PROGRESS_BAR_XTYPE],
  find: () => getClass(DOWNLOAD_PROGRESS_BAR_XTYPE),
});
