/*
 * Checks how several small records read, write and print themselves. Each block reads JSON into a
 * record, or builds an empty one, and compares the fields, the JSON or the text that comes back. A
 * value of the wrong kind is either converted or ends in a JsonReadError, and the cases pin down
 * which.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/model/kit';
import { EmailDomain } from '#/model/res/email/EmailDomain';
import { UploadImageRes } from '#/model/res/upload/UploadImageRes';
import { QueryUserBasicInfoRes } from './QueryUserBasicInfoRes';
import { SecurityCheckRes } from './SecurityCheckRes';
import { SecurityQuestionRes } from './SecurityQuestionRes';

describe('EmailDomain', () => {
  // Text fields turn other scalars into text (5 gives '5', true gives 'true') and the order drops
  // its fraction (2.7 gives 2); a missing or null value becomes '' or 0 instead of null.
  it.each([
    [{ name: 'Gmail', domainSuffix: 'gmail.com', frontendOrder: 9 }, ['Gmail', 'gmail.com', 9]],
    [{ name: 5, domainSuffix: true }, ['5', 'true', 0]],
    [{ frontendOrder: 2.7 }, ['', '', 2]],
    [{ name: null, domainSuffix: null, frontendOrder: null }, ['', '', 0]],
  ])('%j reads as %j', (json, [name, domainSuffix, frontendOrder]) => {
    const domain = EmailDomain.fromJson(json);
    expect([domain.name, domain.domainSuffix, domain.frontendOrder]).toEqual([name, domainSuffix, frontendOrder]);
  });

  it('fails on a text order', () => {
    expect(() => EmailDomain.fromJson({ frontendOrder: '3' })).toThrow(JsonReadError);
  });

  it('prints itself with all three values', () => {
    expect(`${EmailDomain.fromJson({ name: 'Yahoo', domainSuffix: 'yahoo.com', frontendOrder: 4 })}`).toBe(
      'EmailDomain(name: Yahoo, domainSuffix: yahoo.com, frontendOrder: 4)',
    );
  });
});

describe('SecurityQuestionRes', () => {
  it('takes an integral id only', () => {
    expect(SecurityQuestionRes.fromJson({ id: 3, name: 'First pet?' }).id).toBe(3);
    // 3.5 is refused here, not cut to 3 as the email domain's order would be.
    expect(() => SecurityQuestionRes.fromJson({ id: 3.5 })).toThrow(JsonReadError);
  });
});

describe('SecurityCheckRes', () => {
  it('never prints the security code', () => {
    expect(`${SecurityCheckRes.fromJson({ securityCode: 'sc-9f31a2', safeQuestion: 'First pet?' })}`).not.toContain(
      'sc-9f31a2',
    );
  });
});

describe('UploadImageRes', () => {
  it.each([{ bucket: 'img', ttl: 60 }, ['a', 1, null], 'v2'])('keeps "dynamicParameter" %j as received', (value) => {
    const res = UploadImageRes.fromJson({ path: 'upload/2024/06/a.png', dynamicParameter: value });
    expect(res.dynamicParameter).toEqual(value);
    // Stringifying and parsing again shows that the value also survives being written.
    expect(JSON.parse(JSON.stringify(res)).dynamicParameter).toEqual(value);
  });

  it('fails on a number path', () => {
    expect(() => UploadImageRes.fromJson({ path: 12 })).toThrow(JsonReadError);
  });
});

describe('QueryUserBasicInfoRes', () => {
  it('the empty record writes its ten keys as nulls', () => {
    const json = new QueryUserBasicInfoRes().toJson();
    expect(Object.keys(json)).toEqual([
      'fullName',
      'firstName',
      'middleName',
      'lastName',
      'birthday',
      'salarySource',
      'province',
      'city',
      'phone',
      'email',
    ]);
    // every() is true for an empty list, so this relies on the key check above.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
