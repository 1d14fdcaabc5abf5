/*
 * Checks how a video component keeps its poster, media element, source list and events in step.
 * Cases that play spy on the media prototype's play method, start playback by a tap or from code,
 * and wait a turn before reading the state, because starting is asynchronous. The remaining cases
 * cover refused addresses, failing sources, release of the media and pausing while off screen.
 * Videos are rendered into the document body, so each test ends by resetting components and
 * emptying it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../cmp/Container';
import { ComponentQuery } from '../cmp/ComponentQuery';
import { sanitize } from '../markup';
import { flush, resetComponents, setAnimations, tap } from '../test';
import { Video } from './Video';

beforeEach(() => setAnimations(false));
afterEach(() => {
  // Components go first, while their elements are still in the document; clearing the body then
  // drops whatever markup is left.
  resetComponents();
  document.body.innerHTML = '';
});

/**
 * A zero timeout is a new task, so promise reactions already queued, including those of a rejected
 * play(), run before it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Stands in for the browser's playback: the element starts at once, as a real one does once it may. */
const spyOnPlay = () => vi.spyOn(HTMLMediaElement.prototype, 'play');

/**
 * The case's settings are spread last, so even an explicit undefined wins: posterUrl: undefined
 * really takes the default poster away.
 */
const onScreen = (cfg: Record<string, unknown> = {}) =>
  Video.create({ renderTo: document.body, url: 'media/demo.mp4', posterUrl: 'media/poster.jpg', ...cfg });

/**
 * Both signs must agree: the poster is not hidden and the outer element carries the covered class.
 * A false result does not tell which of them is off.
 */
const posterShown = (v: Video) => !v.posterElement.classList.contains('x-hidden') && v.element.classList.contains('x-video-covered');
/**
 * Reads the attribute, not the src property, so relative addresses come back as written and a
 * source without an address gives null.
 */
const sources = (v: Video) => [...v.getMedia().querySelectorAll('source')].map((s) => s.getAttribute('src'));

