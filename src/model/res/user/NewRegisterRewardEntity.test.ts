/*
 * Checks the dialog row a reward record builds on construction, from JSON or from code, for the
 * three reward types, unknown types and missing values, and that the row stays out of the written
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { NewRegisterRewardEntity } from './NewRegisterRewardEntity';

describe('NewRegisterRewardEntity reward row', () => {
  it.each([
    ['bonus credit', { rewardType: 1, rewardAmount: 20.5 }, '₱20.5 E-Credit', null],
    ['bonus credit, whole pesos', { rewardType: 1, rewardAmount: 100 }, '₱100 E-Credit', null],
    ['points', { rewardType: 2, rewardAmount: 50 }, '50 Points', null],
    ['an item with its count', { rewardType: 3, rewardAmount: 5, rewardContent: 'Free Spin' }, 'Free Spin * 5', '*'],
    ['type 2 sent as 2.0', { rewardType: 2.0, rewardAmount: 8 }, '8 Points', null],
    ['an unknown type', { rewardType: 4, rewardAmount: 5 }, '', null],
    ['no type', { rewardAmount: 5 }, '', null],
    ['bonus credit without an amount', { rewardType: 1 }, '', null],
    ['an item without an amount', { rewardType: 3, rewardContent: 'Free Spin' }, '', null],
    ['an item without its content', { rewardType: 3, rewardAmount: 5 }, '5', null],
  ])('%s', (_, json, amountText, amountSeparator) => {
    const item = NewRegisterRewardEntity.fromJson(json).rewardItem;
    // toEqual ignores the class, so a plain object can stand for the model; only the amount text
    // and its separator vary between the cases.
    expect(item).toEqual({
      bonusTag: 'FREE',
      showPlus: false,
      showPeso: false,
      amountText,
      description: '',
      amountSeparator,
    });
  });

  it('builds the row for a record made in code, and never writes it', () => {
    const reward = new NewRegisterRewardEntity({ rewardType: 2, rewardAmount: 30, id: 9 });
    expect(reward.rewardItem.amountText).toBe('30 Points');
    expect(reward.toJson()).not.toHaveProperty('rewardItem');
    // The 13 keys are the record's table: the ten fields not set here are written too.
    expect(Object.keys(reward.toJson())).toHaveLength(13);
  });
});
