/**
 * The box "Tavo_UserStorage": the saved login session and what belongs to the logged-in user.
 * The session ("key_login_data") and the user record ("key_user_info": identity number, birthday,
 * phone, e-mail, card number, address) are secrets: on Android they are kept in Keystore-backed
 * storage, never in the plain preferences. A browser has no such store: there the session stays in
 * local storage (a start must find it), while the user record is held in memory only and read
 * from the platform again after a start.
 */
import type { Box } from './Box';
import type { JsonObject, JsonValue, Storable } from './json';
import { defineKey, integerKey, optionalBooleanKey, recordKey } from './keys';
import { open, openedBox } from './store';
import { entryName } from './backend';
import { UserData, VipProgressStorage } from './UserData';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';

export const USER_BOX_NAME = 'Tavo_UserStorage';

/** The user record type the box hands out. */
export type StoredUserInfo = GetUserInfoRes;
/** Reads the stored user record; throws on data of the wrong kind. */
const readUserInfo: (map: JsonObject) => StoredUserInfo = (map) => GetUserInfoRes.fromJson(map);

export const UserKeys = {
  loginData: defineKey<UserData | null>('key_login_data', () => null, UserData.fromJson),
  userInfo: recordKey('key_user_info', readUserInfo),
  healthState: integerKey('key_health_state', 0),
  vipProgress: defineKey<VipProgressStorage | null>(
    'key_vip_Progress_animate_flag',
    () => null,
    VipProgressStorage.fromJson,
  ),
  rIdavTipFlag: optionalBooleanKey('key_rIdav_tip_flag'),
  mayaTipFlag: optionalBooleanKey('key_maya_tip_flag'),
} as const;

/** The keys kept in the secret backend. */
export const USER_SECRET_KEYS: readonly string[] = [UserKeys.loginData.key, UserKeys.userInfo.key];
/** The secret keys never written to plain storage (in memory only where there is no secret store). */
export const USER_NOT_IN_PLAIN_KEYS: readonly string[] = [UserKeys.userInfo.key];

/** Prefix of the per-user "returning-user dialog shown" marker, followed by the user id. */
export const USER_BACK_SHOWED_PREFIX = 'user_back_showed_';
/**
 * Prefix of a user's marks of money requests with no clear answer, followed by the user id: the
 * road and the time only, never an amount or an account.
 */
export const MONEY_HOLD_PREFIX = 'money_hold_';

export class UserStorage {
  /** Opens the box; start-up waits for it after the configuration box. */
  static async init(): Promise<void> {
    await open(USER_BOX_NAME, { secretKeys: USER_SECRET_KEYS, notInPlain: USER_NOT_IN_PLAIN_KEYS });
  }

  private static get box(): Box {
    return openedBox(USER_BOX_NAME);
  }

  /** Saves the session, or erases it (null). */
  static saveUserData(data: UserData | null): void {
    UserStorage.box.put(UserKeys.loginData.key, data);
  }

  /**
   * Erases the saved session and completes once storage no longer holds it (one retry when the
   * first removal fails); answers false when it is still stored.
   */
  static removeUserData(): Promise<boolean> {
    return UserStorage.box.removeAndWait(UserKeys.loginData.key);
  }

  /** The saved session; null when none is stored or the stored one cannot be read (it is then erased). */
  static get userData(): UserData | null {
    return UserStorage.box.get(UserKeys.loginData);
  }

  /** Stores the user record as the map its writer produces (held in memory only in the browser build). */
  static saveUserInfo(info: Storable): void {
    UserStorage.box.put(UserKeys.userInfo.key, info);
  }

  static get userInfo(): StoredUserInfo | null {
    return UserStorage.box.get(UserKeys.userInfo);
  }

  /** Highest anti-addiction reminder answered in this login: 0 none, 1 two hours, 2 four hours. */
  static get healthState(): number {
    return UserStorage.box.get(UserKeys.healthState);
  }

  static setHealthState(state: number): void {
    UserStorage.box.put(UserKeys.healthState.key, state);
  }

  /** Null stores the cleared marker: a record with only `userExp` = 0. */
  static saveVipProgressIndicatorAnimateInfo(info: VipProgressStorage | null): void {
    UserStorage.box.put(UserKeys.vipProgress.key, info ?? new VipProgressStorage({ userExp: 0 }));
  }

  static getVipProgressIndicatorAnimateInfo(): VipProgressStorage | null {
    return UserStorage.box.get(UserKeys.vipProgress);
  }

  static clearVipProgressIndicatorAnimateInfo(): void {
    UserStorage.saveVipProgressIndicatorAnimateInfo(null);
  }

  /** "Do not show again" of the GCash tip dialog. */
  static setRIdav(checked: boolean): void {
    UserStorage.box.put(UserKeys.rIdavTipFlag.key, checked);
  }

  /** "Do not show again" of the Maya tip dialog. */
  static setMaya(checked: boolean): void {
    UserStorage.box.put(UserKeys.mayaTipFlag.key, checked);
  }

  static saveUserFlag(key: string, value: number): void {
    UserStorage.box.put(key, value);
  }

  /** The key of a user's marks of money requests with no clear answer. */
  static moneyHoldKey(userId: number): string {
    return `${MONEY_HOLD_PREFIX}${userId}`;
  }

  /** The entry name of a user's marks in the browser's storage, as another tab's change names it. */
  static moneyHoldEntry(userId: number): string {
    return entryName(USER_BOX_NAME, UserStorage.moneyHoldKey(userId));
  }

  /** The money roads a user's marks name (road -> when the unclear answer came, epoch ms). */
  static moneyHoldMarks(userId: number): Record<string, number> {
    const stored = UserStorage.box.read(UserStorage.moneyHoldKey(userId));
    const marks: Record<string, number> = {};
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return marks;
    for (const [road, time] of Object.entries(stored)) if (typeof time === 'number') marks[road] = time;
    return marks;
  }

  /** Marks (`time`) or unmarks (null) a road of the user. */
  static setMoneyHoldMark(userId: number, road: string, time: number | null): void {
    const marks = UserStorage.moneyHoldMarks(userId);
    if (time === null) delete marks[road];
    else marks[road] = time;
    UserStorage.box.put(UserStorage.moneyHoldKey(userId), Object.keys(marks).length === 0 ? null : marks);
  }

  /** Takes a user's marks as another tab stored them (`text`: the entry's new text, null when removed). */
  static adoptMoneyHoldMarks(userId: number, text: string | null): void {
    UserStorage.box.adoptStored(UserStorage.moneyHoldKey(userId), text);
  }

  /** The raw stored value; readers only test whether it is there. */
  static getUserFlag(key: string): JsonValue | null {
    return UserStorage.box.read(key);
  }
}
