/*
 * Covers the life of the user record: reading the answer, storing and restoring it, changing it
 * through copyWith, and deriving the verification state, account kind and registration window from
 * it. It also checks what UserInfoDetails sends and prints. One fixture serves as input and as
 * expected output, so no test may change it. Tests that replace the translation or the clock do so
 * in the shared record environment, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toJsonTree } from '#/storage/json';
import { JsonReadError, resetRecordEnv, setRecordEnv, type JsonObject } from '#/model/kit';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import { GetUserInfoRes, RegSourceKind, type GetUserInfoResChanges } from './GetUserInfoRes';
import { KYCStatusType } from './KYCStatusType';
import { UserInfoDetails } from './UserInfoDetails';
import { readFixture } from '#/model/testSupport';

/**
 * The user's data sits under "t". It is read once and shared by several groups below.
 */
const fixture = readFixture<{ t: JsonObject }>('user/info.json');

// Without this reset a label or fixed clock set by one test would still be in force in the next.
afterEach(resetRecordEnv);

describe('GetUserInfoRes from the user-info answer', () => {
  const user = GetUserInfoRes.fromJson(fixture.t);

  it('keeps the values it read, nested records and lists included', () => {
    expect(user.userId).toBe(81234567);
    expect(user.verified).toBe(1);
    expect(user.fullVerified).toBe(1);
    expect(user.passwordSet).toBe(false);
    // Null means the answer gave no value and is kept apart from false, as passwordSet shows one
    // line above.
    expect(user.facebookBind).toBeNull();
    expect(user.growth).toBe(1250.5);
    expect(user.userRebateList?.map((r) => [r.gameCate, r.rebate])).toEqual([
      ['SLOT', 0.008],
      ['LIVE', 0.005],
    ]);
    expect(user.userBankList?.[0].bankCode).toBe('GCASH');
    expect(user.liveSyncUserInfoVO?.platformCode).toBe('QV');
    expect(user.memberTagList?.[0].name).toBe('Active');
    expect(user.discountByGameTypeList?.[0].gameType).toBe('SLOT');
  });

  it('is stored as the answer itself and read back from the box unchanged', () => {
    // The box keeps the JSON tree of the writer's output (nested records through their writers).
    const stored = toJsonTree(user);
    expect(stored).toEqual(fixture.t);
    // toEqual ignores the order of keys, so the order is compared on its own. The writer must
    // follow the field table, although the reader takes two of the keys in another order.
    expect(Object.keys(stored as JsonObject)).toEqual(Object.keys(fixture.t));
    const restored = GetUserInfoRes.fromJson(stored);
    expect(restored).toEqual(user);
    expect(toJsonTree(restored)).toEqual(stored);
  });

  it('never prints names, contacts or identity data', () => {
    // The template literal calls the record's own toString, which prints the user id and two
    // verification numbers.
    const text = `${user}`;
    for (const secret of ['REYES', 'N01-94-123456', '9171234567', 'ana.reyes88', '1994-03-17', 'Aurora']) {
      expect(text).not.toContain(secret);
    }
    // The id has to be there, so an empty text would not pass this test.
    expect(text).toContain('81234567');
  });
});

