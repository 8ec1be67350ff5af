import { defineRecord, f } from '#/model/kit';

/** The image captcha of POST "/api/front/index/getvalidatecode". */
export class GetValidateCodeRes extends defineRecord({
  /** Id of this captcha, sent back as "lastIdentity" and with the typed code as "validCodeIdentity". */
  identity: f.text(),
  /** The picture, Base64-encoded image bytes. */
  img: f.text(),
}) {}
