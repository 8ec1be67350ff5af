import { defineRecord, f } from '#/model/kit';

/**
 * The identity data of the user's ID document: read by the server from an uploaded photo, or
 * held for the user. The KYC flow fills some fields in code (names, ID type and the Jumio ids)
 * before the form opens. Identity data: never logged or printed.
 */
export class GetOCRInfoRes extends defineRecord(
  {
    birthday: f.text(),
    firstName: f.text(),
    middleName: f.text(),
    lastName: f.text(),
    /** Address of the ID document picture. */
    imgUrl: f.text(),
    /** Address of the uploaded ID photo; the submission sends it as "identityPhoto". */
    uploadImgUrl: f.text(),
    selfiePicture: f.text(),
    /** The document's number. */
    identityNumber: f.text(),
    /** The ID type id (a ConfigIdentityTabType id). */
    identityType: f.num(),
    /** The user's account id at the Jumio supplier. */
    accountId: f.text(),
    /** Id of the Jumio verification run. */
    workflowExecutionId: f.text(),
  },
  {
    readOrder: [
      'birthday',
      'firstName',
      'middleName',
      'lastName',
      'imgUrl',
      'identityType',
      'identityNumber',
      'uploadImgUrl',
      'selfiePicture',
      'accountId',
      'workflowExecutionId',
    ],
  },
) {}
