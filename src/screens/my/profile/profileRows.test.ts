/*
 * Checks how stored user data turn into the rows of the profile page: their order, their text and
 * whether they can be tapped. Small builders make the records from JSON, so a case names just the
 * fields it depends on. The first cases run the complete row list, the tables then try the text
 * helpers on their own, and the last case goes back through a row to see what a null from a helper
 * becomes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GenderType } from '#/constant/GenderType';
import { Strings } from '#/generated/Strings';
import { recordEnv } from '#/model/kit/env';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { UserInfoDetails } from '#/model/res/user/UserInfoDetails';
import { openTestStorage } from '#/state/controller/testing';
import { displayName, genderText, incomeRangeText, profileRows, sourceIncomeText } from './profileRows';

/**
 * Seven entries, so indexes 0 to 6 are valid; each text carries its own index.
 */
const RANGES = ['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6'];
/**
 * The order matters: sourceIncomeText treats the last entry as the free-text one, so id 9 has to
 * stay at the end.
 */
const SOURCES = [
  SalarySourceInfo.fromJson({ id: 1, name: 'Salary' }),
  SalarySourceInfo.fromJson({ id: 9, name: 'Others' }),
];
/**
 * A function, so the text is looked up when a test asks for it and not while the module loads.
 */
const notSet = () => recordEnv.translate('B428');

/**
 * The default user name stands before the spread, so a case can replace it.
 */
const user = (json: Record<string, unknown>) => GetUserInfoRes.fromJson({ userName: 'ana_reyes88', ...json });
const details = (json: Record<string, unknown>) => UserInfoDetails.fromJson(json);
/**
 * Keyed by option for lookup by name. A test of the row order needs the array from profileRows
 * instead.
 */
const byOption = (info: GetUserInfoRes, more: UserInfoDetails) =>
  Object.fromEntries(
    profileRows(info, more, { salarySources: SOURCES, incomeRanges: RANGES }).map((row) => [row.option, row]),
  );

// The status colours follow the stored theme.
beforeAll(() => openTestStorage());

