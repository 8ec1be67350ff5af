import type { CodeIdentity } from '#/model/req/user/CodeIdentity';
import type {
  BindAppleRes,
  BindFacebookRes,
  BindGoogleRes,
  ResetForgotPasswordRes,
  SendSmsForgotPasswordRes,
  VerifyOrResetInfoRes,
} from '#/model/res/user/AccountResults';
import type { GetValidateCodeRes } from '#/model/res/user/GetValidateCodeRes';
import type { LoginRes } from '#/model/res/user/LoginRes';
import type { SecurityCheckRes } from '#/model/res/user/SecurityCheckRes';
import { ApiResult } from '#/net/ApiResult';
import { _MemberApi, type MemberApi } from '#/net/api/MemberApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { AppConfig } from '#/state/config/AppConfig';
import { commonParams } from './commonParamSources';
import { MemberResposity } from './MemberResposity';

type Body = Record<string, unknown>;

/** "loginSrc" of every login and registration body and of the new-device confirmation. */
const LOGIN_SRC = 2;
/** "loginSrc" of the Google and Facebook binding bodies. */
const BIND_SRC = 3;

/** "EMAIL" for a value holding "@", else "PHONE". */
export function verificationMethodOf(value: string): 'EMAIL' | 'PHONE' {
  return value.includes('@') ? 'EMAIL' : 'PHONE';
}

type CaptchaField = 'validCodeIdentity' | 'validCode' | 'randstr' | 'ticket';

/** The captcha fields that are set, in the order given, under the names the body uses. */
function setFields(
  codeIdentity: CodeIdentity | null | undefined,
  order: readonly CaptchaField[],
  names: Partial<Record<CaptchaField, string>> = {},
): Body {
  const body: Body = {};
  if (!codeIdentity) return body;
  for (const key of order) {
    const value = codeIdentity[key];
    if (value !== null && value !== undefined) body[names[key] ?? key] = value;
  }
  return body;
}

/** The web pair first, then the image pair. */
const WEB_FIRST: readonly CaptchaField[] = ['randstr', 'ticket', 'validCode', 'validCodeIdentity'];

/**
 * Logging in and registering, captchas and codes, the new-device confirmation, password recovery
 * and account binding. Every request runs inside `callApi`, so nothing here throws; passwords
 * arrive as digests from the callers and go out unchanged. Nothing of a login answer is stored or
 * logged here: the welcome screen's login handling takes it.
 */
export class AuthorizationRepository {
  private constructor() {}

  static #api: MemberApi | null = null;

  /** The account of the last `login` or `loginOrReg`, written before the request; never cleared. */
  static lastAccount: string | null = null;
  /** The identity of the last image captcha loaded; never cleared. */
  static lastValidCodeIdentity: string | null = null;

  static get _authorizationApi(): MemberApi {
    AuthorizationRepository.#api ??= _MemberApi(() => DioClient.defaultClient);
    return AuthorizationRepository.#api;
  }

  /**
   * Adds the common login parameters to `body`, in place: "deviceSn" always (the push
   * registration id, "" until one is known), "appsFlyerId" only once known, then "appsFlyerKey"
   * and "appsFlyerPkgName".
   */
  static addCommonParams(body: Body): void {
    body.deviceSn = commonParams.registrationId();
    const appsFlyerId = commonParams.appsFlyerId();
    if (appsFlyerId !== null) body.appsFlyerId = appsFlyerId;
    body.appsFlyerKey = AppConfig.appsFlyerKey;
    body.appsFlyerPkgName = AppConfig.packageName;
  }

  // ---- login and registration -----------------------------------------------

  /** `password`: the MD5 digest of the typed password. The four captcha values go out, null where unset. */
  static login(
    account: string,
    loginEnvInfo: string,
    password: string,
    codeIdentity: CodeIdentity | null,
  ): Promise<ApiResult<LoginRes[]>> {
    AuthorizationRepository.lastAccount = account;
    const body: Body = {
      account,
      loginSrc: LOGIN_SRC,
      loginEnvInfo,
      randstr: codeIdentity?.randstr ?? null,
      ticket: codeIdentity?.ticket ?? null,
      password,
      validCode: codeIdentity?.validCode ?? null,
      validCodeIdentity: codeIdentity?.validCodeIdentity ?? null,
    };
    AuthorizationRepository.addCommonParams(body);
    return callApi(() => AuthorizationRepository._authorizationApi.login({ body }));
  }

  /** `securityCode`: the SMS code. The held image-captcha identity rides along when there is one. */
  static loginOrReg(
    account: string,
    inviteCode: string | null,
    loginEnvInfo: string,
    securityCode: string,
  ): Promise<ApiResult<LoginRes[]>> {
    AuthorizationRepository.lastAccount = account;
    const body: Body = { account, inviteCode, loginEnvInfo, loginSrc: LOGIN_SRC, securityCode };
    AuthorizationRepository.addCommonParams(body);
    const identity = AuthorizationRepository.lastValidCodeIdentity;
    if (identity !== null) body.validCodeIdentity = identity;
    return callApi(() => AuthorizationRepository._authorizationApi.loginOrReg({ body }));
  }

