/*
 * Drives `TransferBalanceDialogController` without its view, from the account slots and pickers to
 * the request body, the toast and the close result. `openFor` fills the app state, builds a
 * controller and starts it; the wallet harness then answers the requests and records them. Toasts,
 * picker choices and close results are captured in the variables below, which are set afresh for
 * every test. The last group covers the guards that keep a transfer from being sent twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PickerUtil } from '#/component/picker/PickerUtil';
import { Pair } from '#/model/Pair';
import { GameBalance } from '#/model/res/game/GameBalance';
import { GameFirm } from '#/model/res/game/GameFirm';
import { okReply, refusedReply, walletHarness, type WalletHarness } from './testing';
import { OptionType } from './transferAccounts';
import { TransferBalanceDialogController } from './TransferBalanceDialogController';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text), clearToast: () => {} }));

const TRANSFER = '/api/front/thirdapi/transfer';
const BALANCES = '/api/front/thirdapi/getAllBalance';
const MONEY = '/api/front/user/money';
/**
 * A transfer names the vendor by `firmCode` ("MAVEL_CASINO") but the balance answer is keyed by
 * `firmType` ("MAVEL"), so the two differ here and a mix-up would show.
 */
const mavel = new GameFirm({ id: 9, firmType: 'MAVEL', firmCode: 'MAVEL_CASINO', firmName: 'Mavel Live', open: 1 });
const fkg = new GameFirm({ id: 31, firmType: 'FKG', firmCode: 'FKG_FISH', firmName: 'FK Gaming', open: 1 });
const shut = new GameFirm({ id: 40, firmType: 'SHUT', firmCode: 'SHUT', firmName: 'Closed', open: 0 });

let wallets: WalletHarness;
let controller: TransferBalanceDialogController;
let picker: MockInstance;
/**
 * Read by the mocked `pickSingle` at the moment it is called, so a test sets it before opening a
 * picker. Null picks nothing and leaves both slots alone.
 */
let pickedIndex: number | null;
let closed: unknown[];

async function openFor(firms: GameFirm[]): Promise<void> {
  wallets.user.setMoneyRes(1500);
  // The map must be filled before `runInit`, because `onInit` takes the list of open vendors from
  // it once.
  wallets.global.setGameFirmsMap(new Map(firms.map((f) => [String(f.id), f])));
  controller = new TransferBalanceDialogController(new Pair(new GameBalance({ money: 150.5 }), mavel));
  closed = [];
  controller.closeWith = (result) => closed.push(result);
  controller.runInit();
}

beforeEach(async () => {
  toasts.length = 0;
  pickedIndex = null;
  wallets = await walletHarness();
  picker = vi.spyOn(PickerUtil, 'pickSingle').mockImplementation(async () => pickedIndex);
});

afterEach(async () => {
  // Closes only the latest controller, and does so while the harness it works with still exists.
  controller.runClose();
  vi.restoreAllMocks();
  vi.useRealTimers();
  await wallets.dispose();
});

/** Lets a flip end (200 ms) under fake timers. */
async function flip(): Promise<void> {
  // The 50 ms beyond the turn leave the card at rest; a following tap would otherwise be ignored
  // as one made during the turn.
  controller.tapSwitch();
  await vi.advanceTimersByTimeAsync(250);
}

describe('the direction', () => {
  it.each<[string, number, unknown]>([
    ['at first from the main wallet into the vendor', 0, { outPlat: 'CG', inPlat: 'MAVEL_CASINO', amount: 10 }],
    ['one switch: from the vendor into the main wallet', 1, { outPlat: 'MAVEL_CASINO', inPlat: 'CG', amount: 10 }],
    ['two switches: back to the first direction', 2, { outPlat: 'CG', inPlat: 'MAVEL_CASINO', amount: 10 }],
  ])('%s', async (_, switches, body) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    await openFor([mavel, fkg]);
    // Each flip is awaited. Two taps in a row would count as one, and the row with two switches
    // would end reversed.
    for (let i = 0; i < switches; i++) await flip();
    // Real timers come back before the transfer, so nothing in it can wait on a clock that the
    // test no longer advances.
    vi.useRealTimers();
    controller.controller.setText('10');
    expect(controller.source.firmName).toBe(switches === 1 ? 'Mavel Live' : 'B621');
    await controller.confirmTransfer(controller.destination.firmCode, controller.source.firmCode);
    expect(wallets.bodies(TRANSFER)).toEqual([body]);
    expect(toasts).toEqual(['P841']);
    expect(closed).toEqual([true]);
  });

  it('a switch while the block turns changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    await openFor([mavel]);
    controller.tapSwitch();
    // The second tap comes 50 ms into the 200 ms turn. Had it counted, two turns would have
    // brought the front side and the main wallet back.
    await vi.advanceTimersByTimeAsync(50);
    controller.tapSwitch();
    await vi.advanceTimersByTimeAsync(250);
    expect(controller.flipCard.isFront).toBe(false);
    expect(controller.source).toBe(mavel);
  });
});

