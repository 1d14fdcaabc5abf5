// The catalog's screen settings, shipped identical in both locales' filter
// files and written in Italian in both, as the client's office sends them.

/** The edition's site; every address the settings name is on it. */
const SITE = 'https://www.tarvo.example';

/** The credits window's logo, as the app page (at the site root) addresses it. */
export const CREDITS_LOGO = 'resources/theme/tarvo/resources/images/credits/logo_tarvo.svg';

/**
 * The heading goes into the notice as raw HTML inside the single h2 that privacyNotice writes, so
 * it must stay plain text without tags of its own. The catalog test counts heading tags over the
 * whole notice and expects exactly one, so a second heading here or in a paragraph would fail it.
 */
const PRIVACY_HEADING = 'Informativa sul trattamento dei dati personali';

/**
 * Each entry is the inner HTML of one paragraph, in reading order. privacyNotice adds the
 * surrounding p tags, so an entry carries only inline markup: em, strong and br. The catalog test
 * pins the result to 37 paragraphs and three line breaks, with a total length between 6500 and
 * 7500 characters. Splitting one entry in two would therefore give 38 paragraphs and fail, as
 * would adding a br, until the expected counts are changed along with the text.
 */
const PRIVACY_PARAGRAPHS = [
  'La presente informativa è resa ai sensi degli articoli 13 e 14 del Regolamento (UE) 2016/679 (<em>Regolamento generale sulla protezione dei dati</em>, di seguito «GDPR») a chi utilizza l’applicazione Catalogo Tarvo.',
  '<strong>Titolare del trattamento</strong> è Tarvo S.p.A., Via dell’Industria 14, 36040 Brendola (VI), Italia, che si può contattare all’indirizzo privacy@tarvo.example.',
  'Il responsabile della protezione dei dati designato dal Titolare risponde all’indirizzo dpo@tarvo.example.',
  '<strong>Quali dati trattiamo.</strong> Utilizzando l’applicazione vengono trattati i dati forniti all’attivazione dell’account: nome, cognome, azienda di appartenenza, indirizzo e-mail aziendale e nome utente.',
  'Per consentire un accesso sicuro al catalogo sono trattati anche l’identificativo del dispositivo, il modello e la versione del sistema operativo, la lingua impostata e la data e l’ora dell’ultimo accesso.',
  'Le credenziali non vengono mai conservate in chiaro sul dispositivo: l’applicazione memorizza soltanto un <em>token</em> di sessione con scadenza, che i nostri sistemi verificano periodicamente.',
  'L’applicazione conserva sul dispositivo una copia del catalogo, delle immagini e dei documenti tecnici, per poterli consultare anche senza connessione. Questi contenuti non sono dati personali.',
  'Le liste dei preferiti create dall’utente restano memorizzate solo sul dispositivo e non vengono trasmesse al Titolare, salvo che l’utente decida di inviarle per e-mail.',
  '<strong>Finalità e basi giuridiche.</strong> I dati sono trattati per fornire il servizio di consultazione del catalogo riservato alla rete di vendita, ai rivenditori autorizzati e ai centri di assistenza (art. 6, par. 1, lett. b GDPR).',
  'I dati di accesso servono anche a garantire la sicurezza dell’applicazione, prevenire usi non autorizzati dell’account e individuare anomalie, sulla base del legittimo interesse del Titolare (art. 6, par. 1, lett. f GDPR).',
  'Con il consenso dell’utente, revocabile in ogni momento, l’indirizzo e-mail può essere usato per comunicazioni sulle novità di prodotto, sui listini aggiornati e sui corsi della Tarvo Academy.',
  'Alcuni dati possono essere conservati per obblighi di legge o per difendere un diritto in sede giudiziaria.',
  '<strong>Natura del conferimento.</strong> Il conferimento dei dati identificativi è necessario per attivare l’account: in mancanza non è possibile accedere ai contenuti riservati del catalogo.',
  'Il conferimento dell’indirizzo e-mail per le comunicazioni commerciali è facoltativo; il rifiuto non ha alcuna conseguenza sull’uso dell’applicazione.',
  '<strong>Modalità del trattamento.</strong> Il trattamento avviene con strumenti elettronici, da parte di personale autorizzato e istruito, con misure tecniche e organizzative adeguate contro accessi non autorizzati, perdita o distruzione.',
  'Le comunicazioni tra l’applicazione e i server del Titolare avvengono solo su connessioni cifrate; documenti e immagini sono resi disponibili tramite collegamenti firmati con validità limitata nel tempo.',
  'Non viene effettuato alcun processo decisionale automatizzato, compresa la profilazione.',
  '<strong>Destinatari.</strong> I dati possono essere comunicati alle società che forniscono al Titolare servizi di hosting, manutenzione dei sistemi e assistenza sull’applicazione, nominate responsabili del trattamento.',
  'I dati possono inoltre essere comunicati alle società controllate dal Titolare e ai distributori di zona, solo per quanto serve a gestire le richieste di documentazione e di assistenza dell’utente.',
  'I dati non sono diffusi né ceduti a terzi per loro finalità di marketing.',
  '<strong>Trasferimenti all’estero.</strong> I dati sono conservati su server situati nell’Unione europea. Un eventuale trasferimento verso paesi terzi avverrà solo sulla base di una decisione di adeguatezza o delle clausole contrattuali tipo.',
  '<strong>Conservazione.</strong> I dati dell’account sono conservati per tutta la durata del rapporto e cancellati entro dodici mesi dalla disattivazione dell’account, salvo diversi obblighi di legge.',
  'I registri degli accessi sono conservati per sei mesi al massimo, trascorsi i quali vengono cancellati o resi anonimi in modo irreversibile.',
  'I dati trattati in base al consenso sono conservati fino alla sua revoca e comunque per non più di ventiquattro mesi dall’ultima interazione.',
  'La copia del catalogo presente sul dispositivo viene sostituita a ogni aggiornamento e si può eliminare in qualsiasi momento disinstallando l’applicazione.',
  '<strong>Diritti dell’interessato.</strong> L’utente può chiedere in ogni momento l’accesso ai propri dati, la rettifica, la cancellazione, la limitazione del trattamento e la portabilità, nei casi previsti dagli articoli da 15 a 20 del GDPR.',
  'L’utente può opporsi, per motivi legati alla sua situazione particolare, ai trattamenti basati sul legittimo interesse e può revocare il consenso, senza pregiudicare la liceità del trattamento svolto prima della revoca.',
  'Le richieste si possono inviare all’indirizzo privacy@tarvo.example o per posta a:<br>Tarvo S.p.A., Ufficio Privacy<br>Via dell’Industria 14, 36040 Brendola (VI)',
  'Il Titolare risponde entro un mese dalla richiesta, termine prorogabile di due mesi per le richieste più complesse.',
  'Chi ritiene che il trattamento dei propri dati violi il GDPR ha diritto di proporre reclamo al Garante per la protezione dei dati personali o all’autorità di controllo del paese in cui risiede o lavora.',
  '<strong>Dati di terzi.</strong> Quando l’utente inoltra per e-mail schede prodotto, liste di preferiti o richieste di materiale, risponde dei dati dei destinatari che inserisce e garantisce di poterli usare.',
  'L’applicazione non usa cookie di profilazione né strumenti di tracciamento di terze parti. La versione web conserva nel browser solo le informazioni tecniche necessarie, come la lingua scelta e la sessione.',
  '<strong>Fotocamera e file.</strong> L’accesso alla fotocamera e alla memoria del dispositivo è richiesto solo per le funzioni che lo prevedono, come la condivisione di una foto o il salvataggio dei documenti.',
  'Le fotografie scattate con l’applicazione non vengono caricate sui server del Titolare: passano direttamente al sistema di condivisione del dispositivo.',
  '<strong>Minori.</strong> L’applicazione è destinata a operatori professionali e non è rivolta a minori di diciotto anni; il Titolare non raccoglie consapevolmente dati di minori.',
  '<strong>Modifiche.</strong> La presente informativa può essere aggiornata, anche per modifiche normative o nuove funzioni dell’applicazione; la versione in vigore è sempre disponibile in questa sezione.<br>Ultimo aggiornamento: 3 marzo 2025.',
  '<em>Tarvo S.p.A., macchine e forni per panificazione e pasticceria dal 1968.</em> Marchi, testi e immagini dell’applicazione sono del Titolare o dei rispettivi proprietari e non possono essere riprodotti senza autorizzazione.',
];

