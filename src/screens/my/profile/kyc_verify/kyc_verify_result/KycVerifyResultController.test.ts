/*
 * Tests the result page's controller and the status card's mapping without rendering a view.
 * Server calls, the back navigation and the app lifecycle are replaced, and controllerFor builds a
 * controller whose after-frame work is collected so that a test decides when it runs. The tests
 * then check the content, the flags and how often the server was called. Polling is driven with
 * fake timers, which have to be on before the controller is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import { ApiResult } from '#/net/ApiResult';
import { KycResposity } from '#/net/repositories/KycResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { KycService } from '#/routes/KycService';
import { userController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { KycResultCardContent, resultCardContent } from './KycVerifyResultContent';
import { KycResultPageContent as Page, KycVerifyResultController, REVIEW_POLL_MS } from './KycVerifyResultController';

// The card's module imports the toast, so importing resultCardContent pulls it in; the stub does
// nothing.
vi.mock('#/component/dialog/toast', () => ({ showToast: () => {} }));
/**
 * vi.mock is moved above the imports, and vi.hoisted moves this set up with it, so it exists
 * whenever the mocked module is used.
 */
const lifecycle = vi.hoisted(() => new Set<(state: 'paused' | 'resumed') => void>());
vi.mock('#/platform/appLifecycle', () => ({
  onAppLifecycle: (listener: (state: 'paused' | 'resumed') => void) => {
    lifecycle.add(listener);
    // Unsubscribing takes the listener out of the set, which lets a test prove through its size
    // that a closed page has let go.
    return () => lifecycle.delete(listener);
  },
}));

/**
 * Each controller made in a test, kept for disposal afterwards: onInit starts an interval and
 * subscriptions that would otherwise run on into later tests.
 */
const opened: KycVerifyResultController[] = [];

function controllerFor(args: unknown) {
  const frames: Array<() => void> = [];
  // Work meant for after the frame is only queued, so a test can look at the state before the page
  // is left.
  const controller = new KycVerifyResultController(args, { afterFrame: (work) => frames.push(work) });
  // No view exists to call onInit. With arguments that lack a valid status this call also starts
  // loadStatus, so statusState is already loading on return.
  controller.onInit();
  opened.push(controller);
  return { controller, frames };
}

let back: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
  // Done before the spy below, so that the spy sits on the instance getInstance returns after the
  // reset.
  KycService._reset();
  back = vi.fn<() => void>();
  vi.spyOn(KycService.getInstance(), 'backToFrom').mockImplementation(back);
  vi.spyOn(KycResposity, 'reVerify').mockResolvedValue(new ApiResult({ success: true, code: 200 }));
  // null stands for a failed read, so a page without a status ends in the error state unless a
  // test says otherwise.
  vi.spyOn(MemberResposity, 'userInfo').mockResolvedValue(null);
});

