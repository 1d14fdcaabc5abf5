/*
 * Exercises templates from source text to finished output, mostly as tables of source, data and
 * expected result. The groups go from placeholders through loops and conditions to syntax errors,
 * then to the two other ways of getting a template: the cached one and the one written as a
 * literal. Most cases go through apply, so the expected strings show escaping and the final
 * sanitizing pass together. Cases share no changing state, apart from the template cache and one
 * stubbed global that its own test restores.
 */
import { describe, it, expect, vi } from 'vitest';
import { Template, TemplateSyntaxError, sanitize } from './index';

/**
 * Parses anew on each call, past the cache of Template.get, and returns the markup string after
 * sanitizing. A syntax error therefore surfaces here as well, before any filling.
 */
const filled = (source: string, data: unknown) => new Template(source).apply(data).html;

describe('Template placeholders', () => {
  // The falsy members matter: 0 and false must print, while null must give empty text. The nested
  // maker and the tags array serve for dotted paths and for values that have no text of their own.
  const product = { title: 'Oven <XL>', price: 12.5, stock: 0, new: false, gone: null, maker: { name: 'Dorvane', site: { city: 'Turin' } }, tags: ['a'] };

  // The bracketed rows expect empty output for different reasons. A path that breaks off gives
  // undefined, title.length is refused because a string is not an object, and an object or array
  // has no text form. Names such as toString are not own members of the data. In the last row {0}
  // stays as written because a placeholder must start with a letter, an underscore or a dollar
  // sign; digits may follow only after a dot, as in {tags.0}.
  it.each([
    ['{title}', 'Oven &lt;XL&gt;'],
    ['{maker.site.city}', 'Turin'],
    ['{price}|{stock}|{new}', '12.5|0|false'],
    ['[{missing}][{gone}][{maker.nothing.deeper}][{title.length}]', '[][][][]'],
    ['[{maker}][{tags}]', '[][]'],
    ['[{constructor}][{__proto__}][{toString}][{hasOwnProperty}][{maker.constructor.name}]', '[][][][][]'],
    ['{tags.0}', 'a'],
    ['a {b c} {[alert(1)]} {0} {}', 'a {b c} {[alert(1)]} {0} {}'],
  ])('%s', (source, output) => {
    expect(filled(source, product)).toBe(output);
  });

  it('reads own members only, also for the prototype key a JSON text can carry', () => {
    // The secret sits on the prototype, so plain property access would find it and an own-property
    // check does not.
    const inherited = Object.create({ secret: 'from the prototype' }) as object;
    expect(filled('[{secret}]', inherited)).toBe('[]');
    // JSON.parse creates an own property called __proto__, which an own-property check alone would
    // let through. The list of forbidden names is what makes this empty.
    expect(filled('[{__proto__.x}]', JSON.parse('{"__proto__": {"x": "leak"}}'))).toBe('[]');
  });

  it('puts a markup placeholder in as sanitized markup and a text placeholder as text', () => {
    const data = { d: '<b>bold</b><img src=x onerror=alert(1)>', safe: sanitize('<i>i</i>') };
    // The sanitizer parses the whole output and writes it out again, which removes the onerror
    // attribute and puts quotes around the src value.
    expect(filled('<p>{d:html}</p>', data)).toBe('<p><b>bold</b><img src="x"></p>');
    expect(filled('<p>{d}</p>', data)).toBe('<p>&lt;b&gt;bold&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;</p>');
    // A SafeHtml value goes in as markup even though the placeholder has no :html suffix.
    expect(filled('<p>{safe}</p>', data)).toBe('<p><i>i</i></p>');
  });

  it('fills a header and columns as a table step does', () => {
    expect(filled('<b>{name}</b>', { name: 'Ovens' })).toBe('<b>Ovens</b>');
    // Each column is one template filled once per row, so three rows reuse two parsed templates.
    // Rows without a member give empty cells rather than an error.
    const columns = ['{code}', '{label:html}'].map((c) => Template.get(c));
    const rows = [{ code: 'A1', label: '<em>one</em>' }, { code: 'B2' }, {}];
    expect(rows.map((row) => columns.map((c) => c.apply(row).html))).toEqual([['A1', '<em>one</em>'], ['B2', ''], ['', '']]);
  });

  it('applyText fills without escaping or sanitizing, for plain-text places', () => {
    // The &gt; in the condition is still decoded, since that happens while parsing and not while
    // filling. With escaping off, {a} and {b:html} go in the same way.
    expect(new Template('{a} & {b:html} <tpl if="n &gt; 1">many</tpl>').applyText({ a: '<x>', b: '<i>', n: 2 })).toBe('<x> & <i> many');
  });
});

