/*
 * Exercises the calculator form from the outside: a template goes in, events are dispatched on
 * real controls, and the texts the controls then show are compared. `openWindow` starts an
 * application with the form's controller, adds a tablet or phone window to the viewport and shows
 * it; `type` and `choose` commit values, which makes the controller recompute, and `shown` reads
 * the outcome. The template read from disk is parsed once and shared between tests, so no test may
 * change it. Animations are off while a window is open, so `flush` is enough to settle a show or
 * hide before the next check. The clean-up after each test must run, because the application, the
 * active profile and the animation switch are global state.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import { flush, setAnimations, tap } from '../../../toolkit/test';
import type { Field } from '../../../toolkit/widgets/form/Field';
import type { SelectField } from '../../../toolkit/widgets/form/SelectField';
import { CustomFormController } from '../../controller/customForm/CustomFormController';
import { cleanUpApp } from '../../test/applicationForTests';
import { CustomFormManager } from '../../util/CustomFormManager';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { XTypeUtil } from '../../util/XTypeUtil';
import type { JsonValue } from '../../model/JsonValue';
import { CustomFormPanel as PhoneCustomFormPanel } from '../phone/customForm/CustomFormPanel';
import { CustomFormPanel as TabletCustomFormPanel } from '../tablet/customForm/CustomFormPanel';
import { CustomForm } from './CustomForm';
import type { CustomFormWindow } from './CustomFormWindow';

/**
 * Three steps up from `app/view/customForm` is the folder that holds `app`, and `resources` is
 * looked up there. Moving this test to another depth means changing the number of steps.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

/**
 * Every key is optional and the fields are loose records, so a test can pass an empty template or
 * entries the form has to reject.
 */
type Template = { buttonLabel?: string; title?: string; formData?: { labelWidth?: string; fields?: Record<string, unknown>[] } };

/** The calculator template of a shipped filter file. */
function shippedTemplate(locale: string): Template {
  const payload = JSON.parse(readFileSync(path.join(ROOT, 'resources', 'data', 'tarvo', `nested_list_filters_${locale}.json`), 'utf8')) as { config: { customFormTemplate: Template }[] };
  return payload.config[0]!.customFormTemplate;
}

/**
 * Read while the module loads, so a missing or malformed file fails the whole suite before a
 * single test runs.
 */
const SHIPPED = shippedTemplate('it_IT');
/**
 * `extra` is spread last, so it can add a formula or a value and can also replace the default
 * label.
 */
const FIELD = (name: string, extra: Record<string, unknown> = {}) => ({ xtype: 'numberfield', name, label: name, ...extra });

let app: Application | null = null;

afterEach(() => {
  app = null;
  cleanUpApp();
  // `openWindow` turns animations off globally; without this the setting would carry over into
  // whatever runs next.
  setAnimations(true);
});

/** The window of `profile` made as the viewport's construction makes it, with the controller running, then shown. */
function openWindow(template: Template, profile: 'Tablet' | 'Phone' = 'Tablet'): CustomFormWindow {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setAnimations(false);
  // Both profile settings are switched before the application and the window are made, so that
  // nothing is built under the profile of an earlier test.
  DeviceProfileUtil.setActiveProfile(profile);
  XTypeUtil.setActiveProfile(profile);
  app = new Application({ name: 'Kavrel', controllers: [CustomFormController] });
  app.start();
  // An absent label width becomes null, which the form takes as "use the default". The window
  // starts hidden so that the `show` below is a real opening, with the inner panel revealed and
  // the focus moved in.
  const settings = { title: template.title ?? '', labelWidth: template.formData?.labelWidth ?? null, formFields: (template.formData?.fields ?? []) as JsonValue[], hidden: true };
  const window = Viewport.get().add(profile === 'Phone' ? PhoneCustomFormPanel.create(settings) : TabletCustomFormPanel.create(settings)) as CustomFormWindow;
  // The window is fetched through the manager rather than the local constant, so each test also
  // depends on the manager finding the window just added to the viewport.
  CustomFormManager.getCustomFormWindow()!.show();
  flush();
  return window;
}

