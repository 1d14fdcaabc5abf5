/**
 * The panorama of a composed card (`Kavrel.view.product.simple.WidgetsContainerPanorama`,
 * view type `widgetscontainerpanorama`): numbered frames stacked on each
 * other (views of a product from successive angles), of which the one marked
 * "active" is seen; a horizontal finger move over it steps to the previous
 * or next frame, wrapping round, and the left and right arrow keys do the
 * same on the focused panorama. With each step the backdrop of the frames'
 * container (the element of class "images-container") moves and changes its
 * size after three tables built from the number of frames.
 *
 * Its first child is the frames container, whose children are the N frames:
 * images of class "media-item-panorama" whose item ids read `word-1` up to
 * `word-N` in list order. Further children come after it. N is the length
 * of the frames list in the configuration, whatever has arrived on screen.
 *
 * The frames are plain images made when their addresses are answered, each
 * fetching its picture at once, so a step never waits for one. While no frame
 * with an address stands, a paint shows one placeholder image in their place,
 * which goes as soon as one arrives. The panorama carries "untouched" from its
 * build until the first finger move, and again whenever its tab is entered
 * (`markUntouched`). Not refilled in place: `updateConfig` only takes the new
 * configuration; the card rebuilds its children.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Component } from '../../../../toolkit/cmp/Component';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Image } from '../../../../toolkit/widgets/Image';
import { listen } from '../../../../toolkit/widgets/form/listen';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import { createAndAddWidgets } from './widgetChildren';
import type { WidgetChild } from '../widget/passepartoutCard/PassepartoutCard';
import './panorama.css';

/** Which way a step goes: "left" to the frame before (the finger went right), "right" to the one after. */
export type PanoramaDirection = 'left' | 'right';

/** The backdrop's three tables, one entry per frame number (index: number − 1). */
export interface PanoramaTables {
  /** Background width, in vw. */
  readonly widths: readonly number[];
  /** Background height, in vw. */
  readonly heights: readonly number[];
  /** Background vertical position, in percent. */
  readonly positions: readonly number[];
}

/** A finger move longer than this, in pixels, is a step. */
const STEP_DISTANCE = 42;
/** Places the tables are turned to the right, so that frame 1 meets the ramps where the pictures start. */
const ROTATION = 3;

const PANORAMA_CLS = 'widgets-container-panorama';
const PLACEHOLDER_CLS = 'panorama-placeholder';
const ACTIVE_CLS = 'active';
const UNTOUCHED_CLS = 'untouched';

/**
 * The ramp step of each table entry for `count` frames: four quarter ramps
 * (away from the start value, back, away again, back), whose bounds may be
 * fractional, turned right by three places. 4 · ⌊count / 4⌋ entries; none
 * below 4 frames.
 */
function rampSteps(count: number): number[] {
  const quarter = count / 4;
  const half = count / 2;
  const steps: number[] = [];
  for (let r = 1; r <= quarter; r++) steps.push(r - 1);
  for (let r = quarter + 1; r <= half; r++) steps.push(half - r);
  for (let r = half + 1; r <= half + quarter; r++) steps.push(r - (half + 1));
  for (let r = half + quarter + 1; r <= count; r++) steps.push(count - r);
  for (let turn = 0; turn < ROTATION && steps.length > 0; turn++) steps.unshift(steps.pop()!);
  return steps;
}

/** The backdrop tables W, H and P for `count` frames. */
export function panoramaTables(count: number): PanoramaTables {
  const quarter = count / 4;
  const steps = rampSteps(count);
  return {
    widths: steps.map((j) => 70 - (35 * j) / quarter),
    heights: steps.map((j) => 15 + (5 * j) / quarter),
    positions: steps.map((j) => 86 + (4 * j) / quarter),
  };
}

/** A frame's item id split into its word and its number; nothing when no number follows the hyphen. */
function frameNumberOf(itemId: string | undefined): { word: string; number: number } | undefined {
  const match = /^([^-]*)-(\d+)$/.exec(itemId ?? '');
  return match ? { word: match[1]!, number: Number(match[2]) } : undefined;
}

const isContainer = (item: Component | undefined): item is Container => item instanceof Container;
const hasAddress = (item: Component): boolean => item instanceof Image && !!item.getSrc();

