/*
 * Checks which pages the jackpot carousel builds from a controller's configuration and switches,
 * and what the popular games section draws for each state of its list. The carousel tests build an
 * unstarted controller, set its fields directly, and then either call popularCarouselPages or
 * render JackpotCarousel. The popular games tests write the list to the global controller, because
 * PopularGame reads it from there. Page views are put into the shared carouselPageViews object
 * before each test and must be taken out again afterwards.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '#/generated/Strings';
import { CarouselGameModel } from '#/model/res/game/CarouselGameModel';
import { GameFirmJackPot } from '#/model/res/game/GameFirmJackPot';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { JackpotActivityModel } from '#/model/res/activity/JackpotActivityModel';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import { PopularController } from './PopularController';
import { PopularGame } from './PopularGame';
import { JackpotCarousel, popularCarouselPages } from './PopularTabBarView';
import { carouselPageViews } from './popularSlots';

/**
 * Registered anew for each test; it holds the jackpot activity, the live window and the popular
 * games that the components read.
 */
let global: GlobalController;

// Gives views to three kinds only. The fc, dravik and fantasy slots stay empty here, and the test
// of a kind without a view relies on that for fc.
beforeEach(async () => {
  await openTestStorage();
  ({ global } = registerTestControllers());
  carouselPageViews.pt = () => <div data-testid="page-pt" />;
  carouselPageViews.op = () => <div data-testid="page-op" />;
  carouselPageViews.jackpotPool = ({ isReady }) => <div data-testid="page-pool" data-ready={isReady} />;
});

// carouselPageViews is a module object shared by the tests, so views left in it would carry over
// from one test to the next.
afterEach(async () => {
  delete carouselPageViews.pt;
  delete carouselPageViews.op;
  delete carouselPageViews.jackpotPool;
  await resetTestControllers();
});

/** A controller that is not started: the test sets its configuration and switches. */
function withConfig(entries: Array<Record<string, unknown>>, switches: Partial<PopularController>): PopularController {
  const controller = new PopularController();
  // The writes go in one MobX action, so an observer sees the configuration and the switches
  // change together.
  runInAction(() => {
    controller.carouselGames = entries.map((e) => CarouselGameModel.fromJson(e));
    Object.assign(controller, switches);
  });
  return controller;
}

