/*
 * Checks the rules of both self-limitation inputs directly on their controllers, without rendering
 * a tab. The day cases need only a bare controller. The amount cases also depend on the
 * configuration and the user record, so each starts with fresh test controllers and a transport
 * that records the request bodies. The expected tips and lines are English texts, which is why the
 * string table is loaded first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { UserStorage } from '#/storage/UserStorage';
import { SelfLimitationAccountLoginRestrictionController } from './SelfLimitationAccountLoginRestrictionController';
import { SelfLimitationPerBetLimitController } from './SelfLimitationPerBetLimitController';

beforeAll(loadEnglishTable);

describe('the login restriction days', () => {
  // Sets the text and then reports it through updateDayStr, standing in for the change a real
  // field would send.
  const typed = (text: string) => {
    const controller = new SelfLimitationAccountLoginRestrictionController();
    controller.daysTextEditingController.setText(text);
    controller.updateDayStr(text);
    return controller;
  };
  // Gathers what a confirm leaves behind. The two markers are passed in as tip texts, so a result
  // shows which refusal was chosen.
  const confirmed = (text: string) => {
    const controller = typed(text);
    controller.onConfirmTap();
    return {
      tip: controller.errorTip('EMPTY', 'SHORT'),
      red: controller.invalid,
      opens: controller.mayConfirm,
      days: controller.limitDay,
    };
  };

  it('typing 1000 turns the field into 999', () => {
    const controller = typed('1000');
    expect([controller.daysTextEditingController.text, controller.dayStr]).toEqual(['999', '999']);
  });

  // 179 and 180 stand on either side of the lowest accepted count, and 999 is the highest the
  // field keeps. The red flag alone does not tell a refusal: 200.5 leaves it false and still does
  // not open.
  it.each([
    ['179', { tip: 'SHORT', red: true, opens: false, days: 179 }],
    ['', { tip: 'EMPTY', red: true, opens: false, days: 0 }],
    // The range check reads decimals (the border stays normal), the day count does not.
    ['200.5', { tip: 'SHORT', red: false, opens: false, days: 0 }],
    ['180', { tip: null, red: false, opens: true, days: 180 }],
    ['999', { tip: null, red: false, opens: true, days: 999 }],
  ])('confirming %j', (text, outcome) => {
    expect(confirmed(text)).toEqual(outcome);
  });

  it('the next change of the field takes the tip and the red border away', () => {
    const controller = typed('179');
    controller.onConfirmTap();
    controller.updateDayStr('1790');
    expect([controller.submitted, controller.invalid]).toEqual([false, false]);
  });
});

describe('the per-bet limit', () => {
  let net: RepositoryHarness;
  let global: GlobalController;
  let user: UserController;
  let bodies: unknown[];

  beforeEach(async () => {
    net = repositoryHarness();
    await openTestStorage();
    ({ global, user } = registerTestControllers());
    // Emptied for each test, so the last entry belongs to a request of the running test.
    bodies = [];
    // Any request is answered with success, so setPerBetLimit takes its accepted path and the
    // stored record can be checked.
    net.transport.answer((request) => {
      bodies.push(sent(request).body);
      return { body: { success: true, msg: 'success', code: 200 } };
    });
  });

  afterEach(async () => {
    net.dispose();
    await resetTestControllers();
  });

  // The order matters: the controller takes the configuration once, in onInit, so the bounds have
  // to be set before runInit.
  const tab = (config: object) => {
    global.setConfig(ConfigJsonRes.fromJson(config));
    const controller = new SelfLimitationPerBetLimitController();
    controller.runInit();
    return controller;
  };
  const BOUNDS = { perBetMinAmount: '100', perBetMaxAmount: '50000' };
  const typed = (controller: SelfLimitationPerBetLimitController, text: string) => {
    controller.limitTextEditingController.setText(text);
    controller.onChanged();
    return controller;
  };

  // The cut while typing compares the whole-number reading of the text, which for 50000.5 is not
  // above 50000. The check at confirm compares the decimal and refuses it.
  it('60000 becomes 50000; 50000.5 beyond the maximum is not cut while typing', () => {
    expect(typed(tab(BOUNDS), '60000').limitTextEditingController.text).toBe('50000');
    expect(typed(tab(BOUNDS), '50000.5').limitTextEditingController.text).toBe('50000.5');
  });

  it.each([
    ['50', 'Please enter an amount between ₱100 and ₱50,000', false, 0],
    ['0', 'Please enter an amount between ₱100 and ₱50,000', false, 0],
    ['50000.5', 'Please enter an amount between ₱100 and ₱50,000', false, 0],
    ['', 'This field cannot be empty', false, 0],
    ['100', null, true, 100],
    ['100.5', null, true, 100.5],
  ])('confirming %j: tip %j, password asked %s, amount %s', (text, tip, goesOn, amount) => {
    const controller = typed(tab(BOUNDS), text);
    const goes = controller.onConfirmTap();
    expect([controller.errorTip, goes, controller.invalid]).toEqual([tip, goesOn, !goesOn]);
    // In the refused rows the 0 is only a filler, since the amount is compared just for those that
    // go on.
    if (goesOn) expect(controller.amountToSend()).toBe(amount);
  });

  it('without bounds in the configuration every whole number turns into 0 and is refused with 0 and 0', () => {
    // Missing bounds read as "0", so 500 is above a maximum of 0 and the field is rewritten to 0,
    // which checkAmountValid refuses.
    const controller = typed(tab({}), '500');
    expect(controller.limitTextEditingController.text).toBe('0');
    expect(controller.onConfirmTap()).toBe(false);
    expect(controller.errorTip).toBe('Please enter an amount between ₱0 and ₱0');
  });

  it('the limit line: "limitValue" with the default sign and 500, "B610" without a limit', () => {
    user.setUserInfo(GetUserInfoRes.fromJson({ userId: 1, perBetLimit: 500 }));
    expect(tab(BOUNDS).limitLines()).toEqual(['Per-bet limit: ₱ 500', 'Allowed range: ₱100 - ₱50,000']);
    user.setUserInfo(GetUserInfoRes.fromJson({ userId: 1 }));
    // A record without the field falls back to 0, and 0 selects the text for no limit.
    expect(tab(BOUNDS).limitLines()[0]).toBe('No per-bet limit set');
  });

  it('100.5 goes out as the JSON number 100.5; after 800 the stored user record holds 800', async () => {
    user.setUserInfo(GetUserInfoRes.fromJson({ userId: 1, perBetLimit: 500 }));
    const controller = typed(tab(BOUNDS), '100.5');
    await MemberResposity.setPerBetLimit(controller.amountToSend());
    expect(bodies.at(-1)).toEqual({ perBetLimit: 100.5 });
    expect(JSON.stringify(bodies.at(-1))).toBe('{"perBetLimit":100.5}');
    typed(controller, '800');
    await MemberResposity.setPerBetLimit(controller.amountToSend());
    // The line is built from the user record and not from the field, so 800 in place of the
    // starting 500 shows that the repository call updated the record.
    expect(controller.limitLines()[0]).toBe('Per-bet limit: ₱ 800');
    expect(UserStorage.userInfo?.perBetLimit).toBe(800);
  });
});
