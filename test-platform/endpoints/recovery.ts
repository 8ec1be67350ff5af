/**
 * Password recovery of the fixture user, logged out: the code send by phone (the phone's
 * accounts; one, or two when the switch says so), the security question of a user name, the
 * check of its answer (which hands out a security code) and the new password set with that code.
 * The new password by phone code is "resetForgotPassword" (endpoints/member.ts); both set the
 * login-password digest that loginV4 compares.
 *
 * Switch: POST /__platform/recovery {twoAccounts?} -> {twoAccounts}. The sent code is read
 * through POST /__platform/auth/sms {account: <the phone as sent>} -> {code}. Delays and
 * failures are fault rules on the paths.
 */
import type { PlatformRequest, TestPlatform } from '../endpointApi.ts';
import { FIXTURE_ACCOUNT, FIXTURE_PHONE, FIXTURE_RIDAV_ACCOUNT, FIXTURE_SAFE_ANSWER } from '../fixtureUser.ts';
import { captchaSolved, issueSmsCode } from './auth.ts';
import { memberState } from './memberState.ts';
import { newUsers } from '../newUsers.ts';

export interface RecoveryState {
  /** The fixture phone holds a RIdav account beside the platform account. */
  twoAccounts: boolean;
  /** Security codes handed out by the answer check, with the user name each is good for (once). */
  securityCodes: Map<string, string>;
  nextSecurityCode: number;
}

export function recoveryState(platform: TestPlatform): RecoveryState {
  return platform.state<RecoveryState>('recovery', () => ({
    twoAccounts: false,
    securityCodes: new Map(),
    nextSecurityCode: 1,
  }));
}

/** The accounts a phone number holds, as the code send answers them; none for an unknown number. */
export function accountsOfPhone(platform: TestPlatform, phone: unknown): Array<Record<string, unknown>> {
  if (phone !== FIXTURE_PHONE && phone !== `0${FIXTURE_PHONE}`) {
    // A user registered with this phone holds their own account.
    const made = typeof phone === 'string' && /^\d+$/.test(phone) ? newUsers(platform).byLogin(phone) : undefined;
    return made === undefined ? [] : [{ userName: made.userName, msg: null, vipType: 0, firstPhoneGiveMoney: false }];
  }
  const accounts: Array<Record<string, unknown>> = [
    { userName: FIXTURE_ACCOUNT, msg: null, vipType: 0, firstPhoneGiveMoney: false },
  ];
  if (recoveryState(platform).twoAccounts)
    accounts.push({ userName: FIXTURE_RIDAV_ACCOUNT, msg: null, vipType: 1, firstPhoneGiveMoney: false });
  return accounts;
}

/** Whether the user name is one of the accounts of the phone number. */
export function phoneHoldsAccount(platform: TestPlatform, phone: unknown, userName: unknown): boolean {
  return accountsOfPhone(platform, phone).some((account) => account.userName === userName);
}

const ok = (t: unknown = null) => ({ body: { success: true, msg: 'success', code: 200, t } });
const refused = (msg: string, code: number) => ({ body: { success: false, msg, code } });

function bodyOf(req: PlatformRequest): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

const UNKNOWN_USER = 'User does not exist';

export function register(platform: TestPlatform): void {
  const state = () => recoveryState(platform);

  platform.control('POST', '/__platform/recovery', (input) => {
    if (typeof input.twoAccounts === 'boolean') state().twoAccounts = input.twoAccounts;
    return { ok: true, twoAccounts: state().twoAccounts };
  });

  platform.route('api', 'POST', '/api/front/index/sendSmsForgotPasswordV3', (req) => {
    const body = bodyOf(req);
    if (!captchaSolved(platform, body)) return refused('Verification failed, please try again', 3003);
    const accounts = accountsOfPhone(platform, body.phone);
    if (accounts.length === 0) return refused('This phone number is not registered', 3008);
    const code = issueSmsCode(platform, body.phone as string);
    req.note('sms', { phone: body.phone, accounts: accounts.length, code });
    return ok(accounts);
  });

  // The question of a user name. Only the image captcha's pair travels here; a web captcha sends
  // it empty, so an image pair is checked only when one came.
  platform.route('api', 'POST', '/api/front/user/getUserSafeQuestion', async (req) => {
    const body = bodyOf(req);
    if (body.checkValidCodeType !== false) return refused('Unsupported check', 3009);
    if (body.validCodeIdentity !== '' && !captchaSolved(platform, body))
      return refused('Verification failed, please try again', 3003);
    if (body.userName !== FIXTURE_ACCOUNT) return refused(UNKNOWN_USER, 1002);
    const user = await req.scenario.fixture<{ t: { safeQuestion?: string | null } }>('user/info');
    return ok({ securityCode: null, safeQuestion: user.t.safeQuestion ?? null });
  });

  // The answer exactly as typed, blanks included; a right one hands out a security code.
  platform.route('api', 'POST', '/api/front/user/checkSafeQuest', (req) => {
    const body = bodyOf(req);
    if (body.userName !== FIXTURE_ACCOUNT) return refused(UNKNOWN_USER, 1002);
    if (body.safeQuestion !== FIXTURE_SAFE_ANSWER) return refused('Incorrect answer to the security question', 3010);
    const securityCode = `sq-${String(state().nextSecurityCode++).padStart(4, '0')}`;
    state().securityCodes.set(securityCode, FIXTURE_ACCOUNT);
    return ok({ securityCode, safeQuestion: null });
  });

  platform.route('api', 'POST', '/api/front/user/updatePasswordBySafeQuestion', (req) => {
    const { userName, securityCode, newPassword } = bodyOf(req);
    const codes = state().securityCodes;
    if (typeof securityCode !== 'string' || codes.get(securityCode) !== userName)
      return refused('The security check has expired, please answer again', 3011);
    if (typeof newPassword !== 'string' || !/^[0-9a-f]{32}$/.test(newPassword))
      return refused('Invalid password', 3007);
    codes.delete(securityCode);
    memberState(platform).passwordDigest = newPassword;
    return ok({ userName, msg: null, vipType: 0, firstPhoneGiveMoney: false });
  });
}
