import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import { Controller } from '#/framework';
import { StringExtensions } from '#/ground/extension/StringExtensions';

/** The shortest and the longest login restriction, in days. */
export const MIN_FROZE_DAYS = 180;
export const MAX_FROZE_DAYS = 999;

/**
 * The login restriction tab: the typed number of days and the two marks of a refused confirm
 * (the tip under the field and the red border), both cleared by the next change of the field.
 */
export class SelfLimitationAccountLoginRestrictionController extends Controller {
  readonly daysTextEditingController = new TextEditingController();
  /** The field's text as last typed; null before the first change. */
  dayStr: string | null = null;
  submitted = false;
  invalid = false;

  constructor() {
    super();
    makeObservable(this, {
      dayStr: observable,
      submitted: observable,
      invalid: observable,
      onConfirmTap: action,
      updateDayStr: action,
    });
  }

  /** The typed days as a whole number; 0 for anything else (a decimal too). */
  get limitDay(): number {
    return StringExtensions.toIntS(this.dayStr ?? '0');
  }

  /** The field's text read as a number lies from 180 to 999. */
  checkDaysValid(): boolean {
    const value = StringExtensions.toDoubleS(this.daysTextEditingController.text);
    return value >= MIN_FROZE_DAYS && value <= MAX_FROZE_DAYS;
  }

  /** The field's change: more than 999 days becomes 999; the marks of a refused confirm go. */
  updateDayStr(text: string): void {
    this.dayStr = text;
    if (this.limitDay > MAX_FROZE_DAYS) {
      this.dayStr = String(MAX_FROZE_DAYS);
      this.daysTextEditingController.setText(this.dayStr);
    }
    this.invalid = false;
    this.submitted = false;
  }

  onConfirmTap(): void {
    this.submitted = true;
    this.invalid = !this.checkDaysValid();
  }

  /** The tip under the field after a confirm; null when there is none. */
  errorTip(empty: string, tooShort: string): string | null {
    if (!this.submitted) return null;
    if (this.dayStr === null || this.dayStr === '') return empty;
    if (this.limitDay >= MIN_FROZE_DAYS) return null;
    return tooShort;
  }

  /** Whether the confirm goes on to the password: a whole number of days of at least 180. */
  get mayConfirm(): boolean {
    return this.limitDay >= MIN_FROZE_DAYS;
  }
}
