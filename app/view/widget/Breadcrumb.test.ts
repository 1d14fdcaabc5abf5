/*
 * Checks when the breadcrumb line reads its text and that labels come out escaped. A spy in place
 * of the manager's getBreadcrumb returns the shared `manager.text` at each call, so a test sets
 * the path by assigning it, before creating the line or before refreshing it. The cleanup empties
 * that text, so the next test starts without a path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetComponents } from '../../../toolkit/test';
import { BreadcrumbManager } from '../../controller/BreadcrumbManager';
import { Breadcrumb } from './Breadcrumb';

/** The manager's text of the current path, as the test sets it. */
const manager = { text: '' };

beforeEach(() => {
  vi.spyOn(BreadcrumbManager, 'getBreadcrumb').mockImplementation(() => manager.text);
});

/**
 * Reads innerHTML, not the plain text, because only there does an escaped `<` show as `&lt;`.
 */
const shown = (line: Breadcrumb) => line.element.querySelector('.x-html')?.innerHTML ?? '';

afterEach(() => {
  resetComponents();
  manager.text = '';
});

describe('Breadcrumb', () => {
  it('made before any wizard step is a panel of class breadcrumb with an empty text', () => {
    const line = Breadcrumb.create();
    expect([line.hasCls('breadcrumb'), shown(line)]).toEqual([true, '']);
  });

  it('reads the text when made and again at each refreshBreadcrumbLabel, and shows catalog labels as text', () => {
    manager.text = 'Sedie > Legno';
    const line = Breadcrumb.create();
    const whenMade = shown(line);
    manager.text = 'Sedie > <img src=x onerror=alert(1)>';
    const beforeUpdate = shown(line);
    line.refreshBreadcrumbLabel();
    expect([whenMade, beforeUpdate, shown(line), line.element.querySelector('img')]).toEqual([
      'Sedie &gt; Legno', 'Sedie &gt; Legno', 'Sedie &gt; &lt;img src=x onerror=alert(1)&gt;', null,
    ]);
  });
});
