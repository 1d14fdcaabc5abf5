/**
 * The message catalog `Kavrel.util.localization.LocalizedMessageUtil`
 * (short name `Kavrel.LocalizedMessageUtil`): the user texts of the app as
 * named members, and the dialogs that several screens show.
 *
 * The texts are built in, in English: 35 texts and 28 groups. An entry is a
 * text (`LOGIN_BUTTON_LABEL`) or a group of named texts
 * (`LOGIN_FAILURE.TITLE`). Every text is markup (the token buttons hold
 * `<br/>`), sanitized once when the catalog is made or a table is applied.
 *
 * Once per start, after the locale is settled, `loadLanguage` loads the
 * table of the locale's language from its own chunk and applies it: each
 * entry the table defines replaces the catalog's entry whole, a group with
 * all its texts; the others stay English. Screens read their texts when
 * they build themselves and dialogs when they are shown, so everything
 * built afterwards speaks that language. A table that cannot be found or
 * loaded leaves the catalog English, with one line in the log.
 *
 * Dialogs all go to the toolkit's shared message box and return at once.
 * Data put into a dialog (titles of products and wishlists, a reply's
 * status and message) is text, never markup.
 */
import { MessageBox, type MessageBoxButton, type MessageBoxShow } from '../../../toolkit/cmp/MessageBox';
import { DisposableSlot, timeout } from '../../../toolkit/core/Observable';
import { defineSingleton, loadClass, registerLazy } from '../../../toolkit/core/registry';
import { html, isSafeUrl, sanitize, type Markup, type SafeHtml } from '../../../toolkit/markup';
import { Properties, type MosvetGroup } from '../../config/Properties';
import { log } from '../log';
import { errorText } from '../../../shared-types/errorText';
import { setToolkitTexts } from '../../../toolkit/core/texts';
import { StringUtil } from '../StringUtil';

/** The registry name under which the catalog is defined. */
export const LOCALIZED_MESSAGE_UTIL_NAME = 'Kavrel.LocalizedMessageUtil';

/** The texts of the page's download bar, in the current language (markup, or text). */
export interface DownloadBarMessages {
  /** Title of the bar in loading mode ("Processing..." in English). */
  readonly PROCESSING_LABEL: Markup;
  /** Title of the bar while a request reports progress ("Downloading..." in English). */
  readonly DOWNLOADING_LABEL: Markup;
}

