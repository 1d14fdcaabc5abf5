/*
 * Drives the singleton message catalog through its public methods and reads the result off the
 * toolkit's shared message box: title, text, buttons and the ids their taps report. The catalog,
 * the shared box and the `Properties` edition are module-wide state, so hooks put each test on an
 * English catalog, an edition without backend texts and fresh components. The language can be
 * applied once per start, which makes the reset in `afterEach` a precondition for the next test
 * that loads a table. The toast tests add a fake clock, because the toast's closing and restoring
 * hang on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBox } from '../../../toolkit/cmp/MessageBox';
import { getClass, getSingleton } from '../../../toolkit/core/registry';
import type { SafeHtml } from '../../../toolkit/markup';
import { flush, resetComponents, setAnimations, tap } from '../../../toolkit/test';
import type { Button } from '../../../toolkit/widgets/Button';
import { Properties, type MosvetGroup } from '../../config/Properties';
import { ENGLISH_TEXTS, languageTableName, LocalizedMessageUtil, type AnswerCallback } from './LocalizedMessageUtil';
import { testEdition } from '../../test/edition';

/**
 * Built once and shared by the tests; `useMosvetTexts` spreads it into new objects, so one test's
 * texts do not leak into another through it.
 */
const EDITION = testEdition();

/**
 * The keys of the backend group that `configuredText` looks up before it falls back to the
 * catalog.
 */
type ConfiguredKey = 'authenticationErrorMessage' | 'validateTokenErrorMessage' | 'tokenExpiredErrorMessage';

/** The edition with the backend's three replacement texts as given (none by default). */
function useMosvetTexts(texts: Partial<Record<ConfiguredKey, string>> = {}): void {
  // The rest pattern drops the three keys, so texts that the test edition may carry cannot hide
  // the catalog's own. The ones passed in are then spread over what remains: `{
  // tokenExpiredErrorMessage: 'x' }` gives a group with that text and neither of the other two.
  const { authenticationErrorMessage: _a, validateTokenErrorMessage: _v, tokenExpiredErrorMessage: _t, ...mosvet } = EDITION.mosvet;
  Properties.replaceForTests({ ...EDITION, mosvet: { ...mosvet, ...texts } as MosvetGroup });
}

const U = LocalizedMessageUtil;
/**
 * The box is asked for at each call, not held in a constant, because `resetComponents` runs
 * between tests and the helpers below must read the box of the current one.
 */
const box = () => MessageBox.shared();
const visible = () => !box().isHidden();
const title = () => box().titleElement.textContent;
const text = () => box().messageElement.textContent;
/**
 * The empty string stands for a button with neither class, as in the standard alert, the
 * one-button boxes and the delete confirmation. A missing class thus shows up in the comparison as
 * well as a wrong one.
 */
const roleOf = (b: Button) => ['negative-button', 'positive-button'].find((c) => b.hasCls(c)) ?? '';
/**
 * One triple per button in bar order: label, item id, role. "CANCEL" in the update question
 * becomes `['CANCEL', 'no', 'negative-button']`, so label, answer, look and position are checked
 * in one comparison.
 */
const buttons = () => (box().buttonBar.getInnerItems() as Button[]).map((b) => [b.element.textContent, b.getItemId(), roleOf(b)]);
/**
 * Finds the button by item id, not by label, so the same call works in any language. `flush` comes
 * first so that the toolkit's pending work is done before the tap.
 */
const press = (itemId: string) => {
  flush();
  tap(box().down<Button>(`button[itemId=${itemId}]`)!);
};
/**
 * Parses the markup and returns its text, so entities compare as characters and tags vanish:
 * `<br/>` leaves neither a blank nor a line break in the result.
 */
const textOf = (markup: SafeHtml) => {
  const el = document.createElement('div');
  el.innerHTML = markup.html;
  return el.textContent;
};

// Runs before the `beforeEach` of a nested group. Animations are off because the tests check right
// after a tap that the box is hidden, without waiting for a transition.
beforeEach(() => {
  setAnimations(false);
  useMosvetTexts();
});

