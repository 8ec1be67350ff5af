import { action, makeObservable, observable } from 'mobx';
import { SingleRun } from '#/component/account_security';
import { hideLoading, showLoading } from '#/component/dialog/LoadingMask';
import { showToast } from '#/component/dialog/toast';
import type { MountedContext } from '#/component/image/ImagePickerUtil';
import { ImagePickerUtil } from '#/component/image/ImagePickerUtil';
import { GenderType } from '#/constant/GenderType';
import { PersonalSettingOptionType } from '#/constant/PersonalSettingOptionType';
import { Controller } from '#/framework';
import { navigation } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { CopyExtension } from '#/ground/CopyExtension';
import { EditFullNameReq } from '#/model/req/user/EditFullNameReq';
import type { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import { UserInfoDetails } from '#/model/res/user/UserInfoDetails';
import { localFiles, type LocalFile } from '#/platform/localFiles';
import { MemberResposity, type CompleteUserDetailsArgs } from '#/net/repositories/MemberResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { UploadResposity } from '#/net/repositories/UploadResposity';
import { AppRoutes } from '#/routes/AppRoutes';
import { JumpUtil } from '#/routes/JumpUtil';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { profileRows, type ProfileRow } from './profileRows';
import { rereadPickerItems } from './rereadPickerItems';
import { openSinglePicker, type SinglePickerOpener } from './singlePicker';

/** The pickers of the profile page. */
export const ProfilePickerType = {
  nationality: 'nationality',
  gender: 'gender',
  natureOfWork: 'natureOfWork',
} as const;
export type ProfilePickerType = (typeof ProfilePickerType)[keyof typeof ProfilePickerType];

export interface ProfileControllerOptions {
  openPicker?: SinglePickerOpener;
}

/** A navigation result, or undefined when the route was not opened (already on top). */
function resultOf<R>(opened: Promise<R | undefined> | null): Promise<R | undefined> {
  return opened ?? Promise.resolve(undefined);
}

/**
 * The profile page's actions. It holds nothing of its own: the rows come from the user record
 * and the personal details in the user controller, and every edit is sent at once; a successful
 * save reloads both, which repaints the rows. A save that fails says so and keeps the old value.
 */
export class ProfileController extends Controller {
  readonly #openPicker: SinglePickerOpener;
  /** The page's own read of the personal details answered without them. */
  detailsFailed = false;
  /** The page's read of the personal details, from its start until its answer. */
  readonly readingDetails = new SingleRun();
  /** A picker's read of the empty area lists (the nationalities), from the tap until the answer. */
  readonly readingArea = new SingleRun();
  /** A picker's read of the empty work list, from the tap until the answer. */
  readonly readingWorks = new SingleRun();

  constructor(options: ProfileControllerOptions = {}) {
    super();
    this.#openPicker = options.openPicker ?? openSinglePicker;
    makeObservable(this, { detailsFailed: observable, setDetailsFailed: action });
  }

  override onInit(): void {
    super.onInit();
    this._initReq();
  }

  /** The page's five loads, in parallel; each writes its answer into the app's state. */
  _initReq(): void {
    void SystemResposity.getAreaUniversal();
    void MemberResposity.userInfo();
    void MemberResposity.querySalarySource();
    void this.loadDetails();
    void SystemResposity.queryAllWork();
  }

  /**
   * Reads the personal details; when the answer brings none and none of this session are held,
   * the detail rows give way to the error view, whose retry (one at a time) reads them again.
   */
  async loadDetails(): Promise<void> {
    const user = userController();
    await this.readingDetails.run(async () => {
      // The error view stays while a retry is on its way: empty rows would read "Not Set" meanwhile.
      await MemberResposity.queryUserInfoDetails();
      if (!this.isClosed) this.setDetailsFailed(!user.userDetailInfoKnown);
    });
  }

  setDetailsFailed(failed: boolean): void {
    this.detailsFailed = failed;
  }

  /**
   * The error view in place of the detail rows: the details could not be read and have not come
   * since. Empty rows would read "Not Set" and open the editors on empty values.
   */
  get showsDetailsError(): boolean {
    // Deliberate: **Profile details that could not be read say so** (docs/decisions.md)
    return this.detailsFailed && !userController().userDetailInfoKnown;
  }

  get rows(): ProfileRow[] {
    const global = globalController();
    return profileRows(userController().userInfo, userController().userDetailInfo, {
      salarySources: global.salarySourceInfos,
      incomeRanges: global.incomeRangeList,
    });
  }

  get iconUrl(): string {
    return userController().userInfo.iconUrl ?? '';
  }

  // ---- taps ------------------------------------------------------------------

  /** A tap on a row (the view calls it only for tappable rows). */
  async showSetting(option: PersonalSettingOptionType, current: string): Promise<void> {
    const T = PersonalSettingOptionType;
    switch (option) {
      case T.username:
        return;
      case T.nickName: {
        const text = await resultOf<unknown>(
          navigation.push(AppRoutes.textFieldAndBtn, {
            arguments: { title: Strings.B426, hint: Strings.P556, personalSettingOptionType: T.nickName },
          }),
        );
        if (typeof text === 'string' && text !== '') void this.editNickName(text);
        return;
      }
      case T.kycVerify:
      case T.birthday:
        void JumpUtil.jumpToKYC({ fromRouterName: AppRoutes.profile });
        return;
      case T.fullName: {
        const req = await resultOf<unknown>(navigation.push(AppRoutes.fullName));
        if (req instanceof EditFullNameReq) await this.settingFullName(req);
        return;
      }
      case T.placeOfBirth: {
        const text = await resultOf<unknown>(
          navigation.push(AppRoutes.textFieldAndBtn, {
            arguments: {
              title: Strings.B433,
              hint: Strings.B510,
              text: userController().userDetailInfo.placeOfBirth ?? '',
            },
          }),
        );
        if (typeof text === 'string' && text !== '') void this._sendCompleteReq({ placeOfBirth: text });
        return;
      }
      case T.sourceOfIncome:
        void navigation.push(AppRoutes.sourceOfIncome, { arguments: { onPopHandle: this.settingSourceOfIncome } });
        return;
      case T.incomeRange:
        void navigation.push(AppRoutes.incomeRange, { arguments: { onPopHandle: this.settingIncomeRange } });
        return;
      case T.address: {
        const details = await resultOf<unknown>(navigation.push(AppRoutes.address));
        if (details instanceof UserInfoDetails) await this.settingAddress(details);
        return;
      }
      case T.nationality:
        return this.showPicker(Strings.B430, ProfilePickerType.nationality, current);
      case T.gender:
        return this.showPicker(Strings.B431, ProfilePickerType.gender, current);
      case T.natureOfWork:
        return this.showPicker(Strings.B435, ProfilePickerType.natureOfWork, current);
    }
  }

  /** The entries of a picker as they stand now. */
  pickerItems(type: ProfilePickerType): string[] {
    switch (type) {
      case ProfilePickerType.nationality:
        return (globalController().areaUniversalRes.countries ?? []).map((country) => country.nationality ?? '');
      case ProfilePickerType.gender:
        return GenderType.values.map((gender) => gender.getTitle());
      case ProfilePickerType.natureOfWork:
        return [...globalController().workList];
    }
  }

  /**
   * Opens a picker on the row's current text. An empty list is read again first; when it stays
   * empty, nothing opens.
   */
  async showPicker(title: string, type: ProfilePickerType, current: string): Promise<void> {
    const held = this.pickerItems(type);
    const works = type === ProfilePickerType.natureOfWork;
    const items =
      held.length > 0
        ? held
        : await rereadPickerItems(
            () => this.pickerItems(type),
            () => (works ? SystemResposity.queryAllWork() : SystemResposity.getAreaUniversal()),
            works ? this.readingWorks : this.readingArea,
            () => this.isClosed,
          );
    if (items === 'unread') showToast(Strings.B91);
    if (items === null || items === 'unread') return;
    this.#openPicker({
      title,
      items,
      current,
      cancelText: Strings.B445,
      confirmText: Strings.B88,
      onConfirm: (value) => this.selectPicker(value, type),
    });
  }

  /** Sends a picker's choice (not awaited, without the loading mask). */
  selectPicker(value: string, type: ProfilePickerType): void {
    switch (type) {
      case ProfilePickerType.nationality:
        void this._sendCompleteReq({ nationality: value });
        return;
      case ProfilePickerType.gender:
        void this._sendCompleteReq({ gender: GenderType.fromTitle(value).value });
        return;
      case ProfilePickerType.natureOfWork:
        void this._sendCompleteReq({ natureOfWork: value });
        return;
    }
  }

  copyUserName(): void {
    void CopyExtension.copy(userController().userInfo.userName ?? '');
  }

  // ---- saves -----------------------------------------------------------------

  /** Sends the given details; a refusal or a dropped connection is told with "B91". */
  async _sendCompleteReq(details: CompleteUserDetailsArgs): Promise<boolean> {
    // Deliberate: **Failed profile save says so** (docs/decisions.md)
    const saved = await MemberResposity.completeUserDetails(details);
    if (!saved) showToast(Strings.B91);
    return saved;
  }

  async editNickName(text: string): Promise<boolean> {
    const saved = await MemberResposity.editNickName(text);
    if (!saved) showToast(Strings.B91);
    return saved;
  }

  settingAddress(details: UserInfoDetails): Promise<boolean> {
    return this._sendCompleteReq({
      province: details.province,
      city: details.city,
      zipCode: details.zipCode,
      address: details.address,
      permanentProvince: details.permanentProvince,
      permanentCity: details.permanentCity,
      permanentZipCode: details.permanentZipCode,
      permanentAddress: details.permanentAddress,
    });
  }

  /** Sends the four names in upper case; a refusal shows the server's message. Reloads the record in every case. */
  async settingFullName(req: EditFullNameReq): Promise<void> {
    const upper = (value: string | null) => (value ?? '').toUpperCase();
    const result = await MemberResposity.editFullName({
      fullName: upper(req.fullName),
      firstName: upper(req.firstName),
      middleName: upper(req.middleName),
      lastName: upper(req.lastName),
    });
    if (!result.success) showToast(result.msg !== '' ? result.msg : Strings.B91);
    await MemberResposity.userInfo();
  }

  /**
   * The income range editor's handler: saves under the loading mask. A failed save is told and
   * thrown, so that the editor stays open with the choice.
   */
  readonly settingIncomeRange = (index: number): Promise<void> => this.#saveBlocking({ incomeRange: index });

  /** The source-of-income editor's handler, as the income range's. */
  readonly settingSourceOfIncome = (info: SalarySourceInfo): Promise<void> =>
    this.#saveBlocking({ salarySource: info });

  async #saveBlocking(details: CompleteUserDetailsArgs): Promise<void> {
    showLoading();
    let saved: boolean;
    try {
      saved = await this._sendCompleteReq(details);
    } finally {
      hideLoading();
    }
    if (!saved) throw new Error('personal details not saved');
  }

  // ---- the avatar ------------------------------------------------------------

  async selectPicture(context: MountedContext): Promise<void> {
    const file = await ImagePickerUtil.selectImage(true, context, { aspectRatio: 1 });
    if (file && context.mounted) await this._handleWithAvatarImageFile(file);
  }

  async takePhoto(context: MountedContext): Promise<void> {
    const file = await ImagePickerUtil.takePhtoto(true, context, { aspectRatio: 1 });
    if (file && context.mounted) await this._handleWithAvatarImageFile(file);
  }

  /** Uploads the picture and makes it the avatar; a failure is told with "B91". */
  async _handleWithAvatarImageFile(file: LocalFile): Promise<void> {
    let data: Blob;
    try {
      data = await localFiles().read(file.path);
    } catch {
      showToast(Strings.B91);
      return;
    }
    const uploaded = await UploadResposity.uploadImage({ path: file.path, data });
    if (uploaded === null) {
      showToast(Strings.B91);
      return;
    }
    const path = uploaded.path ?? '';
    if (path === '') return;
    if (!(await MemberResposity.editAvatar(path))) showToast(Strings.B91);
  }
}
