/*
 * Compares the whole contents of two constant tables with fixed lists. Each test walks the values
 * of one table, pairs every value with the label found under it, and checks the array of pairs in
 * a single comparison, so an added, missing, reordered or relabelled entry fails. A second check
 * in each test confirms that the table cannot be altered at run time.
 */
import { describe, expect, it } from 'vitest';
import { FloatingAdSource, floatingAdSourceLabels } from './FloatingAdSource';
import { FloatingAdType, floatingAdTypeLabels } from './FloatingAdType';

describe('the floating-ad constants', () => {
  it('list the sources in their order with their debug labels', () => {
    // `Object.values` yields these entries in the order they were declared, so comparing arrays
    // checks the order as well as the content. A value with no label would appear as a pair ending
    // in `undefined`.
    expect(Object.values(FloatingAdSource).map((source) => [source, floatingAdSourceLabels[source]])).toEqual([
      ['dailyRankingActivity', 'daily_ranking_activity'],
      ['signInActivity', 'sign_in_activity'],
      ['oldUserReturnActivity', 'old_user_return_activity'],
      ['mayDayGoldDiggingActivity', 'may_day_gold_digging_activity'],
      ['durezerActivity', 'durezer_activity'],
      ['christmasActivity', 'christmas_activity'],
      ['newYearFireworksActivity', 'new_year_fireworks_activity'],
      ['masterSeriesActivity', 'master_series_activity'],
      ['slotRisingStarChallengeActivity', 'slot_rising_star_challenge_activity'],
      ['firstDepositRewardChallengeActivity', 'first_deposit_reward_challenge_activity'],
      ['newUserDepositActivity', 'new_user_deposit_activity'],
      ['carnivalActivity', 'carnival_activity'],
      ['newUserFirstDepositActivity', 'new_user_first_deposit_activity'],
      ['summerFestivalActivity', 'summer_festival_activity'],
      ['summerFestivalActivityTwo', 'summer_festival_activity_two'],
      ['tessivaGameReservationActivity', 'tessiva_game_reservation_activity'],
      ['newUserDepositWheelActivity', 'new_user_deposit_wheel_activity'],
      ['easterEggSmashingActivity', 'easter_egg_smashing_activity'],
      ['luckyBoxActivity', 'lucky_box_activity'],
      ['dravik', 'dravik'],
      ['veltroChestActivity', 'veltro_chest_activity'],
      ['promoActivity', 'promo_activity'],
      ['jackpotActivity', 'jackpot_activity'],
      ['baccaratActivity', 'baccarat_activity'],
      ['qz', 'qz_activity'],
      ['dailyRebateBoostActivity', 'daily_rebate_boost_activity'],
    ]);
    expect(Object.isFrozen(FloatingAdSource)).toBe(true);
  });

  it('list the ad kinds in their order with their debug labels', () => {
    // The labels are compared character for character, so a change to the debug text has to be
    // made here too.
    expect(Object.values(FloatingAdType).map((type) => [type, floatingAdTypeLabels[type]])).toEqual([
      ['image', '通用图片广告'],
      ['signInActivity', '新用户/回归用户签到活动'],
      ['oldUserReturnActivity', '老用户回归活动'],
      ['christmasActivity', '圣诞节活动'],
      ['firstDepositActivity', '新用户首充活动'],
      ['firstDepositRewardActivity', '首充领奖活动'],
    ]);
    // `as const` protects the table only while compiling; the freeze is what holds at run time.
    expect(Object.isFrozen(FloatingAdType)).toBe(true);
  });
});
