// Builds from the shipped tree's two groups on the app page: every leaf gets
// its widget under its position, no widget class is missing, and a word of
// only one shown product's search text, typed into the panel's search box,
// leaves exactly that product.
import { describe, expect, it } from 'vitest';
import { TABLET, useProfilePage } from './support/app';
import { consoleOf } from './support/browser';
import { buildFilterScreen, productIds } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';

const standIn = useOwnStandIn();
/** The reference ids of the shipped tree's two groups. */
const GROUPS = ['024390b2-d929-4cb0-8034-af7d1b663dc3', '01f188bf-8b1b-4f45-b022-6b7beb40b35a'];

describe('builds from the shipped tree', () => {
  const browser = useProfilePage(TABLET, standIn);

  it.each(GROUPS)('group %s: a widget per leaf, none missing, and a word of one product finds it', async (groupId) => {
    const { page } = browser;
    const lines = consoleOf(page);
    await buildFilterScreen(page, TABLET, standIn, '.search-box-container', { height: 240 }, groupId);
    const check = await page.evaluate((id) => {
      type Node = { get(f: string): unknown; childNodes: Node[] };
      const hooks = window.kavrelPage!;
      const engine = hooks.lookup!('Kavrel.FilterManager') as { getViewsByPosition(p: string): { getModel(): Node }[] };
      const find = (node: Node): Node | undefined => node.get('referenceId') === id ? node : node.childNodes.map(find).find(Boolean);
      const leaves = find((hooks.store!('Filters') as { getRoot(): Node }).getRoot())!.childNodes;
      const without = leaves.filter((leaf) => !engine.getViewsByPosition(String(leaf.get('position'))).some((w) => w.getModel() === leaf));
      // A word of one shown product's search text that no other shown product's text holds.
      const texts = (hooks.store!('Products') as { getData(): { getId(): unknown; get(f: string): { search_keys?: string[] } }[] }).getData()
        .map((r) => [String(r.getId()), String(r.get('features').search_keys?.[0] ?? '').split('\n')[0]!.toLowerCase()] as const);
      for (const [productId, text] of texts) {
        for (const word of text.split(' ').filter((w) => /^[a-z0-9]{3,}$/.test(w))) {
          if (texts.filter(([, t]) => t.includes(word)).length === 1) return { without: without.map((l) => l.get('referenceId')), word, productId, shown: texts.length };
        }
      }
      return { without: without.map((l) => l.get('referenceId')), word: null, productId: null, shown: texts.length };
    }, groupId);
    expect(check.without).toEqual([]);
    expect(check.word).not.toBeNull();
    const input = page.locator('.e2e-widget-screen .search-box-container input').first();
    await input.click();
    await page.keyboard.type(check.word!);
    await page.keyboard.press('Enter');
    expect(await productIds(page)).toEqual([check.productId]);
    expect(lines.filter((line) => line.includes('widget class'))).toEqual([]);
  });
});
