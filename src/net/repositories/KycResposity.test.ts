import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { KycUploadReq } from '#/model/req/kyc/KycUploadReq';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import type { UploadFile } from '#/net/api/endpoint';
import type { CapturedRequest, ScriptedReply } from '#/net/testTransport';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { setLogSink } from '#/ground/logger';
import { KycResposity } from './KycResposity';
import { UploadResposity } from './UploadResposity';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';

const RES = 'https://res.quarvel.test/';
const API = 'https://api.quarvel.test';
const UPLOAD = '/api/upload/image';
const OCR = '/idscan/api/front/ocr/getOCRInfo';
const HUAWEI = '/idscan/api/front/ocr/getOCRHuaweiInfo';

let net: RepositoryHarness;
let global: GlobalController;
let user: UserController;

const ok = (t: unknown = null): ScriptedReply => ({ body: { success: true, msg: 'success', code: 200, t } });
const failed: ScriptedReply = { body: { success: false, msg: 'Operation failed', code: 10010 } };
const RECOGNISED = { identityNumber: 'N01-23-456789', firstName: 'Juan', uploadImgUrl: 'server/other.jpg' };

function answerBy(table: Record<string, ScriptedReply>): void {
  net.transport.answer((request: CapturedRequest) => {
    const path = new URL(request.url).pathname.replace(/\/lg$/, '');
    return table[path] ?? ok();
  });
}

const photo = (path = '/storage/dcim/id front.jpg'): UploadFile => ({
  path,
  data: new Blob([new Uint8Array([7, 7, 7])], { type: 'image/jpeg' }),
});
const option = (type: number) => new ConfigIdentityTabType({ type, id: 11, name: 'UMID' });
/** Host and path of each request, in order. */
const calls = () =>
  net.transport.requests.map((request) => {
    const url = new URL(request.url);
    return `${url.origin}${url.pathname}`;
  });
const formOf = (request: CapturedRequest) =>
  [...(request.data as FormData).entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, `file:${(value as File).name}`],
  );
const setSupplier = (code: number | null) => {
  (user as { supplierType: number | null }).supplierType = code;
};

beforeEach(async () => {
  setLogSink(() => {});
  net = repositoryHarness();
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  user.onLoginData(LoginRes.fromJson({ token: 'tok-1', userId: 81234567 }));
  net.token = 'tok-1';
  user.setUserInfo(GetUserInfoRes.fromJson({ userId: 81234567 }));
  global.setConfig(ConfigJsonRes.fromJson({ resServerHost: RES }));
  KycResposity._reset();
  UploadResposity._reset();
});

afterEach(async () => {
  await resetTestControllers();
  net.dispose();
  setLogSink(null);
});

