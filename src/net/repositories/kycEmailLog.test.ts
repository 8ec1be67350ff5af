// Identity and e-mail values never reach a log line, whatever the KYC and e-mail repositories
// send or receive, on success or failure.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { KycUploadReq } from '#/model/req/kyc/KycUploadReq';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import type { ScriptedReply } from '#/net/testTransport';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { setLogSink } from '#/ground/logger';
import { EmailReposity } from './EmailReposity';
import { KycResposity } from './KycResposity';
import { UploadResposity } from './UploadResposity';
import { repositoryHarness, type RepositoryHarness } from '#/net/testing/repositoryHarness';

/**
 * The values the log is searched for. Each has to be distinctive enough not to occur in a log line
 * by chance, since the search is a plain substring match. The user id 81234567 is left out, so its
 * appearance in a line does not fail the test. A value added here also has to be sent or answered
 * somewhere below, or its check proves nothing.
 */
const S = {
  identityNumber: 'N77-11-998877',
  firstName: 'Perpetua',
  middleName: 'Ilustre',
  lastName: 'Macaraeg',
  birthday: '1987-02-28',
  address: '44 Kalayaan Ave.',
  photoPath: 'upload/qm_sports/555-umid-secret.jpg',
  localFile: '/storage/dcim/private-umid.jpg',
  selfie: 'kyc/selfie-8812.jpg',
  verifyId: 'hw-verify-55aa11',
  metaInfo: 'zoloz-meta-4f4f4f',
  transactionId: 'zz-tx-9911aa',
  clientCfg: 'zz-cfg-0x7777',
  workflowRunId: 'en-run-6620bb',
  sdkToken: 'sdk-tok-1e1e1e',
  accountId: 'jm-acc-3300cc',
  workflowExecutionId: 'jm-wf-8800dd',
  webHref: 'https://jumio.example/flow/q1w2e3',
  email: 'perpetua.m@example.test',
  newEmail: 'p.macaraeg@example.test',
  phone: '9179876543',
  code: '864209',
  changeToken: 'ch-token-7a7a7a',
  phoneVerifyToken: 'pv-token-5b5b5b',
  ticket: 'captcha-ticket-3c3c',
  randstr: '@rnd-9d9d',
  validCode: 'k7q2',
  validCodeIdentity: 'img-id-4e4e',
};

/** A payload that answers every endpoint of both repositories with the values above. */
const PAYLOAD = {
  path: S.photoPath,
  thumb: `${S.photoPath}.thumb`,
  identityNumber: S.identityNumber,
  firstName: S.firstName,
  middleName: S.middleName,
  lastName: S.lastName,
  birthday: S.birthday,
  imgUrl: S.photoPath,
  uploadImgUrl: S.photoPath,
  selfiePicture: S.selfie,
  accountId: S.accountId,
  workflowExecutionId: S.workflowExecutionId,
  transactionId: S.transactionId,
  clientCfg: S.clientCfg,
  workflowRunId: S.workflowRunId,
  sdkToken: S.sdkToken,
  webHref: S.webHref,
  address: S.address,
  changeToken: S.changeToken,
  phoneVerifyToken: S.phoneVerifyToken,
  email: S.email,
};

/**
 * Wraps a payload in the answer envelope, with the data under `t`.
 */
const ok = (t: unknown): ScriptedReply => ({ body: { success: true, msg: 'success', code: 200, t } });
/**
 * Each entry is a test title and a function that sets the transport's answer for the requests that
 * follow. The order counts: the last test picks the dropped connection by its index 6, so an entry
 * inserted before it would change what that test runs.
 */
const modes: Array<[string, (harness: RepositoryHarness) => void]> = [
  ['success', (h) => h.transport.answer(ok(PAYLOAD))],
  ['a list payload', (h) => h.transport.answer(ok([PAYLOAD]))],
  ['a refusal', (h) => h.transport.answer({ body: { success: false, msg: 'Refused', code: 10010, t: PAYLOAD } })],
  ['a server error', (h) => h.transport.answer({ status: 500, body: { success: false, msg: 'Busy', code: 500 } })],
  ['a payload of the wrong shape', (h) => h.transport.answer(ok(S.identityNumber))],
  ['an answer that is no JSON', (h) => h.transport.answer({ body: `<${S.identityNumber}>` })],
  [
    'a dropped connection',
    (h) =>
      h.transport.answer(() => {
        // Throwing from the reply function makes the request fail with no answer at all, unlike
        // the 500 above, which still has a status and a body.
        throw new Error('socket hang up');
      }),
  ],
];

let net: RepositoryHarness;
let user: UserController;
let lines: string[];

beforeEach(async () => {
  // A new array for each test, set before the sinks go in. The sinks read the variable when they
  // are called, so they write to the current test's array.
  lines = [];
  net = repositoryHarness();
  setLogSink((line) => lines.push(line));
  // The 'net' channel has a sink of its own, so both must be captured. With just the first one,
  // lines written to 'net' could be missed by the search.
  setLogSink((line) => lines.push(line), 'net');
  await openTestStorage();
  const controllers = registerTestControllers();
  user = controllers.user;
  const global = controllers.global;
  user.onLoginData(LoginRes.fromJson({ token: 'tok-log', userId: 81234567 }));
  // The harness holds its own token, so it is given the same one as the login above.
  net.token = 'tok-log';
  // The user's record holds the e-mail address and phone number as well, so a line that printed
  // the record would also be caught.
  user.setUserInfo(GetUserInfoRes.fromJson({ userId: 81234567, email: S.email, phone: S.phone }));
  global.setConfig(ConfigJsonRes.fromJson({ resServerHost: 'https://res.quarvel.test/' }));
  KycResposity._reset();
  EmailReposity._reset();
  UploadResposity._reset();
});

