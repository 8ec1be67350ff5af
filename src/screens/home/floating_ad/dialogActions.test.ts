/*
 * Drives the tap actions of floating ads: an adapter turns a model into an ad, the test executes
 * the ad's action, and the outcome is read from the recorded dialogs, event reports and log lines.
 * The stubbed show call stores its view in shown and returns a promise that ends only through
 * closeDialog, so a test decides how long a dialog stays open. The shared variables are renewed
 * before each test, and the teardown undoes registrations and spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { clearPopupDialogs, registerPopupDialogs, type PopupDialogTable } from '#/component/dialog/popupDialogs';
import { setLogSink } from '#/ground/logger';
import { resetRecordEnv, setRecordEnv } from '#/model/kit';
import { EasterEggSmashingActivityModel } from '#/model/res/activity/EasterEggSmashingActivityModel';
import { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { NewUserDepositWheelActivityModel } from '#/model/res/activity/NewUserDepositWheelActivityModel';
import { LoginRes } from '#/model/res/user/LoginRes';
import { ApiResult } from '#/net/ApiResult';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { wheelDialogShowing } from '#/screens/home/popups/wheelDialogShowing';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { HomePageEvent } from '#/system/analysis/HomePageEvent';
import { EasterEggSmashingActivityAdapter } from './activities/easter_egg_smashing/EasterEggSmashingActivity';
import { NewUserDepositWheelActivityAdapter } from './activities/new_user_deposit_wheel/NewUserDepositWheelActivity';
import { NewUserFirstDepositActivityAdapter } from './activities/new_user_first_deposit/NewUserFirstDepositActivity';
import { fakeFloatingAdContext } from './testing';

let user: UserController;
let lines: string[];
let shown: Array<{ view: unknown; cancel: boolean | undefined }>;
let closeDialog: () => void;
let reports: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await openTestStorage();
  ({ user } = registerTestControllers());
  setRecordEnv({ imageHost: () => '', now: () => 1000 });
  lines = [];
  setLogSink((line) => lines.push(line));
  shown = [];
  reports = vi.spyOn(HomePageEvent, 'floatEvent').mockImplementation(() => {});
  vi.spyOn(BaseDialog.prototype, 'showTransparentDialog').mockImplementation((view, cancel) => {
    shown.push({ view, cancel });
    // The resolver is overwritten at each show, so closeDialog ends the latest dialog only.
    return new Promise((done) => (closeDialog = () => done(undefined)));
  });
  // The flag outlives a test, so a true left behind would spoil the next one's checks.
  wheelDialogShowing.value = false;
});

afterEach(async () => {
  // The tests of an unregistered dialog register nothing themselves and rely on this: a dialog
  // left over from an earlier test would open instead.
  clearPopupDialogs();
  vi.restoreAllMocks();
  resetRecordEnv();
  setLogSink(null);
  await resetTestControllers();
});

/** Registers views that render to their name and arguments. */
function register(...names: Array<keyof PopupDialogTable>): void {
  // This table shadows the outer lines, which collects log output.
  const lines: PopupDialogTable = {};
  for (const name of names) {
    // Each entry is an async loader giving a view function, so a shown view is plain data such as
    // { name: 'HomeFirstDepositDialog', args } and can be compared directly.
    (lines as Record<string, unknown>)[name] = async () => (args: unknown) => ({ name, args });
  }
  registerPopupDialogs(lines);
}