const ENGLISH = {
  WARNING_MESSAGE_TITLE: 'Warning',
  LANGUAGE_MESSAGE_TITLE: 'Language',
  LOGIN_BUTTON_LABEL: 'LOGIN',
  TERMS_AND_CONDITIONS_CHECKBOX_LABEL: 'I accept',
  TERMS_AND_CONDITIONS_BUTTON_LABEL: 'Terms and Conditions',
  TERMS_AND_CONDITIONS_TEXT: 'Conditions of no guarantee.',
  PRIVACY_AND_CREDITS_BUTTON_LABEL: 'Privacy & Credits',
  CUSTOM_FORM_BUTTON_LABEL: 'Calculation Form',
  SELECT_LANGUAGE_BUTTON_LABEL: 'Choose Language',
  LOGOUT_BUTTON_LABEL: 'Log Out',
  REFRESH_TOKEN_BUTTON_LABEL_PREFIX: 'Refresh login!<br/>Expire in:',
  LEFT_DAYS_TOKEN_BUTTON_LABEL_PREFIX: '<br/>Login expires in:',
  REFRESH_TOKEN_BUTTON_LABEL_SUFFIX: 'Days',
  VERSION_LABEL_PREFIX: 'v. ',
  NEW_WISHLIST_BUTTON_LABEL: 'NEW WISHLIST',
  SEND_WISHLIST_DETAIL_BUTTON_LABEL: 'SEND',
  EMPTY_WISHLIST_BUTTON_LABEL: 'EMPTY',
  DELETE_WISHLIST_BUTTON_LABEL: 'DELETE',
  DELETE_ALL_WISHLISTS_BUTTON_LABEL: 'DELETE ALL',
  PLAY_WISHLIST_BUTTON_LABEL: 'PLAY',
  CANCEL_PHONE_SEARCH: 'CANCEL',
  CONFIRM: 'Confirm',
  EMPTY_WISHLIST_CONFIRM: 'Do you want to remove all the products from this wishlist?',
  REMOVE_PRODUCT_FROM_WISHLIST_CONFIRM: 'Are you sure you want to DELETE',
  DELETE_WISHLIST_CONFIRM: 'Are you sure you want to DELETE',
  DELETE_ELEMENT_CONFIRM: 'Do you want to delete this element?',
  PRODUCTS: 'Products',
  PRODUCT: 'Product',
  WISHLISTS: 'Wishlists',
  EMPTY_WISHLIST: 'Empty',
  TOTAL_PRODUCTS_LABEL: 'Total Products:',
  HOME_LABEL: 'Home',
  DOWNLOADING_LABEL: 'Downloading...',
  PROCESSING_LABEL: 'Processing...',
  PHONE_BROWSER_MESSAGE: 'This catalog opens in the app on phones, or in a desktop browser.',

  SERVER_CONNECTION_FAILURE: {
    MESSAGE: 'Failed to contact server. A local version of resources will be load',
    OK_BUTTON_TEXT: 'OK',
  },
  OFFLINE_RESOURCES_NOT_FOUND_FOR_LANGUAGE: {
    MESSAGE:
      'Offline resources not found for selected language: the app needs an internet connection. ' +
      'Please check to be connected and tap "Retry" to load requested contents or load default ones',
    YES_BUTTON_TEXT: 'Retry',
    NO_BUTTON_TEXT: 'Default',
  },
  OFFLINE_RESOURCES_NOT_FOUND: {
    ERROR_MESSAGE: 'Offline resources not found: an error occurred during resources download',
    OK_BUTTON_TEXT: 'Retry',
  },
  UPDATE_RESOURCES: {
    TITLE: 'New content update available',
    YES_BUTTON_TEXT: 'UPDATE',
    NO_BUTTON_TEXT: 'CANCEL',
    MESSAGE: 'Would you like to update the app content now?',
  },
  NO_UPDATES_AVAILABLE: {
    TITLE: 'Information',
    MESSAGE: 'No updates available.',
  },
  NEEDS_RELOAD: {
    TITLE: 'Update complete',
    MESSAGE: 'Your app was successfully updated. Please tap "OK" to reload it and apply the most recent data.',
  },
  DOWNLOAD_CONNECTION_FAILURE: {
    TITLE: 'Warning',
    MESSAGE: 'Impossible to retrieve informations about updates. Check your connection and try again.',
  },
  DEACTIVATE_ALL_FILTERS: {
    TITLE: 'Deactivate all filters',
    MESSAGE: 'Do you really want to remove all your selections?',
    YES_BUTTON_TEXT: 'Yes',
    NO_BUTTON_TEXT: 'No',
  },
  ANDROID_6_PERMISSIONS_WARNING: {
    TITLE: 'Warning',
    MESSAGE: 'You must accept the requested permissions to continue using this app.',
    OK_BUTTON_TEXT: 'OK',
  },
  LOGIN_FAILURE: {
    TITLE: 'Error',
    MESSAGE: 'Login failed. Authentication error occurred.',
    LOGIN_FIELDS_VALIDATION_ERROR_MESSAGE: 'Please insert username and password',
    OK_BUTTON_TEXT: 'OK',
  },
  VALIDATE_TOKEN_FAILURE: {
    TITLE: 'Error',
    MESSAGE: 'Validate token failed.',
    OK_BUTTON_TEXT: 'OK',
  },
  TOKEN_EXPIRED: {
    TITLE: 'Error',
    MESSAGE: 'Token expired.',
    OK_BUTTON_TEXT: 'OK',
  },
  REFRESH_TOKEN_FAILURE: {
    TITLE: 'Error',
    MESSAGE: 'Refresh token failed.',
    OK_BUTTON_TEXT: 'OK',
  },
  PARSE_TEMPLATE_FAILURE: {
    TITLE: 'Error',
    MESSAGE: 'Parse template failed.',
    OK_BUTTON_TEXT: 'OK',
  },
  SAVE_WISHLIST: {
    TITLE: 'Error',
    MESSAGE_DUPLICATE_WISHLIST: 'Duplicate Wishlist Title.',
    MESSAGE_NO_SELECTED_WISHLIST: 'No Wishlist Selected.',
    MESSAGE_EMPTY_WISHLIST_TITLE: 'Empty Wishlist Title.',
  },
  ADD_PRODUCT_TO_WISHLIST: {
    SUCCESS_MESSAGE: 'has been added to the wishlist',
    OK_BUTTON_TEXT: 'OK',
    REMOVE_BUTTON_TEXT: 'REMOVE',
  },
  MAX_WISHLIST_NUMBER: {
    TITLE: 'Warning',
    MESSAGE_MAX_NUMBER: 'You have reached the max number of wishlist',
  },
  MAX_PRODUCTS_PER_WISHLIST: {
    TITLE: 'Warning',
    MESSAGE: 'You have reached the max number of products for this wishlist:',
  },
  PRODUCTS_ALREADY_IN_WISHLIST: {
    MESSAGE: 'Product already included in wishlist:',
  },
  SHARE_LINK: {
    MESSAGE_PRODUCT: 'This product is now viewable at the following address',
    MESSAGE_GRID: 'This selection is now viewable at the following address',
    COPY: 'Copy',
    EMAIL: 'Send via e-mail',
    EXPIRE_DATE: 'This link will expire in ',
    EXPIRE_DAYS: ' days',
  },
  SHARE_LINK_ERROR: {
    TITLE: 'Error opening the product',
    INVALID_MESSAGE: 'The link is not valid',
    EXPIRED_MESSAGE: 'The link has expired',
  },
  ASSET_REQUEST: {
    MESSAGE_VIDEO: 'Video request',
    MESSAGE_RESOURCE: 'Resource request',
    MESSAGE_IMAGE: 'Image request',
  },
  ACCESSIBLE_NAMES: {
    MENU: 'Menu',
    CLOSE: 'Close',
    BACK: 'Back',
    SEARCH: 'Search',
    CREDITS: 'Credits',
    LOADING: 'Loading',
    REMOVE_FILTER: 'Remove {0}',
    SHARE: 'Share',
    SHARE_LINK_FIELD: 'Link to share',
    STOP_DOWNLOAD: 'Stop the download',
    RESUME_DOWNLOAD: 'Resume the download',
    CHECK_FOR_UPDATES: 'Check for updates',
    WEB_SITE: 'Open the web site',
    BANNER: 'Banner {0}',
    DETAILS: 'Details',
    CLEAR: 'Clear',
    PLAY_VIDEO: 'Play video',
    SLIDES: 'Slides',
    SLIDE_OF: 'Slide {0} of {1}',
    POSITION_OF: '{0} of {1}',
    PANORAMA_FRAME: '{0} / {1}',
    CAROUSEL: 'carousel',
    SLIDE: 'slide',
    ZOOM: 'Image zoom',
    NEXT_IMAGE: 'Next image',
    PREVIOUS_IMAGE: 'Previous image',
    GALLERY_IMAGE: 'Image {0} of {1}',
    TITLED_GALLERY_IMAGE: '{0}, image {1} of {2}',
    PRODUCT_CARDS: 'Product cards',
    ADD_TO_WISHLIST: 'Add to the wishlist',
    WISHLIST: 'Wishlist',
    TAKE_PHOTO: 'Take and share a photo',
    SAVE: 'Save',
    RESET: 'Clear the name',
    HANDLE: 'Move',
    PLAY: 'Play',
    DELETE: 'Delete',
    SEND: 'Send',
    PREVIOUS_PAGE: 'Previous page',
    NEXT_PAGE: 'Next page',
    FILE_INFORMATION: 'File information',
    REQUEST_FILE: 'Request by e-mail',
    CLOSE_INFORMATION: 'Close the information',
    PDF_PAGE: '{0}, page {1}',
    RETURN_TO_GRID: 'Back to the products',
    GRID_VIEW: 'Grid',
    LIST_VIEW: 'List',
    OPEN: 'Open',
    FORWARD: 'Forward',
    VIDEO_INFO: 'Video information',
    SHARE_VIDEO: 'Share the video',
    REQUEST_VIDEO: 'Request the video',
    PLAY_NAMED_VIDEO: 'Play the video {0}',
    REQUEST_IMAGE: 'Request the image {0}',
    CLOSE_SHARE_DIALOG: 'Close the share dialog',
    BANNER_IMAGE: 'Banner',
    TITLED_BANNER_IMAGE: '{0}, banner',
    ICON_IMAGE: 'Icon: {0}',
    DESCRIPTION: 'Description',
    PRESENTATION: 'Presentation',
    IMAGE_INFORMATION: 'Information on the picture',
    BARCODE: 'Barcode {0}',
  },
  STORAGE_WRITE_FAILURE: {
    TITLE: 'Data not saved',
    MESSAGE:
      'The downloaded catalog could not be saved on this device, perhaps because its storage is full. ' +
      'The app goes on with the catalog saved before or, when there is none, with the downloaded one until it is closed. ' +
      'Free some space and open the app again to save it.',
    OK_BUTTON_TEXT: 'OK',
  },  SIGN_IN_STORAGE_FULL: {
    TITLE: 'Storage full',
    MESSAGE: 'The sign-in could not be kept on this device because its storage is full. Free some space and sign in again.',
    OK_BUTTON_TEXT: 'OK',
  },
  // Catalog and media download failures, and the question before an empty product list replaces a stored one.
  CATALOG_DOWNLOAD_FAILURE: {
    NO_NETWORK: 'No network: the catalog could not be downloaded. Check the connection and try again.',
    TIMEOUT: 'The catalog server did not answer in time. Try again later.',
    SERVER_ERROR: 'The catalog server answered with an error.',
    NOT_A_CATALOG: 'The downloaded data is not a catalog this app can read, so the current catalog is kept.',
    NO_START_SCREEN: 'The downloaded catalog has no first screen this app can show, so the current catalog is kept.',
    EMPTY_START_SCREEN: 'The first screen of the downloaded catalog has no entries, so the current catalog is kept.',
  },
  EMPTY_CATALOG_QUESTION: {
    TITLE: 'Catalog without products',
    MESSAGE: 'The new catalog has no products; keep the current one?',
    YES_BUTTON_TEXT: 'Keep',
    NO_BUTTON_TEXT: 'Replace',
  },
  MEDIA_STORAGE_FULL: {
    TITLE: 'Device full',
    MESSAGE: 'The device is full, so the media download has stopped. The files downloaded so far are kept. Free some space and tap "Retry" to go on.',
    YES_BUTTON_TEXT: 'Retry',
    NO_BUTTON_TEXT: 'Later',
  },
  WISHLIST_STORAGE_FULL: {
    TITLE: 'Storage full',
    MESSAGE: 'The wishlist could not be saved on this device because its storage is full. The wishlists saved before are kept. Free some space and try again.',
    OK_BUTTON_TEXT: 'OK',
  },
  PDF_VIEWER: {
    OPEN_FAILURE: 'This document could not be opened. Check the connection and try again.',
  },  // The phone's filter menu and its button, the map step's button, an image-map area the catalog data leaves unnamed,
  // and the answers to the wishlist editor's questions.
  NAMED_PARTS: {
    FILTER_MENU_TITLE: 'Filter by',
    FILTER_MENU_BUTTON: 'Filter',
    MAP_DONE: 'Done',
    MAP_AREA: 'Area',
    YES: 'Yes',
    NO: 'No',
  },
};

