/** The KYC and e-mail repositories over real HTTP against the test platform. */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STALE_CHANGE_TOKEN_MSG, emailState } from '../../../test-platform/endpoints/email';
import { kycState } from '../../../test-platform/endpoints/kyc';
import { TEST_PLATFORM_CODE } from '../../../test-platform/endpoints/public';
import { uploadedFile } from '../../../test-platform/endpoints/upload';
import { FIXTURE_EMAIL_CODE } from '../../../test-platform/fixtureUser';
import { type LogEntry, type TestPlatform } from '../../../test-platform/server';
import { FIXTURE_TOKEN } from '../../../test-platform/session';
import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { KycUploadReq } from '#/model/req/kyc/KycUploadReq';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { ApiResult } from '#/net/ApiResult';
import { conv } from '#/net/api/converters';
import { _PublicApi } from '#/net/api/PublicApi';
import { DioClient } from '#/net/DioClient';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { EmailReposity } from './EmailReposity';
import { KycResposity } from './KycResposity';
import { MemberResposity } from './MemberResposity';
import { UploadResposity } from './UploadResposity';
import { platformHarness } from '#/net/testing/platformHarness';

/**
 * The platform is shared by the whole file, while the two controllers below are replaced before
 * each test, so a helper must read these variables when it runs and not keep an earlier object.
 */
let platform: TestPlatform;
let global: GlobalController;
let user: UserController;

/**
 * The token is passed as a function because `user` has no value yet when this line runs. Each call
 * reads the login token of the controller registered at that moment.
 */
const harness = platformHarness({ token: () => user.loginToken, quietAppLog: true });
beforeAll(() => {
  // Copied inside a hook and not at module load, so that any setup the harness registered when it
  // was called above has run first.
  platform = harness.platform;
});

beforeEach(async () => {
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  // `validateStatus` accepts every status here, so an error answer does not throw at this line but
  // goes on to be parsed like any other.
  const answer = await _PublicApi(() => DioClient.defaultClient).getConfig({ options: { validateStatus: () => true } });
  const config = ApiResult.fromJson(answer.data as never, conv.untyped).data as Record<string, unknown>;
  // The photos go to this platform's resource host.
  global.setConfig(ConfigJsonRes.fromJson({ ...config, resServerHost: `${platform.origin('res')}/` }));
  // The login has to come before `userInfo()`, which reads the signed-in user's record. The tests
  // below rely on that record being in place, for example when they follow its e-mail address.
  user.onLoginData(LoginRes.fromJson({ token: FIXTURE_TOKEN, userId: 81234567 }));
  await MemberResposity.userInfo();
  KycResposity._reset();
  UploadResposity._reset();
  EmailReposity._reset();
  // Cleared last, so that the configuration and user record requests made by this setup stay out
  // of the log. The first test compares the complete log and would otherwise find extra entries at
  // its head.
  platform.clearLog();
});

afterEach(async () => {
  await resetTestControllers();
});

/**
 * Gives undefined for an entry without a signature note. A request that carried no signature
 * therefore fails a comparison with 'valid' instead of being passed over.
 */
const signature = (entry: LogEntry) => (entry.notes.signature as { result: string } | undefined)?.result;
/**
 * Writes each request as kind, status and path, for example "res 200 /api/upload/image", in log
 * order. One array comparison then checks the hosts, the outcomes and the sequence together.
 */
const road = () => platform.log().map((entry) => `${entry.kind} ${entry.status} ${entry.path}`);
/**
 * Builds a new object on each call. The five bytes and the space in the file name matter: the
 * recognition check below expects the size 5 and the name "umid front.jpg", which is the last part
 * of this path.
 */
const photo = () => ({
  path: '/storage/dcim/Camera/umid front.jpg',
  data: new Blob([new Uint8Array([9, 8, 7, 6, 5])], { type: 'image/jpeg' }),
});

