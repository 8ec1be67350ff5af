/*
 * Checks the claim of a single reward row and the id list for claiming all, without rendering the
 * page. The result dialog is replaced by a line of text, and the claim request by a promise that
 * stays open until the test calls `answer`, so a test can act while a claim is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestReward } from '#/model/res/task/QuestInfoRes';
import { ApiResult } from '#/net/ApiResult';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { TaskCenterController } from '../TaskCenterController';
import { TaskDialogs } from '../dialogs/taskDialogs';
import { RewardTaskItemCellController, claimAllIds } from './RewardRecovery';

let shown: string[];
let answer: (value: ApiResult<boolean>) => void;

beforeEach(() => {
  shown = [];
  vi.spyOn(TaskDialogs, 'showSuccess').mockImplementation(async (cash, points) => {
    // A missing amount is written as "-": 8 in cash gives "8 -", 8 points give "- 8", and the
    // failure look gives "- -".
    shown.push(`${cash ?? '-'} ${points ?? '-'}`);
  });
  vi.spyOn(TaskResposity, 'questClaimReward').mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
});
afterEach(() => vi.restoreAllMocks());

const reward = (json: Record<string, unknown>) => QuestReward.fromJson({ rewardIdV2: 'rr1', rewardValue: 8, ...json });
const ok = new ApiResult<boolean>({ success: true, code: 200, t: true });
const refused = new ApiResult<boolean>({ success: false, code: 2202, t: null });

describe('a reward row', () => {
  it.each([
    ['cash', { rewardType: 1 }, ok, '8 -'],
    ['points', { rewardType: 0 }, ok, '- 8'],
    ['type 2 counts as points', { rewardType: 2 }, ok, '- 8'],
    ['a refusal', { rewardType: 1 }, refused, '- -'],
  ])('claims %s', async (_name, json, result, expected) => {
    const onRefresh = vi.fn();
    const claim = new RewardTaskItemCellController(reward(json), new TaskCenterController()).onTap(onRefresh);
    // `onTap` reaches the request before it first waits, so `answer` already belongs to this claim
    // here.
    answer(result);
    await claim;
    expect(TaskResposity.questClaimReward).toHaveBeenCalledWith('rr1');
    expect(shown).toEqual([expected]);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  // The two taps use two controllers, as after a rebuild of the row. What stops the second is the
  // shared center and the equal id "rr1"; it returns at once, without waiting for the first claim.
  it('sends nothing for a second tap while its claim runs', async () => {
    const center = new TaskCenterController();
    const first = new RewardTaskItemCellController(reward({}), center).onTap(() => {});
    await new RewardTaskItemCellController(reward({}), center).onTap(() => {});
    answer(ok);
    await first;
    expect(TaskResposity.questClaimReward).toHaveBeenCalledOnce();
  });

  it('claim all sends the ids in list order, leaving out rewards without one', () => {
    expect(
      claimAllIds([reward({ rewardIdV2: 'a' }), reward({ rewardIdV2: null }), reward({ rewardIdV2: 'b' })]),
    ).toEqual(['a', 'b']);
  });
});