type TextsOf<T> = { readonly [K in keyof T]: T[K] extends string ? string : { readonly [G in keyof T[K]]: string } };

/** Every entry of the catalog with its source text: a text, or a group of named texts. */
export type CatalogTexts = TextsOf<typeof ENGLISH>;

/** The name of an entry, text or group. */
export type EntryName = keyof CatalogTexts;

/**
 * The texts of one language: any set of entries, each group given whole.
 * The tables of the languages are written in this shape.
 */
export type LanguageTable = { readonly [K in EntryName]?: CatalogTexts[K] };

/** The entries as the catalog holds them: every text as sanitized markup. */
export type CatalogEntries = {
  readonly [K in EntryName]: CatalogTexts[K] extends string ? SafeHtml : { readonly [G in keyof CatalogTexts[K]]: SafeHtml };
};

/** Called with the item id of the button that closed a dialog (`ok`, `yes`, `no`, `cancel`). */
export type AnswerCallback = (this: unknown, buttonId: string) => void;

/** A reply's status as a failed request reports it; absent or the empty text counts as none, 0 does not. */
export type ReplyStatus = string | number | null | undefined;

/** What the wishlist toast shows of the product just added. */
export interface ToastProduct {
  /** Address of the product's main photo; one that is not a safe image address shows no image. */
  readonly mainPhoto?: string | null;
  readonly title?: string | null;
}