describe('identity verification against the test platform', () => {
  it('supplier 1: upload, recognition of the same file, photo update, live verify', async () => {
    await platform.loadScenario('kyc-supplier-1');
    const supplier = await KycResposity.getIdTypeListBySupplier();
    expect(supplier.data?.supplierType).toBe(1);
    // `kycVerification` takes no supplier argument, so the type the platform answered is put on
    // the user before the call.
    user.supplierType = supplier.data!.supplierType!;
    // An option has both a `type` and an `id`, and they differ. It is looked up by type 1, but the
    // requests carry its id, which arrives as "11" in the recognition form below.
    const option = supplier.data!.identityTypes!.find((entry) => entry.type === 1) as ConfigIdentityTabType;

    // This one call makes two requests: the photo goes to the resource host first, then the
    // recognition request names the uploaded path and sends the file again.
    const recognised = await KycResposity.kycVerification(String(option.id), option, photo());
    expect(recognised?.success).toBe(true);
    const path = recognised!.data!.uploadImgUrl!;
    // Shows that the returned path belongs to a file the platform really stored, and is not just a
    // text that looks like a path.
    expect(uploadedFile(platform, path)).toBeDefined();
    expect(recognised!.data).toMatchObject({
      firstName: 'Lorenzo',
      identityNumber: 'CRN-0111-2233445-6',
      imgUrl: path,
    });

    const ocr = platform.log().find((entry) => entry.path === '/idscan/api/front/ocr/getOCRHuaweiInfo')!;
    // The fields are compared as an ordered list of pairs, so a changed order fails as well as a
    // changed value. The image URL must be the path of the upload just made.
    expect(ocr.notes.fields).toEqual([
      ['ocrTypeId', '11'],
      ['userId', '81234567'],
      ['imageUrl', path],
      ['platformCode', TEST_PLATFORM_CODE],
    ]);
    // `sameAsUpload` ties the two requests together: the recognition has to receive the same photo
    // that went to the resource host.
    expect(ocr.notes.file).toEqual({ name: 'umid front.jpg', size: 5, sameAsUpload: true });

    const update = await KycResposity.huaweiUpdateVerifyPhoto(
      new KycUploadReq({
        identityPhoto: path,
        identityType: option.id,
        identityNumber: recognised!.data!.identityNumber,
        firstName: recognised!.data!.firstName,
        lastName: recognised!.data!.lastName,
        birthday: recognised!.data!.birthday,
      }),
    );
    expect(update.success).toBe(true);
    const verified = await KycResposity.huaweiLiveKycVerify('hw-liveness-5512');
    // The face is verified (8): the form follows, and the credit comes with the form's review.
    expect(verified.data).toMatchObject({ resultCode: 1, verified: 8, fullVerifiedGiveMoney: 0 });
    // Reads the record again from the platform, so the 8 is shown to be stored there and not just
    // reported in the answer above. This read is also the sixth entry of the request list below.
    expect((await MemberResposity.userInfo())?.verified).toBe(8);

    expect(road()).toEqual([
      'api 200 /api/front/kyc/getIdTypeListBySupplier',
      'res 200 /api/upload/image',
      'api 200 /idscan/api/front/ocr/getOCRHuaweiInfo',
      'api 200 /api/front/kyc/huaweiUpdateVerifyPhoto',
      'api 200 /api/front/kyc/huaweiLiveKycVerify',
      'api 200 /api/front/user/info',
    ]);
    expect(platform.log().map(signature)).toEqual(Array(6).fill('valid'));
    // The whole flow leaves one submission, the photo update. The live check that follows it adds
    // none.
    expect(kycState(platform).submissions.map((entry) => entry.body.identityPhoto)).toEqual([path]);
  });

  it('supplier 3 and 5: a result names the reference its start handed out; the rejected user restarts', async () => {
    const zoloz = await KycResposity.realidInitialize(11, 'zoloz-meta-made-up', 81234567);
    // The unknown reference is tried before the real one, which also shows that a refused attempt
    // does not spoil the run that is still open.
    expect(await KycResposity.zolozliveKycVerify('zz-tx-forged')).toMatchObject({ success: false });
    expect((await KycResposity.zolozliveKycVerify(zoloz.data!.transactionId!)).data?.resultCode).toBe(1);

    await platform.loadScenario('kyc-supplier-5');
    const run = await KycResposity.createAccountRunWorkflow(81234567);
    const stored = await KycResposity.getIdKycInformation();
    expect(stored.data).toMatchObject({
      accountId: run.data!.accountId,
      workflowExecutionId: run.data!.workflowExecutionId,
    });
    // The ids come from the stored information and not from `run`, as they would for a user who
    // comes back to a run started earlier.
    const jumio = await KycResposity.jumioVerifyLiveKyc(
      new KycUploadReq({
        firstName: 'Lorenzo',
        lastName: 'Villanueva',
        accountId: stored.data!.accountId,
        workflowExecutionId: stored.data!.workflowExecutionId,
      }),
    );
    expect(jumio.data).toMatchObject({ resultCode: 1, verified: 2 });
    // The user now stands at 2, not at the rejected state 7 used below, so a restart is refused
    // with this message.
    expect((await KycResposity.reVerify()).msg).toBe('There is no verification to restart');

    // A fresh platform whose user was rejected.
    platform.reset();
    await platform.loadScenario('kyc-rejected');
    const rejected = await KycResposity.uploadKycInformation(new KycUploadReq({ firstName: 'L', lastName: 'V' }));
    expect(rejected.data).toMatchObject({ resultCode: 0, verified: 7, fullVerifiedGiveMoney: 0 });
    expect((await KycResposity.reVerify()).success).toBe(true);
    // Must be read before the `userInfo()` call below, which adds its own entry at the end of the
    // log.
    expect(platform.log().at(-1)?.path).toBe('/api/front/user/reVerify/lg');
    // The restart takes the record from 7 back to 0.
    expect((await MemberResposity.userInfo())?.verified).toBe(0);
  });
});

