import { defineRecord, f } from '#/model/kit';

/**
 * Which optional items the KYC form shows and which must be filled. Only 1 counts: an item is
 * shown when its Show field is 1 and required when its Required field is 1 as well.
 */
export class KycInformationRes extends defineRecord({
  kycVerifyNationalityShow: f.int(),
  kycVerifyNationalityRequired: f.int(),
  kycVerifyBirthplaceShow: f.int(),
  kycVerifyBirthplaceRequired: f.int(),
  kycVerifyWorkShow: f.int(),
  kycVerifyWorkRequired: f.int(),
  kycVerifyIncomeShow: f.int(),
  kycVerifyIncomeRequired: f.int(),
  kycVerifyGenderShow: f.int(),
  kycVerifyGenderRequired: f.int(),
  kycVerifyCurrAddressShow: f.int(),
  kycVerifyCurrAddressRequired: f.int(),
  kycVerifyPermanentAddressShow: f.int(),
  kycVerifyPermanentAddressRequired: f.int(),
  kycVerifyIncomeRangeShow: f.int(),
  kycVerifyIncomeRangeRequired: f.int(),
}) {}
