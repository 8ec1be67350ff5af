/*
 * Runs the task repository against a scripted transport and checks the requests it sends, the
 * state it leaves in the global and user controllers, and the results it returns. A fresh harness,
 * storage and controllers are set up before each test, and a reply must be scripted before the
 * call that needs it. Plain cases answer by path. The ordering cases hold a reply on a promise
 * instead, so that a claim returns or a proof is taken while a read is still open. Login matters
 * throughout, since it decides which quest endpoint is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { QuestInfoRes } from '#/model/res/task/QuestInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import type { CapturedRequest, ScriptedReply } from '#/net/testTransport';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers, settle } from '#/state/controller/testing';
import { TaskResposity } from './TaskResposity';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';

let net: RepositoryHarness;
let global: GlobalController;
let user: UserController;

/**
 * `t` is the envelope's payload; the default null stands for a success that carries none.
 */
const ok = (t: unknown = null): ScriptedReply => ({ body: { success: true, msg: 'success', code: 200, t } });
/**
 * `extra` is spread last, so it can add a payload or replace a field. Without it the reply has no
 * `t` key at all.
 */
const failed = (extra: object = {}): ScriptedReply => ({
  body: { success: false, msg: 'Proof rejected', code: 2101, ...extra },
});

/**
 * Replies are looked up by pathname alone, so keys leave out the query (`?device=3`). A path
 * missing from the table succeeds without a payload, which means a mistyped key shows up as
 * missing data, not as an error.
 */
function answerBy(table: Record<string, ScriptedReply>): void {
  net.transport.answer((request: CapturedRequest) => table[new URL(request.url).pathname] ?? ok());
}
const paths = () => net.transport.requests.map((request) => `${request.method} ${sent(request).path}`);
/**
 * Needs at least one request already sent: the `!` only silences the compiler.
 */
const last = () => sent(net.transport.requests.at(-1)!);

/**
 * The same token goes to the user controller, whose `isLogged` picks the user's quest endpoint
 * over the guest one, and to the harness.
 */
function logIn(): void {
  user.onLoginData(LoginRes.fromJson({ token: 'tok-1', userId: 81234567 }));
  net.token = 'tok-1';
}

beforeEach(async () => {
  net = repositoryHarness();
  await openTestStorage();
  ({ global, user } = registerTestControllers());
});

afterEach(async () => {
  await resetTestControllers();
  net.dispose();
});

