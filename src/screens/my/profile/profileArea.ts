// The profile area's chunk: the profile page and its personal-data editors.
export { Profile } from './Profile';
export { ProfileBinding } from './ProfileBinding';
export { TextFieldAndBtn } from './textfield_and_btn/TextFieldAndBtn';
export { TextfieldAndBtnBinding } from './textfield_and_btn/TextfieldAndBtnBinding';
export { FullName } from './full_name/FullName';
export { FullNameBinding } from './full_name/FullNameBinding';
export { Address } from './address/Address';
export { AddressBinding } from './address/AddressBinding';
export { IncomeRange } from './income_range/IncomeRange';
export { IncomeRangeBinding } from './income_range/IncomeRangeBinding';
export { SourceOfIncome } from './source_of_income/SourceOfIncome';
export { SourceOfIncomeBinding } from './source_of_income/SourceOfIncomeBinding';
export { RemoveAccount } from './remove_account/RemoveAccount';
