/*
 * Runs one platform inside the test process and talks to it over HTTP, checking that what a user
 * does comes back in that user's own answers and, where it matters, not in another's. A test takes
 * a token from register() or uses FIXTURE_TOKEN, acts through call(), then reads balances, records
 * or states back the same way. Deposits go through order() and answer(), which play the payment
 * page. control() sets how a review or settlement runs, or picks a scenario, before the action
 * that depends on it. The platform is shared and reset before each test, so expected sums start
 * from known balances.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpRequest } from './client.ts';
import { signedHeaders } from './signature.ts';
import { startPlatform, type TestPlatform } from './server.ts';
import { FIXTURE_TOKEN } from './session.ts';
import { FIXTURE_CAPTCHA_TEXT, FIXTURE_SMS_CODE } from './fixtureUser.ts';
import { secondsToNextDay } from './relativeTimes.ts';

/**
 * Assigned in beforeAll, so the helpers below may read it only when called from a hook or a test,
 * not while the file loads.
 */
let platform: TestPlatform;

beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
// The tests rely on this: register() signs up the same default phone again and expects a new user,
// and the fixture user's balance is expected to start at 1520.75.
beforeEach(() => platform.reset());
// Runs after a failed test too, so a fake clock cannot leak into the next one, where until() would
// wait on it for good.
afterEach(() => void vi.useRealTimers());

/**
 * Holds the platform's own timers (a withdrawal's settlement, a review's end) on the fake clock,
 * for a test that looks at the state under way: on the real clock a short settlement can end
 * before the look on a busy machine. The test moves the clock on once it has looked.
 */
const holdPlatformTimers = () => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

/**
 * Answers are read loosely, without casts for nested fields; a misspelt field is not caught by the
 * compiler and simply reads as undefined.
 */
type Json = Record<string, any>;

/**
 * Signs the path without its query, so `/api/front/point/pointBill?page=1&pageSize=20` is signed
 * as `/api/front/point/pointBill`. An empty token stands for a caller who is not logged in. The
 * HTTP status is not looked at here; tests judge by the parsed body.
 */
const call = async (path: string, token: string, body?: unknown): Promise<Json> =>
  (
    await httpRequest(`${platform.origin('api')}${path}`, {
      headers: { ...signedHeaders(path.split('?')[0]), 'x-session-token': token },
      body,
    })
  ).json();

/**
 * Goes to the platform's own switches, without signature or session token. Set them before the
 * action they govern, as the tests below do.
 */
const control = async (path: string, body: unknown): Promise<Json> =>
  (await httpRequest(`${platform.origin('api')}/__platform/${path}`, { body })).json();

/** A phone registered by its code login; answers the new user's token. */
async function register(phone = '09185550199'): Promise<string> {
  // The login takes three calls in this order: the identity issued here is sent back with the
  // captcha text to ask for the code, and that code then logs the phone in.
  const captcha = (await call('/api/front/index/getvalidatecode', '', {})).t as { identity: string };
  await call('/api/front/index/loginOrRegSendValidCodeV2', '', {
    phoneNumberOrEmail: phone,
    validCode: FIXTURE_CAPTCHA_TEXT,
    validCodeIdentity: captcha.identity,
  });
  const login = await call('/api/front/index/loginOrRegV4', '', {
    account: phone,
    securityCode: FIXTURE_SMS_CODE,
    loginSrc: 2,
  });
  // The user is the first item of a list. A refused login without that list throws here, so a test
  // stops at registration and not at a later, puzzling mismatch.
  return login.t[0].token as string;
}

