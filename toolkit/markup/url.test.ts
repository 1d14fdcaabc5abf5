import { describe, it, expect } from 'vitest';
import { cssUrl, isSafeUrl } from './url';

describe('isSafeUrl', () => {
  it.each([
    ['https://media.example/a.png', true],
    ['HTTP://media.example/a.png', true],
    ['resources/img/a.png', true],
    ['/img/a.png', true],
    ['../a.png', true],
    ['#products/12', true],
    ['?locale=it', true],
    ['img/a:b.png', true],
    ['//evil.example/x', false],
    ['\\\\evil.example\\x', false],
    ['/\\evil.example', false],
    ['\\x', false],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['jav\tascript:alert(1)', false],
    ['\u0000javascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:image/png;base64,AA', false],
    ['file:///etc/passwd', false],
    ['mailto:a@b.example', false],
    ['kavrel://#products/1', false],
    ['', false],
    ['   ', false],
  ])('%j → %s', (address, safe) => {
    expect(isSafeUrl(address)).toBe(safe);
  });

  it('refuses what is not a string', () => {
    expect(isSafeUrl(null)).toBe(false);
    expect(isSafeUrl(42)).toBe(false);
    expect(isSafeUrl({ toString: () => 'https://x.example' })).toBe(false);
  });

  it.each([
    ['kavrel://#products/1', { extraSchemes: ['kavrel'] }, true],
    ['KAVREL://#products/1', { extraSchemes: ['kavrel:'] }, true],
    ['kavrelx://#products/1', { extraSchemes: ['kavrel'] }, false],
    ['javascript:alert(1)', { extraSchemes: ['kavrel'] }, false],
    ['img/a.png', { allowRelative: false }, false],
    ['https://media.example/a.png', { allowRelative: false }, true],
  ])('%j with %j → %s', (address, opts, safe) => {
    expect(isSafeUrl(address, opts)).toBe(safe);
  });
});

describe('cssUrl', () => {
  it.each([
    ['https://media.example/a.png', 'url("https://media.example/a.png")'],
    ['img/a b.png', 'url("img/a b.png")'],
    ['a"b.png', 'url("a\\"b.png")'],
    ["a'b.png", 'url("a\\\'b.png")'],
    ['a(1).png', 'url("a\\(1\\).png")'],
    ['a\\b.png', 'url("a\\\\b.png")'],
    ['a\nb\rc.png', 'url("a\\a b\\d c.png")'],
    ['x");background:url(javascript:alert(1))', 'url("x\\"\\);background:url\\(javascript:alert\\(1\\)\\)")'],
    ['javascript:alert(1)', 'none'],
    ['//evil.example/t.png', 'none'],
    ['', 'none'],
  ])('%j → %s', (address, value) => {
    expect(cssUrl(address)).toBe(value);
  });

  it('accepts the app scheme only when asked and refuses what is not a string', () => {
    expect(cssUrl('kavrel://media/a.png')).toBe('none');
    expect(cssUrl('kavrel://media/a.png', { extraSchemes: ['kavrel'] })).toBe('url("kavrel://media/a.png")');
    expect(cssUrl(undefined)).toBe('none');
  });
});
