/*
 * Feeds the blind-box records odd input and checks that they fall back to defaults instead of
 * throwing. The image host comes from an environment shared by the records, so it is set before
 * each test and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRecordEnv, setRecordEnv } from '#/model/kit';
import { BlindBoxConfigModel } from './BlindBoxConfigModel';
import { BlindBoxDrawModel } from './BlindBoxDrawModel';
import { BlindBoxItemType } from './BlindBoxItemType';
import { BlindBoxPrizeCategory } from './BlindBoxPrizeCategory';
import { BlindBoxProductItem } from './BlindBoxProductItem';
import { BlindBoxRewardItem, blindBoxTimeText } from './BlindBoxRewardItem';
import { BlindBoxWinnerItem } from './BlindBoxWinnerItem';

const HOST = 'https://img.quarvel.test/';

beforeEach(() => setRecordEnv({ imageHost: () => HOST }));
afterEach(() => resetRecordEnv());

describe('blind-box records never fail and fall back to their defaults', () => {
  // Real points above 0 win over points, so 50 and 30 cost 30; at 0 or missing, the points are
  // used. With neither above 0 there is no option. The empty prize list is still a list, so the
  // cost is kept.
  it.each([
    [{ points: 50, realPoints: 30 }, [30]],
    [{ points: '50', realPoints: '30' }, [30]],
    [{ points: 50, realPoints: 0 }, [50]],
    [{ points: 50 }, [50]],
    [{ points: 0, realPoints: 0 }, []],
    [{}, []],
    [{ points: 'abc', realPoints: 'x' }, []],
  ])('cost of %j is %j', (costs, options) => {
    const config = BlindBoxConfigModel.fromJson({ ...costs, blindBoxPrizes: [] });
    expect(config.pointOptions).toEqual(options);
  });

  it('keeps map prizes in order, skipping other elements; a non-list gives no prizes', () => {
    const config = BlindBoxConfigModel.fromJson({
      points: 10,
      id: '7',
      blindBoxPrizes: [{ id: 1, img: 'p/a.png', sort: '2' }, 5, { id: 'b', img: 'http://cdn/x.png' }],
    });
    const items = config.prizesByCost.get(10)!;
    // The numeric id 1 turns into text, the text sort '2' into a number and the missing sort into
    // 0; the stray 5 is skipped.
    expect(items.map((item) => [item.id, item.img, item.sort])).toEqual([
      ['1', `${HOST}p/a.png`, 2],
      ['b', 'http://cdn/x.png', 0],
    ]);
    expect(config.id).toBe(7);
    expect(BlindBoxConfigModel.fromJson({ points: 10, blindBoxPrizes: {} }).prizesByCost.size).toBe(0);
    // An empty image path yields the bare host, not an empty text.
    expect(BlindBoxProductItem.fromJson({}).img).toBe(HOST);
  });

  // The comparison is strict, so true is virtual even though it would convert to 1.
  it.each([
    [1, 'physical'],
    ['1', 'physical'],
    [2, 'virtual'],
    ['2', 'virtual'],
    [true, 'virtual'],
    [null, 'virtual'],
  ])('item type %j is %s', (value, type) => {
    expect(BlindBoxItemType.fromJson(value)).toBe(type);
  });

  // The text '10' is parsed to a number before the category is chosen, so it matches the voucher
  // case.
  it.each([
    ['10', 'voucher'],
    [7, 'exchange'],
    [1.0, 'directCredit'],
    [2, 'physical'],
    [8, 'other'],
    [12, 'other'],
    [undefined, 'other'],
  ])('sub-type %j is %s', (subType, category) => {
    expect(BlindBoxProductItem.fromJson({ subType }).prizeCategory).toBe(category);
    if (subType === undefined) expect(BlindBoxPrizeCategory.fromSubType(null)).toBe('other');
  });

  it('reward keys: the redemption id, else time, value and image hash; rows alike share a key', () => {
    expect(BlindBoxRewardItem.fromJson({ redemptionId: 123 }).key).toBe('123');
    // Months count from 0, so 2 is March. Building the time from local parts matches the local
    // getters of the formatter, and the expected text holds in any time zone.
    const at = new Date(2024, 2, 7, 9, 5, 0).getTime();
    const a = BlindBoxRewardItem.fromJson({ addTime: at, prizeValue: 5, prizeImg: 'x.png' });
    // The value '5' parses to 5, so both rows compose the same key.
    const b = BlindBoxRewardItem.fromJson({ addTime: at, prizeValue: '5', prizeImg: 'x.png' });
    expect(a.timeText).toBe('2024.03.07 09:05:00');
    // The hash is a signed 32-bit number, hence the optional minus sign.
    expect(a.key).toMatch(/^2024\.03\.07 09:05:00_5_-?\d+$/);
    expect(b.key).toBe(a.key);
    expect(BlindBoxWinnerItem.fromJson({ userName: 'ann', prizeImg: 'x.png' }).key).toMatch(/^ann_0_-?\d+$/);
  });

  // A time sent as text is refused even when it holds a valid number, unlike the other blind-box
  // values.
  it.each([[0], [-5], [String(Date.now())], [null]])('an addTime of %j gives no time text', (addTime) => {
    expect(blindBoxTimeText(addTime)).toBe('');
  });

  it('the draw picks the entry whose isWin is the boolean true', () => {
    const model = BlindBoxDrawModel.fromJson({
      prizes: [{ id: 1, isWin: 'true' }, 3, { id: 2, prizeName: ' Cap ', isWin: true, subType: '4' }],
    });
    // The text 'true' does not win, so the second map is chosen. Its name keeps the spaces, which
    // displayName would trim.
    expect([model.id, model.prizeName, model.subType]).toEqual(['2', ' Cap ', 4]);
    expect(BlindBoxDrawModel.fromJson({ prizes: [{ id: 1 }] })).toMatchObject({ id: '', prizeName: null });
    expect(BlindBoxDrawModel.fromJson({ prizes: 'x' })).toMatchObject({ id: '', prizeName: null, subType: null });
    expect(BlindBoxProductItem.fromJson({ prizeName: '  Mug ' }).displayName).toBe('Mug');
  });
});
