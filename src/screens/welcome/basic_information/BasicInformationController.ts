import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { SingleRun } from '#/component/account_security';
import { FocusNode, TextEditingController } from '#/component/base/TextEditingController';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import type { PickerDate } from '#/component/picker/PickerUtil';
import { Controller } from '#/framework/Controller';
import { Strings } from '#/generated/Strings';
import { RegUtil, VerifyConstUtil } from '#/ground/VerifyConstUtil';
import type { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { KycUploadReq } from '#/model/req/kyc/KycUploadReq';
import { LoginRes } from '#/model/res/user/LoginRes';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { KycResposity } from '#/net/repositories/KycResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { userController } from '#/state/controller/UserController';
import { WelcomeController } from '../WelcomeController';

/** The supplier type written when the server names none. */
export const DEFAULT_SUPPLIER_TYPE = 2;

/** The birthday as the form writes it: four-digit year, month and day of two digits, "/" between. */
export function birthdayText(date: Pick<PickerDate, 'year' | 'month' | 'day'>): string {
  return DateFormatUtil.pickedBirthday(date);
}

/** The phone field's error: "Q170" when empty, none for 08/09 and nine digits, "B197" otherwise. */
export function phoneErrorOf(text: string): string | null {
  if (text === '') return Strings.Q170;
  return VerifyConstUtil.verifyPhone(text) ? null : Strings.B197;
}

/** The ID types in `type` order, none counting as 0; the sort keeps the server's order among equals. */
export function sortIdTypes(types: readonly ConfigIdentityTabType[]): ConfigIdentityTabType[] {
  return [...types].sort((a, b) => (a.type ?? 0) - (b.type ?? 0));
}

const blank = (text: string | null) => text === null || text === '';

/**
 * "/basicInformation": a new user's basic identity data right after the first login: phone,
 * names, birthday, betting station, ID type, an ID photo and a selfie. The names, birthday, ID
 * type and photos go to the KYC upload endpoints; then the login finishes.
 */
export class BasicInformationController extends Controller {
  res: LoginRes = new LoginRes();
  readonly phoneTextEditingController = new TextEditingController();
  readonly firstNameTextEditingController = new TextEditingController();
  readonly middleNameTextEditingController = new TextEditingController();
  readonly lastNameTextEditingController = new TextEditingController();
  readonly birthdayTextEditingController = new TextEditingController();
  readonly stationTextEditingController = new TextEditingController();
  readonly selectIdTextEditingController = new TextEditingController();
  readonly firstNameFocusNode = new FocusNode();
  readonly middleNameFocusNode = new FocusNode();
  readonly lastNameFocusNode = new FocusNode();
  noMiddleName = false;
  phoneError: string | null = null;
  firstNameError: string | null = null;
  middleNameError: string | null = null;
  lastNameError: string | null = null;
  confirmEnable = false;
  stationList: string[] = [];
  idTypeList: ConfigIdentityTabType[] = [];
  selectIdType: ConfigIdentityTabType | null = null;
  idPhotoPath = '';
  selfiePath = '';
  /** The submission runs until both uploads answered: a later tap does not send them again. */
  readonly submit = new SingleRun();
  readonly #args: unknown;
  readonly #disposers: IReactionDisposer[] = [];

  constructor(args?: unknown) {
    super();
    this.#args = args;
    makeObservable(this, {
      noMiddleName: observable,
      phoneError: observable,
      firstNameError: observable,
      middleNameError: observable,
      lastNameError: observable,
      confirmEnable: observable,
      stationList: observableRef,
      idTypeList: observableRef,
      selectIdType: observableRef,
      idPhotoPath: observable,
      selfiePath: observable,
      checkStatus: action,
      toggleNoMiddleName: action,
      chooseStation: action,
      chooseIdType: action,
      chooseBirthday: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args = this.#args;
    const res = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).res : undefined;
    if (res instanceof LoginRes) this.res = res;
    this.#watchBlur(this.firstNameFocusNode, this.firstNameTextEditingController);
    this.#watchBlur(this.middleNameFocusNode, this.middleNameTextEditingController);
    this.#watchBlur(this.lastNameFocusNode, this.lastNameTextEditingController);
    this.#watch(
      () => this.phoneTextEditingController.text,
      (text) => {
        this.phoneError = phoneErrorOf(text);
        this.checkStatus();
      },
    );
    const lastAccount = AuthorizationRepository.lastAccount ?? '';
    if (!blank(this.res.phone) && VerifyConstUtil.verifyPhone(lastAccount)) {
      this.phoneTextEditingController.setText(lastAccount);
    }
    this.#watchName(this.firstNameTextEditingController, Strings.Q171, (error) => (this.firstNameError = error));
    this.#watchName(this.middleNameTextEditingController, Strings.Q172, (error) => (this.middleNameError = error));
    this.#watchName(this.lastNameTextEditingController, Strings.Q173, (error) => (this.lastNameError = error));
    for (const field of [
      this.birthdayTextEditingController,
      this.stationTextEditingController,
      this.selectIdTextEditingController,
    ]) {
      this.#watch(
        () => field.text,
        () => this.checkStatus(),
      );
    }
    void this._initReq();
  }

  override onClose(): void {
    for (const dispose of this.#disposers.splice(0)) dispose();
    super.onClose();
  }

  #watch<T>(read: () => T, effect: (value: T) => void): void {
    this.#disposers.push(reaction(read, (value) => runInAction(() => effect(value))));
  }

  /** A name field that loses the focus gets its blanks cleaned. */
  #watchBlur(node: FocusNode, field: TextEditingController): void {
    this.#watch(
      () => node.hasFocus,
      (focused) => {
        if (!focused) field.setText(RegUtil.cleanText(field.text));
      },
    );
  }

  #watchName(field: TextEditingController, emptyError: string, setError: (error: string | null) => void): void {
    this.#watch(
      () => field.text,
      (text) => {
        setError(text === '' ? emptyError : null);
        this.checkStatus();
      },
    );
  }

  async _initReq(): Promise<void> {
    const stations = (await SystemResposity.bettingStationQuery()) ?? [];
    if (this.isClosed) return;
    runInAction(() => {
      this.stationList = stations.map((station) => station.name ?? '');
    });
    const result = await KycResposity.getIdTypeListBySupplier();
    if (this.isClosed || !result.success) return;
    const payload = result.data;
    userController().supplierType = payload?.supplierType ?? DEFAULT_SUPPLIER_TYPE;
    runInAction(() => {
      this.idTypeList = sortIdTypes(payload?.identityTypes ?? []);
    });
  }

  checkStatus(): void {
    const filled = (field: TextEditingController) => field.text !== '';
    this.confirmEnable =
      filled(this.phoneTextEditingController) &&
      blank(this.phoneError) &&
      filled(this.firstNameTextEditingController) &&
      blank(this.firstNameError) &&
      filled(this.middleNameTextEditingController) &&
      blank(this.middleNameError) &&
      filled(this.lastNameTextEditingController) &&
      blank(this.lastNameError) &&
      filled(this.birthdayTextEditingController) &&
      filled(this.stationTextEditingController) &&
      filled(this.selectIdTextEditingController) &&
      this.idPhotoPath !== '' &&
      this.selfiePath !== '';
  }

  /** The no-middle-name box: ticked writes "N/A" (the field locks), unticked clears it. */
  toggleNoMiddleName(): void {
    this.noMiddleName = !this.noMiddleName;
    this.middleNameTextEditingController.setText(this.noMiddleName ? 'N/A' : '');
  }

  chooseStation(name: string): void {
    this.stationTextEditingController.setText(name);
  }

  chooseIdType(type: ConfigIdentityTabType): void {
    this.selectIdTextEditingController.setText(type.name ?? '');
    this.selectIdType = type;
  }

  chooseBirthday(date: PickerDate): void {
    this.birthdayTextEditingController.setText(birthdayText(date));
  }

  /** Kind 0 is the ID photo, kind 1 the selfie; the photo pages answer the uploaded path. */
  async selectPicture(kind: number): Promise<void> {
    const tabType = this.selectIdType;
    if (tabType === null) return;
    const path = await AppNavigator.toKycVerifyTakeIdPhoto<unknown>({ tabType, onlyUpload: true, needCrop: false });
    if (typeof path !== 'string' || path === '' || this.isClosed) return;
    runInAction(() => {
      if (kind === 0) this.idPhotoPath = path;
      else if (kind === 1) this.selfiePath = path;
      this.checkStatus();
    });
  }

  /** Both uploads, then `onSuccess`; a failure shows its message and keeps the form as it is. */
  async sendConfirm(onSuccess: () => void | Promise<void>): Promise<void> {
    await this.submit.run(async () => {
      this.firstNameFocusNode.unfocus();
      this.middleNameFocusNode.unfocus();
      this.lastNameFocusNode.unfocus();
      const req = new KycUploadReq({
        identityPhoto: this.idPhotoPath,
        identityType: Math.trunc(this.selectIdType?.id ?? 0),
        firstName: RegUtil.cleanText(this.firstNameTextEditingController.text),
        middleName: RegUtil.cleanText(this.middleNameTextEditingController.text),
        lastName: RegUtil.cleanText(this.lastNameTextEditingController.text),
        birthday: this.birthdayTextEditingController.text,
        version: 'v2',
      });
      const photo = await KycResposity.uploadVerifyPhoto(req);
      if (this.isClosed) return;
      if (!photo.success) {
        CommonTipDialogUtil.showCommonErrorDialog(photo.msg);
        return;
      }
      const selfie = await KycResposity.uploadReviewPhoto({ selfiePicture: this.selfiePath });
      if (this.isClosed) return;
      if (!selfie.success) {
        CommonTipDialogUtil.showCommonErrorDialog(selfie.msg);
        return;
      }
      void MemberResposity.userInfo();
      await onSuccess();
    });
  }

  /** The end of the login for this user (only a successful submission reaches it). */
  skip(): Promise<void> {
    return WelcomeController.readyToMain(this.res);
  }
}
