import { defineRecord, f } from '#/model/kit';
import { Income } from './Income';

/**
 * The user's identity data as the KYC form, the liveness check and the basic-information page
 * submit it; sent as toBody, so keys without value are left out. Identity data: never logged
 * or printed.
 */
export class KycUploadReq extends defineRecord({
  /** Address of the uploaded ID photo. */
  identityPhoto: f.text(),
  /** The chosen ID type's id; always sent (0 when the chosen type has none). */
  identityType: f.int().default(0),
  identityNumber: f.text(),
  // The five keys below are part of the body's shape, but nothing sets them.
  identityPhotoBackup: f.any(),
  identityTypeBackup: f.any(),
  identityNumberBackup: f.any(),
  verifyPhoto1: f.any(),
  verifyPhoto2: f.any(),
  firstName: f.text(),
  /** "N/A" when the form's no-middle-name option is on. */
  middleName: f.text(),
  lastName: f.text(),
  /** Date of birth as entered. */
  birthday: f.text(),
  nationality: f.text(),
  birthplace: f.text(),
  /** Nature of work. */
  work: f.text(),
  income: f.record(Income),
  incomeRange: f.int(),
  gender: f.int(),
  currProvince: f.text(),
  currCity: f.text(),
  currAddress: f.text(),
  currZipCode: f.text(),
  permanentProvince: f.text(),
  permanentCity: f.text(),
  permanentAddress: f.text(),
  permanentZipCode: f.text(),
  /** Version of the submission format. */
  version: f.text().default('v2'),
  selfiePicture: f.text(),
  /** The Jumio account id from GetOCRInfoRes. */
  accountId: f.text(),
  /** The Jumio run id from GetOCRInfoRes. */
  workflowExecutionId: f.text(),
}) {}