describe('GetUserInfoRes reading', () => {
  it('truncates integer fields and refuses texts there', () => {
    // Integer fields are cut toward zero: 1.9 becomes 1 and -1.5 becomes -1, where rounding down
    // would give -2. Because the cut comes first, a fullVerified of 1.9 counts as fully verified.
    const user = GetUserInfoRes.fromJson({ fullVerified: 1.9, moneyPasswordStatus: -1.5 });
    expect([user.fullVerified, user.isFullVerified(), user.moneyPasswordStatus]).toEqual([1, true, -1]);
    expect(() => GetUserInfoRes.fromJson({ fullVerified: '1' })).toThrow(JsonReadError);
  });

  it('reads "withdrawalNotifyStatus" before "depositNotifyStatus"', () => {
    let error: unknown;
    try {
      // Both keys hold a bad value, so the path shows which one was read first. In the order of
      // the field table it would be depositNotifyStatus.
      GetUserInfoRes.fromJson({ depositNotifyStatus: 'on', withdrawalNotifyStatus: 'on' });
    } catch (e) {
      error = e;
    }
    // If nothing was thrown, error is still undefined and reading its path fails the test.
    expect((error as JsonReadError).path).toEqual(['withdrawalNotifyStatus']);
  });

  it('the empty record stands for no user and is stored as 104 nulls', () => {
    const empty = new GetUserInfoRes();
    const stored = toJsonTree(empty) as JsonObject;
    // The number is the count of keys in the field table. A new field changes it, and the fixture
    // then needs that key too, because the stored copy is compared with it as a whole.
    expect(Object.keys(stored)).toHaveLength(104);
    expect(Object.values(stored).every((v) => v === null)).toBe(true);
    // Only userId decides this: null after the round trip still means no user.
    expect(GetUserInfoRes.fromJson(stored).isLoggedOut()).toBe(true);
    expect(GetUserInfoRes.fromJson(fixture.t).isLoggedOut()).toBe(false);
  });
});

describe('GetUserInfoRes.copyWith', () => {
  const user = GetUserInfoRes.fromJson(fixture.t);

  it('replaces only the given values and shares the nested records', () => {
    const copy = user.copyWith({ iconUrl: 'upload/avatar/new.png' });
    expect(copy).not.toBe(user);
    expect(copy.iconUrl).toBe('upload/avatar/new.png');
    expect(user.iconUrl).toBe('upload/avatar/default_07.png');
    // The changed key is set to null on both sides, so this compares all the others.
    expect({ ...(toJsonTree(copy) as JsonObject), iconUrl: null }).toEqual({ ...fixture.t, iconUrl: null });
    // toBe checks identity: the copy holds the very same list, so a change made inside it would
    // show in both records.
    expect(copy.userBankList).toBe(user.userBankList);
    expect(copy.liveSyncUserInfoVO).toBe(user.liveSyncUserInfoVO);
  });

  it('keeps the old value for a null or missing argument, and none stays none', () => {
    const copy = user.copyWith({ nickName: null, passwordSet: undefined, perBetLimit: null });
    expect(copy).toEqual(user);
    // The false of passwordSet must survive as well; it is a value and not a gap.
    expect([copy.nickName, copy.passwordSet, copy.perBetLimit]).toEqual(['Ana R.', false, 5000]);
    expect(new GetUserInfoRes().copyWith({})).toEqual(new GetUserInfoRes());
  });

  // Holds one value for each field copyWith can replace. Some are false or 0 on purpose: copyWith
  // has to test for null and undefined, since a plain truth test would drop googleBind false or
  // verifyEmail 0. A field added to the list in the record needs an entry here to be covered.
  const changes: GetUserInfoResChanges = {
    appleBind: true,
    depositNotifyStatus: 0,
    email: 'new@example.test',
    facebookBind: true,
    firstName: 'JUAN',
    fullName: 'JUAN DELA CRUZ',
    googleBind: false,
    iconUrl: 'a.png',
    lastName: 'CRUZ',
    middleName: 'DELA',
    moneyPasswordStatus: 0,
    nickName: 'Juan',
    passwordSet: true,
    perBetLimit: 100,
    phone: '9990001111',
    safeQuestionType: 5,
    setted: 2,
    updatePayPw: 1,
    verifyEmail: 0,
    withdrawalNotifyStatus: 1,
  };
  // Each pair becomes its own test, which changes a single field and expects the rest to equal the
  // fixture.
  it.each(Object.entries(changes))('replaces %s', (name, value) => {
    const copy = user.copyWith({ [name]: value });
    expect((copy as unknown as Record<string, unknown>)[name]).toBe(value);
    expect({ ...(toJsonTree(copy) as JsonObject), [name]: null }).toEqual({ ...fixture.t, [name]: null });
  });

  it('cannot replace any other field', () => {
    // The cast gets past the compiler, which doesn't allow these keys. At run time copyWith looks
    // up only the names in its own list, so the extra ones are ignored without an error.
    const copy = user.copyWith({ userId: 1, verified: 0 } as GetUserInfoResChanges);
    expect([copy.userId, copy.verified]).toEqual([81234567, 1]);
  });
});