// `resetForTests` cancels a pending toast while the fake clock is still installed, on the clock
// that made the timer, and before the components it would act on are reset. It also makes the
// catalog English and clears the once-per-start mark; without that, the next `loadLanguage` would
// reject.
afterEach(() => {
  U.resetForTests();
  resetComponents();
  vi.useRealTimers();
  Properties.replaceForTests(null);
  document.body.innerHTML = '';
});

describe('the English catalog', () => {
  // The counts are fixed numbers, so adding or removing an entry of `ENGLISH` must change this
  // line too. A group counts as one whatever its size.
  it('has 35 texts and 31 groups, found under the short name', () => {
    const entries = Object.values(ENGLISH_TEXTS);
    expect([entries.filter((e) => typeof e === 'string').length, entries.filter((e) => typeof e === 'object').length]).toEqual([35, 31]);
    expect(getSingleton('Kavrel.LocalizedMessageUtil')).toBe(U);
    // ' days' keeps its leading blank, which separates it from the number put before it, and the
    // bare `&` of the source reads as one character after sanitizing.
    expect([textOf(U.LOGIN_FAILURE.TITLE), textOf(U.SHARE_LINK.EXPIRE_DAYS), textOf(U.PRIVACY_AND_CREDITS_BUTTON_LABEL)]).toEqual([
      'Error', ' days', 'Privacy & Credits',
    ]);
  });

  it('keeps its texts as markup: the token labels hold a line break', () => {
    const el = document.createElement('div');
    el.innerHTML = U.REFRESH_TOKEN_BUTTON_LABEL_PREFIX.html;
    expect([el.querySelectorAll('br').length, el.textContent]).toEqual([1, 'Refresh login!Expire in:']);
  });
});

