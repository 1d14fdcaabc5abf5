/**
 * A titled group of fields: a container with `role="group"`, named by its
 * title, which is a component docked on top (`x-form-fieldset-title`).
 * A field set also bounds the groups of the radios inside it.
 */
import type { Config, Defaults, Settings } from '../../core/Base';
import { define } from '../../core/registry';
import { Component } from '../../cmp/Component';
import { Container } from '../../cmp/Container';
import { setAttribute } from '../../dom/dom';
import { isSafeHtml, type Markup } from '../../markup';
import './fieldset.css';
import type { ContainerEventMap, ContainerSettings } from '../../cmp/Container';

/** The settings of {@link FieldSet}. */
export interface FieldSetSettings extends ContainerSettings {
  /** The title (a plain text, or markup as SafeHtml); none leaves the group without a title bar. */
  title: Markup | null | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged interface repeats the class's parameters
export interface FieldSet<E extends ContainerEventMap<any> = ContainerEventMap> extends Settings<FieldSetSettings, ContainerSettings> {}

export class FieldSet<E extends ContainerEventMap<any> = ContainerEventMap> extends Container<E> {
  static override config: Config = {
    baseCls: 'x-form-fieldset',
    ariaRole: 'group',
    title: undefined,
  } satisfies Defaults<FieldSetSettings, ContainerSettings>;


  private titleComponent: Component | null = null;

  applyTitle(title: unknown): Markup | null {
    if (title === null || typeof title === 'string' || isSafeHtml(title)) return title;
    throw new TypeError(`A field set title must be a text or SafeHtml, got ${typeof title}`);
  }

  updateTitle(title: Markup | null): void {
    if (title === null || title === '') {
      this.titleComponent?.destroy();
      this.titleComponent = null;
    } else if (this.titleComponent) {
      this.titleComponent.setHtml(title);
    } else {
      this.titleComponent = this.add(Component.create({ docked: 'top', cls: 'x-form-fieldset-title', html: title }));
      this.mon(this.titleComponent, 'destroy', () => {
        this.titleComponent = null;
        setAttribute(this.element, 'aria-labelledby', null);
      });
    }
    setAttribute(this.element, 'aria-labelledby', this.titleComponent?.getId() ?? null);
  }

  /** The component showing the title, or null. */
  getTitleComponent(): Component | null {
    return this.titleComponent;
  }
}

define('tk.form.FieldSet', FieldSet, { xtype: 'fieldset' });

declare module '../../core/registry' {
  interface ViewTypes {
    fieldset: FieldSet;
  }
}
