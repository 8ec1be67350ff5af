import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { action, makeObservable, reaction, runInAction } from 'mobx';
import { SingleRun } from '#/component/account_security/SingleRun';
import { FocusNode, type TextEditingController } from '#/component/base/TextEditingController';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { showToast } from '#/component/dialog/toast';
import { GenderType } from '#/constant/GenderType';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import { RegUtil, VerifyConstUtil } from '#/ground/VerifyConstUtil';
import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { Income } from '#/model/req/kyc/Income';
import { KycUploadReq } from '#/model/req/kyc/KycUploadReq';
import { GetOCRInfoRes } from '#/model/res/kyc/GetOCRInfoRes';
import type { KycInformationRes } from '#/model/res/kyc/KycInformationRes';
import type { LiveKycVerifyRes } from '#/model/res/kyc/LiveKycVerifyRes';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import type { UserInfoDetails } from '#/model/res/user/UserInfoDetails';
import { KycResposity } from '#/net/repositories/KycResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { argumentMap } from '../../editorRoute';
import { rereadPickerItems } from '../../rereadPickerItems';
import { KycFormState } from './KycFormState';
import { PickType } from './PickType';

/** The Jumio web flow: its submissions go to their own path. */
export const SUPPLIER_JUMIO = 5;

/** The statuses a form the server has taken leads to: passed, or a review under way. */
const TAKEN_STATUSES: ReadonlySet<KYCStatusType> = new Set([
  KYCStatusType.passed,
  KYCStatusType.verifying,
  KYCStatusType.waitingApproved,
]);

/** The middle name sent for a user without one. */
export const NO_MIDDLE_NAME = 'N/A';
/** An address line needs more than this many characters. */
const SHORT_ADDRESS = 10;
/** The wait between the result page and the reward dialog of a rewarded submission. */
export const REWARD_DIALOG_DELAY_MS = 1000;

/** What a list picker opens with: its title (none for the address pickers), options and objects. */
export interface KycPicker {
  type: PickType;
  title: string;
  options: string[];
  selected: string;
  source?: readonly unknown[];
}

const PHILIPPINES = 'PHILIPPINES';

/** Opens the reward dialog of a rewarded submission; the page wires it to the dialog layer. */
export type RewardOpener = (amount: number) => void;

const yes = (flag: number | null | undefined): boolean => flag === 1;

/** The record the route passed, or an empty one of that kind. */
function recordArg<T>(value: unknown, kind: new () => T): T {
  return value instanceof kind ? value : new kind();
}

/**
 * The KYC form: the names and birthday read from the ID, the personal data the server's form
 * settings ask for, the rule that mirrors the current address into the permanent one, and the
 * submission. Identity data: no value of the form reaches a log line, and nothing is stored.
 */
export class KycFormController extends Controller {
  readonly state: KycFormState;
  /** A picker's read of the empty area lists (countries, provinces, cities), from the tap until the answer. */
  readonly readingArea = new SingleRun();
  /** A picker's read of the empty salary-source list, from the tap until the answer. */
  readonly readingSalarySources = new SingleRun();
  /** A picker's read of the empty work list, from the tap until the answer. */
  readonly readingWorks = new SingleRun();
  readonly #args: unknown;
  readonly #openReward: RewardOpener;
  readonly #schedule: (work: () => void, ms: number) => void;

