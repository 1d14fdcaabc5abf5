/*
 * Drives text, password, search, number and select fields the way a user or app code would, and
 * checks the stored value, the fired events and the state of the native control against each
 * other. A test builds a field inside `document.body`, attaches a log to the events it cares
 * about, then acts through synthetic DOM events or setters. The log must be attached before the
 * action, since it holds only what fires afterwards. Much of the suite turns on the difference
 * between text that is merely typed (`input`) and text that is committed (`change`, or Enter).
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetComponents, tap } from '../../test';
import { sanitize } from '../../markup';
import type { Field } from './Field';
import { NumberField } from './NumberField';
import { PasswordField } from './PasswordField';
import { SearchField } from './SearchField';
import { SelectField, type SelectOption } from './SelectField';
import { TextField } from './TextField';

// Fields render into the shared `document.body`, so leftovers of one test would be found by the
// next one's document-wide state, such as the focused element.
afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

type FieldClass = typeof TextField | typeof PasswordField | typeof SearchField | typeof NumberField;

/**
 * `cfg` is spread last, so a test can override `renderTo`. T is inferred from the class's
 * `create`, which gives the caller the concrete field type without a cast.
 */
function make<T extends Field>(cls: { create(cfg?: Record<string, unknown>): T }, cfg: Record<string, unknown> = {}): T {
  return cls.create({ renderTo: document.body, ...cfg });
}

/** What a user does: the text changes (an `input` event per edit), then the change is committed. */
function type(field: Field, text: string, commit = true): void {
  const input = field.inputElement as HTMLInputElement;
  // Assigning `value` from script fires no DOM event, so both events have to be dispatched by
  // hand. With `commit` false the field is left holding text it has not yet reported.
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  if (commit) input.dispatchEvent(new Event('change', { bubbles: true }));
}

function key(field: Field, kind: 'keydown' | 'keyup', init: KeyboardEventInit & { keyCode?: number }): KeyboardEvent {
  const e = new KeyboardEvent(kind, { bubbles: true, cancelable: true, ...init });
  // An own property on the event hides the prototype's read-only `keyCode` getter, so listeners
  // read exactly the number given here.
  if (init.keyCode !== undefined) Object.defineProperty(e, 'keyCode', { value: init.keyCode });
  field.inputElement.dispatchEvent(e);
  return e;
}

/**
 * All names write into one array, so the order between different events can be checked too. The
 * first argument of each event is dropped: a change from 'a' to 'b' is logged as ['change', 'b',
 * 'a'].
 */
function record(field: Field, ...events: string[]): unknown[][] {
  const log: unknown[][] = [];
  for (const name of events) field.on(name, (...args: unknown[]) => log.push([name, ...args.slice(1)]));
  return log;
}

describe('field value and change', () => {
  // Columns are the test's label, the class, the typed text, the value expected from it and the
  // value of an untouched field. The search row keeps its double and trailing spaces, so typed
  // text must not be trimmed; the number row turns '42.5' into 42.5 and starts from null rather
  // than ''.
  it.each([
    ['textfield', TextField, 'shoes', 'shoes', ''],
    ['passwordfield', PasswordField, 'secret', 'secret', ''],
    ['searchfield', SearchField, 'red  shoes ', 'red  shoes ', ''],
    ['numberfield', NumberField, '42.5', 42.5, null],
  ] as [string, FieldClass, string, unknown, unknown][])('%s follows typing at once and reports the change when it is committed', (_x, cls, text, value, empty) => {
    const field = make(cls);
    const log = record(field, 'change');
    type(field, text, false);
    expect(field.getValue()).toBe(value);
    expect(log).toEqual([]);
    field.inputElement.dispatchEvent(new Event('change'));
    // The old value is the one before typing began, not an intermediate one.
    expect(log).toEqual([['change', value, empty]]);
    // A commit with nothing new reports nothing.
    field.inputElement.dispatchEvent(new Event('change'));
    expect(log).toHaveLength(1);
  });

  it('setValue writes the control and reports the change once, with the old value', () => {
    const field = make(TextField, { value: 'a' });
    const log = record(field, 'change');
    field.setValue('b');
    field.setValue('b');
    expect((field.inputElement as HTMLInputElement).value).toBe('b');
    expect(log).toEqual([['change', 'b', 'a']]);
  });

  it('setValue replaces text the user typed but has not committed yet', () => {
    const field = make(TextField, { value: 'saved' });
    const log = record(field, 'change');
    type(field, 'typed', false);
    // 'saved' equals the last reported value but not what the control shows. A setter that
    // compared only with the reported value would return early and leave 'typed' on screen.
    field.setValue('saved');
    expect(field.inputElement.value).toBe('saved');
    // The listeners never saw "typed" as committed, so nothing changed for them.
    expect(log).toEqual([]);
  });

  it('reset returns to the value the field was made with; isDirty tells whether it differs', () => {
    const field = make(TextField, { value: 'start' });
    type(field, 'other');
    expect(field.isDirty()).toBe(true);
    field.reset();
    expect([field.getValue(), field.isDirty()]).toEqual(['start', false]);
  });
});