describe('e-mail change against the test platform', () => {
  const captcha = new CodeIdentity({ randstr: '@made-up', ticket: 'made-up-ticket' });
  const OLD = 'ana.reyes88@example.test';
  const NEW = 'lorenzo.v@example.test';

  it('old code, change token, new code; the record follows; the used token is stale', async () => {
    expect((await EmailReposity.postSendChangeCodeToOld(captcha, OLD)).success).toBe(true);
    expect(await EmailReposity.postVerifyOldEmail(OLD, '000000')).toMatchObject({
      success: false,
      msg: 'Incorrect verification code',
    });
    // The wrong code just above does not use up the one that was sent: the right code still gets a
    // change token.
    const verified = await EmailReposity.postVerifyOldEmail(OLD, FIXTURE_EMAIL_CODE);
    const changeToken = verified.data!.getText('changeToken')!;
    expect(changeToken).toMatch(/^ch-/);
    expect((await EmailReposity.postSendChangeCodeToNew(changeToken, captcha, NEW)).success).toBe(true);
    const changed = await EmailReposity.postChange(changeToken, NEW, FIXTURE_EMAIL_CODE);
    expect(changed.success).toBe(true);
    // The local record already holds the new address when `postChange` resolves. The reload from
    // the platform may still be under way, which is why the next line polls the log for it.
    expect(user.userInfo.email).toBe(NEW);
    await expect.poll(() => platform.log().some((entry) => entry.path === '/api/front/user/info')).toBe(true);
    expect(emailState(platform).email).toBe(NEW);

    // The token was spent by the completed change, so it is refused even for a different new
    // address.
    const stale = await EmailReposity.postSendChangeCodeToNew(changeToken, captcha, 'other@example.test');
    expect(stale).toMatchObject({ success: false, msg: STALE_CHANGE_TOKEN_MSG });
    // Covers the refused requests too, so those refusals come from the e-mail rules and not from a
    // bad signature.
    expect(
      platform
        .log()
        .map(signature)
        .every((result) => result === 'valid'),
    ).toBe(true);
  });

  it('a token from an earlier verification is refused once a newer one was handed out', async () => {
    await EmailReposity.postSendChangeCodeToOld(captcha, OLD);
    const first = (await EmailReposity.postVerifyOldEmail(OLD, FIXTURE_EMAIL_CODE)).data!.getText('changeToken')!;
    await EmailReposity.postSendChangeCodeToOld(captcha, OLD);
    // The second token is not kept. Handing it out is enough to make the first one stale, without
    // its being used.
    await EmailReposity.postVerifyOldEmail(OLD, FIXTURE_EMAIL_CODE);
    expect(await EmailReposity.postSendChangeCodeToNew(first, captcha, NEW)).toMatchObject({
      success: false,
      msg: STALE_CHANGE_TOKEN_MSG,
    });
    // Same address as before but an empty captcha, so the captcha is what makes this call fail.
    expect(await EmailReposity.postSendChangeCodeToOld(new CodeIdentity(), OLD)).toMatchObject({ success: false });
    expect((await EmailReposity.getPlatformEmailList()).map((domain) => domain.domainSuffix)).toEqual([
      '@gmail.com',
      '@yahoo.com',
      '@outlook.com',
      '@icloud.com',
    ]);
  });

  it('unbind, then bind after a phone check', async () => {
    await EmailReposity.postSendUnbindCode(captcha, OLD);
    expect((await EmailReposity.postUnbind(OLD, FIXTURE_EMAIL_CODE)).success).toBe(true);
    // Unbinding leaves an empty string in the record, not null.
    expect(user.userInfo.email).toBe('');
    await EmailReposity.postSendPhoneVerifyCode(captcha, '9171234567');
    const token = (await EmailReposity.postVerifyPhoneForBind('9171234567', FIXTURE_EMAIL_CODE)).data!.getText(
      'phoneVerifyToken',
    )!;
    expect((await EmailReposity.postSendBindCodeByPhone(captcha, NEW, token)).success).toBe(true);
    expect((await EmailReposity.postBindEmailByPhone(NEW, token, FIXTURE_EMAIL_CODE)).success).toBe(true);
    expect(user.userInfo).toMatchObject({ email: NEW, verifyEmail: 1 });
    // Binding spends the phone token, so the same token cannot request another code afterwards.
    expect(await EmailReposity.postSendBindCodeByPhone(captcha, NEW, token)).toMatchObject({ success: false });
  });
});