/** The catalog's English source texts, frozen; the tables' tests compare against them. */
export const ENGLISH_TEXTS: CatalogTexts = Object.freeze(
  Object.fromEntries(Object.entries(ENGLISH).map(([name, value]) => [name, typeof value === 'string' ? value : Object.freeze({ ...value })])),
) as CatalogTexts;

/** The name of an accessible name of the catalog (`ACCESSIBLE_NAMES.<name>`). */
export type AccessibleName = keyof CatalogTexts['ACCESSIBLE_NAMES'];

/** The text a catalog entry reads as, without its markup: for accessible names and e-mail bodies. */
export function plainTextOf(markup: SafeHtml): string {
  const template = document.createElement('template');
  template.innerHTML = markup.toString();
  return template.content.textContent ?? '';
}

const TABLE_NAME_PREFIX = 'Kavrel.util.localization.lang';
const TABLE_NAME_SUFFIX = '.LocalizedMessageUtil';

/** The registry name of the language table for a short notation ("it" → `Kavrel.util.localization.langit.LocalizedMessageUtil`). */
export function languageTableName(shortNotation: string): string {
  return TABLE_NAME_PREFIX + shortNotation + TABLE_NAME_SUFFIX;
}

/*
 * The one list of language tables: a table is a chunk of its own, loaded only
 * for the language of the start. A short notation outside this list has no
 * table, whatever the configuration says.
 */
const TABLE_LOADERS: Readonly<Record<string, () => Promise<unknown>>> = {
  de: () => import('./langde/LocalizedMessageUtil'),
  en: () => import('./langen/LocalizedMessageUtil'),
  es: () => import('./langes/LocalizedMessageUtil'),
  fr: () => import('./langfr/LocalizedMessageUtil'),
  it: () => import('./langit/LocalizedMessageUtil'),
};
for (const [shortNotation, loader] of Object.entries(TABLE_LOADERS)) registerLazy(languageTableName(shortNotation), loader);

/** What a loaded table class carries. */
interface LanguageTableClass {
  readonly TEXTS: unknown;
}

const TOAST_CLS = 'added-product-to-wishlist-msg';
const DELETE_CONFIRM_CLS = 'remove-element-confirm-msg';
const QUESTION_ICON_CLS = 'x-msgbox-question';
const TOAST_CLOSE_MS = 3000;
const TOAST_RESTORE_MS = 300;

type ConfiguredTextKey = keyof Pick<MosvetGroup, 'authenticationErrorMessage' | 'validateTokenErrorMessage' | 'tokenExpiredErrorMessage'>;

/** How a dialog is answered: the standard alert or yes/no confirmation, or the catalog's own buttons. */
type Answers = 'alert' | 'confirm' | readonly MessageBoxButton[];

interface Dialog {
  readonly title: SafeHtml;
  readonly message: SafeHtml;
  readonly answers: Answers;
  readonly callback?: AnswerCallback;
  readonly scope?: unknown;
  /** Classes for this show only; they come off when the box next hides. */
  readonly cls?: string;
  /** The toast's look: not modal, with the question icon. */
  readonly toast?: boolean;
}

const isGiven = (value: ReplyStatus): value is string | number => value !== undefined && value !== null && value !== '';

/** " (status :<status>)" after the title, when there is a status. */
function withStatus(title: SafeHtml, status: ReplyStatus): SafeHtml {
  return isGiven(status) ? html`${title} (status :${String(status)})` : title;
}

/** " (<message>)" after the text, when there is a message. */
function withMessage(text: SafeHtml, message: ReplyStatus): SafeHtml {
  return isGiven(message) ? html`${text} (${String(message)})` : text;
}

/** A button of a one-button box. */
function okButton(text: SafeHtml): MessageBoxButton[] {
  return [{ text, itemId: 'ok' }];
}

/** The two buttons of a question, the negative one first. */
function noYesButtons(no: SafeHtml, yes: SafeHtml): MessageBoxButton[] {
  return [
    { text: no, itemId: 'no', cls: 'negative-button' },
    { text: yes, itemId: 'yes', cls: 'positive-button' },
  ];
}

/** Turns source texts into the markup the catalog holds. */
function toEntries(texts: LanguageTable): Partial<CatalogEntries> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(texts) as [string, string | Record<string, string>][]) {
    out[name] =
      typeof value === 'string'
        ? sanitize(value)
        : Object.freeze(Object.fromEntries(Object.entries(value).map(([key, t]) => [key, sanitize(t)])));
  }
  return out as Partial<CatalogEntries>;
}

