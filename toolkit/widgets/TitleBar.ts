/**
 * A bar with a title and buttons at its ends, usually docked to the top or
 * the bottom of its parent (`docked: 'top'` on the bar).
 *
 * Parts, in order along the bar: a left box, the title (a heading of level
 * 2 that also names the bar, whose role is `toolbar`), a spacer and a right
 * box. Items given to the bar go into the left box, or into the right box
 * when they carry `align: 'right'`; items the bar docks itself (`docked`)
 * are docked as in any container. `add`, `insert`, `remove` and
 * `removeAll` work on the bar's items, so the parts never leave;
 * `getItems()` and queries walk the parts and, through them, the items
 * (`titlebar button` finds the buttons).
 *
 * `titleAlign: 'center'` keeps the title in the middle of the bar whatever
 * the ends hold; `'left'` puts it after the left items and lets the spacer
 * take the free room. `ui` is `'dark'` or `'light'` (class `x-titlebar-<ui>`).
 * Config items default to buttons.
 */
import type { Config, Defaults, Settings } from '../core/Base';
import { define } from '../core/registry';
import { Component } from '../cmp/Component';
import { Container, type ItemInput } from '../cmp/Container';
import { setAttribute, syncClasses } from '../dom/dom';
import { isSafeHtml, type Markup } from '../markup';
import { Spacer } from './Spacer';
import './titlebar.css';
import type { ContainerSettings } from '../cmp/Container';

export type TitleAlign = 'center' | 'left';
export type TitleBarItemAlign = 'left' | 'right';

const TITLE_ALIGNS: readonly TitleAlign[] = ['center', 'left'];

interface Parts {
  readonly left: Container;
  readonly title: Component;
  readonly spacer: Spacer;
  readonly right: Container;
}

/** The settings of {@link TitleBar}. */
export interface TitleBarSettings extends ContainerSettings {
  /** Shows a title: markup, or a text shown as text; null for none. Called at any time ("Page 2 of 7"). */
  title: Markup | null | undefined;
  /** Centres the title on the bar or puts it at the left, after the left items. */
  titleAlign: TitleAlign;
}

export interface TitleBar extends Settings<TitleBarSettings, ContainerSettings> {}

export class TitleBar extends Container {
  static override config: Config = {
    baseCls: 'x-titlebar',
    ui: 'dark',
    ariaRole: 'toolbar',
    defaultType: 'button',
    layout: { type: 'hbox', align: 'center' },
    title: undefined,
    titleAlign: 'center',
  } satisfies Defaults<TitleBarSettings, ContainerSettings>;


  private parts: Parts | null = null;

  /** Makes the four parts once, as the bar's own inner items, before any item or title needs them. */
  private ensureParts(): Parts {
    if (this.parts) return this.parts;
    const side = (cls: string, pack: 'start' | 'end') =>
      Container.create({ cls: ['x-titlebar-side', cls], layout: { type: 'hbox', align: 'center', pack } });
    const parts: Parts = {
      left: side('x-titlebar-left', 'start'),
      title: Component.create({ cls: 'x-title', ariaRole: 'heading' }),
      spacer: Spacer.create({ cls: 'x-titlebar-spacer' }),
      right: side('x-titlebar-right', 'end'),
    };
    // A heading needs a level to be one; the bar heads a panel, under the page's own heading.
    setAttribute(parts.title.element, 'aria-level', '2');
    this.parts = parts;
    super.add([parts.left, parts.title, parts.spacer, parts.right]);
    return parts;
  }

  protected override initialize(): void {
    this.ensureParts();
    super.initialize();
  }

  override updateItems(items: ItemInput | readonly ItemInput[] | null): void {
    this.ensureParts();
    super.updateItems(items);
  }

  // --- items -----------------------------------------------------------------

  /** Adds items to the box their `align` names (left by default); docked items dock to the bar. */
  override add(item: ItemInput): Component;
  override add(items: readonly ItemInput[]): Component[];
  override add(items: ItemInput | readonly ItemInput[]): Component | Component[];
  override add(items: ItemInput | readonly ItemInput[]): Component | Component[] {
    if (Array.isArray(items)) return (items as readonly ItemInput[]).map((i) => this.place(i, undefined));
    return this.place(items as ItemInput, undefined);
  }