describe('loading a language', () => {
  it('loads the table from its own chunk only when asked, then speaks Italian', async () => {
    // Holds only while no earlier test in this file has loaded Italian: `resetForTests` restores
    // the texts but does not take a loaded table class out of the registry. A test that loads `it`
    // must therefore stay below this one.
    expect(getClass(languageTableName('it'))).toBeUndefined();
    await U.loadLanguage('it');
    expect(getClass(languageTableName('it'))).toBeDefined();
    U.showUpdateResourcesMessage(() => undefined);
    expect([textOf(U.LOGIN_BUTTON_LABEL), title(), text(), buttons()]).toEqual([
      'ACCEDI',
      'Aggiornamento disponibile',
      "Vuoi procedere con l'aggiornamento?",
      [['Annulla', 'no', 'negative-button'], ['Aggiorna', 'yes', 'positive-button']],
    ]);
    // No blank stands between question and title because the question is a paragraph of its own
    // and `textContent` joins the two. The roles are empty since `plainNoYes` gives its buttons no
    // class, unlike the update question above.
    U.showDeleteElementConfirmMessage('wishlist', 'Estate', () => undefined);
    expect([title(), text(), buttons()]).toEqual(['Conferma', 'Sei sicuro di voler cancellareEstate?', [['No', 'no', ''], ['Sì', 'yes', '']]]);
  });

  // Each row mixes translated and English texts where the table is partial: German shows
  // 'Gesamtergebnisse' beside 'LOGIN'. Translating one of the English leftovers in a table means
  // changing its row here.
  it.each([
    ['en', { LOGIN_BUTTON_LABEL: 'LOGIN', CANCEL_PHONE_SEARCH: 'CANCEL', PROCESSING_LABEL: 'Processing...', TOTAL_PRODUCTS_LABEL: 'Total Products:' }],
    ['it', { LOGIN_BUTTON_LABEL: 'ACCEDI', CANCEL_PHONE_SEARCH: 'ANNULLA', PROCESSING_LABEL: 'Caricamento delle risorse...', TOTAL_PRODUCTS_LABEL: 'Risultati totali' }],
    ['de', { LOGIN_BUTTON_LABEL: 'LOGIN', CANCEL_PHONE_SEARCH: 'CANCEL', PROCESSING_LABEL: 'Processing...', TOTAL_PRODUCTS_LABEL: 'Gesamtergebnisse' }],
    ['es', { LOGIN_BUTTON_LABEL: 'Acceder', CANCEL_PHONE_SEARCH: 'CANCEL', PROCESSING_LABEL: 'Cargando recursos \u2026', CUSTOM_FORM_BUTTON_LABEL: 'Forma de cálculo' }],
    ['fr', { LOGIN_BUTTON_LABEL: 'Se connecter', CANCEL_PHONE_SEARCH: 'CANCEL', DOWNLOADING_LABEL: 'Téléchargement en cours \u2026', CUSTOM_FORM_BUTTON_LABEL: 'Formulaire de calcul' }],
  ] as const)('%s: the texts of the table, English where it defines nothing', async (shortNotation, expected) => {
    await U.loadLanguage(shortNotation);
    // The expected object decides which entries are read, so a row may name different ones. The
    // cast limits the names to text entries, which `textOf` accepts; a group would not fit.
    const shown = Object.fromEntries(Object.keys(expected).map((name) => [name, textOf(U[name as keyof typeof expected])]));
    expect(shown).toEqual(expected);
  });

  // `PARSE_TEMPLATE_FAILURE` reads the same after each of the five tables, so a translation of
  // that group in one of them fails its row.
  it.each(['en', 'it', 'de', 'es', 'fr'])('%s: the product-request failure box stays English', async (shortNotation) => {
    await U.loadLanguage(shortNotation);
    U.showProductParseTemplateFailureMessage(() => undefined, 'uuid-1');
    expect([title(), text(), buttons()]).toEqual(['Error', 'Parse template failed.', [['OK', 'ok', '']]]);
  });

  it('replaces a group whole, and only once per start', async () => {
    // `applyTable` uses up the one language change of the start. `SHARE_LINK` keeps its English
    // text, since entries are matched by their full name.
    U.applyTable({ SHARE_LINK_ERROR: { TITLE: 'T', INVALID_MESSAGE: 'I', EXPIRED_MESSAGE: 'E' } });
    expect([textOf(U.SHARE_LINK_ERROR.TITLE), textOf(U.SHARE_LINK_ERROR.EXPIRED_MESSAGE), textOf(U.SHARE_LINK.COPY)]).toEqual(['T', 'E', 'Copy']);
    // The once-per-start check stands outside the `try` of `loadLanguage`, so this call rejects
    // instead of logging and going on in English. The empty table in the next line passes the
    // table check and is refused for the same reason.
    await expect(U.loadLanguage('it')).rejects.toThrow(/once per start/);
    expect(() => U.applyTable({})).toThrow(/once per start/);
    expect(textOf(U.LOGIN_BUTTON_LABEL)).toBe('LOGIN');
  });

  // In the second row a valid text stands before the unknown entry. It must not reach the catalog,
  // which holds because `checkTable` goes through the whole table before `replaceEntries` runs.
  it.each([
    ['a group given in part', { SHARE_LINK_ERROR: { TITLE: 'T' } }, /SHARE_LINK_ERROR lacks INVALID_MESSAGE, EXPIRED_MESSAGE/],
    ['an unknown entry', { LOGIN_BUTTON_LABEL: 'X', NOT_AN_ENTRY: 'Y' }, /unknown entry NOT_AN_ENTRY/],
    ['a group where a text belongs', { HOME_LABEL: { TEXT: 'x' } }, /HOME_LABEL is not a text/],
  ])('refuses %s and changes nothing', (_case, table, message) => {
    expect(() => U.applyTable(table as never)).toThrow(message);
    expect(textOf(U.LOGIN_BUTTON_LABEL)).toBe('LOGIN');
    // A refused table does not use up the start's language change: `applyTable` checks the table
    // first and marks the language as settled afterwards. With those two steps swapped, this
    // second call would throw.
    U.applyTable({ LOGIN_BUTTON_LABEL: 'ACCEDI' });
    expect(textOf(U.LOGIN_BUTTON_LABEL)).toBe('ACCEDI');
  });

  it('goes on in English with one log line when no table has the name', async () => {
    // The local name hides the global `console`, hence `globalThis.console` in the spy. The
    // expected value is the whole list of calls, so a second log line would fail the test too.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    await expect(U.loadLanguage('xx')).resolves.toBeUndefined();
    expect(console.mock.calls).toEqual([[expect.stringMatching(/langxx\.LocalizedMessageUtil could not be loaded.*stay English/)]]);
    expect(textOf(U.LOGIN_BUTTON_LABEL)).toBe('LOGIN');
  });

  it('goes on in English with one log line when the table\'s chunk fails to load', async () => {
    // Clearing the module cache makes the import below evaluate the catalog again, with a registry
    // that has not loaded Italian yet. The catalog imported at the top may already hold the table
    // from an earlier test and would then not run its loader.
    vi.resetModules();
    // `doMock` is not hoisted, unlike `mock`, so it affects just the imports that follow it, here
    // the table's chunk requested by the fresh catalog.
    vi.doMock('./langit/LocalizedMessageUtil', () => {
      throw new Error('chunk not reachable');
    });
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    // A second instance beside `U`, so the reset in `afterEach` does not reach it; it is used in
    // this test alone.
    const fresh = (await import('./LocalizedMessageUtil')).LocalizedMessageUtil;
    await expect(fresh.loadLanguage('it')).resolves.toBeUndefined();
    expect(console.mock.calls).toEqual([[expect.stringMatching(/langit\.LocalizedMessageUtil could not be loaded \(.+\); the texts stay English$/)]]);
    expect(textOf(fresh.LOGIN_BUTTON_LABEL)).toBe('LOGIN');
    vi.doUnmock('./langit/LocalizedMessageUtil');
  });
});