describe('GetUserInfoRes verification state', () => {
  // The number is compared by value and not cut first, so 1.5 is unknown where 1.0 is passed. Null
  // is taken as 0, and numbers outside 0 to 8 end at notVerified too.
  it.each([
    [null, KYCStatusType.notVerified],
    [0, KYCStatusType.notVerified],
    [1, KYCStatusType.passed],
    [1.0, KYCStatusType.passed],
    [2, KYCStatusType.verifying],
    [3, KYCStatusType.failed],
    [4, KYCStatusType.waitingApproved],
    [5, KYCStatusType.needAditionalInfo],
    [6, KYCStatusType.aditonalInfoVerifying],
    [7, KYCStatusType.rejected],
    [8, KYCStatusType.faceVerified],
    [9, KYCStatusType.notVerified],
    [1.5, KYCStatusType.notVerified],
    [-1, KYCStatusType.notVerified],
  ])('"verified" %j gives status %d', (verified, status) => {
    expect(new GetUserInfoRes({ verified }).getKycStatusType()).toBe(status);
  });

  // A fullVerified of 1 is enough by itself, even with verified 0. Fully and half exclude each
  // other, and the promotion check is true when either of them is. Both fields must equal 1
  // exactly: 8 with 2 gives three times false.
  it.each([
    // verified, fullVerified, fully, half, for promotions
    [null, null, false, false, false],
    [0, 0, false, false, false],
    [1, null, false, true, true],
    [1, 0, false, true, true],
    [1, 1, true, false, true],
    [0, 1, true, false, true],
    [2, 0, false, false, false],
    [8, 2, false, false, false],
  ])('verified %j, fullVerified %j: fully %s, half %s, promotions %s', (verified, fullVerified, fully, half, promo) => {
    const user = new GetUserInfoRes({ verified, fullVerified });
    expect([user.isFullVerified(), user.isHalfVerified(), user.isVerifiedForPromotion()]).toEqual([fully, half, promo]);
  });

  // The kinds alternate, but only within 1 to 4: 5 gives no kind although it is odd.
  it.each([
    [1, RegSourceKind.ridav],
    [3, RegSourceKind.ridav],
    [2, RegSourceKind.maya],
    [4, RegSourceKind.maya],
    [0, null],
    [5, null],
    [null, null],
  ])('"regSource" %j marks the account kind %j', (regSource, kind) => {
    expect(new GetUserInfoRes({ regSource }).getRegSourceKind()).toBe(kind);
  });

  // The text is not trimmed, so a single space counts as filled in. The status matters only for an
  // empty, null or undefined text: status 1 gives an empty result, while any other, such as 2 or
  // none, gives the label.
  it.each([
    ['a non-empty text as it is', 'Filipino', 1, 'Filipino'],
    ['a blank text as it is', ' ', 0, ' '],
    ['nothing for an empty text of a verified user', '', 1, ''],
    ['nothing for a missing text of a verified user', null, 1, ''],
    ['the label for an unverified user', '', 0, 'Not filled in'],
    ['the label without a status', null, null, 'Not filled in'],
    ['the label for a user under review', undefined, 2, 'Not filled in'],
  ])('checkStr gives %s', (_, text, verified, expected) => {
    setRecordEnv({ translate: (key) => (key === 'B428' ? 'Not filled in' : key) });
    expect(new GetUserInfoRes({ verified }).checkStr(text)).toBe(expected);
  });
});