describe('field keys and focus', () => {
  it('keyup passes the key event; Enter commits the text, then fires action', () => {
    const field = make(TextField);
    const log = record(field, 'keyup', 'change', 'action');
    type(field, 'abc', false);
    const down = key(field, 'keydown', { key: 'Enter', keyCode: 13 });
    const up = key(field, 'keyup', { key: 'Enter', keyCode: 13 });
    // No DOM `change` is dispatched here, so the commit has to come from the keydown handling
    // itself. It must precede `action`, so that a listener submitting on Enter already reads
    // 'abc'.
    expect(log.map((e) => e[0])).toEqual(['change', 'action', 'keyup']);
    expect(log[1]).toEqual(['action', down]);
    expect((log[2]![1] as KeyboardEvent).keyCode).toBe(13);
    expect(log[2]![1]).toBe(up);
  });

  it('Enter that ends an input-method composition is not an action', () => {
    const field = make(SearchField);
    const action = vi.fn();
    field.on('action', action);
    key(field, 'keydown', { key: 'Enter', isComposing: true });
    key(field, 'keydown', { key: 'a' });
    expect(action).not.toHaveBeenCalled();
  });

  it('focus and blur of the control fire focus and blur on the field', () => {
    const field = make(TextField);
    const log = record(field, 'focus', 'blur');
    field.focus();
    expect(field.element.classList.contains('x-field-focused')).toBe(true);
    field.blur();
    expect(log.map((e) => e[0])).toEqual(['focus', 'blur']);
    expect(log[0]![1]).toBeInstanceOf(FocusEvent);
  });
});

describe('clear icon', () => {
  it('shows while the field holds text; a tap empties it, reports the change, then clearicontap', () => {
    const field = make(SearchField);
    const button = field.element.querySelector<HTMLButtonElement>('button.x-clear-icon')!;
    expect(button.hidden).toBe(true);
    type(field, 'lamp');
    expect(button.hidden).toBe(false);
    // Recording starts after 'lamp' was committed, so the log holds only what the tap causes.
    const log = record(field, 'change', 'clearicontap');
    tap(button);
    expect(field.getValue()).toBe('');
    expect(log.map((e) => e.slice(0, 3))).toEqual([['change', '', 'lamp'], ['clearicontap', expect.objectContaining({ name: 'tap' })]]);
    expect(button.hidden).toBe(true);
    expect(document.activeElement).toBe(field.inputElement);
  });

  // Both fields hold 'x', so the icon is hidden by the state and not because the field is empty.
  it.each([
    ['read-only', { readOnly: true }],
    ['disabled', { disabled: true }],
  ])('is hidden on a %s field', (_x, cfg) => {
    const field = make(TextField, { value: 'x', ...cfg });
    expect(field.element.querySelector<HTMLButtonElement>('.x-clear-icon')!.hidden).toBe(true);
  });

  it('is left out with clearIcon false', () => {
    expect(make(TextField, { value: 'x', clearIcon: false }).element.querySelector('.x-clear-icon')).toBeNull();
  });
});

