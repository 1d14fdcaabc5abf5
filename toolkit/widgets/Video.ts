/**
 * A video: a `<video>` element (`getMedia()`) with one `<source>` per
 * address, and a poster overlay above it.
 *
 * The overlay is a button showing `posterUrl` as its background. While it
 * shows, the media element is kept out of sight; a tap on it (or Enter or
 * Space while it has the focus) starts playback, and once the video plays
 * the overlay goes and the media shows. When the video pauses or ends the
 * overlay comes back, unless `hidePosterOnPause` is true, which leaves the
 * paused frame and the controls on screen. A disabled video cannot be
 * started by the user (the overlay ignores taps and the controls go);
 * `play()` from code still works. Without a usable poster address there is
 * no overlay and the media shows from the start.
 *
 * Addresses come from outside: each one of `url` and `posterUrl` is checked
 * with `isSafeUrl`, and a refused one is left out. A `blob:` address is
 * taken too: only the page itself can make one (a stored file the app
 * hands to its web view), so no outside text can point one anywhere. When none of the given
 * video addresses is usable, or the browser can play none of them, `text`
 * is shown in place of the video and `error(video, event | null)` fires.
 *
 * Events, each `(video, domEvent)`: `play`, `pause`, `ended`, `timeupdate`,
 * and `error` as above. `autoplay` sets the media element's own flag, which
 * is also what resume handling looks for (`isAutoplay()`). With `autoPause`
 * (default) the video pauses when it goes off screen; with `autoResume` it
 * plays again when it comes back after such a pause.
 */
import type { Config, Defaults, Settings } from '../core/Base';
import { disposable } from '../core/Observable';
import { define } from '../core/registry';
import { Component } from '../cmp/Component';
import { makeElement, setAttribute, setHtml } from '../dom/dom';
import type { GestureEvent, GestureName } from '../dom/Gestures';
import { cssUrl, isSafeHtml, isSafeUrl, PAGE_MADE_MEDIA, toSafeHtml, type Markup } from '../markup';
import './video.css';
import type { ComponentSettings } from '../cmp/Component';
import { toolkitText } from '../core/texts';


export type VideoPreload = 'none' | 'metadata' | 'auto';

/** One address or a list of alternatives (the browser plays the first it can). */
export type VideoUrl = string | readonly string[];

const PRELOADS: readonly VideoPreload[] = ['none', 'metadata', 'auto'];
const MEDIA_EVENTS = ['play', 'pause', 'ended', 'timeupdate'] as const;

/** The settings of {@link Video}. */
export interface VideoSettings extends ComponentSettings {
  /** Shows the browser's own controls once the video plays (never while disabled). */
  enableControls: boolean;
  /** Starts again at the end. */
  loop: boolean;
  /** Plays without sound; browsers let only muted videos start by themselves. */
  muted: boolean;
  /** Plays inside the page instead of full screen on phones. */
  playsInline: boolean;
  /** How much the browser fetches before playback. */
  preload: VideoPreload;
  /** Starts playing as soon as the video can (the media element's autoplay flag). */
  autoplay: boolean;
  /** Pauses the video when it goes off screen. */
  autoPause: boolean;
  /** Plays again when the video comes back on screen after `autoPause` paused it. */
  autoResume: boolean;
  /** True: a pause leaves the paused frame showing; false: the poster covers it again. */
  hidePosterOnPause: boolean;
  /** The accessible name of the poster button; when not given, the toolkit text table's `playVideo`. */
  playLabel: string | undefined;
  /** What shows in place of the video when it cannot be played: markup, or a text shown as text. */
  text: Markup | null | undefined;
  /** The poster's address; null or '' for no poster. */
  posterUrl: string | null | undefined;
  /** Sets the video's address or alternatives and loads them. The addresses as given. */
  url: VideoUrl | null | undefined;
}

export interface Video extends Settings<VideoSettings, ComponentSettings> {}

export class Video extends Component {
  static override config: Config = {
    baseCls: 'x-video',
    enableControls: true,
    loop: false,
    muted: false,
    playsInline: true,
    preload: 'metadata',
    autoplay: false,
    autoPause: true,
    autoResume: false,
    hidePosterOnPause: false,
    playLabel: undefined,
    text: undefined,
    posterUrl: undefined,
    url: undefined,
  } satisfies Defaults<VideoSettings, ComponentSettings>;


  /** The `<video>` element. */
  media!: HTMLVideoElement;
  /** The poster overlay, a button; app code may restyle its background. */
  posterElement!: HTMLButtonElement;

  private posterShown = false;
  /** Source errors after `clearSource` (or during destruction) are expected and not reported. */
  private cleared = false;
  private pausedOffScreen = false;
  /** Counts the source lists set, so a late report about a replaced list is dropped. */
  private sourceGeneration = 0;

