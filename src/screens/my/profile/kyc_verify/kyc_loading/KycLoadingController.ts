import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { KycUploadReq } from '#/model/req/kyc/KycUploadReq';
import { GetOCRInfoRes } from '#/model/res/kyc/GetOCRInfoRes';
import type { LiveKycVerifyRes } from '#/model/res/kyc/LiveKycVerifyRes';
import type { ZolosClientCfgRes } from '#/model/res/kyc/ZolosClientCfgRes';
import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import { KycResposity } from '#/net/repositories/KycResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { closeKitStandIns, ekycKit, livenessKit } from '#/platform/kycKits';
import { AppNavigator } from '#/routes/AppNavigator';
import { config } from '#/state/config/featureSwitches';
import { userController } from '#/state/controller/UserController';
import { CameraManager } from '#/system/util/CameraManager';
import { PermissionUtil } from '#/system/util/PermissionUtil';
import type { EditorRoute } from '../../editorRoute';

export const SUPPLIER_ZOLOZ = 3;
export const SUPPLIER_ENTRUST = 4;
export const SUPPLIER_JUMIO = 5;
/** The liveness kit's answer when the user left the detection. */
export const USER_GIVE_UP = 'USER_GIVE_UP';
/** The front camera in the phone's list. */
const FRONT_CAMERA = 1;

/**
 * How long the page waits for a kit or the camera before it says the verification did not
 * answer and offers another try: `ask` for a question the phone answers by itself (the camera's
 * permission, the kit's meta information), `run` for a kit's run with the person in front of it.
 */
export const KIT_ANSWER_TIMEOUT_MS = { ask: 20_000, run: 120_000 };

/** A kit or the camera gave no answer in its time. */
export class KitNoAnswer extends Error {
  constructor() {
    super('the verification kit did not answer');
    this.name = 'KitNoAnswer';
  }
}

/** `promise`'s answer, or a `KitNoAnswer` once `ms` have passed without one. */
export function answerWithin<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new KitNoAnswer()), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** What the page does after a supplier's result. */
export type KycResultStep = { kind: 'result'; failSelfie: boolean } | { kind: 'form' };

/** The next screen for a supplier's new status: 8 the form, 7 failed without the handheld photo, else failed. */
export function resultStepOf(verified: number | null | undefined): KycResultStep {
  if (verified === KYCStatusType.faceVerified) return { kind: 'form' };
  return { kind: 'result', failSelfie: verified !== KYCStatusType.rejected };
}

/**
 * What a liveness report leads to: the id to verify, a message to show, or nothing (the user gave
 * up). A failure lacking both code and message shows our own message.
 */
export function livenessOutcome(
  success: boolean,
  result: Record<string, string> | null,
): { livenessId: string } | { message: string } | null {
  const map = result ?? {};
  if (success) {
    const livenessId = map.livenessId;
    if (livenessId === undefined || livenessId === null) return { message: map.message ?? Strings.kycLivenessIdNull };
    return { livenessId };
  }
  const code = map.code ?? '';
  if (code === USER_GIVE_UP) return null;
  const message = map.message ?? '';
  if (message !== '') return { message };
  return { message: code !== '' ? code : Strings.kycSupplierUnavailable };
}

/** The supplier's page opens only over https in a production build (and never as another scheme). */
export function webFlowAddressAllowed(href: string, production = import.meta.env.MODE === 'production'): boolean {
  if (production) return href.startsWith('https://');
  return href.startsWith('https://') || href.startsWith('http://');
}

/** The ID information for the form after the web flow: names from the user record, ids of the run. */
export function webFlowInformation(
  stored: GetOCRInfoRes | null,
  user: { firstName?: string | null; middleName?: string | null; lastName?: string | null },
  idType: ConfigIdentityTabType | null,
  run: { accountId?: string | null; workflowExecutionId?: string | null },
): GetOCRInfoRes {
  const info = stored ?? new GetOCRInfoRes({});
  info.firstName = user.firstName ?? null;
  info.middleName = user.middleName ?? null;
  info.lastName = user.lastName ?? null;
  info.identityType = idType?.id ?? null;
  info.accountId = run.accountId ?? null;
  info.workflowExecutionId = run.workflowExecutionId ?? null;
  return info;
}

/**
 * "/kycLoading": runs the flow of the supplier the server named (`UserController.supplierType`)
 * while the page shows its progress card, then replaces itself by the result page or the KYC
 * form. Readings, configurations and ids of the suppliers stay out of every log.
 */
