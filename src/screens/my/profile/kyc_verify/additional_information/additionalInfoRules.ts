/*
 * Turns the additional-information configuration into what the form needs: the texts and picker
 * positions to show, the check on required items, and the body of the review request. The
 * functions keep no state between calls; they read the configuration and the lists handed to them.
 * PHOTO_RULES carries the photo side, deciding which kinds are required and under which key an
 * uploaded path is sent, and the map from `photoPayload` has the shape `reviewPayload` takes as
 * `photos`. Salary source and income range may come as a label or as a number in text form, so
 * both pass through `integerOf` before a lookup.
 */
import { KycAdditionalPhotoType, kycAdditionalPhotoTypes } from '#/model/res/kyc/KycAdditionalPhotoType';
import type { GetAdditionalInfoConfigRes } from '#/model/res/kyc/GetAdditionalInfoConfigRes';
import type { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import type { UploadImageRes } from '#/model/res/upload/UploadImageRes';

/** The birthday text as a date the picker can start at (slashes read as dashes), or null. */
export function birthdayStart(
  birthday: string | null | undefined,
): { year: number; month: number; day: number; hour: number; minute: number; second: number } | null {
  // Month and day may have one digit, so "1990/1/5" gives year 1990, month 1, day 5. A time part
  // or another order of the parts fails the pattern and gives null.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec((birthday ?? '').replaceAll('/', '-').trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls an impossible day over instead of refusing it: 2023-02-30 becomes 2 March, and
  // comparing the parts again is what turns it down. Date counts months from 0, the returned
  // object from 1.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return { year, month, day, hour: 0, minute: 0, second: 0 };
}

/** Not null and not empty after trimming. */
export function hasText(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value.trim() !== '';
}

const INTEGER = /^[+-]?\d+$/;
/**
 * The whole text must be digits with an optional sign: "12" gives 12, while "12abc", which
 * parseInt alone would read as 12, gives null. Spaces fail too, so callers trim first.
 */
function integerOf(text: string): number | null {
  return INTEGER.test(text) ? Number.parseInt(text, 10) : null;
}

/** Per photo kind: its required flag and its key in the review payload. */
export const PHOTO_RULES: Record<
  KycAdditionalPhotoType,
  { required: (config: GetAdditionalInfoConfigRes) => boolean; payloadKey: string }
> = {
  frontOfId: { required: (c) => c.requiredFrontOfID, payloadKey: 'identityPhoto' },
  backOfId: { required: (c) => c.requiredBackOfID, payloadKey: 'backOfID' },
  selfiePicture: { required: (c) => c.requiredSelfiePicture, payloadKey: 'selfiePicture' },
  proofOfIncome: { required: (c) => c.requiredWealthProof, payloadKey: 'wealthProof' },
};

/** The photo kinds the configuration asks for, in their order. */
export function requiredPhotos(config: GetAdditionalInfoConfigRes): KycAdditionalPhotoType[] {
  return kycAdditionalPhotoTypes.filter((kind) => PHOTO_RULES[kind].required(config));
}

/**
 * A non-blank full name wins; otherwise the non-blank parts are joined, so "Ana", null and "Cruz"
 * give "Ana Cruz" with a single space.
 */
export function displayFullName(config: GetAdditionalInfoConfigRes): string {
  const full = (config.fullName ?? '').trim();
  if (full !== '') return full;
  return [config.firstName, config.middleName, config.lastName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * The name in `salarySourceInfo` comes first. After that the text is read as an id: "3" shows the
 * name of the source with id 3, and stays "3" when no source matches or its name is blank. Text
 * that is not a number is shown as it is.
 */
export function displaySalarySource(config: GetAdditionalInfoConfigRes, sources: readonly SalarySourceInfo[]): string {
  const info = config.salarySourceInfo;
  if (info && info.name !== null && info.name !== '') return info.name;
  const text = (config.salarySource ?? '').trim();
  if (text === '') return '';
  const id = integerOf(text);
  if (id === null) return text;
  const match = sources.find((source) => source.id !== null && Math.trunc(source.id) === id);
  const name = (match?.name ?? '').trim();
  return name !== '' ? name : text;
}

/**
 * Gives a position in `ranges`, or -1 for blank or unknown text. A number is taken as a position
 * before the labels are searched: with three ranges "1" gives 1, while "7" is outside and gives -1
 * unless a label reads "7".
 */
export function incomeRangeIndex(incomeRange: string | null | undefined, ranges: readonly string[]): number {
  const text = (incomeRange ?? '').trim();
  if (text === '') return -1;
  const index = integerOf(text);
  if (index !== null && index >= 0 && index < ranges.length) return index;
  return ranges.indexOf(text);
}

export function displayIncomeRange(incomeRange: string | null | undefined, ranges: readonly string[]): string {
  const index = incomeRangeIndex(incomeRange, ranges);
  // Text that matches no range is shown unchanged, so a value missing from the list is still
  // visible.
  return index >= 0 ? ranges[index]! : (incomeRange ?? '');
}

/** The option a picker starts on for the field's value, or "" for none. */
export function preselect(value: string | null | undefined, options: readonly string[]): string {
  if (value === null || value === undefined || value === '') return '';
  if (options.includes(value)) return value;
  const wanted = value.trim().toLowerCase();
  // This pass has to come before the looser one below: for "female" with the options "Male" and
  // "Female", a containment test alone would stop at "Male", because "female" contains "male".
  const exact = options.find((option) => option.trim().toLowerCase() === wanted);
  if (exact !== undefined) return exact;
  const near = options.find((option) => {
    const text = option.trim().toLowerCase();
    // An empty string is contained in every text, so without the two blank checks a blank option
    // or value would match anything.
    return text !== '' && wanted !== '' && (text.includes(wanted) || wanted.includes(text));
  });
  return near ?? '';
}

/** Whether every required item has a value (the photos by their picked flags). */
export function shouldShowBtn(
  config: GetAdditionalInfoConfigRes,
  picked: Readonly<Record<KycAdditionalPhotoType, boolean>>,
): boolean {
  for (const kind of requiredPhotos(config)) if (!picked[kind]) return false;
  const c = config;
  // A full name, or first and last name together, is enough; a missing middle name does not hold
  // the button back.
  if (c.requiredFullName && !(hasText(c.fullName) || (hasText(c.firstName) && hasText(c.lastName)))) return false;
  if (c.requiredNationality && !hasText(c.nationality)) return false;
  if (c.showGender && !hasText(c.gender)) return false;
  if (c.requiredBirthday && !hasText(c.birthday)) return false;
  if (c.requiredPlaceOfBirth && !hasText(c.placeOfBirth)) return false;
  if (c.requiredSalarySource && c.salarySourceInfo === null && !hasText(c.salarySource)) return false;
  if (c.requiredIncomeRange && !hasText(c.incomeRange)) return false;
  if (c.requiredNatureWork && !hasText(c.natureWork)) return false;
  if (c.requiredCurrentAddress && ![c.province, c.city, c.address, c.zipCode].every(hasText)) return false;
  if (
    c.requiredPermanentAddress &&
    ![c.permanentProvince, c.permanentCity, c.permanentAddress, c.permanentZipCode].every(hasText)
  ) {
    return false;
  }
  return true;
}

/**
 * The uploads' map by payload key, walking the results in start order; null at the first
 * failure (missing result or empty path).
 */
export function photoPayload(results: readonly (UploadImageRes | null)[]): Record<string, string> | null {
  // An empty list gives an empty map, not null, so null stands for a failed upload alone. If two
  // results carry the same kind, the later path replaces the earlier one.
  const map: Record<string, string> = {};
  for (const result of results) {
    if (result === null || result.path === null || result.path === undefined || result.path === '') return null;
    // The cast checks nothing at run time; the test on the next line does. A result without a
    // known kind adds no key, but its path must still be present.
    const kind = result.dynamicParameter as KycAdditionalPhotoType | null | undefined;
    if (kind && kind in PHOTO_RULES) map[PHOTO_RULES[kind].payloadKey] = result.path;
  }
  return map;
}

/** The income resolved from the text `salarySource`, or null. */
export function resolveIncome(
  salarySource: string | null | undefined,
  sources: readonly SalarySourceInfo[],
): { id: number; name: string } | null {
  const text = (salarySource ?? '').trim();
  if (text === '') return null;
  const id = integerOf(text);
  if (id !== null) {
    // Ids are compared without their fraction. A number that finds no named source gives null here
    // and is not tried as a name afterwards.
    const match = sources.find((source) => source.id !== null && Math.trunc(source.id) === id);
    const name = (match?.name ?? '').trim();
    return match && name !== '' ? { id, name } : null;
  }
  const match = sources.find((source) => (source.name ?? '').trim().toLowerCase() === text.toLowerCase());
  if (!match || match.id === null) return null;
  return { id: Math.trunc(match.id), name: (match.name ?? '').trim() };
}

/** The review request's body: the photos' paths and the required details that have text. */
export function reviewPayload(
  config: GetAdditionalInfoConfigRes,
  photos: Readonly<Record<string, string>>,
  lists: { sources: readonly SalarySourceInfo[]; ranges: readonly string[] },
): Record<string, unknown> {
  // Copied first, so the keys added below do not appear in the caller's `photos`.
  const body: Record<string, unknown> = { ...photos };
  const put = (key: string, value: string | null | undefined) => {
    // Blank values leave their key out of the body, and the rest are sent trimmed.
    if (hasText(value)) body[key] = value.trim();
  };
  const c = config;
  if (c.requiredFullName) {
    put('firstName', c.firstName);
    put('middleName', c.middleName);
    put('lastName', c.lastName);
  }
  if (c.requiredBirthday) put('birthday', (c.birthday ?? '').replaceAll('/', '-'));
  if (c.requiredNationality) put('nationality', c.nationality);
  if (c.requiredPlaceOfBirth) put('birthplace', c.placeOfBirth);
  if (c.requiredNatureWork) put('work', c.natureWork);
  if (c.requiredSalarySource) {
    const info = c.salarySourceInfo;
    if (info && hasText(info.name)) body.income = { id: info.id, name: info.name };
    else {
      const income = resolveIncome(c.salarySource, lists.sources);
      if (income) body.income = income;
    }
  }
  if (c.requiredIncomeRange) {
    const text = (c.incomeRange ?? '').trim();
    const index = integerOf(text);
    // The body carries a position, not a label: the text "2" and the label standing third in the
    // list both send 2.
    if (index !== null && index >= 0) body.incomeRange = index;
    else if (text !== '' && lists.ranges.includes(text)) body.incomeRange = lists.ranges.indexOf(text);
  }
  if (c.requiredCurrentAddress) {
    put('currProvince', c.province);
    put('currCity', c.city);
    put('currAddress', c.address);
    put('currZipCode', c.zipCode);
  }
  if (c.requiredPermanentAddress) {
    put('permanentProvince', c.permanentProvince);
    put('permanentCity', c.permanentCity);
    put('permanentAddress', c.permanentAddress);
    put('permanentZipCode', c.permanentZipCode);
  }
  return body;
}

export { KycAdditionalPhotoType };
