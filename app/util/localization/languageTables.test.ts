/*
 * Checks the language tables against the English catalog, which serves as the reference for which
 * entries and texts must exist. Importing the tables also registers them, so the first test can
 * fetch each by its name. The later tests flatten the nested tables into path and text pairs, and
 * compare these with the English pairs held in one shared map. Together they catch a missing or
 * surplus entry, a blank text, a text left in English unnoticed and a change to wording that must
 * stay. German has a test of its own, because much of it repeats the English texts.
 */
import { describe, expect, it } from 'vitest';
import { getClass } from '../../../toolkit/core/registry';
import { ENGLISH_TEXTS, languageTableName, type EntryName, type LanguageTable } from './LocalizedMessageUtil';
import { LocalizedMessageUtil as German } from './langde/LocalizedMessageUtil';
import { LocalizedMessageUtil as English } from './langen/LocalizedMessageUtil';
import { LocalizedMessageUtil as Spanish } from './langes/LocalizedMessageUtil';
import { LocalizedMessageUtil as French } from './langfr/LocalizedMessageUtil';
import { LocalizedMessageUtil as Italian } from './langit/LocalizedMessageUtil';

/**
 * The list is taken from the English texts instead of being written out, so an entry added there
 * is at once expected of the translated tables, and the tests fail until each has it or is listed
 * as leaving it out. The cast is needed because Object.keys returns plain strings.
 */
const ALL_ENTRIES = Object.keys(ENGLISH_TEXTS) as EntryName[];

/** Every text of a table as [path, text], groups flattened to `GROUP.TEXT`. */
function flatten(table: LanguageTable): [string, string][] {
  // flatMap removes one level of arrays, which is why a single text is wrapped twice: HOME_LABEL
  // gives [['HOME_LABEL', 'Home']] and ends up as one pair. A group gives one pair per text, so
  // the French SHARE_LINK yields ['SHARE_LINK.COPY', 'Copier'] among others. Just two levels are
  // handled; an object inside a group would be passed on as if it were a text. An entry may be
  // left out of a table, but one present with the value undefined would make Object.entries throw.
  // Pairs keep the order in which the table declares them.
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [[name, value] as [string, string]] : Object.entries(value as Record<string, string>).map(([key, t]) => [`${name}.${key}`, t] as [string, string]),
  );
}

/**
 * Looks up an English text by its flattened path, so a translation is compared with the text in
 * the same place and not with an equal word elsewhere. The tests share this map and just read it.
 */
const english = new Map(flatten(ENGLISH_TEXTS));

/** The German accessible names are German words but these, which both languages share. */
const NAMES_GERMAN_SHARES = ['CREDITS', 'BANNER', 'DETAILS', 'BANNER_IMAGE', 'PANORAMA_FRAME'];

