/**
 * Turns the character references of a text ("&amp;", "&eacute;", "&#233;",
 * "&#xE9;") into the characters they stand for, by table, in one pass. The
 * text never goes through the page's markup parser, so tags and every other
 * character stay exactly as written and nothing in the text can run. A
 * reference must end in ";"; an unknown name stays as written.
 */

/** The Latin-1 letters from U+00C0 on, in code-point order (U+00D7 and U+00F7 are signs, named below). */
const LATIN_LETTERS = [
  'Agrave', 'Aacute', 'Acirc', 'Atilde', 'Auml', 'Aring', 'AElig', 'Ccedil', 'Egrave', 'Eacute', 'Ecirc', 'Euml',
  'Igrave', 'Iacute', 'Icirc', 'Iuml', 'ETH', 'Ntilde', 'Ograve', 'Oacute', 'Ocirc', 'Otilde', 'Ouml', 'times',
  'Oslash', 'Ugrave', 'Uacute', 'Ucirc', 'Uuml', 'Yacute', 'THORN', 'szlig', 'agrave', 'aacute', 'acirc', 'atilde',
  'auml', 'aring', 'aelig', 'ccedil', 'egrave', 'eacute', 'ecirc', 'euml', 'igrave', 'iacute', 'icirc', 'iuml', 'eth',
  'ntilde', 'ograve', 'oacute', 'ocirc', 'otilde', 'ouml', 'divide', 'oslash', 'ugrave', 'uacute', 'ucirc', 'uuml',
  'yacute', 'thorn', 'yuml',
];

const NAMED: ReadonlyMap<string, string> = new Map<string, string>([
  ['amp', '&'], ['lt', '<'], ['gt', '>'], ['quot', '"'], ['apos', "'"], ['nbsp', '\u00A0'],
  ['iexcl', '¡'], ['cent', '¢'], ['pound', '£'], ['curren', '¤'], ['yen', '¥'], ['brvbar', '¦'], ['sect', '§'],
  ['uml', '¨'], ['copy', '©'], ['ordf', 'ª'], ['laquo', '«'], ['not', '¬'], ['shy', '\u00AD'], ['reg', '®'],
  ['macr', '¯'], ['deg', '°'], ['plusmn', '±'], ['sup2', '²'], ['sup3', '³'], ['acute', '´'], ['micro', 'µ'],
  ['para', '¶'], ['middot', '·'], ['cedil', '¸'], ['sup1', '¹'], ['ordm', 'º'], ['raquo', '»'], ['frac14', '¼'],
  ['frac12', '½'], ['frac34', '¾'], ['iquest', '¿'],
  ['OElig', 'Œ'], ['oelig', 'œ'], ['Scaron', 'Š'], ['scaron', 'š'], ['Yuml', 'Ÿ'], ['euro', '€'], ['trade', '™'],
  ['ndash', '–'], ['mdash', '—'], ['lsquo', '‘'], ['rsquo', '’'], ['sbquo', '‚'], ['ldquo', '“'], ['rdquo', '”'],
  ['bdquo', '„'], ['hellip', '…'], ['bull', '•'], ['dagger', '†'], ['Dagger', '‡'], ['permil', '‰'],
  ['lsaquo', '‹'], ['rsaquo', '›'], ['ensp', '\u2002'], ['emsp', '\u2003'], ['thinsp', '\u2009'],
  ...LATIN_LETTERS.map((name, i): [string, string] => [name, String.fromCodePoint(0xc0 + i)]),
]);

const REFERENCE = /&(?:#(\d{1,8})|#[xX]([0-9a-fA-F]{1,7})|([A-Za-z][A-Za-z0-9]{0,31}));/g;

function fromCodePoint(code: number): string {
  // What a browser puts for a reference to no character: the replacement character.
  const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
  return String.fromCodePoint(valid ? code : 0xfffd);
}

/** The text with its named and numeric character references decoded; the text itself is a new string. */
export function decodeCharacterReferences(text: string): string {
  return text.replace(REFERENCE, (reference, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(Number(decimal));
    if (hex !== undefined) return fromCodePoint(parseInt(hex, 16));
    return NAMED.get(name ?? '') ?? reference;
  });
}