describe('the jackpot carousel', () => {
  it('a failed configuration with none held shows the section error, whose retry loads it again', async () => {
    // An empty list together with the error state: the error view must replace the empty box, as
    // the last check confirms.
    const controller = withConfig([], { carouselState: 'error' });
    const retry = vi.spyOn(controller, '_getCarouselGame').mockResolvedValue();
    render(<JackpotCarousel controller={controller} />);
    screen.getByTestId('jackpot-carousel-error').querySelector('button')!.click();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('jackpot-carousel')).toBeNull();
  });

  it('one page: no arrows; two pages: both arrows', () => {
    const entries = [
      { carouselGameType: 1, firmId: 233, sort: 2 },
      { carouselGameType: 1, firmId: 180, sort: 1 },
    ];
    // Both firms are configured but one switch is on, so one page comes out: the number of pages
    // follows the switches as well as the entries.
    const one = withConfig(entries, { isShowPTJackpot: true });
    const { unmount } = render(<JackpotCarousel controller={one} />);
    expect(screen.getByTestId('jackpot-carousel')).toHaveAttribute('data-pages', '1');
    expect(screen.queryByTestId('jackpot-arrow-left')).toBeNull();
    // The first carousel has to go before the second is rendered, or the test ids would match
    // twice.
    unmount();
    render(<JackpotCarousel controller={withConfig(entries, { isShowPTJackpot: true, isShowOPJackpot: true })} />);
    expect(screen.getByTestId('jackpot-carousel')).toHaveAttribute('data-pages', '2');
    expect(screen.getByTestId('jackpot-arrow-left')).toBeInTheDocument();
    expect(screen.getByTestId('jackpot-arrow-right')).toBeInTheDocument();
  });

  it('a kind switched off, without a view, or sport gives no page; no page at all is an empty box', () => {
    // Each entry drops out for its own reason: pt has a view but is switched off, fc is switched
    // on but has no view, and the sport builder gives null even with its switch on.
    const controller = withConfig(
      [{ carouselGameType: 1, firmId: 180 }, { carouselGameType: 1, firmId: 212 }, { carouselGameType: 2 }],
      { isShowPTJackpot: false, isShowFCJackpot: true, isShowSport: true },
    );
    expect(popularCarouselPages(controller)).toEqual([]);
    render(<JackpotCarousel controller={controller} />);
    expect(screen.getByTestId('jackpot-carousel')).toHaveAttribute('data-empty', 'true');
  });

  // The marks are the expected contents of the short array: one entry for each page built, true
  // for a strip without wins. A page that is switched off adds no entry, hence the single mark in
  // the first two cases.
  it.each([
    ['a strip without wins alone', false, false, [true]],
    ['a strip with wins', true, false, [false]],
    ['a strip without wins beside one with wins', false, true, [true, false]],
  ])('%s: each page is marked short or not', (_, ptWins, opShown, marks) => {
    // One ranking row is enough to count as having wins; an empty list is the case without them.
    const wins = (has: boolean) =>
      GameFirmJackPot.fromJson({ isShow: true, gamePortalRankList: has ? [{ player: 'ana' }] : [] });
    const controller = withConfig(
      [
        { carouselGameType: 1, firmId: 180, sort: 1 },
        { carouselGameType: 1, firmId: 233, sort: 2 },
      ],
      { isShowPTJackpot: true, isShowOPJackpot: opShown, ptJackpot: wins(ptWins), opJackpot: wins(true) },
    );
    const short: boolean[] = [];
    expect(popularCarouselPages(controller, short)).toHaveLength(marks.length);
    expect(short).toEqual(marks);
  });

  it('the pool page needs the activity, a visible window and its switch', () => {
    const controller = withConfig([{ carouselGameType: 3 }], { isShowJackpotPool: true });
    expect(popularCarouselPages(controller)).toHaveLength(0);
    // Only Date is replaced, so timers used while rendering keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.UTC(2026, 0, 6, 8, 0));
      // The activity is now present and the switch is on, which leaves the draw window as the one
      // condition not met.
      global.setJackpotActivityModel(JackpotActivityModel.fromJson({ status: 1, countdownTime: 5 }));
      // Outside the draw window: no page.
      expect(popularCarouselPages(controller)).toHaveLength(0);
      vi.setSystemTime(Date.UTC(2026, 0, 6, 10, 57));
      // Moving the clock is followed by an explicit check, so that the global controller works out
      // the window for the new time. At 10:57 UTC the page is visible but not ready yet.
      global.checkJackpotLiveVisibility();
      render(<JackpotCarousel controller={controller} />);
      expect(screen.getByTestId('page-pool')).toHaveAttribute('data-ready', 'false');
      // The activity and the window stay as they were, so the missing page is due to the switch
      // alone.
      runInAction(() => (controller.isShowJackpotPool = false));
      expect(popularCarouselPages(controller)).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so the later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});

describe('PopularGame', () => {
  // No state is passed, so the list alone decides: null gives the skeleton grid without a title,
  // while an empty array gives the empty box.
  it.each([
    ['not loaded: six grey cards, no title', null, 6, 0, false],
    ['an empty answer: nothing at all', [], 0, 0, false],
    ['games: the title and a card each', [1, 2, 3], 0, 3, true],
  ] as const)('%s', (_name, ids, skeletons, cards, title) => {
    global.setPopularGames(
      ids === null ? null : ids.map((id) => TavoGameBean.fromJson({ id, gameName: `Game ${id}` })),
    );
    render(<PopularGame />);
    const skeletonGrid = screen.queryByTestId('popular-game-grid-skeleton');
    // A missing skeleton grid counts as zero cards, which lets one check serve all three cases.
    expect(skeletonGrid?.children.length ?? 0).toBe(skeletons);
    expect(screen.queryAllByTestId('game-card')).toHaveLength(cards);
    expect(screen.queryByText(Strings.P607) !== null).toBe(title);
  });
});