const balance = async (token: string) => (await call('/api/front/user/money', token)).t as number;
/**
 * Polls up to 200 times with 10 ms pauses, so it gives up after two seconds plus the time of the
 * requests. The pause needs the real setTimeout: under holdPlatformTimers() it would not end
 * unless the test moved the clock.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 200; i += 1) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 10));
  }
  throw new Error('never happened');
};

/** What a user-scoped answer tells of its user: the fixture user's life, or a new user's nothing. */
const ANSWERS: Array<[string, string, (token: string) => Promise<unknown>, unknown, unknown]> = [
  [
    'the VIP level and rewards to claim',
    'levelCode, claimable',
    async (token) => {
      // Statuses 1 and 7 are the ones counted as claimable. The count is reduced to yes or no, so
      // the expectation does not depend on how many such rewards the fixture holds.
      const t = (await call('/api/front/activity/vip/user', token)).t;
      const claimable = (t.rewardInfo as Json[])
        .flatMap((level) => level.rewardDetail as Json[])
        .filter((reward) => reward.status === 1 || reward.status === 7).length;
      return [t.levelCode, t.exp, claimable > 0];
    },
    ['BJ', 18450.5, true],
    ['PT', 0, false],
  ],
  [
    'the points and their expiry',
    'points',
    async (token) => {
      // A user without expiring points may lack the whole object; both that and a missing number
      // become null, which the fresh row expects.
      const t = (await call('/api/front/product/index', token)).t;
      return [t.points, t.expiredPoints?.points ?? null];
    },
    [15680, 1200],
    [0, null],
  ],
  [
    'the points history and the exchanges',
    'rows',
    async (token) => [
      ((await call('/api/front/point/pointBill?page=1&pageSize=20', token)).rows ?? []).length > 0,
      ((await call('/api/front/product/redeemList', token)).rows ?? []).length > 0,
    ],
    [true, true],
    [false, false],
  ],
  [
    'the recently played games and the favourites',
    'games',
    async (token) => [
      ((await call('/api/front/recentGamesHistory/getRecentGamesV2', token, {})).t as unknown[]).length,
      ((await call('/api/front/gamePortal/getGamePortalCollectList', token)).t as unknown[]).length,
    ],
    [2, 1],
    [0, 0],
  ],
  [
    'the daily sign-in days signed',
    'signed',
    async (token) => {
      // Two answers are read together because they must agree: the current day is one past the
      // signed days, so 2 signed gives day 3 and none gives day 1.
      const t = (await call('/api/front/activity/querySignActivity', token)).t;
      const status = (await call('/api/front/appUserSignActivity/getAppSignStatus', token)).t;
      return [(t.signList as Json[]).filter((day) => day.baseStatus === 2).length, status.currentDay];
    },
    [2, 3],
    [0, 1],
  ],
  [
    'the task rewards waiting and the tasks done',
    'tasks',
    async (token) => {
      // A weekly task counts as begun or done as soon as its status is not 0; one such task is
      // enough.
      const t = (await call('/api/front/quest/info', token)).t;
      return [(t.rewards as unknown[]).length, (t.weekly as Json[]).some((task) => task.status !== 0)];
    },
    [1, true],
    [0, false],
  ],
  [
    "the returning user's offer",
    'offer',
    async (token) => (await call('/api/front/oldUserBackActivity/oldUserBackConfigDetail', token, {})).t !== null,
    true,
    false,
  ],
  [
    'the own row of a leaderboard',
    'MYSELF',
    async (token) =>
      ((await call('/api/front/leaderboardActivity/getLeaderboardRank?activityId=61', token)).t.rankingList as Json[])
        .filter((row) => row.userName === 'MYSELF')
        .map((row) => row.validBetAmount),
    [48600],
    [],
  ],
];

describe("a registered user's answers about themselves", () => {
  // The last two columns are the fixture user's expected value and then the new user's. The second
  // column is a short tag the test does not use.
  it.each(ANSWERS)('%s: the fixture user keeps theirs, a new user has none', async (_, _what, read, fixture, fresh) => {
    const token = await register();
    // The two expectations differ in each row, so an answer that is the same for everyone fails
    // one of these two checks.
    expect(await read(token)).toEqual(fresh);
    expect(await read(FIXTURE_TOKEN)).toEqual(fixture);
  });

  it('a favourite and a sign-in of a new user are kept for them, and reach nobody else', async () => {
    const token = await register();
    // A second phone gives a second new user, since the default phone is already taken by the
    // first.
    const other = await register('09185550200');
    const collect = await call('/api/front/gamePortal/collectZaveZevor', token, { id: 10232, markCollect: true });
    expect(collect.success).toBe(true);
    const favourites = async (who: string) =>
      ((await call('/api/front/gamePortal/getGamePortalCollectList', who)).t as Json[]).map((game) => game.id);
    expect(await favourites(token)).toEqual([10232]);
    expect(await favourites(other)).toEqual([]);
    expect((await call('/api/front/appUserSignActivity/userSign', token, {})).success).toBe(true);
    // The second sign-in of the same user is refused while the other user's first one still
    // succeeds, which shows that the limit is kept per user and not for the whole platform.
    expect((await call('/api/front/appUserSignActivity/userSign', token, {})).success).toBe(false);
    expect((await call('/api/front/appUserSignActivity/userSign', other, {})).success).toBe(true);
  });
});

