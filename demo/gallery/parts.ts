// Pieces every gallery section is made of: a heading per widget and a status
// line where the widget's events are shown.
import { Component } from '../../toolkit/cmp/Component';
import './parts.css';

export function heading(text: string): Component {
  const h = Component.create({ html: text, cls: 'gallery-heading', ariaRole: 'heading' });
  h.element.setAttribute('aria-level', '2');
  return h;
}

export function statusLine(id: string, text: string): Component {
  return Component.create({ id, html: text, cls: 'gallery-status', ariaRole: 'status' });
}