describe('Template loops and conditions', () => {
  it('loops over a list with the row, its position and the enclosing values', () => {
    // In the inner loop {#} counts items, {parent.title} reads the group row, and
    // {parent.parent.suffix} climbs two levels to the data itself.
    const source = '<tpl for="groups"><h2>{#}. {title}</h2><tpl for="items">'
      + '<span>{parent.title}/{#}:{name}{parent.parent.suffix}</span></tpl></tpl>';
    // The second group has an empty list, so its heading appears with no span after it.
    const data = { suffix: '!', groups: [{ title: 'G1', items: [{ name: 'a' }, { name: 'b' }] }, { title: 'G2', items: [] }] };
    expect(filled(source, data)).toBe('<h2>1. G1</h2><span>G1/1:a!</span><span>G1/2:b!</span><h2>2. G2</h2>');
  });

  // A loop over something that is not an array, or over a missing member, prints nothing. The
  // separator row tests the position: it is 1 for the first row, so the comma comes before rows 2
  // and 3 only. In the last row there is no loop to climb out of, so parent is read as a plain
  // member.
  it.each([
    ['<tpl for=".">[{.}]</tpl>', ['x', 'y<'], '[x][y&lt;]'],
    ['<tpl for="list">[{.}]</tpl>', { list: 'not a list' }, ''],
    ['<tpl for="list">[{.}]</tpl>', {}, ''],
    ['<tpl for="list"><tpl if="# &gt; 1">,</tpl>{.}</tpl>', { list: [1, 2, 3] }, '1,2,3'],
    ['{parent}', { parent: 'a plain member at the top' }, 'a plain member at the top'],
  ])('%s', (source, data, output) => {
    expect(filled(source, data)).toBe(output);
  });

  it('chooses the first true branch of if / elseif / else', () => {
    // One condition quotes its text with apostrophes and the other with &quot;, because a bare
    // double quote would end the attribute. The value image matches neither comparison but is
    // truthy, so it takes the third branch; the empty text and undefined fall to else.
    const t = new Template('<tpl if="type == \'phone\'">P<tpl elseif="type == &quot;mail&quot;">M<tpl elseif="type">?<tpl else>-</tpl>');
    expect(['phone', 'mail', 'image', '', undefined].map((type) => t.apply({ type }).html)).toEqual(['P', 'M', '?', '-', '-']);
  });

  // Loose equality turns '1' into a match for 1, but null does not equal 0 and an object does not
  // equal its own string form. Ordering comparisons with a missing member are false in both
  // directions. An array's length can be read because it is an own property of the array.
  it.each([
    ['n > 1 && n <= 3', { n: 3 }, true],
    ['n > 1 && n <= 3', { n: 4 }, false],
    ['!(a || b)', { a: 0, b: '' }, true],
    ['a == 1', { a: '1' }, true],
    ['a === 1', { a: '1' }, false],
    ['a !== 1', { a: '1' }, true],
    ['a != null', { a: undefined }, false],
    ['a == null', {}, true],
    ['a == 0', { a: null }, false],
    ['a == b', { a: { x: 1 }, b: '[object Object]' }, false],
    ['name < "b"', { name: 'a' }, true],
    ['n >= -2.5', { n: -2.5 }, true],
    ['missing > 0 || missing < 0', {}, false],
    ['list.length', { list: [] }, false],
    ['list.length > 1', { list: [1, 2] }, true],
    ['flag == true && other === false', { flag: true, other: false }, true],
    ['.', 'x', true],
  ])('condition %s with %j is %s', (condition, data, result) => {
    // Double quotes are encoded because the parser ends the attribute value at the first matching
    // quote. Bare < and > can stay, since tags are not looked for inside a quoted value.
    expect(filled(`<tpl if="${condition.replace(/"/g, '&quot;')}">T<tpl else>F</tpl>`, data)).toBe(result ? 'T' : 'F');
  });

  it('nests blocks inside branches', () => {
    // The first else belongs to the inner if and the second to the outer one, because the loop
    // between them has been closed by then.
    const t = new Template('<tpl if="rows.length"><tpl for="rows"><tpl if="icon">[{icon}]<tpl else>-</tpl></tpl><tpl else>none</tpl>');
    expect(t.apply({ rows: [{ icon: 'i' }, {}] }).html).toBe('[i]-');
    expect(t.apply({ rows: [] }).html).toBe('none');
  });
});

