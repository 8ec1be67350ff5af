/*
 * Checks the rules behind the additional information page without rendering it: how stored values
 * are shown, which form they take in the request, and when the record counts as complete. Each
 * case builds a config from JSON and calls the rule functions directly. The send helper returns
 * the review body without photos, so details and uploads are tested apart.
 */
import { describe, expect, it } from 'vitest';
import { GetAdditionalInfoConfigRes } from '#/model/res/kyc/GetAdditionalInfoConfigRes';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import { UploadImageRes } from '#/model/res/upload/UploadImageRes';
import {
  birthdayStart,
  displayIncomeRange,
  displaySalarySource,
  photoPayload,
  preselect,
  reviewPayload,
  shouldShowBtn,
} from './additionalInfoRules';

/**
 * Each text carries its own index, so a mix-up between the shown text and the sent number shows at
 * once.
 */
const RANGES = ['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6'];
/**
 * The blanks around "Business" are there to prove that a name taken from the list is trimmed.
 */
const SOURCES = [
  new SalarySourceInfo({ id: 2, name: '  Business  ' }),
  new SalarySourceInfo({ id: 5, name: 'Salary' }),
];
const NONE = { frontOfId: false, backOfId: false, selfiePicture: false, proofOfIncome: false };
const config = (json: Record<string, unknown>) => GetAdditionalInfoConfigRes.fromJson(json);
/**
 * The sources can be replaced by an empty list to test an id that has no entry.
 */
const send = (json: Record<string, unknown>, sources = SOURCES) =>
  reviewPayload(config(json), {}, { sources, ranges: RANGES });

describe('additional information rules', () => {
  // The range is sent as a number in all three cases. "r1" becomes its position 1, and "9" is sent
  // as 9 although the list ends at index 6.
  it.each([
    ['an index', '3', 'r3', 3],
    ['a range text', 'r1', 'r1', 1],
    ['an index past the list', '9', '9', 9],
  ])('income range as %s: shows %s, sends %s', (_name, incomeRange, shown, sent) => {
    expect(displayIncomeRange(incomeRange, RANGES)).toBe(shown);
    expect(send({ requiredIncomeRange: 1, incomeRange }).incomeRange).toBe(sent);
  });

  // An id becomes an object only when the list knows it. Without an entry the bare id is shown and
  // no income is sent.
  it.each([
    ['an id with a loaded entry', SOURCES, 'Business', { id: 2, name: 'Business' }],
    ['an id without an entry', [], '2', undefined],
  ])('source of income 2 for %s', (_name, sources, shown, income) => {
    const record = { requiredSalarySource: 1, salarySource: '2' };
    expect(displaySalarySource(config(record), sources)).toBe(shown);
    expect(send(record, sources).income).toEqual(income);
  });

  // For sending, slashes turn into dashes and the order of the parts stays, so "31/01/1990" goes
  // out as "31-01-1990" even though the picker cannot start from it.
  it.each([
    ['1990/01/31', { year: 1990, month: 1, day: 31 }, '1990-01-31'],
    ['31/01/1990', null, '31-01-1990'],
  ])('birthday %s: the picker starts at %o and it is sent as %s', (birthday, start, sent) => {
    const at = birthdayStart(birthday);
    // Compared by its parts, so the test does not depend on the type of the returned start.
    expect(at === null ? null : { year: at.year, month: at.month, day: at.day }).toEqual(start);
    expect(send({ requiredBirthday: 1, birthday }).birthday).toBe(sent);
  });

  it('a value of blanks counts as missing and is not sent', () => {
    const record = { requiredNationality: 1, nationality: '   ', requiredPlaceOfBirth: 1, placeOfBirth: ' Cebu ' };
    expect(shouldShowBtn(config(record), NONE)).toBe(false);
    // The blank nationality leaves no value in the body, while the birthplace is sent with its
    // outer blanks removed.
    expect(send(record)).toEqual({ birthplace: 'Cebu' });
  });

  // An option may match without being equal: "Jap" is found inside "Japanese". No match and an
  // empty value both give ''.
  it.each([
    ['the option itself', 'Filipino', 'Filipino'],
    ['other letter case and blanks', '  filipino ', 'Filipino'],
    ['contained in an option', 'Jap', 'Japanese'],
    ['nothing near', 'Martian', ''],
    ['empty', '', ''],
  ])('preselects for %s', (_name, value, option) => {
    expect(preselect(value, ['Filipino', 'Japanese'])).toBe(option);
  });

  // A record that asks for nothing is ready. A full name needs first and last but no middle name,
  // a source object is enough even with an empty name, and an address is incomplete without its
  // zip code.
  it.each([
    ['selfie only, none chosen', { requiredSelfiePicture: 1 }, NONE, false],
    ['selfie only, chosen', { requiredSelfiePicture: 1 }, { ...NONE, selfiePicture: true }, true],
    ['nothing asked', {}, NONE, true],
    ['full name from first and last', { requiredFullName: 1, firstName: 'A', lastName: 'B' }, NONE, true],
    ['full name with the first only', { requiredFullName: 1, firstName: 'A' }, NONE, false],
    ['source info alone satisfies', { requiredSalarySource: 1, salarySource: { id: 1, name: '' } }, NONE, true],
    [
      'current address missing a zip code',
      { requiredCurrentAddress: 1, province: 'P', city: 'C', address: 'A' },
      NONE,
      false,
    ],
  ])('readiness: %s', (_name, record, picked, ready) => {
    expect(shouldShowBtn(config(record), picked)).toBe(ready);
  });

  // The kind in dynamicParameter decides the payload key, so frontOfId is sent as identityPhoto.
  it('the uploads map by payload key; a second failed upload yields nothing', () => {
    const done = (path: string | null, kind: string) => new UploadImageRes({ path, dynamicParameter: kind });
    expect(photoPayload([done('u/1', 'frontOfId'), done('u/2', 'selfiePicture')])).toEqual({
      identityPhoto: 'u/1',
      selfiePicture: 'u/2',
    });
    expect(photoPayload([done('u/1', 'frontOfId'), null])).toBeNull();
    // An answer with an empty path counts as a failure just like a null answer.
    expect(photoPayload([done('u/1', 'frontOfId'), done('', 'selfiePicture')])).toBeNull();
    // No uploads gives an empty map and not null, so a review that needs no photos can still be
    // sent.
    expect(photoPayload([])).toEqual({});
  });

  it('sends a present source info unchanged, and never the gender or the full name', () => {
    const body = send({
      requiredSalarySource: 1,
      salarySource: { id: 7, name: ' Own text ' },
      showGender: 1,
      gender: 'Female',
      requiredFullName: 1,
      fullName: 'Ana Cruz',
      firstName: ' Ana ',
      lastName: 'Cruz',
    });
    // The blanks in " Own text " stay because a present source object is passed on untouched,
    // while the first name is trimmed.
    expect(body).toEqual({ income: { id: 7, name: ' Own text ' }, firstName: 'Ana', lastName: 'Cruz' });
  });
});
