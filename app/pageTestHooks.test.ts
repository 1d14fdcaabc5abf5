// The browser tests' page hooks: a start configuration replaces keys at
// every depth, as the demo start page and the tests hand it in.
import { describe, expect, it } from 'vitest';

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
