/*
 * Drives the wired money roads through a wallet harness with scripted replies, to check what a
 * road concludes when a request's answer is lost. A lost answer or a stored mark holds the road, a
 * reload reads its figures again, and figures known beforehand are compared with the new ones. The
 * roads and the deposit record are module-level and outlive a test, while the harness and its
 * replies are made anew, so a reply must be scripted before the read that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, walletHarness, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { LoginRes } from '#/model/res/user/LoginRes';
import type { ScriptedReply } from '#/net/testTransport';
import { FRESH_QUERY } from '#/net/api/endpoint';
import type { RoadName } from '#/state/money/MoneyRoad';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { depositRecord } from '#/state/money/depositRecord';
import { moneyOutcomes } from '#/state/money/moneyOutcomes';
import { UserStorage } from '#/storage/UserStorage';

const MONEY = '/api/front/user/money';
const PENDING = '/api/front/userwithdraw/getUwPending';
const LOST: ScriptedReply = { status: 500, body: '' };

let harness: WalletHarness;
let answers: Record<string, ScriptedReply>;

beforeEach(async () => {
  harness = await walletHarness();
  answers = {};
  // Handed over once and then filled by key: assigning a new object to `answers` inside a test
  // would script nothing.
  harness.answerBy(answers);
});

afterEach(async () => {
  await harness.dispose();
});

const road = moneyOutcomes.withdrawal;
const logIn = (userId: number) =>
  harness.user.onLoginData(LoginRes.fromJson({ token: `tok-${userId}`, userId: userId }));
/** A withdrawal whose answer is lost (the request itself is the road's business, not this test's). */
const lostWithdrawal = () => road.send(async () => ({ success: false, unconfirmed: true }));

describe('the marks of unclear answers belong to the user', () => {
  it('kept until a reload answers; a logout empties the hold, another user never sees it, the same user holds again', async () => {
    answers[MONEY] = LOST;
    await lostWithdrawal();
    const user = harness.user.userId;
    expect([road.holds, Object.keys(UserStorage.moneyHoldMarks(user))]).toEqual([true, ['withdrawal']]);

    // A logout: nothing held in memory; the mark stays the user's.
    harness.user.onLoginData(null);
    expect(road.holds).toBe(false);
    // Another user logs in: not held, and their reload is not even asked.
    harness.net.transport.requests.length = 0;
    logIn(5550001);
    expect(road.holds).toBe(false);
    // A login holds just the roads its user's marks name; this user has none, so no reload starts.
    expect(harness.paths()).toEqual([]);
    // The first user again: held until the reload answers; it fails, then answers.
    logIn(user);
    expect(road.holds).toBe(true);
    // The login starts the reload without awaiting it, so its end is polled; MONEY still answers
    // 500, which leaves the outcome unknown.
    await vi.waitFor(() => expect([road.checking, road.unknown]).toEqual([false, true]));
    // The withdrawal reload succeeds only when both the balance and the pending sum answer, so
    // both replies are needed.
    answers[MONEY] = okReply(1000);
    answers[PENDING] = okReply(0);
    expect(await road.checkAgain()).toBe(true);
    expect([road.holds, UserStorage.moneyHoldMarks(user)]).toEqual([false, {}]);
  });

  it("another tab's mark of this user holds the road; another user's mark changes nothing", async () => {
    answers[MONEY] = LOST;
    const user = harness.user.userId;
    const entry = (id: number) => UserStorage.moneyHoldEntry(id);
    // Browsers send `storage` events to other tabs, not to the one that wrote, so the test
    // dispatches them by hand. This key is not the logged-in user's entry, and the listener
    // returns early.
    window.dispatchEvent(
      new StorageEvent('storage', { key: entry(user + 1), newValue: JSON.stringify({ withdrawal: 1 }) }),
    );
    expect(road.holds).toBe(false);
    window.dispatchEvent(
      new StorageEvent('storage', { key: entry(user), newValue: JSON.stringify({ withdrawal: 1 }) }),
    );
    // `dispatchEvent` runs its listeners before it returns, so the hold needs no waiting; only the
    // reload it starts does.
    expect(road.holds).toBe(true);
    expect(UserStorage.moneyHoldMarks(user)).toEqual({ withdrawal: 1 });
    await vi.waitFor(() => expect(road.unknown).toBe(true));
  });
});

