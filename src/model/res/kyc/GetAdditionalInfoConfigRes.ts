import { defineRecord, f, isJsonObject, textOf } from '#/model/kit';
import { SalarySourceInfo } from './SalarySourceInfo';

// A whole integer text (trimmed first): an optional sign, then decimal digits or hex digits after 0x.
const INTEGER_TEXT = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/;

/**
 * Flag rule of the additional-information configuration: never fails; none is false, a
 * boolean is itself, any other value is true exactly when its text form reads as the integer
 * 1 ("1", "+1", " 1 ", "0x1", the number 1). "1.0", "true", "yes", 0 and 2 are false.
 */
function parseBool(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'boolean') return value;
  const m = INTEGER_TEXT.exec(textOf(value).trim());
  if (m === null) return false;
  if (m[1] === '-') return false; // -1, -0x1: never 1
  // Leading zeros allowed ("001", "0x01"); 1 is written the same in both bases.
  return (m[2] ?? m[3]).replace(/^0+/, '') === '1';
}

const flag = () => f.custom(parseBool).default(false).sample('1');

/**
 * What the additional-information step asks for, with the values already on file. The flags
 * and texts are read leniently and never fail. Holds identity data: never logged or printed.
 */
export class GetAdditionalInfoConfigRes extends defineRecord({
  requiredFrontOfID: flag(),
  requiredBackOfID: flag(),
  requiredSelfiePicture: flag(),
  /** A proof of income must be uploaded. */
  requiredWealthProof: flag(),
  /** The names are asked for. */
  requiredFullName: flag(),
  requiredNationality: flag(),
  showGender: flag(),
  requiredBirthday: flag(),
  requiredPlaceOfBirth: flag(),
  requiredSalarySource: flag(),
  requiredIncomeRange: flag(),
  requiredNatureWork: flag(),
  requiredCurrentAddress: flag(),
  requiredPermanentAddress: flag(),
  fullName: f.textOf(),
  firstName: f.textOf(),
  middleName: f.textOf(),
  lastName: f.textOf(),
  nationality: f.textOf(),
  /** Gender code, as text. */
  gender: f.textOf(),
  birthday: f.textOf(),
  placeOfBirth: f.textOf(),
  /** Source of income as text (an object's text form when the server sends a record). */
  salarySource: f.textOf(),
  /** Income-range code, as text. */
  incomeRange: f.textOf(),
  natureWork: f.textOf(),
  /** Current address: street line. */
  address: f.textOf(),
  /** Permanent address: street line. */
  permanentAddress: f.textOf(),
  province: f.textOf(),
  city: f.textOf(),
  zipCode: f.textOf(),
  permanentProvince: f.textOf(),
  permanentCity: f.textOf(),
  permanentZipCode: f.textOf(),
  /**
   * Source of income as a record: read from "salarySource" when that is a JSON object, else
   * none. Written under "salarySourceInfo", which the reader never reads.
   */
  salarySourceInfo: f.custom((v) => (isJsonObject(v) ? SalarySourceInfo.fromJson(v) : null)).from('salarySource'),
}) {
  /** The flag rule of the fourteen flags. */
  static readonly _parseBool = parseBool;
}
