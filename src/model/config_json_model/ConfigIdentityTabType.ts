import { defineRecord, f } from '#/model/kit';

/** One identity document type offered by identity verification. */
export class ConfigIdentityTabType extends defineRecord({
  /** 2 = the document's photo is not sent for text recognition. */
  type: f.num(),
  id: f.num(),
  name: f.text(),
}) {}
