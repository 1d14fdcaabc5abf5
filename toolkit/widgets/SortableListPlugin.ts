/**
 * Drag-sorting of a data view's items (list rows or inline tiles) by a
 * handle inside each item.
 *
 * Given to a list or data view as `plugins: [{type: 'sortablelist',
 * handleSelector: '.x-list-sortablehandle'}]` (both settings optional).
 * Only a press on an element matching `handleSelector` starts a drag; the
 * rest of the item keeps its taps. After a drop at another place the
 * record has moved in the store (by the store's `move`: it never leaves the store, so no removal rule of
 * a store subclass runs and nothing is written; bound views draw again on
 * its `refresh`) and the view fires `dragsort(view, record, newIndex,
 * oldIndex)`.
 * A drop at the starting place changes nothing and fires nothing.
 *
 * The store is the truth: the element the drag moved is put back before the
 * store changes, so the view draws from the store's new order whatever its
 * renderer does with elements. A press that ends a drag is not a tap on the
 * item. The drag runs on pointer, mouse and touch input alike (the library's
 * own drag emulation, not native drag and drop).
 */
import Sortable from 'sortablejs';
import type { Config } from '../core/Base';
import { DisposableSlot } from '../core/Observable';
import { define } from '../core/registry';
import type { Component, Plugin } from '../cmp/Component';
import { DataView } from './DataView';

export interface SortableListPluginConfig {
  /** Selector of the handle inside an item that starts a drag. */
  handleSelector?: string;
  /** Milliseconds the other items take to move aside. */
  animation?: number;
}

export class SortableListPlugin implements Plugin {
  readonly handleSelector: string;
  readonly animation: number;

  private view: DataView | null = null;
  private sortable: Sortable | null = null;
  private readonly vetoTaps = new DisposableSlot();
  private dragging = false;

  /** Makes the plugin from its settings; the form the plugin registry uses. */
  static create(cfg: Config = {}): SortableListPlugin {
    return new SortableListPlugin(cfg as SortableListPluginConfig);
  }

  constructor(cfg: SortableListPluginConfig = {}) {
    const handle = cfg.handleSelector ?? '.x-list-sortablehandle';
    if (typeof handle !== 'string' || handle.trim() === '') throw new TypeError('SortableListPlugin: handleSelector must be a CSS selector');
    const animation = cfg.animation ?? 150;
    if (!Number.isFinite(animation) || animation < 0) throw new RangeError('SortableListPlugin: animation must be a number of milliseconds >= 0');
    this.handleSelector = handle;
    this.animation = animation;
  }

  /** Called once the view is configured: binds the drag library to its item container. */
  init(cmp: Component): void {
    if (!(cmp instanceof DataView)) throw new TypeError('SortableListPlugin works on a data view or a list');
    if (this.view) throw new Error('SortableListPlugin: one plugin instance serves one view');
    this.view = cmp;
    cmp.element.classList.add('x-sortable');
    this.vetoTaps.value = cmp.on('beforeitemtap', () => !this.dragging);
    this.sortable = Sortable.create(cmp.containerElement, {
      handle: this.handleSelector,
      draggable: '.x-dataview-item',
      animation: this.animation,
      forceFallback: true,
      fallbackOnBody: true,
      ghostClass: 'x-sortable-ghost',
      dragClass: 'x-sortable-drag',
      onStart: () => {
        this.dragging = true;
      },
      onEnd: (evt) => this.onDrop(evt.item, evt.oldDraggableIndex, evt.newDraggableIndex),
    });
  }

  private onDrop(item: HTMLElement, from: number | undefined, to: number | undefined): void {
    // The release that ended the drag reaches the gesture layer in the same event turn; it must not count as a tap.
    setTimeout(() => {
      this.dragging = false;
    }, 0);
    const view = this.view;
    const store = view?.getStore();
    if (!view || !store || from === undefined || to === undefined || from === to) return;
    const record = view.getRecordForElement(item);
    if (!record) return;
    const others = view.getViewItems().filter((el) => el !== item);
    view.containerElement.insertBefore(item, others[from] ?? null);
    const wasSelected = view.isSelected(record);
    store.move(record, to);
    if (wasSelected) view.select(record, true, true);
    view.fireEvent('dragsort', view, record, to, from);
  }

  /** Called when the view is destroyed or drops the plugin: unbinds the drag library. */
  destroy(): void {
    this.sortable?.destroy();
    this.sortable = null;
    this.vetoTaps.clear();
    this.view?.element.classList.remove('x-sortable');
    this.view = null;
  }
}

define('tk.plugin.SortableList', SortableListPlugin, { alternateClassName: 'plugin.sortablelist' });