describe('what the task methods send', () => {
  // Runs after the outer hook, so `net` and `user` already exist when it logs in.
  beforeEach(() => {
    logIn();
    // Refused, so that no claim starts reloads that outlive the test.
    net.transport.answer(failed());
  });

  // Each row holds a name, the call, then the expected method, path with query, and body;
  // undefined means that no body is sent. The three audit uploads share one path and differ only
  // in their fields and the order of those fields.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['questInfo', () => TaskResposity.questInfo(), 'GET', '/api/front/quest/info?device=3', undefined],
    ['joinQuest', () => TaskResposity.joinQuest(5101), 'POST', '/api/front/quest/join', { questId: 5101, device: 3 }],
    [
      'questClaimReward',
      () => TaskResposity.questClaimReward('880011'),
      'POST',
      '/api/front/quest/claimReward',
      { rewardIdV2: '880011' },
    ],
    [
      'claimAllReward',
      () => TaskResposity.claimAllReward(['1', '2']),
      'POST',
      '/api/front/quest/claimAllReward',
      { rewardIdsV2: ['1', '2'] },
    ],
    [
      'passcodeTaskCommitInfomation',
      () => TaskResposity.passcodeTaskCommitInfomation(5201, 'XMAS24'),
      'POST',
      '/api/front/quest/uploadQuestAuditImg?device=3',
      { questId: 5201, passcode: 'XMAS24', device: 3 },
    ],
    [
      'christmasTaskCommitInfomation',
      () => TaskResposity.christmasTaskCommitInfomation(5202, 'XMAS24', 'ana.reyes', ['/a.png', '/b.png']),
      'POST',
      '/api/front/quest/uploadQuestAuditImg?device=3',
      { socialAccount: 'ana.reyes', imgUrls: ['/a.png', '/b.png'], device: 3, passcode: 'XMAS24', questId: 5202 },
    ],
    [
      'followTaskCommitInfomation',
      () => TaskResposity.followTaskCommitInfomation(5102, 'ana.reyes', '/shot.png'),
      'POST',
      '/api/front/quest/uploadQuestAuditImg?device=3',
      { socialAccount: 'ana.reyes', imgUrls: ['/shot.png'], device: 3, questId: 5102 },
    ],
    ['questCheck (no body)', () => TaskResposity.questCheck(), 'POST', '/api/front/quest/check?device=3', undefined],
    ['timeLine', () => TaskResposity.timeLine(), 'GET', '/api/front/timeline', undefined],
    [
      'firmLimitGameCover (one slash, "/lg" while logged in)',
      () => TaskResposity.firmLimitGameCover(),
      'GET',
      '/api/front/gamePortal/getFirmLimitGameCover/lg?platformId=1',
      undefined,
    ],
    [
      'checkVipUpgradePopup',
      () => TaskResposity.checkVipUpgradePopup(),
      'GET',
      '/api/front/activity/vip/checkUpgradePopup',
      undefined,
    ],
  ])('%s', async (_, call, method, path, body) => {
    await call();
    const request = sent(net.transport.requests[0]);
    expect([request.method, request.path]).toEqual([method, path]);
    // Comparing the JSON text makes key order count, which `toEqual` would ignore. For a call
    // without a body both sides stringify to undefined.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
  });

  it('firmLimitGameCover sends the configured platform id and keeps a payload that came', async () => {
    // 7 differs from the 1 sent when no configuration is set, so a fixed id could not pass.
    global.setConfig(new ConfigJsonRes({ platformId: 7 }));
    answerBy({
      '/api/front/gamePortal/getFirmLimitGameCover/lg': ok([{ firmType: 'JILI', limitGameCover: '/c.png' }]),
    });
    expect(await TaskResposity.firmLimitGameCover()).toHaveLength(1);
    expect(last().path).toBe('/api/front/gamePortal/getFirmLimitGameCover/lg?platformId=7');
    answerBy({ '/api/front/gamePortal/getFirmLimitGameCover/lg': failed() });
    expect(await TaskResposity.firmLimitGameCover()).toEqual([]);
    // The refusal has no payload, so the method returns an empty list before it reaches the
    // assignment, and the cover stored by the first call stays.
    expect(global.firmLimitGameCoverList.map((cover) => cover.firmType)).toEqual(['JILI']);
  });
});

