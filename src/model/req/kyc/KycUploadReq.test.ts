/*
 * Checks which keys a KYC submission puts into its request body for the three flows that fill it.
 * Each table row pairs a request built with one flow's values with the exact key list expected
 * from toBody, and one shared test body compares the two. The remaining cases cover a request
 * built without values, the nested income record, and the contrast between toJson, which writes
 * every declared key, and toBody, which drops those without value.
 */
import { describe, expect, it } from 'vitest';
import { Income } from './Income';
import { KycUploadReq } from './KycUploadReq';

/**
 * Spread into all three rows. The second row sets middleName after the spread, so 'N/A' replaces
 * 'Santos'; placed before it, the override would be lost.
 */
const names = { firstName: 'Maria Clara', middleName: 'Santos', lastName: 'Reyes', birthday: '1992-04-17' };

describe('KycUploadReq.toBody', () => {
  it.each([
    [
      'the liveness check',
      new KycUploadReq({
        identityPhoto: 'kyc/2025/03/id-front.jpg',
        identityType: 11,
        identityNumber: 'N01-23-456789',
        ...names,
      }),
      ['identityPhoto', 'identityType', 'identityNumber', 'firstName', 'middleName', 'lastName', 'birthday', 'version'],
    ],
    [
      'the basic-information page (no ID type chosen)',
      new KycUploadReq({ identityPhoto: 'kyc/2025/03/id-front.jpg', ...names, middleName: 'N/A' }),
      ['identityPhoto', 'identityType', 'firstName', 'middleName', 'lastName', 'birthday', 'version'],
    ],
    [
      'the KYC form',
      new KycUploadReq({
        identityPhoto: 'kyc/2025/03/id-front.jpg',
        identityType: 12,
        identityNumber: 'D12-34-567890',
        ...names,
        nationality: 'Filipino',
        birthplace: 'Cebu City',
        work: 'Retail owner',
        income: new Income({ id: 4, name: 'Business' }),
        incomeRange: 3,
        gender: 2,
        currProvince: 'Cebu',
        currCity: 'Cebu City',
        currAddress: '12 Mabini St.',
        currZipCode: '6000',
        permanentProvince: 'Cebu',
        permanentCity: 'Cebu City',
        permanentAddress: '12 Mabini St.',
        permanentZipCode: '6000',
        selfiePicture: 'kyc/2025/03/selfie.jpg',
        accountId: 'jm-acc-7781',
        workflowExecutionId: 'jm-wf-0c41',
      }),
      [
        'identityPhoto',
        'identityType',
        'identityNumber',
        'firstName',
        'middleName',
        'lastName',
        'birthday',
        'nationality',
        'birthplace',
        'work',
        'income',
        'incomeRange',
        'gender',
        'currProvince',
        'currCity',
        'currAddress',
        'currZipCode',
        'permanentProvince',
        'permanentCity',
        'permanentAddress',
        'permanentZipCode',
        'version',
        'selfiePicture',
        'accountId',
        'workflowExecutionId',
      ],
    ],
  ])('from %s carries only the keys it sets, with version "v2"', (_flow, req, keys) => {
    const body = req.toBody();
    // Array equality is ordered, so the lists follow the record's field declarations, not the
    // constructor calls. That is why version stands before selfiePicture in the last list, and why
    // identityType appears in the second although that row never sets it.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.version).toBe('v2');
    // A key present with null would fail here too, so these must be absent, not merely empty.
    for (const never of [
      'identityPhotoBackup',
      'identityTypeBackup',
      'identityNumberBackup',
      'verifyPhoto1',
      'verifyPhoto2',
    ]) {
      expect(body).not.toHaveProperty(never);
    }
  });

  it('always sends an ID type, 0 when none was chosen', () => {
    // Only the two fields with defaults survive; the other twenty-eight are null and drop out.
    expect(new KycUploadReq().toBody()).toEqual({ identityType: 0, version: 'v2' });
  });

  it('writes the income as its own object', () => {
    const body = new KycUploadReq({ income: new Income({ id: 9, name: 'Remittance from abroad' }) }).toBody();
    // The round trip through JSON text compares what is actually serialised, whatever form the
    // nested value has inside the body.
    expect(JSON.parse(JSON.stringify(body)).income).toEqual({ id: 9, name: 'Remittance from abroad' });
  });

  it('writes all thirty keys, nulls included, before the body is filtered', () => {
    // The count includes the five keys nothing sets, so adding or removing a record field means
    // changing it.
    expect(Object.keys(new KycUploadReq().toJson())).toHaveLength(30);
  });
});
