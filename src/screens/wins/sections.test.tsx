/*
 * Drives the wins page's three folding lists and its video dialog through one WinsController that
 * is created anew for each test. A test hands rows to that controller through its setters, renders
 * a page and reads the result back by test id, so no list depends on a request. The pages put
 * their own fold controllers into the registry, which outlives a single render and therefore has
 * to be emptied after each test. Further cases check the signed amounts and the video helpers as
 * plain functions, the latter with a fake video target that records calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework';
import { Strings } from '#/generated/Strings';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { WinningMomentModel } from '#/model/res/game/WinningMomentModel';
import { DailyActivityRankBean } from '#/model/res/rank/DailyActivityRankBean';
import { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { WinsController } from './WinsController';
import { JackpotWinnersController, JackpotWinnersPage } from './jackpot_winners/JackpotWinnersPage';
import { TopWinnerController, TopWinnerPage } from './top_winner/TopWinnerPage';
import { WinningMomentController, WinningMomentPage } from './winning_moment/WinningMomentPage';
import { PlayDialogView } from './dialog/PlayDialogView';
import { loadVideo, playableUrl, unloadVideo, type VideoTarget } from './dialog/playVideo';
import { signedWin } from './rows/winRowLook';

// The memory backend has to be configured before ConfigStorage.init runs. The init is awaited so
// that no test starts on half-ready settings.
beforeAll(async () => {
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
});
afterAll(() => closeAll());

/**
 * betTime 0 is the start of the epoch, and the jackpot row test relies on it when it expects
 * "01-01-1970 Mango Rush".
 */
const bet = (player: string, jackBonus = 100) =>
  BetRecordBean.fromJson({
    player,
    games: 'Mango Rush',
    jackBonus,
    betTime: 0,
    firmType: 'KORI',
    gameCode: 'KR-mango',
  });
/**
 * Each record has the same winAmount of 10, so the first row must read "₱10.00" whichever record
 * comes first.
 */
const rank = (userName: string, value: number) =>
  DailyActivityRankBean.fromJson({ userName, rank: value, winAmount: 10 });
const moment = (videoCoverUrl: string, videoUrl = 'https://res.example/v.mp4') =>
  WinningMomentModel.fromJson({ sort: 1, videoCoverUrl, videoUrl });

let wins: WinsController;

// The spies go in before the controller is created, so a load it starts meets an empty list and
// not the network. Tests that need rows set them afterwards.
beforeEach(() => {
  vi.spyOn(GamesResposity, 'winningMoment').mockResolvedValue([]);
  vi.spyOn(GamesResposity, 'jackpotWinners').mockResolvedValue([]);
  vi.spyOn(GamesResposity, 'getDailyActivityRank').mockResolvedValue([]);
  vi.spyOn(GamesResposity, 'loadHomeBetWins').mockResolvedValue([]);
  wins = registry.put(new WinsController());
});

// Deletes the fold controllers the pages have put as well as the shared one. Without this a list
// unfolded in one case would start unfolded in the next, and its folded row count would be wrong.
afterEach(() => {
  for (const key of [WinsController, JackpotWinnersController, TopWinnerController, WinningMomentController]) {
    registry.delete(key);
  }
  vi.restoreAllMocks();
});

/**
 * Uses the query form because it gives null for a missing toggle, where the get form would throw.
 * The cases without a toggle need that null.
 */
const toggle = (list: string) => screen.queryByTestId(`${list}-toggle`);

