/** The rows of the profile page, in the order they are shown. */
export const PersonalSettingOptionType = {
  username: 'username',
  nickName: 'nickName',
  kycVerify: 'kycVerify',
  fullName: 'fullName',
  nationality: 'nationality',
  gender: 'gender',
  birthday: 'birthday',
  placeOfBirth: 'placeOfBirth',
  sourceOfIncome: 'sourceOfIncome',
  incomeRange: 'incomeRange',
  natureOfWork: 'natureOfWork',
  address: 'address',
} as const;
export type PersonalSettingOptionType = (typeof PersonalSettingOptionType)[keyof typeof PersonalSettingOptionType];