  protected override buildElements(): void {
    super.buildElements();
    const doc = this.element.ownerDocument;
    this.media = makeElement('video', ['x-video-media'], doc);
    this.posterElement = makeElement('button', ['x-video-poster', 'x-hidden'], doc);
    this.posterElement.type = 'button';
    this.posterElement.setAttribute('aria-label', toolkitText('playVideo'));
    const icon = makeElement('span', ['x-video-play-icon'], doc);
    icon.setAttribute('aria-hidden', 'true');
    this.posterElement.appendChild(icon);
    this.innerElement.classList.add('x-video-text', 'x-hidden');
    this.element.insertBefore(this.media, this.innerElement);
    this.element.insertBefore(this.posterElement, this.innerElement);
    this.listenToMedia();
    this.on('erased', () => {
      if (!this.getAutoPause() || !this.isPlaying()) return;
      this.pausedOffScreen = true;
      this.media.pause();
    });
    this.on('painted', () => {
      const resume = this.pausedOffScreen && this.getAutoResume();
      this.pausedOffScreen = false;
      if (resume) this.play();
    });
  }

  private listenToMedia(): void {
    const media = this.media;
    const forward = MEDIA_EVENTS.map((name) => [name, (e: Event) => this.onMediaEvent(name, e)] as const);
    for (const [name, fn] of forward) media.addEventListener(name, fn);
    // A failing <source> reports at the source and does not bubble: hear it on the way down.
    const onError = (e: Event): void => this.onMediaError(e);
    media.addEventListener('error', onError, true);
    this.own(disposable(() => {
      for (const [name, fn] of forward) media.removeEventListener(name, fn);
      media.removeEventListener('error', onError, true);
    }));
  }

  private onMediaEvent(name: (typeof MEDIA_EVENTS)[number], e: Event): void {
    if (name === 'play') {
      this.pausedOffScreen = false;
      this.showPoster(false);
    } else if (name === 'pause' && !this.getHidePosterOnPause()) {
      this.showPoster(this.hasPoster());
    }
    this.fireEvent(name, this, e);
  }

  private onMediaError(e: Event): void {
    if (this.cleared) return;
    const sources = this.media.querySelectorAll('source');
    const last = sources[sources.length - 1];
    // Each failing alternative reports; only the last one means that nothing can be played.
    if (e.target !== this.media && e.target !== last) return;
    this.showFailure(e);
  }

  private showFailure(e: Event | null): void {
    this.innerElement.classList.remove('x-hidden');
    this.showPoster(false);
    this.fireEvent('error', this, e);
  }

  // --- playback ------------------------------------------------------------------

  /**
   * Starts playback and takes the poster away. When the browser refuses to
   * start (no user gesture, no playable source) the poster comes back.
   */
  play(): this {
    if (!this.hasSource()) return this;
    this.showPoster(false);
    const started = this.media.play() as Promise<void> | undefined;
    started?.catch(() => {
      if (!this.isDestroyed() && this.media.paused) this.showPoster(this.hasPoster());
    });
    return this;
  }

  /** Pauses playback; the poster returns unless `hidePosterOnPause` is set. */
  pause(): this {
    this.media.pause();
    return this;
  }

  /** Whether the video is playing now. */
  isPlaying(): boolean {
    return !this.media.paused && !this.media.ended;
  }

  /** Whether the media element's autoplay flag is set; resume handling replays such videos. */
  isAutoplay(): boolean {
    return this.getAutoplay() === true;
  }

  /** The `<video>` element. */
  getMedia(): HTMLVideoElement {
    return this.media;
  }

  /**
   * Stops the video and its download: pauses, takes every source's address
   * away and reloads the element, which then holds nothing. The poster
   * returns. `reload()` brings the sources back.
   */
  clearSource(): this {
    this.cleared = true;
    this.media.pause();
    for (const source of this.media.querySelectorAll('source')) source.removeAttribute('src');
    this.media.load();
    this.innerElement.classList.add('x-hidden');
    this.showPoster(this.hasPoster());
    return this;
  }

  /** Sets the sources of `url` again and reloads the element; the video waits at its start, behind its poster. */
  reload(): this {
    this.cleared = false;
    this.renderSources();
    this.media.load();
    this.showPoster(this.hasPoster());
    return this;
  }

  // --- gestures --------------------------------------------------------------------

  /** Takes taps while the poster shows, so that a tap on it reaches the video, listened to or not. */
  protected override handlesGesture(name: GestureName): boolean {
    return name === 'tap' && this.posterShown;
  }

  /** Fires the gesture as every component does; a tap on the poster of an enabled video also starts it. */
  override handleGesture(name: GestureName, e: GestureEvent): void {
    super.handleGesture(name, e);
    if (name !== 'tap' || this.isDisabled() || !this.posterShown) return;
    if (this.posterElement.contains(e.target)) this.play();
  }

  // --- settings ----------------------------------------------------------------------