describe('the folding lists', () => {
  // rows, what shows folded, and whether the toggle shows.
  it.each([
    ['jackpot winners', 3, 3, false],
    ['jackpot winners', 4, 3, true],
    ['top winners', 4, 4, false],
    ['top winners', 5, 4, true],
    ['winning moments', 1, 1, false],
    ['winning moments', 2, 2, false],
    ['winning moments', 3, 2, true],
  ] as const)(
    '%s: %i rows show %i folded (toggle %s), all unfolded, and fold again',
    async (list, rows, folded, foldable) => {
      // The setups are functions, so a case fills only its own list. Each sets the rows inside
      // act, then names the page to render, the test id of its rows and the id its toggle is built
      // from.
      const setups = {
        'jackpot winners': () => {
          act(() => wins.setJackpotWinners(Array.from({ length: rows }, (_, i) => bet(`p${i}`))));
          return { view: <JackpotWinnersPage />, row: 'jackpot-winner-row', id: 'jackpot-winners' };
        },
        'top winners': () => {
          act(() => wins.setDailyActivityRank(Array.from({ length: rows }, (_, i) => rank(`u${i}`, 9 - i))));
          return { view: <TopWinnerPage />, row: 'top-winner-row', id: 'top-winners-list' };
        },
        'winning moments': () => {
          act(() =>
            wins.setWinningMoments(Array.from({ length: rows }, (_, i) => moment(`https://res.example/${i}.png`))),
          );
          return { view: <WinningMomentPage />, row: 'winning-moment', id: 'winning-moments' };
        },
      };
      const { view, row, id } = setups[list]();
      const { unmount } = render(view);
      expect(screen.getAllByTestId(row)).toHaveLength(folded);
      // The toggle appears from one row above the folded count: four top winners show no toggle,
      // five show it and hide one row.
      expect(toggle(id) !== null).toBe(foldable);
      // With nothing to unfold there is no toggle to click, so the case ends here.
      if (!foldable) return unmount();
      expect(toggle(id)!.textContent).toBe(Strings.B726);
      expect(screen.getByTestId('wins-toggle-down')).toBeTruthy();
      fireEvent.click(toggle(id)!);
      expect(screen.getAllByTestId(row)).toHaveLength(rows);
      expect(screen.getByTestId('wins-toggle-up')).toBeTruthy();
      // The flag lives in the registry: a rebuilt page finds the list unfolded.
      unmount();
      // The setup sets an equal list again, and the new mount offers a fresh fold controller to
      // the registry. The test passes only if the earlier controller stays in use, since a fresh
      // one starts folded.
      render(setups[list]().view);
      expect(screen.getAllByTestId(row)).toHaveLength(rows);
      fireEvent.click(toggle(id)!);
      expect(screen.getAllByTestId(row)).toHaveLength(folded);
    },
  );

  it('ranks ten top winners by their place in the list: medals, then 4 to 10, whatever their own rank says', () => {
    // The records carry shuffled ranks, and the first has rank 7. A page that printed the record's
    // own rank would show 7 where the gold place belongs.
    act(() => wins.setDailyActivityRank([7, 3, 10, 1, 9, 2, 5, 8, 4, 6].map((r, i) => rank(`u${i}`, r))));
    render(<TopWinnerPage />);
    fireEvent.click(toggle('top-winners-list')!);
    const cells = screen.getAllByTestId('top-winner-rank');
    // A medal cell passes with an image or with no text at all, so the check does not hang on how
    // the picture is rendered.
    expect(
      cells.slice(0, 3).map((cell) => cell.querySelector('img, [role="img"]') !== null || cell.textContent === ''),
    ).toEqual([true, true, true]);
    expect(cells.slice(3).map((cell) => cell.textContent)).toEqual(['4', '5', '6', '7', '8', '9', '10']);
    expect(screen.getAllByTestId('top-winner-amount')[0].textContent).toBe('₱10.00');
  });

  it('shows a negative jackpot bonus with "-" in red, and a jackpot row opens its bet with the bonus', () => {
    // Replacing the dialog call keeps anything from opening and records the React element passed
    // to it, whose props are read below.
    const show = vi.spyOn(BaseDialog.prototype, 'showTransparentDialog').mockResolvedValue(undefined);
    act(() => wins.setJackpotWinners([bet('ana', 2500), bet('ben', -120.75)]));
    render(<JackpotWinnersPage />);
    const amounts = screen.getAllByTestId('jackpot-winner-row-amount');
    expect(amounts.map((a) => [a.textContent, a.dataset.loss])).toEqual([
      ['+₱2,500.00', 'false'],
      ['-₱120.75', 'true'],
    ]);
    // The inline colour is compared in its rgb form, because the DOM gives a hex colour back that
    // way.
    expect(amounts[1].style.color).toBe('rgb(255, 67, 67)');
    expect(screen.getAllByTestId('jackpot-winner-row')[0].textContent).toContain('01-01-1970 Mango Rush');
    fireEvent.click(screen.getAllByTestId('jackpot-winner-row')[1]);
    const props = (show.mock.calls[0][0] as { props: Record<string, unknown> }).props;
    expect(props).toMatchObject({ showJackpotBonus: true, dateFormat: 'MMMM dd, yyyy HH:mm:ss' });
  });

  // Zero counts as a win and gets "+", as only values below zero are losses. The minus sign comes
  // from the loss flag and the digits from the absolute value, so -50 does not end up with two
  // signs.
  it.each([
    [0, '+₱0.00', false],
    [1234.5, '+₱1,234.50', false],
    [-50, '-₱50.00', true],
  ])('signs the win %d as %s', (amount, text, loss) => {
    expect(signedWin(amount)).toEqual({ text, loss });
  });
});

