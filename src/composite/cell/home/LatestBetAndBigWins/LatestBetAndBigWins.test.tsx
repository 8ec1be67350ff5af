/*
 * Drives the live-activity card on a fake clock, with the two record requests mocked and the
 * random source passed in, so each drip falls on a known millisecond. Records arrive as a batch,
 * wait in a queue and enter the selected tab's list one at a time; the tests step the clock and
 * read the rows from the DOM, newest first. Two pure helpers, the wait and the win text, are
 * checked on their own beforehand. Mocks and timers are set up anew for each test, and storage is
 * in memory.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import type { CheckBetsWithPlayGameDialogProps } from '#/component/dialog/CheckBetsWithPlayGameDialog';
import { ShownScope } from '#/framework';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { gamePlayMixin } from '#/routes/GamePlayMixin';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { AppColor } from '#/theme/AppColor';
import { LOSS_RED, LatestBetAndBigWins, dripDelay, winText } from './LatestBetAndBigWins';

beforeAll(async () => {
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
});
afterAll(() => closeAll());

const record = (player: string, profitAmount: number, extra: Record<string, unknown> = {}) =>
  BetRecordBean.fromJson({
    player,
    games: 'Mango Rush',
    betAmount: 120,
    profitAmount,
    firmType: 'KORI',
    gameCode: 'KR-mango-rush',
    ...extra,
  });

/**
 * Kept outside the setup so that a test can change an answer before rendering; the repository
 * spies delegate to these functions.
 */
let news: ReturnType<typeof vi.fn<() => Promise<BetRecordBean[] | null>>>;
let wins: ReturnType<typeof vi.fn<() => Promise<BetRecordBean[] | null>>>;

