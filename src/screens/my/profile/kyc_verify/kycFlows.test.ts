/*
 * Exercises the verification flows through their controllers and helper functions, without
 * rendering a page. Repositories, navigation and dialogs are replaced by spies, so a test feeds in
 * an answer and then reads which request, route or message followed. The shared setup registers
 * the test controllers before it writes to the user controller, and the teardown puts the spies
 * and the platform settings back, because supplier, chosen ID type, kits and permission port are
 * shared by the tests. The handheld tests add files in memory and a replaceable encoder, with a
 * setup and teardown of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { Strings } from '#/generated/Strings';
import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { GetOCRInfoRes } from '#/model/res/kyc/GetOCRInfoRes';
import { BettingStationRes } from '#/model/res/betting_station/BettingStationRes';
import { KycSupplierIdListRes } from '#/model/res/kyc/KycSupplierIdListRes';
import { LiveKycVerifyRes } from '#/model/res/kyc/LiveKycVerifyRes';
import { UploadImageRes } from '#/model/res/upload/UploadImageRes';
import { ApiResult } from '#/net/ApiResult';
import { KycResposity } from '#/net/repositories/KycResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { UploadResposity } from '#/net/repositories/UploadResposity';
import { MemoryLocalFiles, setLocalFiles } from '#/platform/localFiles';
import { cameraPermissionOf, setPermissionRequestPort } from '#/platform/permissions';
import { setKycKits } from '#/platform/kycKits';
import { AppNavigator } from '#/routes/AppNavigator';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { userController } from '#/state/controller/UserController';
import { ImageCompressUtil, canvasJpegEncoder } from '#/system/util/ImageCompressUtil';
import { PermissionUtil } from '#/system/util/PermissionUtil';
import { detachedRoute } from '../editorRoute';
import { UploadHandheldController } from './handheld/UploadHandheldController';
import { idFrameSize, maskWindow } from './kyc_id_photo/MaskPainter';
import { recognitionFailureMessage } from './kyc_id_photo/KycVerifyUploadIdPhotoController';
import {
  KIT_ANSWER_TIMEOUT_MS,
  KycLoadingController,
  livenessOutcome,
  resultStepOf,
  webFlowAddressAllowed,
  webFlowInformation,
} from './kyc_loading/KycLoadingController';
import { KycVerifyController, sortedIdTypes } from './kyc_verify_start/KycVerifyController';

// Vitest lifts this call above the imports, so the controllers loaded below already get the stub
// and no real toast is drawn.
vi.mock('#/component/dialog/toast', () => ({ showToast: vi.fn() }));

/**
 * `ok(null)` is a success without a payload, which the flows treat differently from a refusal.
 */
const ok = <T>(t: T | null) => new ApiResult<T>({ success: true, code: 200, t });
const refused = <T>(msg: string, code = 20010) => new ApiResult<T>({ success: false, code, msg });
/**
 * `type` is the sort key and `id` is what the tests compare, so the two numbers are kept apart on
 * purpose in the lists below.
 */
const idType = (type: number | null, id: number, name = `id ${id}`) => new ConfigIdentityTabType({ type, id, name });

/**
 * Made anew before each test, so `mock.calls[0]` is the first dialog of the current test.
 */
let errorDialog: ReturnType<typeof vi.fn<(tip: string, options?: { onTap?: () => void }) => void>>;

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
  errorDialog = vi.fn();
  vi.spyOn(CommonTipDialogUtil, 'showCommonErrorDialog').mockImplementation(errorDialog);
  vi.spyOn(MemberResposity, 'userInfo').mockResolvedValue(null);
  // Both values sit on the shared user controller and would otherwise carry over from the test
  // before. Tests for another supplier or ID type overwrite them.
  userController().supplierType = 1;
  userController().kycIdType = null;
});

afterEach(() => {
  vi.restoreAllMocks();
  resetTestControllers();
  // Kits and permission port are set through functions, not spied on, so restoring the mocks does
  // not reset them.
  setKycKits({ liveness: null, ekyc: null });
  setPermissionRequestPort(null);
});