describe('the reloads that tell an outcome', () => {
  const BALANCES = '/api/front/thirdapi/getAllBalance';
  const DAILY = '/api/front/userrech/v3/dailyConfig';

  it.each<[RoadName, string[]]>([
    ['withdrawal', [MONEY]],
    ['transfer', [BALANCES, MONEY]],
    ['deposit', [DAILY, MONEY]],
  ])(
    '%s: each read of its reload carries the fresh mark (a browser would queue it behind an identical one)',
    async (name, paths) => {
      harness.net.transport.requests.length = 0;
      await moneyOutcomes[name].send(async () => ({ success: false, unconfirmed: true }));
      const reads = harness.net.transport.requests.filter((request) => request.method === 'GET');
      const marked = (path: string) =>
        reads.filter((request) => request.url.includes(path)).map((request) => request.url.includes(`${FRESH_QUERY}=`));
      // `marked` gives one boolean per read of a path, so `[true]` demands exactly one read, and a
      // marked one: no read would give `[]`, a repeated one `[true, true]`.
      expect(paths.map(marked)).toEqual(paths.map(() => [true]));
    },
  );
});

describe('the deposit road tells a registration by the unpaid-deposit record', () => {
  const DAILY = '/api/front/userrech/v3/dailyConfig';
  const rules = (unpaid: boolean): ScriptedReply => ({
    body: { success: true, code: 200, msg: 'success', t: [], other: { unpaid } },
  });

  // The record is shared between tests; a value left in it would count as known before the next
  // request.
  afterEach(() => depositRecord.set(null));

  // Null stands for a figure not known yet, and going from null to a value is no change: null to
  // true stays 'unmoved', false to true is 'moved'. In the last row the balance goes from null to
  // 1000, which must not count either.
  it.each<[string, boolean, boolean | null, boolean, string]>([
    ["not known before the session's first reload, read as none unpaid", true, null, false, 'unmoved'],
    ["not known before the session's first reload, read as unpaid", true, null, true, 'unmoved'],
    ['none unpaid before, unpaid after', true, false, true, 'moved'],
    ['none unpaid before and after', true, false, false, 'unmoved'],
    ['none unpaid before and after, the balance not known before its first answer', false, false, false, 'unmoved'],
  ])('%s', async (_, balanceBefore, before, after, found) => {
    answers[MONEY] = okReply(1000);
    // The balance stays 1000 once known: only the record can tell.
    if (balanceBefore) expect(await MemberResposity.money()).toBe(true);
    depositRecord.set(before);
    answers[DAILY] = rules(after);
    const answer = await moneyOutcomes.deposit.send(async () => ({ success: false, unconfirmed: true }));
    expect(answer).toMatchObject({ kind: 'unclear', found });
    expect(depositRecord.unpaid).toBe(after);
  });
});

describe('a figure the session reads for the first time tells nothing', () => {
  const BALANCES = '/api/front/thirdapi/getAllBalance';
  const lost = (name: RoadName) => moneyOutcomes[name].send(async () => ({ success: false, unconfirmed: true }));

  // The balance is read before the request (the forms send nothing before it answers); the other
  // figure is read before it or not, and the reload reads it changed or as it was.
  it.each<[RoadName, string, boolean, unknown, unknown, number, string]>([
    ['withdrawal', PENDING, false, null, 300, 1000, 'unmoved'],
    ['withdrawal', PENDING, true, 0, 300, 1000, 'moved'],
    ['withdrawal', PENDING, false, null, 300, 700, 'moved'],
    ['withdrawal', PENDING, true, 300, 300, 1000, 'unmoved'],
    ['transfer', BALANCES, false, null, { MAVEL: { money: 50 } }, 1000, 'unmoved'],
    ['transfer', BALANCES, true, { MAVEL: { money: 0 } }, { MAVEL: { money: 50 } }, 1000, 'moved'],
    ['transfer', BALANCES, false, null, { MAVEL: { money: 50 } }, 950, 'moved'],
  ])(
    '%s: %s read before: %s (%j), after: %j, the balance 1000 then %i: %s',
    async (name, path, readBefore, before, after, balanceAfter, found) => {
      answers[MONEY] = okReply(1000);
      expect(await MemberResposity.money()).toBe(true);
      // This read makes the second figure known, so the road's picture has a value to compare
      // instead of null.
      if (readBefore) {
        answers[path] = okReply(before);
        await (name === 'withdrawal' ? WalletResposity.getUwPending() : GamesResposity.getAllBalance());
      }
      answers[path] = okReply(after);
      // Replaces the earlier reply, so the reload sees the later balance. With pending unknown
      // before and 300 after, 1000 to 1000 is 'unmoved', but 1000 to 700 is 'moved' by the balance
      // alone.
      answers[MONEY] = okReply(balanceAfter);
      expect(await lost(name)).toMatchObject({ kind: 'unclear', found });
    },
  );
});