/**
 * Checks a table that arrived from a chunk: only entries of the catalog,
 * texts where the catalog has texts and whole groups where it has groups.
 * Throws with the first fault found.
 */
function checkTable(table: unknown, source: string): LanguageTable {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) throw new Error(`${source} holds no table of texts`);
  for (const [name, value] of Object.entries(table)) {
    if (!Object.prototype.hasOwnProperty.call(ENGLISH, name)) throw new Error(`${source} names the unknown entry ${name}`);
    const english: unknown = ENGLISH[name as EntryName];
    if (typeof english === 'string') {
      if (typeof value !== 'string') throw new Error(`${source}: ${name} is not a text`);
      continue;
    }
    const wanted = Object.keys(english as object);
    if (typeof value !== 'object' || value === null) throw new Error(`${source}: ${name} is not a group`);
    const given = Object.keys(value);
    const missing = wanted.filter((key) => !given.includes(key));
    const unknown = given.filter((key) => !wanted.includes(key));
    if (missing.length > 0) throw new Error(`${source}: group ${name} lacks ${missing.join(', ')}`);
    if (unknown.length > 0) throw new Error(`${source}: group ${name} has the unknown texts ${unknown.join(', ')}`);
    for (const key of given) {
      if (typeof (value as Record<string, unknown>)[key] !== 'string') throw new Error(`${source}: ${name}.${key} is not a text`);
    }
  }
  return table as LanguageTable;
}

/** The catalog's entries as members, filled with English when the catalog is made. */
const CatalogEntriesBase = class {
  constructor() {
    Object.assign(this, toEntries(ENGLISH));
  }
} as unknown as new () => CatalogEntries;

class LocalizedMessageUtilClass extends CatalogEntriesBase {
  /** Whether this start has had its language (applied, or given up in English). */
  private languageSettled = false;
  /** The timer of the latest toast: its automatic close, then its restore. */
  private readonly toastTimer = new DisposableSlot();

  // --- language ------------------------------------------------------------------

  /**
   * Called once per start, when the locale is settled: loads the table of
   * the language with this short notation and applies it. Resolves when the
   * catalog is ready, in that language or, when the table cannot be found or
   * loaded, in English after one log line; it never rejects for that. A
   * second call in the same start rejects, since the texts change only once.
   */
  async loadLanguage(shortNotation: string): Promise<void> {
    this.settleLanguageOnce();
    const name = languageTableName(shortNotation);
    let table: LanguageTable;
    try {
      if (!Object.prototype.hasOwnProperty.call(TABLE_LOADERS, shortNotation)) throw new Error('no such table');
      const loaded = (await loadClass(name)) as Partial<LanguageTableClass>;
      table = checkTable(loaded.TEXTS, name);
    } catch (error) {
      log(`LocalizedMessageUtil: the language table ${name} could not be loaded (${errorText(error)}); the texts stay English`);
      return;
    }
    this.replaceEntries(table);
  }

  /**
   * Applies a table to the catalog: each entry it defines replaces the
   * catalog's entry whole; the others keep their text. Called by
   * `loadLanguage`; once per start, so a second call throws, as does a
   * table naming an unknown entry or giving a group in part.
   */
  applyTable(table: LanguageTable): void {
    const checked = checkTable(table, 'LocalizedMessageUtil.applyTable');
    this.settleLanguageOnce();
    this.replaceEntries(checked);
  }

  private settleLanguageOnce(): void {
    if (this.languageSettled) throw new Error('LocalizedMessageUtil: the language is applied once per start');
    this.languageSettled = true;
  }

  private replaceEntries(table: LanguageTable): void {
    Object.assign(this, toEntries(table));
    // The toolkit's widgets name their own parts from its table, which the catalog fills.
    setToolkitTexts({
      clear: this.accessibleName('CLEAR'), details: this.accessibleName('DETAILS'), playVideo: this.accessibleName('PLAY_VIDEO'),
      slides: this.accessibleName('SLIDES'), slideOf: this.accessibleName('SLIDE_OF'), positionOf: this.accessibleName('POSITION_OF'),
      carousel: this.accessibleName('CAROUSEL'), slide: this.accessibleName('SLIDE'),
    });
  }

  /**
   * An accessible name in the current language, as plain text for an
   * `aria-label`, its places `{0}`, `{1}`… filled with `values` (text, never
   * markup). Screens read it when they build themselves.
   */
  accessibleName(name: AccessibleName, ...values: readonly (string | number)[]): string {
    return StringUtil.format(plainTextOf(this.ACCESSIBLE_NAMES[name]), ...values);
  }

  // --- dialogs ---------------------------------------------------------------------

  /** Start-up, at the first refusal of a storage permission; the callback asks again. */
  showAndroid6PermissionsWarningMessage(callback?: AnswerCallback): void {
    const g = this.ANDROID_6_PERMISSIONS_WARNING;
    this.showDialog({ title: g.TITLE, message: g.MESSAGE, answers: okButton(g.OK_BUTTON_TEXT), callback });
  }

