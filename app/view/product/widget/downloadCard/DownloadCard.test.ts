/*
 * Exercises the download card from its text and entry selection up to what the user sees and taps.
 * The functions that pick the title, subtitle and kept entries are called directly with a card
 * configuration; the remaining cases build a card in the document body and look into its component
 * tree and its elements. Two things that would happen on their own are held back: elements come
 * into view when a test calls `comeIntoView`, and a file size arrives when a test calls the stored
 * `answer`. A case therefore builds the card first, then brings it into view, then answers, and
 * can check the state between these steps. The observers and size requests are shared by the cases
 * and renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '../../../../../toolkit/cmp/ComponentManager';
import { ComponentQuery } from '../../../../../toolkit/cmp/ComponentQuery';
import type { Component } from '../../../../../toolkit/cmp/Component';
import type { Model, Store } from '../../../../../toolkit/data';
import { flush, resetComponents, tap } from '../../../../../toolkit/test';
import { filterStores } from '../../../../controller/filter/engineForViews';
import type { DownloadItemData } from '../../../../model/product/ProductsPayload';
import { EmailSender } from '../../../../util/EmailSender';
import { FileManager } from '../../../../util/FileManager';
import { LocalizedMessageUtil } from '../../../../util/localization/LocalizedMessageUtil';
import { LocalizedMessageUtil as Italian } from '../../../../util/localization/langit/LocalizedMessageUtil';
import { RemoteResourceUtil } from '../../../../util/RemoteResourceUtil';
import { ResourcesManagerFactory } from '../../../../util/ResourcesManagerFactory';
import type { CardConfig } from '../../CardConfig';
import type { DownloadButton } from '../../simple/downloadButton/DownloadButton';
import { DownloadCard, headerTitleOf, keptEntriesOf, subtitleOf } from './DownloadCard';
import type { DownloadCardItem } from './DownloadCardItem';

/** The page's observer of elements coming into view, played by the test. */
class FakeIntersectionObserver {
  /**
   * Each observer adds itself here on construction, so a test can reach those made deep inside the
   * card. The list is replaced before each case; otherwise observers of earlier cards would still
   * be called.
   */
  static all: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element): void {
    this.targets.push(target);
  }
  /**
   * Emptying the targets is what takes an observer out of play: `comeIntoView` passes over those
   * with no targets.
   */
  disconnect(): void {
    this.targets.length = 0;
  }
  /**
   * Reports every observer that still has a target as intersecting. It walks a copy of the list,
   * because a callback may create components whose new observers join `all` during the loop; those
   * wait for the next call. An observer that did not disconnect is called again by a second
   * `comeIntoView`.
   */
  static comeIntoView(): void {
    for (const observer of [...FakeIntersectionObserver.all]) if (observer.targets.length > 0) observer.callback([{ isIntersecting: true }]);
  }
}

/**
 * One file size request. Its callback is kept as `answer`, so a test decides whether, when and in
 * what order the sizes come back.
 */
type SizeCall = { url: string; mime: string; answer: (size: string) => void };
let sizeCalls: SizeCall[];