describe('the pickers', () => {
  // Labels offered by the latest picker call, copied so that later changes to the array cannot
  // alter them.
  const offered = () => (picker.mock.calls.at(-1)![0] as string[]).slice();

  it('the destination offers the open vendors only until the source picker added the main wallet, once', async () => {
    await openFor([mavel, shut, fkg]);
    await controller.openPicker(OptionType.transferIn);
    expect(offered()).toEqual(['Mavel Live', 'FK Gaming']);
    // Opening the source picker puts the main wallet into the controller's own `firmList`, which
    // both roles share. Three openings must still leave a single entry.
    for (let i = 0; i < 3; i++) await controller.openPicker(OptionType.transferOut);
    expect(offered()).toEqual(['B621', 'Mavel Live', 'FK Gaming']);
    await controller.openPicker(OptionType.transferIn);
    expect(offered()).toEqual(['B621', 'Mavel Live', 'FK Gaming']);
  });

  it('a pick goes to the slot that plays the role now', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    await openFor([mavel, fkg]);
    await flip();
    vi.useRealTimers();
    // Reversed: the source is the second slot (the vendor).
    pickedIndex = 2;
    // The source picker puts the main wallet at index 0, so index 2 is FK Gaming in a list of two
    // vendors.
    await controller.openPicker(OptionType.transferOut);
    expect(controller.source).toBe(fkg);
    expect(controller.secondAccount).toBe(fkg);
    expect(controller.destination.firmCode).toBe('CG');
  });

  it('with no open vendor no picker opens', async () => {
    await openFor([shut]);
    // With `pickSingle` mocked no sheet would ever be built, so the real one is put back and the
    // spy watches `buildSinglePicker` instead.
    picker.mockRestore();
    const sheet = vi.spyOn(PickerUtil, 'buildSinglePicker');
    await controller.openPicker(OptionType.transferOut);
    await controller.openPicker(OptionType.transferIn);
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('confirming', () => {
  it.each<[string, string]>([
    ['an empty field', ''],
    ['only zeros', '0000'],
  ])('%s: "Amount is Zero" and nothing is sent', async (_, text) => {
    // Both texts come to an amount of 0, which is caught after the account codes are checked and
    // before any request.
    await openFor([mavel]);
    controller.controller.setText(text);
    await controller.confirmTransfer('MAVEL_CASINO', 'CG');
    expect(toasts).toEqual(['amountIsZero']);
    expect(wallets.paths()).toEqual([]);
  });

  it('an account without a code sends nothing; the same wallet on both sides is sent', async () => {
    await openFor([mavel]);
    controller.controller.setText('5');
    await controller.confirmTransfer('', 'CG');
    expect(wallets.paths()).toEqual([]);
    // The sender does not compare the two codes, so the refusal comes from the server and the
    // dialog stays open. The single toast at the end also shows that the empty code was turned
    // down silently.
    wallets.answerBy({ [TRANSFER]: refusedReply('The two wallets are the same') });
    await controller.confirmTransfer('CG', 'CG');
    expect(wallets.bodies(TRANSFER)).toEqual([{ outPlat: 'CG', inPlat: 'CG', amount: 5 }]);
    expect(toasts).toEqual(['The two wallets are the same']);
    expect(closed).toEqual([]);
  });

  it('one transfer per tap: a tap while the first is answered sends nothing', async () => {
    await openFor([mavel]);
    let release: () => void = () => {};
    wallets.answerBy({ [TRANSFER]: () => new Promise((resolve) => (release = () => resolve(okReply()))) });
    controller.controller.setText('10');
    const first = controller.confirmTransfer('MAVEL_CASINO', 'CG');
    // Waits until the first request is recorded. Only then does the second tap meet a transfer in
    // flight, and only then is `release` the real resolver rather than the empty default, which
    // would leave `first` pending.
    await vi.waitFor(() => expect(wallets.bodies(TRANSFER)).toHaveLength(1));
    await controller.confirmTransfer('MAVEL_CASINO', 'CG');
    release();
    await first;
    expect(wallets.bodies(TRANSFER)).toHaveLength(1);
    expect(closed).toEqual([true]);
  });

  it('a field that shows a refusal hint sends nothing', async () => {
    await openFor([mavel]);
    controller.controller.setText('10');
    // The text alone would send 10 pesos, so only this flag can stop it.
    controller.controller.setRefused(true);
    await controller.confirmTransfer('MAVEL_CASINO', 'CG');
    expect(wallets.paths()).toEqual([]);
  });

  it('an unknown outcome holds a dialog opened afterwards; a reload that answers there shows it moved and closes it', async () => {
    const lost = { status: 500, body: '' };
    // The balance reads fail along with the transfer, so no reload can tell whether the money
    // moved.
    wallets.answerBy({ [TRANSFER]: lost, [BALANCES]: lost, [MONEY]: lost });
    await openFor([mavel]);
    controller.controller.setText('7');
    // Calls the sender directly, since `confirmTransfer` does not return the outcome.
    expect(await controller.sender.send('MAVEL_CASINO', 'CG', controller.controller)).toBe('unknown');
    // Closed by its close button; the same vendor again.
    controller.runClose();
    // Replaces `controller` and `closed`, so a close recorded from here on belongs to the second
    // dialog.
    await openFor([mavel]);
    controller.controller.setText('7');
    await controller.confirmTransfer('MAVEL_CASINO', 'CG');
    expect(wallets.bodies(TRANSFER)).toHaveLength(1);
    // The platform had taken it: the balances after it differ from those before.
    wallets.answerBy({
      [BALANCES]: okReply({ MAVEL: { money: 157.5 } }),
      [MONEY]: okReply(1513.75),
    });
    // The vendor opened with 150.5, and 7 more make 157.5. The check only reads balances, so the
    // number of transfers stays at one; the reaction set up in `onInit` closes this second dialog.
    expect(await controller.sender.outcome.checkAgain()).toBe(true);
    expect(closed).toEqual([true]);
    expect(wallets.bodies(TRANSFER)).toHaveLength(1);
  });
});
