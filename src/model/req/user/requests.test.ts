/*
 * Checks the bodies of the password and full-name changes and that neither request reveals its
 * content when turned into text. The password cases hash their inputs first, as callers must,
 * because the record stores whatever digest it is given. Optional values such as securityCode and
 * middleName have to vanish from the body when they are not set.
 */
import { describe, expect, it } from 'vitest';
import { CryptoUtil } from '#/ground/CryptoUtil';
import { EditFullNameReq } from './EditFullNameReq';
import { UpdatePwdReq } from './UpdatePwdReq';

describe('UpdatePwdReq', () => {
  // Digest of the empty text, which a login password change sends when there is no old password.
  const oldDigest = CryptoUtil.md5Encryptor('');
  const newDigest = CryptoUtil.md5Encryptor('Secret123');

  it('login password change: digests as lower-case hex, no "securityCode"', () => {
    const body = new UpdatePwdReq({
      userId: 81234567,
      oldPassword: oldDigest,
      platformId: 3,
      newPassword: newDigest,
    }).toBody();
    // Strict equality also rejects a securityCode key that is present but undefined.
    expect(body).toStrictEqual({ userId: 81234567, oldPassword: oldDigest, platformId: 3, newPassword: newDigest });
    // Object equality ignores key order, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['userId', 'oldPassword', 'platformId', 'newPassword']);
    expect(body.oldPassword).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(body.newPassword).toMatch(/^[0-9a-f]{32}$/);
  });

  it('fund password change: the security code is sent too', () => {
    const req = new UpdatePwdReq({
      userId: 7,
      oldPassword: CryptoUtil.md5Encryptor('1234'),
      platformId: 3,
      newPassword: CryptoUtil.md5Encryptor('5678'),
      securityCode: '482913',
    });
    expect(Object.keys(req.toBody())).toEqual(['userId', 'oldPassword', 'platformId', 'newPassword', 'securityCode']);
  });

  it.each([undefined, null])('"platformId" is 1 when the configuration names none (%j)', (platformId) => {
    // Both undefined and null fall back to the field's default, so a caller can pass the
    // configuration value straight through.
    expect(new UpdatePwdReq({ userId: 7, platformId, newPassword: newDigest }).toBody().platformId).toBe(1);
  });

  it('never prints digests or codes', () => {
    // The template literal calls the overridden toString, which prints only userId and platformId.
    const text = `${new UpdatePwdReq({ userId: 7, oldPassword: oldDigest, newPassword: newDigest, securityCode: '482913' })}`;
    for (const secret of [oldDigest, newDigest, '482913']) expect(text).not.toContain(secret);
  });
});

describe('EditFullNameReq', () => {
  it('sends the given names only, and never prints them', () => {
    const req = new EditFullNameReq({ fullName: 'ANA REYES', firstName: 'ANA', lastName: 'REYES' });
    // No middle name was given, so its key is left out rather than sent as null.
    expect(req.toBody()).toStrictEqual({ fullName: 'ANA REYES', firstName: 'ANA', lastName: 'REYES' });
    expect(`${req}`).not.toContain('ANA');
  });
});