  constructor(
    args?: unknown,
    options: {
      state?: KycFormState;
      openReward?: RewardOpener;
      schedule?: (work: () => void, ms: number) => void;
    } = {},
  ) {
    super();
    this.#args = args;
    this.state = options.state ?? new KycFormState();
    this.#openReward = options.openReward ?? (() => {});
    this.#schedule = options.schedule ?? ((work, ms) => void setTimeout(work, ms));
    makeObservable<KycFormController, '_applyConfig' | '_applyDetails' | '_setLoading'>(this, {
      checkEnable: action,
      copyCurrentToPermanent: action,
      toggle: action,
      toggleUseCurrentAddress: action,
      onPicked: action,
      setBirthday: action,
      _applyConfig: action,
      _applyDetails: action,
      _setLoading: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  /** Reads the route's ID reading and identity option, then loads the settings and the stored details. */
  async start(): Promise<void> {
    const state = this.state;
    const map = argumentMap(this.#args);
    runInAction(() => {
      state.ocrInfo = recordArg(map?.ocrInfo, GetOCRInfoRes);
      state.tabType = recordArg(map?.tabType, ConfigIdentityTabType);
    });
    state.idTypeController.setText(state.tabType.name ?? '');
    state.firstNameController.setText(state.ocrInfo.firstName ?? '');
    state.birthdayController.setText(DateFormatUtil.birthdayText(state.ocrInfo.birthday));
    state.middleNameController.setText(state.ocrInfo.middleName ?? '');
    state.lastNameController.setText(state.ocrInfo.lastName ?? '');
    state.firstNameFocusNode = this.#cleaningNode(state.firstNameController);
    state.middleNameFocusNode = this.#cleaningNode(state.middleNameController);
    state.lastNameFocusNode = this.#cleaningNode(state.lastNameController);
    await this.kycNeedInformation();
    await this._queryUserInfoDetails();
  }

  /** A name field's focus: leaving the field cleans its text, then the form is checked. */
  #cleaningNode(field: TextEditingController): FocusNode {
    const node = new FocusNode();
    this.own(
      reaction(
        () => node.hasFocus,
        (focused) => {
          if (focused) return;
          field.setText(RegUtil.cleanText(field.text));
          this.checkEnable();
        },
      ),
    );
    return node;
  }

  override onClose(): void {
    for (const node of [this.state.firstNameFocusNode, this.state.middleNameFocusNode, this.state.lastNameFocusNode])
      node?.attach(null);
    super.onClose();
  }

  async kycNeedInformation(): Promise<void> {
    const config = await KycResposity.getKycNeedInformationConfig();
    if (config !== null) this._applyConfig(config);
  }

  _applyConfig(config: KycInformationRes): void {
    const state = this.state;
    state.kycInformation = config;
    state.showUseCurrentAddress = yes(config.kycVerifyCurrAddressShow) && yes(config.kycVerifyPermanentAddressShow);
    if (state.showUseCurrentAddress) state.useCurrentAddress = true;
  }

  async _queryUserInfoDetails(): Promise<void> {
    const details = await MemberResposity.queryUserInfoDetails();
    if (details !== null) this._applyDetails(details);
    this.checkEnable();
  }

  /**
   * The stored details fill what is still empty. The answer can come while the user is already
   * filling the form (a slow line, the settings first): a value typed or picked meanwhile stays
   * (**Late stored details fill only empty fields**).
   */
  _applyDetails(details: UserInfoDetails): void {
    const state = this.state;
    const fill = (field: TextEditingController, value: string | null | undefined) => {
      if (field.text === '') field.setText(value ?? '');
    };
    if (state.nationality === '') state.nationality = details.nationality ?? '';
    if (state.gender === '') {
      const gender = GenderType.fromValue(details.gender);
      state.gender = gender?.getTitle() ?? '';
      state.genderCode = gender?.value ?? 0;
    }
    fill(state.birthplaceController, details.placeOfBirth);
    if ((state.sourceOfIncome.name ?? '') === '') {
      state.sourceOfIncome = this.getSourceIncome(details);
      if (this.isChooseOtherSoureIncome()) fill(state.otherIncomeController, details.salarySource?.name);
    }
    const range = details.incomeRange;
    // A stored position outside the list counts as none chosen.
    if (state.incomeRange === null)
      state.incomeRange =
        range != null && Number.isInteger(range) && range >= 0 && range < globalController().incomeRangeList.length
          ? range
          : null;
    if (state.natureOfWork === '') state.natureOfWork = details.natureOfWork ?? '';
    // A province and its city go together: a province picked here keeps its own city.
    if (state.currProvince === '' && state.currCity === '') {
      state.currProvince = details.province ?? '';
      state.currCity = details.city ?? '';
    }
    if (state.permanentProvince === '' && state.permanentCity === '') {
      state.permanentProvince = details.permanentProvince ?? '';
      state.permanentCity = details.permanentCity ?? '';
    }
    // A birthday read from the ID wins.
    fill(state.birthdayController, DateFormatUtil.birthdayText(details.birthday));
    fill(state.currAddressController, details.address);
    fill(state.currZipCodeController, details.zipCode);
    fill(state.permanentAddressController, details.permanentAddress);
    fill(state.permanentZipCodeController, details.permanentZipCode);
  }

  /** The shared salary-source entry with the details' source id; an empty record when none. */
  getSourceIncome(details: UserInfoDetails): SalarySourceInfo {
    const id = details.salarySource?.id;
    const found = id == null ? undefined : globalController().salarySourceInfos.find((entry) => entry.id === id);
    return found ?? new SalarySourceInfo();
  }

  /** The other source is by convention the last entry of the server's list. */
  isChooseOtherSoureIncome(): boolean {
    const list = globalController().salarySourceInfos;
    const last = list.at(-1);
    const id = this.state.sourceOfIncome.id;
    return last !== undefined && id != null && last.id === id;
  }

  get getIncomeRange(): string {
    const index = this.state.incomeRange;
    return index === null ? '' : (globalController().incomeRangeList[index] ?? '');
  }

  getCityName(current: boolean): string {
    return (current ? this.state.currCity : this.state.permanentCity) ?? '';
  }

  toggle(): void {
    this.state.noMiddleName = !this.state.noMiddleName;
    this.state.middleNameController.clear();
    this.checkEnable();
  }

  toggleUseCurrentAddress(): void {
    this.state.useCurrentAddress = !this.state.useCurrentAddress;
    this.checkEnable();
  }

  /** The birthday text as "yyyy/MM/dd" read back; null when empty or unreadable. */
  convertBirthdayDateToPDuration(text: string): { year: number; month: number; day: number } | null {
    if (text === '') return null;
    const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text);
    const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
    if (!match || !date || date.getMonth() !== Number(match[2]) - 1 || date.getDate() !== Number(match[3])) {
      // The text itself is identity data: the line only says that it did not parse.
      logger.debug('KYC form: the birthday text is not yyyy/MM/dd');
      return null;
    }
    return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  }

  /**
   * A date from the picker, written as every birthday on the forms (1990/03/07); a birthday read
   * from the ID or the stored details is shown the same way (**One birthday format on the forms**).
   */
  setBirthday(date: { year: number; month: number; day: number }): void {
    this.state.birthdayController.setText(DateFormatUtil.pickedBirthday(date));
    this.checkEnable();
  }

  /**
   * A picker's choice by what it picks: `source` holds the objects behind the options (the
   * salary sources), the index picks one of them, the province lists and the genders.
   */
  onPicked(type: string, text: string, index: number, source?: readonly unknown[]): void {
    const state = this.state;
    switch (type) {
      case 'nationality':
        state.nationality = text;
        break;
      case 'natureOfWork':
        state.natureOfWork = text;
        break;
      case 'sourceOfIncome': {
        const entry = source?.[index];
        if (entry instanceof SalarySourceInfo) state.sourceOfIncome = entry;
        break;
      }
      case 'incomeRange':
        state.incomeRange = index;
        break;
      case 'currentProvince':
      case 'permanentProvince': {
        const province = globalController().areaUniversalRes.provinces?.[index];
        const current = type === 'currentProvince';
        const id = province?.id ?? null;
        if (id === (current ? state.currProvinceId : state.permanentProvinceId)) return;
        if (current) {
          state.currProvince = text;
          state.currProvinceId = id;
          state.currCity = '';
        } else {
          state.permanentProvince = text;
          state.permanentProvinceId = id;
          state.permanentCity = '';
        }
        break;
      }
      case 'currentCity':
        state.currCity = text;
        break;
      case 'permanentCity':
        state.permanentCity = text;
        break;
      case 'gender': {
        const gender = GenderType.values[index] ?? GenderType.other;
        state.gender = text;
        state.genderCode = gender.value;
        break;
      }
    }
    this.checkEnable();
  }

  /**
   * The options of a list picker, loading a list the app does not hold yet; a list that cannot
   * be had says so in a toast and answers null. An empty option list opens no picker either.
   */
  async pickerFor(type: PickType): Promise<KycPicker | null> {
    const state = this.state;
    const global = globalController();
    switch (type) {
      case PickType.nationality: {
        const options = await this.#listOptions(
          () => (global.areaUniversalRes.countries ?? []).length > 0,
          () => this.#nationalities(),
          () => SystemResposity.getAreaUniversal(),
          this.readingArea,
          Strings.kycCountriesEmpty,
        );
        return options && { type, title: Strings.B430, options, selected: state.nationality };
      }
      case PickType.gender:
        return {
          type,
          title: Strings.B431,
          options: GenderType.values.map((gender) => gender.getTitle()),
          selected: state.gender,
          source: GenderType.values,
        };
      case PickType.sourceOfIncome: {
        const options = await this.#listOptions(
          () => global.salarySourceInfos.length > 0,
          () => global.salarySourceInfos.map((entry) => entry.name ?? ''),
          async () => ((await MemberResposity.querySalarySource()) ? true : null),
          this.readingSalarySources,
          Strings.kycSalaryListEmpty,
        );
        return (
          options && {
            type,
            title: Strings.B434,
            options,
            selected: state.sourceOfIncome.name ?? '',
            source: global.salarySourceInfos,
          }
        );
      }
      case PickType.incomeRange:
        return { type, title: Strings.B838, options: [...global.incomeRangeList], selected: this.getIncomeRange };
      case PickType.natureOfWork: {
        const options = await this.#listOptions(
          () => global.workList.length > 0,
          () => [...global.workList],
          () => SystemResposity.queryAllWork(),
          this.readingWorks,
          Strings.kycWorksEmpty,
        );
        return options && { type, title: Strings.B435, options, selected: state.natureOfWork };
      }
      case PickType.currentProvince:
      case PickType.permanentProvince: {
        const options = await this.#listOptions(
          () => global.areaUniversalRes.provinces != null,
          () => global.areaUniversalRes.provinces!.map((province) => province.name ?? ''),
          () => SystemResposity.getAreaUniversal(),
          this.readingArea,
          Strings.kycProvincesEmpty,
        );
        const current = type === PickType.currentProvince;
        return (
          options && { type, title: '', options, selected: current ? state.currProvince : state.permanentProvince }
        );
      }
      case PickType.currentCity:
      case PickType.permanentCity: {
        const current = type === PickType.currentCity;
        const provinceId = current ? state.currProvinceId : state.permanentProvinceId;
        const options = await this.#listOptions(
          () => global.areaUniversalRes.cities != null,
          () =>
            global.areaUniversalRes
              .cities!.filter((city) => provinceId !== null && city.provinceId === provinceId)
              .map((city) => city.name ?? ''),
          () => SystemResposity.getAreaUniversal(),
          this.readingArea,
          Strings.kycCitiesEmpty,
        );
        return options && { type, title: '', options, selected: this.getCityName(current) };
      }
    }
  }

  /**
   * A picker's options when the app holds its list; otherwise the list is read again, one read
   * of a list at a time (a tap meanwhile opens nothing), and a list that still is not there after
   * the read is told with `missing`.
   */
  async #listOptions(
    held: () => boolean,
    options: () => string[],
    read: () => Promise<unknown>,
    reading: SingleRun,
    missing: string,
  ): Promise<string[] | null> {
    if (held()) return options();
    const items = await rereadPickerItems(
      options,
      async () => ((await read()) !== null && held() ? true : null),
      reading,
      () => this.isClosed,
    );
    if (items === 'unread') showToast(missing);
    return items === 'unread' ? null : items;
  }

  /** The nationalities, the Philippines first, in the shared list itself. */
  #nationalities(): string[] {
    const countries = globalController().areaUniversalRes.countries ?? [];
    const at = countries.findIndex((country) => (country.name ?? '').includes(PHILIPPINES));
    if (at > 0) countries.unshift(...countries.splice(at, 1));
    return countries.map((country) => country.nationality ?? '');
  }

  /** Recomputes every error text and whether the form may be sent. */
  checkEnable(): void {
    const state = this.state;
    const config = state.kycInformation;
    const required = (show: number | null | undefined, req: number | null | undefined) => yes(show) && yes(req);
    const first = state.firstNameController.text;
    let ok = first !== '';
    state.firstNameError = ok ? null : Strings.P559;
    if (state.noMiddleName || state.middleNameController.text !== '') state.middleNameError = null;
    else {
      state.middleNameError = Strings.P559;
      ok = false;
    }
    if (state.lastNameController.text !== '') state.lastNameError = null;
    else {
      state.lastNameError = Strings.P559;
      ok = false;
    }
    if (state.birthdayController.text === '') ok = false;
    if (required(config.kycVerifyNationalityShow, config.kycVerifyNationalityRequired) && state.nationality === '')
      ok = false;
    if (yes(config.kycVerifyBirthplaceShow)) {
      if (!yes(config.kycVerifyBirthplaceRequired) || state.birthplaceController.text !== '')
        state.birthplaceError = null;
      else {
        state.birthplaceError = Strings.P559;
        ok = false;
      }
    }
    if (required(config.kycVerifyWorkShow, config.kycVerifyWorkRequired) && state.natureOfWork === '') ok = false;
    if (required(config.kycVerifyIncomeShow, config.kycVerifyIncomeRequired)) {
      const name = state.sourceOfIncome.name ?? '';
      if (name === '' || (this.isChooseOtherSoureIncome() && state.otherIncomeController.text === '')) ok = false;
    }
    if (required(config.kycVerifyIncomeRangeShow, config.kycVerifyIncomeRangeRequired) && state.incomeRange === null)
      ok = false;
    if (required(config.kycVerifyGenderShow, config.kycVerifyGenderRequired) && state.gender === '') ok = false;
    if (yes(config.kycVerifyCurrAddressShow)) {
      const valid = this.#checkAddress(
        yes(config.kycVerifyCurrAddressRequired),
        state.currProvince,
        state.currCity,
        state.currAddressController.text,
        state.currZipCodeController.text,
        (error) => (state.currAddressError = error),
        (error) => (state.currZipCodeError = error),
      );
      ok &&= valid;
      this.copyCurrentToPermanent();
    }
    if (!state.useCurrentAddress && yes(config.kycVerifyPermanentAddressShow)) {
      const valid = this.#checkAddress(
        yes(config.kycVerifyPermanentAddressRequired),
        state.permanentProvince,
        state.permanentCity,
        state.permanentAddressController.text,
        state.permanentZipCodeController.text,
        (error) => (state.permanentAddressError = error),
        (error) => (state.permanentZipCodeError = error),
      );
      ok &&= valid;
    }
    state.confirmEnable = ok;
  }

  /** One address block's checks; answers whether it passes. */
  #checkAddress(
    required: boolean,
    province: string,
    city: string,
    address: string,
    zip: string,
    setAddressError: (error: string | null) => void,
    setZipError: (error: string | null) => void,
  ): boolean {
    let ok = true;
    if (required && province === '') ok = false;
    if (required && city === '') ok = false;
    if (!required || address !== '') {
      // Needs more than ten characters: 1 to 10 is too short, an optional empty line passes.
      if (address.length >= 1 && address.length <= SHORT_ADDRESS) {
        setAddressError(Strings.P762);
        ok = false;
      } else setAddressError(null);
    } else {
      setAddressError(Strings.P559);
      ok = false;
    }
    if (!required || zip !== '') {
      if (zip === '' || VerifyConstUtil.verifyValidCode(zip)) setZipError(null);
      else {
        setZipError(Strings.P763);
        ok = false;
      }
    } else {
      setZipError(Strings.P559);
      ok = false;
    }
    return ok;
  }

  /** While the switch is on, the permanent address is the current one, errors included. */
  copyCurrentToPermanent(): void {
    const state = this.state;
    if (!state.useCurrentAddress) return;
    state.permanentProvince = state.currProvince;
    state.permanentProvinceId = state.currProvinceId;
    state.permanentCity = state.currCity;
    state.permanentAddressController.setText(state.currAddressController.text);
    state.permanentZipCodeController.setText(state.currZipCodeController.text);
    state.permanentAddressError = state.currAddressError;
    state.permanentZipCodeError = state.currZipCodeError;
  }

  /** The submission's body, every key whether its field shows or not. */
  buildRequest(): KycUploadReq {
    const state = this.state;
    const middle = state.noMiddleName ? NO_MIDDLE_NAME : state.middleNameController.text;
    let income: Income | null = null;
    const source = state.sourceOfIncome;
    if ((source.name ?? '') !== '') {
      income = new Income({
        id: source.id ?? null,
        name: this.isChooseOtherSoureIncome() ? state.otherIncomeController.text : source.name,
      });
    }
    return new KycUploadReq({
      identityPhoto: state.ocrInfo.uploadImgUrl,
      identityType: state.tabType.id ?? 0,
      identityNumber: state.ocrInfo.identityNumber,
      firstName: RegUtil.cleanText(state.firstNameController.text),
      middleName: RegUtil.cleanText(middle),
      lastName: RegUtil.cleanText(state.lastNameController.text),
      birthday: state.birthdayController.text,
      nationality: state.nationality,
      birthplace: state.birthplaceController.text,
      work: state.natureOfWork,
      income,
      incomeRange: state.incomeRange,
      gender: state.genderCode,
      currProvince: state.currProvince,
      currCity: state.currCity,
      currAddress: state.currAddressController.text,
      currZipCode: state.currZipCodeController.text,
      permanentProvince: state.permanentProvince,
      permanentCity: state.permanentCity,
      permanentAddress: state.permanentAddressController.text,
      permanentZipCode: state.permanentZipCodeController.text,
      version: 'v2',
      selfiePicture: state.ocrInfo.selfiePicture,
      accountId: state.ocrInfo.accountId,
      workflowExecutionId: state.ocrInfo.workflowExecutionId,
    });
  }

  _setLoading(value: boolean): void {
    this.state.isLoading = value;
  }

  /** Sends the form once; a second tap while it is out does nothing. */
  async uploadVerifyPhoto(): Promise<void> {
    const state = this.state;
    if (state.isLoading) return;
    this._setLoading(true);
    state.firstNameFocusNode?.unfocus();
    state.middleNameFocusNode?.unfocus();
    state.lastNameFocusNode?.unfocus();
    // Deliberate: **One verification submission per confirm** (docs/decisions.md)
    // The form stays busy until the result page has taken its place, the user record's
    // refresh included.
    try {
      const before = userController().userInfo.verified ?? KYCStatusType.notVerified;
      const request = this.buildRequest();
      const answer =
        userController().supplierType === SUPPLIER_JUMIO
          ? await KycResposity.jumioVerifyLiveKyc(request)
          : await KycResposity.uploadKycInformation(request);
      if (!answer.success) {
        if (answer.unconfirmed && (await this.#takenMeanwhile(before))) return;
        this._setLoading(false);
        CommonTipDialogUtil.showCommonErrorDialog(answer.msg);
        return;
      }
      await MemberResposity.userInfo();
      await MemberResposity.queryUserInfoDetails();
      this.#showResult(answer.data);
    } finally {
      this._setLoading(false);
    }
  }

  /**
   * After an answer that tells nothing (none, or a server error): the user record read again
   * shows whether the server took the form all the same; if so, its result page follows.
   */
  async #takenMeanwhile(before: number): Promise<boolean> {
    // Deliberate: **An unclear verification submission is checked** (docs/decisions.md)
    await MemberResposity.userInfo();
    const now = KYCStatusType.fromTypeNum(userController().userInfo.verified);
    if (now === before || !TAKEN_STATUSES.has(now)) return false;
    await MemberResposity.queryUserInfoDetails();
    AppNavigator.toKycVerifyResult({ type: now, isOff: true });
    return true;
  }

  /** The result page in place of the form, by the answer's result code. */
  #showResult(result: LiveKycVerifyRes | null): void {
    if (result === null) {
      // No record: the page for the status the refreshed user record holds.
      AppNavigator.toKycVerifyResult({
        type: KYCStatusType.fromTypeNum(userController().userInfo.verified ?? 0),
        isOff: true,
      });
      return;
    }
    if (result.resultCode === 0) {
      AppNavigator.toKycVerifyResult({
        type: KYCStatusType.failed,
        isFaceVerify: true,
        failSelfie: result.verified !== KYCStatusType.rejected,
        isOff: true,
      });
      return;
    }
    if (result.resultCode === 1) {
      const status = KYCStatusType.fromTypeNum(result.verified ?? userController().userInfo.verified ?? 0);
      AppNavigator.toKycVerifyResult({ type: status, isOff: true });
      const amount = result.fullVerifiedGiveMoney;
      // The form is gone by then: the wait is not the controller's.
      if (amount != null && amount > 0) this.#schedule(() => this.#openReward(amount), REWARD_DIALOG_DELAY_MS);
      return;
    }
    AppNavigator.toKycVerifyResult({ type: KYCStatusType.failed, isOff: true });
  }
}