describe('the start page', () => {
  it('lists ID types by type, a missing type first, ties in received order', () => {
    // The ids show the order: id 2 has no type and goes first, ids 3 and 4 share type 1 and keep
    // their received order, and id 1 with type 3 comes last.
    const sorted = sortedIdTypes([idType(3, 1), idType(null, 2), idType(1, 3), idType(1, 4)]);
    expect(sorted.map((type) => type.id)).toEqual([2, 3, 4, 1]);
    expect(sortedIdTypes(null)).toEqual([]);
  });

  // The columns are the supplier in the answer, the supplier expected on the user controller
  // afterwards, and what the person gets to see. A missing supplier is expected as 1.
  it.each([
    ['none named: supplier 1, the sheet', null, 1, 'sheet'],
    ['1: the sheet', 1, 1, 'sheet'],
    ['3: the sheet', 3, 3, 'sheet'],
    ['4: the website dialog', 4, 4, 'dialog'],
    ['5: the loading page at once, with an empty ID type', 5, 5, 'loading'],
  ] as const)('supplier %s', async (_name, supplier, stored, outcome) => {
    vi.spyOn(KycResposity, 'getIdTypeListBySupplier').mockResolvedValue(
      ok(new KycSupplierIdListRes({ supplierType: supplier, identityTypes: [idType(2, 9), idType(1, 8)] })),
    );
    const loading = vi.spyOn(AppNavigator, 'toKycLoading').mockImplementation(() => {});
    const sheet = vi.fn();
    const controller = new KycVerifyController({}, sheet);
    await controller.startNow();
    expect(userController().supplierType).toBe(stored);
    // Sheet, dialog and loading page are checked in each row, so a row also proves that the other
    // two outcomes did not happen.
    expect(sheet.mock.calls.map(([types]) => (types as ConfigIdentityTabType[]).map((t) => t.id))).toEqual(
      outcome === 'sheet' ? [[8, 9]] : [],
    );
    expect(errorDialog.mock.calls.map((call) => call[0])).toEqual(
      outcome === 'dialog' ? [Strings.kycNotSupportInApp] : [],
    );
    expect(loading).toHaveBeenCalledTimes(outcome === 'loading' ? 1 : 0);
    // The user controller starts with null here, so the comparison shows that an empty ID type was
    // really stored. The JSON forms are compared because the two are separate objects.
    if (outcome === 'loading')
      expect(userController().kycIdType?.toJson()).toEqual(new ConfigIdentityTabType({}).toJson());
  });

  // A function and not a ready promise: a rejected promise built in the table would exist before
  // any test handles it and be reported as an unhandled rejection.
  type StationAnswer = () => Promise<BettingStationRes[] | null>;
  it.each<[string, StationAnswer, string[]]>([
    ['no list', async () => null, []],
    ['an empty list', async () => [], []],
    ['a failure on the way', () => Promise.reject(new Error('down')), []],
    [
      'two stations',
      async () => [new BettingStationRes({ name: 'A' }), new BettingStationRes({ name: 'B' })],
      ['A', 'B'],
    ],
  ] as const)('the stations for %s; the first is selected', async (_name, answer, names) => {
    vi.spyOn(SystemResposity, 'bettingStationQuery').mockImplementation(
      answer as () => Promise<BettingStationRes[] | null>,
    );
    const controller = new KycVerifyController({ forceKyc: true }, vi.fn());
    // The failing row would reject here and break the test if the error left the method. No list,
    // an empty list and a failure are all expected to end with no stations and nothing selected.
    await controller.fetchBettingStations();
    expect(controller.bettingStations.map((station) => station.name)).toEqual(names);
    expect(controller.selectedStation?.name ?? null).toBe(names[0] ?? null);
  });

  it('a refusal shows its message; a success without payload shows our own message', async () => {
    // The two answers are queued and used up one per call: first the refusal, then the success
    // without payload. Each `startNow` is awaited, which fixes the order of the two messages.
    const ask = vi.spyOn(KycResposity, 'getIdTypeListBySupplier').mockResolvedValueOnce(refused('Busy'));
    ask.mockResolvedValueOnce(ok<KycSupplierIdListRes>(null));
    const controller = new KycVerifyController({}, vi.fn());
    await controller.startNow();
    await controller.startNow();
    expect(errorDialog.mock.calls.map((call) => call[0])).toEqual(['Busy', Strings.kycSupplierUnavailable]);
  });
});