describe('claimability', () => {
  const task = (status: number | null, deliverStatus: number | null) => ({ questId: 1, status, deliverStatus });

  // The flag needs `blocked` to be exactly 0 plus either a claimable task or a reward entry.
  // `task(2, 1)` is claimable and so is `task(null, 1)`, while `task(1, 1)` and `task(2, 3)` are
  // not. An absent `blocked` turns the flag off even with a claimable task.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a claimable task only in limitedTime', { blocked: 0, limitedTime: [task(2, 1)] }, true],
    ['a claimable task in weekly', { blocked: 0, daily: [task(1, 0)], weekly: [task(2, 1)] }, true],
    ['one reward and no claimable task', { blocked: 0, basic: [task(2, 0)], rewards: [{ rewardIdV2: '9' }] }, true],
    ['claimable but blocked 1', { blocked: 1, topPicks: [task(2, 1)] }, false],
    ['claimable but blocked absent', { topPicks: [task(2, 1)] }, false],
    ['status absent counts completed', { blocked: 0, daily: [task(null, 1)] }, true],
    ['status and delivery absent: pending', { blocked: 0, daily: [task(null, null)] }, false],
    ['completed and already delivered', { blocked: 0, daily: [task(2, 3)] }, false],
    ['in progress and claimable mark', { blocked: 0, daily: [task(1, 1)] }, false],
    ['no lists at all', { blocked: 0 }, false],
  ])('%s -> %s', async (_, payload, claimable) => {
    logIn();
    answerBy({ '/api/front/quest/info': ok(payload) });
    const info = await TaskResposity.questInfo();
    // Identity, not equality: the caller receives the very object that was stored.
    expect(info).toBe(global.questInfo);
    expect(user.questClaimable).toBe(claimable);
  });

  it('a failed load clears the flag and keeps the task data', async () => {
    logIn();
    answerBy({ '/api/front/quest/info': ok({ blocked: 0, rewards: [{ rewardIdV2: '9' }] }) });
    const stored = await TaskResposity.questInfo();
    expect(user.questClaimable).toBe(true);
    answerBy({ '/api/front/quest/info': failed() });
    expect(await TaskResposity.questInfo()).toBeNull();
    expect(user.questClaimable).toBe(false);
    // Without a payload the method returns before `setQuestInfo`, so the object from the first
    // read is still in place.
    expect(global.questInfo).toBe(stored);
  });

  // No login happens here, so `isLogged` is false and the guest endpoint is chosen.
  it('a visitor gets the guest list, stored and flagged the same way', async () => {
    answerBy({ '/api/front/quest/guest/info': ok({ blocked: 0, basic: [task(2, 1)] }) });
    await TaskResposity.questInfo();
    expect(paths()).toEqual(['GET /api/front/quest/guest/info?device=3']);
    expect(user.questClaimable).toBe(true);
  });

  // Only 1 bars the user. A null `blocked` therefore neither bars the user nor lets the claimable
  // flag come on, as that flag asks for 0.
  it.each<[number | null, boolean]>([
    [1, true],
    [0, false],
    [null, false],
  ])('isBlock with blocked %s: %s', (blocked, block) => {
    global.setQuestInfo(new QuestInfoRes({ blocked }));
    expect(TaskResposity.isBlock()).toBe(block);
  });
});

describe('claims and audit uploads', () => {
  beforeEach(logIn);

  it.each<[string, () => Promise<unknown>, string]>([
    ['one reward', () => TaskResposity.questClaimReward('880011'), '/api/front/quest/claimReward'],
    ['all rewards', () => TaskResposity.claimAllReward(['880011']), '/api/front/quest/claimAllReward'],
  ])(
    'a successful claim of %s answers without waiting for the reloads of the tasks and the balance',
    async (_, claim, path) => {
      let release = () => {};
      // The promise callback runs at once, so `release` is already the real resolver on the next
      // line.
      const held = new Promise<void>((resolve) => (release = resolve));
      net.transport.answer(async (request) => {
        const requestPath = new URL(request.url).pathname;
        // The single claim answers with a boolean and the claim of all with an object. The suffix
        // test tells them apart because `claimAllReward` does not end in `claimReward`.
        if (requestPath === path) return ok(path.endsWith('claimReward') ? true : {});
        // Both reloads wait here. A claim that awaited them would never return, and the test would
        // time out.
        await held;
        return requestPath === '/api/front/user/money' ? ok(321.5) : ok({ blocked: 0 });
      });
      // The reloads are still unanswered when the claim's envelope comes back.
      expect(await claim()).toMatchObject({ success: true });
      // Three requests: the claim and its two reloads, which are started without being awaited and
      // so may reach the transport a little later.
      await vi.waitFor(() => expect(paths()).toHaveLength(3));
      // Sorted because the order of the two reloads is not part of the contract.
      expect(paths().slice(1).sort()).toEqual(['GET /api/front/quest/info?device=3', 'GET /api/front/user/money']);
      expect(user.moneyRes).not.toBe(321.5);
      release();
      await vi.waitFor(() => expect(user.moneyRes).toBe(321.5));
      expect(user.questClaimable).toBe(false);
    },
  );

  it('a failed claim starts no reload and hands the envelope back', async () => {
    answerBy({ '/api/front/quest/claimReward': failed() });
    expect(await TaskResposity.questClaimReward('1')).toMatchObject({ success: false, msg: 'Proof rejected' });
    // Gives a wrongly started reload the chance to show up before the requests are counted.
    await settle();
    expect(paths()).toEqual(['POST /api/front/quest/claimReward']);
  });

  // `ok` follows the envelope's success flag alone: a success with a null payload is ok, and a
  // failure carrying `true` is not.
  it.each<[string, ScriptedReply, boolean]>([
    ['success with true', ok(true), true],
    ['success without payload', ok(null), true],
    ['failure without payload', failed(), false],
    ['failure with payload false', failed({ t: false }), false],
    ['failure with payload true', failed({ t: true }), false],
  ])('an audit upload answered with %s is ok: %s', async (_, reply, okay) => {
    answerBy({ '/api/front/quest/uploadQuestAuditImg': reply });
    const result = await TaskResposity.passcodeTaskCommitInfomation(5201, 'XMAS24');
    expect(result.ok).toBe(okay);
    if (!okay) expect(result).toMatchObject({ message: 'Proof rejected', code: 2101 });
  });
});

