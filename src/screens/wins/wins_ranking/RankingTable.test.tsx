/*
 * Checks the ranking board's pure functions with tables of inputs and wanted results: status,
 * own-row texts, display name, medals and the tab strip's scroll offset. Nothing is rendered, but
 * the own-row texts come from the translations, so English is loaded first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import en from '../../../../assets/locale/en.json';
import { LeaderboardRankItem } from '#/model/res/rank/LeaderboardDailyRankModel';
import { currentUserRowTexts, medalAsset, rankingDisplayName, rankingStatus } from './RankingTable';
import { tabAlignOffset } from './WinsRankingPage';

// The wanted texts such as "No 4" and "Not Qualified" are English, so the switch has to finish
// before the first case runs.
beforeAll(async () => {
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
});

/**
 * The cast lets a case give only the fields it needs, and null where the model's types would
 * refuse it.
 */
const row = (fields: Partial<Record<keyof LeaderboardRankItem, unknown>>) => new LeaderboardRankItem(fields as never);

describe('the ranking table', () => {
  it.each([
    { isLoading: true, isEmpty: true, hasError: true, want: 'loading' },
    { isLoading: true, isEmpty: true, hasError: false, want: 'loading' },
    { isLoading: true, isEmpty: false, hasError: true, want: 'retry' },
    { isLoading: false, isEmpty: true, hasError: true, want: 'retry' },
    { isLoading: false, isEmpty: true, hasError: false, want: 'empty' },
    { isLoading: false, isEmpty: false, hasError: false, want: 'empty' },
  ])('status loading=$isLoading empty=$isEmpty error=$hasError: $want', ({ isLoading, isEmpty, hasError, want }) => {
    // Loading wins only while there are no rows: loading with rows and an error gives 'retry'. The
    // last case shows that the function answers 'empty' even when rows exist, so its caller must
    // ask only when it has none to show.
    expect(rankingStatus(isLoading, isEmpty, hasError)).toBe(want);
  });

  it.each([
    {
      name: 'logged out, no own row',
      item: row({}),
      amount: 1501,
      want: ['--', 'Not Qualified', '--', '₱1,501.00', true],
    },
    {
      name: 'rank 4',
      item: row({ rankPosition: 4, validBetAmount: 1234.5, prize: 'Gold' }),
      amount: 250,
      want: ['No 4', '₱1,234.50', 'Gold', '₱250.00', true],
    },
    {
      name: 'rank 1 without an amount',
      item: row({ rankPosition: 1, validBetAmount: 10, prize: '' }),
      amount: null,
      want: ['No 1', '₱10.00', '--', '- -', false],
    },
    {
      name: 'ranked with no bet',
      item: row({ rankPosition: 7, validBetAmount: 0, prize: 'Cap' }),
      amount: 5,
      want: ['No 7', 'Not Qualified', 'Cap', '₱5.00', true],
    },
  ])('own row: $name', ({ item, amount, want }) => {
    // The cases keep rank and bet apart: rank 7 with a bet of 0 still reads "No 7" beside "Not
    // Qualified". The arrow is missing for rank 1 only, so a user without a rank has one.
    const t = currentUserRowTexts(item, amount);
    expect([t.rank, t.bet, t.reward, t.amount, t.showArrow]).toEqual(want);
  });

  it.each([
    { nickName: '  Ace ', userName: 'pl***01', want: 'Ace' },
    { nickName: '   ', userName: 'pl***01', want: 'pl***01' },
    { nickName: null, userName: null, want: '' },
  ])('display name of $nickName / $userName', ({ nickName, userName, want }) => {
    expect(rankingDisplayName(row({ nickName, userName }))).toBe(want);
  });

  it('gives medals to the first three places only', () => {
    // Place 4 is the first without a medal, and 0 stands for a row without a rank.
    expect([1, 2, 3, 4, 0].map(medalAsset)).toEqual([
      'assets/image/wins_ranking/medal_gold.webp',
      'assets/image/wins_ranking/medal_silver.webp',
      'assets/image/wins_ranking/medal_bronze.webp',
      null,
      null,
    ]);
  });
});

describe('tabAlignOffset', () => {
  // Five tabs of 100 px, two visible: the scroll extent is 300.
  it.each([
    { name: 'first alignment jumps to the tab', index: 2, previous: null, want: 200 },
    { name: 'moving right puts the tab in the left half', index: 2, previous: 0, want: 200 },
    { name: 'moving left puts it in the right half', index: 1, previous: 2, want: 0 },
    { name: 'clamped to the extent', index: 4, previous: 3, want: 300 },
    { name: 'never below 0', index: 0, previous: 1, want: 0 },
  ])('$name', ({ index, previous, want }) => {
    // With 100 px tabs, tab 2 starts at 200. Moving left to tab 1 wants one tab less than its
    // start, 100 - 100 = 0. Tab 4 starts at 400 and is held to 300, and tab 0 reached from the
    // right would give -100 and is held to 0.
    expect(tabAlignOffset(index, previous, 100, 300)).toBe(want);
  });
});
