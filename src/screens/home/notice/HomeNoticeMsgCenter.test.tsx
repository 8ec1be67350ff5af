/*
 * Tests the notice center through the real routes and views, with only the announcement request
 * replaced. Each test opens the page by navigation, clicks through its tabs and then checks two
 * things: what is drawn, and which requests the spy recorded. The recorded requests show when a
 * tab loads, when it keeps its rows, and that closing the page throws them away.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { registry } from '#/framework';
import { navigation, NavigatorHost, RouteTable } from '#/framework/navigation';
import { AnnouncementRes } from '#/model/res/message/AnnouncementRes';
import { MessageResposity } from '#/net/repositories/MessageResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { AppPages } from '#/app/AppPages';
import { AppRoutes } from '#/routes/AppRoutes';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { setLogSink } from '#/ground/logger';
import {
  HomeNoticeMsgCenterGameController,
  HomeNoticeMsgCenterPlatformController,
  HomeNoticeMsgCenterSystemController,
} from './HomeNoticeMsgCenterListController';

const AT = 1741300000000;
/**
 * The spy on announcementList, made anew for each test; its recorded calls are the request history
 * that kinds() reads.
 */
let list: MockInstance;

// The route loads the area's code on first use: load it once here, outside the tests' time.
beforeAll(() => import('#/screens/home/homeListArea'), 60_000);

beforeEach(async () => {
  setLogSink(() => {});
  await openTestStorage();
  registerTestControllers();
  await loadEnglishTable();
  // Kind 2 (Platform) answers with no rows, so that tab shows its empty view. The other kinds get
  // two rows: a full one whose message holds markup, and one with every field null.
  list = vi.spyOn(MessageResposity, 'announcementList').mockImplementation(async (_page, options = {}) => {
    if (options.messageType === 2) return { total: 0, page: [] };
    const rows = [
      new AnnouncementRes({
        title: `Kind ${options.messageType}`,
        message: '<img src=x onerror="alert(1)"> <b>Bold</b>',
        addTime: AT,
      }),
      new AnnouncementRes({ title: null, message: null, addTime: null }),
    ];
    return { total: 2, page: rows };
  });
  navigation.setRoutes(new RouteTable(AppPages.pages));
  // A launch page that draws nothing lies at the bottom of the stack, so going back from the
  // center has somewhere to land.
  navigation.start({ name: AppRoutes.launch, page: () => null });
  render(<NavigatorHost />);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await resetTestControllers();
  setLogSink(null);
});

/**
 * Each request as [page, messageType], in the order sent: [1, 3] is the first page of the Game
 * tab.
 */
const kinds = () => list.mock.calls.map(([page, options]) => [page, (options as { messageType: number }).messageType]);
const tab = (name: string) => within(screen.getByTestId('notice-tab-bar')).getByText(name);
const LISTS = [
  HomeNoticeMsgCenterGameController,
  HomeNoticeMsgCenterSystemController,
  HomeNoticeMsgCenterPlatformController,
];

/**
 * Opens the page and returns once the two Game rows are drawn. The count covers the whole screen,
 * so it also requires that no other tab has drawn cells yet.
 */
async function openCenter(): Promise<void> {
  act(() => AppNavigator.toHomeNoticeMsgCenter());
  // The first opening loads the area's code.
  await screen.findByTestId('notice-center', {}, { timeout: 15_000 });
  await vi.waitFor(() => expect(screen.getAllByTestId('notice-cell')).toHaveLength(2));
}

describe('the notice center', () => {
  it('loads the Game tab first; System loads once on its first visit; going back reloads nothing', async () => {
    await openCenter();
    const user = userEvent.setup();
    expect(['Game', 'System', 'Platform'].map((name) => tab(name).textContent)).toEqual(['Game', 'System', 'Platform']);
    // Only Game has asked so far: a tab that was not visited sends nothing.
    expect(kinds()).toEqual([[1, 3]]);
    await user.click(tab('System'));
    await vi.waitFor(() =>
      expect(within(screen.getByTestId('notice-tab-system')).getAllByTestId('notice-cell')).toHaveLength(2),
    );
    await user.click(tab('Game'));
    await user.click(tab('System'));
    await user.click(tab('Platform'));
    await within(screen.getByTestId('notice-tab-platform')).findByTestId('empty-view');
    // Five tab showings (Game, System, Game, System, Platform) make three requests, since a
    // visited tab keeps its rows.
    expect(kinds()).toEqual([
      [1, 3],
      [1, 1],
      [1, 2],
    ]);
  });

  it('a cell shows its title and time; one without them shows an empty title and no date', async () => {
    await openCenter();
    const [first, second] = within(screen.getByTestId('notice-tab-game')).getAllByTestId('notice-cell');
    expect(within(first).getByTestId('notice-cell-title').textContent).toBe('Kind 3');
    // The expected date comes from the same formatter, so the check does not depend on the
    // machine's time zone.
    expect(within(first).getByTestId('notice-cell-date').textContent).toBe(DateFormatUtil.formatDateTime(new Date(AT)));
    expect(within(first).getByText('Detail')).toBeTruthy();
    expect(within(second).getByTestId('notice-cell-title').textContent).toBe('');
    expect(within(second).getByTestId('notice-cell-date').textContent).toBe('');
  });

  it('a cell opens the detail with its title and text, shown as plain text', async () => {
    await openCenter();
    const user = userEvent.setup();
    await user.click(within(screen.getByTestId('notice-tab-game')).getAllByTestId('notice-cell')[0]);
    const detail = await screen.findByTestId('notice-detail');
    // The cell hands title and text over as route arguments, so the detail needs no request of its
    // own; the call count at the end of this test confirms it.
    expect(navigation.top?.arguments).toEqual({
      id: 0,
      title: 'Kind 3',
      content: '<img src=x onerror="alert(1)"> <b>Bold</b>',
    });
    expect(within(detail).getByTestId('notice-detail-title').textContent).toBe('Kind 3');
    const content = within(detail).getByTestId('notice-detail-content');
    expect(content.textContent).toBe('<img src=x onerror="alert(1)"> <b>Bold</b>');
    // The tags are there as characters, as the line above checks, but no element was built from
    // them, so the onerror handler has nothing to run on.
    expect(content.querySelector('img, b')).toBeNull();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('closing removes the three list controllers, so the next opening starts every tab afresh', async () => {
    await openCenter();
    const user = userEvent.setup();
    // Both other tabs must be visited first, because a list controller is registered only when its
    // tab is first drawn.
    await user.click(tab('System'));
    await user.click(tab('Platform'));
    expect(LISTS.map((key) => registry.isRegistered(key))).toEqual([true, true, true]);
    await act(() => navigation.back());
    // The page has to be gone from the screen before the registry is read, since the controllers
    // go away with it.
    await vi.waitFor(() => expect(screen.queryByTestId('notice-center')).toBeNull());
    expect(LISTS.map((key) => registry.isRegistered(key))).toEqual([false, false, false]);
    await openCenter();
    // The fourth entry is the reopened Game tab asking page 1 again through a new controller;
    // System and Platform wait for their next visit.
    expect(kinds()).toEqual([
      [1, 3],
      [1, 1],
      [1, 2],
      [1, 3],
    ]);
  });
});