  /** A failed version check while the locale's data is stored; the callback goes on with it. */
  showServerConnectionFailureMessage(callback?: AnswerCallback): void {
    const g = this.SERVER_CONNECTION_FAILURE;
    this.showDialog({ title: this.WARNING_MESSAGE_TITLE, message: g.MESSAGE, answers: okButton(g.OK_BUTTON_TEXT), callback });
  }

  /**
   * A fetched catalog could not be stored (the storer or the key-value
   * storage refused it); the callback goes on with what is there, without a
   * reload, which would only fetch and fail again.
   */
  showStorageWriteFailureMessage(callback?: AnswerCallback): void {
    const g = this.STORAGE_WRITE_FAILURE;
    this.showDialog({ title: g.TITLE, message: g.MESSAGE, answers: okButton(g.OK_BUTTON_TEXT), callback });
  }

  /**
   * The sign-in succeeded but the session could not be stored (the
   * key-value storage is full), so the user stays signed out; the callback
   * makes the login form ready again.
   */
  showSignInStorageFullMessage(callback?: AnswerCallback): void {
    const g = this.SIGN_IN_STORAGE_FULL;
    this.showDialog({ title: g.TITLE, message: g.MESSAGE, answers: okButton(g.OK_BUTTON_TEXT), callback });
  }

  /** A wishlist change the key-value storage refused (it is full); what was stored before stays. */
  showWishlistStorageFullMessage(callback?: AnswerCallback): void {
    const g = this.WISHLIST_STORAGE_FULL;
    this.showDialog({ title: g.TITLE, message: g.MESSAGE, answers: okButton(g.OK_BUTTON_TEXT), callback });
  }

  /** No data for the wanted locale while offline: "Default" (`no`) or "Retry" (`yes`). */
  showOfflineResourcesNotFoundForLanguageMessage(callback?: AnswerCallback): void {
    const g = this.OFFLINE_RESOURCES_NOT_FOUND_FOR_LANGUAGE;
    this.showDialog({
      title: this.WARNING_MESSAGE_TITLE,
      message: g.MESSAGE,
      answers: noYesButtons(g.NO_BUTTON_TEXT, g.YES_BUTTON_TEXT),
      callback,
    });
  }

  /**
   * A failed version check with no stored data at all; the reply's status
   * and message follow the text in one pair of brackets, only when both are given.
   */
  showOfflineResourcesNotFoundMessage(callback?: AnswerCallback, status?: ReplyStatus, message?: ReplyStatus): void {
    const g = this.OFFLINE_RESOURCES_NOT_FOUND;
    const text = isGiven(status) && isGiven(message) ? html`${g.ERROR_MESSAGE} (${String(status)}, ${String(message)})` : g.ERROR_MESSAGE;
    this.showDialog({ title: this.WARNING_MESSAGE_TITLE, message: text, answers: okButton(g.OK_BUTTON_TEXT), callback });
  }

  /** The catalog check found newer data: "CANCEL" (`no`) or "UPDATE" (`yes`). */
  showUpdateResourcesMessage(callback?: AnswerCallback): void {
    const g = this.UPDATE_RESOURCES;
    this.showDialog({ title: g.TITLE, message: g.MESSAGE, answers: noYesButtons(g.NO_BUTTON_TEXT, g.YES_BUTTON_TEXT), callback });
  }

  /**
   * A fetched catalog lists no products while the stored one has some:
   * "Replace" (`no`) stores the empty one, "Keep" (`yes`) keeps the stored one.
   */
  showEmptyCatalogQuestion(callback?: AnswerCallback): void {
    const g = this.EMPTY_CATALOG_QUESTION;
    this.showDialog({ title: g.TITLE, message: g.MESSAGE, answers: noYesButtons(g.NO_BUTTON_TEXT, g.YES_BUTTON_TEXT), callback });
  }

  /**
   * The media download stopped because the device is full: "Later" (`no`)
   * leaves it stopped, "Retry" (`yes`) goes on from the first file not stored.
   */
  showMediaStorageFullMessage(callback?: AnswerCallback): void {
    const g = this.MEDIA_STORAGE_FULL;
    this.showDialog({ title: g.TITLE, message: g.MESSAGE, answers: noYesButtons(g.NO_BUTTON_TEXT, g.YES_BUTTON_TEXT), callback });
  }

  /** The download bar's refresh found both versions current. */
  showNoUpdatesAvailableMessage(callback?: AnswerCallback): void {
    this.showDialog({ title: this.NO_UPDATES_AVAILABLE.TITLE, message: this.NO_UPDATES_AVAILABLE.MESSAGE, answers: 'alert', callback });
  }

  /** The download bar's refresh stored new data; the callback reloads. */
  showNeedsReloadMessage(callback?: AnswerCallback): void {
    this.showDialog({ title: this.NEEDS_RELOAD.TITLE, message: this.NEEDS_RELOAD.MESSAGE, answers: 'alert', callback });
  }

  /** The download bar's refresh could not check the versions. */
  showDownloadConnectionFailureMessage(callback?: AnswerCallback): void {
    const g = this.DOWNLOAD_CONNECTION_FAILURE;
    this.showDialog({ title: g.TITLE, message: g.MESSAGE, answers: 'alert', callback });
  }

  /** The phone's filter menu asks before deselecting everything: "No" (`no`) or "Yes" (`yes`). */
  showDeselectAllFiltersMessage(callback?: AnswerCallback): void {
    const g = this.DEACTIVATE_ALL_FILTERS;
    this.showDialog({ title: g.TITLE, message: g.MESSAGE, answers: noYesButtons(g.NO_BUTTON_TEXT, g.YES_BUTTON_TEXT), callback });
  }

