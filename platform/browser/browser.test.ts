/*
 * Exercises the browser's clipboard, address opener and new-build notice against a page object
 * assembled by hand, so each test decides which browser abilities exist and how they answer. Calls
 * that leave the page are mocks, and the tests assert on what reached them. The copy fallback
 * still works on the test page's real DOM, which is emptied after each test. The update tests
 * replace the service worker with small event targets and must let pending promises settle before
 * driving them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAddressOpener } from './BrowserAddressOpener';
import { BrowserClipboard } from './BrowserClipboard';
import { ServiceWorkerUpdateNotice } from './ServiceWorkerUpdateNotice';

/** A window whose navigator and document parts a test chooses; everything else is the test page's. */
function pageWith(navigatorParts: Record<string, unknown>, execCommand?: (command: string) => boolean): Window {
  // The own `execCommand` shadows any inherited one without altering the shared document, while
  // `body` still leads to the real page. By default the command answers false, meaning the copy is
  // refused.
  const document = Object.create(window.document, {
    execCommand: { value: execCommand ?? (() => false) },
  }) as Document;
  return { navigator: navigatorParts, document, localStorage: window.localStorage, open: vi.fn() } as unknown as Window;
}

afterEach(() => {
  // A text field left by a failed test would otherwise be found by the next test's
  // `querySelector('textarea')`.
  document.body.replaceChildren();
});

describe('BrowserClipboard', () => {
  it('writes through the asynchronous clipboard when it is allowed', async () => {
    const writeText = vi.fn(async () => undefined);
    const execCommand = vi.fn(() => true);
    await new BrowserClipboard(pageWith({ clipboard: { writeText } }, execCommand)).copyText('link');
    expect(writeText).toHaveBeenCalledWith('link');
    expect(execCommand).not.toHaveBeenCalled();
  });

  // With `{}` the `writeText` check fails and no attempt is made; with the rejecting one the error
  // is caught. Both paths then reach the text field.
  it.each([
    ['missing', {}],
    ['refused', { clipboard: { writeText: () => Promise.reject(new DOMException('no focus', 'NotAllowedError')) } }],
  ])('falls back to a selected hidden field when the asynchronous clipboard is %s', async (_case, navigatorParts) => {
    let selected: string | undefined;
    // The selection has to be read while the command runs, because the field is removed before
    // `copyText` settles.
    const execCommand = vi.fn((command: string) => {
      const field = document.querySelector('textarea');
      selected = field?.value.slice(field.selectionStart, field.selectionEnd);
      return command === 'copy';
    });
    await new BrowserClipboard(pageWith(navigatorParts, execCommand)).copyText('https://share.test/?link=x');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(selected).toBe('https://share.test/?link=x');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects when the browser refuses the copy command too', async () => {
    await expect(new BrowserClipboard(pageWith({}, () => false)).copyText('x')).rejects.toThrow(/refused to copy/);
    expect(document.querySelector('textarea')).toBeNull();
  });
});

describe('BrowserAddressOpener', () => {
  it('opens web addresses in a new window cut off from the page', () => {
    const page = pageWith({});
    new BrowserAddressOpener(page).openAddress('https://example.test/a?b=1');
    expect(page.open).toHaveBeenCalledWith('https://example.test/a?b=1', '_blank', 'noopener');
  });

  // The address is checked while the arguments for `open` are being evaluated, so a refusal throws
  // synchronously and no window is requested.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<script>x</script>', '/relative'])(
    'refuses %s',
    (url) => {
      const page = pageWith({});
      expect(() => new BrowserAddressOpener(page).openAddress(url)).toThrow(TypeError);
      expect(page.open).not.toHaveBeenCalled();
    },
  );

  it('loads mail addresses of any case in the page itself and refuses every other scheme there', () => {
    const page = pageWith({});
    const opener = new BrowserAddressOpener(page);
    opener.openMailAddress('mailto:a@x.example?body=hi');
    opener.openMailAddress('MailTo:b@x.example');
    // The last two entries show that `mailto:` must stand at the very start: neither a leading
    // space nor a longer scheme name passes.
    for (const url of ['https://example.test/', 'javascript:alert(1)', ' mailto:a@x.example', 'x-mailto:a']) {
      expect(() => opener.openMailAddress(url)).toThrow(/only mailto/);
    }
    // Comparing the whole call list also proves that no refused address got through and that
    // `MailTo` keeps its case.
    expect(vi.mocked(page.open).mock.calls).toEqual([['mailto:a@x.example?body=hi', '_self'], ['MailTo:b@x.example', '_self']]);
  });
});

describe('ServiceWorkerUpdateNotice', () => {
  class FakeWorker extends EventTarget {
    state = 'installing';
    become(state: string) {
      // The state is set before the event because the listener reads it during dispatch.
      this.state = state;
      this.dispatchEvent(new Event('statechange'));
    }
  }
  class FakeRegistration extends EventTarget {
    installing: FakeWorker | null = null;
    waiting: FakeWorker | null = null;
    startUpdate(): FakeWorker {
      // `installing` must be filled before `updatefound` fires, since the handler takes the worker
      // from there.
      this.installing = new FakeWorker();
      this.dispatchEvent(new Event('updatefound'));
      return this.installing;
    }
  }
  // A zero timer runs after the queued microtasks, so the registration lookup and late-listener
  // deliveries are finished by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  function noticeFor(registration: FakeRegistration | undefined, controlled: boolean) {
    const serviceWorker = { controller: controlled ? {} : null, getRegistration: async () => registration };
    return new ServiceWorkerUpdateNotice(pageWith({ serviceWorker }));
  }

  it('fires once a new build has installed beside the one that runs the page', async () => {
    const registration = new FakeRegistration();
    const notice = noticeFor(registration, true);
    const listener = vi.fn();
    notice.onNewBuildInstalled(listener);
    // The `updatefound` listener is attached only once the registration lookup resolves; an update
    // started earlier would go unnoticed.
    await flush();
    const worker = registration.startUpdate();
    worker.become('installing');
    expect(listener).not.toHaveBeenCalled();
    worker.become('installed');
    expect(listener).toHaveBeenCalledOnce();
  });

  it('fires for a build already waiting, also for a listener that comes later', async () => {
    const registration = new FakeRegistration();
    registration.waiting = new FakeWorker();
    const notice = noticeFor(registration, true);
    const first = vi.fn();
    notice.onNewBuildInstalled(first);
    await flush();
    const late = vi.fn();
    const gone = vi.fn();
    notice.onNewBuildInstalled(late);
    // Disposed before its queued delivery runs, so this listener expects 0 calls, while `first`
    // and `late` get 1 each.
    notice.onNewBuildInstalled(gone).dispose();
    await flush();
    expect([first.mock.calls.length, late.mock.calls.length, gone.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('stays silent on the first install, which is no newer build', async () => {
    const registration = new FakeRegistration();
    const notice = noticeFor(registration, false);
    const listener = vi.fn();
    notice.onNewBuildInstalled(listener);
    await flush();
    // The worker does reach `installed`, but `controller` is null, so nothing is announced.
    registration.startUpdate().become('installed');
    expect(listener).not.toHaveBeenCalled();
  });

  it('never fires without a service worker', async () => {
    const listener = vi.fn();
    const subscription = new ServiceWorkerUpdateNotice(pageWith({})).onNewBuildInstalled(listener);
    await flush();
    expect(listener).not.toHaveBeenCalled();
    subscription.dispose();
  });
});