describe('kycVerification', () => {
  const recognitionFree = (path: string) => ({
    success: true,
    msg: '',
    code: 0,
    total: 0,
    rows: null,
    other: null,
    t: { identityNumber: '', imgUrl: path, uploadImgUrl: path, firstName: null, birthday: null },
  });

  type Upload = 'path' | 'no path' | 'nothing';
  const uploadReply = (upload: Upload): ScriptedReply =>
    upload === 'path'
      ? ok({ path: 'upload/qm_sports/1-id.jpg', thumb: 't.jpg' })
      : upload === 'no path'
        ? ok({ thumb: 't.jpg' })
        : failed;

  it.each([
    // option type, supplier, upload -> requests after the upload, envelope
    [2, 1, 'path', [], 'free'],
    [2, 5, 'no path', [], 'free'],
    [1, 3, 'path', [], 'free'],
    [1, 3, 'no path', [], 'free'],
    [1, 1, 'path', [`${API}${HUAWEI}`], 'recognised'],
    [1, 1, 'no path', [`${API}${HUAWEI}`], 'recognised'],
    [1, 4, 'path', [`${API}${OCR}`], 'recognised'],
    [1, 5, 'path', [`${API}${OCR}`], 'recognised'],
    [1, 5, 'no path', [`${API}${OCR}`], 'recognised'],
    [1, null, 'path', [`${API}${OCR}`], 'recognised'],
    [1, 1, 'nothing', [], 'none'],
    [2, 3, 'nothing', [], 'none'],
  ] as const)('option type %s, supplier %s, upload with %s', async (type, supplier, upload, after, outcome) => {
    setSupplier(supplier);
    answerBy({ [UPLOAD]: uploadReply(upload), [OCR]: ok(RECOGNISED), [HUAWEI]: ok(RECOGNISED) });
    const result = await KycResposity.kycVerification('11', option(type), photo());
    expect(calls()).toEqual([`https://res.quarvel.test${UPLOAD}`, ...after]);
    const path = upload === 'path' ? 'upload/qm_sports/1-id.jpg' : '';
    if (outcome === 'none') expect(result).toBeNull();
    else if (outcome === 'free') expect(result).toMatchObject(recognitionFree(path));
    else {
      expect(result).toMatchObject({ success: true, code: 200 });
      // The server's address is replaced by the uploaded photo's path.
      expect(result!.data).toMatchObject({ identityNumber: 'N01-23-456789', uploadImgUrl: path });
    }
    if (after[0]?.endsWith(OCR)) {
      expect(sent(net.transport.requests[1]).body).toEqual({
        ocrTypeId: '11',
        userId: 81234567,
        imageUrl: `${RES}${path}`,
        platformCode: 'qvtest',
      });
    }
    if (after[0]?.endsWith(HUAWEI)) {
      // The same file again, with the path as uploaded (no host in front).
      expect(formOf(net.transport.requests[1])).toEqual([
        ['ocrTypeId', '11'],
        ['userId', '81234567'],
        ['imageUrl', path],
        ['platformCode', 'qvtest'],
        ['file', 'file:id front.jpg'],
      ]);
    }
  });

  it.each([
    ['a failed recognition', failed, { success: false, msg: 'Operation failed', t: null }],
    ['a recognition without payload', ok(), { success: true, code: 200, t: null, rows: null }],
  ])('%s is handed back as it came', async (_, reply, expected) => {
    setSupplier(4);
    answerBy({ [UPLOAD]: uploadReply('path'), [OCR]: reply });
    expect(await KycResposity.kycVerification('11', option(1), photo())).toMatchObject(expected);
  });
});

describe('recognition requests', () => {
  it('a user record without id: "userId" null in the JSON body, left out of the multipart form', async () => {
    user.setUserInfo(new GetUserInfoRes());
    await KycResposity.getOCRInfo('12', 'a/b.jpg');
    await KycResposity.getOCRInfoByHuawei('12', 'a/b.jpg', photo('a/b/c.jpg'));
    expect(sent(net.transport.requests[0]).body).toEqual({
      ocrTypeId: '12',
      userId: null,
      imageUrl: `${RES}a/b.jpg`,
      platformCode: 'qvtest',
    });
    expect(formOf(net.transport.requests[1])).toEqual([
      ['ocrTypeId', '12'],
      ['imageUrl', 'a/b.jpg'],
      ['platformCode', 'qvtest'],
      ['file', 'file:c.jpg'],
    ]);
  });

  it.each([
    ['a/b/c.jpg', 'file:c.jpg'],
    ['c.jpg', 'file:c.jpg'],
  ])('the file part of %s is named %s', async (path, name) => {
    await KycResposity.getOCRInfoByHuawei('12', 'x', photo(path));
    expect(formOf(net.transport.requests[0]).at(-1)).toEqual(['file', name]);
  });

  it('reads the resource host and platform code at each call', async () => {
    await KycResposity.getOCRInfo('12', 'p.jpg');
    global.setConfig(ConfigJsonRes.fromJson({ resServerHost: 'https://res2.quarvel.test/' }));
    await KycResposity.getOCRInfo('12', 'p.jpg');
    expect(net.transport.requests.map((request) => (sent(request).body as { imageUrl: string }).imageUrl)).toEqual([
      `${RES}p.jpg`,
      'https://res2.quarvel.test/p.jpg',
    ]);
  });
});

