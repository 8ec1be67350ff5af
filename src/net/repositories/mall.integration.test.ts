/** The mall, message and code repositories against the local platform stand-in over real HTTP. */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestPlatform } from '../../../test-platform/server';
import { LoginRes } from '#/model/res/user/LoginRes';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { BlindBoxRepository } from './BlindBoxRepository';
import { MessageResposity } from './MessageResposity';
import { ProductResposity } from './ProductResposity';
import { RedemptionCodeReposity } from './RedemptionCodeReposity';
import { platformHarness } from '#/net/testing/platformHarness';

/**
 * Filled from the harness in a hook, not while the file loads; the tests and the log helper below
 * share this one reference.
 */
let platform: TestPlatform;
const harness = platformHarness({
  // The same text as the token given to onLoginData below, so the requests and the logged-in user
  // agree on one session.
  token: () => 'tok-mall',
  appConfig: { deviceType: 'android', version: '1.0.3' },
  quietAppLog: true,
});
beforeAll(() => {
  platform = harness.platform;
});

beforeEach(async () => {
  // The storage is opened before the controllers are registered, and the login comes last because
  // it needs the user controller. Each test therefore starts with fresh controllers and user
  // 880001 logged in.
  await openTestStorage();
  const { user } = registerTestControllers();
  user.onLoginData(LoginRes.fromJson({ token: 'tok-mall', userId: 880001 }));
});

afterEach(async () => {
  await resetTestControllers();
});

/**
 * Takes the signature verdict that the platform noted on each logged request. An entry without
 * such a note makes this throw instead of being passed over.
 */
const signatures = () => platform.log().map((entry) => (entry.notes.signature as { result: string }).result);

describe('mall, messages and codes against the platform', () => {
  it('a redeem lowers the points of the next home-data load; too few points are refused', async () => {
    // The points are read first so that the check below rests on the difference: product 4201
    // costs 3000 points, whatever the starting number is.
    const before = (await ProductResposity.productInfo())!.points!;
    const redeemed = await ProductResposity.productRedeem({ productId: 4201 });
    expect(redeemed.success).toBe(true);
    expect((await ProductResposity.productInfo())!.points).toBe(before - 3000);
    // A refusal comes back as a result with success false and the platform's message; nothing is
    // thrown.
    const tooDear = await ProductResposity.productRedeem({ productId: 4202 });
    expect([tooDear.success, tooDear.msg]).toEqual([false, 'Insufficient points']);
    const draw = await BlindBoxRepository.draw(null);
    expect(draw.succeeded).toBe(true);
    // The fresh draw is expected at index 0, so the rewards list has to put the newest prize
    // first.
    expect((await BlindBoxRepository.myRewards())![0].prizeName).toBe(draw.model!.prizeName);
    expect(signatures().every((result) => result === 'valid')).toBe(true);
  });

  it('a code works once and is then refused with the platform message; the history shows it', async () => {
    const first = await RedemptionCodeReposity.requestRedeemCode('QVL-NEWYEAR');
    expect([first.success, first.data?.rewards]).toEqual([true, 88]);
    const second = await RedemptionCodeReposity.requestRedeemCode('QVL-NEWYEAR');
    // The refused second attempt carries null data, so a caller cannot mistake it for another 88
    // points.
    expect([second.success, second.msg, second.data]).toEqual([false, 'This code has already been redeemed', null]);
    const history = await RedemptionCodeReposity.requestRedeemCodeHietoryData({ page: 1, pageSize: 10 });
    expect(history.data?.[0].redeemCode).toBe('QVL-NEWYEAR');
  });

  it('reading one message lowers the unread count; after read-all it is 0', async () => {
    const start = await MessageResposity.unReadCount();
    // The count goes 3, then 2 once message 501 is read, then 0 after read-all.
    expect(start).toBe(3);
    expect(await MessageResposity.readedId(501)).toBe(true);
    expect(await MessageResposity.unReadCount()).toBe(2);
    expect(await MessageResposity.readAll()).toBe(true);
    expect(await MessageResposity.unReadCount()).toBe(0);
    const games = await MessageResposity.announcementList(3, { messageType: 3 });
    // total counts the whole list of 40, while page holds the 10 entries of one page.
    expect([games.total, games.page?.length]).toEqual([40, 10]);
    // The search uses the path without its ending, so a request lacking the logged-in "/lg" is
    // still found and fails on the comparison.
    expect(platform.log().find((entry) => entry.path.startsWith('/api/front/message/list/v2'))?.path).toBe(
      '/api/front/message/list/v2/lg',
    );
  });
});
