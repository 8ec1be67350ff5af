/*
 * Defines the two records the user box keeps as JSON, the login session and the last animated VIP
 * progress. `toJson` gives what is written, `fromJson` checks what is read back and throws on a
 * value of the wrong kind; `Box.get` answers such a throw by removing the entry and handing out
 * null. The session is strict about its keys, while the progress record fills absent ones with
 * defaults.
 */
import type { JsonObject, JsonValue } from './json';
import { expectInteger, expectNumber, expectObject, expectText, field, optionalField } from './json';

/** The saved login session, as stored under "key_login_data" of the user box. */
export class UserData {
  userId: number;
  token: string;
  userName: string;
  nickName: string;

  constructor(init: { userId: number; token: string; userName: string; nickName: string }) {
    this.userId = init.userId;
    this.token = init.token;
    this.userName = init.userName;
    this.nickName = init.nickName;
  }

  /** All four keys are required with their kinds; anything else fails the read. */
  static fromJson(json: JsonValue): UserData {
    // One bad key costs the whole session: a stored map without `nickName` throws, the box drops
    // the entry, and `UserStorage.userData` is null.
    const map = expectObject(json, 'UserData');
    return new UserData({
      userId: expectInteger(field(map, 'userId'), 'userId'),
      token: expectText(field(map, 'token'), 'token'),
      userName: expectText(field(map, 'userName'), 'userName'),
      nickName: expectText(field(map, 'nickName'), 'nickName'),
    });
  }

  toJson(): JsonObject {
    return { userId: this.userId, token: this.token, userName: this.userName, nickName: this.nickName };
  }

  /** Keeps the token out of debug output. */
  toString(): string {
    return `UserData(userId: ${this.userId}, userName: ${this.userName})`;
  }
}

/** The VIP progress the VIP card last animated ("key_vip_Progress_animate_flag"). */
export class VipProgressStorage {
  userId: number | null;
  userExp: number;
  userRealLevelCode: string | null;

  constructor(init: { userId?: number | null; userExp?: number | null; userRealLevelCode?: string | null } = {}) {
    this.userId = init.userId ?? null;
    this.userExp = init.userExp ?? 0;
    this.userRealLevelCode = init.userRealLevelCode ?? null;
  }

  static fromJson(json: JsonValue): VipProgressStorage {
    const map = expectObject(json, 'VipProgressStorage');
    const userId = optionalField(map, 'userId');
    const userExp = optionalField(map, 'userExp');
    const code = optionalField(map, 'userRealLevelCode');
    return new VipProgressStorage({
      userId: userId === null ? null : expectNumber(userId, 'userId'),
      userExp: userExp === null ? null : expectNumber(userExp, 'userExp'),
      userRealLevelCode: code === null ? null : expectText(code, 'userRealLevelCode'),
    });
  }

  /**
   * Nulls are written out, so the cleared marker is stored as `userExp` 0 beside two nulls and
   * reads back as a record, not as null.
   */
  toJson(): JsonObject {
    return { userId: this.userId, userExp: this.userExp, userRealLevelCode: this.userRealLevelCode };
  }
}
