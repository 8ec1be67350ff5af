import { action, makeObservable, observable, reaction } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { VerifyConstUtil } from '#/ground/VerifyConstUtil';
import { UserInfoDetails } from '#/model/res/user/UserInfoDetails';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { SingleRun } from '#/component/account_security/SingleRun';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { argumentMap, isUserFallbackDisabled, nonEmptyText, type EditorRoute } from '../editorRoute';
import { rereadPickerItems, type RereadItems } from '../rereadPickerItems';

/** Which address blocks the page shows. */
export const AddressPageMode = { current: 'current', permanent: 'permanent', both: 'both' } as const;
export type AddressPageMode = (typeof AddressPageMode)[keyof typeof AddressPageMode];

/** The four pickers of the page. */
export const AddressPickerType = {
  currentProvince: 'currentProvince',
  currentCity: 'currentCity',
  permanentProvince: 'permanentProvince',
  permanentCity: 'permanentCity',
} as const;
export type AddressPickerType = (typeof AddressPickerType)[keyof typeof AddressPickerType];

/** The zip field's longest text. */
export const ZIP_MAX_LENGTH = 4;

/** The address line's error: required, at least 11 characters. */
export function addressError(text: string): string | null {
  if (text === '') return Strings.P559;
  return text.length <= 10 ? Strings.P762 : null;
}

/** The zip code's error: required, four digits in a row. */
export function zipCodeError(text: string): string | null {
  if (text === '') return Strings.P559;
  return VerifyConstUtil.verifyValidCode(text) ? null : Strings.P763;
}

type FieldKey =
  | 'currentProvince'
  | 'currentCity'
  | 'currentAddress'
  | 'currentZipCode'
  | 'permanentProvince'
  | 'permanentCity'
  | 'permanentAddress'
  | 'permanentZipCode';

/** Each argument key and the field of the stored details it falls back to. */
const FALLBACKS: Record<FieldKey, keyof UserInfoDetails> = {
  currentProvince: 'province',
  currentCity: 'city',
  currentAddress: 'address',
  currentZipCode: 'zipCode',
  permanentProvince: 'permanentProvince',
  permanentCity: 'permanentCity',
  permanentAddress: 'permanentAddress',
  permanentZipCode: 'permanentZipCode',
};

/**
 * The address editor: the current and/or the permanent address, each a province and a city
 * from the area lists, an address line and a zip code, checked as the user types. It closes
 * with the shown blocks' fields in a `UserInfoDetails` and sends nothing.
 */
export class AddressController extends Controller {
  mode: AddressPageMode = AddressPageMode.both;
  currentProvince = '';
  currentCity = '';
  currentAddress = '';
  currentZipCode = '';
  permanentProvince = '';
  permanentCity = '';
  permanentAddress = '';
  permanentZipCode = '';
  currentAddressError: string | null = null;
  currentZipCodeError: string | null = null;
  permanentAddressError: string | null = null;
  permanentZipCodeError: string | null = null;
  currentAddressTextEditingController = new TextEditingController();
  currentZipCodeTextEditingController = new TextEditingController();
  permanentAddressTextEditingController = new TextEditingController();
  permanentZipCodeTextEditingController = new TextEditingController();
  sameAsCurrent = false;
  /** A picker's read of the empty area lists, from the tap until the answer. */
  readonly readingArea = new SingleRun();
  isComplete = false;
  readonly #route: EditorRoute;