// The first two tests split the work: one compares the top-level entry names, the other goes into
// the groups, where a single missing text would not show among the entry names.
describe('the language tables', () => {
  // The last column holds the entries a table must define. Italian leaves out
  // PARSE_TEMPLATE_FAILURE alone, while German, Spanish and French also leave out
  // CANCEL_PHONE_SEARCH. A table that gains one of these entries must have its filter changed here
  // and its list changed in the next test.
  it.each([
    ['en', English, ALL_ENTRIES],
    ['it', Italian, ALL_ENTRIES.filter((n) => n !== 'PARSE_TEMPLATE_FAILURE')],
    ['de', German, ALL_ENTRIES.filter((n) => n !== 'PARSE_TEMPLATE_FAILURE' && n !== 'CANCEL_PHONE_SEARCH')],
    ['es', Spanish, ALL_ENTRIES.filter((n) => n !== 'PARSE_TEMPLATE_FAILURE' && n !== 'CANCEL_PHONE_SEARCH')],
    ['fr', French, ALL_ENTRIES.filter((n) => n !== 'PARSE_TEMPLATE_FAILURE' && n !== 'CANCEL_PHONE_SEARCH')],
  ])('%s is registered under its name and defines exactly its entries', (shortNotation, table, defined) => {
    // toBe compares identity, so a table registered under another language's name fails even if
    // its texts are right. This matters because the classes all carry the same name and a new
    // table is easily begun as a copy of another.
    expect(getClass(languageTableName(shortNotation))).toBe(table);
    // The English table is expected to be empty, since the English texts stand in ENGLISH_TEXTS;
    // its row is there for the check of the registered name.
    const expected = shortNotation === 'en' ? [] : defined;
    // Both sides are sorted, so the order of entries in a table is free, while a missing or an
    // extra entry fails. The expected list is copied first because sort changes the array it is
    // called on.
    expect(Object.keys(table.TEXTS).sort()).toEqual([...expected].sort());
  });

  // The last column names the top-level entries a table does not give, and must agree with the
  // filters of the test above. English has no row, as its own table is empty.
  it.each([
    ['it', Italian, ['PARSE_TEMPLATE_FAILURE']],
    ['de', German, ['PARSE_TEMPLATE_FAILURE', 'CANCEL_PHONE_SEARCH']],
    ['es', Spanish, ['PARSE_TEMPLATE_FAILURE', 'CANCEL_PHONE_SEARCH']],
    ['fr', French, ['PARSE_TEMPLATE_FAILURE', 'CANCEL_PHONE_SEARCH']],
  ])('%s gives every text of every group the English catalog has, and none it lacks', (_lang, table, leftToTheCatalog) => {
    const given = new Map(flatten(table.TEXTS));
    // The part before the first dot is the entry name, so one name in the list excuses a whole
    // group as well as a single text. 'NAMED_PARTS.MAP_DONE' is judged by 'NAMED_PARTS', which is
    // not listed, and so stays due; 'CANCEL_PHONE_SEARCH' has no dot and is judged as it stands.
    const due = [...english.keys()].filter((path) => !leftToTheCatalog.includes(path.split('.')[0]!));
    // The first list holds due paths whose text is absent or only white space, the second holds
    // paths unknown to English, such as a misspelled key. Comparing both with empty lists in one
    // step makes a failure print the offending paths of both kinds together.
    expect([due.filter((path) => !given.get(path)?.trim()), [...given.keys()].filter((path) => !english.has(path))]).toEqual([[], []]);
  });

  // Works the other way round from the test of the other languages: here the texts that differ
  // from English are listed, because in German they are the exceptions.
  it('German repeats the English texts but three, and the messages and accessible names the app added', () => {
    // A pair is kept when its text is not the English one at that path. A path English lacks gives
    // undefined and is therefore kept too. The result stays in the order of the German table.
    const differing = flatten(German.TEXTS).filter(([path, t]) => english.get(path) !== t);
    // The order counts as well as the content, so a newly translated German text must be added at
    // the position it has in the table. The accessible names are taken in the order of the English
    // group, which the German group must therefore follow. They may be any string that differs
    // from English, except those in NAMES_GERMAN_SHARES: these must equal the English ones, or
    // they would turn up here as unexpected pairs. Where a pattern stands in place of a text, the
    // rest of the wording can change without touching this test.
    expect(differing).toEqual([
      ['LEFT_DAYS_TOKEN_BUTTON_LABEL_PREFIX', '<br/>Expire in:'],
      ['TOTAL_PRODUCTS_LABEL', 'Gesamtergebnisse'],
      ['PHONE_BROWSER_MESSAGE', 'Dieser Katalog öffnet sich auf Telefonen in der App oder in einem Desktop-Browser.'],
      ['SHARE_LINK_ERROR.TITLE', 'Error opening the link'],
      ...Object.keys(ENGLISH_TEXTS.ACCESSIBLE_NAMES).filter((key) => !NAMES_GERMAN_SHARES.includes(key)).map((key) => [`ACCESSIBLE_NAMES.${key}`, expect.any(String)]),
      ['STORAGE_WRITE_FAILURE.TITLE', 'Daten nicht gespeichert'],
      ['STORAGE_WRITE_FAILURE.MESSAGE', expect.stringMatching(/^Der heruntergeladene Katalog konnte/)],
      ['SIGN_IN_STORAGE_FULL.TITLE', 'Speicher voll'],
      ['SIGN_IN_STORAGE_FULL.MESSAGE', expect.stringMatching(/^Die Anmeldung konnte/)],
      ['CATALOG_DOWNLOAD_FAILURE.NO_NETWORK', expect.stringMatching(/^Kein Netz: /)],
      ['CATALOG_DOWNLOAD_FAILURE.TIMEOUT', expect.stringMatching(/^Der Katalogserver hat nicht rechtzeitig/)],
      ['CATALOG_DOWNLOAD_FAILURE.SERVER_ERROR', 'Der Katalogserver hat mit einem Fehler geantwortet.'],
      ['CATALOG_DOWNLOAD_FAILURE.NOT_A_CATALOG', expect.stringMatching(/^Die heruntergeladenen Daten sind kein Katalog/)],
      ['CATALOG_DOWNLOAD_FAILURE.NO_START_SCREEN', expect.stringMatching(/keinen ersten Bildschirm/)],
      ['CATALOG_DOWNLOAD_FAILURE.EMPTY_START_SCREEN', expect.stringMatching(/hat keine Einträge/)],
      ['EMPTY_CATALOG_QUESTION.TITLE', 'Katalog ohne Produkte'],
      ['EMPTY_CATALOG_QUESTION.MESSAGE', 'Der neue Katalog hat keine Produkte; den aktuellen behalten?'],
      ['EMPTY_CATALOG_QUESTION.YES_BUTTON_TEXT', 'Behalten'],
      ['EMPTY_CATALOG_QUESTION.NO_BUTTON_TEXT', 'Ersetzen'],
      ['MEDIA_STORAGE_FULL.TITLE', 'Gerät voll'],
      ['MEDIA_STORAGE_FULL.MESSAGE', expect.stringMatching(/^Das Gerät ist voll/)],
      ['MEDIA_STORAGE_FULL.YES_BUTTON_TEXT', 'Wiederholen'],
      ['MEDIA_STORAGE_FULL.NO_BUTTON_TEXT', 'Später'],
      ['WISHLIST_STORAGE_FULL.TITLE', 'Speicher voll'],
      ['WISHLIST_STORAGE_FULL.MESSAGE', expect.stringMatching(/^Die Wunschliste konnte/)],
      ['PDF_VIEWER.OPEN_FAILURE', expect.stringMatching(/^Dieses Dokument konnte nicht/)],
      ['NAMED_PARTS.FILTER_MENU_TITLE', 'Filtern nach'],
      ['NAMED_PARTS.FILTER_MENU_BUTTON', 'Filtern'],
      ['NAMED_PARTS.MAP_DONE', 'Fertig'],
      ['NAMED_PARTS.MAP_AREA', 'Bereich'],
      ['NAMED_PARTS.YES', 'Ja'],
      ['NAMED_PARTS.NO', 'Nein'],
    ]);
  });

  // The last column lists the texts, not the paths, that are the same in both languages. A text
  // left in English by mistake shows up as an extra word, and translating a listed one everywhere
  // makes it go missing; either way the list has to be revised on purpose.
  it.each([
    ['es', Spanish, ['Banner', 'Banner {0}', 'Error', 'Home', 'No', 'OK', 'v. ', '{0} / {1}', '{0}, banner']],
    ['fr', French, ['Description', 'Home', 'Information', 'Menu', 'OK', 'v. ', '{0} / {1}']],
    ['it', Italian, ['Area', 'Banner', 'Banner {0}', 'Home', 'Menu', 'No', 'OK', 'PLAY', 'Privacy & Credits', 'v. ', '{0} / {1}', '{0}, banner']],
  ])('%s translates every text but the words both languages share', (_lang, table, shared) => {
    const texts = flatten(table.TEXTS);
    // Keeps the whole pair and not just the text, so a failure names the path of the blank entry.
    expect(texts.filter(([, t]) => t.trim() === '')).toEqual([]);
    // The set reduces repeats, so 'OK' counts once however many boxes use it. The plain sort goes
    // by character code, which puts capitals before small letters and the brace last: 'OK', 'v. ',
    // '{0} / {1}'. The expected lists must be written in that order, and with the space that ends
    // 'v. '.
    expect([...new Set(texts.filter(([path, t]) => english.get(path) === t).map(([, t]) => t))].sort()).toEqual(shared);
  });

  it.each<[string, LanguageTable, string, string]>([
    ['es', Spanish.TEXTS, 'LOGIN_FAILURE.MESSAGE', 'Acceso denegado Se produjo un error durante la autenticación.'],
    ['es', Spanish.TEXTS, 'OFFLINE_RESOURCES_NOT_FOUND_FOR_LANGUAGE.YES_BUTTON_TEXT', 'Inténtar nuevamente'],
    ['es', Spanish.TEXTS, 'UPDATE_RESOURCES.YES_BUTTON_TEXT', 'Actualización'],
    ['es', Spanish.TEXTS, 'PROCESSING_LABEL', 'Cargando recursos \u2026'],
    ['es', Spanish.TEXTS, 'DOWNLOADING_LABEL', 'Descarga en progreso \u2026'],
    ['fr', French.TEXTS, 'LOGOUT_BUTTON_LABEL', 'Sortie'],
    ['fr', French.TEXTS, 'OFFLINE_RESOURCES_NOT_FOUND_FOR_LANGUAGE.NO_BUTTON_TEXT', 'Local'],
    ['fr', French.TEXTS, 'UPDATE_RESOURCES.MESSAGE', 'Voulez-vous poursuivre la mise à jour?'],
    ['fr', French.TEXTS, 'PROCESSING_LABEL', 'Chargement des ressources \u2026'],
    ['it', Italian.TEXTS, 'OFFLINE_RESOURCES_NOT_FOUND_FOR_LANGUAGE.MESSAGE',
      "Risorse locali non trovate per la lingua richiesta: l'app necessita di una connessione internet. Verifica di esssere connesso e premi \"Riprova\" per caricare i contenuti localizzati o procedi con quelli locali"],
    ['it', Italian.TEXTS, 'ANDROID_6_PERMISSIONS_WARNING.MESSAGE', "Per continuare ad utilizzare l'app è necessario accettare i permessi richiesti. "],
  ])('%s keeps the given wording of %s', (_lang, table, path, expected) => {
    // A path that no longer exists gives undefined and fails as well, so renaming a key is caught
    // along with a change of wording.
    expect(new Map(flatten(table)).get(path)).toBe(expected);
  });
});
