/*
 * Checks how the interface language is shown and changed: the chooser window, the language buttons
 * in marked headers and the left language menu. A header set-up takes the switches for a test,
 * such as a single locale, sign-in, profile or environment, and a matching clean-up runs after it.
 * The chooser is opened by tapping a menu button and answered by selecting a row. Where a choice
 * could load the page again, the controller's load method is replaced, so the requested address is
 * recorded and the test page stays put.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../toolkit/cmp/Component';
import { ComponentQuery } from '../../toolkit/cmp/ComponentQuery';
import { Container } from '../../toolkit/cmp/Container';
import { MessageBox } from '../../toolkit/cmp/MessageBox';
import { Viewport } from '../../toolkit/cmp/Viewport';
import type { Model } from '../../toolkit/data/Model';
import { flush, tap } from '../../toolkit/test';
import type { List } from '../../toolkit/widgets/List';
import { ENVIRONMENTS } from '../test/environments';
import { cleanUpHeaderTests, setUpHeaderTests, type HeaderSwitches } from '../test/headerForTests';
import { LanguagePathMenuFactory } from '../util/LanguagePathMenuFactory';
import { loadPageInPlace } from '../util/loadPageInPlace';
import { LocalizationUtil } from '../util/localization/LocalizationUtil';
import { Menu } from '../view/menu/Menu';
import { MenuController } from './Menu';

/**
 * Found by item id at each call, and undefined until a menu button has opened the window for the
 * first time.
 */
const chooser = () => ComponentQuery.first<Component>('#languageModal');
const rows = () => ComponentQuery.first<List>('#listmodal')!;

/**
 * The set-up runs before the button is added and tapped, so the switches are in force when the
 * chooser is built. The flush lets pending work finish before a test reads the window.
 */
function openChooser(switches: HeaderSwitches = {}): void {
  setUpHeaderTests(switches);
  const opener = Viewport.get().add({ xtype: 'button', pathButtonType: 'menu' });
  tap(opener);
  flush();
}

/**
 * Selects the row through the list and not by a tap on its element. The locale has to be among the
 * rows shown, which with one locale only is just it_IT.
 */
function choose(locale: string): void {
  const list = rows();
  list.select(list.getStore()!.getAllRecords().find((record: Model) => record.get('locale') === locale)!);
}

afterEach(() => {
  vi.useRealTimers();
  cleanUpHeaderTests();
});

describe('the language chooser', () => {
  // Both cases start in Italian, so it_IT is the selected row whether or not the second row is
  // there.
  it.each([[false, 192, ['Italiano', 'International']], [true, 121, ['Italiano']]])('one locale only: %s — %i px high, rows %j, the current one selected', (oneLocale, height, labels) => {
    openChooser({ oneLocale });
    const list = rows();
    expect([chooser()!.getHeight(), list.getStore()!.getAllRecords().map((record: Model) => record.get('name')),
      list.getSelection().map((record: Model) => record.get('locale')), chooser()!.isHidden()]).toEqual([height, labels, ['it_IT'], false]);
  });

  it('opened again shows the same window, with the row selected when it was closed', () => {
    // Replaced on the prototype and before the chooser opens, so the controller that the set-up
    // creates already uses the recording method.
    const load = vi.spyOn(MenuController.prototype as unknown as { loadPage(a: string): void }, 'loadPage').mockImplementation(() => undefined);
    openChooser();
    const first = chooser();
    // Closing only hides the window. The next tap must bring back the same object, which the
    // identity check and the count of one languagemenumodal both confirm.
    tap(ComponentQuery.first<Component>('button[action=hideLanguageMenu]')!);
    const hidden = first!.isHidden();
    tap(ComponentQuery.first<Component>('button[pathButtonType=menu]')!);
    expect([hidden, chooser() === first, first!.isHidden(), ComponentQuery.query('languagemenumodal').length, load.mock.calls]).toEqual([true, true, false, 1, []]);
  });

  it('online: another locale is stored and the page loads again with its locale parameter rewritten', () => {
    const load = vi.spyOn(MenuController.prototype as unknown as { loadPage(a: string): void }, 'loadPage').mockImplementation(() => undefined);
    // The address is set before the choice because the new one is derived from it. The parameter
    // uses the short form, so choosing en_US turns locale=it into locale=en, and the hash route is
    // kept.
    window.history.replaceState(null, '', '/?locale=it#products/3');
    openChooser();
    choose('it_IT');
    // Counted between the two choices: picking the locale already in use must not load the page,
    // so this is 0.
    const forCurrent = load.mock.calls.length;
    choose('en_US');
    // Compares only the query and the hash, so the result does not depend on the host the tests
    // run under.
    expect([forCurrent, LocalizationUtil.getCurrentLocale().locale, load.mock.calls.map(([address]) => new URL(address).search + new URL(address).hash)])
      .toEqual([0, 'en_US', ['?locale=en#products/3']]);
    // Puts the plain address back, because the page address is shared with the tests that follow.
    window.history.replaceState(null, '', '/');
  });

  it('offline without that locale’s catalog: the warning, and the locale stays', () => {
    const load = vi.spyOn(MenuController.prototype as unknown as { loadPage(a: string): void }, 'loadPage').mockImplementation(() => undefined);
    // Keeps the desktop environment and changes only the connection, so the refusal comes from
    // being offline.
    openChooser({ environment: { ...ENVIRONMENTS.desktopBrowser, online: false } });
    choose('en_US');
    const box = MessageBox.shared();
    // The stored locale is checked along with the warning: a refused choice must change neither
    // the locale nor the page.
    expect([box.isHidden(), box.titleElement.textContent, LocalizationUtil.getCurrentLocale().locale, load.mock.calls]).toEqual([false, 'Warning', 'it_IT', []]);
  });

  it.each([
    ['an address without a hash loads in place', '/?a=1', 'replace'],
    ['its own address with a hash route reloads, once', '/#products/3', 'reload'],
  ])('%s', (_case, path, expected) => {
    window.history.replaceState(null, '', path);
    const calls: string[] = [];
    // A plain object that notes which way of loading was used. It takes the real address first,
    // since the next line makes window.location return this object.
    const location = { href: window.location.href, reload: () => void calls.push('reload'), replace: () => void calls.push('replace') };
    vi.spyOn(window, 'location', 'get').mockReturnValue(location as unknown as Location);
    // The reload case asks for exactly the current address, hash included; the other asks for
    // /?a=1&b=2, which differs from the current one.
    loadPageInPlace(expected === 'reload' ? location.href : `${location.href}&b=2`);
    // Comparing the whole list also rules out a second call, or a reload together with a replace.
    expect(calls).toEqual([expected]);
    // Gives back the real location before the next test reads it.
    vi.restoreAllMocks();
    window.history.replaceState(null, '', '/');
  });
});