  constructor(route: EditorRoute) {
    super();
    this.#route = route;
    makeObservable(this, {
      mode: observable,
      currentProvince: observable,
      currentCity: observable,
      permanentProvince: observable,
      permanentCity: observable,
      currentAddressError: observable,
      currentZipCodeError: observable,
      permanentAddressError: observable,
      permanentZipCodeError: observable,
      sameAsCurrent: observable,
      isComplete: observable,
      checkComplete: action,
      onPickerSelect: action,
      toggle: action,
      onTextFieldChange: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args = argumentMap(this.#route.arguments);
    const type = args?.addressType;
    this.mode =
      type === 'current'
        ? AddressPageMode.current
        : type === 'permanent'
          ? AddressPageMode.permanent
          : AddressPageMode.both;
    this._initTextFieldData(args);
    this.currentAddressTextEditingController = new TextEditingController(this.currentAddress);
    this.currentZipCodeTextEditingController = new TextEditingController(this.currentZipCode);
    this.permanentAddressTextEditingController = new TextEditingController(this.permanentAddress);
    this.permanentZipCodeTextEditingController = new TextEditingController(this.permanentZipCode);
    // Every edit of a field checks the form again.
    this.own(
      reaction(
        () => [
          this.currentAddressTextEditingController.text,
          this.currentZipCodeTextEditingController.text,
          this.permanentAddressTextEditingController.text,
          this.permanentZipCodeTextEditingController.text,
        ],
        () => this.checkComplete(),
      ),
    );
    this.checkComplete();
  }

  _initTextFieldData(args: Record<string, unknown> | null): void {
    const disabled = isUserFallbackDisabled(args);
    const details = userController().userDetailInfo;
    for (const key of Object.keys(FALLBACKS) as FieldKey[]) {
      const fallback = disabled ? null : (details[FALLBACKS[key]] as string | null);
      this[key] = this._getArgOrFallback(args, key, fallback);
    }
  }

  _getArgOrFallback(args: Record<string, unknown> | null, key: string, fallback: string | null): string {
    return nonEmptyText(args, key) ?? fallback ?? '';
  }

  get showsCurrent(): boolean {
    return this.mode !== AddressPageMode.permanent;
  }

  get showsPermanent(): boolean {
    return this.mode !== AddressPageMode.current;
  }

  checkComplete(): void {
    const currentAddress = this.currentAddressTextEditingController.text;
    const currentZip = this.currentZipCodeTextEditingController.text;
    const permanentAddress = this.permanentAddressTextEditingController.text;
    const permanentZip = this.permanentZipCodeTextEditingController.text;
    this.currentAddressError = addressError(currentAddress);
    this.currentZipCodeError = zipCodeError(currentZip);
    this.permanentAddressError = addressError(permanentAddress);
    this.permanentZipCodeError = zipCodeError(permanentZip);
    const currentDone =
      this.currentProvince !== '' &&
      this.currentCity !== '' &&
      this.currentAddressError === null &&
      this.currentZipCodeError === null;
    const permanentDone =
      this.permanentProvince !== '' &&
      this.permanentCity !== '' &&
      this.permanentAddressError === null &&
      this.permanentZipCodeError === null;
    this.isComplete =
      this.mode === AddressPageMode.current
        ? currentDone
        : this.mode === AddressPageMode.permanent
          ? permanentDone
          : currentDone && permanentDone;
  }

  /** The entries of a picker: province names, or the cities of the block's province (all when it matches none). */
  pickerItems(type: AddressPickerType): string[] {
    const area = globalController().areaUniversalRes;
    const provinces = area.provinces ?? [];
    if (type === AddressPickerType.currentProvince || type === AddressPickerType.permanentProvince)
      return provinces.map((province) => province.name ?? '');
    const provinceName = type === AddressPickerType.currentCity ? this.currentProvince : this.permanentProvince;
    const province =
      provinces.length > 0 && provinceName !== '' ? provinces.find((entry) => entry.name === provinceName) : undefined;
    const cities = area.cities ?? [];
    const id = province?.id ?? null;
    return (id === null ? cities : cities.filter((city) => city.provinceId === id)).map((city) => city.name ?? '');
  }

  /**
   * The entries a tapped picker opens with: when there are none, the area lists are read again
   * first (this page is not where they are read).
   */
  async pickerItemsToOpen(type: AddressPickerType): Promise<RereadItems> {
    const held = this.pickerItems(type);
    if (held.length > 0) return held;
    return rereadPickerItems(
      () => this.pickerItems(type),
      () => SystemResposity.getAreaUniversal(),
      this.readingArea,
      () => this.isClosed,
    );
  }

  /** Whether a picker opens: the permanent ones stay shut while they follow the current address. */
  canOpenPicker(type: AddressPickerType): boolean {
    const permanent = type === AddressPickerType.permanentProvince || type === AddressPickerType.permanentCity;
    return !(permanent && this.sameAsCurrent);
  }

  /** The value a picker starts on. */
  pickerValue(type: AddressPickerType): string {
    return this[type];
  }

  /**
   * Whether the city may stay after its block's province became `province`: a city the lists
   * place in another province does not. With no area lists, a province they do not name or one
   * without listed cities, nothing is known against the city and it stays.
   */
  #cityFits(city: string, province: string, cityPicker: AddressPickerType): boolean {
    if (city === '') return true;
    const area = globalController().areaUniversalRes;
    const known = (area.provinces ?? []).some((entry) => entry.name === province);
    if (!known) return true;
    const cities = this.pickerItems(cityPicker);
    return cities.length === 0 || cities.includes(city);
  }

  onPickerSelect(value: string, type: AddressPickerType): void {
    // Deliberate: **A new province lets go of a city outside it** (docs/decisions.md)
    switch (type) {
      case AddressPickerType.currentProvince:
        this.currentProvince = value;
        if (!this.#cityFits(this.currentCity, value, AddressPickerType.currentCity)) this.currentCity = '';
        if (this.sameAsCurrent) {
          this.permanentProvince = value;
          this.permanentCity = this.currentCity;
        }
        break;
      case AddressPickerType.currentCity:
        this.currentCity = value;
        if (this.sameAsCurrent) this.permanentCity = value;
        break;
      case AddressPickerType.permanentProvince:
        this.permanentProvince = value;
        if (!this.#cityFits(this.permanentCity, value, AddressPickerType.permanentCity)) this.permanentCity = '';
        break;
      case AddressPickerType.permanentCity:
        this.permanentCity = value;
        break;
    }
    this.checkComplete();
  }

  /** The same-address switch: on copies the current address into the permanent one. */
  toggle(): void {
    this.sameAsCurrent = !this.sameAsCurrent;
    if (this.sameAsCurrent) {
      this.permanentProvince = this.currentProvince;
      this.permanentCity = this.currentCity;
      this.permanentAddressTextEditingController.setText(this.currentAddressTextEditingController.text);
      this.permanentZipCodeTextEditingController.setText(this.currentZipCodeTextEditingController.text);
    }
    this.checkComplete();
  }

  getTextFieldEnable(field: TextEditingController): boolean {
    if (!this.sameAsCurrent) return true;
    return field === this.currentAddressTextEditingController || field === this.currentZipCodeTextEditingController;
  }

  onTextFieldChange(): void {
    if (this.sameAsCurrent) {
      this.permanentAddressTextEditingController.setText(this.currentAddressTextEditingController.text);
      this.permanentZipCodeTextEditingController.setText(this.currentZipCodeTextEditingController.text);
    }
    this.checkComplete();
  }

  /** The shown blocks' fields, as typed. */
  result(): UserInfoDetails {
    const current = {
      province: this.currentProvince,
      city: this.currentCity,
      address: this.currentAddressTextEditingController.text,
      zipCode: this.currentZipCodeTextEditingController.text,
    };
    const permanent = {
      permanentProvince: this.permanentProvince,
      permanentCity: this.permanentCity,
      permanentAddress: this.permanentAddressTextEditingController.text,
      permanentZipCode: this.permanentZipCodeTextEditingController.text,
    };
    return new UserInfoDetails({
      ...(this.showsCurrent && current),
      ...(this.showsPermanent && permanent),
    });
  }

  confirm(): void {
    this.checkComplete();
    if (!this.isComplete) return;
    this.#route.close(this.result());
  }
}
