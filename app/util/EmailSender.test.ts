/*
 * Checks both ways by which `EmailSender` sends mail: in a browser it hands a mailto address to
 * the shell's address opener, inside the simulated shell it hands a draft to the email composer.
 * The splitting and making of addresses are tested first as plain conversions, by tables of input
 * and expected result. The sending tests choose an environment, send, then read back what the
 * opener or composer was given, so the environment has to be set before the send. Environment,
 * spies and message box are shared by the tests and are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getShell } from '../../platform/index';
import type { SimulatedShell } from '../../platform/simulated/SimulatedShell';
import { MessageBox } from '../../toolkit/cmp/MessageBox';
import { getClass } from '../../toolkit/core/registry';
import { resetComponents, setAnimations } from '../../toolkit/test';
import { ENVIRONMENTS, resetEnvironment, useEnvironment } from '../test/environments';
import { DataResolverFactory } from './dataResolver/DataResolverFactory';
import { EmailSender, type EmailConfig } from './EmailSender';

const S = EmailSender;

/** A tablet inside the simulated shell, its composer available or not. */
function inShell(emailAvailable = true): SimulatedShell {
  // Both the environment and its `device` are copied, so `emailAvailable` changes for this test
  // alone and the shared `ENVIRONMENTS` entry stays as it was.
  return useEnvironment({ ...ENVIRONMENTS.androidTabletShell, device: { ...ENVIRONMENTS.androidTabletShell.device, emailAvailable } })!;
}

/** The desktop browser, with the mail addresses it was asked to load. */
function inBrowser(): string[] {
  useEnvironment(ENVIRONMENTS.desktopBrowser);
  const opened: string[] = [];
  // The spy comes after `useEnvironment`, because `getShell()` must already answer with the
  // browser's shell. It replaces the opener's method, so addresses are recorded and none is
  // loaded.
  vi.spyOn(getShell().addressOpener, 'openMailAddress').mockImplementation((url) => void opened.push(url));
  return opened;
}

/** What the composer was opened with, once its availability test has answered. */
async function composed(shell: SimulatedShell): Promise<unknown[]> {
  // The draft is opened only after the availability answer, so a zero timeout lets the waiting
  // promise callbacks run before the calls are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return shell.callsTo('emailComposer', 'open').map((call) => call.args[0]);
}

/**
 * Works only while `console.log` is the mock that `beforeEach` installs; it reads the first
 * argument of each call.
 */
const logged = () => vi.mocked(console.log).mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  setAnimations(false);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Several tests expect the shared message box to be hidden, so nothing shown by one test may
  // last into the next.
  vi.restoreAllMocks();
  resetComponents();
  resetEnvironment();
});

describe('splitting a mailto address', () => {
  // The `__proto__` row builds its expected value with `JSON.parse`, which makes an own field of
  // that name; an object literal would set the prototype instead.
  it.each([
    ['a subject holding ":" keeps it', 'mailto:a@x.example?subject=Re: offer', { to: 'a@x.example', subject: 'Re: offer' }],
    ['no "?" gives only to', 'mailto:a@x.example,b@y.example', { to: 'a@x.example,b@y.example' }],
    ['a to= pair never replaces to', 'mailto:a@x.example?to=evil@y.example&subject=s', { to: 'a@x.example', subject: 's' }],
    ['a pair without "=" is skipped', 'mailto:?flag&subject=s', { to: '', subject: 's' }],
    ['a value ends at a further "="', 'mailto:?body=a=b=c', { to: '', body: 'a' }],
    ['a second "?" ends the query', 'mailto:a@x.example?subject=s?body=b', { to: 'a@x.example', subject: 's' }],
    ['%20 becomes a blank, nothing else is decoded', 'mailto:?cc=a%20b%40x&subject=%C3%A8%20x', { to: '', cc: 'a b%40x', subject: '%C3%A8 x' }],
    ['a later pair replaces an earlier one', 'mailto:?subject=a&subject=b', { to: '', subject: 'b' }],
    ['a pair named __proto__ is a field', 'mailto:?__proto__=x', JSON.parse('{"to": "", "__proto__": "x"}') as object],
  ])('%s', (_case, address, components) => {
    const parsed = S.getMailComponentsFromMailToLink(address);
    // The spread copies own fields only, `__proto__` included, and the prototype is compared
    // apart, so a pair that changed the prototype instead of adding a field would fail.
    expect([{ ...parsed }, Object.getPrototypeOf(parsed)]).toEqual([components, Object.prototype]);
  });
});

