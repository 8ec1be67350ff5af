import { defineRecord, f, recordEnv } from '#/model/kit';

/** What the web captcha page ("assets/html/captcha.html") is opened with. */
export class CaptchaReqModel extends defineRecord({
  /** The captcha application id of the server configuration ("" when it names none). */
  appid: f.text(),
}) {
  /**
   * The page's query string: "?appid=<id>&lang=<language code>". Both values are
   * URL-encoded, so an id holding "&", "#" or "=" cannot add or change parameters.
   */
  toParameter(): string {
    return `?appid=${encodeURIComponent(this.appid ?? '')}&lang=${encodeURIComponent(recordEnv.languageCode())}`;
  }
}