describe('the camera permission', () => {
  // The names shift on the way: the platform's "denied" is read as final, while the two "prompt"
  // states, where asking is still possible, become plain "denied". Limited access counts as
  // granted.
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ])('Android answers %s: %s', (state, answer) => {
    expect(cameraPermissionOf(state)).toBe(answer);
  });

  // Settings open only in the row where asking again is no use; a plain refusal just stops the
  // flow.
  it.each([
    ['granted', true, 0],
    ['denied', false, 0],
    ['permanentlyDenied', false, 1],
  ] as const)('%s: goes on %s, settings opened %i times', async (answer, goesOn, settings) => {
    const openAppSettings = vi.fn(async () => {});
    setPermissionRequestPort({ requestCamera: async () => answer, openAppSettings });
    expect(await PermissionUtil.requestCameraOrSettings()).toBe(goesOn);
    expect(openAppSettings).toHaveBeenCalledTimes(settings);
  });

  it('a failing request stops without asking anything else', async () => {
    const openAppSettings = vi.fn(async () => {});
    // The rejection must come back as false instead of reaching the caller. Settings stay closed,
    // since a request that failed is not a refusal by the person.
    setPermissionRequestPort({ requestCamera: async () => Promise.reject(new Error('no')), openAppSettings });
    expect(await PermissionUtil.requestCameraOrSettings()).toBe(false);
    expect(openAppSettings).not.toHaveBeenCalled();
  });
});

describe('the liveness report', () => {
  // The rows fix an order of preference: an id wins over a message, a message over the code, and
  // our own text comes last. Giving up gives null even though that report carries a message.
  it.each([
    ['success with an id', true, { livenessId: 'lv', message: 'ok' }, { livenessId: 'lv' }],
    ['success without an id, with a message', true, { message: 'face lost' }, { message: 'face lost' }],
    ['success without id or message', true, {}, { message: Strings.kycLivenessIdNull }],
    ['the user gave up', false, { code: 'USER_GIVE_UP', message: 'x' }, null],
    ['failure with a message', false, { code: 'E1', message: 'too dark' }, { message: 'too dark' }],
    ['failure with an empty message shows the code', false, { code: 'E2', message: '' }, { message: 'E2' }],
    ['failure without code and message', false, null, { message: Strings.kycSupplierUnavailable }],
  ] as const)('%s', (_name, success, result, outcome) => {
    // The rows have different literal shapes because of `as const`, so the cast brings them to the
    // one type the function takes.
    expect(livenessOutcome(success, result as Record<string, string> | null)).toEqual(outcome);
  });

  // In these rows 7 is the one value that leads to the result page without a failed selfie, and 8
  // the one that leads to the form. The values 2 and null go the same way as 3.
  it.each([
    [3, { kind: 'result', failSelfie: true }],
    [7, { kind: 'result', failSelfie: false }],
    [8, { kind: 'form' }],
    [2, { kind: 'result', failSelfie: true }],
    [null, { kind: 'result', failSelfie: true }],
  ] as const)('verified %s leads to %o', (verified, step) => {
    expect(resultStepOf(verified)).toEqual(step);
  });
});

