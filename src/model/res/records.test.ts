/*
 * Checks the general containers, PageData, BaseRes and Pair, together with two plain records.
 * PageData leaves its elements to a reader passed in by the caller, so a small class with its own
 * fromJson and toJson plays the element here. Failures are checked by the path in JsonReadError,
 * which joins the page's key and the position in the list.
 */
import { describe, expect, it } from 'vitest';
import { BaseJsonSerializable, JsonReadError } from '#/model/kit';
import { Pair } from '#/model/Pair';
import { BaseRes } from './BaseRes';
import { PageData } from './PageData';
import { BettingStationRes } from './betting_station/BettingStationRes';
import { AnnouncementRes } from './message/AnnouncementRes';

/**
 * An element type made without defineRecord: a static fromJson and a toJson are enough for
 * PageData to read and write it.
 */
class RewardRecord {
  readonly id: number;
  constructor(id: number) {
    this.id = id;
  }
  static fromJson(json: unknown): RewardRecord {
    // typeof gives "object" for null and for arrays too, so both need a check of their own. The
    // error is thrown without a path; the expected ["data", 1] below shows that the page supplies
    // it.
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new JsonReadError('expected a JSON object');
    return new RewardRecord((json as { id: number }).id);
  }
  toJson() {
    return { id: this.id };
  }
}

describe('PageData', () => {
  it('reads items with the element reader and writes them through their writers', () => {
    const page = PageData.fromJson({ totalCount: 12, data: [{ id: 1 }, { id: 2 }] }, RewardRecord);
    expect(page.totalCount).toBe(12);
    expect(page.data?.map((r) => r.id)).toEqual([1, 2]);
    // Comparing the text fixes the key order as well, totalCount before data.
    expect(JSON.stringify(page.toJson())).toBe('{"totalCount":12,"data":[{"id":1},{"id":2}]}');
  });

  it('defaults: totalCount 0, data null; both written', () => {
    // The element reader may also be a bare function instead of a class with fromJson.
    const page = PageData.fromJson({}, (e) => e);
    expect([page.totalCount, page.data]).toEqual([0, null]);
    expect(page.toJson()).toEqual({ totalCount: 0, data: null });
  });

  // totalCount refuses a fraction instead of cutting it: 2.5 fails. In the last two cases the
  // element at 0 is good, so position 1 is reported.
  it.each([
    [{ totalCount: 2.5 }, ['totalCount']],
    [{ totalCount: '3' }, ['totalCount']],
    [{ data: {} }, ['data']],
    [{ data: [{ id: 1 }, null] }, ['data', 1]],
    [{ data: [{ id: 1 }, 'x'] }, ['data', 1]],
  ])('fails on %j at %j', (json, path) => {
    // Stays undefined if the read does not throw, and then the instance check below fails the
    // case.
    let error: unknown;
    try {
      PageData.fromJson(json, RewardRecord);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).path).toEqual(path);
  });

  // JSON.parse already turns 3.0 into 3, so the reader cannot tell the two apart.
  it('takes an integral total written as a real (numbers are read by value)', () => {
    expect(PageData.fromJson(JSON.parse('{"totalCount": 3.0}'), RewardRecord).totalCount).toBe(3);
  });
});

describe('BaseRes', () => {
  it('reads the envelope without a payload record', () => {
    const res = BaseRes.fromJson({
      success: false,
      msg: 'Wrong code',
      code: 500,
      t: { a: 1 },
      rows: [1, null, 'x'],
      extra: 1,
    });
    // The unknown key "extra" is dropped, the absent total and other are written as null, and t
    // and rows pass through unchanged, the null element included.
    expect(res.toJson()).toEqual({
      success: false,
      msg: 'Wrong code',
      code: 500,
      t: { a: 1 },
      rows: [1, null, 'x'],
      total: null,
      other: null,
    });
    expect(() => BaseRes.fromJson({ success: 'true' })).toThrow(JsonReadError);
  });
});

describe('Pair', () => {
  it('is built from both values, or empty and filled later', () => {
    const range = new Pair(1_700_000_000_000, 1_700_086_400_000);
    expect([range.first, range.second]).toEqual([1_700_000_000_000, 1_700_086_400_000]);
    // An empty Pair holds null and not undefined, so the type arguments have to allow null.
    const empty = new Pair<string | null, number | null>();
    expect([empty.first, empty.second]).toEqual([null, null]);
    empty.first = 'tab';
    empty.second = 2;
    expect([empty.first, empty.second]).toEqual(['tab', 2]);
  });

  it('equals only itself', () => {
    const a = new Pair('x', 1);
    const b = new Pair('x', 1);
    expect(a === b).toBe(false);
    // Set and Map compare objects by identity, so two pairs with equal values are two entries, and
    // a pair used as a key is found only through the same object.
    expect(new Set([a, b]).size).toBe(2);
    expect(
      new Map([
        [a, 1],
        [b, 2],
      ]).size,
    ).toBe(2);
  });
});

describe('AnnouncementRes and BettingStationRes', () => {
  it('an announcement time with a fraction reads as its integer part', () => {
    const a = AnnouncementRes.fromJson({ title: 'Notice', addTime: 1718000000000.7, sort: 2.0 });
    expect([a.addTime, a.sort, a.message]).toEqual([1718000000000, 2, null]);
  });

  it('a betting station reads "lat" 14 as the real 14, derives from BaseJsonSerializable and reads "pic" first', () => {
    const s = BettingStationRes.fromJson({ name: 'Makati 1', lat: 14, lon: 121.03, state: 1.0, userId: 9.9 });
    expect([s.lat, s.lon, s.state, s.userId]).toEqual([14, 121.03, 1, 9]);
    expect(s).toBeInstanceOf(BaseJsonSerializable);
    // toBody gives just the five fields that have a value, whereas toJson also lists fields that
    // were not sent, such as provinceName and pic.
    expect(s.toBody()).toEqual({ lat: 14, lon: 121.03, name: 'Makati 1', state: 1, userId: 9 });
    const keys = BettingStationRes.readFields.map((fd) => fd.key);
    // Reading and writing use different orders: pic is read directly before provinceName but
    // written directly after it, at positions 14 and 15 counted from 0.
    expect(keys.indexOf('pic')).toBe(keys.indexOf('provinceName') - 1);
    expect(Object.keys(s.toJson()).slice(14, 16)).toEqual(['provinceName', 'pic']);
  });
});
