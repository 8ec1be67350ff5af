/*
 * Runs the switch controller against a test bed that stands for the server, the user record and
 * the toasts. Each test first builds the bed from a user record and then starts a controller on
 * it, since the controller reads that record while it initialises. The tests then compare three
 * things after a tap: the body sent, the switch values, and the record held or stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '#/generated/Strings';
import { UserStorage } from '#/storage/UserStorage';
import { ok, refused, securityTestBed, type SecurityTestBed } from '../testing';
import { PasswordSwitchType as T, PasswordToggleSettingsController } from './PasswordToggleSettingsController';

const SWITCH = '/api/front/user/safetySwith';
/**
 * Filled by `page`, so a test has to call `page` before it touches the bed; the hook after each
 * test tears this same bed down.
 */
let bed: SecurityTestBed;

/**
 * The bed has to be ready before `runInit`, because the controller's start copies the three
 * statuses out of the held user record.
 */
async function page(info: Record<string, unknown>): Promise<PasswordToggleSettingsController> {
  bed = await securityTestBed(info);
  const controller = new PasswordToggleSettingsController();
  controller.runInit();
  return controller;
}

/**
 * Gives the values in row order, so [true, false, false] means that only the fund password switch
 * is on.
 */
const values = (c: PasswordToggleSettingsController) =>
  [T.funPassword, T.depositNoti, T.withdrawlNoti].map((t) => c.switchValue(t));

afterEach(() => bed.tearDown());

describe('password toggles', () => {
  // The controller compares with exactly 1. A status of 2, -1 or null is therefore off, and so is
  // the withdrawal status that the first case leaves out.
  it.each([
    ['1 / 0 / none', { moneyPasswordStatus: 1, depositNotifyStatus: 0 }, [true, false, false]],
    ['0 / 1 / 1', { moneyPasswordStatus: 0, depositNotifyStatus: 1, withdrawalNotifyStatus: 1 }, [false, true, true]],
    [
      'other numbers are off',
      { moneyPasswordStatus: 2, depositNotifyStatus: -1, withdrawalNotifyStatus: null },
      [false, false, false],
    ],
  ])('starts from the held record: %s', async (_case, info, expected) => {
    expect(values(await page(info))).toEqual(expected);
  });

  it('titles by position, empty for anything else', async () => {
    const controller = await page({});
    // The cast lets 7 past the type check to reach the default branch, which gives an empty title
    // instead of undefined.
    expect(
      [T.funPassword, T.depositNoti, T.withdrawlNoti, 7 as never].map((t) => controller.getSwitchTitle(t)),
    ).toEqual([Strings.B573, Strings.B574, Strings.B575, '']);
  });

  it('a tap sends only its own key with the opposite status; the answer moves the switch and the stored record', async () => {
    const controller = await page({ moneyPasswordStatus: 1, depositNotifyStatus: 0, withdrawalNotifyStatus: 0 });
    bed.answerBy({ [SWITCH]: ok() });
    await controller.onSwitchTap(T.depositNoti);
    await controller.onSwitchTap(T.funPassword);
    // The second tap on this switch proves that the request follows the moved value: deposit goes
    // 0 to 1 on the first tap, so this one asks for 0. With the fund password also switched off,
    // all three end as false.
    await controller.onSwitchTap(T.depositNoti);
    expect(bed.bodies(SWITCH)).toEqual([
      { depositNotifyStatus: 1 },
      { moneyPasswordStatus: 0 },
      { depositNotifyStatus: 0 },
    ]);
    expect(values(controller)).toEqual([false, false, false]);
    expect(bed.user.userInfo.moneyPasswordStatus).toBe(0);
    expect(UserStorage.userInfo?.toJson()).toMatchObject({ moneyPasswordStatus: 0, depositNotifyStatus: 0 });
    // A page opened anew starts from the accepted state without asking.
    const reopened = new PasswordToggleSettingsController();
    reopened.runInit();
    expect(values(reopened)).toEqual([false, false, false]);
    expect(bed.bodies(SWITCH)).toHaveLength(3);
  });

  it.each([
    ['a refusal', refused('Too many changes'), 'Too many changes'],
    ['a dropped connection', null, 'Network Error'],
  ])('%s toasts its message and keeps the switch and the record', async (_case, reply, message) => {
    const controller = await page({ withdrawalNotifyStatus: 0 });
    if (reply) bed.answerBy({ [SWITCH]: reply });
    else
      bed.net.transport.answer(() => {
        // The thrown text is "offline" while the expected toast is "Network Error", so the user
        // does not see the wording of the raw error.
        throw new Error('offline');
      });
    await controller.onSwitchTap(T.withdrawlNoti);
    expect(controller.withdrawalNotificationSwitchController).toBe(false);
    expect(bed.user.userInfo.withdrawalNotifyStatus).toBe(0);
    expect(bed.toasts).toEqual([message]);
  });

  it('taps do not wait for each other: each answer is applied when it comes', async () => {
    const controller = await page({ moneyPasswordStatus: 0, depositNotifyStatus: 0 });
    bed.answerBy({ [SWITCH]: ok() });
    // Both taps start before either answer is in. They cannot overwrite each other, since each
    // body carries one key and each answer sets one switch.
    await Promise.all([controller.onSwitchTap(T.funPassword), controller.onSwitchTap(T.depositNoti)]);
    expect(bed.bodies(SWITCH)).toEqual([{ moneyPasswordStatus: 1 }, { depositNotifyStatus: 1 }]);
    expect(values(controller)).toEqual([true, true, false]);
  });
});
