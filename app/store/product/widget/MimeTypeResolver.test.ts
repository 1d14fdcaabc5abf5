/*
 * Checks the table of extensions and the lookup from a file address to its type. The address cases
 * share one resolver, which they only read; the test that empties a resolver makes its own.
 */
import { describe, expect, it } from 'vitest';
import { MimeTypeResolver } from './MimeTypeResolver';

describe('the MIME type table', () => {
  it('holds 62 rows, each extension once', () => {
    const extensions = MimeTypeResolver.create().getAllRecords().map((row) => row.get<string>('extension'));
    expect(extensions).toHaveLength(62);
    expect(new Set(extensions).size).toBe(62);
  });

  it('every instance holds its own copy', () => {
    const first = MimeTypeResolver.create();
    // Emptying one instance must leave the table that later instances are filled from untouched.
    first.removeAll();
    expect(MimeTypeResolver.create().getMimeTypeForAddress('a.pdf')).toBe('application/pdf');
    expect(first.getMimeTypeForAddress('a.pdf')).toBe('');
  });
});

describe('the type of a file address', () => {
  const resolver = MimeTypeResolver.create();

  // Whatever follows the last dot is compared as it stands: `manual.pdf?hash=abc.def` yields `def`
  // and `manual.pdf?hash=abc` yields `pdf?hash=abc`, and neither is in the table.
  it.each([
    ['http://media.test/asset/manual.pdf', 'application/pdf'],
    ['http://media.test/asset/manual.PDF', ''],
    ['http://media.test/asset/manual.pdf?hash=abc.def', ''],
    ['http://media.test/asset/manual.pdf?hash=abc', ''],
    ['clips/intro.3g2', 'video/3gpp2'],
    ['clips/intro.jpgv', 'video/jpeg'],
    ['photos/front.jpg', 'image/jpeg'],
    ['templates/offer.dotm', 'application/vnd.ms-word.document.macroenabled.12'],
    ['archive.tar.gz', ''],
    ['pdf', 'application/pdf'],
    ['http://media/readme', ''],
    ['', ''],
  ])('%s gives "%s"', (address, type) => {
    expect(resolver.getMimeTypeForAddress(address)).toBe(type);
  });

  // Only a type that is not empty wins over the lookup; '' and null fall back to it.
  it.each([
    ['manual.pdf', 'application/x-custom', 'application/x-custom'],
    ['manual.PDF', 'application/pdf', 'application/pdf'],
    ['manual.pdf', '', 'application/pdf'],
    ['manual.pdf', null, 'application/pdf'],
  ])('%s with the item type "%s" gives "%s"', (address, given, type) => {
    expect(resolver.getMimeTypeForAddress(address, given)).toBe(type);
  });
});