describe('the language switcher', () => {
  /** Each marked header's language buttons: main or item, and their place and size. */
  function switcherButtons(): unknown[] {
    // Gives one list per marked header, in query order; a header without language buttons gives an
    // empty list and is not left out.
    return ComponentQuery.query<Container>('container[cls~=language-switcher-container]').map((header) =>
      header.getItems().filter((item) => item.getConfig('pathButtonType')).map((button) => {
        const { top, right, width, height } = button.element.style;
        return [button.getConfig('pathButtonType'), top, right, width, height];
      }));
  }

  it.each([['Tablet', '18px'], ['Phone', '20px']] as const)('%s, sign-in off: each marked header gets the item, then the main button, %s from the top', (profile, top) => {
    setUpHeaderTests({ login: false, profile });
    // These two headers exist before the buttons are made. The one added after the factory call
    // gets nothing, which shows that the factory fills only headers it finds at that moment.
    for (let i = 0; i < 2; i++) Viewport.get().add(Container.create({ cls: 'language-switcher-container' }));
    LanguagePathMenuFactory.create(kavrelItems(), profile);
    const later = Viewport.get().add(Container.create({ cls: 'language-switcher-container' })) as Container;
    const buttons = [['menuitem', top, '45px', '45px', '45px'], ['menu', top, '45px', '45px', '45px']];
    // The third, empty list belongs to the later header; its item count of 0 also rules out items
    // that the helper would filter away.
    expect([switcherButtons(), later.getItems().length]).toEqual([[buttons, buttons, []], 0]);
    const main = ComponentQuery.first<Component>('button[pathButtonType=menu]')!;
    // Other classes on the button are ignored; the three named ones must all be there, in this
    // order, with it as the short form of the current locale.
    expect([...main.element.classList].filter((cls) => ['language', 'menubutton', 'it'].includes(cls))).toEqual(['language', 'menubutton', 'it']);
  });

  it('sign-in on: no language control in the headers', () => {
    setUpHeaderTests({ login: true });
    Viewport.get().add(Container.create({ cls: 'language-switcher-container' }));
    // The factory answers null, and the one marked header yields an empty list, hence the nested
    // empty arrays.
    expect([LanguagePathMenuFactory.create(kavrelItems(), 'Tablet'), switcherButtons()]).toEqual([null, [[]]]);
  });

  // Describes the current locale as the single menu item. It has to be called after the header
  // set-up, because it reads the locale at that moment.
  function kavrelItems() {
    const current = LocalizationUtil.getCurrentLocale();
    return [{ iconCls: current.shortNotation, cardIndex: 0, locale: current.locale }];
  }
});

describe('the left language menu', () => {
  it('lists every locale, "Italiano" selected and disabled, and a tap on "International" opens the chooser without switching', () => {
    // The title contains markup on purpose: the title bar's text must show the tags literally,
    // whereas parsed markup would read just Lingue.
    setUpHeaderTests({ screenSettings: { menu: { title: '<b>Lingue</b>' } } });
    const menu = Viewport.get().add(Menu.create()) as Menu;
    const items = menu.query<Component>('languagemenuitem');
    // Read before the tap, so the texts, the selection and the disabled state are those of the
    // freshly made menu.
    const before = [menu.down('titlebar')!.element.textContent, items.map((item) => [item.element.textContent, item.getConfig('locale'),
      item.element.classList.contains('selected'), item.isDisabled()])];
    // The second item is International. Tapping it must only open the chooser, so the locale is
    // still it_IT afterwards.
    tap(items[1]!);
    expect([before, chooser()?.isHidden(), LocalizationUtil.getCurrentLocale().locale]).toEqual([
      ['<b>Lingue</b>', [['Italiano', 'it_IT', true, true], ['International', 'en_US', false, false]]], false, 'it_IT',
    ]);
  });
});
