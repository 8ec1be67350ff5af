/** What a single-column picker of the KYC form chooses. */
export const PickType = {
  nationality: 'nationality',
  natureOfWork: 'natureOfWork',
  sourceOfIncome: 'sourceOfIncome',
  incomeRange: 'incomeRange',
  currentProvince: 'currentProvince',
  permanentProvince: 'permanentProvince',
  currentCity: 'currentCity',
  permanentCity: 'permanentCity',
  gender: 'gender',
} as const;
export type PickType = (typeof PickType)[keyof typeof PickType];
