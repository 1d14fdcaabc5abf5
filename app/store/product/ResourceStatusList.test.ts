/*
 * Holds the download queue and the list of failed downloads to the same contract by running each
 * test once per class. A test makes its own list with `create`, fills it through `add` and looks
 * records up by address, so no state passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { FailedResources } from './FailedResources';
import { ToBeDownloadedResources } from './ToBeDownloadedResources';

describe.each([
  ['the download queue', ToBeDownloadedResources],
  ['the failed downloads', FailedResources],
])('%s', (_name, List) => {
  it('keeps media files in the order added, found by their whole address', () => {
    const list = List.create();
    list.add([{ url: 'http://media.test/a.jpg', version: '2' }, { url: 'http://media.test/b.pdf' }]);
    // The second file is added without a version and reads back '1.0', the default of its record.
    expect(list.getAllRecords().map((r) => [r.get('url'), r.get('version')])).toEqual([
      ['http://media.test/a.jpg', '2'],
      ['http://media.test/b.pdf', '1.0'],
    ]);
    expect(list.findByUrl('http://media.test/b.pdf')?.get('url')).toBe('http://media.test/b.pdf');
    expect(list.findByUrl('http://media.test/b')).toBeNull();
    // Addresses match exactly, so a capital letter is enough to get null.
    expect(list.findByUrl('http://media.test/A.jpg')).toBeNull();
  });

  it('removes one file or all of them and counts what is left', () => {
    const list = List.create();
    list.add([{ url: 'a' }, { url: 'b' }, { url: 'c' }]);
    list.remove(list.findByUrl('b')!);
    expect(list.getCount()).toBe(2);
    list.removeAll();
    expect(list.getCount()).toBe(0);
  });

  it('each list is its own, with no store id that could displace the store Resources', () => {
    const first = List.create();
    first.add({ url: 'a' });
    expect(List.create().getCount()).toBe(0);
    expect(first.getStoreId()).toBeUndefined();
  });
});