describe('what a registered user writes is theirs', () => {
  it('a saved feedback is filed under their own id and name, and only they read it', async () => {
    const token = await register();
    expect((await call('/api/front/feedback/save', token, { type: 3, content: 'Where is my bonus?' })).success).toBe(
      true,
    );
    const list = async (who: string) =>
      (await call('/api/front/feedback/querylist', who, { type: 3, page: 1, pageSize: 50 })).t as Json[];
    const [own] = await list(token);
    // The owner is compared with what the platform says about this token, so the test does not
    // need to know how ids and names are made up for new users.
    const info = (await call('/api/front/user/info', token)).t;
    expect(own).toMatchObject({ userId: info.userId, userName: info.userName, content: 'Where is my bonus?' });
    // Looks for the one text instead of expecting an empty list, so feedback the fixture user
    // already has does not matter.
    expect((await list(FIXTURE_TOKEN)).some((row) => row.content === 'Where is my bonus?')).toBe(false);
  });
});

/** Registers a deposit of `amount` on GCash (channel 12, a 2 % bonus) and opens its page. */
async function order(token: string, amount: number): Promise<{ page: string; orderNo: string; answer: string }> {
  // The order is registered first by an app call; the page opened afterwards carries the same
  // channel and amount.
  expect(
    (await call('/api/front/userrech/v2/onlinepayAndroidAndIos', token, { rechCfgId: 12, depositMoney: amount }))
      .success,
  ).toBe(true);
  const path = '/api/front/userrech/v3/onlinepay';
  // The page is opened by address alone, so the session token and the signature travel in the
  // query instead of in headers. The signature covers the v3 path, not the v2 one used above.
  const query = new URLSearchParams({
    'x-session-token': token,
    rechCfgId: '12',
    depositMoney: String(amount),
    ...signedHeaders(path),
  });
  const page = (await httpRequest(`${platform.origin('api')}${path}?${query}`)).text;
  // The order number and the form's target are read from the page as a browser would use them. A
  // page lacking either throws here, because the match is then null.
  const orderNo = /id="order-no">([^<]+)</.exec(page)![1];
  const answer = /action="([^"]+)"/.exec(page)![1];
  return { page, orderNo, answer };
}
/**
 * Submits the form as a browser would, with neither signature nor session token; the order number
 * says which order is meant.
 */
const answer = (address: string, orderNo: string, action: string) =>
  httpRequest(address, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ orderNo, action }).toString(),
  });

