/**
 * Recomputes the calculator form (`Kavrel.controller.customForm.CustomFormController`),
 * bound to every field inside a `customform`: a committed change (an option
 * chosen too), the loss of the focus and Enter on `keyup` each run
 * {@link CustomFormController.evaluateFormFieldsValues}; Enter is consumed
 * there (its default prevented, its propagation stopped), and the fields'
 * `action` (the keyboard's Enter or Go) is consumed without computing, so the
 * form never submits and the focus stays in the field.
 *
 * The form's code arrives in a chunk of its own; this controller loads with
 * the page and only names the form's type.
 */
import { Controller, type ControlMap } from '../../../toolkit/application/Controller';
import type { Field } from '../../../toolkit/widgets/form/Field';
import { define } from '../../../toolkit/core/registry';
import { isEnterKey } from '../../../toolkit/dom/keyboardTap';
import type { CustomForm } from '../../view/customForm/CustomForm';

const FORM_FIELDS = 'customform field';

export class CustomFormController extends Controller {
  static override control: ControlMap = {
    [FORM_FIELDS]: { change: 'onFieldChange', blur: 'onFieldBlur', keyup: 'onFieldKeyup', action: 'onFieldAction' },
  } satisfies ControlMap<CustomFormController>;

  onFieldChange(field: Field): void {
    this.recomputeFormOf(field);
  }

  onFieldBlur(field: Field): void {
    this.recomputeFormOf(field);
  }

  onFieldKeyup(field: Field, event: KeyboardEvent): void {
    if (!isEnterKey(event)) return;
    event.preventDefault();
    event.stopPropagation();
    this.recomputeFormOf(field);
  }

  /** The keyboard's Enter or Go: consumed, computing nothing by itself. */
  onFieldAction(_field: Field, event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
  }

  /**
   * Copies the fields' values into the form's record, evaluates the formulas
   * in template order and shows the record. The changes the showing makes
   * are not triggers of their own.
   */
  evaluateFormFieldsValues(form: CustomForm): void {
    if (form.isDestroyed() || form.isShowingRecord()) return;
    form.copyValuesToRecord();
    form.computeFormulas();
    form.showRecord();
  }

  private recomputeFormOf(field: Field): void {
    const form = field.up<CustomForm>('customform');
    if (form) this.evaluateFormFieldsValues(form);
  }
}

define('Kavrel.controller.customForm.CustomFormController', CustomFormController);
