/*
 * Drives the balance transfer controller without rendering the page, over a wallet harness that
 * scripts replies by path and records requests. The first group covers how loads build, keep or
 * replace the vendor pairs; the second covers what a transfer sends, shows and reloads. Most tests
 * call load() directly, and each starts with a new harness, a new controller and an empty toast
 * list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { okReply, refusedReply, walletHarness, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { BalanceTransferController } from './BalanceTransferController';

/**
 * vi.mock is lifted above the imports, so the array its factory refers to is created with
 * vi.hoisted, which is lifted too.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text), clearToast: () => {} }));

const firm = (id: number, firmType: string, firmName: string, open = 1, sort = id) => ({
  id,
  firmType,
  firmCode: `${firmType}_CODE`,
  firmName,
  open,
  sort,
  walletType: 2,
});
/**
 * By `sort` the order would be FK Gaming (1), Closed Games (2), Mavel Live (3), which differs from
 * the order the first load case expects. SHUT has open 0, so it must not appear even when a
 * balance comes for it.
 */
const VENDORS = {
  gameFirmMap: {
    '9': firm(9, 'MAVEL', 'Mavel Live', 1, 3),
    '31': firm(31, 'FKG', 'FK Gaming', 1, 1),
    '40': firm(40, 'SHUT', 'Closed Games', 0, 2),
  },
};
/**
 * Turns { MAVEL: 1 } into { MAVEL: { money: 1, transRemaining: '0', remark: '' } }, keeping the
 * order of the entries.
 */
const balances = (entries: Record<string, number>) =>
  Object.fromEntries(
    Object.entries(entries).map(([type, money]) => [type, { money, transRemaining: '0', remark: '' }]),
  );

const BALANCE = '/api/front/thirdapi/getAllBalance';
let wallets: WalletHarness;
let controller: BalanceTransferController;

beforeEach(async () => {
  // Emptied in place, because the toast mock pushes into this very array.
  toasts.length = 0;
  wallets = await walletHarness();
  controller = new BalanceTransferController();
});

afterEach(async () => {
  controller.runClose();
  vi.restoreAllMocks();
  // After the close, work still under way gets 20 ms to settle before the harness is disposed.
  await new Promise((resolve) => setTimeout(resolve, 20));
  await wallets.dispose();
});

/**
 * A function, so each call reads the pairs as they are at that moment.
 */
const cells = () => controller.balancePairs.map((pair) => [pair.second.firmName, pair.first.money]);

describe('the load', () => {
  it('sends the three requests one after the other', async () => {
    wallets.answerBy({ [BALANCE]: okReply(balances({ MAVEL: 1 })), '/api/front/index/thirdgames': okReply(VENDORS) });
    await controller.load();
    // Compares the whole list, so an extra request or a changed order fails as well.
    expect(wallets.paths()).toEqual([`GET ${BALANCE}`, 'GET /api/front/index/thirdgames', 'GET /api/front/user/money']);
  });

  it.each<[string, Record<string, number>, Array<[string, number]>]>([
    [
      'cells follow the balance answer, not the vendor sort',
      { MAVEL: 150.5, FKG: 42.25 },
      [
        ['Mavel Live', 150.5],
        ['FK Gaming', 42.25],
      ],
    ],
    ['a closed or unknown vendor is skipped', { SHUT: 9, NEWCO: 3, FKG: 1 }, [['FK Gaming', 1]]],
    ['no open vendor in the answer: nothing (the skeleton stays)', { SHUT: 9 }, []],
    ['an answer without vendors: nothing', {}, []],
  ])('%s', async (_, answer, expected) => {
    wallets.answerBy({ [BALANCE]: okReply(balances(answer)), '/api/front/index/thirdgames': okReply(VENDORS) });
    await controller.load();
    expect(cells()).toEqual(expected);
  });

  it('follows the vendor balances read for another screen: a page left before its transfer answered, a reload', async () => {
    wallets.answerBy({
      [BALANCE]: okReply(balances({ MAVEL: 150.5 })),
      '/api/front/index/thirdgames': okReply(VENDORS),
    });
    controller.runInit();
    // runInit() hands back no promise for its load here, so the test polls until the first balance
    // arrives.
    await vi.waitFor(() => expect(cells()).toEqual([['Mavel Live', 150.5]]));
    wallets.answerBy({ [BALANCE]: okReply(balances({ MAVEL: 0 })), '/api/front/index/thirdgames': okReply(VENDORS) });
    // Read through the repository, not the controller: the pairs must follow a balance answer that
    // the controller didn't ask for, and must have done so by the time this call resolves.
    await GamesResposity.getAllBalance();
    expect(cells()).toEqual([['Mavel Live', 0]]);
  });

  it.each<[string, Record<string, number> | null, boolean]>([
    ['nothing held: the page says so, until a load answers', null, true],
    ['balances held from before: they stay, nothing to say', { FKG: 7 }, false],
  ])('a failed balance read, %s', async (_, before, failed) => {
    // null means no earlier load, so the controller holds no pairs when the read fails.
    if (before !== null) {
      wallets.answerBy({ [BALANCE]: okReply(balances(before)), '/api/front/index/thirdgames': okReply(VENDORS) });
      await controller.load();
    }
    wallets.answerBy({ [BALANCE]: refusedReply('down'), '/api/front/index/thirdgames': okReply(VENDORS) });
    await controller.load();
    expect(controller.loadFailed).toBe(failed);
    wallets.answerBy({ [BALANCE]: okReply(balances({ MAVEL: 3 })), '/api/front/index/thirdgames': okReply(VENDORS) });
    // Not awaited yet: the next line checks that the flag drops as soon as the retry starts,
    // before any reply.
    const retry = controller.load();
    expect(controller.loadFailed).toBe(false);
    await retry;
    expect([controller.loadFailed, cells()]).toEqual([false, [['Mavel Live', 3]]]);
  });

  it('a failed balance answer keeps the balances held from before', async () => {
    wallets.answerBy({ [BALANCE]: okReply(balances({ FKG: 7 })), '/api/front/index/thirdgames': okReply(VENDORS) });
    await controller.load();
    wallets.answerBy({ [BALANCE]: refusedReply('down'), '/api/front/index/thirdgames': okReply(VENDORS) });
    await controller.load();
    expect(cells()).toEqual([['FK Gaming', 7]]);
    // A refused balance read is silent; its message "down" must not reach a toast.
    expect(toasts).toEqual([]);
  });
});