beforeEach(() => {
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // The texts expected below, such as "Richiesta Risorsa" and "Chiudi le informazioni", come from
  // the Italian table, so it has to be applied before a card is made.
  LocalizedMessageUtil.applyTable(Italian.TEXTS);
  sizeCalls = [];
  // Records the request and returns without calling back. Until a test answers, an entry has no
  // size, which is why the entry shapes further down list no "download-file-size".
  vi.spyOn(FileManager, 'calculateFileSize').mockImplementation((url, mime, callback) => {
    sizeCalls.push({ url, mime: mime as string, answer: callback! });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetComponents();
  LocalizedMessageUtil.resetForTests();
});

/**
 * A complete entry that yields a title, a download button and an information button; `over`
 * replaces single fields, so a case names just what differs.
 */
const entry = (over: Partial<DownloadItemData> = {}): DownloadItemData => ({
  text: 'Scheda tecnica', label: 'Apri', url: 'media/docs/scheda.pdf', mimeType: 'application/pdf', openInApp: true,
  previewImage: null, showPreviewAsDownloadButton: false, info: null, ...over,
});

/**
 * The tab title "Documentazione" sits beside `data`, not in it, and is the title to expect where
 * the area has none. `over` changes the configuration, not the data.
 */
const cardConfig = (data: Record<string, unknown>, over: Partial<CardConfig> = {}): CardConfig => ({ data, title: 'Documentazione', ...over });

/**
 * Rendering into the body matters for the cases that search the whole `document` or read an
 * element's style.
 */
const make = (config: CardConfig): DownloadCard => {
  const card = DownloadCard.create(config as never);
  card.setRenderTo(document.body);
  return card;
};

const itemsOf = (card: Component): DownloadCardItem[] => ComponentQuery.query<DownloadCardItem>('downloadcarditem', card);
/** Each entry's children, as their first class, in order. */
const shapeOf = (item: DownloadCardItem): string[] => item.getItems().map((child) => child.getCls()?.[0] ?? '');

describe('the download card texts', () => {
  // Each row gives a configuration with the title and subtitle expected of it. The order for the
  // title is area, tab, data: an area title of "" still wins, while an empty tab title falls
  // through to "Data". For the subtitle, `args` wins as soon as it is present, so an empty `args`
  // gives "" although the data holds "DS".
  it.each<[string, CardConfig, string, string]>([
    ['the area title, empty counting as set', cardConfig({ downloadArea: { title: '', subtitle: 'Sub', items: [] }, title: 'Data' }), '', 'Sub'],
    ['the tab title when the area has none', cardConfig({ downloadArea: { items: [] }, title: 'Data', subtitle: 'DS' }), 'Documentazione', 'DS'],
    ['the data title without a tab title', cardConfig({ title: 'Data', subtitle: 'DS' }, { title: '' }), 'Data', 'DS'],
    ['the subtitle of the options when the card has them', cardConfig({ downloadArea: {}, subtitle: 'DS' }, { args: { subtitle: 'AS' } }), 'Documentazione', 'AS'],
    ['the options without a subtitle give none', cardConfig({ subtitle: 'DS' }, { args: {} }), 'Documentazione', ''],
  ])('%s', (_case, config, title, subtitle) => {
    expect([headerTitleOf(config), subtitleOf(config)]).toEqual([title, subtitle]);
  });
});

describe('the entries a download card keeps', () => {
  const withInfo = (...values: string[]) => values.map((value) => ({ key: 'k', value }));

  it('keeps by the search words in any letter case, keeps entries without info, and reads the data itself without an area', () => {
    const items = [entry({ text: 'a', info: withInfo('Forno a VAPORE') }), entry({ text: 'b', info: withInfo('Forno a gas') }), entry({ text: 'c', info: null })];
    // The items lie directly in the data here, with no `downloadArea`. "vapore" matches "Forno a
    // VAPORE", "Forno a gas" is dropped, and the entry with null info stays because it has nothing
    // to match against.
    const kept = keptEntriesOf(cardConfig({ items }, { likeFilterValues: ['vapore'] }));
    expect(kept.map((e) => e.text)).toEqual(['a', 'c']);
    // Kept entries are filled out: null info and absent features both become empty lists, and an
    // absent `onDemand` becomes false, so later code can read them without checks.
    expect(kept[1]).toMatchObject({ info: [], features: [], onDemand: false });
  });

  it('asks the catalog filters only when an entry is classified, and drops what they reject', () => {
    // Plays the catalog filters with one rule, rejecting the colour red. It reads `colour`
    // straight off the record's features, so an entry without features must already carry an empty
    // value there, or this line would throw.
    const apply = vi.spyOn(filterStores, 'applyFiltersToStore').mockImplementation((store: Store<Model> | null | undefined) => {
      store!.setFilters([{ filter: (record) => (record.get('features') as Record<string, unknown>).colour !== 'red' }]);
      store!.filter();
    });
    vi.spyOn(filterStores, 'getActiveFilters').mockReturnValue([]);
    // An empty `features` object does not count as classified, so neither of these entries brings
    // the filters in.
    const plain = [entry({ text: 'a' }), entry({ text: 'b', features: {} })];
    expect(keptEntriesOf(cardConfig({ downloadArea: { items: plain } })).map((e) => e.text)).toEqual(['a', 'b']);
    expect(apply).not.toHaveBeenCalled();
    const classified = [entry({ text: 'a', features: { colour: 'red' } }), entry({ text: 'b', features: { colour: 'blue' } }), entry({ text: 'c' })];
    // One classified entry is enough to send the whole list through the filters. The red one goes;
    // "c" has no colour, which differs from "red", so it stays.
    expect(keptEntriesOf(cardConfig({ downloadArea: { items: classified } })).map((e) => e.text)).toEqual(['b', 'c']);
    // A single call for three entries: they are filtered together in one store, not one by one.
    expect(apply).toHaveBeenCalledTimes(1);
  });
});

describe('a download card', () => {
  it('builds title, subtitle and area in that order, tiles for a gallery, and no title label for an empty area title', () => {
    const gallery = make(cardConfig({ downloadArea: { title: 'Presentazioni', subtitle: '', type: 'gallery', items: [entry()] } }));
    // The empty subtitle still gets its label, "download-card-title", whereas an empty area title
    // gets none, as the untitled card below shows.
    expect(gallery.getItems().map((c) => c.getCls()?.[0])).toEqual(['download-card-header-title', 'download-card-title', 'download-area']);
    expect(gallery.hasCls('pdf-gallery')).toBe(true);
    const untitled = make(cardConfig({ downloadArea: { title: '', items: [] } }));
    expect([untitled.getItems().map((c) => c.getCls()?.[0]), untitled.hasCls('pdf-gallery')]).toEqual([['download-card-title'], false]);
  });

  it('refills: texts and layout follow, no title label is added, the area hides without entries and shows again', () => {
    const card = make(cardConfig({ downloadArea: { title: '', type: 'gallery', items: [entry({ text: 'a' })] } }));
    card.updateConfig(cardConfig({ downloadArea: { title: 'Nuovo', subtitle: 'S', type: 'list', items: [] } }));
    const area = ComponentQuery.first<Component>('downloadarea', card)!;
    // The two items are the subtitle label and the area. The title "Nuovo" adds no label because
    // the card was built without one, and the area without entries stays in place, hidden, ready
    // for the next refill.
    expect([card.getItems().length, card.hasCls('pdf-gallery'), area.isHidden()]).toEqual([2, false, true]);
    card.updateConfig(cardConfig({ downloadArea: { type: 'gallery', items: [entry({ text: 'b' }), entry({ text: 'c' })] } }));
    expect([area.isHidden(), itemsOf(card).map((i) => i.getText()), card.hasCls('pdf-gallery')]).toEqual([false, ['b', 'c'], true]);
  });

  it('makes an area on a refill when the first product had no entries', () => {
    const card = make(cardConfig({ downloadArea: { items: [] } }));
    // With no entries at the start the area is not built at all, unlike the hidden area of a
    // refilled card, so the refill below has to create it.
    expect(ComponentQuery.first('downloadarea', card)).toBeUndefined();
    card.updateConfig(cardConfig({ downloadArea: { items: [entry()] } }));
    expect(itemsOf(card)).toHaveLength(1);
  });

  it('asks each entry\'s size once it comes into view; gives each answer, in any order, to its own entry, and drops answers for entries a refill removed', () => {
    const card = make(cardConfig({ downloadArea: { items: [entry({ text: 'a', url: 'a.pdf' }), entry({ text: 'b', url: 'b.pdf' })] } }));
    expect(sizeCalls).toHaveLength(0);
    FakeIntersectionObserver.comeIntoView();
    const [a, b] = sizeCalls;
    // The second entry is answered before the first, so an implementation that matched answers to
    // entries by arrival would swap the two sizes.
    b!.answer('2 Kb');
    a!.answer('1 Mb');
    expect(itemsOf(card).map((item) => [shapeOf(item).at(-1), item.element.querySelector('.download-file-size')?.textContent])).toEqual([
      ['download-file-size', '1 Mb'], ['download-file-size', '2 Kb'],
    ]);
    card.updateConfig(cardConfig({ downloadArea: { items: [entry({ text: 'c', url: 'c.pdf' })] } }));
    FakeIntersectionObserver.comeIntoView();
    // This is the old request of "a", whose entry the refill removed. The request of "c" is left
    // unanswered, so a single size label in the card would mean the late answer had landed on the
    // wrong entry.
    sizeCalls[0]!.answer('9 b');
    expect(card.element.querySelectorAll('.download-file-size')).toHaveLength(0);
  });
});

describe('a download entry', () => {
  const oneEntry = (over: Partial<DownloadItemData>): DownloadCardItem => itemsOf(make(cardConfig({ downloadArea: { items: [entry(over)] } })))[0]!;

  // Each row lists the changed fields, the children expected in order, and the type. The ending is
  // matched in lower case: "a.pdf" gives "application/pdf", while "a.PDF" gives "" and so loses
  // both its button and its size request. For an entry on demand, the request button takes the
  // place of the information button.
  it.each<[string, Partial<DownloadItemData>, string[], string]>([
    ['a row with a label', {}, ['download-card-item-title', 'download-card-item-download-button', 'popup-info-download-item'], 'application/pdf'],
    ['a preview before the title', { previewImage: 'media/p.webp' }, ['download-card-preview-image', 'download-card-item-title', 'download-card-item-download-button', 'popup-info-download-item'], 'application/pdf'],
    ['".pdf" without a type', { mimeType: '', url: 'media/a.pdf' }, ['download-card-item-title', 'download-card-item-download-button', 'popup-info-download-item'], 'application/pdf'],
    ['".PDF" without a type: no size, no button', { mimeType: '', url: 'media/a.PDF' }, ['download-card-item-title', 'popup-info-download-item'], ''],
    ['no label and no preview button: no button', { label: '' }, ['download-card-item-title', 'popup-info-download-item'], 'application/pdf'],
    ['on demand', { onDemand: true }, ['download-card-item-title', 'download-card-item-download-button', 'demand-resource-button'], 'application/pdf'],
  ])('%s', (_case, over, shape, mime) => {
    const item = oneEntry(over);
    FakeIntersectionObserver.comeIntoView();
    expect([shapeOf(item), item.getMimeType()]).toEqual([shape, mime]);
    expect(sizeCalls.map((c) => c.mime)).toEqual(mime ? [mime] : []);
  });

  it('reads the type from the catalog address, never the resolved one whose token holds dots', () => {
    // The resolved address ends in "?hash=a.b.c", so taking the ending after its last dot would
    // give "c" instead of "pdf". The size request is expected to carry the unresolved address as
    // well.
    vi.spyOn(RemoteResourceUtil, 'processURL').mockImplementation((url: string) => `${url}?hash=a.b.c`);
    oneEntry({ mimeType: '', url: 'media/docs/listino.pdf' });
    FakeIntersectionObserver.comeIntoView();
    expect(sizeCalls.map((c) => [c.url, c.mime])).toEqual([['media/docs/listino.pdf', 'application/pdf']]);
  });

  it('draws the preview as the button background (through the one CSS address escape), with no separate image and the title as the button name', () => {
    const item = oneEntry({ showPreviewAsDownloadButton: true, label: '', previewImage: 'media/a.webp' });
    const button = ComponentQuery.first<DownloadButton>('downloadbutton', item)!;
    // An address with a script scheme must come out of the escape as "none", not as a `url(...)`
    // value.
    const hostile = ComponentQuery.first<DownloadButton>('downloadbutton', oneEntry({ showPreviewAsDownloadButton: true, label: '', previewImage: 'javascript:alert(1)' }))!;
    // Nothing is painted before the button comes into view, so the background checked below is the
    // result of that event.
    expect(button.element.style.backgroundImage).toBe('');
    FakeIntersectionObserver.comeIntoView();
    expect([shapeOf(item)[0], button.element.style.backgroundImage, button.getAriaLabel()]).toEqual(['download-card-item-title', 'url("media/a.webp")', 'Scheda tecnica']);
    expect(hostile.element.style.backgroundImage).toBe('none');
  });

  it('once in view, leaves the preview button to the resources manager, which on a device shows the stored copy: nothing paints over it', async () => {
    // Sets the stored picture one microtask late, as a lookup on a device would finish after the
    // call. If the button also painted the catalog address itself, the final background would show
    // which of the two wrote last.
    const stored = vi.spyOn(ResourcesManagerFactory.getInstance(), 'showBackgroundImage').mockImplementation((_address, element) => {
      void Promise.resolve().then(() => element.style.setProperty('background-image', 'url("blob:stored")'));
    });
    const button = ComponentQuery.first<DownloadButton>('downloadbutton', oneEntry({ showPreviewAsDownloadButton: true, label: '', previewImage: 'media/a.webp' }))!;
    expect(stored).not.toHaveBeenCalled();
    FakeIntersectionObserver.comeIntoView();
    // The mock queued its microtask during `comeIntoView`, ahead of this one, so the background is
    // set by the time the test goes on.
    await Promise.resolve();
    expect([stored.mock.calls.map(([address, element, owner]) => [address, element === button.element, owner === button]), button.element.style.backgroundImage])
      .toEqual([[['media/a.webp', true, true]], 'url("blob:stored")']);
  });

  it('loads its preview only once it comes into view', () => {
    const image = oneEntry({ previewImage: 'media/p.webp' }).getAt(0) as Component & { getSrc(): string | null | undefined };
    const before = image.getSrc() ?? '';
    FakeIntersectionObserver.comeIntoView();
    expect([before, image.getSrc()]).toEqual(['', 'media/p.webp']);
  });

  it('shows its title as sanitized markup, with the eye or the cloud', () => {
    const title = (over: Partial<DownloadItemData>) => oneEntry(over).element.querySelector('.download-card-item-title')!;
    // The bold tag has to survive and the `onerror` attribute has to go, which tells sanitized
    // markup apart from both plain text and raw HTML.
    const inApp = title({ text: '<b>Listino</b><img src=x onerror="alert(1)">' });
    const outside = title({ openInApp: false });
    expect([inApp.querySelector('b')?.textContent, inApp.querySelector('[onerror]'), inApp.classList.contains('zun-eye'), outside.classList.contains('zun-cloud')])
      .toEqual(['Listino', null, true, true]);
  });

  it('on demand: its download button is off and the request goes out by its title, else its address, else not at all', () => {
    // Replaces the sending, so a tap leaves just the recorded request to compare.
    const send = vi.spyOn(EmailSender, 'sendEmailByData').mockImplementation(() => undefined);
    const requestOf = (over: Partial<DownloadItemData>) => {
      const item = oneEntry({ onDemand: true, ...over });
      tap(ComponentQuery.first<Component>('button[cls~=demand-resource-button]', item)!);
      return ComponentQuery.first<DownloadButton>('downloadbutton', item)?.getDisabled();
    };
    // The third result is undefined because an entry without an address has no download button to
    // ask. Its request button is still there and is tapped, yet no third request follows, since
    // neither title nor address is left to name the resource.
    expect([requestOf({}), requestOf({ text: '' }), requestOf({ text: '', url: '' })]).toEqual([true, true, undefined]);
    expect(send.mock.calls.map(([request]) => request)).toEqual([
      { type: 'assetRequest', data: 'Richiesta Risorsa\r\n\r\nScheda tecnica' },
      { type: 'assetRequest', data: 'Richiesta Risorsa\r\n\r\nmedia/docs/scheda.pdf' },
    ]);
  });

  it('opens one information popup at a time, keys and values as text, closed by its button; its buttons are named', () => {
    const item = oneEntry({ info: [{ key: 'Formato', value: '<b>A4</b>' }, { key: 'Pagine', value: 12 }] });
    const infoButton = ComponentQuery.first<Component>('button[cls~=popup-info-download-item]', item)!;
    // The second tap comes while the first popup is open; it must not add another one.
    tap(infoButton);
    tap(infoButton);
    flush();
    // `querySelectorAll` counts elements even when they share an id, so a duplicate popup would
    // show up here, which `getElementById` would conceal.
    const popups = document.querySelectorAll('#popup-info');
    expect(popups).toHaveLength(1);
    // The value is compared by `innerHTML`, where escaped text reads "&lt;b&gt;"; had the tags
    // been taken as markup, a real bold element would appear instead. The number 12 is shown as
    // "12".
    expect([...popups[0]!.querySelectorAll('.popup-info-line')].map((line) => [line.querySelector('.label-info')?.textContent, line.querySelector('.value-info')?.innerHTML]))
      .toEqual([['Formato', '&lt;b&gt;A4&lt;/b&gt;'], ['Pagine', '12']]);
    expect([infoButton.element.getAttribute('aria-label'), popups[0]!.getAttribute('aria-label'), popups[0]!.querySelector('.popup-close')?.getAttribute('aria-label')])
      .toEqual(['Informazioni sul file', 'Informazioni sul file', 'Chiudi le informazioni']);
    tap(ComponentQuery.first<Component>('button[cls~=popup-close]', ComponentManager.get('popup-info') as Component)!);
    // The popup must be gone from the component registry, not just hidden.
    expect(ComponentManager.get('popup-info')).toBeUndefined();
  });
});
