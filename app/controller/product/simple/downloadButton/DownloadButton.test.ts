/*
 * Checks what a tap on a download button leads to: the mail composer, the system browser, the file
 * manager or nothing. Link filling is tested on mailLinkOf alone and once through to the shell's
 * composer. The tap tests either replace FileManager.openFile to record its calls, or let it run
 * and watch window.open. Mocks, components and the environment are reset after each test, so a
 * test that needs a certain environment sets it itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetComponents } from '../../../../../toolkit/test';
import { ENVIRONMENTS, resetEnvironment, useEnvironment } from '../../../../test/environments';
import { EmailSender } from '../../../../util/EmailSender';
import { FileManager } from '../../../../util/FileManager';
import { DownloadButton } from '../../../../view/product/simple/downloadButton/DownloadButton';
import { DownloadButtonController, mailLinkOf } from './DownloadButton';
import type { CreateConfig } from '../../../../../toolkit/core/Base';

type ButtonSettings = CreateConfig<DownloadButton>;

afterEach(() => {
  vi.restoreAllMocks();
  resetComponents();
  resetEnvironment();
});

/**
 * Calls the handler directly, so the control map's selector plays no part in these tests.
 */
const tapOn = (settings: ButtonSettings) => {
  const controller = new DownloadButtonController();
  controller.onDownloadButtonTap(DownloadButton.create(settings));
};

describe('the "mailto:" link of a download button', () => {
  // The title would add a bcc field if it went into the link as it stands, and the code holds a
  // space and a question mark, which also need encoding.
  const data = { title: 'A&bcc=x@y.example', code: 'K 7?', to: 'a@x.example' };
  // In the second case "&" becomes %26 and "=" becomes %3D, so the title stays inside the subject,
  // while "@" is left readable. With null keys mailLinkOf returns the link before any filling, so
  // {0} remains; a missing key still fills its place, with no text.
  it.each<[string, string, readonly string[] | null, string]>([
    ['a link without places goes out unchanged', 'mailto:info@maker.example?subject=Hi', ['title'], 'mailto:info@maker.example?subject=Hi'],
    ['title and code fill {0} and {1}, encoded so no field is added', 'mailto:info@maker.example?subject={0}&body={1}', ['title', 'code'],
      'mailto:info@maker.example?subject=A%26bcc%3Dx@y.example&body=K%207%3F'],
    ['a recipient before "?" keeps its "@"', 'mailto:{0}?subject=Offer', ['to'], 'mailto:a@x.example?subject=Offer'],
    ['no keys: the places stay', 'mailto:{0}', null, 'mailto:{0}'],
    ['a key the data lacks fills in nothing', 'mailto:x@y.example?subject={0}', ['missing'], 'mailto:x@y.example?subject='],
  ])('%s', (_case, link, fields, expected) => {
    expect(mailLinkOf(link, data, fields)).toBe(expected);
  });

  it('reaches the composer with that recipient alone inside the shell', async () => {
    const shell = useEnvironment(ENVIRONMENTS.androidTabletShell)!;
    tapOn({ fileUrl: 'mailto:{0}?subject={1}', cardDataFieldsForUrl: ['to', 'title'], cardData: { to: 'a@x.example', title: 'A&bcc=x@y.example' } });
    // The composer is reached asynchronously, so the test waits for the call before reading its
    // arguments.
    await vi.waitFor(() => expect(shell.callsTo('emailComposer', 'open')).toHaveLength(1));
    const [draft] = shell.callsTo('emailComposer', 'open')[0]!.args as [{ to: string[]; bcc: string[]; subject: string }];
    // The subject arrives decoded, with its "&" and "=" back, yet the bcc list is empty: the
    // encoding held until the link was split into fields.
    expect([draft.to, draft.bcc, draft.subject]).toEqual([['a@x.example'], [], 'A&bcc=x@y.example']);
  });
});

describe('a tap on a download button', () => {
  // The last column lists the expected openFile calls as address and type; sendEmail must stay
  // uncalled in every case. Outside the shell openInBrowser is passed over, so that address falls
  // through to the file manager.
  it.each<[string, ButtonSettings, [string, string][]]>([
    ['an empty address: nothing', { fileUrl: '', fileMimeType: 'application/pdf' }, []],
    ['a file for the app: not here', { fileUrl: 'media/a.pdf', fileMimeType: 'application/pdf', openInApp: true }, []],
    ['another file: opened by the file manager', { fileUrl: 'media/a.xlsx', fileMimeType: 'application/vnd.ms-excel' }, [['media/a.xlsx', 'application/vnd.ms-excel']]],
    ['the system browser is for the shell only', { fileUrl: 'https://maker.example/a.pdf', fileMimeType: 'application/pdf', openInBrowser: true }, [['https://maker.example/a.pdf', 'application/pdf']]],
    ['"MAILTO:" is no mail link (letter case counts)', { fileUrl: 'MAILTO:a@x.example', fileMimeType: '' }, [['MAILTO:a@x.example', '']]],
  ])('%s', (_case, settings, opened) => {
    const open = vi.spyOn(FileManager, 'openFile').mockImplementation(() => undefined);
    const mail = vi.spyOn(EmailSender, 'sendEmail').mockImplementation(() => undefined);
    tapOn(settings);
    expect([open.mock.calls, mail.mock.calls]).toEqual([opened, []]);
  });

  // Both refused addresses fail the web scheme check and end in a log line. The handler returns
  // there, so they do not fall through to the file manager either, which the empty openFile list
  // proves.
  it('opens a web address in the system browser inside the shell, and nothing else there', () => {
    const shell = useEnvironment(ENVIRONMENTS.androidTabletShell)!;
    const open = vi.spyOn(FileManager, 'openFile').mockImplementation(() => undefined);
    tapOn({ fileUrl: 'https://maker.example/a.pdf', openInBrowser: true });
    tapOn({ fileUrl: 'javascript:alert(1)', openInBrowser: true });
    tapOn({ fileUrl: 'file:///etc/passwd', openInBrowser: true });
    expect([shell.callsTo('addressOpener', 'openAddress').map((call) => call.args), open.mock.calls]).toEqual([[['https://maker.example/a.pdf']], []]);
  });

  it('in a browser opens a web file in a new window (the file manager adds the token), and never a "javascript:" address', () => {
    useEnvironment(ENVIRONMENTS.desktopBrowser);
    // The file manager is real here and only the window is replaced, so the refusal of the script
    // address happens behind openFile, not in the controller.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    tapOn({ fileUrl: 'javascript:alert(1)', fileMimeType: 'application/pdf' });
    tapOn({ fileUrl: 'https://maker.example/a.xlsx', fileMimeType: 'application/vnd.ms-excel' });
    // One entry in the list means the first tap opened nothing; the pattern fixes only the start
    // of the address, because the token is added to it.
    expect(opened.mock.calls.map(([url]) => String(url))).toEqual([expect.stringMatching(/^https:\/\/maker\.example\/a\.xlsx/)]);
  });
});
