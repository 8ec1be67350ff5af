import { defineRecord, f } from '#/model/kit';

/** Body of POST "/api/front/user/fullname", sent as `toBody()` (the profile sends all four in upper case). */
export class EditFullNameReq extends defineRecord({
  /** The whole name as the full-name page joins it. */
  fullName: f.text(),
  firstName: f.text(),
  middleName: f.text(),
  lastName: f.text(),
}) {
  // Names are identity data.
  override toString(): string {
    return 'EditFullNameReq(…)';
  }
}
