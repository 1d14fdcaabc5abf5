/*
 * Checks that a label shows a plain string literally but keeps the formatting of SafeHtml, and
 * that its content can be replaced or emptied after creation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sanitize } from '../markup';
import { resetComponents } from '../test';
import { Label } from './Label';

afterEach(() => resetComponents());

describe('label', () => {
  it.each([
    ['a string is shown as text', '<b onclick="x()">5 < 6</b>', '&lt;b onclick="x()"&gt;5 &lt; 6&lt;/b&gt;', 0],
    ['SafeHtml keeps its formatting', sanitize('<b onclick="x()">Total</b>'), '<b>Total</b>', 1],
  ])('%s', (_name, html, expected, boldCount) => {
    const label = Label.create({ html });
    // Counting b elements proves whether the markup was parsed: none for the string, one for the
    // sanitized value.
    expect([label.innerElement.innerHTML, label.innerElement.querySelectorAll('b').length]).toEqual([expected, boldCount]);
    expect(label.isXType('label') && label.element.classList.contains('x-label')).toBe(true);
  });

  it('replaces its content at run time and empties for null', () => {
    const label = Label.create({ html: 'Total Products:' });
    label.setHtml('30');
    // Read before the next setHtml, which empties the element.
    const after = label.innerElement.textContent;
    label.setHtml(null);
    expect([after, label.innerElement.innerHTML]).toEqual(['30', '']);
  });
});