export class KycLoadingController extends Controller {
  isStarting = false;
  ocrInfo: GetOCRInfoRes | null = null;
  zolozCfg: ZolosClientCfgRes | null = null;
  readonly #route: EditorRoute;
  #closed = false;
  /** The run of `startKYC` in progress (a retry starts another). */
  #run = 0;

  constructor(route: EditorRoute) {
    super();
    this.#route = route;
  }

  override onInit(): void {
    super.onInit();
    void this.startKYC();
  }

  override onClose(): void {
    this.#closed = true;
    super.onClose();
  }

  get #idType(): ConfigIdentityTabType | null {
    return userController().kycIdType;
  }

  get #userId(): number {
    return userController().userInfo.userId ?? 0;
  }

  async startKYC(): Promise<void> {
    if (this.isStarting) return;
    this.isStarting = true;
    // Deliberate: **A verification kit that never answers** (docs/decisions.md)
    const run = ++this.#run;
    try {
      switch (userController().supplierType) {
        case SUPPLIER_ZOLOZ:
          await this.#zoloz();
          break;
        case SUPPLIER_ENTRUST:
          await this.#entrust();
          break;
        case SUPPLIER_JUMIO:
          await this.#jumio();
          break;
        default:
          await this.#huawei();
      }
    } catch (error) {
      if (!(error instanceof KitNoAnswer)) throw error;
      if (run === this.#run && !this.#closed) this.#offerRetry();
    } finally {
      this.isStarting = false;
    }
  }

  /** Says the verification did not answer: "Try Again" starts it over, "Cancel" leaves the page. */
  #offerRetry(): void {
    let retried = false;
    void CommonTipDialogUtil.showCommonTipNoIconWithCancelBtnDialog(Strings.B684, Strings.kycKitNoAnswer, () => {
      retried = true;
      void this.startKYC();
    }).then(() => {
      if (!retried) this.#back();
    });
  }

  /** An answer of the kit or the camera within its time (a late answer of a run given up is dropped). */
  async #within<T>(promise: Promise<T>, kind: keyof typeof KIT_ANSWER_TIMEOUT_MS): Promise<T> {
    const run = this.#run;
    try {
      const answer = await answerWithin(promise, KIT_ANSWER_TIMEOUT_MS[kind]);
      if (run !== this.#run) throw new KitNoAnswer();
      return answer;
    } catch (error) {
      // A kit given up on goes: its stand-in page must not cover the offer to try again.
      if (error instanceof KitNoAnswer) closeKitStandIns();
      throw error;
    }
  }

  /** Closes this page, wherever it lies in the stack. */
  #back(): void {
    if (!this.#closed) this.#route.close();
  }

  _showErrorMsg(message: string): void {
    CommonTipDialogUtil.showCommonErrorDialog(message, { onTap: () => this.#back() });
  }

  // ---- the liveness kit with our own ID reading --------------------------

  async #huawei(): Promise<void> {
    if (!(await this.#within(PermissionUtil.requestCameraOrSettings(), 'ask'))) return;
    const info = await AppNavigator.toKycVerifyTakeIdPhoto<GetOCRInfoRes>({
      tabType: this.#idType,
      needCrop: true,
      onlyUpload: false,
    });
    this.ocrInfo = info instanceof GetOCRInfoRes ? info : null;
    if (this.ocrInfo === null || this.#closed) return;
    const kit = livenessKit();
    try {
      await this.#within(kit.setOcclusionDetection({ detectOcclusion: true }), 'ask');
      if (!(await this.#within(PermissionUtil.requestCameraOrSettings(), 'ask'))) return;
      CameraManager.dispose();
      await this.#within(CameraManager.initializeCamera(FRONT_CAMERA), 'ask');
      // The kit takes the camera itself: the shared one is let go before the detection runs.
      CameraManager.dispose();
      const report = await this.#within(kit.startLivenessDetection(), 'run');
      await this.onGetDetectionResult(report.success, report.result);
    } catch (error) {
      if (error instanceof KitNoAnswer) throw error;
      logger.debug(`liveness detection failed: ${error instanceof Error ? error.name : 'error'}`);
    }
  }

  async onGetDetectionResult(success: boolean, result: Record<string, string> | null): Promise<void> {
    if (this.#closed) return;
    const outcome = livenessOutcome(success, result);
    if (outcome === null) return;
    if ('message' in outcome) {
      this._showErrorMsg(outcome.message);
      return;
    }
    const info = this.ocrInfo ?? new GetOCRInfoRes({});
    const request = new KycUploadReq({
      identityPhoto: info.uploadImgUrl,
      identityType: this.#idType?.id ?? 0,
      identityNumber: info.identityNumber,
      firstName: info.firstName,
      middleName: info.middleName,
      lastName: info.lastName,
      birthday: info.birthday,
      version: 'v2',
    });
    const update = await KycResposity.huaweiUpdateVerifyPhoto(request);
    if (!update.success) {
      this._showErrorMsg(update.msg);
      return;
    }
    const verify = await KycResposity.huaweiLiveKycVerify(outcome.livenessId);
    await this.#handle(verify);
  }

  // ---- the eKYC kit --------------------------------------------------------

  async #zoloz(): Promise<void> {
    const kit = ekycKit();
    const { metaInfo } = await this.#within(kit.getMetaInfo(), 'ask');
    // Deliberate: **Unavailable verification kit says so** (docs/decisions.md)
    // A kit that cannot run answers no meta information: say so rather than spin for ever.
    if (metaInfo === null || metaInfo === undefined || metaInfo === '') {
      this._showErrorMsg(Strings.kycSupplierUnavailable);
      return;
    }
    const answer = await KycResposity.realidInitialize(this.#idType?.id ?? 0, metaInfo, this.#userId);
    if (!answer.success) {
      this._showErrorMsg(answer.msg);
      return;
    }
    this.zolozCfg = answer.data;
    const clientCfg = this.zolozCfg?.clientCfg;
    if (!clientCfg) {
      this._showErrorMsg(Strings.kycSupplierUnavailable);
      return;
    }
    const outcome = await this.#within(kit.start({ clientCfg, bizConfig: { local: 'en-US' } }), 'run');
    if (this.#closed) return;
    if (outcome.outcome === 'interrupted') {
      this.#back();
      return;
    }
    const verify = await KycResposity.zolozliveKycVerify(this.zolozCfg?.transactionId ?? '');
    await this.#handle(verify);
  }

  // ---- the server-side check -----------------------------------------------

  async #entrust(): Promise<void> {
    const answer = await KycResposity.createApplicantSDK(this.#userId);
    if (!answer.success) {
      this._showErrorMsg(answer.msg);
      return;
    }
    const run = answer.data;
    if (run === null) return;
    const verify = await KycResposity.entrustVerifyLiveKyc(run.workflowRunId ?? '');
    await this.#handle(verify);
  }

  // ---- the web flow ---------------------------------------------------------

  async #jumio(): Promise<void> {
    const answer = await KycResposity.createAccountRunWorkflow(this.#userId);
    if (!answer.success) {
      this._showErrorMsg(answer.msg);
      return;
    }
    const run = answer.data;
    if (!(await this.#within(PermissionUtil.requestCameraOrSettings(), 'ask'))) return;
    const href = run?.webHref ?? '';
    if (!webFlowAddressAllowed(href)) {
      this._showErrorMsg(Strings.kycSupplierUnavailable);
      return;
    }
    const finished = await AppNavigator.toCommonWebView<boolean>(href, Strings.P312, { camera: true });
    if (this.#closed) return;
    if (finished !== true) {
      this.#back();
      return;
    }
    const user = (await MemberResposity.userInfo()) ?? {};
    const stored = await KycResposity.getIdKycInformation();
    const info = webFlowInformation(stored.success ? stored.data : null, user, this.#idType, run ?? {});
    AppNavigator.toKycFormPage({ ocrInfo: info, tabType: this.#idType, isOff: true });
  }

  // ---- results -----------------------------------------------------------------

  async #handle(answer: { success: boolean; msg: string; data: LiveKycVerifyRes | null }): Promise<void> {
    if (!answer.success) {
      this._showErrorMsg(answer.msg);
      return;
    }
    await this._verifyKycResult(answer.data);
  }

  async _verifyKycResult(result: LiveKycVerifyRes | null): Promise<void> {
    void MemberResposity.userInfo();
    const step = resultStepOf(result?.verified);
    if (step.kind === 'result') {
      AppNavigator.toKycVerifyResult({
        type: KYCStatusType.failed,
        isFaceVerify: true,
        failSelfie: step.failSelfie,
        isOff: true,
      });
      return;
    }
    const stored = await KycResposity.getIdKycInformation();
    if (!stored.success) {
      this._showErrorMsg(stored.msg);
      return;
    }
    const info = stored.data ?? new GetOCRInfoRes({});
    const tabType =
      (config().identityTabTypeList ?? []).find((tab) => tab.id != null && tab.id === info.identityType) ??
      this.#idType;
    AppNavigator.toKycFormPage({ ocrInfo: info, tabType, isOff: true });
  }
}