  /** Sign-in with an empty field. */
  showLoginFormValidationError(callback?: AnswerCallback): void {
    const g = this.LOGIN_FAILURE;
    this.showDialog({ title: g.TITLE, message: g.LOGIN_FIELDS_VALIDATION_ERROR_MESSAGE, answers: 'alert', callback });
  }

  /** A failed sign-in, with the reply's status (in the title) and message (after the text). */
  showLoginFailureMessage(callback?: AnswerCallback, status?: ReplyStatus, message?: ReplyStatus): void {
    const g = this.LOGIN_FAILURE;
    this.showDialog({
      title: withStatus(g.TITLE, status),
      message: withMessage(this.configuredText('authenticationErrorMessage', g.MESSAGE), message),
      answers: okButton(g.OK_BUTTON_TEXT),
      callback,
    });
  }

  /** The token validation refused the session (or found none); the callback signs out. */
  showValidateTokenFailureMessage(callback?: AnswerCallback, status?: ReplyStatus, message?: ReplyStatus): void {
    const g = this.VALIDATE_TOKEN_FAILURE;
    this.showDialog({
      title: withStatus(g.TITLE, status),
      message: withMessage(this.configuredText('validateTokenErrorMessage', g.MESSAGE), message),
      answers: okButton(g.OK_BUTTON_TEXT),
      callback,
    });
  }

  /** The stored expiry time has passed; the callback signs out. */
  showTokenExpiredMessage(callback?: AnswerCallback): void {
    const g = this.TOKEN_EXPIRED;
    this.showDialog({
      title: g.TITLE,
      message: this.configuredText('tokenExpiredErrorMessage', g.MESSAGE),
      answers: okButton(g.OK_BUTTON_TEXT),
      callback,
    });
  }

  /** The hamburger menu's token refresh failed. */
  showRefreshTokenFailureMessage(callback?: AnswerCallback, status?: ReplyStatus, message?: ReplyStatus): void {
    const g = this.REFRESH_TOKEN_FAILURE;
    this.showDialog({ title: withStatus(g.TITLE, status), message: withMessage(g.MESSAGE, message), answers: okButton(g.OK_BUTTON_TEXT), callback });
  }

  /** The single-product request failed; the product's UUID is not shown. */
  showProductParseTemplateFailureMessage(callback?: AnswerCallback, _productUUID?: string, status?: ReplyStatus, message?: ReplyStatus): void {
    const g = this.PARSE_TEMPLATE_FAILURE;
    this.showDialog({ title: withStatus(g.TITLE, status), message: withMessage(g.MESSAGE, message), answers: okButton(g.OK_BUTTON_TEXT), callback });
  }

  /** The wishlist store refused a title another wishlist has. */
  showDuplicateWishlistTitleMessage(callback?: AnswerCallback): void {
    this.showDialog({ title: this.SAVE_WISHLIST.TITLE, message: this.SAVE_WISHLIST.MESSAGE_DUPLICATE_WISHLIST, answers: 'alert', callback });
  }

  /** The wishlist editor found no wishlist selected. */
  showNoSelectedWishlistMessage(callback?: AnswerCallback): void {
    this.showDialog({ title: this.SAVE_WISHLIST.TITLE, message: this.SAVE_WISHLIST.MESSAGE_NO_SELECTED_WISHLIST, answers: 'alert', callback });
  }

  /** The wishlist editor or store was given an empty title. */
  showEmptyWishlistTitleMessage(callback?: AnswerCallback): void {
    this.showDialog({ title: this.SAVE_WISHLIST.TITLE, message: this.SAVE_WISHLIST.MESSAGE_EMPTY_WISHLIST_TITLE, answers: 'alert', callback });
  }

  /**
   * The toast after a product was added to a wishlist: not modal, "OK"
   * (`yes`) and "REMOVE" (`cancel`), both calling `callback` in `scope`.
   * 3000 ms after it was shown it closes (when it is still the box's show)
   * and `autoCloseCallback` runs in `scope`, whether or not a button closed
   * it before; 300 ms later the box is restored (modal, without the toast's
   * class), again only while the toast is still the box's show, so a dialog
   * shown after it keeps its own state. A new toast cancels whatever the
   * previous one still had pending.
   */
  showAddedProductToWishlistMessage(
    callback?: AnswerCallback,
    autoCloseCallback?: (this: unknown) => void,
    scope?: unknown,
    product?: ToastProduct | null,
    wishlistTitle?: string | null,
  ): void {
    this.cancelPendingToast();
    const g = this.ADD_PRODUCT_TO_WISHLIST;
    const photo = product?.mainPhoto;
    const image = isSafeUrl(photo) ? html`<img src="${photo}" alt="">` : null;
    const show = this.showDialog({
      title: html`${image}<p>${product?.title ?? ''}</p>`,
      message: html`<p class="add-message">${g.SUCCESS_MESSAGE}</p><p>${wishlistTitle ?? ''}</p>`,
      answers: [
        { text: g.OK_BUTTON_TEXT, itemId: 'yes', cls: 'positive-button' },
        { text: g.REMOVE_BUTTON_TEXT, itemId: 'cancel', cls: 'negative-button' },
      ],
      callback,
      scope,
      cls: TOAST_CLS,
      toast: true,
    });
    this.toastTimer.value = timeout(() => {
      show.hide();
      this.toastTimer.value = timeout(() => {
        show.setModal(true);
        show.removeCls(TOAST_CLS);
      }, TOAST_RESTORE_MS);
      autoCloseCallback?.call(scope);
    }, TOAST_CLOSE_MS);
  }