  override updateDisabled(disabled: boolean): void {
    super.updateDisabled(disabled);
    this.posterElement.disabled = disabled;
    this.syncControls();
  }

  updateEnableControls(): void {
    this.syncControls();
  }

  private syncControls(): void {
    this.media.controls = this.getEnableControls() === true && !this.isDisabled();
  }

  updateLoop(loop: boolean): void {
    this.media.loop = loop;
  }

  updateMuted(muted: boolean): void {
    this.media.muted = muted;
    this.media.defaultMuted = muted;
  }

  updatePlaysInline(inline: boolean): void {
    setAttribute(this.media, 'playsinline', inline ? '' : null);
    setAttribute(this.media, 'webkit-playsinline', inline ? '' : null);
  }

  applyPreload(preload: unknown): VideoPreload {
    if (PRELOADS.includes(preload as VideoPreload)) return preload as VideoPreload;
    throw new Error(`preload must be one of ${PRELOADS.join(', ')}, got ${String(preload)}`);
  }

  updatePreload(preload: VideoPreload): void {
    this.media.preload = preload;
  }

  updateAutoplay(autoplay: boolean): void {
    this.media.autoplay = autoplay;
  }

  updatePlayLabel(label: string | undefined): void {
    this.posterElement.setAttribute('aria-label', label ?? toolkitText('playVideo'));
  }

  applyText(text: unknown): Markup | null {
    if (text === null || typeof text === 'string' || isSafeHtml(text)) return text;
    throw new TypeError(`A video's text must be SafeHtml or a text, got ${typeof text}`);
  }

  updateText(text: Markup | null): void {
    setHtml(this.innerElement, toSafeHtml(text));
  }

  applyPosterUrl(url: unknown): string | null {
    if (url === null || typeof url === 'string') return url;
    throw new TypeError(`posterUrl must be an address text, got ${typeof url}`);
  }

  updatePosterUrl(): void {
    this.paintPoster(this.hasPoster() ? (this.getPosterUrl() as string) : null);
    if (this.isConfiguring() || !this.isPlaying()) this.showPoster(this.hasPoster());
  }

  /** Puts the poster's picture (a checked address, or null for none) on the overlay; a subclass may show another copy of it. */
  protected paintPoster(url: string | null): void {
    this.posterElement.style.setProperty('background-image', url === null ? 'none' : cssUrl(url, PAGE_MADE_MEDIA));
  }

  applyUrl(url: unknown): VideoUrl | null {
    if (url === null || typeof url === 'string') return url;
    if (Array.isArray(url) && url.every((u) => typeof u === 'string')) return url.slice();
    throw new TypeError('A video url must be an address text or a list of them');
  }

  updateUrl(): void {
    this.cleared = false;
    this.innerElement.classList.add('x-hidden');
    this.renderSources();
    if (!this.isConfiguring()) {
      this.media.load();
      this.showPoster(this.hasPoster());
    }
  }

  // --- elements --------------------------------------------------------------------

  /** The usable addresses of `url`, in order. */
  private usableUrls(): string[] {
    const url = this.getUrl();
    const list = url === null || url === undefined ? [] : typeof url === 'string' ? [url] : url;
    return list.filter((u) => u !== '' && isSafeUrl(u, PAGE_MADE_MEDIA));
  }

  private hasSource(): boolean {
    return this.media.querySelector('source[src]') !== null;
  }

  private hasPoster(): boolean {
    const url = this.getPosterUrl();
    return typeof url === 'string' && url !== '' && isSafeUrl(url, PAGE_MADE_MEDIA);
  }

  /** Replaces the `<source>` children by one per usable address; reports when a given list has none. */
  private renderSources(): void {
    const generation = ++this.sourceGeneration;
    for (const old of this.media.querySelectorAll('source')) old.remove();
    const urls = this.usableUrls();
    const doc = this.element.ownerDocument;
    for (const url of urls) {
      const source = doc.createElement('source');
      source.src = url;
      this.media.appendChild(source);
    }
    const given = this.getUrl();
    const refusedAll = urls.length === 0 && given !== null && given !== undefined && given.length > 0;
    if (refusedAll) {
      queueMicrotask(() => {
        if (generation === this.sourceGeneration && !this.isDestroyed()) this.showFailure(null);
      });
    }
  }

  private showPoster(show: boolean): void {
    this.posterShown = show;
    this.posterElement.classList.toggle('x-hidden', !show);
    this.element.classList.toggle('x-video-covered', show);
  }

  /** Stops playback and the download before the element goes. */
  override destroy(): void {
    if (!this.isDestroyed() && !this.isDestroying()) {
      this.cleared = true;
      this.media.pause();
      for (const source of this.media.querySelectorAll('source')) source.remove();
      this.media.load();
    }
    super.destroy();
  }
}

define('tk.Video', Video, { xtype: 'video' });

declare module '../core/registry' {
  interface ViewTypes {
    video: Video;
  }
}