describe('dialogs', () => {
  // Same triple as `ok()` gives by default, under its own name for the dialogs that use the
  // toolkit's standard alert. The others pass a button built from the catalog's `OK_BUTTON_TEXT`,
  // which a table can translate.
  const alert = [['OK', 'ok', '']];
  const ok = (label = 'OK') => [[label, 'ok', '']];
  const noYes = (no: string, yes: string) => [[no, 'no', 'negative-button'], [yes, 'yes', 'positive-button']];

  // The expected texts are the catalog's English ones, which for the sign-in and token rows
  // depends on the backend texts having been removed in `beforeEach`. The toast row has the
  // reverse button order of a question: "OK" answers `yes` and comes first, "REMOVE" answers
  // `cancel`.
  it.each<[string, (cb: AnswerCallback) => void, string, string, string[][]]>([
    ['showAndroid6PermissionsWarningMessage', (cb) => U.showAndroid6PermissionsWarningMessage(cb), 'Warning', 'You must accept the requested permissions to continue using this app.', ok()],
    ['showServerConnectionFailureMessage', (cb) => U.showServerConnectionFailureMessage(cb), 'Warning', 'Failed to contact server. A local version of resources will be load', ok()],
    ['showOfflineResourcesNotFoundForLanguageMessage', (cb) => U.showOfflineResourcesNotFoundForLanguageMessage(cb), 'Warning',
      'Offline resources not found for selected language: the app needs an internet connection. Please check to be connected and tap "Retry" to load requested contents or load default ones',
      noYes('Default', 'Retry')],
    ['showOfflineResourcesNotFoundMessage', (cb) => U.showOfflineResourcesNotFoundMessage(cb), 'Warning', 'Offline resources not found: an error occurred during resources download', ok('Retry')],
    ['showStorageWriteFailureMessage', (cb) => U.showStorageWriteFailureMessage(cb), 'Data not saved',
      'The downloaded catalog could not be saved on this device, perhaps because its storage is full. The app goes on with the catalog saved before ' +
      'or, when there is none, with the downloaded one until it is closed. Free some space and open the app again to save it.', ok()],
    ['showSignInStorageFullMessage', (cb) => U.showSignInStorageFullMessage(cb), 'Storage full',
      'The sign-in could not be kept on this device because its storage is full. Free some space and sign in again.', ok()],
    ['showUpdateResourcesMessage', (cb) => U.showUpdateResourcesMessage(cb), 'New content update available', 'Would you like to update the app content now?', noYes('CANCEL', 'UPDATE')],
    ['showNoUpdatesAvailableMessage', (cb) => U.showNoUpdatesAvailableMessage(cb), 'Information', 'No updates available.', alert],
    ['showNeedsReloadMessage', (cb) => U.showNeedsReloadMessage(cb), 'Update complete',
      'Your app was successfully updated. Please tap "OK" to reload it and apply the most recent data.', alert],
    ['showDownloadConnectionFailureMessage', (cb) => U.showDownloadConnectionFailureMessage(cb), 'Warning',
      'Impossible to retrieve informations about updates. Check your connection and try again.', alert],
    ['showDeselectAllFiltersMessage', (cb) => U.showDeselectAllFiltersMessage(cb), 'Deactivate all filters', 'Do you really want to remove all your selections?', noYes('No', 'Yes')],
    ['showLoginFormValidationError', (cb) => U.showLoginFormValidationError(cb), 'Error', 'Please insert username and password', alert],
    ['showLoginFailureMessage', (cb) => U.showLoginFailureMessage(cb), 'Error', 'Login failed. Authentication error occurred.', ok()],
    ['showValidateTokenFailureMessage', (cb) => U.showValidateTokenFailureMessage(cb), 'Error', 'Validate token failed.', ok()],
    ['showTokenExpiredMessage', (cb) => U.showTokenExpiredMessage(cb), 'Error', 'Token expired.', ok()],
    ['showRefreshTokenFailureMessage', (cb) => U.showRefreshTokenFailureMessage(cb), 'Error', 'Refresh token failed.', ok()],
    ['showProductParseTemplateFailureMessage', (cb) => U.showProductParseTemplateFailureMessage(cb, 'uuid-1'), 'Error', 'Parse template failed.', ok()],
    ['showDuplicateWishlistTitleMessage', (cb) => U.showDuplicateWishlistTitleMessage(cb), 'Error', 'Duplicate Wishlist Title.', alert],
    ['showNoSelectedWishlistMessage', (cb) => U.showNoSelectedWishlistMessage(cb), 'Error', 'No Wishlist Selected.', alert],
    ['showEmptyWishlistTitleMessage', (cb) => U.showEmptyWishlistTitleMessage(cb), 'Error', 'Empty Wishlist Title.', alert],
    ['showAddedProductToWishlistMessage', (cb) => U.showAddedProductToWishlistMessage(cb, undefined, undefined, { title: 'Chair' }, 'Summer'), 'Chair',
      'has been added to the wishlistSummer', [['OK', 'yes', 'positive-button'], ['REMOVE', 'cancel', 'negative-button']]],
    ['showDeleteElementConfirmMessage', (cb) => U.showDeleteElementConfirmMessage('wishlist', 'Summer', cb), 'Confirm',
      'Are you sure you want to DELETESummer?', [['No', 'no', ''], ['Yes', 'yes', '']]],
    ['showMaxWishlistNumberMessage', (cb) => U.showMaxWishlistNumberMessage(cb), 'Warning', 'You have reached the max number of wishlist', alert],
    ['showUnableToAddProductToWishlistMessage', (cb) => U.showUnableToAddProductToWishlistMessage('Summer', U.MAX_PRODUCTS_PER_WISHLIST.MESSAGE, cb), 'Warning',
      'You have reached the max number of products for this wishlist: Summer', alert],
  ])('%s: title, text, buttons in order; a tap hands the callback its id', (_name, open, expectedTitle, expectedText, expectedButtons) => {
    const answers: string[] = [];
    open((id) => void answers.push(id));
    expect([title(), text(), buttons()]).toEqual([expectedTitle, expectedText, expectedButtons]);
    // The id of the last button in the row: `yes` for a question, `ok` for a one-button box,
    // `cancel` for the toast. The callback must have received exactly that one id, and the box
    // must be gone.
    const last = expectedButtons[expectedButtons.length - 1]![1]!;
    press(last);
    expect([visible(), answers]).toEqual([false, [last]]);
  });

  // These two methods take no callback, so the tap runs through the optional call in `showDialog`
  // with nothing to call and must still close the box.
  it.each([
    ['showInvalidLinkMessage', () => U.showInvalidLinkMessage(), 'The link is not valid'],
    ['showExpiredLinkMessage', () => U.showExpiredLinkMessage(), 'The link has expired'],
  ])('%s: an alert without a callback', (_name, open, expectedText) => {
    open();
    expect([title(), text(), buttons()]).toEqual(['Error opening the product', expectedText, alert]);
    press('ok');
    expect(visible()).toBe(false);
  });

  it('calls the callback in the given scope', () => {
    const scope = { name: 'editor' };
    const seen: unknown[] = [];
    // A `function`, not an arrow, because an arrow would keep the `this` of the test and could not
    // show which scope the dialog passed.
    U.showDeleteElementConfirmMessage('product', 'Chair', function (this: unknown, id) {
      seen.push(this, id);
    }, scope);
    press('no');
    expect(seen).toEqual([scope, 'no']);
  });

  it('gives the delete confirmation its class until the box next hides', () => {
    U.showDeleteElementConfirmMessage('wishlist', 'Summer', () => undefined);
    expect(box().hasCls('remove-element-confirm-msg')).toBe(true);
    press('yes');
    // Both dialogs use the same shared box, so a class left over from the delete confirmation
    // would appear on this one.
    U.showNoUpdatesAvailableMessage();
    expect(box().hasCls('remove-element-confirm-msg')).toBe(false);
  });
});

