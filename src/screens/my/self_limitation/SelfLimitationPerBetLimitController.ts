import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { currencySign } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import type { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';

/** Amounts above this are never sent, whatever the bounds. */
const AMOUNT_CEILING = 900_000_000_000;

/** A decimal text read as a number; 0 when it is not one. */
const numberOf = (text: string | null | undefined) => StringExtensions.toDoubleS(text);

/**
 * The per-bet limit tab: the typed amount within the configuration's bounds
 * ("perBetMinAmount", "perBetMaxAmount"; "0" when missing, read once) and the marks of a
 * refused confirm, cleared by the next change of the field.
 */
export class SelfLimitationPerBetLimitController extends Controller {
  readonly limitTextEditingController = new TextEditingController();
  config: ConfigJsonRes | null = null;
  submitted = false;
  invalid = false;

  constructor() {
    super();
    makeObservable(this, { submitted: observable, invalid: observable, onChanged: action, onConfirmTap: action });
  }

  override onInit(): void {
    super.onInit();
    this.config = globalController().config;
  }

  get #minText(): string {
    return this.config?.perBetMinAmount ?? '0';
  }

  get #maxText(): string {
    return this.config?.perBetMaxAmount ?? '0';
  }

  get minBetInt(): number {
    return StringExtensions.toIntS(this.#minText);
  }

  get maxBetInt(): number {
    return StringExtensions.toIntS(this.#maxText);
  }

  get minBetStr(): string {
    return StringExtensions.formatMoney(this.#minText) || '0';
  }

  get maxBetStr(): string {
    return StringExtensions.formatMoney(this.#maxText) || '0';
  }

  get inputAmount(): number {
    return StringExtensions.toIntS(this.limitTextEditingController.text);
  }

  get getAmountErrorText(): string {
    return Strings.P294.replace('{{a}}', () => this.minBetStr).replace('{{b}}', () => this.maxBetStr);
  }

  /** The bounds' message when the amount is beyond any limit; null otherwise. */
  get getErrorText(): string | null {
    return numberOf(this.limitTextEditingController.text) > AMOUNT_CEILING ? this.getAmountErrorText : null;
  }

  /** Not 0 and within the bounds (the typed decimal as it is). */
  checkAmountValid(): boolean {
    const amount = numberOf(this.limitTextEditingController.text);
    return amount !== 0 && amount >= this.minBetInt && amount <= this.maxBetInt;
  }

  /** The field's change: the marks go; a whole amount above the maximum becomes the maximum. */
  onChanged(): void {
    this.submitted = false;
    this.invalid = false;
    if (this.inputAmount > this.maxBetInt) this.limitTextEditingController.setText(String(this.maxBetInt));
  }

  /** Marks the confirm; true when the amount may go on to the password. */
  onConfirmTap(): boolean {
    this.submitted = true;
    this.invalid = !this.checkAmountValid();
    return this.checkAmountValid() && this.getErrorText === null;
  }

  /** The tip under the field after a confirm; null when there is none. */
  get errorTip(): string | null {
    if (!this.submitted) return null;
    if (this.limitTextEditingController.text === '') return Strings.P527;
    return this.checkAmountValid() ? null : this.getAmountErrorText;
  }

  /**
   * The amount to send: the typed text as a JSON number, an integer for a whole text and the
   * decimal as typed otherwise (100.5 goes out as 100.5); 0 when it is not a number.
   */
  amountToSend(): number {
    return numberOf(this.limitTextEditingController.text);
  }

  /** The two lines under the field: the limit in force and the allowed range. */
  limitLines(): [string, string] {
    const limit = Math.trunc(userController().userInfo.perBetLimit ?? 0);
    const first = limit !== 0 ? Strings.limitValue.replace('{{a}}', () => `${currencySign()} ${limit}`) : Strings.B610;
    const second = Strings.B611.replace('{{a}}', () => this.minBetStr).replace('{{b}}', () => this.maxBetStr);
    return [first, second];
  }
}