  /**
   * Asks before deleting a wishlist, a product of one, or another element:
   * the standard yes/no confirmation titled `CONFIRM`; the box carries the
   * class `remove-element-confirm-msg` until it next hides.
   */
  showDeleteElementConfirmMessage(itemType: string, elementTitle?: string | null, callback?: AnswerCallback, scope?: unknown): void {
    this.showDialog({
      title: this.CONFIRM,
      message: this.getConfirmDeleteMessageBasedOnType(itemType, elementTitle),
      // The catalog's own "No" and "Yes", so no user is asked in another language.
      answers: this.plainNoYes(),
      callback,
      scope,
      cls: DELETE_CONFIRM_CLS,
    });
  }

  /** Asks before a wishlist is emptied: titled `CONFIRM`, the question `EMPTY_WISHLIST_CONFIRM`, the catalog's "No" and "Yes". */
  showEmptyWishlistConfirmMessage(callback?: AnswerCallback, scope?: unknown): void {
    this.showDialog({ title: this.CONFIRM, message: this.EMPTY_WISHLIST_CONFIRM, answers: this.plainNoYes(), callback, scope });
  }

  /** The catalog's "No" and "Yes" in the look of the standard confirmation. */
  private plainNoYes(): MessageBoxButton[] {
    return [{ text: this.NAMED_PARTS.NO, itemId: 'no' }, { text: this.NAMED_PARTS.YES, itemId: 'yes' }];
  }

  /**
   * The text of the delete confirmation: for `wishlist` and `product` a
   * paragraph with the question, then the title (as text) and "?"; for any
   * other type the general question alone.
   */
  getConfirmDeleteMessageBasedOnType(itemType: string, elementTitle?: string | null): SafeHtml {
    const question =
      itemType === 'wishlist' ? this.DELETE_WISHLIST_CONFIRM : itemType === 'product' ? this.REMOVE_PRODUCT_FROM_WISHLIST_CONFIRM : null;
    if (!question) return this.DELETE_ELEMENT_CONFIRM;
    return html`<p class="confirm-message">${question}</p>${elementTitle ?? ''}?`;
  }

  /** The wishlist panel refused a wishlist beyond the maximum. */
  showMaxWishlistNumberMessage(callback?: AnswerCallback): void {
    const g = this.MAX_WISHLIST_NUMBER;
    this.showDialog({ title: g.TITLE, message: g.MESSAGE_MAX_NUMBER, answers: 'alert', callback });
  }

  /**
   * The wishlist refused a product: the refusal (the record's error text,
   * markup from this catalog or a plain text), a blank and the wishlist's title.
   */
  showUnableToAddProductToWishlistMessage(wishlistTitle: string | null | undefined, errorText: Markup, callback?: AnswerCallback): void {
    this.showDialog({
      title: this.MAX_PRODUCTS_PER_WISHLIST.TITLE,
      message: html`${errorText} ${wishlistTitle ?? ''}`,
      answers: 'alert',
      callback,
    });
  }

  /** A share link that failed its check. */
  showInvalidLinkMessage(): void {
    this.showDialog({ title: this.SHARE_LINK_ERROR.TITLE, message: this.SHARE_LINK_ERROR.INVALID_MESSAGE, answers: 'alert' });
  }

  /** A share link past its expiry. */
  showExpiredLinkMessage(): void {
    this.showDialog({ title: this.SHARE_LINK_ERROR.TITLE, message: this.SHARE_LINK_ERROR.EXPIRED_MESSAGE, answers: 'alert' });
  }

  // --- helpers ---------------------------------------------------------------------

  /** The one way a dialog reaches the shared box. */
  private showDialog(dialog: Dialog): MessageBoxShow {
    const box = MessageBox.shared();
    const { title, message, answers, callback, scope } = dialog;
    const fn = (buttonId: string) => callback?.call(scope, buttonId);
    let show: MessageBoxShow;
    if (answers === 'alert') show = box.alert(title, message, fn);
    else if (answers === 'confirm') show = box.confirm(title, message, fn);
    else show = box.show({ title, message, buttons: answers, fn, ...(dialog.toast ? { modal: false, iconCls: QUESTION_ICON_CLS } : {}) });
    if (dialog.cls) show.addCls(dialog.cls);
    return show;
  }

  /** The configured text of the backend group when it is set and not empty, else the catalog's. */
  private configuredText(key: ConfiguredTextKey, fallback: SafeHtml): SafeHtml {
    const configured = Properties.getMosvet()[key];
    return configured ? sanitize(configured) : fallback;
  }

  private cancelPendingToast(): void {
    this.toastTimer.clear();
  }

  /** Tests only: English again, no language settled, no toast pending. */
  resetForTests(): void {
    this.cancelPendingToast();
    this.languageSettled = false;
    this.replaceEntries(ENGLISH);
  }
}

export type { LocalizedMessageUtilClass };

export const LocalizedMessageUtil = defineSingleton('Kavrel.util.localization.LocalizedMessageUtil', new LocalizedMessageUtilClass(), {
  alternateClassName: LOCALIZED_MESSAGE_UTIL_NAME,
});
