/**
 * The framed presentation of a prezi card
 * (`Kavrel.view.product.widget.preziCard.PreziArea`, alternate name
 * `Kavrel.view.PreziArea`, view type `preziarea`): a scrolling panel with
 * the presentation's embed page in a sandboxed frame, and a transparent
 * cover over the frame's bottom right corner, where the presentation has its
 * own full-screen control, so taps there never reach the frame.
 *
 * The frame is made only for an http(s) address of another origin than the
 * app's: with scripts and same-origin both allowed, a page of the app's own
 * origin could read the stored session and lift its own sandbox. Any other
 * address gives no frame and one log line. The frame fetches its page only
 * once the area is first on screen, so a tab never shown fetches nothing.
 */
import { Panel, type PanelSettings } from '../../../../../toolkit/cmp/Panel';
import type { Config, Defaults } from '../../../../../toolkit/core/Base';
import type { Disposable } from '../../../../../toolkit/core/Observable';
import { define } from '../../../../../toolkit/core/registry';
import { LocalizedMessageUtil } from '../../../../util/localization/LocalizedMessageUtil';
import { log } from '../../../../util/log';
import { RecyclableComponent } from '../../../RecyclableComponent';

export const PREZI_AREA_CLS = 'prezi-area';
export const PREZI_CONTAINER_CLS = 'prezi-container';
export const FULLSCREEN_BUTTON_COVER_CLS = 'fullscreen-button-cover';
/** The frame's sandbox: the presentation's scripts run, and it keeps its own origin; nothing else. */
export const PREZI_SANDBOX = 'allow-scripts allow-same-origin';

export interface PreziAreaConfig {
  readonly preziUrl?: unknown;
}

/** A presentation address as given: a text, trimmed; anything else is none. */
export const preziAddressOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The presentation's embed page: the address with "/" when it lacks one, then "embed". */
export function preziEmbedAddress(preziUrl: string): string {
  return `${preziUrl.endsWith('/') ? preziUrl : `${preziUrl}/`}embed`;
}

/** Why an address gets no frame, or null when it may be framed: http(s), and not the app's own origin. */
export function preziAddressRefusal(address: string, appOrigin: string = window.location.origin): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'is not a full web address';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'is not an http(s) address';
  if (url.origin === appOrigin) return "is on the app's own origin";
  return null;
}

export class PreziArea extends RecyclableComponent(Panel) {
  static override config: Config = {
    cls: PREZI_AREA_CLS,
    layout: 'fit',
    scrollable: true,
  } satisfies Defaults<Partial<PanelSettings>, PanelSettings>;

  preziUrl = '';
  /** The frame, when the current address may be framed. */
  frame: HTMLIFrameElement | null = null;
  private pendingLoad: Disposable | null = null;

  protected override initialize(): void {
    super.initialize();
    this.preziUrl = preziAddressOf((this.initialConfig as PreziAreaConfig).preziUrl);
    this.createIFrame(this.preziUrl);
  }

  /** The two panels for an address: the frame's panel (empty for a refused address) and the cover. */
  createIFrame(preziUrl: string): void {
    this.pendingLoad?.dispose();
    this.pendingLoad = null;
    this.frame = null;
    const container = this.add({ xtype: 'panel', cls: PREZI_CONTAINER_CLS, layout: 'fit', scrollable: { direction: 'vertical' } } as never) as Panel;
    this.add({ xtype: 'panel', cls: FULLSCREEN_BUTTON_COVER_CLS } as never);
    if (preziUrl === '') return;
    const address = preziEmbedAddress(preziUrl);
    const refusal = preziAddressRefusal(address);
    if (refusal !== null) {
      log(`PreziArea: the presentation's address ${refusal}, so it is not shown`);
      return;
    }
    const frame = document.createElement('iframe');
    frame.className = 'prezi-frame';
    frame.setAttribute('sandbox', PREZI_SANDBOX);
    frame.setAttribute('allow', 'fullscreen');
    frame.setAttribute('allowfullscreen', '');
    frame.setAttribute('webkitallowfullscreen', '');
    frame.setAttribute('mozallowfullscreen', '');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = LocalizedMessageUtil.accessibleName('PRESENTATION');
    frame.style.border = '0';
    frame.style.width = '100%';
    frame.style.height = '100%';
    container.innerElement.appendChild(frame);
    this.frame = frame;
    this.pendingLoad = this.whenPainted(() => {
      this.pendingLoad = null;
      if (this.frame === frame) frame.src = address;
    });
  }

  /** A refill: a new address shows the area with new panels; an empty one hides it. */
  override updateConfig(config: PreziAreaConfig): void {
    this.preziUrl = preziAddressOf(config.preziUrl);
    if (this.preziUrl === '') {
      this.hide();
      return;
    }
    this.show();
    for (const item of [...this.getInnerItems()]) item.destroy();
    this.createIFrame(this.preziUrl);
  }

  override destroy(): void {
    this.pendingLoad?.dispose();
    super.destroy();
  }
}

define('Kavrel.view.product.widget.preziCard.PreziArea', PreziArea, { xtype: 'preziarea', alternateClassName: 'Kavrel.view.PreziArea' });

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    preziarea: PreziArea;
  }
}