  /** `safeQuestion`: the typed answer. Sends "deviceSn" but no attribution keys. */
  static loginViaQuestion(
    account: string,
    loginEnvInfo: string,
    safeQuestion: string,
    codeIdentity: CodeIdentity | null,
  ): Promise<ApiResult<LoginRes[]>> {
    const body: Body = {
      account,
      loginSrc: LOGIN_SRC,
      loginEnvInfo,
      deviceSn: commonParams.registrationId(),
      safeQuestion,
    };
    Object.assign(body, setFields(codeIdentity, WEB_FIRST));
    return callApi(() => AuthorizationRepository._authorizationApi.loginBySafeQuestion({ body }));
  }

  static googleLogin(token: string): Promise<ApiResult<LoginRes>> {
    const body = AuthorizationRepository.#socialBody(token);
    return callApi(() => AuthorizationRepository._authorizationApi.googleLogin({ body }));
  }

  static facebookLogin(token: string): Promise<ApiResult<LoginRes>> {
    const body = AuthorizationRepository.#socialBody(token);
    return callApi(() => AuthorizationRepository._authorizationApi.facebookLogin({ body }));
  }

  /** A new platform account for the login result whose token is given; null without a payload. */
  static async regPlatformUser(token: string | null): Promise<LoginRes[] | null> {
    const body: Body = { inviteCode: AppConfig.inviteCode, loginSrc: LOGIN_SRC, appName: AppConfig.appName };
    AuthorizationRepository.addCommonParams(body);
    return (await callApi(() => AuthorizationRepository._authorizationApi.regPlatformUser({ token, body }))).data;
  }