describe('the video dialog', () => {
  // The query has two parameters, so an address cut or escaped at "&" would no longer equal
  // video.src.
  const AMP = 'https://res.example/videos/m.mp4?sig=ab12&expires=1766880000';

  it('puts the whole address and the cover into a plain video element; closing drops the source', () => {
    const { unmount, container } = render(<PlayDialogView moment={moment('https://res.example/c.png', AMP)} />);
    const video = screen.getByTestId('wins-video') as HTMLVideoElement;
    expect(video.src).toBe(AMP);
    expect(video.poster).toBe('https://res.example/c.png');
    expect(video.controls).toBe(true);
    expect(video.playsInline).toBe(true);
    expect(container.querySelector('iframe, script')).toBeNull();
    // The stubs must be in place before unmount, because the cleanup on closing is what calls
    // pause.
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => {});
    vi.spyOn(video, 'load').mockImplementation(() => {});
    unmount();
    expect(pause).toHaveBeenCalled();
    expect(video.getAttribute('src')).toBeNull();
  });

  // A poster attribute must be absent here, not present and empty. The list item may have no image
  // or no src at all; it only must not point at a web address.
  it('gives a moment without a cover no poster, and the item the placeholder', () => {
    render(<PlayDialogView moment={moment('')} />);
    expect(screen.getByTestId('wins-video').getAttribute('poster')).toBeNull();
    act(() => wins.setWinningMoments([moment('')]));
    render(<WinningMomentPage />);
    const cover = screen.getByTestId('winning-moment').querySelector('img');
    expect(cover?.getAttribute('src') ?? '').not.toMatch(/^https?:/);
  });

  // Only http and https addresses come through, unchanged. Other schemes, text that does not parse
  // and the empty string all give ''.
  it.each([
    ['https://a.example/v.mp4?x=1&y=2', 'https://a.example/v.mp4?x=1&y=2'],
    ['http://a.example/v.mp4', 'http://a.example/v.mp4'],
    ['javascript:alert(1)', ''],
    ['data:video/mp4;base64,AAAA', ''],
    ['file:///sdcard/v.mp4', ''],
    ['not a url', ''],
    ['', ''],
  ])('plays %s as %s', (url, played) => {
    expect(playableUrl(url)).toBe(played);
  });

  // One list collects the calls of both functions, so it also proves their order. The source is
  // removed before the last load, because load on an element without a source is what makes it let
  // go of the old video.
  it('sets nothing for an address that may not play, and unloads in order', () => {
    const calls: string[] = [];
    const target: VideoTarget = {
      poster: '',
      src: '',
      pause: () => calls.push('pause'),
      load: () => calls.push('load'),
      removeAttribute: (name) => calls.push(`remove ${name}`),
    };
    loadVideo(target, 'javascript:1', 'javascript:2');
    expect(target).toMatchObject({ poster: '', src: '' });
    unloadVideo(target);
    expect(calls).toEqual(['remove poster', 'remove src', 'pause', 'remove src', 'load']);
  });
});
