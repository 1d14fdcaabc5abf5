/**
 * The Spanish table of the message catalog. Every entry is translated but
 * the phone's search cancel button and the single-product failure box,
 * which stay English; short texts ("OK", "Home", "v. ") are as in English.
 */
import { define } from '../../../../toolkit/core/registry';
import type { LanguageTable } from '../LocalizedMessageUtil';

/** The Spanish table; the catalog finds it by this class's registered name. */
export class LocalizedMessageUtil {
  /** The entries of the language, read once when the catalog applies them. */
  static readonly TEXTS: LanguageTable = {
    WARNING_MESSAGE_TITLE: 'Atención',
    LANGUAGE_MESSAGE_TITLE: 'Idioma',
    LOGIN_BUTTON_LABEL: 'Acceder',
    TERMS_AND_CONDITIONS_CHECKBOX_LABEL: 'Acepto los',
    TERMS_AND_CONDITIONS_BUTTON_LABEL: 'términos y condiciones',
    TERMS_AND_CONDITIONS_TEXT: 'Condiciones sin garantía',
    PRIVACY_AND_CREDITS_BUTTON_LABEL: 'Privacidad y créditos',
    CUSTOM_FORM_BUTTON_LABEL: 'Forma de cálculo',
    SELECT_LANGUAGE_BUTTON_LABEL: 'Elección del idioma',
    LOGOUT_BUTTON_LABEL: 'Salir',
    REFRESH_TOKEN_BUTTON_LABEL_PREFIX: '¡Renueva el acceso!<br/>Caduca en:',
    LEFT_DAYS_TOKEN_BUTTON_LABEL_PREFIX: '<br/>El acceso caduca en:',
    REFRESH_TOKEN_BUTTON_LABEL_SUFFIX: 'Días',
    VERSION_LABEL_PREFIX: 'v. ',
    NEW_WISHLIST_BUTTON_LABEL: 'NUEVA LISTA DE DESEOS',
    SEND_WISHLIST_DETAIL_BUTTON_LABEL: 'ENVIAR',
    EMPTY_WISHLIST_BUTTON_LABEL: 'VACIAR',
    DELETE_WISHLIST_BUTTON_LABEL: 'ELIMINAR',
    DELETE_ALL_WISHLISTS_BUTTON_LABEL: 'ELIMINAR TODAS',
    PLAY_WISHLIST_BUTTON_LABEL: 'REPRODUCIR',
    CONFIRM: 'Confirmar',
    EMPTY_WISHLIST_CONFIRM: '¿Quieres quitar todos los productos de esta lista de deseos?',
    REMOVE_PRODUCT_FROM_WISHLIST_CONFIRM: '¿Seguro que quieres ELIMINAR',
    DELETE_WISHLIST_CONFIRM: '¿Seguro que quieres ELIMINAR',
    DELETE_ELEMENT_CONFIRM: '¿Quieres eliminar este elemento?',
    PRODUCTS: 'Productos',
    PRODUCT: 'Producto',
    WISHLISTS: 'Listas de deseos',
    EMPTY_WISHLIST: 'Vacía',
    TOTAL_PRODUCTS_LABEL: 'Total de productos:',
    HOME_LABEL: 'Home',
    DOWNLOADING_LABEL: 'Descarga en progreso …',
    PROCESSING_LABEL: 'Cargando recursos …',
    PHONE_BROWSER_MESSAGE: 'Este catálogo se abre en la app en los teléfonos, o en un navegador de escritorio.',

    SERVER_CONNECTION_FAILURE: {
      MESSAGE: 'No se pudo contactar con el servidor. Se cargará una versión local de los recursos',
      OK_BUTTON_TEXT: 'OK',
    },
    OFFLINE_RESOURCES_NOT_FOUND_FOR_LANGUAGE: {
      MESSAGE:
        'No se encontraron recursos locales para el idioma seleccionado: la app necesita una conexión a internet. ' +
        'Comprueba que estás conectado y pulsa "Inténtar nuevamente" para cargar los contenidos solicitados o continúa con los locales',
      YES_BUTTON_TEXT: 'Inténtar nuevamente',
      NO_BUTTON_TEXT: 'Locales',
    },
    OFFLINE_RESOURCES_NOT_FOUND: {
      ERROR_MESSAGE: 'Recursos locales no encontrados: se produjo un error durante la descarga de los recursos',
      OK_BUTTON_TEXT: 'Reintentar',
    },
    UPDATE_RESOURCES: {
      TITLE: 'Actualización disponible',
      YES_BUTTON_TEXT: 'Actualización',
      NO_BUTTON_TEXT: 'Cancelar',
      MESSAGE: '¿Quieres continuar con la actualización?',
    },
    NO_UPDATES_AVAILABLE: {
      TITLE: 'Información',
      MESSAGE: 'No hay actualizaciones disponibles.',
    },
    NEEDS_RELOAD: {
      TITLE: 'Actualización completada',
      MESSAGE: 'La app se ha actualizado correctamente. Pulsa "OK" para recargarla y aplicar los datos más recientes.',
    },
    DOWNLOAD_CONNECTION_FAILURE: {
      TITLE: 'Atención',
      MESSAGE: 'No se pudo obtener información sobre las actualizaciones. Comprueba tu conexión e inténtalo de nuevo.',
    },
    DEACTIVATE_ALL_FILTERS: {
      TITLE: 'Desactivar todos los filtros',
      MESSAGE: '¿Realmente quieres quitar todas tus selecciones?',
      YES_BUTTON_TEXT: 'Sí',
      NO_BUTTON_TEXT: 'No',
    },
    ANDROID_6_PERMISSIONS_WARNING: {
      TITLE: 'Atención',
      MESSAGE: 'Debes aceptar los permisos solicitados para seguir usando esta app.',
      OK_BUTTON_TEXT: 'OK',
    },
    LOGIN_FAILURE: {
      TITLE: 'Error',
      MESSAGE: 'Acceso denegado Se produjo un error durante la autenticación.',
      LOGIN_FIELDS_VALIDATION_ERROR_MESSAGE: 'Ingrese su nombre de usuario y contraseña',
      OK_BUTTON_TEXT: 'OK',
    },
    VALIDATE_TOKEN_FAILURE: {
      TITLE: 'Error',
      MESSAGE: 'Se produjo un error durante la validación del token de autenticación.',
      OK_BUTTON_TEXT: 'OK',
    },
    TOKEN_EXPIRED: {
      TITLE: 'Error',
      MESSAGE: 'El token de autenticación ha caducado.',
      OK_BUTTON_TEXT: 'OK',
    },
    REFRESH_TOKEN_FAILURE: {
      TITLE: 'Error',
      MESSAGE: 'Se produjo un error durante la renovación del token de autenticación.',
      OK_BUTTON_TEXT: 'OK',
    },
    SAVE_WISHLIST: {
      TITLE: 'Error',
      MESSAGE_DUPLICATE_WISHLIST: 'Título de lista de deseos duplicado.',
      MESSAGE_NO_SELECTED_WISHLIST: 'Ninguna lista de deseos seleccionada.',
      MESSAGE_EMPTY_WISHLIST_TITLE: 'Título de lista de deseos vacío.',
    },
    ADD_PRODUCT_TO_WISHLIST: {
      SUCCESS_MESSAGE: 'se ha añadido a la lista de deseos',
      OK_BUTTON_TEXT: 'OK',
      REMOVE_BUTTON_TEXT: 'QUITAR',
    },
    MAX_WISHLIST_NUMBER: {
      TITLE: 'Atención',
      MESSAGE_MAX_NUMBER: 'Has alcanzado el número máximo de listas de deseos',
    },
    MAX_PRODUCTS_PER_WISHLIST: {
      TITLE: 'Atención',
      MESSAGE: 'Has alcanzado el número máximo de productos para esta lista de deseos:',
    },
    PRODUCTS_ALREADY_IN_WISHLIST: {
      MESSAGE: 'El producto ya está incluido en la lista de deseos:',
    },
    SHARE_LINK: {
      MESSAGE_PRODUCT: 'Este producto ya se puede ver en la siguiente dirección',
      MESSAGE_GRID: 'Esta selección ya se puede ver en la siguiente dirección',
      COPY: 'Copiar',
      EMAIL: 'Enviar por e-mail',
      EXPIRE_DATE: 'Este enlace caducará en ',
      EXPIRE_DAYS: ' días',
    },
    SHARE_LINK_ERROR: {
      TITLE: 'Error al abrir el producto',
      INVALID_MESSAGE: 'El enlace no es válido',
      EXPIRED_MESSAGE: 'El enlace ha caducado',
    },
    ASSET_REQUEST: {
      MESSAGE_VIDEO: 'Solicitud de vídeo',
      MESSAGE_RESOURCE: 'Solicitud de recurso',
      MESSAGE_IMAGE: 'Solicitud de imagen',
    },
    ACCESSIBLE_NAMES: {
      MENU: 'Menú',
      CLOSE: 'Cerrar',
      BACK: 'Atrás',
      SEARCH: 'Buscar',
      CREDITS: 'Créditos',
      LOADING: 'Cargando',
      REMOVE_FILTER: 'Quitar {0}',
      SHARE: 'Compartir',
      SHARE_LINK_FIELD: 'Enlace para compartir',
      STOP_DOWNLOAD: 'Detener la descarga',
      RESUME_DOWNLOAD: 'Reanudar la descarga',
      CHECK_FOR_UPDATES: 'Buscar actualizaciones',
      WEB_SITE: 'Abrir el sitio web',
      BANNER: 'Banner {0}',
      DETAILS: 'Detalles',
      CLEAR: 'Borrar',
      PLAY_VIDEO: 'Reproducir el vídeo',
      SLIDES: 'Diapositivas',
      SLIDE_OF: 'Diapositiva {0} de {1}',
      POSITION_OF: '{0} de {1}',
      PANORAMA_FRAME: '{0} / {1}',
      CAROUSEL: 'carrusel',
      SLIDE: 'diapositiva',
      ZOOM: 'Zoom de imagen',
      NEXT_IMAGE: 'Imagen siguiente',
      PREVIOUS_IMAGE: 'Imagen anterior',
      GALLERY_IMAGE: 'Imagen {0} de {1}',
      TITLED_GALLERY_IMAGE: '{0}, imagen {1} de {2}',
      PRODUCT_CARDS: 'Fichas del producto',
      ADD_TO_WISHLIST: 'Añadir a la lista de deseos',
      WISHLIST: 'Lista de deseos',
      TAKE_PHOTO: 'Hacer y compartir una foto',
      SAVE: 'Guardar',
      RESET: 'Borrar el nombre',
      HANDLE: 'Mover',
      PLAY: 'Reproducir',
      DELETE: 'Eliminar',
      SEND: 'Enviar',
      PREVIOUS_PAGE: 'Página anterior',
      NEXT_PAGE: 'Página siguiente',
      FILE_INFORMATION: 'Información del archivo',
      REQUEST_FILE: 'Solicitar por correo',
      CLOSE_INFORMATION: 'Cerrar la información',
      PDF_PAGE: '{0}, página {1}',
      RETURN_TO_GRID: 'Volver a los productos',
      GRID_VIEW: 'Cuadrícula',
      LIST_VIEW: 'Lista',
      OPEN: 'Abrir',
      FORWARD: 'Adelante',
      VIDEO_INFO: 'Información del vídeo',
      SHARE_VIDEO: 'Compartir el vídeo',
      REQUEST_VIDEO: 'Solicitar el vídeo',
      PLAY_NAMED_VIDEO: 'Reproducir el vídeo {0}',
      REQUEST_IMAGE: 'Solicitar la imagen {0}',
      CLOSE_SHARE_DIALOG: 'Cerrar el diálogo de compartir',
      BANNER_IMAGE: 'Banner',
      TITLED_BANNER_IMAGE: '{0}, banner',
      ICON_IMAGE: 'Icono: {0}',
      DESCRIPTION: 'Descripción',
      PRESENTATION: 'Presentación',
      IMAGE_INFORMATION: 'Información sobre la imagen',
      BARCODE: 'Código de barras {0}',
    },
    STORAGE_WRITE_FAILURE: {
      TITLE: 'Datos no guardados',
      MESSAGE:
        'No se pudo guardar en este dispositivo el catálogo descargado, quizá porque su almacenamiento está lleno. ' +
        'La aplicación continúa con el catálogo guardado antes o, si no hay ninguno, con el descargado hasta que se cierre. ' +
        'Libere espacio y vuelva a abrir la aplicación para guardarlo.',
      OK_BUTTON_TEXT: 'OK',
    },
    SIGN_IN_STORAGE_FULL: {
      TITLE: 'Almacenamiento lleno',
      MESSAGE: 'No se pudo guardar el inicio de sesión en este dispositivo porque su almacenamiento está lleno. Libere espacio e inicie sesión de nuevo.',
      OK_BUTTON_TEXT: 'OK',
    },
    // Fallos al descargar el catálogo y los medios, y la pregunta antes de que una lista de productos vacía sustituya a la guardada.
    CATALOG_DOWNLOAD_FAILURE: {
      NO_NETWORK: 'Sin red: no se pudo descargar el catálogo. Compruebe la conexión e inténtelo de nuevo.',
      TIMEOUT: 'El servidor del catálogo no respondió a tiempo. Inténtelo más tarde.',
      SERVER_ERROR: 'El servidor del catálogo respondió con un error.',
      NOT_A_CATALOG: 'Los datos descargados no son un catálogo que la app pueda leer, así que se conserva el catálogo actual.',
      NO_START_SCREEN: 'El catálogo descargado no tiene una primera pantalla que la app pueda mostrar, así que se conserva el catálogo actual.',
      EMPTY_START_SCREEN: 'La primera pantalla del catálogo descargado no tiene entradas, así que se conserva el catálogo actual.',
    },
    EMPTY_CATALOG_QUESTION: {
      TITLE: 'Catálogo sin productos',
      MESSAGE: 'El nuevo catálogo no tiene productos; ¿conservar el actual?',
      YES_BUTTON_TEXT: 'Conservar',
      NO_BUTTON_TEXT: 'Sustituir',
    },
    MEDIA_STORAGE_FULL: {
      TITLE: 'Dispositivo lleno',
      MESSAGE: 'El dispositivo está lleno, así que la descarga de medios se ha detenido. Los archivos ya descargados se conservan. Libere espacio y toque "Reintentar" para continuar.',
      YES_BUTTON_TEXT: 'Reintentar',
      NO_BUTTON_TEXT: 'Más tarde',
    },
    WISHLIST_STORAGE_FULL: {
      TITLE: 'Memoria llena',
      MESSAGE: 'No se pudo guardar la lista de deseos en este dispositivo porque su memoria está llena. Las listas guardadas antes se conservan. Libere espacio e inténtelo de nuevo.',
      OK_BUTTON_TEXT: 'OK',
    },
    PDF_VIEWER: {
      OPEN_FAILURE: 'No se pudo abrir este documento. Comprueba la conexión y vuelve a intentarlo.',
    },
    // El menú de filtros del teléfono y su botón, el botón del mapa, un área del mapa sin nombre
    // y las respuestas a las preguntas del editor de la lista de deseos.
    NAMED_PARTS: {
      FILTER_MENU_TITLE: 'Filtrar por',
      FILTER_MENU_BUTTON: 'Filtrar',
      MAP_DONE: 'Listo',
      MAP_AREA: 'Área',
      YES: 'Sí',
      NO: 'No',
    },
  };
}

// Runs when the module is loaded, so importing the file is enough to register the table. The
// classes of the language tables share one name, and only the `langes` part of this string tells
// the Spanish one apart; it has to stay in step with the name the catalog looks up. Unlike the
// German table, this one does not start from a copy of the English texts: an entry left out above
// is simply absent from `TEXTS`, as CANCEL_PHONE_SEARCH and PARSE_TEMPLATE_FAILURE are. A new
// catalog text therefore needs its own Spanish entry here.
define('Kavrel.util.localization.langes.LocalizedMessageUtil', LocalizedMessageUtil);
