import { action, makeObservable, observable, reaction } from 'mobx';
import { FocusNode, TextEditingController } from '#/component/base/TextEditingController';
import { Controller } from '#/framework';
import { tr } from '#/ground/localization/translations';
import { VerifyConstUtil } from '#/ground/VerifyConstUtil';

/** What a contact form hands on to the order check. */
export interface ContactHandOver {
  name: string;
  /** The ten digits as typed, without the "+63" shown in front of the field. */
  phone: string;
  /** The address text; "" from the receiver form. */
  address: string;
}

/** The phone field's error for a text: "B557" when empty, "B197" unless ten digits begin 8 or 9. */
export function contactPhoneError(text: string): string | null {
  if (text === '') return tr('B557');
  return VerifyConstUtil.verifyPhoneByLength10(text) ? null : tr('B197');
}

type ContactField = 'name' | 'phone' | 'address';

/**
 * The shared logic of the receiver forms: each field is checked whenever its text changes, and
 * the next step opens only while every field is filled and has no error. A field shows its error
 * only once the user has left it: from then on the error follows the typing. A field never left
 * shows none, so an untouched form opens clean (**Form errors wait until a field is left**).
 */
export abstract class ContactFormController extends Controller {
  /** The form has an address field. */
  abstract readonly hasAddress: boolean;

  nameTextEditingController = new TextEditingController();
  phoneNumberTextEditingController = new TextEditingController();
  addressTextEditingController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly addressFocus = new FocusNode();

  nameError: string | null = null;
  phoneError: string | null = null;
  addressError: string | null = null;
  isComplete = false;
  /** The fields the user has left at least once. */
  readonly #left: Record<ContactField, boolean> = { name: false, phone: false, address: false };

  constructor() {
    super();
    makeObservable(this, {
      nameError: observable,
      phoneError: observable,
      addressError: observable,
      isComplete: observable,
      checkName: action,
      checkPhone: action,
      checkAddress: action,
      checkComplete: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.nameTextEditingController = new TextEditingController();
    this.phoneNumberTextEditingController = new TextEditingController();
    this.addressTextEditingController = new TextEditingController();
    const watch = (field: ContactField, text: () => string, focus: FocusNode, check: () => void) => {
      this.own(reaction(text, check));
      this.own(
        reaction(
          () => focus.hasFocus,
          (focused) => {
            if (focused) return;
            this.#left[field] = true;
            check();
          },
        ),
      );
    };
    watch(
      'name',
      () => this.nameTextEditingController.text,
      this.nameFocus,
      () => this.checkName(),
    );
    watch(
      'phone',
      () => this.phoneNumberTextEditingController.text,
      this.phoneFocus,
      () => this.checkPhone(),
    );
    if (this.hasAddress) {
      watch(
        'address',
        () => this.addressTextEditingController.text,
        this.addressFocus,
        () => this.checkAddress(),
      );
    }
  }

  #nameProblem(): string | null {
    return this.nameTextEditingController.text === '' ? tr('A087') : null;
  }

  #phoneProblem(): string | null {
    return contactPhoneError(this.phoneNumberTextEditingController.text);
  }

  #addressProblem(): string | null {
    return this.addressTextEditingController.text === '' ? tr('B206') : null;
  }

  checkName(): void {
    this.nameError = this.#left.name ? this.#nameProblem() : null;
    this.checkComplete();
  }

  checkPhone(): void {
    this.phoneError = this.#left.phone ? this.#phoneProblem() : null;
    this.checkComplete();
  }

  checkAddress(): void {
    this.addressError = this.#left.address ? this.#addressProblem() : null;
    this.checkComplete();
  }

  checkComplete(): void {
    this.isComplete =
      this.#nameProblem() === null &&
      this.#phoneProblem() === null &&
      (!this.hasAddress || this.#addressProblem() === null);
  }

  /** The values for the order check, as typed. */
  handOver(): ContactHandOver {
    return {
      name: this.nameTextEditingController.text,
      phone: this.phoneNumberTextEditingController.text,
      address: this.hasAddress ? this.addressTextEditingController.text : '',
    };
  }
}

/** The shipping-address form (physical goods): name, phone and address. */
export class ShippingAddressController extends ContactFormController {
  readonly hasAddress = true;
}

/** The receiver form (type 8): name and phone only. */
export class ReceiverInformationController extends ContactFormController {
  readonly hasAddress = false;
}