export interface WidgetsContainerPanoramaSettings extends ContainerSettings {}

export interface WidgetsContainerPanorama extends Settings<WidgetsContainerPanoramaSettings, ContainerSettings> {}

export class WidgetsContainerPanorama extends Container {
  static override config: Config = {
    cls: PANORAMA_CLS,
    ariaRole: 'group',
  } satisfies Defaults<WidgetsContainerPanoramaSettings, ContainerSettings>;

  /** The horizontal position of the touch from which the next step is measured. */
  offsetStart = 0;
  /** The horizontal position of the latest move. */
  offsetEnd = 0;
  /** The one placeholder shown while no frame with an address stands. */
  private placeholder: Image | null = null;
  /** The frames container whose arrivals are followed. */
  private watchedFrames: Container | null = null;
  /** The frame marked because none was, until a step: a frame arriving before it takes its place. */
  private chosenFrame: Component | null = null;

  protected override initialize(): void {
    super.initialize();
    createAndAddWidgets(this, this.getChildEntries());
    // Kept beside a class the catalog gives: the style sheet and the tab panel find the panorama by it.
    this.addCls(PANORAMA_CLS, UNTOUCHED_CLS);
    const el = this.element;
    this.own(listen(el, 'touchstart', (e) => this.onTouchStart(e), { passive: true }));
    this.own(listen(el, 'touchmove', (e) => this.onTouchMove(e), { passive: true }));
    this.own(listen(el, 'keydown', (e) => this.onKeyDown(e)));
    this.on('painted', () => this.onPainted());
    this.on('add', () => this.followFrames());
    this.followFrames();
  }

  /** The configuration's child entries. */
  private getChildEntries(): readonly WidgetChild[] {
    const children = this.getConfig('children');
    return Array.isArray(children) ? (children as readonly WidgetChild[]) : [];
  }

  /** N: the number of frames the configuration lists. */
  getFrameCount(): number {
    const frames = this.getChildEntries()[0]?.children;
    return Array.isArray(frames) ? frames.length : 0;
  }

  /** Takes a new configuration; what is on screen stays. */
  updateConfig(config: Partial<WidgetChild>): void {
    if (Array.isArray(config?.children)) this.setConfig('children', config.children);
  }

  // --- frames --------------------------------------------------------------------

  /** The frames container: the first inner item, when it is a container. */
  private getFramesContainer(): Container | undefined {
    const first = this.getInnerItems()[0];
    return isContainer(first) ? first : undefined;
  }

  /** The frames on screen, in order. */
  private getFrames(): Component[] {
    return this.getFramesContainer()?.getInnerItems() ?? [];
  }

  /** The frame seen: the last frame of this panorama marked "active". */
  getActiveFrame(): Component | undefined {
    return this.getFrames().findLast((frame) => frame.hasCls(ACTIVE_CLS));
  }

  /** Whether the frames container holds at least one image with an address. */
  hasAtLeastOneValidImage(): boolean {
    return this.getFrames().some(hasAddress);
  }

  /** Marks the panorama as not touched since its tab was entered. */
  markUntouched(): void {
    this.addCls(UNTOUCHED_CLS);
  }

  /**
   * One step from the active frame: to the one before ("left", 1 wraps to N)
   * or after ("right", N wraps to 1), which becomes the one seen, and the
   * backdrop takes that frame's table values. False when there is no active
   * frame, its item id has no number or no frame has the new number.
   */
  moveImage(direction: PanoramaDirection): boolean {
    const count = this.getFrameCount();
    const active = this.getActiveFrame();
    const current = frameNumberOf(active?.getItemId());
    if (!active || !current) return false;
    let number = direction === 'left' ? current.number - 1 : current.number + 1;
    if (direction === 'left' && current.number === 1) number = count;
    if (direction === 'right' && current.number === count) number = 1;
    const nextId = `${current.word}-${number}`;
    const next = this.getFrames().find((frame) => frame.getItemId() === nextId);
    if (!next) return false;
    next.addCls(ACTIVE_CLS);
    this.chosenFrame = null;
    this.paintBackdrop(number);
    if (next !== active) active.removeCls(ACTIVE_CLS);
    this.nameFrame();
    return true;
  }

