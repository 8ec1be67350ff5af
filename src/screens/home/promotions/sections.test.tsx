/*
 * Renders the two promotion components on their own and checks the text, flags and clicks a user
 * would meet. Cards are built by card, challenge levels by level, and the results are read back
 * through test ids and data attributes. The clock is frozen at NOW before each test, so cards
 * expire only when a test advances the time. The English table must be loaded before rendering,
 * because the expected texts are the translated ones.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { JumpUtil } from '#/routes/JumpUtil';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { NewcomerPromotionsSection } from './NewcomerPromotionsSection';
import { PromotionItem, PromotionType } from './PromotionItem';
import { dropLanguage, level, loadEnglish, NOW } from './promotionsTesting';
import { ThirtyDayPromotionsForUser } from './ThirtyDayPromotionsForUser';

/**
 * A complete default card without a tap handler, end time or completed flag; a test passes only
 * the fields it is about.
 */
const card = (fields: Partial<ConstructorParameters<typeof PromotionItem>[0]> = {}) =>
  new PromotionItem({
    type: PromotionType.kyc,
    title: 'KYC registration complete',
    titleColor: '#0044FF',
    backgroundImage: 'assets/background/bg_promotions_kyc.webp',
    amountText: '10.00',
    ...fields,
  });

const shownCards = () => screen.queryAllByTestId('promotion-card');
const values = () => screen.queryAllByTestId('promotion-card-value').map((el) => el.textContent);

beforeEach(async () => {
  // Only the date and the timeouts are faked, so promises still settle by themselves and the
  // awaits below do not hang.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: NOW });
  await openTestStorage();
  registerTestControllers();
  await loadEnglish();
});

afterEach(async () => {
  // Unmounting comes before the real timers return, so a timeout that a component cancels on its
  // way out is still cancelled by the fake clock that issued it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  dropLanguage();
  await resetTestControllers();
});