/** The privacy notice: one heading and its paragraphs, as one HTML text. */
function privacyNotice() {
  // Nothing is escaped here: a bare "<" or "&" in an entry reaches the reader as markup, so the
  // constants must already be valid HTML. The empty separator in join matters, because the default
  // one would print a comma between every two paragraphs. The heading is joined on directly too,
  // so the notice is one string without line feeds.
  return `<h2>${PRIVACY_HEADING}</h2>` + PRIVACY_PARAGRAPHS.map((p) => `<p>${p}</p>`).join('');
}

/**
 * The financing calculator: a leasing quote from the net price, a down
 * payment chosen as a percentage and 59 monthly instalments. A field is
 * referred to by its name in braces; each formula refers only to fields
 * above it, so one pass computes them all.
 */
const CALCULATOR_FIELDS = [
  { xtype: 'numberfield', name: 'importoNetto', label: 'Importo netto del bene (€)', value: '10000', readOnly: false, labelWidth: '60%' },
  { xtype: 'numberfield', name: 'costoDelBene', label: 'Costo del bene (€)', value: '{importoNetto}', formula: '{importoNetto}', readOnly: true },
  { xtype: 'textfield', name: 'durata', label: 'Durata', value: '60 mesi', readOnly: true },
  { xtype: 'textfield', name: 'periodicita', label: 'Periodicità dei canoni', value: 'Mensile', readOnly: true },
  { xtype: 'numberfield', name: 'opzioneDAcquisto', label: 'Opzione d’acquisto (€)', value: '100', readOnly: false },
  {
    xtype: 'selectfield',
    name: 'importoAnticipoPerc',
    label: 'Anticipo',
    readOnly: false,
    options: [
      { text: '10%', value: 10 },
      { text: '15%', value: 15 },
      { text: '20%', value: 20 },
    ],
  },
  { xtype: 'numberfield', name: 'importoAnticipo', label: 'Importo anticipo (€)', formula: '{importoNetto} / 100 * {importoAnticipoPerc}', readOnly: true },
  { xtype: 'numberfield', name: 'speseIstruttoria', label: 'Spese di istruttoria (€)', value: '200', readOnly: true },
  { xtype: 'numberfield', name: 'anticipoPiuSpeseIstruttoria', label: 'Anticipo più spese di istruttoria (€)', formula: '{importoAnticipo} + {speseIstruttoria}', readOnly: true },
  { xtype: 'numberfield', name: 'importoCanoneMensile', label: 'Canone mensile (€)', formula: '({costoDelBene} * 17) / 1000', readOnly: true },
  { xtype: 'numberfield', name: 'numeroCanoniPeriodici', label: 'Numero di canoni periodici', value: '59', readOnly: true },
  {
    xtype: 'numberfield',
    name: 'costoTotaleOperazione',
    label: 'Costo totale dell’operazione (€)',
    formula: '{opzioneDAcquisto} + {importoAnticipo} + ({importoCanoneMensile} * {numeroCanoniPeriodici}) + {speseIstruttoria}',
    readOnly: true,
  },
];

