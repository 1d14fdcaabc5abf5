/*
 * Exercises the product grid through real stores and rendered tiles, covering paging, tile
 * content, icon actions and the delayed class after a paint. Most tests go through one helper that
 * sets the page size, makes the store and grid, and collects the counter's numbers. The page size
 * must be in place before the grid is made, because the grid reads it at that moment. Fake timers
 * drive the page and paint delays, and the environment chosen by a test decides whether an icon's
 * action reaches a device shell or the browser window. Shared state is set before each test and
 * reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../toolkit/data/Store';
import type { Scroller } from '../../../toolkit/dom/Scroller';
import { flush, resetComponents, setAnimations, tap } from '../../../toolkit/test';
import { Properties } from '../../config/Properties';
import { LOADING_LABEL_CLS, NEXT_PAGE_DELAY_MS, UPDATE_COUNTER_EVENT } from '../../dataview/DataView';
import { Product } from '../../model/product/Product';
import { testEdition } from '../../test/edition';
import { ENVIRONMENTS, resetEnvironment, useEnvironment } from '../../test/environments';
import { DOWNLOAD_LINK_ID, EMAIL_CONTACT_ID, Grid, SHOW_CLS_DELAY_MS } from './Grid';

/**
 * Ids count from 1 and order from 0, so the last of 40 products is p40 with order 39. The extra
 * fields are spread last and can override the standard ones.
 */
const products = (n: number, extra: (i: number) => object = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({ id: `p${i + 1}`, title: `Oven ${i + 1}`, subtitle: 'Series', order: i, ...extra(i) }));

/**
 * Replaces the page size alone and keeps the other grid settings of the test edition. It has to
 * run before Grid.create, which reads the value once.
 */
function useGridConfig(itemsPerPage: number | false): void {
  const edition = testEdition();
  Properties.replaceForTests({ ...edition, grid: { ...edition.grid, itemsPerPage } });
}

/**
 * The counter listener can be attached only after the grid exists, so refresh draws once more and
 * the number reaches counts. Tests read the last entry, because several drawings may have
 * reported.
 */
function grid(rows: object[], itemsPerPage: number | false = false): { grid: Grid; store: Store; counts: number[] } {
  useGridConfig(itemsPerPage);
  const store = Store.create({ model: Product, data: rows as never });
  const counts: number[] = [];
  const g = Grid.create({ renderTo: document.body, store });
  g.on(UPDATE_COUNTER_EVENT, (_g: Grid, n: number) => counts.push(n));
  g.refresh();
  return { grid: g, store, counts };
}

const tileIds = (g: Grid) => g.getViewItems().map((el) => String(g.getRecordForElement(el)!.getId()));
/**
 * Calls the handler directly with the scroller's own maximum, so the position counts as the bottom
 * whatever the layout measures.
 */
const scrollToEnd = (g: Grid) => {
  const scroller = g.getScrollable()!;
  g.onScrollEnd(scroller as Scroller, 0, scroller.getMaxPosition().y);
};
/**
 * The hidden class may sit on the label or on an element around it, hence closest. It needs a
 * paged grid: an unpaged one has no label, and the query would give null.
 */
const loadingLabelHidden = (g: Grid) => g.element.querySelector(`.${LOADING_LABEL_CLS}`)!.closest('.x-hidden') !== null;

