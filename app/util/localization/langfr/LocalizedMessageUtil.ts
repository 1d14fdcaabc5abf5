/**
 * The French table of the message catalog. Every entry is translated but
 * the phone's search cancel button and the single-product failure box,
 * which stay English; short texts ("OK", "Home", "v. ") are as in English.
 */
import { define } from '../../../../toolkit/core/registry';
import type { LanguageTable } from '../LocalizedMessageUtil';

/** The French table; the catalog finds it by this class's registered name. */
export class LocalizedMessageUtil {
  /** The entries of the language, read once when the catalog applies them. */
  static readonly TEXTS: LanguageTable = {
    WARNING_MESSAGE_TITLE: 'Attention',
    LANGUAGE_MESSAGE_TITLE: 'Langue',
    LOGIN_BUTTON_LABEL: 'Se connecter',
    TERMS_AND_CONDITIONS_CHECKBOX_LABEL: "J'accepte les",
    TERMS_AND_CONDITIONS_BUTTON_LABEL: 'Termes et Conditions',
    TERMS_AND_CONDITIONS_TEXT: 'Conditions de non-garantie',
    PRIVACY_AND_CREDITS_BUTTON_LABEL: 'Confidentialité et crédits',
    CUSTOM_FORM_BUTTON_LABEL: 'Formulaire de calcul',
    SELECT_LANGUAGE_BUTTON_LABEL: 'Choix de langue',
    LOGOUT_BUTTON_LABEL: 'Sortie',
    REFRESH_TOKEN_BUTTON_LABEL_PREFIX: 'Renouvelez la connexion!<br/>Expire dans:',
    LEFT_DAYS_TOKEN_BUTTON_LABEL_PREFIX: '<br/>La connexion expire dans:',
    REFRESH_TOKEN_BUTTON_LABEL_SUFFIX: 'Jours',
    VERSION_LABEL_PREFIX: 'v. ',
    NEW_WISHLIST_BUTTON_LABEL: 'NOUVELLE LISTE DE SOUHAITS',
    SEND_WISHLIST_DETAIL_BUTTON_LABEL: 'ENVOYER',
    EMPTY_WISHLIST_BUTTON_LABEL: 'VIDER',
    DELETE_WISHLIST_BUTTON_LABEL: 'SUPPRIMER',
    DELETE_ALL_WISHLISTS_BUTTON_LABEL: 'TOUT SUPPRIMER',
    PLAY_WISHLIST_BUTTON_LABEL: 'LIRE',
    CONFIRM: 'Confirmer',
    EMPTY_WISHLIST_CONFIRM: 'Voulez-vous retirer tous les produits de cette liste de souhaits?',
    REMOVE_PRODUCT_FROM_WISHLIST_CONFIRM: 'Êtes-vous sûr de vouloir SUPPRIMER',
    DELETE_WISHLIST_CONFIRM: 'Êtes-vous sûr de vouloir SUPPRIMER',
    DELETE_ELEMENT_CONFIRM: 'Voulez-vous supprimer cet élément?',
    PRODUCTS: 'Produits',
    PRODUCT: 'Produit',
    WISHLISTS: 'Listes de souhaits',
    EMPTY_WISHLIST: 'Vide',
    TOTAL_PRODUCTS_LABEL: 'Total des produits:',
    HOME_LABEL: 'Home',
    DOWNLOADING_LABEL: 'Téléchargement en cours …',
    PROCESSING_LABEL: 'Chargement des ressources …',
    PHONE_BROWSER_MESSAGE: "Ce catalogue s'ouvre dans l'application sur les téléphones, ou dans un navigateur de bureau.",

    SERVER_CONNECTION_FAILURE: {
      MESSAGE: 'Impossible de contacter le serveur. Une version locale des ressources sera chargée',
      OK_BUTTON_TEXT: 'OK',
    },
    OFFLINE_RESOURCES_NOT_FOUND_FOR_LANGUAGE: {
      MESSAGE:
        "Ressources locales introuvables pour la langue choisie: l'app a besoin d'une connexion internet. " +
        'Vérifiez que vous êtes connecté et appuyez sur "Réessayer" pour charger les contenus demandés ou continuez avec les contenus locaux',
      YES_BUTTON_TEXT: 'Réessayer',
      NO_BUTTON_TEXT: 'Local',
    },
    OFFLINE_RESOURCES_NOT_FOUND: {
      ERROR_MESSAGE: "Ressources locales introuvables: une erreur s'est produite lors du téléchargement des ressources",
      OK_BUTTON_TEXT: 'Réessayer',
    },
    UPDATE_RESOURCES: {
      TITLE: 'Mise à jour disponible',
      YES_BUTTON_TEXT: 'Mettre à jour',
      NO_BUTTON_TEXT: 'Annuler',
      MESSAGE: 'Voulez-vous poursuivre la mise à jour?',
    },
    NO_UPDATES_AVAILABLE: {
      TITLE: 'Information',
      MESSAGE: 'Aucune mise à jour disponible.',
    },
    NEEDS_RELOAD: {
      TITLE: 'Mise à jour terminée',
      MESSAGE: 'Votre app a été mise à jour avec succès. Appuyez sur "OK" pour la recharger et appliquer les données les plus récentes.',
    },
    DOWNLOAD_CONNECTION_FAILURE: {
      TITLE: 'Attention',
      MESSAGE: 'Impossible de récupérer les informations sur les mises à jour. Vérifiez votre connexion et réessayez.',
    },
    DEACTIVATE_ALL_FILTERS: {
      TITLE: 'Désactiver tous les filtres',
      MESSAGE: 'Voulez-vous vraiment retirer toutes vos sélections?',
      YES_BUTTON_TEXT: 'Oui',
      NO_BUTTON_TEXT: 'Non',
    },
    ANDROID_6_PERMISSIONS_WARNING: {
      TITLE: 'Attention',
      MESSAGE: 'Vous devez accepter les autorisations demandées pour continuer à utiliser cette app.',
      OK_BUTTON_TEXT: 'OK',
    },
    LOGIN_FAILURE: {
      TITLE: 'Erreur',
      MESSAGE: "Accès refusé. Une erreur s'est produite lors de l'authentification.",
      LOGIN_FIELDS_VALIDATION_ERROR_MESSAGE: "Entrez votre nom d'utilisateur et votre mot de passe",
      OK_BUTTON_TEXT: 'OK',
    },
    VALIDATE_TOKEN_FAILURE: {
      TITLE: 'Erreur',
      MESSAGE: "Une erreur s'est produite lors de la validation du jeton d'authentification.",
      OK_BUTTON_TEXT: 'OK',
    },
    TOKEN_EXPIRED: {
      TITLE: 'Erreur',
      MESSAGE: "Le jeton d'authentification a expiré.",
      OK_BUTTON_TEXT: 'OK',
    },
    REFRESH_TOKEN_FAILURE: {
      TITLE: 'Erreur',
      MESSAGE: "Une erreur s'est produite lors du renouvellement du jeton d'authentification.",
      OK_BUTTON_TEXT: 'OK',
    },
    SAVE_WISHLIST: {
      TITLE: 'Erreur',
      MESSAGE_DUPLICATE_WISHLIST: 'Titre de liste de souhaits déjà utilisé.',
      MESSAGE_NO_SELECTED_WISHLIST: 'Aucune liste de souhaits sélectionnée.',
      MESSAGE_EMPTY_WISHLIST_TITLE: 'Titre de liste de souhaits vide.',
    },
    ADD_PRODUCT_TO_WISHLIST: {
      SUCCESS_MESSAGE: 'a été ajouté à la liste de souhaits',
      OK_BUTTON_TEXT: 'OK',
      REMOVE_BUTTON_TEXT: 'RETIRER',
    },
    MAX_WISHLIST_NUMBER: {
      TITLE: 'Attention',
      MESSAGE_MAX_NUMBER: 'Vous avez atteint le nombre maximal de listes de souhaits',
    },
    MAX_PRODUCTS_PER_WISHLIST: {
      TITLE: 'Attention',
      MESSAGE: 'Vous avez atteint le nombre maximal de produits pour cette liste de souhaits:',
    },
    PRODUCTS_ALREADY_IN_WISHLIST: {
      MESSAGE: 'Produit déjà présent dans la liste de souhaits:',
    },
    SHARE_LINK: {
      MESSAGE_PRODUCT: "Ce produit est désormais visible à l'adresse suivante",
      MESSAGE_GRID: "Cette sélection est désormais visible à l'adresse suivante",
      COPY: 'Copier',
      EMAIL: 'Envoyer par e-mail',
      EXPIRE_DATE: 'Ce lien expirera dans ',
      EXPIRE_DAYS: ' jours',
    },
    SHARE_LINK_ERROR: {
      TITLE: "Erreur lors de l'ouverture du produit",
      INVALID_MESSAGE: "Le lien n'est pas valide",
      EXPIRED_MESSAGE: 'Le lien a expiré',
    },
    ASSET_REQUEST: {
      MESSAGE_VIDEO: 'Demande de vidéo',
      MESSAGE_RESOURCE: 'Demande de ressource',
      MESSAGE_IMAGE: "Demande d'image",
    },
    ACCESSIBLE_NAMES: {
      MENU: 'Menu',
      CLOSE: 'Fermer',
      BACK: 'Retour',
      SEARCH: 'Rechercher',
      CREDITS: 'Crédits',
      LOADING: 'Chargement',
      REMOVE_FILTER: 'Retirer {0}',
      SHARE: 'Partager',
      SHARE_LINK_FIELD: 'Lien à partager',
      STOP_DOWNLOAD: 'Arrêter le téléchargement',
      RESUME_DOWNLOAD: 'Reprendre le téléchargement',
      CHECK_FOR_UPDATES: 'Rechercher des mises à jour',
      WEB_SITE: 'Ouvrir le site web',
      BANNER: 'Bannière {0}',
      DETAILS: 'Détails',
      CLEAR: 'Effacer',
      PLAY_VIDEO: 'Lire la vidéo',
      SLIDES: 'Diapositives',
      SLIDE_OF: 'Diapositive {0} sur {1}',
      POSITION_OF: '{0} sur {1}',
      PANORAMA_FRAME: '{0} / {1}',
      CAROUSEL: 'carrousel',
      SLIDE: 'diapositive',
      ZOOM: 'Zoom de l’image',
      NEXT_IMAGE: 'Image suivante',
      PREVIOUS_IMAGE: 'Image précédente',
      GALLERY_IMAGE: 'Image {0} sur {1}',
      TITLED_GALLERY_IMAGE: '{0}, image {1} sur {2}',
      PRODUCT_CARDS: 'Fiches du produit',
      ADD_TO_WISHLIST: 'Ajouter à la liste de souhaits',
      WISHLIST: 'Liste de souhaits',
      TAKE_PHOTO: 'Prendre et partager une photo',
      SAVE: 'Enregistrer',
      RESET: 'Effacer le nom',
      HANDLE: 'Déplacer',
      PLAY: 'Lire',
      DELETE: 'Supprimer',
      SEND: 'Envoyer',
      PREVIOUS_PAGE: 'Page précédente',
      NEXT_PAGE: 'Page suivante',
      FILE_INFORMATION: 'Informations sur le fichier',
      REQUEST_FILE: 'Demander par e-mail',
      CLOSE_INFORMATION: 'Fermer les informations',
      PDF_PAGE: '{0} : page {1}',
      RETURN_TO_GRID: 'Retour aux produits',
      GRID_VIEW: 'Grille',
      LIST_VIEW: 'Liste',
      OPEN: 'Ouvrir',
      FORWARD: 'Suivant',
      VIDEO_INFO: 'Informations sur la vidéo',
      SHARE_VIDEO: 'Partager la vidéo',
      REQUEST_VIDEO: 'Demander la vidéo',
      PLAY_NAMED_VIDEO: 'Lire la vidéo {0}',
      REQUEST_IMAGE: "Demander l'image {0}",
      CLOSE_SHARE_DIALOG: 'Fermer le partage',
      BANNER_IMAGE: 'Bannière',
      TITLED_BANNER_IMAGE: '{0}, bannière',
      ICON_IMAGE: 'Icône : {0}',
      DESCRIPTION: 'Description',
      PRESENTATION: 'Présentation',
      IMAGE_INFORMATION: "Informations sur l'image",
      BARCODE: 'Code-barres {0}',
    },
    STORAGE_WRITE_FAILURE: {
      TITLE: 'Données non enregistrées',
      MESSAGE:
        "Le catalogue téléchargé n'a pas pu être enregistré sur cet appareil, peut-être parce que son stockage est plein. " +
        "L'application continue avec le catalogue enregistré auparavant ou, s'il n'y en a pas, avec celui téléchargé jusqu'à sa fermeture. " +
        "Libérez de l'espace et rouvrez l'application pour l'enregistrer.",
      OK_BUTTON_TEXT: 'OK',
    },
    SIGN_IN_STORAGE_FULL: {
      TITLE: 'Stockage plein',
      MESSAGE: "La connexion n'a pas pu être conservée sur cet appareil car son stockage est plein. Libérez de l'espace et connectez-vous à nouveau.",
      OK_BUTTON_TEXT: 'OK',
    },
    // Échecs du téléchargement du catalogue et des médias, et la question avant qu'une liste de produits vide remplace celle enregistrée.
    CATALOG_DOWNLOAD_FAILURE: {
      NO_NETWORK: "Pas de réseau : le catalogue n'a pas pu être téléchargé. Vérifiez la connexion et réessayez.",
      TIMEOUT: "Le serveur du catalogue n'a pas répondu à temps. Réessayez plus tard.",
      SERVER_ERROR: 'Le serveur du catalogue a répondu par une erreur.',
      NOT_A_CATALOG: "Les données téléchargées ne sont pas un catalogue lisible par l'application ; le catalogue actuel est conservé.",
      NO_START_SCREEN: "Le catalogue téléchargé n'a aucun premier écran que l'application puisse afficher ; le catalogue actuel est conservé.",
      EMPTY_START_SCREEN: "Le premier écran du catalogue téléchargé n'a aucune entrée ; le catalogue actuel est conservé.",
    },
    EMPTY_CATALOG_QUESTION: {
      TITLE: 'Catalogue sans produits',
      MESSAGE: "Le nouveau catalogue n'a aucun produit ; conserver l'actuel ?",
      YES_BUTTON_TEXT: 'Conserver',
      NO_BUTTON_TEXT: 'Remplacer',
    },
    MEDIA_STORAGE_FULL: {
      TITLE: 'Appareil plein',
      MESSAGE: "L'appareil est plein, le téléchargement des médias s'est donc arrêté. Les fichiers déjà téléchargés sont conservés. Libérez de l'espace et touchez « Réessayer » pour continuer.",
      YES_BUTTON_TEXT: 'Réessayer',
      NO_BUTTON_TEXT: 'Plus tard',
    },
    WISHLIST_STORAGE_FULL: {
      TITLE: 'Mémoire pleine',
      MESSAGE: "La liste de souhaits n'a pas pu être enregistrée sur cet appareil, car sa mémoire est pleine. Les listes enregistrées auparavant sont conservées. Libérez de l'espace et réessayez.",
      OK_BUTTON_TEXT: 'OK',
    },
    PDF_VIEWER: {
      OPEN_FAILURE: "Impossible d'ouvrir ce document. Vérifiez la connexion et réessayez.",
    },
    // Le menu des filtres du téléphone et son bouton, le bouton de la carte, une zone de carte sans nom
    // et les réponses aux questions de l'éditeur de liste de souhaits.
    NAMED_PARTS: {
      FILTER_MENU_TITLE: 'Filtrer par',
      FILTER_MENU_BUTTON: 'Filtrer',
      MAP_DONE: 'Terminé',
      MAP_AREA: 'Zone',
      YES: 'Oui',
      NO: 'Non',
    },
  };
}

// Loading this module is what registers the table, so the name can be looked up just after
// something has imported it. The language tables share one class name, and the langfr part of the
// string tells this one apart. The string must equal what languageTableName('fr') gives:
// languageTables.test.ts looks the class up that way and expects this same class object back. That
// test also wants the keys of TEXTS to be the English entries less PARSE_TEMPLATE_FAILURE and
// CANCEL_PHONE_SEARCH, so adding or removing an English entry means a matching change here.
define('Kavrel.util.localization.langfr.LocalizedMessageUtil', LocalizedMessageUtil);
