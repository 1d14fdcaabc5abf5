/*
 * Checks which buttons the phone header holds, as made and after the filter engine reports a
 * build. Two shared inputs steer the tests: the edition's login switch and the `headerWidgets`
 * list, which a stub hands out as the widgets of position "header". A build is played by firing
 * `filtersReady` by hand, so order counts: the widgets are set before `build()`, and the header
 * must already exist to hear it. The hooks put the shared singletons back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../toolkit/cmp/Component';
import { Container } from '../../../toolkit/cmp/Container';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import { resetComponents, tap } from '../../../toolkit/test';
import { HeaderController } from '../../controller/HeaderController';
import { cleanUpHeaderTests, setUpHeaderTests } from '../../test/headerForTests';
import { Properties } from '../../config/Properties';
import { FilterManager } from '../../controller/filter/FilterManager';
import type { FilterWidgetContract } from '../filter/widget/FilterWidget';
import { testEdition } from '../../test/edition';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { RightMenusManager } from '../../util/RightMenusManager';
import { XTypeUtil } from '../../util/XTypeUtil';
import { NavigationHeader } from '../NavigationHeader';
import { PdfViewer } from '../product/PdfViewer';
import { SearchViewport } from './viewport/SearchViewport';
import { Header, HEADER_SEARCH_BUTTON_ID } from './Header';
// The search screens' chunk, which the app has in before it makes a stack.
import '../../chunks/searchScreens';

/** The widgets the last build placed in position "header". */
let headerWidgets: Component[] = [];

/**
 * The header reads the login switch while it is made, so this has to run before `Header.create()`.
 */
function useEdition(login: boolean): void {
  const edition = testEdition();
  Properties.replaceForTests({ ...edition, login: { ...edition.login, enabled: login } });
}

/** The header's children after the navigation header, by class or item id. */
const buttons = (header: Header) => header.getItems().slice(1).map((button) => button.getItemId());
/**
 * The map can stay empty: the header ignores the event's argument and asks `getViewsByPosition`
 * instead.
 */
const build = () => FilterManager.fireEvent('filtersReady', new Map());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The list is read at call time, so a test may still assign `headerWidgets` after this hook and
  // up to the build.
  vi.spyOn(FilterManager, 'getViewsByPosition').mockImplementation((position) => (position === 'header' ? headerWidgets : []) as FilterWidgetContract[]);
  DeviceProfileUtil.setActiveProfile('Phone');
  XTypeUtil.setActiveProfile('Phone');
  useEdition(true);
});

afterEach(() => {
  resetComponents();
  RightMenusManager.resetForTests();
  Properties.replaceForTests(null);
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
  // Without this, widgets of one test would count for the next and bring up a search button there.
  headerWidgets = [];
  vi.restoreAllMocks();
});

describe('the phone header', () => {
  it.each([
    ['with sign-in: the navigation header, then the hamburger', true, ['hamburgerMenuButton']],
    ['without sign-in: the navigation header alone', false, []],
  ])('%s', (_case, login, expected) => {
    useEdition(login);
    const header = Header.create();
    expect([header.getItems()[0] instanceof NavigationHeader, buttons(header)]).toEqual([true, expected]);
  });

  it('draws its hamburger as three bars and names it for assistive technology', () => {
    const hamburger = Header.create().child('#hamburgerMenuButton')!;
    expect([...hamburger.element.querySelectorAll('.hamburger-box .hamburger-inner')].length).toBe(3);
    expect([hamburger.hasCls('hamburger'), hamburger.hasCls('hamburger--slider'), hamburger.element.getAttribute('aria-label')]).toEqual([true, true, 'Menu']);
  });
});

describe('its search button', () => {
  // Of these three places only the first puts the header below a phone search screen, which is
  // what the header looks for among its parents.
  const inSearchScreen = () => SearchViewport.create().getHeader() as Header;
  const inPdfPage = () => PdfViewer.create().getItems()[0] as Header;
  const alone = () => Container.create({ items: [Header.create()] }).getItems()[0] as Header;

  it.each<[string, () => Header, number, string[]]>([
    ['on the phone search screen, with a header widget: one, after the hamburger', inSearchScreen, 1, ['hamburgerMenuButton', HEADER_SEARCH_BUTTON_ID]],
    ['on the phone search screen, without a header widget: none', inSearchScreen, 0, ['hamburgerMenuButton']],
    ['on the PDF page, with a header widget: none', inPdfPage, 1, ['hamburgerMenuButton']],
    ['in another container, with a header widget: none', alone, 1, ['hamburgerMenuButton']],
  ])('%s', (_case, make, widgets, expected) => {
    headerWidgets = Array.from({ length: widgets }, () => Component.create());
    const header = make();
    // Even with a widget waiting there is no search button yet: it comes from the listener, not
    // from the header's making.
    expect(buttons(header)).toEqual(['hamburgerMenuButton']);
    build();
    // The second build shows that the listener hears only one: with one widget the header still
    // ends with one search button, not two.
    build();
    expect(buttons(header)).toEqual(expected);
  });

  it('comes with the first build only: a later build with header widgets adds none', () => {
    const header = inSearchScreen();
    // This build finds no widgets and adds nothing, yet it uses up the header's one-time listener,
    // so the next build goes unheard.
    build();
    headerWidgets = [Component.create()];
    build();
    expect(buttons(header)).toEqual(['hamburgerMenuButton']);
  });

  it('is named and has the class the header controller and the style sheet find it by', () => {
    headerWidgets = [Component.create()];
    const header = inSearchScreen();
    build();
    const button = header.child(`#${HEADER_SEARCH_BUTTON_ID}`)!;
    expect([button.isXType('button'), button.hasCls('search-button'), button.element.getAttribute('aria-label')]).toEqual([true, true, 'Search']);
  });

  it('is answered by the header controller, which opens the header search container', () => {
    // Stubbed on the prototype before the set-up, so that a handler taken from it during set-up is
    // already the stub.
    const onSearchTap = vi.spyOn(HeaderController.prototype, 'onSearchTap').mockImplementation(() => undefined);
    setUpHeaderTests({ profile: 'Phone' });
    // The clean-up must run even when an expectation fails, or the set-up would leak into later
    // tests.
    try {
      headerWidgets = [Component.create()];
      const screen = Viewport.get().add(SearchViewport.create()) as SearchViewport;
      build();
      tap((screen.getHeader() as Header).child(`#${HEADER_SEARCH_BUTTON_ID}`)!);
      expect(onSearchTap).toHaveBeenCalledTimes(1);
    } finally {
      cleanUpHeaderTests();
    }
  });

  it('is not waited for by a header destroyed before the build', () => {
    headerWidgets = [Component.create()];
    const screen = SearchViewport.create();
    // Taken while the screen lives: the later false then proves that the listener was removed, not
    // that it was never there.
    const before = FilterManager.hasListener('filtersReady');
    screen.destroy();
    expect([before, FilterManager.hasListener('filtersReady')]).toEqual([true, false]);
    expect(() => build()).not.toThrow();
  });
});
