import { GenderType } from '#/constant/GenderType';
import { PersonalSettingOptionType } from '#/constant/PersonalSettingOptionType';
import { KycStatusInfo } from '#/component/kyc/KycStatusInfo';
import { Strings } from '#/generated/Strings';
import type { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import type { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import type { UserInfoDetails } from '#/model/res/user/UserInfoDetails';

/** One row of the profile page as shown. */
export interface ProfileRow {
  readonly option: PersonalSettingOptionType;
  /** The translated title. */
  readonly title: string;
  readonly value: string;
  /** Tappable rows end with an icon; the others ignore taps. */
  readonly tappable: boolean;
  /**
   * A row that is set and may no longer be changed here (a verified user's details, a nick name
   * once set): it shows a lock mark, and the page says where such details are changed
   * (**Locked profile rows show why**).
   */
  readonly locked: boolean;
  /** The value's own colour (the KYC status); the theme's hint colour otherwise. */
  readonly valueColor: string | null;
}

const TITLES: Record<PersonalSettingOptionType, () => string> = {
  username: () => Strings.B427,
  nickName: () => Strings.B426,
  kycVerify: () => Strings.B437,
  fullName: () => Strings.B429,
  nationality: () => Strings.B430,
  gender: () => Strings.B431,
  birthday: () => Strings.B432,
  placeOfBirth: () => Strings.B433,
  sourceOfIncome: () => Strings.B434,
  incomeRange: () => Strings.B838,
  natureOfWork: () => Strings.B435,
  address: () => Strings.B436,
};

/** A row's title in the current language. */
export function profileRowTitle(option: PersonalSettingOptionType): string {
  return TITLES[option]();
}

const text = (value: string | null | undefined) => value ?? '';

/**
 * The name the profile shows: `fullName` when set; else the first name, a blank and the middle
 * name when there is one, then a blank and the last name, but only when there is a last name
 * (without one the name counts as not set).
 */
export function displayName(info: GetUserInfoRes): string {
  if (text(info.fullName) !== '') return text(info.fullName);
  let name = text(info.firstName);
  if (text(info.middleName) !== '') name = `${name} ${text(info.middleName)}`;
  return text(info.lastName) !== '' ? `${name} ${text(info.lastName)}` : '';
}

/** The gender's label: empty when missing, "other" for any number but 0 and 1. */
export function genderText(gender: number | null | undefined): string {
  return GenderType.fromValue(gender)?.getTitle() ?? '';
}

/**
 * The source of income's name: the user's own wording when the source is the list's last (free
 * text) entry and the user wrote something else; else the list's name for the id, or the user's
 * own name when the list has no such id. Empty without a source id.
 */
export function sourceIncomeText(details: UserInfoDetails, sources: readonly SalarySourceInfo[]): string {
  const own = details.salarySource;
  if (own === null || own.id === null) return '';
  const last = sources.at(-1);
  if (last !== undefined && own.id === last.id && text(own.name) !== '' && own.name !== last.name)
    return text(own.name);
  const entry = sources.find((source) => source.id === own.id);
  return entry ? text(entry.name) : text(own.name);
}

/** The income range's text, or null when none is stored or the index is outside the list. */
export function incomeRangeText(details: UserInfoDetails, ranges: readonly string[]): string | null {
  if (details.incomeRange === null) return null;
  const index = Math.trunc(details.incomeRange);
  return index >= 0 && index < ranges.length ? ranges[index] : null;
}

export interface ProfileLists {
  readonly salarySources: readonly SalarySourceInfo[];
  readonly incomeRanges: readonly string[];
}

/** Every row of the page in order, with its value and whether it opens anything. */
export function profileRows(info: GetUserInfoRes, details: UserInfoDetails, lists: ProfileLists): ProfileRow[] {
  const modifiable = info.getKycStatusType() !== KYCStatusType.passed;
  const name = displayName(info);
  const kyc = KycStatusInfo.getKycStatusInfo(info.getKycStatusType());
  const row = (
    option: PersonalSettingOptionType,
    value: string,
    tappable: boolean,
    valueColor: string | null = null,
  ) => ({
    option,
    title: profileRowTitle(option),
    value,
    tappable,
    locked: !tappable,
    valueColor,
  });
  const checked = (value: string | null | undefined) => info.checkStr(value);
  const T = PersonalSettingOptionType;
  return [
    row(T.username, checked(info.userName), true),
    row(T.nickName, checked(info.nickName), info.setted !== 1),
    row(T.kycVerify, kyc.text, true, kyc.color),
    row(T.fullName, name !== '' ? name : Strings.B428, name === '' && modifiable),
    row(T.nationality, checked(details.nationality), modifiable),
    row(T.gender, checked(genderText(details.gender)), modifiable),
    row(T.birthday, checked(details.birthday?.replaceAll('-', '/')), modifiable),
    row(T.placeOfBirth, checked(details.placeOfBirth), modifiable),
    row(T.sourceOfIncome, checked(sourceIncomeText(details, lists.salarySources)), modifiable),
    row(T.incomeRange, checked(incomeRangeText(details, lists.incomeRanges)), modifiable),
    row(T.natureOfWork, checked(details.natureOfWork), modifiable),
    row(T.address, checked(details.address), modifiable),
  ];
}