describe('suffixes and the delete text', () => {
  // Zero counts as a status, while null, undefined and the empty string add nothing, not even
  // empty brackets. The offline dialog differs: it needs both values, so 500 with an empty message
  // leaves the text bare, and 500 with 'Server down' gives ' (500, Server down)'.
  it.each<[string, () => void, string, string]>([
    ['status and message', () => U.showLoginFailureMessage(undefined, 401, 'Bad credentials'), 'Error (status :401)', 'Login failed. Authentication error occurred. (Bad credentials)'],
    ['empty status, no message', () => U.showLoginFailureMessage(undefined, '', undefined), 'Error', 'Login failed. Authentication error occurred.'],
    ['status 0', () => U.showValidateTokenFailureMessage(undefined, 0, ''), 'Error (status :0)', 'Validate token failed.'],
    ['null status, a message', () => U.showRefreshTokenFailureMessage(undefined, null, 'timeout'), 'Error', 'Refresh token failed. (timeout)'],
    ['product request', () => U.showProductParseTemplateFailureMessage(undefined, 'uuid-1', '404', 'Not found'), 'Error (status :404)', 'Parse template failed. (Not found)'],
    ['offline, status and empty message', () => U.showOfflineResourcesNotFoundMessage(undefined, 500, ''), 'Warning', 'Offline resources not found: an error occurred during resources download'],
    ['offline, message without status', () => U.showOfflineResourcesNotFoundMessage(undefined, undefined, 'down'), 'Warning', 'Offline resources not found: an error occurred during resources download'],
    ['offline, both', () => U.showOfflineResourcesNotFoundMessage(undefined, 500, 'Server down'), 'Warning',
      'Offline resources not found: an error occurred during resources download (500, Server down)'],
    ['a reply text that looks like markup', () => U.showLoginFailureMessage(undefined, '<b>5</b>', '<img src=x onerror=alert(1)>'), 'Error (status :<b>5</b>)',
      'Login failed. Authentication error occurred. (<img src=x onerror=alert(1)>)'],
  ])('%s', (_case, open, expectedTitle, expectedText) => {
    open();
    expect([title(), text()]).toEqual([expectedTitle, expectedText]);
    // Comparing text alone would not tell escaped markup from real elements in every case. With no
    // element inside title or text, the reply was inserted as characters; the check fits all rows
    // because their catalog texts contain no tags.
    expect(box().element.querySelectorAll('.x-msgbox-title *, .x-msgbox-text *')).toHaveLength(0);
  });

  // Compared as markup, to show both the paragraph around the question and the escaping of the
  // title. A null title and an empty one give the same result, just the question mark. A type
  // other than `wishlist` or `product` ignores the title altogether.
  it.each([
    ['wishlist', 'Summer', '<p class="confirm-message">Are you sure you want to DELETE</p>Summer?'],
    ['wishlist', '', '<p class="confirm-message">Are you sure you want to DELETE</p>?'],
    ['product', null, '<p class="confirm-message">Are you sure you want to DELETE</p>?'],
    ['product', 'A & <b>B</b>', '<p class="confirm-message">Are you sure you want to DELETE</p>A &amp; &lt;b&gt;B&lt;/b&gt;?'],
    ['filter', 'Summer', 'Do you want to delete this element?'],
    ['', 'Summer', 'Do you want to delete this element?'],
  ])('delete text for type "%s" and title %j', (type, elementTitle, expected) => {
    expect(U.getConfirmDeleteMessageBasedOnType(type, elementTitle).html).toBe(expected);
  });

  it('joins a refusal and the wishlist title with one blank', () => {
    // The refusal is passed as catalog markup and the title as a plain string; the template takes
    // both. The box's title comes from `MAX_PRODUCTS_PER_WISHLIST` even for this other refusal.
    U.showUnableToAddProductToWishlistMessage('Summer', U.PRODUCTS_ALREADY_IN_WISHLIST.MESSAGE);
    expect(text()).toBe('Product already included in wishlist: Summer');
  });
});

