/*
 * Checks the vendor transfer page's controller against a wallet harness that answers its requests,
 * without rendering the page. Each test sets the answers, opens a controller, then compares its
 * fields with the requests the harness recorded. The first group covers where the vendor balance
 * comes from and which answer wins; the second covers the direction of a transfer, the reloads
 * after it and the pickers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, walletHarness, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { OptionType } from '#/component/dialog/transfer_balance/transferAccounts';
import { PickerUtil } from '#/component/picker/PickerUtil';
import { Pair } from '#/model/Pair';
import { GameBalance } from '#/model/res/game/GameBalance';
import { GameFirm } from '#/model/res/game/GameFirm';
import { BalanceTransferDetailController, itemOfArguments } from './BalanceTransferDetailController';

/**
 * Vitest moves the mock call above the imports, so the array its factory uses is created in a
 * hoisted block.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text), clearToast: () => {} }));

const BALANCE = '/api/front/thirdapi/getAllBalance';
const TRANSFER = '/api/front/thirdapi/transfer';
const mavel = new GameFirm({ id: 9, firmType: 'MAVEL', firmCode: 'MAVEL_CASINO', firmName: 'Mavel Live', open: 1 });
const fkg = new GameFirm({ id: 31, firmType: 'FKG', firmCode: 'FKG_FISH', firmName: 'FK Gaming', open: 1 });
/**
 * The route argument is a pair of balance and vendor. The controller takes only the vendor from
 * it, so the money of 1 never becomes the balance shown.
 */
const item = () => ({ item: new Pair(new GameBalance({ money: 1 }), mavel) });
/**
 * The answer is keyed by firmType (MAVEL), while transfers name the vendor by firmCode
 * (MAVEL_CASINO).
 */
const balanceOf = (money: number) => okReply({ MAVEL: { money, transRemaining: '0', remark: '' } });

let wallets: WalletHarness;
let controller: BalanceTransferDetailController;

beforeEach(async () => {
  toasts.length = 0;
  wallets = await walletHarness();
  wallets.global.setGameFirmsMenu(
    new Map([
      ['MAVEL', mavel],
      ['FKG', fkg],
    ]),
  );
});

// The controller closes before the harness goes, and real timers return before the wait, since a
// faked setTimeout would never resolve it. The 20 ms let late answers settle.
afterEach(async () => {
  controller.runClose();
  vi.restoreAllMocks();
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 20));
  await wallets.dispose();
});

/**
 * A rest tuple tells open() from open(undefined). A default parameter would replace the undefined
 * with the usual item, and the case without arguments would test nothing.
 */
function open(...given: [args?: unknown]): BalanceTransferDetailController {
  // The main balance has answered: a transfer waits for it.
  wallets.user.setMoneyRes(1500);
  controller = new BalanceTransferDetailController(given.length === 0 ? item() : given[0]);
  controller.runInit();
  return controller;
}

describe('the vendor balance', () => {
  it.each<[number, string]>([
    [12.5, '12.5'],
    [1234.5, '1234.5'],
  ])('%d is held as it is answered (the cell prints it without grouping); none before', async (money) => {
    let release: () => void = () => {};
    wallets.answerBy({ [BALANCE]: () => new Promise((resolve) => (release = () => resolve(balanceOf(money)))) });
    open();
    // The request must have been sent before release is called: until then release is still the
    // empty function and the answer would stay pending.
    await vi.waitFor(() => expect(wallets.paths()).toEqual([`GET ${BALANCE}`]));
    expect(controller.vendorBalance).toBeNull();
    release();
    await vi.waitFor(() => expect(controller.vendorBalance).toBe(money));
  });

  it("the balance the app holds shows at once; the page's own read answered after a newer one changes nothing", async () => {
    wallets.global.setAllBalance(new Map([['MAVEL', new GameBalance({ money: 150.5 })]]));
    // Holds the page's own read open, so that it can be answered after the newer one.
    const first: Array<() => void> = [];
    wallets.answerBy({
      [BALANCE]: () => new Promise((resolve) => first.push(() => resolve(balanceOf(150.5)))),
      '/api/front/user/money': okReply(1475),
    });
    open();
    expect(controller.vendorBalance).toBe(150.5);
    await vi.waitFor(() => expect(first).toHaveLength(1));
    // A transfer of 25 goes through meanwhile: the read after it answers first.
    wallets.answerBy({ [BALANCE]: balanceOf(175.5), '/api/front/user/money': okReply(1475) });
    controller.controller.setText('25');
    // The vendor is the destination, so its balance goes from 150.5 to 150.5 + 25 = 175.5.
    await controller.confirmTransfer('MAVEL_CASINO', 'CG');
    await vi.waitFor(() => expect(controller.vendorBalance).toBe(175.5));
    // The old read now answers 150.5. The controller prefers the balance the app holds to the
    // answer it awaited, so 175.5 has to stay.
    first[0]!();
    await vi.waitFor(() => expect(wallets.paths().filter((path) => path === `GET ${BALANCE}`)).toHaveLength(2));
    // A value that must not change cannot be waited for, so the late answer gets a fixed time to
    // do harm.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.vendorBalance).toBe(175.5);
  });

  it('an answer without the vendor keeps the last balance', async () => {
    wallets.answerBy({ [BALANCE]: balanceOf(12.5) });
    open();
    await vi.waitFor(() => expect(controller.vendorBalance).toBe(12.5));
    wallets.answerBy({ [BALANCE]: okReply({ FKG: { money: 3, transRemaining: '0', remark: '' } }) });
    await controller._initGameBalance();
    expect(controller.vendorBalance).toBe(12.5);
  });

  // Each case stops at a different check: undefined is not an object, {} has no own "item", and a
  // bare vendor is not a Pair. With no vendor, onInit returns before its balance read.
  it.each<[string, unknown]>([
    ['no arguments', undefined],
    ['no "item"', {}],
    ['an "item" of another shape', { item: mavel }],
  ])('%s: no vendor, no request', (_, args) => {
    expect(itemOfArguments(args)).toBeNull();
    open(args);
    expect(controller.item).toBeNull();
    expect(wallets.paths()).toEqual([]);
  });
});