describe('making a mailto address', () => {
  it.each<[string, EmailConfig, string]>([
    ['to as a list with a subject', { to: ['a@x.example', 'b@y.example'], subject: 'Hi' }, 'mailto:a@x.example,b@y.example?subject=Hi'],
    ['to as one text', { to: 'a@x.example' }, 'mailto:a@x.example'],
    ['a body only', { body: 'b' }, 'mailto:?body=b'],
    ['-_.!~*\'() kept, è as UTF-8, line breaks encoded', { subject: "-_.!~*'() è", body: 'a\r\nb' }, "mailto:?subject=-_.!~*'()%20%C3%A8&body=a%0D%0Ab"],
    ['an empty cc list skipped', { to: ['a@x.example'], cc: [], bcc: ['c@z.example'] }, 'mailto:a@x.example?bcc=c@z.example'],
    ['a subject list giving repeated pairs', { subject: ['a', 'b c'] }, 'mailto:?subject=a&subject=b%20c'],
    ['empty subject, body, cc and bcc', { to: ['a@x.example'], subject: '', body: '', cc: [], bcc: '' }, 'mailto:a@x.example'],
    ['every field, in order', { bcc: ['d@x.example'], cc: 'c@x.example', body: 'b', subject: 's', to: [] }, 'mailto:?subject=s&body=b&cc=c@x.example&bcc=d@x.example'],
    [
      'catalog values that would add recipients or fields',
      { to: ['a@x.example?bcc=b@y.example'], cc: ['c@x.example&body=hi'], bcc: ['d@x.example,e@y.example'] },
      'mailto:a@x.example%3Fbcc%3Db@y.example?cc=c@x.example%26body%3Dhi&bcc=d@x.example%2Ce@y.example',
    ],
  ])('%s', (_case, config, address) => {
    expect(S.getMailToLinkFromMailComponents(config)).toBe(address);
  });

  it('keeps an injected value one address, seen by a URL parser too', () => {
    const address = S.getMailToLinkFromMailComponents({ to: ['a@x.example?bcc=b@y.example&x=1'], cc: ['c@x.example&bcc=e@y.example'] });
    const url = new URL(address);
    // `pathname` keeps its percent escapes and needs decoding, while `searchParams` decodes by
    // itself. Were the `&` in the cc value left bare, `bcc` would appear as a second key.
    expect([decodeURIComponent(url.pathname), [...url.searchParams.keys()], url.searchParams.get('cc')])
      .toEqual(['a@x.example?bcc=b@y.example&x=1', ['cc'], 'c@x.example&bcc=e@y.example']);
  });
});

describe('in a browser', () => {
  it('loads a mailto address of any case unchanged, and opens nothing else', () => {
    const opened = inBrowser();
    // Of the four addresses only the first is opened: the scheme's case does not matter, but a
    // leading blank does. The other three log one line each.
    for (const address of ['MAILTO:a@x.example?subject=%C3%A8', 'https://x.example/', 'javascript:alert(1)', ' mailto:a@x.example']) {
      S.sendEmail(address);
    }
    expect([opened, logged().filter((line) => line.includes('not a mailto address')).length]).toEqual([['MAILTO:a@x.example?subject=%C3%A8'], 3]);
  });

  it('opens the address of a record, a list subject joined by a blank and a list body by line breaks', () => {
    const opened = inBrowser();
    const config: EmailConfig = { to: ['a@x.example'], subject: ['A', 'B'], body: ['x &amp; y', 'z'] };
    S.sendEmailByConfig(config);
    // The body is joined to `x &amp; y`, CR LF, `z` and then escaped, giving `%26amp%3B` and
    // `%0D%0A`; character references are not decoded on this path. Comparing `config` too shows
    // that the joining left the caller's lists alone.
    expect([opened, config]).toEqual([
      ['mailto:a@x.example?subject=A%20B&body=x%20%26amp%3B%20y%0D%0Az'],
      { to: ['a@x.example'], subject: ['A', 'B'], body: ['x &amp; y', 'z'] },
    ]);
  });
});