afterEach(async () => {
  await resetTestControllers();
  net.dispose();
  // Both sinks are taken out again, in the same two channels they were set in, so later lines no
  // longer go to this test's array.
  setLogSink(null, 'net');
  setLogSink(null);
});

/**
 * Calls the methods of both repositories one after another and ignores their results. Nothing is
 * caught here, so a method that rejects fails the test: under each answer mode, failures included,
 * these calls have to resolve.
 */
async function everyMethod(): Promise<void> {
  // One request filled with identity values serves all four methods that take a `KycUploadReq`, so
  // each of them handles the full set.
  const request = new KycUploadReq({
    identityPhoto: S.photoPath,
    identityType: 11,
    identityNumber: S.identityNumber,
    firstName: S.firstName,
    middleName: S.middleName,
    lastName: S.lastName,
    birthday: S.birthday,
    currAddress: S.address,
    selfiePicture: S.selfie,
    accountId: S.accountId,
    workflowExecutionId: S.workflowExecutionId,
  });
  // The path on the device is itself one of the searched values, because a file name or folder can
  // be private too.
  const file = { path: S.localFile, data: new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' }) };
  const captcha = new CodeIdentity({
    ticket: S.ticket,
    randstr: S.randstr,
    validCode: S.validCode,
    validCodeIdentity: S.validCodeIdentity,
  });
  // The supplier type is set on the user and not passed in, so the same call is repeated under
  // types 1, 3 and 5 to take in each supplier's handling.
  for (const supplier of [1, 3, 5]) {
    user.supplierType = supplier;
    await KycResposity.kycVerification('11', new ConfigIdentityTabType({ type: 1, id: 11 }), file);
  }
  await KycResposity.getOCRInfo('11', S.photoPath);
  // The recognition methods are also called directly. In the failing modes the upload inside
  // `kycVerification` may fail first, and its recognition step would then go untested.
  await KycResposity.getOCRInfoByHuawei('11', S.photoPath, file);
  await KycResposity.huaweiLiveKycVerify(S.verifyId);
  await KycResposity.realidInitialize(11, S.metaInfo, 81234567);
  await KycResposity.zolozliveKycVerify(S.transactionId);
  await KycResposity.createApplicantSDK(81234567);
  await KycResposity.entrustVerifyLiveKyc(S.workflowRunId);
  await KycResposity.createAccountRunWorkflow(81234567);
  await KycResposity.uploadReviewPhoto({ selfiePicture: S.selfie, frontOfId: S.photoPath, address: S.address });
  await KycResposity.getKycNeedInformationConfig();
  await KycResposity.getKycAdditionalInfoConfig();
  await KycResposity.getIdTypeListBySupplier();
  await KycResposity.getIdKycInformation();
  await KycResposity.reVerify();
  await KycResposity.huaweiUpdateVerifyPhoto(request);
  await KycResposity.uploadKycInformation(request);
  await KycResposity.jumioVerifyLiveKyc(request);
  await KycResposity.uploadVerifyPhoto(request);

  await EmailReposity.postSendBindCode(captcha, S.email);
  await EmailReposity.postSendPhoneVerifyCode(captcha, S.phone);
  await EmailReposity.postSendBindCodeByPhone(captcha, S.email, S.phoneVerifyToken);
  await EmailReposity.postSendChangeCodeToOld(captcha, S.email);
  await EmailReposity.postSendChangeCodeToNew(S.changeToken, captcha, S.newEmail);
  await EmailReposity.postSendUnbindCode(captcha, S.email);
  await EmailReposity.postSendVerifyHistoryCode(captcha, S.email);
  await EmailReposity.postBind(S.email, S.code);
  await EmailReposity.postBindEmailByPhone(S.email, S.phoneVerifyToken, S.code);
  await EmailReposity.postChange(S.changeToken, S.newEmail, S.code);
  await EmailReposity.postUnbind(S.email, S.code);
  await EmailReposity.postVerifyHistoryEmail(S.email, S.code);
  await EmailReposity.postVerifyPhoneForBind(S.phone, S.code);
  await EmailReposity.postVerifyOldEmail(S.email, S.code);
  await EmailReposity.postCheckHistoryEmail(S.email);
  await EmailReposity.getPlatformEmailList();
  // The background reloads of the record finish too.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('the KYC and e-mail repositories keep identity values out of the log', () => {
  it.each(modes)('%s', async (_, answer) => {
    // The answer has to be in place before the first call, since the methods send their requests
    // at once.
    answer(net);
    await everyMethod();
    // Keeps the search from passing because little was sent. `everyMethod` makes 37 repository
    // calls, 3 in the loop, 18 more for identity and 16 for e-mail, so at least 36 requests must
    // have gone out.
    expect(net.transport.requests.length).toBeGreaterThan(35);
    const log = lines.join('\n');
    for (const [name, value] of Object.entries(S)) {
      // Compares a boolean and labels it with the field's name, so a failing run reports which
      // value got out without printing the value or the log.
      expect(log.includes(value), `${name} in the log`).toBe(false);
    }
  });

  it('the failure modes do write lines (the check above is not vacuous)', async () => {
    // Index 6 is the dropped connection, where each request fails without an answer.
    modes[6][1](net);
    await everyMethod();
    // Without this check, sinks that received nothing would let all the searches above pass on an
    // empty text.
    expect(lines.length).toBeGreaterThan(20);
  });
});