const formOf = (window: CustomFormWindow): CustomForm => window.getForm();
/**
 * Takes the first field of that name. A wrong name gives undefined here and fails at the first use
 * of the result, not in this line.
 */
const field = (window: CustomFormWindow, name: string): Field => formOf(window).getFields(name)[0]!;
/** What each named field's control shows. */
const shown = (window: CustomFormWindow, names: readonly string[]) => names.map((name) => {
  const f = field(window, name);
  const control = f.inputElement;
  // A select gives the text of its chosen option, such as "10%", not the value 10 behind it; other
  // controls give their raw text, so numbers are compared as strings.
  return control instanceof HTMLSelectElement ? (control.selectedOptions[0]?.text ?? '') : control.value;
});

/** Types into a field's control and commits, as a person does by leaving it. */
function type(window: CustomFormWindow, name: string, text: string): void {
  const control = field(window, name).inputElement as HTMLInputElement;
  control.value = text;
  // Setting `value` from script fires no event, so both are dispatched by hand in the order a
  // browser uses. The `input` event alone computes nothing; it is the `change` that commits.
  control.dispatchEvent(new Event('input', { bubbles: true }));
  control.dispatchEvent(new Event('change', { bubbles: true }));
}

/** Picks the option of that text in a select field, as a person does. */
function choose(window: CustomFormWindow, name: string, optionText: string): void {
  const select = (field(window, name) as SelectField).inputElement;
  // Looked up by visible text because the option's value attribute belongs to the select widget
  // and need not equal the template's value.
  const option = [...select.options].find((o) => o.text === optionText)!;
  select.value = option.value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * Listed in template order, which is also the order of evaluation; the expected result arrays
 * below rely on this order.
 */
const COMPUTED = ['costoDelBene', 'importoAnticipo', 'anticipoPiuSpeseIstruttoria', 'importoCanoneMensile', 'costoTotaleOperazione'];

describe('the shipped template', () => {
  it('is the same in both locales\' files and fits the form: twelve fields in their kinds\' order, five formulas naming only earlier fields', () => {
    // With both files equal, what the later tests prove on one template holds for the other locale
    // too.
    expect(shippedTemplate('en_US')).toEqual(SHIPPED);
    const fields = SHIPPED.formData!.fields!;
    expect(fields.map((f) => f.xtype)).toEqual([
      'numberfield', 'numberfield', 'textfield', 'textfield', 'numberfield', 'selectfield',
      'numberfield', 'numberfield', 'numberfield', 'numberfield', 'numberfield', 'numberfield',
    ]);
    const names = fields.map((f) => f.name as string);
    const formulas = fields.filter((f) => typeof f.formula === 'string');
    expect(formulas.map((f) => f.name)).toEqual(COMPUTED);
    for (const f of formulas) {
      // The slice stops before the field itself, so a formula naming its own field fails as well.
      // This matters because formulas are evaluated in one pass in template order: a reference to
      // a later field would read the value from the previous pass.
      const earlier = names.slice(0, names.indexOf(f.name as string));
      const referenced = [...(f.formula as string).matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
      expect(referenced.every((name) => earlier.includes(name!)), f.name as string).toBe(true);
    }
    const select = fields[5]!;
    // The missing `value` key is checked explicitly, since it is what makes the select open on the
    // blank entry and count as 0 until a choice is made.
    expect([select.options, 'value' in select]).toEqual([[{ text: '10%', value: 10 }, { text: '15%', value: 15 }, { text: '20%', value: 20 }], false]);
    expect([SHIPPED.buttonLabel, SHIPPED.title, 'labelWidth' in SHIPPED.formData!]).toEqual(['Calcolo del finanziamento', 'Calcolo del finanziamento', false]);
    expect(fields.filter((f) => 'labelWidth' in f).map((f) => [f.name, f.labelWidth])).toEqual([['importoNetto', '60%']]);
    // Braces in `value` are not evaluated; only `formula` is. A number field given such a text
    // simply shows empty until its formula has run.
    expect(fields[1]!.value).toBe('{importoNetto}');
    // The form skips an initial value that is the number 0 but not the string "0", so the type of
    // the template's values decides whether they are shown.
    expect(fields.filter((f) => 'value' in f).every((f) => typeof f.value === 'string')).toBe(true);
  });

  it('shows at first the template values, the computed fields empty, and no choice of the percentage', () => {
    const window = openWindow(SHIPPED);
    expect(shown(window, ['importoNetto', 'opzioneDAcquisto', 'speseIstruttoria', 'numeroCanoniPeriodici', 'durata', 'periodicita', 'importoAnticipoPerc']))
      .toEqual(['10000', '100', '200', '59', '60 mesi', 'Mensile', '\u00a0']);
    // Making the form only shows the initial record. Formulas wait for the first field event, so
    // opening the window must leave these empty.
    expect(shown(window, COMPUTED)).toEqual(['', '', '', '', '']);
  });

  // The columns follow `COMPUTED`. At 10 % the figures tie together as 1000 + 200 = 1200, and 1200
  // + 59 × 170 + 100 = 11330. For 12345 the same sum is 1434.5 + 59 × 209.865 + 100 = 13916.535,
  // which also shows that results are not rounded. With the net amount empty only 200 + 100 = 300
  // remains.
  it.each<[string, string | null, string | null, string[]]>([
    ['10 %', '10%', null, ['10000', '1000', '1200', '170', '11330']],
    ['15 %', '15%', null, ['10000', '1500', '1700', '170', '11830']],
    ['20 %', '20%', null, ['10000', '2000', '2200', '170', '12330']],
    ['a net amount of 12345 at 10 %, in full', '10%', '12345', ['12345', '1234.5', '1434.5', '209.865', '13916.535']],
    ['the net amount emptied at 10 %', '10%', '', ['0', '0', '200', '0', '300']],
    ['no choice of the percentage', null, '', ['0', '0', '200', '0', '300']],
  ])('computes %s', (_case, percentage, net, expected) => {
    const window = openWindow(SHIPPED);
    // Null leaves the template's amount alone, while an empty string is typed and committed. The
    // last row needs that commit: without any event nothing would be computed and the fields would
    // stay empty instead of showing 0.
    if (net !== null) type(window, 'importoNetto', net);
    if (percentage !== null) choose(window, 'importoAnticipoPerc', percentage);
    expect(shown(window, COMPUTED)).toEqual(expected);
  });

  it('keeps the values from one opening to the next', () => {
    const window = openWindow(SHIPPED);
    choose(window, 'importoAnticipoPerc', '15%');
    tap(window.getModalMask()!);
    flush();
    expect(window.isHidden()).toBe(true);
    // Showing again builds nothing: the form and its record are made once at initialization, so
    // the choice and the results are still there.
    window.show();
    flush();
    expect(shown(window, ['importoAnticipoPerc', ...COMPUTED])).toEqual(['15%', '10000', '1500', '1700', '170', '11830']);
  });
});

describe('the recomputation', () => {
  /** A form of one editable field `a` and computed fields after it; `a` is committed as 4. */
  function computed(fields: Record<string, unknown>[]): CustomFormWindow {
    const window = openWindow({ formData: { fields: [FIELD('a'), ...fields] } });
    type(window, 'a', '4');
    return window;
  }

  // Each entry breaks the formula grammar in its own way: a dangling operator, a malformed number,
  // an empty or unclosed bracket, a missing operator, spaces inside a number or a name. The last
  // nests 10,000 brackets and must end as "no value" like the others instead of exhausting the
  // call stack.
  it.each(['{a} +', '2..3', '1.', '{a-b}', '()', '(1+2', '2 3', '*2', '1 000', '{ a }', `${'('.repeat(10_000)}1${')'.repeat(10_000)}`])(
    'stores no value for %j and computes the next formula',
    (formula) => {
      // `bad` starts at 7, so an empty field afterwards proves that the old value was cleared, not
      // merely left uncomputed. `next` gives 4 × 2 = 8 only if the pass carries on after the
      // failure.
      const window = computed([FIELD('bad', { value: '7', formula }), FIELD('next', { formula: '{a} * 2' })]);
      expect(shown(window, ['bad', 'next'])).toEqual(['', '8']);
    },
  );

  it('leaves a division by zero empty, and a later formula over it empty too, while 1/{x} over an infinite x gives 0', () => {
    // 4 / 0 is infinite and stays so in the record, although a number field shows it as empty.
    // Infinity + 1 is still infinite, hence empty; 1 / Infinity is 0, which is finite and shown.
    const window = computed([FIELD('x', { formula: '{a} / 0' }), FIELD('plus', { formula: '{x} + 1' }), FIELD('inverse', { formula: '1 / {x}' })]);
    expect(shown(window, ['x', 'plus', 'inverse'])).toEqual(['', '', '0']);
    // The same again at the next recomputation: x is computed before the formulas over it.
    type(window, 'a', '5');
    // The pass first copies the fields back into the record, so the empty `x` overwrites the
    // infinite result. `inverse` is 0 again only because 5 / 0 is evaluated before it.
    expect(shown(window, ['x', 'plus', 'inverse'])).toEqual(['', '', '0']);
  });

  it('reads a later formula field as it showed before, so repeated triggers can give other results', () => {
    const window = openWindow({ formData: { fields: [FIELD('a'), FIELD('early', { formula: '{late} + 1' }), FIELD('late', { formula: '{a} * 10' })] } });
    type(window, 'a', '2');
    // In the first pass `late` is still empty and counts 0, so `early` is 0 + 1 = 1; only then
    // does `late` become 2 × 10 = 20.
    expect(shown(window, ['early', 'late'])).toEqual(['1', '20']);
    field(window, 'a').fireEvent('blur', field(window, 'a'), new FocusEvent('blur'));
    // No input changed, but `early` now reads the 20 shown before: 20 + 1 = 21. Changing the
    // evaluation order or repeating passes until stable would break this result.
    expect(shown(window, ['early', 'late'])).toEqual(['21', '20']);
  });

  it('reads texts wholly as decimal numbers, or as not-a-number, and unknown names as not-a-number', () => {
    // `constructor` and `__proto__` are names that plain objects inherit. The first is no field
    // here, so it must not resolve to anything; the second is a real field holding 3 and must
    // behave like any other name, giving 3 × 2 = 6.
    const window = openWindow({
      formData: {
        fields: [
          { xtype: 'textfield', name: 't' },
          FIELD('fromText', { formula: '{t} * 2' }),
          FIELD('unknown', { formula: '{constructor} + 1' }),
          FIELD('__proto__', { value: '3' }),
          FIELD('proto', { formula: '{__proto__} * 2' }),
        ],
      },
    });
    // Surrounding spaces are dropped, so " 12 " gives 24. Exponents, hexadecimal, "Infinity", a
    // missing leading digit and trailing letters make the whole text not a number, and the result
    // is empty. An empty text counts 0 and so gives "0", not an empty field.
    for (const [text, expected] of [[' 12 ', '24'], ['-3.5', '-7'], ['1e3', ''], ['0x10', ''], ['Infinity', ''], ['.5', ''], ['12abc', ''], ['', '0']] as const) {
      type(window, 't', text);
      expect(shown(window, ['fromText', 'unknown', '__proto__', 'proto']), text).toEqual([expected, '', '3', '6']);
    }
  });
});

describe('the triggers', () => {
  it('recompute on a committed change, on leaving a field and on Enter, which goes no further and leaves the focus in the field', () => {
    const window = openWindow({ formData: { fields: [FIELD('a'), FIELD('b', { formula: '{a} + 1' })] } });
    const a = field(window, 'a');
    const control = a.inputElement as HTMLInputElement;
    const keyups = vi.fn();
    // Listens in the bubbling phase, so it hears only those keyups that the form lets travel up to
    // the document.
    document.addEventListener('keyup', keyups);
    const submits = vi.fn();
    // Listens in the capture phase, so a submit is noticed even if something lower in the page
    // stops it from bubbling.
    document.addEventListener('submit', submits, true);
    // The listeners sit on the document, which outlives the window, so they are removed in
    // `finally` even when an expectation fails.
    try {
      control.focus();
      // Typed but not yet committed: nothing computed.
      control.value = '1';
      control.dispatchEvent(new Event('input'));
      expect(shown(window, ['b'])).toEqual(['']);
      control.dispatchEvent(new Event('change'));
      expect(shown(window, ['b'])).toEqual(['2']);

      // Blur recomputes (the user's value unchanged by the form's own show).
      control.value = '5';
      control.dispatchEvent(new Event('input'));
      // The event is fired on the field instead of really moving the focus, because the Enter step
      // below has to find the control still focused.
      a.fireEvent('blur', a, new FocusEvent('blur'));
      expect(shown(window, ['b'])).toEqual(['6']);

      // Enter: the keyup is consumed, the form recomputes, the focus stays.
      control.value = '7';
      control.dispatchEvent(new Event('input'));
      const up = new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13, bubbles: true, cancelable: true } as KeyboardEventInit);
      control.dispatchEvent(up);
      // 7 + 1 = 8 shows the recomputation, and the count of 0 shows that the keyup was stopped
      // before it reached the document.
      expect([shown(window, ['b'])[0], up.defaultPrevented, keyups.mock.calls.length, document.activeElement === control]).toEqual(['8', true, 0, true]);
      // Another key's keyup passes on.
      control.dispatchEvent(new KeyboardEvent('keyup', { key: 'a', bubbles: true }));
      // Exactly one call: the "a" key's, since the Enter keyup before it never arrived.
      expect(keyups).toHaveBeenCalledOnce();
      expect(submits).not.toHaveBeenCalled();
    } finally {
      document.removeEventListener('keyup', keyups);
      document.removeEventListener('submit', submits, true);
    }
  });

  it('consume the fields\' action without computing, and the form never submits', () => {
    const window = openWindow({ formData: { fields: [FIELD('a'), FIELD('b', { formula: '{a} + 1' })] } });
    const a = field(window, 'a');
    (a.inputElement as HTMLInputElement).value = '3';
    // Only `input` is dispatched, so 3 is typed but uncommitted; an action that computed would
    // turn the empty `b` into 4.
    a.inputElement.dispatchEvent(new Event('input'));
    const event = new KeyboardEvent('keydown', { key: 'Go', cancelable: true, bubbles: true });
    a.fireEvent('action', a, event);
    expect([shown(window, ['b'])[0], event.defaultPrevented]).toEqual(['', true]);
    const form = formOf(window).element as HTMLFormElement;
    const submitted = vi.fn();
    form.addEventListener('submit', submitted);
    // The event must be cancelable, otherwise `preventDefault` would have no effect and
    // `defaultPrevented` would stay false.
    const submit = new Event('submit', { cancelable: true });
    form.dispatchEvent(submit);
    form.submit();
    // One call, from the dispatched event: a native `submit()` fires no submit event of its own.
    expect([submit.defaultPrevented, submitted.mock.calls.length]).toEqual([true, 1]);
  });
});

