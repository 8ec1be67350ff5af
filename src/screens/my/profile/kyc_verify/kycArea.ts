// The identity-verification area's chunk: the result page and the personal-data form.
export { KycVerifyResult } from './kyc_verify_result/KycVerifyResult';
export { KycVerifyResultBinding } from './kyc_verify_result/KycVerifyResultBinding';
export { KycFormPage } from './kyc_form/KycFormPage';
export { KycFormBinding } from './kyc_form/KycFormBinding';
