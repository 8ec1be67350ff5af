/*
 * Covers the notice text rule, the scroll timing and the two rows built on them. The home row
 * finds its notices through a controller class placed in `gameListHolders` and an instance put in
 * the registry, so the tests vary when that instance appears: before the first render, right after
 * it, or long after. The wallet line takes its notices as a prop and needs neither.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { Controller, registry } from '#/framework';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { PromoteNoticeRes } from '#/model/res/public/PromoteNoticeRes';
import { gameListHolders, holderRegistered, type PopularGameLists } from '#/net/repositories/gameListHolders';
import { AppNavigator } from '#/routes/AppNavigator';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import {
  marqueeDurationSeconds,
  promoteNoticeText,
  PromoteNoticeMarquee,
  WALLET_MARQUEE_PIXELS_PER_SECOND,
  WalletNoticeMarquee,
} from './PromoteNoticeMarquee';

class Popular extends Controller implements PopularGameLists {
  miniGames: TavoGameBean[] | null = null;
  promoteNotices: PromoteNoticeRes[] = [];

  constructor() {
    super();
    // Tracked by reference: observers react when the array is replaced, so the tests assign a new
    // array and never push to the old one.
    makeObservable(this, { promoteNotices: observableRef });
  }
}

const notice = (title: string | null, message: string | null) =>
  PromoteNoticeRes.fromJson({ id: 1, title, message, addTime: 1718035200000 });

beforeEach(async () => {
  await openTestStorage();
  await loadEnglishTable();
  registerTestControllers();
  // This names the class to look for but creates no instance. Until a test puts one in the
  // registry, the row finds no controller.
  gameListHolders.popular = Popular;
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Only some tests register an instance, hence the check. The registry is shared, so one left
  // behind would supply notices to the next test.
  if (registry.isRegistered(Popular)) registry.delete(Popular);
  gameListHolders.popular = null;
  await resetTestControllers();
});

describe('promoteNoticeText', () => {
  // Each notice ends in two spaces and the whole is trimmed last, so 'A - one  ' and 'B - two  '
  // join to 'A - one  B - two'. Breaks are replaced after joining: '\r\n' is one run and gives one
  // space, not two.
  it.each([
    ['title and message', [notice('Weekend', 'Double points')], 'Weekend - Double points'],
    ['several, two spaces between', [notice('A', 'one'), notice('B', 'two')], 'A - one  B - two'],
    ['a missing title leaves out its dash', [notice(null, 'only the message')], 'only the message'],
    ['a missing message leaves out its dash', [notice('only the title', null)], 'only the title'],
    ['an empty title counts as missing', [notice('', 'message')], 'message'],
    ['a notice with neither adds nothing', [notice(null, null), notice('X', 'y')], 'X - y'],
    [
      'each run of line breaks becomes one space, the ends trimmed',
      [notice('\nNew\n\ngames', 'every\r\nday\n')],
      'New games - every day',
    ],
    ['a title and message of the word "null" stay as typed', [notice('null', 'x')], 'null - x'],
    ['no notices', [], ''],
  ])('%s', (_case, notices, expected) => {
    expect(promoteNoticeText(notices)).toBe(expected);
  });

  it('one pass of a copy takes its width at 40 pixels a second', () => {
    // 800 pixels at 40 a second take 20 seconds. A width of 0, as before the text is measured,
    // gives 0, and the row then sets no animation duration.
    expect(marqueeDurationSeconds(800)).toBe(20);
    expect(marqueeDurationSeconds(0)).toBe(0);
  });
});

describe('PromoteNoticeMarquee', () => {
  it('shows the skeleton line while no popular controller is registered', () => {
    render(<PromoteNoticeMarquee />);
    expect(screen.getByTestId('skeleton-text')).toBeTruthy();
    expect(screen.queryByTestId('promote-notice-text')).toBeNull();
  });

  it("scrolls the registered controller's notices and follows their changes", () => {
    const popular = registry.put(new Popular());
    render(<PromoteNoticeMarquee />);
    // Registered but still without notices: the skeleton.
    expect(screen.getByTestId('skeleton-text')).toBeTruthy();
    // The assignment runs in an action and inside `act`, so the observing row has repainted before
    // the next line looks for the text.
    act(() => runInAction(() => (popular.promoteNotices = [notice('Weekend', 'Double points')])));
    const text = screen.getByTestId('promote-notice-text');
    expect(text.textContent).toContain('Weekend - Double points');
    // The second copy is for the eye only.
    expect(text.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
    expect(screen.getByTestId('promote-notice-marquee').getAttribute('aria-label')).toContain(
      'Weekend - Double points',
    );
  });

  // The controller arrives just after the first build, in time for the single second look the row
  // takes after the frame.
  it('picks up a controller registered after it was first built', async () => {
    render(<PromoteNoticeMarquee />);
    const popular = new Popular();
    popular.promoteNotices = [notice('Late', 'arrival')];
    registry.put(popular);
    // The 50 ms leave time for that frame, and waiting inside `act` flushes the repaint it causes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('promote-notice-text').textContent).toContain('Late - arrival');
  });

  it('picks up a controller made long after it was built, once the controller says so', async () => {
    render(<PromoteNoticeMarquee />);
    // Here the wait comes before the controller exists, so the row's one later look finds nothing
    // and is used up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const popular = new Popular();
    popular.promoteNotices = [notice('Idle', 'start')];
    registry.put(popular);
    // Registering alone does not repaint the row; the announcement on the next line does.
    expect(screen.queryByTestId('promote-notice-text')).toBeNull();
    act(() => holderRegistered());
    expect(screen.getByTestId('promote-notice-text').textContent).toContain('Idle - start');
  });

  it('a tap opens the notice center, with or without notices', () => {
    const open = vi.spyOn(AppNavigator, 'toHomeNoticeMsgCenter').mockImplementation(() => {});
    render(<PromoteNoticeMarquee />);
    // No instance is registered here, so the tap lands on the row in its skeleton state.
    fireEvent.click(screen.getByTestId('promote-notice-marquee'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the wallet notice line', () => {
  // The last column is the expected label, with null for no row at all. A message of two spaces
  // counts as absent, so the second case ends in an empty text and renders nothing, whereas the
  // home row would keep its place with a skeleton.
  it.each<[string, PromoteNoticeRes[], string | null]>([
    ['no notices: nothing at all', [], null],
    ['notices without text: nothing at all', [notice(null, '  ')], null],
    [
      'line breaks turned to spaces, one line; a missing title leaves no "null"',
      [notice('Rebate', 'Top up\r\nby Sunday\n!'), notice(null, 'Maya')],
      'Rebate - Top up by Sunday !  Maya',
    ],
  ])('%s', (_, notices, text) => {
    render(<WalletNoticeMarquee notices={notices} />);
    const row = screen.queryByTestId('wallet-notice-marquee');
    expect(row?.getAttribute('aria-label') ?? null).toBe(text);
  });

  it('moves at 60 pixels a second, faster than the home row', () => {
    // The same 600 pixels take 600 / 60 = 10 seconds here and 600 / 40 = 15 at the default speed.
    expect(marqueeDurationSeconds(600, WALLET_MARQUEE_PIXELS_PER_SECOND)).toBe(10);
    expect(marqueeDurationSeconds(600)).toBe(15);
  });
});