describe('the payment page, the stand-in of the payment provider', () => {
  const transactions = async (token: string) =>
    (await call('/api/front/sportBill/queryTransactions', token, { page: 1, pageSize: 20 })).rows as Json[];

  it('shows the order; Pay credits the amount and its bonus once and writes the records; Cancel pays nothing', async () => {
    const token = await register();
    // A deposit of 500 earns 2 %, that is 10, so the page shows a bonus of ₱10.00 and the balance
    // becomes 510 once paid.
    const paid = await order(token, 500);
    expect(paid.page).toContain('<dd id="order-amount">₱500.00</dd>');
    expect(paid.page).toContain('<dd id="order-channel">GCash online</dd>');
    expect(paid.page).toContain('<dd id="order-bonus">₱10.00</dd>');
    expect(paid.page).not.toContain('<script');

    expect((await answer(paid.answer, paid.orderNo, 'pay')).status).toBe(200);
    expect(await balance(token)).toBe(510);
    // An order can be answered once. Paying again gives 409, and the unchanged 510 shows that
    // neither the amount nor the bonus was credited twice.
    expect((await answer(paid.answer, paid.orderNo, 'pay')).status).toBe(409);
    expect(await balance(token)).toBe(510);
    expect(await transactions(token)).toMatchObject([
      { tranType: 'deposit', money: 500, status: 2, orderNo: paid.orderNo },
    ]);
    const changes = (await call('/api/front/sportBill/queryAcctChanges', token, { page: 1, pageSize: 20 })).rows;
    // Amount and bonus are separate account changes, the bonus listed first, whereas the
    // transactions above hold only the deposit.
    expect(changes.map((row: Json) => [row.tranType, row.money])).toEqual([
      ['promoReceived', 10],
      ['deposit', 500],
    ]);
    // This list carries the deposits too, with the amount under `rechMoney`, although its path
    // speaks of withdrawals.
    const deposits = (await call('/api/front/userwithdraw/list', token, { page: 1, pageSize: 10 })).rows as Json[];
    expect(deposits.map((row) => [row.orderNo, row.rechMoney, row.status])).toEqual([[paid.orderNo, 500, 2]]);

    const cancelled = await order(token, 200);
    expect((await answer(cancelled.answer, cancelled.orderNo, 'cancel')).status).toBe(200);
    // Cancelling is just as final as paying: a later Pay gets 409 and the balance stays at 510.
    expect((await answer(cancelled.answer, cancelled.orderNo, 'pay')).status).toBe(409);
    expect(await balance(token)).toBe(510);
    // The cancelled order stays in the records, unpaid.
    expect((await transactions(token)).map((row) => [row.orderNo, row.status])).toEqual([
      [cancelled.orderNo, 1],
      [paid.orderNo, 2],
    ]);
    // The fixture user's money and records are theirs alone.
    expect(await balance(FIXTURE_TOKEN)).toBe(1520.75);
    expect((await transactions(FIXTURE_TOKEN)).some((row) => row.orderNo === paid.orderNo)).toBe(false);
  });

  it.each<['approved' | 'refused', number, number]>([
    ['approved', 2, 1320.75],
    ['refused', 3, 1520.75],
  ])('a withdrawal is pending at once and then %s (status %d)', async (outcome, status, after) => {
    // Must come before the withdrawal, or its settlement timer would be set on the real clock.
    // Date is not faked, so requests are still signed with the current time.
    holdPlatformTimers();
    await control('wallet', { withdrawals: { settleMs: 30, outcome } });
    const withdrawal = await call('/api/front/userwithdraw/add', FIXTURE_TOKEN, { id: 4401, applyMoney: '200' });
    expect(withdrawal.success).toBe(true);
    // Picks out the withdrawal just made by its amount and by being added within the last minute,
    // which keeps the fixture user's older records out.
    const rows = async () =>
      (
        (
          await call('/api/front/sportBill/queryTransactions', FIXTURE_TOKEN, {
            page: 1,
            pageSize: 50,
            tranTypeGroup: 'withdrawal',
          })
        ).rows as Json[]
      ).filter((row) => row.money === -200 && row.addTime > Date.now() - 60_000);
    expect((await rows()).map((row) => row.withdrawStatus)).toEqual([1]);
    // The money leaves the balance at once, 1520.75 - 200 = 1320.75. Approval leaves it there, and
    // refusal gives the 200 back.
    expect(await balance(FIXTURE_TOKEN)).toBe(1320.75);
    const list = (await call('/api/front/userwithdraw/list', FIXTURE_TOKEN, { page: 1, pageSize: 100 })).rows as Json[];
    // The amount was sent as the text '200' and comes back as a positive number here, while the
    // transaction list shows it as -200.
    expect(list[0]).toMatchObject({ id: withdrawal.t.id, applyMoney: 200, bankCard: '****4567' });
    // 29 ms and then 1 ms reach the 30 ms settlement exactly: still pending just before it,
    // settled at it.
    vi.advanceTimersByTime(29);
    expect((await rows()).map((row) => row.withdrawStatus)).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect((await rows()).map((row) => row.withdrawStatus)).toEqual([status]);
    expect(await balance(FIXTURE_TOKEN)).toBe(after);
    // Nothing is left pending after either outcome, so a refused withdrawal must be closed as well
    // as paid back.
    expect((await call('/api/front/userwithdraw/getUwPending', FIXTURE_TOKEN, {})).t).toBe(0);
  });
});

