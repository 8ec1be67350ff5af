import type { CodeIdentity } from '#/model/req/user/CodeIdentity';
import type { EmailDomain } from '#/model/res/email/EmailDomain';
import type { StringDTO } from '#/model/res/game/StringDTO';
import type { ApiResult } from '#/net/ApiResult';
import { _EmailApi, type EmailApi } from '#/net/api/EmailApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import type { AccountSecurityChanges } from './MemberResposity';
import { MemberResposity } from './MemberResposity';

type Body = Record<string, string>;

/** The captcha members a code send carries, in the order sent. */
const CAPTCHA_ORDER = ['randstr', 'ticket', 'validCode', 'validCodeIdentity'] as const;

/** The method's own keys, then each captcha member that is set (an empty text is sent). */
function codeBody(own: Body, captcha: CodeIdentity | null): Body {
  const body: Body = { ...own };
  if (captcha === null) return body;
  for (const key of CAPTCHA_ORDER) {
    const value = captcha[key];
    if (value !== null && value !== undefined) body[key] = value;
  }
  return body;
}

/**
 * The e-mail flows of the account-security pages: bind (directly or after a phone check),
 * change, unbind and verify, their code sends, and the domain list. Every call runs inside
 * `callApi`, so nothing here throws. A successful bind, change, unbind or verification patches
 * the cached user record before it returns; nothing is logged here.
 */
export class EmailReposity {
  private constructor() {}

  static #api: EmailApi | null = null;

  private static get _emailApi(): EmailApi {
    EmailReposity.#api ??= _EmailApi(() => DioClient.defaultClient);
    return EmailReposity.#api;
  }

  /** On success: the record's fields patched (done before returning), then a reload started when asked. */
  static async #patching(
    call: (api: EmailApi) => Promise<ApiResult<unknown>>,
    changes: AccountSecurityChanges,
    reload = false,
  ): Promise<ApiResult<unknown>> {
    const result = await callApi(() => call(EmailReposity._emailApi));
    if (result.success !== true) return result;
    MemberResposity.updateUserAccountSecurity(changes);
    // The server's copy replaces the patched record when it arrives; a failed reload keeps the patch.
    if (reload) void MemberResposity.userInfo().catch(() => null);
    return result;
  }

  // ---- code sends

  static postSendBindCode(captcha: CodeIdentity | null, email: string): Promise<ApiResult<unknown>> {
    const body = codeBody({ email }, captcha);
    return callApi(() => EmailReposity._emailApi.postSendBindCode({ body }));
  }

  static postSendPhoneVerifyCode(captcha: CodeIdentity | null, phone: string): Promise<ApiResult<unknown>> {
    const body = codeBody({ phone }, captcha);
    return callApi(() => EmailReposity._emailApi.postSendPhoneVerifyCode({ body }));
  }

  static postSendBindCodeByPhone(
    captcha: CodeIdentity | null,
    email: string,
    phoneVerifyToken: string,
  ): Promise<ApiResult<unknown>> {
    const body = codeBody({ email, phoneVerifyToken }, captcha);
    return callApi(() => EmailReposity._emailApi.postSendBindCodeByPhone({ body }));
  }

  static postSendChangeCodeToOld(captcha: CodeIdentity | null, email: string): Promise<ApiResult<unknown>> {
    const body = codeBody({ email }, captcha);
    return callApi(() => EmailReposity._emailApi.postSendChangeCodeToOld({ body }));
  }

  static postSendChangeCodeToNew(
    changeToken: string,
    captcha: CodeIdentity | null,
    newEmail: string,
  ): Promise<ApiResult<unknown>> {
    const body = codeBody({ newEmail, changeToken }, captcha);
    return callApi(() => EmailReposity._emailApi.postSendChangeCodeToNew({ body }));
  }

  static postSendUnbindCode(captcha: CodeIdentity | null, email: string): Promise<ApiResult<unknown>> {
    const body = codeBody({ email }, captcha);
    return callApi(() => EmailReposity._emailApi.postSendUnbindCode({ body }));
  }

  static postSendVerifyHistoryCode(captcha: CodeIdentity | null, email: string): Promise<ApiResult<unknown>> {
    const body = codeBody({ email }, captcha);
    return callApi(() => EmailReposity._emailApi.postSendVerifyHistoryCode({ body }));
  }

  // ---- verifications and changes

  static postBind(email: string, verifyCode: string): Promise<ApiResult<unknown>> {
    return EmailReposity.#patching((api) => api.postBind({ body: { email, verifyCode } }), { email });
  }

  static postBindEmailByPhone(
    email: string,
    phoneVerifyToken: string,
    verifyCode: string,
  ): Promise<ApiResult<unknown>> {
    return EmailReposity.#patching(
      (api) => api.postBindEmailByPhone({ body: { email, verifyCode, phoneVerifyToken } }),
      { email, verifyEmail: 1 },
      true,
    );
  }

  /** The new address is patched from the argument, not from the answer. */
  static postChange(changeToken: string, newEmail: string, verifyCode: string): Promise<ApiResult<unknown>> {
    return EmailReposity.#patching(
      (api) => api.postChange({ body: { newEmail, verifyCode, changeToken } }),
      { email: newEmail },
      true,
    );
  }

  static postUnbind(email: string, verifyCode: string): Promise<ApiResult<unknown>> {
    return EmailReposity.#patching((api) => api.postUnbind({ body: { email, verifyCode } }), { email: '' });
  }

  static postVerifyHistoryEmail(email: string, verifyCode: string): Promise<ApiResult<unknown>> {
    return EmailReposity.#patching((api) => api.postVerifyHistoryEmail({ body: { email, verifyCode } }), {
      verifyEmail: 1,
    });
  }

  /** The answer carries "phoneVerifyToken" for the next steps. */
  static postVerifyPhoneForBind(phone: string, verifyCode: string): Promise<ApiResult<StringDTO>> {
    return callApi(() => EmailReposity._emailApi.postVerifyPhoneForBind({ body: { phone, verifyCode } }));
  }

  /** The answer carries "changeToken" for the next steps. */
  static postVerifyOldEmail(email: string, verifyCode: string): Promise<ApiResult<StringDTO>> {
    return callApi(() => EmailReposity._emailApi.postVerifyOldEmail({ body: { email, verifyCode } }));
  }

  static postCheckHistoryEmail(email: string): Promise<ApiResult<unknown>> {
    return callApi(() => EmailReposity._emailApi.postCheckHistoryEmail({ body: { email } }));
  }

  // ---- domain list

  /** The domains in the server's order; empty on any failure or without payload. */
  static async getPlatformEmailList(): Promise<EmailDomain[]> {
    const result = await callApi(() => EmailReposity._emailApi.getPlatformEmailList());
    return result.success ? (result.data ?? []) : [];
  }

  /** Tests: forget the instance. */
  static _reset(): void {
    EmailReposity.#api = null;
  }
}
