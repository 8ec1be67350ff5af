import { defineRecord, f } from '#/model/kit';

/**
 * Body of the login password change (POST "/api/front/user/updatepwd") and of the fund
 * password change (POST "/api/front/user/updatefundpwd/new"), sent as `toBody()`.
 * The passwords travel only as the lower-case hex MD5 digest of their UTF-8 bytes; the
 * caller hashes them before building the body.
 */
export class UpdatePwdReq extends defineRecord({
  userId: f.int(),
  /** Digest of the old password; for the login password a missing one is the digest of "". */
  oldPassword: f.text(),
  /** Platform id of the server configuration; 1 when it names none. */
  platformId: f.int().default(1),
  /** Digest of the new password. */
  newPassword: f.text(),
  /** Code of the security step; only the fund password change sets it. */
  securityCode: f.text(),
}) {
  // Digests and codes never reach debug output.
  override toString(): string {
    return `UpdatePwdReq(userId: ${this.userId}, platformId: ${this.platformId})`;
  }
}
