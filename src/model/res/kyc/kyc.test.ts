/*
 * Exercises the identity-check records, whose reading rules differ. The additional-information
 * configuration takes nearly anything for its flags and texts, while the other records refuse a
 * value of the wrong kind, and readFailure exposes the path of that value. Writing is checked for
 * key order, for left-out keys and for what survives a second read. The last group makes sure that
 * turning a record into text does not show personal data.
 */
import { describe, expect, it } from 'vitest';
import { GetAdditionalInfoConfigRes } from './GetAdditionalInfoConfigRes';
import { GetOCRInfoRes } from './GetOCRInfoRes';
import { KycInformationRes } from './KycInformationRes';
import { KycSupplierIdListRes } from './KycSupplierIdListRes';
import { readFailure, readFixture } from '#/model/testSupport';

describe('GetAdditionalInfoConfigRes flags', () => {
  // JSON.parse gives the number 1 for both 1 and 1.0, so the number 1.0 is true here; the
  // text "1.0" is not an integer text and stays false.
  it.each([
    ['1', true],
    ['+1', true],
    [' 1 ', true],
    ['\t1\n', true],
    ['001', true],
    ['0x1', true],
    ['0X01', true],
    [1, true],
    [1.0, true],
    [true, true],
    ['true', false],
    ['yes', false],
    ['1.0', false],
    ['-1', false],
    ['-0x1', false],
    ['0x10', false],
    ['10', false],
    ['', false],
    [0, false],
    [2, false],
    [1.5, false],
    [false, false],
    [null, false],
    [[1], false],
    [{ v: 1 }, false],
  ])('%j reads as %s', (value, expected) => {
    // The rule trims, matches a whole integer text, strips leading zeros and compares with '1'.
    // '0X01' leaves '01', then '1', so it is true; '0x10' leaves '10' and is false, as the digits
    // are compared and not the value. The list [1] has the text form '[1]', which is no integer
    // text.
    expect(GetAdditionalInfoConfigRes._parseBool(value)).toBe(expected);
    // Reads the same value through a field, so the link between field and rule is covered too. One
    // flag is enough because all fourteen are built by the same helper.
    expect(GetAdditionalInfoConfigRes.fromJson({ requiredSelfiePicture: value }).requiredSelfiePicture).toBe(expected);
  });

  it('a missing flag is false, and a record built in code starts with every flag false', () => {
    expect(GetAdditionalInfoConfigRes.fromJson({}).showGender).toBe(false);
    // No JSON is read here, so the false comes from the default of the field and not from the
    // parsing rule.
    expect(new GetAdditionalInfoConfigRes().requiredFrontOfID).toBe(false);
  });
});

describe('GetAdditionalInfoConfigRes', () => {
  it('reads the verification configuration answer', () => {
    const cfg = GetAdditionalInfoConfigRes.fromJson(readFixture('kyc/verifyConfig.json').t);
    // Listed in the order the record declares its flags, because a mismatch shows only a position:
    // counting from 0, position 9 is requiredSalarySource and 11 is requiredNatureWork.
    expect([
      cfg.requiredFrontOfID,
      cfg.requiredBackOfID,
      cfg.requiredSelfiePicture,
      cfg.requiredWealthProof,
      cfg.requiredFullName,
      cfg.requiredNationality,
      cfg.showGender,
      cfg.requiredBirthday,
      cfg.requiredPlaceOfBirth,
      cfg.requiredSalarySource,
      cfg.requiredIncomeRange,
      cfg.requiredNatureWork,
      cfg.requiredCurrentAddress,
      cfg.requiredPermanentAddress,
    ]).toEqual([true, false, true, true, true, false, false, false, false, true, false, true, false, false]);
    // Texts of any kind are taken as their text form.
    expect([cfg.gender, cfg.incomeRange, cfg.zipCode, cfg.permanentZipCode]).toEqual(['2', '3', '6000', '6000']);
    // One JSON key feeds two fields: salarySource takes the text form of the object,
    // salarySourceInfo the record. The text form has no quotes, so it cannot be parsed back as
    // JSON.
    expect(cfg.salarySource).toBe('{id: 4, name: Business}');
    expect(cfg.salarySourceInfo?.toJson()).toEqual({ id: 4, name: 'Business' });
  });

  it('texts never fail: lists, objects and flags become their text form', () => {
    const cfg = GetAdditionalInfoConfigRes.fromJson({ city: ['Cebu', 'Lapu-Lapu'], province: true, address: { a: 1 } });
    expect([cfg.city, cfg.province, cfg.address]).toEqual(['[Cebu, Lapu-Lapu]', 'true', '{a: 1}']);
  });

  it('a text "salarySource" gives the text and no record', () => {
    // A text is no JSON object, so the reader of the record gives null instead of failing.
    const cfg = GetAdditionalInfoConfigRes.fromJson({ salarySource: 'Salary' });
    expect([cfg.salarySource, cfg.salarySourceInfo]).toEqual(['Salary', null]);
  });

  it('fails when a "salarySource" object has a value of the wrong kind', () => {
    // The one way this configuration can fail: the text field would accept the object, but the
    // nested record wants a text as name and gets 9. The path starts with the JSON key
    // salarySource, not with the field name salarySourceInfo.
    const error = readFailure(() => GetAdditionalInfoConfigRes.fromJson({ salarySource: { id: 4, name: 9 } }));
    expect(error.path).toEqual(['salarySource', 'name']);
  });

  it('writes the record under "salarySourceInfo", which reading back does not take', () => {
    const cfg = GetAdditionalInfoConfigRes.fromJson({
      salarySource: { id: 4, name: 'Business' },
      requiredBirthday: '1',
    });
    const json = cfg.toJson();
    // Fourteen flags, nineteen texts and one record make 34. A new field changes this count, and
    // one declared after salarySourceInfo also breaks the next check.
    expect(Object.keys(json)).toHaveLength(34);
    expect(Object.keys(json).at(-1)).toBe('salarySourceInfo');
    expect(JSON.parse(JSON.stringify(json)).salarySourceInfo).toEqual({ id: 4, name: 'Business' });
    // On the second read salarySource is already the text '{id: 4, name: Business}', so no record
    // can be built from it. The flag survives because it was written as a boolean, which the rule
    // returns unchanged.
    const again = GetAdditionalInfoConfigRes.fromJson(JSON.parse(JSON.stringify(json)));
    expect([again.requiredBirthday, again.salarySource, again.salarySourceInfo]).toEqual([
      true,
      '{id: 4, name: Business}',
      null,
    ]);
  });
});

