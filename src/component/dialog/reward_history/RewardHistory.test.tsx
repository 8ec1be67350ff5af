/*
 * Checks the reward history from paging up to the open dialog, with the repository's request
 * replaced by a spy in each test that loads records. The paging tests drive the controller's list
 * directly, without rendering, and judge it by the rows held and the page numbers asked for. The
 * row tests call the dialog's pure helpers, and the last test opens the real dialog in a
 * navigator. English texts are loaded once beforehand because the expected captions are compared
 * word for word.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { PageData } from '#/model/res/PageData';
import { RewardRecord } from '#/model/res/rank/RewardRecord';
import { ApiResult } from '#/net/ApiResult';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import en from '../../../../assets/locale/en.json';
import { RewardHistoryController } from './RewardHistoryController';
import { RewardHistoryDialog, recordStatusOf, recordTimeText } from './RewardHistoryDialog';

// The loader has to be registered before the switch, which is what makes the English texts
// current; without them the status captions below would not match.
beforeAll(async () => {
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
});

// Unmounts what was rendered and puts the real repository method back, so call counts and fake
// answers do not leak into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const record = (fields: Record<string, unknown>) => RewardRecord.fromJson(fields);
/**
 * Ids run upwards from `from`: records(200, 20) gives 200 to 219.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => record({ id: from + i, rewardAmount: 100 }));
const page = (rows: RewardRecord[], total: number) =>
  new ApiResult({ success: true, msg: 'success', code: 200, t: new PageData({ totalCount: total, data: rows }) });
/**
 * Carries no page at all; `loadData` turns it into a not-ok answer, which is what sets off the
 * list's retries.
 */
const failed = () => new ApiResult<PageData<RewardRecord>>({ success: false, msg: 'busy', code: 500 });
/**
 * Stands in for the wait between retries, so a failing page runs through its attempts without real
 * delay.
 */
const noSleep = () => Promise.resolve();

/** 45 records on the server, 20 a page. */
function server45() {
  // Pages count from 1: page 3 takes slice(40, 60), which holds just the last 5 records.
  const all = records(1, 45);
  return vi
    .spyOn(ActivityResposity, 'getUserActivityRecord')
    .mockImplementation(async (p: number) => page(all.slice((p - 1) * 20, p * 20), 45));
}

describe('the reward history pages', () => {
  it('45 records: pages of 20, 20 and 5, then no further request', async () => {
    const ask = server45();
    const controller = new RewardHistoryController('A8101', { sleep: noSleep });
    await controller.list.refresh();
    await controller.list.loadMore();
    await controller.list.loadMore();
    expect(controller.records).toHaveLength(45);
    expect(controller.total).toBe(45);
    expect(controller.page).toBe(3);
    expect(controller.list.hasMore).toBe(false);
    // 45 of 45 rows are held by now, so this call must not reach the server; the exact call list
    // below would show a fourth entry if it did.
    await controller.list.loadMore();
    expect(ask.mock.calls).toEqual([
      [1, 'A8101'],
      [2, 'A8101'],
      [3, 'A8101'],
    ]);
  });

  it('a failed first page keeps the list empty (the no-data view) after its bounded retries', async () => {
    const ask = vi.spyOn(ActivityResposity, 'getUserActivityRecord').mockResolvedValue(failed());
    const controller = new RewardHistoryController('A1', { sleep: noSleep });
    await controller.list.refresh();
    expect(controller.records).toEqual([]);
    // The range proves that a retry happens and that it ends, without tying the test to the exact
    // number of attempts.
    expect(ask.mock.calls.length).toBeGreaterThan(1);
    expect(ask.mock.calls.length).toBeLessThan(10);
  });

  it('an empty page 3 with the total not reached ends the list instead of asking forever', async () => {
    // Pages 1 and 2 bring 20 rows each and page 3 none, while the total stays 45. With 40 rows
    // held the total alone would never end the list, so the empty page has to.
    const ask = vi
      .spyOn(ActivityResposity, 'getUserActivityRecord')
      .mockImplementation(async (p: number) => page(p < 3 ? records(p * 100, 20) : [], 45));
    const controller = new RewardHistoryController('A1', { sleep: noSleep });
    await controller.list.refresh();
    await controller.list.loadMore();
    await controller.list.loadMore();
    // Further calls after the empty page: together with the earlier ones they must keep the
    // requests for page 3 under 10 and never move on to page 4.
    await controller.list.loadMore();
    await controller.list.loadMore();
    expect(controller.records).toHaveLength(40);
    const third = ask.mock.calls.filter(([p]) => p === 3).length;
    expect(third).toBeGreaterThan(0);
    expect(third).toBeLessThan(10);
    expect(ask.mock.calls.some(([p]) => p > 3)).toBe(false);
  });
});

describe('a history row', () => {
  it('shows the apply time for an "R" activity, else the add time, on two lines', () => {
    // Months count from 0 in `Date`, so 11 is December. The dates are built in local time, and the
    // expected texts are local time as well.
    const row = record({
      addTime: new Date(2026, 11, 1, 8, 5, 9).getTime(),
      applyTime: new Date(2026, 11, 2, 20, 0, 0).getTime(),
    });
    expect(recordTimeText('R8102', row)).toBe('2026/12/02\n20:00:00');
    expect(recordTimeText('A8102', row)).toBe('2026/12/01\n08:05:09');
  });

  // The values 4 and null both take the default branch, one as an unknown status and one as a
  // missing one.
  it.each([
    [1, 'Received'],
    [2, 'Pending'],
    [3, 'Rejected'],
    [4, ''],
    [null, ''],
  ])('status %s reads "%s"', (status, text) => {
    expect(recordStatusOf(status).text).toBe(text);
  });

  it('opens on page 1 once, shows the points line only with points, and closes on its confirm', async () => {
    await openTestStorage();
    registerTestControllers();
    navigation.start({ name: '/main', page: () => <div /> });
    render(<NavigatorHost />);
    const ask = vi
      .spyOn(ActivityResposity, 'getUserActivityRecord')
      .mockResolvedValue(
        page([record({ id: 1, rewardAmount: 1250.5, rewardPoints: 40 }), record({ id: 2, rewardAmount: 9 })], 2),
      );
    // Assigned inside the `act` callback, where the compiler cannot see it happen, hence the `!`.
    let closed!: Promise<unknown>;
    act(() => {
      closed = new BaseDialog().showTransparentDialog(<RewardHistoryDialog activityId="A1" />, false);
    });
    await waitFor(() => expect(screen.getAllByTestId('reward-history-row')).toHaveLength(2));
    expect(screen.getAllByTestId('reward-history-money').map((el) => el.textContent)).toEqual(['₱ 1,250.5', '₱ 9']);
    // Two rows but one points text: the second record has no `rewardPoints`, so its row leaves the
    // line out.
    expect(screen.getAllByTestId('reward-history-points').map((el) => el.textContent)).toEqual(['40']);
    expect(ask).toHaveBeenCalledTimes(1);
    act(() => screen.getByTestId('reward-history-confirm').click());
    await closed;
    await waitFor(() => expect(screen.queryByTestId('reward-history-dialog')).toBeNull());
    // Closing must not ask for the page again; the count is still the one request made at opening.
    expect(ask).toHaveBeenCalledTimes(1);
    await resetTestControllers();
  });
});