describe('inside the shell', () => {
  it('opens nothing and shows nothing when the composer is unavailable', async () => {
    const shell = inShell(false);
    S.sendEmail('mailto:a@x.example?subject=s');
    S.sendEmailByConfig({ to: ['a@x.example'], body: 'b' });
    // `composed` is awaited first, so the later counts are read once the answers are in. Two
    // availability questions and no opener call show that neither send falls back to a mailto
    // address.
    expect([await composed(shell), shell.callsTo('emailComposer', 'isAvailable').length, shell.callsTo('addressOpener'), MessageBox.shared().isHidden()])
      .toEqual([[], 2, [], true]);
  });

  it('hands a mailto address over as HTML, subject and body decoded, a malformed escape kept', async () => {
    const shell = inShell();
    // The body ends in a cut-off escape, so it is kept whole and even its valid `%25` stays
    // undecoded. The cc is not decoded, and `isHtml=false` in the query has no effect.
    S.sendEmail('mailto:a@x.example,b@y.example?subject=%C3%A8%20t&body=50%25%E0%A4%A&cc=%C3%A8@x.example&isHtml=false');
    expect(await composed(shell)).toEqual([{
      to: ['a@x.example', 'b@y.example'], cc: ['%C3%A8@x.example'], bcc: [], subject: 'è t', body: '50%25%E0%A4%A', isHtml: true,
    }]);
  });

  it('decodes only character references of the body, once, on a copy; markup stays and runs nothing', async () => {
    const shell = inShell();
    // One decoding turns `&amp;amp;` into `&amp;`; a second would leave a bare `&`. The three
    // spellings of é agree, the unknown `&bogus;` stays, and `&#0;` becomes U+FFFD.
    const bold: EmailConfig = { to: 'a@x.example', subject: 'S &amp; T', body: '<b>x</b> &amp;amp; &eacute;&#233;&#xE9; &bogus; &#0;', isHtml: true };
    const image: EmailConfig = { body: '<img src=x onerror="window.__mailRan=1">' };
    S.sendEmailByConfig(bold);
    // The same record is sent twice: had the first send written its decoded body back, the second
    // draft would differ.
    S.sendEmailByConfig(bold);
    S.sendEmailByConfig(image);
    const drafts = (await composed(shell)) as EmailConfig[];
    // Gives an `onerror` handler a turn to run before `__mailRan` is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const expected = { to: ['a@x.example'], cc: [], bcc: [], subject: 'S &amp; T', body: '<b>x</b> &amp; ééé &bogus; \uFFFD', isHtml: true };
    expect([drafts, bold.body, (window as { __mailRan?: number }).__mailRan, document.querySelectorAll('img').length]).toEqual([
      [expected, expected, { to: [], cc: [], bcc: [], subject: '', body: '<img src=x onerror="window.__mailRan=1">', isHtml: false }],
      '<b>x</b> &amp;amp; &eacute;&#233;&#xE9; &bogus; &#0;', undefined, 0,
    ]);
  });

  it('hands over the record as it was at the call, lists presented, other keys passed on', async () => {
    const shell = inShell();
    const config = { to: ['a@x.example'], subject: ['A', 'B'], body: ['x', 'y'], label: 'Mail', cardDataFieldsForBody: ['title'] };
    S.sendEmailByConfig(config);
    // These changes fall between the call and the composer's opening, which waits for the
    // availability answer. They reach a list, a list item and a plain field, so a draft sharing
    // any of them with the caller would show it.
    config.to.push('late@x.example');
    config.body[0] = 'changed';
    config.label = 'changed';
    expect(await composed(shell)).toEqual([{
      to: ['a@x.example'], cc: [], bcc: [], subject: 'A B', body: 'x\r\ny', isHtml: false, label: 'Mail', cardDataFieldsForBody: ['title'],
    }]);
  });
});

describe('sendEmailByData', () => {
  it.each([['missing', undefined], ['null', null], ['the empty text', ''], ['an empty list', []]])(
    'data %s shows the fixed alert and resolves nothing',
    (_case, data) => {
      const opened = inBrowser();
      // This spy only watches and still calls through; its empty call list proves that the alert
      // comes before any resolver is made.
      const create = vi.spyOn(DataResolverFactory, 'create');
      S.sendEmailByData({ type: 'shareProduct', data });
      const box = MessageBox.shared();
      expect([box.isHidden(), box.titleElement.textContent, box.messageElement.textContent, box.buttonBar.getInnerItems().length, create.mock.calls, opened])
        .toEqual([false, 'Email sent error', 'Impossible to send email for selected data. Data unavailable!', 1, [], []]);
    },
  );

  it('resolves an empty object and a wishlist, and sends nothing for a type without a resolver', () => {
    const opened = inBrowser();
    // An empty object counts as data, unlike an empty list: with no title the subject is `WISHLIST
    // - `, its last blank kept as `%20`, and no body is added.
    S.sendEmailByData({ type: 'wishlist', data: {} });
    S.sendEmailByData({ type: 'wishlist', data: { id: 'w1', title: 'Kitchen', products: [{ title: 'A' }, { title: 'B' }] } });
    // The cast gets an unknown type past the compiler; it logs one line and shows no alert.
    S.sendEmailByData({ type: 'fax' as 'card', data: 'x' });
    expect([opened, logged().filter((line) => line.includes('"fax"')).length, MessageBox.shared().isHidden()]).toEqual([
      ['mailto:?subject=WISHLIST%20-%20', 'mailto:?subject=WISHLIST%20-%20Kitchen&body=Related%20Products%3A%20A%2C%20B'],
      1, true,
    ]);
  });

  it('is found under both of its names', () => {
    expect([getClass('Kavrel.util.EmailSender'), getClass('Kavrel.EmailSender')]).toEqual([S, S]);
  });
});