describe('rewards that say they pay', () => {
  it('a submission under review ends by itself: verified, and the verification credit paid once', async () => {
    holdPlatformTimers();
    // Set before the form is sent, so that the review started by it lasts 30 ms on the held clock.
    await control('kyc', { reviewMs: 30 });
    const token = await register();
    const form = {
      firstName: 'Ana',
      middleName: '',
      lastName: 'Cruz',
      birthday: '1990-05-06',
      nationality: 'Filipino',
      birthplace: 'Cebu City',
      work: 'Teacher',
      income: { id: 3, name: 'Business' },
      gender: 2,
      currProvince: 'Cebu',
      currCity: 'Cebu City',
      currAddress: '12 Mabini Street',
      currZipCode: '6000',
    };
    const submitted = await call('/api/front/kyc/uploadKycInformation', token, form);
    expect(submitted.t).toMatchObject({ verified: 2, fullVerifiedGiveMoney: 50 });
    // While the review runs (status 2) the name sent is not yet shown as the user's.
    expect((await call('/api/front/user/info', token)).t).toMatchObject({ verified: 2, fullName: null });
    vi.advanceTimersByTime(29);
    expect((await call('/api/front/user/info', token)).t.verified).toBe(2);
    vi.advanceTimersByTime(1);
    expect((await call('/api/front/user/info', token)).t.verified).toBe(1);
    // The names, the birthday and the details sent are the user's once the review passed.
    expect((await call('/api/front/user/info', token)).t).toMatchObject({
      fullVerified: 1,
      firstName: 'Ana',
      lastName: 'Cruz',
      fullName: 'Ana Cruz',
      birthday: '1990-05-06',
    });
    // Several fields come back under other names than the form used: `birthplace` as
    // `placeOfBirth`, `work` as `natureOfWork`, `income` as `salarySource`, and the `curr` fields
    // without that prefix.
    expect((await call('/api/front/user/queryUserInfoDetails', token)).t).toMatchObject({
      nationality: 'Filipino',
      birthday: '1990-05-06',
      placeOfBirth: 'Cebu City',
      natureOfWork: 'Teacher',
      salarySource: { id: 3, name: 'Business' },
      gender: 2,
      province: 'Cebu',
      city: 'Cebu City',
      address: '12 Mabini Street',
      zipCode: '6000',
    });
    // The new user started at 0, so 50 is the credit alone. The list matched below has exactly one
    // row, which rules out a second payment.
    expect(await balance(token)).toBe(50);
    const changes = (await call('/api/front/sportBill/queryAcctChanges', token, { page: 1, pageSize: 20 })).rows;
    expect(changes).toMatchObject([{ tranType: 'promoReceived', money: 50 }]);
  });

  it.each([3, 7])('a review that ends with status %d pays nothing', async (reviewOutcome) => {
    await control('kyc', { reviewMs: 30, reviewOutcome });
    const token = await register();
    await call('/api/front/kyc/uploadKycInformation', token, { firstName: 'Ana', lastName: 'Cruz' });
    // Uses the real clock and polling, because only the end of the review matters here and not the
    // state on the way.
    await until(async () => (await call('/api/front/user/info', token)).t.verified === reviewOutcome);
    expect(await balance(token)).toBe(0);
    expect((await call('/api/front/user/info', token)).t.fullName).toBe(null);
  });

  it("the VIP level-up bonus claimed is paid to the fixture user's balance with its row", async () => {
    const claim = { activityId: 1, rewardType: 4, levelV2Id: 103 };
    expect((await call('/api/front/activity/vip/award', FIXTURE_TOKEN, claim)).success).toBe(true);
    // 1520.75 plus the bonus of 288 gives 1808.75. The repeated claim below is refused and leaves
    // that sum as it is.
    expect(await balance(FIXTURE_TOKEN)).toBe(1808.75);
    const changes = (await call('/api/front/sportBill/queryAcctChanges', FIXTURE_TOKEN, { page: 1, pageSize: 50 }))
      .rows as Json[];
    expect(changes[0]).toMatchObject({ tranType: 'promoReceived', money: 288, remark: 'Level-up bonus' });
    expect((await call('/api/front/activity/vip/award', FIXTURE_TOKEN, claim)).success).toBe(false);
    expect(await balance(FIXTURE_TOKEN)).toBe(1808.75);
  });
});

