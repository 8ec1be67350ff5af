import { defineRecord, f } from '#/model/kit';
import { Income } from './Income';

/**
 * The user's identity data as the KYC form, the liveness check and the basic-information page
 * submit it; sent as toBody, so keys without value are left out. Identity data: never logged
 * or printed.
 */
export class KycUploadReq extends defineRecord({
  /** Address of the uploaded ID photo. */
  identityPhoto: f.text().secret(),
  /** The chosen ID type's id; always sent (0 when the chosen type has none). */
  identityType: f.int().default(0),
  identityNumber: f.text().secret(),
  // The five keys below are part of the body's shape, but nothing sets them.
  identityPhotoBackup: f.any().secret(),
  identityTypeBackup: f.any(),
  identityNumberBackup: f.any().secret(),
  verifyPhoto1: f.any().secret(),
  verifyPhoto2: f.any().secret(),
  firstName: f.text().secret(),
  /** "N/A" when the form's no-middle-name option is on. */
  middleName: f.text().secret(),
  lastName: f.text().secret(),
  /** Date of birth as entered. */
  birthday: f.text().secret(),
  nationality: f.text(),
  birthplace: f.text().secret(),
  /** Nature of work. */
  work: f.text(),
  income: f.record(Income),
  incomeRange: f.int(),
  gender: f.int(),
  currProvince: f.text().secret(),
  currCity: f.text().secret(),
  currAddress: f.text().secret(),
  currZipCode: f.text().secret(),
  permanentProvince: f.text().secret(),
  permanentCity: f.text().secret(),
  permanentAddress: f.text().secret(),
  permanentZipCode: f.text().secret(),
  /** Version of the submission format. */
  version: f.text().default('v2'),
  selfiePicture: f.text().secret(),
  /** The Jumio account id from GetOCRInfoRes. */
  accountId: f.text(),
  /** The Jumio run id from GetOCRInfoRes. */
  workflowExecutionId: f.text(),
}) {}