describe('the profile rows', () => {
  // The source is named "Job" here but "Salary" in the list under the same id, which shows whose
  // wording wins.
  const filled = details({
    nationality: 'Filipino',
    gender: 0,
    birthday: '1990-01-02',
    placeOfBirth: 'Manila',
    salarySource: { id: 1, name: 'Job' },
    incomeRange: 3,
    natureOfWork: 'Student',
    address: '12 Aurora Blvd',
  });

  it('lists the twelve rows in order; a verified user has the details locked, the others open', () => {
    const verified = profileRows(user({ verified: 1, setted: 1, nickName: 'Ana', fullName: 'ANA REYES' }), filled, {
      salarySources: SOURCES,
      incomeRanges: RANGES,
    });
    // Stored values change on the way: the birthday's dashes become slashes, gender 0 becomes a
    // label and income range 3 becomes "r3". The kycVerify text is taken from the result itself,
    // so for that row the place and the tappable flag are what is compared.
    expect(verified.map((row) => [row.option, row.value, row.tappable])).toEqual([
      ['username', 'ana_reyes88', true],
      ['nickName', 'Ana', false],
      ['kycVerify', verified[2].value, true],
      ['fullName', 'ANA REYES', false],
      ['nationality', 'Filipino', false],
      ['gender', GenderType.female.getTitle(), false],
      ['birthday', '1990/01/02', false],
      ['placeOfBirth', 'Manila', false],
      ['sourceOfIncome', 'Salary', false],
      ['incomeRange', 'r3', false],
      ['natureOfWork', 'Student', false],
      ['address', '12 Aurora Blvd', false],
    ]);
    expect(verified[2].valueColor).not.toBeNull();
    // Status 3 is not the passed one, so the detail rows open although the same details are filled
    // in.
    const open = byOption(user({ verified: 3, setted: 1, fullName: 'ANA REYES' }), filled);
    for (const option of [
      'nationality',
      'gender',
      'birthday',
      'placeOfBirth',
      'sourceOfIncome',
      'incomeRange',
      'natureOfWork',
      'address',
    ])
      expect(open[option].tappable, option).toBe(true);
    // A set full name locks its row whatever the status.
    expect(open.fullName.tappable).toBe(false);
  });

  it('shows empty details as empty for a verified user and as not set for the others', () => {
    const empty = details({});
    const verified = byOption(user({ verified: 1 }), empty);
    const other = byOption(user({ verified: 0 }), empty);
    // These nine values go through the user's checkStr, whose result for an empty text depends on
    // the status. The user name does too, but the builder fills it.
    for (const option of [
      'nickName',
      'nationality',
      'gender',
      'birthday',
      'placeOfBirth',
      'sourceOfIncome',
      'incomeRange',
      'natureOfWork',
      'address',
    ]) {
      expect(verified[option].value, option).toBe('');
      expect(other[option].value, option).toBe(notSet());
    }
    // The full name is not passed through that rule: empty is always "not set".
    expect(verified.fullName.value).toBe(Strings.B428);
    // The row needs both an empty name and a status other than passed, so a verified user without
    // a name still cannot open it.
    expect(verified.fullName.tappable).toBe(false);
    expect(other.fullName.tappable).toBe(true);
  });

  // Exactly 1 locks the row; null and 2 leave it open. Both statuses are tried because this row
  // does not depend on the verification.
  it.each([
    [1, false],
    [0, true],
    [null, true],
    [2, true],
  ])('setted %s: the nick-name row opens %s, verified or not', (setted, open) => {
    expect(byOption(user({ setted, verified: 1 }), details({})).nickName.tappable).toBe(open);
    expect(byOption(user({ setted, verified: 0 }), details({})).nickName.tappable).toBe(open);
  });

  // Without a last name the result is empty, even when a first name exists. With just a last name,
  // the blank put before it remains, giving " Reyes".
  it.each([
    [{ fullName: 'ANA MARIE REYES', firstName: 'X', lastName: 'Y' }, 'ANA MARIE REYES'],
    [{ firstName: 'Ana', middleName: 'Marie', lastName: 'Reyes' }, 'Ana Marie Reyes'],
    [{ firstName: 'Ana', lastName: 'Reyes' }, 'Ana Reyes'],
    [{ firstName: 'Ana', middleName: '', lastName: '' }, ''],
    [{ firstName: 'Ana', middleName: 'Marie' }, ''],
    [{ fullName: '', lastName: 'Reyes' }, ' Reyes'],
    [{}, ''],
  ])('display name of %o is %j', (names, shown) => {
    expect(displayName(user(names))).toBe(shown);
  });

  it.each([
    [null, ''],
    [0, GenderType.female.getTitle()],
    [1, GenderType.male.getTitle()],
    [2, GenderType.other.getTitle()],
    [5, GenderType.other.getTitle()],
  ])('gender %s reads %j', (gender, label) => {
    expect(genderText(gender)).toBe(label);
  });

  // Id 9 is the last entry, so "Fishing" is kept, while an empty name falls back to "Others". Id 1
  // takes the list's "Salary", id 4 is not listed and keeps "Rent", and a missing id gives an
  // empty text.
  it.each([
    [{ id: 9, name: 'Fishing' }, 'Fishing'],
    [{ id: 9, name: 'Others' }, 'Others'],
    [{ id: 9, name: '' }, 'Others'],
    [{ id: 1, name: 'Job' }, 'Salary'],
    [{ id: 4, name: 'Rent' }, 'Rent'],
    [{ name: 'No id' }, ''],
    [null, ''],
  ])('source of income %o shows %j', (salarySource, shown) => {
    expect(sourceIncomeText(details({ salarySource }), SOURCES)).toBe(shown);
  });

  // An empty list has no last entry and no match for the id, so the lookup ends at the user's own
  // name.
  it('a source with an empty list shows the user’s own name', () => {
    expect(sourceIncomeText(details({ salarySource: { id: 9, name: 'Fishing' } }), [])).toBe('Fishing');
  });

  // Fractions are cut off, so 3.7 reads index 3. The value 7 equals the list's length and is
  // already outside.
  it.each([
    [null, null],
    [0, 'r0'],
    [6, 'r6'],
    [3.7, 'r3'],
    [7, null],
    [-1, null],
  ])('income range %s reads %j', (incomeRange, shown) => {
    expect(incomeRangeText(details({ incomeRange }), RANGES)).toBe(shown);
  });

  it('an income range outside the list is shown as not set', () => {
    expect(byOption(user({ verified: 0 }), details({ incomeRange: 7 })).incomeRange.value).toBe(notSet());
  });
});
