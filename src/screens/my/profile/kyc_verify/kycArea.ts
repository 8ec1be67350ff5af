// The identity-verification area's chunk: the start page, the supplier flows, the ID and handheld
// photos, the result page and the personal-data form.
export { KycVerifyResult } from './kyc_verify_result/KycVerifyResult';
export { KycVerifyResultBinding } from './kyc_verify_result/KycVerifyResultBinding';
export { KycFormPage } from './kyc_form/KycFormPage';
export { KycFormBinding } from './kyc_form/KycFormBinding';
export { KycVerify } from './kyc_verify_start/KycVerify';
export { KycVerifyBinding } from './kyc_verify_start/KycVerifyBinding';
export { KycLoadingView } from './kyc_loading/KycLoadingView';
export { KycLoadingBinding } from './kyc_loading/KycLoadingBinding';
export { KycVerifyTakeIdPhoto, KycVerifyUploadIdPhoto } from './kyc_id_photo/KycIdPhoto';
export { KycVerifyTakeIdPhotoBinding, KycVerifyUploadIdPhotoBinding } from './kyc_id_photo/KycIdPhotoBinding';
export { ReadyHandheldVerificationPage, UploadHandheldPage } from './handheld/HandheldPages';
export { ReadyHandheldVerificationBinding, UploadHandheldBinding } from './handheld/HandheldBindings';
export { KycVerifyAdditionalInformation } from './additional_information/KycVerifyAdditionalInformation';
export { KycVerifyAdditionalInformationBinding } from './additional_information/KycVerifyAdditionalInformationBinding';