describe('transfers', () => {
  it('a switch only turns the block: the same confirm sends the same request', async () => {
    wallets.answerBy({ [BALANCE]: balanceOf(12.5) });
    // The animation frame and the clock are faked along with the timeouts, so the turn can be run
    // through by advancing 250 ms. Real timers come back before the transfer is sent.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    open();
    controller.tapSwitch();
    await vi.advanceTimersByTimeAsync(250);
    vi.useRealTimers();
    expect(controller.flipCard.isFront).toBe(false);
    expect([controller.outAccount.firmCode, controller.inAccount.firmCode]).toEqual(['CG', 'MAVEL_CASINO']);
    controller.controller.setText('10');
    await controller.confirmTransfer(controller.inAccount.firmCode, controller.outAccount.firmCode);
    expect(wallets.bodies(TRANSFER)).toEqual([{ outPlat: 'CG', inPlat: 'MAVEL_CASINO', amount: 10 }]);
  });

  it('after a transfer both balances reload, no message, and the amount stays', async () => {
    wallets.answerBy({ [BALANCE]: balanceOf(12.5), '/api/front/user/money': okReply(1500) });
    open();
    await vi.waitFor(() => expect(controller.vendorBalance).toBe(12.5));
    // Drops the opening read from the log, so the paths compared below are the transfer and its
    // two reloads.
    wallets.net.transport.requests.length = 0;
    wallets.answerBy({ [BALANCE]: balanceOf(22.5), '/api/front/user/money': okReply(1490) });
    controller.controller.setText('10');
    await controller.confirmTransfer('MAVEL_CASINO', 'CG');
    // The reloads are started without being awaited, so confirmTransfer can return before they
    // answer. The figures follow the 10 moved: 12.5 becomes 22.5 and 1500 becomes 1490.
    await vi.waitFor(() => expect(controller.vendorBalance).toBe(22.5));
    await vi.waitFor(() => expect(wallets.user.moneyRes).toBe(1490));
    // Both sides are sorted because the order of the two reloads is not part of the rule.
    expect(wallets.paths().sort()).toEqual([`GET ${BALANCE}`, 'GET /api/front/user/money', `POST ${TRANSFER}`].sort());
    expect(toasts).toEqual([]);
    expect(controller.controller.text).toBe('10');
  });

  it('picks set the source and the destination whatever the block shows; the main wallet joins once', async () => {
    open();
    const picker = vi.spyOn(PickerUtil, 'pickSingle');
    // The picker answers with an index into the names it showed: 1 is Mavel Live, 0 is the main
    // wallet, and null leaves the source as it was.
    picker.mockResolvedValueOnce(1);
    await controller.openPicker(OptionType.transferOut);
    picker.mockResolvedValueOnce(0);
    await controller.openPicker(OptionType.transferIn);
    picker.mockResolvedValueOnce(null);
    await controller.openPicker(OptionType.transferOut);
    expect(picker.mock.calls.at(-1)![0]).toEqual(['B621', 'Mavel Live', 'FK Gaming']);
    expect([controller.outAccount.firmName, controller.inAccount.firmName]).toEqual(['Mavel Live', 'B621']);
  });
});