describe('what the user did is answered back', () => {
  // Reduces the answer to two flags: whether a first-deposit rule is offered (`first` 1 or
  // activity type 6) and whether a deposit is unpaid. Inside this function `answer` is the
  // response and hides the helper of that name.
  const dailyConfig = async (token: string) => {
    const answer = await call('/api/front/userrech/v3/dailyConfig', token);
    return [(answer.t as Json[]).some((rule) => rule.first === 1 || rule.activityType === 6), answer.other.unpaid];
  };
  it('the deposit configuration: the first-deposit rule until a deposit is paid, an unpaid one meanwhile', async () => {
    const token = await register();
    expect(await dailyConfig(token)).toEqual([true, false]);
    const registered = await order(token, 500);
    // An open order raises the unpaid flag but keeps the first-deposit rule; only paying it clears
    // both.
    expect(await dailyConfig(token)).toEqual([true, true]);
    expect((await answer(registered.answer, registered.orderNo, 'pay')).status).toBe(200);
    expect(await dailyConfig(token)).toEqual([false, false]);
    // The fixture user's first deposit lies in their records: only the switch says unpaid.
    await order(FIXTURE_TOKEN, 200);
    expect(await dailyConfig(FIXTURE_TOKEN)).toEqual([true, false]);
  });

  // On success `t` is the address of the game's page, which the test below opens.
  const launch = (token: string, firmType: string, gameCode: string) =>
    call('/api/front/thirdapi/login/new', token, { firmType, loginSrc: 2, version: 'v2', gameCode });
  const recent = async (token: string) =>
    ((await call('/api/front/recentGamesHistory/getRecentGamesV2', token, { device: 2 })).t as Json[]).map(
      (game) => game.gameName,
    );

  it('recently played follows the games launched, and each opens a page headed by its name', async () => {
    const token = await register();
    expect(await recent(token)).toEqual([]);
    const carabao = await launch(token, 'KORI', 'KR-golden-carabao');
    await launch(token, 'KORI', 'KR-mango-rush');
    expect(await recent(token)).toEqual(['Mango Rush', 'Golden Carabao']);
    await launch(token, 'KORI', 'KR-golden-carabao');
    // Launching a game again moves it to the front instead of adding a second entry.
    expect(await recent(token)).toEqual(['Golden Carabao', 'Mango Rush']);
    // The address from the first launch is opened only after two further launches and must still
    // show its own game.
    const page = (await httpRequest(carabao.t as string)).text;
    expect(page).toContain('<h1 id="title">Golden Carabao</h1>');
    // A trial is no game played; the fixture user's list keeps its rows after the launched one, each once.
    await call('/api/front/thirdapi/nonLoginTrial', '', {
      firmType: 'KORI',
      loginSrc: 2,
      version: 'v2',
      gameCode: 'KR-mango-rush',
    });
    expect(await recent(FIXTURE_TOKEN)).toEqual(['Speed Baccarat 7', 'Golden Carabao']);
    await launch(FIXTURE_TOKEN, 'KORI', 'KR-golden-carabao');
    expect(await recent(FIXTURE_TOKEN)).toEqual(['Golden Carabao', 'Speed Baccarat 7']);
    // A game without a code launches by its game id.
    await launch(token, 'MAVEL', 'baccarat-07');
    expect((await recent(token))[0]).toBe('Speed Baccarat 7');
  });

  it("a game page's heading is its name as text, never markup", async () => {
    // The markup is percent-encoded to survive the query; the page must then show it escaped, so
    // that a browser displays the letters and does not build a bold element.
    const page = (
      await httpRequest(
        `http://vendor.localhost:${platform.port}/vendor/game.html?name=${encodeURIComponent('<b>X</b>')}`,
      )
    ).text;
    expect(page).toContain('<h1 id="title">&lt;b&gt;X&lt;/b&gt;</h1>');
  });

  it('a transfer writes its account change and its transfer record', async () => {
    await call('/api/front/thirdapi/getAllBalance', FIXTURE_TOKEN);
    expect(
      (await call('/api/front/thirdapi/transfer', FIXTURE_TOKEN, { outPlat: 'CG', inPlat: 'PG', amount: 100 })).success,
    ).toBe(true);
    // Keeps only conversions whose transaction id starts with `TR`, so other rows in the user's
    // history do not disturb the comparison; rows without an id are dropped too.
    const changes = async (token: string) =>
      ((await call('/api/front/sportBill/queryAcctChanges', token, { page: 1, pageSize: 50 })).rows as Json[])
        .filter((row) => row.tranType === 'conversion' && row.transactionId?.startsWith('TR'))
        .map((row) => [row.firmTypeOut, row.firmTypeIn, row.money]);
    expect(await changes(FIXTURE_TOKEN)).toEqual([['CG', 'PG', -100]]);
    const transfers = (await call('/api/front/thirdapi/queryTransfers', FIXTURE_TOKEN, { page: 1, pageSize: 100 }))
      .rows as Json[];
    // The same move has two signs: the account change shows -100 because money left CG, while the
    // transfer record holds the plain amount 100.
    expect(transfers[0]).toMatchObject({ firmTypeOut: 'CG', firmTypeIn: 'PG', money: 100, status: 2 });
    // The automatic moves write theirs for a registered user (the fixture users' lists stay as written).
    await call('/api/front/thirdapi/allTransferOut', FIXTURE_TOKEN);
    expect(await changes(FIXTURE_TOKEN)).toEqual([['CG', 'PG', -100]]);
    const token = await register();
    // Gives the new user something to move: 500 paid plus the bonus of 10 makes the 510 expected
    // below.
    const paid = await order(token, 500);
    await answer(paid.answer, paid.orderNo, 'pay');
    // Their first game's move into its wallet, before any balance read.
    const vendor = 'MAVEL';
    expect((await call('/api/front/thirdapi/autoTransfer', token, { inPlat: vendor })).success).toBe(true);
    await call('/api/front/thirdapi/allTransferOut', token);
    // Newest first: the return to CG with +510, then the earlier move into the game wallet with
    // -510. The whole balance goes each way, as no amount is sent.
    expect(await changes(token)).toEqual([
      [vendor, 'CG', 510],
      ['CG', vendor, -510],
    ]);
  });
});