describe('the loading page', () => {
  // One object shared by the tests of this block, so a test that changed it would change the input
  // of the later ones. The photo-update test expects these values again in the request body, with
  // `uploadImgUrl` sent as `identityPhoto`.
  const info = new GetOCRInfoRes({
    uploadImgUrl: 'upload/qm/1-id.jpg',
    identityNumber: 'N-1',
    firstName: 'Ana',
    middleName: 'B',
    lastName: 'Cruz',
    birthday: '1990-01-31',
  });

  // Gives a page whose route is detached: closing it calls `close` and nothing else is needed. It
  // also sets the chosen ID type to id 11, replacing whatever a test stored before the call.
  function controller(close = vi.fn()) {
    const page = new KycLoadingController(detachedRoute(null, close));
    page.ocrInfo = info;
    userController().kycIdType = idType(1, 11);
    return page;
  }

  it('sends the photo update with the reading, then the live verify, then replaces itself by the result', async () => {
    const update = vi.spyOn(KycResposity, 'huaweiUpdateVerifyPhoto').mockResolvedValue(ok(null));
    const verify = vi
      .spyOn(KycResposity, 'huaweiLiveKycVerify')
      .mockResolvedValue(ok(new LiveKycVerifyRes({ verified: 7 })));
    const result = vi.spyOn(AppNavigator, 'toKycVerifyResult').mockImplementation(() => {});
    // Starts from the kit's report, so no kit has to be installed for this test.
    await controller().onGetDetectionResult(true, { livenessId: 'lv-1' });
    // `identityType` is the id of the chosen type, 11, and not its `type`, which is 1.
    expect(update.mock.calls[0]![0].toBody()).toEqual({
      identityPhoto: 'upload/qm/1-id.jpg',
      identityType: 11,
      identityNumber: 'N-1',
      firstName: 'Ana',
      middleName: 'B',
      lastName: 'Cruz',
      birthday: '1990-01-31',
      version: 'v2',
    });
    expect(verify).toHaveBeenCalledWith('lv-1');
    // `failSelfie` is false because the verify answered 7, as in the table of result steps above.
    expect(result).toHaveBeenCalledWith({ type: 3, isFaceVerify: true, failSelfie: false, isOff: true });
  });

  it('a failed photo update shows its message and skips the live verify; the dialog button closes the page', async () => {
    vi.spyOn(KycResposity, 'huaweiUpdateVerifyPhoto').mockResolvedValue(refused('Photo refused'));
    const verify = vi.spyOn(KycResposity, 'huaweiLiveKycVerify');
    const close = vi.fn();
    await controller(close).onGetDetectionResult(true, { livenessId: 'lv-1' });
    expect(verify).not.toHaveBeenCalled();
    expect(errorDialog.mock.calls[0]![0]).toBe('Photo refused');
    // The dialog is a spy and never shows, so its button is pressed by calling the handler. The
    // close expected afterwards is exactly one.
    (errorDialog.mock.calls[0]![1] as { onTap: () => void }).onTap();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('verified 8 opens the form with the configured type, else the chosen one', async () => {
    // No configured type is expected to match 404, so the chosen type has to step in. `toBe` asks
    // for the very same object, not an equal one.
    vi.spyOn(KycResposity, 'getIdKycInformation').mockResolvedValue(ok(new GetOCRInfoRes({ identityType: 404 })));
    const form = vi.spyOn(AppNavigator, 'toKycFormPage').mockImplementation(() => {});
    await controller()._verifyKycResult(new LiveKycVerifyRes({ verified: 8 }));
    expect(form.mock.calls[0]![0]!.tabType).toBe(userController().kycIdType);
    expect(form.mock.calls[0]![0]!.isOff).toBe(true);
  });

  it('runs one start at a time', async () => {
    userController().supplierType = 4;
    // Takes the promise's resolver out, which keeps the request open until the test answers it.
    let answer!: (value: ApiResult<never>) => void;
    const create = vi
      .spyOn(KycResposity, 'createApplicantSDK')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const page = controller();
    // Not awaited, so the first run is still waiting for its answer when the second start comes.
    const first = page.startKYC();
    // Has to return without waiting for the request: if it joined the wait, this line would hang,
    // because the answer is given only on the next one.
    await page.startKYC();
    answer(refused('stop'));
    await first;
    expect(create).toHaveBeenCalledTimes(1);
    // A refused run has to lower the flag too, or the page could not be started again.
    expect(page.isStarting).toBe(false);
  });

  it('the eKYC kit without meta information shows the error dialog, not an endless wait', async () => {
    userController().supplierType = 3;
    // Empty meta information counts as none, and the check comes before the request:
    // `realidInitialize` must not be called.
    setKycKits({ ekyc: { getMetaInfo: async () => ({ metaInfo: '' }), start: vi.fn() } });
    const init = vi.spyOn(KycResposity, 'realidInitialize');
    await controller().startKYC();
    expect(init).not.toHaveBeenCalled();
    expect(errorDialog.mock.calls[0]![0]).toBe(Strings.kycSupplierUnavailable);
  });

  it('the eKYC steps: meta information, the transaction, the kit, the verify; an interruption closes the page', async () => {
    userController().supplierType = 3;
    userController().kycIdType = idType(1, 12);
    // One answer for each of the two runs below: the first completes, the second is interrupted.
    const start = vi
      .fn()
      .mockResolvedValueOnce({ outcome: 'completed', code: '1000', details: null })
      .mockResolvedValueOnce({ outcome: 'interrupted', code: 'Z', details: null });
    setKycKits({ ekyc: { getMetaInfo: async () => ({ metaInfo: 'meta' }), start } });
    const init = vi
      .spyOn(KycResposity, 'realidInitialize')
      .mockResolvedValue(ok({ clientCfg: 'cfg', transactionId: 'tx-1' } as never));
    const verify = vi
      .spyOn(KycResposity, 'zolozliveKycVerify')
      .mockResolvedValue(ok(new LiveKycVerifyRes({ verified: 3 })));
    vi.spyOn(AppNavigator, 'toKycVerifyResult').mockImplementation(() => {});
    // Built without the helper, which would replace the ID type with id 11; the request below is
    // expected to carry 12.
    const page = new KycLoadingController(detachedRoute(null));
    await page.startKYC();
    expect(init).toHaveBeenCalledWith(12, 'meta', 0);
    expect(start).toHaveBeenCalledWith({ clientCfg: 'cfg', bizConfig: { local: 'en-US' } });
    // The transaction id from the initialise answer is what the verify has to receive, not
    // anything from the kit's own result.
    expect(verify).toHaveBeenCalledWith('tx-1');
    const close = vi.fn();
    await new KycLoadingController(detachedRoute(null, close)).startKYC();
    expect(close).toHaveBeenCalledTimes(1);
    // The count is still the one from the first run, so the interrupted run closed the page
    // without a verify.
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['names from the user record', { firstName: 'Ana', middleName: null, lastName: 'Cruz' }, idType(1, 11), 11],
    ['null names, no chosen type', { firstName: null, middleName: null, lastName: null }, null, null],
  ] as const)('the web flow information: %s', (_name, user, type, identityType) => {
    // The stored reading has other names and another type on purpose. The user record must win
    // even where it holds null: in the second row the first name ends as null, not "Read", and the
    // type as null, not 4.
    const stored = new GetOCRInfoRes({ firstName: 'Read', middleName: 'From', lastName: 'ID', identityType: 4 });
    const info = webFlowInformation(stored, user, type, { accountId: 'acc', workflowExecutionId: 'wf' });
    // Compares just the listed fields, so other fields of the reading may hold anything.
    expect(info.toJson()).toMatchObject({
      firstName: user.firstName ?? null,
      middleName: user.middleName ?? null,
      lastName: user.lastName ?? null,
      identityType,
      accountId: 'acc',
      workflowExecutionId: 'wf',
    });
  });

  describe('a kit or a camera that never answers', () => {
    // Runs after a failed test as well, so fake timers do not reach the tests that follow.
    afterEach(() => vi.useRealTimers());

    /** The retry dialog's buttons, once it shows: "Try Again" and the dialog's close. */
    function retryDialog() {
      const shown: Array<{ retry: () => void; closed: () => void }> = [];
      vi.spyOn(CommonTipDialogUtil, 'showCommonTipNoIconWithCancelBtnDialog').mockImplementation(
        (confirmText, tip, confirm) => {
          expect([confirmText, tip]).toEqual([Strings.B684, Strings.kycKitNoAnswer]);
          // The promise stays open like a dialog on the screen. `retry` runs the confirm action
          // and then closes; `closed` only closes, which is how the test presses Cancel.
          return new Promise((closed) =>
            shown.push({ retry: () => (confirm?.(), closed(null)), closed: () => closed(null) }),
          );
        },
      );
      return shown;
    }

    // The arrangement is a function so that it runs inside the test, after the shared setup. The
    // last column picks which time limit applies.
    it.each<[string, number, () => void, keyof typeof KIT_ANSWER_TIMEOUT_MS]>([
      [
        'the eKYC kit without meta information',
        3,
        () => setKycKits({ ekyc: { getMetaInfo: () => new Promise(() => {}), start: vi.fn() } }),
        'ask',
      ],
      [
        'the camera permission of the web flow',
        5,
        () => {
          vi.spyOn(KycResposity, 'createAccountRunWorkflow').mockResolvedValue(
            ok({ webHref: 'https://idv/x' } as never),
          );
          setPermissionRequestPort({ requestCamera: () => new Promise(() => {}), openAppSettings: async () => {} });
        },
        'ask',
      ],
    ])('%s: after its time a message with Try Again; Cancel closes the page', async (_, supplier, arrange, kind) => {
      // Has to come before `startKYC`, or the wait would be set on the real clock and advancing
      // the fake one would do nothing.
      vi.useFakeTimers();
      userController().supplierType = supplier;
      arrange();
      const shown = retryDialog();
      const close = vi.fn();
      const page = controller(close);
      const started = page.startKYC();
      // Stops one millisecond short of the limit to show that the dialog does not come early; the
      // single millisecond after it completes the wait.
      await vi.advanceTimersByTimeAsync(KIT_ANSWER_TIMEOUT_MS[kind] - 1);
      expect(shown).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await started;
      expect(shown).toHaveLength(1);
      // The flag is already down while the dialog is still open. Try Again depends on this, since
      // a start during a running one is ignored.
      expect(page.isStarting).toBe(false);
      shown[0]!.closed();
      // Moves the clock by nothing, but lets the promise steps that follow the closed dialog run
      // before the check.
      await vi.advanceTimersByTimeAsync(0);
      expect(close).toHaveBeenCalledTimes(1);
    });

    it('Try Again runs the kit again, and an answer that comes too late is dropped', async () => {
      vi.useFakeTimers();
      userController().supplierType = 3;
      let late: (value: { metaInfo: string }) => void = () => {};
      // The first call never answers until `late` is used; the second answers at once with empty
      // meta information, which gives the two runs different endings.
      const getMetaInfo = vi
        .fn<() => Promise<{ metaInfo: string | null }>>()
        .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
        .mockResolvedValueOnce({ metaInfo: '' });
      setKycKits({ ekyc: { getMetaInfo, start: vi.fn() } });
      const init = vi.spyOn(KycResposity, 'realidInitialize');
      const shown = retryDialog();
      const close = vi.fn();
      const page = controller(close);
      const started = page.startKYC();
      await vi.advanceTimersByTimeAsync(KIT_ANSWER_TIMEOUT_MS.ask);
      await started;
      // Only the retry is pressed; the steps it sets off run while the clock is advanced by zero
      // below.
      shown[0]!.retry();
      await vi.advanceTimersByTimeAsync(0);
      expect(getMetaInfo).toHaveBeenCalledTimes(2);
      // The second run's own answer: no kit information, so the unavailable message.
      expect(errorDialog.mock.calls.map((call) => call[0])).toEqual([Strings.kycSupplierUnavailable]);
      // Answers the first run after its time is over. This meta information is usable, so a run
      // that still listened would go on to `realidInitialize`.
      late({ metaInfo: 'meta' });
      await vi.advanceTimersByTimeAsync(0);
      expect(init).not.toHaveBeenCalled();
      // Neither the retry nor the late answer may close the page, as the second run's message is
      // still showing.
      expect(close).not.toHaveBeenCalled();
    });
  });

  // The second argument of the check is the production flag. The plain http address passes in a
  // test build alone, and the script address passes in neither.
  it.each([
    ['https://idv.example/flow', true, true],
    ['http://idv.localhost/flow', true, false],
    ['javascript:alert(1)', false, false],
  ])('the web flow address %s: test build %s, production %s', (href, test, production) => {
    expect(webFlowAddressAllowed(href, false)).toBe(test);
    expect(webFlowAddressAllowed(href, true)).toBe(production);
  });
});

describe('the ID photo pages', () => {
  it.each([360, 390, 428])('the window and the frame coincide, centred, at %i wide', (width) => {
    // At 360 wide the frame is 306 by 180: 0.85 of the width, then divided by 1.7. The values are
    // compared with `toBeCloseTo` because these divisions leave rounding errors.
    const height = width / 0.7;
    const frame = idFrameSize(width);
    expect(frame.width).toBeCloseTo(0.85 * width);
    expect(frame.width / frame.height).toBeCloseTo(1.7);
    const window = maskWindow(width, height, frame.width, frame.height, 12);
    // `right` and `bottom` are positions measured from the left and top edges, so this asks for
    // equal margins: at 360 wide the window runs from 27 to 333, and 360 - 333 is 27 again.
    expect(window.left).toBeCloseTo(width - window.right);
    expect(window.top).toBeCloseTo(height - window.bottom);
    expect(window.right - window.left).toBeCloseTo(frame.width);
  });

  // The server's own message is shown for the codes 2430 and 180003, and only when it is not
  // empty. With another code the general text replaces it, so "Internal" does not reach the
  // person.
  it.each([
    ['no envelope (upload failed)', null, Strings.P257],
    ['2430 with a message', refused<GetOCRInfoRes>('Blurry photo', 2430), 'Blurry photo'],
    ['180003 with a message', refused<GetOCRInfoRes>('Expired ID', 180003), 'Expired ID'],
    ['2430 without a message', refused<GetOCRInfoRes>('', 2430), Strings.P257],
    ['another code', refused<GetOCRInfoRes>('Internal', 500), Strings.P257],
  ])('the recognition refusal: %s', (_name, answer, message) => {
    expect(recognitionFailureMessage(answer)).toBe(message);
  });
});

describe('the handheld photo', () => {
  const KB = 1024;
  let files: MemoryLocalFiles;

  beforeEach(() => {
    // New for each test, so a count of the stored paths starts from zero.
    files = new MemoryLocalFiles();
    setLocalFiles(files);
  });

  afterEach(() => {
    setLocalFiles(null);
    // The encoder is assigned directly and is no spy, so restoring the mocks leaves the
    // replacement in place.
    ImageCompressUtil.encoder = canvasJpegEncoder;
  });

  // The limit is 500 KB. At 400 KB the encoder must not run at all, and at 3072 KB it is expected
  // to run twice.
  it.each([
    ['400 KB is uploaded unchanged', 400, 0],
    ['3 MB is re-encoded under the limit', 3 * 1024, 2],
  ])('%s', async (_name, kb, encodings) => {
    const qualities: number[] = [];
    ImageCompressUtil.encoder = {
      async encode(_source, quality) {
        qualities.push(quality);
        // The size depends on the quality alone: above 50 the result is 900 KB and still too
        // large, at 50 or below it is 300 KB and fits. Two encodings therefore mean one that was
        // too large and one that passed.
        return new Blob([new Uint8Array((quality > 50 ? 900 : 300) * KB)]);
      },
    };
    const upload = vi
      .spyOn(UploadResposity, 'uploadImage')
      .mockResolvedValue(new UploadImageRes({ path: 'upload/qm/1-hand.jpg' }));
    const photo = await files.write('/pictures/hand.jpg', new Blob([new Uint8Array(kb * KB)]));
    const controller = new UploadHandheldController();
    // Called directly, which leaves out the picker and its check that the page is still mounted.
    await controller._handleWithAvatarImageFile(photo);
    expect(qualities).toHaveLength(encodings);
    // Looks at the bytes that were sent: the original 400 KB in the first row, the 300 KB of the
    // second encoding in the other.
    expect(upload.mock.calls[0]![0].data.size).toBe(encodings === 0 ? kb * KB : 300 * KB);
    expect(controller.photoPath).toBe('upload/qm/1-hand.jpg');
    expect(controller.isUploaded).toBe(true);
  });

  it('a failed later upload keeps the earlier photo; the form gets the path as the selfie', async () => {
    const upload = vi.spyOn(UploadResposity, 'uploadImage');
    // Photo "a" gets a path and photo "b" gets null, the failed upload. The loop below awaits each
    // photo, so the answers meet them in this order.
    upload.mockResolvedValueOnce(new UploadImageRes({ path: 'upload/1.jpg' })).mockResolvedValueOnce(null);
    const controller = new UploadHandheldController();
    for (const name of ['a', 'b'])
      await controller._handleWithAvatarImageFile(await files.write(`/p/${name}.jpg`, new Blob(['x'])));
    expect(controller.photoPath).toBe('upload/1.jpg');
    // Only the end is compared, because the image host from the configuration stands in front of
    // the path.
    expect(controller.photoUrl.endsWith('upload/1.jpg')).toBe(true);
    vi.spyOn(KycResposity, 'getIdKycInformation').mockResolvedValue(ok(new GetOCRInfoRes({ identityType: 11 })));
    const form = vi.spyOn(AppNavigator, 'toKycFormPage').mockImplementation(() => {});
    await controller.submit();
    const args = form.mock.calls[0]![0] as { ocrInfo: GetOCRInfoRes; isOff: boolean };
    // The answer of `getIdKycInformation` had no selfie; `submit` writes the uploaded path into it
    // before opening the form.
    expect(args.ocrInfo.selfiePicture).toBe('upload/1.jpg');
    expect(args.isOff).toBe(true);
  });

  it('a photo that is still being compressed when the page closes is deleted as well', async () => {
    // Holds the encoder's resolver, so the test decides when compression ends and can close the
    // page in the middle of it.
    let encoded: (blob: Blob) => void = () => {};
    ImageCompressUtil.encoder = { encode: () => new Promise((resolve) => (encoded = resolve)) };
    const upload = vi.spyOn(UploadResposity, 'uploadImage').mockResolvedValue(new UploadImageRes({ path: 'u/1.jpg' }));
    const controller = new UploadHandheldController();
    // At 900 KB the photo is over the limit and has to go through the encoder; a smaller one would
    // be uploaded without a pause.
    const photo = await files.write('/p/hand.jpg', new Blob([new Uint8Array(900 * KB)]));
    const handled = controller._handleWithAvatarImageFile(photo);
    await vi.waitFor(() => expect(files.paths()).toHaveLength(1));
    controller.runClose();
    // The compressed photo arrives after the page has dropped its files. The controller hands its
    // path to the bin before asking whether the bin was dropped, and that order is what gets this
    // late file deleted as well.
    encoded(new Blob([new Uint8Array(100 * KB)]));
    await handled;
    // Polled, because closing the page does not wait for the deletions it starts.
    await vi.waitFor(() => expect(files.paths()).toEqual([]));
    // The check for a dropped bin stands before the upload, so a photo finished after the close is
    // not sent.
    expect(upload).not.toHaveBeenCalled();
  });

  it('the photos made on the phone are deleted when the page closes', async () => {
    vi.spyOn(UploadResposity, 'uploadImage').mockResolvedValue(new UploadImageRes({ path: 'upload/1.jpg' }));
    const controller = new UploadHandheldController();
    const photo = await files.write('/p/hand.jpg', new Blob(['x']));
    await controller._handleWithAvatarImageFile(photo);
    controller.runClose();
    // Reading a deleted file rejects, so the two handlers turn the outcome into true or false. The
    // read is repeated until the deletion, which runs on after `runClose`, is done.
    await vi.waitFor(async () =>
      expect(
        await files.read(photo.path).then(
          () => true,
          () => false,
        ),
      ).toBe(false),
    );
  });
});
