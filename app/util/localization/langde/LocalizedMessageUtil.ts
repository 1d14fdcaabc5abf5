/**
 * The German table of the message catalog. It repeats the English texts
 * except for the token status prefix, the grid counter, the title of the
 * share-link error, the accessible names and the messages this app added,
 * in German (a fetched catalog or a sign-in that could not be saved, a
 * phone's browser outside the app); the phone's search cancel button and
 * the single-product failure box are left to the catalog.
 */
import { define } from '../../../../toolkit/core/registry';
import { ENGLISH_TEXTS, type LanguageTable } from '../LocalizedMessageUtil';

// Every entry but the two the catalog keeps to itself, in English.
const { CANCEL_PHONE_SEARCH: _cancel, PARSE_TEMPLATE_FAILURE: _parse, ...english } = ENGLISH_TEXTS;

/** The German table; the catalog finds it by this class's registered name. */
export class LocalizedMessageUtil {
  /** The entries of the language, read once when the catalog applies them. */
  static readonly TEXTS: LanguageTable = {
    ...english,
    LEFT_DAYS_TOKEN_BUTTON_LABEL_PREFIX: '<br/>Expire in:',
    TOTAL_PRODUCTS_LABEL: 'Gesamtergebnisse',
    PHONE_BROWSER_MESSAGE: 'Dieser Katalog öffnet sich auf Telefonen in der App oder in einem Desktop-Browser.',
    SHARE_LINK_ERROR: { ...english.SHARE_LINK_ERROR, TITLE: 'Error opening the link' },
    ACCESSIBLE_NAMES: {
      MENU: 'Menü',
      CLOSE: 'Schließen',
      BACK: 'Zurück',
      SEARCH: 'Suchen',
      CREDITS: 'Credits',
      LOADING: 'Wird geladen',
      REMOVE_FILTER: '{0} entfernen',
      SHARE: 'Teilen',
      SHARE_LINK_FIELD: 'Link zum Teilen',
      STOP_DOWNLOAD: 'Download anhalten',
      RESUME_DOWNLOAD: 'Download fortsetzen',
      CHECK_FOR_UPDATES: 'Nach Aktualisierungen suchen',
      WEB_SITE: 'Website öffnen',
      BANNER: 'Banner {0}',
      DETAILS: 'Details',
      CLEAR: 'Leeren',
      PLAY_VIDEO: 'Video abspielen',
      SLIDES: 'Folien',
      SLIDE_OF: 'Folie {0} von {1}',
      POSITION_OF: '{0} von {1}',
      PANORAMA_FRAME: '{0} / {1}',
      CAROUSEL: 'Karussell',
      SLIDE: 'Folie',
      ZOOM: 'Bildzoom',
      NEXT_IMAGE: 'Nächstes Bild',
      PREVIOUS_IMAGE: 'Vorheriges Bild',
      GALLERY_IMAGE: 'Bild {0} von {1}',
      TITLED_GALLERY_IMAGE: '{0}, Bild {1} von {2}',
      PRODUCT_CARDS: 'Produktkarten',
      ADD_TO_WISHLIST: 'Zur Merkliste hinzufügen',
      WISHLIST: 'Wunschliste',
      TAKE_PHOTO: 'Foto aufnehmen und teilen',
      SAVE: 'Speichern',
      RESET: 'Namen löschen',
      HANDLE: 'Verschieben',
      PLAY: 'Abspielen',
      DELETE: 'Löschen',
      SEND: 'Senden',
      PREVIOUS_PAGE: 'Vorherige Seite',
      NEXT_PAGE: 'Nächste Seite',
      FILE_INFORMATION: 'Dateiinformationen',
      REQUEST_FILE: 'Per E-Mail anfordern',
      CLOSE_INFORMATION: 'Informationen schließen',
      PDF_PAGE: '{0}, Seite {1}',
      RETURN_TO_GRID: 'Zurück zu den Produkten',
      GRID_VIEW: 'Raster',
      LIST_VIEW: 'Liste',
      OPEN: 'Öffnen',
      FORWARD: 'Weiter',
      VIDEO_INFO: 'Informationen zum Video',
      SHARE_VIDEO: 'Video teilen',
      REQUEST_VIDEO: 'Video anfordern',
      PLAY_NAMED_VIDEO: 'Video {0} abspielen',
      REQUEST_IMAGE: 'Bild {0} anfordern',
      CLOSE_SHARE_DIALOG: 'Teilen schließen',
      BANNER_IMAGE: 'Banner',
      TITLED_BANNER_IMAGE: '{0}, Banner',
      ICON_IMAGE: 'Symbol: {0}',
      DESCRIPTION: 'Beschreibung',
      PRESENTATION: 'Präsentation',
      IMAGE_INFORMATION: 'Informationen zum Bild',
      BARCODE: 'Strichcode {0}',
    },
    STORAGE_WRITE_FAILURE: {
      TITLE: 'Daten nicht gespeichert',
      MESSAGE:
        'Der heruntergeladene Katalog konnte auf diesem Gerät nicht gespeichert werden, vielleicht weil der Speicher voll ist. ' +
        'Die App arbeitet mit dem zuvor gespeicherten Katalog weiter oder, wenn keiner vorhanden ist, bis zum Schließen mit dem heruntergeladenen. ' +
        'Geben Sie Speicherplatz frei und öffnen Sie die App erneut, um ihn zu speichern.',
      OK_BUTTON_TEXT: 'OK',
    },
    SIGN_IN_STORAGE_FULL: {
      TITLE: 'Speicher voll',
      MESSAGE: 'Die Anmeldung konnte auf diesem Gerät nicht gespeichert werden, weil sein Speicher voll ist. Geben Sie Speicherplatz frei und melden Sie sich erneut an.',
      OK_BUTTON_TEXT: 'OK',
    },
    // Fehler beim Herunterladen von Katalog und Medien, und die Frage, bevor eine leere Produktliste eine gespeicherte ersetzt.
    CATALOG_DOWNLOAD_FAILURE: {
      NO_NETWORK: 'Kein Netz: Der Katalog konnte nicht heruntergeladen werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
      TIMEOUT: 'Der Katalogserver hat nicht rechtzeitig geantwortet. Versuchen Sie es später erneut.',
      SERVER_ERROR: 'Der Katalogserver hat mit einem Fehler geantwortet.',
      NOT_A_CATALOG: 'Die heruntergeladenen Daten sind kein Katalog, den die App lesen kann; der aktuelle Katalog bleibt.',
      NO_START_SCREEN: 'Der heruntergeladene Katalog hat keinen ersten Bildschirm, den die App zeigen kann; der aktuelle Katalog bleibt.',
      EMPTY_START_SCREEN: 'Der erste Bildschirm des heruntergeladenen Katalogs hat keine Einträge; der aktuelle Katalog bleibt.',
    },
    EMPTY_CATALOG_QUESTION: {
      TITLE: 'Katalog ohne Produkte',
      MESSAGE: 'Der neue Katalog hat keine Produkte; den aktuellen behalten?',
      YES_BUTTON_TEXT: 'Behalten',
      NO_BUTTON_TEXT: 'Ersetzen',
    },
    MEDIA_STORAGE_FULL: {
      TITLE: 'Gerät voll',
      MESSAGE: 'Das Gerät ist voll, daher wurde das Herunterladen der Medien angehalten. Die bereits heruntergeladenen Dateien bleiben erhalten. Geben Sie Speicher frei und tippen Sie auf „Wiederholen“, um fortzufahren.',
      YES_BUTTON_TEXT: 'Wiederholen',
      NO_BUTTON_TEXT: 'Später',
    },
    WISHLIST_STORAGE_FULL: {
      TITLE: 'Speicher voll',
      MESSAGE: 'Die Wunschliste konnte auf diesem Gerät nicht gespeichert werden, weil sein Speicher voll ist. Die zuvor gespeicherten Listen bleiben erhalten. Geben Sie Speicherplatz frei und versuchen Sie es erneut.',
      OK_BUTTON_TEXT: 'OK',
    },
    PDF_VIEWER: {
      OPEN_FAILURE: 'Dieses Dokument konnte nicht geöffnet werden. Prüfe die Verbindung und versuche es erneut.',
    },
    // Das Filtermenü des Telefons und seine Schaltfläche, die Schaltfläche der Karte, ein Kartenbereich ohne eigenen Namen
    // und die Antworten auf die Fragen des Wunschlisten-Editors.
    NAMED_PARTS: {
      FILTER_MENU_TITLE: 'Filtern nach',
      FILTER_MENU_BUTTON: 'Filtern',
      MAP_DONE: 'Fertig',
      MAP_AREA: 'Bereich',
      YES: 'Ja',
      NO: 'Nein',
    },
  };
}

define('Kavrel.util.localization.langde.LocalizedMessageUtil', LocalizedMessageUtil);