describe('a follow proof taken while the task data is being read', () => {
  beforeEach(logIn);

  // One task whose audit status the test picks; 0 is the "processing" value the repository writes
  // over a taken proof.
  const quest = (auditStatus: number) => ({ blocked: 0, limitedTime: [{ questId: 7202, auditStatus }] });
  const stored = () => global.questInfo.limitedTime?.[0]?.auditStatus;

  it('stays processing over the answer of a read sent before it, and the next read has the last word', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    net.transport.answer(async (request) => {
      const path = new URL(request.url).pathname;
      if (path === '/api/front/quest/uploadQuestAuditImg') return ok(true);
      await held;
      // The platform keeps answering 2, so a stored 0 can only come from the repository's own
      // marking.
      return ok(quest(2));
    });
    // Deliberately not awaited: the read takes its number, say n, as soon as it is called.
    const before = TaskResposity.questInfo();
    await vi.waitFor(() => expect(paths()).toEqual(['GET /api/front/quest/info?device=3']));
    expect((await TaskResposity.followTaskCommitInfomation(7202, 'ana.reyes', 'upload/a.png')).ok).toBe(true);
    release();
    await before;
    // The proof was recorded with number n, and `n >= n` keeps it, so 0 is written over the 2 in
    // the late answer.
    expect(stored()).toBe(0);

    // A read sent after the proof answers for it: a refusal the platform made since shows.
    await TaskResposity.questInfo();
    // This read has number n + 1. Since `n >= n + 1` is false, the proof is dropped and the
    // platform's 2 stands.
    expect(stored()).toBe(2);
  });

  it('shows processing on the task data a read brought while the form was open', async () => {
    answerBy({
      '/api/front/quest/info': ok(quest(2)),
      '/api/front/quest/uploadQuestAuditImg': ok(true),
    });
    await TaskResposity.questInfo();
    expect(stored()).toBe(2);
    expect((await TaskResposity.followTaskCommitInfomation(7202, 'ana.reyes', 'upload/a.png')).ok).toBe(true);
    // No second read took place: the stored task itself was changed when the proof was taken.
    expect(stored()).toBe(0);
  });

  it('a refused proof leaves the answer as it came', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    net.transport.answer(async (request) => {
      if (new URL(request.url).pathname === '/api/front/quest/uploadQuestAuditImg') return failed();
      await held;
      return ok(quest(2));
    });
    const before = TaskResposity.questInfo();
    // Refused while the read is still held, so no proof is recorded and nothing is written over
    // the answer that follows.
    expect((await TaskResposity.followTaskCommitInfomation(7202, 'ana.reyes', 'upload/a.png')).ok).toBe(false);
    release();
    await before;
    expect(stored()).toBe(2);
  });
});
