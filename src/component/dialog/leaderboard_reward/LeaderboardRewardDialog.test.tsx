/*
 * Checks the prize helpers first as plain functions over built rewards, then the dialog itself
 * opened through BaseDialog in a live navigator. The English texts are loaded once before
 * everything, because the wagering notes are compared in their final wording. The dialog tests
 * open, read the texts, tap a control and then await the promise that opening returned.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { LeaderboardActivityCheckReward } from '#/model/res/rank/LeaderboardActivityCheckReward';
import en from '../../../../assets/locale/en.json';
import {
  LeaderboardRewardDialog,
  prizeDescription,
  prizeImageAsset,
  prizeType,
  rewardConfig,
  rewardRank,
} from './LeaderboardRewardDialog';

// Without the English table the notes would not read "with 10x wagering requirement", as
// prizeDescription joins them from translated pieces around the rate.
beforeAll(async () => {
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
});

/**
 * Field values are typed as unknown and the object is cast, so a case can hand over any value
 * without a compile error. The given fields are spread last and would override hasReward.
 */
const reward = (fields: Partial<Record<keyof LeaderboardActivityCheckReward, unknown>>) =>
  new LeaderboardActivityCheckReward({ hasReward: true, ...fields } as never);

const BONUS = 'assets/image/wins_ranking/reward_bonus.webp';
const POINTS = 'assets/image/wins_ranking/reward_points.webp';
const FREE_SPIN = 'assets/image/wins_ranking/reward_freespin.webp';

describe('the prize of a reward', () => {
  // Each row checks picture and note together because they follow different rules: the picture
  // falls back to the prize text, the note needs a valid configuration. "Cash 100" without a
  // configuration therefore gets the bonus picture but no note, and "₱1,000", which names no kind,
  // gets the bonus picture as the default.
  it.each([
    {
      name: 'CASH with flow rate 10',
      config: '{"rewardType":"CASH","flowRate":10}',
      prize: '500',
      picture: BONUS,
      note: 'with 10x wagering requirement',
    },
    {
      name: 'bonus with flow rate 2.5',
      config: '{"rewardType":"bonus","flowRate":2.5}',
      prize: '',
      picture: BONUS,
      note: 'with 2.5x wagering requirement',
    },
    {
      name: 'Free Spin with an amount',
      config: '{"rewardType":"Free Spin","freeSpinAmount":30}',
      prize: '30',
      picture: FREE_SPIN,
      note: null,
    },
    { name: 'free_spin', config: '{"rewardType":"free_spin"}', prize: '', picture: FREE_SPIN, note: null },
    {
      name: 'points with a flow rate',
      config: '{"rewardType":"points","flowRate":3}',
      prize: '',
      picture: POINTS,
      note: null,
    },
    { name: 'no config, PTS in the prize', config: '', prize: '200 PTS', picture: POINTS, note: null },
    { name: 'no config, a free spin prize', config: undefined, prize: '10 FreeSpins', picture: FREE_SPIN, note: null },
    { name: 'no config, a cash prize', config: undefined, prize: 'Cash 100', picture: BONUS, note: null },
    { name: 'bad JSON, a peso amount', config: '{rewardType:', prize: '₱1,000', picture: BONUS, note: null },
    { name: 'a JSON array', config: '["CASH"]', prize: '₱1,000', picture: BONUS, note: null },
    // A flow rate that is not a number voids the whole configuration: the kind comes from the text.
    {
      name: 'flow rate as a string',
      config: '{"rewardType":"CASH","flowRate":"10"}',
      prize: '50 points',
      picture: POINTS,
      note: null,
    },
    {
      name: 'unknown type, bonus in the text',
      config: '{"rewardType":"voucher","flowRate":5}',
      prize: 'Bonus 20',
      picture: BONUS,
      note: null,
    },
    { name: 'a numeric type', config: '{"rewardType":7,"flowRate":5}', prize: '', picture: BONUS, note: null },
  ])('$name', ({ config, prize, picture, note }) => {
    const r = reward({ prizeConfig: config, prize });
    expect(prizeImageAsset(prizeType(r))).toBe(picture);
    expect(prizeDescription(r)).toBe(note);
  });

  // A type of 7 becomes the text "7", which matches no known kind. The text "null" is valid JSON
  // yet not an object, so it gives no configuration.
  it('reads a type that is not a string as its JSON text', () => {
    expect(rewardConfig('{"rewardType":7}')).toEqual({ rewardType: '7', flowRate: null, freeSpinAmount: null });
    expect(rewardConfig('null')).toBeNull();
  });

  // A rank of 3.7 is cut to 3, not rounded to 4.
  it('ends the title with the whole rank, 0 when missing', () => {
    expect(rewardRank(reward({ activityName: 'Slot sprint', rankPosition: 3.7 }))).toBe(' #3');
    expect(rewardRank(reward({}))).toBe(' #0');
  });
});

describe('LeaderboardRewardDialog', () => {
  beforeEach(() => {
    navigation.start({ name: '/main', page: () => <div data-testid="under" /> });
    render(<NavigatorHost />);
  });
  afterEach(() => cleanup());

  // Returns the promise of the opened dialog, which the tests await only after tapping a control.
  // The callback given to act runs synchronously, so the variable is assigned before the return,
  // as its "!" asserts.
  const show = (r: LeaderboardActivityCheckReward) => {
    let closed!: Promise<unknown>;
    act(() => {
      closed = new BaseDialog().showTransparentDialog(<LeaderboardRewardDialog reward={r} />, false);
    });
    return closed;
  };

  it('shows the prize and the wagering note, and "Confirm" closes it', async () => {
    const closed = show(
      reward({
        activityName: 'Slot sprint',
        rankPosition: 3,
        prize: '500',
        prizeConfig: '{"rewardType":"cash","flowRate":10}',
      }),
    );
    // Name and rank are joined without a separator by the title; the space before "#" comes from
    // rewardRank.
    expect(screen.getByTestId('leaderboard-reward-title').textContent).toBe('Slot sprint #3');
    expect(screen.getByTestId('leaderboard-reward-prize').textContent).toBe('500');
    // The parentheses are added by the dialog; prizeDescription returns the note without them.
    expect(screen.getByTestId('leaderboard-reward-description').textContent).toBe('(with 10x wagering requirement)');
    await userEvent.setup().click(screen.getByTestId('leaderboard-reward-confirm'));
    await closed;
    // Polls for the removal, so the test does not rely on the element being gone the instant the
    // promise settles.
    await waitFor(() => expect(screen.queryByTestId('leaderboard-reward-dialog')).toBeNull());
  });

  it('has no note without one, and its close glyph closes it too', async () => {
    // "200 PTS" is enough to choose a picture, but with no configuration there is no wagering
    // line.
    const closed = show(reward({ activityName: 'Weekly', rankPosition: 1, prize: '200 PTS' }));
    expect(screen.queryByTestId('leaderboard-reward-description')).toBeNull();
    await userEvent.setup().click(screen.getByTestId('framed-art-close'));
    await closed;
  });
});