afterEach(async () => {
  // Disposal comes before the return to real timers because an interval made under fake timers
  // must be cleared by the fake clearInterval. splice(0) empties the list while handing over its
  // controllers.
  for (const controller of opened.splice(0)) controller.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('the result page', () => {
  it.each([
    [1, false, Page.success],
    [1, true, Page.success],
    [2, false, Page.waiting],
    [4, false, Page.waiting],
    [6, true, Page.waiting],
    [3, false, Page.failed],
    [3, true, Page.faceFailed],
    [7, false, Page.rejected],
    [7, true, Page.rejected],
    [0, false, Page.none],
    [5, false, Page.none],
    [8, true, Page.none],
    [null, false, Page.none],
    ['3', true, Page.none],
  ])('type %s with isFaceVerify %s shows %s', (type, isFaceVerify, content) => {
    // failSelfie is true in each row and has no effect on the content. For null and the string '3'
    // the type becomes null, and the content is checked before the started read can answer.
    const { controller } = controllerFor({ type, isFaceVerify, failSelfie: true });
    expect(controller.content).toBe(content);
  });

  it("without a status (a reload) shows the user record's: a failed read offers a retry", async () => {
    const { controller } = controllerFor(undefined);
    expect(controller.statusState).toBe('loading');
    await vi.waitFor(() => expect(controller.statusState).toBe('error'));
    vi.mocked(MemberResposity.userInfo).mockResolvedValue(GetUserInfoRes.fromJson({ verified: 3 }));
    // Calling loadStatus again is the retry: the record's 3 becomes the type, and without the face
    // flag that means failed rather than faceFailed.
    await controller.loadStatus();
    expect([controller.statusState, controller.content]).toEqual(['success', Page.failed]);
  });

  it('reads missing or odd flags as false', () => {
    const { controller } = controllerFor({ type: 3, isFaceVerify: 'yes', failSelfie: 1 });
    // Only the literal true counts as set, so neither 'yes' nor 1 switches a flag on.
    expect([controller.isFaceVerify, controller.failSelfie]).toEqual([false, false]);
    expect(controllerFor(undefined).controller.type).toBeNull();
  });

  it.each([
    // isFaceVerify, failSelfie, reset expected
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])(
    'back with isFaceVerify %s and failSelfie %s resets the verification: %s',
    async (isFaceVerify, failSelfie, reset) => {
      const { controller, frames } = controllerFor({ type: 3, isFaceVerify, failSelfie });
      await controller.onBackPage();
      expect(KycResposity.reVerify).toHaveBeenCalledTimes(reset ? 1 : 0);
      expect(MemberResposity.userInfo).toHaveBeenCalledTimes(reset ? 1 : 0);
      // The reset has finished by now, yet the page is left only once the queued frame work runs.
      expect(back).not.toHaveBeenCalled();
      frames.forEach((work) => work());
      expect(back).toHaveBeenCalledTimes(1);
      expect(controller.isBacking).toBe(false);
    },
  );

  it('leaves once for two quick presses, and is ready again afterwards', async () => {
    const { controller, frames } = controllerFor({ type: 3, isFaceVerify: true, failSelfie: false });
    const first = controller.onBackPage();
    // The first call sets isBacking before its first await, so this one returns at once without a
    // second reset or a second queued frame.
    const second = controller.onBackPage();
    await Promise.all([first, second]);
    frames.forEach((work) => work());
    expect(KycResposity.reVerify).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    // Drops the work already run; otherwise the next loop would run it again and count an extra
    // back.
    frames.length = 0;
    await controller.onBackPage();
    frames.forEach((work) => work());
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('stays open and ready when the reset throws', async () => {
    vi.mocked(KycResposity.reVerify).mockRejectedValueOnce(new Error('boom'));
    const { controller, frames } = controllerFor({ type: 3, isFaceVerify: true, failSelfie: false });
    await controller.onBackPage();
    // The error is caught inside onBackPage: nothing is queued, so the page stays, and the cleared
    // flag allows another press.
    expect(frames).toHaveLength(0);
    expect(controller.isBacking).toBe(false);
  });

  it('does not reset when the handheld photo is still offered', async () => {
    const { controller } = controllerFor({ type: 3, isFaceVerify: true, failSelfie: true });
    // Called directly because reVerify checks failSelfie itself, apart from the same check in
    // onBackPage.
    await controller.reVerify();
    expect(KycResposity.reVerify).not.toHaveBeenCalled();
  });
});

describe('a page that shows a review under way', () => {
  /** The record as the platform answers it from now on: each read stores it, as the real read does. */
  const recordSays = (verified: number) =>
    vi.mocked(MemberResposity.userInfo).mockImplementation(async () => {
      const user = GetUserInfoRes.fromJson({ verified });
      // Storing the record is what triggers the controller's reaction on verified; the polling
      // code itself ignores the returned user.
      userController().setUserInfo(user);
      return user;
    });

  it('reads the record again until the review has ended, then shows its end and reads no more', async () => {
    vi.useFakeTimers();
    recordSays(2);
    const { controller } = controllerFor({ type: 2 });
    await vi.advanceTimersByTimeAsync(REVIEW_POLL_MS);
    expect(MemberResposity.userInfo).toHaveBeenCalledTimes(1);
    expect(controller.content).toBe(Page.waiting);
    recordSays(1);
    await vi.advanceTimersByTimeAsync(REVIEW_POLL_MS);
    expect(controller.content).toBe(Page.success);
    // The reads fell at one and two intervals. The second brought 1, the content left waiting, and
    // three more ticks add no call, so the count stays at 2.
    await vi.advanceTimersByTimeAsync(REVIEW_POLL_MS * 3);
    expect(MemberResposity.userInfo).toHaveBeenCalledTimes(2);
  });

  it.each([
    [7, Page.rejected],
    [3, Page.failed],
    [5, Page.none],
    // A record not yet showing the submission (not verified) or a face check is no end of the review.
    [0, Page.waiting],
    [8, Page.waiting],
  ])('follows a record read elsewhere that says %d: %s', (verified, content) => {
    const { controller } = controllerFor({ type: 4 });
    // No server read is involved: the reaction runs synchronously, so the content can be checked
    // on the next line. For 5 the review has ended, but that status has an empty card.
    userController().setUserInfo(GetUserInfoRes.fromJson({ verified }));
    expect(controller.content).toBe(content);
  });

  it('reads again when the app comes back to the foreground; a page with a result never reads', async () => {
    vi.useFakeTimers();
    recordSays(2);
    controllerFor({ type: 3 });
    await vi.advanceTimersByTimeAsync(REVIEW_POLL_MS * 2);
    expect(MemberResposity.userInfo).not.toHaveBeenCalled();
    controllerFor({ type: 2 });
    for (const listener of lifecycle) listener('paused');
    expect(MemberResposity.userInfo).not.toHaveBeenCalled();
    // Listeners of both pages are called, yet only the waiting one reads. The call happens
    // synchronously, so no time needs to pass before counting.
    for (const listener of lifecycle) listener('resumed');
    expect(MemberResposity.userInfo).toHaveBeenCalledTimes(1);
  });

  it('a closed page reads no more', async () => {
    vi.useFakeTimers();
    recordSays(2);
    const { controller } = controllerFor({ type: 2 });
    controller.dispose();
    await vi.advanceTimersByTimeAsync(REVIEW_POLL_MS * 2);
    // An empty set shows that the lifecycle subscription is gone; the missing reads below show
    // that the interval is cleared too.
    expect(lifecycle.size).toBe(0);
    expect(MemberResposity.userInfo).not.toHaveBeenCalled();
  });
});

describe('the status card', () => {
  const C = KycResultCardContent;
  it.each([
    [KYCStatusType.notVerified, 0, C.notVerified],
    [KYCStatusType.passed, 1, C.none],
    [KYCStatusType.passed, 0, C.notFullyVerified],
    [KYCStatusType.passed, null, C.notFullyVerified],
    [KYCStatusType.verifying, 0, C.waiting],
    [KYCStatusType.waitingApproved, 1, C.waiting],
    [KYCStatusType.aditonalInfoVerifying, 0, C.waiting],
    [KYCStatusType.failed, 0, C.notFullyVerified],
    [KYCStatusType.needAditionalInfo, 0, C.notFullyVerified],
    [KYCStatusType.rejected, 1, C.rejected],
    [KYCStatusType.faceVerified, 0, C.none],
  ])('status %s with fullVerified %s: %s', (status, full, content) => {
    // fullVerified decides only for passed: waitingApproved and rejected keep their cards even
    // with 1.
    expect(resultCardContent(status, full)).toBe(content);
  });
});
