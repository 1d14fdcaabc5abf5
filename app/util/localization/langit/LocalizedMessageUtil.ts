/**
 * The Italian texts of the message catalog. Every entry is translated but
 * the single-product failure box, which stays English.
 */
import { define } from '../../../../toolkit/core/registry';
import type { LanguageTable } from '../LocalizedMessageUtil';

/** The Italian table; the catalog finds it by this class's registered name. */
export class LocalizedMessageUtil {
  /** The entries of the language, read once when the catalog applies them. */
  static readonly TEXTS: LanguageTable = {
    WARNING_MESSAGE_TITLE: 'Attenzione',
    LANGUAGE_MESSAGE_TITLE: 'Lingua',
    LOGIN_BUTTON_LABEL: 'ACCEDI',
    TERMS_AND_CONDITIONS_CHECKBOX_LABEL: 'Accetto i',
    TERMS_AND_CONDITIONS_BUTTON_LABEL: 'Termini e le Condizioni',
    TERMS_AND_CONDITIONS_TEXT: 'Condizioni di non garanzia.',
    PRIVACY_AND_CREDITS_BUTTON_LABEL: 'Privacy & Credits',
    CUSTOM_FORM_BUTTON_LABEL: 'Form di Calcolo',
    SELECT_LANGUAGE_BUTTON_LABEL: 'Scelta Lingua',
    LOGOUT_BUTTON_LABEL: 'Logout',
    REFRESH_TOKEN_BUTTON_LABEL_PREFIX: 'Rinnova la login!<br/>Scade tra:',
    LEFT_DAYS_TOKEN_BUTTON_LABEL_PREFIX: '<br/>Il login scade tra:',
    REFRESH_TOKEN_BUTTON_LABEL_SUFFIX: 'Giorni',
    VERSION_LABEL_PREFIX: 'v. ',
    NEW_WISHLIST_BUTTON_LABEL: 'NUOVA WISHLIST',
    SEND_WISHLIST_DETAIL_BUTTON_LABEL: 'INVIA',
    EMPTY_WISHLIST_BUTTON_LABEL: 'SVUOTA',
    DELETE_WISHLIST_BUTTON_LABEL: 'CANCELLA',
    DELETE_ALL_WISHLISTS_BUTTON_LABEL: 'ELIMINA TUTTE',
    PLAY_WISHLIST_BUTTON_LABEL: 'PLAY',
    CANCEL_PHONE_SEARCH: 'ANNULLA',
    CONFIRM: 'Conferma',
    EMPTY_WISHLIST_CONFIRM: 'Vuoi rimuovere tutti i prodotti da questa wishlist?',
    REMOVE_PRODUCT_FROM_WISHLIST_CONFIRM: 'Sei sicuro di voler cancellare',
    DELETE_WISHLIST_CONFIRM: 'Sei sicuro di voler cancellare',
    DELETE_ELEMENT_CONFIRM: "Vuoi cancellare quest'elemento?",
    PRODUCTS: 'Prodotti',
    PRODUCT: 'Prodotto',
    WISHLISTS: 'Wishlist',
    EMPTY_WISHLIST: 'Vuota',
    TOTAL_PRODUCTS_LABEL: 'Risultati totali',
    HOME_LABEL: 'Home',
    DOWNLOADING_LABEL: 'Download in corso...',
    PROCESSING_LABEL: 'Caricamento delle risorse...',
    PHONE_BROWSER_MESSAGE: "Su un telefono questo catalogo si apre nell'app, oppure in un browser desktop.",

    SERVER_CONNECTION_FAILURE: {
      MESSAGE: 'Impossibile contattare il server. Verrà caricata una versione locale delle risorse',
      OK_BUTTON_TEXT: 'OK',
    },
    OFFLINE_RESOURCES_NOT_FOUND_FOR_LANGUAGE: {
      MESSAGE:
        "Risorse locali non trovate per la lingua richiesta: l'app necessita di una connessione internet. " +
        'Verifica di esssere connesso e premi "Riprova" per caricare i contenuti localizzati o procedi con quelli locali',
      YES_BUTTON_TEXT: 'Riprova',
      NO_BUTTON_TEXT: 'Locali',
    },
    OFFLINE_RESOURCES_NOT_FOUND: {
      ERROR_MESSAGE: "Risorse locali non trovate: si e' verificato un errore durante il download delle risorse",
      OK_BUTTON_TEXT: 'Riprova',
    },
    UPDATE_RESOURCES: {
      TITLE: 'Aggiornamento disponibile',
      YES_BUTTON_TEXT: 'Aggiorna',
      NO_BUTTON_TEXT: 'Annulla',
      MESSAGE: "Vuoi procedere con l'aggiornamento?",
    },
    NO_UPDATES_AVAILABLE: {
      TITLE: 'Informazione',
      MESSAGE: "L'app e' gia' aggiornata.",
    },
    NEEDS_RELOAD: {
      TITLE: 'Aggiornamento completato',
      MESSAGE: "L'app e' stata aggiornata correttamente. Premi \"OK\" per ricaricarla e applicare l'aggiornamento.",
    },
    DOWNLOAD_CONNECTION_FAILURE: {
      TITLE: 'Attenzione',
      MESSAGE: "Impossibile verificare lo stato di aggiornamento dell'app. Verifica di essere connesso e riprova.",
    },
    DEACTIVATE_ALL_FILTERS: {
      TITLE: 'Rimozione filtri attivi',
      MESSAGE: 'Vuoi davvero rimuovere tutti i filtraggi attivi?',
      YES_BUTTON_TEXT: 'Sì',
      NO_BUTTON_TEXT: 'No',
    },
    ANDROID_6_PERMISSIONS_WARNING: {
      TITLE: 'Attenzione',
      MESSAGE: "Per continuare ad utilizzare l'app è necessario accettare i permessi richiesti. ",
      OK_BUTTON_TEXT: 'OK',
    },
    LOGIN_FAILURE: {
      TITLE: 'Errore',
      MESSAGE: 'Accesso negato. Si è verificato un errore in fase di autenticazione.',
      LOGIN_FIELDS_VALIDATION_ERROR_MESSAGE: 'Inserire username e password',
      OK_BUTTON_TEXT: 'OK',
    },
    VALIDATE_TOKEN_FAILURE: {
      TITLE: 'Errore',
      MESSAGE: 'Si è verificato un errore in fase di validazione del token di autenticazione.',
      OK_BUTTON_TEXT: 'OK',
    },
    TOKEN_EXPIRED: {
      TITLE: 'Errore',
      MESSAGE: 'Il token di autenticazione è scaduto.',
      OK_BUTTON_TEXT: 'OK',
    },
    REFRESH_TOKEN_FAILURE: {
      TITLE: 'Errore',
      MESSAGE: 'Si è verificato un errore in fase di refresh del token di autenticazione.',
      OK_BUTTON_TEXT: 'OK',
    },
    SAVE_WISHLIST: {
      TITLE: 'Errore',
      MESSAGE_DUPLICATE_WISHLIST: 'Titolo Wishlist già inserito.',
      MESSAGE_NO_SELECTED_WISHLIST: 'Nessuna Wishlist selezionata.',
      MESSAGE_EMPTY_WISHLIST_TITLE: 'Titolo Wishlist non inserito.',
    },
    ADD_PRODUCT_TO_WISHLIST: {
      SUCCESS_MESSAGE: 'è stato aggiunto alla wishlist',
      OK_BUTTON_TEXT: 'OK',
      REMOVE_BUTTON_TEXT: 'RIMUOVI',
    },
    MAX_WISHLIST_NUMBER: {
      TITLE: 'Attenzione',
      MESSAGE_MAX_NUMBER: 'Hai raggiunto il numero massimo di wishlist',
    },
    MAX_PRODUCTS_PER_WISHLIST: {
      TITLE: 'Attenzione',
      MESSAGE: 'Hai raggiunto il numero massimo di prodotti per questa wishlist:',
    },
    PRODUCTS_ALREADY_IN_WISHLIST: {
      MESSAGE: 'Il prodotto è già presente nella wishlist:',
    },
    SHARE_LINK: {
      MESSAGE_PRODUCT: 'Questo prodotto è ora raggiungibile al seguente indirizzo',
      MESSAGE_GRID: 'Questa selezione è ora raggiungibile al seguente indirizzo',
      COPY: 'Copia',
      EMAIL: 'Invia per e-mail',
      EXPIRE_DATE: 'Questo link sarà disponibile per ',
      EXPIRE_DAYS: ' giorni',
    },
    SHARE_LINK_ERROR: {
      TITLE: "Errore nell'apertura del link",
      INVALID_MESSAGE: 'Il link non è valido',
      EXPIRED_MESSAGE: 'Il link è scaduto',
    },
    ASSET_REQUEST: {
      MESSAGE_VIDEO: 'Richiesta Video',
      MESSAGE_RESOURCE: 'Richiesta Risorsa',
      MESSAGE_IMAGE: 'Richiesta Immagine',
    },
    ACCESSIBLE_NAMES: {
      MENU: 'Menu',
      CLOSE: 'Chiudi',
      BACK: 'Indietro',
      SEARCH: 'Cerca',
      CREDITS: 'Crediti',
      LOADING: 'Caricamento',
      REMOVE_FILTER: 'Rimuovi {0}',
      SHARE: 'Condividi',
      SHARE_LINK_FIELD: 'Link da condividere',
      STOP_DOWNLOAD: 'Ferma il download',
      RESUME_DOWNLOAD: 'Riprendi il download',
      CHECK_FOR_UPDATES: 'Cerca aggiornamenti',
      WEB_SITE: 'Apri il sito web',
      BANNER: 'Banner {0}',
      DETAILS: 'Dettagli',
      CLEAR: 'Cancella',
      PLAY_VIDEO: 'Riproduci il video',
      SLIDES: 'Diapositive',
      SLIDE_OF: 'Diapositiva {0} di {1}',
      POSITION_OF: '{0} di {1}',
      PANORAMA_FRAME: '{0} / {1}',
      CAROUSEL: 'carosello',
      SLIDE: 'diapositiva',
      ZOOM: 'Zoom immagine',
      NEXT_IMAGE: 'Immagine successiva',
      PREVIOUS_IMAGE: 'Immagine precedente',
      GALLERY_IMAGE: 'Immagine {0} di {1}',
      TITLED_GALLERY_IMAGE: '{0}, immagine {1} di {2}',
      PRODUCT_CARDS: 'Schede del prodotto',
      ADD_TO_WISHLIST: 'Aggiungi alla wishlist',
      WISHLIST: 'Lista dei desideri',
      TAKE_PHOTO: 'Scatta e condividi una foto',
      SAVE: 'Salva',
      RESET: 'Cancella il nome',
      HANDLE: 'Sposta',
      PLAY: 'Riproduci',
      DELETE: 'Elimina',
      SEND: 'Invia',
      PREVIOUS_PAGE: 'Pagina precedente',
      NEXT_PAGE: 'Pagina successiva',
      FILE_INFORMATION: 'Informazioni sul file',
      REQUEST_FILE: 'Richiedi via e-mail',
      CLOSE_INFORMATION: 'Chiudi le informazioni',
      PDF_PAGE: '{0}, pagina {1}',
      RETURN_TO_GRID: 'Torna ai prodotti',
      GRID_VIEW: 'Griglia',
      LIST_VIEW: 'Elenco',
      OPEN: 'Apri',
      FORWARD: 'Avanti',
      VIDEO_INFO: 'Informazioni sul video',
      SHARE_VIDEO: 'Condividi il video',
      REQUEST_VIDEO: 'Richiedi il video',
      PLAY_NAMED_VIDEO: 'Riproduci il video {0}',
      REQUEST_IMAGE: "Richiedi l'immagine {0}",
      CLOSE_SHARE_DIALOG: 'Chiudi la condivisione',
      BANNER_IMAGE: 'Banner',
      TITLED_BANNER_IMAGE: '{0}, banner',
      ICON_IMAGE: 'Icona: {0}',
      DESCRIPTION: 'Descrizione',
      PRESENTATION: 'Presentazione',
      IMAGE_INFORMATION: "Informazioni sull'immagine",
      BARCODE: 'Codice a barre {0}',
    },
    STORAGE_WRITE_FAILURE: {
      TITLE: 'Dati non salvati',
      MESSAGE:
        "Non è stato possibile salvare sul dispositivo il catalogo scaricato, forse perché la memoria è piena. " +
        "L'app continua con il catalogo salvato in precedenza oppure, se non c'è, con quello scaricato fino alla chiusura. " +
        "Libera spazio e riapri l'app per salvarlo.",
      OK_BUTTON_TEXT: 'OK',
    },
    SIGN_IN_STORAGE_FULL: {
      TITLE: 'Memoria piena',
      MESSAGE: "Non è stato possibile conservare l'accesso su questo dispositivo perché la sua memoria è piena. Libera spazio e accedi di nuovo.",
      OK_BUTTON_TEXT: 'OK',
    },
    // Errori di scaricamento del catalogo e dei media, e la domanda prima che un elenco di prodotti vuoto sostituisca quello salvato.
    CATALOG_DOWNLOAD_FAILURE: {
      NO_NETWORK: 'Nessuna rete: non è stato possibile scaricare il catalogo. Controlla la connessione e riprova.',
      TIMEOUT: 'Il server del catalogo non ha risposto in tempo. Riprova più tardi.',
      SERVER_ERROR: 'Il server del catalogo ha risposto con un errore.',
      NOT_A_CATALOG: "I dati scaricati non sono un catalogo leggibile dall'app, quindi resta il catalogo attuale.",
      NO_START_SCREEN: "Il catalogo scaricato non ha una prima schermata che l'app possa mostrare, quindi resta il catalogo attuale.",
      EMPTY_START_SCREEN: 'La prima schermata del catalogo scaricato non ha voci, quindi resta il catalogo attuale.',
    },
    EMPTY_CATALOG_QUESTION: {
      TITLE: 'Catalogo senza prodotti',
      MESSAGE: 'Il nuovo catalogo non ha prodotti; mantenere quello attuale?',
      YES_BUTTON_TEXT: 'Mantieni',
      NO_BUTTON_TEXT: 'Sostituisci',
    },
    MEDIA_STORAGE_FULL: {
      TITLE: 'Dispositivo pieno',
      MESSAGE: 'Il dispositivo è pieno, quindi lo scaricamento dei media si è fermato. I file già scaricati restano. Libera spazio e tocca "Riprova" per continuare.',
      YES_BUTTON_TEXT: 'Riprova',
      NO_BUTTON_TEXT: 'Più tardi',
    },
    WISHLIST_STORAGE_FULL: {
      TITLE: 'Memoria piena',
      MESSAGE: 'Non è stato possibile salvare la lista dei desideri su questo dispositivo perché la sua memoria è piena. Le liste salvate prima restano. Libera spazio e riprova.',
      OK_BUTTON_TEXT: 'OK',
    },
    PDF_VIEWER: {
      OPEN_FAILURE: 'Non è stato possibile aprire questo documento. Controlla la connessione e riprova.',
    },
    // Il menu dei filtri del telefono e il suo pulsante, il pulsante della mappa, un'area della mappa senza nome
    // e le risposte alle domande dell'editor della lista dei desideri.
    NAMED_PARTS: {
      FILTER_MENU_TITLE: 'Filtra per',
      FILTER_MENU_BUTTON: 'Filtra',
      MAP_DONE: 'Fatto',
      MAP_AREA: 'Area',
      YES: 'Sì',
      NO: 'No',
    },
  };
}

// The call has to stay below the class, since a class cannot be used before its declaration has
// run; by then the static TEXTS is filled as well. Unlike the French table, this one has its own
// CANCEL_PHONE_SEARCH, so languageTables.test.ts expects PARSE_TEMPLATE_FAILURE alone to be
// absent. A group given here must hold all the texts of its English counterpart, none of them
// blank. A text that becomes the same as the English one at its path, as 'Menu' and 'PLAY' are,
// must also stand in that test's list of shared words.
define('Kavrel.util.localization.langit.LocalizedMessageUtil', LocalizedMessageUtil);