  /** Gives the backdrop the table values of frame `number`; a number beyond the tables leaves it to the style sheet. */
  private paintBackdrop(number: number): void {
    const backdrop = this.element.querySelector<HTMLElement>('.images-container');
    if (!backdrop) return;
    const { widths, heights, positions } = panoramaTables(this.getFrameCount());
    const index = number - 1;
    if (index < 0 || index >= widths.length) {
      backdrop.removeAttribute('style');
      return;
    }
    backdrop.setAttribute('style', `background-position-y: ${positions[index]}%; background-size: ${widths[index]}vw ${heights[index]}vw;`);
  }

  /** Names the panorama after the frame seen ("5 / 12"), and makes it a keyboard stop while there is one. */
  private nameFrame(): void {
    const current = frameNumberOf(this.getActiveFrame()?.getItemId());
    this.setAriaLabel(current ? LocalizedMessageUtil.accessibleName('PANORAMA_FRAME', current.number, this.getFrameCount()) : null);
    if (current) this.element.tabIndex = 0;
    else this.element.removeAttribute('tabindex');
  }

  /** Shows the first frame when none is marked. */
  private activateFirstFrame(): void {
    const [first] = this.getFrames();
    const chosen = this.chosenFrame;
    if (first && chosen && first !== chosen && chosen.hasCls(ACTIVE_CLS) && this.getActiveFrame() === chosen) {
      // Frames answered out of order: the panorama still starts at its first frame.
      chosen.removeCls(ACTIVE_CLS);
      first.addCls(ACTIVE_CLS);
      this.chosenFrame = first;
    } else if (first && !this.getActiveFrame()) {
      first.addCls(ACTIVE_CLS);
      this.chosenFrame = first;
    }
    this.nameFrame();
  }

  /**
   * Follows the frames container's arrivals: a frame with an address takes
   * the placeholder's place, and the first one shown is marked when none is,
   * so frames answered after the paint are seen.
   */
  private followFrames(): void {
    const frames = this.getFramesContainer() ?? null;
    if (frames === this.watchedFrames) return;
    this.watchedFrames = frames;
    if (frames) this.mon(frames, 'add', () => this.framesArrived());
    this.framesArrived();
  }

  private framesArrived(): void {
    if (this.getFrames().length === 0) return;
    if (this.placeholder && this.hasAtLeastOneValidImage()) {
      this.placeholder.destroy();
      this.placeholder = null;
    }
    if (this.isPainted()) this.activateFirstFrame();
  }

  private onPainted(): void {
    this.activateFirstFrame();
    if (this.hasAtLeastOneValidImage()) return;
    if (!this.placeholder || this.placeholder.isDestroyed()) this.placeholder = this.add(Image.create({ cls: PLACEHOLDER_CLS })) as Image;
    this.removeCls(UNTOUCHED_CLS);
  }

  // --- touches and keys ------------------------------------------------------------

  private onTouchStart(e: TouchEvent): void {
    const touch = e.changedTouches[0];
    if (touch) this.offsetStart = touch.clientX;
  }

  private onTouchMove(e: TouchEvent): void {
    this.removeCls(UNTOUCHED_CLS);
    const touch = e.changedTouches[0];
    if (!touch) return;
    this.offsetEnd = touch.clientX;
    if (!this.getActiveFrame()) return;
    const direction: PanoramaDirection = this.offsetStart < this.offsetEnd ? 'left' : 'right';
    if (Math.abs(this.offsetEnd - this.offsetStart) <= STEP_DISTANCE) return;
    if (this.moveImage(direction)) this.offsetStart = touch.clientX;
  }

  private onKeyDown(e: KeyboardEvent): void {
    if (e.target !== this.element || (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight')) return;
    e.preventDefault();
    this.removeCls(UNTOUCHED_CLS);
    this.moveImage(e.key === 'ArrowLeft' ? 'left' : 'right');
  }
}

define('Kavrel.view.product.simple.WidgetsContainerPanorama', WidgetsContainerPanorama, { xtype: 'widgetscontainerpanorama' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    widgetscontainerpanorama: WidgetsContainerPanorama;
  }
}
