// Every widget of the toolkit on one page, section by section, each bound to
// sample data. The sections also stand alone on the gallery-<name> pages.
import '../toolkit/theme/toolkit.css';
import { Container } from '../toolkit/cmp/Container';
import { Viewport } from '../toolkit/cmp/Viewport';
import type { Component } from '../toolkit/cmp/Component';
import { buildBasicSection } from './gallery/basic';
import { buildFormSection } from './gallery/form';
import { buildListsSection } from './gallery/lists';
import { buildPanelsSection } from './gallery/panels';
import { buildPickersSection } from './gallery/pickers';
import { escapeHtml, sanitize } from '../toolkit/markup/index';

/**
 * The first string of an entry is used twice below: as the end of the page address, so basic leads
 * to gallery-basic.html, and in the itemId section-basic of the wrapper. The builders are listed
 * uncalled, so a section is built when the root container's items are put together.
 */
const sections: [string, string, () => Component][] = [
  ['basic', 'Buttons, labels, title bars, images and video', buildBasicSection],
  ['form', 'Form fields and the range slider', buildFormSection],
  ['lists', 'Data view, list and nested list', buildListsSection],
  ['panels', 'Tab panel and carousel', buildPanelsSection],
  ['pickers', 'Picker and accordion list', buildPickersSection],
];

/**
 * Titles are escaped because they become part of a markup string. Names go into the href as they
 * are, so a name has to be fit for an attribute and a file name.
 */
const nav = sections
  .map(([name, title]) => `<a href="./gallery-${name}.html">${escapeHtml(title)}</a>`)
  .join(' · ');

Viewport.get().add(
  Container.create({
    id: 'gallery-root',
    scrollable: 'vertical',
    cls: 'gallery-all',
    items: [
      { xtype: 'component', cls: 'gallery-nav', html: sanitize(`<h1>Toolkit widgets</h1><p>Each section on its own page: ${nav}</p>`) },
      ...sections.map(([name, , build]) => Container.create({ itemId: `section-${name}`, cls: 'gallery-part', items: [build()] })),
    ],
  }),
);