describe('KycInformationRes', () => {
  it('truncates a fraction and fails on a text', () => {
    // These fields are integers, not lenient flags: 1.7 is cut to 1 and so counts as shown, a
    // missing key stays null rather than 0, and the text '1' is refused.
    const info = KycInformationRes.fromJson({ kycVerifyGenderShow: 1.7, kycVerifyGenderRequired: 0 });
    expect([info.kycVerifyGenderShow, info.kycVerifyGenderRequired, info.kycVerifyWorkRequired]).toEqual([1, 0, null]);
    expect(readFailure(() => KycInformationRes.fromJson({ kycVerifyWorkShow: '1' })).path).toEqual([
      'kycVerifyWorkShow',
    ]);
  });
});

describe('GetOCRInfoRes', () => {
  it('reads in its own order: the ID type is checked before the photo addresses', () => {
    // Both values are wrong, so the path tells which was read first. The table declares
    // uploadImgUrl before identityType; without the separate readOrder the path would be
    // uploadImgUrl.
    const error = readFailure(() => GetOCRInfoRes.fromJson({ uploadImgUrl: 5, identityType: '2' }));
    expect(error.path).toEqual(['identityType']);
  });

  it('writes its eleven keys in the table order', () => {
    // Writing follows the field table and ignores readOrder: identityType is read sixth but
    // written ninth.
    expect(Object.keys(new GetOCRInfoRes().toJson())).toEqual([
      'birthday',
      'firstName',
      'middleName',
      'lastName',
      'imgUrl',
      'uploadImgUrl',
      'selfiePicture',
      'identityNumber',
      'identityType',
      'accountId',
      'workflowExecutionId',
    ]);
  });
});

describe('KycSupplierIdListRes', () => {
  it('reads the supplier with its ID types', () => {
    const res = KycSupplierIdListRes.fromJson(readFixture('kyc/getIdTypeListBySupplier.json').t);
    expect(res.supplierType).toBe(3);
    expect(res.identityTypes?.map((t) => [t.id, t.name])).toEqual([
      [11, 'UMID'],
      [12, "Driver's License"],
      [15, 'Philippine Passport'],
    ]);
  });

  // Only a missing list drops its key; an empty list is written as [], and a missing supplierType
  // as null. toStrictEqual is needed because toEqual would accept identityTypes present with the
  // value undefined.
  it.each([
    [{ supplierType: 5 }, { supplierType: 5 }],
    [
      { supplierType: 5, identityTypes: [] },
      { supplierType: 5, identityTypes: [] },
    ],
    [{}, { supplierType: null }],
  ])('%j is written as %j', (json, written) => {
    expect(KycSupplierIdListRes.fromJson(json).toJson()).toStrictEqual(written);
  });

  // A wrong container is reported at its key, a wrong element at its position. The first element
  // passes with an id alone, so the failure lands on position 1.
  it.each([
    [{ identityTypes: { id: 1 } }, ['identityTypes']],
    [{ identityTypes: [{ id: 1 }, 'UMID'] }, ['identityTypes', 1]],
  ])('fails on %j', (json, path) => {
    expect(readFailure(() => KycSupplierIdListRes.fromJson(json)).path).toEqual(path);
  });
});

describe('identity data', () => {
  it('is not revealed when a record is turned into text', () => {
    const ocr = new GetOCRInfoRes({ firstName: 'Maria', lastName: 'Reyes', identityNumber: 'N01-23-456789' });
    const cfg = GetAdditionalInfoConfigRes.fromJson(readFixture('kyc/verifyConfig.json').t);
    for (const text of [String(ocr), `${cfg}`, String(cfg)]) {
      // Matches fragments, so a shortened value counts as revealed too: 'N01-23' alone would fail
      // the check.
      expect(text).not.toMatch(/Maria|Reyes|N01-23|Mabini|1992/);
    }
  });
});