describe('Template syntax errors', () => {
  // Messages are matched as substrings, so a row may give just the part it cares about. Columns
  // count from 1: the opening <tpl if=" takes nine characters, so a condition starts at column 10
  // and the bracket in a[0] is at column 11.
  it.each([
    ['<tpl if="constructor.constructor(\'alert(1)\')()">x</tpl>', 'line 1, column 10: the member "constructor" may not be read'],
    ['<tpl if="a.__proto__">x</tpl>', 'column 12: the member "__proto__" may not be read'],
    ['<tpl if="run()">x</tpl>', 'column 13: calls are not allowed'],
    ['<tpl if="(a)(1)">x</tpl>', 'column 13: calls are not allowed'],
    ['<tpl if="a[0]">x</tpl>', 'column 11: brackets are not allowed'],
    ['<tpl if="a = 1">x</tpl>', 'column 12: assignments are not allowed'],
    ['<tpl if="a + 1">x</tpl>', 'column 12: unexpected "+"'],
    ['<tpl if="a &&">x</tpl>', 'the condition ends where a value is expected'],
    ['<tpl if="(a">x</tpl>', 'missing ")"'],
    ['<tpl if="a b">x</tpl>', 'column 12: unexpected value after a complete condition'],
    ['<tpl if="\'open">x</tpl>', 'a text literal is not closed'],
    ['<tpl if="">x</tpl>', 'the condition is empty'],
    ['<tpl if=a>x</tpl>', 'must be quoted'],
    ['<tpl if="a>x</tpl>', 'is not closed'],
    ['<tpl for="items()">x</tpl>', 'calls are not allowed'],
    ['<tpl for="a == 1">x</tpl>', 'unexpected "=="'],
    ['<tpl foo="a">x</tpl>', 'unknown <tpl> attribute "foo"'],
    ['<tpl>x</tpl>', '<tpl> needs one of'],
    ['<tpl if="a" for="b">x</tpl>', 'must end with ">" after its one attribute'],
    ['<tpl if="a">x', 'line 1, column 1: <tpl if> is not closed'],
    ['x</tpl>', 'column 2: </tpl> without an open <tpl>'],
    ['<tpl else>x</tpl>', '<tpl else> must follow <tpl if>'],
    ['<tpl for="a"><tpl elseif="b">x</tpl></tpl>', '<tpl elseif> must follow <tpl if>'],
    ['<tpl if="a">1<tpl else>2<tpl elseif="b">3</tpl>', '<tpl elseif> cannot follow <tpl else>'],
    ['{a:raw}', 'unknown placeholder format ":raw"'],
    ['{#}', '{#} (the loop position) is only known inside <tpl for>'],
    ['<tpl if="# > 1">x</tpl>', '"#" (the loop position) is only known inside <tpl for>'],
    ['<b>\n  <tpl if="a(">', 'line 2, column 13: calls are not allowed'],
    ['<tpl if="a">'.repeat(40) + '</tpl>'.repeat(40), 'nested too deeply'],
    [`<tpl if="${'!'.repeat(40)}a">x</tpl>`, 'nested too deeply'],
  ])('%s', (source, message) => {
    // Two separate parses are needed because one toThrow checks either the error class or the
    // message text.
    expect(() => new Template(source)).toThrow(TemplateSyntaxError);
    expect(() => new Template(source)).toThrow(message);
  });

  it('runs nothing when a template from data looks like code', () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    expect(() => new Template('<tpl if="constructor.constructor(\'alert(1)\')()">x</tpl>')).toThrow(TemplateSyntaxError);
    // Only {constructor.constructor} has the form of a placeholder, so it is looked up and gives
    // empty text. The other two contain characters no member path may have and stay as ordinary
    // text.
    expect(filled('{[alert(1)]}{constructor.constructor}{alert(1)}', {})).toBe('{[alert(1)]}{alert(1)}');
    expect(alert).not.toHaveBeenCalled();
    // Puts the real global back for the tests that follow.
    vi.unstubAllGlobals();
  });

  it('refuses a source that is not a string', () => {
    // The cast gets past the compiler, as data read at run time would; the constructor checks the
    // type before it parses.
    expect(() => new Template(undefined as unknown as string)).toThrow(/must be a string/);
  });
});