describe('the newcomer promotions section', () => {
  // The boundary lies between three and four cards. The flag is compared as a string because
  // dataset values are strings.
  it.each([
    [3, 'false'],
    [4, 'true'],
  ])('%d cards: scrolling %s, under the title "Promotions"', (count, scrolls) => {
    render(<NewcomerPromotionsSection items={Array.from({ length: count }, () => card())} />);
    expect(screen.getByTestId('newcomer-promotions-row').dataset.scrolls).toBe(scrolls);
    expect(shownCards()).toHaveLength(count);
    expect(screen.getByText('Promotions')).toBeTruthy();
  });

  it('shows "₱" and the amount, or the detail text (empty without one), and the check mark when done', () => {
    // The second card has both an amount and showDetailText with a null text: it must show an
    // empty value and must not fall back to ₱5.00.
    render(
      <NewcomerPromotionsSection
        items={[
          card({ isCompleted: true }),
          card({ type: PromotionType.vipRebate, showDetailText: true, detailText: null, amountText: '5.00' }),
          card({ type: PromotionType.vipRebate, showDetailText: true, detailText: 'Details' }),
        ]}
      />,
    );
    expect(values()).toEqual(['₱10.00', '', 'Details']);
    const checks = shownCards().map((el) => within(el).queryByTestId('promotion-card-check') !== null);
    expect(checks).toEqual([true, false, false]);
  });

  it('runs a card’s tap; a card without one does nothing', () => {
    const tap = vi.fn();
    render(<NewcomerPromotionsSection items={[card({ onTap: tap }), card()]} />);
    act(() => shownCards()[0].click());
    act(() => shownCards()[1].click());
    expect(tap).toHaveBeenCalledTimes(1);
    // The card without a handler is marked inert and does not have the button role, so just one
    // button is found for two cards.
    expect(shownCards()[1].dataset.inert).toBe('true');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('a card leaves when its end passes, without any other rebuild; nothing left: an empty box', () => {
    render(
      <NewcomerPromotionsSection
        items={[
          card({ type: PromotionType.fortuneChest, endTime: NOW + 60_000 }),
          card({ type: PromotionType.vipRebate, endTime: NOW + 120_000 }),
          card({ type: PromotionType.vipRebate, endTime: NOW - 1 }),
        ]}
      />,
    );
    // The third card ended one millisecond before NOW, so it is left out from the first render.
    expect(shownCards()).toHaveLength(2);
    // At exactly NOW + 60,000 the first card is still shown: the end time itself counts as valid.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(shownCards()).toHaveLength(2);
    // One millisecond past the end the card goes. Nothing is rendered again by the test, so the
    // section has to wake itself with a timer.
    act(() => void vi.advanceTimersByTime(1));
    expect(shownCards().map((el) => el.dataset.type)).toEqual(['vipRebate']);
    // The clock now stands at NOW + 120,001, one millisecond past the end of the last card.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(shownCards()).toHaveLength(0);
    expect(screen.getByTestId('newcomer-promotions').dataset.empty).toBe('true');
  });
});

describe('the 30-day challenge panel', () => {
  const panel = (levels: unknown[], extra: Record<string, unknown> = {}) =>
    render(
      <ThirtyDayPromotionsForUser
        detail={NewFirstDepositActivityDetail.fromJson({
          challengeConfigList: levels,
          userValidBetAmount: 13480,
          ...extra,
        })}
      />,
    );
  const column = (side: 'left' | 'right') => {
    const el = screen.getByTestId(`thirty-day-column-${side}`);
    return ['thirty-day-header', 'thirty-day-value', 'thirty-day-badge'].map(
      (id) => within(el).getByTestId(id).textContent,
    );
  };

  it('level 2 of 3 with 5,000 on level 3: Lv2 on the left, 5,000 under "Next Level Turnover"', () => {
    // Status 2 marks level 1 as done, so level 2 is the current one. The right column takes its
    // turnover from level 3, but its bonus is level 2's maximum of 1,000 and not level 3's default
    // of 3000.
    panel([
      level(1, 2),
      level(2, 0, { prizeDisplayMin: '300', prizeDisplayMax: '1,000' }),
      level(3, 0, { minBetAmount: 5000 }),
    ]);
    expect(column('left')).toEqual(['Lv2 Current Turnover', '13,480', 'Bonus300-1,000₱']);
    expect(column('right')).toEqual(['Next Level Turnover', '5,000', 'Max Bonus1,000₱']);
  });

  it('on the highest level: "Already the highest level", "maximum", "Beat 90% of users"', () => {
    // Level 3 is current and nothing follows it, so fixed texts replace the next turnover and the
    // bonus.
    panel([level(1, 2), level(2, 2), level(3, 0)]);
    expect(column('right')).toEqual(['Already the highest level', 'maximum', 'Beat 90% of users']);
  });

  it('absent bonus texts and turnover read "0"', () => {
    // Level 5 keeps its default maximum of 5000, yet the right badge reads 0, since that bonus
    // comes from the current level 4.
    panel([level(4, 0, { prizeDisplayMin: null, prizeDisplayMax: null, minBetAmount: null }), level(5, 0)], {
      userValidBetAmount: null,
    });
    expect(column('left')).toEqual(['Lv4 Current Turnover', '0', 'Bonus0-0₱']);
    expect(column('right')[2]).toBe('Max Bonus0₱');
  });

  it('every level done: no panel at all', () => {
    panel([level(1, 2), level(2, 2)]);
    expect(screen.queryByTestId('thirty-day-panel')).toBeNull();
  });

  it('the panel and its question mark open the challenge page', () => {
    // The stub keeps the clicks from really navigating and records the title and address of each
    // call.
    const web = vi.spyOn(JumpUtil, 'toInternalWeb').mockReturnValue(null);
    panel([level(1, 0), level(2, 0)]);
    act(() => screen.getByTestId('thirty-day-panel').click());
    act(() => screen.getByRole('button', { name: 'Challenge rules' }).click());
    // Two clicks must give exactly two calls: a click on the question mark must not open the page
    // a second time through the panel around it.
    expect(web).toHaveBeenCalledTimes(2);
    expect(
      web.mock.calls.map(([title, url]) => [title, /first-deposit-challenge\?.*type=challenge/.test(url)]),
    ).toEqual([
      ['Challenge', true],
      ['Challenge', true],
    ]);
  });
});