/**
 * An HTML fragment: an empty div that carries the icon classes, followed by plain text. The length
 * that is checked covers both parts, 48 characters of markup and 47 of text, 95 together. A longer
 * class name therefore has to be paid for with a shorter sentence. The catalog test also refuses
 * any further tag after the closing div.
 */
const FIRST_SEARCH_MESSAGE = '<div class="no-results-icon first-search"></div>Scegli una linea, o cerca un prodotto per nome.';
/**
 * Plain text of exactly 49 characters, final full stop included. Unlike the first-search message
 * it may hold no markup: the catalog test rejects any angle bracket in it.
 */
const EMPTY_RESULTS_MESSAGE = 'Nessun prodotto trovato con i filtri selezionati.';

/** Texts whose length the grid's layout was drawn for; a change must keep them. */
const FIXED_LENGTHS = [
  [FIRST_SEARCH_MESSAGE, 95, 'productGrid.firstSearchMessage'],
  [EMPTY_RESULTS_MESSAGE, 49, 'productGrid.emptyResultsMessage'],
];

/** The one screen-settings record of both filter files. */
export function screenSettings() {
  // The check runs on each call and before the record is built, so a message of the wrong length
  // stops the caller with an error instead of ending up in a filter file. It compares only
  // lengths, so a rewording with the same number of characters passes. The count is in UTF-16 code
  // units, where a precomposed accented letter such as "è" is one.
  for (const [text, length, where] of FIXED_LENGTHS) {
    // The first mismatch ends the loop, so a second wrong text shows up only after the first is
    // corrected. The message names the setting by its path in the record: without its final full
    // stop, the empty-results text would be reported as productGrid.emptyResultsMessage having 48
    // characters, not 49.
    if (text.length !== length) throw new Error(`make-catalog: ${where} has ${text.length} characters, not ${length}`);
  }
  // One constant feeds both the button label and the title of the form it belongs to. The catalog
  // test requires the two to be equal, so change the wording here and not in one of the two
  // places.
  const calculatorTitle = 'Calcolo del finanziamento';
  // The keys are written in the order in which they should appear in the JSON, since serialising
  // keeps insertion order and the generator's output is compared byte for byte with the committed
  // files. The outer object is new on every call, but the calculator's field list is the module's
  // own array, shared by all the records returned. A caller that changed a field in one record
  // would change it in the others too, so treat the result as read-only. The text takes no locale,
  // which keeps the settings equal in both files.
  return {
    productGrid: { firstSearchMessage: FIRST_SEARCH_MESSAGE, emptyResultsMessage: EMPTY_RESULTS_MESSAGE },
    wizard: { useMultipleWidgets: true },
    creditsAndPrivacy: { urlWebSite: `${SITE}/`, companyLogo: CREDITS_LOGO, text: privacyNotice() },
    additionalMenuItems: [
      { title: 'Sito Tarvo', iconCls: 'zun-sito', url: `${SITE}/it/` },
      { title: 'Assistenza tecnica', iconCls: 'zun-sito', url: `${SITE}/it/assistenza` },
    ],
    customFormTemplate: { buttonLabel: calculatorTitle, title: calculatorTitle, formData: { fields: CALCULATOR_FIELDS } },
  };
}