describe('the transfer dialog and the transfer of all', () => {
  beforeEach(async () => {
    wallets.answerBy({
      [BALANCE]: okReply(balances({ MAVEL: 150.5 })),
      '/api/front/index/thirdgames': okReply(VENDORS),
    });
    await controller.load();
    // Forgets the three requests of the load above, so the tests below count only what the
    // transfer causes.
    wallets.net.transport.requests.length = 0;
  });

  it.each<[string, unknown, number]>([
    ['a transfer that went through reloads the page', true, 3],
    ['a dialog closed otherwise reloads nothing', undefined, 0],
  ])('%s', async (_, answer, requests) => {
    // The dialog is replaced by its result: true stands for a completed transfer and leads to the
    // three load requests, while undefined leads to none.
    vi.spyOn(BaseDialog.prototype, 'showTransparentDialog').mockResolvedValue(answer);
    await controller.toDetail(controller.balancePairs[0]);
    expect(wallets.paths()).toHaveLength(requests);
  });

  it('all to the main wallet: "B392" and the reload; a failure shows its own message and reloads nothing', async () => {
    await controller.transferOutAll();
    expect(toasts).toEqual(['B392']);
    expect(wallets.paths()).toEqual([
      'GET /api/front/thirdapi/allTransferOut',
      `GET ${BALANCE}`,
      'GET /api/front/index/thirdgames',
      'GET /api/front/user/money',
    ]);
    // Only the requests are cleared. The toasts run on, which is why the next check lists the
    // first message again.
    wallets.net.transport.requests.length = 0;
    wallets.answerBy({ '/api/front/thirdapi/allTransferOut': refusedReply('Vendor busy') });
    await controller.transferOutAll();
    // The refusal's own text, "Vendor busy", isn't what is shown; the controller's message
    // replaces it.
    expect(toasts).toEqual(['B392', 'transferAllFailed']);
    expect(wallets.paths()).toEqual(['GET /api/front/thirdapi/allTransferOut']);
  });

  it('a second transfer of all while the first is answered sends nothing', async () => {
    let release: () => void = () => {};
    wallets.answerBy({
      '/api/front/thirdapi/allTransferOut': () => new Promise((resolve) => (release = () => resolve(okReply()))),
    });
    const first = controller.transferOutAll();
    // Waits for that request; calling release() earlier would run the empty placeholder and leave
    // the first transfer hanging.
    await vi.waitFor(() => expect(wallets.paths()).toHaveLength(1));
    // Must return while the first is still pending, or the test would never get to release().
    await controller.transferOutAll();
    release();
    await first;
    // Filtered by path, since the first transfer's reload adds requests of its own.
    expect(wallets.paths().filter((path) => path.endsWith('allTransferOut'))).toHaveLength(1);
  });
});