describe('label and control attributes', () => {
  it('ties a real label to the control and shows a text label as text', () => {
    const field = make(TextField, { id: 'wish', label: '<b>Name</b>', name: 'wishlistName', required: true });
    const label = field.element.querySelector('label')!;
    expect(label.htmlFor).toBe('wish-input');
    expect(field.inputElement.id).toBe('wish-input');
    expect(label.textContent).toBe('<b>Name</b>');
    expect(label.querySelector('b')).toBeNull();
    expect(field.inputElement.getAttribute('aria-required')).toBe('true');
    expect(field.inputElement.name).toBe('wishlistName');
    // The control's id is derived from the field's, so a rename has to reach the label's `for` as
    // well; otherwise the label would point at an id that no longer exists.
    field.setId('renamed');
    expect(label.htmlFor).toBe('renamed-input');
  });

  it('takes markup labels only as SafeHtml', () => {
    const field = make(TextField, { label: sanitize('<b>Bold</b><img src=x onerror=alert(1)>') });
    const label = field.element.querySelector('.x-form-label-text')!;
    expect(label.querySelector('b')?.textContent).toBe('Bold');
    // If the image were missing, the optional chain would give undefined and `toBeNull` would
    // fail. The image therefore has to survive, without its handler attribute.
    expect(label.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  // Booleans become 'on' or 'off', while strings pass through unchanged.
  it.each([
    [{ autoCapitalize: false, autoComplete: 'username' }, { autocapitalize: 'off', autocomplete: 'username' }],
    [{ autoCapitalize: 'words', autoComplete: true }, { autocapitalize: 'words', autocomplete: 'on' }],
    [{ placeHolder: 'username', readOnly: true }, { placeholder: 'username', readonly: '', 'aria-readonly': 'true' }],
  ])('puts the settings %o on the control', (cfg, attrs) => {
    const input = make(TextField, cfg).inputElement;
    for (const [name, value] of Object.entries(attrs)) expect(input.getAttribute(name)).toBe(value);
  });

  it('places the label by labelAlign and sizes it by labelWidth only beside the control', () => {
    const field = make(TextField, { label: 'Net', labelWidth: '60%' });
    expect(field.element.classList.contains('x-label-align-left')).toBe(true);
    expect(field.labelElement.style.width).toBe('60%');
    field.setLabelAlign('top');
    expect(field.element.classList.contains('x-label-align-left')).toBe(false);
    expect(field.labelElement.style.width).toBe('');
    expect(() => field.setLabelAlign('bottom' as never)).toThrow(/labelAlign/);
  });

  it('gives search and password fields their input types', () => {
    expect((make(SearchField).inputElement as HTMLInputElement).type).toBe('search');
    expect((make(PasswordField).inputElement as HTMLInputElement).type).toBe('password');
    expect(make(PasswordField).inputElement.getAttribute('autocapitalize')).toBe('off');
  });
});

describe('number field', () => {
  // Padding around a number is ignored. Text that is no number, empty text, NaN and Infinity all
  // become null, so a number field holds a finite number or nothing.
  it.each([
    ['12', 12],
    [' 7.25 ', 7.25],
    ['{importoNetto}', null],
    ['', null],
    [Number.NaN, null],
    [Infinity, null],
    [1e3, 1000],
  ] as [unknown, number | null][])('takes %o as %o', (given, expected) => {
    expect(make(NumberField, { value: given }).getValue()).toBe(expected);
  });

  it('brings values into minValue..maxValue, also those given before the limits', () => {
    // `value` stands before the limits in the settings, yet 500 must still end as 100. Typing 3
    // later is raised to 10, and the change reports 10 with 100 as the old value.
    const field = make(NumberField, { value: 500, minValue: 10, maxValue: 100, stepValue: 5 });
    expect(field.getValue()).toBe(100);
    expect(field.inputElement.getAttribute('step')).toBe('5');
    const log = record(field, 'change');
    type(field, '3');
    expect(log).toEqual([['change', 10, 100]]);
    // What the user typed is shown as the value it became once committed.
    expect(field.inputElement.value).toBe('10');
  });
});

describe('select field', () => {
  const options: SelectOption[] = [{ text: '10 %', value: 10 }, { text: '15 %', value: 15 }, { text: '20 %', value: 20 }];
  const select = (cfg: Record<string, unknown>): SelectField => SelectField.create({ renderTo: document.body, ...cfg });

  it('matches a value given as text to the option of that value, keeping the option value type', () => {
    const field = select({ value: '15', options });
    // `toBe` is strict, so the field must hold the option's number 15 and not the text '15' it was
    // given.
    expect(field.getValue()).toBe(15);
    expect(field.inputElement.selectedIndex).toBe(1);
  });

  it('holds null while nothing is chosen, showing the placeholder entry', () => {
    const field = select({ options, placeHolder: 'Choose' });
    expect(field.getValue()).toBeNull();
    expect(field.inputElement.selectedOptions[0]?.text).toBe('Choose');
    // No option has the value 99, so the field stays at null instead of holding a value it cannot
    // show.
    field.setValue(99);
    expect(field.getValue()).toBeNull();
  });

  it('reports the user choice at once', () => {
    const field = select({ options });
    const log = record(field, 'change');
    // Without a placeholder the entries line up with the options array, so index 2 is 20. The old
    // value is null although a native select would preselect its first entry.
    field.inputElement.selectedIndex = 2;
    field.inputElement.dispatchEvent(new Event('change'));
    expect(log).toEqual([['change', 20, null]]);
  });

  it('keeps the value across new options that still have it, and empties the field when they do not', () => {
    const field = select({ options, value: 20 });
    // The value is matched against the new list: 20 is kept and shown under its new text, then
    // dropped to null once only 5 is on offer.
    field.setOptions([{ text: 'twenty', value: 20 }]);
    expect([field.getValue(), field.inputElement.selectedOptions[0]?.text]).toEqual([20, 'twenty']);
    field.setOptions([{ text: 'five', value: 5 }]);
    expect(field.getValue()).toBeNull();
  });

  it('refuses options that are not {text, value}', () => {
    expect(() => select({ options: [{ label: 'x' }] })).toThrow(/Option 0/);
  });
});
