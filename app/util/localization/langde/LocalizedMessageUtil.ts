/**
 * The German table of the message catalog. It repeats the English texts
 * except for the token status prefix, the grid counter and the title of the
 * share-link error; the phone's search cancel button and the single-product
 * failure box are left to the catalog.
 */
import { define } from '../../../../toolkit/core/registry';
import type { LanguageTable } from '../LocalizedMessageUtil';

/** The German table; the catalog finds it by this class's registered name. */
export class LocalizedMessageUtil {
  /** The entries of the language, read once when the catalog applies them. */
  static readonly TEXTS: LanguageTable = {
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
    LEFT_DAYS_TOKEN_BUTTON_LABEL_PREFIX: '<br/>Expire in:',
    REFRESH_TOKEN_BUTTON_LABEL_SUFFIX: 'Days',
    VERSION_LABEL_PREFIX: 'v. ',
    NEW_WISHLIST_BUTTON_LABEL: 'NEW WISHLIST',
    SEND_WISHLIST_DETAIL_BUTTON_LABEL: 'SEND',
    EMPTY_WISHLIST_BUTTON_LABEL: 'EMPTY',
    DELETE_WISHLIST_BUTTON_LABEL: 'DELETE',
    DELETE_ALL_WISHLISTS_BUTTON_LABEL: 'DELETE ALL',
    PLAY_WISHLIST_BUTTON_LABEL: 'PLAY',
    CONFIRM: 'Confirm',
    EMPTY_WISHLIST_CONFIRM: 'Do you want to remove all the products from this wishlist?',
    REMOVE_PRODUCT_FROM_WISHLIST_CONFIRM: 'Are you sure you want to DELETE',
    DELETE_WISHLIST_CONFIRM: 'Are you sure you want to DELETE',
    DELETE_ELEMENT_CONFIRM: 'Do you want to delete this element?',
    PRODUCTS: 'Products',
    PRODUCT: 'Product',
    WISHLISTS: 'Wishlists',
    EMPTY_WISHLIST: 'Empty',
    TOTAL_PRODUCTS_LABEL: 'Gesamtergebnisse',
    HOME_LABEL: 'Home',
    DOWNLOADING_LABEL: 'Downloading...',
    PROCESSING_LABEL: 'Processing...',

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
      TITLE: 'Error opening the link',
      INVALID_MESSAGE: 'The link is not valid',
      EXPIRED_MESSAGE: 'The link has expired',
    },
    ASSET_REQUEST: {
      MESSAGE_VIDEO: 'Video request',
      MESSAGE_RESOURCE: 'Resource request',
      MESSAGE_IMAGE: 'Image request',
    },
  };
}

define('Kavrel.util.localization.langde.LocalizedMessageUtil', LocalizedMessageUtil);
