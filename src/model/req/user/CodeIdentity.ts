import { defineRecord, f } from '#/model/kit';

/**
 * The result of a captcha that a code-sending request carries: an image captcha (the image's
 * identity and the typed characters) or a web captcha (`randstr` and `ticket`). `toBody` gives
 * "validCodeIdentity", "validCode", "randstr", "ticket" in that order, each only when set.
 */
export class CodeIdentity extends defineRecord({
  validCodeIdentity: f.text(),
  validCode: f.text(),
  randstr: f.text(),
  ticket: f.text(),
}) {
  /** The image captcha's answer: the image's identity and the typed characters. */
  static instanceOfValid(validCodeIdentity: string, validCode: string): CodeIdentity {
    return new CodeIdentity({ validCodeIdentity, validCode });
  }

  /** The web captcha's answer. */
  static instanceOfCaptcha(randstr: string, ticket: string): CodeIdentity {
    return new CodeIdentity({ randstr, ticket });
  }

  // The typed code and the captcha tickets never reach debug output.
  override toString(): string {
    return `CodeIdentity(image: ${this.validCodeIdentity !== null}, web: ${this.ticket !== null})`;
  }
}
