/*
 * Exercises the loading bar against a copy of the page's markup and reads the results back from
 * the elements themselves. Most tests make their own `StartupLoadingBarClass` over the document,
 * so no bar state passes between them; the last one looks at the shared instance. The markup is
 * rewritten before each test, while the messages are registered once, ahead of them all.
 * `enableBar` swaps the app's properties, and the cleanup takes that replacement away again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defineSingleton, getSingleton } from '../../../toolkit/core/registry';
import { sanitize } from '../../../toolkit/markup';
import { Properties } from '../../config/Properties';
import type { DownloadBarMessages } from '../../util/localization/LocalizedMessageUtil';
import { StartupLoadingBar, StartupLoadingBarClass } from './StartupLoadingBar';
import { testEdition } from '../../test/edition';

/** The bar as the app page writes it. */
const PAGE_BAR = `
  <div id="download-bar" class="download-bar hide">
    <span id="download-bar-title">Downloading resources...</span>
    <progress id="progress" value="0"></progress>
  </div>`;

const EDITION = testEdition();

function enableBar(enabled: boolean): void {
  Properties.replaceForTests({ ...EDITION, progressBar: { enabled } });
}

/**
 * The elements are looked up on each call because tests replace the body's markup; a kept
 * reference would point at a detached element.
 */
const bar = () => document.getElementById('download-bar')!;
const title = () => document.getElementById('download-bar-title')!;
const progress = () => document.getElementById('progress') as HTMLProgressElement;

beforeAll(() => {
  // The message catalog is not part of this module; the bar finds it by its short name.
  const messages: DownloadBarMessages = { PROCESSING_LABEL: 'Processing...', DOWNLOADING_LABEL: 'Downloading...' };
  if (!getSingleton('Kavrel.LocalizedMessageUtil')) {
    defineSingleton('Kavrel.util.localization.LocalizedMessageUtil', messages, { alternateClassName: 'Kavrel.LocalizedMessageUtil' });
  }
});

beforeEach(() => {
  document.body.innerHTML = PAGE_BAR;
});

afterEach(() => {
  Properties.replaceForTests(null);
  document.body.innerHTML = '';
});

describe('StartupLoadingBar', () => {
  // The markup gives the progress element no `max`, which would read as 1, so 100 shows that the
  // constructor wrote it.
  it('writes its default title and values when made over the page', () => {
    new StartupLoadingBarClass(document);
    expect(title().textContent).toBe('Downloading...');
    expect(progress().max).toBe(100);
    expect(progress().value).toBe(0);
  });

  // The title and values are written in both cases; the setting decides only whether `hide`
  // becomes `show`.
  it.each([
    [false, 'download-bar hide'],
    [true, 'download-bar show'],
  ])('in loading mode with the bar enabled %s: full bar, processing title, classes %j', (enabled, classes) => {
    enableBar(enabled);
    new StartupLoadingBarClass(document).toLoadingMode();
    expect(title().textContent).toBe('Processing...');
    expect([progress().max, progress().value]).toEqual([1, 1]);
    expect(bar().className).toBe(classes);
  });

  it.each([
    [false, 'download-bar hide'],
    [true, 'download-bar show'],
  ])('shows 250 of 1000 bytes as a quarter, enabled %s, as a plain callback', (enabled, classes) => {
    enableBar(enabled);
    // The method is taken off its instance and called bare, so it must not depend on the caller's
    // `this`.
    const onProgress = new StartupLoadingBarClass(document).xhrOnProgressEvent;
    onProgress({ total: 1000, loaded: 250 });
    expect(title().textContent).toBe('Downloading...');
    expect([progress().max, progress().value]).toEqual([1000, 250]);
    // `position` is value divided by max: 250 / 1000 = 0.25.
    expect(progress().position).toBe(0.25);
    expect(bar().className).toBe(classes);
  });

  it('leaves out what the page lacks, and finds an element the page adds later', () => {
    document.body.innerHTML = '';
    const early = new StartupLoadingBarClass(document);
    expect(() => {
      early.toLoadingMode();
      early.xhrOnProgressEvent({ total: 10, loaded: 5 });
      early.show();
      early.reset();
    }).not.toThrow();

    // The same instance, made while the page was empty, must now reach the new elements, so a
    // failed lookup may not be remembered.
    document.body.innerHTML = PAGE_BAR;
    early.setMaxValue(40);
    early.show();
    expect(progress().max).toBe(40);
    expect(bar().className).toBe('download-bar show');
  });

  // A plain string stays literal, tags included; only the result of `sanitize` is rendered as
  // markup, keeping `<b>` but not the `onerror` handler.
  it('shows a text title as text and markup titles sanitized', () => {
    const loadingBar = new StartupLoadingBarClass(document);
    loadingBar.setTitle('<b>1</b> of 2');
    expect(title().textContent).toBe('<b>1</b> of 2');
    loadingBar.setTitle(sanitize('<b>Loading</b><img src="x" onerror="alert(1)">'));
    expect(title().querySelector('b')?.textContent).toBe('Loading');
    expect(title().innerHTML).not.toContain('onerror');
  });

  it('hides and resets on request', () => {
    const loadingBar = new StartupLoadingBarClass(document);
    loadingBar.show();
    loadingBar.setMaxValue(1000);
    loadingBar.setCurrentValue(250);
    loadingBar.hide();
    loadingBar.reset();
    expect(bar().className).toBe('download-bar hide');
    // The attributes are read because the `max` property of a progress element returns 1 when the
    // attribute is 0, which would hide the reset.
    expect(progress().getAttribute('max')).toBe('0');
    expect(progress().getAttribute('value')).toBe('0');
  });

  it('is the app-wide singleton under its full and short names', () => {
    expect(getSingleton('Kavrel.view.widget.StartupLoadingBar')).toBe(StartupLoadingBar);
    expect(getSingleton('Kavrel.StartupLoadingBar')).toBe(StartupLoadingBar);
  });
});
