/**
 * The download progress bar `Kavrel.view.widget.DownloadProgressBar` is not
 * built yet. This module holds only the view type by which the bottom strip
 * of the card stacks makes it; the bar itself replaces this file.
 */

/** The bar's view type. */
export const DOWNLOAD_PROGRESS_BAR_XTYPE = 'downloadprogressbar';
/** The bar's class name, for the log line that says it is missing. */
export const DOWNLOAD_PROGRESS_BAR_CLASS_NAME = 'Kavrel.view.widget.DownloadProgressBar';