describe('GetUserInfoRes registration window', () => {
  // Local times: the window ends at 23:59:59 of the day two days after registration.
  const registered = new Date(2024, 5, 1, 22, 30).getTime();
  // Months count from 0, so 5 is June. Registration on 1 June at 22:30 plus 172,800 s is 3 June at
  // 22:30, which is then moved to 23:59:59 of that day. Both times are built from local parts
  // because setHours works in local time.
  const end = new Date(2024, 5, 3, 23, 59, 59).getTime();

  // The end itself is already outside, since the comparison is a strict "less than".
  it.each([
    ['right after registration', registered + 1000, true],
    ['on the second day, late evening', new Date(2024, 5, 3, 23, 0).getTime(), true],
    ['one second before the end', end - 1000, true],
    ['at the end', end, false],
    ['the day after', new Date(2024, 5, 4, 9, 0).getTime(), false],
  ])('%s', (_, now, inWindow) => {
    // The time is passed in, so these cases don't depend on the clock of the record environment.
    const user = new GetUserInfoRes({ addTime: registered });
    expect(user.getRegistrationWindowEnd()).toBe(end);
    expect(user.isInRegistrationWindow(now)).toBe(inWindow);
  });

  it('counts from the epoch without a registration time and uses the record clock by default', () => {
    const user = new GetUserInfoRes();
    expect(user.getRegistrationTime()).toBe(0);
    // 172,800,000 ms is two days after the epoch. Which local day that falls on depends on the
    // time zone, so the expected end is worked out with setHours and not written as a fixed
    // number.
    const endOfWindow = new Date(172_800_000);
    endOfWindow.setHours(23, 59, 59, 0);
    expect(user.getRegistrationWindowEnd()).toBe(endOfWindow.getTime());
    // The clock stands at the moment of registration in 2024. The registered user is inside the
    // window, while the one without addTime has a window that closed in January 1970.
    setRecordEnv({ now: () => registered });
    expect(new GetUserInfoRes({ addTime: registered }).isInRegistrationWindow()).toBe(true);
    expect(user.isInRegistrationWindow()).toBe(false);
  });
});

describe('UserInfoDetails', () => {
  it('sends only the values given', () => {
    // toStrictEqual also fails on keys that are present but undefined, which toEqual would let
    // through.
    expect(new UserInfoDetails({ city: 'Quezon City' }).toBody()).toStrictEqual({ city: 'Quezon City' });
    expect(new UserInfoDetails().toBody()).toStrictEqual({});
  });

  it('sends the source of income as an object with "id" and "name"', () => {
    const details = new UserInfoDetails({ salarySource: new SalarySourceInfo({ id: 3, name: 'Business' }), gender: 2 });
    // The JSON round trip turns the nested record into plain data, so the comparison is with what
    // would be sent as text.
    expect(JSON.parse(JSON.stringify(details.toBody()))).toEqual({
      salarySource: { id: 3, name: 'Business' },
      gender: 2,
    });
  });

  it('reads the source of income as a record and refuses other kinds there', () => {
    const details = UserInfoDetails.fromJson({ salarySource: { id: 3, name: 'Business' }, incomeRange: 2 });
    expect(details.salarySource).toBeInstanceOf(SalarySourceInfo);
    expect(details.salarySource?.name).toBe('Business');
    // GetUserInfoRes holds a number under the same key, so its salarySource can't be passed on
    // here as it is.
    expect(() => UserInfoDetails.fromJson({ salarySource: 3 })).toThrow(JsonReadError);
  });

  it('prints which fields are filled, not their values', () => {
    const text = `${new UserInfoDetails({ birthday: '1994-03-17', address: '12 Aurora Blvd' })}`;
    // The whole text is compared, so neither a value nor the name of an empty field can slip in.
    expect(text).toBe('UserInfoDetails(filled: birthday, address)');
  });
});