describe('configured texts of the backend', () => {
  it.each<[ConfiguredKey, () => void, string]>([
    ['authenticationErrorMessage', () => U.showLoginFailureMessage(undefined, 401, 'no'), 'Login failed. Authentication error occurred. (no)'],
    ['validateTokenErrorMessage', () => U.showValidateTokenFailureMessage(undefined, 401, 'no'), 'Validate token failed. (no)'],
    ['tokenExpiredErrorMessage', () => U.showTokenExpiredMessage(), 'Token expired.'],
  ])('%s replaces the catalog text when set, whatever the language', async (key, open, catalogText) => {
    // The configured text is handled as markup: the entity becomes 'è' and the script element goes
    // with its content. Loading German afterwards shows that a language table does not displace
    // the backend's text.
    useMosvetTexts({ [key]: 'Il login &#xE8; scaduto<script>alert(1)</script>' });
    await U.loadLanguage('de');
    open();
    const suffix = key === 'tokenExpiredErrorMessage' ? '' : ' (no)';
    expect([text(), box().messageElement.querySelector('script')]).toEqual([`Il login è scaduto${suffix}`, null]);
    // An empty text counts as not set. The change takes effect at the next `open()`, with no
    // reload of the catalog, because `configuredText` reads `Properties` each time a dialog is
    // shown.
    useMosvetTexts({ [key]: '' });
    open();
    expect(text()).toBe(catalogText);
  });

  it('shows the built-in edition\'s Italian text for a failed sign-in', () => {
    // Removes the replacement made in `beforeEach`, so the built-in edition's own backend text
    // applies. Only its beginning is matched, which leaves the rest of the wording free to change.
    Properties.replaceForTests(null);
    U.showLoginFailureMessage(undefined, 401);
    expect(text()).toMatch(/^Le credenziali sono errate oppure si è connessi su un altro dispositivo/);
  });
});