describe('the KYC table as it is sent', () => {
  it('every call reaches the API host; only reVerify gets "/lg"; bodies as the table says', async () => {
    const request = new KycUploadReq({ identityPhoto: 'kyc/id.jpg', identityType: 11, identityNumber: 'N01' });
    await KycResposity.getKycNeedInformationConfig();
    await KycResposity.getKycAdditionalInfoConfig();
    await KycResposity.getIdTypeListBySupplier();
    await KycResposity.getIdKycInformation();
    await KycResposity.reVerify();
    await KycResposity.huaweiUpdateVerifyPhoto(request);
    await KycResposity.huaweiLiveKycVerify('hw-verify-1');
    await KycResposity.realidInitialize(15, 'meta-info', 81234567);
    await KycResposity.zolozliveKycVerify('zz-tx-1');
    await KycResposity.createApplicantSDK(81234567);
    await KycResposity.entrustVerifyLiveKyc('en-run-1');
    await KycResposity.createAccountRunWorkflow(81234567);
    await KycResposity.jumioVerifyLiveKyc(request);
    await KycResposity.uploadKycInformation(request);
    await KycResposity.uploadVerifyPhoto(request);
    const requests = net.transport.requests.map((r) => ({ origin: new URL(r.url).origin, ...sent(r) }));
    expect(new Set(requests.map((r) => r.origin))).toEqual(new Set([API]));
    const uploadBody = { identityPhoto: 'kyc/id.jpg', identityType: 11, identityNumber: 'N01', version: 'v2' };
    expect(requests.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/api/front/user/getKycNeedInformation', undefined],
      ['GET', '/api/front/user/verifyConfig', undefined],
      ['GET', '/api/front/kyc/getIdTypeListBySupplier', undefined],
      ['GET', '/api/front/kyc/getIdKycInformation', undefined],
      ['GET', '/api/front/user/reVerify/lg', undefined],
      ['POST', '/api/front/kyc/huaweiUpdateVerifyPhoto', uploadBody],
      ['POST', '/api/front/kyc/huaweiLiveKycVerify', { verifyId: 'hw-verify-1', clientType: 2 }],
      [
        'POST',
        '/idscan/api/front/ocr/zoloz/realidInitialize',
        { visitFrom: '1', userId: 81234567, idType: 15, metaInfo: 'meta-info' },
      ],
      ['POST', '/api/front/kyc/zolozliveKycVerify', { transactionId: 'zz-tx-1' }],
      ['POST', '/idscan/api/front/ocr/entrust/createApplicantSDK', { userId: 81234567 }],
      ['POST', '/api/front/kyc/entrustVerifyLiveKyc', { workflowRunId: 'en-run-1' }],
      ['POST', '/idscan/api/front/ocr/jumio/createAccountRunWorkflow', { userId: 81234567 }],
      ['POST', '/api/front/kyc/jumioVerifyLiveKyc', uploadBody],
      ['POST', '/api/front/kyc/uploadKycInformation', uploadBody],
      ['POST', '/api/front/user/uploadVerifyPhoto', uploadBody],
    ]);
  });

  it('uploadReviewPhoto sets "version" "v2" in the caller\'s map, replacing an earlier value', async () => {
    const body: Record<string, unknown> = { selfiePicture: 'kyc/s.jpg', version: 'v1' };
    await KycResposity.uploadReviewPhoto(body);
    expect(body.version).toBe('v2');
    expect(sent(net.transport.requests[0]).body).toEqual({ selfiePicture: 'kyc/s.jpg', version: 'v2' });
  });

  it('an untyped answer hands its payload on as it came', async () => {
    answerBy({ '/api/front/user/reVerify': ok(['anything', 3]) });
    expect((await KycResposity.reVerify()).data).toEqual(['anything', 3]);
  });

  it.each([
    ['a failed envelope', failed],
    ['no payload', ok()],
    ['a payload that is no object', ok('yes')],
    ['a server error', { status: 500, body: { success: false, msg: 'Busy', code: 50001 } }],
  ])('the settings getters give null on %s', async (_, reply) => {
    net.transport.answer(reply);
    expect(await KycResposity.getKycNeedInformationConfig()).toBeNull();
    expect(await KycResposity.getKycAdditionalInfoConfig()).toBeNull();
  });

  it('the settings getters read their payloads', async () => {
    answerBy({
      '/api/front/user/getKycNeedInformation': ok({ kycVerifyGenderShow: 1, kycVerifyGenderRequired: 0 }),
      '/api/front/user/verifyConfig': ok({ requiredSelfiePicture: '1', city: 'Cebu City' }),
    });
    expect(await KycResposity.getKycNeedInformationConfig()).toMatchObject({ kycVerifyGenderShow: 1 });
    expect(await KycResposity.getKycAdditionalInfoConfig()).toMatchObject({ requiredSelfiePicture: true });
  });

  it('a transport failure becomes the failed envelope', async () => {
    net.transport.answer(() => {
      throw new Error('offline');
    });
    expect(await KycResposity.huaweiLiveKycVerify('v')).toMatchObject({
      success: false,
      code: -1,
      msg: 'Network Error',
    });
  });
});
