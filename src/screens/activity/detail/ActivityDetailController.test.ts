/*
 * Checks how a detail read moves the controller's detailFailed and detailRes. The repository call
 * is replaced by a spy, so each test picks the answer and, in the retry test, the moment it
 * arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import { ApiResult } from '#/net/ApiResult';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ActivityDetailController } from './ActivityDetailController';

afterEach(() => vi.restoreAllMocks());

type Answer = ApiResult<ActivityImageListH5Res>;
const refused = () => new ApiResult<ActivityImageListH5Res>({ success: false, msg: 'Network Error' });
/**
 * A null here is a successful answer that carries no detail, which is different from a refusal.
 */
const answered = (t: ActivityImageListH5Res | null) => new ApiResult<ActivityImageListH5Res>({ success: true, t });

describe('the detail read', () => {
  it('a failed read is marked for a retry; the retry asks once however often it is tapped, and brings the detail', async () => {
    const read = vi.spyOn(ActivityResposity, 'getActivityDetailResult').mockResolvedValueOnce(refused());
    const controller = new ActivityDetailController({ activityInfo: ActivityImageListH5Res.fromJson({ id: '8101' }) });
    controller.runInit();
    await vi.waitFor(() => expect(controller.detailFailed).toBe(true));
    expect(controller.detailRes).toBeNull();

    let release: (answer: Answer) => void = () => {};
    // Taking resolve out of the promise keeps the retry's read open, so the second tap arrives
    // while the first is still waiting.
    read.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    controller.retryDetail();
    controller.retryDetail();
    // The flag is cleared when the read starts, before there is an answer.
    expect(controller.detailFailed).toBe(false);
    release(answered(ActivityImageListH5Res.fromJson({ id: '8101', activityId: 'A8101', reward: 5 })));
    await vi.waitFor(() => expect(controller.detailRes?.activityId).toBe('A8101'));
    // Two calls in all: the failed first read and one retry, as the second tap started none.
    expect(read.mock.calls).toEqual([['8101'], ['8101']]);
    expect(controller.detailFailed).toBe(false);
    controller.runClose();
  });

  it('an answer without a detail is no failure (the block is the divider)', async () => {
    vi.spyOn(ActivityResposity, 'getActivityDetailResult').mockResolvedValueOnce(answered(null));
    const controller = new ActivityDetailController({ activityInfo: ActivityImageListH5Res.fromJson({ id: '8101' }) });
    // Awaiting the read directly makes polling with waitFor unnecessary.
    await controller.activityDetailH5('8101');
    expect([controller.detailFailed, controller.detailRes]).toEqual([false, null]);
  });
});