describe('the wishlist toast', () => {
  const product = { mainPhoto: 'https://media.test/chair.jpg', title: 'Chair' };

  // Must run before a toast is shown, since the closing timer is set during the show; the outer
  // `afterEach` puts the real clock back.
  beforeEach(() => vi.useFakeTimers());

  it('is not modal, carries its class and the question icon, and shows photo and titles', () => {
    U.showAddedProductToWishlistMessage(undefined, undefined, undefined, product, 'Summer');
    const img = box().titleElement.querySelector('img');
    expect([box().getModal(), box().hasCls('added-product-to-wishlist-msg'), box().iconElement.classList.contains('x-msgbox-question')]).toEqual([false, true, true]);
    expect([img?.getAttribute('src'), title(), box().messageElement.querySelector('p.add-message')?.textContent, text()]).toEqual([
      'https://media.test/chair.jpg', 'Chair', 'has been added to the wishlist', 'has been added to the wishlistSummer',
    ]);
  });

  // The photo address fails `isSafeUrl`, so no image element is made at all, while both titles go
  // through the escaping template. The query then looks for elements and handler attributes that
  // would exist if either had been parsed as markup.
  it('shows the product and wishlist titles as text, and no image for an unsafe address', () => {
    U.showAddedProductToWishlistMessage(undefined, undefined, undefined,
      { mainPhoto: 'javascript:alert(1)', title: '<img src=x onerror=alert(1)>' }, '<b onclick="x()">Summer</b>');
    expect([title(), text()]).toEqual(['<img src=x onerror=alert(1)>', 'has been added to the wishlist<b onclick="x()">Summer</b>']);
    expect(box().element.querySelectorAll('img, b, [onerror], [onclick]')).toHaveLength(0);
  });

  // The toast's timers keep running after its button is tapped. They act through the handle of the
  // toast's own show, so at 3000 ms the hide, and at 3300 ms the modal switch and class removal,
  // leave the newer dialog alone. The auto-close callback still runs once.
  it('a tap, then a second dialog: the clock past 3000 and 3300 ms leaves that dialog as it is', () => {
    const autoClose = vi.fn();
    const answers: string[] = [];
    U.showAddedProductToWishlistMessage((id) => void answers.push(id), autoClose, undefined, product, 'Summer');
    press('yes');
    U.showDeleteElementConfirmMessage('wishlist', 'Summer', (id) => void answers.push(`delete ${id}`));
    const state = () => [visible(), title(), box().getModal(), box().hasCls('remove-element-confirm-msg'), box().hasCls('added-product-to-wishlist-msg')];
    expect(state()).toEqual([true, 'Confirm', true, true, false]);
    vi.advanceTimersByTime(3000);
    expect([state(), autoClose.mock.calls.length]).toEqual([[true, 'Confirm', true, true, false], 1]);
    vi.advanceTimersByTime(300);
    expect(state()).toEqual([true, 'Confirm', true, true, false]);
    press('yes');
    expect(answers).toEqual(['yes', 'delete yes']);
  });

  it('two toasts 1000 ms apart: only the second closes, 3000 ms after it, and the box is modal 300 ms later', () => {
    const first = vi.fn();
    const second = vi.fn();
    U.showAddedProductToWishlistMessage(undefined, first, undefined, product, 'One');
    // On the test's clock the second toast appears at 1000 ms and cancels the first one's timer.
    // It closes at 1000 + 3000 = 4000 ms and the box is restored at 4300 ms; the steps below stop
    // one millisecond before each of these points.
    vi.advanceTimersByTime(1000);
    U.showAddedProductToWishlistMessage(undefined, second, undefined, product, 'Two');
    vi.advanceTimersByTime(2999);
    expect([visible(), text(), second.mock.calls.length]).toEqual([true, 'has been added to the wishlistTwo', 0]);
    vi.advanceTimersByTime(1);
    expect([visible(), second.mock.calls.length, box().getModal()]).toEqual([false, 1, false]);
    vi.advanceTimersByTime(299);
    expect(box().getModal()).toBe(false);
    vi.advanceTimersByTime(1);
    // Goes far beyond both schedules, to show that the first toast's auto-close callback was
    // dropped for good and the second one's does not run again.
    vi.advanceTimersByTime(10_000);
    expect([box().getModal(), box().hasCls('added-product-to-wishlist-msg'), first.mock.calls.length, second.mock.calls.length]).toEqual([true, false, 0, 1]);
  });

  // A button closes the toast but does not clear its timer, so the two callbacks are independent:
  // the answer at 500 ms, the auto-close at 500 + 2499 + 1 = 3000 ms. Code that passes both must
  // expect both to run.
  it('answered "cancel" after 500 ms: the callback at once, the auto-close callback still at 3000 ms, both in the scope', () => {
    const scope = { name: 'editor' };
    const calls: unknown[] = [];
    U.showAddedProductToWishlistMessage(
      function (this: unknown, id) {
        calls.push(['answer', id, this]);
      },
      function (this: unknown) {
        calls.push(['auto-close', this]);
      },
      scope, product, 'Summer',
    );
    vi.advanceTimersByTime(500);
    press('cancel');
    expect([visible(), calls]).toEqual([false, [['answer', 'cancel', scope]]]);
    vi.advanceTimersByTime(2499);
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([['answer', 'cancel', scope], ['auto-close', scope]]);
  });

  // The automatic close hides the box without reporting a button, so a caller cannot take the
  // answer callback as the sign that the toast is gone; `autoCloseCallback` serves that purpose.
  it('a toast left alone closes itself without calling the button callback', () => {
    const answer = vi.fn();
    U.showAddedProductToWishlistMessage(answer, undefined, undefined, product, 'Summer');
    vi.advanceTimersByTime(3000);
    expect([visible(), answer.mock.calls.length]).toEqual([false, 0]);
  });
});
