// The browser tests' card types: a view made through the card registry's
// entry records the configuration it was made with and each refill, as the
// page then holds them, and two types never share an entry's class.
import { describe, expect, it } from 'vitest';
import { create, defineSingleton } from '../toolkit/core/registry';
import type { Container } from '../toolkit/cmp/Container';
import { defineTestCardType, testCards } from './pageTestHooks';

type Entry = { widgetClass: string; widgetView: string };
type CardView = Container & { updateConfig(config: object): void };

describe('defineTestCardType', () => {
  it('fails at the call, naming the card registry, while the page has none', () => {
    expect(() => defineTestCardType('download')).toThrow('the card registry Kavrel.ProductDetailsManager is not in this page');
  });

  it('registers per type a view that records its configuration and each refill, apart from the page\'s later changes', () => {
    // Only the entries the hook hands over are looked at: what the registry does with them is its own tests' matter.
    const registered = new Map<string, Entry>();
    defineSingleton('Kavrel.controller.product.ProductDetailsManager', { register: (type: string, widgetClass: string, widgetView: string) => void registered.set(type, { widgetClass, widgetView }) }, {
      alternateClassName: 'Kavrel.ProductDetailsManager',
    });
    for (const type of ['download', 'videoList', 'download']) defineTestCardType(type);
    const download = registered.get('download')!;
    const videoList = registered.get('videoList')!;
    expect(download.widgetClass).not.toBe(videoList.widgetClass);

    const data = { downloadArea: { title: 'Documents', items: [{ url: 'a.pdf' }] } };
    const first = create<CardView>(download.widgetView, { data, title: 'Documents', cardId: 'download1', productId: 'A', height: '100%' });
    const second = create<CardView>(videoList.widgetView, { data: { videos: [] }, title: 'Videos', cardId: 'videoGallery1' });
    data.downloadArea.items.push({ url: 'b.pdf' });
    const refill = { data: { downloadArea: { title: 'Presentations', items: [] } }, title: 'Presentations', cardId: 'download1', productId: 'B' };
    first.updateConfig(refill);
    refill.title = 'changed later';

    expect(first.getConfig('productId')).toBe('B');
    expect(testCards()).toEqual([
      {
        widgetType: 'download', viewId: first.getId(),
        created: { data: { downloadArea: { title: 'Documents', items: [{ url: 'a.pdf' }] } }, title: 'Documents', cardId: 'download1', productId: 'A', height: '100%' },
        refills: [{ data: { downloadArea: { title: 'Presentations', items: [] } }, title: 'Presentations', cardId: 'download1', productId: 'B' }],
      },
      { widgetType: 'videoList', viewId: second.getId(), created: { data: { videos: [] }, title: 'Videos', cardId: 'videoGallery1' }, refills: [] },
    ]);
  });
});

describe('the start configuration of a page', () => {
  it('changes keys at every depth, keeping the rest of a group, and replaces lists whole', async () => {
    const { preparePageTestHooks } = await import('./pageTestHooks');
    const { Properties } = await import('./config/Properties');
    const before = Properties.getKavrel().web;
    const hooks = preparePageTestHooks()({ getStore: () => undefined } as never);
    hooks.replaceConfiguration({ kavrel: { web: { share: { enabled: true } } }, i18n: { availableLocales: [{ shortNotation: 'en', locale: 'en_US', label: 'International' }] } });
    hooks.replaceConfiguration({ grid: { itemsCounter: true } });
    const web = Properties.getKavrel().web;
    expect([web.share.enabled, web.share.defaultUserToken, web.media, web.url]).toEqual([true, before.share.defaultUserToken, before.media, before.url]);
    expect(Properties.getI18n().availableLocales.map((l) => l.locale)).toEqual(['en_US']);
    expect([Properties.getGrid().itemsCounter, Properties.getGrid().itemsPerPage]).toEqual([true, false]);
  });
});