  static #socialBody(token: string): Body {
    const body: Body = { inviteCode: AppConfig.inviteCode, loginSrc: LOGIN_SRC, token };
    AuthorizationRepository.addCommonParams(body);
    return body;
  }

  // ---- captcha and verification codes -------------------------------------------

  /** The next image captcha; its identity is held for the next image and the code requests. */
  static async getValidateCode(): Promise<ApiResult<GetValidateCodeRes>> {
    const identity = AuthorizationRepository.lastValidCodeIdentity;
    const body: Body = identity === null ? {} : { lastIdentity: identity };
    const result = await callApi(() => AuthorizationRepository._authorizationApi.getValidateCode({ body }));
    const payload = result.data;
    if (payload !== null) AuthorizationRepository.lastValidCodeIdentity = payload.identity;
    return result;
  }

  /**
   * The login or registration SMS code: with an image code and a held image identity, that pair;
   * else the web-captcha pair; with neither, no request and a local failure.
   */
  static loginOrRegSendValidCode(
    phoneNumberOrEmail: string,
    randstr: string | null,
    ticket: string | null,
    validCode: string | null,
  ): Promise<ApiResult<unknown>> {
    const body: Body = { phoneNumberOrEmail };
    const identity = AuthorizationRepository.lastValidCodeIdentity;
    if (validCode !== null && identity !== null) {
      body.validCode = validCode;
      body.validCodeIdentity = identity;
    } else if (ticket === null || randstr === null) {
      return Promise.resolve(
        new ApiResult<unknown>({ success: false, msg: 'error:identity parameters is null', code: -1, total: 0 }),
      );
    } else {
      body.ticket = ticket;
      body.randstr = randstr;
    }
    return callApi(() => AuthorizationRepository._authorizationApi.loginOrRegSendValidCode({ body }));
  }

  static sendVerificationCode(
    phoneNumberOrEmail: string,
    codeIdentity: CodeIdentity | null,
  ): Promise<ApiResult<unknown>> {
    const body: Body = { ...codeIdentity?.toBody(), phoneNumberOrEmail };
    return callApi(() => AuthorizationRepository._authorizationApi.sendVerificationCode({ body }));
  }

  static onlyVerifySms(phone: string, securityCode: string): Promise<ApiResult<unknown>> {
    const body: Body = { phone, securityCode };
    return callApi(() => AuthorizationRepository._authorizationApi.onlyVerifySms({ body }));
  }

  /** A code to a phone number or an e-mail address; the image pair goes as "code" and "codeIdentity". */
  static sendCode(codeIdentity: CodeIdentity | null, value: string): Promise<ApiResult<unknown>> {
    const body: Body = {
      verificationMethodValue: value,
      verificationMethod: verificationMethodOf(value),
      resetPhase: false,
    };
    Object.assign(body, setFields(codeIdentity, WEB_FIRST, { validCode: 'code', validCodeIdentity: 'codeIdentity' }));
    return callApi(() => AuthorizationRepository._authorizationApi.sendCode({ body }));
  }

  /** Checks a code; in the reset phase a success patches the cached e-mail or phone. */
  static async verifyOrResetInfo(
    code: string,
    value: string,
    options: { resetPhase?: boolean } = {},
  ): Promise<ApiResult<VerifyOrResetInfoRes>> {
    const resetPhase = options.resetPhase ?? false;
    const method = verificationMethodOf(value);
    const body: Body = { verificationMethodValue: value, verificationMethod: method, code, resetPhase };
    const result = await callApi(() => AuthorizationRepository._authorizationApi.verifyOrResetInfo({ body }));
    if (result.success && resetPhase) {
      MemberResposity.updateUserAccountSecurity(method === 'EMAIL' ? { email: value } : { phone: value });
    }
    return result;
  }

  // ---- login from a new device ------------------------------------------------------

  /** Sends the confirmation SMS for the pending login's token; true only for a success with a payload. */
  static async sendLoginDeviceSms(token: string | null): Promise<boolean> {
    const result = await callApi(() => AuthorizationRepository._authorizationApi.sendLoginDeviceSms({ token }));
    return result.success && result.data !== null;
  }

  /** Confirms the new device with the typed code; true only for a success with a payload. */
  static async validateLoginDeviceSms(loginEnvInfo: string, token: string | null, validCode: string): Promise<boolean> {
    const body: Body = { validCode, loginSrc: LOGIN_SRC, loginEnvInfo };
    const result = await callApi(() =>
      AuthorizationRepository._authorizationApi.validateLoginDeviceSms({ token, body }),
    );
    return result.success && result.data !== null;
  }

  // ---- forgotten password and security questions -----------------------------------

  static sendSmsForgotPassword(
    codeIdentity: CodeIdentity | null,
    phone: string,
  ): Promise<ApiResult<SendSmsForgotPasswordRes[]>> {
    const body: Body = { phone, ...setFields(codeIdentity, WEB_FIRST) };
    return callApi(() => AuthorizationRepository._authorizationApi.sendSmsForgotPassword({ body }));
  }

  /** Both passwords as MD5 digests. */
  static resetForgotPassword(
    confirmPassword: string,
    newPassword: string,
    phone: string,
    userName: string,
    validCode: string,
  ): Promise<ApiResult<ResetForgotPasswordRes>> {
    const body: Body = { confirmPassword, newPassword, phone, userName, validCode };
    return callApi(() => AuthorizationRepository._authorizationApi.resetForgotPassword({ body }));
  }

  static getUserSafeQuestion(
    userName: string,
    validCode: string,
    validCodeIdentity: string,
  ): Promise<ApiResult<SecurityCheckRes>> {
    const body: Body = { validCodeIdentity, userName, validCode, checkValidCodeType: false };
    return callApi(() => AuthorizationRepository._authorizationApi.getUserSafeQuestion({ body }));
  }

  static getSafeQuestionByUserName(userName: string): Promise<ApiResult<SecurityCheckRes>> {
    const body: Body = { userName };
    return callApi(() => AuthorizationRepository._authorizationApi.getUserSafeQuestion({ body }));
  }

  /** `safeQuestion`: the typed answer. */
  static checkSafeQuest(
    safeQuestion: string,
    userName: string,
    validCode: string,
    validCodeIdentity: string,
  ): Promise<ApiResult<SecurityCheckRes>> {
    const body: Body = { validCodeIdentity, userName, validCode, safeQuestion, checkValidCodeType: false };
    return callApi(() => AuthorizationRepository._authorizationApi.checkSafeQuest({ body }));
  }

  static checkUserSecurityQuesAnswer(safeQuestion: string, userName: string): Promise<ApiResult<SecurityCheckRes>> {
    const body: Body = { userName, safeQuestion };
    return callApi(() => AuthorizationRepository._authorizationApi.checkSafeQuest({ body }));
  }

  /** `newPassword`: the MD5 digest; `securityCode`: what `checkSafeQuest` answered. */
  static resetForgotPasswordBySafeQuestion(
    newPassword: string,
    securityCode: string,
    userName: string,
  ): Promise<ApiResult<ResetForgotPasswordRes>> {
    const body: Body = { userName, securityCode, newPassword };
    return callApi(() => AuthorizationRepository._authorizationApi.updatePasswordBySafeQuestion({ body }));
  }

  // ---- account binding and others -------------------------------------------------------

  static bindGoogle(token: string): Promise<ApiResult<BindGoogleRes>> {
    const body: Body = { token, loginSrc: BIND_SRC };
    return callApi(() => AuthorizationRepository._authorizationApi.bindGoogle({ body }));
  }

  static bindFacebook(token: string): Promise<ApiResult<BindFacebookRes>> {
    const body: Body = { token, loginSrc: BIND_SRC };
    return callApi(() => AuthorizationRepository._authorizationApi.bindFacebook({ body }));
  }

  static bindApple(identityToken: string): Promise<ApiResult<BindAppleRes>> {
    const body: Body = { identityToken, pakgName: AppConfig.packageName };
    return callApi(() => AuthorizationRepository._authorizationApi.bindApple({ body }));
  }

  /**
   * The local logout: sends nothing to the platform (the session simply ends here). Runs
   * `signOut` and answers true once it has completed.
   */
  static async logout(signOut: () => void | Promise<unknown>): Promise<boolean> {
    await signOut();
    return true;
  }
}