  /** Inserts an item at an index among the items of the box its `align` names. */
  override insert(index: number, item: ItemInput): Component {
    if (!Number.isInteger(index)) throw new TypeError(`insert: the index must be a whole number, got ${String(index)}`);
    return this.place(item, index);
  }

  /** Takes an item out of its box (or a docked item off the bar); the parts stay. */
  override remove(item: Component, destroy: boolean = this.getAutoDestroy()): this {
    const box = item.getParent();
    const parts = this.parts;
    if (parts && (box === parts.left || box === parts.right)) {
      box.remove(item, destroy);
      return this;
    }
    if (parts && Object.values(parts).includes(item)) return this;
    return super.remove(item, destroy);
  }

  /** Removes the items of both boxes; docked items and the parts stay. */
  override removeAll(destroy: boolean = this.getAutoDestroy()): this {
    const parts = this.ensureParts();
    parts.left.removeAll(destroy);
    parts.right.removeAll(destroy);
    return this;
  }

  private place(input: ItemInput, index: number | undefined): Component {
    const parts = this.ensureParts();
    const isCmp = input instanceof Component;
    const docked = isCmp ? input.getDocked() : (input as Config).docked;
    if (docked) return index === undefined ? super.add(input) : super.insert(index, input);
    const align = isCmp ? input.getConfig('align') : (input as Config).align;
    if (align !== undefined && align !== 'left' && align !== 'right') {
      throw new Error(`A title bar item's align must be 'left' or 'right', got ${String(align)}`);
    }
    const box = align === 'right' ? parts.right : parts.left;
    let item: ItemInput = input;
    if (!isCmp) {
      // The boxes are plain containers: the bar's own defaults and default type apply to its items.
      const cfg: Config = { ...(this.getDefaults() ?? {}), ...(input as Config) };
      if (cfg.xtype === undefined && cfg.xclass === undefined) cfg.xtype = this.getDefaultType();
      item = cfg;
    }
    return index === undefined ? box.add(item) : box.insert(index, item);
  }

  /** The box holding the left-aligned items. */
  getLeftBox(): Container {
    return this.ensureParts().left;
  }

  /** The box holding the right-aligned items. */
  getRightBox(): Container {
    return this.ensureParts().right;
  }

  /** The spacer between the title and the right box, which takes the free room when the title is at the left. */
  getSpacer(): Spacer {
    return this.ensureParts().spacer;
  }

  // --- title -----------------------------------------------------------------

  applyTitle(title: unknown): Markup | null {
    if (title === null || typeof title === 'string' || isSafeHtml(title)) return title;
    throw new TypeError(`A title must be SafeHtml or a text, got ${typeof title}`);
  }

  updateTitle(title: Markup | null): void {
    const titleCmp = this.ensureParts().title;
    titleCmp.setHtml(title);
    const empty = title === null || title.toString() === '';
    setAttribute(this.element, 'aria-labelledby', empty ? null : titleCmp.getId());
  }

  applyTitleAlign(align: unknown): TitleAlign {
    if (TITLE_ALIGNS.includes(align as TitleAlign)) return align as TitleAlign;
    throw new Error(`titleAlign must be one of ${TITLE_ALIGNS.join(', ')}, got ${String(align)}`);
  }

  updateTitleAlign(align: TitleAlign, old: TitleAlign | undefined): void {
    syncClasses(this.element, old ? [`x-titlebar-align-${old}`] : [], [`x-titlebar-align-${align}`]);
  }
}

define('tk.TitleBar', TitleBar, { xtype: 'titlebar' });

declare module '../core/registry' {
  interface ViewTypes {
    titlebar: TitleBar;
  }
}

declare module '../core/Base' {
  interface CustomSettings {
    /** The side of a title bar an item goes to; left by default. */
    align?: 'left' | 'right';
  }
}
