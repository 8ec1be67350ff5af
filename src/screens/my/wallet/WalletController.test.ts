/*
 * Pins the wallet controller's contract without rendering the page: the form chosen from the route
 * argument, the requests sent at start, the reward report and the back handling. A fresh harness
 * for each test supplies the network, configuration and user state, and plain mocks stand in for
 * the view's callbacks. The back cases use fake timers to check the delayed close to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, walletHarness, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { WalletPageType } from '#/constant/WalletPageType';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { DEFAULT_CAPPED_ICON, LEAVE_DELAY_MS, WalletController } from './WalletController';

let harness: WalletHarness;

beforeEach(async () => {
  // The harness has to exist before a reply can be set on it; the notice request is answered with
  // an empty list.
  harness = await walletHarness();
  harness.answerBy({ '/api/front/index/promotenotice': okReply([]) });
});

afterEach(async () => {
  // Real timers return first, so that the asynchronous disposal does not wait on a clock that a
  // back case left frozen.
  vi.useRealTimers();
  await harness.dispose();
});

describe('the wallet page', () => {
  // The last row passes the bare string 'withdraw', which is not the enum member, and so falls
  // back to the deposit form and tab 0.
  it.each<[string, unknown, WalletPageType]>([
    ['no argument', undefined, WalletPageType.deposit],
    ['deposit', WalletPageType.deposit, WalletPageType.deposit],
    ['withdraw', WalletPageType.withdraw, WalletPageType.withdraw],
    ['something else', 'withdraw', WalletPageType.deposit],
  ])('opens on its argument: %s', (_, argument, type) => {
    const controller = new WalletController(argument);
    expect([controller.type, controller.tabIndex]).toEqual([type, type === WalletPageType.deposit ? 0 : 1]);
  });

  it('asks for the notices of message type 5, the recharge configuration and the pending withdrawal', async () => {
    // onInit starts its requests without awaiting them, hence the polling. Both lists are sorted
    // because their order of arrival is not part of the contract.
    new WalletController().onInit();
    await vi.waitFor(() =>
      expect(harness.paths().sort()).toEqual(
        [
          'GET /api/front/index/promotenotice',
          'GET /api/front/rechcfg/mapV2',
          'POST /api/front/userwithdraw/getUwPending',
        ].sort(),
      ),
    );
    const notice = harness.net.transport.requests.find((request) => request.url.includes('promotenotice'))!;
    expect(new URL(notice.url).search).toBe('?msgType=5&typeList=3');
  });

  it('takes the reward report; both absent clear it, an absent icon is the peso coin', () => {
    const controller = new WalletController();
    // Without an icon the default one is used; the empty report that follows resets the text,
    // which is what switches the reminder off.
    controller.setCapped({ capped: '500' });
    expect([controller.cappedIcon, controller.capped]).toEqual([DEFAULT_CAPPED_ICON, '500']);
    controller.setCapped({});
    expect(controller.capped).toBe('');
  });

  // Each row sets the reward, the form, the verification switch and the user's status. For
  // example, switch '1' with status 0 closes at once even though '500' waits, while switch '2'
  // with the same status shows the reminder.
  it.each<[string, string, WalletPageType, string | null, number | null, boolean | null, 'now' | 'later' | 'stays']>([
    // case, capped, form, realNameRechargeVerified, verified, reminder answer (null: not shown), outcome
    ['no reward waits', '', WalletPageType.deposit, '2', 1, null, 'now'],
    ['the withdraw form', '500', WalletPageType.withdraw, '2', 1, null, 'now'],
    ['verification required and not passed', '500', WalletPageType.deposit, '1', 0, null, 'now'],
    ['verification required and passed: "B445"', '500', WalletPageType.deposit, '1', 1, false, 'later'],
    ['verification not required: "B544"', '500', WalletPageType.deposit, '2', 0, true, 'stays'],
    ['no switch, unverified: "B445"', '500', WalletPageType.deposit, null, null, false, 'later'],
  ])('back: %s', async (_, capped, type, switchValue, verified, answer, outcome) => {
    harness.global.setConfig(ConfigJsonRes.fromJson({ realNameRechargeVerified: switchValue }));
    harness.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 81234567, verified }));
    const controller = new WalletController(type);
    controller.setCapped({ capped });
    const closePage = vi.fn();
    const showReminder = vi.fn(async () => answer === true);
    controller.back = { closePage, showReminder };
    // Must come before _doOnBack, which sets the leave timer; a timer started on the real clock
    // would not react to the advances below.
    vi.useFakeTimers();
    await controller._doOnBack();
    expect(showReminder).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    expect(closePage).toHaveBeenCalledTimes(outcome === 'now' ? 1 : 0);
    // With a delay of 300, the close must still be missing after 299 ms and happen on the next
    // one. An immediate close stays at one call throughout, which also proves that no second close
    // is pending.
    vi.advanceTimersByTime(LEAVE_DELAY_MS - 1);
    expect(closePage).toHaveBeenCalledTimes(outcome === 'now' ? 1 : 0);
    vi.advanceTimersByTime(1);
    expect(closePage).toHaveBeenCalledTimes(outcome === 'stays' ? 0 : 1);
  });
});