describe('video poster', () => {
  it('covers the media with the poster until a tap on it starts playback', async () => {
    const play = spyOnPlay();
    const v = onScreen();
    const onPlay = vi.fn();
    v.on('play', onPlay);
    expect([posterShown(v), v.posterElement.style.backgroundImage, v.posterElement.tagName]).toEqual([true, 'url("media/poster.jpg")', 'BUTTON']);
    tap(v.posterElement);
    await settle();
    expect([play.mock.calls.length, posterShown(v), v.isPlaying(), v.getMedia().controls]).toEqual([1, false, true, true]);
    // Listeners get the component first and the DOM event second.
    expect([onPlay.mock.calls.length, onPlay.mock.calls[0]?.[0], (onPlay.mock.calls[0]?.[1] as Event).type]).toEqual([1, v, 'play']);
  });

  it('starts from the keyboard: Enter or Space on the poster button makes a click the gesture layer reports as a tap', async () => {
    const play = spyOnPlay();
    const v = onScreen();
    // A click made by the keyboard carries detail 0, while a pointer click counts from 1; that is
    // what sets this event apart from a mouse click.
    v.posterElement.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    await settle();
    expect([play.mock.calls.length, v.isPlaying()]).toEqual([1, true]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('hidePosterOnPause %s: after a pause the poster shows again: %s', async (hidePosterOnPause, shownAfterPause) => {
    spyOnPlay();
    const v = onScreen({ hidePosterOnPause });
    const onPause = vi.fn();
    v.on('pause', onPause);
    tap(v.posterElement);
    await settle();
    v.pause();
    // Read right after pause() without settling, so the state, the poster and the event must all
    // have changed synchronously.
    expect([posterShown(v), onPause.mock.calls.length, v.isPlaying()]).toEqual([shownAfterPause, 1, false]);
  });

  it('a disabled video ignores the poster tap and offers no controls, while play() from code still starts it', async () => {
    const play = spyOnPlay();
    const v = onScreen({ disabled: true });
    const onTap = vi.fn();
    v.on('tap', onTap);
    tap(v.posterElement);
    // Tries the pointer and the keyboard route; neither may reach play() or fire a tap.
    v.posterElement.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    expect([play.mock.calls.length, onTap.mock.calls.length, posterShown(v), v.posterElement.disabled, v.getMedia().controls])
      .toEqual([0, 0, true, true, false]);
    // Disabling blocks the user's ways in, not the application's.
    v.play();
    await settle();
    expect([play.mock.calls.length, v.isPlaying(), posterShown(v)]).toEqual([1, true, false]);
  });

  it('brings the poster back when the browser refuses to start', async () => {
    // Only the next play() call is rejected, with the error browsers give when playback needs a
    // user gesture.
    spyOnPlay().mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'));
    const v = onScreen();
    tap(v.posterElement);
    // Sampled before the rejection is handled: the poster leaves on the tap itself, not once
    // playback has begun, so a refusal has to bring it back.
    const during = posterShown(v);
    await settle();
    expect([during, posterShown(v)]).toEqual([false, true]);
  });

  it('has no overlay without a usable poster address', () => {
    for (const posterUrl of [undefined, '', 'javascript:alert(1)']) {
      const v = onScreen({ posterUrl });
      expect([posterShown(v), v.posterElement.style.backgroundImage === 'none' || v.posterElement.style.backgroundImage === '']).toEqual([false, true]);
    }
  });
});

describe('video sources', () => {
  it('makes one source per usable address and leaves refused ones out', () => {
    const v = onScreen({ url: ['media/a.webm', 'javascript:alert(1)', 'https://cdn.example/a.mp4'] });
    expect(sources(v)).toEqual(['media/a.webm', 'https://cdn.example/a.mp4']);
    v.setUrl('media/b.mp4');
    // A new address replaces the earlier sources instead of adding to them.
    expect(sources(v)).toEqual(['media/b.mp4']);
    // A stored file's address, made by the page for its web view.
    v.setUrl('blob:http://localhost/5f0c');
    expect(sources(v)).toEqual(['blob:http://localhost/5f0c']);
  });

  it('shows its text and fires error when no address is usable, or the last alternative fails', async () => {
    const v = onScreen({ url: ['javascript:a()', 'data:video/mp4,x'], text: 'Video not available' });
    const onError = vi.fn();
    // The listener is added after creation and still hears the failure, so with no usable address
    // the error has to be fired later than create() returns.
    v.on('error', onError);
    await settle();
    expect([onError.mock.calls.length, v.innerElement.classList.contains('x-hidden'), v.innerElement.textContent, posterShown(v)])
      .toEqual([1, false, 'Video not available', false]);

    // This second video shares the onError spy, so its counts continue from 1: still 1 after the
    // first source fails, 2 after the last.
    const w = onScreen({ url: ['a.webm', 'a.mp4'], text: sanitize('<b>Cannot play</b>') });
    w.on('error', onError);
    const [first, last] = w.getMedia().querySelectorAll('source');
    first!.dispatchEvent(new Event('error'));
    const afterFirst = onError.mock.calls.length;
    last!.dispatchEvent(new Event('error'));
    expect([afterFirst, onError.mock.calls.length, w.innerElement.querySelector('b')?.textContent]).toEqual([1, 2, 'Cannot play']);
  });

  it('clearSource stops the video and its download; reload sets the sources again', async () => {
    spyOnPlay();
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load');
    const v = onScreen({ url: ['a.webm', 'a.mp4'] });
    const onError = vi.fn();
    v.on('error', onError);
    tap(v.posterElement);
    await settle();
    v.clearSource();
    const cleared = sources(v);
    // A late failure from a cleared source must not be reported as an error, hence the 0 in the
    // next expectation.
    v.getMedia().querySelector('source')!.dispatchEvent(new Event('error'));
    // Both source elements stay but lose their addresses, giving [null, null]. The single load()
    // call makes the browser let go of the current media; creating the video and playing it add
    // none.
    expect([v.isPlaying(), cleared, load.mock.calls.length, posterShown(v), onError.mock.calls.length]).toEqual([false, [null, null], 1, true, 0]);
    v.reload();
    expect([sources(v), load.mock.calls.length, posterShown(v)]).toEqual([['a.webm', 'a.mp4'], 2, true]);
  });

  it('stops playing and lets go of its sources when destroyed', async () => {
    spyOnPlay();
    const v = onScreen();
    tap(v.posterElement);
    await settle();
    // Fetched before destroy() so the element can still be examined afterwards.
    const media = v.getMedia();
    v.destroy();
    // Unlike clearSource, destroying removes the source elements themselves.
    expect([media.paused, media.querySelectorAll('source').length]).toEqual([true, 0]);
  });
});

describe('video flags', () => {
  it('puts its playback settings on the media element', () => {
    const v = onScreen({ autoplay: true, loop: true, muted: true, preload: 'none', enableControls: false });
    const m = v.getMedia();
    // The last entry, playsinline, is expected although no setting asks for it.
    expect([v.isAutoplay(), m.autoplay, m.loop, m.muted, m.preload, m.controls, m.hasAttribute('playsinline')])
      .toEqual([true, true, true, true, 'none', false, true]);
    expect(onScreen().isAutoplay()).toBe(false);
    expect(() => onScreen({ preload: 'all' })).toThrow(/preload must be one of/);
  });

  it.each([
    [false, false],
    [true, true],
  ])('pauses when it goes off screen; autoResume %s plays it again on return: %s', async (autoResume, playsAgain) => {
    const play = spyOnPlay();
    const ct = Container.create({ renderTo: document.body, items: [{ xtype: 'video', url: 'a.mp4', posterUrl: 'p.jpg', autoResume }] });
    flush();
    const v = ComponentQuery.first<Video>('video', ct)!;
    tap(v.posterElement);
    await settle();
    // Hides the container, not the video, so the pause has to follow from an ancestor's
    // visibility.
    ct.hide();
    flush();
    // Must be read before the container is shown again, since autoResume would make the video play
    // by then.
    const pausedWhileHidden = !v.isPlaying();
    ct.show();
    flush();
    await settle();
    // The tap accounts for one play() call and resuming for a second; without autoResume the count
    // stays at 1 and the video remains paused.
    expect([pausedWhileHidden, v.isPlaying(), play.mock.calls.length]).toEqual([true, playsAgain, playsAgain ? 2 : 1]);
  });
});