// Desktop browser is the starting environment; tests that need the shell switch to it themselves.
// The log spy keeps the output quiet and also lets the icon tests count log lines.
beforeEach(() => {
  setAnimations(false);
  useEnvironment(ENVIRONMENTS.desktopBrowser);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers come back first, so a test that used fake ones does not leave them running for the
// cleanup or the next test.
afterEach(() => {
  vi.useRealTimers();
  resetComponents();
  resetEnvironment();
  Properties.replaceForTests(null);
  document.body.innerHTML = '';
});

describe('paging', () => {
  it('shows every product without paging, and the counter gets their number', () => {
    const { grid: g, counts } = grid(products(37));
    expect([g.getViewItems().length, counts.at(-1), g.getPagination()]).toEqual([37, 37, false]);
    expect(g.element.querySelector(`.${LOADING_LABEL_CLS}`)).toBeNull();
  });

  // The first grid still reports no paging after the setting changes to 12, because each grid
  // stores the value in its own configuration when it is made.
  it('reads the page size when a grid is made, not before', () => {
    useGridConfig(false);
    const first = Grid.create({ store: Store.create({ model: Product, data: products(3) }) });
    useGridConfig(12);
    const second = Grid.create({ store: Store.create({ model: Product, data: products(3) }) });
    expect([first.getPagination(), second.getPagination()]).toEqual([false, { pageSize: 12 }]);
  });

  // With 30 products the pages hold 12, 12 and 6, so the tile count goes 12, 24, 30. The counter
  // says 30 from the start, since it reports the products found and not the tiles drawn.
  it('pages 30 products by 12: a scroll end adds a page a second later, and the label goes once all are shown', () => {
    vi.useFakeTimers();
    const { grid: g, counts } = grid(products(30), 12);
    expect([g.getViewItems().length, counts.at(-1), loadingLabelHidden(g)]).toEqual([12, 30, false]);
    const firstTiles = g.getViewItems();
    scrollToEnd(g);
    // A second scroll end while the page loads starts nothing more.
    scrollToEnd(g);
    // One millisecond before the delay ends there are still 12 tiles and the grid is loading. The
    // last millisecond brings 24 and not 36, which shows that the second scroll end was ignored.
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS - 1);
    expect([g.getViewItems().length, g.getLoading()]).toEqual([12, true]);
    vi.advanceTimersByTime(1);
    expect([g.getViewItems().length, g.getCurrentPage(), g.getLoading()]).toEqual([24, 2, false]);
    expect(g.getViewItems().slice(0, 12)).toEqual(firstTiles);
    scrollToEnd(g);
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect([g.getViewItems().length, g.hasNextPage(), loadingLabelHidden(g)]).toEqual([30, false, true]);
    // With no page left, a scroll end must not start loading, or the grid would wait for a page
    // that cannot come.
    scrollToEnd(g);
    expect(g.getLoading()).toBe(false);
  });

  it('a scroll end short of the bottom loads nothing', () => {
    vi.useFakeTimers();
    const { grid: g } = grid(products(30), 12);
    const scroller = g.getScrollable()!;
    // The maximum is fixed at 500 so that 499 is exactly one pixel short of the bottom.
    vi.spyOn(scroller, 'getMaxPosition').mockReturnValue({ x: 0, y: 500 });
    g.onScrollEnd(scroller, 0, 499);
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(g.getViewItems().length).toBe(12);
  });

  it('a sort with three pages shown draws the first page again, and scrolling loads the others again', () => {
    vi.useFakeTimers();
    const { grid: g, store } = grid(products(40), 12);
    // Two scroll ends take the grid from 12 to 24 to 36 tiles, which leaves 4 of the 40 products
    // undrawn.
    for (let i = 0; i < 2; i++) {
      scrollToEnd(g);
      vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    }
    expect(g.getViewItems().length).toBe(36);
    // Descending order puts p40 first. The sort drops the extra pages, so the count returns to 12
    // and the page to 1.
    store.sort([{ property: 'order', direction: 'DESC' }]);
    expect([g.getViewItems().length, g.getCurrentPage(), tileIds(g)[0]]).toEqual([12, 1, 'p40']);
    scrollToEnd(g);
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    expect(g.getViewItems().length).toBe(24);
  });

  // With no products the current page is 0, not 1, and the empty text becomes visible in place of
  // the tiles.
  it('a filter that leaves nothing clears the tiles and counts 0; the label hides', () => {
    const { grid: g, store, counts } = grid(products(30), 12);
    store.setFilters([{ filter: () => false }]);
    store.filter();
    expect([g.getViewItems().length, counts.at(-1), g.getCurrentPage(), loadingLabelHidden(g)]).toEqual([0, 0, 0, true]);
    expect(g.emptyTextElement.classList.contains('x-hidden')).toBe(false);
  });

  it('keeps the tile elements of the products that stay across two filter changes', () => {
    const { grid: g, store } = grid(products(10));
    const tileOf = (id: string) => g.getItemElement(store.getById(id)!);
    const before = ['p2', 'p4', 'p6'].map(tileOf);
    // The first filter keeps p2, p4, p6, p8 and p10; slice(1) drops the letter so the number can
    // be tested. The second replaces it and keeps p1 to p6. The three products compared are the
    // ones that pass both, while p1, p3 and p5 leave and return.
    store.setFilters([{ filter: (r) => Number(String(r.getId()).slice(1)) % 2 === 0 }]);
    store.filter();
    store.setFilters([{ filter: (r) => Number(String(r.getId()).slice(1)) < 7 }]);
    store.filter();
    expect(tileIds(g)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
    expect(['p2', 'p4', 'p6'].map(tileOf)).toEqual(before);
  });
});

describe('tiles', () => {
  // Draws a single product without paging and returns its tile. The given fields are spread last,
  // so a test can replace the title too.
  const tile = (fields: object) => {
    const { grid: g } = grid([{ id: 'p1', title: 'Oven', ...fields }]);
    return g.getViewItems()[0]!;
  };

  // The subtitle is not empty in the record, but nothing remains after sanitizing, so the
  // template's condition leaves its block out and five parts stand where six could.
  it('holds the parts in order, with no subtitle block for a subtitle that sanitizes to nothing', () => {
    const el = tile({ subtitle: '<script>x</script>', main_photo: 'https://media.example/p1.jpg', footer: '<b>pro</b>' });
    expect([...el.querySelector('.product-row')!.children].map((c) => c.className)).toEqual([
      'photo-container', 'title x-markup-box', 'icons-container', 'role-icons-container x-markup-box', 'contact-icons-container',
    ]);
    expect(el.querySelector('img.photo')!.getAttribute('alt')).toBe('Oven');
    expect(el.querySelector('.role-icons-container')!.innerHTML).toBe('<b>pro</b>');
  });

  // The label serves three times: as badge text, as accessible name and as the link's number. In
  // the address, the plus becomes %2B and each space %20.
  it('gives a phone highlight a badge with the number and a tel: link, percent-encoded', () => {
    const el = tile({ highlights: [{ type: 'phone', label: '+39 02 1234', bgcolor: '#c00', iconclass: 'kvrl kvrl-phone', id: 'phone-1' }] });
    const badge = el.querySelector<HTMLElement>('.pf-icon-container')!;
    expect([badge.textContent, badge.style.backgroundColor]).toEqual(['+39 02 1234', '#c00']);
    const link = el.querySelector('.contact-icons-container a')!;
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('aria-label')]).toEqual(['tel:%2B39%2002%201234', '_system', '+39 02 1234']);
    expect([link.querySelector('i')!.className, link.querySelector('i')!.id]).toEqual(['pf-icon kvrl kvrl-phone', 'phone-1']);
  });

  // The colour pattern is anchored at both ends, so a value that merely begins with red fails as a
  // whole. The badge is still drawn, just without a background colour.
  it.each([
    ['a CSS colour', 'rgba(0, 128, 0, 0.5)', 'rgba(0, 128, 0, 0.5)'],
    ['a colour name', 'teal', 'teal'],
    ['a declaration smuggled in', 'red; background-image: url(https://evil.example/x)', ''],
    ['a closing quote', 'red" onmouseover="x', ''],
  ])('sets the badge colour only from %s', (_name, bgcolor, expected) => {
    const badge = tile({ highlights: [{ type: 'badge', label: 'New', bgcolor }] }).querySelector<HTMLElement>('.pf-icon-container')!;
    expect(badge.style.backgroundColor).toBe(expected);
    expect(badge.getAttribute('onmouseover')).toBeNull();
  });

  // Icon classes are split at white space and judged one by one: the first piece holds characters
  // no class token may have and is dropped, while kvrl-mail stays. In the mail value the question
  // mark and equals sign are encoded, so the whole label remains the recipient.
  it('takes icon classes as class tokens, and mail and download icons as named buttons with their values', () => {
    const el = tile({
      highlights: [
        { type: 'mail', label: 'sales@maker.example?cc=all@maker.example', iconclass: 'kvrl"><script>x</script> kvrl-mail', id: EMAIL_CONTACT_ID },
        { type: 'download-link', label: 'https://maker.example/a.pdf', iconclass: 'kvrl-dl', id: DOWNLOAD_LINK_ID },
        { type: 'image', src: 'javascript:alert(1)' },
        { type: 'image', src: 'https://media.example/badge.png', label: 'Award' },
      ],
    });
    const icons = [...el.querySelectorAll('.contact-icons-container i')];
    expect(icons.map((i) => [i.className, i.getAttribute('value'), i.getAttribute('role'), i.getAttribute('aria-label')])).toEqual([
      ['pf-icon kvrl-mail', 'mailto:sales@maker.example%3Fcc%3Dall@maker.example', 'button', 'sales@maker.example?cc=all@maker.example'],
      ['pf-icon kvrl-dl', 'https://maker.example/a.pdf', 'button', 'https://maker.example/a.pdf'],
    ]);
    // The mail highlight has a badge too; the download link has none.
    expect(el.querySelectorAll('.pf-icon-container')).toHaveLength(1);
    // Two image highlights go in and one comes out, since an image whose address is refused is
    // left out entirely and leaves no empty picture.
    expect([...el.querySelectorAll('img.icon-img')].map((i) => [i.getAttribute('src'), i.getAttribute('alt')])).toEqual([['https://media.example/badge.png', 'Award']]);
  });

  // The badge text lives inside highlights, the other three are plain fields. Looking for the
  // trailing ok proves that the harmless text survives and the field was not simply emptied.
  it.each(['title', 'subtitle', 'footer', 'badge'])('keeps markup in the %s inert', (field) => {
    const evil = '<img src=x onerror="window.__hit=1"><script>window.__hit=1</script>ok';
    const fields = field === 'badge' ? { highlights: [{ type: 'badge', label: evil }] } : { [field]: evil };
    const el = tile(fields);
    expect(el.querySelector('script, [onerror]')).toBeNull();
    expect(el.textContent).toContain('ok');
  });

  // Only the first tile is in the tab order; the arrow key moves the focus on. Enter is sent to
  // whatever has the focus then, so p2 proves both the move and the tap.
  it('tells the tiles are list items and reaches them by keyboard, Enter acting as a tap', () => {
    const { grid: g } = grid(products(3));
    const taps: string[] = [];
    g.on('itemtap', (_g: Grid, _i: number, _t: HTMLElement, record: Product) => taps.push(String(record.getId())));
    const items = g.getViewItems();
    expect([items.map((el) => el.getAttribute('role')), items.map((el) => el.tabIndex)]).toEqual([['listitem', 'listitem', 'listitem'], [0, -1, -1]]);
    items[0]!.focus();
    items[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(taps).toEqual(['p2']);
  });
});

describe('icon actions', () => {
  // The fields are the test name, the environment, the icon's id, its value and the opener method
  // expected, with null for no call.
  type Case = [string, 'browser' | 'shell', string, string, string | null];
  it.each<Case>([
    ['e-mail in the shell', 'shell', EMAIL_CONTACT_ID, 'mailto:a@maker.example', 'openMailAddress'],
    ['e-mail outside the shell', 'browser', EMAIL_CONTACT_ID, 'mailto:a@maker.example', null],
    ['e-mail with a script address', 'shell', EMAIL_CONTACT_ID, 'javascript:alert(1)', null],
    ['download over https in the shell', 'shell', DOWNLOAD_LINK_ID, 'https://maker.example/a.pdf', 'openAddress'],
    ['download with a script address', 'shell', DOWNLOAD_LINK_ID, 'javascript:alert(1)', null],
    ['download with a mailto address', 'shell', DOWNLOAD_LINK_ID, 'mailto:a@maker.example', null],
  ])('%s', (_name, where, id, value, expected) => {
    // The result is a shell double in the shell environment and empty in the browser, where opened
    // addresses are watched through window.open instead.
    const shell = useEnvironment(where === 'shell' ? ENVIRONMENTS.androidTabletShell : ENVIRONMENTS.desktopBrowser);
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const type = id === EMAIL_CONTACT_ID ? 'mail' : 'download-link';
    const { grid: g } = grid([{ id: 'p1', title: 'Oven', highlights: [{ type, label: 'x', id }] }]);
    // An attribute selector is used because tiles share these ids, and the search has to stay
    // within this tile.
    const icon = g.getViewItems()[0]!.querySelector<HTMLElement>(`[id="${id}"]`)!;
    // The value is overwritten after drawing, so the check made at the click is tested on its own,
    // apart from what the tile data would have let through.
    icon.setAttribute('value', value);
    icon.click();
    const calls = shell ? shell.callsTo('addressOpener').map((c) => c.method) : opened.mock.calls.map(() => 'open');
    expect(calls).toEqual(expected ? [expected] : []);
    const logLines = shell ? shell.callsTo('nativeLog').length : vi.mocked(console.log).mock.calls.length;
    // One log line is expected for a refused value. The e-mail case in the browser expects none:
    // its address is a proper mailto one, and the action ends quietly because there is no shell.
    expect(logLines).toBe(expected === null && where === 'shell' ? 1 : 0);
  });

  // Clicks are heard once on the grid's container and not on each icon, so sorting and refreshing
  // must not add a second listener. A duplicate would show as two opener calls.
  it('acts once per click, also after the tiles were drawn again', () => {
    const shell = useEnvironment(ENVIRONMENTS.androidTabletShell)!;
    const { grid: g, store } = grid([{ id: 'p1', title: 'Oven', highlights: [{ type: 'download-link', label: 'https://maker.example/a.pdf', id: DOWNLOAD_LINK_ID }] }]);
    store.sort([{ property: 'title', direction: 'DESC' }]);
    g.refresh();
    g.getViewItems()[0]!.querySelector<HTMLElement>(`[id="${DOWNLOAD_LINK_ID}"]`)!.click();
    expect(shell.callsTo('addressOpener')).toHaveLength(1);
  });
});

describe('paint', () => {
  // At 1999 ms the class is still missing and at 2000 it is there. The second grid is destroyed
  // after its paint but before the delay ends, and the leftover time must then pass without an
  // error.
  it('adds zun-show 2000 ms after every paint, never to a destroyed grid', () => {
    vi.useFakeTimers();
    const { grid: g } = grid(products(2));
    flush();
    vi.advanceTimersByTime(SHOW_CLS_DELAY_MS - 1);
    expect(g.element.classList.contains('zun-show')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(g.element.classList.contains('zun-show')).toBe(true);
    const other = grid(products(2)).grid;
    flush();
    other.destroy();
    expect(() => vi.advanceTimersByTime(SHOW_CLS_DELAY_MS)).not.toThrow();
  });

  // The listener clears the selection while the tap is being handled. The check comes afterwards,
  // so a selection made later than the itemtap event would be caught here.
  it('a tap selects for the moment of the tap only when a listener deselects', () => {
    const { grid: g } = grid(products(2));
    g.on('itemtap', () => g.deselectAll());
    tap(g.getViewItems()[1]!);
    expect(g.getSelection()).toEqual([]);
  });
});
