import { describe, it, expect } from 'vitest';
import { EMPTY, SafeHtml, escapeHtml, html, isSafeHtml, isSafeUrl, sanitize, text, toSafeHtml, Template } from './index';

/** Parses markup without loading anything and lists what could run or navigate. */
function dangers(markup: string): string[] {
  const holder = document.createElement('template');
  holder.innerHTML = markup;
  const found: string[] = [];
  for (const el of holder.content.querySelectorAll('*')) {
    const tag = el.localName;
    if (['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'foreignobject', 'animate', 'set'].includes(tag)) found.push(`<${tag}>`);
    for (const { name, value } of Array.from(el.attributes)) {
      if (name.startsWith('on')) found.push(`${tag}@${name}`);
      const isAddress = ['href', 'xlink:href', 'src', 'action', 'formaction', 'poster'].includes(name);
      const imageData = tag === 'img' && name === 'src' && value.startsWith('data:image/');
      if (isAddress && !imageData && !isSafeUrl(value, { extraSchemes: ['mailto', 'tel'] })) found.push(`${tag}@${name}=${value}`);
      if (name === 'style' && /javascript:|expression\(/i.test(value)) found.push(`${tag}@style`);
    }
  }
  return found;
}

/** The text a reader sees when the markup is shown. */
function shownText(safe: SafeHtml): string {
  const holder = document.createElement('template');
  holder.innerHTML = safe.html;
  return holder.content.textContent ?? '';
}

const ATTACKS = [
  '<img src=x onerror=alert(1)>',
  '<a href="javascript:alert(1)">x</a>',
  '<a href="  JaVaScRiPt:alert(1)">x</a>',
  '<a href="java&#x0A;script:alert(1)">x</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
  '<a href="vbscript:msgbox(1)">x</a>',
  '<b>ok</b><script>alert(1)</script><i onclick="alert(1)">y</i><script>alert(2)</script>',
  '<form action="javascript:alert(1)"><input onfocus="alert(1)" autofocus><button formaction="javascript:alert(1)">b</button></form>',
  '<svg onload="alert(1)"><circle r="1"/></svg>',
  '<div style="background:url(javascript:alert(1))">s</div>',
  '<video poster="javascript:alert(1)" src="https://media.example/v.mp4"></video>',
  '"><img src=x onerror=alert(1)>',
];

describe('markup from outside comes out inert', () => {
  it.each(ATTACKS)('the check below sees the danger in the raw markup: %s', (attack) => {
    expect(dangers(attack)).not.toEqual([]);
  });

  it.each(ATTACKS)('in a plain placeholder it is text: %s', (attack) => {
    const out = new Template('<div class="t">{x}</div>').apply({ x: attack });
    expect(dangers(out.html)).toEqual([]);
    expect(shownText(out)).toBe(attack);
  });

  it.each(ATTACKS)('in a markup placeholder it is sanitized: %s', (attack) => {
    expect(dangers(new Template('<div>{x:html}</div>').apply({ x: attack }).html)).toEqual([]);
  });

  it.each(ATTACKS)('as a string given to toSafeHtml or html`` it is text: %s', (attack) => {
    expect(shownText(toSafeHtml(attack))).toBe(attack);
    const built = html`<p class="${attack}">${attack}</p>`;
    expect(dangers(built.html)).toEqual([]);
    expect(shownText(built)).toBe(attack);
  });

  it.each(ATTACKS)('through sanitize: %s', (attack) => {
    expect(dangers(sanitize(attack).html)).toEqual([]);
  });

  it('an address placeholder in an attribute cannot leave the attribute or run script', () => {
    const link = new Template('<a href="{url}">l</a>').apply({ url: 'javascript:alert(1)' });
    expect(link.html).toBe('<a>l</a>');
    const image = new Template('<img class="photo" src="{src}">').apply({ src: 'a.png" onerror="alert(1)' });
    expect(dangers(image.html)).toEqual([]);
    expect(image.html).toBe('<img class="photo" src="a.png&quot; onerror=&quot;alert(1)">');
  });
});

describe('sanitize', () => {
  it.each([
    ['<p>a<br>b</p>', '<p>a<br>b</p>'],
    ['<b>b</b><i>i</i><strong>s</strong><em>e</em><sup>1</sup><sub>2</sub>', '<b>b</b><i>i</i><strong>s</strong><em>e</em><sup>1</sup><sub>2</sub>'],
    ['<div class="c"><span style="color: red">z</span></div>', '<div class="c"><span style="color: red">z</span></div>'],
    ['<ul><li>1</li></ul><ol><li>2</li></ol>', '<ul><li>1</li></ul><ol><li>2</li></ol>'],
    ['<h1>t</h1><h6>u</h6>', '<h1>t</h1><h6>u</h6>'],
    ['<table class="table"><thead><tr><th>h</th></tr></thead><tbody><tr><td colspan="2">d</td></tr></tbody></table>',
      '<table class="table"><thead><tr><th>h</th></tr></thead><tbody><tr><td colspan="2">d</td></tr></tbody></table>'],
    ['<img class="photo" src="https://media.example/a.png" alt="A">', '<img class="photo" src="https://media.example/a.png" alt="A">'],
    ['<img src="resources/a.png">', '<img src="resources/a.png">'],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['<a href="mailto:sales@maker.example">m</a><a href="tel:+390212345">t</a>', '<a href="mailto:sales@maker.example">m</a><a href="tel:+390212345">t</a>'],
    ['<span class="pf-icon" id="dorvane-email-contact" value="mailto:a@b.example" action="openDetail" data-wishlistid="7">i</span>',
      '<span class="pf-icon" id="dorvane-email-contact" value="mailto:a@b.example" action="openDetail" data-wishlistid="7">i</span>'],
  ])('keeps formatting: %s', (input, output) => {
    expect(sanitize(input).html).toBe(output);
  });

  it('keeps numeric character references as the characters they name', () => {
    expect(shownText(sanitize('<b>&#169; &#x20AC; &amp;</b>'))).toBe('© € &');
  });

  it.each([
    ['<a href="https://x.example" target="_blank">x</a>', '<a href="https://x.example" target="_blank" rel="noopener noreferrer">x</a>'],
    ['<a href="https://maker.example/x">w</a>', '<a href="https://maker.example/x" target="_blank" rel="noopener noreferrer">w</a>'],
    ['<a href="HTTP://maker.example/x" target="_self">w</a>', '<a href="HTTP://maker.example/x" target="_blank" rel="noopener noreferrer">w</a>'],
    ['<map name="m"><area href="https://maker.example/a" target="_top"></map>', '<map name="m"><area href="https://maker.example/a" target="_blank" rel="noopener noreferrer"></map>'],
    ['<a href="tel:+391" target="_system" rel="opener">x</a>', '<a href="tel:+391" target="_system" rel="noopener noreferrer">x</a>'],
  ])('makes a link with a target safe: %s', (input, output) => {
    expect(sanitize(input).html).toBe(output);
  });

  it.each([
    ['<a href="//evil.example/x">x</a>', '<a>x</a>'],
    ['<a href="#products/12">p</a>', '<a>p</a>'],
    ['<a href="index.html?x=1">p</a>', '<a>p</a>'],
    ['<a href="/">p</a>', '<a>p</a>'],
    ['<a href="ftp://files.example/x">p</a>', '<a>p</a>'],
    ['<a href="sms:+391">p</a>', '<a>p</a>'],
    ['<a href="kavrel://#products/1">p</a>', '<a>p</a>'],
    ['<a href="\\\\evil.example\\x">x</a>', '<a>x</a>'],
    ['<img src="file:///etc/passwd">', '<img>'],
    ['<img src="data:text/html,x">', '<img>'],
    ['<a href="data:image/png;base64,AA">x</a>', '<a>x</a>'],
    ['<img src="mailto:a@b.example">', '<img>'],
    ['<span style="background-image: url(\'https://maker.example/t.png\')">s</span>', '<span>s</span>'],
  ])('drops an address that leaves the app or is not http(s): %s', (input, output) => {
    expect(sanitize(input).html).toBe(output);
  });

  it.each([
    ['<form><input value="v"><button>B</button><select><option>o</option></select><textarea>t</textarea></form>', 'Bot'],
    ['<iframe></iframe><object></object><embed><frameset><frame></frameset>ok', 'ok'],
    ['<style>body { display: none }</style>ok', 'ok'],
  ])('removes forms, inputs, frames and embedded objects: %s', (input, output) => {
    expect(sanitize(input).html).toBe(output);
  });

  it('lets SVG through only with the SVG profile, inert and with its shapes', () => {
    const icon = '<svg viewBox="0 0 10 10" onload="alert(1)"><circle r="5" fill="red" onclick="alert(1)"/>'
      + '<a href="javascript:alert(1)"><path d="M0 0L1 1"/></a><foreignObject><img src=x onerror=alert(1)></foreignObject>'
      + '<animate attributeName="href" values="javascript:alert(1)"/><script>alert(1)</script></svg>';
    const out = sanitize(icon, { svg: true }).html;
    expect(out).toBe('<svg viewBox="0 0 10 10"><circle r="5" fill="red"></circle><a><path d="M0 0L1 1"></path></a></svg>');
    expect(sanitize('<span class="icon"><svg><circle r="1"/></svg></span>').html).toBe('<span class="icon"></span>');
  });

  it('keeps the SVG profile for markup built around SVG markup', () => {
    const icon = sanitize('<svg><circle r="1"/></svg>', { svg: true });
    expect(html`<span class="icon">${[icon]}</span>`.html).toBe('<span class="icon"><svg><circle r="1"></circle></svg></span>');
    expect(new Template('<span>{icon}</span>').apply({ icon }).html).toBe('<span><svg><circle r="1"></circle></svg></span>');
    expect(new Template('<span>{icon:html}</span>').apply({ icon: '<svg><circle r="1"/></svg>' }).html).toBe('<span></span>');
  });

  it('refuses what is not a string and gives EMPTY for the empty text', () => {
    expect(() => sanitize(null as unknown as string)).toThrow(/expects a string/);
    expect(sanitize('')).toBe(EMPTY);
  });
});

describe('SafeHtml', () => {
  it('cannot be made outside the module', () => {
    const forge = SafeHtml as unknown as { new (mint: symbol, html: string, svg: boolean): SafeHtml; mint(mint: symbol, html: string, svg: boolean): SafeHtml };
    expect(() => new forge(Symbol('SafeHtml'), '<img src=x onerror=alert(1)>', false)).toThrow(TypeError);
    expect(() => forge.mint(Symbol('SafeHtml'), '<img src=x onerror=alert(1)>', false)).toThrow(TypeError);
    expect(isSafeHtml({ html: '<b>x</b>', toString: () => '<b>x</b>' })).toBe(false);
    expect(isSafeHtml('<b>x</b>')).toBe(false);
  });

  it('is frozen and reads as its markup', () => {
    const safe = sanitize('<b>x</b>');
    expect(Object.isFrozen(safe)).toBe(true);
    expect(`${safe}`).toBe('<b>x</b>');
    expect(safe.html).toBe('<b>x</b>');
    expect(isSafeHtml(safe)).toBe(true);
  });
});

describe('text helpers', () => {
  it('escapeHtml escapes the five characters that markup reads', () => {
    expect(escapeHtml(`<a href="x" title='y'>&amp;</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;amp;&lt;/a&gt;');
  });

  it.each([
    ['a string is text', '<b>x</b>', '&lt;b&gt;x&lt;/b&gt;'],
    ['null is empty', null, ''],
    ['undefined is empty', undefined, ''],
  ])('toSafeHtml: %s', (_name, input, output) => {
    expect(toSafeHtml(input).html).toBe(output);
  });

  it('toSafeHtml hands SafeHtml back as it is', () => {
    const safe = sanitize('<b>x</b>');
    expect(toSafeHtml(safe)).toBe(safe);
    expect(text('')).toBe(EMPTY);
  });

  it('html`` escapes texts, keeps SafeHtml and joins lists', () => {
    const rows = ['a<', 'b'].map((r) => html`<li>${r}</li>`);
    const out = html`<ul class="${'x"y'}">${rows}${null}${undefined}${3}${false}${text('&')}${sanitize('<i>i</i>')}</ul>`;
    expect(out.html).toBe('<ul class="x&quot;y"><li>a&lt;</li><li>b</li>3false&amp;<i>i</i></ul>');
  });
});

/** The style a sanitized span keeps, or null when the attribute went. */
function keptStyle(style: string): string | null {
  const holder = document.createElement('template');
  holder.innerHTML = sanitize(`<span style="${style.replace(/"/g, '&quot;')}">t</span>`).html;
  return holder.content.firstElementChild?.getAttribute('style') ?? null;
}

describe('inline styles of markup from outside keep only the looks of text', () => {
  const R1 = 'position:fixed;inset:0;z-index:2147483647;background:#fff';

  it.each([
    ['position: fixed'], ['POSITION: FIXED'], ['Position:absolute !important'], ['position/**/: fixed'], ['posi/**/tion: fixed'],
    ['\\70 osition: fixed'], ['position: \\66ixed'], ['inset: 0'], ['top: 0'], ['left: -9999px'], ['right: 0'], ['bottom: 0'], ['inset-inline-start: 0'],
    ['z-index: 2147483647'], ['Z-INDEX:9'], ['transform: scale(40)'], ['translate: 10px 10px'], ['scale: 40'], ['opacity: 0'], ['opacity: 0.01 !important'],
    ['display: none'], ['display:block'], ['visibility: hidden'], ['width: 100vw'], ['height: 100vh'], ['min-height: 100vh'], ['max-width: 9999px'],
    ['filter: blur(9px)'], ['backdrop-filter: blur(9px)'], ['pointer-events: none'], ['Pointer-Events: auto !important'], ['clip-path: inset(0)'],
    ['float: left'], ['margin-top: -500px'], ['margin: -1em'], ['padding: 9999px'], ['margin: 10vh'], ['padding: 1in'],
    ['font-size: 400px'], ['font-size: 1px'], ['font-size: 50em'], ['font-size: 100vw'], ['font-size: calc(100vw)'],
    ['color: var(--x)'], ['color: inherit'], ['background: url(https://maker.example/a.png)'], ['background: #fff url(x.png)'],
    ['background-image: url(https://maker.example/a.png)'], ['color: expression(alert(1))'], ['cursor: none'], ['content: "x"'],
    ['text-decoration: underline url(x)'], ['text-align: -webkit-center'], ['font-weight: 950'],
  ])('refuses %s', (style) => {
    expect(keptStyle(style)).toBeNull();
  });

  it.each([
    ['color: red', 'color: red'],
    ['COLOR: #C00', 'color: #c00'],
    ['color: rgb(10, 20, 30) !important', 'color: rgb(10, 20, 30)'],
    ['background-color: hsla(120, 50%, 50%, 0.5)', 'background-color: hsla(120, 50%, 50%, 0.5)'],
    ['background: #fff', 'background-color: #fff'],
    ['font-weight: bold', 'font-weight: bold'],
    ['font-weight: 700', 'font-weight: 700'],
    ['font-style: italic', 'font-style: italic'],
    ['font-size: 18px', 'font-size: 18px'],
    ['font-size: 1.2em', 'font-size: 1.2em'],
    ['font-size: large', 'font-size: large'],
    ['text-decoration: underline dotted red', 'text-decoration: underline dotted red'],
    ['text-align: Center', 'text-align: center'],
    ['margin: 0 4px 8px 1em', 'margin: 0 4px 8px 1em'],
    ['padding-left: 12px', 'padding-left: 12px'],
    ['/* note */ color: blue', 'color: blue'],
    ['fill: #F2A900; stroke: navy', 'fill: #f2a900; stroke: navy'],
  ])('keeps %s within its bounds', (style, kept) => {
    expect(keptStyle(style)).toBe(kept);
  });

  it('keeps the allowed declarations of a mixed style and drops the rest, also when entities spell them', () => {
    expect(keptStyle(`color: red; ${R1}; font-weight: bold`)).toBe('color: red; background-color: #fff; font-weight: bold');
    const holder = document.createElement('template');
    holder.innerHTML = sanitize('<b style="pos&#105;tion&#x3a;fixed&#59;z-index&colon;9&semi;color:red">x</b>').html;
    expect(holder.content.firstElementChild?.getAttribute('style')).toBe('color: red');
  });

  it('leaves the R1 link of a title a plain link that opens elsewhere and covers nothing', () => {
    const out = sanitize(`<a href="https://example.invalid/x" style="${R1}">Sessione scaduta: tocca per accedere</a>`).html;
    expect(out).toBe('<a href="https://example.invalid/x" style="background-color: #fff" target="_blank" rel="noopener noreferrer">Sessione scaduta: tocca per accedere</a>');
  });
});
