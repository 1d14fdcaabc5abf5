/**
 * A block of text or markup: the `html` setting (SafeHtml, or a string shown
 * as text) fills it, and `setHtml` replaces it at any time. Recyclable labels
 * of the app build on it.
 */
import type { Config } from '../core/Base';
import { define } from '../core/registry';
import { Component } from '../cmp/Component';
import './label.css';
import type { ComponentSettings } from '../cmp/Component';

export class Label extends Component {
  static override config: Config = {
    baseCls: 'x-label',
  } satisfies Partial<ComponentSettings>;
}

define('tk.Label', Label, { xtype: 'label' });

declare module '../core/registry' {
  interface ViewTypes {
    label: Label;
  }
}