describe('Template.get', () => {
  it('parses a source once and keeps it', () => {
    const first = Template.get('<b>{x}</b>');
    // toBe compares identity, so an equal template parsed a second time would fail here.
    expect(Template.get('<b>{x}</b>')).toBe(first);
    expect(Template.get('<i>{x}</i>')).not.toBe(first);
    // The constructor throws before the cache is written, so a faulty source leaves no entry
    // behind.
    expect(() => Template.get('<tpl if="a(">')).toThrow(TemplateSyntaxError);
  });
});

describe('Template.ofCode', () => {
  const tile = Template.ofCode`<div class="t">{title:html}</div><img src="{src}"><tpl for="rows"><i>{label}</i></tpl>`;

  it('lets only SafeHtml in as markup and escapes every other value, the :html places too', () => {
    const out = tile.apply({
      title: '<img src=x onerror="alert(1)">', src: '"><script>alert(1)</script>', rows: [{ label: sanitize('<b>ok</b><script>x</script>') }],
    });
    // The title is escaped despite its :html suffix because it is a plain string. The quote in src
    // becomes an entity and so cannot end the attribute. The label stays markup, having lost its
    // script when it was sanitized above.
    expect(out.html).toBe('<div class="t">&lt;img src=x onerror=&quot;alert(1)&quot;&gt;</div><img src="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"><i><b>ok</b></i>');
    expect(tile.apply({ title: sanitize('<em>a</em>'), src: 'p.png', rows: [] }).html).toBe('<div class="t"><em>a</em></div><img src="p.png">');
  });

  it('is not sanitized again, which the same source read from data is', () => {
    const source = '<a href="{href}" onclick="{x}">{title}</a>';
    const fromCode = Template.ofCode`<a href="{href}" onclick="{x}">{title}</a>`;
    // The onclick survives because the literal's own text is not sanitized; the same source
    // through Template.get loses it below.
    expect(fromCode.apply({ href: 'tel:1', x: 'y', title: 't' }).html).toBe('<a href="tel:1" onclick="y">t</a>');
    expect(Template.get(source).apply({ href: 'tel:1', x: 'y', title: 't' }).html).toBe('<a href="tel:1">t</a>');
  });

  // A tagged literal passes a frozen strings array. The first case fails for having a
  // substitution, the second because its array has the right shape but is not frozen.
  it.each([
    ['a substitution', () => (Template.ofCode as (s: TemplateStringsArray, ...v: unknown[]) => Template)`<b>${'x'}</b>`],
    ['a text made to look like a literal', () => Template.ofCode(Object.assign(['<b>{x}</b>'], { raw: ['<b>{x}</b>'] }) as unknown as TemplateStringsArray)],
  ])('refuses %s', (_name, make) => {
    expect(make).toThrow(/tagged template literal/);
  });
});