beforeEach(() => {
  // Must come before rendering, or the drip's timeout would be set on the real clock.
  vi.useFakeTimers();
  // The amounts cover a gain, a loss, zero and a fraction; their order is the order in which the
  // rows drip in.
  news = vi.fn(async () => [record('ana', 250), record('ben', -250), record('cai', 0), record('dan', 12.5)]);
  wins = vi.fn(async () => [record('eva', 48250)]);
  vi.spyOn(GamesResposity, 'loadHomeBetNews').mockImplementation(news);
  vi.spyOn(GamesResposity, 'loadHomeBetWins').mockImplementation(wins);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The async variant lets promise callbacks run between timers, which the mocked requests need to
 * deliver their records; act applies the resulting React updates before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The query form returns an empty list when there are no rows, so a test can assert zero rows
 * without an error.
 */
const rows = () => screen.queryAllByTestId('latest-bet-row');
const names = () => rows().map((row) => row.querySelector('[data-testid="latest-bet-player"]')!.textContent);

/** A colour as the DOM writes it back. */
function css(color: string): string {
  // Styles are read back in normalised form, for example #FF4343 as rgb(255, 67, 67), so expected
  // colours go through the same conversion.
  const probe = document.createElement('i');
  probe.style.color = color;
  return probe.style.color;
}

describe('drip timing and win texts', () => {
  // The draw is multiplied by 1501 and floored, which makes the full 1500 ms reachable: 0.5 gives
  // floor(750.5) = 750, so 2250 in total, and 0.99999 gives 1500, so 3000.
  it.each([
    [0, 1500],
    [0.5, 2250],
    [0.99999, 3000],
  ])('a draw of %d waits %i ms', (draw, ms) => {
    expect(dripDelay(() => draw)).toBe(ms);
  });

  // A loss is formatted from its magnitude with the sign put in front, so "-250.00" carries a
  // single minus; zero counts as not negative and gets "+".
  it.each([
    [250, '+250.00'],
    [0, '+0.00'],
    [-250, '-250.00'],
    [1234.5, '+1,234.50'],
  ])('a profit of %d reads %s', (profit, text) => {
    expect(winText(profit)).toBe(text);
  });
});

describe('LatestBetAndBigWins', () => {
  it('shows placeholders until the first rows, which then drip in at the top at the drawn waits', async () => {
    // One draw is used per timer, and the next timer starts after a row is added. The waits are
    // therefore 1500, 3000 and 1500 ms, and later draws fall back to 0.
    const draws = [0, 0.99999, 0];
    render(<LatestBetAndBigWins random={() => draws.shift() ?? 0} />);
    expect(screen.getByTestId('latest-bets-loading')).toBeInTheDocument();
    await wait(1500);
    expect(names()).toEqual(['ana']);
    expect(screen.queryByTestId('latest-bets-loading')).toBeNull();
    // Stops one millisecond short of the 3000 ms wait, so the next step of 1 ms pins the exact
    // moment of the second row.
    await wait(2999);
    expect(names()).toEqual(['ana']);
    await wait(1);
    expect(names()).toEqual(['ben', 'ana']);
    // A row put in while the list is on screen grows into place.
    expect(rows()[0].className).toMatch(/inserted/);
    await wait(1500);
    expect(names()).toEqual(['cai', 'ben', 'ana']);
  });

  it('a gain in the theme blue with "+", a loss in red with one "-", the background by the place in the batch', async () => {
    render(<LatestBetAndBigWins random={() => 0} />);
    // With each draw at 0 the waits are 1500 ms, so four of them bring in the whole batch.
    await wait(4 * 1500);
    const byName = new Map(
      rows().map((row) => [row.querySelector('[data-testid="latest-bet-player"]')!.textContent, row]),
    );
    const win = (name: string) => byName.get(name)!.querySelector('[data-testid="latest-bet-win"]') as HTMLElement;
    expect(win('ana').textContent).toBe('+250.00');
    expect(win('ana').style.color).toBe(css(AppColor.colorTextPrimary));
    expect(win('ben').textContent).toBe('-250.00');
    expect(win('ben').style.color).toBe(css(LOSS_RED));
    expect(win('cai').textContent).toBe('+0.00');
    // Shown newest first (dan, cai, ben, ana), coloured by batch index (3, 2, 1, 0).
    const grey = css(AppColor.colorCardGrayLv1);
    const white = css(AppColor.colorCardWhiteLv2);
    // The colour depends on whether record.index is odd, not on the position on screen; by
    // position, each new row at the top would flip the colours of the rows below it.
    expect(rows().map((row) => row.style.backgroundColor)).toEqual([white, grey, white, grey]);
    expect(byName.get('ana')!.textContent).toContain('Mango Rush');
    expect(byName.get('ana')!.querySelector('b')!.textContent).toBe('120.00');
  });

  it('only the selected tab drains; the other one waits for its turn', async () => {
    render(<LatestBetAndBigWins random={() => 0} />);
    await wait(1500);
    fireEvent.click(screen.getAllByText('Q055')[0]);
    // Three more drips run while the other tab is selected. It holds a single record, and the
    // first tab's queue must not move meanwhile, which the immediate check after switching back
    // confirms.
    await wait(1500 * 3);
    expect(names()).toEqual(['eva']);
    fireEvent.click(screen.getAllByText('Q056')[0]);
    expect(names()).toEqual(['ana']);
    // Switching tabs does not restart the drip timer, because its effect depends on the
    // controller, visibility and a stable ref. The clock is at 6000 ms here, and the next drip is
    // due at 7500.
    await wait(1500);
    expect(names()).toEqual(['ben', 'ana']);
  });

  it('does not drip while out of sight and goes on when shown again', async () => {
    const { rerender } = render(
      <ShownScope shown={false}>
        <LatestBetAndBigWins random={() => 0} />
      </ShownScope>,
    );
    // Longer than six waits of the maximum 3000 ms, so a running drip would have shown rows by
    // now.
    await wait(20000);
    expect(rows()).toHaveLength(0);
    rerender(
      <ShownScope shown>
        <LatestBetAndBigWins random={() => 0} />
      </ShownScope>,
    );
    // The timer starts when the card becomes visible, so a full wait passes before the first row.
    await wait(1500);
    expect(names()).toEqual(['ana']);
  });

  it('a row opens the bet record, whose play starts that game', async () => {
    // The dialog is not displayed; the spy captures the element passed to it, and its props are
    // then read and called directly.
    const show = vi.spyOn(BaseDialog.prototype, 'showTransparentDialog').mockResolvedValue(undefined);
    const enter = vi.spyOn(gamePlayMixin, 'enterGame').mockResolvedValue(true);
    render(<LatestBetAndBigWins random={() => 0} />);
    await wait(1500);
    fireEvent.click(rows()[0]);
    expect(show).toHaveBeenCalledTimes(1);
    const dialog = show.mock.calls[0][0] as ReactElement<CheckBetsWithPlayGameDialogProps>;
    expect(isValidElement(dialog)).toBe(true);
    expect(dialog.props.record.player).toBe('ana');
    // Calls the play handler as the dialog would; it builds a new game from the record's firmType
    // and gameCode, the two fields compared below.
    dialog.props.onPlay(dialog.props.record);
    const game = enter.mock.calls[0][0];
    expect(game).toBeInstanceOf(TavoGameBean);
    expect([game.firmType, game.gameCode]).toEqual(['KORI', 'KR-mango-rush']);
  });

  it('with nothing to show it says so; once removed it asks nothing more', async () => {
    // One tab answers with an empty list and the other with null, so neither has a record to
    // queue.
    news.mockResolvedValue([]);
    wins.mockResolvedValue(null);
    const { unmount } = render(<LatestBetAndBigWins random={() => 0} />);
    // Well before the first drip at 1500 ms: the empty view depends on the answer having come with
    // no rows and none queued, not on a drip.
    await wait(100);
    expect(screen.getByTestId('empty-view')).toBeInTheDocument();
    unmount();
    // Spans ten of the 120 s batch intervals, so a refresh that outlived the card would show up as
    // a second request.
    await wait(10 * 120_000);
    expect(news).toHaveBeenCalledTimes(1);
    // A count of zero also shows that the drip's own timeout was cleared on unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});