const context = fakeFloatingAdContext('');
/**
 * A zero timer fires after the promise callbacks already queued, so a tap can move on without
 * being awaited.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('the dialog actions', () => {
  it.each<[string, object, string]>([
    ['an offer', { userStatus: 0 }, 'HomeFirstDepositDialog'],
    ['a reward', { userStatus: 2 }, 'FirstDepositRewardDialog'],
  ])('first deposit, %s: shows its dialog with the whole answer and waits until it closes', async (_n, json, name) => {
    // Both dialogs are registered in both cases, so a wrong choice shows up as the wrong name and
    // not as a missing dialog.
    register('HomeFirstDepositDialog', 'FirstDepositRewardDialog');
    const detail = FirstDepositDetailRes.fromJson({ floatingSwitch: 1, ...json });
    const [ad] = new NewUserFirstDepositActivityAdapter().adapt(detail, context);
    let done = false;
    // The tap is not awaited here: its promise stays pending while the dialog is open, and
    // awaiting it before closeDialog would hang the test.
    const tap = ad.action.execute().then(() => (done = true));
    await flush();
    expect(shown).toEqual([{ view: { name, args: { detail } }, cancel: false }]);
    expect(reports).toHaveBeenCalledWith('firstDepositActivity');
    expect(done).toBe(false);
    closeDialog();
    await tap;
  });

  it('a dialog not registered yet makes the tap do nothing but a debug line', async () => {
    const [ad] = new NewUserFirstDepositActivityAdapter().adapt(
      FirstDepositDetailRes.fromJson({ userStatus: 1 }),
      context,
    );
    // Awaiting directly is fine here, since no dialog opens and nothing keeps the action pending.
    await ad.action.execute();
    expect(shown).toEqual([]);
    expect(lines.some((l) => l.includes('HomeFirstDepositDialog is not registered'))).toBe(true);
  });

  it('the scratch card opens locked, marked open while it shows, the mark cleared by its close', async () => {
    register('NewUserScratchCardDialog');
    const data = NewUserDepositWheelActivityModel.fromJson({ status: true, validTime: 900, floatingSwitch: 1 });
    const [ad] = new NewUserDepositWheelActivityAdapter().adapt(data, context);
    const tap = ad.action.execute();
    await flush();
    expect(wheelDialogShowing.value).toBe(true);
    const { args } = shown[0].view as { args: { validTime: number; isCanSpin: boolean; onClose: () => void } };
    expect({ validTime: args.validTime, isCanSpin: args.isCanSpin, cancel: shown[0].cancel }).toEqual({
      validTime: 900,
      isCanSpin: false,
      cancel: false,
    });
    args.onClose();
    expect(wheelDialogShowing.value).toBe(false);
    // onClose has already cleared the mark, so it is set again by hand; the last check then proves
    // that the end of the show clears it too.
    wheelDialogShowing.value = true;
    closeDialog();
    await tap;
    // Closed some other way (its countdown): the mark ends with the show all the same.
    expect(wheelDialogShowing.value).toBe(false);
  });

  it('the scratch card not registered leaves no open mark behind', async () => {
    const [ad] = new NewUserDepositWheelActivityAdapter().adapt(
      NewUserDepositWheelActivityModel.fromJson({ status: true }),
      context,
    );
    await ad.action.execute();
    expect(wheelDialogShowing.value).toBe(false);
  });

  describe('egg smashing', () => {
    const built = EasterEggSmashingActivityModel.fromJson({ id: 1, floatingSwitch: 1, homepageSort: 4 });
    // Each call builds a new ad from a new adapter over the same model, so two calls share nothing
    // but built.
    const ad = () => new EasterEggSmashingActivityAdapter().adapt(built, context)[0];

    it('a guest reaches the login page with "homepage" and its button; no request is made', async () => {
      const fetch = vi.spyOn(ActivityResposity, 'getEasterEggSmashingActivityConfig');
      const toLogin = vi.spyOn(AppNavigator, 'toLogin').mockResolvedValue(undefined);
      await ad().action.execute();
      // Gives any late request or dialog a turn to appear before the checks that there was none.
      await flush();
      expect(toLogin).toHaveBeenCalledWith({ fromPage: 'homepage', fromBtn: '砸蛋活动悬浮按钮' });
      expect(fetch).not.toHaveBeenCalled();
      expect(shown).toEqual([]);
    });

    it.each<[string, ApiResult<EasterEggSmashingActivityModel>, 'fresh' | 'built']>([
      [
        'the fresh answer',
        new ApiResult({ success: true, t: EasterEggSmashingActivityModel.fromJson({ id: 2 }) }),
        'fresh',
      ],
      ['the built one when the request fails', new ApiResult({ success: false, code: -1 }), 'built'],
    ])('logged in, it asks again and shows %s without waiting for the dialog', async (_n, answer, which) => {
      user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 7 }));
      register('EasterEggSmashingActivityDialog');
      vi.spyOn(ActivityResposity, 'getEasterEggSmashingActivityConfig').mockResolvedValue(answer);
      await ad().action.execute();
      // The action resolves before the dialog is done, so the two flushes let the answer arrive
      // and the dialog open before shown[0] is read.
      await flush();
      await flush();
      const activity = (shown[0].view as { args: { activity: EasterEggSmashingActivityModel } }).args.activity;
      // toBe compares identity: the dialog must get the very object of the answer (id 2), or built
      // itself (id 1) when the request failed.
      expect(activity).toBe(which === 'fresh' ? answer.t : built);
      expect(reports).toHaveBeenCalledWith('easterEggActivity');
    });

    it('taps while the request is on its way join it: one request, one dialog; a tap after it opens anew', async () => {
      user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 7 }));
      register('EasterEggSmashingActivityDialog');
      // Holds the resolver of the pending request, so the test chooses when the answer arrives;
      // the empty function only stands in until the first request.
      let answer: (result: ApiResult<EasterEggSmashingActivityModel>) => void = () => {};
      const fetch = vi
        .spyOn(ActivityResposity, 'getEasterEggSmashingActivityConfig')
        .mockImplementation(() => new Promise((done) => (answer = done)));
      const tap = ad();
      // These awaits return although the request is unanswered, so a tap does not wait for it. The
      // third tap comes from a separately built ad, which shows that joining works across ads and
      // not just within one.
      await tap.action.execute();
      await tap.action.execute();
      await ad().action.execute();
      await flush();
      expect(fetch).toHaveBeenCalledTimes(1);
      // A failed answer is enough, because the action then falls back to the built model and still
      // opens one dialog.
      answer(new ApiResult({ success: false, code: -1 }));
      await flush();
      await flush();
      expect(shown).toHaveLength(1);
      // The dialog closed (or was never seen again): the next tap asks again.
      closeDialog();
      // Replaces the hand-held promise with an immediate answer; the call count carries on, so the
      // new request makes it 2.
      fetch.mockResolvedValue(new ApiResult({ success: false, code: -1 }));
      await tap.action.execute();
      await flush();
      await flush();
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(shown).toHaveLength(2);
    });
  });
});