describe('the daily sign-in', () => {
  const status = async (token: string) => (await call('/api/front/appUserSignActivity/getAppSignStatus', token)).t;
  const sign = async (token: string) => (await call('/api/front/appUserSignActivity/userSign', token, {})).t;

  it("gives the reward its day shows, and counts down to the platform's next day", async () => {
    const token = await register();
    // The platform reads its clock somewhere between these two moments. The seconds left only
    // shrink as time passes, so the count at `before` is the upper bound and the one at `after`
    // the lower.
    const before = Date.now();
    const today = await status(token);
    const after = Date.now();
    expect(today.countdown).toBeLessThanOrEqual(secondsToNextDay(before, 'America/New_York'));
    expect(today.countdown).toBeGreaterThanOrEqual(secondsToNextDay(after, 'America/New_York'));
    // The reward shown for the current day is noted before signing, so that the sign-in must pay
    // what was promised and not merely some reward.
    const shown = (today.signInfo as Json[]).find((day) => day.day === today.currentDay)!;
    expect(await sign(token)).toEqual({ reward: { rewardType: shown.rewardType, rewardAmount: shown.rewardAmount } });
    // A second sign-in on the same day answers without `t`, so there is no reward to read.
    expect(await sign(token)).toBeUndefined();
  });

  it("a scenario's own status and sign-in answer keep theirs", async () => {
    await control('scenario', { name: 'sign-in-day-three-coins' });
    // 93784 seconds are 1 day, 2 hours, 3 minutes and 4 seconds, longer than any wait for the next
    // day, so the value must come from the scenario and not from the clock.
    expect((await status(FIXTURE_TOKEN)).countdown).toBe(93784);
    expect(await sign(FIXTURE_TOKEN)).toEqual({ reward: { rewardType: 1, rewardAmount: 5 } });
  });
});