describe('building the window and the form', () => {
  // The third column is the template's form-wide width and the last one the widths expected on the
  // two labels.
  it.each<[string, 'Tablet' | 'Phone', string | undefined, string[]]>([
    ['a tablet, the template\'s width', 'Tablet', '45%', ['45%', '45%']],
    ['a tablet, no width: the form\'s default', 'Tablet', undefined, ['60%', '60%']],
    ['a phone: the whole width, whatever the template says', 'Phone', '45%', ['100%', '100%']],
  ])('gives every label one width on %s, a field\'s own width replaced', (_case, profile, labelWidth, widths) => {
    // `a` brings its own width and `b` has none; the form drops the field's key and sets its own
    // width on both, so the two must come out equal.
    const window = openWindow({ formData: { labelWidth, fields: [FIELD('a', { labelWidth: '10%' }), { xtype: 'textfield', name: 'b', label: 'B' }] } }, profile);
    expect(formOf(window).getFields().map((f) => f.labelElement.style.width)).toEqual(widths);
    expect(CustomForm.DEFAULT_LABEL_WIDHT).toBe('60%');
  });

  it.each<['Tablet' | 'Phone', string, string, string, string]>([
    ['Tablet', 'custom-form-window-tablet', 'custom-form-panel-tablet', 'bounceInDown', '80%'],
    ['Phone', 'custom-form-window-phone', 'custom-form-panel-phone', 'bounceInRight', '100%'],
  ])('makes the %s window modal and centred, its inner panel shown after it, and hides both on a mask tap', (profile, windowCls, panelId, entrance, size) => {
    // Both profiles keep the outer window at full size; only the inner panel's size, id and
    // entrance class differ.
    const window = openWindow(SHIPPED, profile);
    const inner = window.getInnerPanel();
    expect([window.getCls(), window.getModal(), window.getCentered(), window.getHideOnMaskTap(), window.getWidth(), window.getHeight()])
      .toEqual([[windowCls], true, true, true, '100%', '100%']);
    expect([inner.getId(), inner.getCls(), inner.getWidth(), inner.getHeight(), inner.getCentered(), inner.isHidden()])
      .toEqual([panelId, [panelId, 'animated', entrance], size, size, true, false]);
    // 100px is the default header height of 60 plus the 40 below it. The body takes what is left,
    // so changing either default changes this expression.
    expect(window.element.querySelector('.body-form-container')!.getAttribute('style')).toContain('calc(100% - 100px)');
    tap(window.getModalMask()!);
    flush();
    // The inner panel is hidden by the window's hide listener. Were it left shown, the next
    // opening would not reveal it afresh and its entrance would not run again.
    expect([window.isHidden(), inner.isHidden()]).toEqual([true, true]);
  });

  it('shows the title as sanitized markup, names the window by it, and moves focus in on show and back on close', () => {
    const opener = document.body.appendChild(document.createElement('button'));
    // Focused before the window opens, so that the panel has an element to return the focus to
    // when it closes.
    opener.focus();
    const window = openWindow({ title: 'Calcolo <img src=x onerror="window.hacked=1"><script>window.hacked=2</script>', formData: { fields: [FIELD('a')] } });
    const title = window.element.querySelector('.form-title')!;
    // The image has to survive without its handler: if it were removed altogether, the optional
    // chain would give undefined and not false. The last value shows that neither script ran.
    expect([title.querySelector('img')?.hasAttribute('onerror'), title.querySelector('script'), (globalThis as { hacked?: number }).hacked]).toEqual([false, null, undefined]);
    // The accessible name is the title's plain text, trimmed, so the space before the removed
    // markup is gone.
    expect(window.element.getAttribute('aria-label')).toBe('Calcolo');
    // Both halves are needed: focus on the window element itself would satisfy `contains`, but it
    // should have moved on to a control inside.
    expect(window.element.contains(document.activeElement) && document.activeElement !== window.element).toBe(true);
    const close = window.element.querySelector<HTMLElement>('.close-btn')!;
    expect(close.getAttribute('aria-label')).toBe('Close');
    tap(window.getHeader().child('button')!);
    flush();
    expect([window.isHidden(), document.activeElement === opener]).toEqual([true, true]);
  });

  it('gives the focus to the opener it was shown from as it closes, when the element focused before has gone', async () => {
    const window = openWindow({ formData: { fields: [FIELD('a')] } });
    // `openWindow` has already shown the window, so it is closed first to get a fresh opening
    // through `showFrom`.
    window.hide();
    flush();
    const opener = document.body.appendChild(document.createElement('button'));
    const item = document.body.appendChild(document.createElement('button'));
    // The focused item, not the opener, is what the panel would normally return to. Removing it
    // later leaves that return without a target, which is the case the remembered opener covers.
    item.focus();
    window.showFrom(opener);
    flush();
    // The menu's item goes with the menu while the window is open.
    item.remove();
    tap(window.getHeader().child('button')!);
    flush();
    // The opener is focused from a zero-delay timer after the hide event, so it may not have the
    // focus yet when `flush` returns.
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('makes a window without title and fields from an empty template, named by the menu item\'s text', () => {
    // With no title text the accessible name falls back to the menu item's label, so the window is
    // never left unnamed.
    const window = openWindow({});
    expect([formOf(window).getFields().length, window.element.querySelector('.form-title')!.textContent, window.element.getAttribute('aria-label')])
      .toEqual([0, '', 'Calculation Form']);
  });

  it('shows labels and option texts as text, leaves out what is not a number, text or select field, and skips the \'\', 0 and false values', () => {
    // Entries drop out in two ways: a kind that is not allowed, or an entry that is no object, is
    // refused before anything is made, while `bad` has an allowed kind and fails only when the
    // field is created from its numeric label. The remaining fields must still be built, in order.
    const window = openWindow({
      formData: {
        fields: [
          FIELD('n', { label: '<b>Netto</b>', value: '{n}' }),
          { xtype: 'selectfield', name: 's', label: 'S', options: [{ text: '<i>10</i>', value: 10 }] },
          { xtype: 'button', text: 'x' },
          { xtype: 'customform' },
          'text' as unknown as Record<string, unknown>,
          { xtype: 'numberfield', name: 'bad', label: 5 },
          FIELD('zero', { value: 0 }),
          { xtype: 'textfield', name: 'empty', value: '' },
          { xtype: 'textfield', name: 'no', value: false },
          FIELD('num', { value: 12 }),
        ],
      },
    });
    const form = formOf(window);
    expect(form.getFields().map((f) => f.getName())).toEqual(['n', 's', 'zero', 'empty', 'no', 'num']);
    expect(form.query('button, customform')).toEqual([]);
    // Index 1 is the template's first option, because index 0 is the blank entry the form adds for
    // "no choice".
    expect([field(window, 'n').labelElement.textContent, field(window, 'n').labelElement.querySelector('b'), (field(window, 's') as SelectField).inputElement.options[1]!.text])
      .toEqual(['<b>Netto</b>', null, '<i>10</i>']);
    expect(shown(window, ['n', 's', 'zero', 'empty', 'no', 'num'])).toEqual(['', '\u00a0', '', '', '', '12']);
    // The record and the display differ for `n`: the text "{n}" is kept in the record although the
    // number field shows empty. The skipped values leave no key at all, and `#id` is filtered out
    // because it is not a template field.
    expect(Object.keys(form.getFormRecord().getData()).filter((key) => key !== '#id')).toEqual(['n', 'num']);
  });

  it('holds a record of the template\'s fields in order, with their formulas', () => {
    const window = openWindow(SHIPPED);
    const record = formOf(window).getFormRecord();
    // The order is a rule, not a convenience: formulas are evaluated by walking this very list.
    expect(record.getFormFields().map((f) => f.name)).toEqual(SHIPPED.formData!.fields!.map((f) => f.name));
    expect(record.getFormFields().filter((f) => f.formula).map((f) => f.name)).toEqual(COMPUTED);
  });
});
